// Shared set-up of the hotel route tests: one server per test file on a fixed clock, re-seeded
// before each test, with the staff signed in by name.
import { startTenantServer, type TenantServer } from '../server';
import { call, signIn, type CallResult } from '../testClient';

/** The fixed clock of the tests: 1 June 2025, 10:00 local time. */
export const NOW = new Date(2025, 5, 1, 10, 0, 0);
export const at = (hh: number, mm: number) =>
  `2025-06-01 ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00`;

const PASSWORDS: Record<string, string> = {
  attendant: 'attendant-pass',
  attendant2: 'attendant2-pass',
  supervisor: 'supervisor-pass',
  keymaid: 'keymaid-pass',
  turndown: 'turndown-pass',
  manager: 'manager-pass',
  publicarea: 'publicarea-pass',
  porter: 'porter-pass',
  maintenance: 'maintenance-pass',
  concierge: 'bon voyage',
  runner: 'runner-pass',
  anna: 'anna-pass',
  bela: 'bela-pass',
  csaba: 'csaba-pass',
};
const TENANT: Record<string, string> = {
  anna: 'grandhotel',
  bela: 'grandhotel',
  csaba: 'grandhotel',
};

export interface HotelClient {
  post(user: string, path: string, params?: unknown[]): Promise<CallResult>;
  /** The answer of a call that must succeed. */
  answer<T = unknown[][]>(user: string, path: string, params?: unknown[]): Promise<T>;
  server(): TenantServer;
  /** Re-seeds the server; the sessions go with it, so every user signs in again. */
  reset(): void;
}

export function hotelClient(options: { rooms?: number } = {}): HotelClient {
  let server: TenantServer;
  const tokens = new Map<string, string>();
  beforeAll(async () => {
    server = await startTenantServer({ now: () => NOW, rooms: options.rooms });
  });
  afterAll(() => server.stop());
  const reset = () => {
    server.reset();
    tokens.clear();
  };
  beforeEach(reset);
  async function token(user: string) {
    let t = tokens.get(user);
    if (t === undefined) {
      const password = PASSWORDS[user];
      if (!password) throw new Error(`no password for ${user}`);
      t = await signIn(server.port, user, password, TENANT[user] ?? 'sandbox');
      tokens.set(user, t);
    }
    return t;
  }
  const post = async (user: string, path: string, params: unknown[] = []) =>
    call(server.port, {
      tenant: TENANT[user] ?? 'sandbox',
      path,
      params,
      token: await token(user),
    });
  return {
    post,
    async answer<T>(user: string, path: string, params: unknown[] = []) {
      const res = await post(user, path, params);
      if (res.status !== 200) throw new Error(`${path} answered ${res.status} ${res.text}`);
      return res.json as T;
    },
    server: () => server,
    reset,
  };
}

/** The row of a room in a list section, found by its id in column 0. */
export const rowOf = (section: unknown, roomId: number) =>
  (section as unknown[][]).find((r) => r[0] === roomId);

export const idsOf = (section: unknown) => (section as unknown[][]).map((r) => r[0]);
