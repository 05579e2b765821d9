// Services of the porter and of maintenance. The list, detail and event calls take the user's
// level with their parameters and post to the porter's "/req" family for level 7 and to the
// maintenance "/mt" family otherwise. The DND change and the area search use the shared services.
import { ApiClient, type CallSession } from '../../core/apiClient';
import { USER_TYPE } from '../../constants/constants';
import { defineService, endpoint } from '../../core/services';
import { parseLevel } from '../../core/userLevel';

/** The parameters of a call whose path depends on the user's level. */
export interface LevelParams {
  userLevel: unknown;
  paramsArr: readonly unknown[];
}

/** Whether a level, as a number or as text, is the porter's. */
export function isPorterLevel(level: unknown): boolean {
  return parseLevel(level) === USER_TYPE.PORTER;
}

function byLevel(key: string, porterPath: string, maintenancePath: string) {
  return defineService(key, (params: LevelParams, session?: CallSession) => {
    // A record restored from the outbox is read defensively: a lost array posts no parameters.
    const paramsArr = Array.isArray(params?.paramsArr) ? params.paramsArr : [];
    const path = isPorterLevel(params?.userLevel) ? porterPath : maintenancePath;
    return ApiClient.post(path, paramsArr, false, session);
  });
}

/** {userLevel, paramsArr: [roomId, areaId, category]} */
export const getToDoListRooms = byLevel('porter-maintenance:list', '/req', '/mt');
/** {userLevel, paramsArr: [requestId]} */
export const getRoomToDoDetail = byLevel('porter-maintenance:detail', '/req/request', '/mt/issue');
/** {userLevel, paramsArr: [id, eventType, local time, comment, qrCode, extra?]} */
export const recordWorking = byLevel('porter-maintenance:event', '/req/event', '/mt/event');
/** [issueId, stockId, amount] */
export const submitConsumption = endpoint('/mt/consumption');
/** [issueId, flag value, 0 or 1] */
export const setPriority = endpoint('/mt/flag');

export const porterEndpoints = {
  getToDoListRooms,
  getRoomToDoDetail,
  recordWorking,
  submitConsumption,
  setPriority,
} as const;
