/*
 * Feeds hand-made actions to the Porter reducer and compares the state that comes back, then tests
 * the pure list filter `shownWork` on its own. Small builders turn rows into an answer, the answer
 * into an action and the action into a filled slice, so most cases start from state the reducer
 * itself produced. Cases that need another slice or the meta answer go through `rootReducer`
 * instead. Many checks use `toBe` rather than `toEqual`: an event that changes nothing must hand
 * back the very same state object, not an equal copy.
 */
import { actionTypes as T } from '../../constants/actionTypes';
import { translate } from '../../i18n/translator';
import type { RequestRecord } from '../records/records';
import { rootReducer } from '../rootReducer';
import {
  categoriesFor,
  initialState,
  Porter,
  shownWork,
  type FilterOptionRecord,
  type PorterState,
} from './porter.reducer';
import { metaPayload } from '../../../test/metaAnswer';

/** A work-list row: [id, status, type, room, area, name, occ, clean, resv, dnd, flag, desc, guest, qr, roomType]. */
const row = (id: unknown, { status = 1, type = 21, room = 10, flag = 0 } = {}) => [
  id,
  status,
  type,
  room,
  null,
  `Room ${String(id)}`,
  1,
  2,
  0,
  0,
  flag,
  'desc',
  'Guest',
  1,
  'Suite',
];

/**
 * Spreading an array into an object gives the keys 0, 1, 2 and so on, without a length. The
 * caller's own fields then sit beside the rows, as in { 0: [...], types: [...] }.
 */
const answer = (rows: unknown[], extra: Record<string, unknown> = {}) => ({ ...rows, ...extra });
const success = (type: string, payload: Record<string, unknown>) => ({ type, payload });
/**
 * The status is untyped so that a case can send 401 as text, and `meta` is left off entirely
 * unless it is given.
 */
const failure = (type: string, status: unknown, meta?: Record<string, unknown>) => ({
  type,
  error: { status, text: 'failed' },
  ...(meta ? { meta } : {}),
});

/**
 * 21 is the default type of `row`, so a row built without options finds its name here.
 */
const REQUEST_TYPES = [
  { id: 21, name: 'Towels' },
  { id: 22, name: 'Pillows' },
];

/**
 * The list comes from a real answer, so `issues` and `countItems` agree. `over` is laid on top
 * unchecked: passing `issues` here would leave the old count in place.
 */
function listed(rows: unknown[], over: Partial<PorterState> = {}): PorterState {
  const state = Porter(
    initialState,
    success(T.PORTER_GET_ROOMS_SUCCESS, answer(rows, { types: REQUEST_TYPES })),
  );
  return { ...state, ...over };
}

const ids = (state: PorterState) => state.issues.map((issue) => issue.requestId);

describe('work list answer', () => {
  it('parses every row with the caller types, priority first, and counts them', () => {
    const action = success(
      T.PORTER_GET_ROOMS_SUCCESS,
      answer([row(1), row(2, { flag: 2, type: 22 }), row(3, { flag: 3 }), row(4, { flag: 2 })], {
        types: REQUEST_TYPES,
      }),
    );
    const state = Porter(initialState, action);
    // Rows 2 and 4 carry flag 2 and lead in the order they were sent. Flag 3 earns no precedence,
    // so row 3 stays behind row 1.
    expect(ids(state)).toEqual([2, 4, 1, 3]);
    expect(state.countItems).toBe(4);
    expect(state.issues[0]).toMatchObject({
      requestId: 2,
      requestTypeId: 22,
      requestType: 'Pillows',
      roomType: 'Suite',
      consumptions: null,
    });
    // The shared action is not rewritten: later slices read the same payload.
    expect(action.payload).toHaveProperty('types', REQUEST_TYPES);
  });

  // The payload has four keys, 0, 1, 2 and `types`, so counting keys would give 4 instead of 3.
  // The root reducer is used because `listCount` lives in another slice that reads the same
  // action.
  it('the badge counts the rows, not the caller types field', () => {
    const state = rootReducer(
      undefined,
      success(
        T.PORTER_GET_ROOMS_SUCCESS,
        answer([row(1), row(2), row(3)], { types: REQUEST_TYPES }),
      ),
    );
    expect(state.Porter.countItems).toBe(3);
    expect(state.ScreenProps.listCount).toBe(3);
  });

  // A malformed row still becomes an issue: [7], a string and null give three entries, so the
  // count matches the number of rows sent. The second payload also has no `types` at all.
  it.each([
    ['no rows', answer([], { types: REQUEST_TYPES }), 0],
    ['short and odd rows', answer([[7], 'not a row', null]), 3],
  ])('%s never throws', (_name, payload, count) => {
    const state = Porter(initialState, success(T.PORTER_GET_ROOMS_SUCCESS, payload));
    expect(state.countItems).toBe(count);
    expect(state.issues).toHaveLength(count);
  });
});

