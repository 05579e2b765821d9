import { fakeTransport } from '../../test/fakeTransport';
import { localEnvironment } from '../../test/env';
import { makeStore, until } from '../../test/testStore';
import { ApiClient } from './apiClient';
import { dispatchValues, forgetProcessMemory } from './outbox';
import type { HandedBackOutcome, OutboxPeerListener, OutboxPeers } from './outboxPeers';
import { OUTBOX_ENTRY_PREFIX } from './persistence';
import { endpoint } from './services';
import { storage } from './storage';

const T = ['TAB_REQUEST', 'TAB_SUCCESS', 'TAB_FAILURE'] as const;
const work = endpoint('/test/tab-event');
let status = 200;

beforeEach(async () => {
  await storage.clearAll();
  forgetProcessMemory();
  await storage.setItem('CLIENT_ID', 'sandbox');
  await storage.setItem('AUTH_TOKEN', 'token-a');
  await storage.setItem('AUTH_ROLE', 'anna');
  status = 200;
  const fake = fakeTransport(() => ({ status, body: status === 200 ? '["done"]' : '' }));
  ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
});

/** Tabs of one browser: storage events and a broadcast channel reach every tab but the writer. */
function browser(): { tab: (online: boolean) => ReturnType<typeof makeStore> } {
  let owned = false;
  const listeners = new Set<OutboxPeerListener>();
  storage.observe((key, value, written) => {
    if (!written || !key.startsWith(OUTBOX_ENTRY_PREFIX)) return;
    for (const l of listeners) {
      if (value === null) l.removed(key);
      else l.added(key, value);
    }
  });
  const tab = (online: boolean) => {
    const mine = new Set<OutboxPeerListener>();
    const peers: OutboxPeers = {
      claim(onOwner) {
        if (!owned) {
          owned = true;
          onOwner();
        }
      },
      watch(l) {
        listeners.add(l);
        mine.add(l);
        return () => void listeners.delete(l);
      },
      handBack(outcome: HandedBackOutcome) {
        const copy = JSON.parse(JSON.stringify(outcome)) as HandedBackOutcome;
        for (const l of listeners) if (!mine.has(l)) l.handedBack?.(copy);
      },
    };
    return makeStore({ online, persist: true, peers });
  };
  return { tab };
}

describe('a write queued in a tab that does not own the outbox', () => {
  it.each([
    ['answered', 200, 'TAB_SUCCESS', undefined],
    ['refused', 400, 'TAB_FAILURE', { status: 400 }],
  ])('is %s in that tab too, and its callback runs there once', async (_, code, type, error) => {
    status = code;
    const { tab } = browser();
    const owner = tab(true);
    await owner.store.ready;
    const queuing = tab(true);
    await queuing.store.ready;
    const seenAtCallback: string[][] = [];
    const callback = jest.fn(
      (_error?: unknown, _answer?: unknown) => void seenAtCallback.push(queuing.types()),
    );
    queuing.store.dispatch(
      dispatchValues(T, work, [7], { id: 7 }, queuing.store.dispatch, callback),
    );

    await until(() => callback.mock.calls.length > 0 && owner.outbox().length === 0);
    expect(queuing.types()).toEqual(['TAB_REQUEST', type]);
    expect(owner.types()).toContain(type);
    // the callback ran after the outcome was folded in its own tab
    expect(seenAtCallback).toEqual([['TAB_REQUEST', type]]);
    expect(callback).toHaveBeenCalledTimes(1);
    if (error) expect(callback.mock.calls[0]).toEqual([expect.objectContaining(error)]);
    else expect(callback.mock.calls[0]?.[0]).toBeUndefined();
  });

  it('the owner hands back nothing of its own writes', async () => {
    const { tab } = browser();
    const owner = tab(true);
    await owner.store.ready;
    const other = tab(true);
    await other.store.ready;
    const callback = jest.fn();
    owner.store.dispatch(dispatchValues(T, work, [8], { id: 8 }, owner.store.dispatch, callback));
    await until(() => callback.mock.calls.length > 0 && owner.outbox().length === 0);
    expect(owner.types()).toEqual(['TAB_REQUEST', 'TAB_SUCCESS']);
    expect(other.types()).toEqual([]);
  });
});
