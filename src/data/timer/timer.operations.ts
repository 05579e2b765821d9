// The work timer engine shared by every timed screen: the plain timer actions, the one app-wide
// 1000 ms tick, and the freeze and catch-up around a stay in the background.
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { storage } from '../../core/storage';
import type { AppDispatch, AppThunk } from '../../core/thunk';
import { freezeOf, minuteKeyOf, playFlagOf, secondKeyOf, type TimerState } from './timer.reducer';
import {
  calculateCurrentRemainTime,
  calculatePassedTime,
  countdown,
  countdownText,
  countup,
  countupParts,
  isCountable,
} from './timer.time';

type TimerKey = string | number;
type CountPart = string | number;
type Handle = ReturnType<typeof setInterval>;

/** Counting down from a cleaning time (into overtime) or up from zero. */
export type TimerMode = 'countdown' | 'countup';

/** One stored count and its display text. */
export interface TimerStep {
  minute: CountPart;
  second: CountPart;
  text: string;
}

const plain =
  <A extends UnknownAction>(action: A): AppThunk<A> =>
  (dispatch) =>
    dispatch(action);

export const countDownTiming = (minute: CountPart, second: CountPart, key: TimerKey) =>
  plain({ type: T.COUNTDOWN_SUCCESS, payload: { minute, second, roomNumber: key } });

export const clearCounting = (key: TimerKey) =>
  plain({ type: T.CLEAR_TIMER_COUNTING, payload: { roomNumber: key } });

export const togglePlaying = (key: TimerKey) => plain({ type: T.TOGGLE_PLAYING, roomNumber: key });

export const startTimer = (key: TimerKey) => plain({ type: T.START_TIMER, roomNumber: key });

export const pauseTimer = (key: TimerKey) => plain({ type: T.PAUSE_TIMER, roomNumber: key });

export const pauseTaskRunning = (key: TimerKey) =>
  plain({ type: T.PAUSE_TASK_RUNNING, taskRunning: key });

export const setIntervalId = (handle: Handle | number | null) =>
  plain({ type: T.SET_INTERVAL_SUCCESS, payload: handle });

export const changeToBackground = (key: TimerKey, minute: unknown, second: unknown) =>
  plain({
    type: T.CHANGE_TO_BACKGROUND,
    payload: { roomNumber: key, minute, second, freezeTime: new Date().toISOString() },
  });

const timerState = (getState: () => unknown): TimerState | undefined =>
  (getState() as { Timer?: TimerState } | undefined)?.Timer;

/** The stored minute and second texts of a key, as read (null when absent or unreadable). */
async function readRaw(key: TimerKey): Promise<{ minute: string | null; second: string | null }> {
  const k = String(key);
  const [minute, second] = await Promise.all([
    storage.getItem(minuteKeyOf(k)).catch(() => null),
    storage.getItem(secondKeyOf(k)).catch(() => null),
  ]);
  return { minute, second };
}

/** The stored count of a key; null when either part is absent or not a number. */
export async function readStoredCount(
  key: TimerKey,
): Promise<{ minute: string; second: string } | null> {
  const { minute, second } = await readRaw(key);
  return minute !== null && second !== null && isCountable(minute) && isCountable(second)
    ? { minute, second }
    : null;
}

/** The display text of a count; a count-up's padded parts are also what it stores. */
export function shown(mode: TimerMode, minute: unknown, second: unknown): TimerStep {
  if (mode === 'countup') {
    const parts = countupParts(minute, second);
    return { ...parts, text: `${parts.minute}:${parts.second}` };
  }
  const m = Number.parseInt(String(minute), 10);
  const s = Number.parseInt(String(second), 10);
  return { minute: m, second: s, text: countdownText(m, s) };
}

/** One second on from a count, in the form the mode stores. */
export function stepped(mode: TimerMode, minute: unknown, second: unknown): TimerStep {
  const next = mode === 'countup' ? countup(minute, second) : countdown(minute, second);
  return shown(mode, next.minute, next.second);
}

