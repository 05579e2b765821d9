// Reading the loosely typed rows and answers these screens get from the slices.
import type { AppAction } from '../../core/callApiMiddleware';
import { asNumber, asText } from '../../data/payload';

/** A work-list row: a section header or a room record, read by field name. */
export type Row = Record<string, unknown>;

export const isHeaderRow = (row: unknown): boolean =>
  typeof row === 'object' && row !== null && (row as Row).isHeader === true;

export { asNumber, asText };

/** A value that can name a record in a route: the server's number or text. */
export { isRecordId } from '../../data/records/rows';

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The name of a type id in the hotel's list; empty when not there. */
export function typeName(types: unknown, id: unknown): string {
  const found = listOf<{ id?: unknown; name?: unknown }>(types).find(
    (t) => String(t.id) === String(id),
  );
  return asText(found?.name);
}

/** A sent-at-once call ended with its SUCCESS action. */
export const callSucceeded = (outcome: unknown): boolean =>
  typeof (outcome as AppAction | undefined)?.type === 'string' &&
  (outcome as AppAction).type.endsWith('_SUCCESS');

/** The root container already shows the alert of a lost connection and of an expired session. */
export function shownByRoot(outcome: unknown): boolean {
  const error = (outcome as { error?: { status?: unknown; statusInternet?: unknown } } | undefined)
    ?.error;
  return error?.status === 401 || error?.statusInternet === false;
}

export { isOn } from '../../data/records/rows';
