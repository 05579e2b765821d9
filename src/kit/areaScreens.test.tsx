import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actionTypes } from '../constants/actionTypes';
import { pathOf, startApp } from '../screens/common/screenHarness';
import { AREA_SCREENS } from './areaRoles';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../test/vectorIconsMock'));

const {
  ConciergeAreaDetail,
  PorterMaintenaceRoomDetail,
  PorterMaintenanceAreaList,
  PorterMaintenanceRoomList,
  PublicAreaAreaSearching,
} = AREA_SCREENS;

const AREA_ROWS = JSON.stringify([[501, 'Lobby', 1, 1, 'dora', '2025-06-01 09:15:00', 'dora']]);
const route = (name: string, params: object = {}) => ({ key: name, name, params });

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
    app.renderScreen(
      <PorterMaintenanceAreaList
        navigation={app.navigation}
        route={route('PorterMaintenanceAreaList')}
      />,
    );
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
    app.renderScreen(
      <PublicAreaAreaSearching
        navigation={app.navigation}
        route={route('PublicAreaAreaSearching')}
      />,
    );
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
    app.renderScreen(
      <PorterMaintenanceRoomList
        navigation={app.navigation}
        route={route('PorterMaintenanceRoomList')}
      />,
    );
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
    ['a room', PorterMaintenaceRoomDetail, '/maid/room', 'areaName'],
    ['an area', ConciergeAreaDetail, '/pub/area', 'roomNumber'],
  ])(
    '%s detail loads its standards and opens one with the place name',
    async (_n, Screen, path, key) => {
      const app = await open((p) =>
        p === '/maid/room'
          ? JSON.stringify([[], [], [[1, 'Bed made', 'Corners', '']]])
          : JSON.stringify([[1, 'Bed made', 'Corners', '']]),
      );
      app.renderScreen(
        <Screen navigation={app.navigation} route={route('Detail', { id: 12, name: '305' })} />,
      );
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
