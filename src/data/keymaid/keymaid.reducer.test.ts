import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import type { RoomRecord } from '../records/records';
import { initialState, KeyMaid, mergeRooms, type KeyMaidState } from './keymaid.reducer';

// [id, number, roomType, section, occupation, cleanliness, reservation, cleanTime, dnd, flag,
//  guestName, supName, guestInfo, todoInfo, standard, notes, qrRequired]
type RowExtra = {
  cleanliness?: number;
  reservation?: unknown;
  dnd?: number;
  flag?: number;
  notes?: unknown;
};
const row = (id: unknown, number: string, extra: RowExtra = {}) => [
  id,
  number,
  1,
  'A',
  2,
  extra.cleanliness ?? 1,
  extra.reservation ?? 3,
  30,
  extra.dnd ?? 0,
  extra.flag ?? 0,
  'Guest',
  'Sup',
  null,
  null,
  null,
  extra.notes ?? ['old'],
  1,
];
const schedule = ['08:00:00', '16:00:00', 420, 0];
const listAnswer = (todo: unknown[], done: unknown[]) => ({ '0': schedule, '1': todo, '2': done });

const fold = (state: KeyMaidState, ...actions: UnknownAction[]) => actions.reduce(KeyMaid, state);
const act = (type: string, payload?: Record<string, unknown>): UnknownAction => ({ type, payload });
const failure = (type: string, error: unknown, meta?: Record<string, unknown>): UnknownAction =>
  ({ type, error, ...(meta ? { meta } : {}) }) as UnknownAction;

const loaded = () =>
  fold(
    initialState,
    act(
      T.KEYMAID_GET_LIST_ROOM_SUCCESS,
      listAnswer([row(12, '512'), row(13, '513')], [row(20, '620', { cleanliness: 3 })]),
    ),
  );
const work = (
  recordType: unknown,
  roomId: unknown,
  roomNumber = String(roomId),
  roomCode: unknown = null,
) => act(T.KEYMAID_RECORD_WORKING_SUCCESS, { recordType, roomId, roomNumber, roomCode });
const ids = (list: readonly unknown[]) =>
  list.map((e) => (e as { id?: unknown; title?: string }).id ?? (e as { title: string }).title);
const roomOf = (state: KeyMaidState, id: unknown) =>
  state.rooms.find((e) => (e as RoomRecord).id === id) as RoomRecord | undefined;

describe('list answers', () => {
  it.each([
    [
      'full',
      listAnswer([row(12, '512'), row(13, '513')], [row(20, '620')]),
      ['Rooms to clean', 12, 13, 'Rooms inspected', 20],
      2,
    ],
    ['both lists empty', listAnswer([], []), ['Rooms to clean', 'Rooms inspected'], 0],
    ['schedule only', { '0': schedule }, ['Rooms to clean', 'Rooms inspected'], 0],
    [
      'room sections that are no lists',
      { '0': schedule, '1': 'x', '2': null },
      ['Rooms to clean', 'Rooms inspected'],
      0,
    ],
    ['no sections at all', {}, [], 0],
  ])('%s', (_name, payload, shown, count) => {
    const state = fold(initialState, act(T.KEYMAID_GET_LIST_ROOM_SUCCESS, payload));
    expect(ids(state.rooms)).toEqual(shown);
    expect(state.countItems).toBe(count);
    expect(state.schedule).toEqual(
      Object.keys(payload).length === 0
        ? initialState.schedule
        : { startTime: '08:00:00', finishTime: '16:00:00', targetTime: 420, actualTime: 0 },
    );
  });

  it('gives the key maid list kinds and keeps detail, areas and the running task', () => {
    const running = fold(loaded(), work(1, 12, '512', 'QR-512'));
    const state = fold(
      running,
      act(T.KEYMAID_GET_LIST_ROOM_SUCCESS, listAnswer([row(12, '512')], [row(20, '620')])),
    );
    expect(state.todo.map((r) => r.type)).toEqual([1]);
    expect(state.done.map((r) => r.type)).toEqual([2]);
    expect(state).toMatchObject({
      taskRunning: '512',
      idTaskRunning: 12,
      codeTaskRunning: 'QR-512',
    });
    expect(state.detail).toBe(running.detail);
    expect(state.areas).toBe(running.areas);
  });

  it('a short row gives empty columns, not a failure', () => {
    const state = fold(initialState, act(T.KEYMAID_GET_LIST_ROOM_SUCCESS, listAnswer([[7]], [])));
    expect(state.todo[0]).toMatchObject({
      id: 7,
      number: null,
      notes: null,
      qrRequired: false,
      type: 1,
    });
  });
});

