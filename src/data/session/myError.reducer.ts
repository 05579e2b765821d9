// The error channel: the last recorded failure and the connectivity and sign-in/sign-out
// statuses. The wipe of the stored session on an expired token follows the fold
// (sessionStorage.ts).
import type { UnknownAction } from 'redux';

import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { isFromEndedSession } from '../failures';

type Status = number | string;

export interface MyErrorState {
  /** The status of the last recorded failure; undefined when it had none. */
  errorCode?: Status | null;
  errorCodeLogin?: Status | null;
  errorMessage?: string | null;
  error: boolean | null;
  statusInternet?: boolean;
  messageConnect?: string | null;
  logoutStatus: boolean;
  loginStatus: boolean;
}

export const initialState: MyErrorState = {
  errorCode: null,
  errorCodeLogin: null,
  errorMessage: null,
  error: null,
  statusInternet: true,
  messageConnect: null,
  logoutStatus: true,
  loginStatus: true,
};

/** Failures recorded besides the session's own (sign-in, sign-out, tenant check). */
export const RECORDED_FAILURES: readonly string[] = [
  // Keys and equipment
  actionTypes.EQUIP_GET_LIST_KEY_FAILURE,
  actionTypes.EQUIP_GET_LIST_KEY_AVAIL_FAILURE,
  actionTypes.EQUIP_TAKE_KEY_FAILURE,
  actionTypes.EQUIP_RETURN_KEY_FAILURE,
  // Key maid
  actionTypes.KEYMAID_GET_LIST_ROOM_FAILURE,
  actionTypes.KEYMAID_GET_ROOM_DETAIL_FAILURE,
  actionTypes.KEYMAID_RECORD_WORKING_FAILURE,
  actionTypes.KEYMAID_LINEN_IS_DONE_FAILURE,
  actionTypes.KEYMAID_REPORT_FAILURE,
  actionTypes.KEYMAID_ADD_NOTE_FAILURE,
  actionTypes.KEYMAID_QUALITY_FAILURE,
  actionTypes.KEYMAID_SEARCH_FAILURE,
  actionTypes.KEYMAID_SEARCH_AREAS_FAILURE,
  actionTypes.KEYMAID_GET_REQUEST_LIST_FAILURE,
  actionTypes.KEYMAID_GET_MAINTENANCE_LIST_FAILURE,
  actionTypes.KEYMAID_CHANGE_ROOM_DND_FAILURE,
  actionTypes.KEYMAID_EVENT_FAILURE,
  // Linen
  actionTypes.LINEN_GET_ITEMS_FAILURE,
  actionTypes.LINEN_GET_ITEMS_SAVED_FAILURE,
  actionTypes.LINEN_IS_DONE_FAILURE,
  actionTypes.GET_LINEN_FAILURE,
  actionTypes.LINEN_COUNT_FAILURE,
  actionTypes.LINEN_ALL_ITEMS_FAILURE,
  // Room attendant
  actionTypes.MAID_CLEANING_LIST_FAILURE,
  actionTypes.MAID_ROOM_DETAIL_FAILURE,
  actionTypes.MAID_CHANGE_ROOM_DND_FAILURE,
  actionTypes.MAID_RECORD_WORKING_FAILURE,
  actionTypes.MAID_ADD_NOTE_FAILURE,
  actionTypes.MAID_SEARCH_FAILURE,
  actionTypes.MAID_SEARCH_AREAS_FAILURE,
  actionTypes.MAID_VALIDATE_FAILURE,
  // Manager
  actionTypes.MANAGER_GET_ROOMS_FAILURE,
  actionTypes.MANAGER_ROOM_DETAIL_FAILURE,
  actionTypes.MANAGER_CHANGE_ROOM_DND_FAILURE,
  actionTypes.MANAGER_CHANGE_ROOM_PRIORITY_FAILURE,
  actionTypes.MANAGER_CHANGE_ROOM_STATUS_FAILURE,
  actionTypes.MANAGER_QUALITY_CHECK_RESULT_FAILURE,
  actionTypes.MANAGER_INSPECTION_RESULT_FAILURE,
  actionTypes.MANAGER_GET_MAINTENANCE_LIST_FAILURE,
  actionTypes.MANAGER_SEND_AREA_RESULT_FAILURE,
  actionTypes.MANAGER_GET_AREA_DETAIL_FAILURE,
  actionTypes.MANAGER_GET_REQUEST_LIST_FAILURE,
  actionTypes.MANAGER_GET_AREAS_FAILURE,
  actionTypes.MANAGER_SEARCH_AREAS_FAILURE,
  actionTypes.MANAGER_SEARCH_FAILURE,
  actionTypes.MANAGER_ADD_NOTE_FAILURE,
  actionTypes.MANAGER_EVENT_FAILURE,
  // Messages
  actionTypes.LIST_CONVERSATION_FAILURE,
  actionTypes.GET_CONVERSATION_DETAIL_FAILURE,
  actionTypes.SEND_MESSAGE_FAILURE,
  // Hotel configuration
  actionTypes.GET_METAS_FAILURE,
  // Cross-role modules
  actionTypes.MODULES_GET_ISSUE_MAID_FAILURE,
  actionTypes.MODULES_CALL_SUPERVISOR_FAILURE,
  actionTypes.MODULES_REQUEST_ISSUES_FAILURE,
  actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
  actionTypes.MODULES_GET_MAINTENANCE_LIST_FAILURE,
  actionTypes.MODULES_GET_REQUEST_LIST_FAILURE,
  actionTypes.MODULES_ADD_NOTE_FAILURE,
  actionTypes.MODULES_GET_TASK_OF_THE_DAY_FAILURE,
  actionTypes.MODULES_EVENT_TASK_OF_THE_DAY_FAILURE,
  actionTypes.GET_LIST_OFFLINE_AREA_FAILURE,
  // Notifications
  actionTypes.NOTIF_GET_LIST_FAILURE,
  actionTypes.NOTIF_READ_FAILURE,
  actionTypes.NOTIF_DELETE_FAILURE,
  // Porter and maintenance
  actionTypes.PORTER_GET_ROOMS_FAILURE,
  actionTypes.PORTER_GET_ROOMS_DETAIL_FAILURE,
  actionTypes.PORTER_CHANGE_ROOM_DND_FAILURE,
  actionTypes.PORTER_RECORD_WORKING_FAILURE,
  actionTypes.PORTER_SEARCH_AREAS_FAILURE,
  actionTypes.PORTER_SEARCH_ROOMS_FAILURE,
  actionTypes.PORTER_SEARCH_FAILURE,
  actionTypes.MAINTENANCE_SUBMIT_CONSUMPTION_FAILURE,
  // Room search
  actionTypes.SEARCH_ROOMS_FAILURE,
  // Supervisor
  actionTypes.SUP_GET_LIST_ROOM_FAILURE,
  actionTypes.SUP_ROOM_DETAIL_FAILURE,
  actionTypes.SUP_CHANGE_ROOM_PRIORITY_FAILURE,
  actionTypes.SUP_CHANGE_ROOM_DND_FAILURE,
  actionTypes.SUP_CHANGE_ROOM_STATUS_FAILURE,
  actionTypes.SUP_EVENT_FAILURE,
  actionTypes.SUP_SHORT_QUALITY_FAILURE,
  actionTypes.SUP_QUALITY_CHECK_RESULT_FAILURE,
  actionTypes.SUP_GET_LIST_MAID_FAILURE,
  actionTypes.SUP_GET_ROOM_MAID_FAILURE,
  actionTypes.SUP_ASSIGN_MAID_FAILURE,
  actionTypes.SUP_SEARCH_AREAS_FAILURE,
  actionTypes.SUP_GET_REQUEST_LIST_FAILURE,
  actionTypes.SUP_GET_MAINTENANCE_LIST_FAILURE,
  actionTypes.SUP_SEND_AREA_RESULT_FAILURE,
  actionTypes.SUP_GET_AREA_DETAIL_FAILURE,
  actionTypes.SUP_GET_AREAS_FAILURE,
  actionTypes.SUP_SEARCH_KEYWORD_FAILURE,
  actionTypes.SUP_ADD_NOTE_FAILURE,
  actionTypes.SUP_SEARCH_FAILURE,
  // Public area
  actionTypes.PUBLIC_LIST_FAILURE,
  actionTypes.PUBLIC_DETAIL_FAILURE,
  actionTypes.PUBLIC_SET_CLEANING_EVENT_FAILURE,
  actionTypes.PUBLIC_SEARCH_ROOMS_FAILURE,
  actionTypes.PUBLIC_SEARCH_AREAS_FAILURE,
  // Concierge
  actionTypes.CONCIERGE_LIST_FAILURE,
  actionTypes.CONCIERGE_EVENT_FAILURE,
  actionTypes.CONCIERGE_DETAIL_FAILURE,
  actionTypes.CONCIERGE_ADD_BAGGAGE_FAILURE,
  // Room QR validation
  actionTypes.ROOM_VALIDATE_QR_FAILURE,
  // Amenity
  actionTypes.GET_LIST_AMENITY_FAILURE,
  actionTypes.GET_ALL_ITEMS_AMENITY_FAILURE,
  actionTypes.ADD_AMENITY_COUNT_FAILURE,
  actionTypes.CHECK_AMENITY_FAILURE,
  // Minibar
  actionTypes.GET_LIST_MINIBAR_FAILURE,
  actionTypes.GET_ALL_ITEMS_MINIBAR_FAILURE,
  actionTypes.ADD_MINIBAR_COUNT_FAILURE,
  actionTypes.CHECK_IS_DONE_MINIBAR_FAILURE,
  // Preventive maintenance
  actionTypes.PPM_GET_LIST_FAILURE,
  actionTypes.PPM_ADD_CHECK_FAILURE,
  actionTypes.PPM_ADD_EVENT_FAILURE,
];

