/*
 * Follows the room operations from dispatch to the wire and back into state. The first block uses
 * a recording test store to compare queued operations, which wait in the outbox while offline,
 * with the immediate load of guest requests. The second runs the real reducers, because callbacks
 * read their result from Room.isSuccess and ticks must follow the outcome of a work event. Both
 * share the list of sent requests and a replaceable answer, renewed before each test.
 */
import { createAppStore } from '../../core/store';
import { type SentRequest } from '../../../test/fakeTransport';
import { pathOf, resetWire } from '../../../test/wire';
import { aMinuteLater, makeStore, until, useFakeTimers } from '../../../test/testStore';
import { recordWorking } from '../porter/porter.operations';
import { rootReducer } from '../rootReducer';
import { getTodayRequests, setDND, validateQrCode } from './room.operations';

let sent: SentRequest[];
let answer: (req: SentRequest) => { status?: number; body?: string };

beforeEach(async () => {
  answer = () => ({ body: '[]' });
  // The arrow looks up the variable for each request, so a test can change the answer after this
  // setup, even between two requests.
  sent = await resetWire({ token: 'token-r', answer: (req) => answer(req) });
});

function appStore(online = true) {
  // Holds a do-nothing function until the store hands over its network callback through
  // detectNetwork.
  let setOnline: (online: boolean) => void = () => undefined;
  const store = createAppStore(rootReducer, {
    persist: false,
    detectNetwork: (cb) => {
      setOnline = cb;
      cb(online);
    },
  });
  // Wrapped so that the current value of the variable is called, not the one it had when this
  // object was built.
  return { store, setOnline: (value: boolean) => setOnline(value) };
}

describe('the wire', () => {
  it.each<
    [string, (cb: () => void) => unknown, string, unknown[], string, Record<string, unknown>]
  >([
    [
      'validateQrCode',
      (cb) => validateQrCode(12, 'QR-12', cb),
      '/room/qr',
      [12, 'QR-12'],
      'ROOM_VALIDATE_QR',
      {},
    ],
    [
      'setDND without expiry',
      (cb) => setDND(12, 2, undefined, cb),
      '/room/dnd',
      [12, 2, null],
      'SUP_CHANGE_ROOM_DND',
      { roomId: 12, dndType: 2 },
    ],
    [
      'setDND with expiry',
      (cb) => setDND(12, 1, '2024-01-02 18:00:00', cb),
      '/room/dnd',
      [12, 1, '2024-01-02 18:00:00'],
      'SUP_CHANGE_ROOM_DND',
      { roomId: 12, dndType: 1 },
    ],
  ])('%s waits in the outbox, then posts %s', async (_name, op, path, params, family, payload) => {
    useFakeTimers();
    const { store, types, outbox, setOnline } = makeStore({ online: false });
    const callback = jest.fn();
    store.dispatch(op(callback) as never);
    // Only the REQUEST is logged while offline; its offline entry in meta is what marks it for the
    // outbox.
    expect(store.getState().log).toEqual([
      {
        type: `${family}_REQUEST`,
        payload,
        meta: expect.objectContaining({ offline: expect.anything() }),
      },
    ]);
    expect(outbox()).toHaveLength(1);
    // A minute of fake time gives a retry or timer the chance to send too early.
    await aMinuteLater();
    expect(sent).toHaveLength(0);

    setOnline(true);
    // Waiting for the callback, not just for the request, lets the SUCCESS action reach the log
    // before it is compared.
    await until(() => callback.mock.calls.length === 1);
    expect(sent.map(pathOf)).toEqual([path]);
    expect(sent[0]?.params).toEqual(params);
    expect(types()).toEqual([`${family}_REQUEST`, `${family}_SUCCESS`]);
  });

  it('getTodayRequests is sent at once, even offline', async () => {
    const { store, types, outbox } = makeStore({ online: false });
    await store.dispatch(getTodayRequests(12));
    expect(sent.map(pathOf)).toEqual(['/sup/todayrequests']);
    expect(sent[0]?.params).toEqual([12]);
    expect(types()).toEqual([
      'ROOM_GET_TODAY_GUEST_REQUEST_REQUEST',
      'ROOM_GET_TODAY_GUEST_REQUEST_SUCCESS',
    ]);
    expect(outbox()).toHaveLength(0);
  });
});

