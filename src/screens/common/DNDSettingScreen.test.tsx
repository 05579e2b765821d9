/*
 * Drives the do-not-disturb screen on a fake clock and checks which status changes are sent and
 * where the screen goes afterwards. `open` starts a signed-in app and renders the screen, a test
 * flips a switch or presses a row, `flush` moves the clock, and `dndCalls` picks the changes out
 * of the recorded requests. The clock is faked before each `open`, so the leave timer fires only
 * when a test advances time.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DNDSettingScreen, DND_LEAVE_MS } from './DNDSettingScreen';
import { pathOf, startApp } from './screenHarness';
import { screenProps } from '../../../test/fakeNavigation';
import type { DndSettingParams } from '../../navigation/params/commonParams';

async function open(params: DndSettingParams) {
  const app = await startApp({ stored: { AUTH_TOKEN: 'tok', CLIENT_ID: 'sandbox' } });
  const view = app.renderScreen(
    <DNDSettingScreen {...screenProps('RoomAttendantDNDSetting', params, app.navigation)} />,
  );
  return { ...app, view };
}

/**
 * Gives each change as [room id, status, end time]. Tests compare the whole array, so a change
 * sent twice fails them too.
 */
const dndCalls = (sent: { url: string; params?: unknown }[]) =>
  sent.filter((r) => pathOf(r as never) === '/room/dnd').map((r) => r.params);

// Five minutes before the year ends in UTC, so a 15-minute duration has to roll over day, month
// and year.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-12-31T23:55:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * The async act lets promise callbacks and the state updates they cause settle along with the
 * timers. With 0 ms, pending work runs but the leave timer does not.
 */
const flush = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('DNDSettingScreen', () => {
  it('a tap on the line toggles its switch; a tap that reaches both the switch and its line sends once', async () => {
    const { sent } = await open({ id: 1305, dnd: 0, userLevel: 6, routeName: 'X' });
    const row = screen.getByTestId('dnd-row-DND');
    const toggle = screen.getByTestId('dnd-switch-DND');
    // One tap, both handlers, before the screen draws again (as a web click does).
    act(() => {
      // Both handlers still see the flags from before the tap, so the row's negated value is also
      // true. Both ask for the same change, and only the one-send guard keeps it to one request.
      fireEvent(toggle, 'valueChange', true);
      fireEvent.press(row);
    });
    await flush(DND_LEAVE_MS);
    expect(dndCalls(sent)).toEqual([[1305, 1, '']]);
  });

  it('a tap on the line alone turns its status on', async () => {
    const { sent } = await open({ id: 1305, dnd: 0, userLevel: 6, routeName: 'X' });
    fireEvent.press(screen.getByTestId('dnd-row-NO_SERVICE'));
    await flush(DND_LEAVE_MS);
    expect(dndCalls(sent)).toEqual([[1305, 2, '']]);
  });

  it('turning do-not-disturb on queues status 1 with no end, waits 3000 ms, then pops to the list', async () => {
    const { navigation, sent } = await open({ id: 1305, dnd: 0, userLevel: 6, routeName: 'X' });
    fireEvent(screen.getByTestId('dnd-switch-DND'), 'valueChange', true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // One millisecond short of the wait, 2999 of 3000: the change has already been sent, but the
    // screen must not have moved.
    await flush(DND_LEAVE_MS - 1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(dndCalls(sent)).toEqual([[1305, 1, '']]);
    await flush(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('with 15 minutes, "No service" ends 15 minutes later in UTC, across the new year', async () => {
    const { sent } = await open({ id: 1305, dnd: 0, userLevel: 5 });
    // Three up, one down, one up: 5, 10, 15, 10, 15.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('dnd-minutes-plus'));
    fireEvent.press(screen.getByTestId('dnd-minutes-minus'));
    fireEvent.press(screen.getByTestId('dnd-minutes-plus'));
    expect(screen.getByTestId('dnd-minutes')).toHaveTextContent('15');
    fireEvent(screen.getByTestId('dnd-switch-NO_SERVICE'), 'valueChange', true);
    await flush();
    // 23:55 plus 15 minutes is 00:10 on 1 January 2025.
    expect(dndCalls(sent)).toEqual([[1305, 2, '2025-01-01 00:10:00']]);
  });

  it('turning the current status off sends 0, reloads the role list and returns {dnd: 0, roomNumber} to the caller', async () => {
    const { navigation, sent } = await open({
      id: 1305,
      dnd: 1,
      userLevel: 9,
      routeName: 'KeyMaidDetail',
      roomNumber: '305',
    });
    // With its only active status cleared, the screen takes the other exit: it reloads the list
    // and returns to the caller's route instead of popping to the top.
    fireEvent(screen.getByTestId('dnd-switch-DND'), 'valueChange', false);
    await flush(DND_LEAVE_MS);
    expect(dndCalls(sent)).toEqual([[1305, 0, '']]);
    expect(sent.map((r) => pathOf(r))).toContain('/maid');
    expect(navigation.navigate).toHaveBeenCalledWith('KeyMaidDetail', {
      dnd: 0,
      roomNumber: '305',
    });
  });

  it('leaving before the wait ends moves nothing', async () => {
    const { navigation, view } = await open({ id: 1, dnd: 0, userLevel: 6, routeName: 'X' });
    fireEvent(screen.getByTestId('dnd-switch-NO_SHOW'), 'valueChange', true);
    // Unmounting clears the leave timer, so passing the full wait afterwards must cause no
    // navigation.
    view.unmount();
    await flush(DND_LEAVE_MS);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
