/*
 * Checks which turn-down operations are posted the moment they are dispatched and which wait for a
 * connection. A fake wire records each request in `sent` and takes its reply from `answer`, so a
 * case dispatches one operation and then compares url, params and logged actions. The last test
 * swaps the logging store for the app's own store and reducer, to see what a START leaves behind
 * in the slice.
 */
import { type SentRequest } from '../../../test/fakeTransport';
import { BASE, fixClock, resetWire } from '../../../test/wire';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { createAppStore } from '../../core/store';
import { rootReducer } from '../rootReducer';
import {
  changeRoomDND,
  getMainList,
  getRoomDetail,
  recordWorking,
  searchAreas,
  stopTaskRunning,
} from './tda.operations';

/**
 * Months count from zero, so 10 is November: the queued events must carry "2024-11-02 21:05:00".
 */
const ACTED_AT = new Date(2024, 10, 2, 21, 5, 0);

let sent: SentRequest[];
let answer: (req: SentRequest) => { status?: number; body?: string };

beforeEach(async () => {
  fixClock(ACTED_AT, true);
  answer = () => ({ body: '[]' });
  // The arrow looks `answer` up at each request, so a test may assign a new one after the wire is
  // set up.
  sent = await resetWire({ token: 'token-a', answer: (req) => answer(req) });
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([
  ['getMainList', '/td', () => getMainList(), [], 'TDA_MAIN_LIST', undefined],
  ['getRoomDetail', '/td/room', () => getRoomDetail(12), [12], 'TDA_ROOM_DETAIL', { roomId: 12 }],
  [
    'searchAreas',
    '/area/search',
    () => searchAreas('spa'),
    [null, 'spa'],
    'TDA_SEARCH_AREAS',
    undefined,
  ],
])('%s posts %s at once, also offline', async (_name, path, op, params, family, payload) => {
  // Offline on purpose: a queued operation would leave `sent` empty here.
  const { store, types } = makeStore({ online: false });
  await store.dispatch(op());
  expect(sent.map((r) => [r.url, r.params])).toEqual([[BASE + path, params]]);
  expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
  expect(store.getState().log[0]?.payload).toEqual(payload);
});

it.each([
  [
    'START',
    '/td/event',
    () => recordWorking(12, 1, '102', 'QR-12'),
    [12, 1, '2024-11-02 21:05:00', 'QR-12'],
    'TDA_RECORD_WORKING',
    { recordType: 1, roomNumber: '102', roomId: 12, roomCode: 'QR-12' },
  ],
  [
    'the check opened by a supervisor',
    '/td/event',
    () => recordWorking(12, 4, '102'),
    [12, 4, '2024-11-02 21:05:00', null],
    'TDA_RECORD_WORKING',
    { recordType: 4, roomNumber: '102', roomId: 12, roomCode: null },
  ],
  [
    'DND',
    '/room/dnd',
    () => changeRoomDND(12, 2),
    [12, 2, null],
    'TDA_CHANGE_ROOM_DND',
    { roomId: 12, dndType: 2 },
  ],
])('%s is queued for %s', async (_name, path, op, params, family, payload) => {
  useFakeTimers();
  const { store, types, outbox, setOnline } = makeStore({ online: false });
  store.dispatch(op());
  expect(types()).toEqual([`${family}_REQUEST`]);
  expect(outbox()).toHaveLength(1);
  await aMinuteLater();
  expect(sent).toHaveLength(0);

  // The clock jumps to the next morning before the connection returns. The params must still say
  // 21:05, which proves the time is taken when the attendant acts and not when the request leaves.
  jest.setSystemTime(new Date(2024, 10, 3, 8, 0, 0));
  setOnline(true);
  await until(() => types().length === 2);
  expect(sent.map((r) => [r.url, r.params])).toEqual([[BASE + path, params]]);
  expect(store.getState().log[1]).toEqual({ type: `${family}_SUCCESS`, payload });
});

it('stopTaskRunning is a plain action and sends nothing', () => {
  const { store } = makeStore();
  store.dispatch(stopTaskRunning());
  expect(store.getState().log).toEqual([{ type: 'TDA_STOP_RUNNING' }]);
  expect(sent).toHaveLength(0);
});

it('with the app store, a turn-down START changes neither the list nor the running task', async () => {
  const room = [12, '102', 3, 'A', 2, 1, 1, 1, 15, 0, 0, 'G', 'S', '', '', '', [], 0];
  answer = (req) =>
    req.url.endsWith('/td') ? { body: JSON.stringify([[], [room], []]) } : { body: '[]' };
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  await store.dispatch(getMainList());
  const before = store.getState().TDA;
  const callback = jest.fn();
  store.dispatch(recordWorking(12, 1, '102', null, callback));
  // The callback marks the end of the queued event; comparing earlier could pass before the answer
  // reached the reducer.
  await until(() => callback.mock.calls.length === 1);
  expect(sent.at(-1)?.url).toBe(`${BASE}/td/event`);
  // Identity, not equality: the slice must hand back the very same object.
  expect(store.getState().TDA).toBe(before);
  expect(store.getState().TDA).toMatchObject({ taskRunning: null, idTaskRunning: 0 });
});