describe('with the real slices', () => {
  const checkSeen = (store: ReturnType<typeof appStore>['store'], code: string) =>
    new Promise<unknown>((resolve) => {
      // The state is read inside the callback, so the promise gives what a waiting step would see
      // at that moment.
      store.dispatch(validateQrCode(12, code, () => resolve(store.getState().Room.isSuccess)));
    });

  it.each<[string, { status?: number; body?: string }, boolean | null]>([
    ['accepted', { body: '[1]' }, true],
    ['refused', { body: '[0]' }, false],
    ['accepted as text only', { body: '["1"]' }, false],
    ['refused', { status: 404 }, null],
  ])('the callback of a check %s reads its own result', async (_name, reply, expected) => {
    const { store } = appStore();
    // Starts from an earlier acceptance. Without it the 404 case would pass on the initial null
    // even if a failure cleared nothing.
    store.dispatch({ type: 'ROOM_VALIDATE_QR_SUCCESS', payload: { '0': 1 } });
    answer = () => reply;
    await expect(checkSeen(store, 'QR-12')).resolves.toBe(expected);
  });

  it('two checks made offline each see their own answer, in order', async () => {
    useFakeTimers();
    const { store, setOnline } = appStore(false);
    answer = (req) => ({ body: (req.params as unknown[])[1] === 'GOOD' ? '[1]' : '[0]' });
    const seen: unknown[] = [];
    store.dispatch(
      validateQrCode(12, 'GOOD', () => seen.push(['GOOD', store.getState().Room.isSuccess])),
    );
    store.dispatch(
      validateQrCode(12, 'BAD', () => seen.push(['BAD', store.getState().Room.isSuccess])),
    );
    await aMinuteLater();
    expect(seen).toEqual([]);
    setOnline(true);
    await until(() => seen.length === 2);
    // The first callback has to run before the second answer is folded; if both ran at the end,
    // GOOD would read false as well.
    expect(seen).toEqual([
      ['GOOD', true],
      ['BAD', false],
    ]);
  });

  it('the guest requests of a room are loaded, and gone after sign-out', async () => {
    const { store } = appStore();
    answer = () => ({
      body: JSON.stringify([
        [31, 4, 'Towels', 'two', 'img'],
        [32, 1, 'Water', '', ''],
      ]),
    });
    // Status 4 in the first row becomes checked: true, and status 1 in the second becomes false.
    await store.dispatch(getTodayRequests(12));
    expect(store.getState().Room.guestRequests).toEqual([
      { id: 31, task: 'Towels', note: 'two', image: 'img', checked: true },
      { id: 32, task: 'Water', note: '', image: '', checked: false },
    ]);
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    expect(store.getState().Room.guestRequests).toEqual([]);
  });

  it('a guest request ticked offline shows at once and is cleared again when its event is refused', async () => {
    const { store, setOnline } = appStore();
    answer = () => ({ body: JSON.stringify([[31, 1, 'Towels', '', '']]) });
    await store.dispatch(getTodayRequests(12));
    // The list was loaded while online; only the work event is made offline.
    setOnline(false);
    const callback = jest.fn();
    store.dispatch(recordWorking(31, 3, '2024-01-02 09:00:00', null, null, '1', 7, 4, callback));
    // No answer exists yet, so this tick comes from folding the queued REQUEST alone.
    expect(store.getState().Room.guestRequests[0]?.checked).toBe(true);

    answer = () => ({ status: 404 });
    setOnline(true);
    await until(() => callback.mock.calls.length === 1);
    // Index 0 is the earlier load of the guest requests.
    expect(pathOf(sent[1])).toBe('/req/event');
    // The queued event had noted the earlier tick, false, and the failure writes that value back.
    expect(store.getState().Room.guestRequests[0]?.checked).toBe(false);
  });
});
