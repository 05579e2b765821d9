// The moves the inspection screens share: back to the role's list, and the route lookup for the
// options drawers, whose tables name their routes as text.
import { recordIdIn, type Sent } from '../../data/records/rows';
import type { RecordId } from '../../navigation/routeParams';
import { routeLookup, type LookupNavigation } from '../../navigation/routeLookup';

/** Back to the first screen of the stack (the role's list). */
export function backToList(navigation: { popToTop?: () => void; goBack: () => void }): void {
  if (navigation.popToTop) navigation.popToTop();
  else navigation.goBack();
}

/** A row's id as a route carries it; a row without a readable one gives the empty text. */
export const idOf = (value: Sent | undefined): RecordId => recordIdIn(value) ?? '';

/** The opener the options drawers take: their routes come from a table, by name. */
export const namedOpener =
  (navigation: LookupNavigation) =>
  (name: string, params?: object): void =>
    void routeLookup(navigation, name, params);
