import type { UnknownAction } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { legacy_createStore as createStore } from 'redux';

import { actionTypes as T } from '../../constants/actionTypes';
import { storage } from '../../core/storage';
import { createAppStore } from '../../core/store';
import { rootReducer } from '../rootReducer';
import { Auth as fold, initialState } from './auth.reducer';
import { storeSession } from './sessionStorage';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The slice's fold followed by the storage writes the app store starts after it. */
const Auth = (state: Parameters<typeof fold>[0], action: UnknownAction) => {
  const next = fold(state, action);
  storeSession(action);
  return next;
};

// A sign-in answer row as it lands in the SUCCESS payload.
const signIn = (row: unknown[]) => ({ type: T.AUTH_SUCCESS, payload: { ...row } });

const secure = () =>
  jest.requireMock<{ __values: Map<string, string> }>('expo-secure-store').__values;
// What the two stores hold, read raw: the storage mock reads an empty text back as null.
const stored = () => ({
  ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__,
  ...Object.fromEntries(secure()),
});

beforeEach(async () => {
  await AsyncStorage.clear();
  secure().clear();
});

describe('AUTH_SUCCESS', () => {
  it('stores the session as text: level 6 becomes "6", payroll 0 the empty text', async () => {
    const state = Auth(
      { ...initialState, clientId: 'acme' },
      signIn(['tok', 'Ann', 6, 'en', ['K1', 'K2'], null, 0]),
    );
    expect(state).toEqual({
      token: 'tok',
      username: 'Ann',
      level: '6',
      language: 'en',
      summary: ['K1', 'K2'],
      clientId: 'acme',
      payroll_id: '',
    });
    await flush();
    expect(stored()).toEqual({
      AUTH_TOKEN: 'tok',
      AUTH_ROLE: 'Ann',
      AUTH_LEVEL: '6',
      AUTH_LANGUAGE: 'en',
      PAYROLL_ID: '',
    });
  });

  it('keeps a payroll id as text', () => {
    expect(Auth(initialState, signIn(['t', 'Ann', '6', 'en', [], null, 12345])).payroll_id).toBe(
      '12345',
    );
  });

  it.each([
    ['no name', ['tok']],
    ['no level', ['tok', 'Ann']],
    ['no language', ['tok', 'Ann', 6]],
    ['a null level', ['tok', 'Ann', null, 'en']],
  ])('with %s fails the whole fold and stores nothing', async (_name, row) => {
    const store = createStore(rootReducer);
    const before = store.getState();
    expect(() => store.dispatch(signIn(row))).toThrow();
    expect(store.getState()).toBe(before);
    await flush();
    expect(stored()).toEqual({});
  });
});

describe('the slice stays pure', () => {
  it('folding writes nothing; the app store starts the writes after the fold', async () => {
    fold(initialState, signIn(['tok', 'Ann', 6, 'en', [], null, 7]));
    await flush();
    expect(stored()).toEqual({});

    const store = createAppStore(rootReducer, { persist: false, detectNetwork: () => undefined });
    store.dispatch(signIn(['tok', 'Ann', 6, 'en', [], null, 7]));
    await flush();
    expect(stored()).toMatchObject({ AUTH_TOKEN: 'tok', AUTH_LEVEL: '6', PAYROLL_ID: '7' });
  });
});

describe('session keys', () => {
  it('LOGOUT_SUCCESS removes the five session keys and keeps the tenant', async () => {
    const keys = [
      'AUTH_TOKEN',
      'AUTH_ROLE',
      'AUTH_LEVEL',
      'AUTH_LANGUAGE',
      'PAYROLL_ID',
      'CLIENT_ID',
      'PUSH_TOKEN',
    ];
    for (const key of keys) await storage.setItem(key, 'x');
    const signedIn = { ...initialState, token: 'tok', clientId: 'acme' };
    expect(Auth(signedIn, { type: T.LOGOUT_SUCCESS })).toEqual(initialState);
    await flush();
    expect((await storage.getAllKeys()).sort()).toEqual(['CLIENT_ID', 'PUSH_TOKEN']);
  });

  it('SET_CLIENT_SUCCESS stores and keeps the client id', async () => {
    const state = Auth(initialState, { type: T.SET_CLIENT_SUCCESS, payload: { clientId: 'acme' } });
    expect(state.clientId).toBe('acme');
    await flush();
    expect(await storage.getItem('CLIENT_ID')).toBe('acme');
  });

  it('INITIALIZE_STORAGE replaces the slice with what storage held', () => {
    const restored = { token: 't', username: 'Ann', level: '6', language: 'en', payroll_id: '' };
    const state = Auth(
      { ...initialState, clientId: 'acme' },
      { type: T.INITIALIZE_STORAGE, payload: restored },
    );
    expect(state).toEqual(restored);
    expect(state).not.toHaveProperty('summary');
    expect(state).not.toHaveProperty('clientId');
  });

  it('INITIALIZE_STORAGE on a fresh install leaves every field empty', () => {
    const notStored = {
      token: null,
      username: null,
      level: null,
      language: null,
      payroll_id: null,
    };
    const state = Auth(initialState, { type: T.INITIALIZE_STORAGE, payload: notStored });
    expect(state).toEqual({ token: '', username: '', level: '', language: '', payroll_id: '' });
  });
});
