// Addresses from server texts that the app may hand to the platform's opener: only web, mail and
// phone addresses, checked by parsing, never a script or an app-internal scheme.
import { openWithPlatform } from './externalOpener';

const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address to open, or null when it is not one the app opens. */
export function safeExternalUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!trimmed || /[\u0000-\u001f\u007f]/.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    if (!ALLOWED.has(url.protocol)) return null;
    if ((url.protocol === 'http:' || url.protocol === 'https:') && !url.hostname) return null;
    return url.href;
  } catch {
    return null;
  }
}

/** Opens a checked address outside the app; anything else is ignored. */
export function openExternalLink(text: unknown): boolean {
  const url = safeExternalUrl(text);
  if (url === null) return false;
  openWithPlatform(url);
  return true;
}
