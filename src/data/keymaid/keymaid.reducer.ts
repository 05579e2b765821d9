// The key maid's work list: rooms to clean and inspected, the inspection detail last opened,
// the running task and the last area search.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';
import { initialSchedule, type ScheduleRecord } from '../maid/maid.reducer';

export interface KeyMaidDetail {
  id: string | number | null;
  guestInfo: unknown[];
  additionalThings: unknown[];
  failedQuality: unknown[];
  taskOfDay: unknown[];
  standards: unknown[];
  comments: unknown[];
  shortQualities: unknown[];
  shouldFullQualityCheck: unknown;
  maidId: unknown;
  [part: string]: unknown;
}

export interface KeyMaidState {
  schedule: ScheduleRecord;
  todo: unknown[];
  done: unknown[];
  rooms: unknown[];
  detail: KeyMaidDetail;
  countItems: number;
  taskRunning: string | null;
  idTaskRunning: string | number | null;
  codeTaskRunning: string | null;
  areas: unknown[];
}

export const initialState: KeyMaidState = {
  schedule: initialSchedule,
  todo: [],
  done: [],
  rooms: [],
  detail: {
    guestInfo: [],
    additionalThings: [],
    failedQuality: [],
    taskOfDay: [],
    standards: [],
    comments: [],
    shortQualities: [],
    shouldFullQualityCheck: false,
    maidId: null,
    id: null,
  },
  countItems: 0,
  taskRunning: null,
  idTaskRunning: 0,
  codeTaskRunning: null,
  areas: [],
};

const resets = resetOn({
  signOut: true,
  signOutFailure: true,
  expired: [
    actionTypes.KEYMAID_GET_LIST_ROOM_FAILURE,
    actionTypes.KEYMAID_SEARCH_FAILURE,
    actionTypes.KEYMAID_GET_ROOM_DETAIL_FAILURE,
    actionTypes.KEYMAID_RECORD_WORKING_FAILURE,
    actionTypes.KEYMAID_CHANGE_ROOM_DND_FAILURE,
    actionTypes.KEYMAID_ADD_NOTE_FAILURE,
    actionTypes.KEYMAID_GET_MAINTENANCE_LIST_FAILURE,
    actionTypes.KEYMAID_GET_REQUEST_LIST_FAILURE,
    actionTypes.KEYMAID_SEARCH_AREAS_FAILURE,
    actionTypes.NOTIF_GET_LIST_FAILURE,
    actionTypes.LIST_CONVERSATION_FAILURE,
    actionTypes.KEYMAID_EVENT_FAILURE,
  ],
  noData: [actionTypes.KEYMAID_GET_LIST_ROOM_FAILURE],
});

export const KeyMaid = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
