// Two pages every role opens from a room: one cleaning standard (title, description with links,
// picture) and the form that adds a note to the room.
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS, FORMAT } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { openExternalLink } from '../../core/externalLink';
import { dayFields, parseDay } from '../../data/helpers/days';
import { useAppDispatch } from '../../data/hooks';
import { addNote } from '../../data/modules/modules.operations';
import { usePhotoAccess } from '../../data/session/photoAccess';
import { translate } from '../../i18n/translator';
import { DateField } from '../../kit/DateField';
import { Header } from '../../kit/Header';
import { LinkText } from '../../kit/LinkText';
import { PopupImage } from '../../kit/PopupImage';
import { Loading } from '../../kit/Loading';
import { QualityButton } from '../../kit/QualityButton';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useOneSend } from '../../kit/useOneSend';
import { notEmpty } from '../../kit/validators';
import { byRecord } from '../../navigation/recordScreen';
import type { ScreenProps } from '../../navigation/routeParams';
import { asText } from './roomRowReaders';

/**
 * Measured once when the module loads, so it does not follow a later rotation or resize. The
 * picture takes this width less the body's padding of 20 on both sides: 360 gives 320. The save
 * button takes a third plus 30: 360 gives 150.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Holds no state of its own: what it shows is read from the route on each render, so new params
 * replace the old standard completely. That is why it needs no byRecord wrapper, unlike the note
 * form below.
 */
export function StandardTemplate({ navigation, route }: ScreenProps<'StandardTemplate'>) {
  useBackGoesBack(navigation);
  // The route lookup may bring this page back with another standard: it shows the one asked now.
  const params = route.params;
  // Handed to the picture along with its address, so the image can be loaded with the session's
  // access.
  const { token, apiOrigin } = usePhotoAccess();
  // The room number wins whenever it is present, even as 0 or an empty text; the area name is used
  // only when the number is undefined or null.
  const name =
    params.roomNumber !== undefined && params.roomNumber !== null
      ? params.roomNumber
      : params.areaName;
  // A missing picture is expected to read as empty text, and the picture block is then left out.
  const image = asText(params.image);
  return (
    <View style={styles.frame} testID="standard-screen">
      <Header
        screen="StandardTemplate"
        navigation={navigation}
        route={route}
        roomNumber={asText(name)}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>{translate('templates.standard.title')}</Text>
        <Text style={styles.text}>{asText(params.standard)}</Text>
        <Text style={styles.label}>{translate('templates.standard.description')}</Text>
        <LinkText
          text={asText(params.description)}
          style={styles.text}
          onOpenLink={openExternalLink}
          testID="standard-description"
        />
        {image ? (
          <PopupImage
            testID="standard-image"
            uri={image}
            width={WIDTH - 40}
            radius={5}
            token={token}
            apiOrigin={apiOrigin}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The fields are local state filled once on mount, so the form relies on byRecord to start afresh
 * for another room. A save goes through the empty check, then the single-send guard, then the
 * dispatch, and the answer closes the page.
 */
function AddNoteBody({ navigation, route }: ScreenProps<'AddNote'>) {
  const dispatch = useAppDispatch();
  const { isLive } = useLiveScreen();
  useBackGoesBack(navigation);
  const params = route.params;
  // Starts as the number 1 and turns into a boolean at the first press: 1, then false, then true.
  // That is why the type allows both and why the check mark tests for true as well as 1. The value
  // is sent as it stands.
  const [active, setActive] = useState<number | boolean>(1);
  // Starts at the current day, through a function so that it is created only on the first render.
  // A picked day that cannot be parsed leaves the held date as it was.
  const [expiry, setExpiry] = useState(() => dayjs());
  // Null until something is typed; the input shows an empty text in the meantime, and the check in
  // submit receives the null.
  const [note, setNote] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [isLoading, setLoading] = useState(false);
  const sending = useOneSend();

  const submit = () => {
    // Stops before the send guard is taken, so a refused empty note leaves nothing to release and
    // the user can press save again at once.
    if (!notEmpty(note)) {
      setError(translate('validators.notEmptyMessage'));
      return;
    }
    // The guard hands over release, and the answer has to call it. An added path that ends the
    // send without calling it would leave the guard held.
    sending.run((release) => {
      setLoading(true);
      // The date goes as text in the app's FORMAT.DATE pattern, not as the dayjs object held in
      // state.
      dispatch(
        addNote(params.id, active, note, expiry.format(FORMAT.DATE), () => {
          // Comes before the live check on purpose: if the user has already left, the guard is
          // still freed, while the overlay and navigation are left alone.
          release();
          if (!isLive()) return;
          setLoading(false);
          navigation.goBack();
        }),
      );
    });
  };

  return (
    <View style={styles.page} testID="add-note-screen">
      <Header
        screen={asText(params.screenConfig) || 'KeyMaidAddNote'}
        navigation={navigation}
        route={route}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{translate('templates.addnote.expiry')}</Text>
        <DateField
          testID="note-expiry"
          value={dayFields(expiry).value}
          view={dayFields(expiry).view}
          onPick={(day) => setExpiry(parseDay(day) ?? expiry)}
        />
        <Text style={styles.label}>{translate('templates.addnote.note')}</Text>
        <TextInput
          style={[styles.field, styles.noteInput]}
          multiline
          value={note ?? ''}
          onChangeText={(text) => {
            // Typing removes the message straight away, even if the text is still blank; it is
            // judged again only at the next save.
            setNote(text);
            setError('');
          }}
          testID="note-input"
        />
        <Text style={styles.error} numberOfLines={1} testID="note-error">
          {error}
        </Text>
        <Pressable
          onPress={() => setActive((a) => !a)}
          style={styles.activeRow}
          testID="note-active"
        >
          <Text style={styles.text}>{translate('templates.addnote.active')}</Text>
          <Image
            source={active === true || active === 1 ? ICONS.CIRCLE_CHECK_MARK : ICONS.GRAY_CIRCLE}
            style={styles.check}
          />
        </Pressable>
        <View style={styles.save}>
          <QualityButton
            label={translate('templates.addnote.save')}
            backgroundColor={COLORS.COLOR_PRIMARY_DARK}
            width={WIDTH / 3 + 30}
            onPress={submit}
            testID="note-save"
          />
        </View>
      </ScrollView>
      {isLoading ? <Loading /> : null}
    </View>
  );
}

/** A note typed for one room never goes with another room's page (`byRecord`). */
export const AddNoteScreen = byRecord<'AddNote'>(AddNoteBody);

/**
 * The body's flexGrow lets a short page fill the height of the scroll area. The note's
 * textAlignVertical matters on Android, where a tall multiline field would otherwise centre its
 * text.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  body: { padding: 20, backgroundColor: COLORS.COLOR_PRIMARY, flexGrow: 1 },
  label: { color: COLORS.WHITE, fontSize: 14, opacity: 0.8, marginTop: 14, marginBottom: 4 },
  text: { color: COLORS.WHITE, fontSize: 16 },
  field: { backgroundColor: COLORS.WHITE, borderRadius: 4, padding: 10 },
  noteInput: { minHeight: 100, textAlignVertical: 'top' },
  error: { color: COLORS.RED, marginTop: 4 },
  activeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  check: { width: 28, height: 28 },
  save: { alignItems: 'center', marginTop: 20 },
});
