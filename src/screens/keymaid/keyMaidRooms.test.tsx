// The key maid's room pages act on their own route's room only: a page the route lookup hands
// another room's params acts for that room, and a recheck opened while its room's detail cannot
// be loaded offers to load it again instead of walking the room loaded before.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Merging, focusedNavigation, mergeParams } from '../../../test/mergedParams';
import { getRoomDetail } from '../../data/keymaid/keymaid.operations';
import { stopTick } from '../../data/timer/timer.operations';
import type { AppParams, AppRoute, ScreenProps } from '../../navigation/routeParams';
import { pathOf, startApp } from '../common/screenHarness';
import { KeyMaidCleaningRoom } from './KeyMaidCleaningRoom';
import { KeyMaidDetail } from './KeyMaidDetail';
import { KeyMaidInspectionResult } from './KeyMaidInspectionResult';
import { KeyMaidRecheckTodoList } from './KeyMaidRecheckTodoList';
import { KeyMaidShortQualityCheck } from './KeyMaidShortQualityCheck';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());

// "/sup/room": guests, cleaning times, to-dos, standards, short-check items, notes, flags.
const detailOf = (room: string, itemId: number) =>
  JSON.stringify([
    [],
    [],
    [['a5', `Towels of ${room}`, '', '', 0]],
    [],
    [[itemId, `Towels of ${room}`, '']],
    [],
    0,
    0,
    0,
  ]);

type App = Awaited<ReturnType<typeof startApp>>;
/**
 * Held outside the tests so that the cleanup below can reach the store of the app opened last.
 */
let current: App | undefined;

/**
 * Starts a logged-in app and returns it with two readers: one for the requests sent to a path, one
 * for the ids a route was opened with. The answer callback gets the room id beside the path, so a
 * test can reply differently for each room.
 */
async function open(answer: (path: string, roomId: unknown) => string = () => '[]') {
  const app = await startApp({
    stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '9' },
    // The first request parameter is taken as the room id; a request without parameters passes
    // undefined.
    answer: (path, req) => ({ body: answer(path, (req.params as unknown[] | null)?.[0]) }),
  });
  current = app;
  const sentTo = (path: string) =>
    app.sent.filter((r) => pathOf(r) === path).map((r) => r.params as unknown[]);
  const navigation = focusedNavigation(app.navigation);
  // Navigation is a mock here, so no page really opens. The ids are read from the recorded
  // navigate calls, in call order.
  const opened = (route: AppRoute) =>
    (app.navigation.navigate as jest.Mock).mock.calls
      .filter(([name]) => name === route)
      .map(([, params]) => (params as { id?: unknown }).id);
  return { ...app, navigation, sentTo, opened };
}

// The tick is stopped through the store because one case starts a cleaning timer, which should not
// run on into the next test. The optional call covers a run in which no app was opened yet.
afterEach(() => {
  current?.store.dispatch(stopTick());
  jest.restoreAllMocks();
});

/**
 * The two rooms differ only in id and number, so a 22 in a request or a route can only come from
 * the second room's params.
 */
const ROOM_A = { id: 11, roomNumber: '101', cleanliness: 1, dnd: 0, roomType: 1, cleanTime: 30 };
const ROOM_B = { id: 22, roomNumber: '202', cleanliness: 1, dnd: 0, roomType: 1, cleanTime: 30 };
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/**
 * One page of the table: the params it opens with, the params merged in afterwards, the step that
 * makes it act, and where the acting shows. A case sets either sent or opens, and the test checks
 * whichever is there.
 */
interface Case {
  name: AppRoute;
  Screen: ComponentType<never>;
  roomA: object;
  roomB: object;
  step: () => Promise<unknown> | void;
  /** What the step sends (path, its parameters' first place) or opens (route, its `id`). */
  sent?: string;
  opens?: AppRoute;
}

/**
 * Each step waits for its button before pressing it, as a page built anew for the second room may
 * still be loading.
 */
