// The porter's or maintenance worker's requests and issues, their filters, the request last
// opened, the running request and the last searches.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';
import type { AreaRecord, RequestRecord, SearchResultRecord, Sent } from '../records/records';

export interface RequestDetail {
  description: unknown;
  image: unknown;
  history: unknown[];
  id: Sent;
}

export const emptyRequestDetail: RequestDetail = {
  description: null,
  image: null,
  history: [],
  id: null,
};

export interface PorterState {
  issues: RequestRecord[];
  filters: {
    maintenanceCategories: unknown[];
    requestCategories: unknown[];
    statuses: unknown[];
  };
  roomDetail: RequestDetail;
  countItems: number;
  taskRunning: Sent;
  codeTaskRunning: Sent;
  areas: AreaRecord[];
  rooms: SearchResultRecord[];
  error: unknown;
  areaDetail: Record<string, unknown>;
}

export const initialState: PorterState = {
  issues: [],
  filters: { maintenanceCategories: [], requestCategories: [], statuses: [] },
  roomDetail: emptyRequestDetail,
  countItems: 0,
  taskRunning: null,
  codeTaskRunning: null,
  areas: [],
  rooms: [],
  error: null,
  areaDetail: {},
};

const resets = resetOn({
  signOut: true,
  signOutFailure: true,
  expired: [
    actionTypes.PORTER_GET_ROOMS_FAILURE,
    actionTypes.PORTER_GET_ROOMS_DETAIL_FAILURE,
    actionTypes.PORTER_CHANGE_ROOM_DND_FAILURE,
    actionTypes.PORTER_RECORD_WORKING_FAILURE,
    actionTypes.PORTER_SEARCH_FAILURE,
    actionTypes.MAINTENANCE_SUBMIT_CONSUMPTION_FAILURE,
    actionTypes.PORTER_SET_PRIORITY_FAILURE,
    actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
    actionTypes.PORTER_SEARCH_AREAS_FAILURE,
  ],
  noData: [actionTypes.PORTER_GET_ROOMS_FAILURE],
});

export const Porter = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
