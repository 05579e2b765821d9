// Shared set-up of the operation tests: a fixed clock (timers stay real, so the outbox runs),
// fresh storage with a session token, fresh outbox memory and a recording transport.
import { ApiClient } from '../src/core/apiClient';
import type { ConnectionInfo } from '../src/core/connectivity';
import { forgetProcessMemory } from '../src/core/outbox';
import { storage } from '../src/core/storage';
import { localEnvironment } from './env';
import { fakeTransport, type SentRequest } from './fakeTransport';

export const BASE = 'http://sandbox.localhost:8787/api/9';
/** The fixed clock's time as work events carry it. */
export const NOW = '2024-01-02 09:30:05';
const FIXED_CLOCK = new Date(2024, 0, 2, 9, 30, 5);

export const pathOf = (req: SentRequest | undefined) => req?.url.replace(BASE, '');

/** Fakes only the clock; timers, ticks and microtasks stay real. */
export function fixClock(now: Date = FIXED_CLOCK, advanceTimers = false): void {
  jest.useFakeTimers({
    now,
    advanceTimers,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
}

type Answer = Parameters<typeof fakeTransport>[0];

/** Resets storage (keeping a session token), the outbox's memory and the client's transport. */
export async function resetWire(options: {
  token: string;
  answer?: Answer;
  probe?: () => Promise<ConnectionInfo>;
}): Promise<SentRequest[]> {
  await storage.clearAll();
  // the tenant the recorded addresses are built for; without one nothing is sent
  await storage.setItem('CLIENT_ID', 'sandbox');
  await storage.setItem('AUTH_TOKEN', options.token);
  forgetProcessMemory();
  const fake = fakeTransport(options.answer);
  ApiClient.configure({
    environment: localEnvironment(8787),
    transport: fake.transport,
    probe: options.probe,
  });
  return fake.sent;
}

type Reply = { status?: number; body?: string };

/**
 * The recorded wire of an operation test file: before each test a fixed clock, a fresh wire for
 * `token` and an `answer` of "[]" to every call (a test may set its own); real timers after.
 */
export function recordedWire(token: string): {
  sent: SentRequest[];
  answer: (req: SentRequest) => Reply;
} {
  const wire = {
    sent: [] as SentRequest[],
    answer: (_req: SentRequest): Reply => ({ body: '[]' }),
  };
  beforeEach(async () => {
    fixClock();
    wire.answer = () => ({ body: '[]' });
    wire.sent = await resetWire({ token, answer: (req) => wire.answer(req) });
  });
  afterEach(() => jest.useRealTimers());
  return wire;
}
