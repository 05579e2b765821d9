// The demo: the stand-in tenant server on 127.0.0.1:8787 (TENANT_PORT) and the web build (dist/,
// or DEMO_DIST) on 127.0.0.1:8080 (DEMO_PORT), with the seeded sign-ins printed: names,
// passwords, payroll ids and second credentials (for sign-in links) and the keys each holds.
import fs from 'node:fs';
import path from 'node:path';

import { seededUsers } from './seed';
import { grownRooms, startTenantServer } from './server';
import { startStaticServer } from './staticServer';

const DIST = process.env.DEMO_DIST ?? path.join(__dirname, '..', 'dist');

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
  const all = [
    ['tenant', 'name', 'password', 'level', 'payroll id', 'second credential', 'keys held'],
    ...rows,
  ];
  const widths = all[0]!.map((_, c) => Math.max(...all.map((r) => r[c]!.length)));
  return all
    .map((r) =>
      r
        .map((cell, c) => cell.padEnd(widths[c]!))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    console.error(`No web build in ${DIST}: run "npm run build:web" first (or "npm run demo").`);
    process.exit(1);
  }
  const tenant = await startTenantServer({
    port: Number(process.env.TENANT_PORT ?? 8787),
    host: '127.0.0.1',
    rooms: grownRooms(),
  });
  const web = await startStaticServer({
    root: DIST,
    port: Number(process.env.DEMO_PORT ?? 8080),
    host: '127.0.0.1',
  });
  console.log(
    `Tenant server: ${tenant.baseUrl('sandbox')} (tenants: ${tenant.tenantIds().join(', ')})`,
  );
  console.log(`Open ${web.url}`);
  console.log('\nSeeded users (demo fixtures):\n' + usersTable());
  console.log(
    `\nSign-in link: ${web.url}/?signin=${LINK_MARK}<payroll id>${LINK_MARK}<second credential>${LINK_MARK}x${LINK_MARK}<tenant>`,
  );
  console.log('Press Ctrl+C to stop the demo.');
  const stop = () => {
    Promise.all([web.stop(), tenant.stop()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

const LINK_MARK = 'deepLinkingSection=';

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error((e as Error).message);
    process.exit(1);
  });
}
