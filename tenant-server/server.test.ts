import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR } from './seed';
import { startTenantServer, type TenantServer } from './server';
import { call, signIn } from './testClient';

let server: TenantServer;

beforeAll(async () => {
  server = await startTenantServer({ maxBodyBytes: 64 * 1024 });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.clearRequests();
});

describe('tenant from the Host header', () => {
  it.each(['sandbox', 'grandhotel'])(
    'answers the tenant check of %s without a token',
    async (t) => {
      const res = await call(server.port, { tenant: t, path: '', params: [] });
      expect(res.status).toBe(200);
      expect(res.json).toEqual({ tenant: t });
    },
  );

  it.each(['nowhere', 'localhost'])('answers 404 for the unknown tenant %s', async (t) => {
    expect((await call(server.port, { tenant: t, path: '' })).status).toBe(404);
    expect((await call(server.port, { tenant: t, path: '/user' })).status).toBe(404);
  });

  it('keeps tenants apart: a sandbox token is unknown to grandhotel', async () => {
    const token = await signIn(server.port, 'manager', 'manager-pass');
    expect((await call(server.port, { tenant: 'grandhotel', path: '/meta', token })).status).toBe(
      401,
    );
    expect((await call(server.port, { path: '/meta', token })).status).toBe(200);
  });

  it('builds the base address of a tenant', () => {
    expect(server.baseUrl('sandbox')).toBe(`http://sandbox.localhost:${server.port}/api/9`);
  });
});

