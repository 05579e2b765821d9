/*
 * Drives the sign-in screen through a scripted server: the helpers start an app with a stored
 * client id, mount the screen, type the credentials and press the button. The tests then compare
 * what was sent, stored, shown and routed. The tenant check and the routing are stubs, so a test
 * sees that they were called but opens no workspace, while the loads after a sign-in run for real
 * behind a counting wrapper. Call counts are cleared before each test, and open has to finish
 * before signIn can find the fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { bootstrapAuthorize } from '../../app/bootstrap';
import { loadWorkspace } from '../../app/session';
import { bootstrapStart } from '../../app/tenantCheck';
import { storage } from '../../core/storage';
import { LoginScreen } from './LoginScreen';
import { pathOf, startApp, type Answer } from './screenHarness';

jest.mock('../../app/tenantCheck', () => ({ bootstrapStart: jest.fn(async () => undefined) }));
// The shell hands the sign-in screen its workspace routing.
jest.mock('../../app/bootstrap', () => ({ bootstrapAuthorize: jest.fn(async () => undefined) }));

const LOGIN_FAIL = 'Username and/or password are incorrect.\nPlease try again.';
const UNREACHABLE = 'The server could not be reached.\nPlease check the connection and try again.';
const SIGN_IN_ROW = '["tok","anna","6","en",[],0,"P1"]';

// The loads after a sign-in are the session engine's, shared with the sign-in links.
jest.mock('../../app/session', () => {
  const actual = jest.requireActual<typeof import('../../app/session')>('../../app/session');
  // Wraps the real function, so the requests it makes still reach the scripted server while its
  // calls can be counted.
  return { ...actual, loadWorkspace: jest.fn(actual.loadWorkspace) };
});

// Clearing drops the recorded calls but keeps the implementations given in the mock factories,
// which the tests here rely on.
beforeEach(() => jest.clearAllMocks());

/**
 * A caller's options are spread last, so its stored object replaces the default as a whole:
 * passing an empty one gives an app with no client id. Waiting for the tenant check means the
 * mount effect has run before a test goes on.
 */
async function open(options: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp({ stored: { CLIENT_ID: 'sandbox' }, ...options });
  app.renderScreen(<LoginScreen navigation={app.navigation} />);
  await waitFor(() => expect(bootstrapStart).toHaveBeenCalledWith(app.navigation));
  return app;
}

function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * Gives the sign-in call the chosen answer and other paths an empty list, so a test varies just
 * the sign-in.
 */
const answering =
  (user: Answer) =>
  (path: string): Answer =>
    path === '/user' ? user : { body: '[]' };

describe('LoginScreen', () => {
  it('signs in, loads what the workspace needs, empties the form and opens the workspace', async () => {
    const { sent, navigation, store } = await open({ answer: answering({ body: SIGN_IN_ROW }) });
    signIn('anna', 'secret');
    await waitFor(() => expect(bootstrapAuthorize).toHaveBeenCalledWith(navigation));

    expect(loadWorkspace).toHaveBeenCalledTimes(1);
    expect(sent[0]?.params).toEqual(['anna', 'secret', null]);
    const paths = sent.map(pathOf);
    expect(paths.slice(0, 2)).toEqual(['/user', '/meta']);
    // These three are sorted before comparing, so their order is left free; the sign-in and the
    // call after it are held to their places.
    expect([...paths.slice(2)].sort()).toEqual(['/maid', '/msg', '/notif']);
    expect(store.getState().Auth.level).toBe('6');
    expect(screen.getByTestId('login-username').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(await storage.getItem('VERSION')).toBe('1.12');
  });

  it.each([
    ['the server refuses the credentials', { status: 403 }, LOGIN_FAIL],
    [
      'the request fails in transport (no status)',
      new TypeError('Network request failed'),
      UNREACHABLE,
    ],
  ])('when %s: its toast, the form stays as typed, no routing', async (_n, answer, text) => {
    const { sent } = await open({ answer: answering(answer) });
    signIn('anna', 'wrong');
    expect(await screen.findByTestId('toast')).toHaveTextContent(text);
    // A refused sign-in must stop at its own request, with none of the workspace loads following.
    expect(sent.map(pathOf)).toEqual(['/user']);
    expect(bootstrapAuthorize).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('offline: nothing is sent, no toast (the root container tells), and the login status is cleared', async () => {
    const { sent, store } = await open({ online: false });
    signIn('anna', 'secret');
    await waitFor(() => expect(store.getState().MyError.statusInternet).toBe(false));
    // The overlay goes in the last step of the attempt, so the checks below that nothing was sent
    // or shown are made after it has ended.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(sent).toHaveLength(0);
    // The cleared value is true: the screen takes a truthy login status as one of its conditions
    // for success.
    expect(store.getState().MyError.loginStatus).toBe(true);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(bootstrapAuthorize).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no client id is stored',
      {},
      'anna',
      'secret',
      'You need to set a Client ID in the Settings page\nto use the application',
    ],
    ['the user name is empty', { CLIENT_ID: 'sandbox' }, '', 'secret', LOGIN_FAIL],
    ['the password is empty', { CLIENT_ID: 'sandbox' }, 'anna', '', LOGIN_FAIL],
  ])('when %s: a toast and nothing is sent', async (_n, stored, username, password, text) => {
    const { sent } = await open({ stored });
    signIn(username, password);
    expect(await screen.findByTestId('toast')).toHaveTextContent(text);
    expect(sent).toHaveLength(0);
    // The version is written before the checks that refuse, so it is stored even when the attempt
    // goes no further.
    expect(await storage.getItem('VERSION')).toBe('1.12');
  });

  it('hides the settings icon while the keyboard shows; the icon opens the client id; the eye shows the password', async () => {
    const handlers = new Map<string, () => void>();
    // The spy must be in place before the screen opens, because the listeners are added in its
    // mount effect. The captured handlers then let the test play the keyboard's events by name.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      h: () => void,
    ) => {
      handlers.set(event, h);
      return { remove: jest.fn() };
    }) as never);
    const { navigation } = await open();
    act(() => handlers.get('keyboardDidShow')?.());
    expect(screen.queryByTestId('login-settings')).toBeNull();
    act(() => handlers.get('keyboardDidHide')?.());
    fireEvent.press(screen.getByTestId('login-settings'));
    expect(navigation.navigate).toHaveBeenCalledWith('ClientId');

    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    // The clearing before each test does not undo a spy, so the real listener is put back here.
    spy.mockRestore();
  });

  it('names its settings and password buttons to a screen reader', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Settings' })).toBe(
      screen.getByTestId('login-settings'),
    );
    expect(screen.getByRole('button', { name: 'Show password' })).toBe(
      screen.getByTestId('login-toggle-password'),
    );
  });
});
