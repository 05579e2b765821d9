// A room search result. Nothing dispatches the search; the slice keeps its shape for readers.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn, type ResetRules } from '../failures';
import { cell, payloadOf, payloadRows, scalar, type Scalar } from '../payload';

export interface SearchingRoomRecord {
  id: Scalar;
  roomNumber: Scalar;
  occupation: Scalar;
  cleanliness: Scalar;
  cleantime: Scalar;
  flag: Scalar;
  guestName: Scalar;
  supName: Scalar;
}

export interface SearchingState {
  result: SearchingRoomRecord[];
}

export const initialState: SearchingState = { result: [] };

const parseSearchRow = (row: unknown): SearchingRoomRecord => ({
  id: scalar(cell(row, 0)),
  roomNumber: scalar(cell(row, 1)),
  occupation: scalar(cell(row, 2)),
  cleanliness: scalar(cell(row, 3)),
  cleantime: scalar(cell(row, 4)),
  flag: scalar(cell(row, 5)),
  guestName: scalar(cell(row, 6)),
  supName: scalar(cell(row, 7)),
});

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = { signOut: true };

export const Searching = createReducer(initialState, (builder) => {
  builder.addCase(actionTypes.SEARCH_ROOMS_SUCCESS, (_state, action) => ({
    result: payloadRows(payloadOf(action)).map(parseSearchRow),
  }));
  builder.addMatcher(resetOn(RESETS), () => initialState);
});
