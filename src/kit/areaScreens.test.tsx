import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { FlatList } from 'react-native';

import { actionTypes } from '../constants/actionTypes';
import { REHYDRATE } from '../core/persistence';
import { getAreaDetail } from '../data/supervisor/supervisor.operations';
import { pathOf, startApp } from '../screens/common/screenHarness';
import { AmenityScreen } from '../screens/common/CountScreens';
import type { AppParams, ScreenProps } from '../navigation/routeParams';
import { screenProps } from '../../test/fakeNavigation';
import { AREA_SCREENS, type AreaScreenRoute } from './areaRoles';

jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));
// The drawer here only shows its content while open.
jest.mock('./SideDrawer', () => jest.requireActual('../../test/drawerMock'));

const AREA_ROWS = JSON.stringify([[501, 'Lobby', 1, 1, 'dora', '2025-06-01 09:15:00', 'dora']]);
type App = Awaited<ReturnType<typeof startApp>>;

/** The screen of an area route as its stack mounts it, on the app's navigation. */
function page<R extends AreaScreenRoute>(app: App, name: R, params: AppParams[R]) {
  const Screen: ComponentType<ScreenProps<R>> = AREA_SCREENS[name];
  return <Screen {...screenProps(name, params, app.navigation)} />;
}

async function open(answer: (path: string) => string = () => '[]') {
  const app = await startApp({
    stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '7' },
    answer: (path) => ({ body: answer(path) }),
  });
  const params = (path: string) => app.sent.filter((r) => pathOf(r) === path).map((r) => r.params);
  return { ...app, params };
}

afterEach(() => jest.restoreAllMocks());

describe('area search screens', () => {
  it('list every area on opening and the typed name on submit', async () => {
    const app = await open((p) => (p === '/area/search' ? AREA_ROWS : '[]'));
    app.renderScreen(page(app, 'PorterMaintenanceAreaList', undefined));
    await screen.findByTestId('area-row-501');
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.changeText(screen.getByTestId('search-input'), 'lob');
    await act(async () => fireEvent(screen.getByTestId('search-input'), 'submitEditing'));
    await waitFor(() =>
      expect(app.params('/area/search')).toEqual([
        [null, null],
        [null, 'lob'],
      ]),
    );
    fireEvent.press(screen.getByTestId('area-row-501'));
    expect(app.navigation.navigate).toHaveBeenCalledWith('PorterMaintenanceAreaDetail', {
      id: 501,
      name: 'Lobby',
      type: 1,
      cleanedBy: 'dora',
      cleanedAt: '2025-06-01 09:15:00',
      assignedTo: 'dora',
      tabBar: 'To do list',
    });
  });

  it('opens the public-area cleaning with the area id and name alone', async () => {
    const app = await open((p) => (p === '/area/search' ? AREA_ROWS : '[]'));
    app.renderScreen(page(app, 'PublicAreaAreaSearching', undefined));
    fireEvent.press(await screen.findByTestId('area-row-501'));
    expect(app.navigation.navigate).toHaveBeenCalledWith('PublicAreaCleaning', {
      areaId: 501,
      areaName: 'Lobby',
    });
  });

  it('a room list opens the room by its number with the tab label of the stored level', async () => {
    const app = await open();
    app.store.dispatch({
      type: actionTypes.PORTER_SEARCH_SUCCESS,
      payload: { reservation: {}, '0': [12, '305', 1, 1, 3, 0, 0, 'Mr Smith'] },
    });
    app.renderScreen(page(app, 'PorterMaintenanceRoomList', undefined));
    const rooms = app.store.getState().Porter.rooms;
    expect(rooms.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(`area-row-${String(rooms[0]?.id)}`));
    await waitFor(() =>
      expect(app.navigation.navigate).toHaveBeenCalledWith('PorterMaintenaceRoomDetail', {
        id: rooms[0]?.id,
        name: rooms[0]?.number,
        tabBar: 'To do list',
      }),
    );
  });

  it.each([
    ['a room', 'PorterMaintenaceRoomDetail', '/maid/room', 'areaName'],
    ['an area', 'ConciergeAreaDetail', '/pub/area', 'roomNumber'],
  ] as const)(
    '%s detail loads its standards and opens one with the place name',
    async (_n, name, path, key) => {
      const app = await open((p) =>
        p === '/maid/room'
          ? JSON.stringify([[], [], [[1, 'Bed made', 'Corners', '']]])
          : JSON.stringify([[1, 'Bed made', 'Corners', '']]),
      );
      app.renderScreen(page(app, name, { id: 12, name: '305' }));
      fireEvent.press(await screen.findByTestId('standard-0-info'));
      expect(app.params(path)).toEqual([[12]]);
      expect(screen.queryByTestId('area-last-cleaned')).toBeNull();
      expect(app.navigation.navigate).toHaveBeenCalledWith('StandardTemplate', {
        standard: 'Bed made',
        description: 'Corners',
        image: '',
        [key]: '305',
      });
    },
  );
});

