/*
 * Exercises the header option table mostly through the real Header component. Each test draws a
 * bar for one key, reads its title and button ids or presses a button, and compares the result
 * with the callbacks or navigation mocks it handed in. One test calls the table's entries directly
 * to look at their titles, and the last groups check the size arithmetic and how the bar follows
 * the window. Locale and window size are shared by the whole module, so tests that depend on them
 * set them first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setDeviceLocale } from '../i18n/translator';
import { Header, headerMetrics } from '../kit/Header';
import { buttonRowPlace } from '../kit/headerMetrics';
import type { HeaderProps } from '../kit/headerTypes';
import { headerOptionTable } from './headerOptionTable';

// The icon font loads itself asynchronously; a plain glyph keeps the renders synchronous.
jest.mock('../kit/vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

/**
 * The key and name are arbitrary, because the table's entries read nothing of the route but its
 * params.
 */
const route = (params: Record<string, unknown> = {}) =>
  ({ key: 'r', name: 'Some', params }) as HeaderProps['route'];

/**
 * Renders one bar and returns the view, for rerender and unmount, together with a reader of what
 * is on screen.
 */
function draw(props: HeaderProps) {
  const view = render(<Header {...props} />);
  // Lists the buttons of one region in drawing order, so the expected arrays check order as well
  // as presence. The lookahead leaves out the ids of the regions and the title, and
  // 'header-room-tag' is reported as 'room-tag'. An empty region gives an empty array instead of
  // throwing.
  const ids = (region: string) =>
    within(screen.getByTestId(region))
      .queryAllByTestId(/^header-(?!left|right|title)/)
      .map((el) => String(el.props.testID).replace('header-', ''));
  // A function rather than a stored result, so a call after a rerender sees the current bar.
  const read = () => ({
    title: String(screen.getByTestId('header-title').props.children),
    left: ids('header-left'),
    right: ids('header-right'),
  });
  return { view, read };
}

/**
 * Makes new mocks on each call, so press counts do not carry over between tests.
 */
const navigation = () => ({ goBack: jest.fn(), popToTop: jest.fn(), navigate: jest.fn() });

// The locale is module state; without this reset the Chinese test would change the titles later
// tests expect.
afterEach(() => setDeviceLocale('en'));

