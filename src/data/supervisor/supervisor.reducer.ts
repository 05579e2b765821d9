// The supervisor's rooms by inspection section, attendants' workloads and rooms, filters,
// public areas and the inspection detail last opened.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { FILTER_TYPES } from '../../constants/constants';
import { resetOn } from '../failures';
import { initialSchedule } from '../maid/maid.reducer';
import type {
  AreaRecord,
  AssignedRoomRecord,
  CleaningInfoRecord,
  InspectionDetailRecord,
  InspectionRoomRecord,
  ListHeaderRecord,
  ScheduleRecord,
  SearchResultRecord,
  TurnDownRoomRecord,
} from '../records/records';

/** The empty inspection detail, with the cleaning times named as the owning slice names them. */
export const emptyInspectionDetail = (
  cleaningInfo: CleaningInfoRecord,
): InspectionDetailRecord => ({
  guestInfo: [],
  cleaningInfo,
  additionalThings: [],
  failedQuality: [],
  taskOfDay: [],
  standards: [],
  shortQualities: [],
  turndownCheck: [],
  comments: [],
  shouldFullQualityCheck: false,
  maidId: null,
  id: null,
});

export interface SupervisorState {
  schedule: ScheduleRecord;
  roomsToInspect: InspectionRoomRecord[];
  roomsInspected: InspectionRoomRecord[];
  roomToClean: InspectionRoomRecord[];
  rooms: (ListHeaderRecord | InspectionRoomRecord | SearchResultRecord)[];
  search: boolean;
  countItems: number;
  detail: InspectionDetailRecord;
  listMaid: unknown[];
  listTDA: unknown[];
  listAssingedToMaid: (ListHeaderRecord | AssignedRoomRecord)[];
  maidSchedule: ScheduleRecord;
  listAssingedToTDA: (ListHeaderRecord | TurnDownRoomRecord)[];
  tdaSchedule: ScheduleRecord;
  filters: Record<string, unknown[]>;
  areas: AreaRecord[];
  areaDetail: Record<string, unknown>;
}

export const initialState: SupervisorState = {
  schedule: initialSchedule,
  roomsToInspect: [],
  roomsInspected: [],
  roomToClean: [],
  rooms: [],
  search: false,
  countItems: 0,
  detail: emptyInspectionDetail({
    start: null,
    finish: null,
    cleanTime: null,
    target: null,
    diff: null,
  }),
  listMaid: [],
  listTDA: [],
  listAssingedToMaid: [],
  maidSchedule: initialSchedule,
  listAssingedToTDA: [],
  tdaSchedule: initialSchedule,
  filters: {
    [FILTER_TYPES.CLEANLINESS]: [],
    [FILTER_TYPES.SEQUENCE]: [],
    [FILTER_TYPES.SECTIONS]: [],
    [FILTER_TYPES.RESERVATIONS]: [],
  },
  areas: [],
  areaDetail: {},
};

const resets = resetOn({
  signOut: true,
  signOutFailure: true,
  expired: [
    actionTypes.SUP_GET_LIST_ROOM_FAILURE,
    actionTypes.SUP_ROOM_DETAIL_FAILURE,
    actionTypes.SUP_CHANGE_ROOM_PRIORITY_FAILURE,
    actionTypes.SUP_CHANGE_ROOM_DND_FAILURE,
    actionTypes.SUP_CHANGE_ROOM_STATUS_FAILURE,
    actionTypes.SUP_EVENT_FAILURE,
    actionTypes.SUP_SHORT_QUALITY_FAILURE,
    actionTypes.SUP_TD_RESULT_FAILURE,
    actionTypes.SUP_QUALITY_CHECK_RESULT_FAILURE,
    actionTypes.SUP_GET_LIST_MAID_FAILURE,
    actionTypes.SUP_ASSIGN_MAID_FAILURE,
    actionTypes.SUP_GET_ROOM_MAID_FAILURE,
    actionTypes.SUP_ADD_NOTE_FAILURE,
    actionTypes.SUP_SEARCH_FAILURE,
    actionTypes.SUP_SEARCH_KEYWORD_FAILURE,
    actionTypes.SUP_GET_AREAS_FAILURE,
    actionTypes.SUP_GET_AREA_DETAIL_FAILURE,
    actionTypes.SUP_SEND_AREA_RESULT_FAILURE,
    actionTypes.SUP_GET_MAINTENANCE_LIST_FAILURE,
    actionTypes.SUP_GET_REQUEST_LIST_FAILURE,
    actionTypes.SUP_SEARCH_AREAS_FAILURE,
    actionTypes.NOTIF_GET_LIST_FAILURE,
    actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
    actionTypes.MODULES_ADD_NOTE_FAILURE,
    actionTypes.LIST_CONVERSATION_FAILURE,
  ],
  noData: [actionTypes.SUP_GET_LIST_ROOM_FAILURE],
});

export const Supervisor = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
