import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { FILTER_TYPES } from '../../constants/constants';
import {
  initialState,
  sortRoomItems,
  Supervisor,
  updateMaidNameAssign,
  type SupervisorState,
} from './supervisor.reducer';

/** A "/sup" room row: [id, number, type, section, occupation, cleanliness, reservation, time, dnd, flag, guest, maid, notes, qr, changed, long]. */
const room = (id: unknown, number: unknown, flag = 0) => [
  id,
  number,
  1,
  'A',
  2,
  3,
  3,
  '10:00',
  0,
  flag,
  'Guest',
  'Ann',
  ['old note'],
  0,
  '08:30:00',
  0,
];

const SCHEDULE = ['07:00:00', '15:00:00', 480, 300];

const listed = (
  toClean: unknown[],
  toInspect: unknown[],
  inspected?: unknown[],
): UnknownAction => ({
  type: T.SUP_GET_LIST_ROOM_SUCCESS,
  payload:
    inspected === undefined
      ? { '0': SCHEDULE, '1': toClean, '2': toInspect }
      : { '0': SCHEDULE, '1': toClean, '2': toInspect, '3': inspected },
});

const fold = (...actions: UnknownAction[]): SupervisorState =>
  actions.reduce<SupervisorState>((state, action) => Supervisor(state, action), initialState);

/** The displayed list in short: "H11" for a header, the number for a room. */
const shown = (state: SupervisorState) =>
  state.rooms.map((entry) => ('isHeader' in entry ? `H${entry.index ?? ''}` : entry.number));

const numbers = (rooms: readonly { number: unknown }[]) => rooms.map((r) => r.number);

/** Rooms to clean 301, to inspect 110, 105 (priority) and 101, inspected 201. */
const loaded = () =>
  fold(
    listed(
      [room(301, '301')],
      [room(110, '110'), room(105, '105', 2), room(101, '101')],
      [room(201, '201')],
    ),
  );

