// Services of the linen report: a room's saved counts, the catalogue, the report and the done check.
import { endpoint } from '../../core/services';

/** [roomId]: rows [id, name, out, in, reject, loss]. */
export const getAddedLinen = endpoint('/linen');
/** No parameters: rows [id, name]. */
export const getAllLinen = endpoint('/linen/items');
/** [roomId, rows [id, out, in, reject, loss], qrCode or null] */
export const addLinenCount = endpoint('/linen/count');
/** [roomId]: the first value is the room's done state. */
export const checkLinen = endpoint('/linen/isdone');

export const linenEndpoints = { getAddedLinen, getAllLinen, addLinenCount, checkLinen } as const;
