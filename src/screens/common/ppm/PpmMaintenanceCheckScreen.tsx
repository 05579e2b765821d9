// The hotel's PPM checklist, one item at a time: pass, or fail with a comment and a photo. The
// last answer opens the result with every answered row.
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../../constants/constants';
import { ICONS } from '../../../constants/icons';
import { showAlert } from '../../../core/alert';
import { useAppSelector } from '../../../data/hooks';
import type { PpmChecklistItemRecord } from '../../../data/meta/meta.decode';
import { translate } from '../../../i18n/translator';
import { CameraScreen } from '../../../kit/CameraScreen';
import { Header } from '../../../kit/Header';
import type { Picture } from '../../../kit/photoCapture';
import { usePhotoSheet } from '../../../kit/usePhotoSheet';
import { QualityButton } from '../../../kit/QualityButton';
import { useBackGoesBack } from '../../../kit/useBackGoesBack';

import { openRoute } from '../../../navigation/routeLookup';
import type { ScreenProps } from '../../../navigation/routeParams';
import { byRecord } from '../../../navigation/recordScreen';
import { holdPpmPhoto, newPpmKey, withoutPpmPhotos } from './ppmPhotos';
import { putPpmStep, type PpmStep } from './ppmRules';
import { ppmStyles as styles, WINDOW_WIDTH } from './ppmStyles';
import { asText } from '../../../data/payload';
import { qualityCheckStyle as check } from '../../../kit/roomScreenStyles';

/**
 * Prefix of the translation keys for the labels, both buttons, the missing-photo alert and the
 * photo sheet. The notice for an empty checklist uses a full key of its own.
 */
const K = 'Supervisor.RoomQualityCheck';

/**
 * A photo as the screen holds it. The base64 string goes into the answered row; width and height
 * are only the size it is drawn at, not the pixels of the picture.
 */
interface Preview {
  base64: string;
  width: number;
  height: number;
}

/** A library photo shows as a quarter-width square; a camera photo full width at its aspect. */
export function previewOf(picture: Picture, fromCamera: boolean): Preview | null {
  // Without base64 there is nothing to draw or send. The null makes the caller keep the photo
  // already shown.
  if (!picture.base64) return null;
  if (!fromCamera) {
    // The aspect is ignored here: on a 400 wide window any library photo is drawn at 100 by 100.
    const side = WINDOW_WIDTH / 4;
    return { base64: picture.base64, width: side, height: side };
  }
  // On a 400 wide window a camera picture of 800 by 600 gets width 360 and height 360 * 600 / 800
  // = 270.
  const width = WINDOW_WIDTH - 40;
  // A picture reported with width 0 would make the division give Infinity or NaN, which is no
  // usable height, so it falls back to a square.
  const height = picture.width > 0 ? (width * picture.height) / picture.width : width;
  return { base64: picture.base64, width, height };
}

/**
 * Keeps the whole check in local state and moves it on through one handler. An accepted answer
 * stores its photo under checkKey and its row in resultSteps, then either opens the result or
 * empties the inputs for the next item.
 */