const recorded = new Set<string>(RECORDED_FAILURES);

/** What every recorded failure copies from its failure value. */
function readFailure(action: UnknownAction) {
  const value = (action as { error?: unknown }).error;
  const failure =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const { status, text, statusInternet, messageConnect } = failure;
  return {
    status: typeof status === 'number' || typeof status === 'string' ? status : undefined,
    text: typeof text === 'string' ? text : undefined,
    statusInternet: typeof statusInternet === 'boolean' ? statusInternet : undefined,
    messageConnect: typeof messageConnect === 'string' ? messageConnect : undefined,
  };
}

function record(state: MyErrorState, action: UnknownAction) {
  const failure = readFailure(action);
  state.errorCode = failure.status;
  state.errorMessage = failure.text;
  state.statusInternet = failure.statusInternet;
  state.messageConnect = failure.messageConnect;
  return failure;
}

// A queued call of a session that has ended says nothing about the current one.
const fromCurrentSession = (action: UnknownAction) => !isFromEndedSession(action);

export const MyError = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.CLEAR_ERROR, (state) => {
      state.errorCode = null;
      state.errorMessage = null;
      state.error = null;
      state.errorCodeLogin = null;
      state.logoutStatus = true;
    })
    .addCase(actionTypes.CLEAR_ERROR_CONNECT_INTERNET, (state) => {
      state.statusInternet = true;
      state.messageConnect = null;
      state.loginStatus = true;
    })
    .addCase(actionTypes.CLEAR_LOGOUT_STATUS, (state) => {
      state.logoutStatus = true;
      state.messageConnect = null;
      state.statusInternet = true;
    })
    .addCase(actionTypes.CLEAR_LOGIN_STATUS, (state) => {
      state.loginStatus = true;
      state.errorCodeLogin = null;
      state.logoutStatus = true;
    })
    .addMatcher(
      (action) => action.type === actionTypes.SET_CLIENT_FAILURE && fromCurrentSession(action),
      (state, action) => {
        state.error = true;
        record(state, action);
      },
    )
    .addMatcher(
      (action) => action.type === actionTypes.AUTH_FAILURE && fromCurrentSession(action),
      (state, action) => {
        const failure = record(state, action);
        state.loginStatus = failure.statusInternet !== false;
        state.errorCodeLogin = failure.status;
      },
    )
    .addMatcher(
      (action) => action.type === actionTypes.LOGOUT_FAILURE && fromCurrentSession(action),
      (state, action) => {
        const failure = record(state, action);
        state.logoutStatus = failure.statusInternet !== false;
      },
    )
    .addMatcher(
      (action) => recorded.has(action.type) && fromCurrentSession(action),
      (state, action) => {
        record(state, action);
      },
    );
});