describe('list answer', () => {
  it('an empty answer gives the empty shift, no rooms and no headers', () => {
    const state = fold(listed([room(1, '1')], [room(2, '2')], []), {
      type: T.SUP_GET_LIST_ROOM_SUCCESS,
      payload: {},
    });
    expect(state.schedule).toEqual({
      startTime: '00:00:00',
      finishTime: '00:00:00',
      targetTime: 0,
      actualTime: 0,
    });
    expect([state.roomToClean, state.roomsToInspect, state.roomsInspected, state.rooms]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(state.countItems).toBe(0);
  });

  it('keeps sections, sorts the shown list priority first then by number, and counts the rooms to inspect', () => {
    const state = fold(listed([], [room(110, '110'), room(105, '105', 2), room(101, '101')], []));
    expect(shown(state)).toEqual(['H11', '105', '101', '110', 'H22', 'H33']);
    expect(state.rooms.filter((e) => 'isHeader' in e)).toEqual([
      { isHeader: true, index: 11, title: 'Rooms to inspect' },
      { isHeader: true, index: 22, title: 'Rooms inspected' },
      { isHeader: true, index: 33, title: 'Rooms to clean' },
    ]);
    expect(numbers(state.roomsToInspect)).toEqual(['110', '105', '101']);
    expect(state.roomsToInspect.map((r) => r.type)).toEqual([2, 2, 2]);
    expect(state.schedule).toEqual({
      startTime: '07:00:00',
      finishTime: '15:00:00',
      targetTime: 480,
      actualTime: 300,
    });
    expect(state.countItems).toBe(3);
  });

  it('reads a missing inspected section as empty: header 22 is followed by header 33', () => {
    const state = fold(listed([room(301, '301')], [room(101, '101')]));
    expect(shown(state)).toEqual(['H11', '101', 'H22', 'H33', '301']);
    expect(state.roomToClean[0]?.type).toBe(3);
  });

  it('walks a section sent as an object keyed by position', () => {
    const state = fold({
      type: T.SUP_GET_LIST_ROOM_SUCCESS,
      payload: { '0': SCHEDULE, '1': [], '2': { '1': room(2, '2'), '0': room(1, '1') }, '3': [] },
    });
    expect(numbers(state.roomsToInspect)).toEqual(['1', '2']);
  });

  it('keeps the filters and replaces search rows, clearing the search flag', () => {
    const state = fold(
      {
        type: T.SUP_SET_FILTER_SUCCESS,
        payload: { filterType: FILTER_TYPES.CLEANLINESS, option: 1, value: true },
      },
      { type: T.SUP_SEARCH_SUCCESS, payload: { reservation: {}, '0': room(9, '9') } },
      listed([], [room(101, '101')], []),
    );
    expect(state.search).toBe(false);
    expect(shown(state)).toEqual(['H11', '101', 'H22', 'H33']);
    expect(state.filters[FILTER_TYPES.CLEANLINESS]).toEqual([1]);
  });
});

describe('sortRoomItems', () => {
  const r = (number: unknown, type: number, flag = 0) => ({ number, type, flag });
  const h = (index: number) => ({ isHeader: true as const, title: `t${index}`, index });
  const short = (list: ReturnType<typeof sortRoomItems>) =>
    list.map((e) =>
      'isHeader' in e ? `H${e.index ?? ''}` : String((e as { number: unknown }).number),
    );

  it.each([
    [
      'groups by section in the order to inspect, inspected, to clean',
      [h(11), h(22), h(33), r('3', 3), r('2', 1), r('1', 2)],
      ['H11', '1', 'H22', '2', 'H33', '3'],
    ],
    [
      'reads the leading integer of a number (9 before 12B before 101)',
      [h(11), r('101', 2), r('12B', 2), r(9, 2)],
      ['H11', '9', '12B', '101'],
    ],
    [
      'puts a room with the priority bit among other bits first too',
      [h(11), r('1', 2), r('5', 2, 34), r('3', 2, 2), r('2', 2, 4)],
      ['H11', '3', '5', '1', '2'],
    ],
    [
      'keeps numbers without leading digits after the others, in their order',
      [h(11), r('B2', 2), r('7', 2), r('A1', 2)],
      ['H11', '7', 'B2', 'A1'],
    ],
    [
      'gives no header to a group when the headers run out',
      [h(11), r('2', 1), r('1', 2)],
      ['H11', '1', '2'],
    ],
  ])('%s', (_name, list, expected) => {
    expect(short(sortRoomItems(list))).toEqual(expected);
  });

  it('leaves its input as it was', () => {
    const list = Object.freeze([h(11), r('2', 2), r('1', 2)]);
    expect(() => sortRoomItems(list)).not.toThrow();
    expect(short([...list])).toEqual(['H11', '2', '1']);
  });
});

describe('when each action changes the slice', () => {
  // Results change the sections when they are queued; the other writes only once the server has them.
  it.each([
    ['SUP_SHORT_QUALITY', { roomId: 101, result: 1 }, 'REQUEST'],
    ['SUP_QUALITY_CHECK_RESULT', { roomId: 101, areaId: null, result: 0 }, 'REQUEST'],
    ['SUP_CHANGE_ROOM_PRIORITY', { roomId: 101, isPriority: 1 }, 'SUCCESS'],
    ['SUP_CHANGE_ROOM_DND', { roomId: 101, dndType: 1 }, 'SUCCESS'],
    ['SUP_CHANGE_ROOM_STATUS', { roomId: 101, occupation: 1, cleanliness: 1 }, 'SUCCESS'],
    ['SUP_ASSIGN_MAID', { maidName: 'Bea', roomId: 101, maidId: 8 }, 'SUCCESS'],
    ['SUP_ASSIGN_TDA', { tdaName: 'Tom', roomId: 101, tdaId: 9 }, 'SUCCESS'],
    ['SUP_EVENT', { id: 101, eventType: 1 }, 'SUCCESS'],
    ['SUP_TD_RESULT', { roomId: 101, result: 1 }, 'never'],
    ['SUP_SEND_AREA_RESULT', {}, 'never'],
  ])('%s changes it at %s', (family, payload, when) => {
    const base = loaded();
    const atRequest = Supervisor(base, { type: `${family}_REQUEST`, payload });
    const atSuccess = Supervisor(base, { type: `${family}_SUCCESS`, payload });
    expect(atRequest !== base).toBe(when === 'REQUEST');
    expect(atSuccess !== base).toBe(when === 'SUCCESS');
  });

  it.each(['SUP_GET_LIST_ROOM', 'SUP_GET_LIST_MAID', 'SUP_GET_AREAS', 'SUP_SEARCH_KEYWORD'])(
    'ignores the REQUEST of the read %s',
    (family) => {
      const base = loaded();
      expect(Supervisor(base, { type: `${family}_REQUEST`, payload: { roomId: 101 } })).toBe(base);
    },
  );
});

describe('check results', () => {
  const result = (roomId: unknown, value: unknown, type: string = T.SUP_SHORT_QUALITY_REQUEST) =>
    ({ type, payload: { roomId, result: value } }) as UnknownAction;

  it('a pass moves the room to the end of the inspected rooms; the list is re-merged without sorting', () => {
    const state = Supervisor(loaded(), result(101, 1));
    expect(numbers(state.roomsToInspect)).toEqual(['110', '105']);
    expect(state.roomsInspected.at(-1)).toMatchObject({ id: 101, type: 1, cleanliness: 5 });
    expect(shown(state)).toEqual(['H11', '110', '105', 'H22', '201', '101', 'H33', '301']);
  });

  it('a fail moves it to the end of the rooms to clean as dirty', () => {
    const state = Supervisor(loaded(), result(105, 0, T.SUP_QUALITY_CHECK_RESULT_REQUEST));
    expect(state.roomToClean.at(-1)).toMatchObject({ id: 105, type: 3, cleanliness: 1 });
    expect(numbers(state.roomsInspected)).toEqual(['201']);
  });

  it.each([
    ['a room the lists do not hold (a key maid check)', 999],
    ['a room already inspected', 201],
    ['the id sent as text', '101'],
  ])('%s changes nothing', (_name, roomId) => {
    const base = loaded();
    expect(Supervisor(base, result(roomId, 1))).toBe(base);
  });
});

describe('room changes after the server has them', () => {
  const roomIn = (state: SupervisorState, id: unknown) =>
    [...state.roomsToInspect, ...state.roomsInspected, ...state.roomToClean].find(
      (r) => r.id === id,
    );

  it.each([
    [
      'sets the priority bit',
      T.SUP_CHANGE_ROOM_PRIORITY_SUCCESS,
      { roomId: 101, isPriority: 1 },
      { flag: 2 },
    ],
    [
      'clears the priority bit',
      T.SUP_CHANGE_ROOM_PRIORITY_SUCCESS,
      { roomId: 105, isPriority: '0' },
      { flag: 0 },
    ],
    [
      'sets the service status read as an integer',
      T.SUP_CHANGE_ROOM_DND_SUCCESS,
      { roomId: 201, dndType: '2' },
      { dnd: 2 },
    ],
    [
      'sets the status read as integers',
      T.SUP_CHANGE_ROOM_STATUS_SUCCESS,
      { roomId: 301, occupation: '1', cleanliness: 4 },
      { occupation: 1, cleanliness: 4 },
    ],
    [
      'names the new attendant',
      T.SUP_ASSIGN_MAID_SUCCESS,
      { roomId: 101, maidName: 'Bea', maidId: 8 },
      { maidName: 'Bea' },
    ],
  ])('%s and re-merges the sections', (_name, type, payload, change) => {
    const state = Supervisor(loaded(), { type, payload });
    expect(roomIn(state, payload.roomId)).toMatchObject(change);
    expect(state.rooms).toContainEqual(expect.objectContaining({ id: payload.roomId, ...change }));
    expect(shown(state)).toEqual(['H11', '110', '105', '101', 'H22', '201', 'H33', '301']);
  });

  it.each([
    ['a room no section holds', T.SUP_CHANGE_ROOM_PRIORITY_SUCCESS, { roomId: 999, isPriority: 1 }],
    ['an id sent as text', T.SUP_CHANGE_ROOM_DND_SUCCESS, { roomId: '101', dndType: 1 }],
    [
      'a service status that is no integer',
      T.SUP_CHANGE_ROOM_DND_SUCCESS,
      { roomId: 101, dndType: 'x' },
    ],
    [
      'a cleanliness that is absent',
      T.SUP_CHANGE_ROOM_STATUS_SUCCESS,
      { roomId: 101, occupation: 1 },
    ],
  ])('%s changes nothing', (_name, type, payload) => {
    const base = loaded();
    expect(Supervisor(base, { type, payload })).toBe(base);
  });

  it('a re-merge replaces search rows and clears the search flag', () => {
    const state = fold(
      listed([], [room(101, '101')], []),
      { type: T.SUP_SEARCH_SUCCESS, payload: { reservation: {}, '0': room(9, '9') } },
      { type: T.SUP_CHANGE_ROOM_PRIORITY_SUCCESS, payload: { roomId: 101, isPriority: 1 } },
    );
    expect(state.search).toBe(false);
    expect(shown(state)).toEqual(['H11', '101', 'H22', 'H33']);
  });
});

describe('inspection events', () => {
  it('a START shows the room as being inspected in the displayed list only', () => {
    const state = Supervisor(loaded(), {
      type: T.SUP_EVENT_SUCCESS,
      payload: { id: 110, eventType: 1 },
    });
    expect(state.rooms).toContainEqual(expect.objectContaining({ id: 110, cleanliness: 4 }));
    expect(state.roomsToInspect[0]).toMatchObject({ id: 110, cleanliness: 3 });
  });

  it.each([
    ['a STOP', { id: 110, eventType: 3 }],
    ['a START for a room not shown', { id: 999, eventType: 1 }],
    ['a START sent as text', { id: 110, eventType: '1' }],
  ])('%s changes nothing', (_name, payload) => {
    const base = loaded();
    expect(Supervisor(base, { type: T.SUP_EVENT_SUCCESS, payload })).toBe(base);
  });
});

describe('room detail', () => {
  const detailAnswer = {
    '0': [['Ann Guest', 1, '2024-05-01', '2024-05-03', 2, 0]],
    '1': ['09:00', '09:30', 30, 25, -5],
    '2': [
      ['a1', 'Crib'],
      ['s2', 'Dust'],
      ['t3', 'Paint'],
    ],
    '3': [[4, 'Bed', 'tight', 'b.jpg']],
    '4': [[5, 'Mirror', 'clean']],
    '5': ['first note'],
    '6': 1,
    '7': 77,
    '8': 2,
    '9': [[6, 'Turn down', 'chocolate']],
    roomId: 101,
  };

  it('replaces the detail whole, with the room asked for as its id', () => {
    const state = fold({ type: T.SUP_ROOM_DETAIL_SUCCESS, payload: detailAnswer });
    expect(state.detail).toMatchObject({
      id: 101,
      cleaningInfo: { start: '09:00', finish: '09:30', cleanTime: 30, target: 25, diff: -5 },
      additionalThings: [{ id: '1', task: 'Crib' }],
      failedQuality: [{ id: '2', task: 'Dust' }],
      taskOfDay: [{ id: '3', task: 'Paint' }],
      standards: [{ id: 4, standard: 'Bed', detail: 'tight', image: 'b.jpg' }],
      shortQualities: [{ id: 5, task: 'Mirror', note: 'clean' }],
      turndownCheck: [{ id: 6, task: 'Turn down', note: 'chocolate' }],
      comments: ['first note'],
      shouldFullQualityCheck: 1,
      maidId: 77,
    });
    expect(state.detail).not.toHaveProperty('additionalBeds');
  });

  it('reads an answer with missing sections as empty', () => {
    const state = fold({ type: T.SUP_ROOM_DETAIL_SUCCESS, payload: { '0': 'odd', roomId: 7 } });
    expect(state.detail).toMatchObject({
      id: 7,
      guestInfo: [],
      standards: [],
      shortQualities: [],
      turndownCheck: [],
    });
  });
});

describe('reassignment', () => {
  const opened = (roomId: unknown) =>
    Supervisor(loaded(), { type: T.SUP_ROOM_DETAIL_SUCCESS, payload: { '7': 77, roomId } });

  it.each([
    [
      'room attendant',
      T.SUP_ASSIGN_MAID_SUCCESS,
      { maidName: 'Bea', roomId: 101, maidId: 8 },
      'maidId',
      8,
    ],
    [
      'turn-down attendant',
      T.SUP_ASSIGN_TDA_SUCCESS,
      { tdaName: 'Tom', roomId: 101, tdaId: 9 },
      'tdaId',
      9,
    ],
  ])(
    'to a %s names them in the sections and sets their id in the detail of that room',
    (_n, type, payload, field, id) => {
      const state = Supervisor(opened(101), { type, payload });
      expect(state.roomsToInspect.find((r) => r.id === 101)?.maidName).toBe(
        'maidName' in payload ? 'Bea' : 'Tom',
      );
      expect(state.detail).toMatchObject({ [field]: id });
    },
  );

  it('leaves the detail of another room alone', () => {
    const state = Supervisor(opened(110), {
      type: T.SUP_ASSIGN_MAID_SUCCESS,
      payload: { maidName: 'Bea', roomId: 101, maidId: 8 },
    });
    expect(state.detail.maidId).toBe(77);
    expect(state.roomsToInspect.find((r) => r.id === 101)?.maidName).toBe('Bea');
  });

  it('updateMaidNameAssign renames only the room with that id, as new records', () => {
    const list = [
      { id: 1, maidName: 'Ann' },
      { id: '1', maidName: 'Ann' },
    ];
    const next = updateMaidNameAssign(list, 1, 'Bea');
    expect(next).toEqual([
      { id: 1, maidName: 'Bea' },
      { id: '1', maidName: 'Ann' },
    ]);
    expect(list[0]?.maidName).toBe('Ann');
    expect(next[1]).toBe(list[1]);
  });
});

describe('room notes', () => {
  const note = (id: unknown, comment: string): UnknownAction => ({
    type: T.MODULES_ADD_NOTE_SUCCESS,
    payload: { id, comment },
  });
  const detailOf = (roomId: unknown): UnknownAction => ({
    type: T.SUP_ROOM_DETAIL_SUCCESS,
    payload: { '5': ['first'], roomId },
  });
  const notesShown = (state: SupervisorState, id: unknown) =>
    state.rooms.find((e) => !('isHeader' in e) && e.id === id) as { notes?: unknown } | undefined;

  it('shows in the list and in the detail of that room; a later re-merge shows the section copy', () => {
    let state = Supervisor(Supervisor(loaded(), detailOf(101)), note(101, 'towels'));
    expect(notesShown(state, 101)?.notes).toEqual(['old note', 'towels']);
    expect(state.detail.comments).toEqual(['first', 'towels']);
    expect(state.roomsToInspect.find((r) => r.id === 101)?.notes).toEqual(['old note']);

    state = Supervisor(state, {
      type: T.SUP_CHANGE_ROOM_PRIORITY_SUCCESS,
      payload: { roomId: 110, isPriority: 1 },
    });
    expect(notesShown(state, 101)?.notes).toEqual(['old note']);
  });

  it('leaves the detail of another room alone', () => {
    const state = Supervisor(Supervisor(loaded(), detailOf(110)), note(101, 'towels'));
    expect(notesShown(state, 101)?.notes).toEqual(['old note', 'towels']);
    expect(state.detail.comments).toEqual(['first']);
  });

  it.each([
    ['a room not in the list', 999],
    ['an id sent as text', '101'],
  ])('for %s changes nothing at all', (_name, id) => {
    const base = Supervisor(loaded(), detailOf(id));
    expect(Supervisor(base, note(id, 'towels'))).toBe(base);
  });
});

describe('workloads and attendant lists', () => {
  it.each([
    ['listMaid', T.SUP_GET_LIST_MAID_SUCCESS],
    ['listTDA', T.SUP_GET_LIST_TDA_SUCCESS],
  ] as const)('%s holds one workload per answer row, odd rows read as empty', (field, type) => {
    const state = fold({ type, payload: { '0': [5, 'Ann', 480, 300, 4, 9, '204'], '1': [6] } });
    expect(state[field]).toEqual([
      {
        maidId: 5,
        maidName: 'Ann',
        target: 480,
        actual: 300,
        roomDone: 4,
        roomCount: 9,
        lastRoom: '204',
      },
      {
        maidId: 6,
        maidName: null,
        target: null,
        actual: null,
        roomDone: null,
        roomCount: null,
        lastRoom: null,
      },
    ]);
  });

  it("one attendant's rooms: the shift and both groups behind headers without an index", () => {
    const row = (id: number) => [
      id,
      String(id),
      1,
      'A',
      2,
      1,
      3,
      30,
      0,
      0,
      'G',
      'S',
      null,
      null,
      null,
      [],
      1,
    ];
    const state = fold({
      type: T.SUP_GET_ROOM_MAID_SUCCESS,
      payload: { '0': SCHEDULE, '1': [row(1)], '2': [row(2)] },
    });
    expect(state.maidSchedule.startTime).toBe('07:00:00');
    expect(state.listAssingedToMaid).toEqual([
      { isHeader: true, title: 'Rooms to clean' },
      expect.objectContaining({ id: 1, type: 1 }),
      { isHeader: true, title: 'Rooms cleaned' },
      expect.objectContaining({ id: 2, type: 2 }),
    ]);
    expect(state.listAssingedToMaid[1]).not.toHaveProperty('qrRequired');
  });

  it("one turn-down attendant's rooms are read in the turn-down layout", () => {
    const row = [3, '3', 1, 'A', 2, 1, 3, 2, 15, 0, 0, 'G'];
    const state = fold({
      type: T.SUP_GET_ROOM_TDA_SUCCESS,
      payload: { '0': SCHEDULE, '1': [], '2': [row] },
    });
    expect(state.listAssingedToTDA).toEqual([
      { isHeader: true, title: 'Turn Down Scheduled' },
      { isHeader: true, title: 'Turn Down Completed' },
      expect.objectContaining({ id: 3, turndown: 2, turndownTime: 15, guestName: 'G', type: 2 }),
    ]);
  });

  it.each([
    ['maid', T.SUP_GET_ROOM_MAID_SUCCESS, 'maidSchedule', 'listAssingedToMaid'],
    ['turn-down', T.SUP_GET_ROOM_TDA_SUCCESS, 'tdaSchedule', 'listAssingedToTDA'],
  ] as const)(
    'an empty %s list answer gives the empty shift and the two headers',
    (_n, type, schedule, list) => {
      const state = fold({ type, payload: {} });
      expect(state[schedule]).toEqual(initialState.schedule);
      expect(state[list]).toHaveLength(2);
    },
  );
});

describe('advanced search', () => {
  const row = (id: number, reservation: unknown, flag = 0) => [
    id,
    String(id),
    1,
    'A',
    2,
    1,
    reservation,
    30,
    0,
    flag,
  ];

  it.each([
    ['no code chosen keeps every row, exact priority first', { 1: 0 }, [3, 1, 2]],
    ['chosen codes keep only their rows', { 1: 1, 2: 0, 3: 1 }, [3, 2]],
  ])('%s', (_name, reservation, ids) => {
    const state = fold(listed([], [room(101, '101')], []), {
      type: T.SUP_SEARCH_SUCCESS,
      payload: { reservation, '0': row(1, 2), '1': row(2, 1, 34), '2': row(3, 3, 2) },
    });
    expect(state.rooms.map((r) => ('id' in r ? r.id : 'header'))).toEqual(ids);
    expect(state.search).toBe(true);
    expect(numbers(state.roomsToInspect)).toEqual(['101']);
  });
});

describe('areas', () => {
  it.each([T.SUP_GET_AREAS_SUCCESS, T.SUP_SEARCH_AREAS_SUCCESS])(
    '%s replaces the areas',
    (type) => {
      const state = fold({ type, payload: { '0': [1, 'Lobby', 1, 1, 'Ann', '10:00', 'Bea'] } });
      expect(state.areas).toEqual([
        {
          id: 1,
          name: 'Lobby',
          type: 1,
          qrRequired: true,
          cleanedBy: 'Ann',
          cleanedAt: '10:00',
          assignedTo: 'Bea',
        },
      ]);
    },
  );

  it('keeps each area detail under its id, beside those of other areas', () => {
    const detail = (id: unknown, task: string): UnknownAction => ({
      type: T.SUP_GET_AREA_DETAIL_SUCCESS,
      payload: { '0': [[1, task, '']], '1': [], '2': 'info', '3': 4, id },
    });
    const state = fold(detail(3, 'Polish'), detail(5, 'Sweep'), detail(undefined, 'Lost'));
    expect(Object.keys(state.areaDetail)).toEqual(['3', '5']);
    expect(state.areaDetail['5']).toEqual({
      requests: [{ id: 1, task: 'Sweep', note: '', checked: false }],
      standards: [],
      info: 'info',
      userid: 4,
    });
  });
});

describe('filters', () => {
  const { CLEANLINESS, SEQUENCE, SECTIONS, RESERVATIONS } = FILTER_TYPES;
  const choose = (filterType: unknown, option: unknown, value: unknown): UnknownAction => ({
    type: T.SUP_SET_FILTER_SUCCESS,
    payload: { filterType, option, value },
  });

  it('are keyed by the English filter names', () => {
    expect(Object.keys(initialState.filters)).toEqual([
      'cleanliness',
      'sequence',
      'sections',
      'reservation status',
    ]);
  });

  it.each([
    [
      'selecting twice selects, then clears',
      [choose(CLEANLINESS, 1, true), choose(CLEANLINESS, 1, true)],
      CLEANLINESS,
      [],
    ],
    [
      'options add up',
      [choose(SECTIONS, 'A', true), choose(SECTIONS, 'B', true)],
      SECTIONS,
      ['A', 'B'],
    ],
    [
      'false clears one option',
      [
        choose(RESERVATIONS, 1, true),
        choose(RESERVATIONS, 2, true),
        choose(RESERVATIONS, 1, false),
      ],
      RESERVATIONS,
      [2],
    ],
    [
      'options compare by kind',
      [choose(CLEANLINESS, 1, true), choose(CLEANLINESS, '1', true)],
      CLEANLINESS,
      [1, '1'],
    ],
    [
      'a sequence choice replaces the earlier one',
      [choose(SEQUENCE, 'numeric', true), choose(SEQUENCE, 'name', true)],
      SEQUENCE,
      ['name'],
    ],
    [
      'clearing the sequence empties it',
      [choose(SEQUENCE, 'numeric', true), choose(SEQUENCE, 'name', false)],
      SEQUENCE,
      [],
    ],
  ])('%s', (_name, actions, kind, chosen) => {
    const state = fold(...actions);
    expect(state.filters[kind]).toEqual(chosen);
    expect(Object.keys(state.filters)).toHaveLength(4);
  });

  it('ignores a filter kind it does not know', () => {
    const base = loaded();
    expect(Supervisor(base, choose('colour', 1, true))).toBe(base);
  });
});

describe('resets', () => {
  const failure = (
    type: string,
    status: unknown,
    meta?: Record<string, unknown>,
  ): UnknownAction => ({
    type,
    error: { status, text: 'x' },
    ...(meta ? { meta } : {}),
  });
  const filled = () =>
    Supervisor(loaded(), {
      type: T.SUP_SET_FILTER_SUCCESS,
      payload: { filterType: FILTER_TYPES.CLEANLINESS, option: 1, value: true },
    });

  it.each<[string, UnknownAction]>([
    ['sign-out', { type: T.LOGOUT_SUCCESS }],
    ['a failed sign-out', failure(T.LOGOUT_FAILURE, 404)],
    ['a 401 on a queued result', failure(T.SUP_SHORT_QUALITY_FAILURE, 401)],
    ['a 401 on the turn-down result', failure(T.SUP_TD_RESULT_FAILURE, 401)],
    ['a 401 on a note', failure(T.MODULES_ADD_NOTE_FAILURE, 401)],
    ['a 401 on the conversations', failure(T.LIST_CONVERSATION_FAILURE, 401)],
  ])('%s returns the initial state', (_name, action) => {
    expect(Supervisor(filled(), action)).toBe(initialState);
  });

  it.each<[string, UnknownAction]>([
    [
      'a 401 of a call queued by an ended session',
      failure(T.SUP_EVENT_FAILURE, 401, { sessionEnded: true }),
    ],
    ['a 401 on the turn-down workloads', failure(T.SUP_GET_LIST_TDA_FAILURE, 401)],
    ['a 401 on a turn-down move', failure(T.SUP_ASSIGN_TDA_FAILURE, 401)],
    ["a 401 on a turn-down attendant's rooms", failure(T.SUP_GET_ROOM_TDA_FAILURE, 401)],
    ['a 500 on another call', failure(T.SUP_ROOM_DETAIL_FAILURE, 500)],
    ['a 404 on the list', failure(T.SUP_GET_LIST_ROOM_FAILURE, 404)],
    ['a status sent as text', failure(T.SUP_GET_LIST_ROOM_FAILURE, '401')],
  ])('%s changes nothing', (_name, action) => {
    const base = filled();
    expect(Supervisor(base, action)).toBe(base);
  });
});

it('never changes the state it is given', () => {
  const actions: UnknownAction[] = [
    { type: T.SUP_ROOM_DETAIL_SUCCESS, payload: { '5': ['a'], roomId: 101 } },
    { type: T.SUP_SHORT_QUALITY_REQUEST, payload: { roomId: 101, result: 1 } },
    { type: T.SUP_CHANGE_ROOM_PRIORITY_SUCCESS, payload: { roomId: 110, isPriority: 1 } },
    { type: T.SUP_CHANGE_ROOM_DND_SUCCESS, payload: { roomId: 110, dndType: 1 } },
    {
      type: T.SUP_CHANGE_ROOM_STATUS_SUCCESS,
      payload: { roomId: 110, occupation: 1, cleanliness: 1 },
    },
    { type: T.SUP_EVENT_SUCCESS, payload: { id: 110, eventType: 1 } },
    { type: T.SUP_ASSIGN_MAID_SUCCESS, payload: { roomId: 101, maidName: 'Bea', maidId: 8 } },
    { type: T.MODULES_ADD_NOTE_SUCCESS, payload: { id: 110, comment: 'towels' } },
    {
      type: T.SUP_SET_FILTER_SUCCESS,
      payload: { filterType: FILTER_TYPES.SECTIONS, option: 'A', value: true },
    },
    { type: T.SUP_GET_AREA_DETAIL_SUCCESS, payload: { id: 3 } },
    { type: T.SUP_SEARCH_SUCCESS, payload: { reservation: {}, '0': room(9, '9', 2) } },
  ];
  let state = loaded();
  for (const action of actions) {
    const before = JSON.stringify(state);
    const next = Supervisor(state, action);
    expect(next).not.toBe(state);
    expect(JSON.stringify(state)).toBe(before);
    state = next;
  }
});
