// Keys and equipment: what the user holds and what they can take. Takes and returns change the
// lists only once the server has accepted them.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { TYPE_KEY_EQUIPMENT } from '../../constants/constants';
import { isNoData, resetOn, type ResetRules } from '../failures';
import { onPayload } from '../onPayload';
import { payloadRows, scalarText, type Payload } from '../payload';
import { asSent, type Sent } from '../records/rows';

/** One key or piece of equipment, from the row [id, typeId, name]. */
export interface KeyEquipmentRecord {
  id: Sent;
  typeId: Sent;
  name: string;
}

/** An entry of the available list; the take screen ticks it. */
export interface AvailableKeyEquipmentRecord extends KeyEquipmentRecord {
  checked: boolean;
}

export interface KeyEquipState {
  listKey: KeyEquipmentRecord[];
  listKeyAvail: AvailableKeyEquipmentRecord[];
}

export const initialState: KeyEquipState = { listKey: [], listKeyAvail: [] };

export function parseKeyEquipment(row: unknown): KeyEquipmentRecord {
  return { id: asSent(row, 0), typeId: asSent(row, 1), name: scalarText(asSent(row, 2)) };
}

const byUpperName = (a: KeyEquipmentRecord, b: KeyEquipmentRecord) => {
  const x = a.name.toUpperCase();
  const y = b.name.toUpperCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Keys first, then equipment, each group by name regardless of case (the sort is stable, so equal
 * names keep the answer's order); rows of any other type are left out.
 */
export function sortKeyEquipment<R extends KeyEquipmentRecord>(records: readonly R[]): R[] {
  const sorted = [...records].sort(byUpperName);
  return [
    ...sorted.filter((r) => r.typeId === TYPE_KEY_EQUIPMENT.KEY_RESOURCES),
    ...sorted.filter((r) => r.typeId === TYPE_KEY_EQUIPMENT.EQUIPMENT_RESOURCES),
  ];
}

const heldOf = ({ id, typeId, name }: KeyEquipmentRecord): KeyEquipmentRecord => ({
  id,
  typeId,
  name,
});

const on = onPayload<KeyEquipState>;

const foldHeld = (state: KeyEquipState, payload: Payload): KeyEquipState => ({
  ...state,
  listKey: sortKeyEquipment(payloadRows(payload).map(parseKeyEquipment)),
});

const foldAvailable = (state: KeyEquipState, payload: Payload): KeyEquipState => ({
  ...state,
  listKeyAvail: sortKeyEquipment(
    payloadRows(payload).map((row) => ({ ...parseKeyEquipment(row), checked: false })),
  ),
});

/**
 * The taken entry goes to the end of the held list until that list is loaded again. An id no
 * longer offered (the list was reloaded while the take waited) moves nothing.
 */
function foldTake(state: KeyEquipState, payload: Payload): KeyEquipState {
  const taken = state.listKeyAvail.find((entry) => entry.id === payload.KeySelected);
  if (!taken) return state;
  return {
    listKey: [...state.listKey, heldOf(taken)],
    listKeyAvail: state.listKeyAvail.filter((entry) => entry !== taken),
  };
}

/**
 * Only the returned entry leaves the held list, so the sign-out guard still sees every other key
 * held; it shows as available after the next load of that list.
 */
function foldReturn(state: KeyEquipState, payload: Payload): KeyEquipState {
  const listKey = state.listKey.filter((entry) => entry.id !== payload.id);
  return listKey.length === state.listKey.length ? state : { ...state, listKey };
}

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  expired: [
    actionTypes.EQUIP_GET_LIST_KEY_FAILURE,
    actionTypes.EQUIP_GET_LIST_KEY_AVAIL_FAILURE,
    actionTypes.EQUIP_TAKE_KEY_FAILURE,
    actionTypes.EQUIP_RETURN_KEY_FAILURE,
  ],
};
const resets = resetOn(RESETS);

export const KeyEquip = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.EQUIP_GET_LIST_KEY_SUCCESS, on(foldHeld))
    .addCase(actionTypes.EQUIP_GET_LIST_KEY_AVAIL_SUCCESS, on(foldAvailable))
    .addCase(actionTypes.EQUIP_TAKE_KEY_SUCCESS, on(foldTake))
    .addCase(actionTypes.EQUIP_RETURN_KEY_SUCCESS, on(foldReturn))
    // No data for the held list means nothing is held; it empties that list only.
    .addCase(actionTypes.EQUIP_GET_LIST_KEY_FAILURE, (state: KeyEquipState, action) =>
      isNoData(action) ? { ...state, listKey: [] } : state,
    )
    .addMatcher(resets, () => initialState);
});
