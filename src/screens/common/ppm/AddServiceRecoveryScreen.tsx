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
import { askPhotoPermissions, pickPhoto, type Picture } from '../../../kit/photoCapture';
import { QualityButton } from '../../../kit/QualityButton';
import { Selector } from '../../../kit/Selector';
import { useBackGoesBack } from '../../../kit/useBackGoesBack';

import { paramsOf, type RequestScreenProps } from '../screenTypes';
import { useLiveScreen } from '../../../kit/useLiveScreen';

const WIDTH = Dimensions.get('window').width;
const HEIGHT = Dimensions.get('window').height;
const R = 'ModulesOptions.RequestIssue';
const P = 'Manager.RoomQualityCheck.input';
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

interface Preview {
  src: string | null;
  width: number;
  height: number;
}

/** The preview of a photo: the window width less 40 wide, at the picture's aspect. */
export function recoveryPreview(picture: Picture, windowWidth = WIDTH): Preview | null {
  if (!picture.base64) return null;
  const width = windowWidth - 40;
  const height = picture.width > 0 ? (width * picture.height) / picture.width : width;
  return { src: `data:image/png;base64,${picture.base64}`, width, height };
}

export function AddServiceRecoveryScreen({ navigation, route }: RequestScreenProps) {
  const { isMounted } = useLiveScreen();
  const [p] = useState(() => paramsOf(route));
  const [description, setDescription] = useState('');
  const [photoPreview, setPhoto] = useState<Preview>({ src: null, width: 0, height: 0 });
  const [showCamera, setShowCamera] = useState(false);
  const [permissionsGranted, setGranted] = useState(false);
  const [, setStatus] = useState<number | string>(SERVICE_RECOVERY_STATUS[0].value);

  useBackGoesBack(navigation);

  const choose = async (entry: 0 | 1 | 2) => {
    const { camera } = await askPhotoPermissions();
    if (!isMounted()) return;
    setGranted(camera);
    if (entry === 1) setShowCamera(true);
    if (entry !== 0) return;
    const picked = await pickPhoto().catch(() => null);
    const preview = picked ? recoveryPreview(picked) : null;
    if (preview && isMounted()) setPhoto(preview);
  };

  const openPhotoSheet = () =>
    showAlert({
      title: translate(`${P}.photo.title`),
      buttons: [
        { text: translate(`${P}.photo.options.select`), onPress: () => void choose(0) },
        { text: translate(`${P}.photo.options.take`), onPress: () => void choose(1) },
        {
          text: translate(`${P}.photo.options.cancel`),
          style: 'cancel',
          onPress: () => void choose(2),
        },
      ],
    });

  const update = () =>
    showAlert({
      title: translate('ModulesOptions.ServiceRecovery.button.update'),
      message: translate('ModulesOptions.ServiceRecovery.notAvailable'),
      buttons: [{ text: 'OK' }],
    });

  return (
    <View style={styles.safe} testID="service-recovery-screen">
      <Header
        screen="ServiceRecovery"
        navigation={navigation}
        route={route}
        roomNumber={text(p.roomNumber)}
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
      <CameraScreen
        visible={showCamera}
        permissionsGranted={permissionsGranted}
        base64
        quality={0.5}
        onTakePicture={(picture) => {
          setShowCamera(false);
          const preview = recoveryPreview(picture);
          if (preview) setPhoto(preview);
        }}
        onClose={() => setShowCamera(false)}
      />
    </View>
  );
}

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
