import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import { type SentRequest } from '../../../test/fakeTransport';
import { NOW, fixClock, pathOf, resetWire } from '../../../test/wire';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { rootReducer } from '../rootReducer';
import { addBaggage, getDetail, list, setStatus } from './concierge.operations';

let sent: SentRequest[];
let answer: (req: SentRequest) => { status?: number; body?: string };
let online: boolean;

beforeEach(async () => {
  fixClock();
  answer = () => ({ body: '[]' });
  online = true;
  sent = await resetWire({
    token: 'token-c',
    answer: (req) => answer(req),
    probe: async () => ({ type: online ? 'wifi' : 'none' }),
  });
});
afterEach(() => jest.useRealTimers());

describe('reads and registrations are sent at once', () => {
  it.each<[string, () => AppThunk, string, unknown[], string, Record<string, unknown>?]>([
    ['list', () => list(), '/concierge', [], 'CONCIERGE_LIST'],
    [
      'getDetail',
      () => getDetail(8),
      '/concierge/baggage',
      [8],
      'CONCIERGE_DETAIL',
      { requestId: 8 },
    ],
    [
      'addBaggage for a room',
      () => addBaggage(101, null),
      '/concierge/add',
      [101, null],
      'CONCIERGE_ADD_BAGGAGE',
    ],
    [
      'addBaggage for an area',
      () => addBaggage(undefined, 5),
      '/concierge/add',
      [null, 5],
      'CONCIERGE_ADD_BAGGAGE',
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
});

describe('baggage events', () => {
  it('wait in the outbox; the status travels only in the payload', async () => {
    useFakeTimers();
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    const callback = jest.fn();
    store.dispatch(setStatus(8, 1, 'QR-8', 3, callback));
    const payload = { requestId: 8, requestStatus: 3, eventType: 1, qrCode: 'QR-8' };
    expect(store.getState().log).toEqual([
      {
        type: 'CONCIERGE_EVENT_REQUEST',
        payload,
        meta: expect.objectContaining({ offline: expect.anything() }),
      },
    ]);
    expect(outbox()).toHaveLength(1);
    jest.setSystemTime(new Date(2024, 0, 2, 11, 0, 0));
    await aMinuteLater();
    expect(sent).toHaveLength(0);

    setOnline(true);
    await until(() => callback.mock.calls.length === 1);
    expect(sent.map(pathOf)).toEqual(['/concierge/event']);
    expect(sent[0]?.params).toEqual([8, 1, NOW, 'QR-8']);
    expect(types()).toEqual(['CONCIERGE_EVENT_REQUEST', 'CONCIERGE_EVENT_SUCCESS']);
    expect(store.getState().log[1]?.payload).toEqual(payload);
  });

  it('wait in the outbox while the probe finds no connection, then go: SUCCESS, then the callback', async () => {
    useFakeTimers();
    online = false;
    const { store, types } = makeStore();
    const callback = jest.fn(() => types());
    store.dispatch(setStatus(8, 2, null, 1, callback));
    await aMinuteLater();
    expect(sent).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();

    online = true;
    await until(() => callback.mock.calls.length === 1);
    expect(sent).toHaveLength(1);
    expect(callback.mock.results[0]?.value).toEqual([
      'CONCIERGE_EVENT_REQUEST',
      'CONCIERGE_EVENT_SUCCESS',
    ]);
  });
});

describe('with the real slices', () => {
  const baggage = (id: number) => [id, 1, 1, 1, 101, null, 'Lobby', 4, 'Shelf', '2 bags', 'Ann', 0];

  async function listed() {
    answer = (req) =>
      pathOf(req) === '/concierge'
        ? { body: JSON.stringify([baggage(7), baggage(8)]) }
        : { body: '[]' };
    let setOnline: (value: boolean) => void = () => undefined;
    const store = createAppStore(rootReducer, {
      persist: false,
      detectNetwork: (cb) => {
        setOnline = cb;
        cb(true);
      },
    });
    await store.dispatch(list());
    return { store, setOnline: (value: boolean) => setOnline(value) };
  }

  it('a start made offline runs the request only once the server has accepted it', async () => {
    const { store, setOnline } = await listed();
    setOnline(false);
    store.dispatch(setStatus(8, 1, 'QR-8', 3));
    expect(store.getState().Concierge.taskRunning).toBeNull();
    expect(store.getState().Concierge.baggages[1]?.requestStatus).toBe(1);

    setOnline(true);
    await until(() => store.getState().Concierge.taskRunning !== null);
    expect(store.getState().Concierge).toMatchObject({
      taskRunning: 8,
      codeTaskRunning: 'QR-8',
      countItems: 2,
    });
    expect(store.getState().Concierge.baggages[1]?.requestStatus).toBe(3);
  });

  it('the pause-all sends the running request with the code of its start', async () => {
    const { store } = await listed();
    const started = jest.fn();
    store.dispatch(setStatus(8, 1, 'QR-8', 3, started));
    await until(() => started.mock.calls.length === 1);

    const { taskRunning, codeTaskRunning } = store.getState().Concierge;
    const paused = jest.fn();
    store.dispatch(setStatus(taskRunning, 2, codeTaskRunning, 1, paused));
    await until(() => paused.mock.calls.length === 1);
    expect(sent.at(-1)?.params).toEqual([8, 2, NOW, 'QR-8']);
    expect(store.getState().Concierge).toMatchObject({ taskRunning: null, codeTaskRunning: null });
  });

  it('the list answer does not set the work-list count', async () => {
    const { store } = await listed();
    expect(store.getState().Concierge.countItems).toBe(2);
    expect(store.getState().ScreenProps.listCount).toBe(
      rootReducer(undefined, { type: 'init' }).ScreenProps.listCount,
    );
  });
});
