// The moves the inspection screens share: back to the role's list, and the route lookup for the
// options drawers, whose tables name their routes as text.
import type { Sent } from '../../data/records/rows';
import type { AppRoute, RecordId, RouteArgs } from '../../navigation/routeParams';
import {
  openRoute,
  routeLookup,
  type LookupNavigation,
  type OpenRoute,
} from '../../navigation/routeLookup';

/** Back to the first screen of the stack (the role's list). */
export function backToList(navigation: { popToTop?: () => void; goBack: () => void }): void {
  if (navigation.popToTop) navigation.popToTop();
  else navigation.goBack();
}

/** A row's id as a route carries it; a row without a readable one gives the empty text. */
export const idOf = (value: Sent | undefined): RecordId =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The opener the options drawers take: their routes come from a table, by name. */
export const namedOpener =
  (navigation: LookupNavigation) =>
  (name: string, params?: object): void =>
    void routeLookup(navigation, name, params);

/** `openRoute` bound to a screen's own navigation, for the blocks it hands its openers to. */
export const routeOpener =
  (navigation: LookupNavigation): OpenRoute =>
  <R extends AppRoute>(...args: RouteArgs<R>) =>
    openRoute<R>(navigation, ...args);
