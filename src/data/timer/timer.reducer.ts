// The work timer's shared state: the handle of the one app-wide tick, and per timer key its
// play flag ("isPlaying" + key) and the freeze record taken when the app left the foreground.
// The count itself lives in storage, so it outlives the screen and the app; this slice starts
// those writes and never waits for them.
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { storage } from '../../core/storage';
import { resetOn } from '../failures';
import { payloadOf } from '../payload';
import { startStorageWrite } from '../storageWrite';
import { isCountable } from './timer.time';
import { freezeOf, minuteKeyOf, playFlagOf, secondKeyOf, timerKey } from './timerKeys';

export interface FreezeRecord {
  freezeTime: string;
  freezeMinute: string | null;
  freezeSecond: string | null;
}

export interface TimerState {
  intervalId: ReturnType<typeof setInterval> | number | null;
  [playFlag: `isPlaying${string}`]: boolean;
  [freeze: `freeze-moment-${string}`]: FreezeRecord;
}

export const initialState: TimerState = { intervalId: null };

const countText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

function storeCount(action: UnknownAction): void {
  const { minute, second, roomNumber } = payloadOf(action);
  const key = timerKey(roomNumber);
  // A count that is not a number would be stored as "NaN" and poison every later tick.
  if (key === null || !isCountable(minute) || !isCountable(second)) return;
  startStorageWrite(
    () =>
      Promise.all([
        storage.setItem(minuteKeyOf(key), String(minute)),
        storage.setItem(secondKeyOf(key), String(second)),
      ]),
    'store the timer count',
  );
}

function removeCount(action: UnknownAction): void {
  const key = timerKey(payloadOf(action).roomNumber);
  if (key === null) return;
  startStorageWrite(
    () => storage.multiRemove([minuteKeyOf(key), secondKeyOf(key)]),
    'remove the timer count',
  );
}

type KeyedAction = UnknownAction & { roomNumber?: unknown; taskRunning?: unknown };

const setPlaying = (state: TimerState, keyValue: unknown, playing: (was: boolean) => boolean) => {
  const key = timerKey(keyValue);
  if (key === null) return state;
  const flag = playFlagOf(key);
  return { ...state, [flag]: playing(state[flag] === true) };
};

const resets = resetOn({ signOut: true });

export const Timer = createReducer(initialState, (builder) => {
  builder
    .addCase(T.COUNTDOWN_SUCCESS, (state, action) => {
      storeCount(action);
      return state;
    })
    .addCase(T.CLEAR_TIMER_COUNTING, (state, action) => {
      removeCount(action);
      return state;
    })
    .addCase(T.TOGGLE_PLAYING, (state, action: KeyedAction) =>
      setPlaying(state, action.roomNumber, (was) => !was),
    )
    .addCase(T.START_TIMER, (state, action: KeyedAction) =>
      setPlaying(state, action.roomNumber, () => true),
    )
    .addCase(T.PAUSE_TIMER, (state, action: KeyedAction) =>
      setPlaying(state, action.roomNumber, () => false),
    )
    .addCase(T.PAUSE_TASK_RUNNING, (state, action: KeyedAction) =>
      setPlaying(state, action.taskRunning, () => false),
    )
    .addCase(T.SET_INTERVAL_SUCCESS, (state, action: UnknownAction) => ({
      ...state,
      intervalId: ((action as { payload?: unknown }).payload ?? null) as TimerState['intervalId'],
    }))
    .addCase(T.CHANGE_TO_BACKGROUND, (state, action) => {
      const { roomNumber, minute, second, freezeTime } = payloadOf(action);
      const key = timerKey(roomNumber);
      if (key === null) return state;
      const freeze: FreezeRecord = {
        // The operation stamps the moment; a bare action is stamped as it is folded.
        freezeTime: typeof freezeTime === 'string' ? freezeTime : new Date().toISOString(),
        freezeMinute: countText(minute),
        freezeSecond: countText(second),
      };
      return { ...state, [freezeOf(key)]: freeze };
    });
  builder.addMatcher(resets, () => initialState);
});
