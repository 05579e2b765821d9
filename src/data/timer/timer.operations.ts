// The work timer engine, the one every timed screen uses: the count-downs of the cleaning screens
// and the count-ups of requests, issues and baggage. It holds the plain timer actions, the one
// app-wide 1000 ms tick, the seeding of a stored count, and the freeze and catch-up of the running
// timer around a stay in the background.
//
// How to use it:
// - A screen calls `useWorkTimer({ key, mode, cleanTime, opened })` (./useWorkTimer) with a key
//   from `workTimerKey` (./timerKeys). It gets the count to show (`text`, `negative`),
//   `isPlaying`, `run` / `halt` / `clear`, and `guard` (one press, one step: wrap START, PAUSE,
//   STOP... in it and draw the controls disabled while `stepping`). It neither subscribes to app
//   states nor starts intervals itself. Show `text` only when the hotel option asks for it.
//   For example, the room attendant's cleaning screen:
//     useWorkTimer({ key: workTimerKey.room(roomNumber), mode: 'countdown', cleanTime,
//                    opened: { minute, second }, rememberCleanTime: true })
//   and a request: useWorkTimer({ key: workTimerKey.request(requestId), mode: 'countup',
//                    opened: { minute, second } }).
// - The app mounts `useWorkTimerAppState()` once: the running timer freezes when the app leaves
//   the foreground and catches up on return (the time away plus one step), whichever screen is
//   open.
// - Without the hook: `openTimer` seeds or reads a key's stored count, `runTimer` marks the key
//   as playing and takes the tick, `haltTimer` marks it paused and stops its tick, `stopTick`
//   stops whatever runs, `clearCounting` removes a stored count, `subscribeSteps` follows a
//   key's steps, `readStoredCount` gives an opener the stored count to pass on. The pure
//   arithmetic and texts are in ./timer.time; `stepped` and `shown` here.
// - The count lives in storage; a tick that finds it absent or not a number does not step, and
//   a count that is not a number is never stored.
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { storage } from '../../core/storage';
import type { AppDispatch, AppThunk } from '../../core/thunk';
import { startStorageWrite } from '../storageWrite';
import type { TimerState } from './timer.reducer';
import {
  calculateCurrentRemainTime,
  calculatePassedTime,
  countdown,
  countdownText,
  countup,
  countupParts,
  isCountable,
  leadingInt,
} from './timer.time';
import {
  cleanTimeKeyOf,
  freezeOf,
  minuteKeyOf,
  playFlagOf,
  secondKeyOf,
  timerKey,
} from './timerKeys';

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
  /** A count-down past zero (overtime). */
  negative: boolean;
}

const plain =
  <A extends UnknownAction>(action: A): AppThunk<A> =>
  (dispatch) =>
    dispatch(action);

/**
 * Stores a key's count and tells the store. A count that is not a number is not stored: "NaN"
 * would poison every later tick. The write is started here, never awaited.
 */
export const countDownTiming =
  (minute: CountPart, second: CountPart, key: TimerKey): AppThunk<UnknownAction> =>
  (dispatch) => {
    const k = timerKey(key);
    if (k !== null && isCountable(minute) && isCountable(second)) {
      startStorageWrite(
        () =>
          Promise.all([
            storage.setItem(minuteKeyOf(k), String(minute)),
            storage.setItem(secondKeyOf(k), String(second)),
          ]),
        'store the timer count',
      );
    }
    return dispatch({ type: T.COUNTDOWN_SUCCESS, payload: { minute, second, roomNumber: key } });
  };

// Bumped for a key whenever its count is set or removed other than by a tick: a tick that read
// the count before must not write its step over the new value (or bring a removed count back).
const rewrites = new Map<string, number>();
const rewriteOf = (key: string) => rewrites.get(key) ?? 0;
const rewritten = (key: string) => rewrites.set(key, rewriteOf(key) + 1);

