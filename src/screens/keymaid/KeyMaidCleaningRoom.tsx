// The key maid's cleaning of one room: the room's count-down (into overtime), START behind the
// room's QR code with the pause of the cleaning that runs elsewhere, PAUSE, and a STOP held until
// the mandatory linen and amenity counts are made, which then opens the recheck at once. Guest
// requests and tasks of the day are ticked off here; the to-dos and standards are listed.
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { EVENT_TASK_OF_THE_DAY, RECORD, USER_TYPE } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { showAlert } from '../../core/alert';
import { hasAmenityReport } from '../../data/amenity/amenity.reducer';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { asNumber, asText } from '../../data/payload';
import { isOn, type Sent } from '../../data/records/rows';
import { stopGate } from '../../data/records/stopGate';
import type { RootState } from '../../data/rootReducer';
import {
  getListRooms,
  getRoomDetail,
  recordWorking,
  stopTaskRunning,
} from '../../data/keymaid/keymaid.operations';
import { getAddedLinen } from '../../data/linen/linen.operations';
import { hasLinenReport } from '../../data/linen/linen.reducer';
import { setEventTaskOfTheDay } from '../../data/modules/modules.operations';
import { resolveGuestRequest } from '../../data/porter/porter.operations';
import { pauseTaskRunning } from '../../data/timer/timer.operations';
import { playFlagOf, workTimerKey } from '../../data/timer/timerKeys';
import { useWorkTimer } from '../../data/timer/useWorkTimer';
import { translate } from '../../i18n/translator';
import { AdditionalThingsItem } from '../../kit/AdditionalThingsItem';
import { CountDownBand } from '../../kit/CountDownBand';
import { useDetailLoad, useRoomRequests } from '../../kit/useDetailLoad';
import { useRoomOptions } from '../../kit/useRoomOptions';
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
import { detailStyle, workListStyles } from '../../kit/workListStyles';
import { useRouteLookup } from '../../navigation/routeLookup';
import type { ScreenProps } from '../../navigation/routeParams';
import { byRecord } from '../../navigation/recordScreen';
import { listOf } from '../common/roomRowReaders';

/** A step that may wait for the room's code. */
type Step =
  | { kind: 'start' }
  | { kind: 'request'; id: Sent; checked: boolean }
  | { kind: 'task'; id: Sent; checked: boolean };

/** A row of the room's lists: to-dos, guest requests, failed items, tasks and standards. */
interface Row {
  /**
   * Rows come from loaded data, so each field may be absent; asText and asNumber read them at the
   * point of use, and a missing id is sent as null when a row is ticked.
   */
  id?: Sent;
  task?: Sent;
  /**
   * The visible text of a guest request; the other checkbox lists show task instead.
   */
  note?: Sent;
  image?: Sent;
  /**
   * Decides the tick of failed items and tasks of the day, which show as ticked when it equals
   * ON_FINISH.
   */
  status?: Sent;
  /**
   * Decides the tick of a guest request, and must be exactly true: a 1 or a text would show as
   * unticked.
   */
  checked?: Sent;
  standard?: Sent;
  detail?: Sent;
}

/** The code a cleaning's start was sent with, as the slice keeps it; none unless a text. */
const codeOf = (value: Sent): string | null => (typeof value === 'string' ? value : null);

/**
 * Keyed by the stop gate's outcomes other than 'stop'. Each value is a prefix to which handleStop
 * adds .title, .content or .textConfirm, so a new outcome needs an entry here and those three
 * texts.
 */
const REMINDERS = {
  both: 'keyMaid.cleaningRoom.alertAmenitiesAndLinen',
  amenity: 'keyMaid.cleaningRoom.alertAmenities',
  linen: 'keyMaid.cleaningRoom.alertAddLinen',
} as const;

/**
 * A press goes through handleStart, handlePause or handleStop, which check the store's play flag
 * first. START and the ticks then pass the QR gate, whose perform runs the step, while PAUSE and
 * STOP reuse the code kept from the start. The timer calls move the local count, and recordWorking
 * reports the same event for the room.
 */
