import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { camera, showCode } from '../../test/cameraMock';
import { nextOf, nextPictureSizeId, WHITE_BALANCES } from './cameraSettings';
import { CameraScreen } from './CameraScreen';
import { launchCameraAsync } from 'expo-image-picker';

import {
  askPhotoPermissions,
  cappedResize,
  capPhoto,
  choosePhoto,
  pickPhoto,
  type Picture,
} from './photoCapture';
import { pressAlert } from '../../test/kitHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../test/cameraMock').cameraModule());

const resized: object[] = [];
const saves: object[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      let size: { width?: number; height?: number } = {};
      const context = {
        resize: (s: object) => {
          resized.push(s);
          size = s;
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            saves.push(options);
            return {
              uri: `${uri}#capped`,
              width: size.width ?? 0,
              height: size.height ?? 0,
              base64: 'QUJD',
            };
          },
        }),
      };
      return context;
    },
  },
}));
const picked = {
  canceled: false,
  assets: [{ uri: 'file:///picked.jpg', width: 3024, height: 4032 }],
};
const taken = {
  canceled: false,
  assets: [{ uri: 'file:///taken.jpg', width: 4000, height: 3000 }],
};
const libraryGrant = { granted: true };
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => picked),
  launchCameraAsync: jest.fn(async () => taken),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => libraryGrant),
}));

beforeEach(() => {
  resized.length = 0;
  saves.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('photo capping', () => {
  it.each([
    [4000, 3000, { width: 1600 }],
    [3024, 4032, { height: 1600 }],
    [1600, 1200, null],
    [800, 600, null],
    [0, 0, null],
  ])('%p x %p: resize %p', (w, h, resize) => expect(cappedResize(w, h)).toEqual(resize));

  it('re-encodes at quality 0.5 with Base64 whatever quality is asked', async () => {
    await capPhoto('file:///a.jpg', 4000, 3000, 0.9);
    expect(resized).toEqual([{ width: 1600 }]);
    expect(saves).toEqual([{ compress: 0.5, base64: true, format: 'jpeg' }]);
  });

  it('a picked photo is capped too', async () => {
    expect(await pickPhoto()).toEqual({
      uri: 'file:///picked.jpg#capped',
      width: 0,
      height: 1600,
      base64: 'QUJD',
    });
  });
});

describe('the one capture path', () => {
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    camera.permission = 'granted';
  });

  it('a photo taken for a report is capped and re-encoded like every other', async () => {
    const got: Picture[] = [];
    choosePhoto((p) => got.push(p));
    pressAlert(alerts, 'Take a photo');
    await waitFor(() => expect(got).toHaveLength(1));
    expect(resized).toEqual([{ width: 1600 }]);
    expect(saves).toEqual([{ compress: 0.5, base64: true, format: 'jpeg' }]);
    expect(got[0]).toMatchObject({ uri: 'file:///taken.jpg#capped', base64: 'QUJD' });
  });

  it('the camera needs the camera grant: a library grant alone does not open it', async () => {
    camera.permission = 'denied';
    (launchCameraAsync as jest.Mock).mockClear();
    expect(await askPhotoPermissions()).toEqual({ camera: false, library: true });
    const got: Picture[] = [];
    choosePhoto((p) => got.push(p));
    pressAlert(alerts, 'Take a photo');
    await waitFor(() => expect(saves).toEqual([]));
    expect(launchCameraAsync).not.toHaveBeenCalled();
    expect(got).toEqual([]);
  });
});

describe('setting cycles', () => {
  it('six presses on the white balance return to "auto"', () => {
    let wb: (typeof WHITE_BALANCES)[number] = 'auto';
    for (let i = 0; i < 6; i++) wb = nextOf(WHITE_BALANCES, wb);
    expect(wb).toBe('auto');
  });
  it.each([
    [0, 'left', 1],
    [2, 'left', 0],
    [0, 'right', 2],
  ] as const)('sizes [A, B, C] at %p, %p arrow: %p', (id, dir, next) =>
    expect(nextPictureSizeId(id, 3, dir)).toBe(next),
  );
});

describe('CameraScreen', () => {
  const open = (props: Partial<Parameters<typeof CameraScreen>[0]> = {}) =>
    render(
      <CameraScreen
        visible
        permissionsGranted
        base64
        quality={0.5}
        onTakePicture={jest.fn()}
        onClose={jest.fn()}
        {...props}
      />,
    );

  it('four presses on the flash show on, auto, torch, off; the torch lights through the torch switch', () => {
    open();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('camera-flash'));
      seen.push(String(screen.getByTestId('camera-flash').props.accessibilityLabel));
      if (i === 2) expect(camera.props).toMatchObject({ enableTorch: true, flash: 'off' });
    }
    expect(seen).toEqual(['flash-on', 'flash-auto', 'highlight', 'flash-off']);
    expect(camera.props).toMatchObject({ enableTorch: false, flash: 'off' });
  });

  it('focus toggles the grey AF and the preview setting', () => {
    open();
    fireEvent.press(screen.getByTestId('camera-focus'));
    expect(screen.getByTestId('camera-focus-off')).toBeTruthy();
    expect(camera.props.autofocus).toBe('off');
  });

  it('once ready, the first picture size is chosen; the shutter hands over a capped picture', async () => {
    const onTakePicture = jest.fn();
    open({ onTakePicture });
    await act(async () => (camera.props.onCameraReady as () => void)());
    fireEvent.press(screen.getByTestId('camera-more'));
    await waitFor(() =>
      expect(screen.getByTestId('camera-picture-size')).toHaveTextContent('640x480'),
    );
    fireEvent.press(screen.getByTestId('camera-size-right'));
    expect(screen.getByTestId('camera-picture-size')).toHaveTextContent('1920x1080');
    camera.pictures.push({ uri: 'file:///shot.jpg', width: 4032, height: 3024 });
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() =>
      expect(onTakePicture).toHaveBeenCalledWith({
        uri: 'file:///shot.jpg#capped',
        width: 1600,
        height: 0,
        base64: 'QUJD',
      }),
    );
  });

  it('a bar code while scanning is on: the alert with its cleaned data, and scanning turns off', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    open();
    fireEvent.press(screen.getByTestId('camera-more'));
    fireEvent.press(screen.getByTestId('camera-barcode'));
    act(() => showCode('ABC\u0007'));
    expect(alert.mock.calls[0]?.[0]).toBe('Barcode found: ABC');
    expect(screen.getByTestId('camera-barcode-off')).toBeTruthy();
  });

  it('without permission: only the notice, and a tap anywhere closes', () => {
    const onClose = jest.fn();
    open({ permissionsGranted: false, onClose });
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    fireEvent.press(screen.getByTestId('camera-no-permission'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
