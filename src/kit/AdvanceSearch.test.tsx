/*
 * Tests the advanced search in two settings. `signedIn` mounts the whole screen on a real store,
 * with a fake transport that records requests and a fake navigation that records where the result
 * step goes. `form` mounts the bare form with a given `onSearch`, for what can be seen without a
 * request. `answer` and `online` are shared variables read at the moment of each call, so a test
 * can change them between two presses, and `beforeEach` puts them back.
 */
import { NavigationContainer } from '@react-navigation/native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { localEnvironment } from '../../test/env';
import { actionTypes as T } from '../constants/actionTypes';
import { ApiClient } from '../core/apiClient';
import { storage } from '../core/storage';
import { createAppStore } from '../core/store';
import { rootReducer, type RootState } from '../data/rootReducer';
import {
  AdvanceSearch,
  AdvanceSearchModule,
  advanceSearchHeaderKey,
  advanceSearchResult,
  type OnSearch,
} from './AdvanceSearch';
import { fakeNavigation, screenProps } from '../../test/fakeNavigation';
import { aMinuteLater, useFakeTimers } from '../../test/testStore';

/**
 * A missing status counts as 200 and a missing body as empty text.
 */
type Answer = { status?: number; body?: string };

// Two rooms of the search answer: 101 arriving (1), 102 due out (4), 102 a priority room.
const ROWS = JSON.stringify([
  [1101, '101', 1, 1, 1, 1, 1, 30, 0, 0, '', '', 0, 0, 0, ''],
  [1102, '102', 1, 1, 2, 1, 4, 30, 0, 2, 'Ada', '', 0, 0, 0, ''],
]);

/**
 * Called once per request, so a test that assigns a new function changes the next answer without
 * building the screen again.
 */
let answer: () => Answer | Promise<Answer>;
let online = true;

/**
 * Builds the signed-in screen for one level. `online` must have its value before the call, because
 * the store is told the network state as it is created.
 */
async function signedIn(level: number | string) {
  await storage.removeAllExcept([]);
  for (const [k, v] of Object.entries({ CLIENT_ID: 'grandhotel', AUTH_TOKEN: 'tok' }))
    await storage.setItem(k, v);
  // The mock reads `online` at every call, so it follows a later `setOnline`.
  (NetInfo.fetch as jest.Mock).mockImplementation(async () =>
    online ? { type: 'wifi', isConnected: true } : { type: 'none', isConnected: false },
  );
  const sent: { path: string; params: unknown }[] = [];
  ApiClient.configure({
    environment: localEnvironment(8787),
    transport: async (url, init) => {
      // The first two characters of the body are dropped, and the rest is URL-decoded and parsed:
      // "%5B0%5D" after them gives [0]. A request without a body is recorded with null.
      const params = JSON.parse(decodeURIComponent(init.body?.slice(2) ?? 'null')) as unknown;
      // Everything up to and including "/api/9" is cut, which leaves paths such as "/room/search".
      // The entry is added before the answer is awaited, so a request still under way is already
      // counted.
      sent.push({ path: url.replace(/^.*\/api\/9/, ''), params });
      const a = await answer();
      return { status: a.status ?? 200, statusText: 'OK', text: async () => a.body ?? '' };
    },
  });
  let tell: (on: boolean) => void = () => undefined;
  const store = createAppStore(rootReducer, {
    persist: false,
    // Keeps the store's callback for `setOnline` and reports the present state at once.
    detectNetwork: (cb) => {
      tell = cb;
      cb(online);
    },
  });
  // Must come before the render: the screen takes its level from `auth` once, as it is created,
  // and a later dispatch would not change it.
  store.dispatch({ type: T.ADD_SCREEN_PROPS, payload: { auth: level } });
  const navigation = fakeNavigation([
    'PorterMaintenanceRoomList',
    'PublicAreaRooms',
    'ConciergeRoomList',
  ]);
  render(
    <NavigationContainer>
      <Provider store={store}>
        <AdvanceSearchModule {...screenProps('AdvanceSearch', undefined, navigation)} />
      </Provider>
    </NavigationContainer>,
  );
  // The variable changes first, so code that asks NetInfo in response to the callback already gets
  // the new state.
  const setOnline = (on: boolean) => {
    online = on;
    tell(on);
  };
  return { store, sent, navigation, setOnline };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  online = true;
  answer = () => ({ body: ROWS });
});

