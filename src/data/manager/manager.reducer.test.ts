import { actionTypes as T } from '../../constants/actionTypes';
import { initialState, Manager, sortManagerRooms, type ManagerState } from './manager.reducer';

type Action = { type: string; payload?: Record<string, unknown>; error?: unknown; meta?: unknown };

const fold = (actions: Action[], state: ManagerState = initialState) =>
  actions.reduce((s, a) => Manager(s, a), state);

/** A "/man" row: id, number, type, section, occupation, cleanliness, reservation, ... */
const row = (id: unknown, number: unknown, flag: unknown = 0, cleanliness = 1) => [
  id,
  number,
  1,
  'A',
  2,
  cleanliness,
  3,
  '00:30',
  0,
  flag,
  'Guest',
  'Sue',
  ['old note'],
  0,
];

const answer = (...rows: unknown[][]) =>
  Object.fromEntries(rows.map((r, i) => [String(i), r])) as Record<string, unknown>;

const listed = (...rows: unknown[][]) =>
  fold([{ type: T.MANAGER_GET_ROOMS_SUCCESS, payload: answer(...rows) }]);

const numbers = (rooms: readonly { number: unknown }[]) => rooms.map((r) => r.number);

describe('room list', () => {
  it('puts numbers that start with digits first, then the others by the digits inside', () => {
    const state = listed(row(1, '12'), row(2, 'A3'), row(3, '3'), row(4, 'B10'));
    expect(numbers(state.rooms)).toEqual(['3', '12', 'A3', 'B10']);
    expect(state.fullListRooms).toEqual(state.rooms);
    expect(state.countItems).toBe(4);
  });

  it.each([
    ['numbers sent as numbers', [row(1, 12), row(2, 3), row(3, '101A')], [3, 12, '101A']],
    [
      'a number without digits goes last',
      [row(1, 'Suite'), row(2, 'B2'), row(3, 'A1')],
      ['A1', 'B2', 'Suite'],
    ],
    ['short rows do not throw', [[7], row(1, '5')], ['5', null]],
  ])('%s', (_name, rows, expected) => {
    expect(numbers(listed(...rows).rooms)).toEqual(expected);
  });

  it('an empty answer gives empty lists and no count', () => {
    const state = fold([{ type: T.MANAGER_GET_ROOMS_SUCCESS, payload: {} }], listed(row(1, '1')));
    expect(state).toEqual(initialState);
  });

  it('keeps a column as sent and does not turn the QR column into a flag', () => {
    const [room] = listed(row(9, '9')).rooms;
    expect(room).toEqual({
      id: 9,
      number: '9',
      roomType: 1,
      section: 'A',
      occupation: 2,
      cleanliness: 1,
      reservation: 3,
      cleanTime: '00:30',
      dnd: 0,
      flag: 0,
      guestName: 'Guest',
      supName: 'Sue',
      notes: ['old note'],
      qrRequired: 0,
    });
  });

  it('sortManagerRooms leaves its input as it was', () => {
    const rooms = [{ number: '2' }, { number: '1' }];
    sortManagerRooms(rooms);
    expect(numbers(rooms)).toEqual(['2', '1']);
  });
});

