/*
 * Drives the shared operations from dispatch to the wire and back, with a fake server whose answer
 * each test can replace. Two kinds of store are used: makeStore records the dispatched actions and
 * exposes the outbox, while appStore runs the real root reducer so that slice contents can be
 * checked. The groups follow the two ways a call travels, sent at once or queued until the device
 * is online, and end with the offline-area limit, which lives in the slice and the thunks.
 * Storage, clock and transport are set up anew before each test, and the switch to online is made
 * by hand.
 */
import { type SentRequest } from '../../../test/fakeTransport';
import { NOW, fixClock, pathOf, resetWire } from '../../../test/wire';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { ApiClient } from '../../core/apiClient';
import { lookupService } from '../../core/services';
import { createAppStore } from '../../core/store';
import type { AppThunk } from '../../core/thunk';
import { payloadRows } from '../payload';
import { rootReducer } from '../rootReducer';
import {
  addNote,
  callSupervisor,
  chooseOfflineArea,
  getMaintenanceList,
  getOfflineAreas,
  getRequestList,
  getTaskOfTheDay,
  requestIssues,
  search,
  setEventGuestRequest,
  setEventTaskOfTheDay,
  updateCheckOfflineArea,
} from './modules.operations';
import { metaPayload } from '../../../test/metaAnswer';

let sent: SentRequest[];
/**
 * Tests reassign this, even between two calls of one test, to change what the server says next.
 */
let answer: (req: SentRequest) => { status?: number; body?: string };

beforeEach(async () => {
  fixClock();
  answer = () => ({ body: '[]' });
  sent = await resetWire({
    token: 'token-m',
    // The wrapper looks up the variable at each request; passing the function itself would fix the
    // default '[]' answer and ignore later reassignments.
    answer: (req) => answer(req),
    // This probe reports a connection separately from the store's own online flag, so a test can
    // put the two at odds.
    probe: async () => ({ type: 'wifi', isConnected: true }),
  });
});
// Fake timers would otherwise stay installed for the next test.
afterEach(() => jest.useRealTimers());

const wire = () => sent.map((r) => [pathOf(r), r.params]);

/**
 * Builds the real store without persistence and loads the type names the request list needs, so
 * code 21 reads as 'Towels'.
 */
function appStore(online = true) {
  let setOnline: (online: boolean) => void = () => undefined;
  const store = createAppStore(rootReducer, {
    persist: false,
    // The store hands over its network callback here; keeping it lets a test change the connection
    // later, after the starting value has been reported.
    detectNetwork: (cb) => {
      setOnline = cb;
      cb(online);
    },
  });
  // The meta answer: field 1 the maintenance types, field 3 the request types.
  store.dispatch({
    type: 'GET_METAS_SUCCESS',
    payload: metaPayload([[11, 'Plumbing']], [[21, 'Towels']]),
  });
  // The outer function calls whatever the variable holds at that moment, so it reaches the
  // captured callback and not the empty placeholder.
  return { store, setOnline: (value: boolean) => setOnline(value) };
}

