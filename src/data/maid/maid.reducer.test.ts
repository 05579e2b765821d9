import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import type { RoomRecord } from '../records/records';
import { initialState, Maid, type MaidState } from './maid.reducer';

// A "/maid" row: id, number, type, section, occupation, cleanliness, reservation, clean time,
// dnd, flag, guest, supervisor, guest info, to-do info, standard, notes, qr.
const row = (id: unknown, number: string, notes: unknown = ['old']) => [
  id,
  number,
  3,
  'A',
  2,
  1,
  1,
  30,
  0,
  0,
  'Guest',
  'Sup',
  '',
  '',
  '',
  notes,
  1,
];
const schedule = ['08:00:00', '16:00:00', 480, 120];

const fold = (state: MaidState, ...actions: UnknownAction[]) => actions.reduce(Maid, state);
const act = (type: string, payload: Record<string, unknown> = {}) => ({ type, payload });
const fail = (type: string, error: unknown, meta?: Record<string, unknown>) => ({
  type,
  error,
  meta,
});

const listAnswer = (payload: Record<string, unknown>) => act(T.MAID_CLEANING_LIST_SUCCESS, payload);
const event = (
  recordType: number,
  roomId: unknown,
  roomNumber: unknown = null,
  roomCode: unknown = null,
) => act(T.MAID_RECORD_WORKING_REQUEST, { recordType, roomId, roomNumber, roomCode });
const note = (id: unknown, comment: string) => act(T.MODULES_ADD_NOTE_SUCCESS, { id, comment });

const loaded = () =>
  fold(
    initialState,
    listAnswer({ 0: schedule, 1: [row(11, '101'), row(12, '102')], 2: [row(13, '103')] }),
  );
const running = () => fold(loaded(), event(1, 12, '102', 'QR-12'));

/** The displayed list as titles and "number:cleanliness" entries. */
const shown = (state: MaidState) =>
  state.rooms.map((r) =>
    'isHeader' in r ? r.title : `${String(r.number)}:${String(r.cleanliness)}`,
  );
const runningTask = ({ taskRunning, idTaskRunning, codeTaskRunning }: MaidState) => ({
  taskRunning,
  idTaskRunning,
  codeTaskRunning,
});
const IDLE = { taskRunning: null, idTaskRunning: 0, codeTaskRunning: null };

