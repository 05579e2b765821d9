// The service recovery form of a room or area: a status, a type, a description and one photo.
// The hotel's server takes no service recovery yet, so the form says plainly that Update
// records nothing instead of pretending to save.
import { useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS, SERVICE_RECOVERY_STATUS } from '../../../constants/constants';
import { ICONS } from '../../../constants/icons';
import { showAlert } from '../../../core/alert';
import { translate } from '../../../i18n/translator';
import { CameraScreen } from '../../../kit/CameraScreen';
import { Header } from '../../../kit/Header';
import type { Picture } from '../../../kit/photoCapture';
import { usePhotoSheet } from '../../../kit/usePhotoSheet';
import { QualityButton } from '../../../kit/QualityButton';
import { Selector } from '../../../kit/Selector';
import { useBackGoesBack } from '../../../kit/useBackGoesBack';

import type { ScreenProps } from '../../../navigation/routeParams';
import { byRecord } from '../../../navigation/recordScreen';
import { asText } from '../../../data/payload';

/**
 * Keeps a small form in component state and shows a chosen photo under it. The photo sheet hands
 * over a picture, recoveryPreview turns it into an inline image with a fitting size, and the body
 * stores that for the Image element. Update reads none of the fields: it only raises an alert, so
 * the form stays open with what was entered. The window size is read once, when the module loads,
 * and both the stylesheet and the default preview width rest on it.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * Used for the description box, which is a tenth of the window high: 80 for a window of 800.
 */
const HEIGHT = Dimensions.get('window').height;
/**
 * R and P are only prefixes of translation keys: with R, Status becomes
 * ModulesOptions.RequestIssue.Status. Changing one moves every label built on it.
 */
const R = 'ModulesOptions.RequestIssue';
const P = 'Manager.RoomQualityCheck.input';

/**
 * A null src means that there is no photo, and the image is then not rendered at all; the zero
 * sizes that go with it are never used.
 */
interface Preview {
  src: string | null;
  width: number;
  height: number;
}

/** The preview of a photo: the window width less 40 wide, at the picture's aspect. */
export function recoveryPreview(picture: Picture, windowWidth = WIDTH): Preview | null {
  // A picture without base64 data gives null, which the caller takes as no change, so a photo
  // already shown stays.
  if (!picture.base64) return null;
  // The 40 leaves 20 free on each side once the image is centred. In a window 400 wide the preview
  // is 360 wide.
  const width = windowWidth - 40;
  // Scales the height by the same factor as the width: a 1200 by 900 picture at 360 wide becomes
  // 360 * 900 / 1200 = 270 high. A picture reporting no width would mean dividing by zero, so it
  // gets a square, 360 by 360.
  const height = picture.width > 0 ? (width * picture.height) / picture.width : width;
  // The image travels inside the URI itself, so the preview doesn't depend on a file staying on
  // disk.
  return { src: `data:image/png;base64,${picture.base64}`, width, height };
}

function AddServiceRecoveryBody({ navigation, route }: ScreenProps<'AddServiceRecovery'>) {
  const p = route.params;
  const [description, setDescription] = useState('');
  // There is one slot: a second usable photo replaces the first, along with its size.
  const [photoPreview, setPhoto] = useState<Preview>({ src: null, width: 0, height: 0 });
  const [, setStatus] = useState<number | string>(SERVICE_RECOVERY_STATUS[0].value);

  useBackGoesBack(navigation);

  // The callback runs with the picture from the sheet. The sheet's open function goes to the photo
  // button and its cameraProps to the CameraScreen at the end of the tree; both must come from
  // this one hook call to work on the same photo.
  const photoSheet = usePhotoSheet(`${P}.photo`, (picture) => {
    const preview = recoveryPreview(picture);
    if (preview) setPhoto(preview);
  });
  const openPhotoSheet = photoSheet.open;

  // The alert takes its message from the same translation key as the notice under the button, so
  // the two can't drift apart. There is no dispatch and no navigation here.
  const update = () =>
    showAlert({
      title: translate('ModulesOptions.ServiceRecovery.button.update'),
      message: translate('ModulesOptions.ServiceRecovery.notAvailable'),
      buttons: [{ text: 'OK' }],
    });

  // The outer Pressable closes the keyboard on a tap beside the fields, and accessible={false}
  // keeps it from merging its children into one element for screen readers. With
  // keyboardShouldPersistTaps set to handled, a tap on a button works at once while the keyboard
  // is up. CameraScreen sits outside the scroll view, so it doesn't scroll with the form.
  return (
    <View style={styles.safe} testID="service-recovery-screen">
      <Header
        screen="ServiceRecovery"
        navigation={navigation}
        route={route}
        roomNumber={asText(p.roomNumber)}
      />
      <KeyboardAvoidingView
        style={styles.content}
        behavior={Platform.OS === 'ios' ? 'padding' : 'position'}
        keyboardVerticalOffset={40}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <Pressable onPress={() => Keyboard.dismiss()} accessible={false}>
            <Text style={styles.label}>{translate(`${R}.Status`)}</Text>
            <Selector
              testID="recovery-status"
              options={SERVICE_RECOVERY_STATUS}
              defaultIndex={0}
              color={COLORS.WHITE}
              onSelect={setStatus}
            />
            <Text style={styles.label}>{translate(`${R}.Type`)}</Text>
            <Selector testID="recovery-type" options={[]} color={COLORS.WHITE} />
            <Text style={styles.label}>{translate(`${R}.Description`)}</Text>
            <TextInput
              testID="recovery-description"
              style={styles.description}
              multiline
              value={description}
              onChangeText={setDescription}
            />
            <Pressable style={styles.photo} testID="recovery-take-photo" onPress={openPhotoSheet}>
              <Image source={ICONS.TAKE_PHOTO} style={{ width: 30, height: 30 }} />
              <Text style={styles.label}>{translate(`${P}.label.photo`)}</Text>
            </Pressable>
            {photoPreview.src ? (
              <Image
                testID="recovery-photo-preview"
                source={{ uri: photoPreview.src }}
                style={{
                  width: photoPreview.width,
                  height: photoPreview.height,
                  marginTop: 10,
                  alignSelf: 'center',
                }}
              />
            ) : null}
            <View style={styles.buttons}>
              <QualityButton
                testID="recovery-update"
                label={translate('ModulesOptions.ServiceRecovery.button.update')}
                backgroundColor={COLORS.COLOR_PRIMARY_DARK}
                width={WIDTH / 3 + 30}
                onPress={update}
              />
            </View>
            <Text style={styles.notice} testID="recovery-not-available">
              {translate('ModulesOptions.ServiceRecovery.notAvailable')}
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <CameraScreen {...photoSheet.cameraProps} />
    </View>
  );
}

/** The service recovery form of the room or area its route names. */
export const AddServiceRecoveryScreen = byRecord(AddServiceRecoveryBody);

/**
 * The description's width is the window less 20, which matches the column's padding of 10 on each
 * side: 380 in a window of 400. Change the two together, or the box no longer fills the column.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  content: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  column: { paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  label: { color: COLORS.WHITE, marginVertical: 5 },
  description: {
    width: WIDTH - 20,
    height: HEIGHT / 10,
    borderRadius: 6,
    backgroundColor: '#8080804F',
    color: COLORS.WHITE,
    padding: 6,
    textAlignVertical: 'top',
  },
  photo: { alignItems: 'center', marginTop: 15 },
  buttons: { alignItems: 'center', marginVertical: 10 },
  notice: { color: COLORS.WHITE, textAlign: 'center', opacity: 0.85 },
});
