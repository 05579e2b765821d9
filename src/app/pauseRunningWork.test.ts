import NetInfo from '@react-native-community/netinfo';

import { localEnvironment } from '../../test/env';
import { fakeTransport, type SentRequest } from '../../test/fakeTransport';
import { aMinuteLater, until, useFakeTimers } from '../../test/testStore';
import { actionTypes as T } from '../constants/actionTypes';
import { RECORD } from '../constants/constants';
import { ApiClient } from '../core/apiClient';
import { storage } from '../core/storage';
import { createAppStore } from '../core/store';
import { recordWorking } from '../data/maid/maid.operations';
import { rootReducer } from '../data/rootReducer';
import { clearAllWorking } from './pauseRunningWork';

const TIME = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
let sent: SentRequest[];

beforeEach(async () => {
  await storage.removeAllExcept([]);
  await storage.setItem('CLIENT_ID', 'sandbox');
  await storage.setItem('AUTH_TOKEN', 'tok');
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  const fake = fakeTransport(() => ({ body: '[]' }));
  sent = fake.sent;
  ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
});

function signedInStore(level: string) {
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  store.dispatch({
    type: T.INITIALIZE_STORAGE,
    payload: { token: 'tok', username: 'anna', level },
  });
  return store;
}

const pathOf = (req: SentRequest) => req.url.replace(/^.*\/api\/9/, '');

describe('clearAllWorking', () => {
  it.each([
    ['room attendant, idle: room id 0, no code', '6', '/maid/event', [0, RECORD.PAUSE, TIME, null]],
    ['key maid, idle', '9', '/maid/event', [0, RECORD.PAUSE, TIME, null]],
    [
      'porter: five values with the pause comment',
      '7',
      '/req/event',
      [null, 2, TIME, 'paused to start another request', null],
    ],
    ['maintenance', '8', '/mt/event', [null, 2, TIME, 'paused to start another request', null]],
    ['public area', '10', '/pub/event', [null, RECORD.PAUSE, TIME, null]],
    ['concierge', '11', '/concierge/event', [null, 2, TIME, null]],
  ])('%s queues the pause event', async (_name, level, path, params) => {
    const store = signedInStore(level);
    await store.dispatch(clearAllWorking());
    await until(() => sent.length === 1 && store.offline.outbox().length === 0);
    expect(pathOf(sent[0]!)).toBe(path);
    expect(sent[0]!.params).toEqual(params);
  });

  it.each([
    ['a manager', '4'],
    ['a supervisor', '5'],
    ['a turn-down attendant', '13'],
    ['level 12 (no role)', '12'],
  ])('%s has nothing to pause', async (_name, level) => {
    useFakeTimers();
    const store = signedInStore(level);
    await store.dispatch(clearAllWorking());
    expect(store.offline.outbox()).toHaveLength(0);
    await aMinuteLater();
    expect(sent).toHaveLength(0);
  });

  it("pauses the running room: its timer stops and the event carries the room's id and code", async () => {
    const store = signedInStore('6');
    store.dispatch(recordWorking(55, RECORD.START, '512', 'QR-512'));
    store.dispatch({ type: T.TOGGLE_PLAYING, roomNumber: '512' });
    await until(() => sent.length === 1 && store.offline.outbox().length === 0);
    await store.dispatch(clearAllWorking());
    expect((store.getState().Timer as unknown as Record<string, unknown>).isPlaying512).toBe(false);
    await until(() => sent.length === 2);
    expect(sent[1]!.params).toEqual([55, RECORD.PAUSE, TIME, 'QR-512']);
  });

  it('reads the stored level when the session slice has none', async () => {
    await storage.setItem('AUTH_LEVEL', '6');
    const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
    await store.dispatch(clearAllWorking());
    await until(() => sent.length === 1);
    expect(pathOf(sent[0]!)).toBe('/maid/event');
  });
});
