/*
 * Drives the supervisor's room detail, the result page of the full check and the full checklist,
 * and compares what they draw and send with fixed expectations. Each test starts its own kit,
 * whose handler picks an answer by request path, then renders one screen with a fake navigation.
 * Requests are recorded in order in paths and sent, so the tests can check both their sequence and
 * their positional params. Settings and checklists reach the screens through a REHYDRATE dispatch
 * into the Meta slice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showCode } from '../../../test/cameraMock';

import { fakeNavigation, screenProps } from '../../../test/fakeNavigation';
import { pressAlert, startKit } from '../../../test/kitHarness';
import { actionTypes as T } from '../../constants/actionTypes';
import { REHYDRATE } from '../../core/persistence';
import { holdPhoto, type CheckStepResult } from './fullCheckMemory';
import { ManagerRoomQualityCheck, ResultQualityCheck, RoomQualityCheck } from './FullCheckScreens';
import type { SupervisorDetailParams } from '../../navigation/params/inspectionParams';
import { SupervisorDetailScreen } from './SupervisorDetailScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../../test/cameraMock').cameraModule());
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));
// The screens are rendered alone, focused, outside a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
// Jest lifts this call above the imports, so View has to be loaded inside the factory. The plain
// View still draws its children, which keeps the screen's own content findable.
jest.mock('../../kit/SideDrawer', () => {
  const { View } = jest.requireActual('react-native');
  return { SideDrawer: (props: { children?: React.ReactNode }) => <View>{props.children}</View> };
});

const ROUTES = [
  'SupervisorList',
  'SupervisorDetail',
  'SupervisorShortQualityCheck',
  'SupervisorConfirmQualityCheck',
  'SupervisorFullCheckResult',
];

/**
 * The answer is read by position, so the empty lists must stay to keep later entries at their
 * index. Entry 4 holds the check items as rows of id, task and note.
 */
const detailAnswer = JSON.stringify([
  [],
  ['09:00:00', '09:30:00', 30, 25, 5],
  [],
  [],
  [[1, 'Bed made', '']],
  [],
  [],
  6,
  0,
  [],
]);

const open = (params: SupervisorDetailParams, navigation: object = fakeNavigation(ROUTES)) =>
  screenProps('SupervisorDetail', params, navigation);

