/*
 * Drives the timer operations through the app's root reducer, with mocked storage and a fake
 * clock. A count lives in storage as two texts per key, minute and second; a single interval reads
 * them, steps by one second and writes them back, while the slice holds the interval's handle and
 * whether a key is playing. Tests therefore store a count, start or interrupt the timer, move the
 * clock and read the storage again. Many cases turn on order: storage answers later than it is
 * asked, so a pause, a freeze or a fresh start can fall between a tick's read and its write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { actionTypes as T } from '../../constants/actionTypes';
import type { AppDispatch } from '../../core/thunk';
import { rootReducer } from '../rootReducer';
import { storage } from '../../core/storage';
import {
  clearCounting,
  countDownTiming,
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

/**
 * Looks into the mock's own store without awaiting anything. The copy keeps later writes from
 * changing a result already taken.
 */
const stored = () => ({
  ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__,
});
/**
 * An entry that is absent comes back as undefined, which is how a removed count shows.
 */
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
/**
 * The async form lets promises settle between timers. A tick waits for storage, so with the plain
 * form its write might not have happened when the test looks.
 */
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

let store: ReturnType<typeof makeStore>;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') });
  await AsyncStorage.clear();
  store = makeStore();
});
// The tick is stopped while the fake clock is still in place, because its handle belongs to that
// clock.
afterEach(() => {
  store.dispatch(stopTick());
  jest.useRealTimers();
});

describe('the one tick', () => {
  it('starting a tick on a second screen stops the first one', async () => {
    await setCount('512', '10', '00');
    await setCount('R77', '00', '00');
    const clear = jest.spyOn(global, 'clearInterval');

    // `startTick` returns the interval's handle, which the test later looks for in the calls of
    // `clearInterval`.
    const first = store.dispatch(startTick('512', 'countdown'));
    await seconds(2);
    store.dispatch(startTick('R77', 'countup'));
    await seconds(3);

    expect(clear).toHaveBeenCalledWith(first);
    expect(jest.getTimerCount()).toBe(1);
    // Two ticks take 10:00 to 9:58, and the three seconds after the switch must not touch it. A
    // count-down is stored as plain numbers, a count-up padded to two digits, hence "9" here and
    // "03" below.
    expect(count('512')).toEqual(['9', '58']);
    expect(count('R77')).toEqual(['00', '03']);
    expect(store.getState().Timer.intervalId).not.toBe(first);
  });

  // Once the slice is emptied, it no longer names the running interval. The next start must still
  // end with one timer, or the old one would go on ticking with nothing in the state to stop it
  // by.
  it('a sign-out that empties the slice leaves no tick behind', async () => {
    store.dispatch(startTick('512', 'countdown'));
    store.dispatch({ type: T.LOGOUT_SUCCESS });
    store.dispatch(startTick('601', 'countdown'));
    expect(jest.getTimerCount()).toBe(1);
  });

  // Below zero the minute stays 0 and the second turns negative, so the sign is kept in the
  // second: 0:1, 0:0, 0:-1.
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
    // Two ticks pass after the removal. A tick that took a missing count for zero would have
    // brought the entries back.
    expect(stored()).toEqual({});

    // The interval from above is still running and now meets a minute that cannot be read. It must
    // leave the texts as they are, and `shown` stays at the single step made from 5:00.
    await setCount('512', 'NaN', '10');
    await seconds(2);
    expect(count('512')).toEqual(['NaN', '10']);
    expect(shown).toHaveLength(1);
  });
});

describe('stored count', () => {
  // Uses the real `setImmediate`, since the faked one would wait for the clock to be advanced. It
  // gives pending storage promises time to finish without firing a tick.
  const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

  // Both parts must be readable numbers or neither is stored; half a count would be of no use to
  // the next tick. Accepted values keep the form they came in: 25 becomes "25", while "05" keeps
  // its zero.
  it.each<[string, unknown, unknown, Record<string, string>]>([
    [
      'a count-down as plain numbers',
      25,
      '00',
      { COUNTDOWN_MINUTE512: '25', COUNTDOWN_SECOND512: '00' },
    ],
    ['overtime', 0, -1, { COUNTDOWN_MINUTE512: '0', COUNTDOWN_SECOND512: '-1' }],
    [
      'a count-up as its padded texts',
      '05',
      '09',
      { COUNTDOWN_MINUTE512: '05', COUNTDOWN_SECOND512: '09' },
    ],
    ['nothing for a minute that is no number', Number.NaN, 0, {}],
    ['nothing for an absent second', 3, undefined, {}],
    ['nothing for a text that is no number', 'abc', '00', {}],
  ])('countDownTiming stores %s and tells the store', async (_name, minute, second, expected) => {
    const action = store.dispatch(countDownTiming(minute as never, second as never, 512));
    // The action is the same whether or not anything was stored, and carries the raw values, even
    // NaN. Anyone reading it from the store has to expect that.
    expect(action).toEqual({
      type: T.COUNTDOWN_SUCCESS,
      payload: { minute, second, roomNumber: 512 },
    });
    await flush();
    expect(stored()).toEqual(expected);
  });

  // The key 51 is a prefix of 512, so this fails if entries are removed by partial match. The
  // clean time is no part of the count and stays.
  it('clearCounting removes only that key’s count', async () => {
    await AsyncStorage.multiSet([
      ['COUNTDOWN_MINUTE512', '3'],
      ['COUNTDOWN_SECOND512', '4'],
      ['COUNTDOWN_MINUTE51', '5'],
      ['CLEANTIME512', '30'],
    ]);
    store.dispatch(clearCounting('512'));
    await flush();
    expect(stored()).toEqual({ COUNTDOWN_MINUTE51: '5', CLEANTIME512: '30' });
  });
});

