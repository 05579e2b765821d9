import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { storage } from '../core/storage';
import * as keyReminder from '../data/records/keyReminder';
import { rootReducer } from '../data/rootReducer';
import { bootstrapAuthorize } from './bootstrap';
import { navigate, navigationRef, resetToSignedOut } from './navigationService';
import { RootNavigator } from './RootNavigator';
// The navigation shell and every workspace are read with the test file, outside any test's or
// hook's time limit: the app loads them lazily, and on a busy machine reading them takes longer
// than a test may run.
import './shell';
import '../navigation/createRoleNavigator';

function renderApp() {
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return store;
}

async function signIn(level: string) {
  await storage.setItem('AUTH_TOKEN', 'tok');
  await storage.setItem('AUTH_LEVEL', level);
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  await storage.multiRemove(await storage.getAllKeys());
});

describe('RootNavigator', () => {
  it('shows the waiting screen first and the sign-in stack without a stored token', async () => {
    await storage.setItem('CLIENT_ID', 'grandhotel');
    renderApp();
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    expect(rootRoutes()).toEqual(['AuthLoading', 'SignedOut']);
  });

  it.each([
    [
      '6',
      'RoomAttendantList',
      'List',
      ['RoomAttendantTab', 'NotificationsTab', 'MessagesTab', 'LogoutTab'],
    ],
    ['4', 'ManagerList', 'Rooms', ['ManagerTab', 'AreasTab', 'MessagesTab', 'LogoutTab']],
    ['11', 'ConciergeList', 'Rooms', ['ConciergeTab', 'NotificationsTab', 'MessagesTab', 'Logout']],
    [
      '12',
      'PorterMaintenanceList',
      undefined,
      ['PorterMaintenanceTab', 'NotificationsTab', 'MessagesTab', 'LogoutTab'],
    ],
  ])(
    'with stored level %s lands on %s and shows the role tabs',
    async (level, list, label, tabs) => {
      await signIn(level);
      const store = renderApp();

      // Read from the navigation state: the list may be its real screen or still a placeholder.
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(list));
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.params).toEqual({
          userLevel: Number(level),
          ...(label ? { tabLabel: label } : {}),
        }),
      );

      for (const tab of tabs) expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
      expect(screen.queryByTestId('tab-NotificationsTab') !== null).toBe(
        tabs.includes('NotificationsTab'),
      );
      // The role tab reads its home list's label, never its route name.
      const roleTab = screen.getByTestId(`tab-${tabs[0]}`);
      const tabLabel = { '4': 'Rooms', '6': 'List', '11': 'To do list', '12': 'To do list' }[level];
      expect(within(roleTab).getByText(String(tabLabel))).toBeTruthy();

      // The session restore runs beside the routing.
      await waitFor(() => expect(store.getState().Auth).toMatchObject({ token: 'tok', level }));
    },
  );

  it('handed a first move by the sign-in screens, mounts straight at its target', async () => {
    await signIn('6');
    const moves: unknown[] = [];
    await bootstrapAuthorize({ dispatch: (action) => moves.push(action) });
    const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
    render(
      <Provider store={store}>
        <RootNavigator start={moves[0] as never} />
      </Provider>,
    );
    expect(screen.queryByTestId('auth-loading')).toBeNull();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('RoomAttendantList'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ userLevel: 6 });
    expect(rootRoutes()).toHaveLength(1);
    expect(screen.getByTestId('tab-RoomAttendantTab')).toBeTruthy();
  });

  it('goes back to a workspace the root stack holds instead of stacking a second one', async () => {
    await signIn('6');
    renderApp();
    await screen.findByTestId('route-RoomAttendantList');

    await act(() => bootstrapAuthorize(navigationRef, true));
    expect(await screen.findByTestId('keys-screen')).toBeTruthy();

    await signIn('5');
    await act(() => bootstrapAuthorize(navigationRef));
    expect(await screen.findByTestId('supervisor-list')).toBeTruthy();
    expect(rootRoutes()).toEqual(['AuthLoading', 'MainRoomAttendant', 'MainSupervisor']);

    // The same role again: back to its navigator, its stack back on the work list.
    await signIn('6');
    await act(() => bootstrapAuthorize(navigationRef));
    expect(rootRoutes()).toEqual(['AuthLoading', 'MainRoomAttendant']);
    const roleStack = navigationRef.getRootState()?.routes[1]?.state?.routes[0]?.state;
    expect(roleStack?.routes.map((r) => r.name)).toEqual(['RoomAttendantList']);
  });

  it('navigate opens a nested target once the container is ready, and before that nothing', async () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('MainKeyMaid');
      resetToSignedOut();
    }).not.toThrow();

    await signIn('9');
    renderApp();
    await screen.findByTestId('route-KeyMaidList');
    act(() =>
      navigate('MainKeyMaid', {
        screen: 'KeyMaidTab',
        params: { screen: 'KeyAndEquipment', params: { tabLabel: 'Keys' } },
      }),
    );
    await screen.findByTestId('keys-screen');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'KeyAndEquipment',
      params: { tabLabel: 'Keys' },
    });
    expect(rootRoutes()).toEqual(['AuthLoading', 'MainKeyMaid']);
  });

  it('a start-up routing that fails is logged, not left to reject unhandled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = jest.spyOn(keyReminder, 'openWorkspace').mockRejectedValue(new Error('boom'));
    try {
      renderApp();
      await waitFor(() =>
        expect(warn).toHaveBeenCalledWith('Could not open the workspace of the stored session'),
      );
    } finally {
      open.mockRestore();
      warn.mockRestore();
    }
  });

  it('resetToSignedOut leaves only the sign-in stack', async () => {
    await signIn('9');
    renderApp();
    await screen.findByTestId('route-KeyMaidList');

    await storage.setItem('CLIENT_ID', 'grandhotel');
    act(() => resetToSignedOut());

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    expect(rootRoutes()).toEqual(['SignedOut']);
    expect(screen.queryByTestId('route-KeyMaidList')).toBeNull();
  });
});
