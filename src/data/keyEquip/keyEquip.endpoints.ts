// Services of the keys and equipment: the held and available lists, and the movements.
import { endpoint } from '../../core/services';

/** No parameters: what the user holds, rows [id, typeId, name]. */
export const getListKey = endpoint('/equip');
/** No parameters: what the user can take, rows [id, typeId, name]. */
export const getListKeyAvail = endpoint('/equip/avail');
/** [keyId, qrCode or null] */
export const takeKeyEquip = endpoint('/equip/take');
/** [keyId, qrCode or null] */
export const returnKeyEquip = endpoint('/equip/return');

export const keyEquipEndpoints = {
  getListKey,
  getListKeyAvail,
  takeKeyEquip,
  returnKeyEquip,
} as const;