describe('resets', () => {
  const loaded = () => {
    const state = listed(row(1, '101'));
    return {
      ...state,
      areaDetail: { '3': { requests: [], standards: [], info: null, userid: 1 } },
    };
  };
  const expired = [
    T.MANAGER_GET_ROOMS_FAILURE,
    T.MANAGER_ROOM_DETAIL_FAILURE,
    T.MANAGER_CHANGE_ROOM_DND_FAILURE,
    T.MANAGER_CHANGE_ROOM_PRIORITY_FAILURE,
    T.MANAGER_CHANGE_ROOM_STATUS_FAILURE,
    T.MANAGER_QUALITY_CHECK_RESULT_FAILURE,
    T.MANAGER_INSPECTION_RESULT_FAILURE,
    T.MANAGER_ADD_NOTE_FAILURE,
    T.MANAGER_SEARCH_FAILURE,
    T.MANAGER_GET_AREAS_FAILURE,
    T.MANAGER_GET_AREA_DETAIL_FAILURE,
    T.MANAGER_SEND_AREA_RESULT_FAILURE,
    T.MANAGER_GET_MAINTENANCE_LIST_FAILURE,
    T.MANAGER_GET_REQUEST_LIST_FAILURE,
    T.MANAGER_GET_TODAY_REQUESTS_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.MODULES_ADD_NOTE_FAILURE,
    T.MANAGER_SEARCH_AREAS_FAILURE,
    T.MANAGER_EVENT_FAILURE,
  ];

  it.each(expired)('%s with status 401 empties the slice', (type) => {
    expect(fold([{ type, error: { status: 401, text: 'Unauthorized' } }], loaded())).toBe(
      initialState,
    );
  });

  it.each<[string, Action]>([
    ['sign-out', { type: T.LOGOUT_SUCCESS, payload: {} }],
    ['a failed sign-out', { type: T.LOGOUT_FAILURE, error: { status: 500 } }],
  ])('%s empties the slice', (_name, action) => {
    expect(fold([action], loaded())).toBe(initialState);
  });

  it.each<[string, Action]>([
    [
      'a 401 of a call queued by a session that has ended',
      {
        type: T.MANAGER_CHANGE_ROOM_PRIORITY_FAILURE,
        error: { status: 401 },
        meta: { sessionEnded: true },
      },
    ],
    ['a 401 sent as text', { type: T.MANAGER_GET_ROOMS_FAILURE, error: { status: '401' } }],
    ['a 500 of another call', { type: T.MANAGER_ROOM_DETAIL_FAILURE, error: { status: 500 } }],
    ['a 404 of the list', { type: T.MANAGER_GET_ROOMS_FAILURE, error: { status: 404 } }],
    ['a 401 of the notification list', { type: T.NOTIF_GET_LIST_FAILURE, error: { status: 401 } }],
    ['a 401 of the conversations', { type: T.LIST_CONVERSATION_FAILURE, error: { status: 401 } }],
    [
      'a failure without an error',
      { type: T.MANAGER_GET_ROOMS_FAILURE, error: 'Something bad happened' },
    ],
  ])('%s changes nothing', (_name, action) => {
    const state = loaded();
    expect(fold([action], state)).toBe(state);
  });
});

