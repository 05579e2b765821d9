// The options drawer of the manager's and the supervisor's room detail: the room view's options
// plus the role's own turn-down check, shown only with its permission.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, screenProps } from '../../../test/fakeNavigation';
import { startKit } from '../../../test/kitHarness';
import { REHYDRATE } from '../../core/persistence';
import { ManagerDetailScreen } from './ManagerScreens';
import { SupervisorDetailScreen } from './SupervisorDetailScreen';

// Paths in a mock factory are resolved from this test's own folder, as its imports are.
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));
// useIsFocused needs a navigation context, which a screen rendered on its own lacks; a constant
// true stands in, and the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
// The drawer itself is the library's; here it only shows its content while open.
jest.mock('../../kit/SideDrawer', () => jest.requireActual('../../../test/drawerMock'));

const ROUTES = ['ManagerDetail', 'SupervisorDetail', 'ManTurnDownCheck', 'SupTurnDownCheck'];

describe('room detail options', () => {
  const ROOM = { id: 7, roomNumber: '107' };
  it.each([
    [
      'manager',
      (nav: object) => <ManagerDetailScreen {...screenProps('ManagerDetail', ROOM, nav)} />,
      'ManTurnDownCheck',
    ],
    [
      'supervisor',
      (nav: object) => <SupervisorDetailScreen {...screenProps('SupervisorDetail', ROOM, nav)} />,
      'SupTurnDownCheck',
    ],
  ] as const)(
    "the %s's drawer opens its own turn-down check for the room",
    async (_role, detail, target) => {
      const { store, renderKit } = await startKit();
      // The permission goes into the store before the first render; the second test skips this
      // step and so covers the case without it.
      store.dispatch({
        type: REHYDRATE,
        payload: { Meta: { credentials: { canSeeTurndownCheck: true } } },
      });
      const navigation = fakeNavigation(ROUTES);
      renderKit(detail(navigation));
      // The mocked drawer shows its content only while open, so a missing drawer-open means
      // closed. It is checked before the menu press and again after the choice, which must close
      // the drawer.
      expect(screen.queryByTestId('drawer-open')).toBeNull();
      fireEvent.press(screen.getByTestId('header-menu'));
      fireEvent.press(await screen.findByText('Turn Down Check'));
      expect(screen.queryByTestId('drawer-open')).toBeNull();
      // Takes the latest navigate call; with no call at all the empty array leaves route
      // undefined, so the next expectation fails plainly instead of the destructuring throwing.
      const [route, params] = navigation.navigate.mock.calls.at(-1) ?? [];
      expect(route).toBe(target);
      // Further params are allowed; only the room's id and number must arrive unchanged.
      expect(params).toMatchObject({ id: 7, roomNumber: '107' });
    },
  );

  it('without the permission the drawer has no turn-down check', async () => {
    const { renderKit } = await startKit();
    renderKit(
      <SupervisorDetailScreen
        {...screenProps('SupervisorDetail', { id: 7, roomNumber: '107' }, fakeNavigation(ROUTES))}
      />,
    );
    fireEvent.press(screen.getByTestId('header-menu'));
    // Waiting for the open drawer comes first: in a closed drawer the text is missing too, and the
    // last check would prove nothing.
    expect(await screen.findByTestId('drawer-open')).toBeTruthy();
    expect(screen.queryByText('Turn Down Check')).toBeNull();
  });
});
