// Pausing the signed-in role's running work before the session ends: the running timer stops and
// the role's pause event is queued, so the server records the pause. Sign-out and sign-in links
// share it.
import {
  EVENT_TYPE_TO_DO_DETAIL,
  RECORD,
  REQUEST_BAGGAGE_STATUS,
  REQUEST_STATUS,
  STORAGE_KEY,
  USER_TYPE,
} from '../constants/constants';
import { eventTime } from '../core/operations';
import { storage } from '../core/storage';
import type { AppDispatch, AppThunk } from '../core/thunk';
import { parseLevel, type UserLevel } from '../core/userLevel';
import { setStatus as conciergeStatus } from '../data/concierge/concierge.operations';
import { recordWorking as keyMaidRecord } from '../data/keymaid/keymaid.operations';
import { recordWorking as maidRecord } from '../data/maid/maid.operations';
import { recordWorking as porterRecord } from '../data/porter/porter.operations';
import { setEvent as publicAreaEvent } from '../data/publicArea/publicArea.operations';
import type { RootState } from '../data/rootReducer';
import { pauseTaskRunning, stopTick } from '../data/timer/timer.operations';
import { translate } from '../i18n/translator';

interface RolePause {
  /** The timer key of the running task. */
  running: (state: RootState) => unknown;
  /** The role's pause event for its running task, or for its idle values. */
  event: (state: RootState, level: number) => AppThunk;
}

const keyMaid: RolePause = {
  running: (s) => s.KeyMaid.taskRunning,
  event: ({ KeyMaid: k }) =>
    keyMaidRecord(k.idTaskRunning, RECORD.PAUSE, k.taskRunning, k.codeTaskRunning),
};
const roomAttendant: RolePause = {
  running: (s) => s.Maid.taskRunning,
  event: ({ Maid: m }) =>
    maidRecord(m.idTaskRunning, RECORD.PAUSE, m.taskRunning, m.codeTaskRunning),
};
const porter: RolePause = {
  running: (s) => s.Porter.taskRunning,
  event: ({ Porter: p }, level) =>
    porterRecord(
      p.taskRunning,
      EVENT_TYPE_TO_DO_DETAIL.ON_TIMER_PAUSE,
      eventTime(),
      translate('Porter.Detail.comment'),
      p.codeTaskRunning,
      undefined,
      level,
      REQUEST_STATUS.PAUSING,
    ),
};
const publicArea: RolePause = {
  running: (s) => s.PublicArea.taskRunning,
  event: ({ PublicArea: a }) =>
    publicAreaEvent(a.idTaskRunning, RECORD.PAUSE, a.taskRunning, a.codeTaskRunning),
};
const concierge: RolePause = {
  running: (s) => s.Concierge.taskRunning,
  event: ({ Concierge: c }) =>
    conciergeStatus(
      c.taskRunning,
      EVENT_TYPE_TO_DO_DETAIL.ON_TIMER_PAUSE,
      c.codeTaskRunning,
      REQUEST_BAGGAGE_STATUS.NEW,
    ),
};

// The roles that time their work; every other level has nothing to pause.
const PAUSE_BY_LEVEL = new Map<number, RolePause>([
  [USER_TYPE.KEYMAID, keyMaid],
  [USER_TYPE.ROOMATTENDANT, roomAttendant],
  [USER_TYPE.PORTER, porter],
  [USER_TYPE.MAINTENANCE, porter],
  [USER_TYPE.PUBLIC_AREA, publicArea],
  [USER_TYPE.CONCIERGE, concierge],
]);

async function signedInLevel(state: RootState): Promise<UserLevel | undefined> {
  const level = state.Auth.level;
  if (level !== undefined && level !== null && level !== '') return parseLevel(level);
  return parseLevel(await storage.getItem(STORAGE_KEY.AUTH_LEVEL).catch(() => null));
}

/**
 * Pauses the running task of the signed-in role and queues its pause event, also when no task
 * runs (the event then carries the role's idle values).
 */
export const clearAllWorking =
  (): AppThunk<Promise<void>> => async (dispatch: AppDispatch, getState) => {
    const level = await signedInLevel(getState() as RootState);
    const pause = level === undefined ? undefined : PAUSE_BY_LEVEL.get(level);
    if (level === undefined || !pause) return;
    dispatch(pauseTaskRunning(pause.running(getState() as RootState) as string | number));
    dispatch(stopTick());
    dispatch(pause.event(getState() as RootState, level));
  };
