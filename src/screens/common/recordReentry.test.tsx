// A record page the route lookup returns to with another record's params (a route merge keeps the
// mounted screen) shows that record and sends its steps for it, never for the one opened first.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { screenProps } from '../../../test/fakeNavigation';
import { metaPayload } from '../../../test/metaAnswer';
import type { SentRequest } from '../../../test/fakeTransport';
import { actionTypes as T } from '../../constants/actionTypes';
import { REHYDRATE } from '../../core/persistence';
import { parseTaskOfTheDay } from '../../data/records/parsers';
import type { AppParams, AppRoute, ScreenProps } from '../../navigation/routeParams';
import { ListIssueScreen } from './ListIssueScreen';
import { AddPpmInspectionScreen } from './ppm/AddPpmInspectionScreen';
import { FullQualityCheckResultScreen } from './ppm/FullQualityCheckResultScreen';
import { PpmInspectionDetailScreen } from './ppm/PpmInspectionDetailScreen';
import { PpmMaintenanceCheckScreen } from './ppm/PpmMaintenanceCheckScreen';
import { RequestDetailScreen } from './RequestDetailScreen';
import { RequestIssueScreen } from './RequestIssueScreen';
import { pathOf, startApp } from './screenHarness';
import { TaskDetail } from './TaskDetail';

jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());

/**
 * Taken from what `startApp` resolves to, so the helpers below follow any change in the harness
 * without a second definition to keep in step.
 */
type App = Awaited<ReturnType<typeof startApp>>;

/**
 * `R` ties the screen and both param sets to one route name, so an entry that mixes the params of
 * two routes does not compile.
 */
interface Case<R extends AppRoute> {
  route: R;
  Screen: ComponentType<ScreenProps<R>>;
  first: AppParams[R];
  /**
   * Must differ from `first` in the value that `sentFor` reads; otherwise a step sent for the old
   * record would look the same as a correct one.
   */
  second: AppParams[R];
  /** What the page shows of a record, by its number (101 first, 102 second). */
  shows: (n: number) => string;
  /** The step the user takes on the page. */
  step: () => void;
  /** What that step sent or opened, for the record it was sent for. */
  sentFor: (app: App) => unknown;
  /**
   * Compared with the whole list from `sentFor`, so a step sent for both records, giving [101,
   * 102] against [102], fails as surely as one sent for the wrong record.
   */
  expected: unknown;
}

/**
 * Builds a reader that is run after the step: it picks the requests to exactly this path and takes
 * the parameter at position `at` from each. The path must match to the last character, which is
 * why '/req/event/' keeps its closing slash.
 */
const wired = (path: string, at: number) => (app: App) =>
  app.sent.filter((r: SentRequest) => pathOf(r) === path).map((r) => (r.params as unknown[])[at]);
/**
 * The counterpart of `wired` for steps that open another page: it reads the recorded `navigate`
 * calls, keeps those to `route` and takes one param from each.
 */
const opened = (route: string, key: string) => (app: App) =>
  (app.navigation.navigate as jest.Mock<void, [string, object]>).mock.calls
    .filter(([name]) => name === route)
    .map(([, params]) => (params as Record<string, unknown>)[key]);

/**
 * Drops everything but digits and keeps the last three, so 101 gives '101'. A missing parameter
 * turns into the text 'undefined', which has no digits and gives ''.
 */
const numberOf = (params: unknown) => String(params).replace(/\D/g, '').slice(-3);

// The server answers each record's load with that record's own text.
function answer(path: string, req: SentRequest) {
  // The id comes from the request itself, so the text on the page shows which record was asked
  // for. A screen that loads 101 again after the merge would get 'Leak in 101' and fail the wait
  // for 102.
  const id = numberOf((req.params as unknown[] | null)?.[0]);
  const rows: Record<string, unknown> = {
    '/req/request': [`Bring towels to ${id}`, '', []],
    '/mt': [[5, 1, 11, Number(id), null, id, 1, 2, 0, 0, 0, `Leak in ${id}`, '', 0, '']],
    '/maid/room': [[], [], [[1, `Minibar seal of ${id}`, 'd', '']], [], 0, 0],
  };
  // A path without a row here is answered with an empty list, so other loads the screens make
  // still succeed.
  return { body: JSON.stringify(rows[path] ?? []) };
}

