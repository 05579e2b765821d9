/*
 * Folds plain actions through the Room reducer, without a store or a network, to fix its rules.
 * Small builders make the payloads and failures the reducer expects, and fold runs them in order
 * from a given or the initial state. The groups cover the room-code check, loading guest requests,
 * reading them for one room, and ticks that change before the server has answered. Several tests
 * compare by identity, since an action that does not concern the slice must return the very same
 * state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { initialState, requestsOf, Room, type RoomState } from './room.reducer';

const fold = (state: RoomState | undefined, ...actions: UnknownAction[]) =>
  actions.reduce<RoomState>((s, a) => Room(s, a), state ?? initialState);

/**
 * Numbers the rows as keys beside the named fields: one row with roomId 12 gives { '0': row,
 * roomId: 12 }.
 */
const rowsPayload = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(rows.map((row, i) => [String(i), row])),
  ...extra,
});
/**
 * Without a status the error is plain text, as for a request that got no answer; with one it is an
 * object holding the status.
 */
const failure = (type: string, status?: unknown, meta?: Record<string, unknown>) => ({
  type,
  error: status === undefined ? 'Network request failed' : { status },
  ...(meta ? { meta } : {}),
});

describe('the room-code check', () => {
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text 1', '1', false],
    ['true', true, false],
    ['0', 0, false],
    ['no first value', undefined, false],
  ])('an answer whose first value is %s', (_name, first, accepted) => {
    const payload = first === undefined ? {} : { '0': first };
    expect(fold(undefined, { type: T.ROOM_VALIDATE_QR_SUCCESS, payload }).isSuccess).toBe(accepted);
  });

  it('a new check does not clear the last result when it starts', () => {
    const accepted = { ...initialState, isSuccess: true };
    // The earlier result therefore stays readable until the new answer or failure arrives.
    expect(fold(accepted, { type: T.ROOM_VALIDATE_QR_REQUEST, payload: {} })).toBe(accepted);
  });

  it.each<[string, UnknownAction]>([
    ['a refusal', failure(T.ROOM_VALIDATE_QR_FAILURE, 403)],
    ['an expired token', failure(T.ROOM_VALIDATE_QR_FAILURE, 401)],
    ['a session that has ended', failure(T.ROOM_VALIDATE_QR_FAILURE, 401, { sessionEnded: true })],
    ['no answer', failure(T.ROOM_VALIDATE_QR_FAILURE)],
  ])('%s leaves no result, not the earlier acceptance', (_name, action) => {
    // Null differs from false: false means the server refused the code, null that there is no
    // verdict.
    expect(fold({ ...initialState, isSuccess: true }, action).isSuccess).toBeNull();
  });
});

const asked = (roomId: unknown) => ({
  type: T.ROOM_GET_TODAY_GUEST_REQUEST_REQUEST,
  payload: { roomId },
});
const answered = (roomId: unknown, rows: unknown[]) => ({
  type: T.ROOM_GET_TODAY_GUEST_REQUEST_SUCCESS,
  payload: rowsPayload(rows, { roomId }),
});

describe('the guest requests of the day', () => {
  it('one record per row, in the order of the answer; only the number 4 is ticked', () => {
    // Short rows still yield records: missing texts become empty and a missing id becomes null.
    // The text '4' fails the strict comparison with the completed status, so Kettle stays clear.
    const rows = [
      [31, 4, 'Towels', 'two', 'img-31'],
      [32, 1, 'Pillow', '', null],
      [33, 2, 'Water'],
      [34, 3, 'Iron', 'n', 'i'],
      [35, '4', 'Kettle', 'n', 'i'],
      [],
    ];
    const state = fold(undefined, asked(12), answered(12, rows));
    expect(state.guestRequests).toEqual([
      { id: 31, task: 'Towels', note: 'two', image: 'img-31', checked: true },
      { id: 32, task: 'Pillow', note: '', image: '', checked: false },
      { id: 33, task: 'Water', note: '', image: '', checked: false },
      { id: 34, task: 'Iron', note: 'n', image: 'i', checked: false },
      { id: 35, task: 'Kettle', note: 'n', image: 'i', checked: false },
      { id: null, task: '', note: '', image: '', checked: false },
    ]);
  });

  it("a late answer for the room opened before does not replace the new room's requests", () => {
    // Asking for 14 replaces 12 as the room asked for last. The answer for 14 matches and is
    // stored; the one for 12 no longer matches and is dropped.
    const state = fold(
      undefined,
      asked(12),
      asked(14),
      answered(14, [[41, 1, 'B']]),
      answered(12, [[31, 1, 'A']]),
    );
    expect(state.guestRequests.map((r) => r.id)).toEqual([41]);
  });

  it.each<[string, UnknownAction]>([
    ['a failed load', failure(T.ROOM_GET_TODAY_GUEST_REQUEST_FAILURE, 500)],
    ['an expired token', failure(T.ROOM_GET_TODAY_GUEST_REQUEST_FAILURE, 401)],
    ['an expired token elsewhere', failure(T.PORTER_GET_ROOMS_FAILURE, 401)],
  ])('%s keeps the last check and the requests of the room loaded before', (_name, action) => {
    const loaded = fold(
      { ...initialState, isSuccess: true },
      asked(12),
      answered(12, [[31, 1, 'A']]),
    );
    // Identity, not just equality: load failures have no case in this reducer, and a 401 does not
    // trigger its reset, which is tied to sign-out.
    expect(fold(loaded, action)).toBe(loaded);
  });

  it('sign-out forgets the check, the requests and the ticks still waiting', () => {
    const loaded = fold(
      { ...initialState, isSuccess: true },
      asked(12),
      answered(12, [[31, 1, 'A']]),
    );
    // The room asked for is forgotten too, so an answer for room 12 arriving after sign-out no
    // longer matches and cannot fill the list.
    expect(fold(loaded, { type: T.LOGOUT_SUCCESS })).toEqual(initialState);
  });
});

