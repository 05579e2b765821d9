// A reducer for the slices the sign-in screens read, written like the others (cases by type,
// then matchers in order) but without the draft library: those slices are flat records, so a
// case gets a shallow copy it may change field by field, or returns a whole new state. Keeping
// the draft library out of them keeps it out of the code the first screen waits for.
import type { Action, Reducer, UnknownAction } from 'redux';

type Fold<S> = (state: S, action: UnknownAction) => S | void;

export interface FlatReducerBuilder<S> {
  addCase(type: string, fold: Fold<S>): FlatReducerBuilder<S>;
  addMatcher(matches: (action: UnknownAction) => boolean, fold: Fold<S>): FlatReducerBuilder<S>;
}

/** Whether two flat records hold the same values under the same keys. */
function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let count = 0;
  for (const key in left) {
    if (!Object.is(left[key], right[key]) || !(key in right)) return false;
    count++;
  }
  for (const key in right) if (Object.prototype.hasOwnProperty.call(right, key)) count--;
  return count === 0;
}

export function createFlatReducer<S extends object>(
  initialState: S,
  build: (builder: FlatReducerBuilder<S>) => void,
): Reducer<S> {
  const cases = new Map<string, Fold<S>>();
  // Kept apart rather than as pairs: this runs for every action the store sees, and taking
  // pairs apart costs more than the matchers themselves.
  const tests: ((action: UnknownAction) => boolean)[] = [];
  const folds: Fold<S>[] = [];
  const builder: FlatReducerBuilder<S> = {
    addCase(type, fold) {
      if (cases.has(type)) throw new Error(`Two cases for "${type}".`);
      cases.set(type, fold);
      return builder;
    },
    addMatcher(matches, fold) {
      tests.push(matches);
      folds.push(fold);
      return builder;
    },
  };
  build(builder);

  const apply = (state: S, fold: Fold<S>, action: UnknownAction): S => {
    const draft = { ...state };
    const result = fold(draft, action);
    if (result !== undefined && result !== draft) return result;
    // an untouched copy keeps the state as it was, so nothing that reads it draws again
    return sameFields(draft, state) ? state : draft;
  };

  return (state: S | undefined, action: Action): S => {
    let next = state ?? initialState;
    const fold = cases.get(action.type);
    if (fold) next = apply(next, fold, action as UnknownAction);
    for (let i = 0; i < tests.length; i++) {
      if (tests[i]!(action as UnknownAction))
        next = apply(next, folds[i]!, action as UnknownAction);
    }
    return next;
  };
}
