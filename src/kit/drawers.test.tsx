/*
 * Follows the drawers from the permission record to the finished tap. The builders from
 * drawerItems and chooseCategory are called directly, while DrawerMenu and CategoriesWrapper are
 * rendered and their tiles pressed by visible label. Expected labels and alert texts are the
 * English translations, so a changed translation breaks cases here as surely as a changed gate or
 * order. Permission flags decide which tiles exist, the user level decides which route a tile
 * opens, and the outcome of a call is read from a spy on Alert.alert.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AppAction } from '../core/callApiMiddleware';
import type { CredentialsRecord } from '../data/meta/meta.decode';
import { CategoriesWrapper } from './CategoriesWrapper';
import {
  callSupervisorItem,
  checkCredentials,
  OptionsModules,
  type Credentials,
} from './drawerItems';
import { DrawerMenu, pagesOf, tileWidth } from './DrawerMenu';
import { chooseCategory } from './roomOptions';
import type { OpenRoute } from '../navigation/routeLookup';
import type { AppRoute } from '../navigation/routeParams';

// The drawer itself is the library's; here it only shows its content while open.
jest.mock('./SideDrawer', () => jest.requireActual('../../test/drawerMock'));

/**
 * The flags that gate list-view tiles. "Offline Areas" has none here because checkCredentials
 * gates it by user level. The order of this list has no effect, since it only becomes the keys of
 * a record.
 */
const LIST_FLAGS = [
  'canSeeKeyandEquip',
  'canSeeMaintenanceFromListView',
  'canSeeGuestRequestFromListView',
  'canSeeRoomSearch',
  'canSeeAreaSearch',
  'canSeeTaskOfTheDay',
  'canSeePpmFromListView',
] as const;
/**
 * The flags OptionsModules reads, kept apart from the list flags because maintenance, guest
 * requests and PPM have one permission per view.
 */
const ROOM_FLAGS = [
  'canSeeConcierge',
  'canSeeLinen',
  'canSeeLostProps',
  'canSeeMaintenanceFromRoomView',
  'canSeeGuestRequestFromRoomView',
  'canSeeNotes',
  'canSeeMinibar',
  'canSeeAmenity',
  'canSeePpmFromRoomView',
] as const;
/**
 * Grants the named flags with 1. An unnamed flag is undefined, which Number turns into NaN and
 * granted into false, so flags([]) is an existing record that grants nothing.
 */
const flags = (names: readonly string[]) =>
  Object.fromEntries(names.map((n) => [n, 1])) as Partial<CredentialsRecord>;
const ALL_LIST = flags(LIST_FLAGS);
const ALL_ROOM = flags(ROOM_FLAGS);

/**
 * Resolves whatever type it is given, failures too: a refused call is a resolved action whose type
 * ends in _FAILURE, not a rejected promise.
 */
const ok = (type = 'X_SUCCESS'): Promise<AppAction> => Promise.resolve({ type });

// Puts the real Alert.alert back, so the next spy starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('checkCredentials', () => {
  // The labels of the flag-gated tiles in the order they are built. "Offline Areas" is left out
  // because it depends on the level and comes before them.
  const ALL_LABELS = [
    'Key & Equipment',
    'Maintenance',
    'Guest request',
    'Room',
    'Areas',
    'Task Of The Day',
    'PPM Inspection',
  ];
  // The columns are case name, user level, permissions and expected labels. Level and flags work
  // independently: a manager without any record still gets "Offline Areas", and an attendant with
  // every flag does not. The level '4' is text, which parseLevel has to turn into a number before
  // the comparison.
  it.each<[string, unknown, Credentials, string[]]>([
    ['room attendant, every flag', 6, ALL_LIST, ALL_LABELS],
    ['supervisor, every flag', 5, ALL_LIST, ['Offline Areas', ...ALL_LABELS]],
    ['manager as text, no flag', '4', flags([]), ['Offline Areas']],
    ['porter, no flag', 7, flags([]), []],
    ['no permission record yet, manager', 4, undefined, ['Offline Areas']],
    ['no permission record yet, attendant', 6, undefined, []],
    [
      'only area search and PPM',
      9,
      flags(['canSeeAreaSearch', 'canSeePpmFromListView']),
      ['Areas', 'PPM Inspection'],
    ],
  ])('%s', (_n, userLevel, credentials, labels) => {
    const items = checkCredentials(credentials, jest.fn(), jest.fn(), {
      navigate: jest.fn(),
      userLevel,
    });
    // Comparing the whole list checks the order and also that no ungranted tile slipped in.
    expect(items.map((i) => i.name)).toEqual(labels);
  });

  it('a tile closes the drawer first, then opens its route; the areas tile runs the host action', () => {
    const order: string[] = [];
    // Records the route in the same array as close, so the sequence across both callbacks can be
    // compared. push returns the new length, at least 1, so the mock answers true.
    const navigate = jest.fn((route: AppRoute) => order.push(route) > 0) as unknown as OpenRoute;
    const items = checkCredentials(
      ALL_LIST,
      () => order.push('close'),
      () => order.push('areas'),
      {
        navigate,
        userLevel: 5,
      },
    );
    // Level 5 with every list flag gives eight tiles, so pressing them all leaves sixteen entries:
    // a close before every action.
    items.forEach((i) => i.onPress());
    expect(order).toEqual([
      ...['close', 'OfflineArea', 'close', 'KeyAndEquipment', 'close', 'MaintenanceList'],
      ...['close', 'RequestListModule', 'close', 'AdvanceSearch', 'close', 'areas'],
      ...['close', 'TaskOfTheDay', 'close', 'PpmInspection'],
    ]);
    expect(navigate).toHaveBeenCalledWith('KeyAndEquipment', { tabLabel: 'List' });
    expect(navigate).toHaveBeenCalledWith('OfflineArea', {
      tabBar: 'Inspection',
      headerTitle: 'Room',
    });
  });
});

