// The count-down cleaning screen of the two attendant roles: start, pause and stop of a room on
// the app's one work timer, the stop gate (mandatory linen and amenity counts), the room's QR
// gate, and the room's to-dos with their check-offs.
import { StackActions } from '@react-navigation/native';
import { useRef } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, View } from 'react-native';

import { EVENT_TASK_OF_THE_DAY, RECORD } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { showAlert } from '../../core/alert';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getAddedLinen } from '../../data/linen/linen.operations';
import { hasLinenReport } from '../../data/linen/linen.reducer';
import { setEventTaskOfTheDay } from '../../data/modules/modules.operations';
import { resolveGuestRequest } from '../../data/porter/porter.operations';
import type { Sent } from '../../data/records/rows';
import { stopGate } from '../../data/records/stopGate';
import type { RootState } from '../../data/rootReducer';
import { haltTimer } from '../../data/timer/timer.operations';
import { workTimerKey } from '../../data/timer/timerKeys';
import { useWorkTimer } from '../../data/timer/useWorkTimer';
import { translate } from '../../i18n/translator';
import { AdditionalThingsItem } from '../../kit/AdditionalThingsItem';
import { CountDownBand } from '../../kit/CountDownBand';
import { DetailFrame } from '../../kit/DetailFrame';
import { Header } from '../../kit/Header';
import { ItemWithCheckbox } from '../../kit/ItemWithCheckbox';
import { ItemWithDescription } from '../../kit/ItemWithDescription';
import { LabelWithIcon } from '../../kit/LabelWithIcon';
import { Loading } from '../../kit/Loading';
import { QrCode } from '../../kit/QrCode';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useQrGate } from '../../kit/useQrGate';
import { useDetailLoad, useRoomRequests } from '../../kit/useDetailLoad';
import { useRoomOptions } from '../../kit/useRoomOptions';
import { detailStyle, workListStyles } from '../../kit/workListStyles';
import { useRouteLookup } from '../../navigation/routeLookup';
import { MAID_ROLE, TDA_ROLE, type CleaningRole } from './cleaningRoles';
import type { ScreenProps } from '../../navigation/routeParams';
import { byRecord } from '../../navigation/recordScreen';
import { asNumber, asText, isOn, listOf } from '../common/roomRowReaders';

/**
 * Everything that can wait for a QR scan. The three RECORD values are work events and go through
 * the timer's guard to `runStep`; 'REQUEST' and 'TASK' are check-offs, which take their row from
 * `pendingCheck`.
 */
type Step = typeof RECORD.START | typeof RECORD.PAUSE | typeof RECORD.STOP | 'REQUEST' | 'TASK';

/**
 * One shape for several lists. Guest requests are drawn from `note` and `checked`; tasks of the
 * day and failed quality items from `task` and `status`. A row of one kind need not fill the
 * fields of another, so all are optional.
 */
interface ToDoRow {
  id?: Sent;
  task?: Sent;
  note?: Sent;
  image?: Sent;
  status?: Sent;
  checked?: Sent;
}
interface StandardRow {
  standard?: Sent;
  detail?: Sent;
  image?: Sent;
}

/**
 * The cleaning route names of the roles as a type, which lets the shared component read the
 * parameters of either route.
 */
type CleaningRoute = CleaningRole['routes']['cleaning'];

/**
 * Milliseconds between recording a stop and leaving the screen.
 */
const STOP_RETURN_DELAY = 800;

/**
 * A button press travels through `askFor` to the QR gate, from there to `perform`, and then
 * through `timer.guard` and `runStep` to one of the three counter functions. A check-off takes the
 * same gate but starts in `handleCheck` and ends in `resolveRequestNow` or `resolveTaskNow`,
 * without the timer's guard.
 */
