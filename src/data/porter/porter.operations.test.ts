/*
 * Runs the porter and maintenance operations against a recorded wire and checks what is posted,
 * which actions are logged and what the outbox holds. The first groups use a test store that keeps
 * a log of actions, so they follow an operation from its REQUEST to its answer. The last group
 * builds the app's store with the root reducer and checks how those actions change the slices. A
 * test sets `wire.answer` before the call that needs it and reads `wire.sent` afterwards. Queued
 * calls are dispatched offline first, and the store is then put online to let them go.
 */
import { lookupService } from '../../core/services';
import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import { NOW, pathOf, recordedWire } from '../../../test/wire';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { rootReducer } from '../rootReducer';
import {
  addConsumption,
  adjustConsumption,
  changeRoomDND,
  filterByCategory,
  filterByStatus,
  getRoomDetail,
  getRoomsToDoList,
  recordWorking,
  removeConsumption,
  resolveGuestRequest,
  searchAreas,
  setPriority,
  submitConsumptions,
} from './porter.operations';
import { metaPayload } from '../../../test/metaAnswer';

/**
 * One recorder serves the whole file. The exact lists expected of `wire.sent` hold only if it is
 * empty when a test starts.
 */
const wire = recordedWire('token-p');

describe('calls sent at once, even while the device is offline', () => {
  // A row gives the operation, its path, the posted parameters, the action family and the
  // REQUEST's payload. In the list rows `types` is empty because `typesFor` falls back to [] when
  // the state holds no list for the level. "A room's issues" passes (8, 12, undefined, 0) and
  // posts [12, null, 0]: a missing id becomes null, but a category of 0 must stay 0.
  it.each<[string, () => AppThunk, string, unknown[], string, Record<string, unknown> | undefined]>(
    [
      [
        'the porter list',
        () => getRoomsToDoList(7),
        '/req',
        [null, null, null],
        'PORTER_GET_ROOMS',
        { types: [], place: 'work list' },
      ],
      [
        'the porter list, level as text',
        () => getRoomsToDoList('7'),
        '/req',
        [null, null, null],
        'PORTER_GET_ROOMS',
        { types: [], place: 'work list' },
      ],
      [
        'the maintenance list',
        () => getRoomsToDoList(8),
        '/mt',
        [null, null, null],
        'PORTER_GET_ROOMS',
        { types: [], place: 'work list' },
      ],
      [
        "a room's issues",
        () => getRoomsToDoList(8, 12, undefined, 0),
        '/mt',
        [12, null, 0],
        'PORTER_GET_ROOMS',
        { types: [], place: 'room 12' },
      ],
      [
        'an issue report',
        () => getRoomsToDoList(8, null, 4, 3),
        '/mt',
        [null, 4, 3],
        'PORTER_GET_ROOMS',
        { types: [], place: 'area 4' },
      ],
      [
        'a request detail',
        () => getRoomDetail(7, 5),
        '/req/request',
        [5],
        'PORTER_GET_ROOMS_DETAIL',
        { requestId: 5 },
      ],
      [
        'an issue detail',
        () => getRoomDetail(8, 5),
        '/mt/issue',
        [5],
        'PORTER_GET_ROOMS_DETAIL',
        { requestId: 5 },
      ],
      [
        'the area list',
        () => searchAreas(),
        '/area/search',
        [null, null],
        'PORTER_SEARCH_AREAS',
        undefined,
      ],
      [
        'an area search',
        () => searchAreas('spa'),
        '/area/search',
        [null, 'spa'],
        'PORTER_SEARCH_AREAS',
        undefined,
      ],
      [
        'a priority',
        () => setPriority(31, 256, 1),
        '/mt/flag',
        [31, 256, 1],
        'PORTER_SET_PRIORITY',
        undefined,
      ],
    ],
  )('%s', async (_name, op, path, params, family, payload) => {
    // The store is offline on purpose: a read that went through the outbox would wait here, and
    // nothing would be sent.
    const { store, types, outbox } = makeStore({ online: false });
    const done = await store.dispatch(op());
    expect(wire.sent.map(pathOf)).toEqual([path]);
    expect(wire.sent[0]?.params).toEqual(params);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    // Entry 0 of the log is the REQUEST. The area searches and the priority call give no payload
    // of their own, so undefined is expected for them.
    expect(store.getState().log[0]?.payload).toEqual(payload);
    // The dispatch resolves with the closing action itself, so a caller can tell the outcome from
    // its `type`.
    expect(done).toMatchObject({ type: `${family}_SUCCESS` });
    expect(outbox()).toHaveLength(0);
  });

  it('the list takes the type list of the level from the configuration when it runs', () => {
    const Meta = {
      requestTypes: [{ id: 21, name: 'Towels' }],
      maintenanceTypes: [{ id: 11, name: 'Plumbing' }],
    };
    // The thunk is run by hand with a dispatch that only collects, so the call descriptor can be
    // read before any middleware turns it into actions.
    const descriptors: unknown[] = [];
    const dispatch = (action: unknown) => {
      descriptors.push(action);
      return Promise.resolve(action);
    };
    // Without ids the place is the work list, so the operation hands its descriptor straight to
    // this dispatch. The text '8' must pick the same list as the number 8.
    for (const level of [7, 8, '8']) {
      void getRoomsToDoList(level)(dispatch as never, () => ({ Meta }));
    }
    // The descriptor sits under the 'Call API' key. With another key the optional chaining gives
    // undefined, and the comparison below fails.
    const payloads = descriptors.map(
      (d) => (d as Record<string, { payload: unknown }>)['Call API']?.payload,
    );
    expect(payloads).toEqual([
      { types: Meta.requestTypes, place: 'work list' },
      { types: Meta.maintenanceTypes, place: 'work list' },
      { types: Meta.maintenanceTypes, place: 'work list' },
    ]);
  });

  it('completes with the FAILURE action when the server has no rows', async () => {
    wire.answer = () => ({ status: 500 });
    const { store } = makeStore();
    // A refused read still resolves: callers must look at the action's type, as a catch around the
    // dispatch would not see the 500.
    await expect(store.dispatch(getRoomsToDoList(7))).resolves.toMatchObject({
      type: 'PORTER_GET_ROOMS_FAILURE',
      error: { status: 500 },
    });
  });
});