const CASES: [string, Case][] = [
  [
    'the detail opens the cleaning of the room asked last',
    {
      name: 'KeyMaidDetail',
      Screen: KeyMaidDetail,
      roomA: ROOM_A,
      roomB: ROOM_B,
      step: async () => fireEvent.press(await screen.findByTestId('keymaid-ok')),
      opens: 'KeyMaidCleaningRoom',
    },
  ],
  [
    'the cleaning starts the room asked last',
    {
      name: 'KeyMaidCleaningRoom',
      Screen: KeyMaidCleaningRoom,
      roomA: ROOM_A,
      roomB: ROOM_B,
      step: async () => fireEvent.press(await screen.findByTestId('timer-start')),
      sent: '/maid/event',
    },
  ],
  [
    'the recheck starts the inspection of the room asked last',
    {
      name: 'KeyMaidRecheckTodoList',
      Screen: KeyMaidRecheckTodoList,
      roomA: { id: 11, roomNumber: '101' },
      roomB: { id: 22, roomNumber: '202' },
      step: async () => fireEvent.press(await screen.findByTestId('keymaid-recheck-next')),
      sent: '/sup/event',
    },
  ],
  [
    'the short check of a room without items opens the result of the room asked last',
    {
      name: 'KeyMaidShortQualityCheck',
      Screen: KeyMaidShortQualityCheck,
      roomA: { id: 11, roomNumber: '101' },
      roomB: { id: 22, roomNumber: '202' },
      // Nothing is pressed: the empty answer leaves the room without items, and the page opens the
      // result on its own once they are counted.
      step: () => idle(),
      opens: 'KeyMaidInspectionResult',
    },
  ],
  [
    'the result is sent for the room asked last',
    {
      name: 'KeyMaidInspectionResult',
      Screen: KeyMaidInspectionResult,
      roomA: {
        id: 11,
        roomNumber: '101',
        failedItems: [],
        numberOfFail: 0,
        numberOfPass: 0,
        numberTotal: 0,
      },
      roomB: { id: 22, roomNumber: '202' },
      step: async () => fireEvent.press(await screen.findByTestId('result-pass')),
      sent: '/room/result',
    },
  ],
];

describe('a key maid page reached again for another room', () => {
  it.each(CASES)('%s', async (_title, c) => {
    const app = await open();
    app.renderScreen(
      <Merging
        name={c.name}
        first={c.roomA as never}
        Screen={c.Screen as ComponentType<ScreenProps<AppRoute>>}
        navigation={app.navigation}
      />,
    );
    // The second room's params arrive before the step, so any action from here on has to be for
    // room 22.
    act(() => mergeParams(c.roomB));
    await c.step();
    if (c.sent) {
      const path = c.sent;
      // Waiting for exactly one request also fails the case if the page had acted for room 11 as
      // well.
      await waitFor(() => expect(app.sentTo(path)).toHaveLength(1));
      expect(app.sentTo(path)[0]?.[0]).toBe(22);
    }
    if (c.opens) {
      const route = c.opens;
      await waitFor(() => expect(app.opened(route)).not.toEqual([]));
      // The whole list is compared: [11, 22] would mean that the page had also opened its target
      // for the room it showed first.
      expect(app.opened(route)).toEqual([22]);
    }
  });
});

describe("a recheck step opened offline after another room's", () => {
  // The last column is a control that belongs to the room's items, so its absence shows that no
  // item of the other room is drawn.
  it.each([
    ['KeyMaidRecheckTodoList', KeyMaidRecheckTodoList, 'keymaid-recheck-item-0'],
    ['KeyMaidShortQualityCheck', KeyMaidShortQualityCheck, 'swipe-fail'],
  ] as const)(
    "%s offers to load its room again, never the other room's items",
    async (name, Screen, control) => {
      // Room 1101 gets "Towels of 101" with item id 7, any other room "Towels of 102" with id 8,
      // so the text on screen tells whose detail is shown.
      const app = await open((path, roomId) =>
        path === '/sup/room'
          ? detailOf(roomId === 1101 ? '101' : '102', roomId === 1101 ? 7 : 8)
          : '[]',
      );
      // Loads the other room first, so the slice holds detail 1101 when the page for 1102 opens.
      // This has to come before the connection is cut.
      await act(async () => {
        await app.store.dispatch(getRoomDetail(1101));
      });
      app.setOnline(false);
      const params: AppParams[typeof name] = { id: 1102, roomNumber: '102' };
      app.renderScreen(
        <Merging
          name={name}
          first={params}
          Screen={Screen as ComponentType<ScreenProps<typeof name>>}
          navigation={app.navigation}
        />,
      );
      // The failed state is awaited first; checked earlier, the missing items could just mean that
      // the page was still loading.
      await screen.findByTestId('detail-load-failed');
      expect(screen.queryByText('Towels of 101')).toBeNull();
      expect(screen.queryByTestId(control)).toBeNull();

      // Back online, the reload shows the room's own items.
      app.setOnline(true);
      fireEvent.press(screen.getByTestId('detail-reload'));
      // The same text stands in the to-dos and in the short-check items of the answer, so this
      // line serves both pages.
      await screen.findByText('Towels of 102');
      expect(screen.queryByText('Towels of 101')).toBeNull();
    },
  );
});
