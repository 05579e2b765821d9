// Conversations, the loaded thread grouped by day, the contact list and the count of
// conversations marked read.
import { createReducer } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { actionTypes } from '../../constants/actionTypes';
import { FORMAT } from '../../constants/constants';
import { emptyOnNoData, resetOn, type ResetRules } from '../failures';
import { onPayload } from '../onPayload';
import { payloadOf, payloadRows, scalar, scalarText, type Payload, type Scalar } from '../payload';
import {
  dayOf,
  groupContacts,
  parseContact,
  parseConversation,
  parseMessage,
  type ContactEntry,
  type ConversationRecord,
  type MessageRecord,
} from './message.parsers';

export interface MessageState {
  conversations: ConversationRecord[];
  /** Day ("YYYY-MM-DD") to that day's messages, days in the order first added. */
  list: Record<string, MessageRecord[]>;
  contacts: ContactEntry[];
  countItems: number;
  /** The colleague whose thread `list` holds (or is loading); null before any. */
  threadUserId: Scalar;
}

export const initialState: MessageState = {
  conversations: [],
  list: {},
  contacts: [],
  countItems: 0,
  threadUserId: null,
};

const countRead = (conversations: readonly ConversationRecord[]) =>
  conversations.filter((c) => c.read === 1).length;

/** Groups thread rows by day, keeping answer order within and across days. */
function groupByDay(messages: readonly MessageRecord[]): Record<string, MessageRecord[]> {
  const list: Record<string, MessageRecord[]> = {};
  for (const message of messages) {
    const day = dayOf(message.createdAt);
    (list[day] ??= []).push(message);
  }
  return list;
}

// Push data may carry an id as text where the answers carry numbers.
const sameUser = (a: Scalar, b: Scalar) => a !== null && b !== null && String(a) === String(b);

/**
 * A message sent or received here: it marks its conversation and joins today's entry of the
 * thread, but only when the thread loaded is the one with that colleague.
 */
function appendLocal(state: MessageState, userId: Scalar, message: string, isMySelf: 0 | 1) {
  for (const conversation of state.conversations) {
    if (userId !== null && conversation.userId === userId) {
      conversation.read = 0;
      conversation.message = message;
    }
  }
  state.countItems = countRead(state.conversations);
  if (!sameUser(state.threadUserId, userId)) return;
  const createdAt = dayjs().format(FORMAT.DATETIME);
  (state.list[dayOf(createdAt)] ??= []).push({ isMySelf, message, createdAt });
}

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = { signOut: true };

/** The conversation list answer; the loaded thread and the contacts are not the list's. */
function withConversations(state: MessageState, payload: Payload): MessageState {
  const conversations = payloadRows(payload).map(parseConversation);
  return { ...state, conversations, countItems: countRead(conversations) };
}

export const messages = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.LIST_CONVERSATION_SUCCESS, onPayload(withConversations))
    .addCase(actionTypes.LIST_CONVERSATION_FAILURE, emptyOnNoData(withConversations))
    // Another colleague's thread starting to load clears the one shown, so a failed load never
    // shows the previous colleague's messages under the new name.
    .addCase(actionTypes.GET_CONVERSATION_DETAIL_REQUEST, (state, action) => {
      const userId = scalar(payloadOf(action).userId);
      if (!sameUser(state.threadUserId, userId)) state.list = {};
      state.threadUserId = userId;
    })
    .addCase(actionTypes.GET_CONVERSATION_DETAIL_SUCCESS, (state, action) => {
      const payload = payloadOf(action);
      // A late answer for a thread the user has already left is not shown in the new one.
      if ('userId' in payload && !sameUser(state.threadUserId, scalar(payload.userId))) return;
      state.list = groupByDay(payloadRows(payload).map(parseMessage));
    })
    .addCase(actionTypes.SEND_MESSAGE_SUCCESS, (state, action) => {
      const payload = payloadOf(action);
      appendLocal(state, scalar(payload.userId), scalarText(payload.message), 1);
    })
    .addCase(actionTypes.RECEIVE_NEW_MESSAGE, (state, action) => {
      const payload = payloadOf(action);
      appendLocal(state, scalar(payload.from), scalarText(payload.message), 0);
    })
    .addCase(actionTypes.NEW_MESSAGE_SUCCESS, (state, action) => {
      state.contacts = groupContacts(payloadRows(payloadOf(action)).map(parseContact));
    });
  builder.addMatcher(resetOn(RESETS), () => initialState);
});
