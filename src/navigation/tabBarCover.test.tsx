import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { entryOf } from '../data/records/workspace';
import { rootReducer } from '../data/rootReducer';
import { ROLE_TABS } from './routeTables';

jest.mock('../kit/vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

// Every route mounts a screen with the real side drawer, one button that opens it and one that
// takes the drawer away while it is open.
jest.mock('./screens', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const { SideDrawer } =
    jest.requireActual<typeof import('../kit/SideDrawer')>('../kit/SideDrawer');
  function MenuScreen({ route }: { route: { name: string } }) {
    const [open, setOpen] = useState(false);
    // Setting this to false unmounts the drawer while `open` is still true, so `onClose` plays no
    // part in that case.
    const [kept, setKept] = useState(true);
    return (
      <>
        <Pressable testID={`open-${route.name}`} onPress={() => setOpen(true)} />
        <Pressable testID={`drop-${route.name}`} onPress={() => setKept(false)} />
        {kept ? (
          <SideDrawer
            open={open}
            onClose={() => setOpen(false)}
            width={200}
            renderDrawerContent={() => <T>Menu</T>}
          />
        ) : null}
      </>
    );
  }
  // One component serves every route; the route name in the test IDs tells the mounted copies
  // apart.
  return { screenOf: () => MenuScreen };
});

// Imported after the mock so the navigators mount the menu screens.
// eslint-disable-next-line import/first
import { ROLE_NAVIGATORS } from './createRoleNavigator';

const ref = createNavigationContainerRef<ParamListBase>();
const Root = createNativeStackNavigator();

const { root, target } = entryOf(4, false);
/**
 * The first tab is the one the bar is checked through, the second is where the tests navigate to
 * leave the menu behind.
 */
const [homeTab, otherTab] = ROLE_TABS[root].map((t) => t.name);

async function openMenu() {
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={root} component={ROLE_NAVIGATORS[root]} initialParams={target} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Follows the first route through the root stack, the tabs and the tab's own stack to the
  // screen's name, which its test IDs carry.
  const home = ref.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes[0]?.name;
  fireEvent.press(await screen.findByTestId(`open-${home}`));
  await screen.findByText('Menu');
  return home;
}

const tabBar = () => screen.getByTestId('tab-bar', { includeHiddenElements: true });
/**
 * Unlike `tabBar`, this query skips hidden elements, so null here means the button is out of a
 * screen reader's reach.
 */
const tabButton = () => screen.queryByTestId(`tab-${homeTab}`);

describe('the tab bar while a side menu is open on a phone', () => {
  it('is kept from screen readers, as the screen under the menu is', async () => {
    await openMenu();
    expect(tabBar().props).toMatchObject({
      'aria-hidden': true,
    });
    expect(tabButton()).toBeNull();
  });

  // Each row ends the cover in its own way, and the same two checks must hold after all of them.
  it.each<[string, (home: string) => void]>([
    ['closed', () => fireEvent.press(screen.getByTestId('drawer-strip'))],
    ['taken away while open', (home) => fireEvent.press(screen.getByTestId(`drop-${home}`))],
    // The menu stays open on the tab left behind; the bar must not stay out of reach.
    ['left open on another tab', () => act(() => ref.navigate(root, { screen: otherTab }))],
  ])('is reachable again once the menu is %s', async (_case, leave) => {
    const home = await openMenu();
    leave(home ?? '');
    expect(tabBar().props).toMatchObject({
      'aria-hidden': false,
    });
    expect(tabButton()).not.toBeNull();
  });

  it('leaves the back button alone once its tab is out of view', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    // Holds the handlers registered at the moment: adding pushes one and `remove` takes it out
    // again. The spy must be in place before `openMenu`, or the drawer's registration would be
    // missed.
    const handlers: Handler[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openMenu();
    // Compared as a difference, so handlers that other mounted parts keep registered do not affect
    // the result.
    const whileOpen = handlers.length;
    act(() => ref.navigate(root, { screen: otherTab }));
    // The menu stays open on the tab left behind, but the back button is not its to take.
    expect(handlers).toHaveLength(whileOpen - 1);
    jest.restoreAllMocks();
  });
});
