import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DOMAINS } from '../registry';
import { buildRouter } from '../router';
import { startTenantServer, type TenantServer } from '../server';
import { call, signIn } from '../testClient';
import { conciergeDomain } from './concierge';
import { countsDomain } from './counts';
import { equipDomain } from './equip';
import { manDomain } from './man';
import { modulesDomain } from './modules';
import { ppmDomain } from './ppm';
import { pubDomain } from './pub';
import { reqDomain } from './req';

const router = buildRouter(DOMAINS);
const SERVICE_PATHS = [
  manDomain,
  reqDomain,
  modulesDomain,
  pubDomain,
  conciergeDomain,
  equipDomain,
  countsDomain,
  ppmDomain,
].flatMap((d) => [...d.routes.keys()]);

/** Every path the app's services post, as their modules spell them. */
function appPaths(): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) walk(full);
      else if (e.name.endsWith('.endpoints.ts')) {
        for (const m of fs.readFileSync(full, 'utf8').matchAll(/'(\/[a-z][a-z/]*)'/g)) {
          found.add(m[1]!);
        }
      }
    }
  };
  walk(path.join(__dirname, '..', '..', 'src', 'data'));
  return [...found].sort();
}

describe('routes', () => {
  it('serve every path the app posts', () => {
    const paths = appPaths();
    expect(paths.length).toBeGreaterThan(40);
    expect(paths.filter((p) => !router.has(p))).toEqual([]);
  });

  it('all ask for a session but the tenant check and the sign-in', () => {
    const open = [...router].filter(([, r]) => !r.auth).map(([p]) => p);
    expect(open.sort()).toEqual(['', '/', '/user', '/user/payroll']);
  });

  describe('over the wire', () => {
    let server: TenantServer;
    beforeAll(async () => {
      server = await startTenantServer();
    });
    afterAll(() => server.stop());

    it('answer 401 without a session', async () => {
      expect(SERVICE_PATHS).toHaveLength(42);
      for (const p of SERVICE_PATHS) {
        const res = await call(server.port, { path: p, params: [1305] });
        expect([p, res.status]).toEqual([p, 401]);
      }
    });
  });
});

describe('a hotel with nothing in it', () => {
  let dir: string;
  let server: TenantServer;
  let token: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'empty-'));
    fs.mkdirSync(path.join(dir, 'inn'));
    const user = {
      id: 1,
      username: 'ann',
      password: 'p',
      level: 10,
      language: 'en',
      payrollId: '1',
      secondCredential: 'c',
    };
    fs.writeFileSync(path.join(dir, 'inn', 'users.json'), JSON.stringify({ users: [user] }));
    server = await startTenantServer({ fixturesDir: dir });
    token = await signIn(server.port, 'ann', 'p', 'inn');
  });
  afterAll(async () => {
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // 500 where the app empties or resets its list on it; an empty list where it would keep
  // showing what it had.
  it.each([
    ['/man', 500],
    ['/req', 500],
    ['/mt', 500],
    ['/pub', 500],
    ['/equip', 500],
    ['/equip/avail', 200],
    ['/concierge', 200],
    ['/ppm', 200],
    ['/task', 200],
    ['/linen/items', 200],
    ['/amen/items', 200],
    ['/minibar/items', 200],
  ])('%s answers %i', async (p, status) => {
    const res = await call(server.port, { tenant: 'inn', path: p, params: [], token });
    expect([res.status, res.json]).toEqual([status, status === 500 ? { error: 'NODATA' } : []]);
  });
});
