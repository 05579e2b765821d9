// Linen: the catalogue, the one working list of counts, the rooms reported and the done check.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';

export interface LinenState {
  addedLinens: unknown[];
  linens: unknown[];
  /** Room id to the working list as it was sent for that room. */
  report: Record<string, unknown>;
  isDone: boolean;
  error: unknown;
}

export const initialState: LinenState = {
  addedLinens: [],
  linens: [],
  report: {},
  isDone: false,
  error: null,
};

const resets = resetOn({
  signOut: true,
  expired: [
    actionTypes.GET_LINEN_FAILURE,
    actionTypes.LINEN_COUNT_FAILURE,
    actionTypes.LINEN_ALL_ITEMS_FAILURE,
  ],
});

export const Linen = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
