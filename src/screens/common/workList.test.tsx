/*
 * Checks what the home work lists show and what they do on opening. The role searches run as plain
 * functions, and the rows on show are tested through useHomeList alone, stepping its rows, search
 * text and change key. The opening tests mount the hook inside real nested navigators, so that
 * label changes and moves act on true route inputs. Those tests share spies on the alert, the key
 * reminder and the route lookup, and wait for the reminder to finish before they judge whether
 * anything moved.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakeNavigation } from '../../../test/fakeNavigation';
import { moveTo } from '../../app/navigationMoves';
import { REHYDRATE } from '../../core/persistence';
import { searchRooms } from '../../data/helpers/lists';
import { mergeSections, parsePublicAreaTask } from '../../data/publicArea/publicArea.reducer';
import * as keyReminder from '../../data/records/keyReminder';
import * as lookup from '../../navigation/routeLookup';
import { startApp } from './screenHarness';
import { useHomeList } from './useHomeList';
import { WORK_LIST_ROLES } from './workListRoles';

const LOBBY = parsePublicAreaTask([601, 501, 'Lobby', 30, 1, 1, 0], 1);
const CORRIDOR = parsePublicAreaTask([603, 503, 'Corridor', 15, 2, 0, 0], 1);
const TERRACE = parsePublicAreaTask([602, 502, 'Main lobby terrace', 10, 3, 0, 0], 2);

describe('the public-area search', () => {
  // Three tasks in two sections merge into five rows, one header for each section. Searching LOB
  // keeps Lobby and Main lobby terrace, so the match ignores case, may fall inside a name and
  // reaches across sections.
  const sections = mergeSections([LOBBY, CORRIDOR], [TERRACE]);
  it.each([
    ['no text: every row with its headers', '', 5],
    ['any case, headers left out', 'LOB', 2],
    ['nothing found', 'spa', 0],
  ])('%s', (_name, text, count) => {
    const rows = WORK_LIST_ROLES.publicArea.search(sections, text);
    expect(rows).toHaveLength(count);
    // Headers belong in the list when there is no search text, so that case is left out here.
    if (text !== '') expect(rows.some((r) => 'isHeader' in (r as object))).toBe(false);
  });
});

describe('the porter and maintenance search', () => {
  // Held out of order and with one null name on purpose: the order shows that the search sorts,
  // and the null that a nameless row neither breaks a text search nor matches it.
  const rows = [
    { requestId: 7, name: 'Lobby' },
    { requestId: 12, name: '101' },
    { requestId: 9, name: 'Main lobby' },
    { requestId: 15, name: null },
  ];
  it.each([
    ['no text: every row, highest request first', '', [15, 12, 9, 7]],
    ['any case, highest request first, nameless rows left out', 'LOB', [9, 7]],
  ])('%s', (_name, text, ids) => {
    const shown = WORK_LIST_ROLES.porterMaintenance.search(rows, text) as typeof rows;
    expect(shown.map((r) => r.requestId)).toEqual(ids);
    // The search must sort a copy. An in-place sort would reorder the caller's list, and with it
    // the rows shared by the next case.
    expect(rows.map((r) => r.requestId)).toEqual([7, 12, 9, 15]);
  });
});

const header = (title: string) => ({ isHeader: true, title });
const ROOMS = [
  header('Rooms to clean'),
  { number: '101' },
  header('Rooms cleaned'),
  { number: '210' },
];

/**
 * Fills both places the hook reads: the storage holds the level under AUTH_LEVEL, and the
 * rehydrate action puts the level and the hotel's options in the store. The dispatch has to come
 * before the list mounts, because the opening effect runs once and keeps the values of that first
 * draw.
 */
async function signedIn(level: string, options: object = {}) {
  const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: level } });
  app.store.dispatch({
    type: REHYDRATE,
    payload: { Meta: { credentials: {}, options }, Auth: { level } },
  });
  return app;
}

type HomeNav = NavigationProp<ParamListBase>;

/**
 * Returns a new component type at each call, so a test calls it once and keeps the result; another
 * type on a later draw would make React remount the hook and lose its state.
 */
function withStore(store: Parameters<typeof Provider>[0]['store']) {
  return function WithStore({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <NavigationContainer>{children}</NavigationContainer>
      </Provider>
    );
  };
}

// Puts back the spied module functions, so that a silenced alert or counted calls do not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('a home list: the rows it shows', () => {
  type Props = { rows: readonly unknown[]; text: string; changeKey?: string };
  async function showing(first: Props) {
    const { store } = await signedIn('6');
    const wrapper = withStore(store);
    const hook = renderHook(
      (props: Props) => {
        const list = useHomeList(fakeNavigation([]), undefined, {
          rows: props.rows,
          search: searchRooms,
          changeKey: props.changeKey,
        });
        return { list, text: props.text };
      },
      { initialProps: first, wrapper },
    );
    // Applies one step in a fixed order: the new rows and change key first, then the search text
    // if it differs. A step that keeps the text therefore tests a new list under an unchanged
    // search, and one that changes it searches the rows just given.
    const show = (props: Props) => {
      hook.rerender(props);
      if (hook.result.current.list.searchText !== props.text) {
        act(() => hook.result.current.list.setSearchText(props.text));
      }
      return hook.result.current.list.shown;
    };
    return { show, shown: () => hook.result.current.list.shown };
  }

  // Same rows as ROOMS except for dnd on room 210, so it differs by content and not only by
  // reference.
  const reloaded = [...ROOMS.slice(0, 3), { number: '210', dnd: 1 }];
  it.each<[string, Props[], unknown[]]>([
    ['a search text narrows the list, headers left out', [{ rows: ROOMS, text: '21' }], [ROOMS[3]]],
    [
      'a new list under that text shows whole',
      [
        { rows: ROOMS, text: '21' },
        { rows: reloaded, text: '21' },
      ],
      reloaded,
    ],
    [
      'an equal list under that text keeps it narrowed',
      [
        { rows: ROOMS, text: '21' },
        { rows: JSON.parse(JSON.stringify(ROOMS)), text: '21' },
      ],
      [ROOMS[3]],
    ],
    [
      'an equal list with other section sizes shows whole',
      [
        { rows: ROOMS, text: '21', changeKey: '1/1' },
        { rows: [...ROOMS], text: '21', changeKey: '1/2' },
      ],
      ROOMS,
    ],
    [
      'the text cleared shows the list whole again',
      [
        { rows: ROOMS, text: '21' },
        { rows: ROOMS, text: '' },
      ],
      ROOMS,
    ],
  ])('%s', async (_case, steps, expected) => {
    // Mounts with no search text because the hook's first state shows its rows whole; each
    // narrowing then comes from a change of text, as it does on a screen. For 21 only room 210
    // stays, which is ROOMS[3].
    const { show, shown } = await showing({ rows: ROOMS, text: '' });
    expect(shown()).toEqual(ROOMS);
    for (const step of steps) show(step);
    expect(shown()).toEqual(expected);
  });
});

