/*
 * Drives the cleaning screen and the area list inside a started app whose server answers are
 * scripted by path. The cleaning tests press the timer buttons and then compare three things: the
 * events sent, the timer and area slices, and the counts kept in storage. A second group checks
 * that standards stay with their own area when answers come late or params change, and the last
 * one covers the list's filter and its opening of a row. The started app is kept in a shared
 * variable, so that the clean-up after a test can stop the timer tick.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import { actionTypes } from '../../constants/actionTypes';
import { REHYDRATE } from '../../core/persistence';
import { storage } from '../../core/storage';
import { stopTick } from '../../data/timer/timer.operations';
import { showCode } from '../../../test/cameraMock';
import { expectCountDownLook } from '../../../test/countDownLook';
import { pathOf, startApp, type Answer } from '../common/screenHarness';
import { PublicAreaCleaning } from './PublicAreaCleaning';
import { PublicAreaList } from './PublicAreaList';
import type { PublicAreaCleaningParams } from '../../navigation/params/requestsParams';
import { screenProps } from '../../../test/fakeNavigation';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));
// The drawer itself is the library's; closed here, it shows only the screen.
jest.mock('../../kit/SideDrawer', () => ({
  SideDrawer: (props: { children?: React.ReactNode }) => props.children,
}));

/**
 * Reduces the sent requests to the area events, in the order they were sent, so a test can check
 * the sequence as well as the content. The third parameter is dropped: an event sent as [603, 1,
 * x, null] is compared as [603, 1, null].
 */
const eventsOf = (sent: { url: string; params: unknown }[]) =>
  sent
    .filter((r) => pathOf(r as never) === '/pub/event')
    .map((r) => {
      const [uid, type, , code] = r.params as unknown[];
      return [uid, type, code];
    });

let opened: Awaited<ReturnType<typeof startApp>> | undefined;

/**
 * Opens the screen ready for a press: the app is started, options and list are put into the store,
 * and only then is the screen rendered. By default an event is answered with an empty list, which
 * the screen takes as accepted; a case passes its own answer to refuse one. Values in `stored` are
 * there before the app starts.
 */
async function openCleaning(
  params: PublicAreaCleaningParams,
  eventAnswer: (params: unknown[]) => Answer = () => ({ body: '[]' }),
  stored: Record<string, string> = {},
) {
  const app = await startApp({
    stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '10', ...stored },
    answer: (path, req) => {
      if (path === '/pub/area') return { body: JSON.stringify([[1, 'Floor mopped', '', '']]) };
      if (path === '/pub/event') return eventAnswer(req.params as unknown[]);
      // The list as the server has it once the corridor is cleaned.
      if (path === '/pub') return { body: JSON.stringify(LIST_AFTER_STOP) };
      return { body: '[]' };
    },
  });
  // Without this option the screen shows a blank in place of the count, and the checks on the
  // timer text would fail.
  app.store.dispatch({
    type: REHYDRATE,
    payload: { Meta: { options: { showCleaningInspectingTime: 1 }, credentials: {} } },
  });
  // A row starts with task id, area id, name and clean time. The corridor lies among the areas to
  // clean, so a test can tell whether a stop moved it.
  app.store.dispatch({
    type: actionTypes.PUBLIC_LIST_SUCCESS,
    payload: {
      '0': ['06:00:00', '14:00:00', 10, 5],
      '1': [
        [601, 501, 'Lobby', 30, 1, 1, 0],
        [603, 503, 'Corridor', 15, 2, 0, 0],
      ],
      '2': [],
    },
  });
  // Keeps the alert from opening and records its calls; the clean-up after each test restores the
  // real one.
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  app.renderScreen(
    <PublicAreaCleaning {...screenProps('PublicAreaCleaning', params, app.navigation)} />,
  );
  // The start button is not rendered while the standards load, so a test may press it only after
  // the first standard has appeared.
  await screen.findByTestId('standard-0');
  opened = app;
  return { ...app, alerts };
}

/**
 * Read only when a request for the list is answered, by which time this constant is set, although
 * the function using it stands above. The corridor has moved from the second part to the third.
 */
