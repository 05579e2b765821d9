// Real HTTP from Node to the stand-in server. Node's resolver does not map *.localhost to
// loopback as browsers do, so this transport resolves those names itself.
import http from 'node:http';
import type { LookupFunction } from 'node:net';

import type { Transport } from '../src/core/apiClient';

const lookup: LookupFunction = (hostname, options, callback) => {
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if ((options as { all?: boolean }).all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else callback(null, '127.0.0.1', 4);
    return;
  }
  callback(new Error(`Refusing to resolve ${hostname} in tests`), '', 4);
};

const agent = new http.Agent({ keepAlive: true, lookup } as http.AgentOptions);

export const nodeTransport: Transport = (url, init) =>
  new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method, headers: init.headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // let the agent take the socket back first, so the next call reuses the connection
        setImmediate(() =>
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            text: async () => text,
          }),
        );
      });
      res.on('error', reject);
    });
    req.on('socket', () => {
      if (!req.reusedSocket)
        (globalThis as { newSockets?: number }).newSockets =
          ((globalThis as { newSockets?: number }).newSockets ?? 0) + 1;
    });
    req.on('error', reject);
    // a call that timed out is given up: its socket goes too
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });

export const closeNodeTransport = () => agent.destroy();