function PpmMaintenanceCheckBody({ navigation, route }: ScreenProps<'PpmMaintenanceCheck'>) {
  const p = route.params;
  // Both lists are selected on each render because hooks may not be called conditionally; the
  // state initializer below picks one of them.
  const roomItems = useAppSelector((s) => s.Meta.ppmRoomItems);
  const areaItems = useAppSelector((s) => s.Meta.ppmAreaItems);
  // The checklist the check began with: a new configuration does not move the steps under way.
  const [dataCheckList] = useState<readonly PpmChecklistItemRecord[]>(
    () => (p.isCheckRoom === true ? roomItems : areaItems) ?? [],
  );
  // The function itself is passed, not its result, so React keeps the key of the first render.
  // Photos are held under this key, and a key that changed midway would split them.
  const [checkKey] = useState(newPpmKey);
  // Zero-based index into dataCheckList, while the step in the route params counts from 1.
  const [step, setStep] = useState(0);
  const [resultSteps, setResultSteps] = useState<PpmStep[]>([]);
  const [commentPreview, setComment] = useState('');
  const [photoPreview, setPhoto] = useState<Preview | null>(null);

  useBackGoesBack(navigation);

  // The header takes its count from the route params, so the screen writes them to its own route.
  // An empty checklist gives step 1 and total 0.
  useEffect(() => {
    navigation.setParams({ step: 1, total: dataCheckList.length });
    // The count starts once, when the checklist opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined when the checklist is empty: the render then shows the notice and the handler
  // returns early.
  const item = dataCheckList[step];

  // A new photo replaces the earlier one, so an item has at most one.
  const photoSheet = usePhotoSheet(`${K}.ActionSheet`, (picture, source) => {
    const preview = previewOf(picture, source === 'camera');
    if (preview) setPhoto(preview);
  });
  const openPhotoSheet = photoSheet.open;

  const handlePressQualityButton = (result: 0 | 1) => {
    if (!item) return;
    // A fail needs both a photo and a comment. A pass needs neither, but keeps them in its row if
    // they were given.
    if (result === 0 && (!photoPreview || commentPreview === '')) {
      showAlert({
        title: translate(`${K}.Alert.missingPhoto.title`),
        message: translate(`${K}.Alert.missingPhoto.message`),
        buttons: [{ text: translate(`${K}.Alert.missingPhoto.button`) }],
      });
      // Leaves before anything is stored, so the typed comment and the chosen photo stay on
      // screen.
      return;
    }
    const photo = photoPreview?.base64 ?? '';
    // Must happen for a pass without a photo too: the empty string removes a photo held from an
    // earlier answer to the same item.
    holdPpmPhoto(checkKey, item.id, photo);
    // Worked out in a local value because resultSteps does not change until the next render, and
    // the last answer must already be among the rows handed to the result.
    const steps = putPpmStep(resultSteps, [
      item.id,
      result,
      commentPreview,
      photo,
      asText(item.name),
    ]);
    setResultSteps(steps);
    // The step does not move past the last item. Answering that item again replaces its row
    // instead of adding a second one.
    if (step === dataCheckList.length - 1) {
      openRoute(navigation, 'FullQualityCheckResult', {
        id: p.id,
        roomNumber: p.roomNumber,
        resultSteps: withoutPpmPhotos(steps),
        checkKey,
        isPpmCheck: true,
        fromRoomView: p.fromRoomView,
        roomId: p.roomId,
        areaId: p.areaId,
      });
      return;
    }
    // The inputs belong to the screen, not to the item, so without the two resets the next row
    // would carry this comment and photo.
    setStep(step + 1);
    setComment('');
    setPhoto(null);
    // step still holds the old index here. Leaving index 0 shows item 2, hence the + 2; setParams
    // merges, so total stays as it was.
    navigation.setParams({ step: step + 2 });
  };

  return (
    <View style={styles.safe} testID="ppm-check-screen">
      <Header
        screen="MaintenanceFullQualityCheck"
        navigation={navigation}
        route={route}
        roomNumber={asText(p.roomNumber)}
        step={p.step}
        total={p.total ?? 0}
      />
      <Pressable
        style={[styles.content, check.container]}
        onPress={() => Keyboard.dismiss()}
        accessible={false}
      >
        {item ? (
          <>
            <ScrollView style={check.mainWrapper} keyboardShouldPersistTaps="handled">
              <View style={check.checkingSection}>
                <Text style={check.checkingText} testID="ppm-item-category">
                  {asText(item.category)}
                </Text>
              </View>
              <View style={check.checkingName}>
                <Text style={check.checkingText} testID="ppm-item-name">
                  {asText(item.name)}
                </Text>
              </View>
              <View style={check.checkingNote}>
                <Text style={check.checkingText}>{asText(item.note)}</Text>
              </View>
              <Text style={check.commentLabel}>{translate(`${K}.Label.comment`)}</Text>
              <TextInput
                testID="ppm-comment"
                style={check.commentText}
                multiline
                value={commentPreview}
                onChangeText={setComment}
              />
              <View style={check.contentTakePhoto}>
                <Pressable
                  style={check.circleIconTakePhoto}
                  testID="ppm-take-photo"
                  role="button"
                  aria-label={translate(`${K}.Label.takephoto`)}
                  onPress={openPhotoSheet}
                >
                  <Image source={ICONS.TAKE_PHOTO} style={styles.photoIcon} />
                  <Text style={check.attachPhotoLabel}>{translate(`${K}.Label.takephoto`)}</Text>
                </Pressable>
              </View>
              {photoPreview ? (
                <Image
                  testID="ppm-photo-preview"
                  source={{ uri: `data:image/png;base64,${photoPreview.base64}` }}
                  style={[
                    check.photoPreview,
                    { width: photoPreview.width, height: photoPreview.height, alignSelf: 'center' },
                  ]}
                />
              ) : null}
            </ScrollView>
            <View style={check.containerButton}>
              <QualityButton
                testID="ppm-fail"
                label={translate(`${K}.Button.fail`)}
                backgroundColor={COLORS.RED}
                width={WINDOW_WIDTH / 3 + 20}
                onPress={() => handlePressQualityButton(0)}
              />
              <QualityButton
                testID="ppm-pass"
                label={translate(`${K}.Button.pass`)}
                backgroundColor={COLORS.GREEN}
                width={WINDOW_WIDTH / 3 + 20}
                onPress={() => handlePressQualityButton(1)}
              />
            </View>
          </>
        ) : (
          // A hotel without a checklist has nothing to answer; the user goes back.
          <Text style={styles.notice} testID="ppm-no-items">
            {translate('Porter.ResultQualityCheck.alert.noItems')}
          </Text>
        )}
      </Pressable>
      <CameraScreen {...photoSheet.cameraProps} />
    </View>
  );
}

/** The checklist of the check its route names. */
export const PpmMaintenanceCheckScreen = byRecord(PpmMaintenanceCheckBody);
