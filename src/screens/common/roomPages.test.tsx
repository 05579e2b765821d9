/*
 * Drives the room pages through a real native stack over the harness store and a scripted server,
 * so that going back, header menus and route params behave as in the app. Each test opens the
 * stack at Home, navigates through a container ref, acts on the page, and then checks what was
 * sent, which alert came up or which route is current. Feature switches are put into the store
 * before the first render. Alerts and image sizes are replaced with spies, which are undone after
 * each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions, Image, StyleSheet } from 'react-native';

import { pickDay } from '../../../test/datePicker';
import { REHYDRATE } from '../../core/persistence';
import { pathOf, startApp } from './screenHarness';
import { AREA_SCREENS } from '../../kit/areaRoles';
import { RoomAttendantDetail } from '../cleaning/RoomDetailScreen';
import { AddNoteScreen, StandardTemplate } from './RoomPages';
import { CleaningList } from '../cleaning/WorkListScreen';
import { aMinuteLater, useFakeTimers } from '../../../test/testStore';
import type { AppParams } from '../../navigation/routeParams';

// The stack's first screen stands for whichever screen opened the room's pages.
type TestParams = AppParams & { Home: undefined };
/**
 * Created once for the module, since each call makes a new set of navigator components.
 */
const Stack = createNativeStackNavigator<TestParams>();

/**
 * `meta` goes into the Meta slice and `stored` into device storage. `status` is a function so that
 * it is read at each '/concierge/add' request, which lets a test change the server's answer while
 * the app stays open.
 */
