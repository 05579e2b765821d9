// The expired-session alert's OK with a real root stack: what the expired workspace had running.
import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';

import { fakeTransport } from '../../test/fakeTransport';
import { localEnvironment } from '../../test/env';
import { showAlert, type AlertRequest } from '../core/alert';
import { ApiClient } from '../core/apiClient';
import { createAppStore } from '../core/store';
import { storage } from '../core/storage';
import { rootReducer } from '../data/rootReducer';
import { RootContainer } from './RootContainer';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));

/** Streams the workspace's camera holds open; each one ends when its camera unmounts. */
const mockLiveStreams = new Set<string>();

// A root stack of the real navigation library on the app's navigation reference: a workspace
// with its camera and side menu open, and the sign-in stack.
jest.mock('./RootNavigator', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { NavigationContainer } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const { createNativeStackNavigator } = jest.requireActual<
    typeof import('@react-navigation/native-stack')
  >('@react-navigation/native-stack');
  const { navigationRef } =
    jest.requireActual<typeof import('./navigationService')>('./navigationService');
  const { SideDrawer } =
    jest.requireActual<typeof import('../kit/SideDrawer')>('../kit/SideDrawer');
  const Stack = createNativeStackNavigator();
  function Camera() {
    useEffect(() => {
      mockLiveStreams.add('camera');
      return () => void mockLiveStreams.delete('camera');
    }, []);
    return <View testID="workspace-camera" />;
  }
  const Workspace = () => (
    <SideDrawer open onClose={() => undefined} width={300} renderDrawerContent={() => null}>
      <Camera />
    </SideDrawer>
  );
  const SignIn = () => <Text>sign-in</Text>;
  return {
    RootNavigator: () => (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="RoomAttendantWorkspace">
          <Stack.Screen name="SignedOut" component={SignIn} />
          <Stack.Screen name="RoomAttendantWorkspace" component={Workspace} />
        </Stack.Navigator>
      </NavigationContainer>
    ),
  };
});

const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
  });

beforeEach(async () => {
  await storage.removeAllExcept([]);
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  const fake = fakeTransport(() => ({ status: 401, body: '{}' }));
  ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
});

it("the expired-session alert's OK unmounts the workspace: its camera and its side menu end", async () => {
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  await storage.setItem('CLIENT_ID', 'sandbox');
  await storage.setItem('AUTH_TOKEN', 'tok1');
  render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  act(() => {
    store.dispatch({
      type: 'INITIALIZE_STORAGE',
      payload: { token: 'tok1', username: 'anna', level: '6', language: 'en', payroll_id: 'P1' },
    });
  });
  // the camera sits under the open menu, hidden from assistive technology
  await screen.findByTestId('workspace-camera', { includeHiddenElements: true });
  expect(screen.getByTestId('drawer-open')).toBeTruthy();
  expect(mockLiveStreams.size).toBe(1);

  act(() => {
    store.dispatch({
      type: 'LIST_CONVERSATION_FAILURE',
      error: { status: 401, text: 'Unauthorized' },
    });
  });
  const expired: AlertRequest = alerts.mock.calls.at(-1)![0];
  expect(expired.title).toBe('Error!');
  act(() => expired.buttons?.[0]?.onPress?.());
  await settle();

  expect(await screen.findByText('sign-in')).toBeTruthy();
  expect(screen.queryByTestId('workspace-camera', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('drawer-open', { includeHiddenElements: true })).toBeNull();
  expect(mockLiveStreams.size).toBe(0);
});
