// Keys and equipment: what the user holds and what they can take.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { isNoData, resetOn } from '../failures';

export interface KeyEquipState {
  listKey: unknown[];
  listKeyAvail: unknown[];
}

export const initialState: KeyEquipState = { listKey: [], listKeyAvail: [] };

const resets = resetOn({
  signOut: true,
  expired: [
    actionTypes.EQUIP_GET_LIST_KEY_FAILURE,
    actionTypes.EQUIP_GET_LIST_KEY_AVAIL_FAILURE,
    actionTypes.EQUIP_TAKE_KEY_FAILURE,
    actionTypes.EQUIP_RETURN_KEY_FAILURE,
  ],
});

export const KeyEquip = createReducer(initialState, (builder) => {
  builder
    // No data for the held list empties that list only.
    .addCase(actionTypes.EQUIP_GET_LIST_KEY_FAILURE, (state, action) => {
      if (isNoData(action)) state.listKey = [];
    })
    .addMatcher(resets, () => initialState);
});
