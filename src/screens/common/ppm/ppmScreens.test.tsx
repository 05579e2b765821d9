/*
 * Drives the PPM screens through a test kit with a fake navigation and recorded requests, pressing
 * and typing as a user would. The checklist tests follow the answers up to the params handed to
 * the result; the result tests start from ready-made rows and follow them into the requests. The
 * two forms are then checked for what they send, or for sending nothing. Each test starts its own
 * kit, while the module mocks for icons, camera and photo library hold for the whole run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { pickDay } from '../../../../test/datePicker';
import { fakeNavigation, screenProps } from '../../../../test/fakeNavigation';
import { pressAlert, startKit, type KitAnswer } from '../../../../test/kitHarness';
import { REHYDRATE } from '../../../core/persistence';
import type { AppParams } from '../../../navigation/routeParams';
import type { PpmStep } from './ppmRules';
import { AddPpmInspectionScreen } from './AddPpmInspectionScreen';
import { AddServiceRecoveryScreen, recoveryPreview } from './AddServiceRecoveryScreen';
import { FullQualityCheckResultScreen } from './FullQualityCheckResultScreen';
import { PpmMaintenanceCheckScreen } from './PpmMaintenanceCheckScreen';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name; each one
// loads what it needs with requireActual inside.
jest.mock('../../../kit/vectorIcons', () => jest.requireActual('../../../../test/vectorIconsMock'));
jest.mock('expo-camera', () => jest.requireActual('../../../../test/cameraMock').cameraModule());
// Permission is granted at once, so choosing the library goes on to pickPhoto without a system
// dialog.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// Only pickPhoto is replaced; the other exports stay real. The picture needs a base64 value,
// because previewOf returns null without one and no preview would appear.
jest.mock('../../../kit/photoCapture', () => ({
  ...jest.requireActual('../../../kit/photoCapture'),
  pickPhoto: jest.fn(async () => ({
    uri: 'file:/p.jpg',
    width: 800,
    height: 600,
    base64: 'UEhPVE8=',
  })),
}));

/**
 * Three items are the least that cover a first item, one in the middle and a last one, which opens
 * the result instead of moving on.
 */
const ITEMS = [
  { id: 1, category: 'Bathroom', name: 'Check silicone joints', note: 'Renew when dark' },
  { id: 2, category: 'Bathroom', name: 'Descale shower head', note: '' },
  { id: 3, category: 'Electrical', name: 'Test every light', note: '' },
];

const nav = () =>
  fakeNavigation([
    'PpmInspection',
    'PpmInspectionDetail',
    'PpmMaintenanceCheck',
    'FullQualityCheckResult',
  ]);

/**
 * Fills the store before rendering. The screen copies its checklist on the first render, so items
 * dispatched later would not be shown.
 */
async function openChecklist(params: AppParams['PpmMaintenanceCheck']) {
  const kit = await startKit();
  // Only the room list has items; the empty area list serves the test of the notice.
  kit.store.dispatch({
    type: REHYDRATE,
    payload: { Meta: { ppmRoomItems: ITEMS, ppmAreaItems: [] } },
  });
  const navigation = nav();
  kit.renderKit(
    <PpmMaintenanceCheckScreen {...screenProps('PpmMaintenanceCheck', params, navigation)} />,
  );
  return { ...kit, navigation };
}

