// Two pages every role opens from a room: one cleaning standard (title, description with links,
// picture) and the form that adds a note to the room.
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS, FORMAT, ICONS } from '../../constants/constants';
import { openExternalLink } from '../../core/externalLink';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { addNote } from '../../data/modules/modules.operations';
import type { Sent } from '../../data/records/rows';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { LinkText } from '../../kit/LinkText';
import { Loading } from '../../kit/Loading';
import { QualityButton } from '../../kit/QualityButton';
import { useHardwareBack } from '../../kit/useHardwareBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { notEmpty } from '../../kit/validators';
import { paramsOf } from './RoomDetailScreen';
import { asText } from './rows';
import type { CleaningScreenProps } from './WorkListScreen';

/**
 * Read once when the module loads, so a later rotation does not change it. On a window 360 wide
 * the standard's picture is 360 - 40 = 320, leaving the body's padding of 20 on both sides, and
 * the save button is 360 / 3 + 30 = 150.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Ties the device's back button to the same step as going back in the navigator.
 */
function useBack(navigation: CleaningScreenProps['navigation']) {
  useHardwareBack(() => {
    // True is React Native's sign that the press has been handled, so its default action should
    // not follow.
    navigation.goBack();
    return true;
  });
}

/** A picture requested with the session token, shown full screen on a tap. */
function PopupImage({ uri, width, token }: { uri: string; width: number; token: string }) {
  // Height divided by width. Until the picture has loaded its size is unknown, so 0.75 reserves
  // the space: 320 wide gives 240 high.
  const [ratio, setRatio] = useState(0.75);
  const [zoomed, setZoomed] = useState(false);
  // The small and the zoomed picture share this source, so both requests carry the token header.
  // An image component without it would ask for the picture without the session.
  const source = { uri, headers: { 'x-auth-token': token } };
  return (
    <>
      <Pressable onPress={() => setZoomed(true)} testID="standard-image">
        <Image
          source={source}
          style={{ width, height: width * ratio, borderRadius: 5 }}
          onLoad={(e) => {
            // The event may come without a `source` on some platforms; the empty object then
            // leaves both sizes undefined and the reserved ratio stays.
            const { width: w, height: h } = e.nativeEvent.source ?? {};
            // Missing or zero sizes are skipped, since dividing by them would give an unusable
            // height. A picture of 1000 by 500 sets 0.5, so at 320 wide it becomes 160 high.
            if (w && h) setRatio(h / w);
          }}
        />
      </Pressable>
      <Modal visible={zoomed} transparent onRequestClose={() => setZoomed(false)}>
        <Pressable
          style={styles.zoom}
          onPress={() => setZoomed(false)}
          testID="standard-image-zoom"
        >
          <Image source={source} style={styles.zoomImage} resizeMode="contain" />
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Shows what the route's params hold and loads no text of its own; only the picture is fetched,
 * with the session token. Links in the description are handed to `openExternalLink`.
 */
export function StandardTemplate({ navigation, route }: CleaningScreenProps) {
  useBack(navigation);
  // Read on the first render and then kept, so later changes of the route's params do not alter an
  // open page.
  const [params] = useState(() => paramsOf(route));
  // The selector runs on each render, as React's hook order demands, but the state keeps the first
  // value. The picture's headers therefore stay the same while the page is open.
  const [token] = useState(useAppSelector((s) => s.ScreenProps.token) ?? '');
  // The test is for undefined and null, not for truth, so a room number of 0 still wins over the
  // area name.
  const name =
    params.roomNumber !== undefined && params.roomNumber !== null
      ? params.roomNumber
      : params.areaName;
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
        {image ? <PopupImage uri={image} width={WIDTH - 40} token={token} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The form keeps its fields in local state and sends them in one `addNote` call. It stays open
 * under the loading sign until that call's callback runs, then goes back.
 */
export function AddNoteScreen({ navigation, route }: CleaningScreenProps) {
  const dispatch = useAppDispatch();
  const { isLive } = useLiveScreen();
  useBack(navigation);
  const [params] = useState(() => paramsOf(route));
  // Starts as the number 1 and turns boolean with the first tap: 1, false, true, false. That is
  // why the check mark tests for both `true` and 1, and why `addNote` may receive either kind.
  const [active, setActive] = useState<number | boolean>(1);
  const [expiry, setExpiry] = useState(() => dayjs());
  // The draft date while the picker is open; null means closed. It is kept apart from `expiry` so
  // that cancelling leaves the chosen date untouched.
  const [picking, setPicking] = useState<dayjs.Dayjs | null>(null);
  const [note, setNote] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [isLoading, setLoading] = useState(false);
  // A ref changes at once, while state waits for the next render. Two quick taps on save would
  // both still see `isLoading` as false, but the second finds this already true.
  const sending = useRef(false);

  const submit = () => {
    // The check comes before the guard is taken: an empty note shows its message and leaves
    // `sending` false, so the next press can still send.
    if (!notEmpty(note)) {
      setError(translate('validators.notEmptyMessage'));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    // The date is sent in `FORMAT.DATE`, while the form shows it in `FORMAT.DATETOVIEW`; the two
    // must not be mixed up when either is changed.
    dispatch(
      addNote(params.id as Sent, active, note, expiry.format(FORMAT.DATE), () => {
        // Released before the check below, so the guard is cleared whether or not the page is
        // still there.
        sending.current = false;
        // If the page was left while the note was on its way, `goBack` here would close some other
        // page.
        if (!isLive()) return;
        setLoading(false);
        navigation.goBack();
      }),
    );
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
        <Pressable onPress={() => setPicking(expiry)} style={styles.field} testID="note-expiry">
          <Text>{expiry.format(FORMAT.DATETOVIEW)}</Text>
        </Pressable>
        {picking ? (
          <View style={styles.picker} testID="note-expiry-picker">
            <Pressable
              onPress={() => setPicking(picking.subtract(1, 'day'))}
              testID="note-expiry-earlier"
            >
              <Text style={styles.pickerStep}>‹</Text>
            </Pressable>
            <Text style={styles.text}>{picking.format(FORMAT.DATETOVIEW)}</Text>
            <Pressable onPress={() => setPicking(picking.add(1, 'day'))} testID="note-expiry-later">
              <Text style={styles.pickerStep}>›</Text>
            </Pressable>
            <Pressable onPress={() => setPicking(null)} testID="note-expiry-cancel">
              <Text style={styles.pickerStep}>✕</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                // Only the tick copies the draft over. From the 10th, two steps later make the
                // draft the 12th: the tick sets the 12th, the cross keeps the 10th. Dayjs values
                // are immutable, so stepping the draft cannot move `expiry`.
                setExpiry(picking);
                setPicking(null);
              }}
              testID="note-expiry-confirm"
            >
              <Text style={styles.pickerStep}>✓</Text>
            </Pressable>
          </View>
        ) : null}
        <Text style={styles.label}>{translate('templates.addnote.note')}</Text>
        <TextInput
          style={[styles.field, styles.noteInput]}
          multiline
          value={note ?? ''}
          onChangeText={(text) => {
            setNote(text);
            // The message goes away with the first change of the text; the note is not checked
            // again until the next save.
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

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has run. `flexGrow` lets a short body fill the page, and
 * `textAlignVertical` starts the note at the top on Android.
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
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  pickerStep: { color: COLORS.WHITE, fontSize: 24, paddingHorizontal: 10 },
  zoom: { flex: 1, backgroundColor: COLORS.BLACK, justifyContent: 'center' },
  zoomImage: { width: '100%', height: '100%' },
});
