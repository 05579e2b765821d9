import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { Concierge, initialState, type ConciergeState } from './concierge.reducer';

// A "/concierge" row: id, status, priority, type, room, area, place, storage id, storage name,
// description, guest, qr.
const baggage = (id: unknown, status: unknown = 1, priority = 1) => [
  id,
  status,
  priority,
  3,
  101,
  null,
  'Lobby',
  4,
  'Shelf',
  '2 bags',
  'Ann',
  0,
];

const act = (type: string, payload: Record<string, unknown> = {}) => ({ type, payload });
const fail = (type: string, error: unknown, meta?: Record<string, unknown>) => ({
  type,
  error,
  meta,
});
const fold = (state: ConciergeState, ...actions: UnknownAction[]) =>
  actions.reduce(Concierge, state);

const listAnswer = (...rows: unknown[]) =>
  act(T.CONCIERGE_LIST_SUCCESS, Object.fromEntries(rows.map((row, i) => [String(i), row])));
const event = (
  requestId: unknown,
  eventType: number,
  requestStatus: unknown,
  qrCode: unknown = null,
) => act(T.CONCIERGE_EVENT_SUCCESS, { requestId, requestStatus, eventType, qrCode });

const loaded = () => fold(initialState, listAnswer(baggage(7), baggage(8), baggage(9)));
const running = () => fold(loaded(), event(8, 1, 3, 'QR-8'));

/** The list as "id:status" entries. */
const listed = (state: ConciergeState) =>
  state.baggages.map((b) => `${String(b.requestId)}:${String(b.requestStatus)}`);
const runningTask = ({ taskRunning, codeTaskRunning }: ConciergeState) => ({
  taskRunning,
  codeTaskRunning,
});
const IDLE = { taskRunning: null, codeTaskRunning: null };

describe('list answer', () => {
  it('keeps the server order whatever the priorities, and counts the requests', () => {
    const state = fold(
      initialState,
      listAnswer(baggage(7, 1, 3), baggage(8, 1, 1), baggage(9, 3, 2)),
    );
    expect(listed(state)).toEqual(['7:1', '8:1', '9:3']);
    expect(state.countItems).toBe(3);
    expect(state.baggages[0]).toMatchObject({
      requestTypeId: 3,
      requestType: 'Delivery',
      place: 'Lobby',
      qrRequired: false,
    });
  });

  it('reads short and odd rows without failing, and an empty answer as no requests', () => {
    expect(listed(fold(loaded(), listAnswer([5], 'x')))).toEqual(['5:null', 'null:null']);
    expect(fold(running(), listAnswer())).toMatchObject({
      baggages: [],
      countItems: 0,
      taskRunning: 8,
    });
  });
});

describe('baggage events, folded when the server has accepted them', () => {
  it.each<
    [
      string,
      () => ConciergeState,
      UnknownAction[],
      string[],
      number,
      ReturnType<typeof runningTask>,
    ]
  >([
    [
      'a start',
      loaded,
      [event(8, 1, 3, 'QR-8')],
      ['7:1', '8:3', '9:1'],
      3,
      { taskRunning: 8, codeTaskRunning: 'QR-8' },
    ],
    ['a manual pause', running, [event(8, 2, 1)], ['7:1', '8:1', '9:1'], 3, IDLE],
    ['a delay', running, [event(8, 4, 5)], ['7:1', '8:5', '9:1'], 3, IDLE],
    ['a completion while it runs', running, [event(8, 3, 4)], ['7:1', '9:1'], 2, IDLE],
    [
      'the automatic pause of the running request',
      running,
      [event(8, 2, 4)],
      ['7:1', '8:3', '9:1'],
      3,
      IDLE,
    ],
    [
      'the automatic pause, then the next start',
      running,
      [event(8, 2, 4), event(9, 1, 3, 'QR-9')],
      ['7:1', '8:3', '9:3'],
      3,
      { taskRunning: 9, codeTaskRunning: 'QR-9' },
    ],
    [
      'a completion of a request that is not listed',
      running,
      [event(99, 3, 4)],
      ['7:1', '8:3', '9:1'],
      3,
      IDLE,
    ],
    [
      'an unknown status drops the request from the list',
      loaded,
      [event(9, 1, 2)],
      ['7:1', '8:1'],
      2,
      { taskRunning: 9, codeTaskRunning: null },
    ],
    [
      'a status sent as text is no known status',
      loaded,
      [event(9, 2, '1')],
      ['7:1', '8:1'],
      2,
      IDLE,
    ],
    [
      'an id sent as text matches no request',
      loaded,
      [event('8', 2, 5)],
      ['7:1', '8:1', '9:1'],
      3,
      IDLE,
    ],
  ])('%s', (_name, start, actions, list, count, task) => {
    const state = fold(start(), ...actions);
    expect(listed(state)).toEqual(list);
    expect(state.countItems).toBe(count);
    expect(runningTask(state)).toEqual(task);
  });

  it.each([
    ['a completion', event(8, 3, 4)],
    ['an automatic pause', event(8, 2, 4)],
  ])('%s while nothing runs here changes nothing until the next load', (_name, action) => {
    const state = loaded();
    expect(fold(state, action)).toBe(state);
  });

  it('the count never drops below 0, and only when a request left the list', () => {
    // A list answer and a count out of step: the count stays at 0.
    const drifted = { ...running(), countItems: 0 };
    expect(fold(drifted, event(8, 3, 4)).countItems).toBe(0);
    expect(fold(running(), event(8, 3, 4), event(8, 1, 3), event(8, 3, 4)).countItems).toBe(2);
  });

  it.each([
    [T.CONCIERGE_EVENT_REQUEST, false],
    [T.CONCIERGE_EVENT_SUCCESS, true],
    [T.CONCIERGE_LIST_REQUEST, false],
    [T.CONCIERGE_DETAIL_REQUEST, false],
    [T.CONCIERGE_ADD_BAGGAGE_REQUEST, false],
  ])('%s changes the slice: %s', (type, changes) => {
    const state = loaded();
    expect(
      Concierge(
        state,
        act(type, { requestId: 8, requestStatus: 3, eventType: 1, qrCode: 'QR' }),
      ) !== state,
    ).toBe(changes);
  });

  it('a failed event leaves the slice as it was', () => {
    const state = running();
    expect(fold(state, fail(T.CONCIERGE_EVENT_FAILURE, { statusInternet: false }))).toBe(state);
  });
});

