// Column and section readers for the server's positional answers. Every reader takes whatever
// arrived: a missing, short or odd row or section reads as empty and never throws, and a column
// nested deeper than any row holds reads as empty, so no screen is handed a shape it cannot walk.
/** A value kept as the server sent it; a missing column is null. */
export type Sent =
  string | number | boolean | null | readonly unknown[] | { readonly [key: string]: unknown };

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The elements of a list, or of a record keyed "0", "1", ... in ascending key order; else none. */
export function elementsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return [...(value as unknown[])];
  if (!isPlainRecord(value)) return [];
  return Object.keys(value)
    .filter((key) => WHOLE_NUMBER.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => value[key]);
}

/**
 * How deep a column's value may nest. The deepest column a row holds is a list of guest rows;
 * a value nested far deeper is no column of any row, and one nested thousands deep overflows the
 * stack of every walk over it (a comparison, a serialisation for the store) and blanks a screen.
 */
const COLUMN_DEPTH = 32;

/** Whether a value nests no deeper than `depth` lists or records. */
function shallow(value: unknown, depth: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (depth === 0) return false;
  return Object.values(value).every((v) => shallow(v, depth - 1));
}

/**
 * A value as sent; what JSON cannot carry (undefined, functions) counts as empty, and so does a
 * value nested deeper than any column holds.
 */
export function sent(value: unknown): Sent {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    case 'object':
      return value === null || shallow(value, COLUMN_DEPTH) ? (value as Sent) : null;
    default:
      return null;
  }
}

/** Column `index` of a row, as sent; a column beyond the row, or a row that is no list, is empty. */
export function asSent(row: unknown, index: number): Sent {
  return Array.isArray(row) ? sent((row as unknown[])[index]) : null;
}

/** True unless the value is empty, 0, false or the empty text (so the text "0" is true). */
function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/** Column `index` read as a flag; a missing column is false. */
export function asFlag(row: unknown, index: number): boolean {
  return isFlagSet(Array.isArray(row) ? (row as unknown[])[index] : undefined);
}

/** Section `index` of an answer given as a list or as a payload keyed "0", "1", ... */
export function sectionOf(answer: unknown, index: number): unknown {
  if (Array.isArray(answer)) return (answer as unknown[])[index];
  return isPlainRecord(answer) ? answer[String(index)] : undefined;
}

/** Whether an answer holds no section at all (an empty list or a payload without "0", "1", ...). */
export function hasNoSections(answer: unknown): boolean {
  return elementsOf(answer).length === 0;
}

/** The rows of section `index`; a missing section or one that is no list gives none. */
export function rowsOf(answer: unknown, index: number): unknown[] {
  return elementsOf(sectionOf(answer, index));
}

/** Section `index` kept as sent; a missing section is empty. */
export function partOf(answer: unknown, index: number): Sent {
  return sent(sectionOf(answer, index));
}

/** A hotel option or flag is on when sent as true, 1 or "1"; anything else (absent too) is off. */
export const isOn = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** A record's id as the server, a row or a link gives it: its number, or its text. */
export type RecordId = string | number;

export const isRecordId = (value: unknown): value is RecordId =>
  typeof value === 'string' || typeof value === 'number';

/** The id a value holds; none for anything that is no id. */
export const recordIdIn = (value: unknown): RecordId | undefined =>
  isRecordId(value) ? value : undefined;

/**
 * Whether two values name one record: an id may come as a number from one answer and as its text
 * from another (12 and "12" are one record); no id, the empty one included, names any record.
 */
export function sameRecordId(a: unknown, b: unknown): boolean {
  const left = recordIdIn(a);
  const right = recordIdIn(b);
  return left !== undefined && right !== undefined && left !== '' && String(left) === String(right);
}
