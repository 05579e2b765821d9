import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../rootReducer';
import { stopTick } from './timer.operations';
import { useWorkTimer, useWorkTimerAppState, type WorkTimerOptions } from './useWorkTimer';

const stored = () => ({
  ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__,
});
const seconds = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 1000));

let store: ReturnType<typeof createStore>;
let appStateListener: (state: AppStateStatus) => void = () => undefined;

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
const mountTimer = (options: WorkTimerOptions) =>
  renderHook(() => useWorkTimer(options), { wrapper });

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') });
  await AsyncStorage.clear();
  store = createStore(rootReducer, applyMiddleware(thunk));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  (store.dispatch as (t: unknown) => void)(stopTick());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const room: WorkTimerOptions = {
  key: '512',
  mode: 'countdown',
  cleanTime: 2,
  rememberCleanTime: true,
  opened: {},
};

describe('a timed screen', () => {
  it('opened without a stored count starts afresh from the clean time and counts into overtime', async () => {
    await AsyncStorage.multiSet([
      ['COUNTDOWN_MINUTE512', '0'],
      ['COUNTDOWN_SECOND512', '-7'],
      ['CLEANTIME512', '30'],
    ]);
    const { result } = mountTimer(room);
    expect(result.current.text).toBe('02:00');
    await seconds(0);
    expect(stored()).toMatchObject({ COUNTDOWN_MINUTE512: '2', CLEANTIME512: '2' });

    await act(() => result.current.run());
    await seconds(121);
    expect(result.current).toMatchObject({ text: '-00:01', negative: true, isPlaying: true });
  });

  it('shows what the opener passed at once, and never NaN', async () => {
    await AsyncStorage.multiSet([
      ['COUNTDOWN_MINUTE512', '0'],
      ['COUNTDOWN_SECOND512', '-15'],
    ]);
    const reopened = mountTimer({ ...room, opened: { minute: '0', second: '-15' } });
    const garbled = mountTimer({ key: 'R9', mode: 'countup', opened: { minute: 'NaN' } });
    expect(reopened.result.current.text).toBe('-00:15');
    expect(garbled.result.current.text).toBe('00:00');
    await seconds(0);
    expect(reopened.result.current.text).toBe('-00:15');
    expect(stored()).toMatchObject({ COUNTDOWN_MINUTER9: '00', COUNTDOWN_SECONDR9: '00' });
  });

  it('keeps counting while closed; opened again it follows without a second tick', async () => {
    const first = mountTimer({ key: 'R9', mode: 'countup' });
    await act(() => first.result.current.run());
    await seconds(3);
    first.unmount();
    await seconds(5);
    expect(stored()).toMatchObject({ COUNTDOWN_MINUTER9: '00', COUNTDOWN_SECONDR9: '08' });

    const again = mountTimer({
      key: 'R9',
      mode: 'countup',
      opened: { minute: '00', second: '08' },
    });
    await seconds(2);
    expect(again.result.current.text).toBe('00:10');
    act(() => again.result.current.halt());
    await seconds(3);
    expect(again.result.current).toMatchObject({ text: '00:10', isPlaying: false });
  });
});

describe('one press, one step', () => {
  it('a second press while a step waits does nothing; after its answer the next one runs', async () => {
    const { result } = mountTimer(room);
    await seconds(0);
    let answer: () => void = () => undefined;
    const step = jest.fn(() => new Promise<string>((r) => (answer = () => r('sent'))));
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.guard(step);
      second = result.current.guard(step);
    });
    expect(step).toHaveBeenCalledTimes(1);
    expect(result.current.stepping).toBe(true);
    expect(await second).toBeUndefined();

    answer();
    await seconds(0);
    expect(await first).toBe('sent');
    expect(result.current.stepping).toBe(false);

    // A step that fails ends too, and the next press runs.
    await act(async () => {
      await expect(
        result.current.guard(() => Promise.reject(new Error('refused'))),
      ).rejects.toThrow('refused');
    });
    expect(result.current.stepping).toBe(false);
    await seconds(0);
    act(() => void result.current.guard(step));
    expect(step).toHaveBeenCalledTimes(2);
  });
});

describe('the app away from the foreground', () => {
  it('freezes the running count-down and catches it up on return, with its screen closed', async () => {
    renderHook(() => useWorkTimerAppState(), { wrapper });
    const screen = mountTimer({ ...room, cleanTime: 1 });
    await act(() => screen.result.current.run());
    screen.unmount();

    await act(async () => appStateListener('inactive'));
    await act(async () => appStateListener('background'));
    await seconds(3);
    expect(stored()).toMatchObject({ COUNTDOWN_MINUTE512: '1', COUNTDOWN_SECOND512: '00' });
    jest.setSystemTime(Date.now() + 87_000);
    await act(async () => appStateListener('active'));
    await seconds(0);
    expect(stored()).toMatchObject({ COUNTDOWN_MINUTE512: '0', COUNTDOWN_SECOND512: '-31' });
    await seconds(1);
    expect(stored()).toMatchObject({ COUNTDOWN_SECOND512: '-32' });
  });
});
