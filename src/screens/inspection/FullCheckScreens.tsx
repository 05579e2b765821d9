// The full quality check: the start screen that asks whether this is a good time for it, the
// checklist (one item of the hotel's checklist per page, a comment and a photo for every fail)
// and its result page, which records the end of the inspection and sends the whole check.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { COLORS, RECORD, USER_TYPE } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { showAlert } from '../../core/alert';
import { eventTime } from '../../core/operations';
import { addBaggage } from '../../data/concierge/concierge.operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getAddedLinen } from '../../data/linen/linen.operations';
import {
  getRooms,
  sendQualityCheckResult as sendManagerCheck,
} from '../../data/manager/manager.operations';
import type { Sent } from '../../data/records/rows';
import type { RootState } from '../../data/rootReducer';
import {
  getListRooms,
  sendQualityCheckResult as sendSupervisorCheck,
  setEvent,
} from '../../data/supervisor/supervisor.operations';
import { asText } from '../../data/payload';
import { translate } from '../../i18n/translator';
import { CameraScreen } from '../../kit/CameraScreen';
import { CategoriesWrapper } from '../../kit/CategoriesWrapper';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import type { Picture } from '../../kit/photoCapture';
import { QrCode } from '../../kit/QrCode';
import { QualityButton } from '../../kit/QualityButton';
import { qualityCheckStyle as check, roomScreenStyles } from '../../kit/roomScreenStyles';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useOneSend } from '../../kit/useOneSend';
import { usePhotoSheet } from '../../kit/usePhotoSheet';
import { useQrGate } from '../../kit/useQrGate';
import {
  holdPhoto,
  newCheckKey,
  putStep,
  releasePhotos,
  withoutPhotos,
  withPhotos,
  type CheckStepResult,
} from './fullCheckMemory';
import { InspectionResult } from './InspectionResult';
import type { ScreenProps } from '../../navigation/routeParams';
import { openerOf, openRoute, type LookupNavigation } from '../../navigation/routeLookup';
import { backToList } from './inspectionNavigation';

const WIDTH = Dimensions.get('window').width;
/**
 * A third of the window plus 20. On a window 390 wide that is 150, so two buttons take 300 and
 * leave 90 for the gap and the padding around them.
 */
const BUTTON_WIDTH = WIDTH / 3 + 20;

/**
 * The option goes through `Number` before `Boolean` so that a text '0' counts as off;
 * `Boolean('0')` alone would be true. A missing option becomes NaN and so false.
 */
const qrOptionOf = (state: RootState) =>
  Boolean(Number(state.Meta.options.mandatoryRoomQRBySupMan));

/**
 * Shares the room-options drawer between the start screen and the checklist. `toggle` goes to the
 * header's handler and `wrap` goes around the page body, and both work on the same `open` state. A
 * page has to use the two together, or the header button flips a state that no drawer shows.
 */
function useRoomDrawer(
  roomId: Sent | undefined,
  roomNumber: Sent | undefined,
  type: number,
  navigation: LookupNavigation,
) {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((o) => !o), []);
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, so React would remount the page body and the comment box inside it
  // would lose focus while typing.
  const wrap = (children: React.ReactNode) => (
    <CategoriesWrapper
      open={open}
      close={() => setOpen(false)}
      roomId={roomId}
      roomNumber={roomNumber}
      type={type}
      navigate={openerOf(navigation)}
      getAddedLinen={(id) => dispatch(getAddedLinen(id))}
      addBaggage={(id, areaId) => dispatch(addBaggage(id, areaId))}
      credentials={credentials}
    >
      {children}
    </CategoriesWrapper>
  );
  return { toggle, wrap };
}

// ---- the start screen ---------------------------------------------------------------------

