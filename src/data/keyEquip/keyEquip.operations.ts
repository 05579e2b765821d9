// Keys and equipment: the lists are read at once; takes and returns are queued in the outbox and
// sent one after the other in the order they were made.
import { actionTypes as T } from '../../constants/actionTypes';
import type { QueuedCallback } from '../../core/outbox';
import { immediate, queued } from '../../core/operations';
import type { Sent } from '../records/rows';
import { keyEquipEndpoints as services } from './keyEquip.endpoints';

/** A scanned code, or null when the hotel asks for no scan. */
const codeOrNull = (qrCode: Sent | undefined): Sent => qrCode ?? null;

export const getListKey = () =>
  immediate(
    [T.EQUIP_GET_LIST_KEY_REQUEST, T.EQUIP_GET_LIST_KEY_SUCCESS, T.EQUIP_GET_LIST_KEY_FAILURE],
    services.getListKey,
  );

export const getListKeyAvail = () =>
  immediate(
    [
      T.EQUIP_GET_LIST_KEY_AVAIL_REQUEST,
      T.EQUIP_GET_LIST_KEY_AVAIL_SUCCESS,
      T.EQUIP_GET_LIST_KEY_AVAIL_FAILURE,
    ],
    services.getListKeyAvail,
  );

export const takeKeyEquip = (keyId: Sent, qrCode?: Sent, callback?: QueuedCallback) =>
  queued(
    [T.EQUIP_TAKE_KEY_REQUEST, T.EQUIP_TAKE_KEY_SUCCESS, T.EQUIP_TAKE_KEY_FAILURE],
    services.takeKeyEquip,
    [keyId, codeOrNull(qrCode)],
    { KeySelected: keyId },
    callback,
  );

export const returnKeyEquip = (keyId: Sent, qrCode?: Sent, callback?: QueuedCallback) =>
  queued(
    [T.EQUIP_RETURN_KEY_REQUEST, T.EQUIP_RETURN_KEY_SUCCESS, T.EQUIP_RETURN_KEY_FAILURE],
    services.returnKeyEquip,
    [keyId, codeOrNull(qrCode)],
    { id: keyId },
    callback,
  );