// The one tick of the app. Held here as well as in the slice, so a sign-out that empties the
// slice cannot leave an orphaned tick running beside the next one.
let runningTick: Handle | null = null;

/** Stops the running tick. The handle stays in `intervalId`. */
export const stopTick = (): AppThunk<void> => (_dispatch, getState) => {
  const held = timerState(getState)?.intervalId;
  if (held !== null && held !== undefined) clearInterval(held as Handle);
  if (runningTick !== null) clearInterval(runningTick);
  runningTick = null;
};

async function tickOnce(
  dispatch: AppDispatch,
  key: TimerKey,
  mode: TimerMode,
  onStep?: (step: TimerStep) => void,
): Promise<void> {
  const count = await readStoredCount(key);
  // Removed while the tick was under way, or never stored: nothing to step.
  if (count === null) return;
  const step = stepped(mode, count.minute, count.second);
  dispatch(countDownTiming(step.minute, step.second, key));
  onStep?.(step);
}

/** Starts the app's one 1000 ms tick for a key, stopping any tick that runs already. */
export const startTick =
  (key: TimerKey, mode: TimerMode, onStep?: (step: TimerStep) => void): AppThunk<Handle> =>
  (dispatch) => {
    dispatch(stopTick());
    const handle = setInterval(() => {
      tickOnce(dispatch, key, mode, onStep).catch(() => console.warn('Timer: a tick failed'));
    }, 1000);
    runningTick = handle;
    dispatch(setIntervalId(handle));
    return handle;
  };

/**
 * Makes sure a key has a stored count and gives it back: a count-down starts from `startMinute`
 * (the cleaning time) and "00", a count-up from "00" and "00". Null when there is nothing to
 * count from (a count-down whose cleaning time is no number).
 */
export const openTimer =
  (
    key: TimerKey,
    mode: TimerMode,
    startMinute: unknown = '00',
  ): AppThunk<Promise<TimerStep | null>> =>
  async (dispatch) => {
    const { minute, second } = await readRaw(key);
    if (minute !== null && isCountable(minute)) {
      const goOnSecond = second !== null && isCountable(second) ? second : '00';
      if (goOnSecond !== second) dispatch(countDownTiming(minute, goOnSecond, key));
      return shown(mode, minute, goOnSecond);
    }
    const start = mode === 'countup' ? '00' : startMinute;
    if (!isCountable(start)) return null;
    dispatch(countDownTiming(start as CountPart, '00', key));
    return shown(mode, start, '00');
  };

const isPlaying = (getState: () => unknown, key: TimerKey) =>
  timerState(getState)?.[playFlagOf(String(key))] === true;

/** Leaving the foreground: records the stored count with the moment and stops the tick. */
export const freezeTimer =
  (key: TimerKey): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isPlaying(getState, key)) return;
    dispatch(stopTick());
    const { minute, second } = await readRaw(key);
    dispatch(changeToBackground(key, minute, second));
  };

/**
 * Back in the foreground: catches the count up by the time spent away, counts the extra second a
 * tick would, stores and shows it, and starts the tick again. Null when nothing was frozen.
 */
export const resumeTimer =
  (
    key: TimerKey,
    mode: TimerMode,
    onStep?: (step: TimerStep) => void,
  ): AppThunk<TimerStep | null> =>
  (dispatch, getState) => {
    const freeze = timerState(getState)?.[freezeOf(String(key))];
    if (!isPlaying(getState, key) || freeze === undefined) return null;
    let step: TimerStep | null = null;
    if (isCountable(freeze.freezeMinute) && isCountable(freeze.freezeSecond)) {
      const catchUp = mode === 'countup' ? calculatePassedTime : calculateCurrentRemainTime;
      const caught = catchUp(freeze.freezeTime, freeze.freezeMinute, freeze.freezeSecond);
      step = stepped(mode, caught.minute, caught.second);
      dispatch(countDownTiming(step.minute, step.second, key));
      onStep?.(step);
    }
    dispatch(startTick(key, mode, onStep));
    return step;
  };
