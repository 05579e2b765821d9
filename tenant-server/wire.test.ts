import { apiPath, decodeParams, encodeParams, tenantFromHost } from './wire';

describe('parameter body', () => {
  it.each<[string, unknown[]]>([
    ['an empty list', []],
    ['a number, null and a text with spaces', [12, null, 'room 512 please']],
    ['unicode texts', ['Jó reggelt', '谢谢', 'مرحبا', '🧹 done']],
    ['reserved characters', ['a+b=c&d', '100%', "it's (fine) ~*!"]],
    ['nested lists and records', [[1, 2, [3]], { note: 'x', ids: [4] }, true, false]],
  ])('round-trips %s as the app encodes it', (_, params) => {
    const body = encodeParams(params);
    expect(body).toMatch(/^d=[A-Za-z0-9\-_.!~*'()%]*$/);
    expect(decodeParams(body)).toEqual({ ok: true, params });
  });

  it('reads spaces sent as %20, as the app sends them', () => {
    expect(decodeParams('d=%5B12%2Cnull%2C%22a%20b%22%5D')).toEqual({
      ok: true,
      params: [12, null, 'a b'],
    });
  });

  it.each([
    ['an empty body', ''],
    ['a body without the d field', 'x=%5B%5D'],
    ['JSON sent without the form field', '[]'],
    ['broken percent-encoding', 'd=%E0%A4%A'],
    ['text that is not JSON', 'd=hello'],
    ['a record in place of the list', 'd=%7B%7D'],
    ['a bare value', 'd=5'],
  ])('refuses %s', (_, body) => {
    expect(decodeParams(body).ok).toBe(false);
  });
});

describe('tenant and path', () => {
  it.each<[string | undefined, string | null]>([
    ['sandbox.localhost:8787', 'sandbox'],
    ['GrandHotel.localhost', 'grandhotel'],
    ['sandbox.hotel.example.com', 'sandbox'],
    ['localhost:8787', 'localhost'],
    ['[::1]:8787', null],
    ['', null],
    [undefined, null],
  ])('host %p names tenant %p', (host, tenant) => {
    expect(tenantFromHost(host)).toBe(tenant);
  });

  it.each<[string, string | null]>([
    ['/api/9', ''],
    ['/api/9/', '/'],
    ['/api/9/msg/thread', '/msg/thread'],
    ['/api/9/req/event/', '/req/event/'],
    ['/api/90/msg', null],
    ['/api/7/msg', null],
    ['/msg', null],
  ])('%s is route %p', (pathname, route) => {
    expect(apiPath(pathname)).toBe(route);
  });
});
