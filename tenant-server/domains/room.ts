// Room calls every role makes: status, flags, service status, the short inspection result, the
// advanced search, notes and the room QR check.
import { BadRequest, defineDomain, ok, rowsOrNoData } from '../router';
import { code, id, idList, optionalNonEmpty, optionalText, text, yesNo } from '../params';
import { parseTime } from '../time';
import {
  byNumber,
  CLEANLINESS_CODES,
  FLAG_VALUES,
  HOTEL,
  OCCUPATION_CODES,
  SERVICE_STATUS_CODES,
  type HotelState,
  type Room,
} from './hotel';
import { searchRow } from './hotelRows';
import {
  applyResult,
  checkCode,
  roomParam,
  setCleanliness,
  setOccupation,
  viewOf,
} from './hotelWork';

/** An expiry "YYYY-MM-DD HH:mm:ss", or null for none. */
function expiryParam(params: readonly unknown[], i: number): string | null {
  const expiry = optionalNonEmpty(params, i, 'expiry');
  if (expiry !== null && !parseTime(expiry)) {
    throw new BadRequest(`parameter ${i} (expiry) must be YYYY-MM-DD HH:mm:ss`);
  }
  return expiry;
}

/** A criterion of the search: 0 (or nothing) for any. */
function criterion(params: readonly unknown[], i: number, name: string): number {
  const v = params[i];
  return v === undefined || v === null || v === '' ? 0 : id(params, i, name);
}

function matches(room: Room, params: readonly unknown[]): boolean {
  const flags = criterion(params, 0, 'flags');
  const status = criterion(params, 1, 'status');
  const cleanliness = criterion(params, 2, 'cleanliness');
  const type = criterion(params, 3, 'type');
  const section = criterion(params, 4, 'section');
  const words = (optionalText(params, 5, 'text') ?? '').trim().toLowerCase();
  return (
    (room.flag & flags) === flags &&
    (status === 0 || room.occupation === status) &&
    (cleanliness === 0 || room.cleanliness === cleanliness) &&
    (type === 0 || room.type === type) &&
    (section === 0 || room.section === section) &&
    (words === '' ||
      room.number.toLowerCase().includes(words) ||
      room.guests.some((g) => g.name.toLowerCase().includes(words)))
  );
}

export const roomDomain = defineDomain<HotelState>({
  name: 'room',
  shares: HOTEL,
  routes: {
    // [roomId, occupation, cleanliness]
    '/room/status': {
      auth: true,
      handle: ({ state, params, now }) => {
        const room = roomParam(state, params);
        const occupation = code(params, 1, 'occupation', OCCUPATION_CODES);
        const cleanliness = code(params, 2, 'cleanliness', CLEANLINESS_CODES);
        setOccupation(room, occupation, now);
        setCleanliness(room, cleanliness, now);
        return ok([]);
      },
    },
    // [roomId, flag bit, 1 set | 0 clear]
    '/room/flag': {
      auth: true,
      handle: ({ state, params }) => {
        const room = roomParam(state, params);
        const bit = code(params, 1, 'flag', FLAG_VALUES);
        if (yesNo(params, 2, 'on')) room.flag |= bit;
        else room.flag &= ~bit;
        return ok([]);
      },
    },
    // [roomId, service status, expiry or null]
    '/room/dnd': {
      auth: true,
      handle: ({ state, params }) => {
        const room = roomParam(state, params);
        room.dnd = code(params, 1, 'service status', SERVICE_STATUS_CODES);
        room.dndUntil = room.dnd === 0 ? null : expiryParam(params, 2);
        return ok([]);
      },
    },
    // [roomId, result, comment, failed short-check item ids, QR code]
    '/room/result': {
      auth: true,
      handle: ({ state, params, now }) => {
        const room = roomParam(state, params);
        const pass = yesNo(params, 1, 'result');
        const comment = optionalText(params, 2, 'comment') ?? '';
        const failedIds = idList(params, 3, 'failed items');
        checkCode(room.qr, params, 4);
        const failed = failedIds.map((itemId) => ({
          code: `s${itemId}`,
          task: state.shortChecks.find((c) => c.id === itemId)?.task ?? `Check item ${itemId}`,
          note: comment,
          image: '',
          status: 0,
        }));
        applyResult(room, pass, pass ? [] : failed, now);
        return ok([]);
      },
    },
    // [flag bits (all of them), occupation, cleanliness, type, section, text, 0]; 0 means any.
    '/room/search': {
      auth: true,
      handle: (ctx) => {
        const v = viewOf(ctx);
        const found = ctx.state.rooms.filter((r) => matches(r, ctx.params)).sort(byNumber);
        return rowsOrNoData(found.map((r) => searchRow(v, r)));
      },
    },
    // [roomId, active, note, expiry]; only active notes that have not expired show.
    '/room/comment': {
      auth: true,
      handle: ({ state, params }) => {
        const room = roomParam(state, params);
        const active = yesNo(params, 1, 'active');
        const note = text(params, 2, 'note');
        if (note.trim() === '') throw new BadRequest('empty note');
        room.notes.push({ text: note, active, expiry: expiryParam(params, 3) });
        return ok([]);
      },
    },
    // [roomId, code] -> [1] when the code is the room's, [0] otherwise.
    '/room/qr': {
      auth: true,
      handle: ({ state, params }) => {
        const room = roomParam(state, params);
        const sent = optionalNonEmpty(params, 1, 'QR code');
        return ok([sent !== null && sent === room.qr ? 1 : 0]);
      },
    },
  },
});
