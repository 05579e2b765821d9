// What the hotel's writes do: work events move rooms through cleanliness and turn-down states,
// results pass or send rooms back, and QR codes sent with a write are checked against the room's.
import { id, optionalId, optionalNonEmpty, optionalText, text } from '../params';
import { BadRequest, Refused, type AuthedContext } from '../router';
import { formatClock, formatTime, parseTime } from '../time';
import {
  CLEANLINESS,
  FLAG_BITS,
  RECORD,
  TURNDOWN,
  type Area,
  type HotelState,
  type Room,
  type Todo,
  type WorkLog,
} from './hotel';
import { workedMinutes, type View } from './hotelRows';

export const viewOf = (ctx: AuthedContext<HotelState>): View => ({
  hotel: ctx.state,
  tenant: ctx.tenant,
  now: ctx.now,
});

export function roomById(hotel: HotelState, roomId: number): Room {
  const room = hotel.rooms.find((r) => r.id === roomId);
  if (!room) throw new Refused(404, 'unknown room');
  return room;
}

export const roomParam = (hotel: HotelState, params: readonly unknown[], i = 0) =>
  roomById(hotel, id(params, i, 'room id'));

export function areaParam(hotel: HotelState, params: readonly unknown[], i = 0): Area {
  const areaId = id(params, i, 'area id');
  const area = hotel.areas.find((a) => a.id === areaId);
  if (!area) throw new Refused(404, 'unknown area');
  return area;
}

/**
 * The QR code a write carries: none (null or empty) passes, since the hotel's options decide
 * whether the app asks for one; a code that is not this room's or area's is refused with 403.
 */
export function checkCode(expected: string, params: readonly unknown[], i: number): void {
  const sent = optionalNonEmpty(params, i, 'QR code');
  if (sent !== null && sent !== expected) throw new Refused(403, 'QR code refused');
}

/**
 * The local time the user acted, as the app sends it with a queued event; a text that is not
 * "YYYY-MM-DD HH:mm:ss" is taken as the time the server receives it.
 */
export function eventTime(params: readonly unknown[], i: number, now: Date): string {
  const sent = text(params, i, 'time');
  return parseTime(sent) ? sent : formatTime(now);
}

export function begin(log: WorkLog, time: string) {
  if (log.runningSince !== null) return;
  if (log.finish !== null) {
    // Work on a finished room starts a new round.
    log.start = null;
    log.finish = null;
  }
  log.start ??= time;
  log.runningSince = time;
}

export function halt(log: WorkLog, time: string) {
  if (log.runningSince === null) return;
  log.minutes = workedMinutes(log, time);
  log.runningSince = null;
}

export function end(log: WorkLog, time: string) {
  halt(log, time);
  log.start ??= time;
  log.finish = time;
}

export function setCleanliness(room: Room, cleanliness: number, now: Date) {
  if (room.cleanliness !== cleanliness) room.lastChanged = formatClock(now);
  room.cleanliness = cleanliness;
}

export function setOccupation(room: Room, occupation: number, now: Date) {
  if (room.occupation !== occupation) room.lastChanged = formatClock(now);
  room.occupation = occupation;
}

/** A cleaning event: START cleaning (2), PAUSE keeps it, STOP clean (3) and off the to-do list. */
export function recordCleaning(room: Room, type: number, time: string, now: Date) {
  if (type === RECORD.START) {
    begin(room.cleaning, time);
    setCleanliness(room, CLEANLINESS.CLEANING, now);
  } else if (type === RECORD.PAUSE) {
    halt(room.cleaning, time);
  } else {
    end(room.cleaning, time);
    setCleanliness(room, CLEANLINESS.CLEAN, now);
    room.flag &= ~FLAG_BITS.reclean;
  }
}

/** The event a turn-down check sends when it opens. */
export const TURNDOWN_CHECK_OPENED = 4;

