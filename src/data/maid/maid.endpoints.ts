// Services of the room attendant's work list; the key maid posts "/maid" and "/maid/event"
// through these too. The DND change and the area search use the shared room and area services.
import { endpoint } from '../../core/services';

/** No parameters: the body carries the empty array. */
export const getCleaningList = endpoint('/maid');
/** [roomId] */
export const getRoomDetail = endpoint('/maid/room');
/** [roomId, recordType, local time "YYYY-MM-DD HH:mm:ss", roomCode or null] */
export const recordWorking = endpoint('/maid/event');

export const maidEndpoints = { getCleaningList, getRoomDetail, recordWorking } as const;
