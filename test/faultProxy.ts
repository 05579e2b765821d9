// A fault-injecting proxy in front of the stand-in tenant server. Each request is handled by the
// fault the test has set: passed on, refused at the connection, answered 500 or 401, left
// hanging, or passed on and its answer then dropped (the server has applied the call, the app
// never hears of it) or cut short into a body that is not JSON (applied, answered, unreadable).
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Fault = 'pass' | 'refuse' | 'status500' | 'status401' | 'malformed' | 'hang' | 'drop';

export interface FaultProxy {
  readonly port: number;
  /** The fault for the next requests: one for all, or chosen per request (n counts from 1). */
  set(fault: Fault | ((n: number, path: string) => Fault)): void;
  /** Requests that reached the proxy, with the fault they met. */
  readonly seen: { path: string; fault: Fault }[];
  /**
   * Answers every request left hanging so far with `status`, as a late server would; resolves
   * once each answer is written out (or its connection found gone).
   */
  answerHanging(status: number): Promise<void>;
  stop(): Promise<void>;
}

export async function startFaultProxy(target: {
  port: number;
  host?: string;
}): Promise<FaultProxy> {
  let choose: (n: number, path: string) => Fault = () => 'pass';
  const seen: FaultProxy['seen'] = [];
  const sockets = new Set<Socket>();
  const hanging = new Set<http.ServerResponse>();

  const answer = (res: http.ServerResponse, status: number, headers: Record<string, string>) => {
    res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    res.end('{}');
  };
  const corsOf = new WeakMap<http.ServerResponse, Record<string, string>>();

  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').replace(/^\/api\/\d+/, '');
    const fault = choose(seen.length + 1, path);
    seen.push({ path, fault });
    const cors = { 'Access-Control-Allow-Origin': req.headers.origin ?? '*', Vary: 'Origin' };
    switch (fault) {
      case 'refuse':
        req.socket.destroy();
        return;
      case 'hang':
        hanging.add(res);
        corsOf.set(res, cors);
        return;
      case 'status500':
      case 'status401':
        answer(res, fault === 'status500' ? 500 : 401, cors);
        return;
      default: {
        const upstream = http.request(
          {
            host: target.host ?? '127.0.0.1',
            port: target.port,
            method: req.method,
            path: req.url,
            headers: req.headers,
          },
          (answer) => {
            if (fault === 'drop') {
              // the server has done the work; the answer never reaches the app
              answer.resume();
              answer.on('end', () => req.socket.destroy());
              return;
            }
            if (fault === 'malformed') {
              // the server has done the work; its answer arrives cut short
              answer.resume();
              const { 'content-length': _length, ...headers } = answer.headers;
              res.writeHead(answer.statusCode ?? 502, headers);
              res.end('[["half an answer"');
              return;
            }
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          },
        );
        upstream.on('error', () => req.socket.destroy());
        req.pipe(upstream);
      }
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    port: (server.address() as AddressInfo).port,
    set(fault) {
      choose = typeof fault === 'function' ? fault : () => fault;
    },
    seen,
    answerHanging(status) {
      const written = [...hanging].map((res) => {
        if (res.destroyed) return Promise.resolve();
        const done = new Promise<void>((resolve) => {
          res.once('finish', resolve);
          res.once('close', resolve);
        });
        answer(res, status, corsOf.get(res) ?? {});
        return done;
      });
      hanging.clear();
      return Promise.all(written).then(() => undefined);
    },
    stop: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
