// Every detail screen shows the record of its own route's id or a load-failed frame with a
// reload, never the record of the room (or area) opened before.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { actionTypes as T } from '../../src/constants/actionTypes';
import { REHYDRATE } from '../../src/core/persistence';
import { stopTick } from '../../src/data/timer/timer.operations';
import {
  CleaningRoomScreen,
  TurnDownCleaningRoom,
} from '../../src/screens/cleaning/CleaningRoomScreen';
import {
  RoomAttendantDetail,
  TurnDownAttendantDetail,
} from '../../src/screens/cleaning/RoomDetailScreen';
import { pathOf, startApp } from '../../src/screens/common/screenHarness';
import { ManagerDetailScreen } from '../../src/screens/inspection/ManagerScreens';
import { SupervisorDetailScreen } from '../../src/screens/inspection/SupervisorDetailScreen';
import { KeyMaidCleaningRoom } from '../../src/screens/keymaid/KeyMaidCleaningRoom';
import { KeyMaidDetail } from '../../src/screens/keymaid/KeyMaidDetail';
import { PublicAreaCleaning } from '../../src/screens/publicarea/PublicAreaCleaning';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../cameraMock').cameraModule());
jest.mock('../../src/kit/vectorIcons', () => jest.requireActual('../vectorIconsMock'));

const Stack = createNativeStackNavigator();

// The attendants' "/maid/room" and "/td/room": to-dos in section 1.
const cleaning = (task: string) => JSON.stringify([[], [['t6', task]], [], [], 0, 0, []]);
// "/sup/room" of the key maid, the supervisor and the manager: to-dos in section 2.
const inspection = (task: string) =>
  JSON.stringify([[], ['09:00', '09:30', 30, 25, 5], [['t6', task]], [], [], [], 0, 0, [], []]);

interface Family {
  route: string;
  screen: ComponentType;
  path: string;
  /** The answer for the room opened before, folded into the slice before this one opens. */
  before: { type: string; payload: object };
  answer: string;
  /** The answer for the room opened before. */
  oldAnswer: string;
  /** The page loads the room's guest requests after its detail. */
  requests: boolean;
  /** The texts of the record opened before and of this one. */
  old: string;
  fresh: string;
}

const room = { id: 102, roomNumber: '102', cleanTime: 30, turndownTime: 15, roomType: 1, dnd: 0 };
const oldCleaning = { roomId: 101, 1: [['t5', 'Old task']] };
const oldInspection = { roomId: 101, 2: [['t5', 'Old task']] };

const FAMILIES: [string, Family][] = [
  ...(
    [
      [
        'room attendant detail',
        'RoomAttendantDetail',
        RoomAttendantDetail,
        '/maid/room',
        T.MAID_ROOM_DETAIL_SUCCESS,
        true,
      ],
      [
        'room attendant cleaning',
        'RoomAttendantCleaning',
        CleaningRoomScreen,
        '/maid/room',
        T.MAID_ROOM_DETAIL_SUCCESS,
        false,
      ],
      [
        'turn-down detail',
        'TurnDownAttendantDetail',
        TurnDownAttendantDetail,
        '/td/room',
        T.TDA_ROOM_DETAIL_SUCCESS,
        true,
      ],
      [
        'turn-down cleaning',
        'TurnDownAttendantCleaning',
        TurnDownCleaningRoom,
        '/td/room',
        T.TDA_ROOM_DETAIL_SUCCESS,
        false,
      ],
    ] as const
  ).map(([name, route, screen, path, type, requests]): [string, Family] => [
    name,
    {
      route,
      screen: screen as unknown as ComponentType,
      path,
      before: { type, payload: oldCleaning },
      answer: cleaning('New task'),
      oldAnswer: cleaning('Old task'),
      requests,
      old: 'Old task',
      fresh: 'New task',
    },
  ]),
  ...(
    [
      ['key maid detail', 'KeyMaidDetail', KeyMaidDetail, T.KEYMAID_GET_ROOM_DETAIL_SUCCESS, true],
      [
        'key maid cleaning',
        'KeyMaidCleaningRoom',
        KeyMaidCleaningRoom,
        T.KEYMAID_GET_ROOM_DETAIL_SUCCESS,
        false,
      ],
      [
        'supervisor detail',
        'SupervisorDetail',
        SupervisorDetailScreen,
        T.SUP_ROOM_DETAIL_SUCCESS,
        true,
      ],
      ['manager detail', 'ManagerDetail', ManagerDetailScreen, T.MANAGER_ROOM_DETAIL_SUCCESS, true],
    ] as const
  ).map(([name, route, screen, type, requests]): [string, Family] => [
    name,
    {
      route,
      screen: screen as unknown as ComponentType,
      path: '/sup/room',
      before: { type, payload: oldInspection },
      answer: inspection('New task'),
      oldAnswer: inspection('Old task'),
      requests,
      old: 'Old task',
      fresh: 'New task',
    },
  ]),
  [
    'public-area cleaning',
    {
      route: 'PublicAreaCleaning',
      screen: PublicAreaCleaning as unknown as ComponentType,
      path: '/pub/area',
      before: { type: T.PUBLIC_DETAIL_SUCCESS, payload: { 0: [1, 'Old standard'] } },
      answer: JSON.stringify([[2, 'New standard']]),
      oldAnswer: JSON.stringify([[1, 'Old standard']]),
      requests: false,
      old: 'Old standard',
      fresh: 'New standard',
    },
  ],
];

