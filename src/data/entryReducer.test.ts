import { fakeTransport } from '../../test/fakeTransport';
import { localEnvironment } from '../../test/env';
import { ApiClient } from '../core/apiClient';
import { storage } from '../core/storage';
import { createAppStore } from '../core/store';
import { entryReducer } from './entryReducer';
import { addNote } from './modules/modules.operations';
import { addAllSlices, rootReducer, SLICE_KEYS, type RootState } from './rootReducer';

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

describe('a store that starts with the sign-in screens’ slices', () => {
  it('sends nothing queued before it has every slice, then sends and folds it', async () => {
    await storage.clearAll();
    for (const [k, v] of Object.entries({
      AUTH_TOKEN: 'tok',
      CLIENT_ID: 'sandbox',
      AUTH_ROLE: 'anna',
    }))
      await storage.setItem(k, v);
    const { transport, sent } = fakeTransport(() => ({ body: '[]' }));
    ApiClient.configure({ environment: localEnvironment(8787), transport });
    const store = createAppStore(entryReducer as unknown as typeof rootReducer, {
      persist: false,
      partial: true,
      detectNetwork: (cb) => cb(true),
    });
    expect(Object.keys(store.getState())).toEqual(['Auth', 'Color', 'Language', 'Meta', 'MyError']);

    void store.dispatch(addNote(1305, 1, 'towels', null));
    await settle();
    expect(sent).toHaveLength(0);
    expect(store.offline.size()).toBe(1);

    const before = store.getState().Auth;
    addAllSlices(store);
    await settle();
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('/room/comment')]);
    expect(store.offline.size()).toBe(0);
    // the state has every slice, in folding order, and the ones it had are kept as they were
    expect(Object.keys(store.getState())).toEqual(SLICE_KEYS);
    expect((store.getState() as RootState).Auth).toBe(before);
    store.close();
  });

  it('a store with every slice is left as it is', () => {
    const store = createAppStore(rootReducer, { persist: false, detectNetwork: () => undefined });
    const state = store.getState();
    addAllSlices(store);
    expect(store.getState()).toBe(state);
    store.close();
  });
});
