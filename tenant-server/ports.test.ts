import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { listenOrExplain } from './ports';
import { startTenantServer } from './server';

describe('the ports the demo takes', () => {
  let taken: http.Server;
  let takenPort: number;
  beforeAll(async () => {
    taken = http.createServer();
    await new Promise<void>((r) => taken.listen(0, '127.0.0.1', r));
    takenPort = (taken.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((r) => taken.close(r)));

  it('names the setting that moves a port that is taken', async () => {
    await expect(
      listenOrExplain('TENANT_PORT', 8787, (port) => startTenantServer({ port }), {
        TENANT_PORT: String(takenPort),
      }),
    ).rejects.toThrow(`Port ${takenPort} is already in use`);
    await expect(
      listenOrExplain('TENANT_PORT', takenPort, (port) => startTenantServer({ port }), {}),
    ).rejects.toThrow(/set TENANT_PORT to another port/);
  });

  it('takes the port the setting names, 0 for any free one', async () => {
    const server = await listenOrExplain(
      'TENANT_PORT',
      takenPort,
      (port) => startTenantServer({ port }),
      {
        TENANT_PORT: '0',
      },
    );
    expect(server.port).not.toBe(takenPort);
    await server.stop();
  });

  it.each(['80a', '-1', '70000'])('refuses %s before it listens', async (raw) => {
    const start = jest.fn();
    await expect(listenOrExplain('DEMO_PORT', 8080, start, { DEMO_PORT: raw })).rejects.toThrow(
      `DEMO_PORT=${raw} is no port`,
    );
    expect(start).not.toHaveBeenCalled();
  });
});
