// The public-area attendant's tasks to clean and cleaned, the standards last opened, the
// running task and the last searches.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';
import type { AreaRecord, SearchResultRecord, Sent, StandardRecord } from '../records/records';

export interface PublicAreaSchedule {
  startTime: string;
  finishTime: string;
  progress: number | string;
  actualProgress: number | string;
}

export interface PublicAreaState {
  schedule: PublicAreaSchedule;
  dirtySection: unknown[];
  cleanedSection: unknown[];
  allSections: unknown[];
  detail: { standards: StandardRecord[]; id?: Sent };
  countItems: number;
  taskRunning: Sent;
  idTaskRunning: Sent;
  codeTaskRunning: Sent;
  rooms: SearchResultRecord[];
  areas: AreaRecord[];
}

export const initialState: PublicAreaState = {
  schedule: { startTime: '00:00:00', finishTime: '00:00:00', progress: 0, actualProgress: 0 },
  dirtySection: [],
  cleanedSection: [],
  allSections: [],
  detail: { standards: [], id: null },
  countItems: 0,
  taskRunning: null,
  idTaskRunning: null,
  codeTaskRunning: null,
  rooms: [],
  areas: [],
};

const resets = resetOn({
  signOut: true,
  signOutFailure: true,
  // The list's own failure resets on no-data only.
  expired: [
    actionTypes.PUBLIC_DETAIL_FAILURE,
    actionTypes.PUBLIC_SET_CLEANING_EVENT_FAILURE,
    actionTypes.PUBLIC_SEARCH_ROOMS_FAILURE,
    actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
    actionTypes.PUBLIC_SEARCH_AREAS_FAILURE,
  ],
  noData: [actionTypes.PUBLIC_LIST_FAILURE],
});

export const PublicArea = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
