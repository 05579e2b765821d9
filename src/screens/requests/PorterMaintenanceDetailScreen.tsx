// A porter's request or a maintenance worker's issue on its count-up timer: the steps go to the
// level's event endpoint behind the level's QR options; a completion may need a photo, and a
// maintenance worker's delay or completion sends the stock used once the event was accepted.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import {
  COLORS,
  EVENT_TYPE_TO_DO_DETAIL as EVENT,
  ICONS,
  REQUEST_STATUS,
  USER_TYPE,
} from '../../constants/constants';
import { showAlert } from '../../core/alert';
import { eventTime } from '../../core/operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { usePhotoAccess } from '../../data/session/photoAccess';
import {
  adjustConsumption,
  getRoomDetail,
  getRoomsToDoList,
  recordWorking,
  removeConsumption,
  submitConsumptions,
} from '../../data/porter/porter.operations';
import { consumptionRowsOf, type ConsumptionRow } from '../../data/stock/stock.reducer';
import { pauseTaskRunning } from '../../data/timer/timer.operations';
import { translate } from '../../i18n/translator';
import { FadeInView } from '../../kit/FadeInView';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { PopupImage } from '../../kit/PopupImage';
import { QrCode } from '../../kit/QrCode';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { useHardwareBack } from '../../kit/useHardwareBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useRoomOptions } from '../../kit/useRoomOptions';
import { routeLookup, useRouteLookup } from '../../navigation/routeLookup';
import {
  ClockRow,
  CommentField,
  Description,
  History,
  porterDetailStyles as styles,
  StepButtons,
} from './countUpParts';
import { choosePhoto, type Picture } from './photoSource';
import { hasDelayReason } from './RequestDetailScreen';
import { issueQrOption, photoOf } from './requestRules';
import { isOn, paramsOf, type RequestScreenProps } from './screenTypes';
import { STEP_EVENT, useCountUpTask, type WorkStep } from './useCountUpTask';
import { UsedItem } from './usedItems';
import { runDetached } from '../../core/detached';

const STATUS_SENT: Record<WorkStep, number> = {
  start: REQUEST_STATUS.IN_PROGRESS,
  pause: REQUEST_STATUS.PAUSING,
  delay: REQUEST_STATUS.DELAYED,
  complete: REQUEST_STATUS.COMPLETED,
};

/** Whether the completion of this level needs a photo first. */
export function needsCompletionPhoto(level: number, options: Record<string, unknown> | undefined) {
  if (level === USER_TYPE.MAINTENANCE) return isOn(options?.mandatoryPictureCompleteIssue);
  if (level === USER_TYPE.PORTER) return isOn(options?.mandatoryPictureCompleteRequest);
  return false;
}

