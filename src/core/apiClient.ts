// The one client of the tenant's server: builds the tenant's address, adds the headers and the
// stored token, posts the parameters as "d=<JSON>", and turns the answer into JSON or a failure.
import { STORAGE_KEY } from '../constants/constants';
import { translate } from '../i18n/translator';
import { getConnectionInfo, isOffline, type ConnectionInfo } from './connectivity';
import {
  environment as defaultEnvironment,
  fallbackBase as defaultFallbackBase,
  normalizeClientId,
  tenantBase,
  type Environment,
} from './environment';
import { cancelledCall, isCancelledCall, sessionSignal } from './sessionMirror';
import { storage } from './storage';

const { AUTH_TOKEN, CLIENT_ID } = STORAGE_KEY;

/** The slowest line a body is expected to cross, for the time-out of large bodies: 25 kB/s. */
const SLOWEST_LINE_BYTES_PER_MS = 25;

/** How long a call may take before it counts as failed in transport (plus time for its body). */
export const CALL_TIMEOUTS = {
  /** Calls sent at once: the screen waits for them behind its loading overlay. */
  immediate: 60_000,
  /** Calls sent for a queued write: one hung request must not hold the outbox. */
  queued: 30_000,
};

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
/** A call that got no answer within its time-out; like any transport failure it has no status. */
export interface TimeoutFailure extends Error {
  timedOut: true;
}
export type ApiFailure = HttpFailure | ConnectivityFailure | AddressFailure | Error;

/**
 * A 2xx answer whose body could not be read or parsed. Like any unreadable answer it has no
 * `status`, but the server has handled the call: `answeredWith` keeps the status it gave.
 */
export interface UnreadableAnswer extends Error {
  answeredWith: number;
}

export const isUnreadableAnswer = (value: unknown): value is UnreadableAnswer =>
  value instanceof Error && typeof (value as Partial<UnreadableAnswer>).answeredWith === 'number';

function unreadable(failure: unknown, status: number): UnreadableAnswer {
  const error = failure instanceof Error ? failure : new Error('The answer could not be read.');
  return Object.assign(error, { answeredWith: status });
}

/**
 * The server gave no answer at all: the call failed in transport or timed out, so it carries no
 * status. A refusal (any status) and an answer that could not be read are not this.
 */
export const isUnreachable = (value: unknown): boolean =>
  value instanceof Error &&
  !(value instanceof SyntaxError) &&
  !isUnreadableAnswer(value) &&
  !isCancelledCall(value) &&
  typeof (value as { status?: unknown }).status !== 'number';

/** The session a call is sent with, when it is not the one in storage (queued calls). */
export interface CallSession {
  clientId: string;
  token: string;
  /** Ends the call (it fails as cancelled) once its session is over. */
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  text(): Promise<string>;
}
export type Transport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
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
  /** The call that ends its own session (the sign-out): the end of the session does not cancel it. */
  outlivesSession?: boolean;
}

type Method = 'POST' | 'GET' | 'PUT' | 'DELETE';
const PATH = /^(?:\/[A-Za-z0-9_-]+)*\/?$/;

export function encodeBody(params: readonly unknown[]): string {
  return `d=${encodeURIComponent(JSON.stringify(params))}`;
}

const NO_SESSION: CallSession = { clientId: '', token: '' };

/** Milliseconds on a clock that only goes forward (the wall clock may be set back or on). */
const monotonicNow: () => number =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

function refused(text: string): AddressFailure {
  return { addressRefused: true, text };
}