export function ConfirmQualityCheck({
  navigation,
  route,
}: ScreenProps<'SupervisorConfirmQualityCheck'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = route.params;
  // The code scanned on this page for its room, else the one its room detail passed.
  const scannedHere = useRef<{ roomId: string; code: string } | null>(null);
  // A scan counts only while its room matches the current params. If room 12 was scanned and the
  // page is then shown for room 15, the ids differ and the code falls back to `params.code`, then
  // to null. Both ids are compared as text, so 12 and '12' are the same room.
  const codeOf = (): string | null =>
    scannedHere.current?.roomId === String(params.id)
      ? scannedHere.current.code
      : typeof params.code === 'string'
        ? params.code
        : null;
  const drawer = useRoomDrawer(params.id, params.roomNumber, USER_TYPE.SUPERVISOR, navigation);
  useBackGoesBack(navigation);

  // The scan is stored before the event is dispatched, because `codeOf()` reads it from the ref
  // for that same event. A call with null leaves the ref alone, so a code scanned earlier for this
  // room is still used.
  const start = (full: boolean, scanned: string | null) => {
    if (scanned !== null) scannedHere.current = { roomId: String(params.id), code: scanned };
    dispatch(setEvent(params.id, RECORD.START, eventTime(), codeOf()));
    // The code itself is not passed on. The full check's result page runs its own gate and
    // attaches the code from there to the STOP event, so `qrRequired` has to travel along.
    openRoute(navigation, full ? 'SupervisorFullQualityCheck' : 'SupervisorShortQualityCheck', {
      id: params.id,
      roomNumber: params.roomNumber,
      startTime: params.startTime,
      qrRequired: params.qrRequired,
    });
  };
  // The gate carries the answer through the scan: the `full` given to `request` comes back in
  // `perform` together with the code, so the choice needs no state of its own while the scanner is
  // open.
  const gate = useQrGate<boolean>({ perform: (full, scanned) => start(full, scanned) });
  // One press, one START; the question may be answered again once back on this page, and after
  // a scan cancelled or refused.
  const starting = useOneSend({
    releaseOnFocus: navigation,
    releaseWhen: !gate.isShowScanner && !gate.isBusy,
  });

  // With a code already known the gate is skipped, so going back and answering again does not ask
  // for a second scan. Otherwise the gate gets both the room's requirement and the hotel's option.
  const choose = (full: boolean) =>
    starting.run(() => {
      if (codeOf() !== null) {
        start(full, null);
        return;
      }
      // The option is read from the store at the moment of the press, so it is current without
      // this page having to re-render when it changes.
      gate.request(full, {
        qrRequired: Boolean(params.qrRequired),
        option: qrOptionOf(store.getState()),
        roomId: params.id,
      });
    });

  // The scanner replaces the whole page, but the component stays mounted, so the ref and the gate
  // keep their values. This return has to stay below every hook call, or the hook order would
  // change when the scanner opens.
  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;
  return (
    <View style={styles.page} testID="confirm-quality-check">
      <Header
        screen="SupervisorConfirmQualityCheck"
        navigation={navigation}
        route={route}
        handleEvent={{ openDrawer: drawer.toggle }}
      />
      {drawer.wrap(
        <View style={styles.centred}>
          <Image source={ICONS.QUALITY_CHECK} style={styles.icon} />
          <Text style={styles.title}>{translate('Supervisor.ConfirmQualityCheck.title')}</Text>
          <Text style={styles.question}>
            {translate('Supervisor.ConfirmQualityCheck.questionText')}
          </Text>
          <View style={styles.buttons}>
            <QualityButton
              testID="confirm-no"
              label={translate('Supervisor.ConfirmQualityCheck.button.no')}
              backgroundColor={COLORS.RED}
              width={BUTTON_WIDTH}
              onPress={() => choose(false)}
            />
            <View style={styles.gap} />
            <QualityButton
              testID="confirm-yes"
              label={translate('Supervisor.ConfirmQualityCheck.button.yes')}
              backgroundColor={COLORS.GREEN}
              width={BUTTON_WIDTH}
              onPress={() => choose(true)}
            />
          </View>
          {gate.isBusy ? <Loading /> : null}
        </View>,
      )}
    </View>
  );
}

// ---- the checklist ------------------------------------------------------------------------

