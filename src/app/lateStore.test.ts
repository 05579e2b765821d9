import type { Reducer } from 'redux';

import { createAppStore, type AppStore } from '../core/store';
import { lateStore } from './lateStore';

interface State {
  seen: string[];
}

// The store starts from an empty record; only this test's own actions count.
const reducer: Reducer<State> = (state, action) => ({
  seen: [...(state?.seen ?? []), ...(/^[A-Z]$/.test(action.type) ? [action.type] : [])],
});

const makeStore = () =>
  createAppStore(reducer, { persist: false, detectNetwork: () => undefined }) as AppStore<State>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the store held before the app store has loaded', () => {
  it('reads the start state, then hands the dispatches made meanwhile to the store in order', async () => {
    const real = makeStore();
    const loading = deferred<AppStore<State>>();
    const front = lateStore<State>({ seen: ['start'] }, () => loading.promise);
    const heard: string[][] = [];
    front.subscribe(() => heard.push(front.getState().seen));
    const dropped = jest.fn();
    front.subscribe(dropped)();

    const first = front.dispatch({ type: 'A' });
    const thunk = front.dispatch((dispatch) => {
      dispatch({ type: 'B' });
      return 'thunk result';
    });
    expect(front.getState()).toEqual({ seen: ['start'] });
    expect(front.offline).toBeUndefined();

    loading.resolve(real);
    await expect(thunk).resolves.toBe('thunk result');
    await first;
    expect(front.getState()).toEqual({ seen: ['A', 'B'] });
    // The load itself, then each dispatch; the listener dropped before the load hears nothing.
    expect(heard).toEqual([[], ['A'], ['A', 'B']]);
    expect(dropped).not.toHaveBeenCalled();
    // From now on it is the store itself: a dispatch is folded before it returns.
    front.dispatch({ type: 'C' });
    expect(real.getState().seen).toEqual(['A', 'B', 'C']);
    expect(front.offline).toBe(real.offline);
    await expect(front.ready).resolves.toBeUndefined();
    real.close();
  });

  it('tries a failed load again on the next dispatch', async () => {
    const real = makeStore();
    const load = jest
      .fn<Promise<AppStore<State>>, []>()
      .mockRejectedValueOnce(new Error('connection dropped'))
      .mockResolvedValue(real);
    const front = lateStore<State>({ seen: [] }, load);
    await expect(front.dispatch({ type: 'A' })).rejects.toThrow('connection dropped');
    await front.dispatch({ type: 'B' });
    expect(real.getState().seen).toEqual(['B']);
    expect(load).toHaveBeenCalledTimes(2);
    real.close();
  });
});
