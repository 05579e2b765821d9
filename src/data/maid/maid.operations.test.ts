import { type SentRequest } from '../../../test/fakeTransport';
import { BASE, fixClock, resetWire } from '../../../test/wire';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { createAppStore } from '../../core/store';
import { rootReducer } from '../rootReducer';
import {
  changeRoomDND,
  getCleaningList,
  getRoomDetail,
  recordWorking,
  searchAreas,
  stopTaskRunning,
} from './maid.operations';

const ACTED_AT = new Date(2024, 4, 6, 7, 8, 9);
const LATER = new Date(2024, 4, 6, 9, 30, 0);

let sent: SentRequest[];
let answer: (req: SentRequest) => { status?: number; body?: string };

beforeEach(async () => {
  fixClock(ACTED_AT, true);
  answer = () => ({ body: '[]' });
  sent = await resetWire({ token: 'token-a', answer: (req) => answer(req) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('immediate calls go out at once, also offline', () => {
  it.each([
    ['getCleaningList', '/maid', () => getCleaningList(), [], 'MAID_CLEANING_LIST', undefined],
    [
      'getRoomDetail',
      '/maid/room',
      () => getRoomDetail(12),
      [12],
      'MAID_ROOM_DETAIL',
      { roomId: 12 },
    ],
    [
      'searchAreas without a keyword',
      '/area/search',
      () => searchAreas(),
      [null, null],
      'MAID_SEARCH_AREAS',
      undefined,
    ],
    [
      'searchAreas with a keyword',
      '/area/search',
      () => searchAreas('lobby'),
      [null, 'lobby'],
      'MAID_SEARCH_AREAS',
      undefined,
    ],
    [
      'searchAreas with a first element',
      '/area/search',
      () => searchAreas('lobby', 5),
      [5, 'lobby'],
      'MAID_SEARCH_AREAS',
      undefined,
    ],
  ])('%s posts %s', async (_name, path, op, params, family, payload) => {
    const { store, types } = makeStore({ online: false });
    const done = await store.dispatch(op());
    expect(sent.map((r) => [r.url, r.params])).toEqual([[BASE + path, params]]);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    expect(store.getState().log[0]?.payload).toEqual(payload);
    expect(done.type).toBe(`${family}_SUCCESS`);
  });

  it('the detail SUCCESS carries the sections beside the room id, and a failure resolves too', async () => {
    answer = () => ({ body: '[[],[],[],["n"],0,1]' });
    const { store } = makeStore();
    const ok = await store.dispatch(getRoomDetail(12));
    expect(ok.payload).toMatchObject({ 3: ['n'], 5: 1, roomId: 12 });
    answer = () => ({ status: 500 });
    const failed = await store.dispatch(getRoomDetail(12));
    expect(failed).toMatchObject({ type: 'MAID_ROOM_DETAIL_FAILURE', error: { status: 500 } });
  });
});

describe('queued calls wait for the connection', () => {
  it.each([
    [
      'START with a code',
      '/maid/event',
      () => recordWorking(12, 1, '102', 'QR-12'),
      [12, 1, '2024-05-06 07:08:09', 'QR-12'],
      'MAID_RECORD_WORKING',
      { recordType: 1, roomNumber: '102', roomId: 12, roomCode: 'QR-12' },
    ],
    [
      'PAUSE with an empty code',
      '/maid/event',
      () => recordWorking(12, 2, '102', ''),
      [12, 2, '2024-05-06 07:08:09', null],
      'MAID_RECORD_WORKING',
      { recordType: 2, roomNumber: '102', roomId: 12, roomCode: null },
    ],
    [
      'STOP without a code',
      '/maid/event',
      () => recordWorking(12, 3, '102'),
      [12, 3, '2024-05-06 07:08:09', null],
      'MAID_RECORD_WORKING',
      { recordType: 3, roomNumber: '102', roomId: 12, roomCode: null },
    ],
    [
      'DND with an expiry',
      '/room/dnd',
      () => changeRoomDND(12, 1, '2024-05-07 10:00:00'),
      [12, 1, '2024-05-07 10:00:00'],
      'MAID_CHANGE_ROOM_DND',
      { roomId: 12, dndType: 1 },
    ],
    [
      'DND without an expiry',
      '/room/dnd',
      () => changeRoomDND(12, 0),
      [12, 0, null],
      'MAID_CHANGE_ROOM_DND',
      { roomId: 12, dndType: 0 },
    ],
  ])('%s to %s', async (_name, path, op, params, family, payload) => {
    useFakeTimers();
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    store.dispatch(op());
    expect(types()).toEqual([`${family}_REQUEST`]);
    expect(store.getState().log[0]?.payload).toEqual(payload);
    expect(outbox()).toHaveLength(1);
    await aMinuteLater();
    expect(sent).toHaveLength(0);

    // the event keeps the time of the user's action, not the time it is sent
    jest.setSystemTime(LATER);
    setOnline(true);
    await until(() => types().length === 2);
    expect(sent.map((r) => [r.url, r.params])).toEqual([[BASE + path, params]]);
    expect(store.getState().log[1]).toEqual({ type: `${family}_SUCCESS`, payload });
  });

  it('the callback runs after the SUCCESS, and after the FAILURE of a refused event', async () => {
    const { store, types } = makeStore();
    const seen: string[][] = [];
    store.dispatch(recordWorking(12, 3, '102', null, () => seen.push(types())));
    await until(() => seen.length === 1);
    expect(seen[0]).toEqual(['MAID_RECORD_WORKING_REQUEST', 'MAID_RECORD_WORKING_SUCCESS']);

    answer = () => ({ status: 403 });
    store.dispatch(changeRoomDND(12, 1, null, () => seen.push(types())));
    await until(() => seen.length === 2);
    expect(seen[1]?.at(-1)).toBe('MAID_CHANGE_ROOM_DND_FAILURE');
    expect(store.getState().log.at(-1)).toEqual({
      type: 'MAID_CHANGE_ROOM_DND_FAILURE',
      error: { status: 403, text: 'OK' },
    });
  });
});

it('stopTaskRunning is a plain action and sends nothing', () => {
  const { store } = makeStore();
  store.dispatch(stopTaskRunning());
  expect(store.getState().log).toEqual([{ type: 'MAID_STOP_RUNNING' }]);
  expect(sent).toHaveLength(0);
});

describe('with the app store', () => {
  const room = (id: number, number: string) => [
    id,
    number,
    3,
    'A',
    2,
    1,
    1,
    30,
    0,
    0,
    'G',
    'S',
    '',
    '',
    '',
    [],
    0,
  ];

  it('offline, a START shows at once while a DND change waits for the outbox', async () => {
    answer = (req) =>
      req.url.endsWith('/maid')
        ? {
            body: JSON.stringify([
              ['08:00:00', '16:00:00', 480, 0],
              [room(11, '101'), room(12, '102')],
              [],
            ]),
          }
        : { body: '[]' };
    let setOnline: (online: boolean) => void = () => undefined;
    const store = createAppStore(rootReducer, {
      persist: false,
      detectNetwork: (cb) => {
        setOnline = cb;
        cb(true);
      },
    });
    await store.dispatch(getCleaningList());
    expect(store.getState().ScreenProps.listCount).toBe(2);
    setOnline(false);

    store.dispatch(recordWorking(12, 1, '102', 'QR-12'));
    store.dispatch(changeRoomDND(11, '2'));
    const maid = () => store.getState().Maid;
    expect(maid().todo.map((r) => [r.id, r.cleanliness, r.dnd])).toEqual([
      [11, 1, 0],
      [12, 2, 0],
    ]);
    expect(maid()).toMatchObject({
      taskRunning: '102',
      idTaskRunning: 12,
      codeTaskRunning: 'QR-12',
    });

    setOnline(true);
    await until(() => maid().todo[0]?.dnd === 2);
    expect(sent.slice(1).map((r) => r.url)).toEqual([`${BASE}/maid/event`, `${BASE}/room/dnd`]);
    expect(maid().todo[1]?.cleanliness).toBe(2);
  });
});
