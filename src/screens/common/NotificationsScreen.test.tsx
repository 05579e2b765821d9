/*
 * Renders the notifications screen against a scripted server and checks two things: which requests
 * leave the device and where a tap navigates. The open helper does the shared work: it starts the
 * app for one role level, waits for the mount load to finish its requests, then empties the
 * request log. Assertions on that log therefore cover only what happened after the mount. The
 * fixtures are built so that one notification has a matching request row, one has none, and one
 * needs no row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NotificationsScreen } from './NotificationsScreen';
import { pathOf, startApp } from './screenHarness';
import { aMinuteLater, useFakeTimers } from '../../../test/testStore';
import { screenProps } from '../../../test/fakeNavigation';

// Listed oldest first by the server; the screen shows the later one on top.
const NOTIFICATIONS = JSON.stringify([
  [1, 'listchange', 'List changed', 0, 0, '2024-05-01 10:00:00', 0, 0],
  [2, 'newrequest', 'Towels for 312', 7001, 7001, '2024-05-01 10:01:00', 0, 0],
  [3, 'newrequest', 'Gone request', 4242, 4242, '2024-05-01 09:00:00', 0, 4343],
]);
/**
 * The single row carries 7001, the number notification 2 also carries. Neither 4242 nor 4343 from
 * notification 3 appears in it, which is what makes that tap end in a refusal.
 */
const REQUESTS = JSON.stringify([
  [7001, 1, 'Towels', 1312, null, '312', 2, 1, 5, 0, 4, 'g', 'x', 1],
]);

/**
 * Mounts the screen for a role level and settles it. Entries in stored are spread last, so a test
 * can add to the defaults or replace them.
 */
async function open(level: string, stored: Record<string, string> = {}) {
  const app = await startApp({
    stored: { AUTH_TOKEN: 'tok', CLIENT_ID: 'sandbox', AUTH_LEVEL: level, ...stored },
    // Paths not named here get an empty array as a successful answer, which covers calls such as
    // /notif/read. The delete answer depends on the first parameter, the notification id.
    answer: (path, req) => {
      if (path === '/notif') return { body: NOTIFICATIONS };
      // the server refuses to delete notification 3
      if (path === '/notif/del')
        return (req.params as unknown[])[0] === 3 ? { status: 404 } : { body: '[]' };
      if (path === '/req') return { body: REQUESTS };
      return { body: '[]' };
    },
  });
  // Collects the focus listeners the screen registers, so that a test can replay a later focus
  // through the returned focus function.
  const focus: (() => void)[] = [];
  const navigation = Object.assign(app.navigation, {
    addListener: jest.fn((_event: string, listener: () => void) => {
      // Stored before it is called, and called synchronously inside addListener. This focus
      // therefore reaches the screen before its stored level has been read, and the mount load
      // that follows has to join the load already running.
      focus.push(listener);
      // the navigator tells of the first focus while the mount load runs
      listener();
      // The screen calls the returned function when it unmounts, so the fake must supply one even
      // though it removes nothing.
      return () => undefined;
    }),
  });
  app.renderScreen(
    <NotificationsScreen {...screenProps('Notifications', undefined, navigation)} />,
  );
  // The first row appearing shows only that /notif was answered. The request list is asked for
  // after that, hence the second wait below.
  await screen.findByTestId('notification-1');
  // the mount load: the list, the request list, and (for the roles that look requests up) the rows
  const loads = ['5', '6', '7', '9', '13'].includes(level) ? 2 : 1;
  await waitFor(() => expect(app.sent.filter((r) => pathOf(r) === '/req')).toHaveLength(loads));
  // Emptied in place, because the returned object shares this same array; assigning a new one
  // would leave the fake server writing to the old log.
  app.sent.length = 0;
  return { ...app, focus: () => focus.forEach((l) => l()) };
}

/**
 * Keeps the order and the repeats of the log, so a toEqual on the result checks the sequence and
 * the count as well as the paths.
 */
const sentPaths = (sent: { url: string }[]) => sent.map((r) => pathOf(r as never));

