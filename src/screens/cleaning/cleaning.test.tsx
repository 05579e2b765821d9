/*
 * Runs the attendant's screens in a real stack navigator over the app's own store, with the server
 * replaced by canned answers. `openApp` starts the app, restores the options a test needs and
 * waits for the list; `openCleaning` then walks through a room's detail to the count-down. Tests
 * act on the screen and afterwards check the requests sent, the store and the current route. Since
 * calls are queued, requests are mostly awaited, not read straight after a press. Tests that leave
 * a count running stop it at their end.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { camera, showCode } from '../../../test/cameraMock';
import { expectCountDownLook } from '../../../test/countDownLook';
import { REHYDRATE } from '../../core/persistence';
import { stopTick } from '../../data/timer/timer.operations';
import { pathOf, startApp, type Answer } from '../common/screenHarness';
import { CleaningRoomScreen } from './CleaningRoomScreen';
import { AmenityScreen } from '../common/CountScreens';
import { AddLinenItems } from '../common/LinenScreens';
import { RoomAttendantDetail } from './RoomDetailScreen';
import { searchRooms } from '../../data/helpers/lists';
import { CleaningList } from './WorkListScreen';
import type { AppParams } from '../../navigation/routeParams';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());

/**
 * One stack for the whole file; each `openApp` renders it in a new container with its own ref.
 */
const Stack = createNativeStackNavigator<AppParams>();

// [id, number, type, section, occupation, cleanliness, reservation, cleanTime, dnd, flag, guest,
//  supervisor, guestInfo, todoInfo, standard, notes, qr]
const room = (id: number, number: string, qr = 0, cleanTime = 30) => [
  id,
  number,
  1,
  3,
  2,
  1,
  3,
  cleanTime,
  0,
  0,
  'Guest',
  'Sup',
  '',
  '',
  '',
  [],
  qr,
];
/**
 * The shift's figures come first, then two groups of rooms for the two sections of the list. Room
 * 102 alone has its last field set to 1, which the room code test relies on. 101 and 1010 share
 * their first digits, and 12A shows that a number may hold a letter.
 */
const LIST = JSON.stringify([
  ['08:00:00', '16:00:00', 40, 20],
  [room(11, '101'), room(12, '102', 1), room(13, '12A')],
  [room(14, '1010')],
]);
/**
 * Empty lists, so the detail page shows no blocks and the tests need only its "OK".
 */
const DETAIL = JSON.stringify([[], [], [], [], 0, 0]);

type Options = Record<string, number>;

/**
 * Starts the app signed in, with the list drawn. `options` are merged over the default ones, and
 * `answer` may take over single paths; returning undefined leaves a path to the defaults.
 */