describe('issue reports', () => {
  // The 99 is the suggestion, which must appear in no parameter array. Priority sits between the
  // fourth null and the text for kinds 1 and 2 only, where true and 1 both become 1 and a missing
  // value becomes 0; the other kinds send six values instead of seven. The kind is compared
  // strictly, which is why the text '1' falls to the default.
  it.each<[string, () => AppThunk, string, unknown[]]>([
    [
      'maintenance with priority and photo',
      () => requestIssues(1, 12, null, 11, 99, 'Leak', 'QUJD', true),
      '/mt/add',
      [12, null, 11, null, 1, 'Leak', 'QUJD'],
    ],
    [
      'maintenance without priority or photo',
      () => requestIssues(1, 12, null, 11, 99, 'Leak'),
      '/mt/add',
      [12, null, 11, null, 0, 'Leak', null],
    ],
    [
      'a guest request with priority',
      () => requestIssues(2, null, 4, 21, undefined, 'Towels', 'QUJD', 1),
      '/req/add',
      [null, 4, 21, null, 1, 'Towels', 'QUJD'],
    ],
    [
      'lost and found, priority not sent',
      () => requestIssues(3, 12, null, 31, 99, 'Wallet', 'QUJD', true),
      '/lost/add',
      [12, null, 31, null, 'Wallet', 'QUJD'],
    ],
    [
      'another kind goes as a request without priority',
      () => requestIssues(5, 12, null, 21, 99, 'Call', null, true),
      '/req/add',
      [12, null, 21, null, 'Call', null],
    ],
    [
      'a kind given as text is no known kind',
      () => requestIssues('1', 12, null, 11, 99, 'Leak', null, true),
      '/req/add',
      [12, null, 11, null, 'Leak', null],
    ],
    [
      'a photo with its data prefix goes as bare Base64',
      () => requestIssues(1, 12, null, 11, 99, 'Leak', 'data:image/jpeg;base64,QUJD', false),
      '/mt/add',
      [12, null, 11, null, 0, 'Leak', 'QUJD'],
    ],
  ])('%s', async (_name, op, path, params) => {
    answer = () => ({ body: '[41]' });
    const { store, types } = makeStore();
    const done = await store.dispatch(op());
    expect(wire()).toEqual([[path, params]]);
    expect(types()).toEqual(['MODULES_REQUEST_ISSUES_REQUEST', 'MODULES_REQUEST_ISSUES_SUCCESS']);
    // The one-element answer [41] reaches the completed action as a payload keyed by position, so
    // the new id is under 0.
    expect(done).toMatchObject({ payload: { 0: 41 } });
  });

  it('without a connection nothing is sent and the failure carries the connectivity error', async () => {
    // The store still believes it is online; it is the client's probe that makes the report refuse
    // to go out.
    ApiClient.configure({ probe: async () => ({ type: 'none', isConnected: false }) });
    const { store } = appStore();
    const done = await store.dispatch(requestIssues(1, 12, null, 11, 99, 'Leak'));
    expect(sent).toHaveLength(0);
    // The dispatch resolves with the FAILURE action instead of rejecting, so callers must look at
    // the type or the error.
    expect(done).toMatchObject({
      type: 'MODULES_REQUEST_ISSUES_FAILURE',
      error: { statusInternet: false },
    });
    expect(store.getState().Modules).not.toHaveProperty('latestId');
  });

  it('a successful report leaves the new id alone in the slice', async () => {
    const { store } = appStore();
    // The path is compared exactly, so '/req/add' does not match '/req' and gets the new id as its
    // answer.
    answer = (req) =>
      pathOf(req) === '/req' ? { body: JSON.stringify([[5, 1, 21, 10]]) } : { body: '[41]' };
    await store.dispatch(getRequestList());
    expect(store.getState().Modules.countRequestList).toBe(1);
    await store.dispatch(requestIssues(2, 10, null, 21, null, 'Towels'));
    // toEqual on the whole slice shows that the request list and its count of 1, loaded just
    // before, are gone after the report.
    expect(store.getState().Modules).toEqual({ latestId: 41 });
  });
});

describe('calls sent at once, even while the device is offline', () => {
  // The last column is the payload of the REQUEST action. The two lists carry the type names found
  // in the state at dispatch, here empty arrays because this store holds none; the other calls
  // carry no payload at all.
  it.each<[string, () => AppThunk, string, unknown[], string, Record<string, unknown> | undefined]>(
    [
      [
        'a call from a drawer',
        () => callSupervisor(null),
        '/call',
        [null],
        'MODULES_CALL_SUPERVISOR',
        undefined,
      ],
      [
        'a call for a room',
        () => callSupervisor(12),
        '/call',
        [12],
        'MODULES_CALL_SUPERVISOR',
        undefined,
      ],
      [
        'the maintenance list',
        () => getMaintenanceList(),
        '/mt',
        [],
        'MODULES_GET_MAINTENANCE_LIST',
        { maintenanceTypes: [] },
      ],
      [
        'the request list',
        () => getRequestList(),
        '/req',
        [],
        'MODULES_GET_REQUEST_LIST',
        { requestTypes: [] },
      ],
      [
        'the tasks of the day',
        () => getTaskOfTheDay(),
        '/task',
        [],
        'MODULES_GET_TASK_OF_THE_DAY',
        undefined,
      ],
      [
        'the offline areas',
        () => getOfflineAreas(),
        '/area',
        [],
        'GET_LIST_OFFLINE_AREA',
        undefined,
      ],
    ],
  )('%s', async (_name, op, path, params, family, payload) => {
    // Only the store is offline; the probe still reports wifi, so a call that does not use the
    // outbox goes out straight away.
    const { store, types, outbox } = makeStore({ online: false });
    const done = await store.dispatch(op());
    expect(wire()).toEqual([[path, params]]);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
    expect(store.getState().log[0]?.payload).toEqual(payload);
    expect(done).toMatchObject({ type: `${family}_SUCCESS` });
    // An empty outbox rules out a second, queued copy of the same call.
    expect(outbox()).toHaveLength(0);
  });

  // Both answer rows belong to request 5 and differ only in the last field, so they fold into one
  // record and a count of 1, while the payload keeps two rows.
  it('the request list takes the type names of the configuration when it runs and fills the slice at SUCCESS', async () => {
    const { store } = appStore();
    answer = () => ({
      body: JSON.stringify([
        [5, 1, 21, 10],
        [5, 1, 21, 11],
      ]),
    });
    // The promise is held back on purpose, so the slice can be read between REQUEST and SUCCESS.
    const pending = store.dispatch(getRequestList());
    // REQUEST changes nothing: the badge stays hidden until the answer is folded
    expect(store.getState().Modules.countRequestList).toBeNull();
    const done = await pending;
    expect(store.getState().Modules.requestList?.map((r) => [r.requestId, r.requestType])).toEqual([
      [5, 'Towels'],
    ]);
    expect(store.getState().Modules.countRequestList).toBe(1);
    // The completed action still holds the answer's rows for the notification list
    expect(payloadRows(done.payload ?? {})).toHaveLength(2);
  });

  it('a request-list failure completes with the FAILURE action and keeps the list', async () => {
    const { store } = appStore();
    answer = () => ({ body: JSON.stringify([[5, 1, 21, 10]]) });
    await store.dispatch(getRequestList());
    // Replacing the answer after a good load gives the failure something to lose: the count must
    // still be 1 afterwards.
    answer = () => ({ status: 500 });
    await expect(store.dispatch(getRequestList())).resolves.toMatchObject({
      type: 'MODULES_GET_REQUEST_LIST_FAILURE',
      error: { status: 500 },
    });
    expect(store.getState().Modules.countRequestList).toBe(1);
  });
});

