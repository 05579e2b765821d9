// The key maid's work list: rooms to clean and inspected, the inspection detail last opened,
// the running task and the last area search.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';
import { initialSchedule } from '../maid/maid.reducer';
import type {
  AreaRecord,
  CleaningInfoRecord,
  InspectionDetailRecord,
  ListHeaderRecord,
  RoomRecord,
  ScheduleRecord,
  SearchResultRecord,
  Sent,
} from '../records/records';

/** The inspection detail; the cleaning times arrive with the first detail answer. */
export type KeyMaidDetail = Omit<InspectionDetailRecord, 'cleaningInfo'> & {
  cleaningInfo?: CleaningInfoRecord;
};

export interface KeyMaidState {
  schedule: ScheduleRecord;
  todo: RoomRecord[];
  done: RoomRecord[];
  rooms: (ListHeaderRecord | RoomRecord | SearchResultRecord)[];
  detail: KeyMaidDetail;
  countItems: number;
  taskRunning: Sent;
  idTaskRunning: Sent;
  codeTaskRunning: Sent;
  areas: AreaRecord[];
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
