// The stand-in for the hotel tenant's server: speaks the app's wire format on loopback, keeps
// every tenant in memory (seeded from fixtures) and records each request for tests to assert.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { growHotel, HOTEL, type HotelState } from './domains/hotel';
import { DOMAINS } from './registry';
import { BadRequest, buildRouter, Refused, type HandlerResult } from './router';
import { DEFAULT_FIXTURES_DIR, loadTenants } from './seed';
import type { TenantState } from './tenant';
import { apiPath, decodeParams, tenantFromHost, type Decoded } from './wire';

export interface RecordedRequest {
  method: string;
  /** First label of the Host header; null when there is none. */
  tenant: string | null;
  /** The path after /api/9 ("" for the tenant check); outside the API, the whole path. */
  path: string;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  /** The decoded parameter array, or null when the body did not decode. */
  params: unknown[] | null;
  rawBody: string;
  status: number;
  /** When the request arrived (wall clock, not the `now` option), in ms since the epoch. */
  time: number;
}

export interface TenantServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  fixturesDir?: string;
  /** The server's clock, for seeded relative times and stamps of new messages. */
  now?: () => Date;
  /** One line per request (method, tenant, path, status); never bodies or tokens. */
  log?: (line: string) => void;
  maxBodyBytes?: number;
  /** Grows every tenant's hotel to this many rooms (copies of its seeded ones); unset: as seeded. */
  rooms?: number;
}

export interface TenantServer {
  readonly port: number;
  readonly host: string;
  /** "http://<tenant>.localhost:<port>/api/9" */
  baseUrl(tenant: string): string;
  /** Every request received, in order (admin routes excepted). */
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  /** Re-seeds every tenant from the fixtures and drops every session. */
  reset(): void;
  /** Every token of the tenant (or of all tenants) then answers 401. */
  expireSessions(tenant?: string): void;
  /**
   * The next call on `path` (of `tenant`, or of any) is refused with `status` and changes
   * nothing; calls queued this way fail in turn. `reset()` drops the ones not yet used.
   */
  failNext(path: string, status: FailStatus, tenant?: string): void;
  tenantIds(): string[];
  stop(): Promise<void>;
}

/** A refused request (400), a refused code (403) or a server fault (500). */
export type FailStatus = 400 | 403 | 500;
const FAIL_STATUSES: readonly number[] = [400, 403, 500];

const METHODS = new Set(['POST', 'GET', 'PUT', 'DELETE']);
const CORS_METHODS = 'POST, GET, PUT, DELETE, OPTIONS';
const CORS_HEADERS = 'accept, content-type, x-auth-token';
const ADMIN_PREFIX = '/__admin/';
/** Photos may travel inside the parameters, so the limit is generous. */
const DEFAULT_MAX_BODY = 25 * 1024 * 1024;

function flatHeaders(raw: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function readBody(req: http.IncomingMessage, limit: number) {
  return new Promise<{ text: string; tooLarge: boolean }>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      resolve({ text: tooLarge ? '' : Buffer.concat(chunks).toString('utf8'), tooLarge }),
    );
    req.on('error', reject);
  });
}

function send(res: http.ServerResponse, status: number, body?: unknown) {
  if (status === 204 || body === undefined) {
    res.writeHead(status);
    res.end();
    return;
  }
  const json = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(json),
  });
  res.end(json);
}

