/*
 * Mounts the addition detail page inside a native stack, with the app's root reducer and a fake
 * navigation object, then checks what it draws and how it answers the back button. The mount
 * helper builds the store, collects the back handlers as they register and returns a function that
 * presses back. Its spy on the back handler is undone after each test, so each mount fills a
 * handler list of its own. The two tables at the end check which component a route resolves to and
 * which header each role gets.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Image } from 'react-native';
import { Provider } from 'react-redux';

import type { ReactElement } from 'react';

import { screenProps } from '../../../test/fakeNavigation';
import { currentApiOrigin } from '../../core/apiOrigin';
import { rootReducer } from '../../data/rootReducer';
import type { AdditionDetailParams } from '../../navigation/params/inspectionParams';
import type { ScreenProps } from '../../navigation/routeParams';
import { screenOf, type ScreenRoute } from '../../navigation/screens';
import { RoomAdditionDetail } from './RoomAdditionDetail';

// Jest hoists this call above the imports, so the test and the modules it loads read the same
// fixed origin.
jest.mock('../../core/apiOrigin', () => ({
  currentApiOrigin: jest.fn(() => 'http://sandbox.localhost:8787'),
}));
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

const Stack = createNativeStackNavigator();

type AdditionRoute = 'ManagerRoomAdditionDetail' | 'SupervisorAdditionDetail';

const mount = (
  params: AdditionDetailParams,
  token: string | null,
  name: AdditionRoute = 'ManagerRoomAdditionDetail',
) => {
  // The page comes from the route table, so each mount also exercises that lookup; the cast
  // narrows it to props for these two routes.
  const Page = screenOf(name) as (props: ScreenProps<AdditionRoute>) => ReactElement;
  // Reducing an undefined state yields the defaults of each slice, and only the token is then
  // replaced.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...base, ScreenProps: { ...base.ScreenProps, token } },
  });
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    dispatch: jest.fn(),
  };
  // The navigation container listens too; the newest listener answers first, as on a phone.
  const handlers: ((event: never) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  render(
    <NavigationContainer>
      <Provider store={store}>
        {/* inside a stack, so the screen is focused and its back handler applies */}
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name}>
            {() => <Page {...screenProps(name, params, navigation)} />}
          </Stack.Screen>
        </Stack.Navigator>
      </Provider>
    </NavigationContainer>,
  );
  return {
    navigation,
    // The copy keeps reverse from reordering the list itself. The search stops at the first
    // handler that returns true, so older handlers do not see a consumed press; with none
    // registered the result is false.
    back: () => [...handlers].reverse().some((handler) => handler({} as never) === true),
  };
};

afterEach(() => jest.restoreAllMocks());

describe('RoomAdditionDetail', () => {
  it('shows the route task and note, and the photo with the sign-in token for the API origin', () => {
    // Answers the size query with 1 by 1, so the test needs no real image.
    jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }));
    const origin = currentApiOrigin();
    mount(
      { task: 'Extra towels', note: 'Two sets', image: `${origin}/p.jpg`, roomNumber: '12' },
      'tok',
    );
    expect(screen.getByText('Extra towels')).toBeTruthy();
    expect(screen.getByText('Two sets')).toBeTruthy();
    expect(screen.getByTestId('addition-photo-inline-photo').props.source.headers).toEqual({
      'x-auth-token': 'tok',
    });
    expect(screen.getByTestId('header-ManagerAddionalDetail')).toBeTruthy();
  });

  it('the back button goes back one screen and is consumed', async () => {
    const { navigation, back } = mount({ task: 'T' }, null);
    // the handler is registered once the screen has taken focus
    await waitFor(() => expect(back()).toBe(true));
    // The wait may press back several times before a handler takes it, so a count of one shows
    // that only the consumed press navigated.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[ScreenRoute]>([['ManagerRoomAdditionDetail'], ['ManagerAdditional']])(
    'is the screen of %s',
    (route) => {
      expect(screenOf(route)).toBe(RoomAdditionDetail);
    },
  );

  it.each<[AdditionRoute, string, number]>([
    ['ManagerRoomAdditionDetail', 'ManagerAddionalDetail', 1],
    ['SupervisorAdditionDetail', 'SupAddionalDetail', 0],
  ])('under %s draws the header %s, with %d menu button', (route, header, menus) => {
    mount({ task: 'T', roomNumber: '12' }, null, route);
    expect(screen.getByTestId(`header-${header}`)).toBeTruthy();
    expect(screen.queryAllByTestId('header-menu')).toHaveLength(menus);
    expect(screen.getByTestId('header-title').props.children).toBe('12 details');
  });
});
