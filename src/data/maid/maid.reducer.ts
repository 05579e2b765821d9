// The room attendant's work list: shift, rooms to clean and cleaned, the room detail last
// opened, the running task and the last area search.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';
import type {
  AreaRecord,
  CleaningDetailRecord,
  ListHeaderRecord,
  RoomRecord,
  ScheduleRecord,
  SearchResultRecord,
  Sent,
} from '../records/records';

export const initialSchedule: ScheduleRecord = {
  startTime: '00:00:00',
  finishTime: '00:00:00',
  targetTime: 0,
  actualTime: 0,
};

export const initialCleaningDetail: CleaningDetailRecord = {
  id: null,
  guestInfo: [],
  additionalThings: [],
  failedQuality: [],
  taskOfDay: [],
  standards: [],
  comments: [],
  flags: 0,
  qr: 0,
};

export interface MaidState {
  schedule: ScheduleRecord;
  todo: RoomRecord[];
  done: RoomRecord[];
  rooms: (ListHeaderRecord | RoomRecord | SearchResultRecord)[];
  detail: CleaningDetailRecord;
  countItems: number;
  taskRunning: Sent;
  idTaskRunning: Sent;
  codeTaskRunning: Sent;
  areas: AreaRecord[];
}

export const initialState: MaidState = {
  schedule: initialSchedule,
  todo: [],
  done: [],
  rooms: [],
  detail: initialCleaningDetail,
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
    actionTypes.MAID_CLEANING_LIST_FAILURE,
    actionTypes.MAID_ROOM_DETAIL_FAILURE,
    actionTypes.MAID_CHANGE_ROOM_DND_FAILURE,
    actionTypes.MAID_RECORD_WORKING_FAILURE,
    actionTypes.MAID_ADD_NOTE_FAILURE,
    actionTypes.MAID_SEARCH_FAILURE,
    actionTypes.MAID_SEARCH_AREAS_FAILURE,
    actionTypes.NOTIF_GET_LIST_FAILURE,
    actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
    actionTypes.MODULES_ADD_NOTE_FAILURE,
    actionTypes.LIST_CONVERSATION_FAILURE,
  ],
  noData: [actionTypes.MAID_CLEANING_LIST_FAILURE],
});

export const Maid = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
