// Services of preventive maintenance. A room's detail and an area's standards are read through
// the room attendant's and the public-area attendant's services.
import { endpoint } from '../../core/services';

/** No parameters: rows of 13 fields. */
export const getList = endpoint('/ppm');
/** [roomId, areaId, note, scheduleDate, expireDate]: the first value is the new check's id. */
export const addCheck = endpoint('/ppm/add');
/** [ppmId, status, steps or null] */
export const addEvent = endpoint('/ppm/event');

export const ppmEndpoints = { getList, addCheck, addEvent } as const;
