/*
 * Checks how the PublicArea slice folds list answers, cleaning events, standards, searches,
 * failures and sign-outs. Small builders make plain actions, and these are run straight through
 * the reducer, so no store, network or outbox takes part. Start states come from the reducer too:
 * the list answer builds the loaded slice and a START on top of it the running one, so a fault in
 * either fold shows up in many tests at once. Where nothing may change, the checks compare by
 * identity and not by value, because a needless new object would count as a change for whoever
 * selects from the slice.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import * as translator from '../../i18n/translator';
import { initialState, PublicArea, type PublicAreaState } from './publicArea.reducer';

// A "/pub" task row: uid, areaId, name, clean time, cleaning type code, qr, reservation.
const task = (uid: unknown, name: string, cleaningType: unknown = 1, qr: unknown = 0) => [
  uid,
  7,
  name,
  25,
  cleaningType,
  qr,
  'R1',
];
/**
 * The columns are start, finish, progress and actual progress; 40 and 35 differ so that a swap of
 * the last two would be noticed.
 */
const schedule = ['08:00:00', '16:00:00', 40, 35];

const act = (type: string, payload: Record<string, unknown> = {}) => ({ type, payload });
const fail = (type: string, error: unknown, meta?: Record<string, unknown>) => ({
  type,
  error,
  meta,
});
/**
 * Folds the actions from left to right, each on the state the one before it returned, so their
 * order matters.
 */
const fold = (state: PublicAreaState, ...actions: UnknownAction[]) =>
  actions.reduce(PublicArea, state);

/**
 * The numeric keys are the answer's sections: 0 the shift, 1 the tasks to clean, 2 the tasks
 * cleaned.
 */
const listAnswer = (payload: Record<string, unknown>) => act(T.PUBLIC_LIST_SUCCESS, payload);
/**
 * The area name and code default to null because the fold reads them on a START alone; a PAUSE or
 * STOP clears the running task whatever they hold.
 */
const event = (type: number, uid: unknown, areaName: unknown = null, qrCode: unknown = null) =>
  act(T.PUBLIC_SET_CLEANING_EVENT_SUCCESS, { uid, type, areaName, qrCode });

const loaded = () =>
  fold(
    initialState,
    listAnswer({ 0: schedule, 1: [task(12, 'Lobby'), task(13, 'Bar')], 2: [task(14, 'Spa')] }),
  );
/**
 * The task's key is its uid followed by its name, so uid 12 and Lobby give 12Lobby.
 */
const running = () => fold(loaded(), event(1, 12, '12Lobby', 'QR-7'));

/** The merged list as header titles and "uid:type" entries. */
const shown = (state: PublicAreaState) =>
  state.allSections.map((e) => ('isHeader' in e ? e.title : `${String(e.uid)}:${e.type}`));
const runningTask = ({ taskRunning, idTaskRunning, codeTaskRunning }: PublicAreaState) => ({
  taskRunning,
  idTaskRunning,
  codeTaskRunning,
});
/**
 * After a PAUSE or STOP the running id is 0, whereas the initial state has null. The two are not
 * equal under toEqual, so this constant does not describe a slice that has folded no event.
 */
const IDLE = { taskRunning: null, idTaskRunning: 0, codeTaskRunning: null };

// Without this the replaced translate would outlive its test, and later expectations of the
// English titles would fail.
afterEach(() => jest.restoreAllMocks());