describe('header and result step by level', () => {
  // Null means that the level has no result route and the search returns to the home list.
  it.each<[number | string, string, string | null]>([
    [4, 'ManagerAdvanceSearch', null],
    [2, 'ManagerAdvanceSearch', null],
    [5, 'SupAdvanceSearch', null],
    [6, 'RoomAttendantAdvanceSearch', null],
    ['7', 'PorterMaintenanceAdvanceSearch', 'PorterMaintenanceRoomList'],
    [8, 'PorterMaintenanceAdvanceSearch', 'PorterMaintenanceRoomList'],
    [9, 'KeyMaidAdvanceSearch', null],
    [10, 'PorterMaintenanceAdvanceSearch', 'PublicAreaRooms'],
    [11, 'KeyMaidAdvanceSearch', 'ConciergeRoomList'],
    [13, 'TurnDownAttendantAdvanceSearch', null],
  ])('level %p: header %s, results on %p', (level, header, route) => {
    // The level "7" is text in the table and is parsed here. The search tests pass it to
    // `signedIn` as text, where the screen does the parsing.
    const n = Number.parseInt(String(level), 10);
    expect(advanceSearchHeaderKey(n)).toBe(header);
    expect(advanceSearchResult(n)?.route ?? null).toBe(route);
  });

  it('the concierge results carry the porter tab label and no search box', () => {
    expect(advanceSearchResult(11)?.params).toEqual({
      tabBar: 'To do list',
      headerTitle: 'Rooms',
      withoutSearch: true,
    });
  });
});