describe('a home list: when it opens', () => {
  const Root = createNativeStackNavigator();
  const Tabs = createNativeStackNavigator();
  const Stack = createNativeStackNavigator();
  // The inputs a supervisor's list ends up with at level 5. Opened with exactly these, the list
  // has nothing left to change.
  const entry = { userLevel: 5, tabLabel: 'Inspection' };
  const setParams = jest.fn();

  function List({ navigation, route }: { navigation: HomeNav; route: RouteProp<ParamListBase> }) {
    // Records each label change and still passes it on, so the route really takes the label and
    // later checks see its effect.
    const own = {
      ...navigation,
      setParams: (params: object) => {
        setParams(params);
        navigation.setParams(params);
      },
    };
    useHomeList(own, route, { rows: ROOMS, search: searchRooms });
    return <Text testID="list">{JSON.stringify(route.params ?? null)}</Text>;
  }
  const Keys = () => <Text testID="keys">keys</Text>;
  const Workspace = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="SupervisorTab">
        {() => (
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SupervisorList" component={List} />
            <Stack.Screen name="KeyAndEquipment" component={Keys} />
          </Stack.Navigator>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );

  // The supervisor's workspace opened on its list, as the start-up routing opens it.
  async function open(listParams: object | undefined, options: object = {}) {
    const app = await signedIn('5', options);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const reminder = jest.spyOn(keyReminder, 'showKeyEquipment');
    const ref = createNavigationContainerRef<ParamListBase>();
    app.renderScreen(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="AuthLoading" component={() => null} />
          <Root.Screen name="MainSupervisor" component={Workspace} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // The container takes actions only once it is ready, so the move below has to wait for this.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    const moves = jest.spyOn(lookup, 'routeLookup');
    act(() =>
      ref.dispatch(
        moveTo('MainSupervisor', {
          screen: 'SupervisorTab',
          params: { screen: 'SupervisorList', params: listParams },
        }),
      ),
    );
    await waitFor(() => expect(reminder).toHaveBeenCalled());
    // The spy still runs the real reminder, and its result is the promise of that run. Awaiting it
    // inside act lets any move it makes be drawn; without this, a check that nothing moved could
    // pass before the move happened.
    await act(() => reminder.mock.results[0]?.value);
    return { alert, moves, params: () => ref.getCurrentRoute()?.params };
  }

  beforeEach(() => setParams.mockClear());

  // The held label already equals the one for level 5, so setParams is skipped, and the root
  // already shows this list with the same inputs, so the reminder's way back is dropped before it
  // reaches routeLookup.
  it('with the label and inputs it was opened with, and no keys due, moves nothing', async () => {
    const { alert, moves, params } = await open(entry);
    expect(setParams).not.toHaveBeenCalled();
    expect(moves).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(params()).toEqual(entry);
  });

  // The label alone leaves the route without userLevel, so the list does not yet count as showing
  // with the routing's inputs. One move is let through, and it brings the full entry.
  it('opened without inputs, takes its label and then the fresh inputs of the routing', async () => {
    const { moves, params } = await open(undefined);
    expect(setParams).toHaveBeenCalledWith({ tabLabel: 'Inspection' });
    expect(moves).toHaveBeenCalledTimes(1);
    expect(params()).toEqual(entry);
  });

  it('that loads on opening reminds only once the load has answered', async () => {
    const { store } = await signedIn('4', { mandatoryKeyForManager: 1 });
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const reminder = jest.spyOn(keyReminder, 'showKeyEquipment');
    // Replaced by the promise's own resolve when load is called, which lets the test hold the load
    // open, see that no reminder has run, and only then answer.
    let answer = () => undefined as void;
    const load = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const options = { rows: ROOMS, search: searchRooms, loadOnOpen: load };
    renderHook(() => useHomeList(fakeNavigation([]), undefined, options), {
      wrapper: withStore(store),
    });
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(reminder).not.toHaveBeenCalled();
    await act(async () => answer());
    // The 1 is the manager option given above, picked for level 4.
    await waitFor(() => expect(reminder).toHaveBeenCalledWith(expect.any(Function), 1, []));
  });

  // The silenced alert never runs a button's callback, so the keys screen has to open without an
  // answer to the reminder.
  it('with keys due, reminds and opens the keys screen', async () => {
    const { alert } = await open(entry, { mandatoryKeyForSup: 1 });
    expect(alert.mock.calls[0]?.[0]).toBe('Reminder!');
    expect(await screen.findByTestId('keys')).toBeTruthy();
  });
});
