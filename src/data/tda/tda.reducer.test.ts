import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { initialState, TDA, type TDAState } from './tda.reducer';

// A "/td" row: id, number, type, section, occupation, cleanliness, reservation, turn-down status,
// turn-down minutes, dnd, flag, guest, supervisor, guest info, to-do info, standard, notes, qr.
const row = (id: unknown, number: string, turndown = 1) => [
  id,
  number,
  3,
  'A',
  2,
  1,
  1,
  turndown,
  15,
  0,
  0,
  'Guest',
  'Sup',
  '',
  '',
  '',
  ['old'],
  1,
];
/**
 * Read by position: start, finish, target time, actual time.
 */
const schedule = ['18:00:00', '22:00:00', 240, 30];

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const fold = (state: TDAState, ...actions: UnknownAction[]) => actions.reduce(TDA, state);
const act = (type: string, payload: Record<string, unknown> = {}) => ({ type, payload });
const fail = (type: string, error: unknown, meta?: Record<string, unknown>) => ({
  type,
  error,
  meta,
});
const listAnswer = (payload: Record<string, unknown>) => act(T.TDA_MAIN_LIST_SUCCESS, payload);

/**
 * Section 0 is the schedule, 1 the scheduled rooms, 2 the completed ones. The statuses 1, 2 and 5
 * differ so that a room can be told apart after it moves.
 */
const loaded = () =>
  fold(
    initialState,
    listAnswer({ 0: schedule, 1: [row(11, '101'), row(12, '102', 2)], 2: [row(13, '103', 5)] }),
  );

/**
 * Headers and rooms share one array and are told apart by `isHeader`. `String` turns an unread
 * number into the text "null", which the odd-row case relies on.
 */
const shown = (state: TDAState) =>
  state.rooms.map((r) => ('isHeader' in r ? r.title : String(r.number)));
const runningTask = ({ taskRunning, idTaskRunning, codeTaskRunning }: TDAState) => ({
  taskRunning,
  idTaskRunning,
  codeTaskRunning,
});
const IDLE = { taskRunning: null, idTaskRunning: 0, codeTaskRunning: null };

describe('list answer', () => {
  it('reads turn-down rows under the turn-down headers', () => {
    const state = loaded();
    expect(state.schedule).toEqual({
      startTime: '18:00:00',
      finishTime: '22:00:00',
      targetTime: 240,
      actualTime: 30,
    });
    // The rows carry 3 as their type, yet the records say 1 or 2: the section a row came in
    // decides its type.
    expect(
      state.todo.map((r) => [r.id, r.turndown, r.turndownTime, r.notes, r.qrRequired, r.type]),
    ).toEqual([
      [11, 1, 15, ['old'], true, 1],
      [12, 2, 15, ['old'], true, 1],
    ]);
    expect(state.done.map((r) => [r.id, r.turndown, r.type])).toEqual([[13, 5, 2]]);
    expect(shown(state)).toEqual([
      'Turn Down Scheduled',
      '101',
      '102',
      'Turn Down Completed',
      '103',
    ]);
    // Two, not three or five: completed rooms and headers are not counted.
    expect(state.countItems).toBe(2);
  });

  // Without sections even the headers go, while empty sections keep them. The row `7` is no array
  // but still becomes a room, with a null number, and counts towards the 2; a section that is the
  // text 'x' reads as an empty list.
  it.each([
    ['no sections', {}, [], 0],
    [
      'two empty lists',
      { 0: schedule, 1: [], 2: [] },
      ['Turn Down Scheduled', 'Turn Down Completed'],
      0,
    ],
    [
      'short and odd rows',
      { 0: schedule, 1: [[21, '201'], 7], 2: 'x' },
      ['Turn Down Scheduled', '201', 'null', 'Turn Down Completed'],
      2,
    ],
  ])('%s', (_name, payload, titles, count) => {
    // Starting from a loaded list shows that an answer replaces the old rooms and does not add to
    // them.
    const state = fold(loaded(), listAnswer(payload));
    expect(shown(state)).toEqual(titles);
    expect(state.countItems).toBe(count);
  });

  it('an answer without sections gives the initial shift', () => {
    expect(fold(loaded(), listAnswer({})).schedule).toEqual(initialState.schedule);
  });
});

