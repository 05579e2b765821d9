// The porter's and maintenance worker's home list reminds them of keys and equipment on mount,
// by the hotel's option for their own level.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { REHYDRATE } from '../../core/persistence';
import { startApp } from '../common/screenHarness';
import { PorterMaintenanceListScreen } from './PorterMaintenanceListScreen';

const Stack = createNativeStackNavigator();

async function openList(level: string, options: object) {
  // The stub keeps the native dialog from opening and records its calls, from which the reminders
  // are read at the end.
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: level } });
  // Puts the hotel's options and the level in the store before the screen mounts, because the
  // reminder belongs to the mount.
  app.store.dispatch({
    type: REHYDRATE,
    payload: {
      Meta: { credentials: {}, options },
      Auth: { level },
    },
  });
  app.renderScreen(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PorterMaintenanceList" component={PorterMaintenanceListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('porter-list-screen');
  // The level is read from storage before the reminder.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Picked by title, so an unrelated alert cannot make a case pass.
  return spy.mock.calls.filter((c) => c[0] === 'Reminder!');
}

// Without this, the next `spyOn` would return the same spy, and reminders of an earlier case would
// count in a later one.
afterEach(() => jest.restoreAllMocks());

describe('porter and maintenance list: key reminder on mount', () => {
  // Level 8 goes with the maintenance option and 7 with the porter's. The last case crosses them:
  // maintenance's option is 1 but the level is 7, so no reminder may show.
  it.each([
    ['maintenance, its option set', '8', { mandatoryKeyForMaintenance: 1 }, true],
    ['maintenance, its option off', '8', { mandatoryKeyForMaintenance: 0 }, false],
    ['porter, its option set', '7', { mandatoryKeyForPorter: 1 }, true],
    ["porter, only maintenance's option set", '7', { mandatoryKeyForMaintenance: 1 }, false],
  ])('%s', async (_case, level, options, shown) => {
    const reminders = await openList(level, options);
    expect(reminders.length > 0).toBe(shown);
    if (shown) expect(reminders[0]?.[1]).toMatch(/^Please sign in key and equipment!/);
  });
});
