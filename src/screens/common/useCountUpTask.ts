// The count-up work of one request, issue or baggage: its work timer, the QR gate in front of
// each step, and each step's own answer. One step at a time: the step controls are disabled
// while a step waits for its answer.
import { useCallback } from 'react';

import { EVENT_TYPE_TO_DO_DETAIL as EVENT, REQUEST_STATUS } from '../../constants/constants';
import type { AppDispatch } from '../../core/thunk';
import { showToast } from '../../core/toast';
import { recordWorking } from '../../data/porter/porter.operations';
import { pauseTaskRunning } from '../../data/timer/timer.operations';
import { useWorkTimer, type WorkTimer } from '../../data/timer/useWorkTimer';
import { workTimerKey } from '../../data/timer/timerKeys';
import { translate } from '../../i18n/translator';
import type { QrStepRequest } from '../../kit/qrGate';
import { useQrGate, type QrGate } from '../../kit/useQrGate';
import { stepOutcome } from './requestRules';
import { isOn, type Sent } from '../../data/records/rows';
import { runDetached } from '../../core/detached';

export type WorkStep = 'start' | 'pause' | 'delay' | 'complete';

/** The event code of each step. */
export const STEP_EVENT: Record<WorkStep, number> = { start: 1, pause: 2, complete: 3, delay: 4 };

export type TaskId = string | number;

/**
 * The task a start must pause first: the one that runs, when that is another one. Its id goes
 * out as the server's number (as every other event of it does), not as its clock's text key.
 */
export function otherRunningTask(running: unknown, requestId: unknown): TaskId | null {
  if (typeof running !== 'string' && typeof running !== 'number') return null;
  if (running === '' || String(running) === String(requestId)) return null;
  return /^\d+$/.test(String(running)) ? Number(running) : running;
}

/**
 * A start pauses the task that runs already, when that is another one: its clock stops, and
 * `sendPause` records the pause of that task (with the code its own start carried).
 */
export function pauseOtherTask(
  dispatch: AppDispatch,
  running: unknown,
  requestId: unknown,
  sendPause: (runningId: TaskId) => void,
): void {
  const other = otherRunningTask(running, requestId);
  if (other === null) return;
  dispatch(pauseTaskRunning(workTimerKey.request(other)));
  sendPause(other);
}

/** The pause of a running request or issue, as the request and issue screens record it. */
export function recordOtherPause(
  dispatch: AppDispatch,
  task: { runningCode: unknown; level: number; time: string },
) {
  return (runningId: TaskId) =>
    dispatch(
      recordWorking(
        runningId,
        EVENT.ON_TIMER_PAUSE,
        task.time,
        translate('Porter.Detail.comment'),
        task.runningCode,
        null,
        task.level,
        REQUEST_STATUS.PAUSING,
      ),
    );
}

/** The gate of a request or issue: the row's own flag, the hotel's option, the room to check. */
export const rowQr =
  (qrRequired: unknown, option: boolean, roomId: Sent | undefined) => (): QrStepRequest => ({
    qrRequired: isOn(qrRequired),
    option,
    roomId,
  });

export interface CountUpOptions {
  requestId: unknown;
  opened: { minute?: unknown; second?: unknown };
  /** How the gate treats a step: the row's flag, the hotel's option, the room to check. */
  qr: (step: WorkStep) => QrStepRequest;
  /** Sends the step's queued event; `done` runs with the call's own outcome. */
  send: (step: WorkStep, code: string | null, done: (error?: unknown) => void) => void;
  /** Runs once the server has accepted the step. */
  accepted: (step: WorkStep, code: string | null) => void | Promise<void>;
  /** Runs after any answer other than an acceptance (the step's local effects are undone here). */
  notAccepted?: (step: WorkStep, outcome: 'refused' | 'failed') => void;
}

export interface CountUpTask {
  timer: WorkTimer;
  gate: QrGate<WorkStep>;
  /** The user's press on a step control. */
  press: (step: WorkStep) => void;
  /** A step waits for its answer (or its room code's check). */
  busy: boolean;
}

export function useCountUpTask(options: CountUpOptions): CountUpTask {
  const key =
    options.requestId === undefined || options.requestId === null
      ? null
      : workTimerKey.request(String(options.requestId));
  const timer = useWorkTimer({ key, mode: 'countup', opened: options.opened });
  const { guard } = timer;
  const gate: QrGate<WorkStep> = useQrGate<WorkStep>({
    perform: (step, code) => {
      runDetached(
        guard(
          () =>
            new Promise<void>((resolve) => {
              options.send(step, code, (error) => {
                const outcome = stepOutcome(error);
                if (outcome === 'accepted') {
                  void Promise.resolve(options.accepted(step, code)).finally(resolve);
                  return;
                }
                options.notAccepted?.(step, outcome);
                if (outcome === 'refused') gate.showInvalidQr();
                else showToast(translate('Porter.Detail.notRecorded'));
                resolve();
              });
            }),
        ),
        'step the task',
      );
    },
  });
  const { request } = gate;
  const { qr } = options;
  const press = useCallback(
    (step: WorkStep) => {
      if (timer.stepping) return;
      request(step, qr(step));
    },
    [request, qr, timer.stepping],
  );
  return { timer, gate, press, busy: timer.stepping || gate.isBusy };
}
