/*
 * Drives the short check and the result screen in a real navigator, with the server's answers
 * faked and the camera mocked. The first test follows a room without items from the short check
 * through the result back to the list. The second opens the result directly with one failed item
 * and goes through a refused and then an accepted code. Both judge the outcome by the requests
 * sent, so the path, the order and the parameters of each request matter.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { camera, showCode } from '../../../test/cameraMock';
import { REHYDRATE } from '../../core/persistence';
import { pathOf, startApp, type Answer } from '../common/screenHarness';
import { KeyMaidInspectionResult } from './KeyMaidInspectionResult';
import { KeyMaidShortQualityCheck } from './KeyMaidShortQualityCheck';
import type { AppParams } from '../../navigation/routeParams';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());

const Stack = createNativeStackNavigator<AppParams>();
const List = () => <Text testID="work-list">list</Text>;

/**
 * The default answer is an empty list for every path, which gives a room without short-check
 * items. The QR option is on for all tests here, so whether a scan is asked for turns on the
 * route's qrRequired.
 */
async function openApp(answer: (path: string) => Answer = () => ({ body: '[]' })) {
  const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '9' }, answer });
  app.store.dispatch({
    type: REHYDRATE,
    payload: { Meta: { options: { mandatoryRoomQRBySupMan: 1 } } },
  });
  const ref = createNavigationContainerRef<AppParams>();
  app.renderScreen(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="KeyMaidList" component={List} />
        <Stack.Screen name="KeyMaidShortQualityCheck" component={KeyMaidShortQualityCheck} />
        <Stack.Screen name="KeyMaidInspectionResult" component={KeyMaidInspectionResult} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('work-list');
  const sentTo = (path: string) => app.sent.filter((r) => pathOf(r) === path).map((r) => r.params);
  return { ...app, ref, sentTo };
}

beforeEach(() => {
  camera.permission = 'granted';
});
afterEach(() => jest.restoreAllMocks());

describe('the key maid short check and result', () => {
  it('a room without short-check items opens the result at once with 0 of 0', async () => {
    const app = await openApp();
    act(() =>
      app.ref.navigate('KeyMaidShortQualityCheck', {
        id: 1212,
        roomNumber: '212',
        qrRequired: false,
      }),
    );
    await screen.findByTestId('inspection-result');
    // No card was swiped: the item count of 0 makes the short check open the result itself, with 0
    // - 0 = 0 passed.
    expect(app.ref.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({
        numberOfFail: 0,
        numberOfPass: 0,
        numberTotal: 0,
        failedItems: [],
      }),
    );
    fireEvent.press(screen.getByTestId('result-pass'));
    await screen.findByTestId('work-list');
    // The places are the room id, 1 for passed, the comment, the ids of the failed items and the
    // code, null here because no scan took place.
    await waitFor(() => expect(app.sentTo('/room/result')).toEqual([[1212, 1, '', [], null]]));
    // The stop of the inspection is sent before the result.
    expect(app.sent.map(pathOf).filter((p) => p === '/sup/event' || p === '/room/result')).toEqual([
      '/sup/event',
      '/room/result',
    ]);
  });

  it('keeps the typed comment after an invalid code and sends it with the confirmed one', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Counts the code checks: the first is answered with [0], a refusal, and each later one with
    // [1].
    let confirm = 0;
    const app = await openApp((path) =>
      path === '/room/qr' ? { body: confirm++ === 0 ? '[0]' : '[1]' } : { body: '[]' },
    );
    const failed = [{ id: 2, task: 'Bathroom clean and dry', note: '' }];
    act(() =>
      app.ref.navigate('KeyMaidInspectionResult', {
        id: 1212,
        roomNumber: '212',
        failedItems: failed,
        numberOfFail: 1,
        numberOfPass: 2,
        numberTotal: 3,
        qrRequired: true,
      }),
    );
    // Typed before the scan, because the scanner takes the form's place and the text has to
    // outlive that.
    fireEvent.changeText(await screen.findByTestId('result-comment'), 'Wet floor');
    fireEvent.press(screen.getByTestId('result-fail'));
    await screen.findByTestId('camera-preview');
    await act(async () => showCode('WRONG'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // A refused code must leave the result unsent and the comment in the field, so the same button
    // can be pressed again.
    expect(app.sentTo('/room/result')).toEqual([]);
    expect(screen.getByTestId('result-comment').props.value).toBe('Wet floor');
    fireEvent.press(screen.getByTestId('result-fail'));
    await screen.findByTestId('camera-preview');
    await act(async () => showCode('ROOM-212'));
    await screen.findByTestId('work-list');
    // Exactly one result goes out: 0 for failed, the comment typed before the first scan, the id 2
    // of the failed item and the second code.
    await waitFor(() =>
      expect(app.sentTo('/room/result')).toEqual([[1212, 0, 'Wet floor', [2], 'ROOM-212']]),
    );
  });
});
