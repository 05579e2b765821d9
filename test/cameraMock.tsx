// A stand-in for expo-camera: the preview is a plain view, and a test "shows" a code to it.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';

type Reader = (result: { type: string; data: string }) => void;

export const camera = {
  reader: undefined as Reader | undefined,
  permission: 'granted' as 'granted' | 'denied',
  requests: 0,
  pictures: [] as { uri: string; width: number; height: number }[],
  /** The props the preview was last drawn with. */
  props: {} as Record<string, unknown>,
};

/** A code in front of the camera: delivered to the preview's bar-code report, if one listens. */
export function showCode(data: string) {
  camera.reader?.({ type: 'qr', data });
}

export function cameraModule() {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const CameraView = forwardRef(
    (
      props: { onBarcodeScanned?: Reader; children?: ReactNode; onCameraReady?: () => void },
      ref: unknown,
    ) => {
      camera.reader = props.onBarcodeScanned;
      camera.props = props;
      useImperativeHandle(ref, () => ({
        takePictureAsync: async () => camera.pictures.shift(),
        getAvailablePictureSizesAsync: async () => ['640x480', '1280x720', '1920x1080'],
      }));
      return <View testID="camera-preview">{props.children}</View>;
    },
  );
  CameraView.displayName = 'CameraView';
  return {
    CameraView,
    Camera: {
      requestCameraPermissionsAsync: async () => {
        camera.requests += 1;
        return { status: camera.permission, granted: camera.permission === 'granted' };
      },
    },
  };
}