describe('list answer', () => {
  it('reads the shift and both task lists, and merges them under two headers', () => {
    const state = loaded();
    expect(state.schedule).toEqual({
      startTime: '08:00:00',
      finishTime: '16:00:00',
      progress: 40,
      actualProgress: 35,
    });
    // The row itself has no cleaned state: type 1 comes from the section it was listed in. Its
    // cleaning code 1 becomes the label, and its QR value 0 becomes false.
    expect(state.dirtySection[0]).toEqual({
      uid: 12,
      areaId: 7,
      name: 'Lobby',
      cleanTime: 25,
      type: 1,
      cleaningType: 'Regular Clean',
      qrRequired: false,
      reservation: 'R1',
    });
    expect(shown(state)).toEqual(['Areas to Clean', '12:1', '13:1', 'Areas Cleaned', '14:2']);
    // Three tasks are listed but the count is 2, since cleaned tasks are not counted.
    expect(state.countItems).toBe(2);
  });

  // An answer with no section at all leaves out even the headers, while one with empty or
  // unreadable task sections keeps both. Odd rows are not dropped: [21] keeps its uid with the
  // other columns null, 'x' becomes a task with a null uid, and both are counted.
  it.each([
    ['no parts', {}, [], 0],
    ['two empty task parts', { 0: schedule, 1: [], 2: [] }, ['Areas to Clean', 'Areas Cleaned'], 0],
    [
      'task parts that are no lists',
      { 0: schedule, 1: 'x', 2: null },
      ['Areas to Clean', 'Areas Cleaned'],
      0,
    ],
    [
      'a short and an odd row',
      { 0: schedule, 1: [[21], 'x'] },
      ['Areas to Clean', '21:1', 'null:1', 'Areas Cleaned'],
      2,
    ],
  ])('%s', (_name, payload, entries, count) => {
    // Starting from a filled slice proves that the earlier tasks are replaced and not added to.
    const state = fold(running(), listAnswer(payload));
    expect(shown(state)).toEqual(entries);
    expect(state.countItems).toBe(count);
  });

  it('an answer without parts keeps the shift shown so far and the running task', () => {
    const state = fold(running(), listAnswer({}));
    expect(state.schedule).toEqual(loaded().schedule);
    expect(runningTask(state)).toEqual({
      taskRunning: '12Lobby',
      idTaskRunning: 12,
      codeTaskRunning: 'QR-7',
    });
  });

  // The label is looked up in a Map, which does not convert its keys, so the text '1' misses the
  // entry for the number 1 and reads as an unknown code.
  it.each([
    [1, 'Regular Clean'],
    [2, 'Touch up'],
    [3, 'Deep Clean'],
    [4, ''],
    ['1', ''],
    [null, ''],
  ])('cleaning type %p reads %p', (code, text) => {
    const state = fold(initialState, listAnswer({ 0: schedule, 1: [task(1, 'A', code)] }));
    expect(state.dirtySection[0]?.cleaningType).toBe(text);
  });

  // The text '0' counts as required although the number 0 does not: a text that is not empty is
  // true.
  it.each([
    [1, true],
    ['0', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('QR column %p reads %p', (qr, required) => {
    const state = fold(initialState, listAnswer({ 0: schedule, 1: [task(1, 'A', 1, qr)] }));
    expect(state.dirtySection[0]?.qrRequired).toBe(required);
  });

  it('takes the header and cleaning-type texts in the locale of the fold and keeps them', () => {
    const state = loaded();
    // The state above was folded before this replacement, so it holds the English texts; whatever
    // is folded from here on gets the marked ones.
    jest.spyOn(translator, 'translate').mockImplementation((key) => `[fr] ${key}`);
    expect(shown(state)[0]).toBe('Areas to Clean');
    const next = fold(state, listAnswer({ 0: schedule, 1: [task(1, 'A', 2)] }));
    expect(shown(next)[0]).toBe('[fr] PublicArea.list.titleDirtySection');
    expect(next.dirtySection[0]?.cleaningType).toBe('[fr] util.room.cleaningtype.touchup');
    // An event rebuilds the headers in the locale in force then; the tasks keep their texts.
    expect(shown(fold(state, event(2, 12)))[0]).toBe('[fr] PublicArea.list.titleDirtySection');
    expect(fold(state, event(2, 12)).dirtySection[0]?.cleaningType).toBe('Regular Clean');
  });
});

describe('cleaning events, folded when the server has accepted them', () => {
  // The columns are the events, the expected tasks to clean, the expected cleaned tasks and the
  // running task. A STOP moves its task to the end of the cleaned list with type 2, so 12:1
  // becomes 12:2 after 14:2. The STOP of 14 finds nothing to move, yet still clears the running
  // 13, because the fold does not compare the uid with the running one. The uid '12' does not
  // match the number 12, so that task stays.
  it.each([
    [
      'START',
      [event(1, 12, '12Lobby', 'QR-7')],
      ['12:1', '13:1'],
      ['14:2'],
      { taskRunning: '12Lobby', idTaskRunning: 12, codeTaskRunning: 'QR-7' },
    ],
    [
      'START then PAUSE',
      [event(1, 12, '12Lobby', 'QR-7'), event(2, 12)],
      ['12:1', '13:1'],
      ['14:2'],
      IDLE,
    ],
    ['START then STOP', [event(1, 12, '12Lobby'), event(3, 12)], ['13:1'], ['14:2', '12:2'], IDLE],
    [
      'STOP of a task already cleaned',
      [event(1, 13, '13Bar'), event(3, 14)],
      ['12:1', '13:1'],
      ['14:2'],
      IDLE,
    ],
    ['STOP of an uid sent as text', [event(3, '12')], ['12:1', '13:1'], ['14:2'], IDLE],
    ['the pause-all of an idle slice', [event(2, null)], ['12:1', '13:1'], ['14:2'], IDLE],
  ])('%s', (_name, actions, dirty, cleaned, running) => {
    const state = fold(loaded(), ...actions);
    const entries = (list: PublicAreaState['dirtySection']) =>
      list.map((t) => `${String(t.uid)}:${t.type}`);
    expect(entries(state.dirtySection)).toEqual(dirty);
    expect(entries(state.cleanedSection)).toEqual(cleaned);
    expect(shown(state)).toEqual(['Areas to Clean', ...dirty, 'Areas Cleaned', ...cleaned]);
    expect(runningTask(state)).toEqual(running);
    // Holds after a STOP as well, when one task is left to clean: the count changes with the next
    // list answer, not with an event.
    expect(state.countItems).toBe(2);
  });

  // The event type is compared strictly, so the text '3' is no STOP.
  it('an event type the cleaning screen never sends changes nothing', () => {
    const state = running();
    expect(fold(state, event(4, 12))).toBe(state);
    expect(fold(state, event('3' as unknown as number, 12))).toBe(state);
  });

  // Each type gets the same STOP payload. The REQUEST must leave the slice alone, since a queued
  // event may still be refused and the task would then already stand among the cleaned ones.
  it.each([
    [T.PUBLIC_SET_CLEANING_EVENT_REQUEST, false],
    [T.PUBLIC_SET_CLEANING_EVENT_SUCCESS, true],
    [T.PUBLIC_LIST_REQUEST, false],
    [T.PUBLIC_SEARCH_ROOMS_REQUEST, false],
    [T.PUBLIC_SEARCH_AREAS_REQUEST, false],
  ])('%s changes the slice: %s', (type, changes) => {
    const state = loaded();
    expect(
      PublicArea(state, act(type, { uid: 12, type: 3, areaName: '12Lobby', qrCode: null })) !==
        state,
    ).toBe(changes);
  });

  it('a failed event leaves the slice as it was', () => {
    const state = running();
    expect(fold(state, fail(T.PUBLIC_SET_CLEANING_EVENT_FAILURE, { status: 403 }))).toBe(state);
  });
});

describe('standards', () => {
  const rows = [
    [1, 'Floor', 'Mop', 'floor.png'],
    [2, 'Glass'],
  ];

  // No REQUEST is folded first, so no area or room is noted as asked for, and the answers are
  // still expected to be taken. The areaId beside the numbered rows must not be read as a
  // standard. A room answer has its standards in section 2.
  it('an area answer keeps every row with the area asked for, and then a room answer replaces it', () => {
    const area = fold(
      initialState,
      act(T.PUBLIC_DETAIL_SUCCESS, { 0: rows[0], 1: rows[1], areaId: 501 }),
    );
    expect(area.detail).toEqual({
      standards: [
        { standard: 'Floor', detail: 'Mop', image: 'floor.png' },
        { standard: 'Glass', detail: null, image: null },
      ],
      id: 501,
    });
    const room = fold(
      area,
      act(T.PUBLIC_AREA_GET_ROOM_DETAIL_SUCCESS, {
        0: [],
        1: [],
        2: [[9, 'Bed', 'Tight', null]],
        3: [],
        roomId: 107,
      }),
    );
    expect(room.detail).toEqual({
      standards: [{ standard: 'Bed', detail: 'Tight', image: null }],
      id: 107,
    });
  });

  it('a room answer without its standards field gives no standards', () => {
    expect(
      fold(initialState, act(T.PUBLIC_AREA_GET_ROOM_DETAIL_SUCCESS, { 0: [] })).detail,
    ).toEqual({ standards: [], id: null });
  });
});

describe('searches', () => {
  // A "/room/search" row: id, number, type, section, occupation, cleanliness, reservation, ..., flag at 9.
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

  // Room 3 comes first because of its flag 2. With code 1 chosen, room 2 drops out as its
  // reservation is 2; with no code set to 1, all three stay.
  it.each([
    ['no chosen code', { 1: 0, 2: 0 }, [3, 1, 2]],
    ['a chosen code', { 1: 1, 2: 0 }, [3, 1]],
  ])('rooms with %s, priority first', (_name, reservation, ids) => {
    const payload = { reservation, 0: room(1, 1, 0), 1: room(2, 2, 0), 2: room(3, 1, 2) };
    const state = fold(initialState, act(T.PUBLIC_SEARCH_ROOMS_SUCCESS, payload));
    expect(state.rooms.map((r) => r.id)).toEqual(ids);
  });

  it('areas through the area parser', () => {
    const state = fold(initialState, act(T.PUBLIC_SEARCH_AREAS_SUCCESS, { 0: [5, 'Lobby', 2, 1] }));
    expect(state.areas).toEqual([
      {
        id: 5,
        name: 'Lobby',
        type: 2,
        qrRequired: true,
        cleanedBy: null,
        cleanedAt: null,
        assignedTo: null,
      },
    ]);
  });
});

it('no fold changes the state it starts from', () => {
  const state = fold(running(), act(T.PUBLIC_DETAIL_SUCCESS, { 0: [1, 'Floor'] }));
  const copy = JSON.parse(JSON.stringify(state)) as unknown;
  const actions = [
    listAnswer({ 0: schedule, 1: [task(1, 'A')], 2: [] }),
    listAnswer({}),
    event(3, 12),
    event(1, 13, '13Bar'),
    act(T.PUBLIC_AREA_GET_ROOM_DETAIL_SUCCESS, { 2: [[1, 'x']] }),
    act(T.PUBLIC_SEARCH_ROOMS_SUCCESS, { reservation: {}, 0: [1] }),
    act(T.PUBLIC_SEARCH_AREAS_SUCCESS, { 0: [5] }),
  ];
  // Each action starts from the same state and its result is thrown away, so a write in place by
  // any of them would show against the copy.
  for (const action of actions) PublicArea(state, action);
  expect(state).toEqual(copy);
});

describe('resets', () => {
  it.each<[string, UnknownAction]>([
    ['LOGOUT_SUCCESS', { type: T.LOGOUT_SUCCESS }],
    ['LOGOUT_FAILURE', fail(T.LOGOUT_FAILURE, { status: 404 })],
    ...[
      T.PUBLIC_DETAIL_FAILURE,
      T.PUBLIC_SET_CLEANING_EVENT_FAILURE,
      T.PUBLIC_SEARCH_ROOMS_FAILURE,
      T.MODULES_ADVANCE_SEARCH_FAILURE,
      T.PUBLIC_SEARCH_AREAS_FAILURE,
    ].map((type): [string, UnknownAction] => [`${type} with 401`, fail(type, { status: 401 })]),
  ])('%s: back to the initial state', (_name, action) => {
    expect(PublicArea(running(), action)).toEqual(initialState);
  });

  // A 401 resets the slice only as a number, on one of the listed failure types, and for the
  // present session. A late 401 from an ended session would otherwise wipe the tasks and the
  // running task of the session now open.
  it.each([
    ['a list failure of 401', fail(T.PUBLIC_LIST_FAILURE, { status: 401 })],
    ['a list failure of 404', fail(T.PUBLIC_LIST_FAILURE, { status: 404 })],
    [
      'a 401 of a call queued by an ended session',
      fail(T.PUBLIC_SET_CLEANING_EVENT_FAILURE, { status: 401 }, { sessionEnded: true }),
    ],
    ['a 401 sent as text', fail(T.PUBLIC_DETAIL_FAILURE, { status: '401' })],
    ['a 500 of the standards', fail(T.PUBLIC_DETAIL_FAILURE, { status: 500 })],
    ['a 401 of the room standards', fail(T.PUBLIC_AREA_GET_ROOM_DETAIL_FAILURE, { status: 401 })],
    ['a connection failure', fail(T.PUBLIC_SET_CLEANING_EVENT_FAILURE, { statusInternet: false })],
  ])('%s: nothing changes', (_name, action) => {
    const state = running();
    expect(PublicArea(state, action)).toBe(state);
  });
});
