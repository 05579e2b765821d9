// Reading a SUCCESS payload: the answer's entries sit under the keys "0", "1", ... beside the
// caller's own fields, and rows are positional arrays that may be short or missing.
import { elementsOf } from './records/rows';

export type Payload = Record<string, unknown>;

/** A value that may stand in a record as the server sent it. */
export type Scalar = string | number | boolean | null;

/** The payload of an action as a record; an absent or odd payload reads as empty. */
export function payloadOf(action: unknown): Payload {
  const payload = (action as { payload?: unknown } | null)?.payload;
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Payload)
    : {};
}

/** The answer's entries, in ascending key order; the caller's fields are left out. */
export function payloadRows(payload: Payload): unknown[] {
  return elementsOf(payload);
}

/** The number of rows of an answer field that should be a list; anything else counts 0. */
export function fieldLength(payload: Payload, field: number): number {
  const rows = payload[String(field)];
  return Array.isArray(rows) ? rows.length : 0;
}

/** Column `index` of a row; a missing column, or a row that is not a list, gives undefined. */
export function cell(row: unknown, index: number): unknown {
  return Array.isArray(row) ? (row as unknown[])[index] : undefined;
}

/** A column kept as sent when it is a plain value, else empty. */
export function scalar(value: unknown): Scalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : null;
}

/**
 * A plain value in its text form, flags included ("true"), anything else the empty text.
 * For the parsers, which keep whatever plain value the server sent; a screen reads `asText`.
 */
export function scalarText(value: unknown): string {
  if (typeof value === 'boolean') return String(value);
  return asText(value);
}

/**
 * A value a screen shows or keys on, read as text: a number in its text form, anything else
 * (a flag included) the empty text, so a `false` sent for "none" shows nothing.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A number as sent, or a text that spells one; anything else (blank, NaN, a flag) is none. */
export function asNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** `asNumber`, with 0 for none: for the codes and masks a card compares or draws as a number. */
export function numberOrZero(value: unknown): number {
  return asNumber(value) ?? 0;
}
