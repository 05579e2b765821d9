// The positional rows and sections the app reads from the hotel: one builder per row kind, so
// every path that answers a kind of row answers exactly the same columns.
import type { TenantState } from '../tenant';
import { minutesBetween } from '../time';
import {
  activeNotes,
  dndOf,
  shiftOf,
  standardsOf,
  supervisorOf,
  type Area,
  type CheckItem,
  type HotelState,
  type Room,
  type RoomTask,
  type Standard,
  type WorkLog,
} from './hotel';
import { metaRow } from './meta';

export interface View {
  hotel: HotelState;
  tenant: TenantState;
  now: Date;
}

const nameOf = (v: View, userId: number | null) =>
  userId === null ? '' : (v.tenant.userById(userId)?.username ?? '');

export const guestName = (room: Room) => room.guests[0]?.name ?? '';

function guestSummary(room: Room): string {
  const g = room.guests[0];
  if (!g) return '';
  const kids = g.children === 1 ? '1 child' : `${g.children} children`;
  return `${g.adults} ${g.adults === 1 ? 'adult' : 'adults'}, ${kids}`;
}

/** The to-dos an attendant acts on (additional things, linen, static requests), as one text. */
const todoSummary = (room: Room) =>
  room.todos
    .filter((t) => /^[alr]/.test(t.code))
    .map((t) => t.task)
    .join(', ');

const titles = (list: readonly Standard[]) => list.map((s) => s.standard).join(', ');

const qrFlag = (q: { qrRequired: boolean }) => (q.qrRequired ? 1 : 0);

/** [id, number, type, section, occupation, cleanliness, reservation]: the head of every room row. */
const roomHead = (r: Room) => [
  r.id,
  r.number,
  r.type,
  r.section,
  r.occupation,
  r.cleanliness,
  r.reservation,
];

/** A row of "/maid" and "/sup/maidlist": 17 columns. */
export function maidRow(v: View, r: Room): unknown[] {
  return [
    ...roomHead(r),
    r.cleanTime,
    dndOf(r, v.now),
    r.flag,
    guestName(r),
    nameOf(v, supervisorOf(v.hotel, r.section)),
    guestSummary(r),
    todoSummary(r),
    titles(standardsOf(v.hotel.standards, r)),
    activeNotes(r, v.now),
    qrFlag(r),
  ];
}

/** A row of "/td" and "/sup/tdlist": 18 columns, the turn-down status and minutes at 7 and 8. */
export function turndownRow(v: View, r: Room): unknown[] {
  return [
    ...roomHead(r),
    r.turndown?.status ?? 0,
    r.turndown?.minutes ?? 0,
    dndOf(r, v.now),
    r.flag,
    guestName(r),
    nameOf(v, supervisorOf(v.hotel, r.section)),
    guestSummary(r),
    todoSummary(r),
    titles(standardsOf(v.hotel.turndownStandards, r)),
    activeNotes(r, v.now),
    qrFlag(r),
  ];
}

/** A row of "/sup": 16 columns, the time of the last change at 14. */
export function inspectionRow(v: View, r: Room): unknown[] {
  return [
    ...roomHead(r),
    r.inspectionTime,
    dndOf(r, v.now),
    r.flag,
    guestName(r),
    nameOf(v, r.attendantId),
    activeNotes(r, v.now),
    qrFlag(r),
    r.lastChanged,
    r.fullCheck ? 1 : 0,
  ];
}

/** A row of "/room/search": 16 columns. */
export function searchRow(v: View, r: Room): unknown[] {
  return [
    ...roomHead(r),
    r.cleanTime,
    dndOf(r, v.now),
    r.flag,
    guestName(r),
    nameOf(v, r.attendantId),
    qrFlag(r),
    r.turndown?.status ?? 0,
    r.turndown?.minutes ?? 0,
    r.turndown ? titles(standardsOf(v.hotel.turndownStandards, r)) : '',
  ];
}

/** A row of "/area" and "/area/search": [id, name, type, qr, cleaned by, cleaned at, assigned to]. */
export function areaRow(v: View, a: Area): unknown[] {
  return [
    a.id,
    a.name,
    a.type,
    qrFlag(a),
    nameOf(v, a.cleanedBy),
    a.cleanedAt,
    nameOf(v, a.assignedTo),
  ];
}