describe('opening a timer', () => {
  // Columns: mode, stored pair, clean time, pair afterwards, text shown. The minute decides
  // whether a stored count is usable: "7" with a bad second goes on at 7:00 and ignores the clean
  // time of 30, while a bad minute starts over. Past a minute of overtime both parts are negative,
  // so "-2" and "-5" read "-02:05".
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
    // Opening must not start a tick: if it did, running the pending timers would step the count
    // and the stored pair would differ from `after`.
    await jest.runOnlyPendingTimersAsync();
    expect(step?.text ?? null).toBe(text);
    expect(count('512').filter((v) => v !== undefined)).toEqual(after);
  });
});

describe('background and back', () => {
  // `startTimer` marks the key as playing and `startTick` starts the interval; a freeze needs the
  // mark. Moving the system time alone, without advancing the timers, imitates a suspended app:
  // time passes but no tick fires.
  const leaveAndReturn = async (mode: TimerMode, awaySeconds: number) => {
    store.dispatch(startTimer('512'));
    store.dispatch(startTick('512', mode));
    await store.dispatch(freezeRunning());
    expect(jest.getTimerCount()).toBe(0);
    jest.setSystemTime(Date.now() + awaySeconds * 1000);
    return store.dispatch(resumeRunning());
  };

  // 1:10 is 70 seconds; less 100 away is -30, and the step makes it -31, stored as minute 0 and
  // second -31.
  it('a count-down catches up with the time away, plus the one step a tick adds', async () => {
    await setCount('512', '1', '10');
    const step = await leaveAndReturn('countdown', 100);
    expect(step?.text).toBe('-00:31');
    // Gives the write a turn to land, as the step is handed back without waiting for this check.
    await Promise.resolve();
    expect(count('512')).toEqual(['0', '-31']);
    expect(jest.getTimerCount()).toBe(1);
    await seconds(1);
    expect(count('512')).toEqual(['0', '-32']);
  });

  it('a count-up adds the time away', async () => {
    await setCount('512', '05', '20');
    const step = await leaveAndReturn('countup', 50);
    // 05:20 is 320 seconds, plus 50 away, plus 1 for the step: 371, or 06:11.
    expect(step?.text).toBe('06:11');
  });

  // With no count there is nothing to catch up from, and a result built on zero would invent one.
  // The interval still restarts, ready for a count stored later.
  it('a frozen count that was absent writes nothing but the tick runs again', async () => {
    const step = await leaveAndReturn('countdown', 10);
    expect(step).toBeNull();
    expect(jest.getTimerCount()).toBe(1);
    expect(stored()).toEqual({});
  });

  // Only `startTick` is called, so the key is not marked as playing. The freeze then records no
  // moment and leaves the interval running, which is why one timer remains.
  it('a timer that is not playing is neither frozen nor resumed', async () => {
    await setCount('512', '3', '00');
    store.dispatch(startTick('512', 'countdown'));
    await store.dispatch(freezeRunning());
    expect(store.getState().Timer).not.toHaveProperty('freeze-moment-512');
    expect(await store.dispatch(resumeRunning())).toBeNull();
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('steps and catch-up', () => {
  // The turns of the minute: 1:0 borrows to 00:59, and overtime carries the other way, from second
  // -59 to minute -1. Minutes simply grow past 99.
  it.each<[string, TimerMode, [string, string], string[]]>([
    ['a count-down reaches 00:59', 'countdown', ['1', '0'], ['00:59', '00:58']],
    ['a count-down runs on in overtime', 'countdown', ['0', '-58'], ['-00:59', '-01:00']],
    ['a count-up carries a minute', 'countup', ['00', '59'], ['01:00', '01:01']],
    ['a count-up has no hours', 'countup', ['99', '59'], ['100:00', '100:01']],
  ])('%s', async (_name, mode, from, texts) => {
    await setCount('512', ...from);
    const shownSteps: string[] = [];
    // Steps are also given to listeners by key, apart from the callback that `startTick` takes.
    subscribeSteps('512', (step) => shownSteps.push(step.text));
    store.dispatch(startTick('512', mode));
    await seconds(2);
    expect(shownSteps).toEqual(texts);
  });

  // Seconds away are added or taken off, then one step. 02:10 is 130: upwards 130 + 330 + 1 = 461,
  // or 07:41; downwards 130 - 330 - 1 = -201, or -03:21. Half a second away rounds down to none,
  // so 5:00 gives 04:59.
  it.each<[string, TimerMode, [string, string], number, string, [string, string]]>([
    ['frozen 02:10 up, 330 s away', 'countup', ['02', '10'], 330, '07:41', ['07', '41']],
    ['frozen 02:10 down, 330 s away', 'countdown', ['2', '10'], 330, '-03:21', ['-3', '-21']],
    ['1:00 down, 90 s away', 'countdown', ['1', '0'], 90, '-00:31', ['0', '-31']],
    [
      'half a second away counts nothing but the step',
      'countdown',
      ['5', '0'],
      0.5,
      '04:59',
      ['4', '59'],
    ],
  ])('%s', async (_name, mode, from, away, text, after) => {
    await setCount('512', ...from);
    await store.dispatch(runTimer('512', mode));
    await store.dispatch(freezeRunning());
    jest.setSystemTime(Date.now() + away * 1000);
    expect((await store.dispatch(resumeRunning()))?.text).toBe(text);
    // Advancing by zero settles the promises without letting a tick fire, so the stored pair is
    // that of the catch-up alone.
    await jest.advanceTimersByTimeAsync(0);
    expect(count('512')).toEqual(after);
  });

  // The freeze comes twice, 20 seconds apart, with 40 more before the return. From the first
  // freeze that is 600 - 60 - 1 = 539, or 08:59; had the second replaced it, the result would be
  // 09:19.
  it('"inactive" then "background" keeps the first freeze, so the time between counts', async () => {
    await setCount('512', '10', '00');
    await store.dispatch(runTimer('512', 'countdown'));
    await store.dispatch(freezeRunning());
    jest.setSystemTime(Date.now() + 20_000);
    await store.dispatch(freezeRunning());
    jest.setSystemTime(Date.now() + 40_000);
    expect((await store.dispatch(resumeRunning()))?.text).toBe('08:59');
  });

  // The freeze is deliberately not awaited, so the resume starts while it is still under way. The
  // time away must count from the moment the freeze was called: 600 - 60 - 1 gives 08:59.
  it('a return that comes before the freeze was recorded waits for it', async () => {
    await setCount('512', '10', '00');
    await store.dispatch(runTimer('512', 'countdown'));
    const freezing = store.dispatch(freezeRunning());
    jest.setSystemTime(Date.now() + 60_000);
    const resumed = store.dispatch(resumeRunning());
    await freezing;
    expect((await resumed)?.text).toBe('08:59');
    expect(jest.getTimerCount()).toBe(1);
  });

  // The freeze is already recorded when the halt comes, so a resume has to look at the playing
  // state again and not at the frozen moment alone.
  it('a timer paused while the app was away is not resumed', async () => {
    await setCount('512', '10', '00');
    await store.dispatch(runTimer('512', 'countdown'));
    await store.dispatch(freezeRunning());
    store.dispatch(haltTimer('512'));
    jest.setSystemTime(Date.now() + 60_000);
    expect(await store.dispatch(resumeRunning())).toBeNull();
    await seconds(3);
    expect(count('512')).toEqual(['10', '00']);
  });
});

describe('a tick whose read is under way', () => {
  // Reads the storage at once but holds the answers until released, as a slow bridge would.
  const holdReads = () => {
    const waiting: (() => void)[] = [];
    // Taken before the spy is set, so that the mock can call the real read and not itself.
    const real = storage.getItem;
    const spy = jest.spyOn(storage, 'getItem').mockImplementation((key) => {
      // The value is read at the time of the tick, so by the release it may be out of date, which
      // is the point of these tests.
      const value = real(key);
      return new Promise((resolve) => {
        waiting.push(() => resolve(value));
      });
    });
    return async () => {
      // Restored first, so that reads made after the release go straight to storage.
      spy.mockRestore();
      for (const release of waiting.splice(0)) release();
      await jest.advanceTimersByTimeAsync(0);
    };
  };

  // Each interruption falls between a tick's read of 10:00 and its write. Checking only when the
  // tick starts would not be enough: the late answer would still be stepped to 9:59. The two extra
  // seconds show that no later tick steps key 512 either.
  it.each<[string, () => unknown]>([
    ['a pause', () => store.dispatch(haltTimer('512'))],
    ['a stop of the tick', () => store.dispatch(stopTick())],
    ['a freeze', () => store.dispatch(freezeRunning())],
    ['a tick taken by another timer', () => store.dispatch(startTick('601', 'countdown'))],
  ])('does not step after %s', async (_name, interrupt) => {
    await setCount('512', '10', '00');
    await store.dispatch(runTimer('512', 'countdown'));
    const release = holdReads();
    await seconds(1);
    interrupt();
    await release();
    await seconds(2);
    expect(count('512')).toEqual(['10', '00']);
  });

  // Here the interval lives on, but the count under it changes while the read is held. Writing
  // 9:59 late would bring back a removed count, or overwrite the fresh 30:00. The expected 29:59
  // is one step from the new count; a stale write would have led to 9:58.
  it.each<[string, () => unknown, (string | undefined)[]]>([
    ['removed', () => store.dispatch(clearCounting('512')), [undefined, undefined]],
    [
      'started afresh',
      () => store.dispatch(openTimer('512', 'countdown', { cleanTime: 30, restart: true })),
      ['29', '59'],
    ],
  ])('does not write over a count %s meanwhile', async (_name, rewrite, after) => {
    await setCount('512', '10', '00');
    await store.dispatch(runTimer('512', 'countdown'));
    const release = holdReads();
    await seconds(1);
    rewrite();
    await release();
    await jest.advanceTimersByTimeAsync(0);
    // The next tick steps from the new count (or finds none).
    await seconds(1);
    expect(count('512')).toEqual(after);
  });

  it('a flag set to paused without stopping the tick stops the steps too', async () => {
    await setCount('512', '10', '00');
    await store.dispatch(runTimer('512', 'countup'));
    await seconds(1);
    // Only the flag changes; the interval keeps firing. The steps stop because the tick looks at
    // the flag itself. A key that has no flag does step, as the tests that call `startTick` alone
    // show.
    store.dispatch({ type: T.PAUSE_TIMER, roomNumber: '512' });
    await seconds(2);
    expect(count('512')).toEqual(['10', '01']);
  });
});

describe('running and halting', () => {
  // `runTimer` returns the seeded 25:00 before the first step, so the screen can show the full
  // time; the old 3:00 must not come through.
  it('a start after a stop removed the count seeds it from the clean time', async () => {
    await setCount('512', '3', '00');
    store.dispatch(clearCounting('512'));
    const step = await store.dispatch(runTimer('512', 'countdown', { cleanTime: 25 }));
    expect(step.text).toBe('25:00');
    await seconds(1);
    expect(count('512')).toEqual(['24', '59']);
    expect(store.getState().Timer.isPlaying512).toBe(true);
  });

  // `restart` passes over the stored 3:00. The clean time may be a text, and `rememberCleanTime`
  // writes it under a key of its own, beside the count.
  it('a fresh count-down of a room remembers its clean time', async () => {
    await setCount('512', '3', '00');
    await store.dispatch(
      openTimer('512', 'countdown', { cleanTime: '45', restart: true, rememberCleanTime: true }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({
      COUNTDOWN_MINUTE512: '45',
      COUNTDOWN_SECOND512: '00',
      CLEANTIME512: '45',
    });
  });

  // There is one interval for all keys, so a halt has to check whose it is before clearing it.
  it('halting another key leaves the running tick alone', async () => {
    await setCount('512', '10', '00');
    await store.dispatch(runTimer('512', 'countdown'));
    store.dispatch(haltTimer('601'));
    await seconds(1);
    expect(count('512')).toEqual(['9', '59']);
  });

  // Key 601 takes the tick while 512 is still marked as playing, so 512 can claim it again. The
  // second `resumeTick` must keep the same handle: a new interval would begin its second afresh
  // and delay the next step.
  it('a screen that reopens a playing timer takes the tick back, once', async () => {
    await setCount('512', '10', '00');
    await setCount('601', '05', '00');
    await store.dispatch(runTimer('512', 'countdown'));
    store.dispatch(startTimer('601'));
    store.dispatch(startTick('601', 'countup'));
    store.dispatch(resumeTick('512', 'countdown'));
    const handle = store.getState().Timer.intervalId;
    store.dispatch(resumeTick('512', 'countdown'));
    expect(store.getState().Timer.intervalId).toBe(handle);
    await seconds(1);
    expect(count('512')).toEqual(['9', '59']);
    // Still marked as playing, but without the interval its count stands still.
    expect(count('601')).toEqual(['05', '00']);
  });
});
