import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { initialCleaningDetail } from '../records/workListFolds';
import { initialState, parsePpm, Ppm, ppmPlace, type PpmState } from './ppm.reducer';

const fold = (state: PpmState | undefined, ...actions: UnknownAction[]) =>
  actions.reduce<PpmState>((s, a) => Ppm(s, a), state ?? initialState);

const rowsPayload = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(rows.map((row, i) => [String(i), row])),
  ...extra,
});
const failure = (type: string, status: unknown, meta?: Record<string, unknown>) => ({
  type,
  error: { status },
  ...(meta ? { meta } : {}),
});

/** A check row: id, status, room, area, place, occupation, cleanliness, reservation, dnd, flag. */
const row = (id: number, roomId: number | null, flag: unknown, areaId: number | null = null) => [
  id,
  1,
  roomId,
  areaId,
  `P${id}`,
  1,
  2,
  3,
  0,
  flag,
  'note',
  'Guest',
  0,
];
const listed = (...rows: unknown[]) => ({
  type: T.PPM_GET_LIST_SUCCESS,
  payload: rowsPayload(rows),
});
const ids = (state: PpmState) => state.rooms.map((r) => r.id);
const priority = (roomId: unknown, isPriority: unknown) => ({
  type: T.MANAGER_CHANGE_ROOM_PRIORITY_REQUEST,
  payload: { roomId, isPriority },
});

describe('the list', () => {
  it('reads the 13 fields and counts the rows; short rows read empty', () => {
    const state = fold(undefined, listed(row(1, 12, 0), [2]));
    expect(state.rooms[0]).toEqual({
      id: 1,
      status: 1,
      roomId: 12,
      areaId: null,
      place: 'P1',
      occupation: 1,
      cleanliness: 2,
      reservation: 3,
      dnd: 0,
      flag: 0,
      note: 'note',
      guestName: 'Guest',
      qrRequired: false,
    });
    expect(state.rooms[1]).toMatchObject({ id: 2, roomId: null, flag: null, qrRequired: false });
    expect(state.countItem).toBe(2);
  });

  it('puts the rows whose flag is priority alone first, each group in its order', () => {
    const state = fold(
      undefined,
      listed(row(1, 11, 0), row(2, 12, 2), row(3, 13, 34), row(4, 14, 2)),
    );
    expect(ids(state)).toEqual([2, 4, 1, 3]);
  });

  it.each<[unknown, boolean]>([
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['0', true],
    [1, true],
  ])('field 12 of %j gives qrRequired %s', (value, required) => {
    const fields = row(1, 12, 0);
    fields[12] = value as never;
    expect(parsePpm(fields).qrRequired).toBe(required);
  });

  it('a failed load keeps the list; sign-out forgets the list and the check id', () => {
    const state = fold(undefined, listed(row(1, 12, 0)), {
      type: T.PPM_ADD_CHECK_SUCCESS,
      payload: { '0': 55 },
    });
    expect(fold(state, failure(T.PPM_GET_LIST_FAILURE, 500))).toBe(state);
    expect(fold(state, { type: T.LOGOUT_SUCCESS })).toEqual(initialState);
  });
});

describe("the manager's changes, folded when queued", () => {
  const list = fold(undefined, listed(row(1, 11, 0), row(2, 12, 2), row(3, 11, 8), row(4, 13, 0)));

  it.each<[string, UnknownAction, number[], (number | null)[]]>([
    ['setting sorts the list again', priority(13, 1), [2, 4, 1, 3], [2, 2, 0, 8]],
    [
      'setting on a room with two checks changes both',
      priority(11, 1),
      [2, 1, 3, 4],
      [2, 2, 10, 0],
    ],
    ['set as text', priority(11, '1'), [2, 1, 3, 4], [2, 2, 10, 0]],
    ['clearing', priority(12, 0), [2, 1, 3, 4], [0, 0, 8, 0]],
    ['setting where it is set', priority(12, 1), [2, 1, 3, 4], [2, 0, 8, 0]],
    ['clearing where it is not', priority(13, 0), [2, 1, 3, 4], [2, 0, 8, 0]],
  ])('priority: %s', (_name, action, order, flags) => {
    const state = fold(list, action);
    expect(ids(state)).toEqual(order);
    expect(state.rooms.map((r) => r.flag)).toEqual(flags);
  });

  it.each<[string, UnknownAction]>([
    ['a room without a check', priority(99, 1)],
    ['the room id as text', priority('11', 1)],
    ['a value that is no integer', priority(11, 'yes')],
    [
      'an unreadable status',
      {
        type: T.MANAGER_CHANGE_ROOM_STATUS_REQUEST,
        payload: { roomId: 11, occupation: 'x', cleanliness: 1 },
      },
    ],
    [
      'the success that follows',
      { type: T.MANAGER_CHANGE_ROOM_PRIORITY_SUCCESS, payload: { roomId: 11, isPriority: 1 } },
    ],
  ])('%s changes nothing', (_name, action) => {
    expect(fold(list, action)).toBe(list);
  });

  it("an area's checks are never matched by an empty room id", () => {
    const withArea = fold(undefined, listed(row(5, null, 0, 7)));
    expect(fold(withArea, priority(null, 1))).toBe(withArea);
  });

  it('a status change sets both codes as integers on every row of the room, order kept', () => {
    const state = fold(list, {
      type: T.MANAGER_CHANGE_ROOM_STATUS_REQUEST,
      payload: { roomId: 11, occupation: '2', cleanliness: 5 },
    });
    expect(ids(state)).toEqual(ids(list));
    expect(state.rooms.map((r) => [r.occupation, r.cleanliness])).toEqual([
      [1, 2],
      [2, 5],
      [2, 5],
      [1, 2],
    ]);
    expect(list.rooms[2]).toMatchObject({ occupation: 1, cleanliness: 2 });
  });
});