describe('whose issues the slice holds', () => {
  const room101 = answer([row(1, { room: 101 })], { types: REQUEST_TYPES, place: 'room 101' });

  // The place changes only together with the list. An empty answer for an area still replaces the
  // room's place, and a 500 clears it along with the issues, while status 0 leaves both as they
  // were.
  it.each<[string, unknown[], string | null]>([
    ["a room's list", [success(T.PORTER_GET_ROOMS_SUCCESS, room101)], 'room 101'],
    [
      "an area's list after it",
      [
        success(T.PORTER_GET_ROOMS_SUCCESS, room101),
        success(T.PORTER_GET_ROOMS_SUCCESS, answer([], { place: 'area 101' })),
      ],
      'area 101',
    ],
    [
      'an emptied list (500)',
      [success(T.PORTER_GET_ROOMS_SUCCESS, room101), failure(T.PORTER_GET_ROOMS_FAILURE, 500)],
      null,
    ],
    [
      'a failed load of another room',
      [success(T.PORTER_GET_ROOMS_SUCCESS, room101), failure(T.PORTER_GET_ROOMS_FAILURE, 0)],
      'room 101',
    ],
  ])('%s', (_name, actions, place) => {
    // The actions are folded in order, each on the state the one before it left. The cast is
    // needed because the table types them as unknown.
    const state = (actions as Parameters<typeof Porter>[1][]).reduce(Porter, initialState);
    expect(state.issuesOf).toBe(place);
  });
});

it('the detail answer keeps the asked id, the fields and the history rows', () => {
  // Fields are read by position: description at 0, image at 1, history rows at 2. The history row
  // ['x'] is too short, so its other three fields become null.
  const payload = answer(['Leaking tap', 'img.jpg', [['2024-01-02', 'Ann', 1, 'new'], ['x']]], {
    requestId: 9,
  });
  expect(
    Porter(initialState, success(T.PORTER_GET_ROOMS_DETAIL_SUCCESS, payload)).roomDetail,
  ).toEqual({
    description: 'Leaking tap',
    image: 'img.jpg',
    history: [
      { createdDate: '2024-01-02', createdBy: 'Ann', requestStatus: 1, comment: 'new' },
      { createdDate: 'x', createdBy: null, requestStatus: null, comment: null },
    ],
    id: 9,
  });
  // With no answer fields at all, the id still comes through, because it is taken from the request
  // and not from the rows.
  expect(
    Porter(initialState, success(T.PORTER_GET_ROOMS_DETAIL_SUCCESS, { requestId: 9 })).roomDetail,
  ).toEqual({ description: null, image: null, history: [], id: 9 });
});