describe('turn-down events', () => {
  // Type 3 is missing here because a STOP does change the list; the next test covers it.
  it.each([1, 2, 4])(
    'event %s changes nothing at REQUEST, SUCCESS and a failed send',
    (recordType) => {
      const state = loaded();
      const payload = { recordType, roomId: 12, roomNumber: '102', roomCode: 'QR' };
      // The failure is a 403 because a 401 of the same call would reset the whole slice.
      const after = fold(
        state,
        act(T.TDA_RECORD_WORKING_REQUEST, payload),
        act(T.TDA_RECORD_WORKING_SUCCESS, payload),
        fail(T.TDA_RECORD_WORKING_FAILURE, { status: 403 }),
      );
      expect(after).toBe(state);
      expect(runningTask(after)).toEqual(IDLE);
    },
  );

  it('a queued STOP moves its room to the completed rooms at once; its answer changes nothing more', () => {
    const payload = { recordType: 3, roomId: 12, roomNumber: '102', roomCode: null };
    // REQUEST is dispatched when the event is queued, so the move does not wait for a connection.
    const queuedStop = fold(loaded(), act(T.TDA_RECORD_WORKING_REQUEST, payload));
    expect(shown(queuedStop)).toEqual([
      'Turn Down Scheduled',
      '101',
      'Turn Down Completed',
      '103',
      '102',
    ]);
    // Its card is titled "Turn down Completed" (status 3) at once, not after the next load.
    expect(queuedStop.done.map((r) => [r.id, r.cleanliness, r.turndown])).toEqual([
      [13, 1, 5],
      [12, 3, 3],
    ]);
    // The merged list must carry the new status too, since `done` and `rooms` are separate arrays.
    expect(queuedStop.rooms.find((r) => 'id' in r && r.id === 12)).toMatchObject({ turndown: 3 });
    expect(runningTask(queuedStop)).toEqual(IDLE);
    // A refused send does not put the room back under the scheduled ones.
    const answered = fold(
      queuedStop,
      act(T.TDA_RECORD_WORKING_SUCCESS, payload),
      fail(T.TDA_RECORD_WORKING_FAILURE, { status: 403 }),
    );
    expect(answered).toBe(queuedStop);
    // A STOP of a room that is not in the scheduled list changes nothing.
    const other = loaded();
    expect(fold(other, act(T.TDA_RECORD_WORKING_REQUEST, { ...payload, roomId: 99 }))).toBe(other);
  });

  // Same event, but under the room attendant's action type, which this slice must ignore even
  // though it has a room 12 as well.
  it("the room attendant's START does not set the turn-down running task", () => {
    const state = loaded();
    expect(
      fold(
        state,
        act(T.MAID_RECORD_WORKING_REQUEST, { recordType: 1, roomId: 12, roomNumber: '102' }),
      ),
    ).toBe(state);
  });

  it('TDA_STOP_RUNNING leaves the task idle', () => {
    expect(runningTask(fold(loaded(), { type: T.TDA_STOP_RUNNING }))).toEqual(IDLE);
  });
});

describe('REQUEST or SUCCESS', () => {
  // The flag says whether the reducer returns a new object. DND changes, notes and searches wait
  // for SUCCESS; the detail REQUEST acts at once because it sets the id of the opened room.
  it.each([
    [T.TDA_MAIN_LIST_REQUEST, false, {}],
    [T.TDA_ROOM_DETAIL_REQUEST, true, { roomId: 11 }],
    [T.TDA_CHANGE_ROOM_DND_REQUEST, false, { roomId: 12, dndType: 1 }],
    [T.TDA_CHANGE_ROOM_DND_SUCCESS, true, { roomId: 12, dndType: 1 }],
    [T.MODULES_ADD_NOTE_REQUEST, false, { id: 12, comment: 'x' }],
    [T.MODULES_ADD_NOTE_SUCCESS, true, { id: 12, comment: 'x' }],
    [T.TDA_SEARCH_REQUEST, false, { reservation: {} }],
    [T.TDA_SEARCH_SUCCESS, true, { reservation: {}, 0: [9, '909'] }],
    [T.MAID_SEARCH_SUCCESS, false, { reservation: {}, 0: [9, '909'] }],
    [T.TDA_SEARCH_AREAS_REQUEST, false, {}],
    [T.TDA_SEARCH_AREAS_SUCCESS, true, { 0: [5, 'Lobby'] }],
  ])('%s changes the slice: %s', (type, changes, payload) => {
    const state = loaded();
    expect(TDA(state, act(type, payload)) !== state).toBe(changes);
  });
});

