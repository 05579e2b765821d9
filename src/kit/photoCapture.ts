// Photos as the app sends them: taken with the kit's camera screen or picked from the library,
// then re-encoded at quality 0.5 with the longest edge at most 1600 px, and read as Base64.
// Uploads stay small whatever the camera delivers. Every screen that takes or picks a photo goes
// through here (by the photo sheet, usePhotoSheet).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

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

/** The picture as an address an image can show. */
export const pictureAddress = (picture: Picture): string =>
  picture.base64 ? `data:image/jpeg;base64,${picture.base64}` : picture.uri;
