// Services of the turn-down attendant's work list. The DND change and the area search use the
// shared room and area services.
import { endpoint } from '../../core/services';

/** No parameters: the body carries the empty array. */
export const getMainList = endpoint('/td');
/** [roomId] */
export const getRoomDetail = endpoint('/td/room');
/** [roomId, recordType, local time "YYYY-MM-DD HH:mm:ss", roomCode or null] */
export const recordWorking = endpoint('/td/event');
