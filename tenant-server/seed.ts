// Builds every tenant from its folder of fixtures: fixtures/<tenant>/users.json plus one file
// per domain that keeps seeded data.
import fs from 'node:fs';
import path from 'node:path';

import { seedHotel } from './domains/hotel';
import { FixtureError, readFixture } from './fixtureReader';
import type { DomainModule } from './router';
import { parseUsers, TenantState } from './tenant';

export const DEFAULT_FIXTURES_DIR = path.join(__dirname, 'fixtures');

const TENANT_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

export function tenantFolders(fixturesDir: string): string[] {
  return fs
    .readdirSync(fixturesDir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && fs.existsSync(path.join(fixturesDir, e.name, 'users.json')))
    .map((e) => e.name)
    .sort();
}

export function loadTenants(
  fixturesDir: string,
  domains: readonly DomainModule[],
  now: Date,
): Map<string, TenantState> {
  const tenants = new Map<string, TenantState>();
  for (const name of tenantFolders(fixturesDir)) {
    // The tenant travels as a host label, so its folder must be one.
    if (!TENANT_NAME.test(name)) throw new FixtureError(`${name}: not a valid host label`);
    const dir = path.join(fixturesDir, name);
    const users = parseUsers(readFixture(dir, 'users.json'), `${name}/users.json`);
    const states = new Map<string, unknown>();
    for (const d of domains) {
      const where = `${name}/${d.fixture ?? d.name}`;
      const raw = d.fixture ? readFixture(dir, d.fixture) : undefined;
      states.set(d.name, d.seed(raw, { tenantId: name, users, now, where }));
    }
    tenants.set(name, new TenantState(name, users, states));
  }
  if (tenants.size === 0)
    throw new FixtureError(`${fixturesDir}: no tenant folder with users.json`);
  return tenants;
}

/** The seeded staff of every tenant, for the demo's sign-in table. */
export function seededUsers(fixturesDir: string = DEFAULT_FIXTURES_DIR) {
  return tenantFolders(fixturesDir).flatMap((tenant) =>
    parseUsers(
      readFixture(path.join(fixturesDir, tenant), 'users.json'),
      `${tenant}/users.json`,
    ).map((u) => ({ tenant, ...u })),
  );
}

/** The rooms and areas of every tenant that ask for their QR code, with the code to show. */
export function seededQrCodes(fixturesDir: string = DEFAULT_FIXTURES_DIR, now = new Date()) {
  return tenantFolders(fixturesDir).flatMap((tenant) => {
    const dir = path.join(fixturesDir, tenant);
    const users = parseUsers(readFixture(dir, 'users.json'), `${tenant}/users.json`);
    const hotel = seedHotel(readFixture(dir, 'hotel.json'), users, now, `${tenant}/hotel.json`);
    return [
      ...hotel.rooms
        .filter((r) => r.qrRequired)
        .map((r) => ({ tenant, kind: 'room', name: String(r.number), qr: r.qr })),
      ...hotel.areas
        .filter((a) => a.qrRequired)
        .map((a) => ({ tenant, kind: 'area', name: a.name, qr: a.qr })),
    ];
  });
}