describe('work events change the slice only when the server has accepted them', () => {
  // The event type comes before the status in the arguments, and both are numbers, so a swap would
  // still compile. In the cases below the types are 1 start, 2 pause, 3 completion and 4 delay.
  const event = (
    requestId: unknown,
    eventType: number,
    requestStatus: number,
    qrCode: unknown = null,
  ) => success(T.PORTER_RECORD_WORKING_SUCCESS, { requestId, requestStatus, eventType, qrCode });

  it('the queued REQUEST and a FAILURE without session change nothing', () => {
    const state = listed([row(1), row(2)], { taskRunning: 2, codeTaskRunning: 'QR' });
    const request = {
      type: T.PORTER_RECORD_WORKING_REQUEST,
      payload: { requestId: 1, requestStatus: 2, eventType: 1, qrCode: 'QR-1' },
      meta: { offline: { effect: {} } },
    };
    expect(Porter(state, request)).toBe(state);
    expect(Porter(state, failure(T.PORTER_RECORD_WORKING_FAILURE, 403))).toBe(state);
  });

  const running = { taskRunning: 2, codeTaskRunning: 'QR-2' };
  const idle = { taskRunning: null, codeTaskRunning: null };
  const statusOf = (state: PorterState, id: number) =>
    state.issues.find((issue) => issue.requestId === id)?.requestStatus;

  // Columns: name, running request laid over the list, event, ids still listed, expected fields,
  // and the status of request 1 afterwards. Request 1 starts with status 1 and request 2 with
  // status 2. In the text id case '1' matches no row under strict comparison, so request 1 keeps
  // status 1 while `taskRunning` still takes the id as sent.
  it.each<
    [
      string,
      Partial<PorterState>,
      ReturnType<typeof event>,
      number[],
      Partial<PorterState>,
      number | undefined,
    ]
  >([
    [
      'a start replaces the running request',
      running,
      event(1, 1, 2, 'QR-1'),
      [1, 2],
      { taskRunning: 1, codeTaskRunning: 'QR-1' },
      2,
    ],
    [
      'a start while idle',
      idle,
      event(1, 1, 2),
      [1, 2],
      { taskRunning: 1, codeTaskRunning: null },
      2,
    ],
    ['a pause (status 4) keeps the list', running, event(2, 2, 4), [1, 2], idle, 1],
    [
      'a completion (status 4) removes the request',
      running,
      event(2, 3, 4),
      [1],
      { ...idle, countItems: 1 },
      1,
    ],
    ['a delay sets status 3 and stops', running, event(1, 4, 3), [1, 2], idle, 3],
    [
      'a completion of an unlisted request',
      running,
      event(9, 3, 4),
      [1, 2],
      { ...idle, countItems: 2 },
      1,
    ],
    [
      'an id as text is another request',
      running,
      event('1', 1, 2),
      [1, 2],
      { taskRunning: '1' },
      1,
    ],
  ])('%s', (_name, over, action, listedIds, expected, statusOfOne) => {
    const state = Porter(listed([row(1), row(2, { status: 2 })], over), action);
    expect(ids(state)).toEqual(listedIds);
    expect(state).toMatchObject(expected);
    // Checked in every case because the badge count is stored beside the list, not derived from
    // it.
    expect(state.countItems).toBe(state.issues.length);
    expect(statusOf(state, 1)).toBe(statusOfOne);
  });

  // Both events carry status 4, which `foldWorkEvent` ignores while `taskRunning` is empty. Even
  // the completion leaves request 1 listed until the next load.
  it.each([
    ['a completion', event(1, 3, 4)],
    ['a pause', event(1, 2, 4)],
  ])('%s while no request of ours runs leaves the slice as it was', (_name, action) => {
    const state = listed([row(1), row(2)]);
    expect(Porter(state, action)).toBe(state);
  });

  it('another status takes the request off the list', () => {
    // Type 99 matches no case of the switch, so only the status acts. Status 1 is none of 2, 3 or
    // 4, so request 1 is dropped, even though nothing is running.
    const state = Porter(listed([row(1), row(2)]), event(1, 99, 1));
    expect(ids(state)).toEqual([2]);
    expect(state.countItems).toBe(1);
  });

  // The state is compared as text, since an identity check would miss a change made in place.
  it('folds without touching the state it was given', () => {
    const state = listed([row(1), row(2)], running);
    const frozen = JSON.stringify(state);
    Porter(state, event(1, 1, 2, 'QR-1'));
    Porter(state, event(2, 3, 4));
    expect(JSON.stringify(state)).toBe(frozen);
  });
});

describe('DND answer', () => {
  const dnd = (roomId: unknown, dndType: unknown) =>
    success(T.PORTER_CHANGE_ROOM_DND_SUCCESS, { roomId, dndType });
  const dndOf = (state: PorterState) => state.issues.map((issue: RequestRecord) => issue.dnd);
  // Requests 1 and 3 share room 10, so one accepted change must mark both and leave room 11 at 0.
  const issues = [row(1, { room: 10 }), row(2, { room: 11 }), row(3, { room: 10 })];

  it.each([
    ['a number', dnd(10, 2), [2, 0, 2]],
    ['a text read base 10', dnd(10, '3'), [3, 0, 3]],
    ['a room id as text matches no room', dnd('10', 2), [0, 0, 0]],
    ['an unreadable type changes nothing', dnd(10, 'on'), [0, 0, 0]],
  ])('%s', (_name, action, expected) => {
    expect(dndOf(Porter(listed(issues), action))).toEqual(expected);
  });

  it('the queued REQUEST changes nothing', () => {
    const state = listed(issues);
    expect(
      Porter(state, {
        type: T.PORTER_CHANGE_ROOM_DND_REQUEST,
        payload: { roomId: 10, dndType: 2 },
      }),
    ).toBe(state);
  });
});

