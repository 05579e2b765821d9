import { startTenantServer, type TenantServer } from '../server';
import { call, signIn } from '../testClient';

let server: TenantServer;
let attendant: string;

beforeAll(async () => {
  server = await startTenantServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  attendant = await signIn(server.port, 'attendant', 'attendant-pass');
});

const post = (path: string, params: unknown[], token = attendant) =>
  call(server.port, { path, params, token });
const list = async (token = attendant) => {
  const res = await post('/notif', [null, 100], token);
  expect(res.status).toBe(200);
  return res.json as unknown[][];
};

describe('/notif', () => {
  it("answers the user's own notifications, newest first, as 8-column rows", async () => {
    const rows = await list();
    expect(rows.map((r) => r[0])).toEqual([9001, 9002, 9003]);
    expect(rows[1]).toEqual([
      9002,
      'newrequest',
      'New guest request for room 312: extra towels.',
      7001,
      7001,
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      1,
      1312,
    ]);
    expect(rows.map((r) => r[6])).toEqual([0, 1, 1]);
  });

  it('keeps to the page size', async () => {
    expect(((await post('/notif', [null, 2])).json as unknown[]).length).toBe(2);
  });

  it.each([
    ['a page size of 0', [null, 0]],
    ['a page size that is a text', [null, '100']],
  ])('answers 400 for %s', async (_, params) => {
    expect((await post('/notif', params)).status).toBe(400);
  });

  it('answers 500 (no data) when the user has none', async () => {
    const concierge = await signIn(server.port, 'concierge', 'bon voyage');
    const res = await post('/notif', [null, 100], concierge);
    expect(res.status).toBe(500);
    expect(res.json).toEqual({ error: 'NODATA' });
  });
});

describe('/notif/read and /notif/del', () => {
  it('marks one notification read', async () => {
    expect((await post('/notif/read', [9001])).status).toBe(200);
    expect((await list()).map((r) => r[6])).toEqual([1, 1, 1]);
  });

  it('deletes notifications until the list answers no data', async () => {
    for (const id of [9002, 9001, 9003]) {
      const res = await post('/notif/del', [id]);
      expect(res.status).toBe(200);
      expect(res.json).toEqual([]);
    }
    expect((await post('/notif', [null, 100])).status).toBe(500);
  });

  it.each(['/notif/read', '/notif/del'])(
    "%s refuses unknown ids and other users' notifications",
    async (path) => {
      expect((await post(path, [424242])).status).toBe(404);
      expect((await post(path, [9004])).status).toBe(404);
      expect((await post(path, ['x'])).status).toBe(400);
      const supervisor = await signIn(server.port, 'supervisor', 'supervisor-pass');
      expect((await list(supervisor)).find((r) => r[0] === 9004)![6]).toBe(0);
    },
  );
});
