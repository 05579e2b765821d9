// Services are functions of the parameter array that call the server. Each one is registered
// under a stable key, so a queued call can name its service in the persisted outbox and the
// function can be found again when the call is sent, even after a restart.
import { ApiClient, type CallSession } from './apiClient';

export type Service<P = readonly unknown[]> = ((
  params: P,
  session?: CallSession,
) => Promise<unknown>) & {
  readonly serviceKey: string;
  /** A read: the server's 500 ("no data") is its answer, not a fault to wait out. */
  readonly read?: boolean;
  /** The call that ends its own session (the sign-out): its answer still lands after that. */
  readonly outlivesSession?: boolean;
};

const registry = new Map<string, Service<never>>();

export function defineService<P>(
  key: string,
  fn: (params: P, session?: CallSession) => Promise<unknown>,
  options: { read?: boolean; outlivesSession?: boolean } = {},
): Service<P> {
  const service = Object.assign(fn, {
    serviceKey: key,
    read: options.read === true,
    outlivesSession: options.outlivesSession === true,
  });
  registry.set(key, service as unknown as Service<never>);
  return service;
}

/** A service that posts its parameter array to one path of the tenant's API. */
export function endpoint(
  path: string,
  checkNetwork = false,
  options: { read?: boolean } = {},
): Service<readonly unknown[] | undefined> {
  return defineService(
    path,
    (params: readonly unknown[] | undefined, session?: CallSession) =>
      ApiClient.post(path, params ?? [], checkNetwork, session),
    options,
  );
}

export function lookupService(key: string): Service<unknown> | undefined {
  return registry.get(key) as Service<unknown> | undefined;
}
