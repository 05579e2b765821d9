// Services of the public-area attendant. The area search and a room's standards go through the
// shared area service and the room attendant's room detail.
import { endpoint } from '../../core/services';

/** No parameters: the body carries the empty array. */
export const getList = endpoint('/pub');
/** [areaId] */
export const getDetail = endpoint('/pub/area');
/** [uid, type, local time "YYYY-MM-DD HH:mm:ss", qrCode] */
export const setEvent = endpoint('/pub/event');

export const publicAreaEndpoints = { getList, getDetail, setEvent } as const;