/**
 * Built by the app's own parser from a positional row, with the id first and the room second. The
 * two differ on purpose in the cases below: the page shows the room, while the step sends the id.
 */
const task = (id: number, room: string) =>
  parseTaskOfTheDay([id, room, 1, 99, 7, '2025-06-01', 2, 'Flip', '', '', 0]);

/**
 * `satisfies` checks each entry against its own route where it is written. The loop at the end
 * then treats them alike: show the first, merge the second, take the step, compare what was sent.
 */
const CASES = [
  {
    route: 'RequestDetail',
    Screen: RequestDetailScreen,
    first: { requestId: 101, roomNumber: '101', roomId: 101, dnd: 0 },
    second: { requestId: 102, roomNumber: '102', roomId: 102, dnd: 0 },
    shows: (n) => `Bring towels to ${n}`,
    step: () => fireEvent.press(screen.getByTestId('timer-start')),
    sentFor: wired('/req/event/', 0),
    expected: [102],
  } satisfies Case<'RequestDetail'>,
  {
    route: 'ListIssue',
    Screen: ListIssueScreen,
    first: { roomId: 101, roomNumber: '101', category: 1 },
    second: { roomId: 102, roomNumber: '102', category: 1 },
    shows: (n) => `Leak in ${n}`,
    // This step opens the next page instead of calling the server, so the proof is the room id in
    // the `navigate` params.
    step: () => fireEvent.press(screen.getByTestId('report-new-issue')),
    sentFor: opened('RequestIssue', 'roomId'),
    expected: [102],
  } satisfies Case<'ListIssue'>,
  {
    route: 'RequestIssue',
    Screen: RequestIssueScreen,
    first: { roomId: 101, roomNumber: '101', category: 1 },
    second: { roomId: 102, roomNumber: '102', category: 1 },
    shows: (n) => `Room ${n}`,
    step: () => {
      // The description is typed after the merge, so the submitted issue belongs wholly to the
      // second room.
      fireEvent.changeText(screen.getByTestId('issue-description'), 'Socket sparks');
      fireEvent.press(screen.getByTestId('issue-submit'));
    },
    sentFor: wired('/mt/add', 0),
    expected: [102],
  } satisfies Case<'RequestIssue'>,
  {
    route: 'PpmInspectionDetail',
    Screen: PpmInspectionDetailScreen,
    first: { id: 31, roomId: 101, roomNumber: '101', isCheckRoom: true },
    second: { id: 32, roomId: 102, roomNumber: '102', isCheckRoom: true },
    shows: (n) => `Minibar seal of ${n}`,
    step: () => fireEvent.press(screen.getByTestId('ppm-maintenance-check')),
    sentFor: opened('PpmMaintenanceCheck', 'roomId'),
    expected: [102],
  } satisfies Case<'PpmInspectionDetail'>,
  {
    route: 'PpmMaintenanceCheck',
    Screen: PpmMaintenanceCheckScreen,
    first: { id: 31, roomId: 101, roomNumber: '101', isCheckRoom: true },
    second: { id: 32, roomId: 102, roomNumber: '102', isCheckRoom: true },
    shows: (n) => `Room ${n}`,
    // The next page is told apart by `id` here, so the expected value is 32 and not the room's
    // 102.
    step: () => fireEvent.press(screen.getByTestId('ppm-pass')),
    sentFor: opened('FullQualityCheckResult', 'id'),
    expected: [32],
  } satisfies Case<'PpmMaintenanceCheck'>,
  {
    route: 'FullQualityCheckResult',
    Screen: FullQualityCheckResultScreen,
    first: {
      id: 31,
      roomId: 101,
      roomNumber: '101',
      resultSteps: [[1, 0, '', '', 'Leaking tap']],
      checkKey: 'k101',
    },
    second: {
      id: 32,
      roomId: 102,
      roomNumber: '102',
      resultSteps: [[1, 0, '', '', 'Minibar seal']],
      checkKey: 'k102',
    },
    // The failed items are listed by name.
    shows: (n) => (n === 101 ? 'Leaking tap' : 'Minibar seal'),
    step: () => {
      fireEvent.changeText(screen.getByTestId('result-comment'), 'Done');
      fireEvent.press(screen.getByTestId('result-finish'));
    },
    sentFor: wired('/ppm/event', 0),
    expected: [32],
  } satisfies Case<'FullQualityCheckResult'>,
  {
    route: 'AddPpmInspection',
    Screen: AddPpmInspectionScreen,
    first: { roomId: 101, roomNumber: '101' },
    second: { roomId: 102, roomNumber: '102' },
    shows: (n) => `Add Ppm to ${n}`,
    step: () => {
      fireEvent.changeText(screen.getByTestId('ppm-note'), 'Minibar seal');
      fireEvent.press(screen.getByTestId('ppm-save'));
    },
    sentFor: wired('/ppm/add', 0),
    expected: [102],
  } satisfies Case<'AddPpmInspection'>,
  {
    route: 'TaskDetail',
    Screen: TaskDetail,
    first: { id: 7, taskName: 'Flip', data: [task(1, '101')] },
    second: { id: 8, taskName: 'Paint', data: [task(2, '102')] },
    shows: (n) => String(n),
    // The test id holds room 102, which is in the second task list only. The value sent is that
    // row's own id, 2, neither the room number nor the route's id 8.
    step: () => fireEvent.press(screen.getByTestId('task-room-102-check')),
    sentFor: wired('/task/event', 0),
    expected: [2],
  } satisfies Case<'TaskDetail'>,
] as const;

