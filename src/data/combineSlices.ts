// Folds an action through every slice in a fixed order, as Redux's combineReducers does, but
// cheaper on the path every action takes: the root object is copied only when a slice changed,
// and the development checks of the state's shape run only on a state this fold did not make
// itself (a preloaded or foreign one). The outbox folds one answer per delivered write.
import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

type SliceMap = Record<string, Reducer>;

export function combineSlices<M extends SliceMap>(
  slices: M,
): ReturnType<typeof combineReducers<M>> {
  // The library's fold: its checks and messages for any state not made here.
  const checked = combineReducers(slices) as unknown as Reducer<Record<string, unknown>>;
  const keys = Object.keys(slices).filter((key) => typeof slices[key] === 'function');
  const reducers = keys.map((key) => slices[key]!);
  // Every state this fold returned holds exactly the slice keys, in order.
  const made = new WeakSet<object>();

  const fold = (state: Record<string, unknown> | undefined, action: UnknownAction) => {
    if (state === undefined || !made.has(state)) {
      const next = checked(state, action);
      // handed back as it came: it may hold its keys in another order, so it stays foreign
      if (next !== state) made.add(next);
      return next;
    }
    let next: Record<string, unknown> | undefined;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const before = state[key];
      const after = reducers[i]!(before, action);
      // a slice returned undefined: the library's fold raises its own error for it
      if (after === undefined) return checked(state, action);
      if (after !== before) {
        next ??= { ...state };
        next[key] = after;
      }
    }
    if (next === undefined) return state;
    made.add(next);
    return next;
  };
  return fold as unknown as ReturnType<typeof combineReducers<M>>;
}
