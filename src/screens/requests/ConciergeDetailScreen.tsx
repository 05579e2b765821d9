// One baggage request on its count-up timer: start, pause, delay and complete as queued baggage
// events behind the hotel's concierge QR option; the list reloads after an accepted delay or
// completion, so a finished baggage leaves it.
import { Text } from 'react-native';

import {
  REQUEST_BAGGAGE_STATUS as BAGGAGE,
  EVENT_TYPE_TO_DO_DETAIL as EVENT,
} from '../../constants/constants';
import { getDetail, list, setStatus } from '../../data/concierge/concierge.operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { translate } from '../../i18n/translator';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { useRoomOptions } from '../../kit/useRoomOptions';
import type { ScreenProps } from '../../navigation/routeParams';
import { routeLookup } from '../../navigation/routeLookup';
import {
  COUNT_UP_SCREENS,
  CountUpScreen,
  porterDetailStyles as styles,
  useCountUpDetail,
} from '../common/countUpParts';
import { baggageRoute } from '../common/requestRules';
import { isOn } from '../../data/records/rows';
import {
  pauseOtherTask,
  STEP_EVENT,
  useCountUpTask,
  type WorkStep,
} from '../common/useCountUpTask';
import { asText } from '../../data/payload';
import { byRecord } from '../../navigation/recordScreen';

/**
 * Status sent with each step's event. A pause puts this baggage back to NEW, whereas another task
 * paused because this one starts is sent as PAUSING, so the two pauses leave different statuses
 * behind.
 */
const STATUS_OF: Record<WorkStep, number> = {
  start: BAGGAGE.DELIVERING,
  pause: BAGGAGE.NEW,
  delay: BAGGAGE.DELAYED,
  complete: BAGGAGE.COMPLETED,
};

/** One baggage's page; the route given another baggage's params is that baggage's opening. */
export const ConciergeDetailScreen = byRecord<'ConciergeDetail'>(ConciergeDetailBody);

function ConciergeDetailBody({ navigation, route }: ScreenProps<'ConciergeDetail'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const { requestId, location, priority, storageName, requestTypeId } = params;
  const detail = useAppSelector((s) => s.Concierge.baggagesDetail);
  const detailId = useAppSelector((s) => s.Concierge.baggagesDetailId);
  const running = useAppSelector((s) => s.Concierge.taskRunning);
  const runningCode = useAppSelector((s) => s.Concierge.codeTaskRunning);
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown> | undefined;
  const level = Number(useAppSelector((s) => s.ScreenProps.auth));
  // The drawer gets the place as its room number, and the request counts as public when it has no
  // room id. An empty or zero room id counts as none here too.
  const drawer = useRoomOptions((name, p) => routeLookup(navigation, name, p), {
    type: level,
    roomId: params.roomId,
    areaId: params.areaId,
    roomNumber: location,
    isPublic: !params.roomId,
  });
  const { detailLoad, isLoading, setLoading, isLive } = useCountUpDetail(navigation, {
    id: requestId,
    load: getDetail,
    loadedId: detailId,
  });

  // The callbacks below read task itself, the result of this very call. That works because they
  // run after the hook has returned; one called during the call would reach the constant before it
  // is set.
  const task = useCountUpTask({
    requestId,
    opened: { minute: params.minute, second: params.second },
    // The hotel's option alone decides; the row's own flag plays no part.
    qr: () => ({ qrRequired: true, option: isOn(options?.mandatoryConcierge) }),
    send: (step, code, done) => {
      // Another running task is paused before this one's start is dispatched. Its pause carries
      // the code stored for that task, not the code just given for this request.
      if (step === 'start')
        pauseOtherTask(dispatch, running, requestId, (other) =>
          dispatch(setStatus(other, EVENT.ON_TIMER_PAUSE, runningCode, BAGGAGE.PAUSING)),
        );
      // Only delay and complete raise the loading state, because only they end in leaving the
      // screen. It drops again in accepted or in notAccepted.
      if (step === 'delay' || step === 'complete') setLoading(true);
      dispatch(setStatus(requestId, STEP_EVENT[step], code, STATUS_OF[step], done));
    },
    accepted: async (step) => {
      // The clock runs only once the start has been accepted, so a refused start needs no undoing
      // in notAccepted.
      if (step === 'start') {
        await task.timer.run();
        return;
      }
      // Pause, delay and complete all stop the clock; a pause then ends here, with the screen
      // still open and the list not reloaded.
      task.timer.halt();
      if (step === 'pause') return;
      // The answer may come after the user has left. Without this check goBack would then close
      // whichever screen is showing instead of this one.
      if (isLive()) {
        setLoading(false);
        navigation.goBack();
      }
      // Outside the check on purpose: the list must drop or update the baggage even when this
      // screen has already gone.
      await dispatch(list());
    },
    notAccepted: () => {
      if (isLive()) setLoading(false);
    },
  });

  return (
    <CountUpScreen
      role={COUNT_UP_SCREENS.baggage}
      navigation={navigation}
      route={route}
      drawer={drawer}
      detailLoad={detailLoad}
      loading={isLoading}
      task={task}
      press={task.press}
      statusBar={<RoomStatusBar priority={Number(priority) || 0} />}
      showClock
      description={detail.description}
    >
      <Text style={styles.text} testID="baggage-route">
        {baggageRoute(requestTypeId, location, storageName)}
      </Text>
      <Text style={styles.text}>
        {`${translate('Concierge.Detail.Amount')}: ${asText(detail.baggageCount)}`}
      </Text>
      <Text style={styles.text}>
        {`(${asText(detail.createdDate)}) ${asText(detail.createdBy)} ${translate('Concierge.Detail.CreatedBy')}`}
      </Text>
    </CountUpScreen>
  );
}
