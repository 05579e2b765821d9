// The real client, store and slices against the stand-in tenant server over HTTP.
import { ApiClient } from '../../src/core/apiClient';
import { readNotification } from '../../src/core/message.endpoints';
import { getListNotifications, getMetas } from '../../src/core/message.operations';
import {
  closeSession,
  loadWorkspace,
  restoreSession,
  signOutOnDevice,
} from '../../src/app/session';
import { wipeDeviceSession } from '../../src/data/session/deviceWipe';
import { dispatchValues, forgetProcessMemory } from '../../src/core/outbox';
import {
  clearError,
  login,
  loginWihDeepLinking,
  logout,
  setClientId,
} from '../../src/core/session.operations';
import { storage } from '../../src/core/storage';
import { actionTypes as T } from '../../src/constants/actionTypes';
import { getCleaningList } from '../../src/data/maid/maid.operations';
import { listActionHomeScreen } from '../../src/data/modules/homeList';
import { nodeTransport } from '../nodeTransport';
import { aMinuteLater, eventually, until, useFakeTimers } from '../testStore';
import { clientCalls, realStore, withTenantServer } from './harness';

const ctx = withTenantServer();
const appStore = realStore;
/**
 * Read through a function so that ctx.server is looked up when a test asks for the requests, not
 * once while the module loads.
 */
const apiRequests = () => ctx.server.requests;

describe('sign-in, tenant and sign-out over HTTP', () => {
  it('signs in by name and password: the session is stored and later calls carry its token', async () => {
    const { store } = appStore();
    await store.dispatch(login('attendant', 'attendant-pass'));
    const { Auth, ScreenProps } = store.getState();
    expect(Auth).toMatchObject({ username: 'attendant', level: '6', payroll_id: '100006' });
    // The token differs between runs, so only its length is checked: at least 16 characters in a
    // row.
    expect(Auth.token).toMatch(/.{16,}/);
    expect(ScreenProps).toMatchObject({ auth: '6', mounted: true, tabBarLabel: 'List' });
    expect(await storage.getItem('AUTH_TOKEN')).toBe(Auth.token);

    await store.dispatch(getListNotifications());
    const last = apiRequests().at(-1);
    expect(last).toMatchObject({ tenant: 'sandbox', path: '/notif', params: [null, 100] });
    expect(last?.headers['x-auth-token']).toBe(Auth.token);
  });

  it('signs in by payroll id and second credential', async () => {
    const { store } = appStore();
    // The call passes a payroll id and no user name, so finding 'keymaid' in the state shows that
    // the id led to the right account.
    await store.dispatch(loginWihDeepLinking('100009', 'o6d9ur'));
    expect(store.getState().Auth).toMatchObject({ username: 'keymaid', level: '9' });
  });

  it('a wrong password is refused and recorded for the sign-in screen', async () => {
    const { store } = appStore();
    // A refusal must not reject the dispatch: this await has no catch, so a rejection would fail
    // the test. The outcome is read from the state instead, as an empty token and a 401.
    await store.dispatch(login('attendant', 'nope'));
    expect(store.getState().Auth.token).toBeFalsy();
    expect(store.getState().MyError.errorCodeLogin).toBe(401);
  });

  it('checks and stores a tenant; an unknown tenant is refused and nothing is stored', async () => {
    const { store } = appStore();
    await store.dispatch(setClientId('grandhotel'));
    // The state and the storage are both polled, because the test does not assume that either is
    // up to date when the dispatch resolves.
    await until(() => store.getState().Auth.clientId === 'grandhotel');
    await eventually(async () => expect(await storage.getItem('CLIENT_ID')).toBe('grandhotel'));
    expect(apiRequests().at(-1)).toMatchObject({ tenant: 'grandhotel', path: '' });
    expect(apiRequests().at(-1)?.headers['x-auth-token']).toBeUndefined();

    await store.dispatch(setClientId('nosuchhotel'));
    expect(store.getState().MyError.error).toBe(true);
    // The earlier 'grandhotel' must outlive the refused tenant, which shows that the refusal
    // neither overwrote the stored value nor removed it.
    expect(await storage.getItem('CLIENT_ID')).toBe('grandhotel');
  });

  it('signs out: the server ends the session and the stored session goes', async () => {
    const { store } = appStore();
    await store.dispatch(login('porter', 'porter-pass'));
    // Taken before the sign-out, which empties the token in the state; the old value is needed
    // below to try the ended session again.
    const token = store.getState().Auth.token;
    await store.dispatch(logout());
    expect(store.getState().Auth.token).toBeFalsy();
    await eventually(async () => expect(await storage.getItem('AUTH_TOKEN')).toBeNull());
    expect(apiRequests().at(-1)).toMatchObject({ path: '/user/logout', status: 200 });
    // the ended token is refused from now on
    await storage.setItem('AUTH_TOKEN', token);
    await store.dispatch(getListNotifications());
    expect(apiRequests().at(-1)?.status).toBe(401);
  });
});

