import dayjs from 'dayjs';

import { actionTypes as T } from '../../constants/actionTypes';
import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import type { SentRequest } from '../../../test/fakeTransport';
import { resetWire } from '../../../test/wire';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { rootReducer } from '../rootReducer';
import * as supervisorServices from '../supervisor/supervisor.endpoints';
import { managerEndpoints } from './manager.endpoints';
import {
  changeRoomDND,
  changeRoomPriority,
  changeRoomStatus,
  cleanOfflineAresDetail,
  getAreaDetail,
  getAreas,
  getRoomDetail,
  getRooms,
  searchAreas,
  searchByKeyword,
  sendAreaInspectionResult,
  sendInspectionResult,
  sendQualityCheckResult,
  setManagerEvent,
} from './manager.operations';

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

it('uses the services the supervisor registered for the shared paths', () => {
  expect(managerEndpoints).toEqual({
    getRooms: supervisorServices.getRooms,
    sendQualityCheckResult: supervisorServices.sendQualityCheckResult,
    setManagerEvent: supervisorServices.setEvent,
  });
});

describe('reads are sent at once', () => {
  it.each<[string, () => Op, string, unknown[], string, Record<string, unknown> | undefined]>([
    ['getRooms', () => getRooms(), '/man', [], 'MANAGER_GET_ROOMS', undefined],
    [
      'getRoomDetail',
      () => getRoomDetail(12),
      '/sup/room',
      [12],
      'MANAGER_ROOM_DETAIL',
      { roomId: 12 },
    ],
    ['getAreas', () => getAreas(), '/area', [], 'MANAGER_GET_AREAS', undefined],
    [
      'searchAreas with the keyword only',
      () => searchAreas('lobby'),
      '/area/search',
      [null, 'lobby'],
      'MANAGER_SEARCH_AREAS',
      undefined,
    ],
    [
      'getAreaDetail',
      () => getAreaDetail(3),
      '/sup/area',
      [3],
      'MANAGER_GET_AREA_DETAIL',
      { id: 3 },
    ],
  ])(
    '%s posts at once, even while offline, and completes with its SUCCESS',
    async (_name, op, path, params, family, payload) => {
      const { store, types, outbox } = makeStore({ online: false });
      const done = await store.dispatch(op() as AppThunk<Promise<{ type: string }>>);
      expect(sent.map((r) => [r.url, r.params])).toEqual([[BASE + path, params]]);
      expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
      expect(store.getState().log[0]?.payload).toEqual(payload);
      expect(done.type).toBe(`${family}_SUCCESS`);
      expect(outbox()).toHaveLength(0);
      expect(probe).not.toHaveBeenCalled();
    },
  );

  it('a refused read completes with its FAILURE carrying the status', async () => {
    answer = () => ({ status: 500, statusText: 'No data' });
    const { store } = makeStore();
    const done = await store.dispatch(getRooms());
    expect(done).toEqual({
      type: T.MANAGER_GET_ROOMS_FAILURE,
      error: { status: 500, text: 'No data' },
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
      'a service status with no duration',
      (cb) => changeRoomDND(12, 1, undefined, cb),
      '/room/dnd',
      [12, 1, null],
      'MANAGER_CHANGE_ROOM_DND',
      { roomId: 12, dndType: 1 },
    ],
    [
      'a service status until a time',
      (cb) => changeRoomDND(12, 2, '2024-05-01 18:00:00', cb),
      '/room/dnd',
      [12, 2, '2024-05-01 18:00:00'],
      'MANAGER_CHANGE_ROOM_DND',
      { roomId: 12, dndType: 2 },
    ],
    [
      'setting the priority',
      (cb) => changeRoomPriority(12, 1, cb),
      '/room/flag',
      [12, 2, 1],
      'MANAGER_CHANGE_ROOM_PRIORITY',
      { roomId: 12, isPriority: 1 },
    ],
    [
      'a status change',
      (cb) => changeRoomStatus(12, 2, 3, cb),
      '/room/status',
      [12, 2, 3],
      'MANAGER_CHANGE_ROOM_STATUS',
      { roomId: 12, occupation: 2, cleanliness: 3 },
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
      'MANAGER_QUALITY_CHECK_RESULT',
      { roomId: 12, isPassed: 1 },
    ],
    [
      'a STOP event with a code',
      (cb) => setManagerEvent(12, 3, END, 'QR-12', cb),
      '/sup/event',
      [12, 3, END, 'QR-12'],
      'MANAGER_EVENT',
      { id: 12, eventType: 3 },
    ],
    [
      'an area result without comment',
      (cb) => sendAreaInspectionResult(3, 0, undefined, [4, 5], 'QR-3', cb),
      '/area/result',
      [3, 0, '', [4, 5], 'QR-3'],
      'MANAGER_SEND_AREA_RESULT',
      {},
    ],
    [
      'a short-check result without ids or code',
      (cb) => sendInspectionResult(12, 1, 'ok', undefined, undefined, cb),
      '/room/result',
      [12, 1, 'ok', null, null],
      'MANAGER_INSPECTION_RESULT',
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

  it.each<[string, unknown, string]>([
    ['a date', new Date(2024, 4, 1, 9, 5, 7), '2024-05-01 09:05:07'],
    ['a number', 20240501, '20240501'],
  ])('an event timed by %s sends the time as text', async (_name, time, expected) => {
    const { store, types } = makeStore();
    store.dispatch(setManagerEvent(12, 1, time as Date, null));
    await until(() => types().length === 2);
    expect((sent[0]?.params as unknown[])[2]).toBe(expected);
  });

  it('an event given no time carries the time of the call', async () => {
    const { store, types } = makeStore();
    const before = dayjs().format('YYYY-MM-DD HH:mm:ss');
    store.dispatch(setManagerEvent(12, 1, undefined));
    await until(() => types().length === 2);
    const time = (sent[0]?.params as unknown[])[2] as string;
    expect(time >= before && time <= dayjs().format('YYYY-MM-DD HH:mm:ss')).toBe(true);
  });

  it('only the full check looks for a connection; without one it waits in the outbox and goes later', async () => {
    online = false;
    const { store, types } = makeStore();
    const callback = jest.fn();
    store.dispatch(changeRoomStatus(12, 1, 1));
    await until(() => types().length === 2);
    expect(probe).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);

    store.dispatch(sendQualityCheckResult(12, null, 0, START, END, '', [], null, callback));
    await until(() => probe.mock.calls.length >= 2);
    expect(types()).toHaveLength(3);
    expect(sent).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();

    online = true;
    await until(() => types().length === 4);
    expect(store.getState().log[3]?.type).toBe(T.MANAGER_QUALITY_CHECK_RESULT_SUCCESS);
    expect(sent).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('an area result refused for its code is reported once with only the error', async () => {
    answer = () => ({ status: 403, statusText: 'Forbidden' });
    const { store, types, outbox } = makeStore();
    const callback = jest.fn();
    store.dispatch(sendAreaInspectionResult(3, 1, '', [], 'BAD', callback));
    await until(() => callback.mock.calls.length === 1);
    await until(() => outbox().length === 0);
    expect(types()).toEqual([
      T.MANAGER_SEND_AREA_RESULT_REQUEST,
      T.MANAGER_SEND_AREA_RESULT_FAILURE,
    ]);
    expect(store.getState().log[1]).toEqual({
      type: T.MANAGER_SEND_AREA_RESULT_FAILURE,
      error: { status: 403, text: 'Forbidden' },
    });
    expect(sent).toHaveLength(1);
  });
});

it.each<[string, () => Op, unknown]>([
  [
    'cleanOfflineAresDetail',
    () => cleanOfflineAresDetail(),
    { type: T.MANAGER_CLEAN_OFFLINE_AREA },
  ],
  [
    'searchByKeyword',
    () => searchByKeyword('10'),
    { type: T.MANAGER_SEARCH_KEYWORD_SUCCESS, payload: { keyword: '10' } },
  ],
])('%s is a plain action with no server call', (_name, op, action) => {
  const { store } = makeStore();
  store.dispatch(op());
  expect(store.getState().log).toEqual([action]);
  expect(sent).toHaveLength(0);
});

describe('with the app state', () => {
  const manRow = (id: number, number: string) => [
    id,
    number,
    1,
    'A',
    2,
    1,
    3,
    '00:30',
    0,
    0,
    'G',
    'Sue',
    [],
    0,
  ];

  it('a queued full check shows on the list while offline; the list keeps it after a change', async () => {
    answer = () => ({ body: JSON.stringify([manRow(12, '12'), manRow(3, '3')]) });
    let setOnline: (v: boolean) => void = () => undefined;
    const store = createAppStore(rootReducer, {
      persist: false,
      detectNetwork: (cb) => {
        setOnline = cb;
        cb(true);
      },
    });
    await store.dispatch(getRooms());
    expect(store.getState().Manager.rooms.map((r) => r.number)).toEqual(['3', '12']);
    expect(store.getState().Manager.countItems).toBe(2);

    setOnline(false);
    const callback = jest.fn();
    store.dispatch(sendQualityCheckResult(12, null, 1, '', '', '', [], null, callback));
    expect(store.getState().Manager.rooms[1]).toMatchObject({ id: 12, type: 1, cleanliness: 5 });
    expect(store.getState().Supervisor.roomsInspected).toEqual([]);
    expect(sent).toHaveLength(1);

    setOnline(true);
    await until(() => callback.mock.calls.length === 1);
    store.dispatch(changeRoomPriority(12, 1));
    await until(() => store.getState().Manager.rooms[1]?.flag === 2);
    expect(store.getState().Manager.rooms[1]).toMatchObject({ cleanliness: 5 });
  });

  it('a 401 on the list empties the slice and a 401 of an ended session does not', async () => {
    answer = () => ({ body: JSON.stringify([manRow(1, '1')]) });
    const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
    await store.dispatch(getRooms());
    store.dispatch({
      type: T.MANAGER_CHANGE_ROOM_DND_FAILURE,
      error: { status: 401 },
      meta: { sessionEnded: true },
    });
    expect(store.getState().Manager.rooms).toHaveLength(1);

    answer = () => ({ status: 401, statusText: 'Unauthorized' });
    await store.dispatch(getRoomDetail(1));
    expect(store.getState().Manager.rooms).toEqual([]);
  });
});
