// The supervisor's rooms by inspection section, attendants' workloads and rooms, filters,
// public areas and the inspection detail last opened.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { FILTER_TYPES } from '../../constants/constants';
import { resetOn } from '../failures';
import { initialSchedule, type ScheduleRecord } from '../maid/maid.reducer';

export interface InspectionDetail {
  id: string | number | null;
  guestInfo: unknown[];
  cleaningInfo: Record<string, unknown>;
  additionalThings: unknown[];
  failedQuality: unknown[];
  taskOfDay: unknown[];
  standards: unknown[];
  shortQualities: unknown[];
  turndownCheck: unknown[];
  comments: unknown[];
  shouldFullQualityCheck: unknown;
  maidId: unknown;
  [part: string]: unknown;
}

/** The empty inspection detail; `cleaningInfo` names its fields as the slice that owns it does. */
export const emptyInspectionDetail = (cleaningInfoFields: readonly string[]): InspectionDetail => ({
  guestInfo: [],
  cleaningInfo: Object.fromEntries(cleaningInfoFields.map((field) => [field, null])),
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
  roomsToInspect: unknown[];
  roomsInspected: unknown[];
  roomToClean: unknown[];
  rooms: unknown[];
  search: boolean;
  countItems: number;
  detail: InspectionDetail;
  listMaid: unknown[];
  listTDA: unknown[];
  listAssingedToMaid: unknown[];
  maidSchedule: ScheduleRecord;
  listAssingedToTDA: unknown[];
  tdaSchedule: ScheduleRecord;
  filters: Record<string, unknown[]>;
  areas: unknown[];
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
  detail: emptyInspectionDetail(['start', 'finish', 'cleanTime', 'target', 'diff']),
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
