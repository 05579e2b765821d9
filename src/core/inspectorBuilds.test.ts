// The desktop inspector mirrors the store, the storage and the traffic: a release build must
// never open its socket, wrap the console or report the store, whatever host it is given.
import { createStore } from 'redux';

type Inspector = typeof import('./inspector');

const sockets: string[] = [];
class FakeSocket {
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  sent: string[] = [];
  constructor(url: string) {
    sockets.push(url);
    opened.push(this);
  }
  send(message: string) {
    this.sent.push(message);
  }
}
const opened: FakeSocket[] = [];

const globals = globalThis as unknown as { __DEV__: boolean; WebSocket: unknown };
const saved = {
  dev: globals.__DEV__,
  socket: globals.WebSocket,
  env: process.env.NODE_ENV,
  log: console.log,
};

/** A fresh copy of the inspector module, loaded as a build of the given kind. */
function loadAs(build: { dev: boolean; nodeEnv: string }): Inspector {
  globals.__DEV__ = build.dev;
  (process.env as Record<string, string>).NODE_ENV = build.nodeEnv;
  let module: Inspector | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Inspector>('./inspector');
  });
  return module!;
}

beforeEach(() => {
  sockets.length = 0;
  opened.length = 0;
  globals.WebSocket = FakeSocket;
});

afterEach(() => {
  globals.__DEV__ = saved.dev;
  globals.WebSocket = saved.socket;
  (process.env as Record<string, string>).NODE_ENV = saved.env ?? 'test';
  console.log = saved.log;
});

describe('the inspector by kind of build', () => {
  it.each([
    ['a release build', { dev: false, nodeEnv: 'production' }],
    ['a release build run under test', { dev: false, nodeEnv: 'test' }],
    ['a development build under test', { dev: true, nodeEnv: 'test' }],
  ])('%s opens no socket and keeps the console', (_case, build) => {
    const inspector = loadAs(build);
    const log = console.log;
    inspector.setupInspector('inspector.test:9090');
    const store = inspector.inspectorEnhancer(createStore)((s: number = 0) => s + 1);
    store.dispatch({ type: 'ANY' });
    expect(sockets).toEqual([]);
    expect(console.log).toBe(log);
  });

  it('a development build connects, introduces itself and reports the actions it sees', () => {
    const inspector = loadAs({ dev: true, nodeEnv: 'development' });
    inspector.setupInspector('inspector.test:9090');
    expect(sockets).toEqual(['ws://inspector.test:9090']);
    const socket = opened[0]!;
    socket.onopen?.();
    const store = inspector.inspectorEnhancer(createStore)((s: number = 0) => s + 1);
    store.dispatch({ type: 'ANY' });
    const types = socket.sent.map((m) => (JSON.parse(m) as { type: string }).type);
    expect(types).toEqual(['client.intro', 'state.action.complete']);
  });
});
