// The supervisor's services. Room status, flag, service status and results, and the area list,
// search and result, are the shared room and area endpoints.
import { endpoint } from '../../core/services';

/** No parameters: the inspection list. */
export const getListRooms = endpoint('/sup');
/** [roomId]; also the manager's and the key maid's room detail. */
export const getRoomDetail = endpoint('/sup/room');
/** [id, eventType, time, qrCode]; also the manager's check events. */
export const setEvent = endpoint('/sup/event');
/** No parameters: the room attendants' workloads. */
export const getListMaid = endpoint('/sup/maid');
/** [roomId, maidId] */
export const assignMaid = endpoint('/sup/move');
/** [maidId] */
export const getListRoomMaid = endpoint('/sup/maidlist');
/** No parameters: the turn-down attendants' workloads. */
export const getListTDA = endpoint('/sup/td');
/** [roomId, tdaId] */
export const assignTDA = endpoint('/sup/movetd');
/** [tdaId] */
export const getListRoomTDA = endpoint('/sup/tdlist');
/** [areaId]; also the manager's area detail. */
export const getAreaDetail = endpoint('/sup/area');
/** [roomId]: a room's guest requests of the day. */
export const getTodayRequests = endpoint('/sup/todayrequests');
/** No parameters. */
export const getMaintenanceList = endpoint('/sup/mtlist');
/** No parameters. */
export const getRequestList = endpoint('/sup/reqlist');

// The manager's room list and full quality check, which the supervisor's operations post too.
// The manager's operations use these same services; each path is registered once.

/** No parameters: the manager's room list. */
export const getRooms = endpoint('/man');
/** [roomId, areaId, result, start, end, comment, steps, qrCode]; checks the connection first. */
export const sendQualityCheckResult = endpoint('/qual/check', true);

export const supervisorEndpoints = {
  getListRooms,
  getRoomDetail,
  setEvent,
  getListMaid,
  assignMaid,
  getListRoomMaid,
  getListTDA,
  assignTDA,
  getListRoomTDA,
  getAreaDetail,
  getTodayRequests,
  getMaintenanceList,
  getRequestList,
  getRooms,
  sendQualityCheckResult,
} as const;
