import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import { fakeTransport, type SentRequest } from '../../test/fakeTransport';
import { localEnvironment } from '../../test/env';
import { ApiClient } from '../core/apiClient';
import { showAlert, type AlertRequest } from '../core/alert';
import * as push from '../core/push';
import { createAppStore } from '../core/store';
import { storage } from '../core/storage';
import { rootReducer } from '../data/rootReducer';
import { bootstrapAuthorize } from './bootstrap';
import { navigate, navigationRef, resetToSignedOut } from './navigationService';
import { RootContainer } from './RootContainer';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  // Not permitted: the registration the container starts ends without a token.
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./RootNavigator', () => ({ RootNavigator: () => null }));
jest.mock('./navigationService', () => ({
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
  navigate: jest.fn(),
  resetToSignedOut: jest.fn(),
  routeTo: jest.fn(),
}));
jest.mock('./bootstrap', () => ({
  ...jest.requireActual('./bootstrap'),
  bootstrapAuthorize: jest.fn(async () => undefined),
}));

const N = Notifications as jest.Mocked<typeof Notifications>;
const L = Linking as jest.Mocked<typeof Linking>;
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

const SIGN_IN = '["tok2","bob","6","en",[],0,"P2"]';
const LINK =
  'tavrinclean://signin?deepLinkingSection=P2deepLinkingSection=s3cr3tCreddeepLinkingSection=xdeepLinkingSection=grandhotel';
const linkFor = (payroll: string, tenant: string) =>
  `tavrinclean://signin?deepLinkingSection=${payroll}deepLinkingSection=cred${payroll}deepLinkingSection=xdeepLinkingSection=${tenant}`;

type Answer = { status?: number; body?: string };
let answers: Record<string, Answer>;
let sent: SentRequest[];

/** "tenant:/path" of each request, in order; the tenant check is "tenant:". */
const paths = () =>
  sent.map((r) => r.url.replace(/^http:\/\/([^.]+)\.localhost:8787\/api\/\d+/, '$1:'));
const pathOf = (r: SentRequest) => r.url.replace(/^http:\/\/[^/]+\/api\/\d+/, '');

let actions: { type: string; payload?: Record<string, unknown> }[];

function mount() {
  actions = [];
  const recording: typeof rootReducer = (state, action) => {
    if (!action.type.startsWith('@@')) actions.push(action as (typeof actions)[number]);
    return rootReducer(state, action);
  };
  const store = createAppStore(recording, { persist: false, detectNetwork: (cb) => cb(true) });
  render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  return store;
}

/** Lets every pending promise chain run, without moving the clock. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
  });
const elapse = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
};

const lastAlert = (): AlertRequest => alerts.mock.calls.at(-1)![0];
const press = async (request: AlertRequest, index: number) => {
  act(() => request.buttons?.[index]?.onPress?.());
  await settle();
};

/** Dispatches a plain action from outside the tree. */
const fold = (store: ReturnType<typeof mount>, action: { type: string; [key: string]: unknown }) =>
  act(() => {
    store.dispatch(action);
  });

async function signedIn(store: ReturnType<typeof mount>, session: Record<string, string>) {
  for (const [k, v] of Object.entries(session)) await storage.setItem(k, v);
  fold(store, {
    type: 'INITIALIZE_STORAGE',
    payload: {
      token: session.AUTH_TOKEN ?? '',
      username: session.AUTH_ROLE ?? '',
      level: session.AUTH_LEVEL ?? '',
      language: 'en',
      payroll_id: session.PAYROLL_ID ?? '',
    },
  });
}

const ANNA = {
  AUTH_TOKEN: 'tok1',
  AUTH_ROLE: 'anna',
  AUTH_LEVEL: '6',
  PAYROLL_ID: 'P1',
  CLIENT_ID: 'sandbox',
};

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  await storage.removeAllExcept([]);
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  answers = {};
  const fake = fakeTransport((req) => answers[pathOf(req)] ?? { body: '[]' });
  sent = fake.sent;
  ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
});
afterEach(() => jest.useRealTimers());