describe('wire', () => {
  it.each([
    ['/nope', 404],
    ['/msg/', 404],
  ])('answers an unknown path %s with %i', async (p, status) => {
    expect((await call(server.port, { path: p })).status).toBe(status);
  });

  it.each([
    ['no d field', 'x=1'],
    ['broken percent-encoding', 'd=%5B%2'],
    ['a record', 'd=%7B%7D'],
  ])('answers 400 for a body with %s', async (_, body) => {
    const res = await call(server.port, { path: '/user', body });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: expect.any(String) });
  });

  it('answers 413 for a body past the limit', async () => {
    const res = await call(server.port, { path: '/user', params: ['x'.repeat(70 * 1024), 'p'] });
    expect(res.status).toBe(413);
  });

  it.each(['GET', 'PUT', 'DELETE'])('answers %s like POST', async (method) => {
    const token = await signIn(server.port, 'attendant', 'attendant-pass');
    const post = await call(server.port, { path: '/meta', token });
    const other = await call(server.port, { path: '/meta', token, method });
    expect(other.status).toBe(200);
    expect(other.json).toEqual(post.json);
  });

  it('reads a bodiless GET from a d= query', async () => {
    const q = 'd=' + encodeURIComponent(JSON.stringify(['attendant', 'attendant-pass', null]));
    const res = await call(server.port, { rawPath: `/api/9/user?${q}`, method: 'GET', body: '' });
    expect(res.status).toBe(200);
  });

  it('answers JSON with the origin allowed on success and on failure', async () => {
    const origin = { origin: 'http://127.0.0.1:8080' };
    for (const res of [
      await call(server.port, { path: '', headers: origin }),
      await call(server.port, { path: '/meta', headers: origin }),
      await call(server.port, { tenant: 'nowhere', path: '', headers: origin }),
    ]) {
      expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
      expect(res.headers['content-type']).toMatch(/^application\/json/);
    }
    const bare = await call(server.port, { path: '' });
    expect(bare.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('CORS preflight', () => {
  it.each(['sandbox', 'nowhere'])(
    'answers 204 with the allowed methods and headers (%s)',
    async (t) => {
      const res = await call(server.port, {
        tenant: t,
        path: '/msg/send',
        method: 'OPTIONS',
        body: '',
        headers: {
          origin: 'http://127.0.0.1:8080',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,x-auth-token',
        },
      });
      expect(res.status).toBe(204);
      expect(res.text).toBe('');
      expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
      expect(res.headers['access-control-allow-methods']).toBe('POST, GET, PUT, DELETE, OPTIONS');
      expect(res.headers['access-control-allow-headers']).toBe(
        'accept, content-type, x-auth-token',
      );
    },
  );
});

describe('request recording', () => {
  it('records each request in order with tenant, path, headers, params, body and status', async () => {
    await call(server.port, { path: '', params: [] });
    await call(server.port, { path: '/user', params: ['attendant', 'wrong pass', null] });
    await call(server.port, { path: '/msg', token: 'stale', body: 'garbage' });
    await call(server.port, { tenant: 'grandhotel', path: '/meta', method: 'OPTIONS', body: '' });

    expect(server.requests.map((r) => [r.method, r.tenant, r.path, r.status])).toEqual([
      ['POST', 'sandbox', '', 200],
      ['POST', 'sandbox', '/user', 401],
      ['POST', 'sandbox', '/msg', 400],
      ['OPTIONS', 'grandhotel', '/meta', 204],
    ]);
    const [, signInReq, badReq] = server.requests;
    expect(signInReq!.params).toEqual(['attendant', 'wrong pass', null]);
    expect(signInReq!.rawBody).toBe('d=%5B%22attendant%22%2C%22wrong%20pass%22%2Cnull%5D');
    expect(signInReq!.headers).toMatchObject({
      host: `sandbox.localhost:${server.port}`,
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(signInReq!.headers).not.toHaveProperty('x-auth-token');
    expect(badReq!.params).toBeNull();
    expect(badReq!.headers['x-auth-token']).toBe('stale');
    expect(typeof badReq!.time).toBe('number');
  });

  it('empties the record on clearRequests and keeps the same list', async () => {
    const list = server.requests;
    await call(server.port, { path: '' });
    server.clearRequests();
    await call(server.port, { path: '/' });
    expect(list).toBe(server.requests);
    expect(list.map((r) => r.path)).toEqual(['/']);
  });
});

describe('admin routes', () => {
  const admin = (name: string, method = 'POST', host = 'anything.localhost') =>
    call(server.port, { rawPath: `/__admin/${name}`, method, body: '', headers: { host } });

  it('lists the recorded requests, filtered on demand, and leaves itself out', async () => {
    await call(server.port, { path: '' });
    await call(server.port, { tenant: 'grandhotel', path: '' });
    const all = await admin('requests', 'GET', '127.0.0.1');
    expect((all.json as unknown[]).length).toBe(2);
    const one = await admin('requests?tenant=grandhotel', 'GET');
    expect(one.json).toEqual([expect.objectContaining({ tenant: 'grandhotel', path: '' })]);
    expect(server.requests).toHaveLength(2);
  });

  it('expires the sessions of one tenant or of all', async () => {
    const sandbox = await signIn(server.port, 'attendant', 'attendant-pass');
    const grand = await signIn(server.port, 'anna', 'anna-pass', 'grandhotel');
    expect((await admin('expire?tenant=sandbox')).status).toBe(200);
    expect((await call(server.port, { path: '/meta', token: sandbox })).status).toBe(401);
    expect(
      (await call(server.port, { tenant: 'grandhotel', path: '/meta', token: grand })).status,
    ).toBe(200);
    await admin('expire');
    expect(
      (await call(server.port, { tenant: 'grandhotel', path: '/meta', token: grand })).status,
    ).toBe(401);
    expect((await admin('expire?tenant=nowhere')).status).toBe(404);
  });

  it('refuses the next calls on a path, in turn, and then answers them again', async () => {
    const token = await signIn(server.port, 'attendant', 'attendant-pass');
    const meta = () => call(server.port, { path: '/meta', token });
    expect((await admin('fail?path=/meta&status=403')).status).toBe(200);
    server.failNext('/meta', 500);
    server.failNext('/meta', 403, 'grandhotel');
    expect([(await meta()).status, (await meta()).status, (await meta()).status]).toEqual([
      403, 500, 200,
    ]);
    // Another tenant's failure waits for that tenant; a reset drops it.
    server.reset();
    const again = await signIn(server.port, 'anna', 'anna-pass', 'grandhotel');
    expect(
      (await call(server.port, { tenant: 'grandhotel', path: '/meta', token: again })).status,
    ).toBe(200);
    expect(server.requests.filter((r) => r.path === '/meta').map((r) => r.status)).toEqual([
      403, 500, 200, 200,
    ]);
  });

  it.each(['fail?path=/meta&status=404', 'fail?status=403'])('refuses to arm %s', async (q) => {
    expect((await admin(q)).status).toBe(400);
  });

  it('re-seeds on reset and drops sessions', async () => {
    const token = await signIn(server.port, 'attendant', 'attendant-pass');
    await call(server.port, { path: '/notif/del', params: [9001], token });
    expect((await admin('reset')).status).toBe(200);
    expect((await call(server.port, { path: '/meta', token })).status).toBe(401);
    const again = await signIn(server.port, 'attendant', 'attendant-pass');
    const list = await call(server.port, { path: '/notif', params: [null, 100], token: again });
    expect((list.json as unknown[][]).map((r) => r[0])).toContain(9001);
  });

  it('clears the record', async () => {
    await call(server.port, { path: '' });
    await admin('clear-requests');
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['requests', 'POST', 405],
    ['reset', 'GET', 405],
    ['unknown', 'POST', 404],
    ['reset', 'OPTIONS', 204],
  ])('answers %s by %s with %i', async (name, method, status) => {
    expect((await admin(name, method)).status).toBe(status);
  });
});

describe('fixtures', () => {
  const made: string[] = [];
  afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));
  const copyFixtures = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tenant-fixtures-'));
    made.push(dir);
    fs.cpSync(DEFAULT_FIXTURES_DIR, dir, { recursive: true });
    return dir;
  };

  it('refuses to start on a fixture that names an unknown user', async () => {
    const dir = copyFixtures();
    const file = path.join(dir, 'sandbox', 'messages.json');
    fs.writeFileSync(
      file,
      JSON.stringify({ messages: [{ from: 'ghost', to: 'attendant', text: 'x', minutesAgo: 1 }] }),
    );
    await expect(startTenantServer({ fixturesDir: dir })).rejects.toThrow(/no user named "ghost"/);
  });

  it('seeds a tenant folder that holds only users, with empty domains', async () => {
    const dir = copyFixtures();
    fs.mkdirSync(path.join(dir, 'tiny'));
    fs.writeFileSync(
      path.join(dir, 'tiny', 'users.json'),
      JSON.stringify({
        users: [
          {
            id: 1,
            username: 'solo',
            password: 'pw',
            level: 6,
            language: 'en',
            payrollId: '1',
            secondCredential: 'c',
          },
        ],
      }),
    );
    const local = await startTenantServer({ fixturesDir: dir });
    try {
      const token = await signIn(local.port, 'solo', 'pw', 'tiny');
      const meta = await call(local.port, { tenant: 'tiny', path: '/meta', token });
      expect(meta.status).toBe(200);
      const parts = meta.json as unknown[];
      expect(parts).toHaveLength(18);
      expect(parts.slice(12)).toEqual([0, 0, [], [], '{}', '{}']);
      expect((await call(local.port, { tenant: 'tiny', path: '/msg', token })).status).toBe(500);
    } finally {
      await local.stop();
    }
  });

  it('picks up fixture changes on reset', async () => {
    const dir = copyFixtures();
    const local = await startTenantServer({ fixturesDir: dir });
    try {
      const file = path.join(dir, 'sandbox', 'users.json');
      const raw = JSON.parse(fs.readFileSync(file, 'utf8')) as { users: { password: string }[] };
      raw.users[0]!.password = 'changed';
      fs.writeFileSync(file, JSON.stringify(raw));
      local.reset();
      await expect(signIn(local.port, 'admin', 'changed')).resolves.toEqual(expect.any(String));
    } finally {
      await local.stop();
    }
  });
});
