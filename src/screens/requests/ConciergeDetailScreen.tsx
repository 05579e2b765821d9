// One baggage request on its count-up timer: start, pause, delay and complete as queued baggage
// events behind the hotel's concierge QR option; the list reloads after an accepted delay or
// completion, so a finished baggage leaves it.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  REQUEST_BAGGAGE_STATUS as BAGGAGE,
  EVENT_TYPE_TO_DO_DETAIL as EVENT,
} from '../../constants/constants';
import { getDetail, list, setStatus } from '../../data/concierge/concierge.operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { pauseTaskRunning } from '../../data/timer/timer.operations';
import { translate } from '../../i18n/translator';
import { FadeInView } from '../../kit/FadeInView';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { QrCode } from '../../kit/QrCode';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { useHardwareBack } from '../../kit/useHardwareBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useRoomOptions } from '../../kit/useRoomOptions';
import { routeLookup } from '../../navigation/routeLookup';
import { ClockRow, Description, porterDetailStyles as styles, StepButtons } from './countUpParts';
import { baggageRoute } from './requestRules';
import { isOn, paramsOf, type RequestScreenProps } from './screenTypes';
import { STEP_EVENT, useCountUpTask, type WorkStep } from './useCountUpTask';
import { runDetached } from '../../core/detached';

const STATUS_OF: Record<WorkStep, number> = {
  start: BAGGAGE.DELIVERING,
  pause: BAGGAGE.NEW,
  delay: BAGGAGE.DELAYED,
  complete: BAGGAGE.COMPLETED,
};

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function ConciergeDetailScreen({ navigation, route }: RequestScreenProps) {
  const dispatch = useAppDispatch();
  const { isLive } = useLiveScreen();
  const [params] = useState(() => paramsOf(route));
  const { requestId, location, priority, storageName, requestTypeId } = params;
  const detail = useAppSelector((s) => s.Concierge.baggagesDetail);
  const running = useAppSelector((s) => s.Concierge.taskRunning);
  const runningCode = useAppSelector((s) => s.Concierge.codeTaskRunning);
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown> | undefined;
  const [isLoading, setLoading] = useState(true);
  const level = Number(useAppSelector((s) => s.ScreenProps.auth));
  const drawer = useRoomOptions((name, params) => routeLookup(navigation, name, params), {
    type: level,
    roomId: params.roomId as never,
    areaId: params.areaId as never,
    roomNumber: location as never,
    isPublic: !params.roomId,
  });

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  useEffect(() => {
    runDetached(
      dispatch(getDetail(requestId as never)).finally(() => {
        if (isLive()) setLoading(false);
      }),
      'load the request',
    );
  }, [dispatch, requestId, isLive]);

  const task = useCountUpTask({
    requestId,
    opened: { minute: params.minute, second: params.second },
    // The hotel's option alone decides; the row's own flag plays no part.
    qr: () => ({ qrRequired: true, option: isOn(options?.mandatoryConcierge) }),
    send: (step, code, done) => {
      if (
        step === 'start' &&
        running !== null &&
        running !== undefined &&
        String(running) !== String(requestId)
      ) {
        dispatch(pauseTaskRunning(String(running)));
        dispatch(setStatus(running, EVENT.ON_TIMER_PAUSE, runningCode, BAGGAGE.PAUSING));
      }
      if (step === 'delay' || step === 'complete') setLoading(true);
      dispatch(setStatus(requestId as never, STEP_EVENT[step], code, STATUS_OF[step], done));
    },
    accepted: async (step) => {
      if (step === 'start') {
        await task.timer.run();
        return;
      }
      task.timer.halt();
      if (step === 'pause') return;
      if (isLive()) {
        setLoading(false);
        navigation.goBack();
      }
      await dispatch(list());
    },
    notAccepted: () => {
      if (isLive()) setLoading(false);
    },
  });

  if (task.gate.isShowScanner) return <QrCode {...task.gate.scannerProps} />;

  return (
    <View style={styles.safe} testID="concierge-detail-screen">
      <Header
        screen="ConciergeDetail"
        navigation={navigation}
        route={route}
        handleEvent={{ openDrawer: drawer.toggleDrawer }}
      />
      {drawer.wrap(
        <View style={styles.content}>
          {isLoading || task.gate.isBusy ? (
            <Loading />
          ) : (
            <FadeInView duration={2000} style={styles.content}>
              <ScrollView contentContainerStyle={styles.scroll}>
                <RoomStatusBar priority={Number(priority) || 0} />
                <ClockRow
                  text={task.timer.text}
                  playing={task.timer.isPlaying}
                  disabled={task.busy}
                  onStart={() => task.press('start')}
                  onPause={() => task.press('pause')}
                />
                <Description text={detail.description} />
                <Text style={styles.text} testID="baggage-route">
                  {baggageRoute(requestTypeId, location, storageName)}
                </Text>
                <Text
                  style={styles.text}
                >{`${translate('Concierge.Detail.Amount')}: ${text(detail.baggageCount)}`}</Text>
                <Text style={styles.text}>
                  {`(${text(detail.createdDate)}) ${text(detail.createdBy)} ${translate('Concierge.Detail.CreatedBy')}`}
                </Text>
                {task.timer.isPlaying ? (
                  <StepButtons
                    disabled={task.busy}
                    onDelay={() => task.press('delay')}
                    onComplete={() => task.press('complete')}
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
