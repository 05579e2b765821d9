// The seeded hotel of one tenant: its rooms, areas and the day's work on them. Every room, area
// and work-list route reads and changes this one state, so a call on one path shows in the lists
// that the other paths answer.
import {
  asList,
  asObject,
  asText,
  asWholeNumber,
  FixtureError,
  optionalList,
} from '../fixtureReader';
import { defineDomain } from '../router';
import { userNamed, type User } from '../tenant';
import { formatClock, formatDay, formatTime } from '../time';
import { seedServices, type Consumption, type ServiceDesk, type TaskEvent } from './hotelServices';

/** Room flag bits, by the names the fixtures use. */
export const FLAG_BITS = {
  dnd: 1,
  priority: 2,
  reclean: 4,
  outOfOrder: 8,
  outOfService: 16,
  vip: 32,
  arrival: 64,
  dueOut: 128,
  maintenancePriority: 256,
} as const;

export const FLAG_VALUES: readonly number[] = Object.values(FLAG_BITS);

export const CLEANLINESS = { DIRTY: 1, CLEANING: 2, CLEAN: 3, CHECKING: 4, CHECK: 5, PICKUP: 6 };
export const CLEANLINESS_CODES = [1, 2, 3, 4, 5, 6];
export const OCCUPATION_CODES = [1, 2];
export const RESERVATION_CODES = [1, 2, 3, 4, 5, 6];
export const SERVICE_STATUS_CODES = [0, 1, 2, 3, 4];
export const TURNDOWN = { SCHEDULED: 1, IN_PROGRESS: 2, COMPLETED: 3, CHECKING: 4, INSPECTED: 5 };
export const TURNDOWN_CODES = [1, 2, 3, 4, 5];
export const RECORD = { START: 1, PAUSE: 2, STOP: 3 };

/** Levels that keep a room-cleaning list ("/maid"): room attendants and key maids. */
export const CLEANING_LEVELS = [6, 9];
export const TURNDOWN_LEVEL = 13;

/** One stretch of work on a room (cleaning, turn-down or inspection), in local time texts. */
export interface WorkLog {
  start: string | null;
  finish: string | null;
  /** Minutes worked, counted at each pause and stop. */
  minutes: number;
  runningSince: string | null;
}

export interface Guest {
  name: string;
  status: string;
  checkin: string;
  checkout: string;
  adults: number;
  children: number;
}

/** A coded to-do row: the code's first letter says which list the app puts it in. */
export interface Todo {
  code: string;
  task: string;
  note: string;
  image: string;
  status: number;
}

export interface Note {
  text: string;
  active: boolean;
  /** "YYYY-MM-DD HH:mm:ss" after which the note no longer shows, or null. */
  expiry: string | null;
}

export interface TurnDown {
  attendantId: number;
  status: number;
  minutes: number;
  log: WorkLog;
}

export interface Room {
  id: number;
  number: string;
  type: number;
  section: number;
  occupation: number;
  cleanliness: number;
  reservation: number;
  cleanTime: number;
  inspectionTime: number;
  dnd: number;
  dndUntil: string | null;
  flag: number;
  attendantId: number | null;
  turndown: TurnDown | null;
  guests: Guest[];
  todos: Todo[];
  notes: Note[];
  qr: string;
  qrRequired: boolean;
  fullCheck: boolean;
  additionalBeds: number;
  /** The ids of the hotel's short-check items this room is checked on; null: all of them. */
  shortCheckIds: number[] | null;
  /** "HH:mm:ss" of the last change of occupation or cleanliness. */
  lastChanged: string;
  cleaning: WorkLog;
  inspection: WorkLog;
}

export interface Standard {
  id: number;
  standard: string;
  detail: string;
  image: string;
  /** Room types the standard applies to; null for every type. */
  roomTypes: number[] | null;
}

export interface CheckItem {
  id: number;
  task: string;
  note: string;
}

export interface AreaResult {
  result: 0 | 1;
  comment: string;
  failedIds: number[];
  by: number;
  at: string;
}

export interface Area {
  id: number;
  name: string;
  type: number;
  qr: string;
  qrRequired: boolean;
  cleanedBy: number | null;
  cleanedAt: string;
  assignedTo: number | null;
  requests: CheckItem[];
  standards: Standard[];
  lastResult: AreaResult | null;
}

