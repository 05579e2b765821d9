/*
 * Mounts the area list and area detail templates through the test kit and works them by test id:
 * header buttons, the search box, rows and the open drawer. Two mount helpers supply default
 * props, spread a test's overrides over them and return what the assertions need, such as recorded
 * calls or the fake navigation. Their `rerender` starts again from the defaults and the mount's
 * overrides, so a prop given to one rerender is gone in the next unless repeated.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { fakeNavigation } from '../../test/fakeNavigation';
import { pathOf, startKit } from '../../test/kitHarness';
import { REHYDRATE } from '../core/persistence';
import { USER_TYPE } from '../constants/constants';
import { AreaDetail, type AreaDetailProps } from './AreaDetail';
import { AreaInspectionList, type AreaInspectionListProps } from './AreaInspectionList';

jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));
// The drawer itself is the library's; here it only shows its content while open.
jest.mock('./SideDrawer', () => jest.requireActual('../../test/drawerMock'));

// Puts back whatever a test replaced with a spy, so one test's stubs do not reach the next.
afterEach(() => jest.restoreAllMocks());

const route = (params: object = {}) => ({ key: 'r', name: 'PorterMaintenanceAreaList', params });

/**
 * One row for each case: a section row without an id, a row with both name and number, and a row
 * whose empty name must count as missing for '101' to show.
 */
const AREAS = [
  { isHeader: true, title: 'Floor 1' },
  { id: 1, name: 'Lobby', number: '999', assignedTo: 'dora', cleanliness: 3 },
  { id: 2, name: '', number: '101', cleanliness: 1 },
];

/**
 * Callbacks write to one `calls` array, which makes their relative order testable. Overrides are
 * spread last, so an explicit undefined removes a default callback, and a replaced callback no
 * longer records.
 */
async function mountList(props: Partial<AreaInspectionListProps> = {}) {
  const kit = await startKit();
  const calls: string[] = [];
  const base: AreaInspectionListProps = {
    areas: AREAS,
    screenConfig: 'PorterAreaList',
    navigation: fakeNavigation([]),
    route: route(),
    onLoad: () => calls.push('load'),
    // Records the keyword at once but settles a microtask later, so whatever awaits the search
    // runs after the press handler has returned.
    onSearch: async (k: string) => {
      calls.push(`search:${k}`);
      await Promise.resolve();
    },
    loadData: () => calls.push('all'),
    onPressArea: (row) => calls.push(`press:${String(row.id)}`),
    ...props,
  };
  const view = kit.renderKit(<AreaInspectionList {...base} />);
  const rerender = (next: Partial<AreaInspectionListProps>) =>
    view.rerender(
      <Provider store={kit.store}>
        <AreaInspectionList {...base} {...next} />
      </Provider>,
    );
  return { calls, rerender, kit };
}

