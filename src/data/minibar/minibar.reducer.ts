// Minibar: the catalogue, the one working list of counts and the done check (rooms only). As with
// the amenities, asking for another room's counts empties the working list first, so a late
// answer is never shown, or reported, as another room's.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import {
  isDoneAnswer,
  listPayload,
  newItemCount,
  parseItemCount,
  toItemCount,
  type ItemCountRecord,
} from '../amenity/amenity.reducer';
import { resetOn, type ResetRules } from '../failures';
import { parseCatalogueItem, type CatalogueItemRecord } from '../linen/linen.reducer';
import { onPayload, payloadRows, type Payload } from '../payload';
import { sent, type Sent } from '../records/rows';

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

const on = onPayload<MinibarState>;

function foldLoadAsked(state: MinibarState, payload: Payload): MinibarState {
  const roomId = sent(payload.roomId);
  return roomId === state.roomId ? state : { ...state, roomId, addedMinibar: [] };
}

function foldSavedCounts(state: MinibarState, payload: Payload): MinibarState {
  if (sent(payload.roomId) !== state.roomId) return state;
  return { ...state, addedMinibar: payloadRows(payload).map(parseItemCount) };
}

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
  builder
    .addCase(actionTypes.GET_LIST_MINIBAR_REQUEST, on(foldLoadAsked))
    .addCase(actionTypes.GET_LIST_MINIBAR_SUCCESS, on(foldSavedCounts))
    .addCase(
      actionTypes.GET_ALL_ITEMS_MINIBAR_SUCCESS,
      on((state, payload) => ({
        ...state,
        minibars: payloadRows(payload).map(parseCatalogueItem),
      })),
    )
    .addCase(actionTypes.ADD_MINIBAR_ITEMS, (state: MinibarState, action) => ({
      ...state,
      addedMinibar: [...state.addedMinibar, ...listPayload(action).map(newItemCount)],
    }))
    .addCase(actionTypes.UPDATE_MINIBAR_ITEMS, (state: MinibarState, action) => ({
      ...state,
      addedMinibar: listPayload(action).map(toItemCount),
    }))
    .addCase(
      actionTypes.CHECK_IS_DONE_MINIBAR_SUCCESS,
      on((state, payload) => ({ ...state, IsDone: isDoneAnswer(payload) })),
    )
    .addCase(actionTypes.CHECK_IS_DONE_MINIBAR_FAILURE, (state: MinibarState) => ({
      ...state,
      IsDone: false,
    }))
    .addMatcher(resets, () => initialState);
});