function preflight(res: http.ServerResponse) {
  res.setHeader('Access-Control-Allow-Methods', CORS_METHODS);
  res.setHeader('Access-Control-Allow-Headers', CORS_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
  send(res, 204);
}

/** The parameters from the body, or for a bodiless call from a "d=" query. */
function paramsOf(body: string, search: string): Decoded {
  const query = search.slice(1);
  return body === '' && query.startsWith('d=') ? decodeParams(query) : decodeParams(body);
}

/** TENANT_ROOMS=2000 runs the server on a hotel of that size; unset or not a count, as seeded. */
export function grownRooms(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const rooms = Number(env.TENANT_ROOMS);
  return Number.isInteger(rooms) && rooms > 0 ? rooms : undefined;
}

export async function startTenantServer(opts: TenantServerOptions = {}): Promise<TenantServer> {
  const host = opts.host ?? '127.0.0.1';
  const fixturesDir = opts.fixturesDir ?? DEFAULT_FIXTURES_DIR;
  const now = opts.now ?? (() => new Date());
  const maxBody = opts.maxBodyBytes ?? DEFAULT_MAX_BODY;
  const router = buildRouter(DOMAINS);
  const seed = () => {
    const loaded = loadTenants(fixturesDir, DOMAINS, now());
    if (opts.rooms !== undefined) {
      for (const t of loaded.values()) growHotel(t.stateOf(HOTEL) as HotelState, opts.rooms);
    }
    return loaded;
  };
  let tenants: Map<string, TenantState> = seed();
  const requests: RecordedRequest[] = [];
  let failures: { path: string; status: FailStatus; tenant?: string }[] = [];

  function failNext(path: string, status: FailStatus, tenant?: string) {
    if (!FAIL_STATUSES.includes(status)) throw new Error(`cannot fail with ${String(status)}`);
    failures.push({ path, status, tenant });
  }

  /** The status of a failure queued for this call, taken off the queue. */
  function takeFailure(tenant: string | null, path: string | null): FailStatus | undefined {
    const at = failures.findIndex(
      (f) => f.path === path && (f.tenant === undefined || f.tenant === tenant),
    );
    if (at === -1) return undefined;
    const [failure] = failures.splice(at, 1);
    return failure?.status;
  }

  function expireSessions(tenant?: string) {
    if (tenant === undefined) {
      for (const t of tenants.values()) t.expireSessions();
      return;
    }
    const t = tenants.get(tenant);
    if (!t) throw new Error(`unknown tenant "${tenant}"`);
    t.expireSessions();
  }

  function reset() {
    tenants = seed();
    failures = [];
  }

  function apiAnswer(
    method: string,
    tenant: TenantState | undefined,
    path: string | null,
    decoded: Decoded,
    headers: Record<string, string>,
  ): HandlerResult {
    if (!tenant) return { status: 404, body: { error: 'unknown tenant' } };
    const route = path === null ? undefined : router.get(path);
    if (!route) return { status: 404, body: { error: 'not found' } };
    if (!METHODS.has(method)) return { status: 405, body: { error: 'method not allowed' } };
    if (!decoded.ok) return { status: 400, body: { error: decoded.reason } };
    const auth = tenant.sessionFor(headers['x-auth-token']);
    if (route.auth && !auth) return { status: 401, body: { error: 'unauthorized' } };
    try {
      return route.handle({ tenant, params: decoded.params, method, headers, now: now(), auth });
    } catch (e) {
      if (e instanceof BadRequest) return { status: 400, body: { error: e.message } };
      if (e instanceof Refused) return { status: e.status, body: { error: e.message } };
      console.error(`tenant server: ${method} ${tenant.id} ${path}: ${(e as Error).message}`);
      return { status: 500, body: { error: 'internal error' } };
    }
  }

  function admin(method: string, url: URL, res: http.ServerResponse) {
    if (method === 'OPTIONS') return preflight(res);
    const name = url.pathname.slice(ADMIN_PREFIX.length);
    const expected = name === 'requests' ? 'GET' : 'POST';
    if (!['requests', 'reset', 'expire', 'clear-requests', 'fail'].includes(name)) {
      return send(res, 404, { error: 'not found' });
    }
    if (method !== expected) return send(res, 405, { error: `use ${expected}` });
    const q = url.searchParams;
    try {
      switch (name) {
        case 'requests':
          return send(
            res,
            200,
            requests.filter(
              (r) =>
                (!q.has('tenant') || r.tenant === q.get('tenant')) &&
                (!q.has('path') || r.path === q.get('path')) &&
                (!q.has('method') || r.method === q.get('method')?.toUpperCase()),
            ),
          );
        case 'reset':
          reset();
          break;
        case 'expire': {
          const tenant = q.get('tenant');
          if (tenant !== null && !tenants.has(tenant)) {
            return send(res, 404, { error: 'unknown tenant' });
          }
          expireSessions(tenant ?? undefined);
          break;
        }
        case 'clear-requests':
          requests.length = 0;
          break;
        case 'fail': {
          const path = q.get('path');
          const status = Number(q.get('status'));
          if (path === null || !FAIL_STATUSES.includes(status)) {
            return send(res, 400, { error: 'give path= and status=403 or 500' });
          }
          failNext(path, status as FailStatus, q.get('tenant') ?? undefined);
          break;
        }
      }
      return send(res, 200, { ok: true });
    } catch (e) {
      return send(res, 500, { error: (e as Error).message });
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const time = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const headers = flatHeaders(req.headers);
    const body = await readBody(req, maxBody);

    // Every answer carries the origin back, so the web build can read errors too.
    res.setHeader('Access-Control-Allow-Origin', headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    if (url.pathname.startsWith(ADMIN_PREFIX)) return admin(method, url, res);

    const tenantId = tenantFromHost(headers.host);
    const path = apiPath(url.pathname);
    const decoded = paramsOf(body.text, url.search);
    let status: number;
    if (method === 'OPTIONS') {
      // Preflights pass whatever the tenant, so the real answer's status reaches the app.
      status = 204;
      preflight(res);
    } else if (body.tooLarge) {
      status = 413;
      send(res, status, { error: 'body too large' });
    } else {
      const failure = takeFailure(tenantId, path);
      const tenant = tenantId === null ? undefined : tenants.get(tenantId);
      const answer =
        failure !== undefined
          ? { status: failure, body: { error: failure === 403 ? 'refused' : 'internal error' } }
          : apiAnswer(method, tenant, path, decoded, headers);
      status = answer.status;
      send(res, status, answer.body);
    }
    requests.push({
      method,
      tenant: tenantId,
      path: path ?? url.pathname,
      headers,
      params: decoded.ok ? decoded.params : null,
      rawBody: body.text,
      status,
      time,
    });
    opts.log?.(`${method} ${tenantId ?? '-'} ${path ?? url.pathname} ${status}`);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error(`tenant server: ${(e as Error).message}`);
      if (!res.headersSent) send(res, 500, { error: 'internal error' });
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    port,
    host,
    baseUrl: (tenant) => `http://${tenant}.localhost:${port}/api/9`,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    reset,
    expireSessions,
    failNext,
    tenantIds: () => [...tenants.keys()],
    stop: () =>
      new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}
