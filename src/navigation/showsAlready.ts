// Whether a move would land where the app already stands. Any navigate builds a new state, even
// an equal one, and a new state redraws every navigator and screen under it: a home list that
// has just opened asks its key reminder to open the list already shown with the same inputs, a
// long pause of the page right after sign-in for nothing. The list asks first and stays put.
import type { NavigationState, PartialState } from '@react-navigation/native';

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

/** True when `state` already shows route `name` with `params` (a nested target or its own). */
export function showsAlready(state: AnyState | undefined, name: string, params?: object): boolean {
  const route = focusedRoute(state);
  return route !== undefined && route.name === name && showsTarget(route, params);
}

interface Navigation {
  getState?: () => AnyState | undefined;
  getParent?: () => Navigation | undefined;
}

/** `showsAlready` for a move to a root route, asked from any screen's navigation. */
export function rootShowsAlready(navigation: Navigation, name: string, params?: object): boolean {
  let root = navigation;
  for (let parent = root.getParent?.(); parent; parent = root.getParent?.()) root = parent;
  return showsAlready(root.getState?.(), name, params);
}