describe('priority, service status and status change the list when the server has them', () => {
  const base = () => listed(row(101, '101', 0), row(102, '102', '4'));
  const room = (state: ManagerState, id: number) => state.rooms.find((r) => r.id === id);

  it.each<[string, Action, Record<string, unknown>]>([
    [
      'priority on',
      { type: T.MANAGER_CHANGE_ROOM_PRIORITY_SUCCESS, payload: { roomId: 101, isPriority: 1 } },
      { flag: 2 },
    ],
    [
      'priority on, sent as text, over a flag sent as text',
      { type: T.MANAGER_CHANGE_ROOM_PRIORITY_SUCCESS, payload: { roomId: 102, isPriority: '1' } },
      { flag: 6 },
    ],
    [
      'service status as text',
      { type: T.MANAGER_CHANGE_ROOM_DND_SUCCESS, payload: { roomId: 101, dndType: '2' } },
      { dnd: 2 },
    ],
    [
      'occupation and cleanliness',
      {
        type: T.MANAGER_CHANGE_ROOM_STATUS_SUCCESS,
        payload: { roomId: 101, occupation: '1', cleanliness: 3 },
      },
      { occupation: 1, cleanliness: 3 },
    ],
  ])('%s', (_name, action, change) => {
    const state = fold([action], base());
    const id = action.payload?.roomId as number;
    expect(room(state, id)).toEqual({ ...room(base(), id), ...change });
    expect(state.rooms).toBe(state.fullListRooms);
  });

  it('clearing a priority that is set takes the bit off', () => {
    const state = fold(
      [{ type: T.MANAGER_CHANGE_ROOM_PRIORITY_SUCCESS, payload: { roomId: 1, isPriority: 0 } }],
      listed(row(1, '1', 6)),
    );
    expect(state.rooms[0]?.flag).toBe(4);
  });

  it.each<[string, Action]>([
    [
      'the REQUEST',
      { type: T.MANAGER_CHANGE_ROOM_PRIORITY_REQUEST, payload: { roomId: 101, isPriority: 1 } },
    ],
    [
      'an id of another kind',
      { type: T.MANAGER_CHANGE_ROOM_DND_SUCCESS, payload: { roomId: '101', dndType: 1 } },
    ],
    [
      'a room the list does not hold',
      {
        type: T.MANAGER_CHANGE_ROOM_STATUS_SUCCESS,
        payload: { roomId: 9, occupation: 1, cleanliness: 1 },
      },
    ],
    [
      'a code that is no number',
      { type: T.MANAGER_CHANGE_ROOM_DND_SUCCESS, payload: { roomId: 101, dndType: 'x' } },
    ],
  ])('%s changes nothing', (_name, action) => {
    const state = base();
    expect(fold([action], state)).toBe(state);
  });

  it('a change shows the whole list again after a keyword search', () => {
    const state = fold(
      [
        { type: T.MANAGER_SEARCH_KEYWORD_SUCCESS, payload: { keyword: '102' } },
        { type: T.MANAGER_CHANGE_ROOM_PRIORITY_SUCCESS, payload: { roomId: 102, isPriority: 1 } },
      ],
      base(),
    );
    expect(numbers(state.rooms)).toEqual(['101', '102']);
  });

  it('after an advanced search a change works on the rows found, and the list stays the result', () => {
    const found = [55, '55', 1, 'B', 2, 1, 3, '00:20', 0, 0, 'G', 'Ann', 0, 0, '', ''];
    const state = fold(
      [
        { type: T.MANAGER_SEARCH_SUCCESS, payload: { '0': found, reservation: {} } },
        { type: T.MANAGER_CHANGE_ROOM_PRIORITY_SUCCESS, payload: { roomId: 55, isPriority: 1 } },
      ],
      base(),
    );
    expect(state.rooms).toEqual([expect.objectContaining({ id: 55, roomSection: 'B', flag: 2 })]);
    expect(state.fullListRooms).toBe(state.rooms);
    expect(state.countItems).toBe(2);
  });
});