describe('filters', () => {
  const meta = (maintenance: unknown[], requests?: unknown[]) =>
    success(T.GET_METAS_SUCCESS, metaPayload(maintenance, requests));
  const loaded = () =>
    rootReducer(
      undefined,
      meta(
        [
          [11, 'Plumbing'],
          [12, 'Electric'],
        ],
        [[21, 'Towels']],
      ),
    ).Porter;
  const marks = (options: FilterOptionRecord[]) => options.map((o) => [o.value, o.selected]);

  it('are built from the meta answer, all selected', () => {
    // The expected labels go through `translate` as well, so the test does not depend on the
    // wording of a locale.
    expect(loaded().filters).toEqual({
      maintenanceCategories: [
        { value: 11, label: 'Plumbing', selected: true },
        { value: 12, label: 'Electric', selected: true },
      ],
      requestCategories: [{ value: 21, label: 'Towels', selected: true }],
      statuses: [
        { value: 1, label: translate('util.filter.new'), selected: true },
        { value: 2, label: translate('util.filter.inprogress'), selected: true },
        { value: 3, label: translate('util.filter.delayed'), selected: true },
      ],
    });
    expect(
      rootReducer(undefined, meta([[11, 'Plumbing']])).Porter.filters.requestCategories,
    ).toEqual([]);
  });

  // The level is compared as text, so 8 and '8' both pick maintenance, but the category id is
  // compared strictly, so '11' does not match 11. The last two columns hold the marks of both
  // lists, to show that the other list is left alone.
  it.each<[string, unknown, unknown, unknown[][], unknown[][]]>([
    [
      'level "8" acts on maintenance',
      '8',
      11,
      [
        [11, false],
        [12, true],
      ],
      [[21, true]],
    ],
    [
      'level 8 acts on maintenance',
      8,
      12,
      [
        [11, true],
        [12, false],
      ],
      [[21, true]],
    ],
    [
      'a porter acts on requests',
      7,
      21,
      [
        [11, true],
        [12, true],
      ],
      [[21, false]],
    ],
    [
      'a category id as text is no category',
      8,
      '11',
      [
        [11, true],
        [12, true],
      ],
      [[21, true]],
    ],
  ])('%s', (_name, userType, value, maintenance, requests) => {
    // `selected` in the payload is not read. The reducer flips the stored mark, so sending true
    // still turns a selected option off.
    const state = Porter(loaded(), {
      type: T.PORTER_FILTER_BY_CATEGORY,
      payload: { userType, value, selected: true },
    });
    expect(marks(state.filters.maintenanceCategories)).toEqual(maintenance);
    expect(marks(state.filters.requestCategories)).toEqual(requests);
  });

  it('a status flips back and forth; an unknown value keeps the same state', () => {
    const toggle = (state: PorterState, value: unknown) =>
      Porter(state, { type: T.PORTER_FILTER_BY_STATUS, payload: { value, selected: false } });
    const once = toggle(loaded(), 2);
    expect(marks(once.filters.statuses)).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    expect(marks(toggle(once, 2).filters.statuses)).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    expect(toggle(once, 5)).toBe(once);
  });

  it('a new meta answer selects everything again', () => {
    const state = rootReducer(
      {
        ...rootReducer(undefined, { type: '@@INIT' }),
        Porter: Porter(loaded(), {
          type: T.PORTER_FILTER_BY_CATEGORY,
          payload: { userType: 8, value: 11 },
        }),
      },
      meta([[11, 'Plumbing']], []),
    );
    expect(marks(state.Porter.filters.maintenanceCategories)).toEqual([[11, true]]);
  });

  it('the work list shows the issues of the categories and statuses the user has selected', () => {
    const state: PorterState = {
      ...loaded(),
      issues: listed([
        row(1, { type: 11, status: 1 }),
        row(2, { type: 12, status: 2 }),
        row(3, { type: 11, status: 3 }),
        row(4, { type: 21, status: 1 }),
      ]).issues,
    };
    const flip = (s: PorterState, type: string, payload: Record<string, unknown>) =>
      Porter(s, { type, payload });
    const shownFor = (s: PorterState, level: unknown) =>
      shownWork(s.issues, categoriesFor(s.filters, level), s.filters.statuses);
    expect(shownFor(state, 8).map((i) => i.requestId)).toEqual([1, 2, 3]);
    expect(shownFor(state, '7').map((i) => i.requestId)).toEqual([4]);

    const noStatus3 = flip(state, T.PORTER_FILTER_BY_STATUS, { value: 3 });
    expect(shownFor(noStatus3, 8).map((i) => i.requestId)).toEqual([1, 2]);

    const noStatus = [1, 2].reduce(
      (s, value) => flip(s, T.PORTER_FILTER_BY_STATUS, { value }),
      noStatus3,
    );
    // With all three statuses off the status filter no longer narrows, so request 3 is back.
    expect(shownFor(noStatus, 8).map((i) => i.requestId)).toEqual([1, 2, 3]);

    // Starts again from `state`, with every status selected, so the empty result comes from the
    // categories alone. Unlike statuses, no selected category means no rows.
    const noCategory = [11, 12].reduce(
      (s, value) => flip(s, T.PORTER_FILTER_BY_CATEGORY, { userType: 8, value }),
      state,
    );
    expect(shownFor(noCategory, 8)).toEqual([]);
  });
});