interface Role {
  /**
   * The `USER_TYPE` value given to the options drawer. The other fields are route names and
   * translation keys, not display text.
   */
  type: number;
  header: string;
  result: 'SupervisorFullCheckResult' | 'ManagerQualityCheckResult';
  comment: string;
  photo: string;
  /** The photo sheet's texts: `.title`, `.options.select`, `.options.take`, `.options.cancel`. */
  sheet: string;
  /**
   * Fail first, then pass: the index of a label equals the flag its button hands to
   * `handlePressQualityButton`.
   */
  buttons: [string, string];
  /**
   * Title, message and button text, in the order in which they are destructured for the alert.
   */
  alert: [string, string, string];
}

/**
 * The supervisor and the manager run through the same checklist component. What differs between
 * them is kept in these records, so a new difference needs a field in both.
 */
const SUPERVISOR: Role = {
  type: USER_TYPE.SUPERVISOR,
  header: 'SupervisorFullQualityCheck',
  result: 'SupervisorFullCheckResult',
  comment: 'Supervisor.RoomQualityCheck.Label.comment',
  photo: 'Supervisor.RoomQualityCheck.Label.takephoto',
  sheet: 'Supervisor.RoomQualityCheck.ActionSheet',
  buttons: ['Supervisor.RoomQualityCheck.Button.fail', 'Supervisor.RoomQualityCheck.Button.pass'],
  alert: [
    'Supervisor.RoomQualityCheck.Alert.missingPhoto.title',
    'Supervisor.RoomQualityCheck.Alert.missingPhoto.message',
    'Supervisor.RoomQualityCheck.Alert.missingPhoto.button',
  ],
};

const MANAGER: Role = {
  type: USER_TYPE.MANAGER,
  header: 'ManagerQualityCheck',
  result: 'ManagerQualityCheckResult',
  comment: 'Manager.RoomQualityCheck.input.label.comment',
  photo: 'Manager.RoomQualityCheck.input.label.photo',
  sheet: 'Manager.RoomQualityCheck.input.photo',
  buttons: ['Manager.RoomQualityCheck.Button.fail', 'Manager.RoomQualityCheck.Button.pass'],
  alert: [
    'Manager.RoomQualityCheck.alert.missingPhoto.title',
    'Manager.RoomQualityCheck.alert.missingPhoto.message',
    'Manager.RoomQualityCheck.alert.missingPhoto.button.ok',
  ],
};

/**
 * The picture held for the current item. The width and height are its size on screen, not its size
 * in pixels.
 */
interface Photo {
  base64: string;
  width: number;
  height: number;
}

const previewOf = (picture: Picture): Photo | null => {
  // Null tells the caller to keep the photo it already holds.
  if (!picture.base64) return null;
  const width = WIDTH - 40;
  // Keeps the picture's proportions at the preview width. With a window of 390 the width is 350,
  // and a picture of 1000 by 2000 becomes 700 high. A picture that reports no width is shown
  // square, which also avoids a division by zero.
  const height = picture.width > 0 ? (width * picture.height) / picture.width : width;
  return { base64: picture.base64, width, height };
};

type ChecklistProps = ScreenProps<'SupervisorFullQualityCheck' | 'ManagerQualityCheck'>;

/**
 * Holds one draft answer (`comment` and `photo`) for the item at `step`, plus the answers already
 * given in `resultSteps`. A press on fail or pass files the draft, then either moves to the next
 * item with an empty draft or, on the last item, opens the result page. Photos take a second path
 * through memory under `checkKey`, which links the two pages.
 */
