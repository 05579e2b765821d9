// Photos as the app sends them: taken or picked, then re-encoded at quality 0.5 with the longest
// edge at most 1600 px, and read as Base64. Uploads stay small whatever the camera delivers.
// Every screen that takes or picks a photo goes through here.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { showAlert } from '../core/alert';
import { translate } from '../i18n/translator';
import { requestCameraPermission } from './cameraPermission';

export const PHOTO_QUALITY = 0.5;
export const MAX_PHOTO_EDGE = 1600;

/** A picture handed to the hosts: its file, its size in pixels and its bytes in Base64. */
export interface Picture {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

/** The resize that brings the longest edge down to the cap, or null when it is within it. */
export function cappedResize(
  width: number,
  height: number,
): { width: number } | { height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  if (Math.max(width, height) <= MAX_PHOTO_EDGE) return null;
  return width >= height ? { width: MAX_PHOTO_EDGE } : { height: MAX_PHOTO_EDGE };
}

export async function capPhoto(
  uri: string,
  width: number,
  height: number,
  quality = PHOTO_QUALITY,
): Promise<Picture> {
  const context = ImageManipulator.manipulate(uri);
  const resize = cappedResize(width, height);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: Math.min(quality, PHOTO_QUALITY),
    base64: true,
    format: SaveFormat.JPEG,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
}

function cappedAsset(result: ImagePickerResult): Promise<Picture | null> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return Promise.resolve(null);
  return capPhoto(asset.uri, asset.width, asset.height);
}

/** A photo chosen from the library, capped; null when the user chose none. */
export async function pickPhoto(): Promise<Picture | null> {
  return cappedAsset(
    await launchImageLibraryAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY }),
  );
}

/**
 * Both photo permissions, asked in turn. Only the camera's own grant opens the camera: a
 * media-library grant says nothing about it.
 */
export async function askPhotoPermissions(): Promise<{ camera: boolean; library: boolean }> {
  const camera = await requestCameraPermission();
  const library = await requestMediaLibraryPermissionsAsync()
    .then((answer) => answer.granted)
    .catch(() => false);
  return { camera, library };
}

/** A photo taken with the system camera, capped; null when cancelled or not permitted. */
export async function takePhoto(): Promise<Picture | null> {
  if (!(await requestCameraPermission())) return null;
  return cappedAsset(await launchCameraAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY }));
}

/** The picture as an address an image can show. */
export const pictureAddress = (picture: Picture): string =>
  picture.base64 ? `data:image/jpeg;base64,${picture.base64}` : picture.uri;

const SHEET = 'ModulesOptions.RequestIssue.ActionSheet';

/** Asks where the photo comes from; `onPicture` gets it unless the user cancelled. */
export function choosePhoto(onPicture: (picture: Picture) => void): void {
  const run = (source: () => Promise<Picture | null>) => () => {
    source()
      .then((picture) => {
        if (picture) onPicture(picture);
      })
      .catch((error: unknown) =>
        console.warn('Photo:', error instanceof Error ? error.message : error),
      );
  };
  showAlert({
    title: translate(`${SHEET}.title`),
    buttons: [
      { text: translate(`${SHEET}.options.select`), onPress: run(pickPhoto) },
      { text: translate(`${SHEET}.options.take`), onPress: run(takePhoto) },
      { text: translate(`${SHEET}.options.cancel`), style: 'cancel' },
    ],
  });
}
