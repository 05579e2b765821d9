// The real client, store and slices against the stand-in tenant server over HTTP.
import { readNotification } from '../../src/core/message.endpoints';
import { getListNotifications, getMetas } from '../../src/core/message.operations';
import { closeSession } from '../../src/app/session';
import { wipeDeviceSession } from '../../src/data/session/deviceWipe';
import { dispatchValues, forgetProcessMemory } from '../../src/core/outbox';
import { login, loginWihDeepLinking, logout, setClientId } from '../../src/core/session.operations';
import { storage } from '../../src/core/storage';
import { actionTypes as T } from '../../src/constants/actionTypes';
import { aMinuteLater, eventually, until, useFakeTimers } from '../testStore';
import { clientCalls, realStore, withTenantServer } from './harness';

const ctx = withTenantServer();
const appStore = realStore;
const apiRequests = () => ctx.server.requests;

describe('sign-in, tenant and sign-out over HTTP', () => {
  it('signs in by name and password: the session is stored and later calls carry its token', async () => {
    const { store } = appStore();
    await store.dispatch(login('attendant', 'attendant-pass'));
    const { Auth, ScreenProps } = store.getState();
    expect(Auth).toMatchObject({ username: 'attendant', level: '6', payroll_id: '100006' });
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
    await store.dispatch(loginWihDeepLinking('100009', 'o6d9ur'));
    expect(store.getState().Auth).toMatchObject({ username: 'keymaid', level: '9' });
  });

  it('a wrong password is refused and recorded for the sign-in screen', async () => {
    const { store } = appStore();
    await store.dispatch(login('attendant', 'nope'));
    expect(store.getState().Auth.token).toBeFalsy();
    expect(store.getState().MyError.errorCodeLogin).toBe(401);
  });

  it('checks and stores a tenant; an unknown tenant is refused and nothing is stored', async () => {
    const { store } = appStore();
    await store.dispatch(setClientId('grandhotel'));
    await until(() => store.getState().Auth.clientId === 'grandhotel');
    await eventually(async () => expect(await storage.getItem('CLIENT_ID')).toBe('grandhotel'));
    expect(apiRequests().at(-1)).toMatchObject({ tenant: 'grandhotel', path: '' });
    expect(apiRequests().at(-1)?.headers['x-auth-token']).toBeUndefined();

    await store.dispatch(setClientId('nosuchhotel'));
    expect(store.getState().MyError.error).toBe(true);
    expect(await storage.getItem('CLIENT_ID')).toBe('grandhotel');
  });

  it('signs out: the server ends the session and the stored session goes', async () => {
    const { store } = appStore();
    await store.dispatch(login('porter', 'porter-pass'));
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
  const stored = (key: string, present = true) =>
    eventually(async () => expect((await storage.getItem(key)) !== null).toBe(present));
  const endings: [string, Ending][] = [
    ['a sign-out', signOut],
    [
      'a sign-out once the hotel configuration is stored',
      async (app) => {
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
        ctx.server.expireSessions();
        await store.dispatch(getListNotifications());
        await stored('AUTH_TOKEN', false);
      },
    ],
  ];

  it.each(endings)(
    'after %s only the tenant, the push token and the queued writes are stored',
    async (_n, end) => {
      useFakeTimers();
      const app = appStore();
      await app.store.ready;
      const metaAtStart = app.store.getState().Meta;
      await storage.setItem('PUSH_TOKEN', 'ExponentPushToken[x]');
      await app.store.dispatch(login('attendant', 'attendant-pass'));
      await storage.setItem('COUNTDOWN_MINUTE512', '12');
      // the session ends while the hotel configuration it loaded is still being stored
      await app.store.dispatch(getMetas());
      expect(app.store.getState().Meta).not.toBe(metaAtStart);
      await end(app);
      // the hotel configuration's own writes have had their time
      await aMinuteLater();
      const kept = (await storage.getAllKeys()).filter((k) => !k.startsWith('OUTBOX'));
      expect(kept.sort()).toEqual(['CLIENT_ID', 'PUSH_TOKEN']);
    },
  );
});

describe('queued calls over HTTP', () => {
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

    forgetProcessMemory();
    const second = appStore(false);
    await second.store.ready;
    expect(second.store.offline.outbox()).toHaveLength(1);
    second.setOnline(true);
    await until(() => apiRequests().some((r) => r.path === '/notif/read'));
    const sent = apiRequests().find((r) => r.path === '/notif/read');
    expect(sent).toMatchObject({ params: [id], status: 200 });
    expect(sent?.headers['x-auth-token']).toBe(first.store.getState().Auth.token);
  });
});
