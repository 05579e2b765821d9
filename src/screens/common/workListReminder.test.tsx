// Every home work list reminds its user of keys and equipment on mount, by the hotel's option for
// their own level, also when the session was restored without its level.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { REHYDRATE } from '../../core/persistence';
import * as keyReminder from '../../data/records/keyReminder';
import { startApp } from './screenHarness';
import { KeyMaidList } from '../keymaid/KeyMaidList';
import { PublicAreaList } from '../publicarea/PublicAreaList';
import { PorterMaintenanceListScreen } from '../requests/PorterMaintenanceListScreen';

const Stack = createNativeStackNavigator();

/**
 * Keyed by level; each entry holds the route name, the component and the testID that proves the
 * list has rendered. Levels 7 and 8 share one screen, so for them only the level can decide which
 * option counts.
 */
const LISTS: Record<string, [string, ComponentType<any>, string]> = {
  '7': ['PorterMaintenanceList', PorterMaintenanceListScreen, 'porter-list-screen'],
  '8': ['PorterMaintenanceList', PorterMaintenanceListScreen, 'porter-list-screen'],
  '9': ['KeyMaidList', KeyMaidList, 'route-KeyMaidList'],
  '10': ['PublicAreaList', PublicAreaList, 'public-area-list'],
};

/**
 * Opens the list of a level and returns the reminder alerts it raised. The default for
 * sessionLevel fills in only for undefined, so an explicit null reaches the store as a session
 * without a level, while AUTH_LEVEL in storage keeps the real one.
 */
async function openList(level: string, options: object, sessionLevel: string | null = level) {
  const [name, component, testID] = LISTS[level] ?? [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // This spy has no replacement body, so the real reminder still runs and can raise the alert; the
  // spy only tells when it was called.
  const reminder = jest.spyOn(keyReminder, 'showKeyEquipment');
  const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: level } });
  // Options and session level go into the store before rendering, because the reminder is decided
  // on mount.
  app.store.dispatch({
    type: REHYDRATE,
    payload: {
      Meta: { credentials: {}, options },
      Auth: { level: sessionLevel },
    },
  });
  app.renderScreen(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name ?? ''} component={component ?? (() => null)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId(testID ?? '');
  // The level is read from storage before the reminder, which raises its alert at once.
  await waitFor(() => expect(reminder).toHaveBeenCalled());
  // Filtering by title keeps other alerts of the screen out of the count.
  return spy.mock.calls.filter((c) => c[0] === 'Reminder!');
}

// Without this, the alert and reminder calls of one case would still be counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('work lists: key reminder on mount', () => {
  it.each([
    ['maintenance, its option set', '8', { mandatoryKeyForMaintenance: 1 }, true],
    ['maintenance, its option off', '8', { mandatoryKeyForMaintenance: 0 }, false],
    ['porter, its option set', '7', { mandatoryKeyForPorter: 1 }, true],
    ["porter, only maintenance's option set", '7', { mandatoryKeyForMaintenance: 1 }, false],
    ['key maid, its option set', '9', { mandatoryKeyForKeyMaid: 1 }, true],
    ["key maid, only the public area's option set", '9', { mandatoryKeyForPA: 1 }, false],
    ['public area, its option set', '10', { mandatoryKeyForPA: 1 }, true],
    ["public area, only the key maid's option set", '10', { mandatoryKeyForKeyMaid: 1 }, false],
  ])('%s', async (_case, level, options, shown) => {
    const reminders = await openList(level, options);
    expect(reminders.length > 0).toBe(shown);
    if (shown) expect(reminders[0]?.[1]).toMatch(/^Please sign in key and equipment!/);
  });

  it.each([
    ['key maid', '9', { mandatoryKeyForKeyMaid: 1 }],
    ['public area', '10', { mandatoryKeyForPA: 1 }],
    ['porter', '7', { mandatoryKeyForPorter: 1 }],
  ])(
    '%s: a session restored without its level reminds by the stored level',
    async (_c, level, options) => {
      // Exactly one alert is expected, so a reminder raised twice fails here too, unlike in the
      // table above, which asks only for more than none.
      expect(await openList(level, options, null)).toHaveLength(1);
    },
  );
});
