// Amenity: the catalogue, the one working list of counts, the rooms reported and the done check.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';

export interface AmenityState {
  addedAmenity: unknown[];
  amenities: unknown[];
  /** Room id to the rows sent for that room. */
  report: Record<string, unknown>;
  IsDone: boolean;
}

export const initialState: AmenityState = {
  addedAmenity: [],
  amenities: [],
  report: {},
  IsDone: false,
};

const resets = resetOn({
  signOut: true,
  expired: [
    actionTypes.GET_LIST_AMENITY_FAILURE,
    actionTypes.GET_ALL_ITEMS_AMENITY_FAILURE,
    actionTypes.ADD_AMENITY_COUNT_FAILURE,
  ],
});

export const Amenity = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
