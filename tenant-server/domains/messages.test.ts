import { startTenantServer, type TenantServer } from '../server';
import { call, signIn } from '../testClient';

const NOW = new Date(2025, 5, 1, 9, 30, 0);
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
// Sandbox ids of the seeded staff used below.
const ATTENDANT = 6;
const SUPERVISOR = 5;
const ATTENDANT2 = 14;
const RUNNER = 12;

let server: TenantServer;
let attendant: string;
let supervisor: string;

beforeAll(async () => {
  server = await startTenantServer({ now: () => NOW });
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  attendant = await signIn(server.port, 'attendant', 'attendant-pass');
  supervisor = await signIn(server.port, 'supervisor', 'supervisor-pass');
});

const post = (token: string, path: string, params: unknown[] = []) =>
  call(server.port, { path, params, token });
const rows = async (token: string, path: string, params: unknown[] = []) => {
  const res = await post(token, path, params);
  expect(res.status).toBe(200);
  return res.json as unknown[][];
};
const conversationWith = (list: unknown[][], userId: number) => list.find((r) => r[0] === userId);

describe('/msg', () => {
  it('lists one row per colleague, newest first, unread marked 0', async () => {
    const list = await rows(attendant, '/msg');
    expect(list.map((r) => [r[0], r[1], r[4]])).toEqual([
      [ATTENDANT2, 'attendant2', 0],
      [SUPERVISOR, 'supervisor', 0],
      [8, 'maintenance', 1],
    ]);
    for (const [, , avatar, time, , text] of list) {
      expect(avatar).toBe('');
      expect(time).toMatch(TIME);
      expect(typeof text).toBe('string');
    }
    expect(conversationWith(list, SUPERVISOR)![5]).toBe(
      'VIP arrival in 312 at 14:00, please prioritise.',
    );
  });

  it('answers 500 (no data) to a user without conversations', async () => {
    const runner = await signIn(server.port, 'runner', 'runner-pass');
    expect((await post(runner, '/msg')).status).toBe(500);
  });
});

describe('/msg/thread', () => {
  it('answers the messages oldest first with the own ones marked 1', async () => {
    const thread = await rows(attendant, '/msg/thread', [SUPERVISOR]);
    expect(thread.map((r) => [r[0], r[1]])).toEqual([
      [0, 'Good morning! Please start with 305, the guest checks out early.'],
      [1, 'OK, on my way.'],
      [0, 'VIP arrival in 312 at 14:00, please prioritise.'],
    ]);
    const times = thread.map((r) => r[2] as string);
    expect([...times].sort()).toEqual(times);
  });

  it('marks only what the reader received as read, in that thread', async () => {
    await post(attendant, '/msg/send', [SUPERVISOR, 'On it']);
    await rows(attendant, '/msg/thread', [SUPERVISOR]);
    const mine = await rows(attendant, '/msg');
    expect(conversationWith(mine, SUPERVISOR)![4]).toBe(1);
    expect(conversationWith(mine, ATTENDANT2)![4]).toBe(0);
    expect(conversationWith(await rows(supervisor, '/msg'), ATTENDANT)![4]).toBe(0);
  });

  it('answers an empty thread with a colleague never written to', async () => {
    expect(await rows(attendant, '/msg/thread', [RUNNER])).toEqual([]);
  });

  it.each([
    ['an unknown user', [999], 404],
    ['a user of another tenant', [103], 404],
    ['the reader', [ATTENDANT], 400],
    ['no user id', [], 400],
  ])('refuses %s', async (_, params, status) => {
    expect((await post(attendant, '/msg/thread', params)).status).toBe(status);
  });
});

describe('/msg/send', () => {
  const text = 'Zimmer 312 fertig – 谢谢 🧹 100% & done';

  it('stores the text as sent, seen by both sides', async () => {
    const sent = await post(attendant, '/msg/send', [SUPERVISOR, text]);
    expect(sent.status).toBe(200);
    expect(sent.json).toEqual([]);

    expect((await rows(attendant, '/msg/thread', [SUPERVISOR])).at(-1)).toEqual([
      1,
      text,
      '2025-06-01 09:30:00',
    ]);
    const inbox = conversationWith(await rows(supervisor, '/msg'), ATTENDANT)!;
    expect(inbox[3]).toBe('2025-06-01 09:30:00');
    expect(inbox[4]).toBe(0);
    expect(inbox[5]).toBe(text);
    expect((await rows(supervisor, '/msg/thread', [ATTENDANT])).at(-1)).toEqual([
      0,
      text,
      '2025-06-01 09:30:00',
    ]);
  });

  it('opens a conversation with a new colleague at the top of both lists', async () => {
    const runner = await signIn(server.port, 'runner', 'runner-pass');
    await post(attendant, '/msg/send', [`${RUNNER}`, 'Hello']);
    expect((await rows(attendant, '/msg'))[0]![0]).toBe(RUNNER);
    expect(await rows(runner, '/msg')).toEqual([
      [ATTENDANT, 'attendant', '', '2025-06-01 09:30:00', 0, 'Hello'],
    ]);
  });

  it.each([
    ['an empty text', [SUPERVISOR, ''], 400],
    ['blank text', [SUPERVISOR, '   '], 400],
    ['a text that is not a text', [SUPERVISOR, 5], 400],
    ['an unknown user', [999, 'hi'], 404],
  ])('refuses %s and stores nothing', async (_, params, status) => {
    expect((await post(attendant, '/msg/send', params)).status).toBe(status);
    expect(await rows(supervisor, '/msg/thread', [ATTENDANT])).toHaveLength(3);
  });
});

describe('/msg/new', () => {
  it('lists every other colleague of the tenant with their level', async () => {
    const contacts = await rows(attendant, '/msg/new');
    expect(contacts).toHaveLength(13);
    expect(contacts.map((r) => r[0])).not.toContain(ATTENDANT);
    expect(contacts).toContainEqual([SUPERVISOR, 'supervisor', 5]);
    const grand = await signIn(server.port, 'anna', 'anna-pass', 'grandhotel');
    const theirs = await call(server.port, {
      tenant: 'grandhotel',
      path: '/msg/new',
      token: grand,
    });
    expect((theirs.json as unknown[][]).map((r) => r[1])).toEqual([
      'manager',
      'bela',
      'csaba',
      'dora',
    ]);
  });
});