describe('mount', () => {
  it('adds the notification listeners, then the link listener, merges the screen props once, then reads the launch URL', async () => {
    await storage.setItem('AUTH_LEVEL', '6');
    await storage.setItem('AUTH_TOKEN', 'tok1');
    const store = mount();
    await settle();
    fold(store, { type: 'NOTIF_READ_SUCCESS', payload: {} });
    await settle();

    const order = [
      N.addNotificationReceivedListener.mock.invocationCallOrder[0],
      N.addNotificationResponseReceivedListener.mock.invocationCallOrder[0],
      L.addEventListener.mock.invocationCallOrder[0],
      L.getInitialURL.mock.invocationCallOrder[0],
    ];
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
    expect(actions.filter((a) => a.type === 'ADD_SCREEN_PROPS')).toEqual([
      {
        type: 'ADD_SCREEN_PROPS',
        payload: {
          auth: '6',
          token: 'tok1',
          listCount: 0,
          tabBarLabel: 'List',
          notificationCount: 0,
          messageCount: 0,
          isHiddenDND: false,
        },
      },
    ]);
  });

  it.each([
    ['a manager gets no list count', '4', null, 'Rooms'],
    ['a level without a role slice', '12', null, undefined],
    ['no level at all', '', 0, undefined],
  ])('%s', async (_n, level, listCount, label) => {
    if (level) await storage.setItem('AUTH_LEVEL', level);
    const store = mount();
    await settle();
    expect(store.getState().ScreenProps).toMatchObject({ listCount, tabBarLabel: label });
  });

  it('starts the push registration, then the channel, once', async () => {
    const register = jest.spyOn(push, 'registerForPushNotificationsAsync');
    const channel = jest.spyOn(push, 'createNotificationChannel');
    mount();
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(channel).toHaveBeenCalledTimes(1);
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(channel.mock.invocationCallOrder[0]!);
  });

  it('unmounting removes the listeners', async () => {
    mount();
    await settle();
    screen.unmount();
    for (const r of [
      N.addNotificationReceivedListener.mock.results[0]?.value,
      N.addNotificationResponseReceivedListener.mock.results[0]?.value,
      L.addEventListener.mock.results[0]?.value,
    ]) {
      expect(r.remove).toHaveBeenCalled();
    }
  });
});

