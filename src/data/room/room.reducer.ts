// The last room-code check and the guest requests of the room loaded last. A guest request is
// ticked or cleared as soon as its work event is queued, and set back when that event fails.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { EVENT_TYPE_TO_DO_DETAIL, REQUEST_STATUS } from '../../constants/constants';
import { resetOn, type ResetRules } from '../failures';
import { onPayload } from '../onPayload';
import { payloadRows, scalarText, type Payload } from '../payload';
import { asSent, type Sent } from '../records/rows';

/** A guest request of the day, from the row [id, status, task, note, image]. */
export interface GuestRequestRecord {
  id: Sent;
  task: string;
  note: string;
  image: string;
  checked: boolean;
}

/** A queued request work event still waiting for its answer, oldest first. */
export interface PendingTick {
  requestId: unknown;
  /** The tick shown before the event; null when the request was not in the list. */
  previous: boolean | null;
}

export interface RoomState {
  /** true accepted, false refused, empty when the check failed or none was made. */
  isSuccess: boolean | null;
  guestRequests: GuestRequestRecord[];
  /** The room whose guest requests were asked for last; an older answer is not shown. */
  requestsRoomId: unknown;
  /** The room whose answer `guestRequests` holds; a failed load leaves another room's list. */
  requestsLoadedFor: unknown;
  pendingTicks: PendingTick[];
}

export const initialState: RoomState = {
  isSuccess: null,
  guestRequests: [],
  requestsRoomId: null,
  requestsLoadedFor: null,
  pendingTicks: [],
};

export function parseGuestRequest(row: unknown): GuestRequestRecord {
  return {
    id: asSent(row, 0),
    task: scalarText(asSent(row, 2)),
    note: scalarText(asSent(row, 3)),
    image: scalarText(asSent(row, 4)),
    checked: asSent(row, 1) === REQUEST_STATUS.COMPLETED,
  };
}

const on = onPayload<RoomState>;

function foldTodayRequests(state: RoomState, payload: Payload): RoomState {
  if ((payload.roomId ?? null) !== state.requestsRoomId) return state;
  return {
    ...state,
    guestRequests: payloadRows(payload).map(parseGuestRequest),
    requestsLoadedFor: state.requestsRoomId,
  };
}

const NO_REQUESTS: readonly GuestRequestRecord[] = [];

/** The guest requests of this room, when the last one asked for was it and its answer came. */
export function requestsOf(state: RoomState, roomId: unknown): readonly GuestRequestRecord[] {
  const same = (a: unknown) => a !== null && a !== undefined && String(a) === String(roomId);
  return same(state.requestsRoomId) && same(state.requestsLoadedFor)
    ? state.guestRequests
    : NO_REQUESTS;
}

/** The waiting events; a state put together without them (a preloaded one) has none. */
const pendingOf = (state: RoomState): PendingTick[] =>
  (state.pendingTicks as PendingTick[] | undefined) ?? [];

const withTick = (requests: readonly GuestRequestRecord[], requestId: unknown, checked: boolean) =>
  requests.map((request) => (request.id === requestId ? { ...request, checked } : request));

/**
 * Every queued request event is noted, so its answer can be told apart from later ones: the
 * outbox sends them one at a time in the order they were made.
 */
function foldEventQueued(state: RoomState, payload: Payload): RoomState {
  const { requestId, eventType } = payload;
  const entry = state.guestRequests.find((request) => request.id === requestId);
  const pendingTicks = [...pendingOf(state), { requestId, previous: entry ? entry.checked : null }];
  if (!entry) return { ...state, pendingTicks };
  const checked = eventType === EVENT_TYPE_TO_DO_DETAIL.ON_COMPLETED;
  return {
    ...state,
    pendingTicks,
    guestRequests: withTick(state.guestRequests, requestId, checked),
  };
}

/** The answer names its request; one without a noted event (queued before a restart) is left alone. */
function foldEventAccepted(state: RoomState, payload: Payload): RoomState {
  const index = pendingOf(state).findIndex((tick) => tick.requestId === payload.requestId);
  if (index < 0) return state;
  return { ...state, pendingTicks: pendingOf(state).filter((_, i) => i !== index) };
}

/** The request and event a queued event's failure names (what its REQUEST carried). */
function failedEvent(action: unknown): { requestId: unknown; eventType: unknown } | null {
  const request = (action as { meta?: { request?: unknown } } | null)?.meta?.request;
  if (typeof request !== 'object' || request === null || !('requestId' in request)) return null;
  const { requestId, eventType } = request as Payload;
  return { requestId, eventType };
}

/**
 * A failed event is matched by its own request: its tick is set back, unless a later event for
 * the same request is waiting; that one then falls back to the failed one's tick. An event this
 * state never noted (queued before a restart, or in another tab) is set back from its own kind:
 * cleared again after a completion, ticked again after a delay. A failure that names no request
 * changes no tick.
 */
function foldEventFailed(state: RoomState, action: unknown): RoomState {
  const event = failedEvent(action);
  if (!event) return state;
  const pending = pendingOf(state);
  const index = pending.findIndex((tick) => tick.requestId === event.requestId);
  const failed = pending[index];
  if (!failed) {
    if (!state.guestRequests.some((request) => request.id === event.requestId)) return state;
    const checked = event.eventType !== EVENT_TYPE_TO_DO_DETAIL.ON_COMPLETED;
    return { ...state, guestRequests: withTick(state.guestRequests, event.requestId, checked) };
  }
  const rest = pending.filter((_, i) => i !== index);
  const later = rest.findIndex((tick) => tick.requestId === failed.requestId);
  if (failed.previous === null) return { ...state, pendingTicks: rest };
  if (later >= 0) {
    const pendingTicks = rest.map((tick, i) =>
      i === later && tick.previous !== null ? { ...tick, previous: failed.previous } : tick,
    );
    return { ...state, pendingTicks };
  }
  return {
    ...state,
    pendingTicks: rest,
    guestRequests: withTick(state.guestRequests, failed.requestId, failed.previous),
  };
}

// Never reset by a failure; the next user on the device starts without this one's requests.

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = { signOut: true };

export const Room = createReducer(initialState, (builder) => {
  builder
    // Only the number 1 accepts the code; the text "1" or true does not.
    .addCase(
      actionTypes.ROOM_VALIDATE_QR_SUCCESS,
      on((state, payload) => ({ ...state, isSuccess: payload['0'] === 1 })),
    )
    // Whatever the failure, the waiting step must not run on an earlier check's result.
    .addCase(actionTypes.ROOM_VALIDATE_QR_FAILURE, (state: RoomState) => ({
      ...state,
      isSuccess: null,
    }))
    .addCase(
      actionTypes.ROOM_GET_TODAY_GUEST_REQUEST_REQUEST,
      on((state, payload) => ({ ...state, requestsRoomId: payload.roomId ?? null })),
    )
    .addCase(actionTypes.ROOM_GET_TODAY_GUEST_REQUEST_SUCCESS, on(foldTodayRequests))
    .addCase(actionTypes.PORTER_RECORD_WORKING_REQUEST, on(foldEventQueued))
    .addCase(actionTypes.PORTER_RECORD_WORKING_SUCCESS, on(foldEventAccepted))
    .addCase(actionTypes.PORTER_RECORD_WORKING_FAILURE, (state, action) =>
      foldEventFailed(state as RoomState, action),
    );
  builder.addMatcher(resetOn(RESETS), () => initialState);
});
