// Reporting a maintenance issue, a guest request or a found item for one room or area: a type,
// a description helped by the hotel's phrases, priority, and a photo. The report goes at once;
// the form goes back only once the server has accepted it.
import { useState } from 'react';
import { useStore } from 'react-redux';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS, RESERVATIONS } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { showAlert } from '../../core/alert';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import type { RootState } from '../../data/rootReducer';
import { requestIssues } from '../../data/modules/modules.operations';
import { getRoomsToDoList, setPriority } from '../../data/porter/porter.operations';
import { translate } from '../../i18n/translator';
import { CameraScreen } from '../../kit/CameraScreen';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { QualityButton } from '../../kit/QualityButton';
import { Selector } from '../../kit/Selector';
import { SizedCheckBox } from '../../kit/SizedCheckBox';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { porterDetailStyles } from './countUpParts';
import { pictureAddress, type Picture } from '../../kit/photoCapture';
import { usePhotoSheet } from '../../kit/usePhotoSheet';
import { matchPhrases, showsPhrases, type Phrase } from './requestRules';
import { isOn, type Sent } from '../../data/records/rows';
import type { ScreenProps } from '../../navigation/routeParams';
import { byRecord } from '../../navigation/recordScreen';
import { runDetached } from '../../core/detached';
import { fadeWhenPressed } from '../../kit/pressFeedback';

/**
 * Common start of this form's translation keys; the photo sheet builds on it too.
 */
const A = 'ModulesOptions.RequestIssue';
/**
 * These numbers are compared with the route's category and are also what is sent with the report,
 * so they cannot be renumbered here alone.
 */
const KIND = { MAINTENANCE: 1, GUEST_REQUEST: 2, LOST_AND_FOUND: 3 };
/**
 * Reservation states in which a report may start with priority already ticked. The cast widens the
 * list so that includes accepts any number.
 */
const GUEST_IN = [RESERVATIONS.CAME, RESERVATIONS.STAY, RESERVATIONS.GOING] as readonly number[];

/**
 * One row of the table below, read by position in useReportKind: reordering the entries means
 * changing the indexes there as well. A null priority option means the kind is never ticked in
 * advance.
 */
type KindRow = readonly [
  types: readonly { id?: unknown; name?: unknown }[],
  phrases: readonly Phrase[],
  photoOption: string,
  labelKey: string,
  priorityOption: string | null,
];

/** What the form of one kind of report offers: its types, phrases, photo rule and priority. */
function useReportKind(kind: number, reservation: unknown) {
  // The lists and options come from the store on each render, so the offered types and phrases
  // follow a later load of the meta data.
  const meta = useAppSelector((s) => s.Meta);
  const options = meta.options as Record<string, unknown> | undefined;
  const byKind: Record<number, KindRow> = {
    [KIND.MAINTENANCE]: [
      meta.maintenanceTypes,
      meta.maintenanceSuggestions as readonly Phrase[],
      'mandatoryPictureNewIssue',
      'maintenance',
      'mtPriority',
    ],
    [KIND.GUEST_REQUEST]: [
      meta.requestTypes,
      meta.requestSuggestions as readonly Phrase[],
      'mandatoryPictureNewRequest',
      'guestrequest',
      'grPriority',
    ],
    [KIND.LOST_AND_FOUND]: [
      meta.lostPropertyTypes,
      meta.lostPropertySuggestions as readonly Phrase[],
      'mandatoryPictureLostProperty',
      'lostandfound',
      null,
    ],
  };
  // A category outside 1 to 3, or one that is not a number, finds no row. The form then has no
  // types or phrases, needs no photo, has a blank submit label and shows no priority box.
  const chosen = byKind[kind];
  return {
    types: chosen?.[0] ?? [],
    phrases: chosen?.[1] ?? [],
    photoRequired: chosen ? isOn(options?.[chosen[2]]) : false,
    label: chosen ? translate(`${A}.Button.submit.label.${chosen[3]}`) : '',
    hasPriority: kind === KIND.MAINTENANCE || kind === KIND.GUEST_REQUEST,
    presetPriority: chosen?.[4]
      ? isOn(options?.[chosen[4]]) && GUEST_IN.includes(Number(reservation))
      : false,
  };
}

