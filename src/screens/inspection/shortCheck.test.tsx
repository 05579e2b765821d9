/*
 * Follows a short check from the swipe cards to the verdict sent to the server, for the
 * supervisor's check and the manager's turn-down check. The cards report each pass or fail by
 * position, the check screen gathers them into counts and failed items for the result route, and
 * the result screen sends ids and the verdict. The card tests run on a fake clock, because a throw
 * is animated and locks the buttons for a while. The tests of the result screens render them with
 * ready-made params and compare the requests in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation, screenProps } from '../../../test/fakeNavigation';
import { startKit } from '../../../test/kitHarness';
import { actionTypes as T } from '../../constants/actionTypes';
import type { CheckItemRecord } from '../../data/records/records';
import { QualityAdditional } from './QualityAdditional';
import {
  ManTdaCheckResult,
  ManTurnDownCheck,
  SupervisorShortCheckResult,
  SupQualityAdditional,
} from './ShortCheckScreens';

jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));
jest.mock('../../kit/SideDrawer', () => {
  const { View } = jest.requireActual('react-native');
  return { SideDrawer: (props: { children?: React.ReactNode }) => <View>{props.children}</View> };
});

/**
 * The tuple type tells the compiler that all three items exist, so ITEMS[1] needs no check for
 * undefined.
 */
const ITEMS: [CheckItemRecord, CheckItemRecord, CheckItemRecord] = [
  { id: 1, task: 'Bed made', note: '' },
  { id: 2, task: 'Bathroom dry', note: '' },
  { id: 3, task: 'Towels', note: '' },
];

const nav = () =>
  fakeNavigation(['SupervisorList', 'SupervisorShortQualityCheck', 'SupervisorShortCheckResult']);

/** Throws the top card with a button and waits until the next one is on top. */
function press(button: 'swipe-fail' | 'swipe-pass', next: number) {
  fireEvent.press(screen.getByTestId(button));
  // The throw's animation, then the 300 ms the buttons stay locked.
  act(() => jest.advanceTimersByTime(400));
  // The argument next is the position expected on top afterwards, so the card before it must be
  // gone: press('swipe-pass', 1) throws card 0.
  expect(screen.queryByTestId(`swipe-card-${next - 1}`)).toBeNull();
}