function RoomQualityCheckFor({ navigation, route, role }: ChecklistProps & { role: Role }) {
  const params = route.params;
  const room = String(params.id);
  const checklist = useAppSelector((s) => s.Meta.checklist);
  // The room and the key sit in one state so that they change together. The initializer is a
  // function, so a key is made at mount and not on every render.
  const [opening, setOpening] = useState(() => ({ room, key: newCheckKey() }));
  const checkKey = opening.key;
  const [step, setStep] = useState(0);
  const [resultSteps, setResultSteps] = useState<CheckStepResult[]>([]);
  const [comment, setComment] = useState('');
  const [photo, setPhoto] = useState<Photo | null>(null);
  // Another room's check starts from its first item, with nothing answered or held.
  if (opening.room !== room) {
    // State is set during render on purpose: React drops this output and renders again before
    // painting, so the former room's item never appears under the new room. `opening` must receive
    // the new room here, or the condition would stay true and the render would loop. The new key
    // also makes the cleanup effect release the former room's photos.
    setOpening({ room, key: newCheckKey() });
    setStep(0);
    setResultSteps([]);
    setComment('');
    setPhoto(null);
  }
  // A new photo replaces the one held; a picture without its bytes keeps it.
  const photoSheet = usePhotoSheet(role.sheet, (picture) =>
    setPhoto((held) => previewOf(picture) ?? held),
  );
  const drawer = useRoomDrawer(params.id, params.roomNumber, role.type, navigation);
  useBackGoesBack(navigation);

  // Runs again only for another room. The progress in the params counts from 1, while the `step`
  // state counts from 0.
  useEffect(() => {
    navigation.setParams({ step: 1, total: checklist.length });
    // The progress starts when the checklist of a room opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [room]);
  // Leaving the check drops its photos.
  useEffect(() => () => releasePhotos(checkKey), [checkKey]);

  // Undefined when the checklist has no item at this index, for instance when it is empty. The
  // texts below then render blank and a verdict press does nothing.
  const item = checklist[step];

  const handlePressQualityButton = (pass: 0 | 1) => {
    if (!item) return;
    // A fail needs both a photo and a comment with more than white space; a pass needs neither. A
    // fail with a photo and a comment of three spaces therefore raises the alert and stays on the
    // same item, with the draft kept.
    if (pass === 0 && (!photo || comment.trim() === '')) {
      const [title, message, button] = role.alert;
      showAlert({
        title: translate(title),
        message: translate(message),
        buttons: [{ text: translate(button) }],
      });
      return;
    }
    // The photo must be in memory before the result page opens, because the steps in the route
    // travel without it and that page joins them again through `checkKey`.
    holdPhoto(checkKey, item.id, photo?.base64 ?? '');
    // Kept in a local because `setResultSteps` takes effect only on the next render; handing on
    // `resultSteps` would lose the last answer. The positions matter: the result page reads index
    // 1 as the pass flag and index 5 as the name, and sends the first four.
    const steps = putStep(resultSteps, [
      item.id,
      pass,
      comment,
      photo?.base64 ?? '',
      item.score,
      item.name,
    ]);
    setResultSteps(steps);
    // With three items, the press at step 2 ends the check. The step and the draft are not reset
    // on this path, so the page still shows the last item and its answer if the user comes back to
    // it.
    if (step === checklist.length - 1) {
      openRoute(navigation, role.result, {
        id: params.id,
        roomNumber: params.roomNumber,
        // Photos stay in memory; the route carries the steps without them.
        resultSteps: withoutPhotos(steps),
        checkKey,
        startTime: params.startTime,
        qrRequired: params.qrRequired,
      });
      return;
    }
    // The draft is cleared together with the step. Otherwise the next item would inherit the photo
    // and comment, and a fail there would get past the check for missing ones.
    setStep(step + 1);
    setPhoto(null);
    setComment('');
    // One for the move to the next item and one because the params count from 1: after the first
    // item the state becomes 1 and the header gets 2.
    navigation.setParams({ step: step + 2 });
  };

  // The header takes its progress from the route params, not from the `step` state. Until they are
  // set, the step is passed as undefined and the total as 0.
  return (
    <View style={roomScreenStyles.safeAreaView} testID="full-check">
      <Header
        screen={role.header}
        navigation={navigation}
        route={route}
        roomNumber={asText(params.roomNumber)}
        step={Number(params.step) || undefined}
        total={Number(params.total) || 0}
        handleEvent={{ openDrawer: drawer.toggle }}
      />
      {drawer.wrap(
        <Pressable
          style={[roomScreenStyles.contentContainer, check.container]}
          onPress={() => Keyboard.dismiss()}
          accessible={false}
        >
          <ScrollView style={check.mainWrapper} keyboardShouldPersistTaps="handled">
            <View style={check.checkingSection}>
              <Text style={check.checkingText} testID="check-item-section">
                {String(item?.section ?? '')}
              </Text>
            </View>
            <View style={check.checkingName}>
              <Text style={check.checkingText} testID="check-item-name">
                {String(item?.name ?? '')}
              </Text>
            </View>
            <View style={check.checkingNote}>
              <Text style={check.checkingText}>{String(item?.note ?? '')}</Text>
            </View>
            <Text style={check.commentLabel}>{translate(role.comment)}</Text>
            <TextInput
              testID="check-comment"
              style={check.commentText}
              multiline
              value={comment}
              onChangeText={setComment}
            />
            <View style={check.contentTakePhoto}>
              <Pressable
                style={check.circleIconTakePhoto}
                testID="check-take-photo"
                role="button"
                aria-label={translate(role.photo)}
                onPress={photoSheet.open}
              >
                <Image source={ICONS.TAKE_PHOTO} style={styles.photoIcon} />
                <Text style={check.attachPhotoLabel}>{translate(role.photo)}</Text>
              </Pressable>
            </View>
            {photo ? (
              <Image
                testID="check-photo-preview"
                source={{ uri: `data:image/png;base64,${photo.base64}` }}
                style={[
                  check.photoPreview,
                  { width: photo.width, height: photo.height, alignSelf: 'center' },
                ]}
              />
            ) : null}
          </ScrollView>
          <View style={check.containerButton}>
            <QualityButton
              testID="check-fail"
              label={translate(role.buttons[0])}
              backgroundColor={COLORS.RED}
              width={BUTTON_WIDTH}
              onPress={() => handlePressQualityButton(0)}
            />
            <QualityButton
              testID="check-pass"
              label={translate(role.buttons[1])}
              backgroundColor={COLORS.GREEN}
              width={BUTTON_WIDTH}
              onPress={() => handlePressQualityButton(1)}
            />
          </View>
        </Pressable>,
      )}
      <CameraScreen {...photoSheet.cameraProps} />
    </View>
  );
}

export const RoomQualityCheck = (props: ScreenProps<'SupervisorFullQualityCheck'>) => (
  <RoomQualityCheckFor {...props} role={SUPERVISOR} />
);
export const ManagerRoomQualityCheck = (props: ScreenProps<'ManagerQualityCheck'>) => (
  <RoomQualityCheckFor {...props} role={MANAGER} />
);

// ---- the result page ----------------------------------------------------------------------

interface Verdict {
  /**
   * 0 is a fail and 1 a pass, the same coding as the flag in a checklist step.
   */
  result: 0 | 1;
  comment: string;
}

type FullResultProps = ScreenProps<'SupervisorFullCheckResult' | 'ManagerQualityCheckResult'>;

/**
 * A verdict passes through three stages: `verdict.run` admits the press, the gate obtains a code
 * where one is needed, and `send` dispatches the STOP event and the result. After that the roles
 * part: a supervisor goes back to the list at once, while a manager sees a loading page until the
 * rooms have been fetched again.
 */
function ResultQualityCheckFor({
  navigation,
  route,
  manager,
}: FullResultProps & { manager: boolean }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const live = useLiveScreen();
  const params = route.params;
  // The comment page names the room `roomId`.
  const roomId = 'id' in params ? params.id : params.roomId;
  // Params from the comment page hold neither `checkKey` nor `qrRequired`, so each is tested with
  // `in` and given a default.
  const checkKey = 'checkKey' in params ? String(params.checkKey ?? '') : '';
  const qrRequired = 'qrRequired' in params ? Boolean(params.qrRequired) : false;
  const auth = useAppSelector((s) => s.ScreenProps.auth);
  // Anything other than an array counts as no steps, so the page shows zero totals instead of
  // throwing in the `filter` below.
  const steps = Array.isArray(params.resultSteps) ? params.resultSteps : [];
  const [waiting, setWaiting] = useState(false);
  // One verdict for each room the page is shown for.
  const verdict = useOneSend({ key: String(roomId) });
  useBackGoesBack(navigation);

  // The flag goes through `Number`, so 0 and '0' both count as failed. Flags 1, 0, 1 give one name
  // here, and the page shows 1 failed and 2 passed out of 3.
  const failedNames = steps.filter((s) => Number(s[1]) === 0).map((s) => String(s[5] ?? ''));

  const send = (verdict: Verdict, code: string | null) => {
    // The photos have to be joined back in before `releasePhotos` further down drops them for this
    // key.
    const full = withPhotos(checkKey, steps);
    const sendCheck = manager ? sendManagerCheck : sendSupervisorCheck;
    dispatch(setEvent(roomId, RECORD.STOP, eventTime(), code));
    // Handed to the send operation as its last argument. For a manager it fetches the rooms first;
    // the screen may be gone by then, so `isMounted` guards the state change and `isLive` guards
    // the navigation, which keeps a late answer from moving the user off another page.
    const afterSent = manager
      ? () => {
          void (async () => {
            await dispatch(getRooms());
            if (!live.isMounted()) return;
            setWaiting(false);
            if (live.isLive()) backToList(navigation);
          })();
        }
      : () => void dispatch(getListRooms());
    // Only the first four positions of a step are sent: item id, flag, comment and photo. A step
    // [7, 0, 'Dusty', photo, 2, 'Shelf'] goes out as [7, 0, 'Dusty', photo], without the score and
    // the name, which serve this page alone.
    dispatch(
      sendCheck(
        roomId,
        null,
        verdict.result,
        String(params.startTime ?? ''),
        eventTime(),
        verdict.comment,
        full.map((s) => s.slice(0, 4)),
        code,
        afterSent,
      ),
    );
    releasePhotos(checkKey);
    if (manager) setWaiting(true);
    else backToList(navigation);
  };

  // The verdict carries the comment because the scanner takes the place of `InspectionResult`,
  // whose own comment state is lost when it unmounts. What `send` needs afterwards must therefore
  // travel through the gate.
  const gate = useQrGate<Verdict>({ perform: (verdict, code) => send(verdict, code) });

  const handleSendResult = (result: 0 | 1, comment: string) => {
    const option = qrOptionOf(store.getState());
    // `hold` is false only when the room requires a code and the hotel's option is on as well.
    // With `qrRequired` true and the option off it is true, as no scan is called for. The option
    // is read once, so the gate and `hold` decide on the same value.
    verdict.run(() => gate.request({ result, comment }, { qrRequired, option, roomId }), {
      hold: !(qrRequired && option),
    });
  };

  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;
  if (waiting)
    return (
      <View style={styles.page} testID="result-waiting">
        <Loading />
      </View>
    );
  // Passes are the total less the failures, so any flag that is not 0 counts as passed and the two
  // counts add up to the total. The loading mark is left to the supervisor's page, since the
  // manager has the waiting page above.
  return (
    <InspectionResult
      failedItems={failedNames}
      total={steps.length}
      numberOfFail={failedNames.length}
      numberOfPass={steps.length - failedNames.length}
      backgroundColor={COLORS.COLOR_PRIMARY}
      onSubmit={handleSendResult}
      isLoading={!manager && gate.isBusy}
      roomId={roomId}
      roomName={params.roomNumber}
      userType={auth}
      navigation={navigation}
      route={manager ? undefined : route}
      screenConfig={manager ? 'ManagerQualityCheckResult' : 'SupervisorFullCheckResult'}
    />
  );
}

export const ResultQualityCheck = (props: ScreenProps<'SupervisorFullCheckResult'>) => (
  <ResultQualityCheckFor {...props} manager={false} />
);
export const ManagerResultQualityCheck = (props: ScreenProps<'ManagerQualityCheckResult'>) => (
  <ResultQualityCheckFor {...props} manager />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  icon: { width: 90, height: 90, marginBottom: 16 },
  title: { color: COLORS.WHITE, fontSize: 20, fontWeight: '500', textAlign: 'center' },
  question: { color: COLORS.WHITE, fontSize: 15, textAlign: 'center', marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  gap: { width: 10 },
  photoIcon: { width: 56, height: 56, borderRadius: 28 },
});
