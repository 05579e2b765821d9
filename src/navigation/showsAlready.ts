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

/**
 * True when the focused routes, outermost first, already show route `name` with `params`: a
 * nested target names the next route down, and the route where the target stops holds the same
 * params.
 */
export function showsAlready(focused: readonly AnyRoute[], name: string, params?: object): boolean {
  const [route, ...inner] = focused;
  if (route?.name !== name) return false;
  if (!isRecord(params) || typeof params.screen !== 'string') {
    return sameParams(route.params, params);
  }
  if (Object.keys(params).some((key) => !MOVE_KEYS.has(key))) return false;
  return showsAlready(inner, params.screen, params.params as object | undefined);
}

export interface Navigation {
  getState?: () => AnyState | undefined;
  getParent?: () => Navigation | undefined;
}

/**
 * `showsAlready` for a move to a root route, asked from a screen's navigation. Each navigator is
 * asked for its own state: a parent's state does not always hold the states of the navigators
 * inside it yet.
 */
export function rootShowsAlready(navigation: Navigation, name: string, params?: object): boolean {
  const focused: AnyRoute[] = [];
  for (let nav: Navigation | undefined = navigation; nav; nav = nav.getParent?.()) {
    const route = focusedRoute(nav.getState?.());
    if (!route) return false;
    focused.unshift(route);
  }
  return showsAlready(focused, name, params);
}
