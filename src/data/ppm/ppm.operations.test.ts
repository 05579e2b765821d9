import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import { pathOf, recordedWire } from '../../../test/wire';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { rootReducer } from '../rootReducer';
import {
  addCheckPpm,
  addEventPpm,
  finishUnplannedPpm,
  getAreaDetail,
  getPpmList,
  getRoomDetail,
} from './ppm.operations';

const wire = recordedWire('token-ppm');

const photoStep = [31, 0, 'Broken', 'base64', 5, 'Lamp'];

describe('reads are sent at once', () => {
  it.each<[string, () => AppThunk, string, unknown[], string, Record<string, unknown> | undefined]>(
    [
      ['getPpmList', () => getPpmList(), '/ppm', [], 'PPM_GET_LIST', undefined],
      [
        'getRoomDetail',
        () => getRoomDetail(12),
        '/maid/room',
        [12],
        'PPM_GET_ROOM_DETAIL',
        { roomId: 12 },
      ],
      [
        'getAreaDetail',
        () => getAreaDetail(7),
        '/pub/area',
        [7],
        'PPM_GET_AREA_DETAIL',
        { areaId: 7 },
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
});

describe('checks and events wait in the outbox', () => {
  it.each<[string, () => AppThunk, string, unknown[], string]>([
    [
      'a new check',
      () => addCheckPpm(12, null, 'Leak', '2024-01-02 09:30:05', '2024-01-03 09:30:05'),
      '/ppm/add',
      [12, null, 'Leak', '2024-01-02 09:30:05', '2024-01-03 09:30:05'],
      'PPM_ADD_CHECK',
    ],
    [
      'a start, without steps',
      () => addEventPpm(40, 1),
      '/ppm/event',
      [40, 1, null],
      'PPM_ADD_EVENT',
    ],
    [
      'a start without a check id',
      () => addEventPpm(null, 1),
      '/ppm/event',
      [null, 1, null],
      'PPM_ADD_EVENT',
    ],
    [
      'a finish, each step cut to four fields',
      () => addEventPpm(40, 2, [photoStep, [32, 1]]),
      '/ppm/event',
      [
        40,
        2,
        [
          [31, 0, 'Broken', 'base64'],
          [32, 1, null, null],
        ],
      ],
      'PPM_ADD_EVENT',
    ],
  ])('%s', async (_name, op, path, params, family) => {
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    store.dispatch(op());
    expect(store.getState().log).toEqual([
      {
        type: `${family}_REQUEST`,
        payload: {},
        meta: expect.objectContaining({ offline: expect.anything() }),
      },
    ]);
    expect(outbox()).toHaveLength(1);
    expect(wire.sent).toHaveLength(0);
    setOnline(true);
    await until(() => types().length === 2);
    expect(wire.sent.map(pathOf)).toEqual([path]);
    expect(wire.sent[0]?.params).toEqual(params);
    expect(types()[1]).toBe(`${family}_SUCCESS`);
  });

  it.each<[string, unknown]>([
    ['empty', null],
    ['the empty text', ''],
    ['absent', undefined],
  ])('a finish whose check id is %s is not queued, and its callback still runs', (_name, id) => {
    const { store, outbox } = makeStore();
    const callback = jest.fn();
    expect(store.dispatch(addEventPpm(id as null, 2, [photoStep], callback))).toBeNull();
    expect(store.getState().log).toEqual([]);
    expect(outbox()).toHaveLength(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the results of a check run without a plan', () => {
  const appStore = () =>
    createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });

  it('creates the check for a day from now, then sends the finish to the id the server gave', async () => {
    const store = appStore();
    wire.answer = (req) => ({ body: pathOf(req) === '/ppm/add' ? '[77]' : '[]' });
    const callback = jest.fn();
    const onCreated = jest.fn();
    store.dispatch(finishUnplannedPpm(12, null, 'All good', [photoStep], callback, onCreated));
    await until(() => callback.mock.calls.length === 1);
    expect(onCreated).toHaveBeenCalledWith(true);
    expect(wire.sent.map((req) => [pathOf(req), req.params])).toEqual([
      ['/ppm/add', [12, null, 'All good', '2024-01-02 09:30:05', '2024-01-03 09:30:05']],
      ['/ppm/event', [77, 2, [[31, 0, 'Broken', 'base64']]]],
    ]);
    expect(store.getState().Ppm.checkId).toBe(77);
  });

  it('never sends the results to the check made before when the new one is refused', async () => {
    const store = appStore();
    wire.answer = () => ({ body: '[55]' });
    store.dispatch(addCheckPpm(12, null, 'Earlier', 'a', 'b'));
    await until(() => store.getState().Ppm.checkId === 55);

    wire.answer = () => ({ status: 404 });
    const callback = jest.fn();
    store.dispatch(finishUnplannedPpm(12, null, 'All good', [photoStep], callback));
    await until(() => callback.mock.calls.length === 1);
    expect(wire.sent.map(pathOf)).toEqual(['/ppm/add', '/ppm/add']);
    expect(store.getState().Ppm.checkId).toBeNull();
  });

  it('sends each queued check its own results, and none for a check the server refused', async () => {
    let setOnline: (online: boolean) => void = () => undefined;
    const store = createAppStore(rootReducer, {
      persist: false,
      detectNetwork: (cb) => {
        setOnline = cb;
        cb(false);
      },
    });
    let adds = 0;
    wire.answer = (req) => {
      if (pathOf(req) !== '/ppm/add') return { body: '[]' };
      adds += 1;
      return adds === 1 ? { body: '[55]' } : { status: 404 };
    };
    const first = [31, 1, 'First', ''];
    const second = [32, 0, 'Second', ''];
    const done = jest.fn();
    store.dispatch(finishUnplannedPpm(12, null, 'One', [first], done));
    store.dispatch(finishUnplannedPpm(13, null, 'Two', [second], done));
    setOnline(true);
    await until(() => done.mock.calls.length === 2);
    expect(wire.sent.filter((req) => pathOf(req) === '/ppm/event').map((r) => r.params)).toEqual([
      [55, 2, [first]],
    ]);
  });

  // A new check that failed in transit or under an expired session is kept and sent again;
  // meanwhile its results wait behind it and never go to the earlier check.
  it.each([500, 401])(
    'never sends the results to the check made before while the new one fails with %i',
    async (status) => {
      useFakeTimers();
      const store = appStore();
      wire.answer = () => ({ body: '[55]' });
      store.dispatch(addCheckPpm(12, null, 'Earlier', 'a', 'b'));
      await until(() => store.getState().Ppm.checkId === 55);

      wire.answer = () => ({ status });
      const onCreated = jest.fn();
      store.dispatch(finishUnplannedPpm(12, null, 'All good', [photoStep], jest.fn(), onCreated));
      await until(() => wire.sent.length >= 2);
      await aMinuteLater();
      expect(new Set(wire.sent.map(pathOf))).toEqual(new Set(['/ppm/add']));
      expect(onCreated).not.toHaveBeenCalled();
    },
  );
});