describe('header shapes', () => {
  // Each row holds the header key, the extra props, the title, the left buttons and the right
  // buttons. The leading blanks in ' Spa' and ' Lobby' are part of the expected title, since the
  // builders put a blank before the value.
  it.each([
    ['Manager', {}, 'Manager', [], ['search', 'menu']],
    ['PorterMaintenanceList', {}, 'To do list', [], ['search', 'filter', 'menu']],
    [
      'RoomAttendantDetail',
      { route: route({ roomNumber: '204' }), screenProps: {} },
      'Room 204',
      ['back'],
      ['room-tag', 'menu'],
    ],
    [
      'KeyMaidCleaningRoom',
      { route: route({ roomNumber: 9 }), screenProps: { isHiddenDND: true } },
      'Room 9',
      ['back'],
      ['menu'],
    ],
    [
      'ManagerRoomDetail',
      { roomNumber: '12', screenProps: { isHiddenDND: false } },
      'Room 12',
      ['back'],
      ['room-tag', 'menu'],
    ],
    ['ManagerAreaDetail', { headerTitle: 'Lobby' }, 'Lobby', ['back'], ['menu']],
    ['PublicAreaCleaning', { route: route({ areaName: 'Spa' }) }, ' Spa', ['back'], ['menu']],
    [
      'ManagerQualityCheck',
      { roomNumber: '5', step: 1, total: 12 },
      'Room 5',
      ['back'],
      ['step', 'menu'],
    ],
    [
      'MaintenanceFullQualityCheck',
      { route: route({ roomNumber: '3' }) },
      'Room 3',
      ['back'],
      ['step'],
    ],
    ['PorterAreaList', { route: route() }, 'Areas', ['back'], ['search']],
    [
      'AreaListOptions',
      { route: route({ headerTitle: 'Rooms', withoutSearch: true }) },
      'Rooms',
      ['back'],
      [],
    ],
    ['ManagerMaintenanceList', {}, 'Maintenance', ['back'], ['search', 'filter']],
    ['AddAmenity', { route: route({ roomNumber: '301' }) }, '301', ['back'], ['add']],
    ['OfflineArea', { route: route() }, 'Offline Areas', ['back'], ['confirm']],
    ['DNDSetting', {}, 'DND Setting', ['back'], []],
    ['StandardTemplate', { roomNumber: '204' }, '204 Standard', ['back'], []],
    ['SupAddNote', { route: route({ roomNumber: '204' }) }, 'Add Note to Room 204', ['back'], []],
    [
      'RequestIssue',
      { route: route({ roomNumber: 'Lobby', isPublic: true }) },
      ' Lobby',
      ['back'],
      [],
    ],
    ['ListIssue', { route: route({ roomNumber: '7' }) }, 'Room 7', ['back'], []],
    ['Message', {}, 'Messages', [], ['new-message']],
    ['Notifications', {}, 'Notifications', [], []],
    ['PorterMaintenanceFilter', {}, 'Filter', ['back', 'select-all'], ['search', 'confirm']],
    ['NoSuchKey', {}, '', [], []],
  ] as const)('%s draws its title and buttons', (key, props, title, left, right) => {
    // Silences the console and counts reports. The rows hand over no callbacks, but the table's
    // own warning about missing ones is off when NODE_ENV is 'test', so it does not disturb the
    // count.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { read } = draw({ screen: key, ...props } as HeaderProps);
    expect(read()).toEqual({ title, left, right });
    // Only a key the table does not hold is reported, in development builds.
    expect(warn).toHaveBeenCalledTimes(key === 'NoSuchKey' ? 1 : 0);
    // Puts the real console back, so that the next row starts counting from zero.
    warn.mockRestore();
  });

  it('binds buttons to the callbacks the screen hands, under the table names', () => {
    // These are the default callback names of the home lists; the Manager entry uses two others.
    const handleEvent = { handleToggleSearchBox: jest.fn(), openDrawer: jest.fn() };
    draw({ screen: 'RoomAttendantList', handleEvent });
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(handleEvent.handleToggleSearchBox).toHaveBeenCalledTimes(1);
    expect(handleEvent.openDrawer).toHaveBeenCalledTimes(1);
  });

  it('a button whose callback the screen did not hand is drawn and does nothing', () => {
    // The Manager menu runs 'toggleDrawerMenu', so handing over only openDrawer leaves that button
    // without a callback.
    draw({ screen: 'Manager', handleEvent: { openDrawer: jest.fn() } });
    expect(() => fireEvent.press(screen.getByTestId('header-menu'))).not.toThrow();
  });

  it('the confirm button is faded and inert until the route sets activeButton', () => {
    const handleAddLinenItems = jest.fn();
    const props = { screen: 'ListLinen', handleEvent: { handleAddLinenItems } };
    const { view } = draw({ ...props, route: route({ roomNumber: '1', activeButton: false }) });
    // Looked up again on each use, because the rerender below can replace the element.
    const confirm = () => screen.getByTestId('header-confirm');
    expect(StyleSheet.flatten(screen.getByTestId('confirm-frame').props.style).opacity).toBe(0.3);
    fireEvent.press(confirm());
    expect(handleAddLinenItems).not.toHaveBeenCalled();

    // Only activeButton changes between the two draws, so the new opacity and the working press
    // come from that parameter alone.
    view.rerender(<Header {...props} route={route({ roomNumber: '1', activeButton: true })} />);
    expect(StyleSheet.flatten(screen.getByTestId('confirm-frame').props.style).opacity).toBe(1);
    fireEvent.press(confirm());
    expect(handleAddLinenItems).toHaveBeenCalledTimes(1);
  });

  it('the wizard counter follows its step without recreating the bar', () => {
    const { view } = draw({
      screen: 'SupervisorFullQualityCheck',
      route: route({ roomNumber: '8', step: 1, total: 12 }),
    });
    expect(screen.getByTestId('header-step')).toHaveTextContent('1/12');
    // This entry reads its counter from the route, so new params are enough to move it from 1/12
    // to 2/12.
    view.rerender(
      <Header
        screen="SupervisorFullQualityCheck"
        route={route({ roomNumber: '8', step: 2, total: 12 })}
      />,
    );
    expect(screen.getByTestId('header-step')).toHaveTextContent('2/12');
  });

  it('keeps the key it was created with', () => {
    const { view, read } = draw({ screen: 'Logout' });
    // A new screen prop on a mounted Header is ignored: the title stays 'Log out'. Showing another
    // key takes a new mount.
    view.rerender(<Header screen="Notifications" />);
    expect(read().title).toBe('Log out');
  });

  it('back steps: one back, to the first screen for the keys, the issue list runs its event first', () => {
    const nav = navigation();
    // Collects calls across the whole test. The DNDSetting press adds 'back', the KeyAndEquipment
    // press adds nothing because it calls popToTop, and the ListIssue press adds 'event' and then
    // 'back'.
    const order: string[] = [];
    nav.goBack.mockImplementation(() => order.push('back'));
    const backEvent = jest.fn(() => order.push('event'));

    const one = draw({ screen: 'DNDSetting', navigation: nav });
    fireEvent.press(screen.getByTestId('header-back'));
    one.view.unmount();
    // Draws and removes a bar without pressing anything, which shows that building the back button
    // does not itself navigate: goBack stays at one call.
    draw({ screen: 'KeyAndEquipment', navigation: nav }).view.unmount();
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    draw({ screen: 'KeyAndEquipment', navigation: nav });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
    screen.unmount();

    draw({ screen: 'ListIssue', navigation: nav, backEvent, route: route({ roomNumber: '1' }) });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(order).toEqual(['back', 'event', 'back']);
  });

  it('the new-message button opens the contacts', () => {
    const nav = navigation();
    draw({ screen: 'Message', navigation: nav });
    fireEvent.press(screen.getByTestId('header-new-message'));
    expect(nav.navigate).toHaveBeenCalledWith('Contacts');
  });

  it('the manager list keeps its entry in Chinese', () => {
    setDeviceLocale('zh');
    const { read } = draw({ screen: 'Manager' });
    expect(read().title).toBe('经理');
  });

  it('every entry titles with texts, never with a raw translation key', () => {
    // Holds a value for each parameter name the table's title builders read. An entry that reads a
    // new parameter needs it added here.
    const params = {
      roomNumber: '1',
      name: 'n',
      areaName: 'a',
      header: 'h',
      location: 'l',
      taskName: 't',
      headerTitle: 'x',
    };
    for (const [key, entry] of Object.entries(headerOptionTable)) {
      // Entries are plain functions of the bar's props, so the title can be read without
      // rendering.
      const title =
        entry({
          screen: key,
          route: route(params),
          roomNumber: '1',
          headerTitle: 'x',
          screenProps: {},
        }).headerTitle ?? '';
      // The pattern matches the beginnings of translation keys, such as 'navigator.' in
      // 'navigator.config.logout.header'. The entry's key is part of the pair so that a failure
      // names the entry.
      expect([key, title]).not.toEqual([
        key,
        expect.stringMatching(/navigator\.|util\.|Searching\.|templates\./),
      ]);
    }
  });
});