describe('calls queued in the outbox until the device is online', () => {
  // Each row builds its operation around a callback, which later tells the test that the queued
  // call has completed. In the first row the two '10' values differ in role: one is the search
  // text and the other the level, which picks the public-area family. The reservation choice stays
  // in the local payload and is not sent; the parameters end in a fixed 0.
  it.each<
    [string, (cb: () => void) => AppThunk, string, unknown[], string, Record<string, unknown>]
  >([
    [
      'an advanced search of a public-area attendant',
      (cb) => search(3, 1, 2, 0, 0, '10', { 1: 1, 2: 0 }, '10', cb),
      '/room/search',
      [3, 1, 2, 0, 0, '10', 0],
      'PUBLIC_SEARCH_ROOMS',
      { reservation: { 1: 1, 2: 0 } },
    ],
    [
      'an advanced search without a level or a text',
      (cb) => search(0, 0, 0, 0, 0, undefined, undefined, undefined, cb),
      '/room/search',
      [0, 0, 0, 0, 0, '', 0],
      // no level opens the porters' workspace, so the rooms found go there
      'PORTER_SEARCH',
      { reservation: {} },
    ],
    [
      'a note',
      (cb) => addNote(12, 1, 'Fragile vase', '2024-01-05', cb),
      '/room/comment',
      [12, 1, 'Fragile vase', '2024-01-05'],
      'MODULES_ADD_NOTE',
      { id: 12, comment: 'Fragile vase' },
    ],
    [
      'a finished task of the day',
      (cb) => setEventTaskOfTheDay(7, 4, null, 'QR-7', cb),
      '/task/event',
      [7, 4, null, 'QR-7'],
      'MODULES_EVENT_TASK_OF_THE_DAY',
      { taskId: 7, status: 4 },
    ],
    [
      'a guest-request start',
      (cb) => setEventGuestRequest(3, 1, NOW, '', undefined, cb),
      '/req/event/',
      [3, 1, NOW, '', null],
      'MODULES_REQUEST_ISSUES_WORKING',
      {},
    ],
    [
      'a guest-request completion whose comment was never edited',
      (cb) => setEventGuestRequest(3, 3, NOW, null, undefined, cb),
      '/req/event/',
      [3, 3, NOW, null, null],
      'MODULES_REQUEST_ISSUES_WORKING',
      {},
    ],
  ])('%s', async (_name, op, path, params, family, payload) => {
    useFakeTimers();
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    const callback = jest.fn();
    store.dispatch(op(callback));
    // The REQUEST action is logged at once even though nothing has been sent.
    expect(types()).toEqual([`${family}_REQUEST`]);
    expect(store.getState().log[0]?.payload).toEqual(payload);
    const effect = outbox()[0]?.meta.offline.effect;
    // The outbox is persisted: the queued record must survive JSON unchanged.
    expect(JSON.parse(JSON.stringify(effect))).toEqual(effect);
    // The queued record names its service by key, so that key must lead back to a registered
    // service or the call could not be sent after a restart.
    expect(lookupService(effect?.service ?? '')).toBeDefined();
    // Letting a minute of fake time pass shows that no timer or retry sends the call while the
    // device is offline.
    await aMinuteLater();
    expect(sent).toHaveLength(0);

    setOnline(true);
    // The callback marks completion; checking the wire sooner could run ahead of the delivery.
    await until(() => callback.mock.calls.length === 1);
    expect(wire()).toEqual([[path, params]]);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
  });

  it('a guest-request event without a time carries the time of the call, not of the sending', async () => {
    const { store, types, setOnline } = makeStore({ online: false });
    store.dispatch(setEventGuestRequest(3, 2, undefined, '', null));
    // Moving the clock between the call and the sending separates the two times. The parameter
    // array is built when the operation is called, so NOW must survive the later delivery.
    jest.setSystemTime(new Date(2024, 0, 2, 11, 0, 0));
    setOnline(true);
    await until(() => types().length === 2);
    expect(sent[0]?.params).toEqual([3, 2, NOW, '', null]);
  });

  it("a search fills the role's rooms only when its answer arrives, keeping the chosen reservations", async () => {
    // [id, number, type, section, occ, clean, reservation, time, dnd, flag]
    answer = () => ({
      body: JSON.stringify([
        [1, '101', 1, 1, 1, 1, 1, 30, 0, 0],
        [2, '102', 1, 1, 1, 1, 2, 30, 0, 0],
        [3, '103', 1, 1, 1, 1, 1, 30, 0, 2],
      ]),
    });
    const { store, setOnline } = appStore(false);
    const callback = jest.fn();
    // Level 6 selects the maid's family, so the result lands in the Maid slice. The choice { 1: 1,
    // 2: 0 } keeps reservation code 1 and drops code 2.
    store.dispatch(search(0, 0, 0, 0, 0, '', { 1: 1, 2: 0 }, 6, callback));
    expect(store.getState().Maid.rooms).toEqual([]);
    setOnline(true);
    await until(() => callback.mock.calls.length === 1);
    // Room 2 has reservation code 2 and is left out. Room 3 comes before room 1 although the
    // answer lists it last, so the slice also orders what it keeps.
    expect(store.getState().Maid.rooms.map((r) => ('id' in r ? r.id : null))).toEqual([3, 1]);
  });
});