describe('the detail', () => {
  const roomAnswer = {
    type: T.PPM_GET_ROOM_DETAIL_SUCCESS,
    payload: rowsPayload(
      [[['Ann', 1, 'a', 'b', 2, 0]], [], [[1, 'Bed', 'Made', 'img']], ['c1'], 2, 1],
      { roomId: 12 },
    ),
  };

  it("a room's detail is built from its six sections", () => {
    const { detail, detailOf } = fold(undefined, roomAnswer);
    expect(detailOf).toBe(ppmPlace(12, null));
    expect(detail).toMatchObject({
      id: 12,
      standards: [{ standard: 'Bed', detail: 'Made', image: 'img' }],
      comments: ['c1'],
      flags: 2,
      qr: 1,
    });
    expect(detail.guestInfo).toHaveLength(1);
  });

  it("an area's detail after a room's holds only the area's standards", () => {
    const state = fold(undefined, roomAnswer, {
      type: T.PPM_GET_AREA_DETAIL_SUCCESS,
      payload: rowsPayload([[4, 'Floor', 'Clean', null], [5]], { areaId: 12 }),
    });
    // Area 12 is not room 12.
    expect(state.detailOf).toBe(ppmPlace(null, 12));
    expect(state.detailOf).not.toBe(ppmPlace(12, null));
    expect(state.detail).toEqual({
      ...initialCleaningDetail,
      standards: [
        { standard: 'Floor', detail: 'Clean', image: null },
        { standard: null, detail: null, image: null },
      ],
    });
  });

  it.each([T.PPM_GET_ROOM_DETAIL_FAILURE, T.PPM_GET_AREA_DETAIL_FAILURE])(
    '%s with 401 keeps the detail',
    (type) => {
      const state = fold(undefined, roomAnswer);
      expect(fold(state, failure(type, 401))).toBe(state);
    },
  );
});

describe('the check created last', () => {
  const added = (id: unknown) => ({ type: T.PPM_ADD_CHECK_SUCCESS, payload: { '0': id } });
  const queuedAdd = { type: T.PPM_ADD_CHECK_REQUEST, payload: {} };

  it('a new check clears the id of the one before until the server answers with its own', () => {
    const first = fold(undefined, added(55));
    expect(first.checkId).toBe(55);
    expect(fold(first, queuedAdd).checkId).toBeNull();
    expect(fold(first, queuedAdd, added(56)).checkId).toBe(56);
  });

  it.each<[string, number]>([
    ['refused', 500],
    ['refused with 401', 401],
  ])('a new check %s leaves no id behind', (_name, status) => {
    expect(
      fold(undefined, added(55), queuedAdd, failure(T.PPM_ADD_CHECK_FAILURE, status)).checkId,
    ).toBeNull();
  });
});

describe('resets', () => {
  const state = fold(undefined, listed(row(1, 12, 0)), {
    type: T.PPM_ADD_CHECK_SUCCESS,
    payload: { '0': 55 },
  });
  const types = [
    T.PPM_GET_LIST_FAILURE,
    T.PPM_ADD_CHECK_FAILURE,
    T.PPM_ADD_EVENT_FAILURE,
    T.MANAGER_CHANGE_ROOM_PRIORITY_FAILURE,
    T.MANAGER_CHANGE_ROOM_STATUS_FAILURE,
  ];

  it.each(types)('%s with 401 returns to the initial state', (type) => {
    expect(fold(state, failure(type, 401))).toEqual(initialState);
  });

  it.each(types)('%s with 401 of a session that has ended changes nothing', (type) => {
    expect(fold(state, failure(type, 401, { sessionEnded: true }))).toBe(state);
  });
});
