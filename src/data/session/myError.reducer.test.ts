import type { UnknownAction } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actionTypes as T } from '../../constants/actionTypes';
import { storage } from '../../core/storage';
import { createAppStore } from '../../core/store';
import { rootReducer } from '../rootReducer';
import { initialState, MyError as fold, RECORDED_FAILURES } from './myError.reducer';
import { storeSession } from './sessionStorage';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The slice's fold followed by the storage writes the app store starts after it. */
const MyError = (state: Parameters<typeof fold>[0], action: UnknownAction) => {
  const next = fold(state, action);
  storeSession(action);
  return next;
};
const secure = () =>
  jest.requireMock<{ __values: Map<string, string> }>('expo-secure-store').__values;

// A device with a session, a running timer and the tenant and push token that must survive.
const SEEDED = {
  AUTH_TOKEN: 'secret-token',
  AUTH_ROLE: 'Ann',
  AUTH_LEVEL: '6',
  AUTH_LANGUAGE: 'en',
  PAYROLL_ID: '77',
  VERSION: '1.12',
  COUNTDOWN_MINUTE512: '25',
  COUNTDOWN_SECOND512: '00',
  CLIENT_ID: 'acme',
  PUSH_TOKEN: 'push',
};

const storedKeys = async () => (await storage.getAllKeys()).sort();

beforeEach(async () => {
  await AsyncStorage.clear();
  secure().clear();
  for (const [key, value] of Object.entries(SEEDED)) await storage.setItem(key, value);
});

const expired = (type: string, meta?: Record<string, unknown>) => ({
  type,
  error: { status: 401, text: 'Unauthorized' },
  ...(meta ? { meta } : {}),
});

describe('the 401 wipe', () => {
  it.each([T.AUTH_FAILURE, T.LOGOUT_FAILURE, T.LIST_CONVERSATION_FAILURE, T.PPM_ADD_EVENT_FAILURE])(
    '%s removes every key but the tenant and the push token',
    async (type) => {
      expect(secure().get('AUTH_TOKEN')).toBe('secret-token');
      const state = MyError(initialState, expired(type));
      expect(state.errorCode).toBe(401);
      expect(state.errorMessage).toBe('Unauthorized');
      await flush();
      expect(await storedKeys()).toEqual(['CLIENT_ID', 'PUSH_TOKEN']);
      expect(secure().has('AUTH_TOKEN')).toBe(false);
    },
  );

  it('SET_CLIENT_FAILURE removes only the four session keys', async () => {
    const state = MyError(initialState, expired(T.SET_CLIENT_FAILURE));
    expect(state).toMatchObject({ error: true, errorCode: 401 });
    await flush();
    const left = Object.keys(SEEDED).filter(
      (k) => !['AUTH_TOKEN', 'AUTH_ROLE', 'AUTH_LEVEL', 'AUTH_LANGUAGE'].includes(k),
    );
    expect(await storedKeys()).toEqual(left.sort());
  });

  it.each([
    ['a turn-down list failure', expired(T.TDA_MAIN_LIST_FAILURE)],
    [
      'a queued call of an ended session',
      expired(T.LIST_CONVERSATION_FAILURE, { sessionEnded: true }),
    ],
    ['an ended session on sign-out', expired(T.LOGOUT_FAILURE, { sessionEnded: true })],
  ])('%s records nothing and wipes nothing', async (_name, action) => {
    expect(MyError(initialState, action)).toBe(initialState);
    await flush();
    expect(await storedKeys()).toEqual(Object.keys(SEEDED).sort());
  });

  it('follows a fold of the app store; the fold of the tree alone wipes nothing', async () => {
    expect(rootReducer(undefined, expired(T.EQUIP_TAKE_KEY_FAILURE)).MyError.errorCode).toBe(401);
    await flush();
    expect(await storedKeys()).toEqual(Object.keys(SEEDED).sort());

    const store = createAppStore(rootReducer, { persist: false, detectNetwork: () => undefined });
    store.dispatch(expired(T.EQUIP_TAKE_KEY_FAILURE));
    expect(store.getState().MyError.errorCode).toBe(401);
    await flush();
    expect(await storedKeys()).toEqual(['CLIENT_ID', 'PUSH_TOKEN']);
  });
});

