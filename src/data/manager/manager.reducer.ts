// The manager's rooms, the inspection detail last opened, public areas and their details.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';
import { emptyInspectionDetail, type InspectionDetail } from '../supervisor/supervisor.reducer';

export interface ManagerState {
  fullListRooms: unknown[];
  rooms: unknown[];
  countItems: number;
  detail: InspectionDetail;
  areas: unknown[];
  areaDetail: Record<string, unknown>;
}

export const initialState: ManagerState = {
  fullListRooms: [],
  rooms: [],
  countItems: 0,
  detail: emptyInspectionDetail(['start', 'finish', 'clean', 'target', 'diff']),
  areas: [],
  areaDetail: {},
};

const resets = resetOn({
  signOut: true,
  signOutFailure: true,
  expired: [
    actionTypes.MANAGER_GET_ROOMS_FAILURE,
    actionTypes.MANAGER_ROOM_DETAIL_FAILURE,
    actionTypes.MANAGER_CHANGE_ROOM_DND_FAILURE,
    actionTypes.MANAGER_CHANGE_ROOM_PRIORITY_FAILURE,
    actionTypes.MANAGER_CHANGE_ROOM_STATUS_FAILURE,
    actionTypes.MANAGER_QUALITY_CHECK_RESULT_FAILURE,
    actionTypes.MANAGER_INSPECTION_RESULT_FAILURE,
    actionTypes.MANAGER_ADD_NOTE_FAILURE,
    actionTypes.MANAGER_SEARCH_FAILURE,
    actionTypes.MANAGER_GET_AREAS_FAILURE,
    actionTypes.MANAGER_GET_AREA_DETAIL_FAILURE,
    actionTypes.MANAGER_SEND_AREA_RESULT_FAILURE,
    actionTypes.MANAGER_GET_MAINTENANCE_LIST_FAILURE,
    actionTypes.MANAGER_GET_REQUEST_LIST_FAILURE,
    actionTypes.MANAGER_GET_TODAY_REQUESTS_FAILURE,
    actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
    actionTypes.MODULES_ADD_NOTE_FAILURE,
    actionTypes.MANAGER_SEARCH_AREAS_FAILURE,
    actionTypes.MANAGER_EVENT_FAILURE,
  ],
  noData: [actionTypes.MANAGER_GET_ROOMS_FAILURE],
});

export const Manager = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
