import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { storage } from '../core/storage';
import { rootReducer } from '../data/rootReducer';
import { loadWorkspaces } from './loadWorkspaces';
import { preloadWorkspaces, RootNavigator } from './RootNavigator';
// The workspaces' module is read with the test file, outside the test's time limit: on a busy
// machine reading it takes longer than a test may run. What the test times is the tap's load.
import '../navigation/createRoleNavigator';

jest.mock('./loadWorkspaces', () => {
  const actual = jest.requireActual<typeof import('./loadWorkspaces')>('./loadWorkspaces');
  return { loadWorkspaces: jest.fn(actual.loadWorkspaces) };
});

const load = jest.mocked(loadWorkspaces);

it('a workspace whose code fails to load waits, and loads when the person taps again', async () => {
  const actual = jest.requireActual<typeof import('./loadWorkspaces')>('./loadWorkspaces');
  load.mockRejectedValueOnce(new Error('offline'));
  await storage.setItem('AUTH_TOKEN', 'tok');
  await storage.setItem('AUTH_LEVEL', '6');
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  // The failed load leaves the waiting screen, now one that a tap loads again.
  const retry = await screen.findByTestId('workspace-retry');
  expect(screen.queryByTestId('route-RoomAttendantList')).toBeNull();
  load.mockImplementation(actual.loadWorkspaces);
  // The load the tap starts settles, and the workspace draws, inside act.
  await act(async () => {
    fireEvent.press(retry);
    await preloadWorkspaces();
  });
  // loading every role's screens takes a while in a test process, longer on a busy machine
  expect(await screen.findByTestId('route-RoomAttendantList')).toBeTruthy();
});
