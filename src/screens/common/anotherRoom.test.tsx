// A room page that the route lookup brings back for another room keeps its mounted screen and
// merges the new params into it: every step it takes from then on is for the new room.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { focusedNavigation, Merging, mergeParams } from '../../../test/mergedParams';
import type { AppRoute, ScreenProps } from '../../navigation/routeParams';
import { AmenityScreen, MinibarScreen } from './CountScreens';
import { DNDSettingScreen } from './DNDSettingScreen';
import { AddLinenItems } from './LinenScreens';
import { AddNoteScreen, StandardTemplate } from './RoomPages';
import { pathOf, startApp } from './screenHarness';

/**
 * May be synchronous or not; the test awaits the result either way.
 */
type Step = () => Promise<void> | void;
/**
 * One page and its two rooms: `roomA` holds the params it is mounted with, `roomB` those merged in
 * afterwards. `step` then acts on the page, and `sent` and `shows` choose which checks run.
 */
interface Case {
  name: AppRoute;
  Screen: ComponentType<never>;
  roomA: object;
  roomB: object;
  step: Step;
  /** The wire path and the room id in its first place; none for a page that sends nothing. */
  sent?: [path: string, roomId: unknown];
  /**
   * A text the page must show after the merge. Setting it also turns on the check for the '202
   * Standard' header, so it only suits a case whose second room gives that title.
   */
  shows?: string;
}

/**
 * Waits until the loading overlay is gone. `queryByTestId` is needed here because it answers null
 * for a missing element, where `getByTestId` would throw.
 */
const idle = async () => {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
};

/**
 * The ids 11 and 22 differ in every case that sends, so a step still holding the first room shows
 * up as 11 in the request. Where `roomB` leaves out a key such as `screenConfig` or `userLevel`,
 * the merge keeps the value from `roomA`. The amenity page takes its room from `roomId`, the other
 * sending pages from `id`.
 */
const CASES: [string, Case][] = [
  [
    'a note is saved for the room asked last',
    {
      name: 'AddNote',
      Screen: AddNoteScreen,
      roomA: { id: 11, roomNumber: '101', screenConfig: 'KeyMaidAddNote' },
      roomB: { id: 22, roomNumber: '202' },
      step: () => {
        fireEvent.changeText(screen.getByTestId('note-input'), 'Extra pillow');
        fireEvent.press(screen.getByTestId('note-save'));
      },
      sent: ['/room/comment', 22],
    },
  ],
  [
    'the do-not-disturb status is sent for the room asked last',
    {
      name: 'RoomAttendantDNDSetting',
      Screen: DNDSettingScreen,
      roomA: { id: 11, dnd: 0, userLevel: 6, roomNumber: '101' },
      roomB: { id: 22, dnd: 0, roomNumber: '202' },
      step: () => fireEvent.press(screen.getByTestId('dnd-row-DND')),
      sent: ['/room/dnd', 22],
    },
  ],
  [
    'the amenity counts are reported for the room asked last',
    {
      name: 'Amenity',
      Screen: AmenityScreen,
      roomA: { roomId: 11, roomNumber: '101' },
      roomB: { roomId: 22, roomNumber: '202' },
      // Pressed only once the overlay is gone, as in the other count pages.
      step: async () => {
        await idle();
        fireEvent.press(screen.getByTestId('amenity-report'));
      },
      sent: ['/amen/count', 22],
    },
  ],
  [
    'the minibar counts are reported for the room asked last',
    {
      name: 'Minibar',
      Screen: MinibarScreen,
      roomA: { id: 11, roomNumber: '101' },
      roomB: { id: 22, roomNumber: '202' },
      step: async () => {
        await idle();
        fireEvent.press(screen.getByTestId('minibar-report'));
      },
      sent: ['/minibar/count', 22],
    },
  ],
  [
    'the linen counts are reported for the room asked last',
    {
      name: 'RoomAttendantAddLinen',
      Screen: AddLinenItems,
      roomA: { id: 11, roomNumber: '101' },
      roomB: { id: 22, roomNumber: '202' },
      step: async () => {
        await idle();
        fireEvent.press(screen.getByTestId('linen-report'));
      },
      sent: ['/linen/count', 22],
    },
  ],
  [
    'the standard page shows the standard asked last',
    {
      name: 'StandardTemplate',
      Screen: StandardTemplate,
      roomA: { roomNumber: '101', standard: 'Bed corners', description: 'Tight' },
      roomB: { roomNumber: '202', standard: 'Bath mirror', description: 'No streaks' },
      // Nothing to press: the merge alone has to change what is drawn.
      step: () => undefined,
      shows: 'Bath mirror',
    },
  ],
];

describe('a room page reached again for another room', () => {
  it.each(CASES)('%s', async (_title, c) => {
    const app = await startApp({ stored: { AUTH_TOKEN: 'tok', CLIENT_ID: 'sandbox' } });
    app.renderScreen(
      <Merging
        name={c.name}
        first={c.roomA as never}
        Screen={c.Screen as ComponentType<ScreenProps<AppRoute>>}
        navigation={focusedNavigation(app.navigation)}
      />,
    );
    // Merged while the page is mounted, and inside `act`, so the redraw for the second room is
    // finished before the step presses anything.
    act(() => mergeParams(c.roomB));
    await c.step();
    if (c.sent) {
      const [path, roomId] = c.sent;
      // The request may go out some time after the press, hence the wait. Only requests on the
      // case's own path are counted, so loads on other paths do not disturb the count of one.
      await waitFor(() => expect(app.sent.filter((r) => pathOf(r) === path)).toHaveLength(1));
      const params = app.sent.find((r) => pathOf(r) === path)?.params as unknown[];
      // The params are a positional array with the room id first: 22 passes, and 11 would mean the
      // page had kept the room it was mounted with.
      expect(params[0]).toBe(roomId);
    }
    if (c.shows) {
      expect(screen.getByText(c.shows)).toBeTruthy();
      expect(screen.getByTestId('header-title')).toHaveTextContent('202 Standard');
    }
  });
});

// The reverse order of the first case in the table: here the text is typed before the second room
// arrives, so the draft belongs to room 101 and must not be offered for 202.
it('a note typed for one room is not left in the page of the room asked next', async () => {
  const app = await startApp({ stored: { AUTH_TOKEN: 'tok', CLIENT_ID: 'sandbox' } });
  app.renderScreen(
    <Merging
      name="AddNote"
      first={{ id: 11, roomNumber: '101', screenConfig: 'KeyMaidAddNote' }}
      Screen={AddNoteScreen}
      navigation={focusedNavigation(app.navigation)}
    />,
  );
  fireEvent.changeText(screen.getByTestId('note-input'), 'Extra pillow');
  act(() => mergeParams({ id: 22, roomNumber: '202' }));
  // Reads the input's `value` prop, counting an undefined value as empty; a leftover draft would
  // read 'Extra pillow'.
  expect(screen.getByTestId('note-input').props.value ?? '').toBe('');
});
