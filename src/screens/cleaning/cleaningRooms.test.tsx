// An attendant's room page that the route lookup hands another room's params acts for that room:
// its "OK" opens that room's cleaning, and the cleaning's start is sent for it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Merging, focusedNavigation, mergeParams } from '../../../test/mergedParams';
import { stopTick } from '../../data/timer/timer.operations';
import type { AppRoute, ScreenProps } from '../../navigation/routeParams';
import { pathOf, startApp } from '../common/screenHarness';
import { CleaningRoomScreen, TurnDownCleaningRoom } from './CleaningRoomScreen';
import { RoomAttendantDetail, TurnDownAttendantDetail } from './RoomDetailScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());

/**
 * Derived from what `startApp` resolves to, so it follows the harness when that changes.
 */
type App = Awaited<ReturnType<typeof startApp>>;
/**
 * Kept outside the test body so that the cleanup can reach the store even when an assertion throws
 * halfway. It is undefined until the first app has started, hence the optional access below.
 */
let current: App | undefined;

afterEach(() => {
  // Runs after each case, including those that never press start, so that no running tick carries
  // over into the next test.
  current?.store.dispatch(stopTick());
  jest.restoreAllMocks();
});

/**
 * Both time fields are filled, so the same params serve either role's screen. The assertions look
 * at the id alone: 11 for the first room, 22 for the second.
 */
const room = (id: number, roomNumber: string) => ({
  id,
  roomNumber,
  dnd: 0,
  roomType: 1,
  cleanTime: 30,
  turndownTime: 10,
});

/**
 * Each case sets either `sent` or `opens`, and the test checks whichever is present. A new case
 * with neither would prove no more than that the control can be found and pressed.
 */
interface Case {
  name: AppRoute;
  /**
   * `never` lets screens with different prop types share one table; the cast at the render gives
   * the props a type again.
   */
  Screen: ComponentType<never>;
  /** The step's control; what it sends (path) or opens (route), with room B's id in front. */
  press: string;
  sent?: string;
  opens?: AppRoute;
}

const CASES: [string, Case][] = [
  [
    "the room attendant's detail opens the cleaning of the room asked last",
    {
      name: 'RoomAttendantDetail',
      Screen: RoomAttendantDetail,
      press: 'room-detail-ok',
      opens: 'RoomAttendantCleaning',
    },
  ],
  [
    "the turn-down attendant's detail opens the cleaning of the room asked last",
    {
      name: 'TurnDownAttendantDetail',
      Screen: TurnDownAttendantDetail,
      press: 'room-detail-ok',
      opens: 'TurnDownAttendantCleaning',
    },
  ],
  [
    "the room attendant's cleaning starts the room asked last",
    {
      name: 'RoomAttendantCleaning',
      Screen: CleaningRoomScreen,
      press: 'cleaning-start',
      sent: '/maid/event',
    },
  ],
  [
    "the turn-down attendant's cleaning starts the room asked last",
    {
      name: 'TurnDownAttendantCleaning',
      Screen: TurnDownCleaningRoom,
      press: 'cleaning-start',
      sent: '/td/event',
    },
  ],
];

describe("an attendant's room page reached again for another room", () => {
  it.each(CASES)('%s', async (_title, c) => {
    const app = await startApp({ stored: { AUTH_TOKEN: 'tok', CLIENT_ID: 'sandbox' } });
    current = app;
    const navigation = focusedNavigation(app.navigation);
    app.renderScreen(
      <Merging
        name={c.name}
        first={room(11, '101') as never}
        Screen={c.Screen as ComponentType<ScreenProps<AppRoute>>}
        navigation={navigation}
      />,
    );
    // The screen is already mounted for room 11 when room 22's params are merged in. `act` flushes
    // that update, so the press below meets the page in its second state.
    act(() => mergeParams(room(22, '202')));
    fireEvent.press(await screen.findByTestId(c.press));
    if (c.sent) {
      const path = c.sent;
      // A function rather than a value, because `waitFor` calls it again on each attempt and has
      // to see requests that arrived since.
      const sent = () => app.sent.filter((r) => pathOf(r) === path).map((r) => r.params);
      await waitFor(() => expect(sent()).toHaveLength(1));
      // The event's params are positional with the room id first. A page still holding its first
      // params would send 11 here.
      expect((sent()[0] as unknown[])[0]).toBe(22);
    }
    if (c.opens) {
      const route = c.opens;
      const opened = () =>
        (app.navigation.navigate as jest.Mock).mock.calls
          .filter(([name]) => name === route)
          .map(([, params]) => (params as { id?: unknown }).id);
      // Waits for any opening of the route first; the exact comparison then fails at once on a
      // wrong room, [11], or on a double opening, [22, 22].
      await waitFor(() => expect(opened()).not.toEqual([]));
      expect(opened()).toEqual([22]);
    }
  });
});
