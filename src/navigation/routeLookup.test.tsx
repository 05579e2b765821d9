/*
 * Runs routeLookup against the real role navigators, with each screen replaced by a probe that
 * gives its navigation object to the test. A test mounts one role, moves by calling the lookup
 * from a named mounted route, and then reads the container's root state to see which tab is
 * selected and what its stack holds. Together the cases cover the lookup order: own stack, tab,
 * root stack, sibling stack, nowhere. Each move starts from a probe that an earlier step mounted,
 * so the order of calls within a test matters.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { entryOf } from '../data/records/workspace';
import { rootReducer } from '../data/rootReducer';
import { routeLookup } from './routeLookup';

type Nav = NavigationProp<ParamListBase>;

// Every route mounts a probe that hands its navigation to the test.
const mockNavs = new Map<string, Nav>();
// Jest hoists this call above the imports, so the factory fetches its modules with requireActual
// and may refer to an outer variable only because its name starts with `mock`. The map itself is
// touched when a probe renders, by which time it has been created.
jest.mock('./screens', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  function Probe({ route, navigation }: { route: { name: string }; navigation: never }) {
    // Keyed by route name, so when two screens of one route are mounted, the one rendered last
    // holds the entry.
    mockNavs.set(route.name, navigation);
    return <T testID={`route-${route.name}`}>{route.name}</T>;
  }
  return { screenOf: () => Probe };
});

// Imported after the mock so the navigators mount the probes.
// eslint-disable-next-line import/first
import { ROLE_NAVIGATORS } from './createRoleNavigator';

const ref = createNavigationContainerRef<ParamListBase>();
const Root = createNativeStackNavigator();

function SignedOut() {
  return <Text testID="signed-out">signed out</Text>;
}

/**
 * The role navigator is the first root screen and so the initial one; stackOf and selectedTab rely
 * on that when they read routes[0]. SignedOut is there to give the root stack a route that a
 * lookup can reach.
 */