async function openApp(
  options: Options = {},
  answer: (path: string) => Answer | Promise<Answer> | undefined = () => undefined,
) {
  const app = await startApp({
    // signed in on a tenant: queued calls go out only under a session
    stored: { AUTH_TOKEN: 'tok', CLIENT_ID: 'sandbox' },
    // The test's own answer is asked first. Paths known to neither get an empty list, so a test
    // names only the calls it cares about.
    answer: (path) => {
      const own = answer(path);
      if (own) return own;
      if (path === '/maid') return { body: LIST };
      if (path === '/maid/room') return { body: DETAIL };
      if (path === '/room/qr') return { body: '[1]' };
      return { body: '[]' };
    },
  });
  // Restores saved state the way a start from storage would. This has to come before the render,
  // since the drawer's items are built once from the credentials of the first render.
  app.store.dispatch({
    type: REHYDRATE,
    payload: {
      Meta: { options: { showCleaningInspectingTime: 1, ...options }, credentials: {} },
      Auth: { level: '6', summary: [] },
    },
  });
  const ref = createNavigationContainerRef<AppParams>();
  app.renderScreen(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RoomAttendantList" component={CleaningList} />
        <Stack.Screen name="RoomAttendantDetail" component={RoomAttendantDetail} />
        <Stack.Screen name="RoomAttendantCleaning" component={CleaningRoomScreen} />
        <Stack.Screen name="RoomAttendantAddLinen" component={AddLinenItems} />
        <Stack.Screen name="Amenity" component={AmenityScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The list arrives through a request, so the helper waits for a room card before a test may
  // press one.
  await screen.findByTestId('room-101');
  // Gives the params of the requests for exactly this path, in the order they were sent.
  const sentTo = (path: string) =>
    app.sent.filter((r) => pathOf(r) === path).map((r) => r.params as unknown[] | undefined);
  const current = () => ref.getCurrentRoute()?.name;
  return { ...app, ref, sentTo, current };
}

/**
 * Goes list, detail, "OK", as an attendant does. It works for rooms still to be cleaned with
 * do-not-disturb off; for others the "OK" goes back or is not shown.
 */
async function openCleaning(number: string) {
  fireEvent.press(screen.getByTestId(`room-${number}`));
  fireEvent.press(await screen.findByTestId('room-detail-ok'));
  await screen.findByTestId('cleaning-screen');
}

/**
 * Keeps alerts from opening and records them. It must be set up before the step that raises the
 * alert.
 */
const alerts = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Presses the first button of a recorded alert, by default the latest. With no such alert or
 * button nothing happens, and the test then fails at the screen it expects next.
 */
const pressAlert = (spy: jest.SpyInstance, call = -1) => {
  const buttons = spy.mock.calls.at(call)?.[2] as AlertButton[] | undefined;
  act(() => buttons?.[0]?.onPress?.());
};

beforeEach(() => {
  // The camera mock is one object shared by all tests, so its permission is set again before each.
  camera.permission = 'granted';
});
afterEach(() => {
  // Puts the real `Alert.alert` back, so calls recorded in one test do not count in the next.
  jest.restoreAllMocks();
});

describe('the work list', () => {
  const rows = [
    { isHeader: true, title: 'to clean' },
    { number: '101' },
    { number: '1010' },
    { number: '12A' },
    { isHeader: true, title: 'cleaned' },
    { number: '201' },
  ];
  // The text may stand anywhere in the number: "01" is found in 101, 1010 and 201, but not in 12A.
  // "a" finds 12A whatever the case, and not the header "to clean", as titles are not searched. An
  // empty search keeps the headers.
  it.each([
    ['', ['to clean', '101', '1010', '12A', 'cleaned', '201']],
    ['01', ['101', '1010', '201']],
    ['a', ['12A']],
    ['999', []],
  ])('search %p shows %p', (text, shown) => {
    expect(searchRooms(rows, text).map((r) => r.title ?? r.number)).toEqual(shown);
  });

  it('"Call Supervisor" says "Success" only when the server took the call', async () => {
    // Read again by the answer function at each request, so changing it between the two calls
    // changes what the server says.
    let status = 500;
    const app = await openApp({}, (path) =>
      path === '/call' ? { status, body: '{}' } : undefined,
    );
    const spy = alerts();
    const call = async () => {
      fireEvent.press(screen.getByTestId('header-menu'));
      fireEvent.press(await screen.findByText('Call Supervisor'));
      await waitFor(() => expect(spy).toHaveBeenCalled());
      // the menu slides away after the choice
      await waitFor(() => expect(screen.queryByTestId('drawer-open')).toBeNull());
    };
    await call();
    expect(spy.mock.calls.at(-1)?.[0]).toBe('Error');
    status = 200;
    await call();
    expect(spy.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Success', 'Call sent to Supervisor!']);
    // Both presses reached the server, the failed one included, each with a single null as its
    // params.
    expect(app.sentTo('/call')).toEqual([[null], [null]]);
  });
});

describe('the count-down cleaning screen', () => {
  it("draws the count in the cleaning screens' one look, its buttons named", async () => {
    // The look is checked twice because the buttons change: "Start" alone before the count,
    // "Pause" and "Stop" while it runs.
    const app = await openApp();
    await openCleaning('101');
    expectCountDownLook('cleaning-timer', ['Start']);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await screen.findByTestId('cleaning-pause');
    expectCountDownLook('cleaning-timer', ['Pause', 'Stop']);
    // Ends the running count, so its ticks do not go on after the test.
    app.store.dispatch(stopTick());
  });

  it('counts from the clean time; a double tap on START queues one event; starting another room pauses the running one first', async () => {
    const app = await openApp();
    await openCleaning('101');
    // The room's clean time of 30 is read as minutes, and nothing was saved for this room before.
    expect(screen.getByTestId('cleaning-timer')).toHaveTextContent('30:00');
    // The node is kept and pressed twice in a row, before the screen has changed to its pause
    // button. A second lookup could already miss it.
    const start = screen.getByTestId('cleaning-start');
    fireEvent.press(start);
    fireEvent.press(start);
    await screen.findByTestId('cleaning-pause');
    await waitFor(() => expect(app.sentTo('/maid/event')).toHaveLength(1));
    // The running task is known by room number, not by id 11.
    expect(app.store.getState().Maid.taskRunning).toBe('101');

    act(() => app.ref.dispatch(StackActions.popToTop()));
    await openCleaning('12A');
    fireEvent.press(screen.getByTestId('cleaning-start'));
    await screen.findByTestId('cleaning-pause');
    await waitFor(() => expect(app.sentTo('/maid/event')).toHaveLength(3));
    // Each pair is the room's id and the event's kind: 1 for a start, 2 for a pause. The pause of
    // room 11 must stand before the start of room 13, so two rooms are not cleaned at once.
    expect(app.sentTo('/maid/event').map((p) => [p?.[0], p?.[1]])).toEqual([
      [11, 1],
      [11, 2],
      [13, 1],
    ]);
    // The timer keeps one flag per room, with the room number as part of its name.
    expect(app.store.getState().Timer.isPlaying101).toBe(false);
    expect(app.store.getState().Timer.isPlaying12A).toBe(true);
    app.store.dispatch(stopTick());
  });

  it('asks for amenity and linen before the stop, opens both, and stops once both are reported', async () => {
    // The list reload after the stop is held back: the room reads as cleaned from the stop alone.
    let holdList = false;
    const held: ((a: Answer) => void)[] = [];
    // With both reports mandatory, a stop is refused until each has been made. One amenity and one
    // linen item, both starting at zero, are enough to report on.
    const app = await openApp({ mandatoryLinenReport: 1, mandatoryAmenitiesReport: 1 }, (path) => {
      if (path === '/amen') return { body: '[[1,"Shampoo","Bath",0]]' };
      if (path === '/linen') return { body: '[[5,"Towel",0,0,0,0]]' };
      // Once `holdList` is set, a list request stays open and its resolver is stored, so the test
      // can answer it at the end.
      if (path === '/maid' && holdList) return new Promise<Answer>((r) => held.push(r));
      return undefined;
    });
    const spy = alerts();
    await openCleaning('101');
    fireEvent.press(screen.getByTestId('cleaning-start'));
    fireEvent.press(await screen.findByTestId('cleaning-stop'));
    expect(spy.mock.calls.at(-1)?.[1]).toBe(
      'Please provide amenity and linen count before stopping the cleaning!',
    );
    // The alert's button leads to the first report still owed, here the amenities.
    pressAlert(spy);
    await screen.findByTestId('amenity-screen');
    expect(app.current()).toBe('Amenity');
    fireEvent.press(await screen.findByTestId('amenity-count-0-plus'));
    fireEvent.press(screen.getByTestId('amenity-report'));
    await waitFor(() => expect(app.current()).toBe('RoomAttendantAddLinen'));
    // Room 11, area 0, and item 1 with its count raised from 0 to 1.
    expect(app.sentTo('/amen/count')).toEqual([[11, 0, [[1, 1, 0]]]]);

    // Only the linen count left: the next stop asks for it alone.
    act(() => app.ref.goBack());
    // The amenity report already made is remembered, so this stop is refused for the linen only.
    fireEvent.press(await screen.findByTestId('cleaning-stop'));
    expect(spy.mock.calls.at(-1)?.[1]).toBe(
      'Please provide linen count before stopping the cleaning!',
    );
    pressAlert(spy);
    fireEvent.press(await screen.findByTestId('linen-report'));
    await waitFor(() => expect(app.current()).toBe('RoomAttendantCleaning'));
    // Set only now, as the first load of the list had to be answered normally.
    holdList = true;
    fireEvent.press(screen.getByTestId('cleaning-stop'));
    await waitFor(() => expect(app.current()).toBe('RoomAttendantList'));
    // One start and one stop (kind 3): the two refused stops queued no event.
    await waitFor(() => expect(app.sentTo('/maid/event').map((p) => p?.[1])).toEqual([1, 3]));
    // The counts were left at zero, and a report of zeros still counts as made.
    expect(app.sentTo('/linen/count')).toEqual([[11, [[5, 0, 0, 0, 0]], null]]);

    // Cleaned at once: its "OK" only goes back.
    fireEvent.press(await screen.findByTestId('room-101'));
    fireEvent.press(await screen.findByTestId('room-detail-ok'));
    // The page shows the detail before the press, so reaching the list proves that the count-down
    // was not opened.
    await waitFor(() => expect(app.current()).toBe('RoomAttendantList'));
    // A reload left unanswered would keep its time-out, and the test process, alive.
    await act(async () => held.forEach((answer) => answer({ body: LIST })));
  });

  // Room 102 carries the code flag and the option turns the check on. The same start is tried with
  // a refused and then an accepted code.
  it('puts start behind the room code when the hotel asks; a refused code queues nothing', async () => {
    let accepted = false;
    const app = await openApp({ mandatoryRoomQRByMaidKeyMaid: 1 }, (path) =>
      path === '/room/qr' ? { body: accepted ? '[1]' : '[0]' } : undefined,
    );
    const spy = alerts();
    await openCleaning('102');
    // Two loads belong to the way here. Waiting for them first means that the third one, checked
    // below, can be put down to the refusal.
    await waitFor(() => expect(app.sentTo('/maid/room')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('cleaning-start'));
    await screen.findByTestId('qr-scanner');
    act(() => showCode('WRONG'));
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith(
        'Error',
        'You have scanned a invalid QR code',
        expect.anything(),
        expect.anything(),
      ),
    );
    // The refusal reloads the room's detail.
    expect(app.sentTo('/maid/room')).toEqual([[12], [12], [12]]);
    // No event at all has been sent, so a refused code neither starts the count nor tells the
    // server of a start.
    expect(app.sentTo('/maid/event')).toEqual([]);

    accepted = true;
    // After the refusal the start button is back, and the next try goes through the scanner again.
    fireEvent.press(await screen.findByTestId('cleaning-start'));
    await screen.findByTestId('qr-scanner');
    act(() => showCode('ROOM-102'));
    await screen.findByTestId('cleaning-pause');
    // The start event carries the scanned code as its fourth param.
    await waitFor(() =>
      expect(app.sentTo('/maid/event').map((p) => [p?.[1], p?.[3]])).toEqual([[1, 'ROOM-102']]),
    );
    app.store.dispatch(stopTick());
  });
});

describe('amenity report', () => {
  // The page must not wait for the server: the report is stored, the page closes, and the request
  // follows when there is a connection.
  it('is queued: made offline, it counts as made at once and leaves; a refusal later keeps it', async () => {
    const app = await openApp({}, (path) => {
      if (path === '/amen') return { body: '[[1,"Shampoo","Bath",2]]' };
      if (path === '/amen/count') return { status: 400, body: '{}' };
      return undefined;
    });
    act(() => app.ref.navigate('Amenity', { roomId: 11, areaId: 0, roomNumber: '101' }));
    fireEvent.press(await screen.findByTestId('amenity-count-0-plus'));
    // Cut off only after the items have loaded, so just the report itself is made offline.
    app.setOnline(false);
    fireEvent.press(screen.getByTestId('amenity-report'));
    await waitFor(() => expect(app.current()).toBe('RoomAttendantList'));
    // The count of 2 from the server plus one tap gives 3. Reports are kept under the room's id as
    // text.
    expect(app.store.getState().Amenity.report['11']).toEqual([[1, 3, 0]]);
    // Nothing has been sent so far, which shows that leaving the page did not depend on an answer.
    expect(app.sentTo('/amen/count')).toEqual([]);

    app.setOnline(true);
    await waitFor(() => expect(app.sentTo('/amen/count')).toEqual([[11, 0, [[1, 3, 0]]]]));
    await waitFor(() =>
      expect(app.store.getState().Amenity.error).toEqual(expect.objectContaining({ status: 400 })),
    );
    // The 400 is recorded as an error, yet the report stays in the store, so the attendant's
    // counts are not lost.
    expect(app.store.getState().Amenity.report['11']).toEqual([[1, 3, 0]]);
  });
});

describe('linen report', () => {
  it("is held until the room's own load has answered, and never shows another room's items", async () => {
    // Filled in when the app asks for the linen. Until the test calls it, the load stays
    // unanswered.
    let release: (a: Answer) => void = () => undefined;
    const app = await openApp({}, (path) => {
      if (path === '/linen') return new Promise<Answer>((resolve) => (release = resolve));
      return undefined;
    });
    app.store.dispatch({ type: 'LINEN_UPDATE_COUNT_SEED', payload: [] });
    act(() => app.ref.navigate('RoomAttendantAddLinen', { id: 11, roomNumber: '101' }));
    fireEvent.press(await screen.findByTestId('linen-report'));
    // The early press had no effect: the page is still open, as the room's own items are not known
    // yet.
    expect(app.current()).toBe('RoomAttendantAddLinen');
    // Awaited inside `act`, so the store and the screen take in the answer before the next step.
    await act(async () => release({ body: '[[5,"Towel",1,1,0,0]]' }));
    await screen.findByTestId('linen-item-0');
    fireEvent.press(screen.getByTestId('linen-report'));
    await waitFor(() => expect(app.current()).toBe('RoomAttendantList'));
    // Item 5 goes out with the four numbers the server gave and without its name. There is one
    // report only, so the press made before the load was not sent later.
    await waitFor(() =>
      expect(app.sentTo('/linen/count')).toEqual([[11, [[5, 1, 1, 0, 0]], null]]),
    );
  });
});