/**
 * A guest request or issue row of "/req", "/mt", "/sup/reqlist" and "/sup/mtlist": 16 columns,
 * the stock used at 14 ([stock id, name, amount]) and the room type at 15.
 */
export function roomTaskRow(v: View, t: RoomTask): unknown[] {
  const r = t.roomId === null ? undefined : v.hotel.rooms.find((x) => x.id === t.roomId);
  const a = t.areaId === null ? undefined : v.hotel.areas.find((x) => x.id === t.areaId);
  const place = r ?? a;
  return [
    t.id,
    t.status,
    t.type,
    t.roomId ?? 0,
    t.areaId ?? 0,
    r?.number ?? a?.name ?? '',
    r?.occupation ?? 0,
    r?.cleanliness ?? 0,
    r?.reservation ?? 0,
    r ? dndOf(r, v.now) : 0,
    (r?.flag ?? 0) | t.flag,
    t.task,
    r ? guestName(r) : '',
    place ? qrFlag(place) : 0,
    t.consumptions.map((c) => [
      c.stockId,
      metaRow(v.tenant, 'stocks', c.stockId)?.[2] ?? '',
      c.amount,
    ]),
    r?.type ?? 0,
  ];
}

const guestRows = (r: Room) =>
  r.guests.map((g) => [g.name, g.status, g.checkin, g.checkout, g.adults, g.children]);

const todoRows = (r: Room) => r.todos.map((t) => [t.code, t.task, t.note, t.image, t.status]);

const standardRows = (list: readonly Standard[]) =>
  list.map((s) => [s.id, s.standard, s.detail, s.image]);

export const checkRows = (list: readonly CheckItem[]) => list.map((c) => [c.id, c.task, c.note]);

/** "/maid/room": guests, to-dos, standards, notes, flags, whether a QR code is asked for. */
export function cleaningDetail(v: View, r: Room): unknown[] {
  return [
    guestRows(r),
    todoRows(r),
    standardRows(standardsOf(v.hotel.standards, r)),
    activeNotes(r, v.now),
    r.flag,
    qrFlag(r),
  ];
}

/** "/td/room": the cleaning detail and the turn-down standards. */
export function turndownDetail(v: View, r: Room): unknown[] {
  return [...cleaningDetail(v, r), standardRows(standardsOf(v.hotel.turndownStandards, r))];
}

const clock = (time: string | null) => (time === null ? '' : time.slice(11));

/** Minutes worked so far, the running stretch included. */
export function workedMinutes(log: WorkLog, now: string): number {
  return log.minutes + (log.runningSince === null ? 0 : minutesBetween(log.runningSince, now));
}

/** "/sup/room": ten sections, the cleaning row [start, finish, minutes, target, target - minutes]. */
export function inspectionDetail(v: View, r: Room, nowText: string): unknown[] {
  const minutes = workedMinutes(r.cleaning, nowText);
  return [
    guestRows(r),
    [
      clock(r.cleaning.start),
      clock(r.cleaning.finish),
      minutes,
      r.cleanTime,
      r.cleanTime - minutes,
    ],
    todoRows(r),
    standardRows(standardsOf(v.hotel.standards, r)),
    checkRows(shortChecksOf(v.hotel.shortChecks, r)),
    activeNotes(r, v.now),
    r.fullCheck ? 1 : 0,
    r.attendantId ?? 0,
    r.additionalBeds,
    checkRows(v.hotel.turndownChecks),
  ];
}

/** The short-check items of a room: the ones the room names, else all of the hotel's. */
function shortChecksOf<T extends { id: number }>(checks: readonly T[], r: Room): T[] {
  const ids = r.shortCheckIds;
  return ids === null ? [...checks] : checks.filter((c) => ids.includes(c.id));
}

/** Section 0 of a work list: [start, finish, target minutes, minutes worked]. */
export function scheduleRow(
  v: View,
  userId: number,
  rooms: readonly Room[],
  target: (r: Room) => number,
  log: (r: Room) => WorkLog | null,
): unknown[] {
  const shift = shiftOf(v.hotel, userId);
  const sum = (f: (r: Room) => number) => rooms.reduce((n, r) => n + f(r), 0);
  return [shift.start, shift.finish, sum(target), sum((r) => log(r)?.minutes ?? 0)];
}