const LIST_AFTER_STOP = [
  ['06:00:00', '14:00:00', 10, 5],
  [[601, 501, 'Lobby', 30, 1, 1, 0]],
  [[603, 503, 'Corridor', 15, 2, 0, 0]],
];

/**
 * Task id and area name together form the timer key, 603 and Corridor giving 603Corridor, which is
 * the ending of the storage and slice names checked below.
 */
const CORRIDOR_PARAMS: PublicAreaCleaningParams = {
  uid: 603,
  areaId: 503,
  areaName: 'Corridor',
  cleanTime: 15,
  cleaned: false,
  qrRequired: false,
};

afterEach(() => {
  // The one tick outlives the screen; a test that started it stops it.
  opened?.store.dispatch(stopTick());
  opened = undefined;
  jest.restoreAllMocks();
});

describe('PublicAreaCleaning', () => {
  it('opens a new area at its clean time, stored under the task and area name', async () => {
    await openCleaning(CORRIDOR_PARAMS);
    expect(screen.getByTestId('timer-text')).toHaveTextContent('15:00');
    // The count reaches storage asynchronously, so the check is repeated until the value is there.
    await waitFor(async () =>
      expect(await storage.getItem('COUNTDOWN_MINUTE603Corridor')).toBe('15'),
    );
    expect(screen.getByTestId('timer-start')).toBeTruthy();
  });

  // Minutes and seconds are stored with a sign each, -1 and -5, yet the text must read -01:05 and
  // not repeat the sign before the seconds.
  it('shows a count past zero with one minus sign', async () => {
    await openCleaning(CORRIDOR_PARAMS, undefined, {
      COUNTDOWN_MINUTE603Corridor: '-1',
      COUNTDOWN_SECOND603Corridor: '-5',
    });
    await waitFor(() => expect(screen.getByTestId('timer-text')).toHaveTextContent('-01:05'));
  });

  it('names its start, pause and stop buttons', async () => {
    await openCleaning(CORRIDOR_PARAMS);
    expectCountDownLook('timer-text', ['Start']);
    await act(async () => fireEvent.press(screen.getByTestId('timer-start')));
    await screen.findByTestId('timer-pause');
    expectCountDownLook('timer-text', ['Pause', 'Stop']);
  });

  it('pauses the running area with its start code before starting, and plays once answered', async () => {
    const app = await openCleaning(CORRIDOR_PARAMS);
    // Makes the lobby the running task in the area slice, along with the code it was started with.
    // The screen reads this record at the press to decide what to pause; the `areaName` field
    // carries the whole timer key.
    app.store.dispatch({
      type: actionTypes.PUBLIC_SET_CLEANING_EVENT_SUCCESS,
      payload: { uid: 601, type: 1, areaName: '601Lobby', qrCode: 'AREA-501' },
    });
    // The timer slice is separate from the area slice, so the lobby's count has to be set running
    // on its own.
    app.store.dispatch({ type: actionTypes.START_TIMER, roomNumber: '601Lobby' });
    expect(app.store.getState().Timer['isPlaying601Lobby']).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('timer-start')));
    expect(app.store.getState().Timer['isPlaying601Lobby']).toBe(false);
    await screen.findByTestId('timer-pause');
    // The order matters: the lobby's pause goes out first with the code of its own start, then the
    // corridor's start, which has no code because none was required.
    expect(eventsOf(app.sent)).toEqual([
      [601, 2, 'AREA-501'],
      [603, 1, null],
    ]);
    expect(app.store.getState().Timer['isPlaying603Corridor']).toBe(true);
  });

  it.each([
    ['refused code (403)', 403, 'alert'],
    ['other refusal (400)', 400, 'notice'],
  ])(
    'a stop answered with a %s keeps the count and the row to clean',
    async (_n, status, shows) => {
      // Type 3 is the stop. The start before it is accepted, so the count is really running when
      // the stop is refused.
      const app = await openCleaning(CORRIDOR_PARAMS, (p) =>
        p[1] === 3 ? { status, body: 'no' } : { body: '[]' },
      );
      await act(async () => fireEvent.press(screen.getByTestId('timer-start')));
      await act(async () => fireEvent.press(await screen.findByTestId('timer-stop')));
      await waitFor(() => expect(eventsOf(app.sent)).toHaveLength(2));
      await waitFor(() =>
        shows === 'alert'
          ? expect(app.alerts).toHaveBeenCalled()
          : expect(screen.getByText('The stop was not recorded. Please try again.')).toBeTruthy(),
      );
      // Halting, clearing and leaving the screen happen only on an accepted stop, so after either
      // refusal the count still runs, its stored minutes remain and the row is still to clean.
      expect(app.store.getState().Timer['isPlaying603Corridor']).toBe(true);
      expect(await storage.getItem('COUNTDOWN_MINUTE603Corridor')).not.toBeNull();
      expect(app.store.getState().PublicArea.dirtySection.map((t) => t.uid)).toContain(603);
      expect(app.navigation.dispatch).not.toHaveBeenCalledWith(
        expect.objectContaining({ type: 'POP_TO_TOP' }),
      );
    },
  );

  it('an accepted start and stop are not undone by a refused code left by an earlier call', async () => {
    const app = await openCleaning(CORRIDOR_PARAMS);
    // A queued call without a callback was refused before: the app-wide error still says 403.
    act(() => {
      // Puts a 403 into the app-wide error without any area event being involved. The screen must
      // judge a step by the error handed to that step's own callback; reading this shared one
      // would raise the invalid-code alert for an accepted start.
      app.store.dispatch({ type: actionTypes.EQUIP_TAKE_KEY_FAILURE, error: { status: 403 } });
    });
    expect(app.store.getState().MyError.errorCode).toBe(403);
    await act(async () => fireEvent.press(screen.getByTestId('timer-start')));
    await screen.findByTestId('timer-pause');
    expect(app.store.getState().Timer['isPlaying603Corridor']).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('timer-stop')));
    await waitFor(() =>
      expect(app.navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'POP_TO_TOP' }),
      ),
    );
    expect(app.alerts).not.toHaveBeenCalled();
  });

  // The number is the event type to refuse, and the last value tells whether the count should be
  // playing afterwards: a refused start leaves it idle, a refused pause leaves it running.
  it.each([
    ['start', 1, 'Not recorded, please try again.', false],
    ['pause', 2, 'Not recorded, please try again.', true],
  ])(
    'a %s refused with 400 leaves the screen as it was and says so',
    async (_n, type, notice, playing) => {
      const app = await openCleaning(CORRIDOR_PARAMS, (p) =>
        p[1] === type ? { status: 400, body: 'no' } : { body: '[]' },
      );
      // Only a running count offers the pause button, so this case starts first; that start is
      // accepted because its type 1 is not the refused type 2.
      if (type === 2) {
        await act(async () => fireEvent.press(screen.getByTestId('timer-start')));
        await screen.findByTestId('timer-pause');
      }
      const press = type === 1 ? 'timer-start' : 'timer-pause';
      await act(async () => fireEvent.press(screen.getByTestId(press)));
      expect(await screen.findByText(notice)).toBeTruthy();
      // A count that was never started may have no entry in the slice; comparing with true turns
      // that into false.
      expect(app.store.getState().Timer['isPlaying603Corridor'] === true).toBe(playing);
      expect(screen.getByTestId(press)).toBeTruthy();
      expect(app.alerts).not.toHaveBeenCalled();
    },
  );

  it('a stop answered removes the count, moves the row into cleaned and returns to the list', async () => {
    const app = await openCleaning(CORRIDOR_PARAMS);
    await act(async () => fireEvent.press(screen.getByTestId('timer-start')));
    await act(async () => fireEvent.press(await screen.findByTestId('timer-stop')));
    await waitFor(() =>
      expect(app.navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'POP_TO_TOP' }),
      ),
    );
    expect(await storage.getItem('COUNTDOWN_MINUTE603Corridor')).toBeNull();
    expect(app.store.getState().PublicArea.cleanedSection.map((t) => t.uid)).toEqual([603]);
    // The list is asked again, so its badge counts the area as cleaned.
    await waitFor(() => expect(app.store.getState().ScreenProps.listCount).toBe(1));
    // The last list request must come after the last event. Asked earlier, the list could still
    // count the corridor as to clean.
    const paths = app.sent.map(pathOf);
    expect(paths.lastIndexOf('/pub')).toBeGreaterThan(paths.lastIndexOf('/pub/event'));
  });

  // The scanner needs both the area's own flag and the hotel's option, so the params set one and
  // the dispatch below sets the other.
  it('asks for the code when the area and the hotel require it, and sends it with the start', async () => {
    const app = await openCleaning({ ...CORRIDOR_PARAMS, qrRequired: true });
    act(() => {
      app.store.dispatch({
        type: REHYDRATE,
        payload: { Meta: { options: { mandatoryAreaQRByPA: 1 }, credentials: {} } },
      });
    });
    await act(async () => fireEvent.press(screen.getByTestId('timer-start')));
    await screen.findByTestId('qr-scanner');
    // Pressing start only opens the scanner; nothing may be sent until a code has been read.
    expect(eventsOf(app.sent)).toEqual([]);
    await act(async () => showCode('AREA-503'));
    await screen.findByTestId('timer-pause');
    expect(eventsOf(app.sent)).toEqual([[603, 1, 'AREA-503']]);
  });

  // Both cases leave the screen without a timer key, the first for want of a task id, the second
  // because the area is already cleaned.
  it.each([
    ['from the area search (no task)', { areaId: 503, areaName: 'Corridor' }],
    ['a cleaned area', { ...CORRIDOR_PARAMS, cleaned: true }],
  ])('%s shows the standards only and stores no count', async (_n, params) => {
    await openCleaning(params);
    expect(screen.queryByTestId('public-area-timer')).toBeNull();
    expect(screen.getByTestId('standards-block')).toBeTruthy();
    expect(await storage.getItem('COUNTDOWN_MINUTE603Corridor')).toBeNull();
    // This is the name that would appear if a missing task id were turned into text and joined to
    // the area name.
    expect(await storage.getItem('COUNTDOWN_MINUTEundefinedCorridor')).toBeNull();
  });
});

