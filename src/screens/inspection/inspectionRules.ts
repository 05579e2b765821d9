// Pure rules of the inspection screens: how the supervisor's and the manager's lists narrow by
// search and filter, and which action button a room detail offers.
import { FILTER_TYPES, SUP_TYPE_ROOM } from '../../constants/constants';
import type { ListHeaderRecord } from '../../data/records/records';

/** A row of a displayed list: a room (any record with a number) or a section header. */
export type ListRow =
  ListHeaderRecord | { isHeader?: false; number?: unknown; [k: string]: unknown };

export const isHeaderRow = (row: unknown): row is ListHeaderRecord =>
  typeof row === 'object' && row !== null && (row as { isHeader?: unknown }).isHeader === true;

/** A detail's list field, or none when the server left it out. */
export const listOf = <T>(value: readonly T[] | undefined | null): readonly T[] =>
  Array.isArray(value) ? value : [];

export type Filters = Readonly<Record<string, readonly unknown[] | undefined>>;

/** Whether a chosen list holds the value; codes may come as numbers or digit texts. */
const holds = (chosen: readonly unknown[] | undefined, value: unknown) =>
  !chosen ||
  chosen.length === 0 ||
  chosen.some((entry) => entry === value || String(entry) === String(value));

/**
 * The filter panel's rule: headers always pass; a room passes when every non-empty group
 * (cleanliness, sections, reservation status) holds its value. Within a group any one value
 * matches; the groups combine with AND.
 */
export function filterRows<R>(rows: readonly R[], filters: Filters): R[] {
  return rows.filter((row) => passesFilters(row, filters));
}

/** Whether one row of the supervisor's list passes the chosen filters. */
export function passesFilters(row: unknown, filters: Filters): boolean {
  if (isHeaderRow(row)) return true;
  const r = row as { cleanliness?: unknown; section?: unknown; reservation?: unknown };
  return (
    holds(filters[FILTER_TYPES.CLEANLINESS], r.cleanliness) &&
    holds(filters[FILTER_TYPES.SECTIONS], r.section) &&
    holds(filters[FILTER_TYPES.RESERVATIONS], r.reservation)
  );
}

/** The positions of the header rows: the sticky headers of the list. */
export const stickyPositions = (rows: readonly unknown[]): number[] =>
  rows.flatMap((row, i) => (isHeaderRow(row) ? [i] : []));

/**
 * The supervisor's detail offers the quality check only for a room waiting for inspection whose
 * service status is exactly 0; otherwise an "OK" that goes back.
 */
export function supervisorAction(roomType: unknown, dnd: unknown): 'check' | 'ok' {
  return Number(roomType) === SUP_TYPE_ROOM.ROOM_TO_INSPECT && dnd === 0 ? 'check' : 'ok';
}

/**
 * The manager's detail offers the check for a clean, inspecting or inspected room whose service
 * status is 0 or absent; otherwise no button at all.
 */
export function managerCheckShown(cleanliness: unknown, dnd: unknown): boolean {
  const c = Number(cleanliness);
  const calm = dnd === undefined || dnd === null || Number(dnd) === 0;
  return (c === 3 || c === 4 || c === 5) && calm;
}

/** A service status as a number, when it reads as one (route params may carry digit texts). */
export function serviceStatusOf(dnd: unknown): number | undefined {
  if (dnd === undefined || dnd === null || dnd === '') return undefined;
  const n = Number(dnd);
  return Number.isFinite(n) ? n : undefined;
}

/** The sides of the fail and the pass circle: the side with more items gets the big one. */
export function stylesBorder(
  numberOfFail: number,
  numberOfPass: number,
  windowWidth: number,
): { fail: number; pass: number } {
  const w = windowWidth - 20;
  if (numberOfFail > numberOfPass) return { fail: w / 2 + 30, pass: w / 2 - 40 };
  if (numberOfFail < numberOfPass) return { fail: w / 2 - 40, pass: w / 2 + 30 };
  return { fail: w / 2 - 5, pass: w / 2 - 5 };
}

/** The signed difference: "+" before a positive one, the value as it is otherwise. */
export function signedDiff(diff: unknown): string {
  if (diff === undefined || diff === null || diff === '') return '';
  return Number(diff) > 0 ? `+${String(diff)}` : String(diff);
}

/** A status column as the room's row passed it: a number or its text, else none. */
export const statusValue = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
