// Runs the stand-in tenant server on loopback: `npx tsx tenant-server/main.ts` (TENANT_PORT).
import { grownRooms, startTenantServer } from './server';

async function main() {
  const port = Number(process.env.TENANT_PORT ?? 8787);
  const server = await startTenantServer({
    port,
    host: '127.0.0.1',
    rooms: grownRooms(),
    log: (line) => console.log(line),
  });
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