function CleaningRoom({ navigation, route }: ScreenProps<'KeyMaidCleaningRoom'>) {
  const dispatch = useAppDispatch();
  const navigate = useRouteLookup();
  const live = useLiveScreen();
  const params = route.params;
  const roomId = params.id;
  const roomNumber = asText(params.roomNumber);
  const qrRequired = isOn(params.qrRequired);

  // Subscribed for drawing: the lists and the drawer's code follow it. The steps read
  // latest.current instead, because this value is fixed for the render that created them.
  const keyMaid = useAppSelector((s) => s.KeyMaid);
  const drawer = useRoomOptions(navigate, {
    roomId,
    roomNumber,
    reservation: params.reservation,
    type: USER_TYPE.KEYMAID,
    qrRequired,
    qrCode: codeOf(keyMaid.codeTaskRunning),
  });
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown>;
  // Both report flags are read by handleStop through its closure. A count made on the linen or
  // amenity screen changes the store, which redraws this screen and gives the next STOP press the
  // new answer.
  const linenReported = useAppSelector((s) => hasLinenReport(s.Linen, roomId));
  const amenityReported = useAppSelector((s) => hasAmenityReport(s.Amenity, roomId));
  // The room's requests as its detail page loaded them; this screen loads none itself.
  const guestRequests = useRoomRequests(roomId);
  const screenProps = useAppSelector((s) => s.ScreenProps);
  const detail = keyMaid.detail;

  // The count is keyed by room number, not by room id, and an empty number gives no key at all.
  // The opened minute and second are those the detail screen read from storage before navigating
  // here.
  const timer = useWorkTimer({
    key: roomNumber === '' ? null : workTimerKey.room(roomNumber),
    mode: 'countdown',
    cleanTime: params.cleanTime,
    opened: { minute: params.minute, second: params.second },
  });

  // The slice as it is when a step runs (after a scan, or an answer that came meanwhile).
  const store = useStore<RootState>();
  // A getter, so each read of latest.current asks the store again. With a plain value, a start
  // performed after a long scan could pause a task that had since ended, or miss one that had
  // since begun.
  const latest = {
    get current() {
      return store.getState().KeyMaid;
    },
  };

  // perform refers to gate itself and to functions declared further down. That works because it
  // runs after the render has finished; calling it during the hook would reach constants that are
  // not yet initialised.
  const gate = useQrGate<Step>({
    perform: (step, scanned) => {
      // Ticks without a scan send the last code scanned here, valid or not.
      const used = scanned ?? gate.lastCode();
      // START passes on the scan itself, not the fallback in used: a start that needed no scan is
      // recorded with null, never with a code left over from an earlier step.
      if (step.kind === 'start') void timer.guard(() => startCounter(scanned));
      else if (step.kind === 'request') sendRequest(step.id, step.checked, used);
      else sendTask(step.id, step.checked, used);
    },
    reload: () => void dispatch(getRoomDetail(roomId)),
  });

  useBackGoesBack(navigation);

  const load = useDetailLoad({ id: roomId, load: getRoomDetail, loadedId: keyMaid.detail.id });

  // The order matters: first the other task is paused and recorded, then this room's start is
  // recorded, and only then does the count run. For example, with room 101 running and START
  // pressed in 102, the events are PAUSE 101, then START 102.
  const startCounter = async (scanned: string | null) => {
    // Taken together before anything is dispatched, so the pause below is recorded with the id,
    // number and code of the same task even if a dispatch changes the slice in between.
    const { taskRunning, idTaskRunning, codeTaskRunning } = latest.current;
    if (taskRunning !== null && taskRunning !== undefined) {
      // The cleaning that runs elsewhere is paused first, with the code of its own start.
      dispatch(pauseTaskRunning(taskRunning as string));
      dispatch(recordWorking(idTaskRunning, RECORD.PAUSE, taskRunning, codeTaskRunning));
    }
    // Sent even when no other cleaning was running; scanned is null when the gate asked for no
    // code.
    dispatch(recordWorking(roomId, RECORD.START, roomNumber, scanned));
    // Awaited so that the promise handed to timer.guard settles only after the count's own start
    // has finished.
    await timer.run();
  };

  // One press, one event: a second tap before the screen has redrawn finds the state changed.
  const playing = () => store.getState().Timer[playFlagOf(workTimerKey.room(roomNumber))] === true;

  // Two conditions reach the gate: the room's own QR flag and the hotel's option. The play flag is
  // checked before the gate, so a second press on a running room does not open a scanner.
  const handleStart = () =>
    !playing() &&
    gate.request(
      { kind: 'start' },
      {
        qrRequired,
        option: isOn(options.mandatoryRoomQRByMaidKeyMaid),
        roomId,
      },
    );

  const handlePause = () =>
    void timer.guard(() => {
      // Checked inside the guard, not before it, so the flag is read when the step really runs. A
      // pause of a count that is already halted leaves without recording an event.
      if (!playing()) return;
      timer.halt();
      // The pause carries the code the running cleaning was started with, so no new scan is asked
      // for.
      dispatch(recordWorking(roomId, RECORD.PAUSE, roomNumber, latest.current.codeTaskRunning));
    });

  // stopCode comes in as an argument because the running task is cleared here: read from the slice
  // after stopTaskRunning, the code might be gone, yet both the STOP event and the recheck need
  // the same one. The count is halted before the event is recorded and cleared afterwards.
  const stopCounter = (stopCode: string | null) => {
    timer.halt();
    dispatch(
      recordWorking(roomId, RECORD.STOP, roomNumber, stopCode, () => {
        // The work list is reloaded from the callback of the STOP event, not beside it, so the
        // request follows the event.
        void dispatch(getListRooms());
      }),
    );
    timer.clear();
    dispatch(stopTaskRunning());
    // Not awaited on the STOP event: the recheck opens in the same press, while the callback above
    // may still be pending.
    navigate('KeyMaidRecheckTodoList', {
      id: roomId,
      roomNumber: params.roomNumber,
      qrRequired: params.qrRequired,
      qrCode: stopCode,
    });
  };

  // The code is read at the moment of opening, since this can run from an alert that stood open
  // for a while.
  const openLinen = () =>
    navigate('KeyMaidAddLinen', {
      id: roomId,
      roomNumber: params.roomNumber,
      qrRequired: params.qrRequired,
      qrCode: codeOf(latest.current.codeTaskRunning),
    });
  const openAmenity = () =>
    navigate('Amenity', {
      roomId,
      areaId: 0,
      roomNumber: params.roomNumber,
      qrRequired: params.qrRequired,
      qrCode: codeOf(latest.current.codeTaskRunning),
    });

  // Nothing is halted until the gate answers 'stop'. With any other outcome the count keeps
  // running behind the reminder, and the maid has to press STOP again once the counts are made.
  const handleStop = () =>
    void timer.guard(() => {
      if (!playing()) return;
      // Both flags are passed along with the options, so the gate can tell which counts are
      // mandatory and which of those are still missing.
      const outcome = stopGate({ role: 'keymaid', options, linenReported, amenityReported });
      if (outcome === 'stop') {
        stopCounter(codeOf(latest.current.codeTaskRunning));
        return;
      }
      // 'stop' has already returned, so this covers 'linen' and 'both': the room's added linen is
      // requested while the alert is still being read, ahead of the linen screen.
      if (outcome !== 'amenity') void dispatch(getAddedLinen(roomId));
      // For 'linen' the title key becomes keyMaid.cleaningRoom.alertAddLinen.title.
      const texts = REMINDERS[outcome];
      showAlert({
        title: translate(`${texts}.title`),
        message: translate(`${texts}.content`),
        buttons: [
          {
            text: translate(`${texts}.textConfirm`),
            onPress: () => {
              // The alert can outlast the screen's turn; without this check a late confirmation
              // would navigate from a screen the user has already left.
              if (!live.isLive()) return;
              // Traced by outcome: 'amenity' opens the amenity screen alone, 'linen' the linen
              // screen alone, and 'both' falls to the else and then meets the next test, so linen
              // is opened first and amenity after it.
              if (outcome === 'amenity') openAmenity();
              else openLinen();
              if (outcome === 'both') openAmenity();
            },
          },
        ],
      });
    });

  const sendRequest = (requestId: Sent, checked: boolean, used: string | null) =>
    dispatch(resolveGuestRequest(requestId, checked, used));

  // A tick sends ON_FINISH and an untick ON_PAUSE. Unlike a guest request, a task reloads the
  // room's detail in its callback, because its checkbox is drawn from the detail's status.
  const sendTask = (taskId: Sent, checked: boolean, used: string | null) =>
    dispatch(
      setEventTaskOfTheDay(
        taskId,
        checked ? EVENT_TASK_OF_THE_DAY.ON_FINISH : EVENT_TASK_OF_THE_DAY.ON_PAUSE,
        null,
        used,
        () => {
          // The callback may come after the screen has gone, in which case no reload is made.
          if (live.isMounted()) void load.reloadDetail();
        },
      ),
    );

  // routeName tells the status screen which route it was opened from; the detail screen passes its
  // own name in the same way.
  const settingDND = () =>
    navigate('KeyMaidDNDSetting', {
      id: roomId,
      tabBar: translate('navigator.config.keyMaid.tabBar'),
      dnd: params.dnd,
      routeName: 'KeyMaidCleaningRoom',
      userLevel: asNumber(screenProps.auth),
      roomNumber: params.roomNumber,
    });

  const openAddition = (row: Row) =>
    navigate('KeyMaidAdditionalDetail', {
      roomNumber: params.roomNumber,
      task: row.task,
      note: row.note,
    });

  // Must stay below every hook call, since React needs the same hooks on each render. The scanner
  // replaces the whole page, but this component stays mounted, so the gate keeps its waiting step.
  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;

  const title = (text: string) => <LabelWithIcon icon={ICONS.LIST} text={text} />;
  // key chooses the fields: 'requests' shows note and reads checked, any other key shows task and
  // reads status. Without onCheck, as for the failed items, a tick does nothing. The index in the
  // React key keeps rows with equal or missing ids apart.
  const checks = (
    key: string,
    rows: readonly Row[],
    onCheck?: (row: Row, checked: boolean) => void,
  ) =>
    rows.map((row, index) => (
      <ItemWithCheckbox
        key={`${asText(row.id)}${index}`}
        text={asText(key === 'requests' ? row.note : row.task)}
        checked={
          key === 'requests'
            ? row.checked === true
            : asNumber(row.status) === EVENT_TASK_OF_THE_DAY.ON_FINISH
        }
        onCheck={(checked) => onCheck?.(row, checked)}
        onPress={() => openAddition(row)}
        testID={`keymaid-cleaning-${key}-${index}`}
      />
    ));

  const additional = listOf<Row>(detail.additionalThings);
  const failed = listOf<Row>(detail.failedQuality);
  const tasks = listOf<Row>(detail.taskOfDay);
  const standards = listOf<Row>(detail.standards);
  // Turning this off blanks the text of the band and nothing more: the count still runs and its
  // buttons still work.
  const showTime = isOn(options.showCleaningInspectingTime);

  // The band's buttons are disabled while a timer step is under way. A busy gate disables them
  // only when the count is not playing, so a tick being scanned or checked never blocks PAUSE or
  // STOP of a running cleaning.
  return (
    <View style={workListStyles.safeArea} testID="keymaid-cleaning">
      <Header
        screen="KeyMaidCleaningRoom"
        navigation={navigation}
        route={route}
        roomNumber={roomNumber}
        screenProps={screenProps}
        handleEvent={{
          handleChangeRoomState: settingDND,
          openDrawer: drawer.toggleDrawer,
        }}
      />
      {drawer.wrap(
        <View style={workListStyles.contentContainer}>
          <RoomStatusBar flag={asNumber(params.flag)} dnd={asNumber(params.dnd)} />
          <ScrollView>
            <CountDownBand
              text={showTime ? timer.text : ' '}
              isPlaying={timer.isPlaying}
              disabled={timer.stepping || (!timer.isPlaying && gate.isBusy)}
              onStart={handleStart}
              onPause={handlePause}
              onStop={handleStop}
              idPrefix="timer"
              textTestID="keymaid-timer"
            />
            {/* The count goes on without the detail; its to-dos show only once they are this room's. */}
            <DetailFrame load={load} inline>
              {additional.length > 0 ? (
                <View style={detailStyle.additionalWrapper}>
                  {title(translate('maid.cleaningList.RoomAttendantDetail.titleAdditionalThings'))}
                  {additional.map((row, index) => (
                    <AdditionalThingsItem
                      key={`${asText(row.id)}${index}`}
                      shortDescription={asText(row.task)}
                      iconDetail={ICONS.INFO}
                      onPressDetail={() => openAddition(row)}
                      testID={`keymaid-cleaning-additional-${index}`}
                    />
                  ))}
                </View>
              ) : null}
              {guestRequests.length > 0 ? (
                <View style={detailStyle.additionalWrapper}>
                  {title(translate('maid.cleaningList.RoomAttendantDetail.titleGuestRequests'))}
                  {checks('requests', guestRequests, (row, checked) =>
                    gate.request(
                      { kind: 'request', id: row.id ?? null, checked },
                      {
                        qrRequired,
                        option: isOn(options.mandatoryRoomQRByMaidKeyMaid),
                        roomId,
                      },
                    ),
                  )}
                </View>
              ) : null}
              {failed.length > 0 ? (
                <View style={detailStyle.additionalWrapper}>
                  {title(translate('maid.cleaningList.RoomAttendantDetail.titleFailedQuality'))}
                  {checks('failed', failed)}
                </View>
              ) : null}
              {tasks.length > 0 ? (
                <View style={detailStyle.additionalWrapper}>
                  {title(translate('maid.cleaningList.RoomAttendantDetail.titleTaskOfDay'))}
                  {checks('tasks', tasks, (row, checked) =>
                    // The row alone asks for the code here; the hotel's option is not consulted.
                    gate.request(
                      { kind: 'task', id: row.id ?? null, checked },
                      {
                        qrRequired,
                        option: true,
                        roomId,
                      },
                    ),
                  )}
                </View>
              ) : null}
              {standards.length > 0 ? (
                <View style={detailStyle.additionalWrapper}>
                  {title(translate('templates.standard.listTitle'))}
                  {standards.map((row, index) => (
                    <ItemWithDescription
                      key={`${asText(row.id)}${index}`}
                      text={asText(row.standard)}
                      description={asText(row.detail)}
                      showImage={asText(row.image) !== ''}
                      hideCheckBox
                      onPress={() =>
                        navigate('StandardTemplate', {
                          roomNumber: params.roomNumber,
                          standard: row.standard,
                          description: row.detail,
                          image: row.image,
                        })
                      }
                      testID={`keymaid-cleaning-standard-${index}`}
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

/** Each room's cleaning is its own screen: a merge for another room starts it anew. */
export const KeyMaidCleaningRoom = byRecord(CleaningRoom);
