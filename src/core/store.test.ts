import NetInfo from '@react-native-community/netinfo';
import type { UnknownAction } from 'redux';

import { META_KEY } from './persistence';
import { storage } from './storage';
import { createAppStore } from './store';
import { aMinuteLater, useFakeTimers } from '../../test/testStore';

// A tree with the one persisted slice, enough for the store's own listeners.
const reducer = (state = { Meta: 0 }, action: UnknownAction) =>
  action.type === 'SET_META' ? { Meta: (action as { n?: number }).n ?? 0 } : state;

beforeEach(async () => {
  await storage.removeAllExcept([]);
});

describe('the store stops its own listeners', () => {
  it('closing it removes the network probe it started', () => {
    const unsubscribe = jest.fn();
    (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(unsubscribe);
    const store = createAppStore(reducer, { persist: false });
    expect(unsubscribe).not.toHaveBeenCalled();
    store.close();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('closing it stops the persistence writes', async () => {
    useFakeTimers();
    await storage.setItem('AUTH_TOKEN', 'tok');
    const store = createAppStore(reducer, { detectNetwork: () => undefined });
    await store.ready;
    store.dispatch({ type: 'SET_META', n: 1 });
    await aMinuteLater();
    expect(await storage.getItem(META_KEY)).toBe('1');
    store.close();
    store.dispatch({ type: 'SET_META', n: 2 });
    await aMinuteLater();
    expect(await storage.getItem(META_KEY)).toBe('1');
  });
});

describe('the stored hotel configuration', () => {
  it('is written only while a session is stored: it is the signed-in user’s', async () => {
    useFakeTimers();
    const store = createAppStore(reducer, { detectNetwork: () => undefined });
    await store.ready;
    store.dispatch({ type: 'SET_META', n: 1 });
    await aMinuteLater();
    expect(await storage.getItem(META_KEY)).toBeNull();
    await storage.setItem('AUTH_TOKEN', 'tok');
    store.dispatch({ type: 'SET_META', n: 2 });
    await aMinuteLater();
    expect(await storage.getItem(META_KEY)).toBe('2');
    store.close();
  });
});

describe('a throwing listener', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('of the store breaks neither the dispatch nor the other listeners', () => {
    const store = createAppStore(reducer, { persist: false, detectNetwork: () => undefined });
    const after = jest.fn();
    store.subscribe(() => {
      throw new Error('boom');
    });
    store.subscribe(after);
    expect(() => store.dispatch({ type: 'SET_META', n: 3 })).not.toThrow();
    expect(store.getState().Meta).toBe(3);
    expect(after).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });

  it('of the outbox does not stop a call from being queued', () => {
    const store = createAppStore(reducer, { persist: false, detectNetwork: () => undefined });
    const after = jest.fn();
    store.offline.subscribe(() => {
      throw new Error('boom');
    });
    store.offline.subscribe(after);
    const queued = { type: 'SOME_REQUEST', meta: { offline: { effect: { service: 'x' } } } };
    expect(() => store.dispatch(queued)).not.toThrow();
    expect(store.offline.outbox()).toHaveLength(1);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
