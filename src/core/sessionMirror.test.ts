import AsyncStorage from '@react-native-async-storage/async-storage';

import { dispatchValues } from './outbox';
import { endpoint } from './services';
import { currentSession, sessionFingerprint } from './sessionMirror';
import { storage } from './storage';

const late = <T>(value: T, ms = 20) => new Promise<T>((r) => setTimeout(() => r(value), ms));

beforeEach(async () => {
  await storage.clearAll();
  jest.restoreAllMocks();
});

describe('the session mirror follows writes in the order they were asked for', () => {
  it('a read still on its way when a write starts does not put the old value back', async () => {
    await AsyncStorage.setItem('CLIENT_ID', 'oldhotel');
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => late('oldhotel'));
    const reading = storage.getItem('CLIENT_ID');
    await storage.setItem('CLIENT_ID', 'newhotel');
    await reading;
    expect(currentSession().clientId).toBe('newhotel');
  });

  it('a queued call is stamped with the session written last, not one read back late', async () => {
    await storage.setItem('CLIENT_ID', 'sandbox');
    await storage.setItem('AUTH_TOKEN', 'token-old');
    const { secretStore } = jest.requireActual('./secretStore') as typeof import('./secretStore');
    jest.spyOn(secretStore, 'getItem').mockImplementationOnce(() => late('token-old'));
    const reading = currentSession.fromStorage();
    await storage.setItem('AUTH_TOKEN', 'token-new');
    // what the slow read returns is not newer than the write that overtook it
    expect((await reading).token).toBe('token-new');

    const action = dispatchValues(['A', 'B', 'C'], endpoint('/x'), [], {}, jest.fn());
    expect(action.meta.offline.effect.session.fingerprint).toBe(
      sessionFingerprint({ clientId: 'sandbox', token: 'token-new' }),
    );
  });

  it('two reads around a write: the one started before it is ignored, the one after it counts', async () => {
    await AsyncStorage.setItem('CLIENT_ID', 'oldhotel');
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => late('oldhotel', 40));
    const before = storage.getItem('CLIENT_ID');
    await storage.setItem('CLIENT_ID', 'newhotel');
    // a write outside storage's seam, as another process would make it, read back after
    await AsyncStorage.setItem('CLIENT_ID', 'thirdhotel');
    const after = storage.getItem('CLIENT_ID');
    await Promise.all([before, after]);
    expect(currentSession().clientId).toBe('thirdhotel');
  });

  it('a read that failed leaves the next one to fill the mirror', async () => {
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => Promise.reject(new Error('io')));
    await expect(storage.getItem('CLIENT_ID')).rejects.toThrow('io');
    await AsyncStorage.setItem('CLIENT_ID', 'grandhotel');
    await storage.getItem('CLIENT_ID');
    expect(currentSession().clientId).toBe('grandhotel');
  });

  it('a read with no write in between fills the mirror', async () => {
    await AsyncStorage.setItem('CLIENT_ID', 'grandhotel');
    await storage.getItem('CLIENT_ID');
    expect(currentSession().clientId).toBe('grandhotel');
  });
});
