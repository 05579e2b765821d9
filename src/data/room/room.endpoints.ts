// Room calls that several roles make with the same path and parameters; each role's operations
// wrap them in their own action types. Import `roomEndpoints` to keep them apart from the area
// functions of the same names.
import { endpoint } from '../../core/services';

/** [roomId, occupation, cleanliness] */
export const status = endpoint('/room/status');
/** [roomId, flag value, 0 or 1] */
export const flag = endpoint('/room/flag');
/** [roomId, service status, expiry or null] */
export const dnd = endpoint('/room/dnd');
/** [roomId, result, comment, failed item ids, qrCode] */
export const tdResult = endpoint('/td/result');
/** [roomId, result, comment, failed item ids, qrCode] */
export const inspectionResult = endpoint('/room/result');
/** [flag bits, status, cleanliness, type, section, text, 0] */
export const search = endpoint('/room/search', false, { read: true });
/** [roomId, active, note, expiry] */
export const addNote = endpoint('/room/comment');
/** [roomId, qrCode] */
export const qr = endpoint('/room/qr');

export const roomEndpoints = {
  status,
  flag,
  dnd,
  tdResult,
  inspectionResult,
  search,
  addNote,
  qr,
} as const;
