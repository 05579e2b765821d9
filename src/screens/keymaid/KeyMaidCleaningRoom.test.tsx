/*
 * Runs the key maid's cleaning screen inside a real stack navigator and checks its countdown, its
 * buttons and the events it sends. The helper open starts the app with stored values, sets the
 * hotel options, renders the screen and returns a reader for the /maid/event requests. The tests
 * press start and stop and then compare those events, the timer's text and the count kept in
 * storage. The running app is remembered in current, because its timer tick must be stopped after
 * each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { actionTypes as T } from '../../constants/actionTypes';
import { expectCountDownLook } from '../../../test/countDownLook';
import { REHYDRATE } from '../../core/persistence';
import { storage } from '../../core/storage';
import { saveAddedLinensAfterReport } from '../../data/linen/linen.operations';
import { stopTick } from '../../data/timer/timer.operations';
import { pathOf, startApp } from '../common/screenHarness';
import { KeyMaidCleaningRoom } from './KeyMaidCleaningRoom';
import type { AppParams } from '../../navigation/routeParams';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());

const Stack = createNativeStackNavigator<AppParams>();
/**
 * Its text appears once the stop has led on to the recheck route.
 */
const Recheck = () => <Text testID="recheck-opened">recheck</Text>;

/**
 * The clean time of 5 minutes gives a countdown from 05:00, and the room number 212 ends the
 * storage keys of the count.
 */
const ROOM = { id: 1212, roomNumber: '212', cleanTime: 5, qrRequired: false, dnd: 0, flag: 0 };

let current: Awaited<ReturnType<typeof startApp>> | undefined;

async function open(
  params: Record<string, unknown>,
  options: Record<string, unknown> = {},
  stored: Record<string, string> = {},
) {
  const app = await startApp({ stored: { AUTH_TOKEN: 'tok', AUTH_LEVEL: '9', ...stored } });
  current = app;
  // The options go into the store before rendering, so the first render already sees them. A
  // test's own options are spread last and override the default.
  app.store.dispatch({
    type: REHYDRATE,
    payload: { Meta: { options: { showCleaningInspectingTime: 1, ...options } } },
  });
  app.renderScreen(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="KeyMaidCleaningRoom"
          component={KeyMaidCleaningRoom}
          initialParams={{ ...ROOM, ...params }}
        />
        <Stack.Screen name="KeyMaidRecheckTodoList" component={Recheck} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('keymaid-cleaning');
  // A function rather than a list, so each call reads the requests sent up to that moment.
  const events = () => app.sent.filter((r) => pathOf(r) === '/maid/event').map((r) => r.params);
  return { ...app, events };
}

const timerText = () => screen.getByTestId('keymaid-timer');

afterEach(() => {
  // The one tick outlives the screen by design; the test ends it.
  current?.store.dispatch(stopTick());
  // Puts back Alert.alert, which one of the tests replaces with a spy.
  jest.restoreAllMocks();
});

describe('KeyMaidCleaningRoom', () => {
  // With minute 0 and second -30 the minus sign sits on the seconds, since a minute of 0 cannot
  // carry it; the screen shows -00:30. A count that is not a number falls back to the clean time,
  // 5 minutes and 0 seconds.
  it.each([
    ['no stored count: the clean time with zero seconds', {}, '05:00', ['5', '00']],
    ['a paused room past zero', { minute: '0', second: '-30' }, '-00:30', ['0', '-30']],
    ['a stored count that is not a number', { minute: 'abc', second: 'x' }, '05:00', ['5', '00']],
  ])('%s', async (_name, params, shown, stored) => {
    const count = params as { minute?: string; second?: string };
    await open(
      params,
      {},
      count.minute === undefined
        ? {}
        : { COUNTDOWN_MINUTE212: count.minute, COUNTDOWN_SECOND212: count.second ?? '' },
    );
    await waitFor(() => expect(timerText()).toHaveTextContent(shown));
    // Storage is read asynchronously, so the whole comparison is retried until the expected count
    // has been written.
    await waitFor(async () =>
      expect([
        await storage.getItem('COUNTDOWN_MINUTE212'),
        await storage.getItem('COUNTDOWN_SECOND212'),
      ]).toEqual(stored),
    );
  });

  it('names its start, pause and stop buttons', async () => {
    await open({});
    expectCountDownLook('keymaid-timer', ['Start']);
    fireEvent.press(screen.getByTestId('timer-start'));
    await screen.findByTestId('timer-pause');
    expectCountDownLook('keymaid-timer', ['Pause', 'Stop']);
  });

  it('shows a blank for the time when the hotel hides it', async () => {
    await open({}, { showCleaningInspectingTime: 0 });
    expect(timerText().props.children).toBe(' ');
  });

  it('a start pauses the cleaning that runs elsewhere first, with its own start code', async () => {
    const app = await open({});
    act(() => {
      // Records room 213 as the one being cleaned, together with the code it was started with.
      app.store.dispatch({
        type: T.KEYMAID_RECORD_WORKING_SUCCESS,
        payload: { recordType: 1, roomNumber: '213', roomId: 1213, roomCode: 'ROOM-213' },
      });
    });
    fireEvent.press(screen.getByTestId('timer-start'));
    await screen.findByTestId('timer-pause');
    await waitFor(() => expect(app.events()).toHaveLength(2));
    // The third param is dropped from the comparison. Room 213 is paused first, code 2, with its
    // own ROOM-213, and then room 212 starts, code 1, with no room code.
    expect(app.events().map((p) => (p as unknown[]).filter((_, i) => i !== 2))).toEqual([
      [1213, 2, 'ROOM-213'],
      [1212, 1, null],
    ]);
    // The timer slice keeps a running flag per room number, and the paused room's must be off.
    expect(app.store.getState().Timer.isPlaying213).toBe(false);
  });

  it('the stop is held until the mandatory linen count is reported, then opens the recheck', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const app = await open({}, { mandatoryLinenReport: 1 });
    fireEvent.press(screen.getByTestId('timer-start'));
    fireEvent.press(await screen.findByTestId('timer-stop'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Reminder!',
        'Please provide linen count before stopping the cleaning!',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.queryByTestId('recheck-opened')).toBeNull();
    // Saving a linen count for room 1212 is what lets the next stop through.
    act(() => {
      app.store.dispatch(
        saveAddedLinensAfterReport(1212, [
          { id: 1, name: 'Sheet', out: 1, in: 0, reject: 0, loss: 0 },
        ]),
      );
    });
    fireEvent.press(screen.getByTestId('timer-stop'));
    await screen.findByTestId('recheck-opened');
    // The codes are 1 for the start and 3 for the stop. The stop that was held back sent nothing,
    // or there would be a third event.
    await waitFor(() => expect(app.events().map((p) => (p as unknown[])[1])).toEqual([1, 3]));
    // A finished cleaning leaves no stored minute behind for the room.
    expect(await storage.getItem('COUNTDOWN_MINUTE212')).toBeNull();
  });
});
