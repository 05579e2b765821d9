// Cross-role lists: the hotel's maintenance issues and guest requests with their badge counts,
// the tasks of the day, the areas kept for offline use and the id of the last report.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';
import type { RequestRecord } from '../records/records';

export interface ModulesState {
  maintenanceList: RequestRecord[];
  requestList: RequestRecord[];
  /** Empty, not 0, until a list is loaded: the badges show only a count above 0. */
  countMaintenanceList: number | null;
  countRequestList: number | null;
  taskList: unknown[];
  offlineAreas: unknown[];
  latestId?: unknown;
}

export const initialState: ModulesState = {
  maintenanceList: [],
  requestList: [],
  countMaintenanceList: null,
  countRequestList: null,
  taskList: [],
  offlineAreas: [],
};

const resets = resetOn({
  signOut: true,
  expired: [
    actionTypes.GET_LIST_OFFLINE_AREA_FAILURE,
    actionTypes.MODULES_GET_REQUEST_LIST_FAILURE,
  ],
});

export const Modules = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
