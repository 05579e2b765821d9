/*
 * Tests the QR gate from its plain helpers up to a host screen that runs a step through it. The
 * host asks the gate for a step, draws the scanner while the gate wants one, and records what the
 * gate calls back with. Codes come from a mocked camera and answers from a per-path function given
 * to `startKit`, so each test sets both ends of the exchange. The scanner is then tested alone for
 * repeated codes and a refused camera.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { camera, showCode } from '../../test/cameraMock';
import { pressAlert, startKit } from '../../test/kitHarness';
import { takeKeyEquip } from '../data/keyEquip/keyEquip.operations';
import { useAppDispatch } from '../data/hooks';
import { cleanScannedCode, MAX_CODE_LENGTH, qrGatePlan, type QrStepRequest } from './qrGate';
import { QrCode } from './QrCode';
import { useQrGate } from './useQrGate';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../test/cameraMock').cameraModule());

/**
 * Filled by the host below and shared by all the tests, so they are emptied before each one.
 */
const performed: [string, string | null][] = [];
const reloads: string[] = [];
const refusals: boolean[] = [];

/**
 * A host with one step behind the gate; its step sends the code with a take, as keys do. Its
 * reload and the last code it was scanned are recorded.
 */
function Host({ how, sends }: { how: QrStepRequest; sends?: boolean }) {
  const dispatch = useAppDispatch();
  // The callbacks use `gate` itself, which works only because they run after this call has
  // returned.
  const gate = useQrGate<string>({
    perform: (step, code) => {
      performed.push([step, code]);
      if (sends)
        dispatch(takeKeyEquip(12, code, (error) => refusals.push(gate.checkRefused(error))));
    },
    // Writes down the last code at the moment of the reload, which shows that the gate has stored
    // the code by then.
    reload: () => reloads.push(`reload, last code ${gate.lastCode()}`),
  });
  // The scanner replaces the whole host, so the step button, the busy text and the last code can
  // be found only once it has closed.
  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;
  return (
    <View>
      <Pressable testID="step" onPress={() => gate.request('start', how)} />
      {gate.isBusy ? <Text testID="busy">busy</Text> : null}
      <Text testID="last-code">{String(gate.lastCode())}</Text>
    </View>
  );
}