describe('work events change the slice only when the server has accepted them', () => {
  it.each([
    [
      'a work event',
      act(T.KEYMAID_RECORD_WORKING_REQUEST, {
        recordType: 1,
        roomId: 12,
        roomNumber: '512',
        roomCode: null,
      }),
    ],
    ['a DND change', act(T.KEYMAID_CHANGE_ROOM_DND_REQUEST, { roomId: 12, dndType: 1 })],
    ['an inspection event', act(T.KEYMAID_EVENT_REQUEST, { id: 12, eventType: 1 })],
    ['a note', act(T.MODULES_ADD_NOTE_REQUEST, { id: 12, comment: 'towels' })],
    [
      'the work event of another role',
      act(T.MAID_RECORD_WORKING_SUCCESS, { recordType: 1, roomId: 12, roomNumber: '512' }),
    ],
  ])('%s at REQUEST changes nothing', (_name, action) => {
    const before = loaded();
    expect(KeyMaid(before, action)).toBe(before);
  });

  it.each([
    [
      'a failure with another status',
      failure(T.KEYMAID_RECORD_WORKING_FAILURE, { status: 404, text: 'Not Found' }),
    ],
    [
      'a failure without status',
      failure(T.KEYMAID_RECORD_WORKING_FAILURE, 'Something bad happened'),
    ],
    [
      'a connectivity refusal',
      failure(T.KEYMAID_RECORD_WORKING_FAILURE, { statusInternet: false }),
    ],
  ])('a START whose sending ends in %s leaves no running task', (_name, failed) => {
    const before = loaded();
    const after = fold(
      before,
      act(T.KEYMAID_RECORD_WORKING_REQUEST, { recordType: 1, roomId: 12, roomNumber: '512' }),
      failed,
    );
    expect(after).toBe(before);
    expect(after.taskRunning).toBeNull();
  });
});

