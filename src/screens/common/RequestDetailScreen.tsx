// A guest request worked on its count-up timer: start, pause, delay (with a reason) and complete,
// each sent as a queued request event behind the porter's QR options; the request list reloads
// after each accepted step.
import { useState } from 'react';

import { showAlert } from '../../core/alert';
import { eventTime } from '../../core/operations';
import { useAppDispatch } from '../../data/hooks';
import { getRequestList, setEventGuestRequest } from '../../data/modules/modules.operations';
import { translate } from '../../i18n/translator';
import { COUNT_UP_SCREENS, RequestCountUpScreen, useRequestDetail } from './countUpParts';
import { isOn } from '../../data/records/rows';
import type { ScreenProps } from '../../navigation/routeParams';
import { byRecord } from '../../navigation/recordScreen';
import { STEP_EVENT, useCountUpTask, type WorkStep } from './useCountUpTask';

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

/** The text a step sends: none with a start, the comment as typed with a completion. */
export const stepComment = (step: WorkStep, comment: string | null) =>
  step === 'start' ? '' : step === 'complete' ? comment : (comment ?? '');

function RequestDetailBody({ navigation, route }: ScreenProps<'RequestDetail'>) {
  const dispatch = useAppDispatch();
  const base = useRequestDetail(COUNT_UP_SCREENS.request, navigation, route);
  const { comment, setLoading, isLive } = base;
  const { requestId, roomId } = route.params;
  const [mandatoryQR] = useState(() =>
    isOn(roomId ? base.options?.mandatoryRoomQRByPorter : base.options?.mandatoryAreaQRByPorter),
  );

  const task = useCountUpTask({
    ...base.taskOf(mandatoryQR),
    send: (step, code, done) => {
      const time = eventTime();
      if (step === 'start') base.pauseOther(time);
      if (step === 'delay' || step === 'complete') setLoading(true);
      const text = stepComment(step, comment);
      dispatch(setEventGuestRequest(requestId, STEP_EVENT[step], time, text, code, done));
    },
    accepted: async (step) => {
      if (step === 'start') await task.timer.run();
      else task.timer.halt();
      if (isLive()) setLoading(false);
      await dispatch(getRequestList());
      if ((step === 'delay' || step === 'complete') && isLive()) navigation.goBack();
    },
    notAccepted: () => {
      if (isLive()) setLoading(false);
    },
  });

  const press = (step: WorkStep) => {
    if (step === 'delay' && !hasDelayReason(comment)) return;
    task.press(step);
  };

  return <RequestCountUpScreen {...base.frame} task={task} press={press} />;
}

/** A guest request's page: another request's params are that request's opening. */
export const RequestDetailScreen = byRecord(RequestDetailBody);
