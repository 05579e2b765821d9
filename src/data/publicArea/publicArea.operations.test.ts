import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import { type SentRequest } from '../../../test/fakeTransport';
import { NOW, fixClock, pathOf, resetWire } from '../../../test/wire';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { rootReducer } from '../rootReducer';
import { getDetail, getList, getRoomDetail, searchAreas, setEvent } from './publicArea.operations';

let sent: SentRequest[];
let answer: (req: SentRequest) => { status?: number; body?: string };
let online: boolean;

beforeEach(async () => {
  fixClock();
  answer = () => ({ body: '[]' });
  online = true;
  sent = await resetWire({
    token: 'token-p',
    answer: (req) => answer(req),
    probe: async () => ({ type: online ? 'wifi' : 'none' }),
  });
});
afterEach(() => jest.useRealTimers());

describe('reads are sent at once', () => {
  it.each<[string, () => AppThunk, string, unknown[], string, Record<string, unknown>?]>([
    ['getList', () => getList(), '/pub', [], 'PUBLIC_LIST'],
    ['getDetail', () => getDetail(7), '/pub/area', [7], 'PUBLIC_DETAIL', { areaId: 7 }],
    [
      'searchAreas with a keyword',
      () => searchAreas('lob'),
      '/area/search',
      [null, 'lob'],
      'PUBLIC_SEARCH_AREAS',
    ],
    [
      'searchAreas without one',
      () => searchAreas(),
      '/area/search',
      [null, null],
      'PUBLIC_SEARCH_AREAS',
    ],
    [
      'getRoomDetail',
      () => getRoomDetail(12),
      '/maid/room',
      [12],
      'PUBLIC_AREA_GET_ROOM_DETAIL',
      { roomId: 12 },
    ],
  ])('%s posts %s', async (...[_name, op, path, params, family, payload]) => {
    const { store, types, outbox } = makeStore({ online: false });
    await store.dispatch(op());
    expect(sent.map(pathOf)).toEqual([path]);
    expect(sent[0]?.params).toEqual(params);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    expect(store.getState().log[0]?.payload).toEqual(payload);
    expect(outbox()).toHaveLength(0);
  });

  it('completes with the FAILURE action when the server has no list', async () => {
    answer = () => ({ status: 500 });
    const { store } = makeStore();
    await expect(store.dispatch(getList())).resolves.toMatchObject({
      type: 'PUBLIC_LIST_FAILURE',
      error: { status: 500 },
    });
  });
});

describe('cleaning events wait in the outbox', () => {
  it.each([
    ['a START with its code', 1, 'QR-7', [12, 1, NOW, 'QR-7'], 'QR-7'],
    ['a STOP without a scan', 3, '', [12, 3, NOW, ''], ''],
    ['a PAUSE without a code', 2, undefined, [12, 2, NOW, null], null],
  ])('%s', async (_name, type, code, params, payloadCode) => {
    useFakeTimers();
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    const callback = jest.fn();
    store.dispatch(setEvent(12, type, '12Lobby', code, callback));
    const payload = { uid: 12, type, areaName: '12Lobby', qrCode: payloadCode };
    expect(store.getState().log).toEqual([
      {
        type: 'PUBLIC_SET_CLEANING_EVENT_REQUEST',
        payload,
        meta: expect.objectContaining({ offline: expect.anything() }),
      },
    ]);
    expect(outbox()).toHaveLength(1);
    await aMinuteLater();
    expect(sent).toHaveLength(0);

    setOnline(true);
    await until(() => callback.mock.calls.length === 1);
    expect(sent.map(pathOf)).toEqual(['/pub/event']);
    expect(sent[0]?.params).toEqual(params);
    expect(types()).toEqual([
      'PUBLIC_SET_CLEANING_EVENT_REQUEST',
      'PUBLIC_SET_CLEANING_EVENT_SUCCESS',
    ]);
  });

  it('carries the time of the call, not of the sending, and goes out without a network check', async () => {
    const { store, setOnline, types } = makeStore({ online: false });
    store.dispatch(setEvent(12, 2, '12Lobby', ''));
    jest.setSystemTime(new Date(2024, 0, 2, 11, 0, 0));
    online = false;
    setOnline(true);
    await until(() => types().length === 2);
    expect(sent[0]?.params).toEqual([12, 2, NOW, '']);
    expect(types()[1]).toBe('PUBLIC_SET_CLEANING_EVENT_SUCCESS');
  });
});

describe('with the real slices', () => {
  const task = (uid: number, name: string) => [uid, 7, name, 25, 1, 0, null];

  async function listed() {
    answer = (req) =>
      pathOf(req) === '/pub'
        ? {
            body: JSON.stringify([
              ['08:00:00', '16:00:00', 40, 0],
              [task(12, 'Lobby'), task(13, 'Bar')],
              [],
            ]),
          }
        : { body: '[]' };
    let setOnline: (value: boolean) => void = () => undefined;
    const store = createAppStore(rootReducer, {
      persist: false,
      detectNetwork: (cb) => {
        setOnline = cb;
        cb(true);
      },
    });
    await store.dispatch(getList());
    return { store, setOnline: (value: boolean) => setOnline(value) };
  }

  it('the list answer sets the work-list count', async () => {
    const { store } = await listed();
    expect(store.getState().PublicArea.countItems).toBe(2);
    expect(store.getState().ScreenProps.listCount).toBe(2);
  });

  it('a START made offline sets the running task only once the server has accepted it', async () => {
    const { store, setOnline } = await listed();
    setOnline(false);
    store.dispatch(setEvent(12, 1, '12Lobby', 'QR-7'));
    expect(store.getState().PublicArea.taskRunning).toBeNull();

    setOnline(true);
    await until(() => store.getState().PublicArea.taskRunning !== null);
    expect(store.getState().PublicArea).toMatchObject({
      taskRunning: '12Lobby',
      idTaskRunning: 12,
      codeTaskRunning: 'QR-7',
    });
  });

  it('the pause-all sends the running task with the code of its START', async () => {
    const { store } = await listed();
    const started = jest.fn();
    store.dispatch(setEvent(12, 1, '12Lobby', 'QR-7', started));
    await until(() => started.mock.calls.length === 1);

    const { idTaskRunning, taskRunning, codeTaskRunning } = store.getState().PublicArea;
    const paused = jest.fn();
    store.dispatch(setEvent(idTaskRunning, 2, taskRunning, codeTaskRunning, paused));
    await until(() => paused.mock.calls.length === 1);
    expect(sent.at(-1)?.params).toEqual([12, 2, NOW, 'QR-7']);
    expect(store.getState().PublicArea).toMatchObject({
      taskRunning: null,
      idTaskRunning: 0,
      codeTaskRunning: null,
    });
  });

  it('a STOP the server refuses moves nothing; the callback runs after the FAILURE', async () => {
    const { store } = await listed();
    answer = () => ({ status: 403 });
    const before = store.getState().PublicArea;
    let seen: unknown;
    store.dispatch(
      setEvent(12, 3, '12Lobby', 'WRONG', () => (seen = store.getState().MyError.errorCode)),
    );
    await until(() => seen !== undefined);
    expect(seen).toBe(403);
    expect(store.getState().PublicArea).toBe(before);
  });
});