describe('work event SUCCESS', () => {
  it('START marks the row CLEANING and sets the running task from the accepted event', () => {
    const state = fold(loaded(), work(1, 12, '512', 'QR-512'));
    expect(state.todo[0]?.cleanliness).toBe(2);
    expect(roomOf(state, 12)?.cleanliness).toBe(2);
    expect(state).toMatchObject({
      taskRunning: '512',
      idTaskRunning: 12,
      codeTaskRunning: 'QR-512',
    });
  });

  it('STOP moves the row to the end of the inspected rooms, where a later DND change keeps it', () => {
    const stopped = fold(loaded(), work(1, 12, '512', 'QR'), work(3, 12));
    expect(ids(stopped.rooms)).toEqual(['Rooms to clean', 13, 'Rooms inspected', 20, 12]);
    expect(stopped.done.at(-1)).toMatchObject({ id: 12, cleanliness: 3, type: 1 });
    expect(stopped).toMatchObject({
      taskRunning: null,
      idTaskRunning: 0,
      codeTaskRunning: null,
      countItems: 2,
    });
    const afterDnd = fold(
      stopped,
      act(T.KEYMAID_CHANGE_ROOM_DND_SUCCESS, { roomId: 13, dndType: '1' }),
    );
    expect(ids(afterDnd.rooms)).toEqual(['Rooms to clean', 13, 'Rooms inspected', 20, 12]);
  });

  it('PAUSE leaves the row in place as DIRTY and clears the running task, whichever room ran', () => {
    const state = fold(loaded(), work(1, 12, '512', 'QR'), work(2, 13));
    expect(state.todo.map((r) => [r.id, r.cleanliness])).toEqual([
      [12, 2],
      [13, 1],
    ]);
    expect(state).toMatchObject({ taskRunning: null, idTaskRunning: 0, codeTaskRunning: null });
  });

  it.each([
    ['the sign-out pause when nothing runs', 2, 0],
    ['a room that is not in the rooms to clean', 3, 20],
    ['an id sent as text', 1, '12'],
  ])('%s changes no list', (_name, recordType, roomId) => {
    const before = loaded();
    const after = fold(before, work(recordType, roomId));
    expect(after.todo).toEqual(before.todo);
    expect(after.done).toEqual(before.done);
  });

  it('an event type the key maid does not send changes nothing', () => {
    const before = fold(loaded(), work(1, 12, '512', 'QR'));
    expect(fold(before, work('3', 12))).toBe(before);
    expect(fold(before, work(4, 12))).toBe(before);
  });

  it('KEYMAID_STOP_RUNNING clears the running room but keeps the code of its START', () => {
    const state = fold(loaded(), work(1, 12, '512', 'QR-512'), act(T.KEYMAID_STOP_RUNNING));
    expect(state).toMatchObject({ taskRunning: null, idTaskRunning: 0, codeTaskRunning: 'QR-512' });
    expect(state.todo[0]?.cleanliness).toBe(2);
  });

  it('is an immutable update: the prior state and the untouched rows stay as they were', () => {
    const before = loaded();
    const snapshot = JSON.parse(JSON.stringify(before)) as unknown;
    const after = fold(before, work(3, 12));
    expect(before).toEqual(snapshot);
    expect(after.todo[0]).toBe(before.todo[1]);
    expect(after.done[0]).toBe(before.done[0]);
  });
});

describe('DND change SUCCESS', () => {
  it('sets the status as an integer in every row of the room and shows the work list again', () => {
    const both = fold(
      initialState,
      act(
        T.KEYMAID_GET_LIST_ROOM_SUCCESS,
        listAnswer([row(12, '512')], [row(12, '512'), row(20, '620')]),
      ),
    );
    const searched = fold(both, act(T.KEYMAID_SEARCH_SUCCESS, { '0': row(99, '999') }));
    const state = fold(
      searched,
      act(T.KEYMAID_CHANGE_ROOM_DND_SUCCESS, { roomId: 12, dndType: '2' }),
    );
    expect([...state.todo, ...state.done].map((r) => [r.id, r.dnd])).toEqual([
      [12, 2],
      [12, 2],
      [20, 0],
    ]);
    expect(ids(state.rooms)).toEqual(['Rooms to clean', 12, 'Rooms inspected', 12, 20]);
  });

  it.each([[undefined], ['none'], [null]])(
    'a status %p that reads as no number keeps the room status',
    (dndType) => {
      const state = fold(loaded(), act(T.KEYMAID_CHANGE_ROOM_DND_SUCCESS, { roomId: 12, dndType }));
      expect(state.todo[0]?.dnd).toBe(0);
    },
  );

  it('a short-check result leaves every status as it was and shows the work list again', () => {
    const dnd = fold(loaded(), act(T.KEYMAID_CHANGE_ROOM_DND_SUCCESS, { roomId: 12, dndType: 1 }));
    const searched = fold(dnd, act(T.KEYMAID_SEARCH_SUCCESS, { '0': row(99, '999') }));
    const state = fold(searched, act(T.SUP_SHORT_QUALITY_REQUEST, { roomId: 12, result: 1 }));
    expect(state.todo).toBe(searched.todo);
    expect(roomOf(state, 12)?.dnd).toBe(1);
    expect(ids(state.rooms)).toEqual(['Rooms to clean', 12, 13, 'Rooms inspected', 20]);
  });
});

