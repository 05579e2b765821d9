import dayjs from 'dayjs';

import { actionTypes as T } from '../../constants/actionTypes';
import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import type { SentRequest } from '../../../test/fakeTransport';
import { resetWire } from '../../../test/wire';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { rootReducer } from '../rootReducer';
import {
  assignMaid,
  assignTDA,
  changeRoomDND,
  changeRoomPriority,
  changeRoomStatus,
  getAreaDetail,
  getAreas,
  getListMaid,
  getListRoomMaid,
  getListRooms,
  getListRoomsForSupervisor,
  getListRoomTDA,
  getListTDA,
  getRoomDetail,
  searchAreas,
  searchByKeyword,
  sendAreaInspectionResult,
  sendInspectionResult,
  sendQualityCheckResult,
  sendTdResult,
  setEvent,
  setFilter,
} from './supervisor.operations';

const BASE = 'http://sandbox.localhost:8787/api/9';

let sent: SentRequest[];
let answer: (url: string) => { status?: number; statusText?: string; body?: string };
let online: boolean;
const probe = jest.fn(async () => ({ type: online ? 'wifi' : 'none', isConnected: online }));

beforeEach(async () => {
  answer = () => ({ body: '[]' });
  online = true;
  probe.mockClear();
  sent = await resetWire({ token: 'token-a', answer: (req) => answer(req.url), probe });
});

type Op = AppThunk;

describe('reads are sent at once', () => {
  it.each<[string, () => Op, string, unknown[], string, Record<string, unknown> | undefined]>([
    ['getListRooms', () => getListRooms(), '/sup', [], 'SUP_GET_LIST_ROOM', undefined],
    [
      'getListRoomsForSupervisor',
      () => getListRoomsForSupervisor(),
      '/sup',
      [],
      'SUP_GET_LIST_ROOM',
      undefined,
    ],
    [
      'getRoomDetail',
      () => getRoomDetail(12),
      '/sup/room',
      [12],
      'SUP_ROOM_DETAIL',
      { roomId: 12 },
    ],
    ['getListMaid', () => getListMaid(), '/sup/maid', [], 'SUP_GET_LIST_MAID', undefined],
    [
      'getListRoomMaid',
      () => getListRoomMaid(5),
      '/sup/maidlist',
      [5],
      'SUP_GET_ROOM_MAID',
      undefined,
    ],
    ['getListTDA', () => getListTDA(), '/sup/td', [], 'SUP_GET_LIST_TDA', undefined],
    ['getListRoomTDA', () => getListRoomTDA(6), '/sup/tdlist', [6], 'SUP_GET_ROOM_TDA', undefined],
    ['getAreas', () => getAreas(), '/area', [], 'SUP_GET_AREAS', undefined],
    [
      'searchAreas with the keyword only',
      () => searchAreas('lobby'),
      '/area/search',
      [null, 'lobby'],
      'SUP_SEARCH_AREAS',
      undefined,
    ],
    ['getAreaDetail', () => getAreaDetail(3), '/sup/area', [3], 'SUP_GET_AREA_DETAIL', { id: 3 }],
    [
      'searchByKeyword',
      () => searchByKeyword('12'),
      '/man',
      [],
      'SUP_SEARCH_KEYWORD',
      { keyword: '12' },
    ],
  ])(
    '%s posts %s and completes with its SUCCESS',
    async (_name, op, path, params, family, payload) => {
      const { store, types } = makeStore({ online: false });
      const done = await store.dispatch(op() as AppThunk<Promise<{ type: string }>>);
      expect(sent.map((r) => [r.url, r.params])).toEqual([[BASE + path, params]]);
      expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
      expect(store.getState().log[0]?.payload).toEqual(payload);
      expect(done.type).toBe(`${family}_SUCCESS`);
      expect(probe).not.toHaveBeenCalled();
    },
  );

  it('a refused read completes with its FAILURE carrying the status', async () => {
    answer = () => ({ status: 401, statusText: 'Unauthorized' });
    const { store } = makeStore();
    const done = await store.dispatch(getListRooms());
    expect(done).toEqual({
      type: T.SUP_GET_LIST_ROOM_FAILURE,
      error: { status: 401, text: 'Unauthorized' },
    });
  });
});

