// Client of the desktop inspector used while developing: mirrors console lines, store actions and
// state, storage writes, network traffic and uncaught errors to a developer's machine. Set up only
// in development builds, and even there the session token and sign-in exchanges are redacted.
import type { StoreEnhancer } from 'redux';

import { ApiClient, type NetworkEvent } from './apiClient';
import { storage } from './storage';

export const INSPECTOR_NAME = 'Tavrin Clean App';
const IGNORED_URL_PARTS = ['symbolicate', 'logs', 'generate_204'];
const SECRET_FIELDS = new Set(['token', 'x-auth-token', 'password', 'AUTH_TOKEN']);
const SIGN_IN_PATHS = ['/user', '/user/payroll'];
const REDACTED = '[redacted]';

/** The console's log function as it was before the inspector wrapped it. */
export const yeOldeConsoleLog: (...args: unknown[]) => void = console.log.bind(console);

type Message = { type: string; payload: unknown };
let send: ((m: Message) => void) | null = null;

export const inspectorEnabled = (): boolean =>
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** Deep copy with every secret field blanked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = SECRET_FIELDS.has(k) ? REDACTED : redact(v, depth + 1);
  return out;
}

/** Actions carrying the sign-in answer hold the token in field 0. */
export function redactAction(action: unknown): unknown {
  const copy = redact(action) as { type?: unknown; payload?: Record<string, unknown> };
  if (copy && typeof copy.type === 'string' && copy.type.startsWith('AUTH_') && copy.payload) {
    copy.payload = { ...copy.payload, '0': REDACTED };
  }
  return copy;
}

export function redactNetwork(event: NetworkEvent): NetworkEvent | null {
  if (IGNORED_URL_PARTS.some((part) => event.url.includes(part))) return null;
  const signIn = SIGN_IN_PATHS.some((p) => event.url.endsWith(p));
  return {
    ...event,
    headers: redact(event.headers) as Record<string, string>,
    body: signIn ? REDACTED : event.body,
    answer: signIn ? REDACTED : event.answer,
  };
}

function report(type: string, payload: unknown) {
  send?.({ type, payload });
}

/** Store enhancer: reports every action (redacted) and the state after it while connected. */
export const inspectorEnhancer: StoreEnhancer = (next) => (reducer, preloaded) => {
  const store = next(reducer, preloaded);
  if (!inspectorEnabled()) return store;
  const dispatch: typeof store.dispatch = (action) => {
    const result = store.dispatch(action);
    if (send)
      report('state.action.complete', {
        action: redactAction(action),
        state: redact(store.getState()),
      });
    return result;
  };
  return { ...store, dispatch };
};

/** Connects to the inspector in development builds; a no-op everywhere else. */
export function setupInspector(
  host = process.env.EXPO_PUBLIC_INSPECTOR_HOST ?? 'localhost:9090',
): void {
  if (!inspectorEnabled() || typeof WebSocket === 'undefined') return;
  let socket: WebSocket;
  try {
    socket = new WebSocket(`ws://${host}`);
  } catch {
    return;
  }
  socket.onopen = () => {
    send = (m) => socket.send(JSON.stringify(m));
    report('client.intro', {
      name: INSPECTOR_NAME,
      features: ['errors', 'editor', 'overlay', 'storage', 'store', 'network'],
    });
  };
  socket.onclose = () => {
    send = null;
  };
  socket.onerror = () => undefined;

  console.log = (...args: unknown[]) => {
    yeOldeConsoleLog(...args);
    report('display', {
      name: `CONSOLE.LOG ${args.map((a) => String(a)).join(',')}`,
      value: redact(args),
      preview: typeof args[0] === 'string' ? args[0] : '',
    });
  };
  ApiClient.addObserver((event) => {
    const safe = redactNetwork(event);
    if (safe) report('api.response', safe);
  });
  storage.observe((key, value) =>
    report('asyncStorage.mutation', { key, value: SECRET_FIELDS.has(key) ? REDACTED : value }),
  );
  const errors = (
    globalThis as {
      ErrorUtils?: {
        getGlobalHandler(): (e: unknown, f?: boolean) => void;
        setGlobalHandler(h: (e: unknown, f?: boolean) => void): void;
      };
    }
  ).ErrorUtils;
  if (errors) {
    const previous = errors.getGlobalHandler();
    errors.setGlobalHandler((error, fatal) => {
      report('error', { message: error instanceof Error ? error.message : String(error), fatal });
      previous(error, fatal);
    });
  }
}
