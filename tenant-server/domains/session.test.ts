import { seededUsers } from '../seed';
import { startTenantServer, type TenantServer } from '../server';
import { call, signIn } from '../testClient';

let server: TenantServer;

beforeAll(async () => {
  server = await startTenantServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const sandboxUsers = seededUsers().filter((u) => u.tenant === 'sandbox');

describe('seeded staff', () => {
  it('has a sandbox user for every level from 1 to 13', () => {
    const levels = new Set(sandboxUsers.map((u) => u.level));
    expect([...Array(13)].map((_, i) => i + 1).filter((l) => !levels.has(l))).toEqual([]);
  });

  it.each(seededUsers().map((u) => [u.tenant, u.username, u] as const))(
    '%s/%s signs in by name and by payroll id with the same row',
    async (tenant, _, u) => {
      const byName = await call(server.port, {
        tenant,
        path: '/user',
        params: [u.username, u.password, 'ExponentPushToken[x]'],
      });
      const byLink = await call(server.port, {
        tenant,
        path: '/user/payroll',
        params: [u.payrollId, u.secondCredential],
      });
      for (const res of [byName, byLink]) {
        expect(res.status).toBe(200);
        const [token, ...rest] = res.json as unknown[];
        expect(token).toMatch(/^[0-9a-f]{48}$/);
        expect(rest).toEqual([u.username, u.level, u.language, u.keySummary, u.id, u.payrollId]);
      }
      expect((byName.json as unknown[])[0]).not.toBe((byLink.json as unknown[])[0]);
    },
  );

  it('lists held keys in the summary of some users', () => {
    expect(sandboxUsers.filter((u) => u.keySummary.length > 0).length).toBeGreaterThan(2);
  });
});

describe('sign-in', () => {
  it.each([
    ['a wrong password', ['attendant', 'attendant-pas', null]],
    ['an unknown name', ['nobody', 'attendant-pass', null]],
    ["another tenant's credentials", ['anna', 'anna-pass', null]],
    ['an empty password', ['attendant', '', null]],
  ])('answers 401 for %s', async (_, params) => {
    expect((await call(server.port, { path: '/user', params })).status).toBe(401);
  });

  it('takes the name loosely and the password exactly', async () => {
    expect(
      (await call(server.port, { path: '/user', params: [' Attendant ', 'attendant-pass', null] }))
        .status,
    ).toBe(200);
    expect(
      (await call(server.port, { path: '/user', params: ['attendant', 'Attendant-pass', null] }))
        .status,
    ).toBe(401);
  });

  it('accepts a password with a space, sent percent-encoded', async () => {
    const res = await call(server.port, {
      path: '/user',
      params: ['concierge', 'bon voyage', null],
    });
    expect(res.status).toBe(200);
  });

  it.each([
    ['a wrong second credential', ['100006', 'nope']],
    ['an unknown payroll id', ['999999', 'y8c3lw']],
    ['an empty payroll id', ['', '']],
    ["another tenant's link", ['200103', 'gh3a9t']],
  ])('answers 401 to a payroll sign-in with %s', async (_, params) => {
    expect((await call(server.port, { path: '/user/payroll', params })).status).toBe(401);
  });

  it('takes a payroll id sent as a number', async () => {
    const res = await call(server.port, { path: '/user/payroll', params: [100006, 'y8c3lw'] });
    expect(res.status).toBe(200);
    expect((res.json as unknown[])[1]).toBe('attendant');
  });

  it.each([
    ['no parameters', []],
    ['a name that is not a text', [6, 'attendant-pass', null]],
    ['a push token that is not a text', ['attendant', 'attendant-pass', 42]],
  ])('answers 400 for %s', async (_, params) => {
    expect((await call(server.port, { path: '/user', params })).status).toBe(400);
  });
});

describe('sessions', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers 401 with %s', async (_, token) => {
    for (const p of ['/meta', '/msg', '/notif', '/user/logout']) {
      expect((await call(server.port, { path: p, params: [null, 100], token })).status).toBe(401);
    }
  });

  it('ends only the signed-out session', async () => {
    const first = await signIn(server.port, 'attendant', 'attendant-pass');
    const second = await signIn(server.port, 'attendant', 'attendant-pass');
    const out = await call(server.port, { path: '/user/logout', token: first });
    expect(out.status).toBe(200);
    expect(out.json).toEqual([]);
    expect((await call(server.port, { path: '/meta', token: first })).status).toBe(401);
    expect((await call(server.port, { path: '/user/logout', token: first })).status).toBe(401);
    expect((await call(server.port, { path: '/meta', token: second })).status).toBe(200);
  });

  it('answers 401 to every token after expireSessions, in that tenant only', async () => {
    const sandbox = await signIn(server.port, 'supervisor', 'supervisor-pass');
    const grand = await signIn(server.port, 'bela', 'bela-pass', 'grandhotel');
    server.expireSessions('sandbox');
    expect((await call(server.port, { path: '/msg', token: sandbox })).status).toBe(401);
    expect(
      (await call(server.port, { tenant: 'grandhotel', path: '/msg', token: grand })).status,
    ).toBe(200);
    server.expireSessions();
    expect(
      (await call(server.port, { tenant: 'grandhotel', path: '/msg', token: grand })).status,
    ).toBe(401);
    expect(() => server.expireSessions('nowhere')).toThrow(/unknown tenant/);
  });
});
