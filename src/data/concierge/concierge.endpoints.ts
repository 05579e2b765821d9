// Services of the concierge. The baggage event checks the connection first and is refused,
// without sending, while there is none.
import { endpoint } from '../../core/services';

/** No parameters: the body carries the empty array. */
export const list = endpoint('/concierge');
/** [requestId] */
export const getDetail = endpoint('/concierge/baggage');
/** [requestId, eventType, local time "YYYY-MM-DD HH:mm:ss", qrCode] */
export const setStatus = endpoint('/concierge/event', true);
/** [roomId, areaId] */
export const addBaggage = endpoint('/concierge/add');

export const conciergeEndpoints = { list, getDetail, setStatus, addBaggage } as const;
