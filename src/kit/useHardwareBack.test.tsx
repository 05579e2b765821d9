/*
 * Drives a fake back button through three screens of a real stack navigator, to check that a
 * handler answers only while its screen has focus. The mock collects subscriptions in one shared
 * list, and a press walks that list until a handler returns true. Route changes are awaited
 * between presses, because gaining or losing focus is what adds or removes a screen's handler.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { useHardwareBack } from './useHardwareBack';

// The handlers the hook has registered, newest last, as the device's back button would see them.
type Handler = Parameters<typeof BackHandler.addEventListener>[1];
const handlers: Handler[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  handlers.push(handler);
  return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
});
const press = {} as Parameters<Handler>[0];
/**
 * Copied first because `reverse` works in place and would flip the registration order for later
 * presses.
 */
const pressBack = () => [...handlers].reverse().some((handler) => handler(press) === true);

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

function screenWith(name: string, handler: () => boolean) {
  return function Screen() {
    useHardwareBack(handler);
    return <Text>{name}</Text>;
  };
}

it('only the focused screen answers the back button; the one beneath is silent until shown', async () => {
  // `closeApp` returns true and ends the walk; `back` returns false and passes the press on.
  const closeApp = jest.fn(() => true);
  const back = jest.fn(() => false);
  const SignIn = screenWith('SignIn', closeApp);
  const Nested = screenWith('Nested', back);
  const Start = () => <Text>Start</Text>;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="SignIn" component={SignIn} />
        <Stack.Screen name="Nested" component={Nested} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  // Mounted after the navigator, as the sign-in screen is: its handler is newer than the stack's.
  act(() => ref.navigate('SignIn'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SignIn'));
  act(() => ref.navigate('Nested'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Nested'));

  // The nested screen lets back through: the stack goes back, the app stays open.
  act(() => void pressBack());
  expect(back).toHaveBeenCalledTimes(1);
  // Had the covered screen kept its handler, its true would have stopped the press before the
  // stack could go back.
  expect(closeApp).not.toHaveBeenCalled();
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SignIn'));

  // SignIn has focus again, so its handler is registered anew, while Nested's is gone and its
  // count stays at 1.
  act(() => void pressBack());
  expect(closeApp).toHaveBeenCalledTimes(1);
  expect(back).toHaveBeenCalledTimes(1);
});