describe('a search', () => {
  // Other requests the screen may send are ignored, so the expectations hold the parameters of
  // searches alone.
  const searches = (sent: { path: string; params: unknown }[]) =>
    sent.filter((r) => r.path === '/room/search').map((r) => r.params);

  it('an untouched form searches everything and the home list gets every room back', async () => {
    const { store, sent, navigation } = await signedIn(6);
    press('advance-search-button');
    // The result step runs only after the search has ended, so once it is seen the rooms and the
    // overlay can be checked without further waiting.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(searches(sent)).toEqual([[0, 0, 0, 0, 0, '', 0]]);
    // The priority room first.
    expect(store.getState().Maid.rooms.map((r) => (r as { number?: unknown }).number)).toEqual([
      '102',
      '101',
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The flags add up as 1 for DND, 4 for reclean and 16 for out of service, the second maintenance
  // option, which makes 21. The status goes second and the keyword sixth.
  it('sends the flag sum, the choices and the text the field shows at the press', async () => {
    const { store, sent, navigation } = await signedIn('7');
    press('advance-search-dnd-mark');
    press('advance-search-reclean-mark');
    press('advance-search-maintenance-header-toggle');
    press('advance-search-maintenance-option-1-mark');
    // Occupied is the second status.
    press('advance-search-status-row');
    press('advance-search-status-option-1');
    // Arrival (1) and due out (4) are the first and the fourth reservation.
    press('advance-search-reservation-header-toggle');
    press('advance-search-reservation-option-0-mark');
    press('advance-search-reservation-option-3-mark');
    // The second press on the same option sets its value back to 0, which must count as not
    // chosen.
    press('advance-search-reservation-option-3-mark');
    // The button is pressed straight after the edit, with no wait, so the search has to use the
    // text reported by `onType`.
    fireEvent.changeText(screen.getByTestId('advance-search-input'), '10');
    press('advance-search-button');
    // A second tap while the first search runs sends nothing more.
    press('advance-search-button');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // A single entry, although the button was pressed twice. The reservation does not appear in
    // the request; its effect shows in the rooms kept below.
    expect(searches(sent)).toEqual([[21, 2, 0, 0, 0, '10', 0]]);
    expect(navigation.navigate).toHaveBeenCalledWith('PorterMaintenanceRoomList', {
      tabBar: 'To do list',
      headerTitle: 'Rooms',
      withoutSearch: true,
    });
    // Only the arriving room: due out was chosen and taken back.
    expect(store.getState().Porter.rooms.map((r) => (r as { number?: unknown }).number)).toEqual([
      '101',
    ]);
  });

  // The answer is an error other than "no data", so the result step must not run. The form stays
  // mounted and keeps its choices, which is why the second request equals the first.
  it('a failed search keeps the form with its choices and an error; the next one can go', async () => {
    answer = () => ({ status: 404, body: 'no such search' });
    const { sent, navigation } = await signedIn(9);
    press('advance-search-priority-mark');
    press('advance-search-button');
    await screen.findByTestId('advance-search-error');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('advance-search-priority-on')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    answer = () => ({ body: ROWS });
    press('advance-search-button');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(searches(sent)).toEqual([
      [2, 0, 0, 0, 0, '', 0],
      [2, 0, 0, 0, 0, '', 0],
    ]);
    // The message goes as soon as the next search starts, not only when it succeeds.
    expect(screen.queryByTestId('advance-search-error')).toBeNull();
  });

  it.each([
    [9, (s: RootState) => s.KeyMaid.rooms],
    [7, (s: RootState) => s.Porter.rooms],
  ])(
    'level %p: a search that matches nothing ("no data") shows its empty result, not an error',
    async (level, rooms) => {
      const { store, navigation } = await signedIn(level);
      // Level 9 goes back and level 7 navigates, so the sum counts finished searches for both.
      const resultSteps = () =>
        navigation.goBack.mock.calls.length + navigation.navigate.mock.calls.length;
      press('advance-search-button');
      await waitFor(() => expect(resultSteps()).toBe(1));
      // The list is filled first, so that the empty list at the end shows that the second answer
      // cleared it, not that nothing ever arrived.
      expect(rooms(store.getState())).toHaveLength(2);

      // The status is 500, yet the text "no data" makes it an empty result: the form checks the
      // kind of error before it shows a failure.
      answer = () => ({ status: 500, body: 'no data' });
      press('advance-search-button');
      await waitFor(() => expect(resultSteps()).toBe(2));
      expect(screen.queryByTestId('advance-search-error')).toBeNull();
      expect(rooms(store.getState())).toEqual([]);
    },
  );

  it('offline the overlay stays until the call has gone and ended', async () => {
    // Switched on before the screen is built, so that timers started while it is set up are under
    // the test's control too.
    useFakeTimers();
    online = false;
    const { sent, navigation, setOnline } = await signedIn(6);
    press('advance-search-button');
    // Even after a minute offline the search has neither been sent nor given up: the overlay is
    // still there and no request is recorded.
    await act(() => aMinuteLater());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(searches(sent)).toEqual([]);
    setOnline(true);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the form alone', () => {
  // The form gets no navigation or route here. One room type and no sections let a test compare a
  // selector that opens with one that stays closed.
  const form = (onSearch: OnSearch, backToResult = jest.fn()) =>
    render(
      <Provider store={createAppStore(rootReducer, { persist: false, detectNetwork: () => {} })}>
        <AdvanceSearch
          backgroundColor="#006772"
          roomTypes={[{ id: 3, name: 'Suite' }]}
          roomSections={[]}
          screenConfig="KeyMaidAdvanceSearch"
          level={9}
          onSearch={onSearch}
          backToResult={backToResult}
        />
      </Provider>,
    );
  // Collects the strings of the drawn tree, depth first, so their order is the drawing order. A
  // node without children adds nothing.
  const textsOf = (node: unknown): string[] => {
    if (typeof node === 'string') return [node];
    if (Array.isArray(node)) return node.flatMap(textsOf);
    const children = (node as { children?: unknown } | null)?.children;
    return children ? textsOf(children) : [];
  };

  it('draws the controls in order, the groups closed and no selector chosen', () => {
    form(jest.fn());
    expect(screen.getByTestId('advance-search-input').props.placeholder).toBe('Search room number');
    const texts = textsOf(screen.toJSON());
    // Drops the header's texts, which come first. Were the title missing, the index of -1 would
    // leave only the last text and the comparison would fail.
    const from = texts.indexOf('Search options');
    const arrows = 'Entypo:select-arrows';
    expect(texts.slice(from)).toEqual([
      'Search options',
      'Ionicons:search',
      'Ionicons:close-circle',
      'DND',
      'priority',
      'reclean',
      'maintenance',
      'reservation',
      'status',
      arrows,
      'cleanlines',
      arrows,
      'type',
      arrows,
      'section',
      arrows,
      'Search',
    ]);
    expect(screen.getByTestId('advance-search-dnd-off')).toBeTruthy();
    expect(screen.getByTestId('advance-search-maintenance-header-down')).toBeTruthy();
  });

  it('the clear icon empties the keyword the press sends', async () => {
    const onSearch = jest.fn<void, Parameters<OnSearch>>();
    form(onSearch);
    fireEvent.changeText(screen.getByTestId('advance-search-input'), '101');
    press('search-clear');
    // The emptied field is awaited because its value need not change within the press itself.
    await waitFor(() => expect(screen.getByTestId('advance-search-input').props.value).toBe(''));
    press('advance-search-button');
    // Index 5 is the keyword in the argument order of `OnSearch`.
    expect(onSearch.mock.calls[0]?.[5]).toBe('');
  });

  it('a search that ends after the screen closed does nothing', () => {
    let finish: (error?: unknown) => void = () => undefined;
    const backToResult = jest.fn();
    const view = form((...args) => {
      // Index 8 is `done`, the last argument. The test keeps it to end the search at a moment of
      // its choosing.
      finish = args[8];
    }, backToResult);
    press('advance-search-type-row');
    press('advance-search-type-option-0');
    // No sections yet: the list does not open.
    press('advance-search-section-row');
    expect(screen.queryByTestId('advance-search-section-option-0')).toBeNull();
    press('advance-search-button');
    // `done` asks whether the screen is still mounted before it does anything else. After this
    // unmount it must neither set state nor call `backToResult`.
    view.unmount();
    expect(() => finish()).not.toThrow();
    expect(backToResult).not.toHaveBeenCalled();
  });
});