/**
 * Waits as long as press does but checks no card, for taps whose outcome the test looks at itself.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

describe('swipe cards', () => {
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so that the fake one does not leak into the following tests.
  afterEach(() => jest.useRealTimers());
  it('report each card with its position; a fail hands over the item; a locked button throws nothing', async () => {
    const left = jest.fn();
    const right = jest.fn();
    const { renderKit } = await startKit();
    renderKit(
      <QualityAdditional
        shortQualities={ITEMS}
        onPressSwipeLeft={left}
        onPressSwipeRight={right}
      />,
    );
    press('swipe-pass', 1);
    fireEvent.press(screen.getByTestId('swipe-fail'));
    // A second tap while the first throw runs is ignored.
    fireEvent.press(screen.getByTestId('swipe-fail'));
    settle();
    expect(left).toHaveBeenCalledTimes(1);
    press('swipe-pass', 3);
    // Cards 0 and 2 were passed and card 1 failed. The second pass reports 2, the card's place in
    // the stack, not the number of passes so far. A fail also hands over the item itself.
    expect(right.mock.calls).toEqual([[0], [2]]);
    expect(left.mock.calls).toEqual([[1, ITEMS[1]]]);
    // An empty stack: the buttons call nothing.
    fireEvent.press(screen.getByTestId('swipe-pass'));
    settle();
    expect(right).toHaveBeenCalledTimes(2);
  });
});

describe('short check', () => {
  it('opens the result with the failed items only when the detail is this room’s', async () => {
    const { store, renderKit } = await startKit();
    // press and settle move the clock by hand, which needs fake timers.
    jest.useFakeTimers();
    // Entry 4 holds the check items as rows of id, task and note, and roomId has to equal the
    // route's id for the cards to show.
    store.dispatch({
      type: T.SUP_ROOM_DETAIL_SUCCESS,
      payload: {
        roomId: 7,
        4: [
          [1, 'Bed made', ''],
          [2, 'Bathroom dry', ''],
          [3, 'Towels', ''],
        ],
      },
    });
    const navigation = nav();
    renderKit(
      <SupQualityAdditional
        {...screenProps('SupervisorShortQualityCheck', { id: 7, roomNumber: '107' }, navigation)}
      />,
    );
    press('swipe-pass', 1);
    press('swipe-fail', 2);
    fireEvent.press(screen.getByTestId('swipe-fail'));
    settle();
    // Card 0 passed and cards 1 and 2 failed, which gives 1 and 2 out of 3. The failed items
    // arrive as records with named fields, although the store was given plain rows.
    expect(navigation.navigate).toHaveBeenCalledWith('SupervisorShortCheckResult', {
      roomNumber: '107',
      itemFail: [ITEMS[1], ITEMS[2]],
      numberOfFail: 2,
      numberOfPass: 1,
      numberTotal: 3,
      id: 7,
      qrRequired: undefined,
    });
    jest.useRealTimers();
  });

  it('shows no card for another room’s detail', async () => {
    const { store, renderKit } = await startKit();
    // The stored detail belongs to room 8 while the route asks for room 7.
    store.dispatch({
      type: T.SUP_ROOM_DETAIL_SUCCESS,
      payload: { roomId: 8, 4: [[1, 'Bed made', '']] },
    });
    renderKit(
      <SupQualityAdditional
        {...screenProps('SupervisorShortQualityCheck', { id: 7, roomNumber: '107' }, nav())}
      />,
    );
    expect(screen.queryByTestId('swipe-card-0')).toBeNull();
  });

  it('queues STOP then the result once, however often the verdict is pressed, and goes back to the list', async () => {
    const { sent, paths, renderKit } = await startKit();
    const navigation = nav();
    renderKit(
      <SupervisorShortCheckResult
        {...screenProps(
          'SupervisorShortCheckResult',
          {
            id: 7,
            roomNumber: '107',
            itemFail: [ITEMS[1]],
            numberOfFail: 1,
            numberOfPass: 2,
            numberTotal: 3,
          },
          navigation,
        )}
      />,
    );
    expect(screen.getAllByTestId('failed-item')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('result-comment'), 'Wet floor\nand hair');
    fireEvent.press(screen.getByTestId('result-pass'));
    fireEvent.press(screen.getByTestId('result-pass'));
    // The opposite verdict is pressed as well: the first press decides, and later ones neither
    // send nor navigate.
    fireEvent.press(screen.getByTestId('result-fail'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(paths()).toEqual(['/sup/event', '/room/result', '/sup']));
    // The event code 3 is the stop, where a start sends 1.
    expect((sent[0]?.params as unknown[]).slice(0, 2)).toEqual([7, 3]);
    expect(sent[0]?.params).toHaveLength(4);
    expect((sent[0]?.params as unknown[])[3]).toBeNull();
    // The params are the room id, the verdict with 1 for a pass, the comment with its line break
    // kept, and the ids of the failed items. ITEMS[1] has the id 2, so the list is [2].
    expect(sent[1]?.params).toEqual([7, 1, 'Wet floor\nand hair', [2], null]);
  });
});

describe('turn-down check', () => {
  it('records its opening, then sends only the result and reloads the manager’s list', async () => {
    const { store, sent, paths, renderKit } = await startKit();
    // The turn-down items are read from entry 9 of the manager's detail, not from entry 4 as in
    // the supervisor's.
    store.dispatch({
      type: T.MANAGER_ROOM_DETAIL_SUCCESS,
      payload: {
        roomId: 9,
        9: [
          [5, 'Bed turned down', ''],
          [6, 'Curtains closed', ''],
        ],
      },
    });
    const navigation = fakeNavigation(['ManagerList', 'ManTurnDownCheck', 'ManTdaCheckResult']);
    const view = renderKit(
      <ManTurnDownCheck
        {...screenProps('ManTurnDownCheck', { id: 9, roomNumber: '109' }, navigation)}
      />,
    );
    // Rendering the check is enough to send this event; no button has been pressed yet.
    await waitFor(() => expect(paths()).toEqual(['/td/event']));
    expect(sent[0]?.params).toEqual([9, 4, expect.any(String), null]);
    expect(screen.getByTestId('swipe-card-0')).toBeTruthy();
    // The check is taken down before the result is rendered, so the queries below see one screen.
    // The recorded requests carry on, which is why the next list still begins with /td/event.
    view.unmount();

    renderKit(
      <ManTdaCheckResult
        {...screenProps(
          'ManTdaCheckResult',
          {
            id: 9,
            roomNumber: '109',
            itemFail: [{ id: 5, task: 'Bed turned down', note: '' }],
            numberOfFail: 1,
            numberOfPass: 1,
            numberTotal: 2,
          },
          navigation,
        )}
      />,
    );
    fireEvent.press(screen.getByTestId('result-fail'));
    // Comparing the whole list also shows that no further event is sent before the result, unlike
    // the supervisor's check with its stop.
    await waitFor(() => expect(paths()).toEqual(['/td/event', '/td/result', '/man']));
    // The verdict is 0 for a fail, and the untouched comment goes out as an empty text.
    expect(sent[1]?.params).toEqual([9, 0, '', [5], null]);
  });
});