describe('calls queued in the outbox until the device is online', () => {
  // The status goes into the payload but not into the posted parameters. A sixth parameter appears
  // only for a set `extra`: '1' and 'BASE64' are posted, while undefined and '' leave five values.
  // A missing code is posted as null. The DND row drops its leading level, so (7, 12, 2,
  // undefined) posts [12, 2, null].
  it.each<
    [string, (cb: () => void) => AppThunk, string, unknown[], string, Record<string, unknown>]
  >([
    [
      'a porter start with its code',
      (cb) => recordWorking(3, 1, NOW, null, 'QR-3', undefined, 7, 2, cb),
      '/req/event',
      [3, 1, NOW, null, 'QR-3'],
      'PORTER_RECORD_WORKING',
      { requestId: 3, requestStatus: 2, eventType: 1, qrCode: 'QR-3' },
    ],
    [
      'a guest request ticked off elsewhere',
      (cb) => recordWorking(3, 3, NOW, null, null, '1', 7, 4, cb),
      '/req/event',
      [3, 3, NOW, null, null, '1'],
      'PORTER_RECORD_WORKING',
      { requestId: 3, requestStatus: 4, eventType: 3, qrCode: null },
    ],
    [
      'a maintenance delay with an empty photo',
      (cb) => recordWorking(4, 4, NOW, 'parts', undefined, '', 8, 3, cb),
      '/mt/event',
      [4, 4, NOW, 'parts', null],
      'PORTER_RECORD_WORKING',
      { requestId: 4, requestStatus: 3, eventType: 4, qrCode: null },
    ],
    [
      'a maintenance completion with a photo, level as text',
      (cb) => recordWorking(4, 3, NOW, null, null, 'BASE64', '8', 4, cb),
      '/mt/event',
      [4, 3, NOW, null, null, 'BASE64'],
      'PORTER_RECORD_WORKING',
      { requestId: 4, requestStatus: 4, eventType: 3, qrCode: null },
    ],
    [
      'a DND change without expiry',
      (cb) => changeRoomDND(7, 12, 2, undefined, cb),
      '/room/dnd',
      [12, 2, null],
      'PORTER_CHANGE_ROOM_DND',
      { roomId: 12, dndType: 2 },
    ],
  ])('%s', async (_name, op, path, params, family, payload) => {
    useFakeTimers();
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    const callback = jest.fn();
    store.dispatch(op(callback));
    // While offline the log holds the REQUEST alone, and its `meta.offline` part is what marks it
    // for the outbox.
    expect(store.getState().log).toEqual([
      {
        type: `${family}_REQUEST`,
        payload,
        meta: expect.objectContaining({ offline: expect.anything() }),
      },
    ]);
    expect(outbox()).toHaveLength(1);
    // The outbox is persisted: the queued record must survive JSON unchanged.
    const effect = outbox()[0]?.meta.offline.effect;
    // An undefined inside a parameter array would come back from JSON as null and fail here, which
    // is why the operations turn missing values into null beforehand.
    expect(JSON.parse(JSON.stringify(effect))).toEqual(effect);
    // The record names its service by a key, since a function would be lost in JSON. The key must
    // lead back to a registered service, or the call could not be made after a restore.
    expect(lookupService(effect?.service ?? '')).toBeDefined();
    await aMinuteLater();
    // A minute offline must not cause an attempt.
    expect(wire.sent).toHaveLength(0);

    setOnline(true);
    // The callback runs once the answer is in, so waiting for it makes the checks below see the
    // finished call.
    await until(() => callback.mock.calls.length === 1);
    expect(wire.sent.map(pathOf)).toEqual([path]);
    expect(wire.sent[0]?.params).toEqual(params);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    // SUCCESS repeats the REQUEST's payload, which lets a reducer apply the change at that point
    // without having kept the request.
    expect(store.getState().log[1]?.payload).toEqual(payload);
  });

  it('a work event without a time carries the time of the call, not of the sending', async () => {
    const { store, setOnline, types } = makeStore({ online: false });
    store.dispatch(recordWorking(3, 2, undefined, undefined, undefined, null, 7, 4));
    // The clock moves after the dispatch and before the sending. A time taken on sending would be
    // that of 11:00 instead of NOW.
    jest.setSystemTime(new Date(2024, 0, 2, 11, 0, 0));
    setOnline(true);
    await until(() => types().length === 2);
    expect(wire.sent[0]?.params).toEqual([3, 2, NOW, null, null]);
  });

  // Two rows make two outbox records, so each has its own answer and its own callback run.
  it('consumption rows go one call each, in order, with the callback after each', async () => {
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    const callback = jest.fn();
    store.dispatch(
      submitConsumptions(
        [
          [5, 1, 2],
          [5, 2, 1],
        ],
        callback,
      ),
    );
    expect(outbox()).toHaveLength(2);
    setOnline(true);
    await until(() => callback.mock.calls.length === 2);
    expect(wire.sent.map((r) => [pathOf(r), r.params])).toEqual([
      ['/mt/consumption', [5, 1, 2]],
      ['/mt/consumption', [5, 2, 1]],
    ]);
    // Both REQUESTs come first because both rows are queued before the device is online; the
    // answers follow in the order of the rows.
    expect(types()).toEqual([
      'MAINTENANCE_SUBMIT_CONSUMPTION_REQUEST',
      'MAINTENANCE_SUBMIT_CONSUMPTION_REQUEST',
      'MAINTENANCE_SUBMIT_CONSUMPTION_SUCCESS',
      'MAINTENANCE_SUBMIT_CONSUMPTION_SUCCESS',
    ]);
    expect(store.getState().log.map((a) => a.payload?.usedItem)).toEqual([
      [5, 1, 2],
      [5, 2, 1],
      [5, 1, 2],
      [5, 2, 1],
    ]);
  });
});

