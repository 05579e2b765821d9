// Picking a photo for a report or a completed task: the library or the camera, asked through the
// app's own alert (which also works on the web), with the camera permission alone for the camera.
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../../core/alert';
import { translate } from '../../i18n/translator';

export interface Picture {
  src: string;
  width: number;
  height: number;
}

const K = 'ModulesOptions.RequestIssue.ActionSheet';

async function pick(fromCamera: boolean): Promise<Picture | null> {
  if (fromCamera) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const options: ImagePicker.ImagePickerOptions = {
    base64: true,
    quality: 0.5,
    allowsEditing: false,
    aspect: [4, 3],
  };
  const result = fromCamera
    ? await ImagePicker.launchCameraAsync(options)
    : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.base64) return null;
  return { src: `data:image/png;base64,${asset.base64}`, width: asset.width, height: asset.height };
}

/** Asks where the photo comes from; `onPicture` gets it unless the user cancelled. */
export function choosePhoto(onPicture: (picture: Picture) => void): void {
  const run = (fromCamera: boolean) => () => {
    pick(fromCamera)
      .then((picture) => {
        if (picture) onPicture(picture);
      })
      .catch((error: unknown) =>
        console.warn('Photo:', error instanceof Error ? error.message : error),
      );
  };
  showAlert({
    title: translate(`${K}.title`),
    buttons: [
      { text: translate(`${K}.options.select`), onPress: run(false) },
      { text: translate(`${K}.options.take`), onPress: run(true) },
      { text: translate(`${K}.options.cancel`), style: 'cancel' },
    ],
  });
}
