// The moves the inspection screens share: back to the role's list, and a row's id as its route
// carries it.
import { recordIdIn, type Sent } from '../../data/records/rows';
import type { RecordId } from '../../navigation/routeParams';

/** Back to the first screen of the stack (the role's list). */
export function backToList(navigation: { popToTop?: () => void; goBack: () => void }): void {
  if (navigation.popToTop) navigation.popToTop();
  else navigation.goBack();
}

/** A row's id as a route carries it; a row without a readable one gives the empty text. */
export const idOf = (value: Sent | undefined): RecordId => recordIdIn(value) ?? '';
