// The photo source sheet of the forms that take one photo: "select", "take" or "cancel", each
// first asking for the photo permissions; a picked photo goes to the host, "take" opens the
// host's camera screen, which only the camera's own grant lets through.
import { useState } from 'react';

import { showAlert } from '../core/alert';
import { translate } from '../i18n/translator';
import { askPhotoPermissions, pickPhoto, type Picture } from './photoCapture';
import { useLiveScreen } from './useLiveScreen';

/** `sheet` is the translation prefix of the sheet's title and options. */
export function usePhotoSheet(sheet: string, onPicked: (picture: Picture) => void) {
  const { isMounted } = useLiveScreen();
  const [showCamera, setShowCamera] = useState(false);
  const [permissionsGranted, setGranted] = useState(false);

  const choose = async (entry: 0 | 1 | 2) => {
    const { camera } = await askPhotoPermissions();
    if (!isMounted()) return;
    setGranted(camera);
    if (entry === 1) setShowCamera(true);
    if (entry !== 0) return;
    const picked = await pickPhoto().catch(() => null);
    if (picked && isMounted()) onPicked(picked);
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

  return { open, showCamera, setShowCamera, permissionsGranted };
}