/** A guest request or a maintenance issue of a room or an area. */
export interface RoomTask {
  id: number;
  roomId: number | null;
  areaId: number | null;
  type: number;
  status: number;
  /** The short description on the cards. */
  task: string;
  note: string;
  image: string;
  /** The task's own flag bits (priority), shown over the room's. */
  flag: number;
  /** Oldest first: who moved it to which status, with what comment. */
  history: TaskEvent[];
  /** Stock used on an issue. */
  consumptions: Consumption[];
}

export interface Shift {
  start: string;
  finish: string;
}

export interface HotelState extends ServiceDesk {
  rooms: Room[];
  areas: Area[];
  standards: Standard[];
  turndownStandards: Standard[];
  shortChecks: CheckItem[];
  turndownChecks: CheckItem[];
  /** Sections each supervisor looks after, by user id. */
  supervisors: Map<number, number[]>;
  shifts: Map<number, Shift>;
}

const DEFAULT_SHIFT: Shift = { start: '08:00:00', finish: '16:00:00' };
const CLOCK = /^\d{2}:\d{2}:\d{2}$/;

// --- fixture readers -------------------------------------------------------------------------

function optionalNumber(o: Record<string, unknown>, key: string, fallback: number, at: string) {
  return o[key] === undefined ? fallback : asWholeNumber(o[key], `${at}.${key}`);
}

function optionalString(o: Record<string, unknown>, key: string, fallback: string, at: string) {
  return o[key] === undefined ? fallback : asText(o[key], `${at}.${key}`);
}

function oneOf(value: number, allowed: readonly number[], at: string): number {
  if (!allowed.includes(value)) throw new FixtureError(`${at}: one of ${allowed.join(', ')}`);
  return value;
}

const minutesAgo = (now: Date, n: number) => new Date(now.getTime() - n * 60_000);

function flagsOf(value: unknown, at: string): number {
  if (value === undefined) return 0;
  let flag = 0;
  for (const [i, name] of asList(value, at).entries()) {
    const bit = FLAG_BITS[asText(name, `${at}[${i}]`) as keyof typeof FLAG_BITS];
    if (bit === undefined) throw new FixtureError(`${at}[${i}]: unknown flag "${String(name)}"`);
    flag |= bit;
  }
  return flag;
}

/** A log from { startedMinutesAgo, finishedMinutesAgo?, minutes? }; running when not finished. */
function logOf(value: unknown, running: boolean, now: Date, at: string): WorkLog {
  if (value === undefined) return { start: null, finish: null, minutes: 0, runningSince: null };
  const o = asObject(value, at);
  const started = asWholeNumber(o.startedMinutesAgo, `${at}.startedMinutesAgo`);
  const start = formatTime(minutesAgo(now, started));
  if (o.finishedMinutesAgo !== undefined) {
    const finished = asWholeNumber(o.finishedMinutesAgo, `${at}.finishedMinutesAgo`);
    if (finished > started) throw new FixtureError(`${at}: finished before it started`);
    return {
      start,
      finish: formatTime(minutesAgo(now, finished)),
      minutes: optionalNumber(o, 'minutes', started - finished, at),
      runningSince: null,
    };
  }
  return {
    start,
    finish: null,
    minutes: optionalNumber(o, 'minutes', 0, at),
    runningSince: running ? start : null,
  };
}

function guestOf(value: unknown, now: Date, at: string): Guest {
  const g = asObject(value, at);
  const day = (key: string) =>
    formatDay(new Date(now.getTime() + asWholeNumber(g[key], `${at}.${key}`) * 86_400_000));
  return {
    name: asText(g.name, `${at}.name`),
    status: asText(g.status, `${at}.status`),
    // Stays are given in days from seeding, so the demo's guests are always in house today.
    checkin: day('checkinDays'),
    checkout: day('checkoutDays'),
    adults: optionalNumber(g, 'adults', 1, at),
    children: optionalNumber(g, 'children', 0, at),
  };
}