let current: Awaited<ReturnType<typeof startApp>> | undefined;
afterEach(() => {
  current?.store.dispatch(stopTick());
  jest.restoreAllMocks();
});

describe.each(FAMILIES)('%s', (_name, family) => {
  it('opened while its load fails shows the load-failed frame, not the room opened before; a reload shows its own', async () => {
    let failing = true;
    const app = await startApp({
      stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '5' },
      answer: (path) => {
        // Not 500: that is the server's "no data", an answer (a place without standards has none).
        if (failing && (path === family.path || path === '/sup/todayrequests'))
          return { status: 503, body: '' };
        if (path === family.path) return { body: family.answer };
        return { body: '[]' };
      },
    });
    current = app;
    app.store.dispatch({
      type: REHYDRATE,
      payload: { Meta: { options: { showCleaningInspectingTime: 1 }, credentials: {} } },
    });
    // The room opened before, with its guest request.
    app.store.dispatch(family.before);
    app.store.dispatch({ type: T.ROOM_GET_TODAY_GUEST_REQUEST_REQUEST, payload: { roomId: 101 } });
    app.store.dispatch({
      type: T.ROOM_GET_TODAY_GUEST_REQUEST_SUCCESS,
      payload: { roomId: 101, 0: [31, 1, 'Old request', 'Old request'] },
    });
    const params = { ...room, uid: 5, areaId: 102, areaName: 'Lobby' };
    app.renderScreen(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={family.route} component={family.screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    expect(await screen.findByTestId('detail-load-failed')).toBeTruthy();
    expect(screen.queryByText(family.old)).toBeNull();
    expect(screen.queryByText('Old request')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByTestId('detail-reload'));
    expect(await screen.findByText(family.fresh)).toBeTruthy();
    expect(screen.queryByTestId('detail-load-failed')).toBeNull();
    expect(screen.queryByText(family.old)).toBeNull();
  });
});

// Drains the promise jobs an answer sets off (its folds and whatever a screen sends after it).
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe.each(FAMILIES)('%s opened after another room was left loading', (_name, family) => {
  it("keeps its own record and guest requests when the left room's answer comes late", async () => {
    let answerOld: () => void = () => undefined;
    const oldHeld = new Promise<void>((resolve) => {
      answerOld = resolve;
    });
    const app = await startApp({
      stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '5' },
      answer: async (path, req) => {
        const isOld = String((req.params as unknown[] | null)?.[0]) === '101';
        if (path === family.path) {
          if (!isOld) return { body: family.answer };
          await oldHeld;
          return { body: family.oldAnswer };
        }
        if (path === '/sup/todayrequests')
          return {
            body: JSON.stringify([
              isOld ? [31, 1, 'Old request', 'Old request'] : [32, 1, 'Baby cot', 'Baby cot'],
            ]),
          };
        return { body: '[]' };
      },
    });
    current = app;
    app.store.dispatch({
      type: REHYDRATE,
      payload: { Meta: { options: { showCleaningInspectingTime: 1 }, credentials: {} } },
    });
    const open = (params: object) =>
      app.renderScreen(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={family.route} component={family.screen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
    const left = open({ ...room, id: 101, roomNumber: '101', uid: 4, areaId: 101 });
    await waitFor(() => expect(app.log).toContain(`sent ${family.path}`));
    left.unmount();

    open({ ...room, uid: 5, areaId: 102, areaName: 'Lobby' });
    expect(await screen.findByText(family.fresh)).toBeTruthy();
    if (family.requests) expect(await screen.findByText('Baby cot')).toBeTruthy();

    const oldAnswered = new Promise<void>((resolve) => {
      const stop = app.store.subscribe(() => {
        if (app.log.filter((line) => line === `answered ${family.path}`).length < 2) return;
        stop();
        resolve();
      });
    });
    await act(async () => {
      answerOld();
      await oldAnswered;
      await settle();
    });

    // The page left sends nothing more, and its answer changes nothing on this one.
    const leftRequests = app.sent.filter(
      (req) =>
        pathOf(req) === '/sup/todayrequests' && String((req.params as unknown[])[0]) === '101',
    );
    expect(leftRequests).toHaveLength(0);
    expect(screen.queryByTestId('detail-load-failed')).toBeNull();
    expect(screen.getByText(family.fresh)).toBeTruthy();
    expect(screen.queryByText(family.old)).toBeNull();
    if (family.requests) expect(screen.getByText('Baby cot')).toBeTruthy();
    expect(screen.queryByText('Old request')).toBeNull();
  });
});

describe('a room to clean whose detail did not load', () => {
  it.each([
    ['room attendant', 'RoomAttendantDetail', RoomAttendantDetail, 'room-detail-ok'],
    ['key maid', 'KeyMaidDetail', KeyMaidDetail, 'keymaid-ok'],
  ] as const)(
    "the %s's page keeps its status and its way into the count-down, which needs only the route",
    async (_name, route, Screen, ok) => {
      current = await startApp({
        stored: { AUTH_TOKEN: 'tok' },
        answer: () => ({ status: 500, body: '' }),
      });
      current.renderScreen(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={route}
              component={Screen as unknown as ComponentType}
              initialParams={{ ...room, cleanliness: 1, dnd: 0 }}
            />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      expect(await screen.findByTestId('detail-load-failed')).toBeTruthy();
      expect(screen.getByTestId(ok)).toBeTruthy();
    },
  );
});
