/*
 * Folds lists of plain actions through the `Timer` reducer from `initialState` and compares the
 * whole resulting slice, so a stray flag or record fails a case as surely as a missing one. The
 * storage mock is emptied before each test, because the stored-count cases check that folding
 * leaves it alone. The reset cases build their starting state through `rootReducer`, then hand it
 * to `Timer` directly, so they test this slice's own reset rule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { rootReducer } from '../rootReducer';
import { initialState, Timer, type TimerState } from './timer.reducer';

/**
 * Lets promise callbacks already queued run first, so a storage write that was started but not
 * awaited gets its chance to land before the storage is read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The spread takes a snapshot of the mock's backing object. The cast is needed because that field
 * belongs to the mock and not to the typed API.
 */
const stored = () => ({
  ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__,
});
const fold = (actions: UnknownAction[], from: TimerState = initialState) =>
  actions.reduce(Timer, from);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('play flags', () => {
  it.each<[string, UnknownAction[], Record<string, boolean>]>([
    [
      'a toggle of a key never set makes it play',
      [{ type: T.TOGGLE_PLAYING, roomNumber: '512' }],
      { isPlaying512: true },
    ],
    [
      'a second toggle stops it',
      [
        { type: T.TOGGLE_PLAYING, roomNumber: '512' },
        { type: T.TOGGLE_PLAYING, roomNumber: '512' },
      ],
      { isPlaying512: false },
    ],
    [
      'start and pause touch only their key',
      [
        { type: T.START_TIMER, roomNumber: '512' },
        { type: T.START_TIMER, roomNumber: 'A7Lobby' },
        { type: T.PAUSE_TIMER, roomNumber: '512' },
      ],
      { isPlaying512: false, isPlayingA7Lobby: true },
    ],
    [
      'pausing the running task clears its flag',
      [
        { type: T.START_TIMER, roomNumber: '301' },
        { type: T.PAUSE_TASK_RUNNING, taskRunning: '301' },
      ],
      { isPlaying301: false },
    ],
    [
      'a room number and a request id with the same digits are one timer',
      [
        { type: T.START_TIMER, roomNumber: 512 },
        { type: T.TOGGLE_PLAYING, roomNumber: '512' },
      ],
      { isPlaying512: false },
    ],
    ['an action without a key changes nothing', [{ type: T.START_TIMER }], {}],
  ])('%s', (_name, actions, flags) => {
    // `intervalId: null` is part of every expectation, so these actions may not touch the handle.
    // The keyless action must leave exactly the initial slice.
    expect(fold(actions)).toEqual({ intervalId: null, ...flags });
  });
});

describe('tick handle and freeze records', () => {
  it('keeps the handle and replaces a key’s freeze record', () => {
    const state = fold([
      { type: T.SET_INTERVAL_SUCCESS, payload: 41 },
      {
        type: T.CHANGE_TO_BACKGROUND,
        payload: { roomNumber: '512', minute: '20', second: '05', freezeTime: 'first' },
      },
      {
        type: T.CHANGE_TO_BACKGROUND,
        payload: { roomNumber: '512', minute: '19', second: 0, freezeTime: 'second' },
      },
    ]);
    // The second freeze replaces the first record whole, and its numeric second 0 becomes the text
    // '0' instead of being taken for absent.
    expect(state).toEqual({
      intervalId: 41,
      'freeze-moment-512': { freezeTime: 'second', freezeMinute: '19', freezeSecond: '0' },
    });
  });

  it('stamps a bare freeze with the time it is folded', () => {
    // The clock is set before folding because the reducer reads the current time when the payload
    // has no `freezeTime`.
    jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') });
    const state = fold([
      { type: T.CHANGE_TO_BACKGROUND, payload: { roomNumber: '9', minute: null, second: null } },
    ]);
    jest.useRealTimers();
    expect(state['freeze-moment-9']).toEqual({
      freezeTime: '2024-03-05T10:00:00.000Z',
      freezeMinute: null,
      freezeSecond: null,
    });
  });
});

describe('stored count', () => {
  // The engine writes the count; folding its actions touches no storage.
  it.each<[string, UnknownAction]>([
    [
      'COUNTDOWN_SUCCESS',
      { type: T.COUNTDOWN_SUCCESS, payload: { minute: 25, second: '00', roomNumber: '512' } },
    ],
    ['CLEAR_TIMER_COUNTING', { type: T.CLEAR_TIMER_COUNTING, payload: { roomNumber: '512' } }],
  ])('%s leaves the slice and the storage as they were', async (_name, action) => {
    // The stored 3 and 4 differ from the action's 25 and '00', so either a write or a removal
    // would show.
    await AsyncStorage.multiSet([
      ['COUNTDOWN_MINUTE512', '3'],
      ['COUNTDOWN_SECOND512', '4'],
    ]);
    const before = fold([{ type: T.START_TIMER, roomNumber: '512' }]);
    // `toBe` asks for the same object: an equal copy would fail.
    expect(Timer(before, action)).toBe(before);
    await flush();
    expect(stored()).toEqual({ COUNTDOWN_MINUTE512: '3', COUNTDOWN_SECOND512: '4' });
  });
});

describe('resets', () => {
  // Both fields differ from `initialState`, so a reset cannot be mistaken for a kept slice.
  const busy = () =>
    [
      { type: T.SET_INTERVAL_SUCCESS, payload: 7 },
      { type: T.START_TIMER, roomNumber: '1' },
    ].reduce(rootReducer, undefined as unknown as ReturnType<typeof rootReducer>).Timer;

  it.each<[string, UnknownAction, boolean]>([
    ['LOGOUT_SUCCESS empties the slice', { type: T.LOGOUT_SUCCESS }, true],
    ['a failed sign-out keeps it', { type: T.LOGOUT_FAILURE, error: { status: 401 } }, false],
    [
      'an expired session keeps it',
      { type: T.MAID_CLEANING_LIST_FAILURE, error: { status: 401 } },
      false,
    ],
  ])('%s', (_name, action, resets) => {
    const before = busy();
    expect(Timer(before, action)).toEqual(resets ? initialState : before);
  });
});
