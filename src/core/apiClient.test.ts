import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { fakeTransport } from '../../test/fakeTransport';
import { localEnvironment } from '../../test/env';
import { ApiClient, encodeBody } from './apiClient';
import { resolveEnvironment } from './environment';
import { storage } from './storage';

const netFetch = NetInfo.fetch as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  await storage.removeItem('AUTH_TOKEN');
  await storage.setItem('CLIENT_ID', 'sandbox');
  ApiClient.configure({ environment: localEnvironment(8787), fallbackBase: '' });
  netFetch.mockResolvedValue({ type: 'wifi', isConnected: true });
});

describe('addresses and bodies', () => {
  it.each([
    [
      'stored client id',
      'grandhotel',
      '/msg/thread',
      [12],
      'http://grandhotel.localhost:8787/api/9/msg/thread',
      '[12]',
    ],
    [
      'absent entry becomes null, space as %20',
      'sandbox',
      '/room/search',
      [1, undefined, 'a b'],
      'http://sandbox.localhost:8787/api/9/room/search',
      '[1,null,"a b"]',
    ],
    [
      'nested records and unicode',
      'sandbox',
      '/x',
      [{ a: [true, 'é'] }],
      'http://sandbox.localhost:8787/api/9/x',
      '[{"a":[true,"é"]}]',
    ],
  ])('%s', async (_name, clientId, path, params, url, json) => {
    if (clientId) await storage.setItem('CLIENT_ID', clientId);
    const { transport, sent } = fakeTransport();
    ApiClient.configure({ transport });
    await ApiClient.post(path, params);
    expect(sent[0]?.url).toBe(url);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.body).toBe(encodeBody(params));
    expect(JSON.stringify(sent[0]?.params)).toBe(json);
  });

  it('without a stored tenant nothing is sent, token included', async () => {
    await storage.removeItem('CLIENT_ID');
    await storage.setItem('AUTH_TOKEN', 'tok-1');
    const { transport, sent } = fakeTransport();
    ApiClient.configure({ transport });
    await expect(ApiClient.post('/maid')).rejects.toMatchObject({ addressRefused: true });
    await expect(
      ApiClient.post('/maid', [], false, { clientId: '', token: 'tok-1' }),
    ).rejects.toMatchObject({ addressRefused: true });
    expect(sent).toHaveLength(0);
  });

  it('reads the tenant and the token together, once per call', async () => {
    const { transport, sent } = fakeTransport();
    ApiClient.configure({ transport });
    const read = jest.spyOn(storage, 'getItem');
    await storage.setItem('AUTH_TOKEN', 'tok-1');
    const call = ApiClient.post('/maid');
    // a switch of tenant and token while the call is on its way is not mixed into it
    await storage.setItem('CLIENT_ID', 'grandhotel');
    await storage.setItem('AUTH_TOKEN', 'tok-2');
    await call;
    expect(read.mock.calls.map((c) => c[0]).sort()).toEqual(['AUTH_TOKEN', 'CLIENT_ID']);
    expect([sent[0]?.url, sent[0]?.headers['x-auth-token']]).toEqual([
      'http://sandbox.localhost:8787/api/9/maid',
      'tok-1',
    ]);
    read.mockRestore();
  });

  it('percent-encodes all but the unreserved characters', () => {
    expect(encodeBody(["a b+c&d=é!~*'()-_."])).toBe(
      "d=%5B%22a%20b%2Bc%26d%3D%C3%A9!~*'()-_.%22%5D",
    );
  });

  it('sends x-auth-token only when a token is stored', async () => {
    const { transport, sent } = fakeTransport();
    ApiClient.configure({ transport });
    await ApiClient.post('/maid');
    await storage.setItem('AUTH_TOKEN', 'tok-1');
    await ApiClient.post('/maid');
    expect(sent[0]?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(sent[1]?.headers['x-auth-token']).toBe('tok-1');
  });

  it('posts the tenant check to the named tenant itself, without a token', async () => {
    await storage.setItem('CLIENT_ID', 'sandbox');
    await storage.setItem('AUTH_TOKEN', 'tok-1');
    const { transport, sent } = fakeTransport(() => ({ body: '{}' }));
    ApiClient.configure({ transport });
    await ApiClient.postToTenantRoot('GrandHotel ');
    expect(sent[0]?.url).toBe('http://grandhotel.localhost:8787/api/9');
    expect(sent[0]?.headers['x-auth-token']).toBeUndefined();
  });

  it('uses the fallback base when no domain is configured', async () => {
    const { environments } = resolveEnvironment({ domain: '' });
    ApiClient.configure({
      environment: environments.prod,
      fallbackBase: 'https://api.example.org/api/7',
    });
    const { transport, sent } = fakeTransport();
    ApiClient.configure({ transport });
    await ApiClient.post('/maid');
    expect(sent[0]?.url).toBe('https://api.example.org/api/7/maid');
  });
});

