// Domains declare their routes as a table of path -> handler; the router joins the tables and
// hands each handler its own domain's state, so a new domain is one new module in the registry.
import type { Session, TenantState, User } from './tenant';

export interface HandlerResult {
  status: number;
  body: unknown;
}

export const ok = (body: unknown = []): HandlerResult => ({ status: 200, body });

export const fail = (status: number, error: string): HandlerResult => ({ status, body: { error } });

/** The server's way of saying a list is empty: the app resets the list on 500. */
export const noData = (): HandlerResult => fail(500, 'NODATA');

export const rowsOrNoData = (rows: readonly unknown[]): HandlerResult =>
  rows.length > 0 ? ok(rows) : noData();

/** Thrown by handlers for a parameter array that does not fit the route; answered with 400. */
export class BadRequest extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequest';
  }
}

/** Thrown by handlers to answer with a status of their own: 404 unknown room, 403 refused code. */
export class Refused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'Refused';
  }
}

export interface RequestContext<S> {
  tenant: TenantState;
  state: S;
  params: unknown[];
  method: string;
  headers: Readonly<Record<string, string>>;
  now: Date;
}

export interface AuthedContext<S> extends RequestContext<S> {
  session: Session;
  user: User;
}

export type Route<S> =
  | { auth: false; handle: (ctx: RequestContext<S>) => HandlerResult }
  | { auth: true; handle: (ctx: AuthedContext<S>) => HandlerResult };

export interface SeedContext {
  tenantId: string;
  users: readonly User[];
  now: Date;
  /** Where a fixture came from, for error messages. */
  where: string;
}

export interface Domain<S> {
  name: string;
  /** File under each tenant's fixture folder; absent when the domain keeps no seeded data. */
  fixture?: string;
  /**
   * Builds the domain's state; `raw` is undefined when the tenant has no such file. A domain
   * that shares another's state seeds nothing.
   */
  seed?: (raw: unknown, ctx: SeedContext) => S;
  /** The domain whose state these routes work on, so several path groups can share one hotel. */
  shares?: string;
  routes: Readonly<Record<string, Route<S>>>;
}

/** What the server sees of a request before the route's own state is attached. */
export interface CoreContext {
  tenant: TenantState;
  params: unknown[];
  method: string;
  headers: Readonly<Record<string, string>>;
  now: Date;
  auth: { session: Session; user: User } | null;
}

export interface BoundRoute {
  auth: boolean;
  handle: (ctx: CoreContext) => HandlerResult;
}

export interface DomainModule {
  name: string;
  fixture?: string;
  shares?: string;
  seed: (raw: unknown, ctx: SeedContext) => unknown;
  routes: ReadonlyMap<string, BoundRoute>;
}

/** Erases a domain's state type; the one place its state is read back by name. */
export function defineDomain<S>(domain: Domain<S>): DomainModule {
  const routes = new Map<string, BoundRoute>();
  for (const [path, route] of Object.entries(domain.routes)) {
    routes.set(path, {
      auth: route.auth,
      handle: ({ auth, ...core }) => {
        const ctx = { ...core, state: core.tenant.stateOf(domain.shares ?? domain.name) as S };
        if (!route.auth) return route.handle(ctx);
        if (!auth) throw new Error(`${path} reached without a session`);
        return route.handle({ ...ctx, ...auth });
      },
    });
  }
  return {
    name: domain.name,
    fixture: domain.fixture,
    shares: domain.shares,
    seed: domain.seed ?? (() => undefined),
    routes,
  };
}

export type Router = ReadonlyMap<string, BoundRoute>;

export function buildRouter(domains: readonly DomainModule[]): Router {
  const table = new Map<string, BoundRoute>();
  const names = new Set<string>();
  for (const d of domains) {
    if (names.has(d.name)) throw new Error(`two domains are named "${d.name}"`);
    names.add(d.name);
    for (const [path, route] of d.routes) {
      if (table.has(path)) throw new Error(`route ${JSON.stringify(path)} is declared twice`);
      table.set(path, route);
    }
  }
  for (const d of domains) {
    if (d.shares !== undefined && !names.has(d.shares)) {
      throw new Error(`domain "${d.name}" shares the state of unknown domain "${d.shares}"`);
    }
  }
  return table;
}