describe('recording', () => {
  it('records each of the 114 listed failures and their connectivity fields', () => {
    expect(new Set(RECORDED_FAILURES).size).toBe(114);
    const offline = { statusInternet: false, messageConnect: 'You must have internet connection!' };
    for (const type of RECORDED_FAILURES) {
      expect([
        type,
        MyError(initialState, { type, error: { status: 403, text: 'Forbidden' } }),
      ]).toEqual([
        type,
        {
          ...initialState,
          errorCode: 403,
          errorMessage: 'Forbidden',
          statusInternet: undefined,
          messageConnect: undefined,
        },
      ]);
      expect([type, MyError(initialState, { type, error: offline })]).toEqual([
        type,
        { ...initialState, errorCode: undefined, errorMessage: undefined, ...offline },
      ]);
    }
  });

  it.each([
    T.TDA_ROOM_DETAIL_FAILURE,
    T.SUP_TD_RESULT_FAILURE,
    T.PORTER_SET_PRIORITY_FAILURE,
    T.CONCIERGE_SEARCH_FAILURE,
    T.NEW_MESSAGE_FAILURE,
    T.ROOM_GET_TODAY_GUEST_REQUEST_FAILURE,
  ])('leaves %s alone', (type) => {
    expect(MyError(initialState, { type, error: { status: 500 } })).toBe(initialState);
  });

  it.each([
    [
      'an offline sign-in',
      T.AUTH_FAILURE,
      { statusInternet: false, messageConnect: 'offline' },
      {
        loginStatus: false,
        errorCodeLogin: undefined,
        errorCode: undefined,
        statusInternet: false,
      },
    ],
    [
      'a refused sign-in',
      T.AUTH_FAILURE,
      { status: 400, text: 'Bad' },
      { loginStatus: true, errorCodeLogin: 400, errorCode: 400, errorMessage: 'Bad' },
    ],
    [
      'an offline sign-out',
      T.LOGOUT_FAILURE,
      { statusInternet: false, messageConnect: 'offline' },
      { logoutStatus: false, messageConnect: 'offline' },
    ],
    [
      'a transport failure',
      T.SET_CLIENT_FAILURE,
      new TypeError('Network request failed'),
      { error: true, errorCode: undefined },
    ],
    ['an empty failure', T.GET_METAS_FAILURE, 'Something bad happened', { errorCode: undefined }],
  ])('%s', (_name, type, error, expected) => {
    expect(MyError(initialState, { type, error })).toMatchObject(expected);
  });

  it('an offline sign-in wipes nothing', async () => {
    MyError(initialState, { type: T.AUTH_FAILURE, error: { statusInternet: false } });
    await flush();
    expect(await storedKeys()).toEqual(Object.keys(SEEDED).sort());
  });
});

describe('clearers', () => {
  const failed = {
    errorCode: 403,
    errorCodeLogin: 400,
    errorMessage: 'x',
    error: true,
    statusInternet: false,
    messageConnect: 'offline',
    logoutStatus: false,
    loginStatus: false,
  };

  it.each([
    [
      T.CLEAR_ERROR,
      {
        errorCode: null,
        errorMessage: null,
        error: null,
        errorCodeLogin: null,
        logoutStatus: true,
      },
    ],
    [
      T.CLEAR_ERROR_CONNECT_INTERNET,
      { statusInternet: true, messageConnect: null, loginStatus: true },
    ],
    [T.CLEAR_LOGOUT_STATUS, { logoutStatus: true, messageConnect: null, statusInternet: true }],
    [T.CLEAR_LOGIN_STATUS, { loginStatus: true, errorCodeLogin: null, logoutStatus: true }],
  ])('%s clears its fields only', (type, cleared) => {
    expect(MyError(failed, { type })).toEqual({ ...failed, ...cleared });
  });

  it('keeps the error across sign-out', () => {
    expect(MyError(failed, { type: T.LOGOUT_SUCCESS })).toBe(failed);
  });
});
