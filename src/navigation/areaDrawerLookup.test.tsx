import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { REHYDRATE } from '../core/persistence';
import { createAppStore } from '../core/store';
import { entryOf } from '../data/records/workspace';
import { rootReducer } from '../data/rootReducer';

jest.mock('../kit/vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));
jest.mock('../kit/SideDrawer', () => jest.requireActual('../../test/drawerMock'));

// The area pages are the real ones; every other route mounts a probe.
jest.mock('./screens', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  function Probe({ route }: { route: { name: string } }) {
    return <T testID={`route-${route.name}`}>{route.name}</T>;
  }
  const { AREA_SCREENS } =
    jest.requireActual<typeof import('../kit/areaRoles')>('../kit/areaRoles');
  return {
    screenOf: (name: string) =>
      name === 'ManagerAreaDetail' || name === 'ConciergeAreaDetail' ? AREA_SCREENS[name] : Probe,
  };
});

// Imported after the mock so the navigators mount the probes.
// eslint-disable-next-line import/first
import { ROLE_NAVIGATORS } from './createRoleNavigator';

const ref = createNavigationContainerRef<ParamListBase>();
const Root = createNativeStackNavigator();

const tabs = () => ref.getRootState()?.routes[0]?.state;
const stackOf = (tab: string) =>
  tabs()
    ?.routes.find((r) => r.name === tab)
    ?.state?.routes.map((r) => r.name) ?? [];

const CREDENTIALS = {
  canSeeMaintenanceFromRoomView: 1,
  canSeeAmenity: 1,
  canSeePpmFromRoomView: 1,
  canSeeLinen: 1,
};

/** Signs a level in on its real navigator and opens an area page of its own. */
async function openAreaPage(level: number, tab: string, page: string) {
  const { root, target: home } = entryOf(level, false);
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  store.dispatch({ type: REHYDRATE, payload: { Meta: { credentials: CREDENTIALS } } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={root} component={ROLE_NAVIGATORS[root]} initialParams={home} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId(/^route-/);
  act(() =>
    ref.navigate(root, {
      screen: tab,
      params: { screen: page, params: { id: 501, name: 'Lobby' } },
    }),
  );
  fireEvent.press(await screen.findByTestId('header-menu'));
  return within(screen.getByTestId('drawer-open'));
}

afterEach(() => jest.restoreAllMocks());

describe('the options drawer of an area page, on the real navigators', () => {
  it.each([
    ['Maintenance', 'ListIssue'],
    ['Amenity', 'Amenity'],
    ['PPM Inspection', 'PpmInspectionDetail'],
  ])("the manager's %s opens %s in the room stack", async (item, target) => {
    const drawer = await openAreaPage(4, 'AreasTab', 'ManagerAreaDetail');
    fireEvent.press(drawer.getByText(item));
    expect(await screen.findByTestId(`route-${target}`)).toBeTruthy();
    expect(stackOf('ManagerTab')).toEqual(['ManagerList', target]);
    // The area page stays where it was, under the areas tab.
    expect(stackOf('AreasTab')).toContain('ManagerAreaDetail');
  });

  it("the concierge's Linen, whose screen no navigator of the role holds, is not available", async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const drawer = await openAreaPage(11, 'ConciergeTab', 'ConciergeAreaDetail');
    fireEvent.press(drawer.getByText('Linen'));
    await waitFor(() => expect(alerts.mock.calls[0]?.[0]).toBe('Warning'));
  });
});
