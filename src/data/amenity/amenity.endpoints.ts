// Services of the amenity count: a room's or area's saved counts, the catalogue, the report and
// the done check.
import { endpoint } from '../../core/services';

/** [roomId, areaId]: rows [id, name, category, count]. */
export const getListAmenity = endpoint('/amen');
/** No parameters: rows [id, name]. */
export const getItemsAmenity = endpoint('/amen/items');
/** [roomId, areaId, rows [id, count, flag]] */
export const addCountAmenity = endpoint('/amen/count');
/** [roomId, areaId]: the first value is the done state. */
export const checkAmenity = endpoint('/amen/isdone');

export const amenityEndpoints = {
  getListAmenity,
  getItemsAmenity,
  addCountAmenity,
  checkAmenity,
} as const;
