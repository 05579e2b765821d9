// The values that headers, tab labels and tab badges share: level, token, tab label and the
// counts of the work list, unread notifications and conversations.
import { createReducer, type Reducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { getLabel } from '../../core/tabLabels';
import { levelText } from '../../core/userLevel';
import { isNoData, resetOn, type ResetRules } from '../failures';
import { cell, fieldLength, payloadOf, payloadRows } from '../payload';
import { readSignInAnswer } from './auth.reducer';

export interface ScreenPropsState {
  /**
   * The user level as its decimal text ("6"), as the sign-in answer and the storage hold it; null
   * when none is signed in or the level is no number. Read it with `parseLevel`.
   */
  auth: string | null;
  token: string | null;
  listCount: number | null;
  tabBarLabel: string | undefined;
  notificationCount: number | null;
  messageCount: number | null;
  isHiddenDND?: boolean | null;
  mounted: boolean;
}

export const initialState: ScreenPropsState = {
  auth: null,
  token: null,
  listCount: null,
  tabBarLabel: '',
  notificationCount: null,
  messageCount: null,
  isHiddenDND: null,
  mounted: false,
};

/** Read marks that a loose comparison with 0 takes for unread: 0, "0", "", false. */
export function isUnreadMark(mark: unknown): boolean {
  if (typeof mark === 'number') return mark === 0;
  if (typeof mark === 'boolean') return !mark;
  if (typeof mark === 'string') return mark.trim() === '' || Number(mark) === 0;
  return false;
}

/** List answers whose field 1 holds the rows still to do. */
const FIELD_ONE_LISTS = [
  actionTypes.MAID_CLEANING_LIST_SUCCESS,
  actionTypes.TDA_MAIN_LIST_SUCCESS,
  actionTypes.KEYMAID_GET_LIST_ROOM_SUCCESS,
  actionTypes.PUBLIC_LIST_SUCCESS,
] as const;

/** Work-list reads whose "no data" is the list's empty answer: the badge then counts none. */
const WORK_LIST_FAILURES: readonly string[] = [
  actionTypes.MAID_CLEANING_LIST_FAILURE,
  actionTypes.TDA_MAIN_LIST_FAILURE,
  actionTypes.KEYMAID_GET_LIST_ROOM_FAILURE,
  actionTypes.PUBLIC_LIST_FAILURE,
  actionTypes.SUP_GET_LIST_ROOM_FAILURE,
  actionTypes.PORTER_GET_ROOMS_FAILURE,
];

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = { signOut: true };

const foldScreenProps = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.ADD_SCREEN_PROPS, (state, action) => ({ ...state, ...payloadOf(action) }))
    .addCase(actionTypes.UPDATE_MOUNTED_STATUS, (state, action) => {
      state.mounted = payloadOf(action).mounted === true;
    })
    .addCase(actionTypes.AUTH_SUCCESS, (state, action) => {
      const answer = readSignInAnswer(payloadOf(action));
      state.auth = levelText(answer.level);
      state.token = answer.token;
      state.tabBarLabel = getLabel(answer.level);
      delete state.isHiddenDND;
      state.mounted = true;
    })
    .addCase(actionTypes.SUP_GET_LIST_ROOM_SUCCESS, (state, action) => {
      state.listCount = fieldLength(payloadOf(action), 2);
    })
    // Only the answer's rows count: the caller's fields never inflate the badge.
    .addCase(actionTypes.PORTER_GET_ROOMS_SUCCESS, (state, action) => {
      state.listCount = payloadRows(payloadOf(action)).length;
    })
    .addCase(actionTypes.NOTIF_GET_LIST_SUCCESS, (state, action) => {
      state.notificationCount = payloadRows(payloadOf(action)).filter((row) =>
        isUnreadMark(cell(row, 6)),
      ).length;
    })
    .addCase(actionTypes.NOTIF_READ_SUCCESS, (state) => {
      const count = typeof state.notificationCount === 'number' ? state.notificationCount : 0;
      state.notificationCount = Math.max(0, count - 1);
    })
    .addCase(actionTypes.LIST_CONVERSATION_SUCCESS, (state, action) => {
      state.messageCount = payloadRows(payloadOf(action)).length;
    })
    .addCase(actionTypes.LIST_CONVERSATION_FAILURE, (state, action) => {
      if (isNoData(action)) state.messageCount = 0;
    })
    .addMatcher(
      (action) => WORK_LIST_FAILURES.includes(action.type) && isNoData(action),
      (state) => {
        state.listCount = 0;
      },
    )
    .addMatcher(
      (action) => (FIELD_ONE_LISTS as readonly string[]).includes(action.type),
      (state, action) => {
        state.listCount = fieldLength(payloadOf(action), 1);
      },
    );
  builder.addMatcher(resetOn(RESETS), () => initialState);
});

/**
 * A read mark with no unread notification left changes nothing: the state stays as it is,
 * without a draft for every queued read delivered.
 */
const nothingToCount = (state: ScreenPropsState | undefined, action: { type: string }) =>
  action.type === actionTypes.NOTIF_READ_SUCCESS && state?.notificationCount === 0;

export const screenProps: Reducer<ScreenPropsState> = (state, action) =>
  nothingToCount(state, action) ? state! : foldScreenProps(state, action);
