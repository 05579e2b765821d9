/*
 * Runs the shared linen report screen under two route names and checks what it sends and what it
 * keeps. The helper starts an app with a stored login and one linen item, switches on a QR option,
 * then navigates from a plain home page to the route under test. Each test presses the report
 * button once and reads the recorded requests and the store's linen reports. The route name alone
 * decides the header, the code sent and whether a record stays.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { REHYDRATE } from '../../core/persistence';
import { AddLinenItems } from '../common/LinenScreens';
import { pathOf, startApp } from '../common/screenHarness';
import type { LinenReportParams } from '../../navigation/params/commonParams';
import type { AppParams } from '../../navigation/routeParams';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());

const Stack = createNativeStackNavigator<AppParams>();
const Home = () => <Text>home</Text>;

async function openReport(
  route: 'KeyMaidAddLinen' | 'PublicAreaAddLinen',
  params: LinenReportParams,
) {
  const app = await startApp({
    stored: { AUTH_TOKEN: 'tok' },
    // One item with id 5 and a first count of 1. The report sends the row back without its name,
    // so [5,"Towel",1,0,0,0] becomes [5, 1, 0, 0, 0].
    answer: (path) => (path === '/linen' ? { body: '[[5,"Towel",1,0,0,0]]' } : { body: '[]' }),
  });
  app.store.dispatch({
    type: REHYDRATE,
    payload: { Meta: { options: { mandatoryRoomQRByMaidKeyMaid: 1 } } },
  });
  const ref = createNavigationContainerRef<AppParams>();
  app.renderScreen(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="KeyMaidList" component={Home} />
        <Stack.Screen name={route} component={AddLinenItems} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate(route, params));
  // The report button is pressed only after the first item is drawn, so the request has a row to
  // carry.
  await screen.findByTestId('linen-item-0');
  const sentTo = (path: string) => app.sent.filter((r) => pathOf(r) === path).map((r) => r.params);
  return { ...app, sentTo };
}

describe('linen report of the key maid and the public area', () => {
  it('the key maid reports with the code of the running cleaning, without a scan, and keeps the record', async () => {
    const app = await openReport('KeyMaidAddLinen', {
      id: 1212,
      roomNumber: '212',
      qrRequired: true,
      qrCode: 'ROOM-212',
    });
    expect(screen.getByTestId('header-KeyMaidAddLinen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('linen-report'));
    // The third place is the route's qrCode passed on unchanged, which is why no scanner may show
    // although the option and qrRequired are both on.
    await waitFor(() =>
      expect(app.sentTo('/linen/count')).toEqual([[1212, [[5, 1, 0, 0, 0]], 'ROOM-212']]),
    );
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(app.store.getState().Linen.report['1212']).toHaveLength(1);
  });

  it('the public area reports with no code and keeps no record, even for a place that asks for one', async () => {
    const app = await openReport('PublicAreaAddLinen', {
      id: 601,
      roomNumber: 'Lobby',
      qrRequired: true,
    });
    expect(screen.getByTestId('header-AddLinen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('linen-report'));
    // Here the code's place holds null, though qrRequired is true.
    await waitFor(() =>
      expect(app.sentTo('/linen/count')).toEqual([[601, [[5, 1, 0, 0, 0]], null]]),
    );
    expect(app.store.getState().Linen.report).toEqual({});
  });
});
