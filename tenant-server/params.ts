// Readers for the positional parameter array; a misfit throws BadRequest (answered 400).
import { BadRequest } from './router';

export function text(params: readonly unknown[], i: number, name: string): string {
  const v = params[i];
  if (typeof v !== 'string') throw new BadRequest(`parameter ${i} (${name}) must be a text`);
  return v;
}

export function optionalText(params: readonly unknown[], i: number, name: string): string | null {
  const v = params[i];
  return v === undefined || v === null ? null : text(params, i, name);
}

/** An id the app may send as a number or as its decimal text (sign-in links carry texts). */
export function id(params: readonly unknown[], i: number, name: string): number {
  const v = params[i];
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) {
    throw new BadRequest(`parameter ${i} (${name}) must be an id`);
  }
  return n;
}

/** A text or number taken as its text, for credentials that a link carries as texts. */
export function textual(params: readonly unknown[], i: number, name: string): string {
  const v = params[i];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return text(params, i, name);
}

/** A positive whole count, or the fallback when absent or null. */
export function count(
  params: readonly unknown[],
  i: number,
  name: string,
  fallback: number,
): number {
  const v = params[i];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 1) {
    throw new BadRequest(`parameter ${i} (${name}) must be a positive whole number`);
  }
  return v;
}

/** A code the app may send as a number or as its decimal text, one of the allowed values. */
export function code(
  params: readonly unknown[],
  i: number,
  name: string,
  allowed: readonly number[],
): number {
  const n = id(params, i, name);
  if (!allowed.includes(n))
    throw new BadRequest(`parameter ${i} (${name}) must be one of ${allowed.join(', ')}`);
  return n;
}

/** An id, or null for the app's "nothing" (absent, null, 0 or the empty text). */
export function optionalId(params: readonly unknown[], i: number, name: string): number | null {
  const v = params[i];
  if (v === undefined || v === null || v === '' || v === 0) return null;
  return id(params, i, name);
}

/** A yes/no the app sends as 1/0, true/false or their texts. */
export function yesNo(params: readonly unknown[], i: number, name: string): boolean {
  const v = params[i];
  if (v === 1 || v === true || v === '1') return true;
  if (v === 0 || v === false || v === '0') return false;
  throw new BadRequest(`parameter ${i} (${name}) must be 1 or 0`);
}

/** A list of ids; absent or null reads as none. */
export function idList(params: readonly unknown[], i: number, name: string): number[] {
  const v = params[i];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new BadRequest(`parameter ${i} (${name}) must be a list of ids`);
  return v.map((_, j) => id(v, j, `${name}[${j}]`));
}

/** A text or nothing: absent, null and the empty text read as null. */
export function optionalNonEmpty(
  params: readonly unknown[],
  i: number,
  name: string,
): string | null {
  const v = optionalText(params, i, name);
  return v === '' ? null : v;
}