// The arrays are emptied in place because the host writes to these same objects. The camera state
// is shared too, and one test sets it to 'denied'.
beforeEach(() => {
  performed.length = 0;
  reloads.length = 0;
  refusals.length = 0;
  camera.permission = 'granted';
  camera.requests = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('qrGatePlan', () => {
  // Both flags must be truthy for a scan; otherwise the plan is 'direct', even with a room. With
  // both on, a room id gives 'validate' and a missing one 'send'. The 1, 0 and '1205' rows cover
  // flags and ids that are not of the declared types, hence the casts below.
  it.each([
    [false, true, 1205, 'direct'],
    [true, false, 1205, 'direct'],
    [1, 0, undefined, 'direct'],
    [true, true, 1205, 'validate'],
    [1, 1, '1205', 'validate'],
    [true, true, undefined, 'send'],
    [true, true, null, 'send'],
  ] as const)('qrRequired %p, option %p, room %p: %s', (qrRequired, option, roomId, plan) => {
    expect(
      qrGatePlan({ qrRequired: qrRequired as boolean, option: option as boolean, roomId }),
    ).toBe(plan);
  });
});

describe('cleanScannedCode', () => {
  // Control characters are dropped from anywhere in the text, a value that is not a string becomes
  // empty, and 600 characters are cut to the limit. The meaning of the text is not judged: the
  // `javascript:` row comes out unchanged.
  it.each([
    ['ROOM-305', 'ROOM-305'],
    ['ROOM\u0000-3\n05\u001b\u007f\u0085', 'ROOM-305'],
    [42, ''],
    ['\n\t', ''],
    ['x'.repeat(600), 'x'.repeat(MAX_CODE_LENGTH)],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%p -> %p', (raw, clean) => expect(cleanScannedCode(raw)).toBe(clean));
});

describe('the QR gate', () => {
  it.each([
    ['no code asked by the row', { qrRequired: false, option: true, roomId: 1305 }],
    ['hotel option off', { qrRequired: true, option: false, roomId: 1305 }],
  ])('%s: the step runs at once with no code and nothing is sent', async (_n, how) => {
    const { paths, renderKit } = await startKit();
    renderKit(<Host how={how} />);
    fireEvent.press(screen.getByTestId('step'));
    // Checked without waiting: the step has run within the press itself.
    expect(performed).toEqual([['start', null]]);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(paths()).toEqual([]);
  });

  it('a room: the scanned code is checked first, and the step runs with it once accepted', async () => {
    const { sent, renderKit } = await startKit((path) =>
      path === '/room/qr' ? { body: '[1]' } : {},
    );
    renderKit(<Host how={{ qrRequired: true, option: true, roomId: 1305 }} />);
    fireEvent.press(screen.getByTestId('step'));
    await screen.findByTestId('camera-preview');
    act(() => showCode('ROOM-305'));
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    // The scanner has closed but the check is unanswered, so the gate is busy and the step has not
    // run yet.
    expect(screen.getByTestId('busy')).toBeTruthy();
    await waitFor(() => expect(performed).toEqual([['start', 'ROOM-305']]));
    expect(sent.map((r) => r.params)).toEqual([[1305, 'ROOM-305']]);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  // Only the number 1 in the answer accepts a code here; the text "1" counts as a refusal, just as
  // 0 and a failed call do.
  it.each([
    ['answers 0', { body: '[0]' }],
    ['answers the text 1', { body: '["1"]' }],
    ['is refused (400)', { status: 400 }],
  ])(
    'a room whose check %s: the host reloads, then the invalid-code alert; no step; the code is kept',
    async (_n, answer) => {
      const { store, alerts, renderKit } = await startKit((path) =>
        path === '/room/qr' ? answer : {},
      );
      // A check accepted before must not stand in for this one.
      store.dispatch({ type: 'ROOM_VALIDATE_QR_SUCCESS', payload: { '0': 1 } });
      renderKit(<Host how={{ qrRequired: true, option: true, roomId: 1305 }} />);
      fireEvent.press(screen.getByTestId('step'));
      await screen.findByTestId('camera-preview');
      act(() => showCode('ROOM-999'));
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      expect(reloads).toEqual(['reload, last code ROOM-999']);
      expect(alerts.mock.calls[0]?.slice(0, 2)).toEqual([
        'Error',
        'You have scanned a invalid QR code',
      ]);
      expect(performed).toEqual([]);
      expect(screen.getByTestId('last-code')).toHaveTextContent('ROOM-999');
      // Puts an error in the store while the alert is open, so that Close has something to clear;
      // without it the null below might have been there all along.
      store.dispatch({ type: 'EQUIP_TAKE_KEY_FAILURE', error: { status: 403 } });
      pressAlert(alerts, 'Close');
      expect(store.getState().MyError.errorCode).toBeNull();
    },
  );

  it('a refused code left by an earlier call does not refuse a step that was accepted', async () => {
    const { store, alerts, renderKit } = await startKit(() => ({ body: '[]' }));
    // This old 403 stays in the store while the step is sent. `checkRefused` must judge the error
    // handed to it, so the accepted step records false.
    store.dispatch({ type: 'EQUIP_TAKE_KEY_FAILURE', error: { status: 403 } });
    renderKit(<Host how={{ qrRequired: true, option: true }} sends />);
    fireEvent.press(screen.getByTestId('step'));
    await screen.findByTestId('camera-preview');
    act(() => showCode('EQUIP-12'));
    await waitFor(() => expect(refusals).toEqual([false]));
    expect(alerts).not.toHaveBeenCalled();
  });

  it('no room: the code goes with the step; a 403 answer shows the invalid-code alert', async () => {
    const { sent, alerts, renderKit, store } = await startKit((path) =>
      path === '/equip/take' ? { status: 403 } : {},
    );
    renderKit(<Host how={{ qrRequired: true, option: true }} sends />);
    fireEvent.press(screen.getByTestId('step'));
    await screen.findByTestId('camera-preview');
    act(() => showCode('EQUIP-12'));
    // With no room there is no check beforehand: the step runs as soon as the code is read, and
    // its own call carries the code.
    expect(performed).toEqual([['start', 'EQUIP-12']]);
    // Exactly one alert, so the 403 is not reported a second time by another path.
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(sent.map((r) => r.params)).toEqual([[12, 'EQUIP-12']]);
    expect(alerts.mock.calls[0]?.[0]).toBe('Error');
    pressAlert(alerts, 'Close');
    expect(store.getState().MyError.errorCode).toBeNull();
  });

  it('Cancel drops the step and sends nothing', async () => {
    const { paths, renderKit } = await startKit();
    renderKit(<Host how={{ qrRequired: true, option: true, roomId: 1305 }} />);
    fireEvent.press(screen.getByTestId('step'));
    fireEvent.press(await screen.findByTestId('qr-cancel'));
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(performed).toEqual([]);
    expect(paths()).toEqual([]);
  });
});

describe('QrCode', () => {
  it('delivers each newly read code once: A held, then B, then A again', async () => {
    const onScan = jest.fn();
    render2(<QrCode onScan={onScan} onCancel={jest.fn()} permissionsGranted />);
    act(() => {
      showCode('A');
      showCode('A');
      showCode('A');
      showCode('B');
      showCode('A');
    });
    // A code is compared with the one read just before it, not with all earlier ones: A, A, A, B,
    // A gives A, B, A.
    expect(onScan.mock.calls).toEqual([['A'], ['B'], ['A']]);
    // With `permissionsGranted` passed in, the scanner does not ask for the camera itself.
    expect(camera.requests).toBe(0);
  });

  it('refused camera: the grey message, and Cancel still leaves', async () => {
    // Set before the draw, and `permissionsGranted` is left out, so the scanner has to find the
    // refusal itself.
    camera.permission = 'denied';
    const onCancel = jest.fn();
    render2(<QrCode onScan={jest.fn()} onCancel={onCancel} />);
    await screen.findByTestId('qr-permission-refused');
    expect(screen.getByText('Camera permission is not granted')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    fireEvent.press(screen.getByTestId('qr-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

/**
 * Draws the element without `startKit`, since the scanner takes all it needs here from its props
 * and the mocked camera.
 */
function render2(element: React.ReactElement) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@testing-library/react-native').render(element);
}
