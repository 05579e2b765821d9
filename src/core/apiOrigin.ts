// The origin (scheme, host, port) of the tenant's API, the one address that may receive the
// sign-in token with a photo request. Built from the same parts as the API calls' addresses.
import {
  DEFAULT_TENANT,
  environment,
  fallbackBase,
  tenantBase,
  type Environment,
} from './environment';
import { currentSession } from './sessionMirror';

export function apiOriginFor(
  clientId: string,
  env: Environment = environment,
  fallback: string = fallbackBase,
): string | null {
  const base = env.API_DOMAIN ? tenantBase(env, clientId ? clientId : DEFAULT_TENANT) : fallback;
  if (!base) return null;
  try {
    return new URL(base).origin;
  } catch {
    return null;
  }
}

/** The origin of the tenant the API calls go to now; the store's client id wins when set. */
export function currentApiOrigin(clientId?: string): string | null {
  return apiOriginFor(clientId ? clientId : currentSession().clientId);
}
