// The work timer's shared state: the handle of the one app-wide tick, and per timer key its
// play flag ("isPlaying" + key) and the freeze record taken when the app left the foreground.
import { createReducer } from '@reduxjs/toolkit';

import { resetOn } from '../failures';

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

const resets = resetOn({ signOut: true });

export const Timer = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