describe('resets', () => {
  // A 401 on any of these empties the slice, including calls for notifications, notes and
  // conversations that do not carry the TDA prefix.
  const expired = [
    T.TDA_MAIN_LIST_FAILURE,
    T.TDA_ROOM_DETAIL_FAILURE,
    T.TDA_CHANGE_ROOM_DND_FAILURE,
    T.TDA_RECORD_WORKING_FAILURE,
    T.TDA_ADD_NOTE_FAILURE,
    T.TDA_SEARCH_FAILURE,
    T.TDA_SEARCH_AREAS_FAILURE,
    T.NOTIF_GET_LIST_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.MODULES_ADD_NOTE_FAILURE,
    T.LIST_CONVERSATION_FAILURE,
  ];

  // For the list call a 500 resets as well, without a 401.
  it.each<[string, UnknownAction]>([
    ['LOGOUT_SUCCESS', { type: T.LOGOUT_SUCCESS }],
    ['LOGOUT_FAILURE', fail(T.LOGOUT_FAILURE, { status: 500 })],
    ['a list answer of 500', fail(T.TDA_MAIN_LIST_FAILURE, { status: 500 })],
    ...expired.map((type): [string, UnknownAction] => [
      `${type} with 401`,
      fail(type, { status: 401 }),
    ]),
  ])('%s: back to the initial state', (_name, action) => {
    expect(TDA(loaded(), action)).toEqual(initialState);
  });

  // The counterparts of the resets: `sessionEnded` disarms a 401, so a late answer to an earlier
  // session's call cannot wipe the present list. A 500 resets for the list but not for the detail,
  // and a 404 of the list leaves the old rooms in place.
  it.each([
    [
      'a 401 of a call queued by an ended session',
      fail(T.TDA_RECORD_WORKING_FAILURE, { status: 401 }, { sessionEnded: true }),
    ],
    ['a list failure of 404', fail(T.TDA_MAIN_LIST_FAILURE, { status: 404 })],
    ['a 500 of the detail', fail(T.TDA_ROOM_DETAIL_FAILURE, { status: 500 })],
    ['a 401 of the room attendant', fail(T.MAID_CLEANING_LIST_FAILURE, { status: 401 })],
  ])('%s: nothing changes', (_name, action) => {
    const state = loaded();
    expect(TDA(state, action)).toBe(state);
  });
});

describe('room detail', () => {
  // Keys 2, 3 and 6 hold the standards, the comments and the turn-down standards. The first value
  // of a standard's row does not reach the record, and the short row `[5]` yields nulls instead of
  // failing.
  const answer = {
    2: [[9, 'Bed', 'Tight', 'bed.png']],
    3: ['first'],
    4: 0,
    5: 0,
    6: [[4, 'Chocolate', 'On pillow', null], [5]],
  };

  it('has no turn-down standards before the first answer, then reads section 6', () => {
    // The property is absent, not an empty array, so code that reads it must allow for undefined
    // until a detail has arrived.
    expect(loaded().detail).not.toHaveProperty('turndownStandards');
    const detail = fold(loaded(), act(T.TDA_ROOM_DETAIL_SUCCESS, { ...answer, roomId: 12 })).detail;
    expect(detail).toMatchObject({
      id: 12,
      standards: [{ standard: 'Bed', detail: 'Tight', image: 'bed.png' }],
      comments: ['first'],
    });
    expect(detail.turndownStandards).toEqual([
      { standard: 'Chocolate', detail: 'On pillow', image: null },
      { standard: null, detail: null, image: null },
    ]);
  });

  // Until the answer for room 11 comes, the state shows room 12's standards and comments under id
  // 11.
  it('a request for another room keeps the content under the new id', () => {
    const shown = fold(loaded(), act(T.TDA_ROOM_DETAIL_SUCCESS, { ...answer, roomId: 12 }));
    expect(fold(shown, act(T.TDA_ROOM_DETAIL_REQUEST, { roomId: 11 })).detail).toEqual({
      ...shown.detail,
      id: 11,
    });
  });
});

