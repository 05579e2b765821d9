// Where the tenant servers live. The service domain, port and (for local builds) the protocol
// come from build settings; every address is built from validated parts only.

export interface Environment {
  API_PROTOCOL: string;
  API_DOMAIN: string;
  API_PORT: string;
  API_PATH: string;
}

export interface BuildSettings {
  protocol?: string;
  domain?: string;
  port?: string;
  fallbackBase?: string;
  /** Local (demo and test) builds may speak plain http; release builds never do. */
  local?: boolean;
}

const HTTPS = 'https://';
const HOSTNAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;
const CLIENT_ID = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** Builds the environment table from build settings, refusing anything unsafe. */
export function resolveEnvironment(settings: BuildSettings): {
  environments: Record<'dev' | 'staging' | 'prod', Environment>;
  fallbackBase: string;
} {
  const protocol = settings.local && settings.protocol === 'http://' ? 'http://' : HTTPS;
  const domain = (settings.domain ?? '').trim().toLowerCase();
  const port = (settings.port ?? '').trim();
  const env: Environment = {
    API_PROTOCOL: protocol,
    API_DOMAIN: HOSTNAME.test(domain) ? domain : '',
    API_PORT: /^\d{1,5}$/.test(port) && Number(port) > 0 && Number(port) < 65536 ? port : '',
    API_PATH: '/api/9',
  };
  return {
    environments: { dev: env, staging: env, prod: env },
    fallbackBase: validFallback(settings.fallbackBase ?? '', settings.local === true),
  };
}

function validFallback(raw: string, local: boolean): string {
  const text = raw.trim();
  if (!text) return '';
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && !(local && url.protocol === 'http:')) return '';
    if (url.username || url.password || url.search || url.hash) return '';
    return `${url.protocol}//${url.host}/api/7`;
  } catch {
    return '';
  }
}

/** A client id as typed or linked, trimmed and lower-cased, or null when it is not one DNS label. */
export function normalizeClientId(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const id = raw.trim().toLowerCase();
  return CLIENT_ID.test(id) ? id : null;
}

/**
 * The API base of one tenant: the client id as the first label of the host under the service's
 * domain. Returns null unless the built address parses back to exactly that host.
 */
const checkedBases = new WeakMap<Environment, Map<string, string | null>>();

export function tenantBase(env: Environment, clientId: string): string | null {
  let known = checkedBases.get(env);
  if (!known) checkedBases.set(env, (known = new Map()));
  const cached = known.get(clientId);
  if (cached !== undefined) return cached;
  const base = buildTenantBase(env, clientId);
  if (known.size < 64) known.set(clientId, base);
  return base;
}

function buildTenantBase(env: Environment, clientId: string): string | null {
  const id = normalizeClientId(clientId);
  if (id === null || !env.API_DOMAIN) return null;
  const host = `${id}.${env.API_DOMAIN}`;
  const address = `${env.API_PROTOCOL}${host}${env.API_PORT ? `:${env.API_PORT}` : ''}${env.API_PATH}`;
  try {
    const url = new URL(address);
    if (url.hostname !== host || url.pathname !== env.API_PATH) return null;
  } catch {
    return null;
  }
  return address;
}

const built = resolveEnvironment({
  protocol: process.env.EXPO_PUBLIC_API_PROTOCOL,
  domain: process.env.EXPO_PUBLIC_API_DOMAIN,
  port: process.env.EXPO_PUBLIC_API_PORT,
  fallbackBase: process.env.EXPO_PUBLIC_API_FALLBACK_BASE,
  local: process.env.EXPO_PUBLIC_LOCAL_BUILD === '1',
});

export const environments = built.environments;
/** The environment the app uses. */
export const environment: Environment = built.environments.prod;
export const fallbackBase = built.fallbackBase;