function renderRole(level: number) {
  const { root, target } = entryOf(level, false);
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={root} component={ROLE_NAVIGATORS[root]} initialParams={target} />
          <Root.Screen name="SignedOut" component={SignedOut} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const lookup = (from: string, name: string, params?: object) => {
  const nav = mockNavs.get(from);
  if (!nav) throw new Error(`${from} is not mounted`);
  let found = false;
  // act flushes the renders the dispatch causes, so the probe of a newly opened route is in
  // mockNavs before the next lookup starts from it.
  act(() => {
    found = routeLookup(nav, name, params);
  });
  return found;
};

/** The routes of a tab's stack, by tab name. */
function stackOf(tab: string) {
  // A tab whose stack has not been mounted has no nested state yet, so the result is an empty
  // list, the same as for an unknown tab name.
  const roleNavigator = ref.getRootState()?.routes[0]?.state;
  const route = roleNavigator?.routes.find((r) => r.name === tab);
  return route?.state?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
}
const selectedTab = () => {
  const tabs = ref.getRootState()?.routes[0]?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};

// Without this, a lookup could start from a navigation left by an earlier test's container instead
// of throwing that the route is not mounted.
beforeEach(() => mockNavs.clear());

describe('routeLookup', () => {
  it('returns to a route of the own stack, closing those above and merging the params', async () => {
    renderRole(6);
    await screen.findByTestId('route-RoomAttendantList');
    lookup('RoomAttendantList', 'RoomAttendantDetail', { id: 7, roomNumber: '204', dnd: 0 });
    lookup('RoomAttendantDetail', 'RoomAttendantCleaning', { id: 7 });
    lookup('RoomAttendantCleaning', 'RoomAttendantDNDSetting', {
      routeName: 'RoomAttendantDetail',
    });

    // The call names no id, so the id 7 expected below can come only from merging into the params
    // the detail already had; dnd goes from 0 to 1. The cleaning and DND screens above it are
    // popped.
    expect(
      lookup('RoomAttendantDNDSetting', 'RoomAttendantDetail', { dnd: 1, roomNumber: '204' }),
    ).toBe(true);
    expect(stackOf('RoomAttendantTab')).toEqual([
      expect.objectContaining({ name: 'RoomAttendantList' }),
      { name: 'RoomAttendantDetail', params: { id: 7, roomNumber: '204', dnd: 1 } },
    ]);
  });

  it('selects a tab of the role navigator, and reaches a sibling stack that exists', async () => {
    renderRole(6);
    await screen.findByTestId('route-RoomAttendantList');
    expect(lookup('RoomAttendantList', 'NotificationsTab')).toBe(true);
    await screen.findByTestId('route-Notifications');
    expect(selectedTab()).toBe('NotificationsTab');

    const request = { requestId: 3, roomNumber: '101' };
    // RequestDetail is in neither the notification stack, the tabs nor the root, so the lookup
    // reaches its fourth step. It finds the room stack among those already created, selects that
    // tab and passes the request as the params of the nested screen.
    expect(lookup('Notifications', 'RequestDetail', request)).toBe(true);
    expect(selectedTab()).toBe('RoomAttendantTab');
    expect(stackOf('RoomAttendantTab').map((r) => r.name)).toEqual([
      'RoomAttendantList',
      'RequestDetail',
    ]);
    expect(stackOf('RoomAttendantTab')[1]?.params).toEqual(request);
    // The notification stack stays where it was.
    expect(stackOf('NotificationsTab').map((r) => r.name)).toEqual(['Notifications']);
  });

  it('reaches the root stack, and does nothing for a name no navigator of its own holds', async () => {
    renderRole(6);
    await screen.findByTestId('route-RoomAttendantList');
    // The whole root state is compared as text, so a changed index, route or param anywhere in it
    // would show, not just a different selected tab.
    const before = JSON.stringify(ref.getRootState());
    expect(lookup('RoomAttendantList', 'TurnDownAttendantList')).toBe(false);
    expect(JSON.stringify(ref.getRootState())).toBe(before);

    expect(lookup('RoomAttendantList', 'SignedOut')).toBe(true);
    expect(await screen.findByTestId('signed-out')).toBeTruthy();
  });

  it('a back step at the first route of a later tab selects the first tab', async () => {
    renderRole(6);
    await screen.findByTestId('route-RoomAttendantList');
    lookup('RoomAttendantList', 'MessagesTab');
    await screen.findByTestId('route-ListConversations');
    // The conversations stack has nothing to pop at its first route, so the back action passes up
    // to the tab navigator.
    act(() => mockNavs.get('ListConversations')?.goBack());
    expect(selectedTab()).toBe('RoomAttendantTab');
    expect(stackOf('MessagesTab').map((r) => r.name)).toEqual(['ListConversations']);
  });

  it('pressing the selected tab returns its stack to the first route', async () => {
    renderRole(6);
    await screen.findByTestId('route-RoomAttendantList');
    lookup('RoomAttendantList', 'RoomAttendantDetail', { id: 1 });
    lookup('RoomAttendantDetail', 'RoomAttendantCleaning', { id: 1 });
    fireEvent.press(screen.getByTestId('tab-RoomAttendantTab'));
    // The stack need not be back at its first route when the press returns, so the check is
    // repeated until it holds.
    await waitFor(() =>
      expect(stackOf('RoomAttendantTab').map((r) => r.name)).toEqual(['RoomAttendantList']),
    );
  });

  it("joins the manager's two stacks: areas tab and back, standards on the room stack", async () => {
    renderRole(4);
    await screen.findByTestId('route-ManagerList');
    expect(lookup('ManagerList', 'AreasTab', { tabBar: 'Areas' })).toBe(true);
    await screen.findByTestId('route-ManagerAreaList');
    lookup('ManagerAreaList', 'ManagerAreaDetail', { id: 2, name: 'Lobby' });

    // From the areas stack this is again the sibling step: the manager's room stack was created at
    // the start, so StandardTemplate is pushed there over ManagerList, and the areas stack keeps
    // its two routes.
    expect(lookup('ManagerAreaDetail', 'StandardTemplate', { areaName: 'Lobby' })).toBe(true);
    expect(selectedTab()).toBe('ManagerTab');
    expect(stackOf('ManagerTab').map((r) => r.name)).toEqual(['ManagerList', 'StandardTemplate']);
    expect(stackOf('AreasTab').map((r) => r.name)).toEqual([
      'ManagerAreaList',
      'ManagerAreaDetail',
    ]);

    // Back to the areas tab shows the area detail as it was left.
    lookup('StandardTemplate', 'AreasTab');
    expect(selectedTab()).toBe('AreasTab');
    expect(stackOf('AreasTab').map((r) => r.name)).toEqual([
      'ManagerAreaList',
      'ManagerAreaDetail',
    ]);
  });

  it('a detail of another record opens as its own screen; the same record is returned to', async () => {
    renderRole(5);
    await screen.findByTestId('route-SupervisorList');
    const room107 = { id: 107, roomNumber: '107', flag: 2 };
    lookup('SupervisorList', 'SupervisorDetail', room107);
    // A finished attendant's notification: the attendants' list, one attendant, then a room.
    lookup('SupervisorDetail', 'NotificationsTab');
    await screen.findByTestId('route-Notifications');
    lookup('Notifications', 'SupervisorListRoomAttendants');
    lookup('SupervisorListRoomAttendants', 'SupervisorWorkListOfARoomAttendant', { maidId: 3 });
    // SupervisorDetail is already in this stack for room 107, yet id 108 names another record, so
    // a second screen is pushed. Its params are matched exactly below, which shows that flag 2 of
    // room 107 did not leak into it.
    lookup('SupervisorWorkListOfARoomAttendant', 'SupervisorDetail', {
      id: 108,
      roomNumber: '108',
    });
    expect(stackOf('SupervisorTab')).toEqual([
      expect.objectContaining({ name: 'SupervisorList' }),
      { name: 'SupervisorDetail', params: room107 },
      expect.objectContaining({ name: 'SupervisorListRoomAttendants' }),
      { name: 'SupervisorWorkListOfARoomAttendant', params: { maidId: 3 } },
      { name: 'SupervisorDetail', params: { id: 108, roomNumber: '108' } },
    ]);

    // The same room again, with nothing of another's: back to its own screen, params merged.
    lookup('SupervisorDetail', 'SupervisorDetail', { id: 107, dnd: 1 });
    expect(stackOf('SupervisorTab')).toEqual([
      expect.objectContaining({ name: 'SupervisorList' }),
      { name: 'SupervisorDetail', params: { ...room107, dnd: 1 } },
    ]);
  });
});
