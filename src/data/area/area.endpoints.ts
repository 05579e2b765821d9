// Area calls shared by the roles. Import `areaEndpoints` to keep them apart from the room
// functions of the same names.
import { endpoint } from '../../core/services';

/** No parameters: the body carries the empty array. */
export const list = endpoint('/area');
/** [first, keyword] */
export const search = endpoint('/area/search');
/** [areaId, result, comment, failed item ids, qrCode] */
export const inspectionResult = endpoint('/area/result');

export const areaEndpoints = { list, search, inspectionResult } as const;
