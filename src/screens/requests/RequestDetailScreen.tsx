// A guest request worked on its count-up timer: start, pause, delay (with a reason) and complete,
// each sent as a queued request event behind the porter's QR options; the request list reloads
// after each accepted step.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { USER_TYPE } from '../../constants/constants';
import { showAlert } from '../../core/alert';
import { eventTime } from '../../core/operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getRequestList, setEventGuestRequest } from '../../data/modules/modules.operations';
import { getRoomDetail } from '../../data/porter/porter.operations';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { QrCode } from '../../kit/QrCode';
import { useHardwareBack } from '../../kit/useHardwareBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useRoomOptions } from '../../kit/useRoomOptions';
import { routeLookup, useRouteLookup } from '../../navigation/routeLookup';
import { CountUpBody, porterDetailStyles as styles } from './countUpParts';
import { dndRouteOf } from './requestRules';
import { isOn, paramsOf, type RequestScreenProps } from './screenTypes';
import { pauseOtherTask, STEP_EVENT, useCountUpTask, type WorkStep } from './useCountUpTask';
import { runDetached } from '../../core/detached';

/** Reminds that a delay needs its reason; true when one was given. */
export function hasDelayReason(comment: string | null): boolean {
  // Null is what the screen holds until the comment field is first edited, so an untouched field
  // gets the alert and false, and the caller drops the press.
  if (comment !== null) return true;
  showAlert({
    title: translate('login.alert.title'),
    message: translate('Porter.Detail.Alert.reasonDelayed.message'),
    buttons: [{ text: translate('login.alert.textConfirm') }],
  });
  return false;
}

/**
 * A press passes the reason check in `press`, then the gate and timer inside `useCountUpTask`,
 * which calls back `send` and, after the answer, `accepted` or `notAccepted`. The comment and the
 * params live here, so they outlast the scanner and the spinner that take the body's place.
 */
export function RequestDetailScreen({ navigation, route }: RequestScreenProps) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const { isLive } = useLiveScreen();
  // Read once: later changes of the route do not move the task.
  const [params] = useState(() => paramsOf(route));
  const { requestId, roomId, areaId, roomNumber, flag } = params;
  // Made a number because the body compares it strictly with 0: '0' becomes 0 and shows the clock,
  // while a missing value becomes NaN, which hides it.
  const [dnd] = useState(() => Number(params.dnd));
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown> | undefined;
  const screenProps = useAppSelector((s) => s.ScreenProps);
  const detail = useAppSelector((s) => s.Porter.roomDetail);
  const running = useAppSelector((s) => s.Porter.taskRunning);
  const runningCode = useAppSelector((s) => s.Porter.codeTaskRunning);
  const level = Number(screenProps.auth);
  const drawer = useRoomOptions((name, params) => routeLookup(navigation, name, params), {
    type: level,
    roomId: roomId as never,
    areaId: areaId as never,
    roomNumber: roomNumber as never,
    isPublic: !roomId,
    qrRequired: isOn(params.qrRequired),
  });
  // Settled on the first render: a truthy roomId takes the room option, while 0, an empty text or
  // no id takes the area option. Options that change later do not alter it.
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
    // `finally` clears the spinner after a failed load too, and the rejection still travels on to
    // `runDetached`.
    runDetached(
      dispatch(getRoomDetail(USER_TYPE.PORTER, requestId as never)).finally(() => {
        if (isLive()) setLoading(false);
      }),
      'load the request',
    );
  }, [dispatch, requestId, isLive]);

  // A step's answer can come after the user has left; going back then would act on another screen.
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
      // A start first pauses another running task, with the same time for both events: with 5
      // running and 9 opened, 5's pause is dispatched before 9's start. With 9 itself running,
      // nothing is paused.
      if (step === 'start')
        pauseOtherTask(dispatch, { running, runningCode, requestId, level, time });
      if (step === 'delay' || step === 'complete') setLoading(true);
      // An untouched comment is null: a pause turns it into an empty text, a complete sends it as
      // null, and a start ignores the field. A delay cannot arrive here with null, as `press`
      // stops it.
      const text = step === 'start' ? '' : step === 'complete' ? comment : (comment ?? '');
      dispatch(setEventGuestRequest(requestId as never, STEP_EVENT[step], time, text, code, done));
    },
    // The clock is run or halted here, after acceptance, so a refused step does not move it from
    // this screen. The list reload is awaited before a delay or complete leaves.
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

  // The reason is checked before the task's own press, so the gate is not opened for a delay that
  // lacks one.
  const press = (step: WorkStep) => {
    if (step === 'delay' && !hasDelayReason(comment)) return;
    task.press(step);
  };

  if (task.gate.isShowScanner) return <QrCode {...task.gate.scannerProps} />;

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
        <CountUpBody
          loading={isLoading}
          flag={flag}
          dnd={dnd}
          task={task}
          press={press}
          detail={detail}
          comment={comment}
          onComment={setComment}
        />,
      )}
    </View>
  );
}
