import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import { NOW, pathOf, recordedWire } from '../../../test/wire';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { rootReducer } from '../rootReducer';
import {
  changeRoomDND,
  getListRooms,
  getRoomDetail,
  recordWorking,
  searchAreas,
  setKeyMaidEvent,
  stopTaskRunning,
} from './keymaid.operations';

const wire = recordedWire('token-k');

describe('reads are sent at once, even while the device is offline', () => {
  it.each<[string, () => AppThunk, string, unknown[], string, Record<string, unknown> | undefined]>(
    [
      ['getListRooms', () => getListRooms(), '/maid', [], 'KEYMAID_GET_LIST_ROOM', undefined],
      [
        'getRoomDetail',
        () => getRoomDetail(12),
        '/sup/room',
        [12],
        'KEYMAID_GET_ROOM_DETAIL',
        { roomId: 12 },
      ],
      [
        'searchAreas with a keyword',
        () => searchAreas('lobby'),
        '/area/search',
        [null, 'lobby'],
        'KEYMAID_SEARCH_AREAS',
        undefined,
      ],
      [
        'searchAreas without one',
        () => searchAreas(),
        '/area/search',
        [null, null],
        'KEYMAID_SEARCH_AREAS',
        undefined,
      ],
    ],
  )('%s posts %s', async (_name, op, path, params, family, payload) => {
    const { store, types, outbox } = makeStore({ online: false });
    await store.dispatch(op());
    expect(wire.sent.map(pathOf)).toEqual([path]);
    expect(wire.sent[0]?.params).toEqual(params);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    expect(store.getState().log[0]?.payload).toEqual(payload);
    expect(outbox()).toHaveLength(0);
  });

  it('completes with the FAILURE action when the server refuses', async () => {
    wire.answer = () => ({ status: 500 });
    const { store } = makeStore();
    const done = await store.dispatch(getListRooms());
    expect(done).toMatchObject({ type: 'KEYMAID_GET_LIST_ROOM_FAILURE', error: { status: 500 } });
  });
});

describe('writes wait in the outbox until the device is online', () => {
  it.each<
    [string, (cb: () => void) => AppThunk, string, unknown[], string, Record<string, unknown>]
  >([
    [
      'a DND change without expiry',
      (cb) => changeRoomDND(12, 2, undefined, cb),
      '/room/dnd',
      [12, 2, null],
      'KEYMAID_CHANGE_ROOM_DND',
      { roomId: 12, dndType: 2 },
    ],
    [
      'a DND change with expiry',
      (cb) => changeRoomDND(12, 1, '2024-01-02 18:00:00', cb),
      '/room/dnd',
      [12, 1, '2024-01-02 18:00:00'],
      'KEYMAID_CHANGE_ROOM_DND',
      { roomId: 12, dndType: 1 },
    ],
    [
      'a START with its code',
      (cb) => recordWorking(12, 1, '512', 'QR-512', cb),
      '/maid/event',
      [12, 1, NOW, 'QR-512'],
      'KEYMAID_RECORD_WORKING',
      { recordType: 1, roomNumber: '512', roomId: 12, roomCode: 'QR-512' },
    ],
    [
      'a STOP without a scan',
      (cb) => recordWorking(12, 3, '512', '', cb),
      '/maid/event',
      [12, 3, NOW, null],
      'KEYMAID_RECORD_WORKING',
      { recordType: 3, roomNumber: '512', roomId: 12, roomCode: null },
    ],
    [
      'an inspection event',
      (cb) => setKeyMaidEvent(12, 3, '2024-01-02 10:00:00', '', cb),
      '/sup/event',
      [12, 3, '2024-01-02 10:00:00', null],
      'KEYMAID_EVENT',
      { id: 12, eventType: 3 },
    ],
    [
      'an inspection event with a date value',
      (cb) => setKeyMaidEvent(12, 1, new Date(2024, 0, 2, 8, 5, 0), 'QR', cb),
      '/sup/event',
      [12, 1, '2024-01-02 08:05:00', 'QR'],
      'KEYMAID_EVENT',
      { id: 12, eventType: 1 },
    ],
    [
      'an inspection event without a time',
      (cb) => setKeyMaidEvent(12, 3, undefined, undefined, cb),
      '/sup/event',
      [12, 3, NOW, null],
      'KEYMAID_EVENT',
      { id: 12, eventType: 3 },
    ],
  ])('%s', async (_name, op, path, params, family, payload) => {
    useFakeTimers();
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    const callback = jest.fn();
    store.dispatch(op(callback));
    expect(store.getState().log).toEqual([
      {
        type: `${family}_REQUEST`,
        payload,
        meta: expect.objectContaining({ offline: expect.anything() }),
      },
    ]);
    expect(outbox()).toHaveLength(1);
    await aMinuteLater();
    expect(wire.sent).toHaveLength(0);

    setOnline(true);
    await until(() => callback.mock.calls.length === 1);
    expect(wire.sent.map(pathOf)).toEqual([path]);
    expect(wire.sent[0]?.params).toEqual(params);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    expect(store.getState().log[1]?.payload).toEqual(payload);
  });

  it('the time of a work event is the time of the call, not of the sending', async () => {
    const { store, setOnline, types } = makeStore({ online: false });
    store.dispatch(recordWorking(12, 2, '512'));
    jest.setSystemTime(new Date(2024, 0, 2, 11, 0, 0));
    setOnline(true);
    await until(() => types().length === 2);
    expect(wire.sent[0]?.params).toEqual([12, 2, NOW, null]);
  });
});