/** The screen under a route whose params a later lookup merges new ones into. */
function mounted<R extends AppRoute>(app: App, c: Case<R>) {
  // A placeholder until `Route` renders and puts the real setter in its place.
  let merge: (params: AppParams[R]) => void = () => undefined;
  function Route() {
    const [params, setParams] = useState(c.first);
    // Reassigned on each render. Spreading the new params over the held ones mimics the merge: a
    // key the new params leave out would keep its old value. The state change re-renders the same
    // `c.Screen`, so its local state and refs survive, which is the situation under test.
    merge = (next) => setParams((held) => ({ ...held, ...next }));
    return <c.Screen {...screenProps(c.route, params, app.navigation)} />;
  }
  app.renderScreen(<Route />);
  // `act` applies the state change and its effects before the test goes on.
  return (params: AppParams[R]) => act(() => merge(params));
}

describe('a record page given another record by the route lookup', () => {
  it.each(CASES.map((c) => [c.route, c] as const))(
    '%s shows the second record and sends for it',
    async (_route, c) => {
      const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '4' }, answer });
      app.store.dispatch({
        type: T.GET_METAS_SUCCESS,
        payload: metaPayload([[11, 'Plumbing']], []),
      });
      // The harness store is created with `persist: false`, so saved state has to be put in by
      // hand, before the screen mounts.
      app.store.dispatch({
        type: REHYDRATE,
        payload: { Meta: { ppmRoomItems: [{ id: 1, category: 'Bar', name: 'Seal', note: '' }] } },
      });
      const merge = mounted(app, c as Case<AppRoute>);
      // The first record must be on the page before the merge; without this wait the screen might
      // load only the second one and prove nothing about re-entry.
      expect(await screen.findByText(c.shows(101))).toBeTruthy();

      merge(c.second as AppParams[AppRoute]);
      expect(await screen.findByText(c.shows(102))).toBeTruthy();
      // `queryByText` gives null for a missing text, where `getByText` would throw.
      if (c.shows(101) !== c.shows(102)) expect(screen.queryByText(c.shows(101))).toBeNull();
      c.step();
      // Sending is asynchronous, so the comparison is retried until the list matches or the wait
      // times out.
      await waitFor(() => expect(c.sentFor(app)).toEqual(c.expected));
    },
  );
});