describe('room detail', () => {
  const detailAnswer = {
    '0': [['Ann', 1, '2024-01-01', '2024-01-03', 2, 0]],
    '1': ['09:00', '09:30', 30, 25, 5],
    '2': [
      ['a1', 'Extra pillow', '', null, 0],
      ['t5', 'Windows', '', null, 0],
    ],
    '3': [[4, 'Bed', 'Made', 'bed.png']],
    '4': [[8, 'Mirror', 'clean']],
    '5': ['note 1'],
    '6': 1,
    '7': 44,
    '8': 2,
    '9': [[9, 'Turn-down', '']],
    roomId: 12,
  };

  it('replaces the detail only on SUCCESS, keeping beds, short checks and attendant, not the tenth section', () => {
    const requested = fold(initialState, act(T.KEYMAID_GET_ROOM_DETAIL_REQUEST, { roomId: 12 }));
    expect(requested.detail.id).toBeNull();
    const { detail } = fold(requested, act(T.KEYMAID_GET_ROOM_DETAIL_SUCCESS, detailAnswer));
    expect(detail).toMatchObject({
      id: 12,
      cleaningInfo: { start: '09:00', finish: '09:30', clean: 30, target: 25, diff: 5 },
      additionalThings: [{ id: '1', task: 'Extra pillow' }],
      taskOfDay: [{ id: '5' }],
      standards: [{ id: 4, standard: 'Bed' }],
      shortQualities: [{ id: 8, task: 'Mirror', note: 'clean' }],
      comments: ['note 1'],
      shouldFullQualityCheck: 1,
      maidId: 44,
      additionalBeds: 2,
    });
    expect(detail).not.toHaveProperty('turndownCheck');
  });

  it('an answer with missing sections gives empty lists', () => {
    const { detail } = fold(
      initialState,
      act(T.KEYMAID_GET_ROOM_DETAIL_SUCCESS, { '0': 'x', roomId: 3 }),
    );
    expect(detail).toMatchObject({
      id: 3,
      guestInfo: [],
      standards: [],
      shortQualities: [],
      comments: null,
    });
  });
});

describe('notes', () => {
  const withDetail = (roomId: number) =>
    fold(loaded(), act(T.KEYMAID_GET_ROOM_DETAIL_SUCCESS, { '5': ['earlier'], roomId }));

  it.each([
    ['the detail shown is the noted room', 12, ['earlier', 'towels']],
    ['the detail shown is another room', 13, ['earlier']],
  ])('appends to the room row; to the detail only when %s', (_name, detailId, comments) => {
    const before = withDetail(detailId);
    const state = fold(before, act(T.MODULES_ADD_NOTE_SUCCESS, { id: 12, comment: 'towels' }));
    expect(roomOf(state, 12)?.notes).toEqual(['old', 'towels']);
    expect(state.detail.comments).toEqual(comments);
    expect(state.todo).toBe(before.todo);
  });

  // The same note rule as every work list: a lone note the row held is kept, first.
  it('a row with a lone note instead of a list keeps it before the new one', () => {
    const state = fold(
      initialState,
      act(T.KEYMAID_GET_LIST_ROOM_SUCCESS, listAnswer([row(12, '512', { notes: 'odd' })], [])),
      act(T.MODULES_ADD_NOTE_SUCCESS, { id: 12, comment: 'towels' }),
    );
    expect(roomOf(state, 12)?.notes).toEqual(['odd', 'towels']);
  });

  it.each([[99], ['12'], [undefined]])(
    'a note for room %p, not in the list, changes nothing',
    (id) => {
      const before = withDetail(12);
      expect(KeyMaid(before, act(T.MODULES_ADD_NOTE_SUCCESS, { id, comment: 'towels' }))).toBe(
        before,
      );
    },
  );
});

