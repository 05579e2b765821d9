// The minibar report is sent at once, not queued: the screen leaves only once the server has taken
// it, and a refused or lost report keeps the screen, its counts and an error the user can see.
import { Alert } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenProps } from '../../../test/fakeNavigation';
import { MinibarScreen } from './CountScreens';
import { pathOf, startApp, type Answer } from './screenHarness';

// Mounts the minibar screen inside a started app whose server is a function from request path to
// answer. openMinibar does the shared work: it loads the counts, presses the report button, waits
// for the answer and returns the alerts, the navigation and what was sent. The cases differ only
// in how /minibar/count answers, and then check whether the screen left or stayed.
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

// Puts the real Alert.alert back after each case, so the next spy counts its calls from zero.
afterEach(() => jest.restoreAllMocks());

async function openMinibar(report: () => Answer) {
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const app = await startApp({
    stored: { AUTH_TOKEN: 'tok', CLIENT_ID: 'sandbox' },
    answer: (path) => {
      // One product row with id 8; the same 8 leads the row expected in the report.
      if (path === '/minibar') return { body: JSON.stringify([[8, 'Cola', 2, 1]]) };
      if (path === '/minibar/count') return report();
      return { body: '[]' };
    },
  });
  const props = screenProps('Minibar', { id: 1305, roomNumber: '105' }, app.navigation);
  app.renderScreen(<MinibarScreen {...props} />);
  await screen.findByText('Cola');
  // The button is pressed only after the load's overlay is gone, so the later overlay wait
  // concerns the report.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  fireEvent.press(screen.getByTestId('minibar-report'));
  // Waiting for the logged answer comes first: right after the press the overlay may not be up
  // yet, and its absence alone would prove nothing.
  await waitFor(() => expect(app.log).toContain('answered /minibar/count'));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  const reports = app.sent.filter((r) => pathOf(r) === '/minibar/count').map((r) => r.params);
  return { ...app, alerts, reports };
}

describe('the minibar report', () => {
  it('taken by the server: the screen goes back, with no error', async () => {
    const { navigation, alerts, reports } = await openMinibar(() => ({ body: '[]' }));
    // The outer list holds one entry per request, so this also proves that the report was sent
    // exactly once.
    expect(reports).toEqual([[1305, [[8, 1, 0]]]]);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['refused by the server', (): Answer => ({ status: 500, body: '' })],
    ['lost on the way', (): Answer => new TypeError('Network request failed')],
  ])('%s: the screen stays with its counts and says the report failed', async (_case, answer) => {
    const { navigation, alerts } = await openMinibar(answer);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    // Only the title and the message are compared; the buttons argument is cut off.
    expect(alerts.mock.calls[0]?.slice(0, 2)).toEqual([
      'Error',
      'The report could not be sent. Your counts are kept; please try again.',
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('minibar-screen')).toBeTruthy();
    expect(screen.getByText('Cola')).toBeTruthy();
  });
});
