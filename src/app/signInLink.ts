// Reading a sign-in link: the payroll id, the second credential and the tenant it carries.
// A link is taken only from the app's own addresses and only when its fields are well formed,
// so a link from elsewhere cannot sign the user out or into another tenant.
import { DEEP_LINKING_CONSTANTS } from '../constants/constants';
import { normalizeClientId } from '../core/environment';
import { ownLinkPrefixes } from './linkPrefixes';

export interface SignInLink {
  payrollId: string;
  credential: string;
  /** The tenant's client id, normalised; "sandbox" when the link names none. */
  clientId: string;
}

export const DEFAULT_LINK_TENANT = 'sandbox';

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
 * credential, field 4 the tenant. Null for a URL that is no sign-in link, comes from elsewhere or
 * holds a malformed field.
 */
export function readSignInLink(
  url: unknown,
  prefixes: readonly string[] = ownLinkPrefixes(),
): SignInLink | null {
  if (!isSignInLink(url) || !isOwnLink(url, prefixes)) return null;
  const fields = url.split(MARKER);
  const payrollId = fields[1] ?? '';
  const credential = fields[2] ?? '';
  const tenant = fields[4] ? normalizeClientId(fields[4]) : DEFAULT_LINK_TENANT;
  if (!PAYROLL_ID.test(payrollId) || !CREDENTIAL.test(credential) || tenant === null) return null;
  return { payrollId, credential, clientId: tenant };
}

/**
 * True for one of the app's own sign-in links whose fields are well formed but whose tenant is
 * no valid client id: the person is told so, where a foreign or garbled link is only ignored.
 */
export function hasRefusedTenant(
  url: unknown,
  prefixes: readonly string[] = ownLinkPrefixes(),
): boolean {
  if (!isSignInLink(url) || !isOwnLink(url, prefixes)) return false;
  const fields = url.split(MARKER);
  return (
    PAYROLL_ID.test(fields[1] ?? '') &&
    CREDENTIAL.test(fields[2] ?? '') &&
    Boolean(fields[4]) &&
    normalizeClientId(fields[4]) === null
  );
}
