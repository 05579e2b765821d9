// Runs the stand-in tenant server on loopback: `npx tsx tenant-server/main.ts` (TENANT_PORT).
import { listenOrExplain } from './ports';
import { grownRooms, startTenantServer } from './server';

async function main() {
  const server = await listenOrExplain('TENANT_PORT', 8787, (port) =>
    startTenantServer({
      port,
      host: '127.0.0.1',
      rooms: grownRooms(),
      log: (line) => console.log(line),
    }),
  );
  console.log(`Tenant server on http://127.0.0.1:${server.port}`);
  for (const tenant of server.tenantIds()) console.log(`  ${tenant}: ${server.baseUrl(tenant)}`);
  const stop = () => {
    server.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error((e as Error).message);
  process.exit(1);
});