function todoOf(value: unknown, at: string): Todo {
  const t = asObject(value, at);
  return {
    code: asText(t.code, `${at}.code`),
    task: asText(t.task, `${at}.task`),
    note: optionalString(t, 'note', '', at),
    image: optionalString(t, 'image', '', at),
    status: optionalNumber(t, 'status', 0, at),
  };
}

function checkItemOf(value: unknown, at: string): CheckItem {
  const c = asObject(value, at);
  return {
    id: asWholeNumber(c.id, `${at}.id`),
    task: asText(c.task, `${at}.task`),
    note: optionalString(c, 'note', '', at),
  };
}

function standardOf(value: unknown, at: string): Standard {
  const s = asObject(value, at);
  return {
    id: asWholeNumber(s.id, `${at}.id`),
    standard: asText(s.standard, `${at}.standard`),
    detail: optionalString(s, 'detail', '', at),
    image: optionalString(s, 'image', '', at),
    roomTypes:
      s.roomTypes === undefined
        ? null
        : asList(s.roomTypes, `${at}.roomTypes`).map((v, i) =>
            asWholeNumber(v, `${at}.roomTypes[${i}]`),
          ),
  };
}

function userOf(users: readonly User[], name: unknown, levels: readonly number[], at: string) {
  const user = userNamed(users, name, at);
  if (!levels.includes(user.level)) {
    throw new FixtureError(`${at}: "${user.username}" is not of level ${levels.join(' or ')}`);
  }
  return user;
}

function roomOf(value: unknown, users: readonly User[], now: Date, at: string): Room {
  const r = asObject(value, at);
  const number = asText(r.number, `${at}.number`);
  const cleanliness = oneOf(
    asWholeNumber(r.cleanliness, `${at}.cleanliness`),
    CLEANLINESS_CODES,
    `${at}.cleanliness`,
  );
  const cleaning = logOf(r.cleaning, cleanliness === CLEANLINESS.CLEANING, now, `${at}.cleaning`);
  let turndown: TurnDown | null = null;
  if (r.turndown !== undefined) {
    const tat = `${at}.turndown`;
    const t = asObject(r.turndown, tat);
    const status = oneOf(asWholeNumber(t.status, `${tat}.status`), TURNDOWN_CODES, `${tat}.status`);
    turndown = {
      attendantId: userOf(users, t.attendant, [TURNDOWN_LEVEL], `${tat}.attendant`).id,
      status,
      minutes: optionalNumber(t, 'minutes', 10, tat),
      log: logOf(t.log, status === TURNDOWN.IN_PROGRESS, now, `${tat}.log`),
    };
  }
  const dnd = oneOf(optionalNumber(r, 'dnd', 0, at), SERVICE_STATUS_CODES, `${at}.dnd`);
  const changed = optionalNumber(r, 'changedMinutesAgo', 150, at);
  return {
    id: asWholeNumber(r.id, `${at}.id`),
    number,
    type: asWholeNumber(r.type, `${at}.type`),
    section: asWholeNumber(r.section, `${at}.section`),
    occupation: oneOf(
      asWholeNumber(r.occupation, `${at}.occupation`),
      OCCUPATION_CODES,
      `${at}.occupation`,
    ),
    cleanliness,
    reservation: oneOf(
      asWholeNumber(r.reservation, `${at}.reservation`),
      RESERVATION_CODES,
      `${at}.reservation`,
    ),
    cleanTime: optionalNumber(r, 'cleanTime', 30, at),
    inspectionTime: optionalNumber(r, 'inspectionTime', 10, at),
    dnd,
    dndUntil: null,
    flag: flagsOf(r.flags, `${at}.flags`),
    attendantId:
      r.attendant === undefined
        ? null
        : userOf(users, r.attendant, CLEANING_LEVELS, `${at}.attendant`).id,
    turndown,
    guests: optionalList(r.guests, `${at}.guests`).map((g, i) =>
      guestOf(g, now, `${at}.guests[${i}]`),
    ),
    todos: optionalList(r.todos, `${at}.todos`).map((t, i) => todoOf(t, `${at}.todos[${i}]`)),
    notes: optionalList(r.notes, `${at}.notes`).map((n, i) => ({
      text: asText(n, `${at}.notes[${i}]`),
      active: true,
      expiry: null,
    })),
    qr: optionalString(r, 'qr', `ROOM-${number}`, at),
    qrRequired: r.qrRequired === true,
    fullCheck: r.fullCheck === true,
    additionalBeds: optionalNumber(r, 'additionalBeds', 0, at),
    shortCheckIds:
      r.shortChecks === undefined
        ? null
        : optionalList(r.shortChecks, `${at}.shortChecks`).map((id, i) =>
            asWholeNumber(id, `${at}.shortChecks[${i}]`),
          ),
    lastChanged: formatClock(minutesAgo(now, changed)),
    cleaning,
    inspection: logOf(r.inspection, cleanliness === CLEANLINESS.CHECKING, now, `${at}.inspection`),
  };
}

