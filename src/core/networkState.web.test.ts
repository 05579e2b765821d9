import { fetchNetworkState, watchNetworkState } from './networkState.web';

// A page of its own: the browser's online flag and its events.
const page = new EventTarget();
let online = true;
const real = { window: globalThis.window, navigator: globalThis.navigator };
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      get onLine() {
        return online;
      },
    },
    configurable: true,
  });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'window', { value: real.window, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: real.navigator, configurable: true });
});

function setOnline(next: boolean) {
  online = next;
  page.dispatchEvent(new Event(next ? 'online' : 'offline'));
}

describe('the browser network state', () => {
  it('reads offline as type "none" and follows the browser events until unsubscribed', async () => {
    const seen: string[] = [];
    const stop = watchNetworkState((s) => seen.push(`${s.type}:${String(s.isConnected)}`));
    await Promise.resolve();
    setOnline(false);
    await expect(fetchNetworkState()).resolves.toEqual({ type: 'none', isConnected: false });
    setOnline(true);
    stop();
    setOnline(false);
    expect(seen).toEqual(['unknown:true', 'none:false', 'unknown:true']);
  });
});
