import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../../core/storage';
import { wipeDeviceSession } from './deviceWipe';
import { aMinuteLater, useFakeTimers } from '../../../test/testStore';

async function store(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) await storage.setItem(key, value);
}

async function allKeys() {
  return [...(await storage.getAllKeys())].sort();
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await storage.multiRemove(await storage.getAllKeys());
});

describe('wipeDeviceSession', () => {
  const session = {
    AUTH_TOKEN: 'tok',
    AUTH_LEVEL: '6',
    AUTH_ROLE: 'attendant',
    AUTH_LANGUAGE: 'en',
    PAYROLL_ID: '100006',
    VERSION: '1.0.0',
    AUTOLOGIN_SAVE: '1',
    CLEANTIME512: '30',
    COUNTDOWN_MINUTE512: '12',
    COUNTDOWN_SECOND512: '5',
    CLIENT_ID: 'grandhotel',
    PUSH_TOKEN: 'ExponentPushToken[x]',
  };

  it('keeps exactly the client id and the push token', async () => {
    await store(session);
    await wipeDeviceSession();
    expect(await allKeys()).toEqual(['CLIENT_ID', 'PUSH_TOKEN']);
    expect(await storage.getItem('CLIENT_ID')).toBe('grandhotel');
    expect(await storage.getItem('PUSH_TOKEN')).toBe('ExponentPushToken[x]');
    expect(await storage.getItem('AUTH_TOKEN')).toBeNull();
  });

  it('keeps the queued writes waiting for their user’s next session', async () => {
    await store({ ...session, 'OUTBOX:0001.a': '{}' });
    await wipeDeviceSession();
    expect(await allKeys()).toEqual(['CLIENT_ID', 'OUTBOX:0001.a', 'PUSH_TOKEN']);
  });

  it('completes only once every removal has settled, a failed one included', async () => {
    useFakeTimers();
    await store(session);
    let failHeld: (e: Error) => void = () => undefined;
    // The plain keys' removal hangs, then fails; the token's (kept apart) goes through.
    jest
      .spyOn(AsyncStorage, 'multiRemove')
      .mockImplementation(() => new Promise((_ok, fail) => (failHeld = fail)));
    let done = false;
    const wiping = wipeDeviceSession().then(() => (done = true));

    await aMinuteLater();
    expect(done).toBe(false);
    failHeld(new Error('disk'));
    await wiping;

    expect(await storage.getItem('AUTH_TOKEN')).toBeNull();
    expect(await storage.getItem('AUTH_LEVEL')).toBe('6');
  });
});