describe('inspection event SUCCESS', () => {
  it('START marks the room CHECKING in the shown list only', () => {
    const before = loaded();
    const state = fold(before, act(T.KEYMAID_EVENT_SUCCESS, { id: 20, eventType: 1 }));
    expect(roomOf(state, 20)?.cleanliness).toBe(4);
    expect(state.done).toBe(before.done);
  });

  it.each([
    ['STOP', { id: 20, eventType: 3 }],
    ['a room not in the list', { id: 99, eventType: 1 }],
    ['an id sent as text', { id: '20', eventType: 1 }],
    ['no id', { eventType: 1 }],
  ])('%s changes nothing', (_name, payload) => {
    const before = loaded();
    expect(KeyMaid(before, act(T.KEYMAID_EVENT_SUCCESS, payload))).toBe(before);
  });
});

describe('searches', () => {
  // reservations 1, 1 and 2; room 2 alone has the priority flag
  const found = {
    '0': row(1, '101', { reservation: 1 }),
    '1': row(2, '102', { reservation: 1, flag: 2 }),
    '2': row(3, '103', { reservation: 2 }),
  };

  it.each([
    ['code 1 ticked, code 2 ticked and unticked', { 1: 1, 2: 0 }, [2, 1]],
    ['nothing ticked', { 2: 0 }, [2, 1, 3]],
    ['no reservation field', undefined, [2, 1, 3]],
  ])('advanced search with %s', (_name, reservation, shown) => {
    const before = loaded();
    const state = fold(before, act(T.KEYMAID_SEARCH_SUCCESS, { ...found, reservation }));
    expect(ids(state.rooms)).toEqual(shown);
    expect(state.todo).toBe(before.todo);
  });

  it('area search keeps every answer row as an area', () => {
    const state = fold(
      initialState,
      act(T.KEYMAID_SEARCH_AREAS_SUCCESS, { '0': [5, 'Lobby', 1, 1], '1': [6] }),
    );
    expect(state.areas).toEqual([
      {
        id: 5,
        name: 'Lobby',
        type: 1,
        qrRequired: true,
        cleanedBy: null,
        cleanedAt: null,
        assignedTo: null,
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
});

describe('resets', () => {
  const busy = () =>
    fold(loaded(), work(1, 12, '512', 'QR'), act(T.KEYMAID_SEARCH_AREAS_SUCCESS, { '0': [5] }));

  it.each([
    ['sign-out', act(T.LOGOUT_SUCCESS)],
    ['a failed sign-out', failure(T.LOGOUT_FAILURE, { status: 404 })],
    ['a list answer of 401', failure(T.KEYMAID_GET_LIST_ROOM_FAILURE, { status: 401 })],
    ['an inspection event of 401', failure(T.KEYMAID_EVENT_FAILURE, { status: 401 })],
    ['a notification list of 401', failure(T.NOTIF_GET_LIST_FAILURE, { status: 401 })],
    ['an area search of 401', failure(T.KEYMAID_SEARCH_AREAS_FAILURE, { status: 401 })],
  ])('%s gives the initial state', (_name, action) => {
    expect(KeyMaid(busy(), action)).toBe(initialState);
  });

  it.each([
    ['a list answer of 404', failure(T.KEYMAID_GET_LIST_ROOM_FAILURE, { status: 404 })],
    ['a detail answer of 500', failure(T.KEYMAID_GET_ROOM_DETAIL_FAILURE, { status: 500 })],
    ['401 sent as text', failure(T.KEYMAID_GET_LIST_ROOM_FAILURE, { status: '401' })],
    [
      'a 401 of a session that has ended',
      failure(T.KEYMAID_RECORD_WORKING_FAILURE, { status: 401 }, { sessionEnded: true }),
    ],
    [
      'a 401 of a note (not a key maid failure)',
      failure(T.MODULES_ADD_NOTE_FAILURE, { status: 401 }),
    ],
    ['a 401 of another role', failure(T.MAID_CLEANING_LIST_FAILURE, { status: 401 })],
  ])('%s changes nothing', (_name, action) => {
    const before = busy();
    expect(KeyMaid(before, action)).toBe(before);
  });
});

it('mergeRooms holds both headers even for two empty lists', () => {
  expect(mergeRooms([], [])).toEqual([
    { isHeader: true, title: 'Rooms to clean' },
    { isHeader: true, title: 'Rooms inspected' },
  ]);
});
