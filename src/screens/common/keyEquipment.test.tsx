/*
 * Runs the key and equipment screens end to end: a test presses rows and buttons, shows codes to a
 * mocked camera, and checks what was sent, what the store holds and which route is current. The
 * two rules behind the taps and scans are also checked on their own, as tables. Screen tests start
 * from `openKeys`, which sets the hotel's scan options and the server's answers, and those about
 * taking go on through `openTake`. Where timing matters, a test holds the server's answer back in
 * a promise and releases it later.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { camera, showCode } from '../../../test/cameraMock';
import { REHYDRATE } from '../../core/persistence';
import { KeyAndEquipmentScreen } from './KeyAndEquipmentScreen';
import { tapTakes, qrOptionFor } from './keyEquipRules';
import { RemoteKeyAndRequipmentScreen } from './RemoteKeyAndRequipmentScreen';
import { ReturnKeyScreen } from './ReturnKeyScreen';
import { pathOf, startApp, type Answer } from './screenHarness';
import type { AppParams } from '../../navigation/routeParams';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());

const Stack = createNativeStackNavigator<AppParams>();
/**
 * Rows are id, type and name, as JSON text. Trolley 4 and radio 5 are type 2, which follows the
 * equipment option; floor key 3 is type 1, which follows the key option. The ids come back in test
 * ids such as `held-key-4`.
 */
const HELD = '[[4,2,"Trolley T-1"]]';
const AVAILABLE = '[[3,1,"Floor key FK-1"],[5,2,"Radio R-1"]]';

/** The three screens in one stack over the real store; the server answers from `answer`. */
async function openKeys(
  options: { mandatoryQrKey?: number; mandatoryQrEquipment?: number },
  answer: (path: string) => Answer | Promise<Answer> = () => ({ body: '[]' }),
) {
  const app = await startApp({
    stored: { AUTH_TOKEN: 'tok', CLIENT_ID: 'sandbox' },
    // Both lists answer the same even after a take or return, so a row that moves in a test was
    // moved by the app, not by a fresh load. Only the other paths reach the test's own `answer`.
    answer: (path) => {
      if (path === '/equip') return { body: HELD };
      if (path === '/equip/avail') return { body: AVAILABLE };
      return answer(path);
    },
  });
  // The options must be in the store before the screens act on them; one left out counts as off.
  app.store.dispatch({ type: REHYDRATE, payload: { Meta: { options } } });
  const ref = createNavigationContainerRef<AppParams>();
  app.renderScreen(
    // The harness's own container stands around this one; the keys stack runs on its own.
    <NavigationIndependentTree>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="KeyAndEquipment" component={KeyAndEquipmentScreen} />
          <Stack.Screen name="RemoteKeyAndRequipment" component={RemoteKeyAndRequipmentScreen} />
          <Stack.Screen name="ReturnKey" component={ReturnKeyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
  await screen.findByTestId('held-key-4');
  // Gives the params of each request to one path in sending order, so a single `toEqual` checks
  // both the number of requests and their content.
  const sentTo = (path: string) => app.sent.filter((r) => pathOf(r) === path).map((r) => r.params);
  return { ...app, ref, sentTo };
}

/**
 * Needs the held list on screen, as `openKeys` leaves it.
 */
async function openTake() {
  fireEvent.press(screen.getByTestId('header-add'));
  await screen.findByTestId('available-key-3');
}

beforeEach(() => {
  camera.permission = 'granted';
});
// Also drops the `Alert` spies, so each test counts its alerts from zero.
afterEach(() => jest.restoreAllMocks());

describe('take and return rules', () => {
  // Type 3 shows that a type other than equipment falls back to the key's option. With no options
  // the flag becomes NaN, which is not 1, so no scan is asked for.
  it.each([
    [1, { mandatoryQrKey: 1, mandatoryQrEquipment: 0 }, true],
    [2, { mandatoryQrKey: 1, mandatoryQrEquipment: 0 }, false],
    [2, { mandatoryQrKey: 0, mandatoryQrEquipment: 1 }, true],
    [3, { mandatoryQrKey: 1 }, true],
    [1, {}, false],
  ] as const)('type %p with %p: scan %p', (type, options, scan) => {
    expect(qrOptionFor(type, options)).toBe(scan);
  });

  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])('ticked %p, take pending %p: takes %p', (ticked, pending, takes) => {
    expect(tapTakes(ticked, pending)).toBe(takes);
  });
});

