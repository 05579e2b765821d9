// A guest request worked on its count-up timer: start, pause, delay (with a reason) and complete,
// each sent as a queued request event behind the porter's QR options; the request list reloads
// after each accepted step.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  EVENT_TYPE_TO_DO_DETAIL as EVENT,
  REQUEST_STATUS,
  USER_TYPE,
} from '../../constants/constants';
import { showAlert } from '../../core/alert';
import { eventTime } from '../../core/operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getRequestList, setEventGuestRequest } from '../../data/modules/modules.operations';
import { getRoomDetail, recordWorking } from '../../data/porter/porter.operations';
import { usePhotoAccess } from '../../data/session/photoAccess';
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
import { dndRouteOf } from './requestRules';
import { isOn, paramsOf, type RequestScreenProps } from './screenTypes';
import { STEP_EVENT, useCountUpTask, type WorkStep } from './useCountUpTask';
import { runDetached } from '../../core/detached';

/** Reminds that a delay needs its reason; true when one was given. */
export function hasDelayReason(comment: string | null): boolean {
  if (comment !== null) return true;
  showAlert({
    title: translate('login.alert.title'),
    message: translate('Porter.Detail.Alert.reasonDelayed.message'),
    buttons: [{ text: translate('login.alert.textConfirm') }],
  });
  return false;
}

export function RequestDetailScreen({ navigation, route }: RequestScreenProps) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const { isLive } = useLiveScreen();
  // Read once: later changes of the route do not move the task.
  const [params] = useState(() => paramsOf(route));
  const { requestId, roomId, areaId, roomNumber, flag } = params;
  const [dnd] = useState(() => Number(params.dnd));
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown> | undefined;
  const screenProps = useAppSelector((s) => s.ScreenProps);
  const detail = useAppSelector((s) => s.Porter.roomDetail);
  const running = useAppSelector((s) => s.Porter.taskRunning);
  const runningCode = useAppSelector((s) => s.Porter.codeTaskRunning);
  const level = Number(screenProps.auth);
  const photoAccess = usePhotoAccess();
  const drawer = useRoomOptions((name, params) => routeLookup(navigation, name, params), {
    type: level,
    roomId: roomId as never,
    areaId: areaId as never,
    roomNumber: roomNumber as never,
    isPublic: !roomId,
    qrRequired: isOn(params.qrRequired),
  });
  const [mandatoryQR] = useState(() =>
    isOn(roomId ? options?.mandatoryRoomQRByPorter : options?.mandatoryAreaQRByPorter),
  );
  const [comment, setComment] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(true);

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  useEffect(() => {
    runDetached(
      dispatch(getRoomDetail(USER_TYPE.PORTER, requestId as never)).finally(() => {
        if (isLive()) setLoading(false);
      }),
      'load the request',
    );
  }, [dispatch, requestId, isLive]);

  const leave = () => {
    if (isLive()) navigation.goBack();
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
      if (
        step === 'start' &&
        running !== null &&
        running !== undefined &&
        running !== '' &&
        String(running) !== String(requestId)
      ) {
        // The running task is paused first, with the code of its own start.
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
      if (step === 'delay' || step === 'complete') setLoading(true);
      const text = step === 'start' ? '' : step === 'complete' ? comment : (comment ?? '');
      dispatch(setEventGuestRequest(requestId as never, STEP_EVENT[step], time, text, code, done));
    },
    accepted: async (step) => {
      if (step === 'start') await task.timer.run();
      else task.timer.halt();
      if (isLive()) setLoading(false);
      await dispatch(getRequestList());
      if (step === 'delay' || step === 'complete') leave();
    },
    notAccepted: () => {
      if (isLive()) setLoading(false);
    },
  });

  const press = (step: WorkStep) => {
    if (step === 'delay' && !hasDelayReason(comment)) return;
    task.press(step);
  };

  if (task.gate.isShowScanner) return <QrCode {...task.gate.scannerProps} />;

  const image = typeof detail.image === 'string' && detail.image !== '' ? detail.image : null;
  return (
    <View style={styles.safe} testID="request-detail-screen">
      <Header
        screen="PorterMaintenanceDetail"
        navigation={navigation}
        route={route}
        roomNumber={roomNumber as string}
        screenProps={screenProps}
        handleEvent={{
          openDrawer: drawer.toggleDrawer,
          handleShowStatusRoom: () =>
            lookup(dndRouteOf(level), {
              id: roomId || areaId,
              tabBar: translate('navigator.config.porter.tabBar'),
              dnd,
              userLevel: level,
              routeName: 'RequestDetail',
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
                <CommentField value={comment} onChange={setComment} />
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