describe('list updates', () => {
  it('a DND change sets the status of that room in both lists and merges them again', () => {
    const state = fold(
      initialState,
      listAnswer({ 0: schedule, 1: [row(12, '102')], 2: [row(12, '102'), row(13, '103')] }),
      act(T.TDA_SEARCH_SUCCESS, { 0: [99, '999'] }),
      act(T.TDA_CHANGE_ROOM_DND_SUCCESS, { roomId: 12, dndType: '3' }),
    );
    expect([...state.todo, ...state.done].map((r) => r.dnd)).toEqual([3, 3, 0]);
    expect(shown(state)).toEqual([
      'Turn Down Scheduled',
      '102',
      'Turn Down Completed',
      '102',
      '103',
    ]);
  });

  it('a note goes to the room in the list and to the detail of that room only', () => {
    const opened = (roomId: number) =>
      fold(loaded(), act(T.TDA_ROOM_DETAIL_SUCCESS, { roomId, 3: ['first'] }));
    const noted = fold(opened(12), act(T.MODULES_ADD_NOTE_SUCCESS, { id: 12, comment: 'towels' }));
    expect(noted.rooms.find((r) => !('isHeader' in r) && r.id === 12)).toMatchObject({
      notes: ['old', 'towels'],
    });
    expect(noted.detail.comments).toEqual(['first', 'towels']);
    expect(noted.todo[1]?.notes).toEqual(['old']);
    expect(
      fold(opened(11), act(T.MODULES_ADD_NOTE_SUCCESS, { id: 12, comment: 'towels' })).detail
        .comments,
    ).toEqual(['first']);
    // Room 77 is open in the detail but in no list, and then the note changes nothing, not even
    // the open comments.
    const unknown = opened(77);
    expect(fold(unknown, act(T.MODULES_ADD_NOTE_SUCCESS, { id: 77, comment: 'towels' }))).toBe(
      unknown,
    );
  });

  it('a search keeps the chosen reservations, priority rooms first, without headers', () => {
    // A search row has its own order: reservation is the seventh value and the priority flag the
    // tenth.
    const found = (id: number, reservation: unknown, flag: number) => [
      id,
      `r${id}`,
      1,
      'A',
      1,
      1,
      reservation,
      30,
      0,
      flag,
    ];
    // The filter keeps reservation 2 and drops 3. Room 2 falls out in spite of its flag; of rooms
    // 1 and 3, the flag 2 puts room 3 first although it came last.
    const state = fold(
      loaded(),
      act(T.TDA_SEARCH_SUCCESS, {
        reservation: { 2: 1, 3: 0 },
        0: found(1, 2, 0),
        1: found(2, 3, 2),
        2: found(3, 2, 2),
      }),
    );
    expect(shown(state)).toEqual(['r3', 'r1']);
    expect(state.todo).toEqual(loaded().todo);
  });

  // The row ends after four values; the fields that get none become null and not undefined.
  it('the area search reads one area per row', () => {
    expect(
      fold(loaded(), act(T.TDA_SEARCH_AREAS_SUCCESS, { 0: [5, 'Lobby', 1, 0] })).areas,
    ).toEqual([
      {
        id: 5,
        name: 'Lobby',
        type: 1,
        qrRequired: false,
        cleanedBy: null,
        cleanedAt: null,
        assignedTo: null,
      },
    ]);
  });
});