export function recordTurndown(room: Room, type: number, time: string) {
  const td = room.turndown;
  if (!td) throw new Refused(404, 'the room has no turn-down');
  if (type === RECORD.START) {
    begin(td.log, time);
    td.status = TURNDOWN.IN_PROGRESS;
  } else if (type === RECORD.PAUSE) {
    halt(td.log, time);
  } else if (type === RECORD.STOP) {
    end(td.log, time);
    td.status = TURNDOWN.COMPLETED;
  } else if (td.status === TURNDOWN.COMPLETED || td.status === TURNDOWN.INSPECTED) {
    // A check opened on a turn-down not yet done leaves it scheduled.
    td.status = TURNDOWN.CHECKING;
  }
}

/** An inspection event: START puts the room under inspection (4); its result comes separately. */
export function recordInspection(room: Room, type: number, time: string, now: Date) {
  if (type === RECORD.START) {
    begin(room.inspection, time);
    setCleanliness(room, CLEANLINESS.CHECKING, now);
  } else if (type === RECORD.PAUSE) {
    halt(room.inspection, time);
    if (room.cleanliness === CLEANLINESS.CHECKING) setCleanliness(room, CLEANLINESS.CLEAN, now);
  } else {
    end(room.inspection, time);
  }
}

const failedQualityCode = /^[sq]/;

/**
 * An inspection result: a pass makes the room inspected (5) and clears earlier failures; a fail
 * makes it dirty (1) and to be recleaned, with each failed item as a to-do for the attendant.
 */
export function applyResult(room: Room, pass: boolean, failed: readonly Todo[], now: Date) {
  const time = formatTime(now);
  if (room.inspection.runningSince !== null) end(room.inspection, time);
  if (pass) {
    setCleanliness(room, CLEANLINESS.CHECK, now);
    room.flag &= ~FLAG_BITS.reclean;
    room.todos = room.todos.filter((t) => !failedQualityCode.test(t.code));
    return;
  }
  setCleanliness(room, CLEANLINESS.DIRTY, now);
  room.flag |= FLAG_BITS.reclean;
  const codes = new Set(failed.map((t) => t.code));
  room.todos = [...room.todos.filter((t) => !codes.has(t.code)), ...failed];
  // The reclean is a new round of cleaning.
  room.cleaning.start = null;
  room.cleaning.finish = null;
  room.cleaning.runningSince = null;
}

/** A room or an area, whichever a call names; rooms win when both are given. */
export interface Place {
  room: Room | null;
  area: Area | null;
  roomId: number | null;
  areaId: number | null;
  /** Room number or area name. */
  name: string;
  qr: string;
  qrRequired: boolean;
}

export function placeOf(hotel: HotelState, roomId: number | null, areaId: number | null): Place {
  if (roomId !== null) {
    const room = roomById(hotel, roomId);
    return { room, area: null, roomId, areaId: null, name: room.number, ...qrOf(room) };
  }
  const area = hotel.areas.find((a) => a.id === areaId);
  if (!area) throw new Refused(404, 'unknown area');
  return { room: null, area, roomId: null, areaId: area.id, name: area.name, ...qrOf(area) };
}

const qrOf = (p: { qr: string; qrRequired: boolean }) => ({ qr: p.qr, qrRequired: p.qrRequired });

/** The room (parameter ri) or the area (parameter ai) a call is about; 0 and null mean none. */
export function placeParam(
  hotel: HotelState,
  params: readonly unknown[],
  ri: number,
  ai: number,
): Place {
  const roomId = optionalId(params, ri, 'room id');
  const areaId = optionalId(params, ai, 'area id');
  if (roomId === null && areaId === null) throw new BadRequest('a room or an area is needed');
  return placeOf(hotel, roomId, areaId);
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * A photo the app sends as Base64 without its data prefix, kept as a picture reference the app
 * can show; absent or empty is no photo. Anything that is not Base64 is refused.
 */
export function photoParam(params: readonly unknown[], i: number): string {
  const sent = (optionalText(params, i, 'photo') ?? '').replace(/^data:image\/\w+;base64,/, '');
  const data = sent.replace(/\s+/g, '');
  if (data === '') return '';
  if (!BASE64.test(data)) throw new BadRequest(`parameter ${i} (photo) must be Base64`);
  const kind = data.startsWith('iVBOR') ? 'png' : 'jpeg';
  return `data:image/${kind};base64,${data}`;
}