function deepFreeze<V>(value: V): V {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

describe('list answer', () => {
  it('reads the shift, both lists with their kinds and the merged list', () => {
    const state = loaded();
    expect(state.schedule).toEqual({
      startTime: '08:00:00',
      finishTime: '16:00:00',
      targetTime: 480,
      actualTime: 120,
    });
    expect(state.todo.map((r) => [r.id, r.type, r.qrRequired])).toEqual([
      [11, 1, true],
      [12, 1, true],
    ]);
    expect(state.done.map((r) => [r.id, r.type])).toEqual([[13, 2]]);
    expect(shown(state)).toEqual(['Rooms to clean', '101:1', '102:1', 'Rooms cleaned', '103:1']);
    expect(state.countItems).toBe(2);
  });

  it('keeps the detail, the areas and the running task across a reload', () => {
    const before = fold(
      running(),
      act(T.MAID_ROOM_DETAIL_SUCCESS, { roomId: 12, 3: ['n'] }),
      act(T.MAID_SEARCH_AREAS_SUCCESS, { 0: [5, 'Lobby'] }),
    );
    const after = fold(before, listAnswer({ 0: schedule, 1: [], 2: [] }));
    expect(after.detail).toBe(before.detail);
    expect(after.areas).toBe(before.areas);
    expect(runningTask(after)).toEqual({
      taskRunning: '102',
      idTaskRunning: 12,
      codeTaskRunning: 'QR-12',
    });
  });

  it.each([
    ['no sections', {}, [], 0],
    ['two empty lists', { 0: schedule, 1: [], 2: [] }, ['Rooms to clean', 'Rooms cleaned'], 0],
    [
      'sections that are no lists',
      { 0: schedule, 1: 'x', 2: null },
      ['Rooms to clean', 'Rooms cleaned'],
      0,
    ],
    [
      'short and odd rows',
      { 0: schedule, 1: [[21], 'x'], 2: [] },
      ['Rooms to clean', '21:null', 'null:null', 'Rooms cleaned'],
      2,
    ],
  ])('%s', (_name, payload, titles, count) => {
    const state = fold(loaded(), listAnswer(payload));
    expect(
      state.rooms.map((r) =>
        'isHeader' in r ? r.title : `${String(r.id)}:${String(r.cleanliness)}`,
      ),
    ).toEqual(titles);
    expect(state.countItems).toBe(count);
    expect(state.done).toEqual([]);
  });

  it('gives the initial shift for an answer without sections or with a short schedule row', () => {
    expect(fold(loaded(), listAnswer({})).schedule).toEqual(initialState.schedule);
    expect(fold(loaded(), listAnswer({ 0: ['07:00:00'], 1: [] })).schedule).toEqual({
      startTime: '07:00:00',
      finishTime: null,
      targetTime: null,
      actualTime: null,
    });
  });
});

describe('work events, folded when queued', () => {
  it.each([
    [
      'START',
      [event(1, 12, '102', 'QR-12')],
      ['101:1', '102:2'],
      ['103:1'],
      { taskRunning: '102', idTaskRunning: 12, codeTaskRunning: 'QR-12' },
    ],
    [
      'START then PAUSE',
      [event(1, 12, '102', 'QR-12'), event(2, 12)],
      ['101:1', '102:1'],
      ['103:1'],
      IDLE,
    ],
    [
      'START then STOP',
      [event(1, 12, '102', 'QR-12'), event(3, 12)],
      ['101:1'],
      ['103:1', '102:3'],
      IDLE,
    ],
    [
      'PAUSE of another room than the running one',
      [event(1, 12, '102'), event(2, 11)],
      ['101:1', '102:2'],
      ['103:1'],
      IDLE,
    ],
    ['the sign-out PAUSE for room 0', [event(2, 0)], ['101:1', '102:1'], ['103:1'], IDLE],
    [
      'START of an id sent as text',
      [event(1, '12', '102')],
      ['101:1', '102:1'],
      ['103:1'],
      { taskRunning: '102', idTaskRunning: '12', codeTaskRunning: null },
    ],
  ])('%s', (_name, actions, todo, done, task) => {
    const state = fold(loaded(), ...actions);
    const entries = (list: RoomRecord[]) =>
      list.map((r) => `${String(r.number)}:${String(r.cleanliness)}`);
    expect(entries(state.todo)).toEqual(todo);
    expect(entries(state.done)).toEqual(done);
    expect(shown(state)).toEqual(['Rooms to clean', ...todo, 'Rooms cleaned', ...done]);
    expect(runningTask(state)).toEqual(task);
    expect(state.countItems).toBe(2);
  });

  it('a stopped room keeps its list kind', () => {
    expect(fold(loaded(), event(1, 12), event(3, 12)).done.at(-1)).toMatchObject({
      id: 12,
      type: 1,
      cleanliness: 3,
    });
  });

  it('MAID_STOP_RUNNING idles the task but keeps the code of its START', () => {
    expect(runningTask(fold(running(), { type: T.MAID_STOP_RUNNING }))).toEqual({
      taskRunning: null,
      idTaskRunning: 0,
      codeTaskRunning: 'QR-12',
    });
  });

  it('an event type the attendant never sends changes nothing', () => {
    const state = loaded();
    expect(fold(state, event(4, 12))).toBe(state);
  });
});

describe('REQUEST or SUCCESS', () => {
  it.each([
    [T.MAID_CLEANING_LIST_REQUEST, false, {}],
    [T.MAID_ROOM_DETAIL_REQUEST, true, { roomId: 11 }],
    [T.MAID_RECORD_WORKING_REQUEST, true, { recordType: 2, roomId: 12 }],
    [T.MAID_RECORD_WORKING_SUCCESS, false, { recordType: 2, roomId: 12 }],
    [T.MAID_CHANGE_ROOM_DND_REQUEST, false, { roomId: 12, dndType: 1 }],
    [T.MAID_CHANGE_ROOM_DND_SUCCESS, true, { roomId: 12, dndType: 1 }],
    [T.MODULES_ADD_NOTE_REQUEST, false, { id: 12, comment: 'x' }],
    [T.MODULES_ADD_NOTE_SUCCESS, true, { id: 12, comment: 'x' }],
    [T.MAID_SEARCH_REQUEST, false, { reservation: {} }],
    [T.MAID_SEARCH_SUCCESS, true, { reservation: {}, 0: row(12, '102') }],
    [T.MAID_SEARCH_AREAS_REQUEST, false, {}],
    [T.MAID_SEARCH_AREAS_SUCCESS, true, { 0: [5, 'Lobby'] }],
    [T.TDA_RECORD_WORKING_REQUEST, false, { recordType: 1, roomId: 12, roomNumber: '102' }],
    [T.KEYMAID_RECORD_WORKING_SUCCESS, false, { recordType: 1, roomId: 12, roomNumber: '102' }],
  ])('%s changes the slice: %s', (type, changes, payload) => {
    const state = running();
    expect(Maid(state, act(type, payload)) !== state).toBe(changes);
  });

  it('the event SUCCESS and a failed event leave the optimistic lists as they are', () => {
    const state = fold(loaded(), event(3, 12));
    expect(fold(state, act(T.MAID_RECORD_WORKING_SUCCESS, { recordType: 3, roomId: 12 }))).toBe(
      state,
    );
    expect(fold(state, fail(T.MAID_RECORD_WORKING_FAILURE, { status: 404 }))).toBe(state);
  });

  it('no fold changes the state it starts from', () => {
    const state = deepFreeze(
      fold(running(), act(T.MAID_ROOM_DETAIL_SUCCESS, { roomId: 12, 3: ['n'] })),
    );
    const copy = JSON.parse(JSON.stringify(state)) as unknown;
    const actions = [
      listAnswer({ 0: schedule, 1: [row(11, '101')], 2: [] }),
      act(T.MAID_ROOM_DETAIL_REQUEST, { roomId: 11 }),
      act(T.MAID_CHANGE_ROOM_DND_SUCCESS, { roomId: 12, dndType: '2' }),
      event(1, 11, '101'),
      event(2, 12),
      event(3, 12),
      { type: T.MAID_STOP_RUNNING },
      note(12, 'x'),
      act(T.MAID_SEARCH_SUCCESS, { reservation: { 1: 1 }, 0: row(1, '1'), 1: row(2, '2') }),
      act(T.MAID_SEARCH_AREAS_SUCCESS, { 0: [5, 'Lobby'] }),
    ];
    for (const action of actions) expect(() => Maid(state, action)).not.toThrow();
    expect(state).toEqual(copy);
  });
});

describe('resets', () => {
  const expired = [
    T.MAID_CLEANING_LIST_FAILURE,
    T.MAID_ROOM_DETAIL_FAILURE,
    T.MAID_CHANGE_ROOM_DND_FAILURE,
    T.MAID_RECORD_WORKING_FAILURE,
    T.MAID_ADD_NOTE_FAILURE,
    T.MAID_SEARCH_FAILURE,
    T.MAID_SEARCH_AREAS_FAILURE,
    T.NOTIF_GET_LIST_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.MODULES_ADD_NOTE_FAILURE,
    T.LIST_CONVERSATION_FAILURE,
  ];

  it.each<[string, UnknownAction]>([
    ['LOGOUT_SUCCESS', { type: T.LOGOUT_SUCCESS }],
    ['LOGOUT_FAILURE', fail(T.LOGOUT_FAILURE, { status: 404 })],
    ...expired.map((type): [string, UnknownAction] => [
      `${type} with 401`,
      fail(type, { status: 401 }),
    ]),
  ])('%s: back to the initial state', (_name, action) => {
    expect(Maid(running(), action)).toEqual(initialState);
  });

  it.each([
    [
      'a 401 of a call queued by an ended session',
      fail(T.MAID_CLEANING_LIST_FAILURE, { status: 401 }, { sessionEnded: true }),
    ],
    [
      'an ended session on another type',
      fail(T.NOTIF_GET_LIST_FAILURE, { status: 401 }, { sessionEnded: true }),
    ],
    ['a 401 sent as text', fail(T.MAID_CLEANING_LIST_FAILURE, { status: '401' })],
    ['a list failure of 404', fail(T.MAID_CLEANING_LIST_FAILURE, { status: 404 })],
    ['a 500 of the detail', fail(T.MAID_ROOM_DETAIL_FAILURE, { status: 500 })],
    ['a failure without status', fail(T.MAID_CLEANING_LIST_FAILURE, { statusInternet: false })],
    ['a 401 of another role', fail(T.TDA_MAIN_LIST_FAILURE, { status: 401 })],
  ])('%s: nothing changes', (_name, action) => {
    const state = running();
    expect(Maid(state, action)).toBe(state);
  });
});

describe('room detail', () => {
  const answer = {
    0: [['Ann', 'in', '2024-01-01', '2024-01-03', 2, 0]],
    1: [
      ['a1', 'Water'],
      ['q2', 'Dust'],
      ['t3', 'Lamp'],
    ],
    2: [[9, 'Bed', 'Tight', 'bed.png']],
    3: ['first'],
    4: 6,
    5: 1,
  };
  const withDetail = () =>
    fold(loaded(), act(T.MAID_ROOM_DETAIL_SUCCESS, { ...answer, roomId: 12 }));

  it('reads the six sections under the room id asked for', () => {
    expect(withDetail().detail).toEqual({
      id: 12,
      guestInfo: [
        {
          name: 'Ann',
          status: 'in',
          checkin: '2024-01-01',
          checkout: '2024-01-03',
          numberOfAdults: 2,
          numberOfChildren: 0,
        },
      ],
      additionalThings: [{ id: '1', task: 'Water', note: null, image: null, status: null }],
      failedQuality: [{ id: '2', task: 'Dust', note: null, image: null, status: null }],
      taskOfDay: [{ id: '3', task: 'Lamp', note: null, image: null, status: null }],
      standards: [{ standard: 'Bed', detail: 'Tight', image: 'bed.png' }],
      comments: ['first'],
      flags: 6,
      qr: 1,
    });
  });

  it('a request for another room keeps the content under the new id, also when it fails', () => {
    const requested = fold(withDetail(), act(T.MAID_ROOM_DETAIL_REQUEST, { roomId: 11 }));
    expect(requested.detail).toEqual({ ...withDetail().detail, id: 11 });
    expect(fold(requested, fail(T.MAID_ROOM_DETAIL_FAILURE, { status: 404 })).detail).toBe(
      requested.detail,
    );
  });

  it('an answer without sections reads as empty lists', () => {
    const detail = fold(withDetail(), act(T.MAID_ROOM_DETAIL_SUCCESS, { roomId: 11 })).detail;
    expect(detail).toMatchObject({ id: 11, guestInfo: [], additionalThings: [], standards: [] });
  });
});

describe('service status', () => {
  const twice = () =>
    fold(
      initialState,
      listAnswer({ 0: schedule, 1: [row(12, '102'), row(11, '101')], 2: [row(12, '102')] }),
      act(T.MAID_SEARCH_SUCCESS, { 0: row(99, '999') }),
    );
  const dnds = (state: MaidState) => [...state.todo, ...state.done].map((r) => [r.id, r.dnd]);

  it('"2" sets dnd 2 on every row of the room and shows the merged list again', () => {
    const state = fold(twice(), act(T.MAID_CHANGE_ROOM_DND_SUCCESS, { roomId: 12, dndType: '2' }));
    expect(dnds(state)).toEqual([
      [12, 2],
      [11, 0],
      [12, 2],
    ]);
    expect(shown(state)).toEqual(['Rooms to clean', '102:1', '101:1', 'Rooms cleaned', '102:1']);
  });

  it.each([
    ['an id of another kind', { roomId: '12', dndType: 1 }],
    ['a status that is no number', { roomId: 12, dndType: 'x' }],
  ])('%s changes no row', (_name, payload) => {
    expect(dnds(fold(twice(), act(T.MAID_CHANGE_ROOM_DND_SUCCESS, payload)))).toEqual([
      [12, 0],
      [11, 0],
      [12, 0],
    ]);
  });
});

describe('room notes', () => {
  const notes = (state: MaidState) =>
    state.rooms.flatMap((r) => ('isHeader' in r ? [] : [[r.id, (r as RoomRecord).notes]]));
  const opened = (roomId: number) =>
    fold(
      initialState,
      listAnswer({ 0: schedule, 1: [row(11, '101', null)], 2: [row(12, '102')] }),
      act(T.MAID_ROOM_DETAIL_SUCCESS, { roomId, 3: ['first'] }),
    );

  it('appends to the room in the list and to the detail of that room', () => {
    const state = fold(opened(12), note(12, 'towels'));
    expect(notes(state)).toEqual([
      [11, null],
      [12, ['old', 'towels']],
    ]);
    expect(state.detail.comments).toEqual(['first', 'towels']);
    expect(state.done[0]?.notes).toEqual(['old']);
  });

  it('an absent list of notes counts as empty', () => {
    expect(notes(fold(opened(12), note(11, 'towels')))[0]).toEqual([11, ['towels']]);
  });

  it('leaves the detail of another room alone', () => {
    expect(fold(opened(11), note(12, 'towels')).detail.comments).toEqual(['first']);
  });

  it.each([
    ['a room not in the list', note(77, 'towels')],
    ['an id of another kind', note('12', 'towels')],
  ])('%s changes nothing, not even the detail', (_name, action) => {
    const state = opened(77);
    expect(fold(state, action)).toBe(state);
  });
});

describe('advanced search', () => {
  // number, reservation, flag
  const found = [row(1, 'r1'), row(2, 'r2'), row(3, 'r3'), row(4, 'r4')].map((r, i) => {
    const copy = [...r];
    copy[6] = [1, 2, 1, '1'][i];
    copy[9] = [0, 2, 2, 2][i];
    return copy;
  });
  const search = (reservation?: unknown) =>
    fold(
      loaded(),
      act(T.MAID_SEARCH_SUCCESS, {
        ...found,
        ...(reservation === undefined ? {} : { reservation }),
      }),
    );

  it.each([
    ['code 1 ticked, code 2 ticked and unticked', { 1: 1, 2: 0 }, ['r3', 'r1']],
    ['no choice', {}, ['r2', 'r3', 'r4', 'r1']],
    ['no reservation field', undefined, ['r2', 'r3', 'r4', 'r1']],
  ])('%s', (_name, reservation, numbers) => {
    const state = search(reservation);
    expect(state.rooms.map((r) => ('isHeader' in r ? 'header' : r.number))).toEqual(numbers);
    expect(state.todo).toEqual(loaded().todo);
  });
});

it('area search: one record per answer row, short rows as empty columns', () => {
  const state = fold(
    loaded(),
    act(T.MAID_SEARCH_AREAS_SUCCESS, { 0: [5, 'Lobby', 1, 1, 'Ann', '09:00', 'Bo'], 1: [6] }),
  );
  expect(state.areas).toEqual([
    {
      id: 5,
      name: 'Lobby',
      type: 1,
      qrRequired: true,
      cleanedBy: 'Ann',
      cleanedAt: '09:00',
      assignedTo: 'Bo',
    },
    {
      id: 6,
      name: null,
      type: null,
      qrRequired: false,
      cleanedBy: null,
      cleanedAt: null,
      assignedTo: null,
    },
  ]);
});