describe("PublicAreaCleaning shows only its own area's standards", () => {
  const LOBBY: PublicAreaCleaningParams = {
    uid: 601,
    areaId: 501,
    areaName: 'Lobby',
    cleanTime: 30,
    cleaned: false,
    qrRequired: false,
  };
  const SPA: PublicAreaCleaningParams = { ...LOBBY, uid: 607, areaId: 777, areaName: 'Spa' };

  /** The standards service names each area's standard; `held` areas wait for the test. */
  async function start(held: readonly unknown[] = []) {
    // Maps an area id to the function that lets its held answer go.
    const waiting = new Map<unknown, () => void>();
    const app = await startApp({
      stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '10' },
      answer: async (path, req) => {
        const [id] = req.params as unknown[];
        if (path !== '/pub/area') return { body: '[]' };
        if (held.includes(id)) await new Promise<void>((go) => waiting.set(id, go));
        return { body: JSON.stringify([[1, `Standard of ${String(id)}`, '', '']]) };
      },
    });
    opened = app;
    // Waits until the request has arrived, since before that there is nothing to let go and the
    // optional call would silently do nothing. It then waits until the slice holds this area's
    // standards.
    const release = async (id: unknown) => {
      await waitFor(() => expect(waiting.has(id)).toBe(true));
      await act(async () => waiting.get(id)?.());
      await waitFor(() => expect(app.store.getState().PublicArea.detail.id).toBe(id));
    };
    return { ...app, release };
  }

  const cleaning = (app: { navigation: object }, params: PublicAreaCleaningParams) => (
    <PublicAreaCleaning {...screenProps('PublicAreaCleaning', params, app.navigation)} />
  );

  it("a later area's answer never shows on the area opened before it", async () => {
    const app = await start([501]);
    // The spa's page stays mounted under the lobby's, as the stack keeps it.
    let openLobby: () => void = () => undefined;
    function Stack() {
      const [lobby, setLobby] = useState(false);
      openLobby = () => setLobby(true);
      return (
        <>
          {cleaning(app, SPA)}
          {lobby ? cleaning(app, LOBBY) : null}
        </>
      );
    }
    app.renderScreen(<Stack />);
    expect(await screen.findByText('Standard of 777')).toBeTruthy();

    act(() => openLobby());
    await app.release(501);
    // The elements come in render order, the spa first and the lobby after it.
    const [spa, lobby] = screen.getAllByTestId('public-area-cleaning');
    expect(within(lobby!).getByText('Standard of 501')).toBeTruthy();
    expect(within(spa!).queryByText('Standard of 501')).toBeNull();
    // The slice holds one area's standards at a time. Once it has 501, the spa's 777 no longer
    // matches, so that page offers a reload instead of the lobby's standards.
    expect(within(spa!).getByTestId('detail-reload')).toBeTruthy();
  });

  it("the screen given another area's params loads that area's standards and steps for its task", async () => {
    const app = await start();
    let give: (next: PublicAreaCleaningParams) => void = () => undefined;
    function Host() {
      const [params, setParams] = useState(LOBBY);
      // Hands the state setter to the test, which can then change the params of the mounted screen
      // as navigation would.
      give = setParams;
      return cleaning(app, params);
    }
    app.renderScreen(<Host />);
    expect(await screen.findByText('Standard of 501')).toBeTruthy();

    act(() => give(SPA));
    expect(await screen.findByText('Standard of 777')).toBeTruthy();
    expect(screen.queryByText('Standard of 501')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('timer-start')));
    await screen.findByTestId('timer-pause');
    // The event must carry the spa's task 607; a step still bound to the first params would send
    // 601.
    expect(eventsOf(app.sent)).toEqual([[607, 1, null]]);
  });
});

