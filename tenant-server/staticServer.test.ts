/*
 * Exercises the static server over real loopback HTTP, against a small site built once in a
 * temporary directory. The server and its files are shared by the tests, so a file one test adds
 * stays on disk for those after it. Requests go through two helpers: one gathers the body as text
 * for status, type and header checks, the other keeps raw bytes for checks on compressed bodies.
 * Only the last test skips HTTP and calls the encoding choice directly.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { pickEncoding, startStaticServer, type StaticServer } from './staticServer';

let base: string;
let root: string;
let server: StaticServer;

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  root = path.join(base, 'dist');
  fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  // Sits beside dist, one level above the served root, so a response containing "outside" would
  // prove that a path had left the root.
  fs.writeFileSync(path.join(base, 'secret.txt'), 'outside');
  const files: Record<string, string> = {
    'index.html': '<!doctype html><div id="root"></div>',
    '_expo/static/js/entry.js': 'console.log(1)',
    'style.css': 'body{}',
    'icon.png': 'png',
    'favicon.ico': 'ico',
    'manifest.json': '{}',
    'font.ttf': 'ttf',
    'zxing_reader.wasm': 'wasm',
  };
  for (const [name, content] of Object.entries(files))
    fs.writeFileSync(path.join(root, name), content);
  // With no port given, the system picks a free one; the helpers read it from `server.port`, so
  // they work only once this has resolved.
  server = await startStaticServer({ root });
});
afterAll(async () => {
  await server.stop();
  fs.rmSync(base, { recursive: true, force: true });
});

/**
 * `http.request` sends the path as written, so dot segments and broken escapes reach the server
 * unaltered. The default Accept lacks text/html, which leaves the page fallback to paths without
 * an extension.
 */
function get(pathname: string, method = 'GET', accept = '*/*') {
  return new Promise<{
    status: number;
    type: string | undefined;
    body: string;
    headers: http.IncomingHttpHeaders;
  }>((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: pathname,
        method,
        headers: { accept },
        agent: false,
      },
      (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            body,
            headers: res.headers,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  it.each([
    ['/', 'text/html'],
    ['/_expo/static/js/entry.js', 'application/javascript'],
    ['/style.css', 'text/css'],
    ['/icon.png', 'image/png'],
    ['/favicon.ico', 'image/x-icon'],
    ['/manifest.json', 'application/json'],
    ['/font.ttf', 'font/ttf'],
    ['/zxing_reader.wasm', 'application/wasm'],
  ])('serves %s as %s', async (p, type) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    // Matches only the start, because text types carry a charset suffix.
    expect(res.type).toMatch(new RegExp(`^${type}`));
  });

  // The first two have no extension, which is enough for the fallback; /page.html has one and gets
  // the page only because Accept names text/html.
  it.each(['/Login', '/MainRoomAttendant/RoomAttendantList', '/page.html'])(
    'answers the app route %s with index.html',
    async (p) => {
      const res = await get(p, 'GET', 'text/html,*/*');
      expect(res.status).toBe(200);
      expect(res.body).toContain('id="root"');
    },
  );

  it('answers a missing asset with 404, not with the page', async () => {
    expect((await get('/_expo/static/js/missing.js')).status).toBe(404);
  });

  // URL parsing resolves both `..` and `%2e%2e` before the file lookup: each of these becomes
  // /secret.txt, which is looked up inside dist and not found.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/%2e%2e/%2e%2e/%2e%2e/secret.txt'])(
    'never serves a file outside the root (%s)',
    async (p) => {
      const res = await get(p);
      expect(res.body).not.toContain('outside');
    },
  );

  it.each([
    ['HEAD', 200],
    ['POST', 405],
  ])('answers %s with %i', async (method, status) => {
    const res = await get('/style.css', method);
    expect(res.status).toBe(status);
    expect(res.body).toBe('');
  });

  // The server sets these headers before it looks at the method or path, so the early 405 and 400
  // answers must carry them too.
  it.each([
    ['the page', '/', 'GET', 'text/html'],
    ['an app route', '/Login', 'GET', 'text/html'],
    ['a script', '/_expo/static/js/entry.js', 'GET', '*/*'],
    ['a missing asset', '/missing.js', 'GET', '*/*'],
    ['a refused method', '/', 'POST', '*/*'],
    ['a malformed path', '/%E0%A4%A', 'GET', '*/*'],
  ])('forbids every other site to frame %s', async (_, p, method, accept) => {
    const { headers } = await get(p, method, accept);
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(headers['x-frame-options']).toBe('DENY');
  });

  // The last escape, `%A`, is one digit short, so decodeURIComponent throws.
  it('answers a malformed escape with 400', async () => {
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });

  describe('compression', () => {
    // Node's client does not decompress, and turning compressed chunks into text would corrupt
    // them, hence the buffers. An undefined argument leaves the header out altogether.
    function getRaw(pathname: string, acceptEncoding?: string) {
      return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
        (resolve, reject) => {
          const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
          const req = http.request(
            { host: '127.0.0.1', port: server.port, path: pathname, headers, agent: false },
            (res) => {
              const chunks: Buffer[] = [];
              res.on('data', (c: Buffer) => chunks.push(c));
              res.on('end', () =>
                resolve({
                  encoding: res.headers['content-encoding'],
                  vary: res.headers.vary,
                  body: Buffer.concat(chunks),
                }),
              );
            },
          );
          req.on('error', reject);
          req.end();
        },
      );
    }
    const decode = (body: Buffer, encoding: string | undefined) =>
      (encoding === 'br'
        ? zlib.brotliDecompressSync(body)
        : encoding === 'gzip'
          ? zlib.gunzipSync(body)
          : body
      ).toString();

    // Brotli wins whenever its q is above 0, whatever the order offered; in the third row q=0
    // rules it out and gzip at 0.5 is taken.
    it.each([
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ])('sends the bundle for Accept-Encoding %p as %p', async (accept, expected) => {
      const res = await getRaw('/_expo/static/js/entry.js', accept);
      expect(res.encoding).toBe(expected);
      // Expected on uncompressed answers as well, since a cache must know that the body depends on
      // the request header.
      expect(res.vary).toBe('Accept-Encoding');
      expect(decode(res.body, res.encoding)).toBe('console.log(1)');
    });

    it('sends a precompressed sibling when the build ships one', async () => {
      const file = path.join(root, '_expo/static/js/shipped.js');
      fs.writeFileSync(file, 'raw');
      // Written after the raw file because a sibling with an older modification time is ignored.
      // Its text differs from the raw file's to show which one was sent.
      fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync('from sibling'));
      const res = await getRaw('/_expo/static/js/shipped.js', 'br');
      expect(decode(res.body, res.encoding)).toBe('from sibling');
    });

    it('leaves images as they are', async () => {
      const res = await getRaw('/icon.png', 'br, gzip');
      expect(res.encoding).toBeUndefined();
      expect(res.body.toString()).toBe('png');
    });

    it('reads q-values and wildcards', () => {
      // A wildcard stands in only for encodings not named: `*;q=0, gzip` gives brotli 0 but gzip
      // its own 1.
      expect(pickEncoding('*')).toBe('br');
      expect(pickEncoding('*;q=0, gzip')).toBe('gzip');
      expect(pickEncoding('')).toBeNull();
    });
  });
});
