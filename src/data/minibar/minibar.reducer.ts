// Minibar: the catalogue, the one working list of counts and the done check (rooms only).
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';

export interface MinibarState {
  addedMinibar: unknown[];
  minibars: unknown[];
  IsDone: boolean;
}

export const initialState: MinibarState = { addedMinibar: [], minibars: [], IsDone: false };

const resets = resetOn({
  signOut: true,
  expired: [
    actionTypes.GET_LIST_MINIBAR_FAILURE,
    actionTypes.GET_ALL_ITEMS_MINIBAR_FAILURE,
    actionTypes.ADD_MINIBAR_COUNT_FAILURE,
  ],
});

export const Minibar = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