describe('the PPM checklist', () => {
  it('walks the items, asks for a photo and a comment before a fail, and opens the result with every row', async () => {
    const { alerts, navigation } = await openChecklist({
      id: 9,
      roomNumber: '306',
      isCheckRoom: true,
      roomId: 1306,
    });
    // Sent by the effect on opening, before any answer; this is the first setParams call.
    expect(navigation.setParams).toHaveBeenCalledWith({ step: 1, total: 3 });
    expect(screen.getByTestId('ppm-item-name').props.children).toBe('Check silicone joints');

    // A comment alone is not enough to fail.
    fireEvent.changeText(screen.getByTestId('ppm-comment'), 'Cracked by the tub');
    fireEvent.press(screen.getByTestId('ppm-fail'));
    expect(alerts.mock.calls.at(-1)?.[1]).toBe('Please record your findings and take a picture.');
    // Still the single call from opening: the refused fail did not move the step.
    expect(navigation.setParams).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('ppm-take-photo'));
    // The async act lets the permission and the pick, both promises, settle along with the state
    // they set.
    await act(async () => pressAlert(alerts, 'Select from library'));
    await waitFor(() => expect(screen.getByTestId('ppm-photo-preview')).toBeTruthy());
    fireEvent.press(screen.getByTestId('ppm-fail'));
    // The index was 0 when the fail was accepted, so the params get 0 + 2.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ step: 2 });
    // The next item starts empty.
    expect(screen.getByTestId('ppm-comment').props.value).toBe('');
    expect(screen.queryByTestId('ppm-photo-preview')).toBeNull();

    // The two presses answer different items: the first passes item 2 and moves on, the second
    // passes item 3, the last, and navigates.
    fireEvent.press(screen.getByTestId('ppm-pass'));
    fireEvent.press(screen.getByTestId('ppm-pass'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('FullQualityCheckResult');
    // The route carries no photo; the result puts it back from memory.
    expect(params).toMatchObject({
      id: 9,
      roomNumber: '306',
      isPpmCheck: true,
      roomId: 1306,
      resultSteps: [
        [1, 0, 'Cracked by the tub', '', 'Check silicone joints'],
        [2, 1, '', '', 'Descale shower head'],
        [3, 1, '', '', 'Test every light'],
      ],
    });
  });

  it('shows a plain notice when the hotel has no checklist of that kind', async () => {
    // isCheckRoom false selects the area list, which is empty here although the room list has
    // three items.
    await openChecklist({ id: 3, roomNumber: 'Lobby', isCheckRoom: false, areaId: 504 });
    expect(screen.getByTestId('ppm-no-items')).toBeTruthy();
    expect(screen.queryByTestId('ppm-pass')).toBeNull();
  });
});

/**
 * One fail and one pass, both with an empty photo. The fifth field, the name, is missing from the
 * rows expected in the requests.
 */
const STEPS: PpmStep[] = [
  [1, 0, 'Cracked', '', 'Check silicone joints'],
  [2, 1, '', '', 'Descale shower head'],
];

/**
 * Where the check belongs and where it was opened from; openResult supplies the rows and the key,
 * so a test states only what sets it apart.
 */
type ResultPlace = Omit<AppParams['FullQualityCheckResult'], 'resultSteps' | 'checkKey'>;

/**
 * The answer function picks the reply by request path. The comment is typed for every test, so
 * each can show what becomes of it: a listed check leaves it out, a check made from a room view
 * sends it as the note.
 */
async function openResult(params: ResultPlace, answer: (path: string) => KitAnswer) {
  const kit = await startKit(answer);
  const navigation = nav();
  kit.renderKit(
    <FullQualityCheckResultScreen
      {...screenProps(
        'FullQualityCheckResult',
        { resultSteps: STEPS, checkKey: 'ppm-test', ...params },
        navigation,
      )}
    />,
  );
  fireEvent.changeText(screen.getByTestId('result-comment'), 'All done');
  return { ...kit, navigation };
}

describe('the PPM result', () => {
  it('finishes a listed check with its rows, without the comment, and goes back to the list', async () => {
    const { sent, navigation } = await openResult(
      { id: 9, roomNumber: '306', roomId: 1306 },
      () => ({}),
    );
    expect(screen.getAllByTestId('failed-item')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('result-finish'));
    // A second press right after the first must not leave twice; the single navigate call below
    // proves it.
    fireEvent.press(screen.getByTestId('result-finish'));
    // Further requests may follow the finish, so the wait asks for at least one and only the first
    // is compared.
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(1));
    expect(sent[0]?.params).toEqual([
      9,
      2,
      [
        [1, 0, 'Cracked', ''],
        [2, 1, '', ''],
      ],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('PpmInspection', { tabBar: 'Inspection' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('from a room view creates the check, finishes the id the server gave and returns to the home list', async () => {
    const { sent, paths, navigation } = await openResult(
      { id: null, roomNumber: '306', roomId: 1306, fromRoomView: true },
      (path) => ({ body: path === '/ppm/add' ? '[77]' : '[]' }),
    );
    fireEvent.press(screen.getByTestId('result-finish'));
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalledTimes(1));
    // The order matters: the check must exist before its event can name it, and the list is asked
    // for last.
    await waitFor(() => expect(paths()).toEqual(['/ppm/add', '/ppm/event', '/ppm']));
    // The cast serves the two dates handed to dayjs; at run time the room id is a number and the
    // area null.
    const [roomId, areaId, note, schedule, expiry] = sent[0]?.params as string[];
    expect([roomId, areaId, note]).toEqual([1306, null, 'All done']);
    expect(dayjs(expiry).diff(dayjs(schedule), 'hour')).toBe(24);
    expect(sent[1]?.params).toEqual([
      77,
      2,
      [
        [1, 0, 'Cracked', ''],
        [2, 1, '', ''],
      ],
    ]);
  });

  it('from a room view sends nothing more when the creation is refused, and stays to try again', async () => {
    const { paths, alerts, navigation } = await openResult(
      { id: null, roomNumber: '306', roomId: 1306, fromRoomView: true },
      (path) => (path === '/ppm/add' ? { status: 400 } : {}),
    );
    fireEvent.press(screen.getByTestId('result-finish'));
    // Checked without waiting: the overlay is up as soon as Finish is pressed, while the reply is
    // still pending.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alerts.mock.calls.at(-1)?.[0]).toBe('Error');
    expect(paths().filter((p) => p === '/ppm/event')).toEqual([]);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The overlay has gone: Finish can be pressed again.
    fireEvent.press(screen.getByTestId('result-finish'));
    // Two creations in the list show that the second press really sent a new request.
    await waitFor(() => expect(paths().filter((p) => p === '/ppm/add')).toHaveLength(2));
  });
});

describe('scheduling a check', () => {
  const open = async (params: AppParams['AddPpmInspection']) => {
    const kit = await startKit();
    const navigation = nav();
    kit.renderKit(
      <AddPpmInspectionScreen {...screenProps('AddPpmInspection', params, navigation)} />,
    );
    return { ...kit, navigation };
  };

  it('asks for a note, then sends no schedule and today as the expiry, and goes back at once', async () => {
    const { sent, navigation } = await open({ areaId: 504, roomNumber: 'Lobby' });
    // Saving with an empty note shows the error and stays; the single goBack counted below belongs
    // to the second save.
    fireEvent.press(screen.getByTestId('ppm-save'));
    expect(screen.getByTestId('ppm-note-error').props.children).toBe('This field is required.');
    // One space is enough to clear the error, and it is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('ppm-note'), ' ');
    expect(screen.getByTestId('ppm-note-error').props.children).toBe('');
    fireEvent.press(screen.getByTestId('ppm-save'));
    // Stands before the wait for the request because the form leaves without waiting for the
    // reply.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sent).toHaveLength(1));
    // The order is room, area, note, schedule, expiry. With no date picked the schedule stays
    // null, while the expiry is today.
    expect(sent[0]?.params).toEqual([
      null,
      504,
      ' ',
      null,
      `${dayjs().format('YYYY-MM-DD')} 00:00:00`,
    ]);
  });

  it('sends the days picked in the date pickers at midnight', async () => {
    const { sent } = await open({ roomId: 1306, roomNumber: '306' });
    pickDay('ppm-schedule-date', '2025-06-02');
    // The form shows the long local format; the request below carries the same day as 2025-06-02
    // 00:00:00.
    expect(screen.getByText('June 2, 2025')).toBeTruthy();
    pickDay('ppm-expire-date', '2025-06-09');
    fireEvent.changeText(screen.getByTestId('ppm-note'), 'Minibar seal');
    fireEvent.press(screen.getByTestId('ppm-save'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.params).toEqual([
      1306,
      null,
      'Minibar seal',
      '2025-06-02 00:00:00',
      '2025-06-09 00:00:00',
    ]);
  });
});

describe('the service recovery form', () => {
  const open = async () => {
    const kit = await startKit();
    kit.renderKit(
      <AddServiceRecoveryScreen
        {...screenProps('AddServiceRecovery', { roomId: 1204, roomNumber: '204' }, nav())}
      />,
    );
    return kit;
  };

  it('opens on "New" with an empty type; "Stop" can be picked; the type cannot be opened', async () => {
    await open();
    // The patterns are tied to the start of the row's text, where the chosen label stands, so
    // whatever follows it does not matter. The type row has no label, so its text begins with
    // "Entypo".
    expect(screen.getByTestId('recovery-status-row')).toHaveTextContent(/^New/);
    expect(screen.getByTestId('recovery-type-row')).toHaveTextContent(/^Entypo/);
    fireEvent.press(screen.getByTestId('recovery-type-row'));
    expect(screen.queryByTestId('recovery-type-list')).toBeNull();
    fireEvent.press(screen.getByTestId('recovery-status-row'));
    fireEvent.press(screen.getByTestId('recovery-status-option-2'));
    expect(screen.getByTestId('recovery-status-row')).toHaveTextContent(/^Stop/);
    expect(screen.getByText('Add Service rocovery to 204')).toBeTruthy();
  });

  it('says plainly that Update records nothing, and sends nothing', async () => {
    const { alerts, sent } = await open();
    expect(screen.getByTestId('recovery-not-available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recovery-update'));
    expect(alerts.mock.calls.at(-1)?.[1]).toMatch(/not available/);
    expect(sent).toHaveLength(0);
  });

  // 400 - 40 = 360 wide, and 360 * 750 / 1000 = 270 high. The window width is an argument, so the
  // result does not depend on the test device.
  it('previews a 1000 by 750 picture on a 400 wide window at 360 by 270', () => {
    expect(recoveryPreview({ uri: 'f', width: 1000, height: 750, base64: 'QQ==' }, 400)).toEqual({
      src: 'data:image/png;base64,QQ==',
      width: 360,
      height: 270,
    });
  });
});