const card = (
  requestId: number,
  requestTypeId: number,
  requestStatus: number,
  flag = 0,
  name = '101',
) => ({ requestId, requestTypeId, requestStatus, flag, name }) as unknown as RequestRecord;
const on = (...values: number[]) => values.map((value) => ({ value, selected: true }));
const off = (...values: number[]) => values.map((value) => ({ value, selected: false }));

describe('the shown work list', () => {
  // 258 is 256 + 2, so a bit test would rank card 2 first, while the equality test does not. Flag
  // 2 gives card 1 no lead here either. Card 5 has status 4 and appears only when the statuses
  // narrow nothing.
  const rows = [
    card(1, 1, 1, 2),
    card(2, 2, 2, 258),
    card(3, 1, 3, 256),
    card(4, 3, 1),
    card(5, 1, 4),
  ];
  // An empty option list and a list with everything off behave differently. Empty categories let
  // every type through, but all off shows nothing. Empty statuses fall back to 1, 2 and 3 and hide
  // card 5, but all off shows it.
  it.each([
    ['every category and status: flag 256 first, 258 not', on(1, 2, 3), on(1, 2, 3), [3, 1, 2, 4]],
    ['one category', [...on(1), ...off(2, 3)], on(1, 2, 3), [3, 1]],
    ['no category selected: nothing', off(1, 2, 3), on(1, 2, 3), []],
    ['no status selected: every status', on(1, 2, 3), off(1, 2, 3), [3, 1, 2, 4, 5]],
    ['only delayed', on(1, 2, 3), [...off(1, 2), ...on(3)], [3]],
    ['a type the hotel does not list never shows', on(1, 2), on(1, 2, 3), [3, 1, 2]],
    ['no options read yet: the open statuses of every category', [], [], [3, 1, 2, 4]],
    ['categories not read yet, statuses chosen', [], [...off(1, 2), ...on(3)], [3]],
  ])('%s', (_, categories, statuses, ids) => {
    expect(shownWork(rows, categories, statuses).map((r) => r.requestId)).toEqual(ids);
  });
});

