// Work that follows a fold, outside the reducers so they stay pure: the storage writes of the
// session and error slices. Effects are registered once, next to the slices they follow, and run
// after every action the store folds; a failing effect is logged and stops neither the others
// nor the dispatch.
import type { Middleware, UnknownAction } from 'redux';

export type FoldEffect = (action: UnknownAction) => void;

const effects = new Set<FoldEffect>();

/** Runs `effect` after every fold of every app store; returns what removes it. */
export function addFoldEffect(effect: FoldEffect): () => void {
  effects.add(effect);
  return () => void effects.delete(effect);
}

/** Runs each effect once the action is folded; a fold that throws runs none. */
export const foldEffectsMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  for (const effect of effects) {
    try {
      effect(action as UnknownAction);
    } catch (error) {
      console.warn(
        'An effect after a fold failed:',
        error instanceof Error ? error.message : error,
      );
    }
  }
  return result;
};