export function PorterMaintenanceDetailScreen({ navigation, route }: RequestScreenProps) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const { isLive } = useLiveScreen();
  const [params] = useState(() => paramsOf(route));
  const { requestId, roomId, areaId, roomNumber, flag } = params;
  const hasRoom = Boolean(roomId);
  const routeDnd = paramsOf(route).dnd;
  const dnd = Number(routeDnd);
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown> | undefined;
  const screenProps = useAppSelector((s) => s.ScreenProps);
  const detail = useAppSelector((s) => s.Porter.roomDetail);
  const running = useAppSelector((s) => s.Porter.taskRunning);
  const runningCode = useAppSelector((s) => s.Porter.codeTaskRunning);
  const stock = useAppSelector((s) => s.Stock);
  const used = consumptionRowsOf(stock, requestId);
  const usedItems = stock.consumption.filter((c) => c.issueId === requestId);
  const [level] = useState(() => Number(screenProps.auth));
  const [mandatoryQR] = useState(() => issueQrOption(level, hasRoom, options));
  const [comment, setComment] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [photo, setPhoto] = useState<Picture | null>(null);
  // The used items handed to the last delay or completion, sent once it is accepted.
  const kept = useRef<ConsumptionRow[]>([]);
  const photoAccess = usePhotoAccess();
  const drawer = useRoomOptions((name, params) => routeLookup(navigation, name, params), {
    type: level,
    roomId: roomId as never,
    areaId: areaId as never,
    roomNumber: roomNumber as never,
    reservation: params.reservation as never,
    isPublic: !hasRoom,
    qrRequired: isOn(params.qrRequired),
  });

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  useEffect(() => {
    runDetached(
      dispatch(getRoomDetail(level, requestId as never)).finally(() => {
        if (isLive()) setLoading(false);
      }),
      'load the request',
    );
  }, [dispatch, level, requestId, isLive]);

  const leave = () => {
    if (isLive()) {
      setLoading(false);
      navigation.goBack();
    }
  };
  const afterAccepted = async (rows: readonly ConsumptionRow[]) => {
    if (level === USER_TYPE.MAINTENANCE && rows.length > 0) dispatch(submitConsumptions(rows));
    await dispatch(getRoomsToDoList(level));
  };

  const task = useCountUpTask({
    requestId,
    opened: { minute: params.minute, second: params.second },
    qr: () => ({
      qrRequired: isOn(params.qrRequired),
      option: mandatoryQR,
      roomId: roomId as never,
    }),
    send: (step, code, done) => {
      const time = eventTime();
      if (step === 'start') {
        if (hasRoom) runDetached(task.timer.run(), 'start the timer');
        if (
          running !== null &&
          running !== undefined &&
          running !== '' &&
          String(running) !== String(requestId)
        ) {
          dispatch(pauseTaskRunning(String(running)));
          dispatch(
            recordWorking(
              running,
              EVENT.ON_TIMER_PAUSE,
              time,
              translate('Porter.Detail.comment'),
              runningCode,
              null,
              level,
              REQUEST_STATUS.PAUSING,
            ),
          );
        }
      }
      if (step === 'pause' && hasRoom) task.timer.halt();
      if (step === 'delay' || step === 'complete') setLoading(true);
      const text = step === 'start' ? '' : step === 'complete' ? comment : (comment ?? '');
      const extra = step === 'delay' || step === 'complete' ? photoOf(photo?.src ?? null) : null;
      dispatch(
        recordWorking(
          requestId as never,
          STEP_EVENT[step],
          time,
          text,
          code,
          extra,
          level,
          STATUS_SENT[step],
          done,
        ),
      );
      if (step === 'complete' && hasRoom) {
        // A room's completion leaves at once; its answer arrives after the screen has gone.
        task.timer.halt();
        leave();
      }
    },
    accepted: async (step) => {
      if (step === 'start' && !hasRoom) await task.timer.run();
      if (step === 'pause' && !hasRoom) task.timer.halt();
      if (step === 'delay' || step === 'complete') {
        task.timer.halt();
        if (step === 'complete' && !hasRoom) leave();
        await afterAccepted(kept.current);
        if (step === 'delay') leave();
        return;
      }
      await dispatch(getRoomsToDoList(level));
    },
    notAccepted: (step, outcome) => {
      if (isLive()) setLoading(false);
      // Not recorded, or the code refused: the clock goes back to what it was before the
      // press, so it never runs for a start the server did not take.
      if (hasRoom && step === 'start') task.timer.halt();
      if (hasRoom && step === 'pause') runDetached(task.timer.run(), 'start the timer');
      // A refused completion has already left the screen; only an unrecorded one comes back.
      if (hasRoom && step === 'complete' && outcome === 'failed')
        runDetached(task.timer.run(), 'start the timer');
    },
  });

  const press = (step: WorkStep) => {
    if (step === 'delay' && !hasDelayReason(comment)) return;
    if (step === 'complete' && needsCompletionPhoto(level, options) && !photo) {
      showAlert({
        title: translate('ModulesOptions.RequestIssue.Alert.missingPhoto.title'),
        message: translate('Porter.Detail.Alert.missingPhoto.message'),
        buttons: [{ text: translate('ModulesOptions.RequestIssue.Alert.missingPhoto.button.ok') }],
      });
      return;
    }
    if (step === 'delay' || step === 'complete') kept.current = used;
    task.press(step);
  };

  if (task.gate.isShowScanner) return <QrCode {...task.gate.scannerProps} />;

  const image = typeof detail.image === 'string' && detail.image !== '' ? detail.image : null;
  const width = Dimensions.get('window').width - 40;
  return (
    <View style={styles.safe} testID="porter-detail-screen">
      <Header
        screen="PorterMaintenanceDetail"
        navigation={navigation}
        route={route}
        roomNumber={roomNumber as string}
        screenProps={screenProps}
        handleEvent={{
          openDrawer: drawer.toggleDrawer,
          handleShowStatusRoom: () =>
            lookup('PorterMaintenanceDNDSetting', {
              id: roomId || areaId,
              tabBar: translate('navigator.config.porter.tabBar'),
              dnd,
              userLevel: level,
              routeName: 'PorterMaintenanceDetail',
              roomNumber,
            }),
        }}
      />
      {drawer.wrap(
        <View style={styles.content}>
          {isLoading || task.gate.isBusy ? (
            <Loading />
          ) : (
            <FadeInView duration={2000} style={styles.content}>
              <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
                <RoomStatusBar flag={Number(flag) || 0} dnd={dnd || 0} isMaintenance />
                {dnd === 0 ? (
                  <ClockRow
                    text={task.timer.text}
                    playing={task.timer.isPlaying}
                    disabled={task.busy}
                    onStart={() => press('start')}
                    onPause={() => press('pause')}
                  />
                ) : null}
                <Description text={detail.description} />
                {image ? (
                  <PopupImage
                    testID="detail-picture"
                    uri={image}
                    width={180}
                    height={180}
                    radius={5}
                    containerStyle={{ marginTop: 10 }}
                    token={photoAccess.token}
                    apiOrigin={photoAccess.apiOrigin}
                  />
                ) : null}
                <History entries={detail.history} />
                {level === USER_TYPE.MAINTENANCE ? (
                  <View>
                    <TouchableOpacity
                      testID="used-items-open"
                      style={{
                        backgroundColor: COLORS.COLOR_PRIMARY_DARK,
                        width: width / 2,
                        padding: 10,
                        marginTop: 10,
                      }}
                      onPress={() => lookup('MaintenanceStock', { requestId })}
                    >
                      <Text style={styles.text}>
                        {translate('Porter.Detail.Button.consumption')}
                      </Text>
                    </TouchableOpacity>
                    {usedItems.map((item) => (
                      <UsedItem
                        key={String(item.stockId)}
                        item={item}
                        onChange={(amount) =>
                          dispatch(adjustConsumption(requestId, item.stockId, amount))
                        }
                        onRemove={() => dispatch(removeConsumption(requestId, item.stockId))}
                      />
                    ))}
                  </View>
                ) : null}
                <CommentField value={comment} onChange={setComment} />
                <TouchableOpacity
                  testID="take-photo"
                  style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}
                  onPress={() => choosePhoto(setPhoto)}
                >
                  <Image source={ICONS.TAKE_PHOTO} style={{ width: 30, height: 30 }} />
                  <Text style={[styles.text, { marginLeft: 8 }]}>
                    {translate('ModulesOptions.RequestIssue.Button.takepicture.label')}
                  </Text>
                </TouchableOpacity>
                {photo ? (
                  <Image
                    testID="photo-preview"
                    source={{ uri: photo.src }}
                    style={{
                      width,
                      height: photo.width > 0 ? (width * photo.height) / photo.width : width,
                      marginTop: 10,
                    }}
                  />
                ) : null}
                {task.timer.isPlaying ? (
                  <StepButtons
                    disabled={task.busy}
                    onDelay={() => press('delay')}
                    onComplete={() => press('complete')}
                  />
                ) : null}
              </ScrollView>
            </FadeInView>
          )}
        </View>,
      )}
    </View>
  );
}
