// A page of a room stays mounted when the route lookup returns to it for another room and
// merges that room's params into its route: from then on it shows and sends for the new room.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { fakeNavigation, screenProps } from '../../../test/fakeNavigation';
import { startKit } from '../../../test/kitHarness';
import { actionTypes as T } from '../../constants/actionTypes';
import { ConfirmQualityCheck } from './FullCheckScreens';
import { SupQualityAdditional, SupTurnDownCheck } from './ShortCheckScreens';
import { SupervisorDetailScreen } from './SupervisorDetailScreen';
import { MoveRoomTo } from './TeamScreens';

// Jest lifts these mocks above the imports, so the pages imported above already get the
// replacements.
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));
// The drawer becomes a plain view that still draws its children, so the page inside it can be
// found.
jest.mock('../../kit/SideDrawer', () => {
  // Required inside the factory because a lifted mock cannot use the file's own imports.
  const { View } = jest.requireActual('react-native');
  return { SideDrawer: (props: { children?: React.ReactNode }) => <View>{props.children}</View> };
});

/**
 * Holds the routes under test together with those they open next, such as the result screens.
 */
const ROUTES = [
  'SupervisorList',
  'SupervisorMoveRoomTo',
  'SupervisorConfirmQualityCheck',
  'SupervisorFullQualityCheck',
  'SupervisorShortQualityCheck',
  'SupervisorShortCheckResult',
  'SupTurnDownCheck',
  'SupTdaCheckResult',
];

// Attendant 3 cleans room 107, attendant 4 room 108; attendant 5 takes the room moved.
const ATTENDANTS = JSON.stringify([
  [3, 'Ann', 0, 0, 1, 4, '107'],
  [4, 'Bea', 0, 0, 2, 5, '108'],
  [5, 'Cy', 0, 0, 0, 3, null],
]);

/** The supervisor's detail of a room as the server answers it: its short and turn-down lists. */
const detailOf = (roomId: number, short: number, turnDown: number) => ({
  type: T.SUP_ROOM_DETAIL_SUCCESS,
  payload: {
    roomId,
    4: Array.from({ length: short }, (_, i) => [roomId * 10 + i, `Short ${i}`, '']),
    7: roomId - 104,
    9: Array.from({ length: turnDown }, (_, i) => [roomId * 100 + i, `Turn ${i}`, '']),
  },
});

type Kit = Awaited<ReturnType<typeof startKit>>;
type Nav = ReturnType<typeof fakeNavigation>;

/**
 * The steps of one case, in the order the test runs them: page for room 107, a wait for shown,
 * page again for room 108, then act, then sentFor108.
 */
interface Page {
  /** A part the page shows once it is drawn. */
  shown: string;
  /** The page for a room, as its route gives it. */
  page: (nav: Nav, room: 107 | 108) => ReactElement;
  /** What the user does on the page once it shows room 108. */
  act: (kit: Kit) => Promise<void> | void;
  /** What the page sent and opened for room 108. */
  sentFor108: (kit: Kit, nav: Nav) => Promise<void> | void;
}

/** Throws every card of the stack to the right. */
function passAll() {
  // Card numbers rise by one, so the loop ends at the first number not on screen: with two cards
  // it passes 0 and 1 and stops at 2. It needs fake timers, and it does nothing if card 0 is
  // absent.
  for (let card = 0; screen.queryByTestId(`swipe-card-${card}`); card += 1) {
    fireEvent.press(screen.getByTestId('swipe-pass'));
    // The throw's animation, then the time the buttons stay locked.
    act(() => jest.advanceTimersByTime(400));
  }
}

/**
 * Gives the arguments of the latest navigate call, route name first. With no call it is an empty
 * list, so the comparison fails with a readable difference instead of an error.
 */
const lastOpened = (nav: Nav) => nav.navigate.mock.calls.at(-1) ?? [];

