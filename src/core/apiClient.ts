// The one client of the tenant's server: builds the tenant's address, adds the headers and the
// stored token, posts the parameters as "d=<JSON>", and turns the answer into JSON or a failure.
import { STORAGE_KEY } from '../constants/constants';
import { translate } from '../i18n/translator';
import { getConnectionInfo, isOffline, type ConnectionInfo } from './connectivity';
import {
  DEFAULT_TENANT,
  environment as defaultEnvironment,
  fallbackBase as defaultFallbackBase,
  normalizeClientId,
  tenantBase,
  type Environment,
} from './environment';
import { storage } from './storage';

const { AUTH_TOKEN, CLIENT_ID } = STORAGE_KEY;

export interface HttpFailure {
  status: number;
  text: string;
}
export interface ConnectivityFailure {
  statusInternet: false;
  messageConnect: string;
}
/** A call refused before sending because its address could not be built safely. */
export interface AddressFailure {
  addressRefused: true;
  text: string;
}
export type ApiFailure = HttpFailure | ConnectivityFailure | AddressFailure | Error;

/** The session a call is sent with, when it is not the one in storage (queued calls). */
export interface CallSession {
  clientId: string;
  token: string;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  text(): Promise<string>;
}
export type Transport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<TransportResponse>;

export interface NetworkEvent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  status?: number;
  answer?: unknown;
  failure?: unknown;
}

interface CallOptions {
  checkNetwork?: boolean;
  session?: CallSession;
  /** An explicit tenant whose API root is the whole address (the tenant check); sends no token. */
  tenantRoot?: string;
}

type Method = 'POST' | 'GET' | 'PUT' | 'DELETE';
const PATH = /^(?:\/[A-Za-z0-9_-]+)*\/?$/;

export function encodeBody(params: readonly unknown[]): string {
  return `d=${encodeURIComponent(JSON.stringify(params))}`;
}

function refused(text: string): AddressFailure {
  return { addressRefused: true, text };
}

function createApiClient() {
  let env: Environment = defaultEnvironment;
  let fallback = defaultFallbackBase;
  let transport: Transport = (url, init) => fetch(url, init);
  let probe: () => Promise<ConnectionInfo> = getConnectionInfo;
  const observers = new Set<(e: NetworkEvent) => void>();

  function notify(event: NetworkEvent) {
    for (const o of observers) {
      try {
        o(event);
      } catch {
        // an observer must never break a call
      }
    }
  }

  async function address(path: string, options: CallOptions): Promise<string> {
    if (!PATH.test(path)) throw refused('Invalid API path.');
    if (options.tenantRoot !== undefined) {
      const id = normalizeClientId(options.tenantRoot);
      const base = id === null ? null : env.API_DOMAIN ? tenantBase(env, id) : fallback || null;
      if (base === null) throw refused('The client ID is not a valid tenant name.');
      return base + path;
    }
    if (!env.API_DOMAIN) {
      if (!fallback) throw refused('No server is configured for this build.');
      return fallback + path;
    }
    const stored = options.session ? options.session.clientId : await storage.getItem(CLIENT_ID);
    const base = tenantBase(env, stored ? stored : DEFAULT_TENANT);
    if (base === null) throw refused('The stored client ID is not a valid tenant name.');
    return base + path;
  }

  async function callApi(
    method: Method,
    path: string,
    params: readonly unknown[],
    options: CallOptions,
  ) {
    if (options.checkNetwork && isOffline(await probe())) {
      const failure: ConnectivityFailure = {
        statusInternet: false,
        messageConnect: translate('internetAlert.message'),
      };
      throw failure;
    }
    const token =
      options.tenantRoot !== undefined
        ? ''
        : options.session
          ? options.session.token
          : ((await storage.getItem(AUTH_TOKEN)) ?? '');
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    if (token) headers['x-auth-token'] = token;
    const url = await address(path, options);
    const body = method === 'GET' ? undefined : encodeBody(params);
    const event: NetworkEvent = { method, url, headers, body };
    try {
      const response = await transport(url, { method, headers, body });
      event.status = response.status;
      if (response.status < 200 || response.status > 299) {
        const failure: HttpFailure = { status: response.status, text: response.statusText };
        throw failure;
      }
      const answer: unknown = JSON.parse(await response.text());
      event.answer = answer;
      return answer;
    } catch (failure) {
      event.failure = failure;
      throw failure;
    } finally {
      notify(event);
    }
  }

  const call =
    (method: Method) =>
    (
      path: string,
      params?: readonly unknown[] | null,
      checkNetwork = false,
      session?: CallSession,
    ) =>
      callApi(method, path, params ?? [], { checkNetwork, session });

  return {
    post: call('POST'),
    get: call('GET'),
    put: call('PUT'),
    remove: call('DELETE'),
    /** Posts to the API root of the given tenant itself, without a token (the tenant check). */
    postToTenantRoot: (clientId: string, params: readonly unknown[] = [], checkNetwork = false) =>
      callApi('POST', '', params, { checkNetwork, tenantRoot: clientId }),
    /** Test and build seams. */
    configure(options: {
      environment?: Environment;
      fallbackBase?: string;
      transport?: Transport;
      probe?: () => Promise<ConnectionInfo>;
    }) {
      if (options.environment) env = options.environment;
      if (options.fallbackBase !== undefined) fallback = options.fallbackBase;
      if (options.transport) transport = options.transport;
      if (options.probe) probe = options.probe;
    },
    addObserver(observer: (e: NetworkEvent) => void): () => void {
      observers.add(observer);
      return () => void observers.delete(observer);
    },
  };
}

export const ApiClient = createApiClient();
export type ApiClientType = typeof ApiClient;
