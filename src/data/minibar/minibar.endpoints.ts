// Services of the minibar count (rooms only): saved counts, the catalogue, the report and the
// done check.
import { endpoint } from '../../core/services';

/** [roomId]: rows [id, name, category, count]. */
export const getListMinibar = endpoint('/minibar');
/** No parameters: rows [id, name]. */
export const getItemsMinibar = endpoint('/minibar/items');
/** [roomId, rows [id, count, flag]] */
export const addCountMinibar = endpoint('/minibar/count');
/** [roomId]: the first value is the done state. */
export const checkisDoneMinibar = endpoint('/minibar/isdone');

export const minibarEndpoints = {
  getListMinibar,
  getItemsMinibar,
  addCountMinibar,
  checkisDoneMinibar,
} as const;
