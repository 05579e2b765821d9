/*
 * Checks the task-of-the-day screens from plain ordering up to the requests they send. The pure
 * helpers are called directly with rows built by the real parser, while the screens are drawn in
 * an app from startApp, whose answers are chosen by path and whose requests are kept in app.sent.
 * The detail tests follow one press from the tick through the scanner to the recorded event, then
 * look at which rows remain.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showCode } from '../../../test/cameraMock';
import { parseTaskOfTheDay } from '../../data/records/parsers';
import type { TaskOfTheDayRecord } from '../../data/records/records';
import { screenProps } from '../../../test/fakeNavigation';
import { pathOf, startApp } from './screenHarness';
import { roomsShown, TaskDetail } from './TaskDetail';
import { sortGroups, TaskOfTheDay } from './TaskOfTheDay';

// Jest hoists these calls above the imports, so each factory loads its mock itself; an imported
// binding would not be set yet.
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

// [row id, room number, section, status, task id, start, days left, description, note, image, QR]
const row = (id: number, room: string, section: number, status = 99, qr = 0) =>
  parseTaskOfTheDay([id, room, section, status, 7, '2025-06-01', 2, 'Flip', '', '', qr]);

describe('task of the day order', () => {
  it('orders groups by their start', () => {
    const g = (id: number, startAt: string) => ({ id, task: '', startAt, daysLeft: 0, data: [] });
    expect(sortGroups([g(1, '2025-06-03'), g(2, '2025-06-01')]).map((x) => x.id)).toEqual([2, 1]);
  });

  it.each<[string, TaskOfTheDayRecord[], number[], string[]]>([
    [
      'numbers numerically',
      [row(1, '101', 1), row(2, '9', 1), row(3, '10', 1)],
      [],
      ['9', '10', '101'],
    ],
    [
      'the chosen sections only',
      [row(1, '101', 1), row(2, '9', 2), row(3, '10', 3)],
      [1, 3],
      ['10', '101'],
    ],
    ['every row for no section', [row(1, '2', 1), row(2, '1', 2)], [], ['1', '2']],
  ])('lists %s', (_n, rows, sections, rooms) => {
    // As text the first case would sort as 10, 101, 9, so its expected 9, 10, 101 holds only for a
    // numeric order. An empty section list means no filter, while [1, 3] drops room 9 of section
    // 2.
    expect(roomsShown(rows, sections).map((r) => r.roomNumber)).toEqual(rooms);
  });
});

describe('TaskOfTheDay cards', () => {
  // [row id, room, section, status, task id, start, days left, description, note, image, QR]
  const answer = JSON.stringify([
    [1, '101', 1, 99, 7, '2025-06-02', 2, 'Flip', 'Mind the rug', '', 0],
    [2, '102', 1, 99, 8, '2025-06-01', 0, 'Paint', 'Wet paint', '', 0],
  ]);

  it('shows each task with its start, and the first room note only while days are left', async () => {
    const app = await startApp({
      stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '5' },
      // Paths other than /task get an empty list, so nothing else the app loads can add cards.
      answer: (path) => ({ body: path === '/task' ? answer : '[]' }),
    });
    app.renderScreen(<TaskOfTheDay {...screenProps('TaskOfTheDay', undefined, app.navigation)} />);
    const flip = await screen.findByTestId('task-7');
    const paint = screen.getByTestId('task-8');
    expect(within(flip).getByText('2025-06-02')).toBeTruthy();
    expect(within(flip).getByText('Mind the rug')).toBeTruthy();
    expect(within(paint).getByText('2025-06-01')).toBeTruthy();
    // Task 8 has 0 days left, so its note stays hidden, while task 7 with 2 days left shows its
    // own.
    expect(within(paint).queryByText('Wet paint')).toBeNull();
    // No supervisor line: the days left are not drawn as text.
    expect(within(flip).queryByText('2')).toBeNull();
  });
});

describe('TaskDetail', () => {
  it('sends the scanned code only for the row that asks for it, and removes recorded rows', async () => {
    const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '5' } });
    // The two rows differ in status and in the closing QR flag: 309 has status 99 and needs a
    // code, 310 has status 4 and needs none. The events below carry the opposite status, 4 for row
    // 1 and 99 for row 2, and only the first carries a code.
    const data = [row(1, '309', 1, 99, 1), row(2, '310', 1, 4, 0)];
    app.renderScreen(
      <TaskDetail
        {...screenProps('TaskDetail', { id: 7, taskName: 'Flip', data }, app.navigation)}
      />,
    );
    fireEvent.press(screen.getByTestId('task-room-309-check'));
    await screen.findByTestId('qr-scanner');
    await act(async () => showCode('ROOM-309'));
    await screen.findByTestId('task-room-310');
    expect(screen.queryByTestId('task-room-309')).toBeNull();
    fireEvent.press(screen.getByTestId('task-room-310-check'));
    await waitFor(() =>
      expect(app.sent.filter((r) => pathOf(r) === '/task/event').map((r) => r.params)).toEqual([
        [1, 4, null, 'ROOM-309'],
        [2, 99, null, null],
      ]),
    );
    expect(screen.queryByTestId('task-room-310')).toBeNull();
  });

  it('sends nothing when the scan is cancelled, and the row keeps its tick', async () => {
    const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '5' } });
    app.renderScreen(
      <TaskDetail
        {...screenProps('TaskDetail', { id: 7, data: [row(1, '309', 1, 99, 1)] }, app.navigation)}
      />,
    );
    fireEvent.press(screen.getByTestId('task-room-309-check'));
    fireEvent.press(await screen.findByTestId('qr-cancel'));
    // Waiting for the redrawn row first gives the cancel time to take effect; checking app.sent
    // straight after the press could pass too early.
    expect(await screen.findByTestId('task-room-309-check-off')).toBeTruthy();
    expect(app.sent.filter((r) => pathOf(r) === '/task/event')).toEqual([]);
  });
});
