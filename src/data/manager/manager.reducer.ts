// The manager's rooms, the inspection detail last opened, public areas and their details.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';
import type {
  AreaRecord,
  InspectionDetailRecord,
  ManagerRoomRecord,
  SearchResultRecord,
} from '../records/records';
import { emptyInspectionDetail } from '../supervisor/supervisor.reducer';

export interface ManagerState {
  fullListRooms: (ManagerRoomRecord | SearchResultRecord)[];
  rooms: (ManagerRoomRecord | SearchResultRecord)[];
  countItems: number;
  detail: InspectionDetailRecord;
  areas: AreaRecord[];
  areaDetail: Record<string, unknown>;
}

export const initialState: ManagerState = {
  fullListRooms: [],
  rooms: [],
  countItems: 0,
  detail: emptyInspectionDetail({
    start: null,
    finish: null,
    clean: null,
    target: null,
    diff: null,
  }),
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
