// Minibar: the catalogue, the one working list of counts and the done check (rooms only). As with
// the amenities, asking for another room's counts empties the working list first, so a late
// answer is never shown, or reported, as another room's.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import {
  newItemCount,
  parseItemCount,
  toItemCount,
  type ItemCountRecord,
} from '../amenity/amenity.reducer';
import { resetOn, type ResetRules } from '../failures';
import { addCountListCases, type CatalogueItemRecord } from '../records/countLists';
import type { Sent } from '../records/rows';

export interface MinibarState {
  addedMinibar: ItemCountRecord[];
  /** The room whose counts the working list holds; empty before the first load. */
  roomId: Sent;
  minibars: CatalogueItemRecord[];
  IsDone: boolean;
}

export const initialState: MinibarState = {
  addedMinibar: [],
  roomId: null,
  minibars: [],
  IsDone: false,
};

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  expired: [
    actionTypes.GET_LIST_MINIBAR_FAILURE,
    actionTypes.GET_ALL_ITEMS_MINIBAR_FAILURE,
    actionTypes.ADD_MINIBAR_COUNT_FAILURE,
  ],
};
const resets = resetOn(RESETS);

// Each case returns a new state built from the one it gets; nothing is changed in place.
export const Minibar = createReducer(initialState, (builder) => {
  addCountListCases(builder, {
    list: 'addedMinibar',
    place: ['roomId'],
    catalogue: 'minibars',
    done: 'IsDone',
    parseSaved: parseItemCount,
    toEntry: toItemCount,
    newEntry: newItemCount,
    types: {
      loadAsked: actionTypes.GET_LIST_MINIBAR_REQUEST,
      loaded: actionTypes.GET_LIST_MINIBAR_SUCCESS,
      catalogue: actionTypes.GET_ALL_ITEMS_MINIBAR_SUCCESS,
      add: actionTypes.ADD_MINIBAR_ITEMS,
      update: actionTypes.UPDATE_MINIBAR_ITEMS,
      done: actionTypes.CHECK_IS_DONE_MINIBAR_SUCCESS,
      doneFailed: actionTypes.CHECK_IS_DONE_MINIBAR_FAILURE,
    },
  }).addMatcher(resets, () => initialState);
});