describe('writes are queued', () => {
  const START = '2024-05-01 09:00:00';
  const END = '2024-05-01 09:20:00';
  const steps = [
    [4, 1, '', '', 5, 'Bed'],
    [5, 0, 'dusty', 'base64', 3, 'Mirror'],
  ];

  it.each<[string, (cb: () => void) => Op, string, unknown[], string, Record<string, unknown>]>([
    [
      'clearing the priority',
      (cb) => changeRoomPriority(12, 0, cb),
      '/room/flag',
      [12, 2, 0],
      'SUP_CHANGE_ROOM_PRIORITY',
      { roomId: 12, isPriority: 0 },
    ],
    [
      'a service status until a time',
      (cb) => changeRoomDND(12, 1, '2024-05-01 18:00:00', cb),
      '/room/dnd',
      [12, 1, '2024-05-01 18:00:00'],
      'SUP_CHANGE_ROOM_DND',
      { roomId: 12, dndType: 1 },
    ],
    [
      'a service status with no duration',
      (cb) => changeRoomDND(12, 0, undefined, cb),
      '/room/dnd',
      [12, 0, null],
      'SUP_CHANGE_ROOM_DND',
      { roomId: 12, dndType: 0 },
    ],
    [
      'a status change',
      (cb) => changeRoomStatus(12, 2, 3, cb),
      '/room/status',
      [12, 2, 3],
      'SUP_CHANGE_ROOM_STATUS',
      { roomId: 12, occupation: 2, cleanliness: 3 },
    ],
    [
      'a START event',
      (cb) => setEvent(12, 1, START, null, cb),
      '/sup/event',
      [12, 1, START, null],
      'SUP_EVENT',
      { id: 12, eventType: 1 },
    ],
    [
      'an event timed by a number',
      (cb) => setEvent(12, 3, 20240501, 'QR', cb),
      '/sup/event',
      [12, 3, '20240501', 'QR'],
      'SUP_EVENT',
      { id: 12, eventType: 3 },
    ],
    [
      'a short-check fail without comment or code',
      (cb) => sendInspectionResult(12, 0, undefined, [3, 7], undefined, cb),
      '/room/result',
      [12, 0, '', [3, 7], null],
      'SUP_SHORT_QUALITY',
      { roomId: 12, result: 0 },
    ],
    [
      'a turn-down result',
      (cb) => sendTdResult(12, 1, 'ok', [], 'QR-12', cb),
      '/td/result',
      [12, 1, 'ok', [], 'QR-12'],
      'SUP_TD_RESULT',
      { roomId: 12, result: 1 },
    ],
    [
      'a full-check result without a code',
      (cb) => sendQualityCheckResult(12, undefined, 1, START, END, 'fine', steps, undefined, cb),
      '/qual/check',
      [
        12,
        null,
        1,
        START,
        END,
        'fine',
        [
          [4, 1, '', ''],
          [5, 0, 'dusty', 'base64'],
        ],
        null,
      ],
      'SUP_QUALITY_CHECK_RESULT',
      { roomId: 12, areaId: null, result: 1 },
    ],
    [
      'a move to an attendant',
      (cb) => assignMaid('Bea', 12, 8, cb),
      '/sup/move',
      [12, 8],
      'SUP_ASSIGN_MAID',
      { maidName: 'Bea', roomId: 12, maidId: 8 },
    ],
    [
      'a move to a turn-down attendant',
      (cb) => assignTDA('Tom', 12, 9, cb),
      '/sup/movetd',
      [12, 9],
      'SUP_ASSIGN_TDA',
      { tdaName: 'Tom', roomId: 12, tdaId: 9 },
    ],
    [
      'an area result',
      (cb) => sendAreaInspectionResult(3, 1, undefined, [4], 'QR-3', cb),
      '/area/result',
      [3, 1, '', [4], 'QR-3'],
      'SUP_SEND_AREA_RESULT',
      {},
    ],
  ])(
    '%s waits offline, is posted once online, then runs the callback',
    async (_name, op, path, params, family, payload) => {
      useFakeTimers();
      const { store, types, setOnline, outbox } = makeStore({ online: false });
      const callback = jest.fn();
      store.dispatch(op(callback));
      expect(types()).toEqual([`${family}_REQUEST`]);
      expect(store.getState().log[0]?.payload).toEqual(payload);
      expect(outbox()).toHaveLength(1);
      await aMinuteLater();
      expect(sent).toHaveLength(0);
      expect(callback).not.toHaveBeenCalled();

      setOnline(true);
      await until(() => types().length === 2);
      expect(sent.map((r) => [r.url, r.params])).toEqual([[BASE + path, params]]);
      expect(types()[1]).toBe(`${family}_SUCCESS`);
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it('an event timed by a date sends its local time as text', async () => {
    const { store, types } = makeStore();
    const when = new Date(2024, 4, 1, 9, 5, 7);
    store.dispatch(setEvent(12, 1, when, null));
    await until(() => types().length === 2);
    expect((sent[0]?.params as unknown[])[2]).toBe(dayjs(when).format('YYYY-MM-DD HH:mm:ss'));
  });

  it('only the full check looks for a connection; without one it waits in the outbox and goes later', async () => {
    online = false;
    const { store, types } = makeStore();
    const callback = jest.fn();
    store.dispatch(changeRoomPriority(12, 1));
    await until(() => types().length === 2);
    expect(probe).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);

    store.dispatch(sendQualityCheckResult(12, null, 1, '', '', '', [], null, callback));
    await until(() => probe.mock.calls.length >= 2);
    expect(types()).toHaveLength(3);
    expect(sent).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();

    online = true;
    await until(() => types().length === 4);
    expect(store.getState().log[3]?.type).toBe(T.SUP_QUALITY_CHECK_RESULT_SUCCESS);
    expect(sent).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failed write is reported once with only the error', async () => {
    answer = () => ({ status: 403, statusText: 'Forbidden' });
    const { store, types, outbox } = makeStore();
    store.dispatch(sendAreaInspectionResult(3, 1, '', [], 'BAD'));
    await until(() => types().length === 2);
    await until(() => outbox().length === 0);
    expect(store.getState().log[1]).toEqual({
      type: T.SUP_SEND_AREA_RESULT_FAILURE,
      error: { status: 403, text: 'Forbidden' },
    });
    expect(sent).toHaveLength(1);
  });
});

it('setFilter is a plain action', () => {
  const { store, types } = makeStore();
  store.dispatch(setFilter('cleanliness', 1, true));
  expect(store.getState().log).toEqual([
    {
      type: T.SUP_SET_FILTER_SUCCESS,
      payload: { filterType: 'cleanliness', option: 1, value: true },
    },
  ]);
  expect(types()).toHaveLength(1);
  expect(sent).toHaveLength(0);
});

describe('with the app state', () => {
  const inspectRow = (id: number) => [
    id,
    String(id),
    1,
    'A',
    2,
    3,
    3,
    '10:00',
    0,
    0,
    'G',
    'Ann',
    [],
    0,
    '08:30:00',
    0,
  ];

  it('a queued pass moves the room while offline, before the server has the result', async () => {
    answer = () => ({
      body: JSON.stringify([
        ['07:00:00', '15:00:00', 480, 0],
        [],
        [inspectRow(101), inspectRow(102)],
        [],
      ]),
    });
    let setOnline: (v: boolean) => void = () => undefined;
    const store = createAppStore(rootReducer, {
      persist: false,
      detectNetwork: (cb) => {
        setOnline = cb;
        cb(true);
      },
    });
    await store.dispatch(getListRooms());
    expect(store.getState().Supervisor.countItems).toBe(2);

    setOnline(false);
    const callback = jest.fn();
    store.dispatch(sendInspectionResult(101, 1, '', [], null, callback));
    const supervisor = store.getState().Supervisor;
    expect(supervisor.roomsToInspect.map((r) => r.id)).toEqual([102]);
    expect(supervisor.roomsInspected).toEqual([
      expect.objectContaining({ id: 101, cleanliness: 5 }),
    ]);
    expect(sent).toHaveLength(1);

    setOnline(true);
    await until(() => callback.mock.calls.length === 1);
    expect(sent[1]?.params).toEqual([101, 1, '', [], null]);
  });
});
