// How long a call waits for an answer as the app ships: a screen behind its loading overlay gives
// up after a minute, a queued write after half a minute so one hung request never holds the outbox.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localEnvironment } from '../../test/env';
import { ApiClient } from './apiClient';
import { storage } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  await storage.setItem('CLIENT_ID', 'sandbox');
  ApiClient.configure({
    environment: localEnvironment(8787),
    transport: () => new Promise<never>(() => undefined),
  });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a call that gets no answer', () => {
  it.each([
    [60_000, 'sent at once', undefined],
    [30_000, 'queued', { clientId: 'sandbox', token: 't' }],
  ])('gives up after exactly %d ms when %s', async (timeoutMs, _case, session) => {
    let failure: unknown;
    void ApiClient.post('/maid', [], false, session).catch((e: unknown) => {
      failure = e;
    });
    await jest.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ timedOut: true });
  });
});