describe('what a session leaves on the device', () => {
  type Ending = (app: ReturnType<typeof appStore>) => Promise<unknown>;
  const signOut: Ending = async ({ store }) => {
    await closeSession({ dispatch: store.dispatch, getState: store.getState, offline: undefined });
    await wipeDeviceSession();
  };
  // Polls until the key is there, or is gone when `present` is false. Only null counts as absent,
  // so a key holding an empty string is still present.
  const stored = (key: string, present = true) =>
    eventually(async () => expect((await storage.getItem(key)) !== null).toBe(present));
  const endings: [string, Ending][] = [
    ['a sign-out', signOut],
    [
      'a sign-out once the hotel configuration is stored',
      async (app) => {
        // Here the configuration's write has landed before the session ends, so the sign-out must
        // remove a finished entry. The plain sign-out row does not wait, and may end the session
        // with that write still pending.
        await stored('META');
        await signOut(app);
      },
    ],
    [
      'a sign-out while offline',
      async (app) => {
        app.setOnline(false);
        await signOut(app);
      },
    ],
    [
      'a 401 answer (the session expired)',
      async ({ store }) => {
        // Neither closeSession nor wipeDeviceSession is called in this row. The client has to
        // clear the session by itself on the 401, and the wait for AUTH_TOKEN to go shows that it
        // has begun.
        ctx.server.expireSessions();
        await store.dispatch(getListNotifications());
        await stored('AUTH_TOKEN', false);
      },
    ],
  ];

  it.each(endings)(
    'after %s only the tenant, the push token and the queued writes are stored',
    async (_n, end) => {
      // Switched on before the store is built, so that timers started from then on can be moved
      // forward by aMinuteLater.
      useFakeTimers();
      const app = appStore();
      await app.store.ready;
      const metaAtStart = app.store.getState().Meta;
      await storage.setItem('PUSH_TOKEN', 'ExponentPushToken[x]');
      await app.store.dispatch(login('attendant', 'attendant-pass'));
      await storage.setItem('COUNTDOWN_MINUTE512', '12');
      // the session ends while the hotel configuration it loaded is still being stored
      await app.store.dispatch(getMetas());
      // Compared by reference: a new Meta object proves that getMetas brought a configuration in.
      // Without this check the test could pass with nothing there to be left behind.
      expect(app.store.getState().Meta).not.toBe(metaAtStart);
      await end(app);
      // the hotel configuration's own writes have had their time
      await aMinuteLater();
      // Queued writes may outlive the session, so their keys are set aside first. The rest must
      // match exactly, which means a leftover META, AUTH_TOKEN or COUNTDOWN_MINUTE512 fails the
      // test. Sorting makes the order of the stored keys irrelevant.
      const kept = (await storage.getAllKeys()).filter((k) => !k.startsWith('OUTBOX'));
      expect(kept.sort()).toEqual(['CLIENT_ID', 'PUSH_TOKEN']);
    },
  );
});