function areaOf(value: unknown, users: readonly User[], now: Date, at: string): Area {
  const a = asObject(value, at);
  const id = asWholeNumber(a.id, `${at}.id`);
  const cleaned = a.cleanedMinutesAgo;
  return {
    id,
    name: asText(a.name, `${at}.name`),
    type: asWholeNumber(a.type, `${at}.type`),
    qr: optionalString(a, 'qr', `AREA-${id}`, at),
    qrRequired: a.qrRequired === true,
    cleanedBy:
      a.cleanedBy === undefined ? null : userNamed(users, a.cleanedBy, `${at}.cleanedBy`).id,
    cleanedAt:
      cleaned === undefined
        ? ''
        : formatTime(minutesAgo(now, asWholeNumber(cleaned, `${at}.cleanedMinutesAgo`))),
    assignedTo:
      a.assignedTo === undefined ? null : userNamed(users, a.assignedTo, `${at}.assignedTo`).id,
    requests: optionalList(a.requests, `${at}.requests`).map((c, i) =>
      checkItemOf(c, `${at}.requests[${i}]`),
    ),
    standards: optionalList(a.standards, `${at}.standards`).map((s, i) =>
      standardOf(s, `${at}.standards[${i}]`),
    ),
    lastResult: null,
  };
}

function unique<T>(list: readonly T[], key: (t: T) => unknown, what: string, where: string) {
  const seen = new Set<unknown>();
  for (const item of list) {
    const k = key(item);
    if (seen.has(k)) throw new FixtureError(`${where}: two ${what} share "${String(k)}"`);
    seen.add(k);
  }
}

export function seedHotel(
  raw: unknown,
  users: readonly User[],
  now: Date,
  where: string,
): HotelState {
  const h = raw === undefined ? {} : asObject(raw, where);
  const rooms = optionalList(h.rooms, `${where} rooms`).map((r, i) =>
    roomOf(r, users, now, `${where} rooms[${i}]`),
  );
  unique(rooms, (r) => r.id, 'rooms', where);
  unique(rooms, (r) => r.number, 'rooms', where);
  const areas = optionalList(h.areas, `${where} areas`).map((a, i) =>
    areaOf(a, users, now, `${where} areas[${i}]`),
  );
  unique(areas, (a) => a.id, 'areas', where);
  const supervisors = new Map<number, number[]>();
  for (const [i, entry] of optionalList(h.supervisors, `${where} supervisors`).entries()) {
    const at = `${where} supervisors[${i}]`;
    const s = asObject(entry, at);
    supervisors.set(
      userNamed(users, s.user, `${at}.user`).id,
      asList(s.sections, `${at}.sections`).map((v, j) => asWholeNumber(v, `${at}.sections[${j}]`)),
    );
  }
  const shifts = new Map<number, Shift>();
  for (const [i, entry] of optionalList(h.shifts, `${where} shifts`).entries()) {
    const at = `${where} shifts[${i}]`;
    const s = asObject(entry, at);
    const shift = {
      start: asText(s.start, `${at}.start`),
      finish: asText(s.finish, `${at}.finish`),
    };
    if (!CLOCK.test(shift.start) || !CLOCK.test(shift.finish)) {
      throw new FixtureError(`${at}: start and finish must be HH:mm:ss`);
    }
    shifts.set(userNamed(users, s.user, `${at}.user`).id, shift);
  }
  const list = <T>(key: string, read: (v: unknown, at: string) => T) =>
    optionalList(h[key], `${where} ${key}`).map((v, i) => read(v, `${where} ${key}[${i}]`));
  return {
    rooms,
    areas,
    standards: list('standards', standardOf),
    turndownStandards: list('turndownStandards', standardOf),
    shortChecks: list('shortChecks', checkItemOf),
    turndownChecks: list('turndownChecks', checkItemOf),
    supervisors,
    shifts,
    ...seedServices(h, { rooms, areas, users, now }, flagsOf, where),
  };
}

