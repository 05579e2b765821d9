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
