// Conversations, the hotel configuration ("meta") and notifications; every call is sent at once.
import { actionTypes as T } from '../constants/actionTypes';
import { NOTIFICATION_ITEM_PER_PAGE } from '../constants/constants';
import type { AppAction } from './callApiMiddleware';
import * as services from './message.endpoints';
import { immediate } from './operations';
import type { AppThunk } from './thunk';

const call = (
  types: readonly [string, string, string],
  service: (typeof services)[keyof typeof services],
  params: readonly unknown[] = [],
  payload?: Record<string, unknown>,
) => immediate(types, service, params, payload);

export const listConversation = () =>
  call(
    [T.LIST_CONVERSATION_REQUEST, T.LIST_CONVERSATION_SUCCESS, T.LIST_CONVERSATION_FAILURE],
    services.listConversation,
  );

export const getConversationDetail = (userId: unknown) =>
  call(
    [
      T.GET_CONVERSATION_DETAIL_REQUEST,
      T.GET_CONVERSATION_DETAIL_SUCCESS,
      T.GET_CONVERSATION_DETAIL_FAILURE,
    ],
    services.getConversationDetail,
    [userId],
    { userId },
  );

export const sendMessage = (userId: unknown, message: string) =>
  call(
    [T.SEND_MESSAGE_REQUEST, T.SEND_MESSAGE_SUCCESS, T.SEND_MESSAGE_FAILURE],
    services.sendMessage,
    [userId, message],
    {
      message,
      userId,
    },
  );

export const newMessage = () =>
  call([T.NEW_MESSAGE_REQUEST, T.NEW_MESSAGE_SUCCESS, T.NEW_MESSAGE_FAILURE], services.newMessage);

export const getMetas = () =>
  call([T.GET_METAS_REQUEST, T.GET_METAS_SUCCESS, T.GET_METAS_FAILURE], services.getMetas);

export const getListNotifications = (first: unknown = null) =>
  call(
    [T.NOTIF_GET_LIST_REQUEST, T.NOTIF_GET_LIST_SUCCESS, T.NOTIF_GET_LIST_FAILURE],
    services.getListNotifications,
    [first, NOTIFICATION_ITEM_PER_PAGE],
  );

export const readNotification = (notifId: unknown) =>
  call(
    [T.NOTIF_READ_REQUEST, T.NOTIF_READ_SUCCESS, T.NOTIF_READ_FAILURE],
    services.readNotification,
    [notifId],
    {
      notifId,
    },
  );

export const deleteNotification = (notifId: unknown) =>
  call(
    [T.NOTIF_DELETE_REQUEST, T.NOTIF_DELETE_SUCCESS, T.NOTIF_DELETE_FAILURE],
    services.deleteNotification,
    [notifId],
    {
      notifId,
    },
  );

/** Deletes every listed notification; completes when all the deletions have settled. */
export const deleteAll =
  (ids: readonly unknown[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await Promise.allSettled(ids.map((id) => dispatch(deleteNotification(id))));
  };

export const receiveMessage =
  (message: string, from: unknown): AppThunk<AppAction> =>
  (dispatch) =>
    dispatch({ type: T.RECEIVE_NEW_MESSAGE, payload: { message, from } });
