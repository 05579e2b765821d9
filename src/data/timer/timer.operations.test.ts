import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { actionTypes as T } from '../../constants/actionTypes';
import type { AppDispatch } from '../../core/thunk';
import { rootReducer } from '../rootReducer';
import { storage } from '../../core/storage';
import {
  clearCounting,
  freezeRunning,
  haltTimer,
  openTimer,
  resumeRunning,
  resumeTick,
  runTimer,
  startTick,
  startTimer,
  stopTick,
  subscribeSteps,
  type TimerMode,
  type TimerStep,
} from './timer.operations';

const stored = () => ({
  ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__,
});
const count = (key: string) => {
  const all = stored();
  return [all[`COUNTDOWN_MINUTE${key}`], all[`COUNTDOWN_SECOND${key}`]];
};
const setCount = (key: string, minute: string, second: string) =>
  AsyncStorage.multiSet([
    [`COUNTDOWN_MINUTE${key}`, minute],
    [`COUNTDOWN_SECOND${key}`, second],
  ]);

function makeStore() {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  return { ...store, dispatch: store.dispatch as unknown as AppDispatch };
}
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

let store: ReturnType<typeof makeStore>;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') });
  await AsyncStorage.clear();
  store = makeStore();
});
afterEach(() => {
  store.dispatch(stopTick());
  jest.useRealTimers();
});

describe('the one tick', () => {
  it('starting a tick on a second screen stops the first one', async () => {
    await setCount('512', '10', '00');
    await setCount('R77', '00', '00');
    const clear = jest.spyOn(global, 'clearInterval');

    const first = store.dispatch(startTick('512', 'countdown'));
    await seconds(2);
    store.dispatch(startTick('R77', 'countup'));
    await seconds(3);

    expect(clear).toHaveBeenCalledWith(first);
    expect(jest.getTimerCount()).toBe(1);
    expect(count('512')).toEqual(['9', '58']);
    expect(count('R77')).toEqual(['00', '03']);
    expect(store.getState().Timer.intervalId).not.toBe(first);
  });

  it('a sign-out that empties the slice leaves no tick behind', async () => {
    store.dispatch(startTick('512', 'countdown'));
    store.dispatch({ type: T.LOGOUT_SUCCESS });
    store.dispatch(startTick('601', 'countdown'));
    expect(jest.getTimerCount()).toBe(1);
  });

  it('counts down into overtime and shows it with a leading "-"', async () => {
    await setCount('512', '0', '1');
    const shown: string[] = [];
    store.dispatch(startTick('512', 'countdown', (step) => shown.push(step.text)));
    await seconds(2);
    expect(shown).toEqual(['00:00', '-00:01']);
    expect(count('512')).toEqual(['0', '-1']);
  });

  it('writes nothing when the count was removed or is no number', async () => {
    await setCount('512', '5', '00');
    const shown: TimerStep[] = [];
    store.dispatch(startTick('512', 'countdown', (step) => shown.push(step)));
    await seconds(1);
    store.dispatch(clearCounting('512'));
    await seconds(2);
    expect(stored()).toEqual({});

    await setCount('512', 'NaN', '10');
    await seconds(2);
    expect(count('512')).toEqual(['NaN', '10']);
    expect(shown).toHaveLength(1);
  });
});

describe('opening a timer', () => {
  it.each<
    [string, 'countdown' | 'countup', [string, string] | null, unknown, string[], string | null]
  >([
    ['a count-down stores its cleaning time', 'countdown', null, 30, ['30', '00'], '30:00'],
    [
      'a count-down with a second that is no number goes on at "00"',
      'countdown',
      ['7', 'x'],
      30,
      ['7', '00'],
      '07:00',
    ],
    ['a count-up starts at zero', 'countup', null, undefined, ['00', '00'], '00:00'],
    [
      'a count-up whose minute is no number starts again',
      'countup',
      ['x', '12'],
      undefined,
      ['00', '00'],
      '00:00',
    ],
    ['a stored count goes on', 'countdown', ['-2', '-5'], 30, ['-2', '-5'], '-02:05'],
    // Never NaN: with no clean time to start from, the count-down starts at zero.
    [
      'a count-down without a cleaning time starts at zero',
      'countdown',
      null,
      null,
      ['0', '00'],
      '00:00',
    ],
    [
      'a stored count that is no number seeds from the clean time',
      'countdown',
      ['NaN', 'NaN'],
      25,
      ['25', '00'],
      '25:00',
    ],
  ])('%s', async (_name, mode, before, cleanTime, after, text) => {
    if (before) await setCount('512', ...before);
    const step = await store.dispatch(openTimer('512', mode, { cleanTime }));
    await jest.runOnlyPendingTimersAsync();
    expect(step?.text ?? null).toBe(text);
    expect(count('512').filter((v) => v !== undefined)).toEqual(after);
  });
});

describe('background and back', () => {
  const leaveAndReturn = async (mode: TimerMode, awaySeconds: number) => {
    store.dispatch(startTimer('512'));
    store.dispatch(startTick('512', mode));
    await store.dispatch(freezeRunning());
    expect(jest.getTimerCount()).toBe(0);
    jest.setSystemTime(Date.now() + awaySeconds * 1000);
    return store.dispatch(resumeRunning());
  };

  it('a count-down catches up with the time away, plus the one step a tick adds', async () => {
    await setCount('512', '1', '10');
    const step = await leaveAndReturn('countdown', 100);
    expect(step?.text).toBe('-00:31');
    await Promise.resolve();
    expect(count('512')).toEqual(['0', '-31']);
    expect(jest.getTimerCount()).toBe(1);
    await seconds(1);
    expect(count('512')).toEqual(['0', '-32']);
  });

  it('a count-up adds the time away', async () => {
    await setCount('512', '05', '20');
    const step = await leaveAndReturn('countup', 50);
    expect(step?.text).toBe('06:11');
  });

  it('a frozen count that was absent writes nothing but the tick runs again', async () => {
    const step = await leaveAndReturn('countdown', 10);
    expect(step).toBeNull();
    expect(jest.getTimerCount()).toBe(1);
    expect(stored()).toEqual({});
  });

  it('a timer that is not playing is neither frozen nor resumed', async () => {
    await setCount('512', '3', '00');
    store.dispatch(startTick('512', 'countdown'));
    await store.dispatch(freezeRunning());
    expect(store.getState().Timer).not.toHaveProperty('freeze-moment-512');
    expect(await store.dispatch(resumeRunning())).toBeNull();
    expect(jest.getTimerCount()).toBe(1);
  });
});