it('stopTaskRunning is a plain action', () => {
  const { store } = makeStore();
  store.dispatch(stopTaskRunning());
  expect(store.getState().log).toEqual([{ type: 'KEYMAID_STOP_RUNNING' }]);
  expect(wire.sent).toHaveLength(0);
});

describe('with the real slices', () => {
  const room = (id: number, number: string) => [
    id,
    number,
    1,
    'A',
    2,
    1,
    3,
    30,
    0,
    0,
    'Guest',
    'Sup',
    null,
    null,
    null,
    [],
    1,
  ];

  function appStore() {
    let setOnline: (online: boolean) => void = () => undefined;
    const store = createAppStore(rootReducer, {
      persist: false,
      detectNetwork: (cb) => {
        setOnline = cb;
        cb(true);
      },
    });
    return { store, setOnline: (online: boolean) => setOnline(online) };
  }

  async function listed() {
    wire.answer = (req) =>
      pathOf(req) === '/maid'
        ? { body: JSON.stringify([['08:00:00', '16:00:00', 420, 0], [room(12, '512')], []]) }
        : { body: '[]' };
    const app = appStore();
    await app.store.dispatch(getListRooms());
    return app;
  }

  it('a START made offline shows no running room until the outbox has sent it', async () => {
    const { store, setOnline } = await listed();
    setOnline(false);
    store.dispatch(recordWorking(12, 1, '512', 'QR-512'));
    expect(store.getState().KeyMaid.todo[0]?.cleanliness).toBe(1);
    expect(store.getState().KeyMaid.taskRunning).toBeNull();

    setOnline(true);
    await until(() => store.getState().KeyMaid.taskRunning !== null);
    expect(store.getState().KeyMaid).toMatchObject({
      taskRunning: '512',
      idTaskRunning: 12,
      codeTaskRunning: 'QR-512',
    });
    expect(store.getState().KeyMaid.todo[0]?.cleanliness).toBe(2);
  });

  it('a START the server refuses leaves the room and the running task as they were', async () => {
    const { store } = await listed();
    wire.answer = () => ({ status: 403 });
    const before = store.getState().KeyMaid;
    const callback = jest.fn();
    store.dispatch(recordWorking(12, 1, '512', 'WRONG', callback));
    await until(() => callback.mock.calls.length === 1);
    expect(store.getState().KeyMaid).toBe(before);
  });
});
