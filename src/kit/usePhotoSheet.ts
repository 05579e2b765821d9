// The photo source sheet of every form that takes a photo: "select", "take" or "cancel", each
// first asking for the camera permission and then the media-library one. A picked photo goes to
// the host; "take" opens the kit's camera screen, which only the camera's own grant lets through
// (a media-library grant says nothing about the camera). Pictures from either source come
// through the kit's one capture path, capped and in Base64.
import { useState } from 'react';

import { showAlert } from '../core/alert';
import { translate } from '../i18n/translator';
import type { CameraScreenProps } from './CameraScreen';
import { askPhotoPermissions, PHOTO_QUALITY, pickPhoto, type Picture } from './photoCapture';
import { useLiveScreen } from './useLiveScreen';

export type PhotoSource = 'library' | 'camera';

/**
 * `sheet` is the translation prefix of the sheet's title and options (`.title`,
 * `.options.select`, `.options.take`, `.options.cancel`). The host mounts one `CameraScreen`
 * with `cameraProps`.
 */
export function usePhotoSheet(
  sheet: string,
  onPicture: (picture: Picture, source: PhotoSource) => void,
) {
  const { isMounted } = useLiveScreen();
  const [showCamera, setShowCamera] = useState(false);
  const [permissionsGranted, setGranted] = useState(false);

  const choose = async (entry: 0 | 1 | 2) => {
    const { camera } = await askPhotoPermissions();
    if (!isMounted()) return;
    setGranted(camera);
    if (entry === 1) setShowCamera(true);
    if (entry !== 0) return;
    const picked = await pickPhoto().catch((error: unknown) => {
      console.warn('Photo:', error instanceof Error ? error.message : error);
      return null;
    });
    if (picked && isMounted()) onPicture(picked, 'library');
  };

  const open = () =>
    showAlert({
      title: translate(`${sheet}.title`),
      buttons: [
        { text: translate(`${sheet}.options.select`), onPress: () => void choose(0) },
        { text: translate(`${sheet}.options.take`), onPress: () => void choose(1) },
        {
          text: translate(`${sheet}.options.cancel`),
          style: 'cancel',
          onPress: () => void choose(2),
        },
      ],
    });

  const cameraProps: CameraScreenProps = {
    visible: showCamera,
    permissionsGranted,
    base64: true,
    quality: PHOTO_QUALITY,
    onTakePicture: (picture) => {
      setShowCamera(false);
      onPicture(picture, 'camera');
    },
    onClose: () => setShowCamera(false),
  };

  return { open, cameraProps };
}
