import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { REHYDRATE } from '../core/persistence';
import { createAppStore } from '../core/store';
import { entryOf } from '../data/records/workspace';
import { rootReducer } from '../data/rootReducer';

jest.mock('../kit/vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));
jest.mock('../kit/SideDrawer', () => jest.requireActual('../../test/drawerMock'));

// The manager's area page is the real one; every other route mounts a probe.
jest.mock('./screens', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  function Probe({ route }: { route: { name: string } }) {
    return <T testID={`route-${route.name}`}>{route.name}</T>;
  }
  const { AREA_SCREENS } =
    jest.requireActual<typeof import('../kit/areaRoles')>('../kit/areaRoles');
  return {
    screenOf: (name: string) => (name === 'ManagerAreaDetail' ? AREA_SCREENS[name] : Probe),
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

describe("the options drawer of the manager's area page", () => {
  it.each([
    ['Maintenance', 'ListIssue'],
    ['Amenity', 'Amenity'],
    ['PPM Inspection', 'PpmInspectionDetail'],
  ])('%s opens %s in the room stack, which the area stack does not hold', async (item, target) => {
    const { root, target: home } = entryOf(4, false);
    const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
    store.dispatch({
      type: REHYDRATE,
      payload: {
        Meta: {
          credentials: {
            canSeeMaintenanceFromRoomView: 1,
            canSeeAmenity: 1,
            canSeePpmFromRoomView: 1,
          },
        },
      },
    });
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={root} component={ROLE_NAVIGATORS[root]} initialParams={home} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('route-ManagerList');
    act(() =>
      ref.navigate(root, {
        screen: 'AreasTab',
        params: { screen: 'ManagerAreaDetail', params: { id: 501, name: 'Lobby' } },
      }),
    );
    fireEvent.press(await screen.findByTestId('header-menu'));
    fireEvent.press(within(screen.getByTestId('drawer-open')).getByText(item));
    expect(await screen.findByTestId(`route-${target}`)).toBeTruthy();
    expect(stackOf('ManagerTab')).toEqual(['ManagerList', target]);
    // The area page stays where it was, under the areas tab.
    expect(stackOf('AreasTab')).toContain('ManagerAreaDetail');
  });
});
