// How a photo address is requested: encoded as a whole address, and with the sign-in token only
// when it points at the tenant's own API origin (elsewhere the token would leak to a stranger).

/** Encodes what may not stand in an address; separators and escapes already present stay. */
export function encodePhotoAddress(uri: unknown): string {
  if (typeof uri !== 'string' || uri === '') return '';
  try {
    return encodeURI(uri).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
  } catch {
    // A lone surrogate cannot be encoded; such an address cannot be loaded either.
    return '';
  }
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The request headers of a photo: the token for the API origin, none for any other address. */
export function photoHeaders(
  address: string,
  token: string | null | undefined,
  apiOrigin: string | null | undefined,
): Record<string, string> {
  if (!apiOrigin) return {};
  const allowed = originOf(apiOrigin);
  if (allowed === null || originOf(address) !== allowed) return {};
  return { 'x-auth-token': typeof token === 'string' ? token : '' };
}
