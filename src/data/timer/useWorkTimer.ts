// The work timer for screens: `useWorkTimer` gives a timed screen its count and controls, and
// `useWorkTimerAppState` (mounted once, by the app) freezes and catches up the running timer
// around a stay in the background. See ./timer.operations for the engine itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppDispatch, useAppSelector } from '../hooks';
import {
  clearCounting,
  freezeRunning,
  haltTimer,
  openTimer,
  resumeRunning,
  resumeTick,
  runTimer,
  shown,
  subscribeSteps,
  type TimerMode,
  type TimerStep,
} from './timer.operations';
import { isCountable } from './timer.time';
import { playFlagOf, type WorkTimerKey } from './timerKeys';

export interface WorkTimerOptions {
  /** From `workTimerKey`; null while the screen does not know its task yet. */
  key: WorkTimerKey | null;
  mode: TimerMode;
  /** A count-down's start in minutes (the room's or area's clean time). */
  cleanTime?: unknown;
  /**
   * The stored count the opener read and passed on (route `minute` and `second`). Given without a
   * minute that is a number, the count starts afresh; left out, the stored count goes on.
   */
  opened?: { minute?: unknown; second?: unknown };
  /** Store the clean time a fresh count-down starts from (room attendant and turn-down). */
  rememberCleanTime?: boolean;
}

export interface WorkTimer extends TimerStep {
  isPlaying: boolean;
  /** Marks the task playing and takes the one tick; resolves with the count it goes on from. */
  run: () => Promise<TimerStep | null>;
  /** Marks the task paused; its tick stops at once. */
  halt: () => void;
  /** Removes the stored count (the key maid's and public area's stop). */
  clear: () => void;
  /**
   * Runs one step (start, pause, stop, delay, complete) at a time: set on the press itself, so a
   * second tap while a step waits for its answer does nothing and gives undefined. The step ends
   * when what it returns has settled.
   */
  guard: <T>(step: () => T | Promise<T>) => Promise<T | undefined>;
  /** A step is waiting: draw its controls disabled. */
  stepping: boolean;
}

// The first count drawn, before storage has answered: what the opener passed, or the seed.
function firstStep({ mode, cleanTime, opened }: WorkTimerOptions): TimerStep {
  if (opened && isCountable(opened.minute)) {
    return shown(mode, opened.minute, isCountable(opened.second) ? opened.second : 0);
  }
  return shown(mode, mode === 'countup' ? 0 : cleanTime, 0);
}

const warn = (what: string) => () => console.warn(`Timer: could not ${what}`);

/** A timed screen's count and controls; the count follows the one tick while mounted. */
export function useWorkTimer(options: WorkTimerOptions): WorkTimer {
  const { key, mode, cleanTime, rememberCleanTime } = options;
  const dispatch = useAppDispatch();
  const isPlaying = useAppSelector((s) => key !== null && s.Timer[playFlagOf(key)] === true);
  const [step, setStep] = useState<TimerStep>(() => firstStep(options));
  // Read once, as the screen is created: later route changes do not restart the count.
  const restart = useRef(options.opened !== undefined && !isCountable(options.opened.minute));
  const live = useRef(true);
  const inFlight = useRef(false);
  const [stepping, setStepping] = useState(false);

  useEffect(() => {
    if (key === null) return undefined;
    live.current = true;
    const unsubscribe = subscribeSteps(key, (next) => {
      if (live.current) setStep(next);
    });
    dispatch(openTimer(key, mode, { cleanTime, restart: restart.current, rememberCleanTime }))
      .then((opened) => {
        restart.current = false;
        if (!live.current) return;
        setStep(opened);
        // Already playing (opened again while it runs): the tick counts this task.
        dispatch(resumeTick(key, mode));
      })
      .catch(warn('open the count'));
    return () => {
      live.current = false;
      unsubscribe();
    };
    // The seed is read when the key is first opened; a new clean time alone restarts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, key, mode]);

  const run = useCallback(async () => {
    if (key === null) return null;
    const from = await dispatch(runTimer(key, mode, { cleanTime, rememberCleanTime }));
    if (live.current) setStep(from);
    return from;
  }, [dispatch, key, mode, cleanTime, rememberCleanTime]);

  const halt = useCallback(() => {
    if (key !== null) dispatch(haltTimer(key));
  }, [dispatch, key]);

  const clear = useCallback(() => {
    if (key !== null) dispatch(clearCounting(key));
  }, [dispatch, key]);

  const guard = useCallback(async <T>(body: () => T | Promise<T>): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setStepping(true);
    try {
      return await body();
    } finally {
      inFlight.current = false;
      if (live.current) setStepping(false);
    }
  }, []);

  return { ...step, isPlaying, run, halt, clear, guard, stepping };
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * Freezes the running timer when the app leaves the foreground and catches it up on return,
 * whichever screen is open. Mounted once, at the top of the app.
 */
export function useWorkTimerAppState(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (isAway(next)) dispatch(freezeRunning()).catch(warn('freeze the running count'));
      else dispatch(resumeRunning()).catch(warn('catch the running count up'));
    });
    return () => subscription.remove();
  }, [dispatch]);
}
