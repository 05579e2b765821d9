// The app's wire format: tenant in the first Host label, API under /api/9, and a form body
// "d=" + percent-encoded JSON array of positional parameters.

export const API_PREFIX = '/api/9';

export type Decoded = { ok: true; params: unknown[] } | { ok: false; reason: string };

/** Decodes "d=<percent-encoded JSON array>". */
export function decodeParams(body: string): Decoded {
  if (!body.startsWith('d=')) return { ok: false, reason: 'body must be d=<JSON array>' };
  let json: string;
  try {
    json = decodeURIComponent(body.slice(2));
  } catch {
    return { ok: false, reason: 'malformed percent-encoding' };
  }
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return { ok: false, reason: 'parameters are not JSON' };
  }
  if (!Array.isArray(value)) return { ok: false, reason: 'parameters must be a JSON array' };
  return { ok: true, params: value };
}

/** Encodes parameters exactly as the app does (encodeURIComponent leaves A-Z a-z 0-9 -_.!~*'()). */
export function encodeParams(params: readonly unknown[]): string {
  return 'd=' + encodeURIComponent(JSON.stringify(params));
}

/** The tenant named by the Host header's first label: "sandbox.localhost:8787" -> "sandbox". */
export function tenantFromHost(host: string | undefined): string | null {
  if (!host || host.startsWith('[')) return null;
  const label = host.split(':')[0]?.split('.')[0]?.trim().toLowerCase();
  return label ? label : null;
}

/** The route path after /api/9 ("" for the API root), or null outside the API. */
export function apiPath(pathname: string): string | null {
  if (pathname === API_PREFIX) return '';
  return pathname.startsWith(API_PREFIX + '/') ? pathname.slice(API_PREFIX.length) : null;
}