describe('the take screen', () => {
  it('a key waits for its scan and sends the code; equipment then goes at once with no code', async () => {
    const app = await openKeys({ mandatoryQrKey: 1, mandatoryQrEquipment: 0 });
    await openTake();
    fireEvent.press(screen.getByTestId('available-key-3'));
    await screen.findByTestId('camera-preview');
    act(() => showCode('EQUIP-3'));
    await waitFor(() => expect(app.sentTo('/equip/take')).toEqual([[3, 'EQUIP-3']]));
    // the taken key leaves the list and joins the held ones
    await waitFor(() => expect(screen.queryByTestId('available-key-3')).toBeNull());
    // The held list keeps 4 first and the taken 3 is added after it.
    expect(app.store.getState().KeyEquip.listKey.map((k) => k.id)).toEqual([4, 3]);

    fireEvent.press(screen.getByTestId('available-key-5'));
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await waitFor(() =>
      expect(app.sentTo('/equip/take')).toEqual([
        [3, 'EQUIP-3'],
        [5, null],
      ]),
    );
  });

  it('one take per item: unticking, or ticking again before the answer, sends nothing', async () => {
    // The promise callback runs at once, so `release` is already the real resolver when the test
    // calls it; the empty function only gives it a first value.
    let release: () => void = () => undefined;
    const held = new Promise<Answer>((r) => (release = () => r({ body: '[]' })));
    const app = await openKeys({}, (path) => (path === '/equip/take' ? held : { body: '[]' }));
    await openTake();
    // Three taps while the answer is held: the first ticks and sends, the second unticks, and the
    // third ticks again but finds the take still pending.
    fireEvent.press(screen.getByTestId('available-key-5'));
    fireEvent.press(screen.getByTestId('available-key-5'));
    fireEvent.press(screen.getByTestId('available-key-5'));
    await waitFor(() => expect(app.sentTo('/equip/take')).toEqual([[5, null]]));
    release();
    await waitFor(() => expect(screen.queryByTestId('available-key-5')).toBeNull());
    // Checked again after the answer, in case a second take was merely waiting for the first to
    // finish.
    expect(app.sentTo('/equip/take')).toEqual([[5, null]]);
  });

  it('a refused code (403): the invalid-code alert, nothing moves', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const app = await openKeys({ mandatoryQrKey: 1 }, (path) =>
      path === '/equip/take' ? { status: 403 } : { body: '[]' },
    );
    await openTake();
    fireEvent.press(screen.getByTestId('available-key-3'));
    await screen.findByTestId('camera-preview');
    act(() => showCode('EQUIP-9'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Only the title and message are compared; further arguments to the alert are left open.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Error',
      'You have scanned a invalid QR code',
    ]);
    expect(screen.getByTestId('available-key-3')).toBeTruthy();
    expect(app.store.getState().KeyEquip.listKey.map((k) => k.id)).toEqual([4]);
  });

  it('Cancel on the scanner sends nothing', async () => {
    const app = await openKeys({ mandatoryQrKey: 1 });
    await openTake();
    fireEvent.press(screen.getByTestId('available-key-3'));
    fireEvent.press(await screen.findByTestId('qr-cancel'));
    // Waiting for the list to return lets the cancel finish before the check that nothing was
    // sent.
    await screen.findByTestId('take-keys-screen');
    expect(app.sentTo('/equip/take')).toEqual([]);
  });
});

describe('the return screen', () => {
  it('equipment without its option: no scan, null sent, back to the held list without the item', async () => {
    // The key option is on here to show that it has no say over trolley 4, which is equipment.
    const app = await openKeys({ mandatoryQrKey: 1, mandatoryQrEquipment: 0 });
    fireEvent.press(screen.getByTestId('held-key-4'));
    fireEvent.press(await screen.findByTestId('return-key-submit'));
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('KeyAndEquipment'));
    expect(app.sentTo('/equip/return')).toEqual([[4, null]]);
    expect(screen.queryByTestId('held-key-4')).toBeNull();
  });

  it('a refused code keeps the item and the screen, with the alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const app = await openKeys({ mandatoryQrEquipment: 1 }, (path) =>
      path === '/equip/return' ? { status: 403 } : { body: '[]' },
    );
    fireEvent.press(screen.getByTestId('held-key-4'));
    fireEvent.press(await screen.findByTestId('return-key-submit'));
    await screen.findByTestId('camera-preview');
    act(() => showCode('EQUIP-0'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(app.sentTo('/equip/return')).toEqual([[4, 'EQUIP-0']]);
    expect(app.ref.getCurrentRoute()?.name).toBe('ReturnKey');
    // With the overlay gone, the user can press return again after the refusal.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('an answer that comes after the user left moves nobody', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<Answer>((r) => (release = () => r({ body: '[]' })));
    const app = await openKeys({}, (path) => (path === '/equip/return' ? held : { body: '[]' }));
    fireEvent.press(screen.getByTestId('held-key-4'));
    fireEvent.press(await screen.findByTestId('return-key-submit'));
    // The return must be on its way before the user leaves, or there would be no late answer to
    // test.
    await waitFor(() => expect(app.sentTo('/equip/return')).toEqual([[4, null]]));
    act(() => app.ref.navigate('RemoteKeyAndRequipment'));
    await screen.findByTestId('take-keys-screen');
    release();
    // The emptied held list proves that the late answer was handled. Without this wait, the route
    // check below could pass simply because the answer had not arrived yet.
    await waitFor(() => expect(app.store.getState().KeyEquip.listKey).toEqual([]));
    expect(app.ref.getCurrentRoute()?.name).toBe('RemoteKeyAndRequipment');
  });
});
