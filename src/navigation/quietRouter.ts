// A router that keeps its state when an action would change nothing in it. A new state, even an
// equal one, redraws every navigator and screen under it; a home list that has just opened sets
// its tab label to the label it was opened with, and its key reminder moves again to the list
// already shown with the same inputs, each redraw a long pause of the page right after sign-in.
import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

// What a nested target says about how to get there, not what the screen gets.
const MOVE_KEYS = new Set(['screen', 'params', 'pop', 'merge', 'initial', 'path', 'state']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function sameParams(held: unknown, given: unknown): boolean {
  if (held === given) return true;
  const a = isRecord(held) ? held : {};
  const b = isRecord(given) ? given : {};
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!Object.is(a[key], b[key])) return false;
  return true;
}

const focusedRoute = (state: AnyState | undefined): AnyRoute | undefined =>
  state?.routes[state.index ?? 0];

/** The route, and the routes focused inside it, already show what `params` asks for. */
function showsTarget(route: AnyRoute, params: unknown): boolean {
  if (!isRecord(params) || typeof params.screen !== 'string') {
    return sameParams(route.params, params);
  }
  const inner = focusedRoute(route.state as AnyState | undefined);
  if (!inner || inner.name !== params.screen) return false;
  if (Object.keys(params).some((key) => !MOVE_KEYS.has(key))) return false;
  return showsTarget(inner, params.params);
}

/** True when `action` would leave `state` as it is, whatever new objects it would build. */
export function changesNothing(state: NavigationState, action: NavigationAction): boolean {
  if (action.target !== undefined && action.target !== state.key) return false;
  const payload = action.payload as { name?: unknown; params?: unknown } | undefined;
  if (action.type === 'SET_PARAMS') {
    const route = action.source
      ? state.routes.find((r) => r.key === action.source)
      : focusedRoute(state);
    if (!route || !isRecord(payload?.params)) return false;
    const held = isRecord(route.params) ? route.params : {};
    return Object.entries(payload.params).every(([key, value]) => Object.is(held[key], value));
  }
  if (action.type === 'NAVIGATE') {
    const route = focusedRoute(state);
    return (
      route !== undefined && route.name === payload?.name && showsTarget(route, payload.params)
    );
  }
  return false;
}

/** For a navigator's `UNSTABLE_router`: the original router, quiet for actions that change nothing. */
export function quietRouter<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      if (changesNothing(state, action)) return state;
      return original.getStateForAction(state, action, options);
    },
  };
}
