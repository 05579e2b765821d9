// Preventive maintenance: the list, the room or area detail opened last and the last check made.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';
import { initialCleaningDetail } from '../maid/maid.reducer';
import type { CleaningDetailRecord } from '../records/records';

export interface PpmState {
  rooms: unknown[];
  countItem: number;
  detail: CleaningDetailRecord;
  checkId: unknown;
}

export const initialState: PpmState = {
  rooms: [],
  countItem: 0,
  detail: initialCleaningDetail,
  checkId: null,
};

// Kept across sign-out; only an expired token clears it.
const resets = resetOn({
  expired: [
    actionTypes.PPM_GET_LIST_FAILURE,
    actionTypes.PPM_ADD_CHECK_FAILURE,
    actionTypes.PPM_ADD_EVENT_FAILURE,
    actionTypes.MANAGER_CHANGE_ROOM_PRIORITY_FAILURE,
    actionTypes.MANAGER_CHANGE_ROOM_STATUS_FAILURE,
  ],
});

export const Ppm = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
