/*
 * Checks the mounted and in-front answers of a screen, first drawn alone and then inside a stack
 * navigator. Each test screen stores the hook's result in a shared record as it draws. The tests
 * take that object once and call its functions later, so the answers must be worked out at the
 * call and not at the draw.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLiveScreen, type LiveScreen } from './useLiveScreen';

const seen: Record<string, LiveScreen> = {};
function screenNamed(name: string) {
  return function Screen() {
    seen[name] = useLiveScreen();
    return <Text>{name}</Text>;
  };
}

describe('the live-screen hook', () => {
  it('outside any navigator a mounted screen is in front, and not once it is gone', () => {
    const SignIn = screenNamed('bare');
    const { unmount } = render(<SignIn />);
    // Taken before the unmount, as a late callback would hold it. With no navigation context,
    // `isLive` depends on `isMounted` alone.
    const live = seen.bare!;
    expect([live.isMounted(), live.isLive()]).toEqual([true, true]);
    unmount();
    expect([live.isMounted(), live.isLive()]).toEqual([false, false]);
  });

  it('a screen covered by another stays mounted but is no longer in front', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={screenNamed('List')} />
          <Stack.Screen name="Detail" component={screenNamed('Detail')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('List'));
    // This one object answers true, then false, then true below, because `isLive` asks the
    // navigator at each call.
    const list = seen.List!;
    expect(list.isLive()).toBe(true);

    act(() => ref.navigate('Detail'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Detail'));
    expect([list.isMounted(), list.isLive()]).toEqual([true, false]);
    expect(seen.Detail!.isLive()).toBe(true);

    act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('List'));
    expect(list.isLive()).toBe(true);
    // Awaited separately, since the route can change before the popped screen is unmounted.
    await waitFor(() => expect(seen.Detail!.isMounted()).toBe(false));
  });
});