describe('an area or searched-room page shows only its own standards', () => {
  // The standards answer of a place, as the area service or the room service sends it.
  const standardsOf = (path: string, text: string) => {
    const rows = [[1, text, 'd', '']];
    return JSON.stringify(path === '/maid/room' ? [[], [], rows] : rows);
  };

  it.each([
    ['RoomAttendantAreaDetail', 501, 777],
    ['PorterMaintenanceAreaDetail', 501, 777],
    ['ConciergeRoomDetail', 107, 108],
  ] as const)('%s: after %i, a failed load of %i offers a reload', async (name, first, second) => {
    let down = true;
    const app = await startApp({
      stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '7' },
      answer: (path, req) => {
        const id = (req.params as unknown[] | null)?.[0];
        if (id === second && down) return { status: 503 };
        return { body: standardsOf(path, `Standard of ${String(id)}`) };
      },
    });
    const placePage = (id: number) => page(app, name, { id, name: String(id) });
    const view = app.renderScreen(placePage(first));
    expect(await screen.findByText(`Standard of ${first}`)).toBeTruthy();
    view.unmount();

    app.renderScreen(placePage(second));
    await screen.findByTestId('detail-load-failed');
    expect(screen.queryByText(`Standard of ${first}`)).toBeNull();
    down = false;
    fireEvent.press(screen.getByTestId('detail-reload'));
    expect(await screen.findByText(`Standard of ${second}`)).toBeTruthy();
  });
});

/** A mounted area page whose route the test gives another place's params, as the lookup does. */
function mountedPage<R extends AreaScreenRoute>(app: App, name: R, first: AppParams[R]) {
  let give: (next: AppParams[R]) => void = () => undefined;
  function Host() {
    const [params, setParams] = useState(first);
    give = setParams;
    return page(app, name, params);
  }
  app.renderScreen(<Host />);
  return (next: AppParams[R]) => act(() => give(next));
}

describe("an area page given another place's params shows and acts for that place", () => {
  it.each([
    ['PorterMaintenanceAreaDetail', '/pub/area', 'roomNumber'],
    ['KeyMaidAreaDetail', '/pub/area', 'roomNumber'],
    ['PublicAreaRoomDetail', '/maid/room', 'areaName'],
  ] as const)('%s loads and opens the standards of the new place', async (name, path, key) => {
    const app = await startApp({
      stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '7' },
      answer: (p, req) => {
        const rows = [[1, `Standard of ${String((req.params as unknown[])[0])}`, 'd', '']];
        return { body: JSON.stringify(p === '/maid/room' ? [[], [], rows] : rows) };
      },
    });
    const reenter = mountedPage(app, name, { id: 501, name: 'Lobby' });
    expect(await screen.findByText('Standard of 501')).toBeTruthy();

    reenter({ id: 777, name: 'Spa' });
    fireEvent.press(await screen.findByTestId('standard-0-info'));
    expect(screen.queryByText('Standard of 501')).toBeNull();
    expect(app.sent.filter((r) => pathOf(r) === path).map((r) => r.params)).toEqual([[501], [777]]);
    expect(app.navigation.navigate).toHaveBeenLastCalledWith(
      'StandardTemplate',
      expect.objectContaining({ standard: 'Standard of 777', [key]: 'Spa' }),
    );
  });

  it.each(['ManagerAreaDetail', 'SupervisorAreaDetail'] as const)(
    '%s loads the new area and checks it',
    async (name) => {
      const app = await open((p) => (p === '/sup/area' ? SUP_AREA : '[]'));
      const reenter = mountedPage(app, name, AREA);
      await screen.findByTestId('area-inspect');
      await waitFor(() => expect(app.params('/sup/area')).toEqual([[501]]));

      reenter({ ...AREA, id: 777, name: 'Spa' });
      await waitFor(() => expect(app.params('/sup/area')).toEqual([[501], [777]]));
      fireEvent.press(await screen.findByTestId('area-inspect'));
      expect(app.navigation.navigate).toHaveBeenLastCalledWith(
        name === 'ManagerAreaDetail' ? 'ManagerAreaInspection' : 'SupervisorAreaInspection',
        expect.objectContaining({ id: 777, name: 'Spa' }),
      );
    },
  );
});