const PAGES: [string, Page][] = [
  [
    'move room to',
    {
      shown: 'attendant-check-3-on',
      // room - 104 gives attendant 3 for room 107 and 4 for room 108, the ids used in ATTENDANTS.
      page: (nav, room) => (
        <MoveRoomTo
          {...screenProps(
            'SupervisorMoveRoomTo',
            { id: room, roomNumber: String(room), maidId: room - 104 },
            nav,
          )}
        />
      ),
      act: async () => {
        // The room's own attendant shows checked, not the first room's.
        expect(await screen.findByTestId('attendant-check-4-on')).toBeTruthy();
        // A text id must match in full, so this does not find "attendant-check-3-on": it proves
        // that the first room's attendant has lost the mark.
        expect(screen.getByTestId('attendant-check-3')).toBeTruthy();
        fireEvent.press(screen.getByTestId('attendant-check-5'));
      },
      sentFor108: async ({ sent }) => {
        // The request leaves some time after the press, so it is waited for before its params are
        // read.
        await waitFor(() => expect(sent.some((r) => r.url.endsWith('/sup/move'))).toBe(true));
        // The room comes first, then the new attendant. A page still bound to its first room would
        // send 107 here.
        expect(sent.find((r) => r.url.endsWith('/sup/move'))?.params).toEqual([108, 5]);
      },
    },
  ],
  [
    'quality check start',
    {
      shown: 'confirm-yes',
      page: (nav, room) => (
        <ConfirmQualityCheck
          {...screenProps(
            'SupervisorConfirmQualityCheck',
            { id: room, roomNumber: String(room), startTime: '2026-01-01 09:00:00' },
            nav,
          )}
        />
      ),
      act: () => {
        // Checked before the press, so a stale title is told apart from a stale request.
        expect(screen.getByTestId('header-title').props.children).toBe('Room 108');
        fireEvent.press(screen.getByTestId('confirm-yes'));
      },
      sentFor108: async ({ sent }, nav) => {
        // Navigation is checked without waiting, because it must already have happened when the
        // press returns; the request that follows is waited for.
        expect(lastOpened(nav)).toEqual([
          'SupervisorFullQualityCheck',
          expect.objectContaining({ id: 108, roomNumber: '108' }),
        ]);
        await waitFor(() => expect(sent.some((r) => r.url.endsWith('/sup/event'))).toBe(true));
        const start = sent.find((r) => r.url.endsWith('/sup/event'))?.params as unknown[];
        // Only the first two params are compared, so the rest of the request does not affect this
        // case.
        expect(start.slice(0, 2)).toEqual([108, 1]);
      },
    },
  ],
  [
    'short check',
    {
      shown: 'swipe-card-0',
      page: (nav, room) => (
        <SupQualityAdditional
          {...screenProps(
            'SupervisorShortQualityCheck',
            { id: room, roomNumber: String(room) },
            nav,
          )}
        />
      ),
      act: () => {
        // After the change of room the stack must stand at its first card again, or passAll would
        // have nothing to pass.
        expect(screen.getByTestId('swipe-card-0')).toBeTruthy();
        passAll();
      },
      // Room 107 was given one short item and room 108 two, so a total of 2 can only come from the
      // new room's list.
      sentFor108: (_kit, nav) =>
        expect(lastOpened(nav)).toEqual([
          'SupervisorShortCheckResult',
          expect.objectContaining({ id: 108, roomNumber: '108', numberTotal: 2, numberOfPass: 2 }),
        ]),
    },
  ],
  [
    'turn-down check',
    {
      shown: 'swipe-card-0',
      page: (nav, room) => (
        <SupTurnDownCheck
          {...screenProps('SupTurnDownCheck', { id: room, roomNumber: String(room) }, nav)}
        />
      ),
      act: () => {
        expect(screen.getByTestId('swipe-card-0')).toBeTruthy();
        passAll();
      },
      sentFor108: async ({ sent }, nav) => {
        // Three turn-down items belong to room 108 and one to room 107, so the total again tells
        // which list was counted.
        expect(lastOpened(nav)).toEqual([
          'SupTdaCheckResult',
          expect.objectContaining({ id: 108, roomNumber: '108', numberTotal: 3 }),
        ]);
        // Each room's check records its own opening.
        await waitFor(() =>
          expect(
            sent.filter((r) => r.url.endsWith('/td/event')).map((r) => (r.params as unknown[])[0]),
          ).toEqual([107, 108]),
        );
      },
    },
  ],
];

