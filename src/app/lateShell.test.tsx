// The web start: the sign-in screen draws before the navigation shell has loaded; the shell's
// part joins the container later.
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storage } from '../core/storage';
import { createAppStore } from '../core/store';
import { showToast } from '../core/toast';
import { rootReducer } from '../data/rootReducer';
import type { ShellModule } from './importShell';
import { RootContainer } from './RootContainer';
import { loadedShell } from './shellLoader';

// The shell's bundle arrives when the test says so.
jest.mock('./importShell', () => {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<ShellModule>((resolve) => {
    arrive = () => resolve(jest.requireActual('./shell'));
  });
  return { shellNow: () => undefined, importShell: () => arrived, arrive: () => arrive() };
});
const { arrive } = jest.requireMock<{ arrive: () => void }>('./importShell');
// As in a browser, where the hardware back button is not there to watch.
jest.mock('../kit/useHardwareBack', () => jest.requireActual('../kit/useHardwareBack.web'));
jest.mock('./RootNavigator', () => ({
  RootNavigator: () => null,
  preloadWorkspaces: async () => undefined,
}));

it('keeps the sign-in screen and what was typed in it when the shell arrives', async () => {
  await storage.setItem('CLIENT_ID', 'sandbox');
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  fireEvent.changeText(await screen.findByTestId('login-username'), 'anna');
  expect(screen.queryByTestId('toast')).toBeNull();

  await act(async () => arrive());
  await waitFor(() => expect(loadedShell()).toBeDefined());
  // The shell's toast host is there, under the root's store provider.
  act(() => showToast('hello'));
  expect(await screen.findByTestId('toast')).toBeTruthy();
  expect(screen.getByTestId('login-username').props.value).toBe('anna');
});
