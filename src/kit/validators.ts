// Small input checks shared by the forms.
import { normalizeClientId } from '../core/environment';

/** True when the value is present and has a length above 0; a text of spaces passes. */
export function notEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const length = (value as { length?: unknown }).length;
  return typeof length === 'number' && length > 0;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the value, as lower-cased text, is an e-mail address. */
export function email(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

// Pictographs, flag letters, keycaps and the emoji presentation selector.
const EMOJI = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20E3|\uFE0F/u;

/** True when the text holds no emoji. */
export function regexEmoji(text: string): boolean {
  return !EMOJI.test(text);
}

/**
 * The client-id rule of the forms, the links and the URL builder alike: one DNS label (ASCII
 * letters, digits and inner hyphens, up to 63), case and surrounding spaces aside. A full stop or
 * a letter of another script would change the host that the token is sent to.
 */
export function isClientIdAllowed(value: string | null | undefined): value is string {
  return normalizeClientId(value) !== null;
}