export const HOTEL = 'hotel';

/** Seeds the hotel; the path groups (maid, td, sup, room, area, qual) share its state. */
export const hotelDomain = defineDomain<HotelState>({
  name: HOTEL,
  fixture: 'hotel.json',
  seed: (raw, { users, now, where }) => seedHotel(raw, users, now, where),
  routes: {},
});

// --- reading the hotel ----------------------------------------------------------------------

export function shiftOf(hotel: HotelState, userId: number): Shift {
  return hotel.shifts.get(userId) ?? DEFAULT_SHIFT;
}

/** The sections a user looks after; null (every room) for a user who is not a supervisor. */
export function sectionsOf(hotel: HotelState, userId: number): number[] | null {
  return hotel.supervisors.get(userId) ?? null;
}

/** The user id of the supervisor of a section, or null. */
export function supervisorOf(hotel: HotelState, section: number): number | null {
  for (const [userId, sections] of hotel.supervisors) if (sections.includes(section)) return userId;
  return null;
}

export const standardsOf = (list: readonly Standard[], room: Room) =>
  list.filter((s) => s.roomTypes === null || s.roomTypes.includes(room.type));

/** The service status as it stands now: a status past its expiry is service as usual again. */
export function dndOf(room: Room, now: Date): number {
  return room.dndUntil !== null && room.dndUntil <= formatTime(now) ? 0 : room.dnd;
}

export function activeNotes(room: Room, now: Date): string[] {
  const at = formatTime(now);
  return room.notes
    .filter((n) => n.active && (n.expiry === null || n.expiry > at))
    .map((n) => n.text);
}

/** Still to be cleaned: dirty, being cleaned or waiting for a pick-up. */
export const toClean = (room: Room) =>
  room.cleanliness === CLEANLINESS.DIRTY ||
  room.cleanliness === CLEANLINESS.CLEANING ||
  room.cleanliness === CLEANLINESS.PICKUP;

export const turndownPending = (t: TurnDown) =>
  t.status === TURNDOWN.SCHEDULED || t.status === TURNDOWN.IN_PROGRESS;

/** Numeric room order ("98" before "102"), then by text. */
export function byNumber(a: Room, b: Room): number {
  const d = parseInt(a.number, 10) - parseInt(b.number, 10);
  return Number.isNaN(d) || d === 0 ? a.number.localeCompare(b.number) : d;
}

/** Finished work in the order it was finished, unfinished first. */
export function byFinish(finish: (r: Room) => string | null) {
  return (a: Room, b: Room) => {
    const fa = finish(a) ?? '';
    const fb = finish(b) ?? '';
    return fa < fb ? -1 : fa > fb ? 1 : byNumber(a, b);
  };
}

export const priorityFirst = (a: Room, b: Room) =>
  (b.flag & FLAG_BITS.priority) - (a.flag & FLAG_BITS.priority) || byNumber(a, b);

/**
 * Grows the hotel to `total` rooms by copying its seeded rooms in turn (same attendant, section,
 * state and notes) under new ids and numbers, so lists can be tried at the size of a large hotel.
 */
export function growHotel(hotel: HotelState, total: number): void {
  const seeded = hotel.rooms.slice();
  if (seeded.length === 0) return;
  let id = Math.max(...seeded.map((r) => r.id));
  let number = Math.max(10000, ...seeded.map((r) => parseInt(r.number, 10) || 0));
  for (let i = 0; hotel.rooms.length < total; i++) {
    const copy = structuredClone(seeded[i % seeded.length]!);
    copy.id = ++id;
    copy.number = String(++number);
    copy.qr = `ROOM-${copy.number}`;
    hotel.rooms.push(copy);
  }
}