describe('check results and events', () => {
  const base = () => listed(row(101, '101'), row(102, '102'));
  const check = (roomId: unknown, isPassed: unknown): Action => ({
    type: T.MANAGER_QUALITY_CHECK_RESULT_REQUEST,
    payload: { roomId, isPassed },
  });

  it.each([
    ['a pass', 1, { type: 1, cleanliness: 5 }],
    ['a fail', 0, { type: 3, cleanliness: 1 }],
  ])('%s shows at once in both lists', (_name, isPassed, change) => {
    const before = base();
    const state = fold([check(101, isPassed)], before);
    for (const list of [state.rooms, state.fullListRooms]) {
      expect(list[0]).toEqual({ ...before.rooms[0], ...change });
      expect(list[1]).toBe(before.rooms[1]);
    }
    expect(before.rooms[0]?.cleanliness).toBe(1);
  });

  it('a later change keeps the checked cleanliness', () => {
    const state = fold(
      [
        check(101, 1),
        { type: T.MANAGER_CHANGE_ROOM_PRIORITY_SUCCESS, payload: { roomId: 101, isPriority: 1 } },
      ],
      base(),
    );
    expect(state.rooms[0]).toMatchObject({ cleanliness: 5, type: 1, flag: 2 });
  });

  it('a room hidden by the keyword is checked in the full list', () => {
    const state = fold(
      [{ type: T.MANAGER_SEARCH_KEYWORD_SUCCESS, payload: { keyword: '102' } }, check(101, 1)],
      base(),
    );
    expect(numbers(state.rooms)).toEqual(['102']);
    expect(state.fullListRooms[0]?.cleanliness).toBe(5);
  });

  it('a START shows the room as being checked, in both lists', () => {
    const state = fold(
      [{ type: T.MANAGER_EVENT_SUCCESS, payload: { id: 102, eventType: 1 } }],
      base(),
    );
    expect(state.rooms[1]?.cleanliness).toBe(4);
    expect(state.fullListRooms[1]?.cleanliness).toBe(4);
  });

  it.each<[string, Action]>([
    ['a check of a room the list does not hold', check(7, 1)],
    ['a check of an id of another kind', check('101', 1)],
    [
      'the check SUCCESS',
      { type: T.MANAGER_QUALITY_CHECK_RESULT_SUCCESS, payload: { roomId: 101, isPassed: 1 } },
    ],
    ['a STOP', { type: T.MANAGER_EVENT_SUCCESS, payload: { id: 101, eventType: 3 } }],
    ['a START still queued', { type: T.MANAGER_EVENT_REQUEST, payload: { id: 101, eventType: 1 } }],
    [
      'a START of another room',
      { type: T.MANAGER_EVENT_SUCCESS, payload: { id: 9, eventType: 1 } },
    ],
    ['a short-check result', { type: T.MANAGER_INSPECTION_RESULT_REQUEST, payload: {} }],
    ['an area result', { type: T.MANAGER_SEND_AREA_RESULT_SUCCESS, payload: {} }],
  ])('%s changes nothing', (_name, action) => {
    const state = base();
    expect(fold([action], state)).toBe(state);
  });
});

describe('keyword filter', () => {
  const base = () => listed(row(1, '101'), row(2, 'A12'), row(3, 210), row(4, null));

  it.each<[string, unknown, unknown[]]>([
    ['part of a number', '10', ['101', 210]],
    ['ignoring case', 'a', ['A12']],
    ['a keyword given as a number', 21, [210]],
    ['an empty keyword', '', ['101', 210, 'A12', null]],
    ['no keyword', undefined, ['101', 210, 'A12', null]],
    ['nothing matching', 'zz', []],
    ['a room without a number matches no text', 'null', []],
  ])('%s', (_name, keyword, expected) => {
    const state = fold([{ type: T.MANAGER_SEARCH_KEYWORD_SUCCESS, payload: { keyword } }], base());
    expect(numbers(state.rooms)).toEqual(expected);
    expect(state.fullListRooms).toHaveLength(4);
  });
});