describe('failures', () => {
  it.each([
    [
      'status outside 2xx',
      { status: 401, statusText: 'Unauthorized', body: '' },
      { status: 401, text: 'Unauthorized' },
    ],
    [
      '500 no data',
      { status: 500, statusText: 'Internal Server Error' },
      { status: 500, text: 'Internal Server Error' },
    ],
  ])('%s', async (_n, answer, failure) => {
    ApiClient.configure({ transport: fakeTransport(() => answer).transport });
    await expect(ApiClient.post('/maid')).rejects.toEqual(failure);
  });

  it.each([
    ['a body that is not JSON', () => ({ body: '<html>' })],
    ['an empty 200 body', () => ({ body: '' })],
    ['a transport failure', () => new TypeError('Network request failed')],
  ])('%s fails without a status', async (_n, answer) => {
    ApiClient.configure({ transport: fakeTransport(answer).transport });
    const failure = await ApiClient.post('/maid').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('status');
  });

  it.each([
    ['no response at all', () => Promise.resolve(null as never)],
    [
      'a body that cannot be read',
      () =>
        Promise.resolve({
          status: 200,
          statusText: 'OK',
          text: () => {
            throw new TypeError('Body is unusable');
          },
        }),
    ],
    [
      'a transport that throws',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('%s fails the call, and only it', async (_n, transport) => {
    ApiClient.configure({ transport });
    const failure = await ApiClient.post('/maid').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    ApiClient.configure({ transport: fakeTransport(() => ({ body: '[2]' })).transport });
    await expect(ApiClient.post('/maid')).resolves.toEqual([2]);
  });

  it('offline with the network check: fails with the connectivity record and sends nothing', async () => {
    netFetch.mockResolvedValue({ type: 'none', isConnected: false });
    const { transport, sent } = fakeTransport();
    ApiClient.configure({ transport });
    await expect(ApiClient.post('/user', [], true)).rejects.toEqual({
      statusInternet: false,
      messageConnect: 'You must have internet connection!',
    });
    await expect(ApiClient.post('/maid', [], false)).resolves.toEqual([]);
    expect(sent.map((r) => r.url)).toEqual(['http://sandbox.localhost:8787/api/9/maid']);
  });

  it.each(['cellular', 'unknown', 'wifi'])(
    'probe type %s with the check: the call is sent',
    async (type) => {
      netFetch.mockResolvedValue({ type, isConnected: true });
      const { transport, sent } = fakeTransport();
      ApiClient.configure({ transport });
      await ApiClient.post('/user', [], true);
      expect(sent).toHaveLength(1);
    },
  );
});

const HOSTILE_CLIENT_IDS = [
  'sandbox.',
  ' ',
  'evil.com',
  'evil.com/',
  'sandbox.evil',
  'a..b',
  '.',
  '..',
  '../admin',
  'sandbox/../x',
  'sandbox?x=1',
  'sandbox#frag',
  'user@evil.com',
  'sandbox:80',
  'http://evil.com',
  '//evil.com',
  '[::1]',
  '127.0.0.1',
  '-sandbox',
  'sandbox-',
  'sand box',
  'sand\tbox',
  'sandbox\nHost: x',
  'ѕandbox',
  '😀',
  '%2e%2e',
  'sand\\box',
  '*',
  'a'.repeat(64),
  'sandbox.localhost',
];

describe('hostile client ids', () => {
  it('has thirty distinct cases', () => expect(new Set(HOSTILE_CLIENT_IDS).size).toBe(30));

  it.each(HOSTILE_CLIENT_IDS.map((id) => [JSON.stringify(id), id]))(
    '%s sends nothing, as a tenant check or as the stored tenant',
    async (_label, id) => {
      const { transport, sent } = fakeTransport();
      ApiClient.configure({ transport });
      await expect(ApiClient.postToTenantRoot(id)).rejects.toHaveProperty('addressRefused', true);
      await storage.setItem('CLIENT_ID', id);
      await expect(ApiClient.post('/maid')).rejects.toHaveProperty('addressRefused', true);
      expect(sent).toHaveLength(0);
    },
  );
});

describe('environment settings', () => {
  it.each([
    [{ protocol: 'http://', domain: 'localhost', local: false }, 'https://'],
    [{ protocol: 'http://', domain: 'localhost', local: true }, 'http://'],
    [{ protocol: 'ftp://', domain: 'localhost', local: true }, 'https://'],
  ])('a release build refuses anything but https (%o)', (settings, protocol) => {
    expect(resolveEnvironment(settings).environments.prod.API_PROTOCOL).toBe(protocol);
  });

  it.each(['evil.com/x', 'a b', 'x:80', 'user@host'])(
    'an unsafe domain setting %s is dropped',
    (domain) => {
      expect(resolveEnvironment({ domain }).environments.prod.API_DOMAIN).toBe('');
    },
  );
});

describe('time-outs', () => {
  afterEach(() => ApiClient.configure({ timeouts: { immediate: 60_000, queued: 30_000 } }));

  it.each([
    ['an immediate call', undefined, { immediate: 30, queued: 10_000 }],
    ['a queued call', { clientId: 'sandbox', token: 't' }, { immediate: 10_000, queued: 30 }],
  ])(
    '%s that gets no answer fails in transport after its time-out',
    async (_n, session, timeouts) => {
      let signal: AbortSignal | undefined;
      ApiClient.configure({
        timeouts,
        transport: (_url, init) => {
          signal = init.signal;
          return new Promise(() => undefined);
        },
      });
      const failure = await ApiClient.post('/maid', [], false, session).catch((e: unknown) => e);
      expect(failure).toMatchObject({ timedOut: true });
      expect(failure).not.toHaveProperty('status');
      expect(signal?.aborted).toBe(true);
    },
  );

  const queued = { clientId: 'sandbox', token: 't' };
  const hung = () => new Promise<never>(() => undefined);
  // One timer serves every call in flight: each still fails at its own deadline, whichever
  // call started first, and one that hangs holds none of the others.
  it('calls in flight together each time out at their own deadline', async () => {
    jest.useFakeTimers();
    try {
      ApiClient.configure({ timeouts: { immediate: 40, queued: 150 }, transport: hung });
      const ended: string[] = [];
      const watch = (name: string, call: Promise<unknown>) =>
        call.catch((failure: unknown) => {
          ended.push(name);
          return failure;
        });
      /** Moves the clock to `at` ms after the start and tells which calls had ended by then. */
      let now = 0;
      const endedBy = async (at: number) => {
        await jest.advanceTimersByTimeAsync(at - now);
        now = at;
        return [...ended];
      };
      const slow = watch('slow', ApiClient.post('/maid', [], false, queued));
      const fast = watch('fast', ApiClient.post('/maid'));
      expect(await endedBy(39)).toEqual([]);
      expect(await endedBy(40)).toEqual(['fast']);
      expect(await fast).toMatchObject({ timedOut: true });
      expect(await endedBy(70)).toEqual(['fast']);
      const later = watch('later', ApiClient.post('/maid'));
      expect(await endedBy(109)).toEqual(['fast']);
      expect(await endedBy(110)).toEqual(['fast', 'later']);
      expect(await endedBy(149)).toEqual(['fast', 'later']);
      expect(await endedBy(150)).toEqual(['fast', 'later', 'slow']);
      expect(await slow).toMatchObject({ timedOut: true });
      expect(await later).toMatchObject({ timedOut: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a call answered in time is not failed by the time-out of another', async () => {
    jest.useFakeTimers();
    try {
      let calls = 0;
      ApiClient.configure({
        timeouts: { queued: 40 },
        transport: () =>
          calls++ === 0
            ? hung()
            : new Promise((resolve) =>
                setTimeout(
                  () => resolve({ status: 200, statusText: 'OK', text: async () => '[1]' }),
                  30,
                ),
              ),
      });
      const first = ApiClient.post('/maid', [], false, queued).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(20);
      // due 20 ms after the first: the sweep that ends the first leaves it be
      const second = ApiClient.post('/maid', [], false, queued);
      await jest.advanceTimersByTimeAsync(20);
      expect(await first).toMatchObject({ timedOut: true });
      await jest.advanceTimersByTimeAsync(10);
      await expect(second).resolves.toEqual([1]);
    } finally {
      jest.useRealTimers();
    }
  });

  // A controller serves one call in flight at a time, and one that aborted serves no other.
  it('never lets two calls in flight share an abort signal, nor reuses an aborted one', async () => {
    const signals: (AbortSignal | undefined)[] = [];
    const answers: ((r: {
      status: number;
      statusText: string;
      text(): Promise<string>;
    }) => void)[] = [];
    ApiClient.configure({
      timeouts: { queued: 30 },
      transport: (_url, init) => {
        signals.push(init.signal);
        return new Promise((resolve) => answers.push(resolve));
      },
    });
    const ok = { status: 200, statusText: 'OK', text: async () => '[]' };
    const a = ApiClient.post('/maid', [], false, queued).catch((e: unknown) => e);
    const b = ApiClient.post('/maid', [], false, queued);
    expect(signals[0]).not.toBe(signals[1]);
    answers[1]!(ok);
    await b;
    expect(await a).toMatchObject({ timedOut: true });
    expect(signals[0]?.aborted).toBe(true);
    expect(signals[1]?.aborted).toBe(false);
    for (let i = 0; i < 3; i++) {
      const next = ApiClient.post('/maid', [], false, queued);
      answers.at(-1)!(ok);
      await next;
    }
    expect(signals.slice(2).every((signal) => signal && !signal.aborted)).toBe(true);
    expect(signals.slice(2)).not.toContain(signals[0]);
  });

  it('a large body gets time to cross a slow line', async () => {
    ApiClient.configure({
      timeouts: { queued: 20 },
      transport: () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ status: 200, statusText: 'OK', text: async () => '[]' }), 60),
        ),
    });
    const photo = 'x'.repeat(5_000);
    await expect(
      ApiClient.post('/ppm/add', [photo], false, { clientId: 'sandbox', token: 't' }),
    ).resolves.toEqual([]);
  });
});