// These operations change local state only. The exact match on the log also shows that no `meta`
// is added, and the level '8' is passed on as text, unconverted.
it.each<[string, () => AppThunk, string, Record<string, unknown>]>([
  [
    'addConsumption',
    () => addConsumption(5, [{ id: 1, name: 'Washer' }]),
    'MAINTENANCE_ADD_CONSUMPTION',
    { issueId: 5, usedStocks: [{ id: 1, name: 'Washer' }] },
  ],
  [
    'adjustConsumption',
    () => adjustConsumption(5, 1, 3),
    'MAINTENANCE_ADJUST_CONSUMPTION',
    { issueId: 5, stockId: 1, adjustNumber: 3 },
  ],
  [
    'removeConsumption',
    () => removeConsumption(5, 1),
    'MAINTENANCE_REMOVE_CONSUMPTION',
    { issueId: 5, stockId: 1 },
  ],
  [
    'filterByCategory',
    () => filterByCategory('8', 11, true),
    'PORTER_FILTER_BY_CATEGORY',
    { userType: '8', value: 11, selected: true },
  ],
  [
    'filterByStatus',
    () => filterByStatus(2, false),
    'PORTER_FILTER_BY_STATUS',
    { value: 2, selected: false },
  ],
])('%s is a plain action', (_name, op, type, payload) => {
  const { store } = makeStore();
  store.dispatch(op());
  expect(store.getState().log).toEqual([{ type, payload }]);
  expect(wire.sent).toHaveLength(0);
});