function RequestIssueBody({ navigation, route }: ScreenProps<'RequestIssue'>) {
  const dispatch = useAppDispatch();
  // The store itself is needed because submit reads latestId after its awaits; a selected value
  // would still be the one from the render in which submit was created.
  const store = useStore<RootState>();
  const { isLive } = useLiveScreen();
  const { roomId, areaId, category, reservation } = route.params;
  // The category may arrive as text: "1" becomes 1, so the strict comparisons with KIND work.
  const kind = Number(category);
  const { types, phrases, photoRequired, label, hasPriority, presetPriority } = useReportKind(
    kind,
    reservation,
  );
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<readonly Phrase[]>([]);
  const [description, setDescription] = useState<Phrase | null>(null);
  // Taken from the types once, on the first render; later renders keep the user's choice and do
  // not return to the first type.
  const [selectedCategory, setCategory] = useState<unknown>(types[0]?.id ?? null);
  // Also decided once. A maintenance report with mtPriority on and a reservation of STAY starts at
  // 1; the same report with a reservation outside GUEST_IN starts at 0. The user can change it
  // afterwards.
  const [priority, setPriorityMark] = useState<1 | 0>(presetPriority ? 1 : 0);
  const [photo, setPhoto] = useState<Picture | null>(null);
  const [isLoading, setLoading] = useState(false);
  // A new photo replaces the one held; closing the camera keeps it.
  const photoSheet = usePhotoSheet(`${A}.ActionSheet`, setPhoto);

  useBackGoesBack(navigation);

  // The key selects the title, message and button texts together, so a new reminder needs all
  // three translations under the same key.
  const remind = (key: string) =>
    showAlert({
      title: translate(`${A}.Alert.${key}.title`),
      message: translate(`${A}.Alert.${key}.message`),
      buttons: [{ text: translate(`${A}.Alert.${key}.button.ok`) }],
    });

  // The checks run before anything is sent: the description first, then the photo if the kind
  // demands one. With both missing, only the description reminder appears. After that comes the
  // send, then the reload, then the optional priority, then the way back, each relying on the step
  // before it having gone through.
  const submit = async () => {
    Keyboard.dismiss();
    if (query === '') return remind('missingDescription');
    if (photoRequired && !photo) return remind('missingPhoto');
    // From here the overlay is drawn instead of the form. The typed text, type, photo and priority
    // live in this component's state, not in the fields, so they are still there if the form has
    // to return.
    setLoading(true);
    // The text goes as it stands in the field, together with the id of the phrase it was picked
    // from, or undefined when no phrase was picked. Without a photo, null is sent.
    const result = await dispatch(
      requestIssues(
        kind,
        roomId,
        areaId,
        selectedCategory as Sent,
        description?.id,
        query,
        photo?.base64 ?? null,
        priority,
      ),
    );
    // The dispatch resolves with an action even when the report fails, so the outcome is read from
    // the end of its type. A try/catch here would not notice such a failure.
    if (String(result.type).endsWith('FAILURE')) {
      // The report stays on the form, with everything typed and the photo, to be sent again;
      // the room's issues have not changed, so nothing is reloaded.
      if (!isLive()) return;
      // The overlay must go before the reminder, otherwise the user would close the alert and find
      // no form behind it.
      setLoading(false);
      remind('failed');
      return;
    }
    // Awaited with the overlay still up, so the room's list has been asked for again before the
    // user returns to it. The kind limits the reload to the sort of report just sent.
    await dispatch(getRoomsToDoList(8, roomId, areaId, kind));
    // Asked again because the user may have left during the reload; goBack would then close
    // whichever screen is now in front.
    if (!isLive()) return;
    setLoading(false);
    // Read at this moment from the store, after the report has been accepted and the list
    // reloaded.
    const newId = store.getState().Modules.latestId;
    // Only maintenance gets this extra step; a guest request's priority travels with the report
    // alone. The id is compared with undefined and null rather than tested for truth, so an id of
    // 0 would still count.
    if (priority && kind === KIND.MAINTENANCE && newId !== undefined && newId !== null) {
      // Not awaited: the form closes at once and the flag is sent on its own.
      runDetached(dispatch(setPriority(newId, 256, 1)), 'set the priority');
    }
    navigation.goBack();
  };

  // This return must stay below the hooks above, since React needs the same hooks to run in the
  // same order on each render.
  if (isLoading) return <Loading />;
  return (
    <View style={porterDetailStyles.safe} testID="request-issue-screen">
      <Header screen="RequestIssue" navigation={navigation} route={route} />
      <ScrollView
        style={porterDetailStyles.content}
        contentContainerStyle={porterDetailStyles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={porterDetailStyles.small}>{translate(`${A}.Category`)}</Text>
        <Selector
          testID="issue-type"
          options={types.map((t) => ({
            label: String(t.name ?? ''),
            value: t.id as string | number,
          }))}
          // The form is drawn again after the loading overlay: it shows the type still chosen.
          defaultIndex={Math.max(
            0,
            types.findIndex((t) => String(t.id) === String(selectedCategory)),
          )}
          color={COLORS.WHITE}
          description={description}
          onSelect={setCategory}
        />
        <Text style={porterDetailStyles.small}>{translate(`${A}.Description`)}</Text>
        <TextInput
          testID="issue-description"
          multiline
          autoCorrect={false}
          autoCapitalize="none"
          style={porterDetailStyles.comment}
          value={query}
          onChangeText={(t) => {
            // The matches are worked out from the new text t, because query still holds the
            // previous text until the next render.
            setQuery(t);
            setSuggestions(matchPhrases(phrases, t));
          }}
        />
        {showsPhrases(suggestions, query)
          ? suggestions.map((s) => (
              <Pressable
                key={String(s.id)}
                testID={`issue-phrase-${String(s.id)}`}
                style={fadeWhenPressed(styles.phrase)}
                onPress={() => {
                  // Picking a phrase sets four things together: the text, the type the phrase
                  // belongs to, the phrase itself, whose id goes with the report, and an empty
                  // suggestion list so the choices disappear. A phrase of type 12, for example,
                  // moves the chosen type to 12 even if the user had selected 11.
                  Keyboard.dismiss();
                  setQuery(String(s.suggestion ?? ''));
                  setCategory(s.type);
                  setDescription(s);
                  setSuggestions([]);
                }}
              >
                <Text>{String(s.suggestion ?? '')}</Text>
              </Pressable>
            ))
          : null}
        {hasPriority ? (
          <SizedCheckBox
            testID="issue-priority"
            size={14}
            label={translate(`${A}.Priority`)}
            checked={priority !== 0}
            onPress={setPriorityMark}
          />
        ) : null}
        <Pressable
          testID="take-photo"
          role="button"
          aria-label={translate(`${A}.Button.takepicture.label`)}
          style={fadeWhenPressed(styles.row)}
          onPress={photoSheet.open}
        >
          <Image source={ICONS.TAKE_PHOTO} style={{ width: 30, height: 30 }} />
          <Text style={[porterDetailStyles.text, { marginLeft: 8 }]}>
            {translate(`${A}.Button.takepicture.label`)}
          </Text>
        </Pressable>
        {photo ? (
          <Image
            testID="photo-preview"
            source={{ uri: pictureAddress(photo) }}
            style={styles.preview}
          />
        ) : null}
        <QualityButton
          testID="issue-submit"
          label={label}
          backgroundColor={COLORS.COLOR_PRIMARY}
          width={160}
          onPress={() => runDetached(submit(), 'send the issue')}
        />
      </ScrollView>
      <CameraScreen {...photoSheet.cameraProps} />
    </View>
  );
}

/** The report form of the room or area its route names. */
export const RequestIssueScreen = byRecord(RequestIssueBody);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  phrase: {
    backgroundColor: COLORS.WHITE,
    padding: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  preview: { width: 100, height: 100, marginBottom: 10 },
});