function CleaningRoom({
  role,
  navigation,
  route,
}: ScreenProps<CleaningRoute> & { role: CleaningRole }) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const { isLive } = useLiveScreen();
  const params = route.params;
  const { id, roomNumber, flag, dnd, qrRequired, reservation } = params;
  const roomId = id;
  // The roles keep their cleaning time under different parameter names; `timeField` says which one
  // to read.
  const cleanTime = params[role.timeField];
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown>;
  const detail = useAppSelector((s) => role.slice(s).detail);
  // The room's requests as its detail page loaded them; this screen loads none itself.
  const guestRequests = useRoomRequests(roomId);
  const screenProps = useAppSelector((s) => s.ScreenProps);
  const linenReported = useAppSelector((s) => hasLinenReport(s.Linen, id));
  // A missing report and an empty one both count as not reported.
  const amenityReported = useAppSelector((s) => (s.Amenity.report[asText(id)]?.length ?? 0) > 0);
  const store = useStore<RootState>();
  // Reads the store at the moment of the call. A start may run only after a scan, and by then
  // another room may be the running one; a value selected during an earlier render could name the
  // wrong room to pause.
  const runningNow = () => role.slice(store.getState());
  // The timer is keyed by room number, whereas the work events identify the room by id. Both must
  // belong to the same room.
  const timer = useWorkTimer({
    key: workTimerKey.room(asText(roomNumber)),
    mode: 'countdown',
    cleanTime,
    opened: { minute: params.minute, second: params.second },
    rememberCleanTime: true,
  });
  // The gate hands back only the step and the code, so the pressed row and its new state wait here
  // while the scanner is open. There is one slot: a second check replaces the first.
  const pendingCheck = useRef<{ id: Sent; checked: boolean }>({ id: null, checked: false });
  const runningCode = useAppSelector((s) => role.slice(s).codeTaskRunning);
  const drawer = useRoomOptions(lookup, {
    type: role.level,
    roomId: id,
    roomNumber,
    qrRequired,
    reservation,
    // The running room's code may come after the screen opened: the drawer reads it at the tap.
    qrCode: role.pausesOther && typeof runningCode === 'string' ? runningCode : null,
  });

  useBackGoesBack(navigation);

  // The detail slice holds one room at a time, so the hook gets the wanted id and the id now
  // loaded. Its result serves twice: `DetailFrame` decides by it what to draw, and a task
  // check-off calls its `reloadDetail`.
  const load = useDetailLoad({ id: roomId, load: role.getRoomDetail, loadedId: detail.id });

  const reloadList = () => void dispatch(role.getList());

  // Example for a role with `pausesOther`: room 101 is running and the user starts 204. The timer
  // of 101 is halted, a PAUSE is recorded for 101, then a START for 204, and last the timer of 204
  // runs. If 101 itself is started again, or nothing is running, the pause part is skipped.
  const startCounter = async (scanned: string | null) => {
    const other = runningNow();
    if (
      role.pausesOther &&
      other.taskRunning !== null &&
      asText(other.taskRunning) !== asText(roomNumber)
    ) {
      // The running room is paused first; the outbox sends its PAUSE before this START.
      dispatch(haltTimer(asText(other.taskRunning)));
      // Uses the other room's own id, number and code. The code just scanned belongs to this
      // screen's room and goes only with the START.
      dispatch(
        role.recordWorking(
          other.idTaskRunning,
          RECORD.PAUSE,
          other.taskRunning,
          other.codeTaskRunning,
        ),
      );
    }
    dispatch(role.recordWorking(roomId, RECORD.START, roomNumber ?? null, scanned));
    await timer.run();
  };

  // Unlike a stop, a pause leaves the screen open, so the user can start again from the same
  // place.
  const pauseCounter = (scanned: string | null) => {
    timer.halt();
    dispatch(role.recordWorking(roomId, RECORD.PAUSE, roomNumber ?? null, scanned, reloadList));
    dispatch(role.stopTaskRunning());
  };

  // The event goes out first, then the timer is halted and the running task is ended. The promise
  // given to `timer.guard` settles only after the return delay, so the step includes the wait.
  const stopCounter = async (scanned: string | null) => {
    dispatch(role.recordWorking(roomId, RECORD.STOP, roomNumber ?? null, scanned, reloadList));
    timer.halt();
    dispatch(role.stopTaskRunning());
    await new Promise((resolve) => setTimeout(resolve, STOP_RETURN_DELAY));
    // The user may have left during the delay. Without this check the pop would act on whatever
    // they have opened since.
    if (isLive()) navigation.dispatch(StackActions.popToTop());
  };

  // Relies on `handleCheck` having filled `pendingCheck` first; before any check the id in it is
  // null.
  const resolveRequestNow = (scanned: string | null) => {
    const { id: requestId, checked } = pendingCheck.current;
    dispatch(resolveGuestRequest(requestId, checked, scanned));
  };

  // Ticking a task sends ON_FINISH and unticking it sends ON_PAUSE. The box is drawn from the
  // row's `status` in the detail, not from local state, which is why the detail is reloaded in the
  // callback.
  const resolveTaskNow = (scanned: string | null) => {
    const { id: taskId, checked } = pendingCheck.current;
    dispatch(
      setEventTaskOfTheDay(
        taskId,
        checked ? EVENT_TASK_OF_THE_DAY.ON_FINISH : EVENT_TASK_OF_THE_DAY.ON_PAUSE,
        null,
        scanned,
        () => void load.reloadDetail(),
      ),
    );
  };

  // Example: code A is scanned for a start. A guest request checked later without a scan is sent
  // with A, while a pause without a scan is sent with null. `perform` can mention `gate` and
  // `runStep`, though both are assigned later, because it runs after the render that creates them.
  const gate = useQrGate<Step>({
    perform: (step, scanned) => {
      // Later steps without a scan carry the last code scanned here, valid or not.
      const withCode = scanned ?? gate.lastCode();
      if (step === 'REQUEST') resolveRequestNow(withCode);
      else if (step === 'TASK') resolveTaskNow(withCode);
      // Work events carry only a code scanned for them.
      else void timer.guard(() => runStep(step, scanned));
    },
    reload: () => void dispatch(role.getRoomDetail(roomId)),
  });

  // Start and stop return their promises so that the guard can wait for them; a pause finishes at
  // once. The two check-off steps are handled before this point and have no branch here.
  const runStep = (step: Step, scanned: string | null) => {
    if (step === RECORD.START) return startCounter(scanned);
    if (step === RECORD.PAUSE) return pauseCounter(scanned);
    if (step === RECORD.STOP) return stopCounter(scanned);
    return undefined;
  };

  const qrOption = isOn(options[role.qrOption]);
  // Presses are dropped while the timer is still busy with a step, so a quick second tap cannot
  // record the same event twice. The gate then gets the room's own requirement and the hotel
  // option separately.
  const askFor = (step: Step) => {
    if (timer.stepping) return;
    gate.request(step, { qrRequired: isOn(qrRequired), option: qrOption, roomId });
  };

  // The last code is read at the tap, not when the screen is drawn, so a code scanned in between
  // goes along to the linen page.
  const openLinen = () =>
    lookup(role.routes.addLinen, { id, roomNumber, qrRequired, qrCode: gate.lastCode() });
  const openAmenity = () =>
    lookup('Amenity', { roomId: id, areaId: 0, roomNumber, qrRequired, qrCode: gate.lastCode() });

  // `key` is the stem of three translations. A new reminder needs `.title`, `.content` and
  // `.textConfirm` under its key.
  const reminder = (key: string, onOk: () => void) =>
    showAlert({
      title: translate(`${key}.title`),
      message: translate(`${key}.content`),
      buttons: [{ text: translate(`${key}.textConfirm`), onPress: onOk }],
    });

  // The linen and amenity counts are checked before the QR gate. When one is missing, the reminder
  // only leads to the page for it and no stop is recorded; the user has to press stop again, and
  // the check then runs with the newly reported values.
  const handleStop = () => {
    if (timer.stepping) return;
    const outcome = stopGate({ role: role.name, options, linenReported, amenityReported });
    if (outcome === 'both') {
      // Requested without waiting, so the linen already added can load while the reminder is still
      // on the screen.
      void dispatch(getAddedLinen(roomId));
      reminder('keyMaid.cleaningRoom.alertAmenitiesAndLinen', () => {
        openLinen();
        openAmenity();
      });
    } else if (outcome === 'amenity') reminder(role.texts.alertAmenity, openAmenity);
    else if (outcome === 'linen') {
      void dispatch(getAddedLinen(roomId));
      reminder(role.texts.alertLinen, openLinen);
    } else askFor(RECORD.STOP);
  };

  // The row is stored before the gate is asked, since `perform` reads it from the ref. In the
  // reverse order a step carried out at once would send the previously checked row.
  const handleCheck = (kind: 'REQUEST' | 'TASK', rowId: Sent, checked: boolean) => {
    pendingCheck.current = { id: rowId, checked };
    // A task of the day asks for the room's code whenever the room has one, whatever the option.
    const option = kind === 'TASK' ? true : qrOption;
    gate.request(kind, { qrRequired: isOn(qrRequired), option, roomId });
  };

  const settingDND = () =>
    lookup(role.routes.dnd, {
      id,
      tabBar: translate(role.texts.tabBar),
      dnd,
      routeName: role.routes.cleaning,
      userLevel: screenProps.auth,
      roomNumber,
    });

  // This return has to stay below every hook call, as React needs the same hooks in the same order
  // on each render. The component stays mounted while the scanner is shown, so `pendingCheck` and
  // the gate's state survive the scan.
  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;

  const openStandard = (row: StandardRow) =>
    lookup('StandardTemplate', {
      roomNumber,
      standard: row.standard,
      description: row.detail,
      image: row.image,
    });
  const openRow = (row: ToDoRow) =>
    lookup(role.routes.additional, { roomNumber, task: row.task, note: row.note });

  const t = role.texts.detail;
  // `kind` chooses the text, the source of the tick and the action. With null, as for failed
  // quality items, the tick still follows `status` but pressing the box does nothing. An empty
  // list draws no block at all, so no heading stands alone. `Number` lets a status that arrives as
  // text match as well.
  const checkBlock = (
    title: string,
    rows: ToDoRow[],
    kind: 'REQUEST' | 'TASK' | null,
    testID: string,
  ) =>
    rows.length === 0 ? null : (
      <View style={detailStyle.additionalWrapper} testID={testID}>
        <LabelWithIcon icon={ICONS.LIST} text={translate(title)} />
        {rows.map((row, i) => (
          <ItemWithCheckbox
            key={`${i}${asText(row.id)}`}
            text={asText(kind === 'REQUEST' ? row.note : row.task)}
            checked={
              kind === 'REQUEST'
                ? row.checked === true
                : Number(row.status) === EVENT_TASK_OF_THE_DAY.ON_FINISH
            }
            onPress={() => openRow(row)}
            onCheck={(checked) => {
              // Runs on a press, not while drawing.
              // eslint-disable-next-line react-hooks/refs
              if (kind !== null) handleCheck(kind, row.id ?? null, checked);
            }}
            testID={`${testID}-${i}`}
          />
        ))}
      </View>
    );
  // Turn-down standards sit in a field of their own in the detail; both kinds are drawn by the
  // same block below.
  const standards = listOf<StandardRow>(
    role.name === 'tda' ? detail.turndownStandards : detail.standards,
  );
  // Hides only the digits: the band gets a single space as its text, while the timer and the
  // buttons work as before.
  const showTime = isOn(options.showCleaningInspectingTime);

  // Start and pause go straight to `askFor`, but stop must go through `handleStop`; wiring it to
  // `askFor` would skip the mandatory counts. The band stands outside `DetailFrame`, so the room
  // can be worked on while its detail is loading.
  return (
    <View style={workListStyles.safeArea} testID="cleaning-screen">
      <Header
        screen={role.routes.cleaning}
        navigation={navigation}
        route={route}
        screenProps={screenProps}
        handleEvent={{ handleChangeRoomState: settingDND, openDrawer: drawer.toggleDrawer }}
      />
      {drawer.wrap(
        <View style={workListStyles.contentContainer}>
          <RoomStatusBar flag={asNumber(flag)} dnd={asNumber(dnd)} />
          <ScrollView>
            <CountDownBand
              text={showTime ? timer.text : ' '}
              isPlaying={timer.isPlaying}
              disabled={timer.stepping}
              onStart={() => askFor(RECORD.START)}
              onPause={() => askFor(RECORD.PAUSE)}
              onStop={handleStop}
              idPrefix="cleaning"
              textTestID="cleaning-timer"
            />
            {/* The count goes on without the detail; its to-dos show only once they are this room's. */}
            <DetailFrame load={load} inline>
              {role.name === 'maid' && listOf<ToDoRow>(detail.additionalThings).length > 0 ? (
                <View style={detailStyle.additionalWrapper}>
                  <LabelWithIcon icon={ICONS.LIST} text={translate(`${t}.titleAdditionalThings`)} />
                  {listOf<ToDoRow>(detail.additionalThings).map((row, i) => (
                    <AdditionalThingsItem
                      key={i}
                      shortDescription={asText(row.task)}
                      iconDetail={ICONS.INFO}
                      onPressDetail={() => openRow(row)}
                      isCheck={false}
                    />
                  ))}
                </View>
              ) : null}
              {checkBlock(
                `${t}.titleGuestRequests`,
                listOf(guestRequests),
                'REQUEST',
                'guest-requests',
              )}
              {role.name === 'maid'
                ? checkBlock(
                    `${t}.titleFailedQuality`,
                    listOf(detail.failedQuality),
                    null,
                    'failed-quality',
                  )
                : null}
              {checkBlock(`${t}.titleTaskOfDay`, listOf(detail.taskOfDay), 'TASK', 'task-of-day')}
              {standards.length > 0 ? (
                <View style={detailStyle.additionalWrapper} testID="standards">
                  <LabelWithIcon
                    icon={ICONS.QUALITY_CHECK}
                    text={translate(
                      role.name === 'tda'
                        ? 'templates.turndownstandards.listTitle'
                        : 'templates.standard.listTitle',
                    )}
                  />
                  {standards.map((row, i) => (
                    <ItemWithDescription
                      key={i}
                      text={asText(row.standard)}
                      description={asText(row.detail)}
                      showImage={asText(row.image) !== ''}
                      hideCheckBox
                      onPress={() => openStandard(row)}
                    />
                  ))}
                </View>
              ) : null}
            </DetailFrame>
          </ScrollView>
          {gate.isBusy ? <Loading /> : null}
        </View>,
      )}
    </View>
  );
}

/**
 * Each role has its own component because each route has its own parameter type; the shared body
 * takes the union of both.
 */
const MaidCleaningRoom = (props: ScreenProps<'RoomAttendantCleaning'>) => (
  <CleaningRoom role={MAID_ROLE} {...props} />
);
const TurnDownRoomCleaning = (props: ScreenProps<'TurnDownAttendantCleaning'>) => (
  <CleaningRoom role={TDA_ROLE} {...props} />
);

// Each room's cleaning is its own screen: a merge for another room starts it anew.
export const CleaningRoomScreen = byRecord(MaidCleaningRoom);
export const TurnDownCleaningRoom = byRecord(TurnDownRoomCleaning);