async function openStack(
  meta: object = {},
  stored: Record<string, string> = {},
  status: () => number = () => 200,
) {
  const app = await startApp({
    // signed in on a tenant: queued calls go out only under a session
    stored: { AUTH_TOKEN: 'tok', CLIENT_ID: 'sandbox', ...stored },
    answer: (path) => {
      if (path === '/maid') return { body: '[["08:00:00","16:00:00",0,0],[],[]]' };
      if (path === '/concierge/add') return { status: status(), body: '[7]' };
      return { body: '[]' };
    },
  });
  // `meta` is spread after the empty `credentials`, so a test that passes its own replaces them.
  // This is dispatched before rendering, so the pages see the switches from their first render.
  app.store.dispatch({
    type: REHYDRATE,
    payload: { Meta: { credentials: {}, ...meta }, Auth: { level: '6', summary: ['Key 1'] } },
  });
  // Lets a test navigate from outside the components; it works only once the container below has
  // mounted.
  const ref = createNavigationContainerRef<TestParams>();
  const Empty = () => null;
  // The container has to be the outermost element: the harness looks at the element's type and
  // adds a container of its own around anything else.
  app.renderScreen(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Empty} />
        <Stack.Screen name="AddNote" component={AddNoteScreen} />
        <Stack.Screen name="StandardTemplate" component={StandardTemplate} />
        <Stack.Screen
          name="RoomAttendantAreaDetail"
          component={AREA_SCREENS.RoomAttendantAreaDetail}
        />
        <Stack.Screen name="RoomAttendantList" component={CleaningList} />
        <Stack.Screen name="KeyAndEquipment" component={Empty} />
        <Stack.Screen name="RoomAttendantDetail" component={RoomAttendantDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Filters the live `sent` list at the moment of the call, so calling it again inside `waitFor`
  // picks up new requests.
  const sentTo = (path: string) =>
    app.sent.filter((r) => pathOf(r) === path).map((r) => r.params as unknown[]);
  return { ...app, ref, sentTo };
}

// Without this the replaced `Alert.alert` and `Image.getSize` would carry over into later tests,
// recorded calls included.
afterEach(() => jest.restoreAllMocks());

describe('room note', () => {
  // The untouched mark is sent as the number 1, while a tapped one is sent as a boolean; `toEqual`
  // tells 1 from true, so the table fixes both forms.
  it.each([
    [0, 1],
    [1, false],
    [2, true],
  ])('saved after %i taps on the active mark sends %p', async (taps, active) => {
    const app = await openStack();
    act(() =>
      app.ref.navigate('AddNote', { id: 11, roomNumber: '101', screenConfig: 'KeyMaidAddNote' }),
    );
    for (let i = 0; i < taps; i += 1) fireEvent.press(await screen.findByTestId('note-active'));
    // A note of spaces is accepted and sent untrimmed, unlike the empty note refused below.
    fireEvent.changeText(await screen.findByTestId('note-input'), '  ');
    fireEvent.press(screen.getByTestId('note-save'));
    await waitFor(() => expect(app.sentTo('/room/comment')).toHaveLength(1));
    const [roomId, sentActive, note, expiry] = app.sentTo('/room/comment')[0] ?? [];
    expect([roomId, sentActive, note]).toEqual([11, active, '  ']);
    // No day is picked in this test, so only the year-month-day form is checked.
    expect(expiry).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The page closes itself after saving, which leaves Home, the one screen beneath it.
    await waitFor(() => expect(app.ref.getCurrentRoute()?.name).toBe('Home'));
  });

  it('sends the expiry day picked in the date field', async () => {
    const app = await openStack();
    act(() => app.ref.navigate('AddNote', { id: 11, roomNumber: '101' }));
    await screen.findByTestId('note-expiry');
    pickDay('note-expiry', '2031-02-28');
    // The field shows the day in words, while the request below carries it as 2031-02-28.
    expect(screen.getByTestId('note-expiry')).toHaveTextContent('February 28, 2031');
    fireEvent.changeText(screen.getByTestId('note-input'), 'x');
    fireEvent.press(screen.getByTestId('note-save'));
    await waitFor(() => expect(app.sentTo('/room/comment')).toHaveLength(1));
    expect(app.sentTo('/room/comment')[0]?.[3]).toBe('2031-02-28');
  });

  it('refuses an empty note and sends nothing; typing clears the error', async () => {
    const app = await openStack();
    act(() => app.ref.navigate('AddNote', { id: 11, roomNumber: '101' }));
    fireEvent.press(await screen.findByTestId('note-save'));
    expect(screen.getByTestId('note-error')).toHaveTextContent('This field is required.');
    fireEvent.changeText(screen.getByTestId('note-input'), 'x');
    expect(screen.getByTestId('note-error')).toHaveTextContent('');
    // Checked last, so it covers both the refused press and the typing after it.
    expect(app.sentTo('/room/comment')).toEqual([]);
  });
});

describe('standard page', () => {
  it('names the area when opened with an area name, and draws a description link', async () => {
    const app = await openStack();
    act(() =>
      app.ref.navigate('StandardTemplate', {
        areaName: 'Lobby',
        standard: 'Floor',
        description: 'See https://hotel.example/floor',
      }),
    );
    expect(await screen.findByTestId('header-title')).toHaveTextContent('Lobby Standard');
    // `getByText` matches an element's whole text, so this passes only if the address is drawn
    // apart from the word 'See'.
    expect(screen.getByText('https://hotel.example/floor')).toBeTruthy();
    expect(screen.queryByTestId('standard-image')).toBeNull();
  });

  it('draws the picture at the page width with its own proportions', async () => {
    // Reports 400 by 800 at once, without loading a picture. The height is twice the width, hence
    // `width * 2` below.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 800));
    const app = await openStack();
    act(() =>
      app.ref.navigate('StandardTemplate', {
        standard: 'Bed',
        description: '',
        image: 'https://hotel.example/bed.jpg',
      }),
    );
    const inline = await screen.findByTestId('standard-image-inline');
    const width = Dimensions.get('window').width - 40;
    // The size is applied after a callback, so the style is retried; `flatten` merges a style
    // given as a list into one object.
    await waitFor(() =>
      expect(StyleSheet.flatten(inline.props.style)).toMatchObject({ width, height: width * 2 }),
    );
  });
});

describe('area page', () => {
  it('answers the note option of an area with the "Warning" alert', async () => {
    const app = await openStack({ credentials: { canSeeNotes: 1 } });
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    act(() => app.ref.navigate('RoomAttendantAreaDetail', { id: 505, name: 'Lobby' }));
    fireEvent.press(await screen.findByTestId('header-menu'));
    fireEvent.press(await screen.findByText('Add Note'));
    expect(spy.mock.calls.at(-1)?.[0]).toBe('Warning');
    // The alert takes the place of the note page, so the route must not have changed.
    expect(app.ref.getCurrentRoute()?.name).toBe('RoomAttendantAreaDetail');
  });
});

describe('room options', () => {
  it('"Report Baggage" says "Success" only when the server took it', async () => {
    // Read through the closure passed to `openStack`, so the later change to 200 reaches the same
    // running app.
    let status = 500;
    const app = await openStack({ credentials: { canSeeConcierge: 1 } }, {}, () => status);
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    act(() =>
      app.ref.navigate('RoomAttendantDetail', { id: 11, roomNumber: '101', dnd: 0, roomType: 1 }),
    );
    const report = async () => {
      // Forgets the alert of the previous report; otherwise the wait below would pass at once and
      // return the old title. The replaced implementation stays in place.
      spy.mockClear();
      fireEvent.press(await screen.findByTestId('header-menu'));
      fireEvent.press(await screen.findByText('Report Baggage'));
      await waitFor(() => expect(spy).toHaveBeenCalled());
      return spy.mock.calls.at(-1)?.[0];
    };
    expect(await report()).toBe('Error');
    status = 200;
    expect(await report()).toBe('Success');
    // One entry for each press: the failed report has not been sent a second time by itself, which
    // would add a third.
    expect(app.sentTo('/concierge/add')).toEqual([
      [11, null],
      [11, null],
    ]);
  });
});

describe('key reminder', () => {
  it.each([
    [1, true],
    [0, false],
  ])('mandatoryKeyForMaid %p: reminder shown %p', async (flag, shown) => {
    // Switched on before the app starts, so that timers set while it opens can also be moved by
    // hand.
    useFakeTimers();
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const app = await openStack(
      { options: { mandatoryKeyForMaid: flag } },
      { AUTH_TOKEN: 't', AUTH_LEVEL: '6' },
    );
    act(() => app.ref.navigate('RoomAttendantList'));
    await screen.findByTestId('route-RoomAttendantList');
    // The list must have loaded before the clock moves, so that the minute passes on a page that
    // is ready.
    await waitFor(() => expect(app.sentTo('/maid')).toHaveLength(1));
    // The level is read from storage before the reminder.
    await act(() => aMinuteLater());
    // Looks through all alerts, as the reminder need not be the last. With the flag at 0 its
    // absence means something only because the minute has already passed.
    expect(spy.mock.calls.some((c) => c[0] === 'Reminder!')).toBe(shown);
  });
});