describe('offline areas', () => {
  // Loads areas with ids 1 to count through the real operation, so the toggles work on records the
  // reducer itself made.
  async function loaded(count: number) {
    answer = () => ({
      body: JSON.stringify(Array.from({ length: count }, (_, i) => [i + 1, `Area ${i + 1}`])),
    });
    const { store } = appStore();
    await store.dispatch(getOfflineAreas());
    return store;
  }
  const checkedIds = (store: Awaited<ReturnType<typeof loaded>>) =>
    (store.getState().Modules.offlineAreas ?? []).filter((a) => a.checked).map((a) => a.id);

  it('a toggle returns the list with the new mark', async () => {
    const store = await loaded(2);
    const list = store.dispatch(updateCheckOfflineArea(2));
    expect(list.map((a) => a.checked)).toEqual([false, true]);
    // Identity, not just equality, is required: the thunk reads the state after the flip and
    // returns the slice's own array.
    expect(list).toBe(store.getState().Modules.offlineAreas);
  });

  it('an eleventh choice is refused and leaves ten checked', async () => {
    const store = await loaded(12);
    const chosen = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((id) =>
      store.dispatch(chooseOfflineArea(id)),
    );
    // The eleventh call first marks area 11, counts 11 against the limit of 10, flips the mark
    // back and returns false; the ten earlier marks are untouched.
    expect(chosen).toEqual([...Array<boolean>(10).fill(true), false]);
    expect(checkedIds(store)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // unchecking one makes room again
    expect(store.dispatch(chooseOfflineArea(4))).toBe(true);
    // Unchecking area 4 left nine marks, so area 11 brings the count to exactly 10, which the
    // limit still allows.
    expect(store.dispatch(chooseOfflineArea(11))).toBe(true);
    expect(checkedIds(store)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11]);
  });
});
