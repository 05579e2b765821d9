// The user's notifications and the count of unread ones.
import { createReducer, type Reducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn, type ResetRules } from '../failures';
import { payloadOf, payloadRows, scalar } from '../payload';
import { parseNotification, type NotificationRecord } from './notification.parsers';

export interface NotificationsState {
  listNotifications: NotificationRecord[];
  countItems: number;
}

export const initialState: NotificationsState = {
  listNotifications: [],
  countItems: 0,
};

const countUnread = (list: readonly NotificationRecord[]) =>
  list.filter((n) => n.isRead === 0).length;

// An absent id names no notification, not the ones whose id column was missing.
const notifIdOf = (action: unknown) => scalar(payloadOf(action).notifId) ?? undefined;

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = { signOut: true };

const foldNotifications = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.NOTIF_GET_LIST_SUCCESS, (state, action) => {
      state.listNotifications = payloadRows(payloadOf(action)).map(parseNotification);
      state.countItems = countUnread(state.listNotifications);
    })
    .addCase(actionTypes.NOTIF_READ_SUCCESS, (state, action) => {
      const id = notifIdOf(action);
      for (const notification of state.listNotifications) {
        if (notification.id === id) notification.isRead = 1;
      }
      state.countItems = countUnread(state.listNotifications);
    })
    .addCase(actionTypes.NOTIF_DELETE_SUCCESS, (state, action) => {
      const id = notifIdOf(action);
      const index = state.listNotifications.findIndex((n) => n.id === id);
      if (index >= 0) state.listNotifications.splice(index, 1);
      state.countItems = countUnread(state.listNotifications);
    });
  builder.addMatcher(resetOn(RESETS), () => initialState);
});

/**
 * A notification marked read again (a queued write delivered after the list was fetched anew)
 * changes nothing: the state stays as it is, without drafting the whole list.
 */
const readAgain = (state: NotificationsState | undefined, action: { type: string }) => {
  if (state === undefined || action.type !== actionTypes.NOTIF_READ_SUCCESS) return false;
  const id = notifIdOf(action);
  return !state.listNotifications.some((n) => n.id === id && n.isRead !== 1);
};

export const Notifications: Reducer<NotificationsState> = (state, action) =>
  readAgain(state, action) ? state! : foldNotifications(state, action);