describe('the guest requests of one room', () => {
  const failed = failure(T.ROOM_GET_TODAY_GUEST_REQUEST_FAILURE, 500);
  // Columns: name, actions, room asked about, ids expected. A list is shown only if that room was
  // both asked for last and loaded last. After 12 loads and 14 fails, the state still holds the
  // rows of 12, but neither room gets them. Ids are compared as text here, so '12' finds 12,
  // whereas folding an answer compares strictly.
  it.each<[string, UnknownAction[], unknown, number[]]>([
    ['its own answer', [asked(12), answered(12, [[31, 1, 'A']])], 12, [31]],
    [
      'the same room asked again and failed',
      [asked(12), answered(12, [[31, 1, 'A']]), asked(12), failed],
      12,
      [31],
    ],
    [
      'another room asked after it and failed',
      [asked(12), answered(12, [[31, 1, 'A']]), asked(14), failed],
      14,
      [],
    ],
    [
      'the room before, once another was asked for',
      [asked(12), answered(12, [[31, 1, 'A']]), asked(14)],
      12,
      [],
    ],
    ['its number as text', [asked(12), answered(12, [[31, 1, 'A']])], '12', [31]],
    ['nothing loaded yet', [], 12, []],
  ])('%s', (_name, actions, roomId, ids) => {
    const state = fold(undefined, ...actions);
    expect(requestsOf(state, roomId).map((r) => r.id)).toEqual(ids);
  });
});

// A failure whose event was noted restores the tick noted with it. One that was never noted is
// undone by its kind: event 3 is cleared, any other is ticked, provided the request is in the
// list.
describe('ticking a guest request through its work event', () => {
  // Starting ticks are false, true, false for requests 31, 32 and 33. All cases below share this
  // state.
  const loaded = fold(
    undefined,
    asked(12),
    answered(12, [
      [31, 1, 'A'],
      [32, 4, 'B'],
      [33, 1, 'C'],
    ]),
  );
  // Event type 3 ticks and 4 clears; the reducer does not read requestStatus.
  const event = (requestId: unknown, eventType: unknown) => ({
    type: T.PORTER_RECORD_WORKING_REQUEST,
    payload: { requestId, requestStatus: 4, eventType, qrCode: null },
  });
  // The event type can stay fixed because an acceptance is matched by request id alone and drops
  // the oldest noted event for it.
  const accepted = (requestId: unknown) => ({
    type: T.PORTER_RECORD_WORKING_SUCCESS,
    payload: { requestId, requestStatus: 4, eventType: 3, qrCode: null },
  });
  // A queued event's failure names what its REQUEST carried.
  const failed = (requestId: unknown, eventType: unknown) => ({
    ...failure(T.PORTER_RECORD_WORKING_FAILURE, 500),
    meta: { request: { requestId, eventType } },
  });
  const ticks = (state: RoomState) => state.guestRequests.map((r) => r.checked);

  // Trace of a tick then a clear, both failed: the tick notes previous false and shows true; the
  // clear notes previous true and shows false. When the tick fails, the waiting clear inherits
  // false, so its own failure ends at false. Without that handover it would restore true, a tick
  // the server never accepted. If the tick is accepted instead, the clear keeps true and its
  // failure rightly brings the tick back.
  it.each<[string, UnknownAction[], boolean[]]>([
    ['a completion ticks at once', [event(31, 3)], [true, true, false]],
    ['a delay clears at once', [event(32, 4)], [false, false, false]],
    ['an event for a request not in the list', [event(99, 3)], [false, true, false]],
    ['an id sent as text', [event('31', 3)], [false, true, false]],
    ['a failed completion is cleared again', [event(31, 3), failed(31, 3)], [false, true, false]],
    ['a failed delay is ticked again', [event(32, 4), failed(32, 4)], [false, true, false]],
    [
      'an accepted completion stays',
      [event(31, 3), accepted(31), failed(31, 4)],
      [true, true, false],
    ],
    [
      'a tick then a clear, both failed',
      [event(31, 3), event(31, 4), failed(31, 3), failed(31, 4)],
      [false, true, false],
    ],
    [
      'a tick accepted, then a clear failed',
      [event(31, 3), event(31, 4), accepted(31), failed(31, 4)],
      [true, true, false],
    ],
    [
      'a tick failed while the clear still waits',
      [event(31, 3), event(31, 4), failed(31, 3)],
      [false, true, false],
    ],
    [
      'a failure is matched to its own request, not to the oldest event waiting',
      [event(99, 3), event(31, 3), failed(31, 3)],
      [false, true, false],
    ],
    [
      'the failure of an event queued before a restart leaves a later tick alone',
      [event(33, 3), failed(32, 4)],
      [false, true, true],
    ],
    [
      'a failure that names no request changes no tick',
      [event(31, 3), failure(T.PORTER_RECORD_WORKING_FAILURE, 500)],
      [true, true, false],
    ],
    ['a failure with nothing waiting', [failed(31, 3)], [false, true, false]],
  ])('%s', (_name, actions, expected) => {
    // A deep copy taken first shows whether folding changed the shared state in place, which would
    // spoil the later cases.
    const before = structuredClone(loaded);
    expect(ticks(fold(loaded, ...actions))).toEqual(expected);
    expect(loaded).toEqual(before);
  });

  it('an unrelated event leaves the list as it was', () => {
    // The event is still noted as waiting, with previous null, so the state object changes while
    // the list keeps its identity.
    expect(fold(loaded, event(99, 3)).guestRequests).toBe(loaded.guestRequests);
  });
});
