import NetInfo from '@react-native-community/netinfo';

import { fakeTransport } from '../../test/fakeTransport';
import { localEnvironment } from '../../test/env';
import { makeStore } from '../../test/testStore';
import { ApiClient } from './apiClient';
import { initStorage, login, loginWihDeepLinking, logout, setClientId } from './session.operations';
import { storage } from './storage';

const netFetch = NetInfo.fetch as jest.Mock;
let sent: ReturnType<typeof fakeTransport>['sent'];

beforeEach(async () => {
  await storage.removeAllExcept([]);
  await storage.setItem('CLIENT_ID', 'sandbox');
  netFetch.mockResolvedValue({ type: 'wifi', isConnected: true });
  const fake = fakeTransport(() => ({ body: '["tok","anna","6","en",[],0,"P1"]' }));
  sent = fake.sent;
  ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
});

describe('session operations on the wire', () => {
  it.each([
    ['no push token stored: null in third place', null, ['anna', 'pw', null]],
    [
      'the stored push token travels with the sign-in',
      'ExponentPushToken[x]',
      ['anna', 'pw', 'ExponentPushToken[x]'],
    ],
  ])('login, %s', async (_n, pushToken, params) => {
    if (pushToken) await storage.setItem('PUSH_TOKEN', pushToken);
    const { store, types } = makeStore();
    await store.dispatch(login('anna', 'pw'));
    expect(sent[0]?.url).toBe('http://sandbox.localhost:8787/api/9/user');
    expect(sent[0]?.params).toEqual(params);
    expect(types()).toEqual(['AUTH_REQUEST', 'AUTH_SUCCESS']);
  });

  it('the sign-in-link sign-in posts payroll id and credential to /user/payroll', async () => {
    const { store } = makeStore();
    await store.dispatch(loginWihDeepLinking('P1', 'c2'));
    expect(sent[0]?.url).toMatch(/\/api\/9\/user\/payroll$/);
    expect(sent[0]?.params).toEqual(['P1', 'c2']);
  });

  it.each([
    ['login', () => login('a', 'b'), 'AUTH_FAILURE'],
    ['logout', () => logout(), 'LOGOUT_FAILURE'],
    ['setClientId', () => setClientId('grandhotel'), 'SET_CLIENT_FAILURE'],
  ])(
    '%s while offline fails with the connectivity record and sends nothing',
    async (_n, op, failure) => {
      netFetch.mockResolvedValue({ type: 'none', isConnected: false });
      const { store } = makeStore();
      await store.dispatch(op() as never);
      expect(store.getState().log.at(-1)).toEqual({
        type: failure,
        error: { statusInternet: false, messageConnect: 'You must have internet connection!' },
      });
      expect(sent).toHaveLength(0);
    },
  );

  it('the sign-in-link sign-in has no network check: offline it fails in transport', async () => {
    netFetch.mockResolvedValue({ type: 'none', isConnected: false });
    ApiClient.configure({
      transport: fakeTransport(() => new TypeError('Network request failed')).transport,
    });
    const { store } = makeStore();
    await store.dispatch(loginWihDeepLinking('P1', 'c2'));
    const last = store.getState().log.at(-1);
    expect(last?.type).toBe('AUTH_FAILURE');
    expect(last?.error).not.toHaveProperty('status');
  });

  it('setClientId checks the new tenant itself, normalized, while another is stored', async () => {
    await storage.setItem('CLIENT_ID', 'sandbox');
    const { store } = makeStore();
    await store.dispatch(setClientId('  GrandHotel '));
    expect(sent[0]?.url).toBe('http://grandhotel.localhost:8787/api/9');
    expect(sent[0]?.params).toEqual([]);
    expect(store.getState().log.at(-1)?.payload).toMatchObject({ clientId: 'grandhotel' });
  });

  it('logout posts an empty list', async () => {
    const { store } = makeStore();
    await store.dispatch(logout());
    expect(sent[0]?.url).toMatch(/\/user\/logout$/);
    expect(sent[0]?.params).toEqual([]);
  });
});

describe('initStorage', () => {
  it('restores the five stored session fields, each empty when absent', async () => {
    const { store } = makeStore();
    await store.dispatch(initStorage());
    expect(store.getState().log.at(-1)).toEqual({
      type: 'INITIALIZE_STORAGE',
      payload: { token: '', username: '', level: '', language: '', payroll_id: '' },
    });
    await storage.setItem('AUTH_TOKEN', 't');
    await storage.setItem('AUTH_ROLE', 'anna');
    await storage.setItem('AUTH_LEVEL', '6');
    await storage.setItem('AUTH_LANGUAGE', 'en');
    await storage.setItem('PAYROLL_ID', 'P1');
    await store.dispatch(initStorage());
    expect(store.getState().log.at(-1)?.payload).toEqual({
      token: 't',
      username: 'anna',
      level: '6',
      language: 'en',
      payroll_id: 'P1',
    });
  });
});
