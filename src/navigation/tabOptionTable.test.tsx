/*
 * Checks the tab icon's count badge against a real store, and the labels the option functions
 * give. `renderIcon` mounts one icon and hands back `setProps`, which dispatches new counts so
 * that a test can watch the badge follow the store. The label tests need no rendering and call
 * `tabOptionsOf` directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../constants/actionTypes';
import { createAppStore } from '../core/store';
import { rootReducer } from '../data/rootReducer';
import { TabIcon, tabOptionsOf, type TabBadge } from './tabOptionTable';

function renderIcon(badge: TabBadge | undefined, focused = true) {
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  const view = render(
    <Provider store={store}>
      <TabIcon icon="LIST" badge={badge} focused={focused} testID="icon" />
    </Provider>,
  );
  // Dispatches inside `act`, so the icon has rendered again with the new count before the next
  // expectation runs.
  const setProps = (props: Record<string, unknown>) =>
    act(() => {
      store.dispatch({ type: actionTypes.ADD_SCREEN_PROPS, payload: props });
    });
  return { store, view, setProps };
}

const badge = () => screen.queryByTestId('icon-badge');
/**
 * The badge's style is an array of the shared style and its own width, so it is flattened before
 * reading.
 */
const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

describe('tab badges', () => {
  it('are read once, with what the count means, though the tab bar draws the icon twice', () => {
    const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
    render(
      <Provider store={store}>
        <TabIcon icon="LIST" badge="screenProps" focused testID="selected-look" />
        <TabIcon icon="LIST" badge="screenProps" focused={false} testID="other-look" />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: actionTypes.ADD_SCREEN_PROPS, payload: { listCount: 5 } });
    });
    // Queries skip hidden elements by default: only the focused look's badge is found here, while
    // the last check, which includes hidden ones, finds both drawings.
    expect(screen.getAllByLabelText('5 new')).toHaveLength(1);
    expect(screen.getAllByText('5')).toHaveLength(1);
    expect(screen.getAllByText('5', { includeHiddenElements: true })).toHaveLength(2);
  });

  // Counts of zero or below give no badge. The width changes between 99, still 20 wide, and 100,
  // which takes 30; the number itself is never shortened.
  it.each([
    [0, null, null],
    [-3, null, null],
    [7, '7', 20],
    [99, '99', 20],
    [100, '100', 30],
    [1250, '1250', 30],
  ])('a work-list count of %p shows %p in a badge %p wide', (count, text, width) => {
    const { setProps } = renderIcon('screenProps');
    setProps({ listCount: count });
    if (text === null) {
      expect(badge()).toBeNull();
      return;
    }
    expect(screen.getByTestId('icon-badge')).toHaveTextContent(text);
    expect(widthOf('icon-badge')).toBe(width);
  });

  it('follows the store without any navigation: appears, changes and goes', () => {
    const { setProps } = renderIcon('notificationCount');
    expect(badge()).toBeNull();
    setProps({ notificationCount: 1 });
    expect(screen.getByTestId('icon-badge')).toHaveTextContent('1');
    setProps({ notificationCount: 0 });
    expect(badge()).toBeNull();
  });

  it('reads the request count of the modules slice', () => {
    const { store } = renderIcon('request');
    act(() => {
      store.dispatch({
        type: actionTypes.MODULES_GET_REQUEST_LIST_SUCCESS,
        payload: { 0: [1, 'x'], 1: [2, 'y'] },
      });
    });
    // The expected text comes from the store, not a fixed number; being above zero first proves
    // that a badge is due at all.
    expect(store.getState().Modules.countRequestList).toBeGreaterThan(0);
    expect(screen.getByTestId('icon-badge')).toHaveTextContent(
      String(store.getState().Modules.countRequestList),
    );
  });

  // Both keys fall to the default case of `badgeCount`, so no badge appears even though the store
  // holds counts of 5.
  it.each([[undefined], ['unknown' as TabBadge]])('badge key %p shows no badge', (key) => {
    const { setProps } = renderIcon(key);
    setProps({ listCount: 5, notificationCount: 5 });
    expect(badge()).toBeNull();
  });

  it('fades the icon of a tab that is not selected, but not its badge', () => {
    const { setProps } = renderIcon('messageCount', false);
    setProps({ messageCount: 3 });
    const icon = screen.getByTestId('icon');
    // Relies on the render order in `TabIcon`: the faded box first, the badge second as its
    // sibling. Inside the box the badge would fade with it.
    const [box, badgeView] = icon.children as unknown as { props: { style: object } }[];
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ opacity: 0.4 });
    expect(StyleSheet.flatten(badgeView?.props.style)).not.toHaveProperty('opacity');
  });
});

describe('option functions', () => {
  // Shaped like a role tab route's params, with `tabLabel` one level down in the nested target. Of
  // the names below only 'KeyAndEquipmentOptions' reads it, giving 'List'; the others translate a
  // key of their own.
  const entry = { params: { screen: 'RoomAttendantList', params: { tabLabel: 'List' } } };

  it.each([
    ['NotificationsOptions', 'Notifications'],
    ['ConversationStackOptions', 'Messages'],
    ['LogoutOptions', 'Log out'],
    ['PorterMaintenanceStandardOptions', 'To do list'],
    ['ManagerAreaDetailOptions', 'Areas'],
    ['KeyAndEquipmentOptions', 'List'],
  ])('%s is labelled %p', (name, label) => {
    expect(tabOptionsOf(name, entry).tabBarLabel).toBe(label);
  });

  it('an entry-label function on a tab route without nested params gives no label', () => {
    expect(
      tabOptionsOf('KeyAndEquipmentOptions', { params: undefined }).tabBarLabel,
    ).toBeUndefined();
  });
});