describe('PublicAreaList', () => {
  const list = (dirty: unknown[][], cleaned: unknown[][]) => ({
    type: actionTypes.PUBLIC_LIST_SUCCESS,
    payload: { '0': ['06:00:00', '14:00:00', 40, 20], '1': dirty, '2': cleaned },
  });

  // The capital letters show that the filter ignores case. While a filter is active the section
  // headings are gone, and matching rows of the cleaned section are shown too.
  it('filters by name, shows new sections unfiltered, opens a cleaned area as cleaned', async () => {
    const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '10' } });
    app.store.dispatch(
      list([[601, 501, 'Lobby', 30, 1, 1, 0]], [[602, 502, 'Main lobby', 10, 2, 0, 0]]),
    );
    app.renderScreen(
      <PublicAreaList {...screenProps('PublicAreaList', undefined, app.navigation)} />,
    );
    expect(screen.getAllByTestId('public-area-section')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('header-search'));
    // The box reports a text 1000 ms after the last edit.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('search-input'), 'LOBBY');
    // Advancing 1100 ms passes the 1000 ms pause, and `act` lets the resulting update render
    // before the checks.
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    jest.useRealTimers();
    expect(screen.queryAllByTestId('public-area-section')).toHaveLength(0);
    expect(screen.getByTestId('area-task-602')).toBeTruthy();
    // Corridor does not contain the typed text, so its row can appear only if the new list has
    // dropped the filter.
    act(() => {
      app.store.dispatch(
        list([[603, 503, 'Corridor', 15, 2, 0, 0]], [[602, 502, 'Main lobby', 10, 2, 0, 0]]),
      );
    });
    await waitFor(() => expect(screen.getAllByTestId('public-area-section')).toHaveLength(2));
    expect(screen.getByTestId('area-task-603')).toBeTruthy();
    fireEvent.press(screen.getByTestId('area-task-602'));
    expect(app.navigation.navigate).toHaveBeenCalledWith('PublicAreaCleaning', {
      uid: 602,
      areaId: 502,
      areaName: 'Main lobby',
      areaType: 2,
      reservation: 0,
      cleanTime: 10,
      cleaned: true,
      qrRequired: false,
    });
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(screen.queryByText('Areas')).toBeNull();
  });
});
