// Reading a sign-in link: the payroll id, the second credential and the tenant it carries.
// A link is taken only from the app's own addresses and only when its fields are well formed,
// so a link from elsewhere cannot sign the user out or into another tenant.
import { DEEP_LINKING_CONSTANTS } from '../constants/keysAndColors';
import { normalizeClientId } from '../core/environment';
import { ownLinkPrefixes } from './linkPrefixes';

export interface SignInLink {
  payrollId: string;
  credential: string;
  /** The tenant's client id, normalised. */
  clientId: string;
}

/** Why a link of the app's own was refused: its tenant, or another field. */
export type LinkRefusal = { refused: 'tenant' | 'fields' };

const MARKER = DEEP_LINKING_CONSTANTS.DEEP_LINKING_SECTION;
const PAYROLL_ID = /^[A-Za-z0-9._-]{1,64}$/;
// Printable, without spaces or controls; the field is sent as it stands.
const CREDENTIAL = /^[\x21-\x7e]{1,512}$/;

export const isSignInLink = (url: unknown): url is string =>
  typeof url === 'string' && url.includes(MARKER);

export function isOwnLink(url: string, prefixes: readonly string[] = ownLinkPrefixes()): boolean {
  return prefixes.some((p) => url.slice(0, p.length).toLowerCase() === p.toLowerCase());
}

/**
 * The fields of a sign-in link: split at every marker, field 1 the payroll id, field 2 the
 * credential, field 4 the tenant. Null for a URL that is no sign-in link or comes from
 * elsewhere; a refusal for a link of the app's own with a malformed field or without a tenant
 * (nothing is sent to a tenant the link did not name).
 */
export function checkSignInLink(
  url: unknown,
  prefixes: readonly string[] = ownLinkPrefixes(),
): SignInLink | LinkRefusal | null {
  if (!isSignInLink(url) || !isOwnLink(url, prefixes)) return null;
  const fields = url.split(MARKER);
  const payrollId = fields[1] ?? '';
  const credential = fields[2] ?? '';
  if (!PAYROLL_ID.test(payrollId) || !CREDENTIAL.test(credential)) return { refused: 'fields' };
  const tenant = normalizeClientId(fields[4] ?? '');
  if (tenant === null) return { refused: 'tenant' };
  return { payrollId, credential, clientId: tenant };
}

export const isRefusal = (value: SignInLink | LinkRefusal): value is LinkRefusal =>
  'refused' in value;

/** The link's fields, or null for any URL that is not a well-formed sign-in link of the app. */
export function readSignInLink(
  url: unknown,
  prefixes: readonly string[] = ownLinkPrefixes(),
): SignInLink | null {
  const checked = checkSignInLink(url, prefixes);
  return checked === null || isRefusal(checked) ? null : checked;
}