describe('a page reached again for another room', () => {
  // Runs after a failed case too, so the next one starts with real timers for its own first load.
  afterEach(() => jest.useRealTimers());

  it.each(PAGES)('the %s shows and sends for the room its route names now', async (_page, p) => {
    // Only the attendants' list needs a body; other paths get an empty answer, since the room
    // details are dispatched straight into the store.
    const kit = await startKit((path) => (path === '/sup/maid' ? { body: ATTENDANTS } : {}));
    // One navigation object serves both renders, so its mock keeps the calls made for either room.
    const nav = fakeNavigation(ROUTES);
    kit.store.dispatch(detailOf(107, 1, 1));
    const view = kit.renderKit(p.page(nav, 107));
    await screen.findByTestId(p.shown);
    // Switched on once the first page is drawn. From here passAll can step over the card animation
    // without real waiting.
    jest.useFakeTimers();

    // The detail of room 108 loads, and the lookup returns to this page with 108's params.
    act(() => void kit.store.dispatch(detailOf(108, 2, 3)));
    // rerender takes the whole tree, so the providers are written out again. The page must sit at
    // the same place in the same kind of tree as before: otherwise React would mount a new one,
    // and the case would no longer test a page that stayed.
    view.rerender(
      <Provider store={kit.store}>
        <NavigationContainer>{p.page(nav, 108)}</NavigationContainer>
      </Provider>,
    );
    await p.act(kit);
    await p.sentFor108(kit, nav);
  });
});

describe('the room detail reached again for another room', () => {
  it('loads and shows the room its route names now', async () => {
    const kit = await startKit();
    const nav = fakeNavigation(['SupervisorList', 'SupervisorDetail']);
    const page = (room: 107 | 108) => (
      <SupervisorDetailScreen
        {...screenProps('SupervisorDetail', { id: room, roomNumber: String(room) }, nav)}
      />
    );
    const view = kit.renderKit(page(107));
    // Waiting for the first load before the change fixes the order of the requests compared below.
    await waitFor(() => expect(roomLoads(kit)).toEqual([107]));

    view.rerender(
      <Provider store={kit.store}>
        <NavigationContainer>{page(108)}</NavigationContainer>
      </Provider>,
    );
    // The full list is compared, so a second load of room 107 in between would fail the case as
    // surely as a missing load of 108.
    await waitFor(() => expect(roomLoads(kit)).toEqual([107, 108]));
  });
});

/**
 * The room ids of the detail requests, in the order they were sent.
 */
const roomLoads = ({ sent }: Kit) =>
  sent.filter((r) => r.url.endsWith('/sup/room')).map((r) => (r.params as unknown[])[0]);

describe('a short check reached again for another room', () => {
  afterEach(() => jest.useRealTimers());

  it("counts none of the first room's failed cards", async () => {
    const kit = await startKit();
    const nav = fakeNavigation(ROUTES);
    // Both rooms get two short items, so the total is the same for either and the pass and fail
    // counts must show whether anything was carried over.
    kit.store.dispatch(detailOf(107, 2, 0));
    const page = (room: 107 | 108) => (
      <SupQualityAdditional
        {...screenProps('SupervisorShortQualityCheck', { id: room, roomNumber: String(room) }, nav)}
      />
    );
    const view = kit.renderKit(page(107));
    await screen.findByTestId('swipe-card-0');
    jest.useFakeTimers();
    // Room 107's first card fails; its check is left before the last card.
    fireEvent.press(screen.getByTestId('swipe-fail'));
    // Lets the failed card leave and the buttons unlock, so that the fail is counted before the
    // room changes.
    act(() => jest.advanceTimersByTime(400));

    act(() => void kit.store.dispatch(detailOf(108, 2, 0)));
    view.rerender(
      <Provider store={kit.store}>
        <NavigationContainer>{page(108)}</NavigationContainer>
      </Provider>,
    );
    passAll();
    // Two passes and no fail for room 108. Had the first room's failed card been kept,
    // numberOfFail would be 1.
    expect(lastOpened(nav)).toEqual([
      'SupervisorShortCheckResult',
      expect.objectContaining({ id: 108, numberTotal: 2, numberOfPass: 2, numberOfFail: 0 }),
    ]);
  });
});
