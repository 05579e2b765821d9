// The work timer's shared state: the handle of the one app-wide tick, and per timer key its
// play flag ("isPlaying" + key) and the freeze record taken when the app left the foreground.
// The count itself lives in storage, so it outlives the screen and the app; the engine
// (./timer.operations) writes it, and this slice stays pure.
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { resetOn, type ResetRules } from '../failures';
import { payloadOf } from '../payload';
import { freezeOf, playFlagOf, timerKey } from './timerKeys';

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

type KeyedAction = UnknownAction & { roomNumber?: unknown; taskRunning?: unknown };

const setPlaying = (state: TimerState, keyValue: unknown, playing: (was: boolean) => boolean) => {
  const key = timerKey(keyValue);
  if (key === null) return state;
  const flag = playFlagOf(key);
  return { ...state, [flag]: playing(state[flag] === true) };
};

export const RESETS: ResetRules = { signOut: true };

export const Timer = createReducer(initialState, (builder) => {
  builder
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
  builder.addMatcher(resetOn(RESETS), () => initialState);
});
