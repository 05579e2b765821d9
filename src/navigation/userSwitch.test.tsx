import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { bootstrapAuthorize } from '../app/bootstrap';
import { navigationRef, resetToSignedOut } from '../app/navigationService';
import { RootNavigator } from '../app/RootNavigator';
import { createAppStore } from '../core/store';
import { storage } from '../core/storage';
import { rootReducer } from '../data/rootReducer';
// The navigation shell and every workspace are read with the test file, outside any test's or
// hook's time limit: the app loads them lazily, and on a busy machine reading them takes longer
// than a test may run.
import '../app/shell';
import './createRoleNavigator';

type Tree = { routes: readonly { name: string; state?: unknown }[] } | undefined;

/** Every route name of a navigation tree. */
function namesOf(state: Tree): string[] {
  return (state?.routes ?? []).flatMap((r) => [r.name, ...namesOf(r.state as Tree)]);
}
const allRoutes = () => namesOf(navigationRef.getRootState());

async function storeSession(level: string) {
  await storage.setItem('AUTH_TOKEN', `tok-${level}`);
  await storage.setItem('AUTH_LEVEL', level);
}

beforeEach(async () => {
  await storage.multiRemove(await storage.getAllKeys());
  await storage.setItem('CLIENT_ID', 'grandhotel');
});

it("a sign-out and the next user's sign-in leave nothing of the previous user's open screens", async () => {
  await storeSession('6');
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await screen.findByTestId('route-RoomAttendantList');
  act(() =>
    navigationRef.navigate('MainRoomAttendant', {
      screen: 'MessagesTab',
      params: { screen: 'ConversationDetail', params: { userid: 9, name: 'Anna' } },
    }),
  );
  await screen.findByTestId('conversation-screen');
  act(() =>
    navigationRef.navigate('MainRoomAttendant', {
      screen: 'NotificationsTab',
      params: { screen: 'Notifications' },
    }),
  );
  await screen.findByTestId('notifications-screen');

  act(() => resetToSignedOut());
  await screen.findByTestId('login-username');
  // Another user of the same role signs in on the same device.
  await storeSession('6');
  await act(() => bootstrapAuthorize(navigationRef));
  await screen.findByTestId('route-RoomAttendantList');

  expect(allRoutes()).not.toContain('ConversationDetail');
  expect(allRoutes()).not.toContain('Notifications');
  expect(screen.queryByTestId('conversation-screen')).toBeNull();
  expect(screen.queryByTestId('notifications-screen')).toBeNull();
});
