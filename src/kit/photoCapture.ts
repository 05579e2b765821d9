// Photos as the app sends them: taken or picked, then re-encoded at quality 0.5 with the longest
// edge at most 1600 px, and read as Base64. Uploads stay small whatever the camera delivers.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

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

/** A photo chosen from the library, capped; null when the user chose none. */
export async function pickPhoto(): Promise<Picture | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return capPhoto(asset.uri, asset.width, asset.height);
}