describe('queued calls over HTTP', () => {
  // Puts a mark-as-read call through the outbox: the three action types, the request function, its
  // argument list [id], and the notification's id for the reducers. Callers do not await it; they
  // watch the callback, the storage or the server's requests instead.
  const queueRead = (
    store: ReturnType<typeof appStore>['store'],
    id: number,
    callback?: () => void,
  ) =>
    store.dispatch(
      dispatchValues(
        [T.NOTIF_READ_REQUEST, T.NOTIF_READ_SUCCESS, T.NOTIF_READ_FAILURE],
        readNotification,
        [id],
        { notifId: id },
        store.dispatch as never,
        callback,
      ),
    );

  // Signing in and loading the list come before setOnline, since both need the server and the
  // tests take a notification id from that list.
  async function signedIn(online: boolean) {
    const app = appStore(true);
    await app.store.ready;
    await app.store.dispatch(login('supervisor', 'supervisor-pass'));
    await app.store.dispatch(getListNotifications());
    app.setOnline(online);
    return app;
  }

  it('a call queued offline goes out when the connection returns', async () => {
    useFakeTimers();
    const { store, setOnline } = await signedIn(false);
    // An unread entry is needed: with one already read, the final check for isRead 1 would pass
    // even if the queued call had changed nothing.
    const unread = store.getState().Notifications.listNotifications.find((n) => n.isRead === 0);
    expect(unread).toBeDefined();
    const callback = jest.fn();
    queueRead(store, unread!.id as number, callback);
    await aMinuteLater();
    expect(clientCalls()).not.toContain('/notif/read');

    setOnline(true);
    await until(() => callback.mock.calls.length === 1);
    expect(apiRequests().at(-1)).toMatchObject({
      path: '/notif/read',
      params: [unread!.id],
      status: 200,
    });
    expect(
      store.getState().Notifications.listNotifications.find((n) => n.id === unread!.id)?.isRead,
    ).toBe(1);
  });

  it('the same after the store is rebuilt from its persisted outbox', async () => {
    const first = await signedIn(false);
    const id = first.store.getState().Notifications.listNotifications[0]?.id as number;
    queueRead(first.store, id);
    // stored before the process goes
    await eventually(async () =>
      expect((await storage.getAllKeys()).some((k) => k.startsWith('OUTBOX'))).toBe(true),
    );

    // Drops what the outbox module holds in memory, so the second store can learn of the queued
    // call only from storage. This must follow the wait above: before an OUTBOX key is stored,
    // there would be nothing to rebuild from.
    forgetProcessMemory();
    const second = appStore(false);
    await second.store.ready;
    // Checked before the connection is turned on, so the entry is known to be restored, once and
    // not doubled, before it can be sent.
    expect(second.store.offline.outbox()).toHaveLength(1);
    second.setOnline(true);
    await until(() => apiRequests().some((r) => r.path === '/notif/read'));
    const sent = apiRequests().find((r) => r.path === '/notif/read');
    expect(sent).toMatchObject({ params: [id], status: 200 });
    // Nobody signs in on the second store, so the token of the first session has to reach the call
    // from what was stored.
    expect(sent?.headers['x-auth-token']).toBe(first.store.getState().Auth.token);
  });
});