describe('room detail', () => {
  const detailAnswer = {
    '0': [['Ann', 1, '2024-05-01', '2024-05-03', 2, 0]],
    '1': ['09:00', '09:30', '00:30', '00:25', '00:05'],
    '2': [
      ['a1', 'Extra towels', '', '', 0],
      ['q2', 'Mirror', 'dusty', '', 0],
      ['t3', 'Curtains', '', '', 0],
    ],
    '3': [[4, 'Bed', 'made', 'img']],
    '4': [[5, 'Floor', '']],
    '5': ['note'],
    '6': 1,
    '7': 8,
    '8': 2,
    '9': [[6, 'Chocolate', '']],
    roomId: 101,
  };

  it('keeps the sections, the clean time under `clean` and the room asked for', () => {
    const { detail } = fold([{ type: T.MANAGER_ROOM_DETAIL_SUCCESS, payload: detailAnswer }]);
    expect(detail).toEqual({
      id: 101,
      guestInfo: [
        {
          name: 'Ann',
          status: 1,
          checkin: '2024-05-01',
          checkout: '2024-05-03',
          numberOfAdults: 2,
          numberOfChildren: 0,
        },
      ],
      cleaningInfo: {
        start: '09:00',
        finish: '09:30',
        clean: '00:30',
        target: '00:25',
        diff: '00:05',
      },
      additionalThings: [{ id: '1', task: 'Extra towels', note: '', image: '', status: 0 }],
      failedQuality: [{ id: '2', task: 'Mirror', note: 'dusty', image: '', status: 0 }],
      taskOfDay: [{ id: '3', task: 'Curtains', note: '', image: '', status: 0 }],
      standards: [{ id: 4, standard: 'Bed', detail: 'made', image: 'img' }],
      shortQualities: [{ id: 5, task: 'Floor', note: '' }],
      turndownCheck: [{ id: 6, task: 'Chocolate', note: '' }],
      comments: ['note'],
      shouldFullQualityCheck: 1,
      maidId: 8,
    });
  });

  it('an answer without sections gives an empty detail of that room', () => {
    const { detail } = fold([{ type: T.MANAGER_ROOM_DETAIL_SUCCESS, payload: { roomId: 7 } }]);
    expect(detail).toEqual({
      ...initialState.detail,
      id: 7,
      comments: null,
      shouldFullQualityCheck: null,
    });
  });

  it('a note shows on the room and in the open detail', () => {
    const state = fold(
      [
        { type: T.MANAGER_ROOM_DETAIL_SUCCESS, payload: { ...detailAnswer, roomId: 1 } },
        { type: T.MANAGER_ADD_NOTE_SUCCESS, payload: { id: 1, comment: 'new' } },
      ],
      listed(row(1, '1')),
    );
    expect(state.rooms[0]).toHaveProperty('notes', ['old note', 'new']);
    expect(state.fullListRooms[0]).toHaveProperty('notes', ['old note', 'new']);
    expect(state.detail.comments).toEqual(['note', 'new']);
  });
});

describe('areas', () => {
  const areaRow = (id: number) => [id, `Area ${id}`, 1, 1, 'Ann', '10:00', 'Bob'];
  const detail = (id: unknown): Action => ({
    type: T.MANAGER_GET_AREA_DETAIL_SUCCESS,
    payload: { '0': [[1, 'Bins', '']], '1': [[2, 'Floor', 'mop', '']], '2': 'info', '3': 9, id },
  });

  it.each([T.MANAGER_GET_AREAS_SUCCESS, T.MANAGER_SEARCH_AREAS_SUCCESS])(
    '%s replaces the areas',
    (type) => {
      const state = fold([
        { type: T.MANAGER_GET_AREAS_SUCCESS, payload: answer(areaRow(1), areaRow(2)) },
        { type, payload: answer(areaRow(3)) },
      ]);
      expect(state.areas).toEqual([
        {
          id: 3,
          name: 'Area 3',
          type: 1,
          qrRequired: true,
          cleanedBy: 'Ann',
          cleanedAt: '10:00',
          assignedTo: 'Bob',
        },
      ]);
    },
  );

  it('an area detail is kept under its id beside the others', () => {
    const state = fold([detail(3), detail('4')]);
    expect(Object.keys(state.areaDetail)).toEqual(['3', '4']);
    expect(state.areaDetail['3']).toEqual({
      requests: [{ id: 1, task: 'Bins', note: '', checked: false }],
      standards: [{ id: 2, standard: 'Floor', detail: 'mop', image: '' }],
      info: 'info',
      userid: 9,
    });
  });

  it('emptying the offline areas and downloading two leaves exactly those two', () => {
    const state = fold([
      detail(1),
      detail(2),
      { type: T.MANAGER_CLEAN_OFFLINE_AREA },
      detail(5),
      detail(6),
    ]);
    expect(Object.keys(state.areaDetail)).toEqual(['5', '6']);
  });

  it('an area detail without an id is not kept', () => {
    expect(fold([detail(undefined)]).areaDetail).toEqual({});
  });
});