describe('header sizes', () => {
  // The quarter is the width divided by four, so 341 gives 85.25 unrounded. The title size steps
  // from 16 to 18 just above a width of 340, and of the three platforms only ios has the lower bar
  // without top padding.
  it.each([
    [340, 'android', { quarter: 85, height: 80, paddingTop: 20, titleSize: 16 }],
    [341, 'android', { quarter: 85.25, height: 80, paddingTop: 20, titleSize: 18 }],
    [360, 'web', { quarter: 90, height: 80, paddingTop: 20, titleSize: 18 }],
    [360, 'ios', { quarter: 90, height: 45, paddingTop: 0, titleSize: 18 }],
  ])('a %p wide window on %s', (width, os, metrics) => {
    expect(headerMetrics(width, os)).toMatchObject(metrics);
  });

  // Three buttons in the right quarter: cells a finger wide, the row ending at the window's edge
  // less its margin, reaching into the title only when the quarter is short of room.
  it.each([
    [360, { width: 132, marginLeft: -42, marginRight: 0 }],
    [414, { width: 132, marginLeft: -28.5, marginRight: 0 }],
    [560, { width: 132, marginLeft: 4, marginRight: 4 }],
    [844, { width: 191, marginLeft: 10, marginRight: 10 }],
    [1024, { width: 236, marginLeft: 10, marginRight: 10 }],
  ])('a %p wide window gives three right buttons a finger each', (window, place) => {
    // Three cells of 44 need 132. At 360 the quarter is 90, so the row reaches 42 into the title;
    // at 560 it is 140 and the spare 8 is split into margins of 4. At 844 the quarter is 211, the
    // margins stop at 10 and the row takes the remaining 191.
    const quarter = headerMetrics(window, 'android').quarter;
    const row = buttonRowPlace(quarter, 3);
    expect(row).toEqual(place);
    // Width and margins must add up to the quarter, or the row would not end where the region
    // does.
    expect(row.marginLeft + row.width + row.marginRight).toBeCloseTo(quarter);
    expect(row.width / 3).toBeGreaterThanOrEqual(44);
  });
});

describe('header width', () => {
  const window = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });
  const widthOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

  it('follows the window when it turns or is resized', async () => {
    // Sets the window before the render, so the first widths do not depend on the test
    // environment's default.
    Dimensions.set({ window: window(360, 740), screen: window(360, 740) });
    render(<Header screen="PorterMaintenanceList" />);
    expect([widthOf('header-PorterMaintenanceList'), widthOf('header-right')]).toEqual([360, 90]);
    // The resize makes the mounted Header update, so it runs inside act and the new layout is in
    // place before the widths are read.
    await act(async () => {
      Dimensions.set({ window: window(844, 390), screen: window(844, 390) });
    });
    expect([widthOf('header-PorterMaintenanceList'), widthOf('header-right')]).toEqual([844, 211]);
    // The title gets what the two side quarters leave: 844 less twice 211 is 422.
    expect(widthOf('header-title')).toBe(422);
  });
});