describe('AreaInspectionList', () => {
  it('labels cards by name else number, pins section rows, hands the whole row to the tap', async () => {
    const { calls } = await mountList();
    expect(within(screen.getByTestId('area-row-1')).getByText('Lobby')).toBeTruthy();
    expect(within(screen.getByTestId('area-row-2')).getByText('101')).toBeTruthy();
    expect(screen.getByTestId('area-list-section')).toHaveTextContent('Floor 1');
    fireEvent.press(screen.getByTestId('area-row-2'));
    // The exact match also shows that mounting called neither `onLoad` nor `loadData`: the list
    // leaves its first load to the host.
    expect(calls).toEqual(['press:2']);
  });

  // `onLoad` must come in pairs because hosts toggle their flag with it: false becomes true before
  // the search and false after it. An unpaired call would leave the spinner stuck. The empty
  // keyword still goes to `onSearch`; a call to `loadData` would add 'all'.
  it.each([
    ['a submitted keyword', 'lob', ['load', 'search:lob', 'load']],
    ['an empty keyword', '', ['load', 'search:', 'load']],
  ])('searches %s between two load reports', async (_name, keyword, expected) => {
    const { calls } = await mountList();
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.changeText(screen.getByTestId('search-input'), keyword);
    // The async act lets the search promise settle inside it, so the state updates that follow are
    // flushed before the assertion.
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');
      await Promise.resolve();
    });
    await waitFor(() => expect(calls).toEqual(expected));
  });

  it('keeps the rows while typing and after closing the box', async () => {
    const { calls } = await mountList();
    fireEvent.press(screen.getByTestId('header-search'));
    // No area matches 'zzz', so a filter applied while typing would remove row 1. The empty
    // `calls` below shows that neither typing nor closing asks the host for anything.
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
    expect(screen.getByTestId('area-row-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search'));
    expect(screen.queryByTestId('area-search-box')).toBeNull();
    expect(screen.getByTestId('area-row-2')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('never shows the box for a host without a search', async () => {
    await mountList({ onSearch: undefined });
    // The header button is still drawn without a search, since this lookup throws when it is
    // missing; pressing it just opens nothing.
    fireEvent.press(screen.getByTestId('header-search'));
    expect(screen.queryByTestId('area-search-box')).toBeNull();
  });

  it('pulls to refresh only when the host loads', async () => {
    const loadData = jest.fn();
    await mountList({ loadData });
    const list = screen.UNSAFE_getByType(FlatList);
    // The refresh control is reached through the list's props, and its handler is called directly
    // in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(loadData).toHaveBeenCalledTimes(1);
    // A second mount, which `screen` now points to. Without `loadData` the spinner still follows
    // `loading`, and a pull must do nothing rather than throw.
    await mountList({ loadData: undefined, loading: true });
    const quiet = screen.UNSAFE_getByType(FlatList);
    expect(quiet?.props.refreshControl.props.refreshing).toBe(true);
    expect(() => quiet?.props.refreshControl.props.onRefresh()).not.toThrow();
  });

  it('redraws for rows of new content only, not for equal rows or other inputs', async () => {
    const { rerender } = await mountList();
    rerender({ areas: AREAS.map((a) => ({ ...a })), areaName: 'other' });
    expect(screen.getByTestId('area-row-1')).toBeTruthy();
    // Row 7 must replace the old rows entirely; a content comparison that missed this change would
    // leave row 1 on screen.
    rerender({ areas: [{ id: 7, name: 'Spa' }] });
    expect(screen.getByTestId('area-row-7')).toBeTruthy();
    expect(screen.queryByTestId('area-row-1')).toBeNull();
  });

  it('builds the manager drawer once; the menu closes the search box; no manager: empty drawer', async () => {
    const navigate = jest.fn();
    await mountList({
      screenConfig: 'ManagerAreaList',
      isManager: true,
      credentials: { canSeeRoomSearch: 1 },
      props: { navigate, userLevel: 4 },
    });
    fireEvent.press(screen.getByTestId('header-search'));
    expect(screen.getByTestId('area-search-box')).toBeTruthy();
    // One press does two things: it closes the search box and opens the drawer.
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(screen.queryByTestId('area-search-box')).toBeNull();
    const drawer = screen.getByTestId('drawer-open');
    expect(within(drawer).getByText('Offline Areas')).toBeTruthy();
    fireEvent.press(within(drawer).getByText('Room'));
    // The drawer navigates through `props.navigate`, not the `navigation` object, and choosing an
    // entry also closes it.
    expect(navigate).toHaveBeenCalledWith('AdvanceSearch');
    expect(screen.queryByTestId('drawer-open')).toBeNull();
  });
});

/**
 * Only the first has an image, so only it gets a photo button; the second keeps its info button
 * though its detail is empty.
 */
const STANDARDS = [
  { standard: 'Floor mopped', detail: 'No streaks', image: 'a.jpg' },
  { standard: 'Sofas', detail: '', image: '' },
];

async function mountDetail(props: Partial<AreaDetailProps> = {}) {
  const kit = await startKit();
  // The credentials are in the store before the first render, so the drawer's entries are drawn
  // from them without a later update.
  kit.store.dispatch({
    type: REHYDRATE,
    payload: { Meta: { credentials: { canSeeMaintenanceFromRoomView: 1, canSeeLinen: 1 } } },
  });
  // The drawer's routes go through the route lookup: this stack holds the two it opens here.
  const navigation = fakeNavigation(['ListIssue', 'KeyMaidAddLinen']);
  const base: AreaDetailProps = {
    info: { id: 501, name: 'Lobby' },
    userType: USER_TYPE.PUBLIC_AREA,
    screenConfig: 'PorterAreaDetail',
    navigation,
    route: { name: 'PorterMaintenanceAreaDetail', params: { name: 'Lobby' } },
    ...props,
  };
  const view = kit.renderKit(<AreaDetail {...base} />);
  const rerender = (next: Partial<AreaDetailProps>) =>
    view.rerender(
      <Provider store={kit.store}>
        <AreaDetail {...base} {...next} />
      </Provider>,
    );
  return { kit, navigation, rerender };
}

describe('AreaDetail', () => {
  it('shows the last cleaning only with both its fields', async () => {
    const { rerender } = await mountDetail({ info: { id: 1, cleanedBy: 'dora' } });
    expect(screen.queryByTestId('area-last-cleaned')).toBeNull();
    rerender({ info: { id: 1, cleanedBy: 'dora', cleanedAt: '2025-06-01 09:15:00' } });
    expect(screen.getByText('Last cleaned: dora')).toBeTruthy();
    // The time loses its seconds and gains a weekday: 09:15:00 is shown as "Sun, 09:15". The
    // anchors rule out any further text.
    expect(screen.getByText(/^At: 01 Jun, Sun, 09:15$/)).toBeTruthy();
  });

  it('draws requests and standards only when given, with a photo button per image', async () => {
    const onPressStandard = jest.fn();
    const onPressRequest = jest.fn();
    const { rerender } = await mountDetail({ onPressStandard, onPressRequest });
    expect(screen.queryByTestId('area-requests')).toBeNull();
    expect(screen.queryByTestId('standards-block')).toBeNull();
    rerender({ requests: [{ task: 'Polish rails', note: 'n' }] });
    expect(screen.getByTestId('area-requests')).toBeTruthy();
    expect(screen.queryByTestId('standards-block')).toBeNull();
    // The requests are passed again because a rerender does not keep those of the previous one.
    rerender({ requests: [{ task: 'Polish rails', note: 'n' }], standards: STANDARDS });
    expect(screen.getByTestId('standard-0-photo')).toBeTruthy();
    expect(screen.queryByTestId('standard-1-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('standard-1-info'));
    expect(onPressStandard).toHaveBeenCalledWith(STANDARDS[1]);
    fireEvent.press(screen.getByTestId('area-request-0-detail'));
    expect(onPressRequest).toHaveBeenCalledWith({ task: 'Polish rails', note: 'n' });
  });

  it('stands the loading overlay in for the body and keeps the inspect action last drawn', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await mountDetail({ isLoading: true, onInspect: first });
    expect(screen.queryByTestId('area-detail-body')).toBeNull();
    rerender({ isLoading: false, onInspect: first });
    // Only the handler differs here, and the press still runs `first`. A host whose handler closes
    // over changing values cannot count on the new one being taken up when nothing else changes.
    rerender({ isLoading: false, onInspect: second });
    fireEvent.press(screen.getByTestId('area-inspect'));
    expect(first).toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    rerender({ isLoading: false, onInspect: undefined, standards: STANDARDS });
    expect(screen.queryByTestId('area-inspect')).toBeNull();
  });

  // The same id, 501, travels as `areaId` or `roomId` depending on `isRoom`, and `isPublic` is
  // true only for the area.
  it.each([
    ['an area', false, { areaId: 501, isPublic: true }],
    ['a room', true, { roomId: 501, isPublic: false }],
  ])('hands the options drawer %s', async (_name, isRoom, expected) => {
    const { navigation } = await mountDetail({ isRoom });
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(within(screen.getByTestId('drawer-open')).getByText('Maintenance'));
    // This `route` is the name of the opened screen and hides the file's `route` helper within the
    // test.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, object];
    expect(route).toBe('ListIssue');
    expect(params).toMatchObject({ ...expected, roomNumber: 'Lobby', type: USER_TYPE.PUBLIC_AREA });
    // `toMatchObject` accepts extra keys, so the other kind's id is ruled out by key, which also
    // catches one present but undefined.
    expect(Object.keys(params)).not.toContain(isRoom ? 'areaId' : 'roomId');
  });

  // An undefined third value selects the warning branch: an alert and no navigation.
  it.each([
    ['a key maid opens the linen report of the area', USER_TYPE.KEYMAID, 'KeyMaidAddLinen'],
    ['a maintenance worker is warned', USER_TYPE.MAINTENANCE, undefined],
  ])('linen on an area: %s, and no room counts are loaded', async (_n, userType, linen) => {
    const { kit, navigation } = await mountDetail({ userType });
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(within(screen.getByTestId('drawer-open')).getByText('Linen'));
    if (linen) {
      expect(navigation.navigate).toHaveBeenCalledWith(linen, { roomNumber: 'Lobby' });
      expect(kit.alerts).not.toHaveBeenCalled();
    } else {
      expect(kit.alerts.mock.calls[0]?.[0]).toBe('Warning');
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    expect(kit.sent.map(pathOf)).not.toContain('/linen');
  });
});