describe('a late answer of a session that has ended', () => {
  afterEach(() => ApiClient.configure({ transport: nodeTransport }));

  /** Holds the server's answer to the first call on `path` until released: a slow line. */
  function holdFirstAnswer(path: string) {
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // returned; the empty function only satisfies the compiler.
    let release: () => void = () => undefined;
    const released = new Promise<void>((r) => (release = r));
    let reached: () => void = () => undefined;
    const arrived = new Promise<void>((r) => (reached = r));
    let held = false;
    ApiClient.configure({
      transport: async (url, init) => {
        // The request goes to the server and its answer is read before any holding, so the server
        // has finished its part and only the client is kept waiting.
        const response = await nodeTransport(url, init);
        // For '/maid' the pathname compared is '/api/9/maid'. `held` is set before the wait, so a
        // second call to the same path, such as the next user's own list, passes straight through.
        if (!held && new URL(url).pathname === `/api/9${path}`) {
          held = true;
          reached();
          await released;
        }
        return response;
      },
    });
    return { arrived, release };
  }

  const signOut = async ({ store }: ReturnType<typeof appStore>) => {
    await closeSession({ dispatch: store.dispatch, getState: store.getState, offline: undefined });
    await wipeDeviceSession();
  };

  // After the first user signs out, the next one signs in.
  const cases: [string, () => ReturnType<typeof login>][] = [
    [
      'another room attendant signs in (the same role)',
      () => login('attendant2', 'attendant2-pass'),
    ],
    ['the key maid signs in (another role)', () => login('keymaid', 'keymaid-pass')],
    [
      'a sign-in link switches to another room attendant',
      () => loginWihDeepLinking('100014', 'f2g6ja'),
    ],
  ];

  it.each(cases)(
    "the first user's work list answered after %s is not folded into the next session",
    async (_n, signIn) => {
      const app = appStore();
      await app.store.ready;
      await app.store.dispatch(login('attendant', 'attendant-pass'));
      const slow = holdFirstAnswer('/maid');
      // Not awaited, because the answer is about to be held. The wait on `arrived` then makes sure
      // the server answered under the first user's session before that session ends.
      const firstList = app.store.dispatch(getCleaningList());
      await slow.arrived;

      await signOut(app);
      await app.store.dispatch(signIn());
      const level = app.store.getState().Auth.level;
      expect(level).not.toBe('');
      await app.store.dispatch(listActionHomeScreen(level)());
      const { Maid, KeyMaid } = app.store.getState();

      // the first user's call was cancelled with their session: nobody waits for it
      expect(await firstList).toMatchObject({ type: T.MAID_CLEANING_LIST_FAILURE });
      // Released only after firstList has settled: had that promise depended on the held answer,
      // the await above would never have finished.
      slow.release();
      // a later round trip: the held answer has come back by then
      await app.store.dispatch(getListNotifications());
      // what the next user's workspace shows is still their own
      expect(app.store.getState().Maid).toBe(Maid);
      // toBe compares references, so a late answer that merely rebuilt the slice with equal
      // content would fail too.
      expect(app.store.getState().KeyMaid).toBe(KeyMaid);
      expect(app.store.getState().Auth.level).toBe(level);
    },
  );

  it("an expired session's sign-out, answered after the next user has signed in, leaves that user's session alone", async () => {
    const app = appStore();
    await app.store.ready;
    await app.store.dispatch(login('attendant', 'attendant-pass'));
    ctx.server.expireSessions();
    await app.store.dispatch(getListNotifications());
    // The sign-out below is meant to leave without a token, so the test waits until the 401 has
    // cleared it from storage.
    await eventually(async () => expect(await storage.getItem('AUTH_TOKEN')).toBeNull());

    // the expired-session alert's OK: the sign-out goes without a token and nobody waits for it
    const slow = holdFirstAnswer('/user/logout');
    const signingOut = app.store.dispatch(signOutOnDevice());
    app.store.dispatch(clearError());
    await slow.arrived;
    await app.store.dispatch(login('keymaid', 'keymaid-pass'));
    await app.store.dispatch(listActionHomeScreen(app.store.getState().Auth.level)());
    const { Auth, KeyMaid } = app.store.getState();
    expect(Auth.token).not.toBe('');
    expect(KeyMaid.rooms.length).toBeGreaterThan(0);

    slow.release();
    await signingOut;
    // The held answer is itself a 401. Taken for an expiry of the current session, it would sign
    // out the key maid, which the checks below rule out.
    expect(ctx.server.requests.find((r) => r.path === '/user/logout')?.status).toBe(401);
    const after = app.store.getState();
    expect(after.Auth).toBe(Auth);
    expect(after.KeyMaid).toBe(KeyMaid);
    expect(after.MyError.errorCode).toBeNull();
    expect(await storage.getItem('AUTH_TOKEN')).toBe(Auth.token);
  });

  it('the sign-out answered once the session is gone from storage still lands', async () => {
    const app = appStore();
    await app.store.ready;
    await app.store.dispatch(login('porter', 'porter-pass'));
    const slow = holdFirstAnswer('/user/logout');
    const signingOut = app.store.dispatch(logout());
    await slow.arrived;
    // Storage is emptied while the answer is held. Unlike the work list call above, this one must
    // not end as a failure: the sign-out still has to report success.
    await wipeDeviceSession();
    slow.release();
    expect(await signingOut).toMatchObject({ type: T.LOGOUT_SUCCESS });
    expect(ctx.server.requests.at(-1)).toMatchObject({ path: '/user/logout', status: 200 });
  });
});

describe('a session restored at start', () => {
  type State = ReturnType<ReturnType<typeof appStore>['store']['getState']>;
  // Each row gives a name, a password and a selector, because the home list sits in a different
  // slice for each role.
  it.each<[string, string, (s: State) => readonly unknown[]]>([
    ['publicarea', 'publicarea-pass', (s) => s.PublicArea.allSections],
    ['concierge', 'bon voyage', (s) => s.Concierge.baggages],
  ])(
    "restoring %s's stored session loads the home list and the badge counts as a sign-in does",
    async (name, password, homeList) => {
      const first = appStore();
      await first.store.ready;
      await first.store.dispatch(login(name, password));
      await first.store.dispatch(loadWorkspace());
      const signedIn = first.store.getState();
      // Guards the later comparison: two empty lists would be equal without anything having been
      // restored.
      expect(homeList(signedIn).length).toBeGreaterThan(0);
      // Closed before the next store opens, so that two live stores do not work on the same
      // storage.
      first.store.close();

      // the app starts again on the same storage
      const again = appStore();
      await again.store.ready;
      await again.store.dispatch(restoreSession());
      const restored = again.store.getState();
      expect(homeList(restored)).toEqual(homeList(signedIn));
      expect(restored.ScreenProps).toMatchObject({
        notificationCount: signedIn.ScreenProps.notificationCount,
        messageCount: signedIn.ScreenProps.messageCount,
      });
      expect(restored.ScreenProps.messageCount).toBeGreaterThan(0);
    },
  );

  it('restores nothing and loads nothing without a stored session', async () => {
    const { store } = appStore();
    await store.ready;
    await store.dispatch(restoreSession());
    expect(store.getState().Auth.token).toBe('');
    expect(apiRequests()).toEqual([]);
  });
});