function createApiClient() {
  let env: Environment = defaultEnvironment;
  let fallback = defaultFallbackBase;
  let transport: Transport = (url, init) => fetch(url, init);
  let probe: () => Promise<ConnectionInfo> = getConnectionInfo;
  const timeouts = { ...CALL_TIMEOUTS };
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

  /** The tenant and token of a call, read together once: the queued call's own, or the stored. */
  async function sessionOf(options: CallOptions): Promise<CallSession> {
    if (options.session) return options.session;
    const [clientId, token] = await Promise.all([
      storage.getItem(CLIENT_ID),
      storage.getItem(AUTH_TOKEN),
    ]);
    return { clientId: clientId ?? '', token: token ?? '' };
  }

  function address(path: string, options: CallOptions, session: CallSession): string {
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
    // No tenant, no call: a token must never go to a host the user did not choose.
    if (!session.clientId) throw refused('No client ID is set.');
    const base = tenantBase(env, session.clientId);
    if (base === null) throw refused('The stored client ID is not a valid tenant name.');
    return base + path;
  }

  /** A call waiting for its answer, with the moment it counts as failed. */
  interface Waiting {
    deadline: number;
    expire(): void;
  }
  // One timer for every call in flight, armed for the earliest deadline: a queued write does
  // not pay for a timer of its own. Deadlines are read on a monotonic clock, so a change of the
  // device's clock neither cuts a call short nor lets it hang.
  const waiting = new Set<Waiting>();
  let sweepTimer: ReturnType<typeof setTimeout> | null = null;
  let sweepAt = Infinity;
  let sweepGeneration = 0;

  /** In Node (tests, benches) only a call in flight keeps the process alive, not the sweep. */
  function holdProcess(hold: boolean) {
    const timer = sweepTimer as { ref?: () => void; unref?: () => void } | null;
    if (hold) timer?.ref?.();
    else timer?.unref?.();
  }

  /** Makes sure the sweep runs by `at`; `now` is the clock read by the caller. */
  function armSweep(at: number, now: number) {
    // The armed timer serves unless it is later, or already due (a timer of another clock).
    if (sweepTimer !== null && at >= sweepAt && sweepAt > now) {
      holdProcess(true);
      return;
    }
    if (sweepTimer !== null) clearTimeout(sweepTimer);
    const generation = ++sweepGeneration;
    sweepAt = at;
    sweepTimer = setTimeout(
      () => {
        if (generation === sweepGeneration) sweep(at);
      },
      Math.max(0, Math.ceil(at - now)),
    );
  }

  /** Fails every call whose deadline has come; the timer firing means `armedFor` has. */
  function sweep(armedFor: number) {
    sweepTimer = null;
    sweepAt = Infinity;
    const now = monotonicNow();
    const at = Math.max(now, armedFor);
    let next = Infinity;
    for (const call of waiting) {
      if (call.deadline <= at) {
        waiting.delete(call);
        call.expire();
      } else if (call.deadline < next) next = call.deadline;
    }
    if (next !== Infinity) armSweep(next, now);
  }

  // A call's abort controller is its own while the call is in flight. Once the call has ended
  // without being aborted, the controller serves the next call: making one costs more than the
  // rest of a queued write's call. It serves a few calls at most, so a transport that never
  // takes its abort listener off keeps only those few.
  const ABORT_REUSES = 8;
  /** A controller with the count of the calls it has served. */
  interface AbortLease {
    controller: AbortController;
    uses: number;
  }
  let spareAbort: AbortLease | undefined;

  function takeAbort(): AbortLease | undefined {
    const spare = spareAbort;
    spareAbort = undefined;
    if (spare && !spare.controller.signal.aborted) return spare;
    return typeof AbortController === 'function'
      ? { controller: new AbortController(), uses: 0 }
      : undefined;
  }

  function giveBackAbort(abort: AbortLease) {
    abort.uses += 1;
    if (!abort.controller.signal.aborted && abort.uses < ABORT_REUSES) spareAbort = abort;
  }

  function callApi(
    method: Method,
    path: string,
    params: readonly unknown[],
    options: CallOptions,
  ): Promise<unknown> {
    // A queued call brings its session and checks no network: it goes out without a turn.
    if (options.checkNetwork || (options.tenantRoot === undefined && !options.session)) {
      return prepared(options).then((session) => send(method, path, params, options, session));
    }
    try {
      return send(method, path, params, options, options.session ?? NO_SESSION);
    } catch (failure) {
      // a refused address or an unencodable body fails the call, as any other failure
      return Promise.reject(failure as Error);
    }
  }

  /** The network check and the stored session, for a call that needs either. */
  async function prepared(options: CallOptions): Promise<CallSession> {
    if (options.checkNetwork && isOffline(await probe())) {
      const failure: ConnectivityFailure = {
        statusInternet: false,
        messageConnect: translate('internetAlert.message'),
      };
      throw failure;
    }
    if (options.tenantRoot !== undefined) return NO_SESSION;
    const session = await sessionOf(options);
    // A call sent at once under a session is cancelled with it, as the queued ones are.
    if (options.session || options.outlivesSession || !session.token) return session;
    return { ...session, signal: sessionSignal(session.token) };
  }

  function send(
    method: Method,
    path: string,
    params: readonly unknown[],
    options: CallOptions,
    session: CallSession,
  ): Promise<unknown> {
    const token = session.token;
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    if (token) headers['x-auth-token'] = token;
    const url = address(path, options, session);
    const body = method === 'GET' ? undefined : encodeBody(params);
    // what the observers hear of the call; none listening, none made
    const event: NetworkEvent | null = observers.size > 0 ? { method, url, headers, body } : null;
    // A large body (photos) on a slow line gets longer, so it is not cut off at every attempt.
    const timeoutMs =
      (options.session ? timeouts.queued : timeouts.immediate) +
      Math.floor((body?.length ?? 0) / SLOWEST_LINE_BYTES_PER_MS);
    const abort = takeAbort();
    // One promise settled once, by the answer or by the time-out, whichever comes first; the
    // observers hear of the call once. Written without a race of promises: every queued write
    // goes through here, one after another.
    return new Promise<unknown>((resolve, reject) => {
      let settled = false;
      let timedOut = false;
      const cancel = () => {
        settle(false, cancelledCall());
        abort?.controller.abort();
      };
      const settle = (ok: boolean, value: unknown) => {
        if (settled) return;
        settled = true;
        session.signal?.removeEventListener('abort', cancel);
        waiting.delete(call);
        if (waiting.size === 0) holdProcess(false);
        if (abort && !timedOut) giveBackAbort(abort);
        if (event) {
          if (ok) event.answer = value;
          else event.failure = value;
          notify(event);
        }
        if (ok) resolve(value);
        else reject(value);
      };
      const startedAt = monotonicNow();
      const call: Waiting = {
        deadline: startedAt + timeoutMs,
        expire() {
          timedOut = true;
          const failure = Object.assign(new Error('The server did not answer in time.'), {
            timedOut: true as const,
          });
          settle(false, failure);
          abort?.controller.abort();
        },
      };
      waiting.add(call);
      armSweep(call.deadline, startedAt);
      if (session.signal?.aborted) {
        cancel();
        return;
      }
      session.signal?.addEventListener('abort', cancel);
      const failed = (failure: unknown) => settle(false, failure);
      let status = 0;
      const unread = (failure: unknown) => settle(false, unreadable(failure, status));
      const answered = (text: string) => {
        let answer: unknown;
        try {
          answer = JSON.parse(text) as unknown;
        } catch (failure) {
          unread(failure);
          return;
        }
        settle(true, answer);
      };
      let sent: Promise<TransportResponse>;
      try {
        sent = transport(url, { method, headers, body, signal: abort?.controller.signal });
      } catch (failure) {
        settle(false, failure);
        return;
      }
      const received = (response: TransportResponse) => {
        if (event) event.status = response.status;
        if (response.status < 200 || response.status > 299) {
          const failure: HttpFailure = { status: response.status, text: response.statusText };
          settle(false, failure);
          return;
        }
        // the very promise when the transport gives one, as it should
        Promise.resolve(response.text()).then(answered, failed);
      };
      sent.then((response) => {
        try {
          received(response);
        } catch (failure) {
          // a malformed response, or its text could not be read
          settle(false, failure);
        }
      }, failed);
    });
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
    /** Posts the call that ends the session itself: it goes on when the session has ended. */
    postEndingSession: (path: string, params: readonly unknown[] = [], checkNetwork = false) =>
      callApi('POST', path, params, { checkNetwork, outlivesSession: true }),
    /** Posts to the API root of the given tenant itself, without a token (the tenant check). */
    postToTenantRoot: (clientId: string, params: readonly unknown[] = [], checkNetwork = false) =>
      callApi('POST', '', params, { checkNetwork, tenantRoot: clientId }),
    /** Test and build seams. */
    configure(options: {
      environment?: Environment;
      fallbackBase?: string;
      transport?: Transport;
      probe?: () => Promise<ConnectionInfo>;
      timeouts?: Partial<typeof CALL_TIMEOUTS>;
    }) {
      if (options.timeouts) Object.assign(timeouts, options.timeouts);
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
