/*
 * Checks that a detail screen never shows the record opened before it when its own load fails.
 * Record 1 is loaded and closed, then record 2 is opened in the same app while its load answers
 * 400. The screen must show the failure with a reload control, and pressing that must bring up
 * record 2. The `down` flag, read by the fake server at each request, switches the failure on and
 * off.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { screenProps } from '../../../test/fakeNavigation';
import { ConciergeDetailScreen } from '../requests/ConciergeDetailScreen';
import { PpmInspectionDetailScreen } from './ppm/PpmInspectionDetailScreen';
import { RequestDetailScreen } from './RequestDetailScreen';
import { pathOf, startApp } from './screenHarness';

jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

type App = Awaited<ReturnType<typeof startApp>>;

// Each detail: the screen of record `id`, the path of its load, and an answer showing `text`.
const DETAILS: [
  string,
  (app: App, id: number) => ReactElement,
  string,
  (text: string) => unknown,
][] = [
  [
    'a request',
    (app, id) => (
      <RequestDetailScreen
        {...screenProps(
          'RequestDetail',
          { requestId: id, roomNumber: '101', dnd: 0 },
          app.navigation,
        )}
      />
    ),
    '/req/request',
    (t) => [t, '', []],
  ],
  [
    'a baggage',
    (app, id) => (
      <ConciergeDetailScreen
        {...screenProps('ConciergeDetail', { requestId: id }, app.navigation)}
      />
    ),
    '/concierge/baggage',
    (t) => [t, 2],
  ],
  [
    "a maintenance check's room",
    (app, id) => (
      <PpmInspectionDetailScreen
        {...screenProps(
          'PpmInspectionDetail',
          { id, roomId: id, roomNumber: '101', dnd: 0 },
          app.navigation,
        )}
      />
    ),
    '/maid/room',
    (t) => [[], [], [[1, t, 'd', '']], [], 0, 0],
  ],
];

describe('a detail shows only the record its route asked for', () => {
  it.each(DETAILS)('%s answered 400 after another one showed', async (_n, detail, path, body) => {
    let down = false;
    const app = await startApp({
      stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '7' },
      answer: (p, req) => {
        // Other calls get an empty list, so only the detail's own load can fail.
        if (p !== path) return { body: '[]' };
        const id = (req.params as unknown[] | null)?.[0];
        if (id === 2 && down) return { status: 400 };
        // The text carries the id asked for: 1 gives 'Bring towels to 101' and 2 gives 'Bring
        // towels to 102', which tells the records apart on screen.
        return { body: JSON.stringify(body(`Bring towels to 10${String(id)}`)) };
      },
    });
    const open = (id: number) => app.renderScreen(detail(app, id));
    const first = open(1);
    expect(await screen.findByText('Bring towels to 101')).toBeTruthy();
    // Unmounted while the app stays the same, so whatever the app still holds of record 1 is there
    // when record 2 opens.
    first.unmount();

    down = true;
    open(2);
    await screen.findByTestId('detail-load-failed');
    // Checked only after the failure is drawn; any earlier, the old text could be missing merely
    // because the load was still running.
    expect(screen.queryByText('Bring towels to 101')).toBeNull();
    down = false;
    fireEvent.press(screen.getByTestId('detail-reload'));
    expect(await screen.findByText('Bring towels to 102')).toBeTruthy();
    // Three loads in order: record 1, the refused try for record 2, and the reload, which must ask
    // for 2 again.
    expect(app.sent.filter((r) => pathOf(r) === path).map((r) => r.params)).toEqual([
      [1],
      [2],
      [2],
    ]);
  });
});
