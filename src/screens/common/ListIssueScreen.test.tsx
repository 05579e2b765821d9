// A room's issue list draws the slice's issues only when they are that room's: the slice keeps one
// list at a time, and a room opened while the server cannot be reached has not got its own.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenProps } from '../../../test/fakeNavigation';
import type { SentRequest } from '../../../test/fakeTransport';
import { ListIssueScreen } from './ListIssueScreen';
import { pathOf, startApp, type Answer } from './screenHarness';

jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

// [id, status, type, room, area, name, occ, clean, resv, dnd, flag, desc, guest, qr, roomType]
const issue = (room: number) => [
  room * 10,
  1,
  11,
  room,
  null,
  String(room),
  1,
  2,
  0,
  0,
  0,
  `Leak in ${room}`,
  '',
  0,
  '',
];

const answer = (path: string, req: SentRequest) => {
  const room = (req.params as unknown[] | null)?.[0];
  return { body: JSON.stringify(path === '/mt' ? [issue(Number(room))] : []) };
};

const open = (app: Awaited<ReturnType<typeof startApp>>, roomId: number) =>
  app.renderScreen(
    <ListIssueScreen
      {...screenProps(
        'ListIssue',
        { roomId, roomNumber: String(roomId), category: 1 },
        app.navigation,
      )}
    />,
  );

describe("a room's issue list", () => {
  it("opened offline after another room's shows the failed frame, and its own list once reloaded", async () => {
    const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '4' }, answer });
    const first = open(app, 101);
    expect(await screen.findByText('Leak in 101')).toBeTruthy();
    first.unmount();

    app.setOnline(false);
    open(app, 102);
    expect(await screen.findByTestId('detail-load-failed')).toBeTruthy();
    expect(screen.getByTestId('detail-reload')).toBeTruthy();
    expect(screen.queryByText('Leak in 101')).toBeNull();

    app.setOnline(true);
    fireEvent.press(screen.getByTestId('detail-reload'));
    expect(await screen.findByText('Leak in 102')).toBeTruthy();
    expect(app.sent.filter((r) => pathOf(r) === '/mt').map((r) => r.params)).toEqual([
      [101, null, 0],
      [102, null, 0],
    ]);
  });

  it('of a room without issues, answered "no data", is an empty list', async () => {
    const noData = (path: string): Answer =>
      path === '/mt' ? { status: 500, body: '{"error":"NODATA"}' } : { body: '[]' };
    const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '4' }, answer: noData });
    open(app, 103);
    await waitFor(() => expect(app.sent.some((r) => pathOf(r) === '/mt')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('detail-loading')).toBeNull());
    expect(screen.queryByTestId('detail-load-failed')).toBeNull();
    expect(screen.getByTestId('report-new-issue')).toBeTruthy();
  });
});