describe('supervisor room detail', () => {
  it('a room waiting for inspection queues START and opens the short check', async () => {
    const { paths, sent, renderKit } = await startKit((path) =>
      path === '/sup/room' ? { body: detailAnswer } : { body: '[]' },
    );
    const navigation = fakeNavigation(ROUTES);
    renderKit(
      <SupervisorDetailScreen
        {...open({ id: 7, roomNumber: '107', roomType: 2, dnd: 0, flag: 2 }, navigation)}
      />,
    );
    await screen.findByTestId('detail-quality-check');
    expect(screen.getByTestId('productivity-diff').props.children).toBe('+5');
    expect(screen.getByTestId('priority-mark-on')).toBeTruthy();
    // The mark is a named check box a screen reader can tell the state of.
    expect(screen.getByRole('checkbox', { name: 'Priority', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-quality-check'));
    // A second tap before the screen changes starts nothing.
    fireEvent.press(screen.getByTestId('detail-quality-check'));
    // Both presses come before any new render is awaited, so the count of one shows that the
    // screen itself drops the second.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0]?.[0]).toBe('SupervisorShortQualityCheck');
    await waitFor(() => expect(paths()).toContain('/sup/event'));
    const start = sent.find((r) => r.url.endsWith('/sup/event'));
    // The first two params are the room id and the event code, 1 for a start. The third is left
    // out of the comparison.
    expect((start?.params as unknown[]).slice(0, 2)).toEqual([7, 1]);
    // The fourth param carries the scanned room code; nothing was scanned here, so it is null.
    expect((start?.params as unknown[])[3]).toBeNull();
  });

  // Each row changes one thing about an ordinary room of type 2 with dnd 0. A dnd of 2 or a room
  // type of 3 leads to the OK button, while isLong alone keeps the quality check.
  it.each([
    [{ roomType: 2, dnd: 2 }, 'detail-ok'],
    [{ roomType: 3, dnd: 0 }, 'detail-ok'],
    [{ roomType: 2, isLong: 1, dnd: 0 }, 'detail-quality-check'],
  ])('route %j shows %s', async (extra, button) => {
    const { renderKit } = await startKit((path) =>
      path === '/sup/room' ? { body: detailAnswer } : { body: '[]' },
    );
    renderKit(<SupervisorDetailScreen {...open({ id: 7, roomNumber: '107', ...extra })} />);
    expect(await screen.findByTestId(button)).toBeTruthy();
  });

  it('a refused code reloads the room before the alert; the code stays for a later step without a scan', async () => {
    const { paths, sent, store, alerts, renderKit } = await startKit((path) => {
      if (path === '/sup/room') return { body: detailAnswer };
      // The answer [0] refuses the scanned code.
      if (path === '/room/qr') return { body: '[0]' };
      return { body: '[]' };
    });
    // Rehydrates Meta with the option on or off. The second call comes while the screen is
    // mounted, so the dispatch is wrapped in act to let the new render finish before the next
    // press.
    const withQrOption = (on: number) =>
      act(() => {
        store.dispatch({
          type: REHYDRATE,
          payload: { Meta: { options: { mandatoryRoomQRBySupMan: on }, credentials: {} } },
        });
      });
    withQrOption(1);
    const navigation = fakeNavigation(ROUTES);
    renderKit(
      <SupervisorDetailScreen
        {...open({ id: 7, roomNumber: '107', roomType: 2, dnd: 0, qrRequired: true }, navigation)}
      />,
    );
    fireEvent.press(await screen.findByTestId('detail-quality-check'));
    await screen.findByTestId('camera-preview');
    // Hands the code to the mocked camera as if it had just been read.
    act(() => showCode('ROOM-999'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alerts.mock.calls[0]?.[1]).toBe('You have scanned a invalid QR code');
    // The paths are taken once the alert has been seen, so a /sup/room found after /room/qr was
    // sent before the alert. Slicing from the first /room/qr drops the load made when the screen
    // opened.
    const after = paths();
    expect(after.slice(after.indexOf('/room/qr'))).toEqual(['/room/qr', '/sup/room']);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Without the hotel's option the check asks for no scan and carries the code scanned here.
    withQrOption(0);
    fireEvent.press(await screen.findByTestId('detail-quality-check'));
    await waitFor(() => expect(paths()).toContain('/sup/event'));
    const start = sent.find((r) => r.url.endsWith('/sup/event'));
    // The code refused earlier travels with the start event, although this second press opened no
    // scan.
    expect((start?.params as unknown[])[3]).toBe('ROOM-999');
  });

  it('a failed load shows an error, never the room opened before', async () => {
    const { store, renderKit } = await startKit((path) =>
      path === '/sup/room' ? { status: 500 } : { body: '[]' },
    );
    // Puts another room's detail, room 3 with a note, into the store before the screen for room 7
    // opens. If the screen drew whatever the store holds after its own load fails, the note would
    // appear.
    store.dispatch({ type: T.SUP_ROOM_DETAIL_SUCCESS, payload: { roomId: 3, 5: ['Old note'] } });
    renderKit(
      <SupervisorDetailScreen {...open({ id: 7, roomNumber: '107', roomType: 2, dnd: 0 })} />,
    );
    expect(await screen.findByTestId('detail-load-failed')).toBeTruthy();
    expect(screen.queryByText('Old note')).toBeNull();
    expect(screen.queryByTestId('detail-quality-check')).toBeNull();
  });
});

describe('full check result', () => {
  it('queues STOP, then the check with the photos held in memory, once, and goes back to the list', async () => {
    const { paths, sent, renderKit } = await startKit();
    const navigation = fakeNavigation(ROUTES);
    // The photo is held under the check key and the item id. The route below carries the same key,
    // k1, and no image data, so the result page has to look the photo up.
    holdPhoto('k1', 101, 'UEhPVE8=');
    // Each step starts with the item id, 1 or 0 for passed or failed, the note and an empty place
    // for the photo. The last two values stay out of the rows sent to the server.
    const steps: CheckStepResult[] = [
      [101, 0, 'Stain', '', 3, 'Bed made'],
      [102, 1, '', '', 2, 'Floor'],
    ];
    renderKit(
      <ResultQualityCheck
        {...screenProps(
          'SupervisorFullCheckResult',
          {
            id: 7,
            roomNumber: '107',
            resultSteps: steps,
            checkKey: 'k1',
            startTime: '2026-01-01 09:00:00',
          },
          navigation,
        )}
      />,
    );
    expect(screen.getAllByTestId('failed-item')).toHaveLength(1);
    // The verdict is the inspector's own: Pass with a failed item sends 1.
    fireEvent.press(screen.getByTestId('result-pass'));
    fireEvent.press(screen.getByTestId('result-pass'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // The whole list is compared, so the second press added no request. The stop event goes first,
    // then the check, and the reload of the room list comes last.
    await waitFor(() => expect(paths()).toEqual(['/sup/event', '/qual/check', '/sup']));
    const check = sent[1]?.params as unknown[];
    expect(check.slice(0, 4)).toEqual([7, null, 1, '2026-01-01 09:00:00']);
    // Step 101 had an empty fourth value and gets the held photo there. Step 102 has no photo
    // under k1, so its fourth value stays empty.
    expect(check[6]).toEqual([
      [101, 0, 'Stain', 'UEhPVE8='],
      [102, 1, '', ''],
    ]);
    expect(check[7]).toBeNull();
  });
});

describe('the full checklist', () => {
  const ROOM = { id: 7, roomNumber: '107' };
  const nav = () => fakeNavigation(['SupervisorFullQualityCheck', 'ManagerQualityCheck']);
  // The rows hold functions, not elements, so each case builds its own screen and fake navigation
  // when it runs. The two roles differ in the label of the library button, "library" against
  // "Library".
  it.each([
    [
      'supervisor',
      () => <RoomQualityCheck {...screenProps('SupervisorFullQualityCheck', ROOM, nav())} />,
      'Select from library',
    ],
    [
      'manager',
      () => <ManagerRoomQualityCheck {...screenProps('ManagerQualityCheck', ROOM, nav())} />,
      'Select from Library',
    ],
  ])(
    'the %s\'s photo control opens the photo sheet, whose "Take a photo" opens the camera screen',
    async (_role, checklist, select) => {
      const { store, alerts, renderKit } = await startKit();
      // The checklist is read from Meta, so it has to be in the store before the screen is
      // rendered.
      store.dispatch({
        type: REHYDRATE,
        payload: {
          Meta: { checklist: [{ id: 1, section: 'Bed', name: 'Linen', note: '', score: 1 }] },
        },
      });
      renderKit(checklist());
      fireEvent.press(await screen.findByTestId('check-take-photo'));
      // Takes the latest alert and skips its second argument, the message. The buttons are
      // compared in order, since that is how the sheet lists them.
      const [title, , buttons] = alerts.mock.calls.at(-1) ?? [];
      expect([title, (buttons as { text: string }[]).map((b) => b.text)]).toEqual([
        'Choose the source of the photo.',
        [select, 'Take a photo', 'Cancel'],
      ]);
      // The async act lets promises started by the button settle before the camera screen is
      // looked for.
      await act(async () => pressAlert(alerts, 'Take a photo'));
      expect(await screen.findByTestId('camera-screen')).toBeTruthy();
    },
  );
});
