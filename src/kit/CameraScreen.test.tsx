/*
 * Checks the photo path from the permission requests to the capped picture, with the camera, the
 * image manipulator and the image picker all mocked. The manipulator mock records resize and save
 * calls in two module-level arrays, which the tests compare with the expected limit of 1600 and
 * compression of 0.5. The shared camera object works both ways: tests queue pictures and set the
 * permission on it, and read back the props the screen gave the preview. Since the arrays and that
 * object outlive a single test, hooks empty the arrays before each one and the sheet suite puts
 * the camera back after its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable } from 'react-native';

import { camera, showCode } from '../../test/cameraMock';
import { nextOf, nextPictureSizeId, WHITE_BALANCES } from './cameraSettings';
import { CameraScreen } from './CameraScreen';
import { Camera } from 'expo-camera';
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { cappedResize, capPhoto, pickPhoto, type Picture } from './photoCapture';
import { usePhotoSheet, type PhotoSource } from './usePhotoSheet';
import { pressAlert } from '../../test/kitHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-camera', () => require('../../test/cameraMock').cameraModule());

/**
 * Sizes asked of the mocked resize, in call order, so a test can prove both the size and that it
 * was asked once.
 */
const resized: object[] = [];
const saves: object[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // Stays empty when resize is not called; the saved picture then reports 0 by 0.
      let size: { width?: number; height?: number } = {};
      const context = {
        // Returns the context itself because the real API lets calls be chained.
        resize: (s: object) => {
          resized.push(s);
          size = s;
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            saves.push(options);
            // The "#capped" suffix proves that a picture went through the manipulator. Only the
            // requested side is known here, so the other reads 0: a resize to { width: 1600 }
            // gives 1600 by 0, not a true scaled height.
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
/**
 * Taller than wide, so the limit falls on the height: 3024 by 4032 asks for { height: 1600 }.
 */
const picked = {
  canceled: false,
  assets: [{ uri: 'file:///picked.jpg', width: 3024, height: 4032 }],
};
const libraryGrant = { granted: true };
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => picked),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => libraryGrant),
}));

// The arrays are emptied in place because the mock's closures hold these very arrays. Entries left
// from an earlier test would break the whole-array comparisons.
beforeEach(() => {
  resized.length = 0;
  saves.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('photo capping', () => {
  // The longer side decides which dimension is limited, and the bound is inclusive: 1600 by 1200
  // needs no resize. A picture of unknown size, 0 by 0, is left alone too.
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

describe('the photo sheet', () => {
  const SHEET = 'ModulesOptions.RequestIssue.ActionSheet';
  let alerts: jest.SpyInstance;
  const asks: string[] = [];
  const got: [Picture, PhotoSource][] = [];
  // Wires the hook to the screen as a host would: the sheet's cameraProps drive CameraScreen, so a
  // choice in the alert, the shutter and the final callback run as one chain.
  function Host() {
    const sheet = usePhotoSheet(SHEET, (picture, source) => got.push([picture, source]));
    return (
      <>
        <Pressable testID="open-sheet" onPress={sheet.open} />
        <CameraScreen {...sheet.cameraProps} />
      </>
    );
  }
  // The option is pressed inside an async act so that the promises it starts, such as the
  // permission requests, can settle and their state updates apply before the test goes on.
  const choose = async (option: string) => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('open-sheet'));
    await act(async () => pressAlert(alerts, option));
  };

  beforeEach(() => {
    asks.length = 0;
    got.length = 0;
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Reads camera.permission when called, not when mocked, so a test can deny access by changing
    // it just before choosing an option.
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockImplementation(async () => {
      asks.push('camera');
      return { status: camera.permission, granted: camera.permission === 'granted' } as never;
    });
    (requestMediaLibraryPermissionsAsync as jest.Mock).mockImplementation(async () => {
      asks.push('library');
      return libraryGrant;
    });
  });
  // The camera object is shared by the whole module; a "denied" or an unused picture would
  // otherwise leak into the next test.
  afterEach(() => {
    camera.permission = 'granted';
    camera.pictures.length = 0;
  });

  // Both requests are expected in this order for each option, "Cancel" included, so asking does
  // not depend on the choice.
  it.each(['Select from Library', 'Take a photo', 'Cancel'])(
    '"%s" asks for the camera, then for the media library',
    async (option) => {
      await choose(option);
      await waitFor(() => expect(asks).toEqual(['camera', 'library']));
    },
  );

  it('"Take a photo" opens the camera screen; its picture comes capped, at 0.5, in Base64', async () => {
    camera.pictures.push({ uri: 'file:///shot.jpg', width: 4000, height: 3000 });
    await choose('Take a photo');
    fireEvent.press(await screen.findByTestId('camera-shutter'));
    await waitFor(() => expect(got).toHaveLength(1));
    expect(resized).toEqual([{ width: 1600 }]);
    expect(saves).toEqual([{ compress: 0.5, base64: true, format: 'jpeg' }]);
    expect(got[0]).toEqual([expect.objectContaining({ base64: 'QUJD' }), 'camera']);
    expect(screen.queryByTestId('camera-screen')).toBeNull();
  });

  it('the camera opens only with its own grant, a media-library grant notwithstanding', async () => {
    camera.permission = 'denied';
    await choose('Take a photo');
    expect(await screen.findByTestId('camera-no-permission')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  it('"Select from Library" hands the picked photo over, capped', async () => {
    await choose('Select from Library');
    await waitFor(() => expect(got).toHaveLength(1));
    expect(got[0]).toEqual([expect.objectContaining({ base64: 'QUJD' }), 'library']);
    expect(screen.queryByTestId('camera-screen')).toBeNull();
  });
});

describe('setting cycles', () => {
  it('six presses on the white balance return to "auto"', () => {
    let wb: (typeof WHITE_BALANCES)[number] = 'auto';
    // Each turn feeds the last answer back in, so the walk ends on "auto" only if the cycle closes
    // within six steps.
    for (let i = 0; i < 6; i++) wb = nextOf(WHITE_BALANCES, wb);
    expect(wb).toBe('auto');
  });
  // The left arrow raises the index and the right arrow lowers it, both wrapping: with three
  // sizes, left from 2 gives 0 and right from 0 gives 2.
  it.each([
    [0, 'left', 1],
    [2, 'left', 0],
    [0, 'right', 2],
  ] as const)('sizes [A, B, C] at %p, %p arrow: %p', (id, dir, next) =>
    expect(nextPictureSizeId(id, 3, dir)).toBe(next),
  );
});

describe('CameraScreen', () => {
  // The given props are spread last, so a test overrides just the defaults it cares about.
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
      // The third press reaches the torch. The preview must then get flash "off" with enableTorch
      // on, since the torch is a separate switch and not a flash mode.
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
    // The mock preview is made ready by hand; the sizes arrive through a detached promise, hence
    // the waitFor below.
    await act(async () => (camera.props.onCameraReady as () => void)());
    fireEvent.press(screen.getByTestId('camera-more'));
    await waitFor(() =>
      expect(screen.getByTestId('camera-picture-size')).toHaveTextContent('640x480'),
    );
    // Right steps down from index 0 and so wraps to the end of the list.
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
    // The trailing control character must be gone from the alert title, which reads "ABC".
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