describe('searches', () => {
  // A search row: [id, number, type, section, occ, clean, reservation, time, dnd, flag, ...]
  const room = (id: number, reservation: unknown, flag = 0) => [
    id,
    `${id}`,
    1,
    'A',
    1,
    1,
    reservation,
    30,
    0,
    flag,
  ];
  const search = (reservation?: Record<string, unknown>) =>
    Porter(
      initialState,
      success(T.PORTER_SEARCH_SUCCESS, {
        ...answer([room(1, 2), room(2, 3), room(3, 2, 2)]),
        ...(reservation ? { reservation } : {}),
      }),
    ).rooms.map((r) => r.id);

  // Object keys are text, so '2' is turned into the number 2 before it is compared with a room's
  // reservation. For { 2: 1, 3: 0 } that keeps rooms 1 and 3, and flag 2 puts room 3 first.
  it.each([
    ['keeps only the chosen reservations', { 2: 1, 3: 0 }, [3, 1]],
    ['keeps all when every value is 0', { 2: 0, 3: 0 }, [3, 1, 2]],
    ['keeps all without a reservation choice', undefined, [3, 1, 2]],
  ])('a room search %s', (_name, reservation, expected) => {
    expect(search(reservation)).toEqual(expected);
  });

  // Short rows are kept too: [6, 'Spa'] reads `qrRequired` as false, and the empty row becomes an
  // area with a null id and name.
  it('an area search keeps every row in order', () => {
    const state = Porter(
      initialState,
      success(T.PORTER_SEARCH_AREAS_SUCCESS, answer([[5, 'Lobby', 1, 1], [6, 'Spa'], []])),
    );
    expect(state.areas.map((a) => [a.id, a.name, a.qrRequired])).toEqual([
      [5, 'Lobby', true],
      [6, 'Spa', false],
      [null, null, false],
    ]);
  });
});

describe('resets', () => {
  // Issues, running request and filters all differ from the initial state, so a reset that missed
  // one of them would fail the comparison.
  const filled = (): PorterState => ({
    ...listed([row(1), row(2)], { taskRunning: 1, codeTaskRunning: 'QR' }),
    filters: {
      maintenanceCategories: [{ value: 11, label: 'Plumbing', selected: false }],
      requestCategories: [{ value: 21, label: 'Towels', selected: true }],
      statuses: [{ value: 1, label: 'New', selected: false }],
    },
  });

  // The same actions as `RESETS.expired`, written out by hand: an entry added there is not covered
  // until it is added here. The reset is a matcher and runs after the cases, so it has the last
  // word where a failure also has a case of its own.
  it.each([
    T.PORTER_GET_ROOMS_FAILURE,
    T.PORTER_GET_ROOMS_DETAIL_FAILURE,
    T.PORTER_CHANGE_ROOM_DND_FAILURE,
    T.PORTER_RECORD_WORKING_FAILURE,
    T.PORTER_SEARCH_FAILURE,
    T.MAINTENANCE_SUBMIT_CONSUMPTION_FAILURE,
    T.PORTER_SET_PRIORITY_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.PORTER_SEARCH_AREAS_FAILURE,
  ])('%s with 401 returns to the initial state', (type) => {
    expect(Porter(filled(), failure(type, 401))).toEqual(initialState);
  });

  // Only a numeric 401 from a listed action resets, and not when `meta` says the session had
  // already ended. Status 500 has a meaning for the work list but none for the detail call.
  it.each([
    [
      'a queued call of an ended session',
      failure(T.PORTER_RECORD_WORKING_FAILURE, 401, { sessionEnded: true }),
    ],
    ['status 401 as text', failure(T.PORTER_GET_ROOMS_FAILURE, '401')],
    ['another status', failure(T.PORTER_GET_ROOMS_FAILURE, 404)],
    ['status 500 of another call', failure(T.PORTER_GET_ROOMS_DETAIL_FAILURE, 500)],
    ['a failure of another slice', failure(T.MAID_CLEANING_LIST_FAILURE, 401)],
  ])('%s changes nothing', (_name, action) => {
    const state = filled();
    expect(Porter(state, action)).toBe(state);
  });

  it('an empty list (500) empties the issues only: the running request stays to be paused', () => {
    const state = filled();
    // Guards the fixture: without a running request, the comparison below could not show that it
    // survives.
    expect(state.taskRunning).not.toBeNull();
    expect(Porter(state, failure(T.PORTER_GET_ROOMS_FAILURE, 500))).toEqual({
      ...state,
      issues: [],
      issuesOf: null,
      countItems: 0,
    });
  });

  // The error status is 500, not 401: a refused sign-out clears the slice just as an accepted one
  // does.
  it.each([T.LOGOUT_SUCCESS, T.LOGOUT_FAILURE])('%s returns to the initial state', (type) => {
    expect(Porter(filled(), { type, error: { status: 500 } })).toEqual(initialState);
  });
});