describe('with the real slices', () => {
  // [id, status, type, room, area, name, occ, clean, resv, dnd, flag, desc, guest, qr, roomType]
  const issue = (id: number, type: number, flag = 0) => [
    id,
    1,
    type,
    10,
    null,
    '101',
    1,
    2,
    0,
    0,
    flag,
    'd',
    'G',
    0,
    'Suite',
  ];

  // Builds the app's store without persistence and with a network state the test controls.
  function appStore() {
    let setOnline: (online: boolean) => void = () => undefined;
    const store = createAppStore(rootReducer, {
      persist: false,
      // The store hands over its network listener here. It is kept for later switches and called
      // at once with true, so the store starts online.
      detectNetwork: (cb) => {
        setOnline = cb;
        cb(true);
      },
    });
    // The configuration must be loaded before a list is read, because the operation takes the type
    // names from it: 11 is a maintenance type and 21 a request type.
    store.dispatch({
      type: 'GET_METAS_SUCCESS',
      payload: metaPayload([[11, 'Plumbing']], [[21, 'Towels']]),
    });
    return { store, setOnline: (online: boolean) => setOnline(online) };
  }

  it.each([
    [7, '/req', 21, 'Towels'],
    [8, '/mt', 11, 'Plumbing'],
  ])('level %i lists its issues with the names of its types', async (level, path, type, name) => {
    // Only the level's own path is answered with rows; a call to the other family would get 404
    // and leave the list unfilled.
    wire.answer = (req) =>
      pathOf(req) === path
        ? { body: JSON.stringify([issue(1, type), issue(2, type, 2)]) }
        : { status: 404 };
    const { store } = appStore();
    await store.dispatch(getRoomsToDoList(level));
    const { Porter, ScreenProps } = store.getState();
    // The server sends 1 and then 2, but the slice holds 2 first. The rows differ only in their id
    // and in the flag, which is 2 on the second.
    expect(Porter.issues.map((i) => [i.requestId, i.requestType])).toEqual([
      [2, name],
      [1, name],
    ]);
    expect(ScreenProps.listCount).toBe(2);
    expect(Porter.filters.statuses).toHaveLength(3);
  });

  it('a start made offline shows no running request until the server has it', async () => {
    wire.answer = () => ({ body: JSON.stringify([issue(1, 21)]) });
    const { store, setOnline } = appStore();
    await store.dispatch(getRoomsToDoList(7));
    setOnline(false);
    store.dispatch(recordWorking(1, 1, NOW, null, 'QR-1', undefined, 7, 2));
    // A start is not shown ahead of the answer: the REQUEST leaves the running task and the
    // issue's status of 1 untouched.
    expect(store.getState().Porter).toMatchObject({ taskRunning: null, codeTaskRunning: null });
    expect(store.getState().Porter.issues[0]?.requestStatus).toBe(1);

    wire.answer = () => ({ body: '[]' });
    setOnline(true);
    await until(() => store.getState().Porter.taskRunning !== null);
    // The event's answer is an empty list, so the id, the code and the new status 2 come from the
    // payload the operation sent along.
    expect(store.getState().Porter).toMatchObject({ taskRunning: 1, codeTaskRunning: 'QR-1' });
    expect(store.getState().Porter.issues[0]?.requestStatus).toBe(2);
  });

  it('a start the server refuses leaves the slice as it was', async () => {
    wire.answer = () => ({ body: JSON.stringify([issue(1, 21)]) });
    const { store } = appStore();
    await store.dispatch(getRoomsToDoList(7));
    const before = store.getState().Porter;
    wire.answer = () => ({ status: 403 });
    const callback = jest.fn();
    store.dispatch(recordWorking(1, 1, NOW, null, 'WRONG', undefined, 7, 2, callback));
    await until(() => callback.mock.calls.length === 1);
    // `toBe` compares the reference: neither the REQUEST nor the FAILURE may build a new Porter
    // state, not even an equal one.
    expect(store.getState().Porter).toBe(before);
  });

  it('a refused tick of a guest request sets back that request, whatever else waits', async () => {
    const { store } = appStore();
    store.dispatch({ type: 'ROOM_GET_TODAY_GUEST_REQUEST_REQUEST', payload: { roomId: 12 } });
    // Rows sit under the keys "0" and "1" beside the caller's `roomId`, the shape in which a
    // SUCCESS payload carries an answer.
    store.dispatch({
      type: 'ROOM_GET_TODAY_GUEST_REQUEST_SUCCESS',
      payload: { roomId: 12, '0': [31, 1, 'A'], '1': [33, 1, 'C'] },
    });
    // A tick of 33 noted here whose call this store does not send (another tab's).
    store.dispatch({
      type: 'PORTER_RECORD_WORKING_REQUEST',
      payload: { requestId: 33, requestStatus: 4, eventType: 3, qrCode: null },
    });
    wire.answer = () => ({ status: 403 });
    const callback = jest.fn();
    store.dispatch(resolveGuestRequest(31, true, null, callback));
    // Unlike a start, a tick shows at once, on the REQUEST, so a refusal has something to set
    // back.
    expect(store.getState().Room.guestRequests.map((r) => r.checked)).toEqual([true, true]);
    await until(() => callback.mock.calls.length === 1);
    // The FAILURE must be matched by its own request id. Undoing every waiting tick would clear 33
    // as well, giving [false, false].
    expect(store.getState().Room.guestRequests.map((r) => r.checked)).toEqual([false, true]);
  });

  it('a submitted row leaves the pending list once the server has it', async () => {
    const { store, setOnline } = appStore();
    store.dispatch(
      addConsumption(5, [
        { id: 1, name: 'Washer' },
        { id: 2, name: 'Fuse' },
      ]),
    );
    setOnline(false);
    store.dispatch(submitConsumptions([[5, 1, 1]]));
    // Queuing the row does not remove it; the pending entry stays until the server has answered.
    expect(store.getState().Stock.consumption).toHaveLength(2);
    setOnline(true);
    await until(() => store.getState().Stock.consumption.length === 1);
    // The row [5, 1, 1] removes stock 1 of issue 5 and nothing else. Stock 2 keeps the amount 1 it
    // was added with.
    expect(store.getState().Stock.consumption).toEqual([
      { issueId: 5, stockId: 2, stockName: 'Fuse', amount: 1 },
    ]);
  });
});
