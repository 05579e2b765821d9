/*
 * Checks that a mounted screen follows its route when the params change to another record: what it
 * loads, shows and sends must carry the new id. Each case starts the app with a stored token and
 * level, mounts a screen through `mountRoute`, waits for the first record, then gives the second
 * through the returned function. The baggage and request answers repeat the id asked for, so the
 * text on the screen proves which record was loaded; the stock case reads the store instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { actionTypes as T } from '../../constants/actionTypes';
import { REHYDRATE } from '../../core/persistence';
import type { AppParams, AppRoute, ScreenProps } from '../../navigation/routeParams';
import { screenProps } from '../../../test/fakeNavigation';
import { pathOf, startApp } from '../common/screenHarness';
import { ConciergeDetailScreen } from './ConciergeDetailScreen';
import { MaintenanceStockScreen } from './MaintenanceStockScreen';
import { PorterMaintenanceDetailScreen } from './PorterMaintenanceDetailScreen';

// Jest lifts this call above the imports, so the screens already load the replaced icons; the
// factory therefore fetches its module itself.
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

type App = Awaited<ReturnType<typeof startApp>>;

/**
 * A mounted screen whose route the test gives another record's params, as the route lookup does
 * when it returns to it; `setParams` of its navigation changes them too.
 */
function mountRoute<R extends AppRoute>(
  app: App,
  Screen: ComponentType<ScreenProps<R>>,
  name: R,
  first: AppParams[R],
) {
  // Filled while Host renders, so the screen must be rendered before the returned function is
  // used.
  let give: (next: AppParams[R]) => void = () => undefined;
  function Host() {
    const [params, setParams] = useState(first);
    give = setParams;
    // Kept in state so that the navigation object stays the same while the params change.
    const [navigation] = useState(() => ({
      ...app.navigation,
      // Merges, while the function returned to the test replaces: `setParams({ requestId: 2 })` on
      // baggage 1 at 101 would keep the location 101.
      setParams: (p: object) => setParams((was) => ({ ...was, ...p }) as AppParams[R]),
    }));
    return <Screen {...screenProps(name, params, navigation)} />;
  }
  app.renderScreen(<Host />);
  return (next: AppParams[R]) => act(() => give(next));
}

/**
 * The first param of each call to the path, in the order of `app.sent`. The tests expect the
 * record's id there, so `[2]` means a single call, for record 2, and none for record 1.
 */
const sentTo = (app: App, path: string) =>
  app.sent.filter((r) => pathOf(r) === path).map((r) => (r.params as unknown[])[0]);

describe("a request's page given another request's params shows and sends for that one", () => {
  it('a baggage loads the new baggage and starts it', async () => {
    const app = await startApp({
      stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '11' },
      answer: (path, req) =>
        path === '/concierge/baggage'
          ? { body: JSON.stringify([`Bags of ${String((req.params as unknown[])[0])}`, 2]) }
          : { body: '[]' },
    });
    const reenter = mountRoute(app, ConciergeDetailScreen, 'ConciergeDetail', {
      requestId: 1,
      location: '101',
    });
    expect(await screen.findByText('Bags of 1')).toBeTruthy();

    reenter({ requestId: 2, location: '102' });
    expect(await screen.findByText('Bags of 2')).toBeTruthy();
    // The old text must be gone, not merely joined by the new one.
    expect(screen.queryByText('Bags of 1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('timer-start')));
    await waitFor(() => expect(sentTo(app, '/concierge/event')).toEqual([2]));
  });

  it("a porter's request loads the new request and starts it", async () => {
    const app = await startApp({
      stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '7' },
      answer: (path, req) =>
        path === '/req/request'
          ? { body: JSON.stringify([`Towels for ${String((req.params as unknown[])[0])}`, '', []]) }
          : { body: '[]' },
    });
    app.store.dispatch({ type: T.ADD_SCREEN_PROPS, payload: { auth: 7 } });
    const reenter = mountRoute(app, PorterMaintenanceDetailScreen, 'PorterMaintenanceDetail', {
      requestId: 1,
      roomId: 11,
      roomNumber: '101',
      dnd: 0,
    });
    expect(await screen.findByText('Towels for 1')).toBeTruthy();

    reenter({ requestId: 2, roomId: 12, roomNumber: '102', dnd: 0 });
    expect(await screen.findByText('Towels for 2')).toBeTruthy();
    expect(screen.queryByText('Towels for 1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('timer-start')));
    await waitFor(() => expect(sentTo(app, '/req/event')).toEqual([2]));
  });

  it('the stock picked is used on the new issue', async () => {
    const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '8' } });
    app.store.dispatch({
      type: REHYDRATE,
      payload: { Meta: { stocks: [{ id: 31, type: 1, name: 'Fuse' }], stockTypes: [] } },
    });
    const reenter = mountRoute(app, MaintenanceStockScreen, 'MaintenanceStock', { requestId: 1 });
    await screen.findByTestId('stock-31');

    reenter({ requestId: 2 });
    fireEvent.press(await screen.findByTestId('stock-31'));
    fireEvent.press(screen.getByTestId('header-confirm'));
    // The whole list is compared, so an entry left for issue 1 would fail the case too.
    expect(app.store.getState().Stock.consumption).toEqual([
      expect.objectContaining({ issueId: 2, stockId: 31 }),
    ]);
  });
});
