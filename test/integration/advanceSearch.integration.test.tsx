import { NavigationContainer } from '@react-navigation/native';
// The advanced room search screen against the stand-in server over HTTP: the rooms it finds land
// in the searching role's list, and the result step follows the level.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AdvanceSearchModule } from '../../src/kit/AdvanceSearch';
import { signedInStore, withTenantServer } from './harness';
import { fakeNavigation, screenProps } from '../fakeNavigation';

const ctx = withTenantServer();

async function openSearch(username: string, password: string) {
  const { store } = await signedInStore(username, password);
  const navigation = fakeNavigation([
    'PorterMaintenanceRoomList',
    'PublicAreaRoomList',
    'ConciergeRoomList',
  ]);
  render(
    <NavigationContainer>
      <Provider store={store}>
        <AdvanceSearchModule {...screenProps('AdvanceSearch', undefined, navigation)} />
      </Provider>
    </NavigationContainer>,
  );
  return { store, navigation };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const searched = () =>
  ctx.server.requests.filter((r) => r.path === '/room/search').map((r) => r.params);

describe('advanced search', () => {
  it('a porter finds the occupied dirty rooms and sees them on the porter room list', async () => {
    const { store, navigation } = await openSearch('porter', 'porter-pass');
    // Occupied (2) and dirty (1): the second status and the first cleanliness.
    press('advance-search-status-row');
    press('advance-search-status-option-1');
    press('advance-search-cleanliness-row');
    press('advance-search-cleanliness-option-0');
    press('advance-search-button');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));

    expect(searched()).toEqual([[0, 2, 1, 0, 0, '', 0]]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PorterMaintenanceRoomList',
      expect.objectContaining({ withoutSearch: true }),
    );
    const rooms = store.getState().Porter.rooms as { occupation: unknown; cleanliness: unknown }[];
    expect(rooms.length).toBeGreaterThan(0);
    expect(rooms.every((r) => r.occupation === 2 && r.cleanliness === 1)).toBe(true);
  });

  it('a room attendant searches by the typed room number and goes back to the home list', async () => {
    const { store, navigation } = await openSearch('attendant', 'attendant-pass');
    fireEvent.changeText(screen.getByTestId('advance-search-input'), '70');
    press('advance-search-button');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));

    expect(searched()).toEqual([[0, 0, 0, 0, 0, '70', 0]]);
    const numbers = (store.getState().Maid.rooms as { number?: unknown }[]).map((r) => r.number);
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.every((n) => String(n).includes('70'))).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
