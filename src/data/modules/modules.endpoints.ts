// Services of the features every role shares: issue reports, the call to the supervisor, the
// hotel-wide request and issue lists, guest-request events and the tasks of the day. Reports and
// guest-request events refuse to go out without a connection. The two hotel-wide lists go through
// the porter's level-choosing list service, which owns "/req" and "/mt".
import { USER_TYPE } from '../../constants/constants';
import type { CallSession } from '../../core/apiClient';
import { defineService, endpoint } from '../../core/services';
import { porterEndpoints } from '../porter/porter.endpoints';

const listOfLevel = (key: string, userLevel: number) =>
  defineService(key, (params: readonly unknown[] | undefined, session?: CallSession) =>
    porterEndpoints.getToDoListRooms({ userLevel, paramsArr: params ?? [] }, session),
  );

/** [] : the hotel's maintenance issues ("/mt"). */
export const getListIssue = listOfLevel('modules:maintenance-list', USER_TYPE.MAINTENANCE);
/** [] : the hotel's guest requests ("/req"). */
export const getListRequest = listOfLevel('modules:request-list', USER_TYPE.PORTER);
/** [roomId or null] */
export const callSupervisor = endpoint('/call');
/** [roomId, areaId, category, null, priority?, text, photo] */
export const addGuestRequest = endpoint('/req/add', true);
/** [requestId, eventType, local time, comment, qrCode]; the trailing slash is the server's path. */
export const setEventGuestRequest = endpoint('/req/event/', true);
/** [roomId, areaId, category, null, priority, text, photo] */
export const addMaintenance = endpoint('/mt/add', true);
/** [roomId, areaId, category, null, text, photo] */
export const addLostAndFound = endpoint('/lost/add', true);
/** [rowId, status, null, qrCode] */
export const eventTaskOfTheDay = endpoint('/task/event');
/** [] */
export const getTaskOfTheDay = endpoint('/task');