afterEach(() => jest.restoreAllMocks());

describe('NotificationsScreen', () => {
  it('lists newest first and leaves the slice in the server order', async () => {
    const { store } = await open('6');
    // The anchored pattern matches the rows alone and leaves out the ids ending in -open and
    // -delete.
    const shown = screen.getAllByTestId(/^notification-\d+$/).map((e) => e.props.testID);
    // By time the order is 10:01, 10:00, 09:00, giving 2, 1, 3. A plain reversal of the server's
    // list would give 3, 2, 1 and fail here.
    expect(shown).toEqual(['notification-2', 'notification-1', 'notification-3']);
    expect(store.getState().Notifications.listNotifications.map((n) => n.id)).toEqual([1, 2, 3]);
  });

  it('a list change opens the work list and marks the notification read', async () => {
    const { navigation, sent } = await open('6');
    fireEvent.press(screen.getByTestId('notification-1-open'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RoomAttendantList', {}));
    await waitFor(() => expect(sentPaths(sent)).toContain('/notif/read'));
    expect(sent.find((r) => pathOf(r) === '/notif/read')?.params).toEqual([1]);
  });

  it('a request in the rows opens its detail with the stored timer and stays unread', async () => {
    // The stored timer keys end in the request id, 7001, and their values must come back unchanged
    // as the minute and second params.
    const { navigation, sent } = await open('5', {
      COUNTDOWN_MINUTE7001: '12',
      COUNTDOWN_SECOND7001: '30',
    });
    fireEvent.press(screen.getByTestId('notification-2-open'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RequestDetail',
      expect.objectContaining({ requestId: 7001, roomNumber: '312', minute: '12', second: '30' }),
    );
    const [, params] = (navigation.navigate as jest.Mock).mock.calls[0] as [string, object];
    // nothing that cannot travel in a route
    expect(Object.values(params).some((v) => typeof v === 'function')).toBe(false);
    expect(sentPaths(sent)).not.toContain('/notif/read');
  });

  it('a request found nowhere shows access denied and opens nothing', async () => {
    // The replacement keeps the native alert from running and records its arguments; only the
    // title and message are compared below, not the buttons.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation, sent } = await open('6');
    fireEvent.press(screen.getByTestId('notification-3-open'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Access denied!',
      'Access denied! Please contact your administrator',
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(sentPaths(sent)).not.toContain('/notif/read');
  });

  it('the first focus adds no load; every later focus reloads the list and the requests', async () => {
    const { sent, focus } = await open('6');
    // Still empty although a focus was already reported during the mount, so that focus added
    // nothing once the load had finished.
    expect(sentPaths(sent)).toEqual([]);
    act(() => focus());
    // Level 6 is one of the levels that look requests up, so a reload is one /notif followed by
    // two /req.
    await waitFor(() => expect(sentPaths(sent)).toEqual(['/notif', '/req', '/req']));
  });

  it('a deleted row fades out and leaves once the server agrees; a refused one comes back', async () => {
    const { sent } = await open('6');
    fireEvent.press(screen.getByTestId('notification-1-delete'));
    fireEvent.press(screen.getByTestId('notification-3-delete'));
    await waitFor(() => expect(screen.queryByTestId('notification-1')).toBeNull());
    // Both deletes were pressed before either was answered, so this also shows that one running
    // delete does not hold back the next.
    expect(sent.filter((r) => pathOf(r) === '/notif/del').map((r) => r.params)).toEqual([[1], [3]]);
    await waitFor(() => expect(screen.getByTestId('notification-3')).toHaveStyle({ opacity: 1 }));
  });

  it("a concierge's tap does nothing", async () => {
    // A wait for something not to happen would pass at once, so the test lets time run on before
    // it checks that nothing was sent or opened.
    useFakeTimers();
    const { navigation, sent } = await open('11');
    fireEvent.press(screen.getByTestId('notification-1-open'));
    await act(() => aMinuteLater());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(sentPaths(sent)).toEqual([]);
  });
});
