// The pages of one room note and of one to-do row (additional thing, guest request, failed
// quality item, task of the day), for both attendant roles.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { useHardwareBack } from '../../kit/useHardwareBack';
import type { CleaningScreenProps } from './WorkListScreen';
import { LinkedText } from './LinkedText';
import { asText } from './rows';

/**
 * A page opened without parameters gets an empty object, so its fields read as undefined instead
 * of throwing.
 */
const paramsOf = (route: CleaningScreenProps['route']) =>
  (route.params ?? {}) as Record<string, unknown>;

/**
 * Returning true marks the press as handled, so that Android's default back action does not follow
 * the `goBack`.
 */
function useBack(navigation: CleaningScreenProps['navigation']) {
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });
}

/**
 * The whole note goes into one `LinkedText`, line breaks included, so the test id covers the full
 * text.
 */
export function NoteDetailScreen({ navigation, route }: CleaningScreenProps) {
  useBack(navigation);
  const note = asText(paramsOf(route).note);
  return (
    <View style={styles.page} testID="note-detail-screen">
      <Header screen="NoteDetail" navigation={navigation} route={route} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{translate('templates.noteDetail.title')}</Text>
        <Text style={styles.label}>{translate('templates.noteDetail.description')}</Text>
        <LinkedText text={note} style={styles.text} testID="note-text" />
      </ScrollView>
    </View>
  );
}

/**
 * Builds one page per header configuration. The hooks belong to the returned component and not to
 * this function, which runs outside rendering.
 */
const additionScreen = (screenConfig: string) =>
  function AdditionDetailScreen({ navigation, route }: CleaningScreenProps) {
    useBack(navigation);
    const params = paramsOf(route);
    // An empty text means no picture, and the image element is then left out.
    const image = asText(params.image);
    return (
      <View style={styles.page} testID="addition-detail-screen">
        <Header screen={screenConfig} navigation={navigation} route={route} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>{translate('templates.additionalDetail.title')}</Text>
          <Text style={styles.label}>
            {translate('templates.additionalDetail.shortDescription')}
          </Text>
          <Text style={styles.text}>{asText(params.task)}</Text>
          <Text style={styles.label}>
            {translate('templates.additionalDetail.longDescription')}
          </Text>
          {asText(params.note)
            .split('\n')
            .map((line, i) => (
              <LinkedText key={i} text={line} style={styles.text} />
            ))}
          {image ? (
            <Image source={{ uri: image }} style={styles.image} resizeMode="contain" />
          ) : null}
        </ScrollView>
      </View>
    );
  };

/**
 * Called once at module level. A call during rendering would make a new component type each time,
 * and React would remount the page.
 */
export const RoomAdditionDetail = additionScreen('RoomAttendantAdditionalDetail');
export const TurnDownAdditionDetail = additionScreen('TurnDownAttendantAdditionalDetail');

/**
 * The image needs a fixed height, because React Native does not size a remote picture from its
 * content. The components above may use `styles` before this line, since they run only after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  body: { padding: 20 },
  title: { color: COLORS.WHITE, fontSize: 20, fontWeight: '600', marginBottom: 16 },
  label: { color: COLORS.WHITE, fontSize: 14, opacity: 0.8, marginTop: 12 },
  text: { color: COLORS.WHITE, fontSize: 16, marginTop: 4 },
  image: { width: '100%', height: 240, marginTop: 16 },
});