export const clearCounting =
  (key: TimerKey): AppThunk<UnknownAction> =>
  (dispatch) => {
    rewritten(String(key));
    const k = timerKey(key);
    if (k !== null) {
      startStorageWrite(
        () => storage.multiRemove([minuteKeyOf(k), secondKeyOf(k)]),
        'remove the timer count',
      );
    }
    return dispatch({ type: T.CLEAR_TIMER_COUNTING, payload: { roomNumber: key } });
  };

export const togglePlaying = (key: TimerKey) => plain({ type: T.TOGGLE_PLAYING, roomNumber: key });

export const startTimer = (key: TimerKey) => plain({ type: T.START_TIMER, roomNumber: key });

export const pauseTimer = (key: TimerKey) => plain({ type: T.PAUSE_TIMER, roomNumber: key });

export const pauseTaskRunning = (key: TimerKey) =>
  plain({ type: T.PAUSE_TASK_RUNNING, taskRunning: key });

export const setIntervalId = (handle: Handle | number | null) =>
  plain({ type: T.SET_INTERVAL_SUCCESS, payload: handle });

/** `at`: the moment the app left the foreground, when the stored count was read later. */
export const changeToBackground = (
  key: TimerKey,
  minute: unknown,
  second: unknown,
  at: Date = new Date(),
) =>
  plain({
    type: T.CHANGE_TO_BACKGROUND,
    payload: { roomNumber: key, minute, second, freezeTime: at.toISOString() },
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

// What is shown for a part that is not a number: never "NaN".
const partOf = (value: unknown) => (isCountable(value) ? leadingInt(value) : 0);

/** The display text of a count; a count-up's padded parts are also what it stores. */
export function shown(mode: TimerMode, minute: unknown, second: unknown): TimerStep {
  const m = partOf(minute);
  const s = partOf(second);
  if (mode === 'countup') {
    const parts = countupParts(m, s);
    return { ...parts, text: `${parts.minute}:${parts.second}`, negative: false };
  }
  return { minute: m, second: s, text: countdownText(m, s), negative: m < 0 || s < 0 };
}

/** One second on from a count, in the form the mode stores. */
export function stepped(mode: TimerMode, minute: unknown, second: unknown): TimerStep {
  const next = mode === 'countup' ? countup(minute, second) : countdown(minute, second);
  return shown(mode, next.minute, next.second);
}

type StepListener = (step: TimerStep) => void;
const stepListeners = new Map<string, Set<StepListener>>();

/** Follows the steps stored for a key (ticks, seeding, catch-up); returns the unsubscribe. */
export function subscribeSteps(key: TimerKey, listener: StepListener): () => void {
  const k = String(key);
  const set = stepListeners.get(k) ?? new Set<StepListener>();
  set.add(listener);
  stepListeners.set(k, set);
  return () => {
    set.delete(listener);
    if (set.size === 0 && stepListeners.get(k) === set) stepListeners.delete(k);
  };
}

function emit(key: string, step: TimerStep, onStep?: StepListener): void {
  onStep?.(step);
  for (const listener of [...(stepListeners.get(key) ?? [])]) {
    try {
      listener(step);
    } catch {
      console.warn('Timer: a step listener failed');
    }
  }
}

/** Stores a count for a key and tells whoever shows it; `byTick` for a tick's own step. */
function commit(
  dispatch: AppDispatch,
  key: string,
  step: TimerStep,
  onStep?: StepListener,
  byTick = false,
) {
  if (!byTick) rewritten(key);
  dispatch(countDownTiming(step.minute, step.second, key));
  emit(key, step, onStep);
}

// The one tick of the app, the key it counts and its mode. Held here as well as in the slice, so
// a sign-out that empties the slice cannot leave an orphaned tick running beside the next one.
let running: { key: string; mode: TimerMode; handle: Handle | null } | null = null;
// Bumped whenever a tick stops: a tick whose stored-count read was under way by then must not
// step, so a paused or stopped timer never moves again.
let generation = 0;
// The running timer while the app is away from the foreground.
let frozen: { key: string; mode: TimerMode; pending: Promise<void> } | null = null;

function haltTick(getState: () => unknown): void {
  generation += 1;
  const held = timerState(getState)?.intervalId;
  if (held !== null && held !== undefined) clearInterval(held as Handle);
  if (running?.handle) clearInterval(running.handle);
  if (running) running.handle = null;
}

/** Stops the running tick, whichever key it counts. The handle stays in `intervalId`. */
export const stopTick = (): AppThunk<void> => (_dispatch, getState) => {
  haltTick(getState);
  running = null;
  frozen = null;
};

const isPlaying = (getState: () => unknown, key: TimerKey) =>
  timerState(getState)?.[playFlagOf(String(key))] === true;

const isPaused = (getState: () => unknown, key: string) =>
  timerState(getState)?.[playFlagOf(key)] === false;

async function tickOnce(
  dispatch: AppDispatch,
  getState: () => unknown,
  key: string,
  mode: TimerMode,
  tick: number,
  onStep?: StepListener,
): Promise<void> {
  const before = rewriteOf(key);
  const count = await readStoredCount(key);
  // Stopped, paused or frozen while the read was under way: this tick is void; so it is when the
  // count was removed or set anew meanwhile.
  if (tick !== generation || isPaused(getState, key) || rewriteOf(key) !== before) return;
  // Never stored, or not a number: nothing to step.
  if (count === null) return;
  commit(dispatch, key, stepped(mode, count.minute, count.second), onStep, true);
}

/** Starts the app's one 1000 ms tick for a key, stopping any tick that runs already. */
export const startTick =
  (key: TimerKey, mode: TimerMode, onStep?: StepListener): AppThunk<Handle> =>
  (dispatch, getState) => {
    dispatch(stopTick());
    const k = String(key);
    const tick = generation;
    const handle = setInterval(() => {
      tickOnce(dispatch, getState, k, mode, tick, onStep).catch(() =>
        console.warn('Timer: a tick failed'),
      );
    }, 1000);
    running = { key: k, mode, handle };
    dispatch(setIntervalId(handle));
    return handle;
  };

/** Where a key's count starts when none is stored, or when the caller starts it afresh. */
export interface TimerSeed {
  /** A count-down's minutes to start from (the room's or area's clean time); 0 when no number. */
  cleanTime?: unknown;
  /** Start from the seed even when a count is stored (the opener found none, or a stale one). */
  restart?: boolean;
  /** Also store the clean time the count starts from (the room attendant's and turn-down's). */
  rememberCleanTime?: boolean;
}

// A count at a whole minute, stored with the second "00" as every seed is.
const startAt = (mode: TimerMode, minute: unknown): TimerStep => ({
  ...shown(mode, minute, '00'),
  second: '00',
});

/**
 * Makes sure a key has a stored count and gives it back: a stored count goes on; otherwise (or on
 * `restart`) a count-down starts from the clean time and "00", a count-up from "00" and "00".
 */
export const openTimer =
  (key: TimerKey, mode: TimerMode, seed: TimerSeed = {}): AppThunk<Promise<TimerStep>> =>
  async (dispatch) => {
    const k = String(key);
    if (!seed.restart) {
      const { minute, second } = await readRaw(k);
      if (minute !== null && isCountable(minute)) {
        if (second !== null && isCountable(second)) return shown(mode, minute, second);
        const mended = startAt(mode, minute);
        commit(dispatch, k, mended);
        return mended;
      }
    }
    const start = startAt(mode, mode === 'countup' ? '00' : partOf(seed.cleanTime));
    commit(dispatch, k, start);
    if (mode === 'countdown' && seed.rememberCleanTime) {
      const cleanTime = String(start.minute);
      startStorageWrite(
        () => storage.setItem(cleanTimeKeyOf(k), cleanTime),
        'store the clean time',
      );
    }
    return start;
  };

/**
 * Starts a key's timer: marks it playing, takes the one tick (stopping any other), and seeds the
 * stored count when there is none (after a stop removed it), before the first tick reads it.
 */
export const runTimer =
  (
    key: TimerKey,
    mode: TimerMode,
    seed: Omit<TimerSeed, 'restart'> = {},
  ): AppThunk<Promise<TimerStep>> =>
  (dispatch) => {
    const k = String(key);
    dispatch(startTimer(k));
    dispatch(startTick(k, mode));
    return dispatch(openTimer(k, mode, seed));
  };

/** Pauses a key's timer: not playing, and its tick (if the tick counts this key) stops at once. */
export const haltTimer =
  (key: TimerKey): AppThunk<void> =>
  (dispatch) => {
    const k = String(key);
    dispatch(pauseTimer(k));
    if (running?.key === k) dispatch(stopTick());
  };

/**
 * A screen that opens a playing timer takes the tick back for it, unless the tick already counts
 * it (then nothing changes, so the count keeps its rhythm).
 */
export const resumeTick =
  (key: TimerKey, mode: TimerMode): AppThunk<void> =>
  (dispatch, getState) => {
    const k = String(key);
    if (!isPlaying(getState, k)) return;
    if (running?.key === k && running.handle !== null) return;
    // Frozen: the return to the foreground catches it up and starts the tick.
    if (frozen?.key === k) return;
    dispatch(startTick(k, mode));
  };

/**
 * Back in the foreground: catches a key's count up by the time spent away since its freeze record,
 * counts the extra second a tick would, stores and shows it, and starts the tick again. Null when
 * the key is not playing or nothing was frozen.
 */
const resumeTimer =
  (key: TimerKey, mode: TimerMode, onStep?: StepListener): AppThunk<TimerStep | null> =>
  (dispatch, getState) => {
    const k = String(key);
    const freeze = timerState(getState)?.[freezeOf(k)];
    if (!isPlaying(getState, k) || freeze === undefined) return null;
    let step: TimerStep | null = null;
    if (isCountable(freeze.freezeMinute) && isCountable(freeze.freezeSecond)) {
      const catchUp = mode === 'countup' ? calculatePassedTime : calculateCurrentRemainTime;
      const caught = catchUp(freeze.freezeTime, freeze.freezeMinute, freeze.freezeSecond);
      step = stepped(mode, caught.minute, caught.second);
      commit(dispatch, k, step, onStep);
    }
    dispatch(startTick(k, mode, onStep));
    return step;
  };

/**
 * Leaving the foreground: the running timer, when it plays, records its stored count with the
 * moment and its tick stops. A second call while away ("inactive" then "background") keeps the
 * first record, so the time between the two is not lost.
 */
export const freezeRunning = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  if (frozen) return frozen.pending;
  if (running === null || !isPlaying(getState, running.key)) return Promise.resolve();
  const { key, mode } = running;
  const at = new Date();
  haltTick(getState);
  const pending = readRaw(key).then(({ minute, second }) => {
    if (frozen?.pending === pending) dispatch(changeToBackground(key, minute, second, at));
  });
  frozen = { key, mode, pending };
  return pending;
};

/** Back in the foreground: the frozen timer catches up (see `resumeTimer`). */
export const resumeRunning =
  (): AppThunk<Promise<TimerStep | null>> => async (dispatch, getState) => {
    const was = frozen;
    if (was === null) return null;
    await was.pending;
    // Stopped, or another tick started, while the freeze was being recorded.
    if (frozen !== was) return null;
    frozen = null;
    if (!isPlaying(getState, was.key)) {
      running = null;
      return null;
    }
    return dispatch(resumeTimer(was.key, was.mode));
  };
