/*
 * Calls supervisorDrawerItems directly, without rendering a screen, and checks the tiles it
 * returns. The first test compares tile names across permissions and user levels, the second
 * presses the tiles and reads the fake navigation's calls.
 */
import { fakeNavigation } from '../../../test/fakeNavigation';
import type { Credentials } from '../../kit/drawerItems';
import { supervisorDrawerItems } from './SupervisorListScreen';

jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

const ROUTES = [
  'SupervisorList',
  'OfflineArea',
  'AdvanceSearch',
  'SupervisorAreaList',
  'SupervisorListRoomAttendants',
  'SupervisorListTDA',
];

describe("the supervisor list's drawer", () => {
  // Level 5 brings the Offline Areas tile, given as a number or as text, and level 6 does not. The
  // two permissions add Room and Areas between it and the team tiles.
  it.each([
    ['no permissions', undefined, 5, ['Offline Areas', 'Room Attendant', 'Turn down Attendant']],
    [
      'room search and areas',
      { canSeeRoomSearch: 1, canSeeAreaSearch: 1 },
      '5',
      ['Offline Areas', 'Room', 'Areas', 'Room Attendant', 'Turn down Attendant'],
    ],
    ['a level without offline areas', undefined, 6, ['Room Attendant', 'Turn down Attendant']],
  ])('%s', (_name, credentials, level, names) => {
    const items = supervisorDrawerItems(
      credentials as Credentials,
      jest.fn(),
      fakeNavigation(ROUTES),
      level,
    );
    expect(items.map((i) => i.name)).toEqual(names);
  });

  it('every tile closes the drawer first; the team tiles open the team lists', () => {
    const close = jest.fn();
    const navigation = fakeNavigation(ROUTES);
    const items = supervisorDrawerItems(
      { canSeeAreaSearch: 1 } as Credentials,
      close,
      navigation,
      5,
    );
    // Pressing in list order makes the navigation calls line up with the tiles.
    for (const item of items) item.onPress();
    expect(close).toHaveBeenCalledTimes(items.length);
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual([
      'OfflineArea',
      'SupervisorAreaList',
      'SupervisorListRoomAttendants',
      'SupervisorListTDA',
    ]);
    // Call 1 is the Areas tile, which also passes the tab and the title to show.
    expect(navigation.navigate.mock.calls[1]?.[1]).toEqual({
      tabBar: 'Inspection',
      headerTitle: 'Areas',
    });
  });
});
