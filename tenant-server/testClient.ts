// A Node-side client for tests: talks to the stand-in on 127.0.0.1 with the tenant in the Host
// header, since Node does not resolve *.localhost names.
import http from 'node:http';

import { encodeParams } from './wire';

export interface CallOptions {
  tenant?: string;
  /** Path after /api/9 ("" for the tenant check). */
  path?: string;
  params?: readonly unknown[];
  token?: string;
  method?: string;
  /** A raw body in place of the encoded parameters. */
  body?: string;
  /** The full request path, in place of /api/9 + path (admin routes). */
  rawPath?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
}

export function call(port: number, opts: CallOptions = {}): Promise<CallResult> {
  const tenant = opts.tenant ?? 'sandbox';
  const body = opts.body ?? encodeParams(opts.params ?? []);
  const headers: Record<string, string> = {
    host: `${tenant}.localhost:${port}`,
    accept: 'application/json',
    'content-type': 'application/x-www-form-urlencoded',
    // Node frames GET and DELETE bodies only when told their length.
    'content-length': String(Buffer.byteLength(body)),
    ...(opts.token ? { 'x-auth-token': opts.token } : {}),
    ...opts.headers,
  };
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: opts.method ?? 'POST',
        path: opts.rawPath ?? `/api/9${opts.path ?? ''}`,
        headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text) as unknown;
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Signs in by name and returns the session token; fails the test when refused. */
export async function signIn(
  port: number,
  username: string,
  password: string,
  tenant = 'sandbox',
): Promise<string> {
  const res = await call(port, { tenant, path: '/user', params: [username, password, null] });
  const row = res.json;
  if (res.status !== 200 || !Array.isArray(row) || typeof row[0] !== 'string') {
    throw new Error(`sign-in of ${username} answered ${res.status}`);
  }
  return row[0];
}