/** Holds every answer back until the test lets it go. */
function heldAnswers(body: (path: string) => string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { release, answer: async (path: string) => (await gate, { body: body(path) }) };
}

const refreshing = () =>
  screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing as boolean;

describe('every role area list', () => {
  it.each([
    ['ManagerAreaList', '/area', [], true],
    ['SupervisorAreaList', '/area', [], true],
    ['RoomAttendantAreaList', '/area/search', [null, null], false],
    ['TurnDownAttendantAreaList', '/area/search', [null, null], false],
    ['PorterMaintenanceAreaList', '/area/search', [null, null], false],
    ['KeyMaidAreaList', '/area/search', [null, null], false],
    ['ConciergeAreaList', '/area/search', [null, null], false],
    ['PublicAreaAreaSearching', '/area/search', [null, null], false],
  ] as const)(
    '%s loads %s %j with the spinner shown from the first frame (overlay: %p)',
    async (name, path, sent, overlay) => {
      const held = heldAnswers((p) => (p === path ? AREA_ROWS : '[]'));
      const app = await startApp({ stored: { AUTH_TOKEN: 'tok' }, answer: held.answer });
      app.renderScreen(page(app, name, undefined));
      expect(refreshing()).toBe(true);
      expect(screen.queryByTestId('loading-overlay') !== null).toBe(overlay);
      await waitFor(() => expect(app.sent.map(pathOf)).toContain(path));
      await act(async () => held.release());
      await screen.findByTestId('area-row-501');
      expect(refreshing()).toBe(false);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(app.sent.filter((r) => pathOf(r) === path).map((r) => r.params)).toEqual([sent]);
    },
  );

  it.each([
    ['ManagerAreaList', 'ManagerAreaDetail', 'Rooms'],
    ['SupervisorAreaList', 'SupervisorAreaDetail', 'Inspection'],
  ] as const)('%s opens %s with the QR flag and its tab label', async (name, detail, tabBar) => {
    const app = await open((p) => (p === '/area' ? AREA_ROWS : '[]'));
    app.renderScreen(page(app, name, undefined));
    fireEvent.press(await screen.findByTestId('area-row-501'));
    expect(app.navigation.navigate).toHaveBeenCalledWith(detail, {
      id: 501,
      name: 'Lobby',
      type: 1,
      qrRequired: true,
      cleanedBy: 'dora',
      cleanedAt: '2025-06-01 09:15:00',
      assignedTo: 'dora',
      tabBar,
    });
  });

  it('the manager list draws the list-view drawer behind its menu; the supervisor has none', async () => {
    const app = await open();
    app.store.dispatch({
      type: REHYDRATE,
      payload: { Meta: { credentials: { canSeeRoomSearch: 1 } } },
    });
    const view = app.renderScreen(page(app, 'ManagerAreaList', undefined));
    fireEvent.press(await screen.findByTestId('header-menu'));
    fireEvent.press(within(screen.getByTestId('drawer-open')).getByText('Room'));
    expect(app.navigation.navigate).toHaveBeenCalledWith('AdvanceSearch', undefined);
    view.unmount();
    app.renderScreen(page(app, 'SupervisorAreaList', undefined));
    await screen.findByTestId('area-list');
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });
});

const SUP_AREA = JSON.stringify([
  [[3, 'Polish rails', 'Brass too']],
  [[7, 'Floor mopped', 'No streaks', '']],
  {},
  9,
]);
const AREA = { id: 501, name: 'Lobby', type: 1, qrRequired: false, tabBar: 'Rooms' };