describe('detail, registration and searches', () => {
  it('reads the four fields of a detail; a short answer leaves the rest empty', () => {
    const state = fold(
      initialState,
      act(T.CONCIERGE_DETAIL_SUCCESS, {
        0: 'Blue case',
        1: 2,
        2: '2024-01-02',
        3: 'Bob',
        requestId: 8001,
      }),
    );
    // The answer names no request: the id it was asked for is kept beside it.
    expect(state.baggagesDetailId).toBe(8001);
    expect(state.baggagesDetail).toEqual({
      description: 'Blue case',
      baggageCount: 2,
      createdDate: '2024-01-02',
      createdBy: 'Bob',
    });
    const next = fold(state, act(T.CONCIERGE_DETAIL_SUCCESS, { 0: 'Red', requestId: 8003 }));
    expect(next.baggagesDetailId).toBe(8003);
    expect(next.baggagesDetail).toEqual({
      description: 'Red',
      baggageCount: null,
      createdDate: null,
      createdBy: null,
    });
  });

  it('keeps the answer of a registration as a copy', () => {
    const payload = { id: 41 };
    const state = fold(initialState, act(T.CONCIERGE_ADD_BAGGAGE_SUCCESS, payload));
    expect(state.newBaggageId).toEqual({ id: 41 });
    expect(state.newBaggageId).not.toBe(payload);
  });

  it('rooms of the chosen reservations, priority first', () => {
    const room = (id: number, reservation: number, flag: number) => [
      id,
      String(id),
      1,
      'A',
      1,
      1,
      reservation,
      30,
      0,
      flag,
    ];
    const payload = {
      reservation: { 1: 1, 2: 0 },
      0: room(1, 1, 0),
      1: room(2, 2, 2),
      2: room(3, 1, 2),
    };
    expect(
      fold(initialState, act(T.CONCIERGE_SEARCH_SUCCESS, payload)).rooms.map((r) => r.id),
    ).toEqual([3, 1]);
  });

  it.each([
    [T.KEYMAID_SEARCH_AREAS_SUCCESS, 1],
    [T.PUBLIC_SEARCH_AREAS_SUCCESS, 0],
  ])('%s gives %i areas', (type, count) => {
    const state = fold(initialState, act(type, { 0: [5, 'Lobby', 2, 1] }));
    expect(state.areas).toHaveLength(count);
    if (count) expect(state.areas[0]).toMatchObject({ id: 5, name: 'Lobby', qrRequired: true });
  });
});

it('no fold changes the state it starts from', () => {
  const state = fold(running(), act(T.CONCIERGE_DETAIL_SUCCESS, { 0: 'x' }));
  const copy = JSON.parse(JSON.stringify(state)) as unknown;
  const actions = [
    listAnswer(baggage(1)),
    event(8, 2, 1),
    event(8, 3, 4),
    event(7, 1, 2),
    act(T.CONCIERGE_ADD_BAGGAGE_SUCCESS, { 0: 1 }),
    act(T.KEYMAID_SEARCH_AREAS_SUCCESS, { 0: [5] }),
  ];
  for (const action of actions) Concierge(state, action);
  expect(state).toEqual(copy);
});

describe('resets', () => {
  it.each<[string, UnknownAction]>([
    ['LOGOUT_SUCCESS', { type: T.LOGOUT_SUCCESS }],
    ...[
      T.CONCIERGE_LIST_FAILURE,
      T.CONCIERGE_EVENT_FAILURE,
      T.CONCIERGE_ADD_BAGGAGE_FAILURE,
      T.CONCIERGE_DETAIL_FAILURE,
      T.CONCIERGE_SEARCH_FAILURE,
      T.MODULES_ADVANCE_SEARCH_FAILURE,
      T.KEYMAID_SEARCH_AREAS_FAILURE,
    ].map((type): [string, UnknownAction] => [`${type} with 401`, fail(type, { status: 401 })]),
  ])('%s: back to the initial state', (_name, action) => {
    expect(Concierge(running(), action)).toEqual(initialState);
  });

  it.each([
    ['a failed sign-out', fail(T.LOGOUT_FAILURE, { status: 401 })],
    ['a list answer of 500', fail(T.CONCIERGE_LIST_FAILURE, { status: 500 })],
    [
      'a 401 of a call queued by an ended session',
      fail(T.CONCIERGE_EVENT_FAILURE, { status: 401 }, { sessionEnded: true }),
    ],
    ['a 401 sent as text', fail(T.CONCIERGE_LIST_FAILURE, { status: '401' })],
    ['a 401 of another role', fail(T.PUBLIC_SEARCH_AREAS_FAILURE, { status: 401 })],
  ])('%s: nothing changes', (_name, action) => {
    const state = running();
    expect(Concierge(state, action)).toBe(state);
  });
});
