/*
 * Drives the tenant screen through a test app whose server, stored values and connection are set
 * by the options given to `startApp`. A case opens the screen with `open`, types and presses with
 * `save`, then waits for the toast or the step back. After that it checks what a check of the id
 * may touch: the requests sent, the stored id, the store and the navigation. The last case swaps
 * in a store whose bundle never arrives, so it builds the app itself instead of calling `open`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lateStore } from '../../app/lateStore';
import { hideToast } from '../../core/toast';
import { storage } from '../../core/storage';
import { ClientIdScreen } from './ClientIdScreen';
import { startApp } from './screenHarness';

const UNREACHABLE = 'The server could not be reached.\nPlease check the connection and try again.';
const REFUSED = 'The client ID is not recognised.\nPlease try it again.';

async function open(options: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp(options);
  app.renderScreen(<ClientIdScreen navigation={app.navigation} />);
  return app;
}

/**
 * Returns once the press is fired, not once the check is over, since the screen runs its save
 * detached. A case therefore has to wait for a visible result (`waitFor`, `findByTestId`) before
 * it looks at what must not have happened.
 */
async function save(text: string) {
  fireEvent.changeText(screen.getByTestId('client-id-input'), text);
  fireEvent.press(screen.getByTestId('client-id-save'));
}

describe('ClientIdScreen', () => {
  it('shows the stored client id, and the version line of the build', async () => {
    await open({ stored: { CLIENT_ID: 'grandhotel' } });
    await waitFor(() =>
      expect(screen.getByTestId('client-id-input').props.value).toBe('grandhotel'),
    );
    expect(screen.getByTestId('client-id-version')).toHaveTextContent('1.12 (12.07.2023)');
    expect(screen.getByPlaceholderText('Client ID')).toBeTruthy();
  });

  // 'Grand-Hotel' becomes 'grand-hotel' before it is used, so the host asked, the stored value and
  // the store's value are all the lower-cased form.
  it('a tenant the server answers for is stored (lower-cased) and the screen goes back', async () => {
    const { sent, navigation, store } = await open();
    await save('Grand-Hotel');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(sent.map((r) => [r.url, r.params])).toEqual([
      ['http://grand-hotel.localhost:8787/api/9', []],
    ]);
    expect(await storage.getItem('CLIENT_ID')).toBe('grand-hotel');
    expect(store.getState().Auth.clientId).toBe('grand-hotel');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['a space', 'grand hotel'],
    ['an underscore', 'grand_hotel'],
    ['an emoji', 'hotel😀'],
    ['a full stop (it would address another host)', 'hotel.evil'],
    ['letters of another script', 'hôtel'],
    ['nothing', ''],
  ])('an id with %s is refused with the toast and nothing is sent', async (_name, text) => {
    const { sent, navigation } = await open({ stored: { CLIENT_ID: 'sandbox' } });
    // For the empty id the field holds '', which is not nullish, so a late read of the stored
    // 'sandbox' cannot fill it in again before the press.
    await save(text);
    expect(await screen.findByTestId('toast')).toHaveTextContent(REFUSED);
    expect(sent).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await storage.getItem('CLIENT_ID')).toBe('sandbox');
  });

  it.each([
    ['the server refuses the tenant', true, { status: 404 }, 1, REFUSED],
    ['the device is offline', false, { body: '{}' }, 0, REFUSED],
    [
      'the server cannot be reached (no status)',
      true,
      new TypeError('Network request failed'),
      1,
      UNREACHABLE,
    ],
  ])(
    'when %s: its toast, the stored id stays, and closing the toast clears the error',
    async (_n, online, answer, calls, text) => {
      // Offline, the answer is never asked for (0 calls) and the toast is still the refusal; the
      // unreachable text needs a request that failed without a status.
      const { sent, navigation, store } = await open({
        online,
        stored: { CLIENT_ID: 'sandbox' },
        answer: () => answer,
      });
      await save('grandhotel');
      expect(await screen.findByTestId('toast')).toHaveTextContent(text);
      expect(sent).toHaveLength(calls);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(await storage.getItem('CLIENT_ID')).toBe('sandbox');
      // The failed check leaves its error flag in the store, and hiding the toast is what resets
      // it to null.
      expect(store.getState().MyError.error).toBe(true);
      act(() => hideToast());
      // The clearer comes with the navigation shell, a load away on the web.
      await waitFor(() => expect(store.getState().MyError.error).toBeNull());
    },
  );

  it("when the store's bundle cannot be fetched (a dropped connection): the unreachable toast, nothing sent, the screen stays", async () => {
    const app = await startApp({ stored: { CLIENT_ID: 'sandbox' } });
    // The loader rejects, so the save ends without a shell: that alone counts as unreachable,
    // before any request could be made.
    const unfetched = lateStore(app.store.getState(), () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    app.renderScreen(<ClientIdScreen navigation={app.navigation} />, { store: unfetched });
    await save('grandhotel');
    expect(await screen.findByTestId('toast')).toHaveTextContent(UNREACHABLE);
    expect(app.sent).toHaveLength(0);
    expect(app.navigation.goBack).not.toHaveBeenCalled();
    // The form is replaced by the loading view during the check, yet the typed id is back
    // afterwards because the screen, not the input, holds it.
    expect(screen.getByTestId('client-id-input').props.value).toBe('grandhotel');
    expect(await storage.getItem('CLIENT_ID')).toBe('sandbox');
  });
});