describe('the inspecting roles area detail', () => {
  it.each([
    ['ManagerAreaDetail', 'ManagerAdditional', 'ManagerAreaInspection', { areaName: 'Lobby' }],
    ['SupervisorAreaDetail', 'SupervisorAdditionDetail', 'SupervisorAreaInspection', {}],
  ] as const)(
    '%s loads under its overlay; a request opens %s, the check opens %s',
    async (name, requestRoute, inspectRoute, extra) => {
      const held = heldAnswers((p) => (p === '/sup/area' ? SUP_AREA : '[]'));
      const app = await startApp({ stored: { AUTH_TOKEN: 'tok' }, answer: held.answer });
      app.renderScreen(page(app, name, AREA));
      await screen.findByTestId('loading-overlay');
      await act(async () => held.release());
      fireEvent.press(await screen.findByTestId('area-request-0-detail'));
      expect(app.navigation.navigate).toHaveBeenLastCalledWith(requestRoute, {
        roomNumber: 'Lobby',
        task: 'Polish rails',
        note: 'Brass too',
      });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      fireEvent.press(screen.getByTestId('area-inspect'));
      expect(app.navigation.navigate).toHaveBeenLastCalledWith(inspectRoute, {
        ...AREA,
        standards: [{ id: 7, standard: 'Floor mopped', detail: 'No streaks', image: '' }],
        ...extra,
      });
      expect(app.sent.filter((r) => pathOf(r) === '/sup/area').map((r) => r.params)).toEqual([
        [501],
      ]);
    },
  );

  it('without a connection asks nothing and shows the details stored for the area', async () => {
    const app = await open((p) => (p === '/sup/area' ? SUP_AREA : '[]'));
    // Stored by an earlier visit or by the offline-area picker.
    await app.store.dispatch(getAreaDetail(501));
    app.setOnline(false);
    app.renderScreen(page(app, 'SupervisorAreaDetail', AREA));
    expect(await screen.findByText('Floor mopped')).toBeTruthy();
    expect(screen.getByTestId('area-inspect')).toBeTruthy();
    expect(app.params('/sup/area')).toEqual([[501]]);
  });
});

describe('the options drawer of an area page', () => {
  async function openDrawer(
    name:
      | 'RoomAttendantAreaDetail'
      | 'TurnDownAttendantAreaDetail'
      | 'KeyMaidAreaDetail'
      | 'SupervisorAreaDetail'
      | 'ManagerAreaDetail'
      | 'PorterMaintenanceAreaDetail',
    credentials: object,
  ) {
    const app = await open();
    app.store.dispatch({ type: REHYDRATE, payload: { Meta: { credentials } } });
    app.renderScreen(page(app, name, AREA));
    fireEvent.press(await screen.findByTestId('header-menu'));
    return { app, drawer: screen.getByTestId('drawer-open') };
  }

  it.each([
    ['RoomAttendantAreaDetail', 'RoomAttendantAddLinen'],
    ['TurnDownAttendantAreaDetail', 'TurnDownAttendantAddLinen'],
    ['KeyMaidAreaDetail', 'KeyMaidAddLinen'],
    ['SupervisorAreaDetail', 'SupervisorAddLinen'],
  ] as const)('%s opens the linen report %s for the area, without a room', async (name, linen) => {
    const { app, drawer } = await openDrawer(name, { canSeeLinen: 1 });
    fireEvent.press(within(drawer).getByText('Linen'));
    expect(app.navigation.navigate).toHaveBeenLastCalledWith(linen, { roomNumber: 'Lobby' });
  });

  it.each(['ManagerAreaDetail', 'RoomAttendantAreaDetail', 'PorterMaintenanceAreaDetail'] as const)(
    '%s reports the amenities under the room id false',
    async (name) => {
      const { app, drawer } = await openDrawer(name, { canSeeAmenity: 1 });
      fireEvent.press(within(drawer).getByText('Amenity'));
      expect(app.navigation.navigate).toHaveBeenLastCalledWith('Amenity', {
        roomId: false,
        areaId: 501,
        roomNumber: 'Lobby',
      });
    },
  );

  it('an area report made from there goes out as [false, areaId, rows]', async () => {
    const app = await open();
    app.renderScreen(
      <AmenityScreen
        {...screenProps(
          'Amenity',
          { roomId: false, areaId: 501, roomNumber: 'Lobby' },
          app.navigation,
        )}
      />,
    );
    fireEvent.press(await screen.findByTestId('amenity-report'));
    await waitFor(() => expect(app.params('/amen/count')).toEqual([[false, 501, []]]));
    expect(app.params('/amen')).toEqual([[false, 501]]);
  });
});