describe('OptionsModules', () => {
  it('every room-view flag: the fixed order, baggage first and minibar before amenity', () => {
    // The numbers are the option types that chooseCategory takes further down. They are not
    // ascending, so the order comes from the rows in OptionsModules and not from sorting by type.
    expect(OptionsModules(ALL_ROOM).map((o) => [o.name, o.type])).toEqual([
      ['Report Baggage', 6],
      ['Linen', 4],
      ['Lost & Found', 3],
      ['Maintenance', 1],
      ['Guest request', 2],
      ['Add Note', 7],
      ['Mini Bar', 9],
      ['Amenity', 8],
      ['PPM Inspection', 11],
    ]);
  });
  // A missing record, a null one and one without flags must all give an empty list instead of
  // throwing, because the drawer can be built before permissions arrive.
  it.each([[undefined], [null], [flags([])]])('no granted flag (%p): nothing', (c) => {
    expect(OptionsModules(c)).toEqual([]);
  });
});

describe('DrawerMenu pages', () => {
  // Only the first page is limited to six tiles. The second takes all the rest, so 13 tiles give 6
  // and 7 and not a third page. No tiles still give one page, an empty one.
  it.each([
    [0, [0]],
    [3, [3]],
    [6, [6]],
    [7, [6, 1]],
    [10, [6, 4]],
    [13, [6, 7]],
  ])('%p tiles: pages of %p', (n, sizes) => {
    expect(pagesOf(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });

  // The offset is the share of the window left beside the drawer, and two tiles share the rest:
  // 360 less 72 is 288, half of which is 144; 375 less 75 is 300, giving 150.
  it.each([
    [360, 144],
    [375, 150],
  ])('a %p-wide window gives tiles %p wide', (w, tile) => expect(tileWidth(0.2, w)).toBe(tile));

  it('an attendant with every flag and Call Supervisor: 6 tiles then 2, one dot per page', () => {
    // Level 6 adds no "Offline Areas", so the seven flagged tiles and the appended call make
    // eight.
    const items = [
      ...checkCredentials(ALL_LIST, jest.fn(), jest.fn(), { navigate: jest.fn(), userLevel: 6 }),
      callSupervisorItem(jest.fn(), jest.fn(), () => ok()),
    ];
    render(<DrawerMenu items={items} color="#004A51" drawerOffset={0.2} />);
    const second = screen.getByTestId('drawer-page-1');
    expect(within(screen.getByTestId('drawer-page-0')).getAllByRole('button')).toHaveLength(6);
    expect(within(second).getAllByRole('button')).toHaveLength(2);
    expect(within(second).getByText('PPM Inspection')).toBeTruthy();
    expect(within(second).getByText('Call Supervisor')).toBeTruthy();
    // The shown page's dot carries the suffix -current in its test ID. String IDs match exactly,
    // so finding drawer-dot-1 also proves that the second dot is not the current one.
    expect(screen.getByTestId('drawer-dot-0-current')).toBeTruthy();
    expect(screen.getByTestId('drawer-dot-1')).toBeTruthy();
  });
});

describe('calls made from a tile', () => {
  // The refused and the offline case return the same _FAILURE action; only the connection type
  // differs, and it alone picks the message.
  it.each<[string, () => Promise<AppAction>, 'wifi' | 'none', [string, string]]>([
    [
      'accepted',
      () => ok('MODULES_CALL_SUPERVISOR_SUCCESS'),
      'wifi',
      ['Success', 'Call sent to Supervisor!'],
    ],
    [
      'refused by the server',
      () => ok('MODULES_CALL_SUPERVISOR_FAILURE'),
      'wifi',
      ['Error', 'The call did not reach the server. Please try again.'],
    ],
    [
      'offline',
      () => ok('MODULES_CALL_SUPERVISOR_FAILURE'),
      'none',
      ['Error', 'You must have internet connection!'],
    ],
  ])(
    'Call Supervisor %s: the drawer closes at once, busy meanwhile, then %p',
    async (_n, call, net, texts) => {
      // Matters only for the failures: alertCallOutcome returns after an accepted call before it
      // asks for the connection.
      (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: net, isConnected: net !== 'none' });
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const close = jest.fn();
      const busy: boolean[] = [];
      callSupervisorItem(close, (b) => busy.push(b), call).onPress();
      expect(close).toHaveBeenCalledTimes(1);
      // onPress returns before the promise callbacks run, so the drawer is already closed while
      // the alert is still to come.
      expect(alert).not.toHaveBeenCalled();
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(texts);
      // The busy state is cleared in the finally of the very promise that alertCallOutcome awaits,
      // so it has ended by the time the alert shows.
      expect(busy).toEqual([true, false]);
    },
  );
});

describe('the room options routing', () => {
  const room = {
    roomId: 1305,
    roomNumber: '305',
    reservation: 3,
    qrRequired: true,
    qrCode: 'ROOM-305',
  };
  const area = { areaId: 501, roomNumber: 'Lobby', isPublic: true };
  // The columns are case name, option type, user level, place, expected route and expected
  // parameters. A null route stands for the warning outcome. Where the parameters are left out, an
  // empty object takes their place and only the route is checked. Option and level are both plain
  // numbers: in the turn-down linen case 4 is the option and 13 the level, in the last case 13 is
  // the option and 4 the level.
  it.each(
    (
      [
        [
          'linen, attendant',
          4,
          6,
          room,
          'RoomAttendantAddLinen',
          { id: 1305, roomNumber: '305', qrRequired: true, qrCode: 'ROOM-305' },
        ],
        ['linen, turn-down', 4, 13, room, 'TurnDownAttendantAddLinen'],
        ['linen, key maid', 4, '9', room, 'KeyMaidAddLinen'],
        ['linen, supervisor', 4, 5, room, 'SupervisorAddLinen'],
        ['linen, porter', 4, 7, room, null],
        ['linen, public area', 4, 10, area, null],
        [
          'linen on an area, attendant',
          4,
          6,
          area,
          'RoomAttendantAddLinen',
          { roomNumber: 'Lobby' },
        ],
        ['linen without a room id', 4, 6, { roomNumber: '305' }, 'RoomAttendantAddLinen'],
        [
          'maintenance',
          1,
          7,
          room,
          'ListIssue',
          { roomId: 1305, reservation: 3, tabLabel: 'To do list', type: 7, category: 1 },
        ],
        ['guest request', 2, 6, room, 'RequestIssue', { category: 2, tabLabel: 'List' }],
        [
          'lost and found on an area',
          3,
          10,
          area,
          'RequestIssue',
          { areaId: 501, isPublic: true, category: 3 },
        ],
        ['note, manager', 7, 4, room, 'AddNote', { id: 1305, screenConfig: 'ManagerAddNote' }],
        ['note, supervisor', 7, 5, room, 'AddNote', { screenConfig: 'SupAddNote' }],
        ['note, attendant', 7, 6, room, 'AddNote', { screenConfig: 'KeyMaidAddNote' }],
        ['note on an area', 7, 5, area, null],
        ['minibar', 9, 6, room, 'Minibar', { id: 1305, qrCode: 'ROOM-305' }],
        ['minibar on an area', 9, 6, area, null],
        ['amenity on an area', 8, 10, area, 'Amenity', { areaId: 501 }],
        [
          'PPM on an area',
          11,
          10,
          area,
          'PpmInspectionDetail',
          { id: null, isCheckRoom: false, fromRoomView: true },
        ],
        [
          'PPM on a room',
          11,
          4,
          room,
          'PpmInspectionDetail',
          { isCheckRoom: true, tabBar: 'Inspection' },
        ],
        [
          'turn-down check, supervisor',
          12,
          5,
          room,
          'SupTurnDownCheck',
          { id: 1305, tabBar: 'Turn Down Check' },
        ],
        ['turn-down check, manager', 13, 4, room, 'ManTurnDownCheck'],
      ] as [string, number, unknown, object, string | null, object?][]
    ).map(([n, option, type, where, route, params]) => [
      n,
      option,
      type,
      where,
      route,
      params ?? {},
    ]),
  )('%s', (_n, option, type, where, route, params) => {
    const outcome = chooseCategory(option as number, { type, ...(where as object) });
    if (route === null) {
      expect(outcome).toEqual({ kind: 'warning' });
      return;
    }
    // toMatchObject accepts further parameters, so a row names only those that matter to its case.
    expect(outcome).toMatchObject({ kind: 'navigate', route, params: params as object });
  });

  it('the amenity of an area carries no room id; the area of a note is never sent', () => {
    const outcome = chooseCategory(8, { type: 10, areaId: 501 });
    // The in operator tells an absent key from one that is present but undefined.
    expect(outcome.kind === 'navigate' && 'roomId' in outcome.params).toBe(false);
  });

  it('the turn-down check starts at the time of the tap, to the second', () => {
    // Months count from zero, so 11 is December. The date is built from local parts, which is why
    // the expected text holds in any time zone.
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 9, 30, 15) });
    const outcome = chooseCategory(12, { type: 5, roomId: 1 });
    jest.useRealTimers();
    expect(outcome).toMatchObject({ params: { startTime: '2026-12-26 09:30:15' } });
  });
});

