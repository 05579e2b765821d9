// The lakeside hotel of the key maid's browser test: room 212 is checked on three short-check
// items only, and a failed result keeps the failed item on the room.
import { startTenantServer, type TenantServer } from '../server';
import { call, signIn } from '../testClient';

let server: TenantServer;
beforeAll(async () => {
  server = await startTenantServer({ now: () => new Date(2025, 5, 1, 10, 0, 0) });
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

async function post(token: string, path: string, params: unknown[]) {
  const result = await call(server.port, { tenant: 'lakeside', path, token, params });
  expect(result.status).toBe(200);
  return result.json as unknown[];
}

describe('short-check items per room', () => {
  it('a room that names its items is checked on those; another room on all of them', async () => {
    const token = await signIn(server.port, 'keymaid', 'keymaid-pass', 'lakeside');
    const own = await post(token, '/sup/room', [1212]);
    expect((own[4] as unknown[][]).map((row) => row[0])).toEqual([1, 2, 3]);
    const all = await post(token, '/sup/room', [1217]);
    expect((all[4] as unknown[][]).map((row) => row[0])).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('a failed result sends the room back to cleaning with the failed item', async () => {
    const token = await signIn(server.port, 'keymaid', 'keymaid-pass', 'lakeside');
    await post(token, '/room/result', [1212, 0, 'Wet floor', [2], 'ROOM-212']);
    const detail = await post(token, '/sup/room', [1212]);
    expect(detail[2]).toEqual(
      expect.arrayContaining([expect.arrayContaining(['Bathroom clean and dry'])]),
    );
    const list = await post(token, '/maid', []);
    expect((list[1] as unknown[][]).some((row) => row.includes('212'))).toBe(true);
  });
});
