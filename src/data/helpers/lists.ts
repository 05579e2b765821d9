// Room list helpers shared by the role slices and list screens: updaters that replace one room by
// id, the priority and room-number sorts, the list screens' filters with a cache of one, and the
// content comparison that tells a list screen whether a new list differs from the one it shows.
import { FLAGS } from '../../constants/constants';
import { asText } from '../payload';
import { readFlagMask } from './flags';

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null;
}

function asList<T>(list: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(list) ? list : [];
}

/** A new list where every record with this id (same kind and value) is a changed copy. */
function replaceRoom<T extends object>(
  list: readonly T[] | null | undefined,
  roomId: unknown,
  change: (room: T) => T,
): T[] {
  return asList(list).map((room) => (isRecord(room) && room.id === roomId ? change(room) : room));
}

export function updateARoomStatusInListRoom<T extends object>(
  list: readonly T[] | null | undefined,
  roomId: unknown,
  occupation: unknown,
  cleanliness: unknown,
): T[] {
  return replaceRoom(list, roomId, (room) => ({ ...room, occupation, cleanliness }));
}

export function updateDNDInListRoom<T extends object>(
  list: readonly T[] | null | undefined,
  roomId: unknown,
  dnd: unknown,
): T[] {
  return replaceRoom(list, roomId, (room) => ({ ...room, dnd }));
}

function isSingleBit(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value > 0 &&
    value <= 2 ** 31 &&
    (value & (value - 1)) === 0
  );
}

/**
 * Switches one flag bit of a room on or off. The bit is tested in the mask itself and set with
 * bit operations, so a bit that is already on (DND, or a bit with no strip) is never added twice
 * and a flag sent as text becomes a number instead of a concatenated text.
 */
export function updateAFlagInListRoom<T extends object>(
  list: readonly T[] | null | undefined,
  roomId: unknown,
  on: boolean | number,
  bitValue: number,
): T[] {
  if (!isSingleBit(bitValue)) return [...asList(list)];
  return replaceRoom(list, roomId, (room) => {
    const mask = readFlagMask((room as Rec).flag);
    const isSet = (mask & bitValue) !== 0;
    if (Boolean(on) === isSet) return { ...room };
    return { ...room, flag: on ? (mask | bitValue) >>> 0 : (mask & ~bitValue) >>> 0 };
  });
}

/**
 * The list to sort in place; a frozen list (one read straight from the store) cannot be, so it is
 * sorted as a copy instead of throwing.
 */
function sortTarget<T>(list: T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return Object.isFrozen(list) ? [...list] : list;
}

function writeBack<T>(target: T[], ordered: readonly T[]): T[] {
  ordered.forEach((item, i) => {
    target[i] = item;
  });
  return target;
}

/** Rooms whose flag is priority alone come first; everything else keeps its order. */
export function sortByPriority<T>(list: T[] | null | undefined): T[] {
  const target = sortTarget(list);
  const isPriority = (item: T) => isRecord(item) && item.flag === FLAGS.FLAG_PRIORITY;
  return writeBack(target, [
    ...target.filter(isPriority),
    ...target.filter((item) => !isPriority(item)),
  ]);
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

function numberText(item: unknown): string {
  return asText(isRecord(item) ? item.number : undefined);
}

function leadingInteger(text: string): number | null {
  const match = LEADING_INTEGER.exec(text);
  return match?.[1] === undefined ? null : parseInt(match[1], 10);
}

function allDigits(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Number(digits);
}

/**
 * Ascending by room number: by the leading integer when the first room's number has one (101,
 * 12B), otherwise by all the digits of each number read together (A-12 is 12). Rooms whose number
 * gives no key go last, in their former order, so the result does not depend on the engine.
 */
export function sortByNumber<T>(list: T[] | null | undefined): T[] {
  const target = sortTarget(list);
  if (target.length === 0) return target;
  const keyOf = leadingInteger(numberText(target[0])) === null ? allDigits : leadingInteger;
  const keyed = target.map((item, index) => ({ item, index, key: keyOf(numberText(item)) }));
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) {
      return a.key === b.key ? a.index - b.index : a.key === null ? 1 : -1;
    }
    return a.key - b.key || a.index - b.index;
  });
  return writeBack(
    target,
    keyed.map((k) => k.item),
  );
}

/** Keeps the arguments and result of the last call and hands that same result back for them. */
function lastCallCache<L, A, R>(compute: (list: L, arg: A) => R): (list: L, arg: A) => R {
  let last: { list: L; arg: A; result: R } | undefined;
  return (list, arg) => {
    if (last && Object.is(last.list, list) && Object.is(last.arg, arg)) return last.result;
    const result = compute(list, arg);
    last = { list, arg, result };
    return result;
  };
}

const stickies = lastCallCache((list: readonly unknown[] | null | undefined, _unused: undefined) =>
  asList(list).reduce<number[]>((positions, entry, index) => {
    if (isRecord(entry) && entry.isHeader === true) positions.push(index);
    return positions;
  }, []),
);

/** Positions of the section headers in a displayed list, for its sticky headers. */
export function insertStickies(list: readonly unknown[] | null | undefined): number[] {
  return stickies(list, undefined);
}

const byName = lastCallCache(<T>(list: readonly T[] | null | undefined, search: unknown): T[] => {
  const needle = search === null || search === undefined ? '' : String(search).toLowerCase();
  const entries = asList(list);
  if (needle === '') return [...entries];
  return entries.filter((entry) => {
    const name = isRecord(entry) ? entry.name : undefined;
    return typeof name === 'string' && name !== '' && name.toLowerCase().includes(needle);
  });
});

/** Entries whose name contains the search text, ignoring case; all entries for an empty search. */
export function searchByName<T>(list: readonly T[] | null | undefined, search: unknown): T[] {
  return byName(list, search) as T[];
}

const byStatus = lastCallCache(<T>(list: readonly T[] | null | undefined, status: unknown): T[] => {
  const entries = asList(list);
  if (status === '' || status === 0 || status === null || status === undefined) return [...entries];
  return entries.filter((entry) => isRecord(entry) && entry.requestStatus === status);
});

/** Entries with this request status (same kind and value); all entries for an empty status or 0. */
export function filterByStatus<T>(list: readonly T[] | null | undefined, status: unknown): T[] {
  return byStatus(list, status) as T[];
}

/**
 * The rows a work-list search shows: the rooms (headers dropped) whose number contains the text,
 * ignoring case; an empty text gives the whole list, headers included.
 */
export function searchRooms<T>(rows: readonly T[], text: string): T[] {
  if (text === '') return [...rows];
  const needle = text.toLowerCase();
  return rows.filter((row) => {
    if (!isRecord(row) || row.isHeader === true) return false;
    return asText(row.number).toLowerCase().includes(needle);
  });
}

/** Whether two rows hold the same values (one level deep: lists of texts compare by element). */
export function sameRow(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  const ra = a as Rec;
  const rb = b as Rec;
  return ka.every((k) => {
    const va = ra[k];
    const vb = rb[k];
    return (
      va === vb ||
      (Array.isArray(va) &&
        Array.isArray(vb) &&
        va.length === vb.length &&
        va.every((v, i) => v === vb[i]))
    );
  });
}

/**
 * Whether two lists hold the same rows in the same order. It never walks deeper than a row's own
 * values, so it costs the same whatever an answer nests, unlike comparing serialised texts.
 */
export function sameRows(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a === b || (a.length === b.length && a.every((row, i) => sameRow(row, b[i])));
}