describe('sign-in links', () => {
  const urlEvent = async (url: string) => {
    const listener = L.addEventListener.mock.calls[0]?.[1] as (e: { url: string }) => void;
    act(() => listener({ url }));
    await settle();
  };

  it('a link for the user already signed in to the same tenant changes nothing', async () => {
    const store = mount();
    await signedIn(store, { ...ANNA, PAYROLL_ID: 'P2', CLIENT_ID: 'grandhotel' });
    await settle();
    await urlEvent(LINK);
    await elapse(5000);
    expect(sent).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('another user: confirm, pause, sign out, wipe, tenant check, 1000 ms, sign in, 2000 ms, loads, routing', async () => {
    answers['/user/payroll'] = { body: SIGN_IN };
    const store = mount();
    await signedIn(store, { ...ANNA, CLEANTIME512: '30', COUNTDOWN_MINUTE512: '12' });
    fold(store, {
      type: 'MAID_RECORD_WORKING_REQUEST',
      payload: { recordType: 1, roomNumber: '512', roomId: 77, roomCode: null },
    });
    await settle();
    await urlEvent(LINK);

    // Nothing happens until the signed-in user agrees.
    expect(sent).toHaveLength(0);
    expect(lastAlert().message).toBe('Logged in as anna');
    await press(lastAlert(), 1);

    expect(paths()).toEqual(['sandbox:/maid/event', 'sandbox:/user/logout', 'grandhotel:']);
    expect(sent[0]?.params).toEqual([77, 2, expect.any(String), null]);
    expect(await storage.getAllKeys()).toEqual(expect.arrayContaining(['CLIENT_ID', 'VERSION']));
    expect(await storage.getItem('CLEANTIME512')).toBeNull();
    expect(await storage.getItem('PAYROLL_ID')).toBeNull();
    expect(await storage.getItem('AUTH_TOKEN')).toBeNull();
    expect(await storage.getItem('CLIENT_ID')).toBe('grandhotel');
    expect(await storage.getItem('VERSION')).toBe('1.12');
    expect(resetToSignedOut).toHaveBeenCalledTimes(1);

    await elapse(999);
    expect(paths()).not.toContain('grandhotel:/user/payroll');
    await elapse(1);
    expect(paths().at(-1)).toBe('grandhotel:/user/payroll');
    expect(sent.at(-1)?.params).toEqual(['P2', 's3cr3tCred']);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    await elapse(1999);
    expect(paths().at(-1)).toBe('grandhotel:/user/payroll');
    await elapse(1);
    expect(paths().slice(4)).toEqual([
      'grandhotel:/meta',
      'grandhotel:/msg',
      'grandhotel:/notif',
      'grandhotel:/maid',
    ]);
    expect(bootstrapAuthorize).toHaveBeenCalledWith(navigationRef);
    expect((resetToSignedOut as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (bootstrapAuthorize as jest.Mock).mock.invocationCallOrder[0]!,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(store.getState().Auth).toMatchObject({ token: 'tok2', username: 'bob' });
  });

  it('the sign-out of a link clears the statuses around it: pause, logout status, sign-out, then login status', async () => {
    const store = mount();
    await signedIn(store, ANNA);
    await settle();
    // offline: the sign-out fails its network check and records logoutStatus false
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    await urlEvent(LINK);
    await press(lastAlert(), 1);
    await elapse(5000);
    const order = actions
      .map((a) => a.type)
      .filter((t) =>
        [
          'MAID_RECORD_WORKING_REQUEST',
          'CLEAR_LOGOUT_STATUS',
          'LOGOUT_REQUEST',
          'LOGOUT_FAILURE',
          'CLEAR_LOGIN_STATUS',
        ].includes(t),
      );
    expect(order).toEqual([
      'MAID_RECORD_WORKING_REQUEST',
      'CLEAR_LOGOUT_STATUS',
      'LOGOUT_REQUEST',
      'LOGOUT_FAILURE',
      'CLEAR_LOGIN_STATUS',
    ]);
    expect(store.getState().MyError.logoutStatus).toBe(true);
  });

  it('declining the confirmation keeps the signed-in user', async () => {
    const store = mount();
    await signedIn(store, ANNA);
    await settle();
    await urlEvent(LINK);
    await press(lastAlert(), 0);
    await elapse(5000);
    expect(sent).toHaveLength(0);
    expect(await storage.getItem('AUTH_TOKEN')).toBe('tok1');
  });

  it('a refused tenant check shows the client-id toast, stores the tenant and tries the sign-in', async () => {
    answers[''] = { status: 404, body: '{}' };
    answers['/user/payroll'] = { status: 404, body: '{}' };
    mount();
    await settle();
    await urlEvent(LINK);
    // no tenant is stored yet, so the sign-out of no one goes nowhere
    expect(paths()).toEqual(['grandhotel:']);
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'The client ID is not recognised.\nPlease try it again.',
    );
    await elapse(5000);
    expect(paths()).toEqual(['grandhotel:', 'grandhotel:/user/payroll']);
    expect(await storage.getItem('CLIENT_ID')).toBe('grandhotel');
    expect(await storage.getItem('AUTH_TOKEN')).toBeNull();
    expect(bootstrapAuthorize).not.toHaveBeenCalled();
  });

  it('a failed sign-in ends on the sign-in stack with the overlay hidden and loads nothing', async () => {
    answers['/user/payroll'] = { status: 403, body: '{}' };
    mount();
    await settle();
    await urlEvent(LINK);
    await elapse(1000);
    await elapse(5000);
    expect(paths()).toEqual(['grandhotel:', 'grandhotel:/user/payroll']);
    expect(resetToSignedOut).toHaveBeenCalledTimes(2);
    expect(bootstrapAuthorize).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['an empty tenant field', linkFor('P9', '')],
    ['no tenant field', 'tavrinclean://signin?deepLinkingSection=P9deepLinkingSection=credP9'],
  ])(
    'a launch URL with %s is refused with the client-id toast; nothing is sent',
    async (_n, url) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      L.getInitialURL.mockResolvedValueOnce(url);
      mount();
      await settle();
      expect(screen.getByTestId('toast')).toHaveTextContent(
        'The client ID is not recognised.\nPlease try it again.',
      );
      await elapse(5000);
      expect(sent).toHaveLength(0);
      expect(await storage.getItem('CLIENT_ID')).toBeNull();
      warn.mockRestore();
    },
  );

  it.each([
    ['another app or site', LINK.replace('tavrinclean://', 'https://evil.example/')],
    ['a tenant that is no client id', linkFor('P2', 'evil.example.com/x')],
    ['a payroll id with odd characters', linkFor('P2%27;--', 'grandhotel')],
    ['no credential', 'tavrinclean://x?deepLinkingSection=P2deepLinkingSection='],
    ['no marker at all', 'tavrinclean://settings'],
  ])('ignores %s', async (_n, url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = mount();
    await signedIn(store, ANNA);
    await settle();
    await urlEvent(url);
    await elapse(5000);
    expect(sent).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('overlapping links run one after the other', async () => {
    answers['/user/payroll'] = { body: SIGN_IN };
    mount();
    await settle();
    await urlEvent(linkFor('P3', 'alpha'));
    await urlEvent(linkFor('P4', 'beta'));
    expect(paths()).toEqual(['alpha:']);
    await elapse(3000);
    expect(paths().at(-1)).toBe('alpha:/maid');
    // The second link waits for the first; by then bob is signed in and is asked first.
    expect(lastAlert().message).toBe('Logged in as bob');
    await press(lastAlert(), 1);
    expect(paths().slice(-2)).toEqual(['alpha:/user/logout', 'beta:']);
    await elapse(3000);
    expect(paths().slice(-1)).toEqual(['beta:/maid']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('never writes the link or its credential to the log', async () => {
    const spies = (['log', 'warn', 'error', 'info'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    answers['/user/payroll'] = { status: 500, body: 'x' };
    mount();
    await settle();
    await urlEvent(LINK);
    await urlEvent(LINK.replace('grandhotel', 'bad..tenant'));
    await elapse(5000);
    const logged = spies
      .flatMap((s) => s.mock.calls.flat().map((v) => JSON.stringify(v) ?? ''))
      .join('\n');
    expect(logged).not.toMatch(/s3cr3tCred|deepLinkingSection/);
    for (const s of spies) s.mockRestore();
  });
});

describe('push notifications', () => {
  const received = (data: unknown) =>
    N.addNotificationReceivedListener.mock.calls[0]?.[0]({
      request: { content: { data } },
    } as never);
  const tapped = (data: unknown) =>
    N.addNotificationResponseReceivedListener.mock.calls[0]?.[0]({
      notification: { request: { content: { data } } },
    } as never);

  it.each([
    [
      'received "message"',
      () => received({ category: 'message', message: 'Hello', ext_id: 42 }),
      ['sandbox:/msg'],
    ],
    [
      'received "newrequest"',
      () => received({ category: 'newrequest' }),
      ['sandbox:/notif', 'sandbox:/req', 'sandbox:/req'],
    ],
    [
      'received any other category',
      () => received({ category: 'x' }),
      ['sandbox:/notif', 'sandbox:/req', 'sandbox:/req'],
    ],
    ['tapped "message"', () => tapped({ category: 'message' }), []],
    ['tapped without data', () => tapped(null), ['sandbox:/notif', 'sandbox:/req', 'sandbox:/req']],
  ])('%s', async (_n, fire, expected) => {
    const store = mount();
    await signedIn(store, { ...ANNA, AUTH_LEVEL: '7' });
    await settle();
    act(() => fire());
    await settle();
    expect(paths()).toEqual(expected);
    if (expected[0] === 'sandbox:/msg') {
      expect(actions.at(-1)).toEqual({
        type: 'RECEIVE_NEW_MESSAGE',
        payload: { message: 'Hello', from: 42 },
      });
    }
  });

  it('without a session nothing is reloaded', async () => {
    mount();
    await settle();
    act(() => received({ category: 'newrequest' }));
    await settle();
    expect(sent).toHaveLength(0);
  });
});

describe('expired session and connectivity', () => {
  const expired = {
    type: 'LIST_CONVERSATION_FAILURE',
    error: { status: 401, text: 'Unauthorized' },
  };
  const expiredAlerts = () => alerts.mock.calls.filter(([a]) => a.title === 'Error!');

  it('shows the alert once per change to 401, and its sign-out never raises it again', async () => {
    answers['/user/logout'] = { status: 401, body: '{}' };
    const store = mount();
    await signedIn(store, ANNA);
    await settle();

    fold(store, expired);
    fold(store, expired);
    await settle();
    expect(expiredAlerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({
      message: 'Your session is expired.',
      buttons: [{ text: 'OK' }],
    });

    await press(lastAlert(), 0);
    expect(paths()).toEqual(['sandbox:/user/logout']);
    // the sign-in stack replaces the expired workspace instead of covering it
    expect(resetToSignedOut).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(expiredAlerts()).toHaveLength(1);
    expect(store.getState().Auth.token).toBe('');
    expect(store.getState().MyError.errorCode).toBeNull();

    // The next session's expiry is a change to 401 again.
    await signedIn(store, ANNA);
    fold(store, expired);
    await settle();
    expect(expiredAlerts()).toHaveLength(2);
  });

  it('a 401 without a session held raises no alert', async () => {
    const store = mount();
    await settle();
    fold(store, expired);
    await settle();
    expect(expiredAlerts()).toHaveLength(0);
  });

  it('a failed connectivity check shows the connectivity alert and clears the flag at once', async () => {
    const store = mount();
    await settle();
    fold(store, {
      type: 'AUTH_FAILURE',
      error: { statusInternet: false, messageConnect: 'You must have internet connection!' },
    });
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'You must have internet connection!',
      buttons: [{ text: 'OK' }],
      cancelable: true,
    });
    expect(store.getState().MyError.statusInternet).toBe(true);
  });
});