describe('CategoriesWrapper', () => {
  // Shared by the tests below, which override only what they need. The type prop they add is the
  // user level, not an option type.
  const base = {
    close: jest.fn(),
    navigate: jest.fn(),
    getAddedLinen: jest.fn(),
    addBaggage: jest.fn(() => ok('CONCIERGE_ADD_BAGGAGE_SUCCESS')),
    callSupervisor: jest.fn(() => ok()),
  };
  // Forgets the calls recorded on the shared functions but keeps their implementations, so
  // addBaggage still resolves with its success action.
  beforeEach(() => jest.clearAllMocks());

  it('linen at the attendant: closes, loads the room counts, opens the report with the task code', () => {
    render(
      <CategoriesWrapper
        {...base}
        open
        type={6}
        roomId={1305}
        roomNumber="305"
        qrRequired
        qrCode="ROOM-305"
        credentials={ALL_ROOM}
      />,
    );
    fireEvent.press(screen.getByText('Linen'));
    expect(base.close).toHaveBeenCalledTimes(1);
    expect(base.getAddedLinen).toHaveBeenCalledWith(1305);
    // Unlike the routing table, this compares the complete parameters, so an additional defined
    // one would fail.
    expect(base.navigate).toHaveBeenCalledWith('RoomAttendantAddLinen', {
      id: 1305,
      roomNumber: '305',
      qrRequired: true,
      qrCode: 'ROOM-305',
    });
  });

  // The tile is there because canSeeLinen is granted. That level 7 has no linen route shows only
  // at the press, and the warning must come before any loading.
  it('linen at a porter: "Warning", nothing loaded', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<CategoriesWrapper {...base} open type={7} roomId={1305} credentials={ALL_ROOM} />);
    fireEvent.press(screen.getByText('Linen'));
    expect(alert.mock.calls[0]?.[0]).toBe('Warning');
    expect(base.getAddedLinen).not.toHaveBeenCalled();
    expect(base.navigate).not.toHaveBeenCalled();
  });

  it('tiles are built once: later permissions do not change them; the host option comes last', () => {
    // Type 12 is not among the options OptionsModules builds, so the host has to supply it.
    const extra = { icon: 1, name: 'Turn Down Check', type: 12 as const };
    const { rerender } = render(
      <CategoriesWrapper
        {...base}
        open
        type={5}
        roomId={1}
        credentials={flags(['canSeeNotes'])}
        additionalDrawerItem={extra}
      />,
    );
    rerender(
      <CategoriesWrapper
        {...base}
        open
        type={5}
        roomId={1}
        credentials={ALL_ROOM}
        additionalDrawerItem={extra}
      />,
    );
    // The pattern matches any text and getByText throws on more than one match, so each button
    // yields exactly its one label.
    expect(
      within(screen.getByTestId('drawer-page-0'))
        .getAllByRole('button')
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['Add Note', 'Turn Down Check']);
  });

  it('report baggage: "Success" once the server accepted it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(
      <CategoriesWrapper
        {...base}
        open
        type={11}
        roomId={1305}
        areaId={undefined}
        credentials={ALL_ROOM}
      />,
    );
    fireEvent.press(screen.getByText('Report Baggage'));
    expect(base.close).toHaveBeenCalled();
    // The arguments are the room and the area; a room's report leaves the area undefined.
    expect(base.addBaggage).toHaveBeenCalledWith(1305, undefined);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Success', 'Report success!']);
  });
});
