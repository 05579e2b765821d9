// The demo: the stand-in tenant server on 127.0.0.1:8787 (TENANT_PORT) and the web build (dist/,
// or DEMO_DIST) on 127.0.0.1:8080 (DEMO_PORT), with the seeded sign-ins printed: names,
// passwords, payroll ids and second credentials (for sign-in links) and the keys each holds.
// With --build it takes both ports first and then builds dist/ for the tenant port it holds, so a
// taken port stops it at once and a moved one reaches the page.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { seededQrCodes, seededUsers } from './seed';
import { grownRooms, startTenantServer } from './server';
import { startStaticServer } from './staticServer';
import { listenOrExplain } from './ports';

const LINK_MARK = 'deepLinkingSection=';
const DIST = process.env.DEMO_DIST ?? path.join(__dirname, '..', 'dist');

/** Pads the columns of a header row and its rows into aligned lines. */
function columns(all: string[][]): string {
  const widths = all[0]!.map((_, c) => Math.max(...all.map((r) => r[c]?.length ?? 0)));
  return all
    .map((r) =>
      r
        .map((cell, c) => cell.padEnd(widths[c]!))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

export function usersTable(users = seededUsers()): string {
  const sorted = [...users].sort(
    (a, b) => Number(b.tenant === 'sandbox') - Number(a.tenant === 'sandbox'),
  );
  const rows = sorted.map((u) => [
    u.tenant,
    u.username,
    u.password,
    String(u.level),
    u.payrollId,
    u.secondCredential,
    u.keySummary.length ? String(u.keySummary.length) : '',
  ]);
  return columns([
    ['tenant', 'name', 'password', 'level', 'payroll id', 'second credential', 'keys held'],
    ...rows,
  ]);
}

/** The codes a scan must show before work starts on the rooms and areas that ask for one. */
export function qrCodesTable(codes = seededQrCodes()): string {
  return columns([
    ['tenant', 'room or area', 'QR code'],
    ...codes.map((c) => [c.tenant, c.kind === 'room' ? `room ${c.name}` : c.name, c.qr]),
  ]);
}

/** What the demo prints: the tables, then the addresses last so the tables do not scroll them away. */
export function demoBanner(webUrl: string, tenantUrl: string, tenants: readonly string[]): string {
  return [
    'Seeded users (demo fixtures):',
    usersTable(),
    '',
    'QR codes of the rooms and areas that ask for a scan:',
    qrCodesTable(),
    '',
    `Sign-in link: ${webUrl}/?signin=${LINK_MARK}<payroll id>${LINK_MARK}<second credential>${LINK_MARK}x${LINK_MARK}<tenant>`,
    `Tenant server: ${tenantUrl} (tenants: ${tenants.join(', ')})`,
    `Open ${webUrl} and type one of the tenants (${tenants.join(', ')}) as the client id.`,
  ].join('\n');
}

/** `npm run build:web` for a tenant server on `tenantPort`; resolves once the build is written. */
function buildWeb(tenantPort: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn('npm', ['run', 'build:web'], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, TENANT_PORT: String(tenantPort) },
      stdio: 'inherit',
    });
    build.once('error', reject);
    build.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web build failed (exit code ${code}).`)),
    );
  });
}

async function main() {
  const building = process.argv.includes('--build') && !process.env.DEMO_DIST;
  if (!building && !fs.existsSync(path.join(DIST, 'index.html'))) {
    console.error(`No web build in ${DIST}: run "npm run build:web" first (or "npm run demo").`);
    process.exit(1);
  }
  const tenant = await listenOrExplain('TENANT_PORT', 8787, (port) =>
    startTenantServer({ port, host: '127.0.0.1', rooms: grownRooms() }),
  );
  const web = await listenOrExplain('DEMO_PORT', 8080, (port) =>
    startStaticServer({ root: DIST, port, host: '127.0.0.1' }),
  ).catch(async (e: unknown) => {
    await tenant.stop();
    throw e;
  });
  const stop = () => {
    Promise.all([web.stop(), tenant.stop()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (building) await buildWeb(tenant.port);
  console.log(demoBanner(web.url, tenant.baseUrl('sandbox'), tenant.tenantIds()));
  console.log('Press Ctrl+C to stop the demo.');
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error((e as Error).message);
    process.exit(1);
  });
}
