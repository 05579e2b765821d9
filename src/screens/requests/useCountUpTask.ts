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
import { runDetached } from '../../core/detached';

export type WorkStep = 'start' | 'pause' | 'delay' | 'complete';

/** The event code of each step. */
export const STEP_EVENT: Record<WorkStep, number> = { start: 1, pause: 2, complete: 3, delay: 4 };

/** What a start needs to know of the task running before it. */
export interface RunningTask {
  running: unknown;
  /** The code the running task was started with. */
  runningCode: unknown;
  requestId: unknown;
  level: number;
  time: string;
}

/** A start pauses the task that runs already, when that is another one, with its own code. */
export function pauseOtherTask(dispatch: AppDispatch, task: RunningTask): void {
  const { running, requestId } = task;
  if (running === null || running === undefined || running === '') return;
  if (String(running) === String(requestId)) return;
  dispatch(pauseTaskRunning(String(running)));
  dispatch(
    recordWorking(
      running as never,
      EVENT.ON_TIMER_PAUSE,
      task.time,
      translate('Porter.Detail.comment'),
      task.runningCode as never,
      null,
      task.level,
      REQUEST_STATUS.PAUSING,
    ),
  );
}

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
