// Preventive maintenance: the list, the room or area detail opened last and the last check made.
// The list also follows the manager's priority and status changes of a room as they are queued.
// A new check clears the id of the one before, so results are never sent to an older check.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { FLAGS } from '../../constants/constants';
import { resetOn, type ResetRules } from '../failures';
import { readFlagMask } from '../helpers/flags';
import { sortByPriority } from '../helpers/lists';
import { initialCleaningDetail, withDetail } from '../records/workListFolds';
import { onPayload } from '../onPayload';
import { payloadRows, type Payload } from '../payload';
import { parseStandard, readCleaningDetail } from '../records/parsers';
import type { CleaningDetailRecord } from '../records/records';
import { asFlag, asSent, sent, type Sent } from '../records/rows';
import { readInteger } from '../supervisor/supervisor.parsers';

/** One check of the list. */
export interface PpmRecord {
  id: Sent;
  status: Sent;
  /** Empty for an area's check. */
  roomId: Sent;
  /** Empty for a room's check. */
  areaId: Sent;
  /** Room number or area name. */
  place: Sent;
  occupation: Sent;
  cleanliness: Sent;
  reservation: Sent;
  dnd: Sent;
  flag: Sent;
  note: Sent;
  guestName: Sent;
  qrRequired: boolean;
}

export interface PpmState {
  rooms: PpmRecord[];
  countItem: number;
  detail: CleaningDetailRecord;
  /** Whose detail `detail` is, as `ppmPlace` writes it; empty before the first answer. */
  detailOf: string | null;
  /** The id of the check created last; empty while a new one is on its way. */
  checkId: Sent;
}

export const initialState: PpmState = {
  rooms: [],
  countItem: 0,
  detail: initialCleaningDetail,
  detailOf: null,
  checkId: null,
};

export function parsePpm(row: unknown): PpmRecord {
  return {
    id: asSent(row, 0),
    status: asSent(row, 1),
    roomId: asSent(row, 2),
    areaId: asSent(row, 3),
    place: asSent(row, 4),
    occupation: asSent(row, 5),
    cleanliness: asSent(row, 6),
    reservation: asSent(row, 7),
    dnd: asSent(row, 8),
    flag: asSent(row, 9),
    note: asSent(row, 10),
    guestName: asSent(row, 11),
    qrRequired: asFlag(row, 12),
  };
}

const on = onPayload<PpmState>;

const isSomeId = (id: unknown) => id !== null && id !== undefined && id !== '';

/** The rows of one room (same kind and value) changed; an area's rows have no room to match. */
function changeRoom(
  rooms: readonly PpmRecord[],
  roomId: unknown,
  change: (row: PpmRecord) => PpmRecord,
): PpmRecord[] {
  return rooms.map((row) => (isSomeId(roomId) && row.roomId === roomId ? change(row) : row));
}

// A value that is no integer changes no row rather than storing NaN.
function foldPriority(state: PpmState, { roomId, isPriority }: Payload): PpmState {
  const on = readInteger(isPriority);
  if (on === undefined || !state.rooms.some((row) => isSomeId(roomId) && row.roomId === roomId)) {
    return state;
  }
  const rooms = changeRoom(state.rooms, roomId, (row) => {
    const mask = readFlagMask(row.flag);
    const isSet = (mask & FLAGS.FLAG_PRIORITY) !== 0;
    if ((on !== 0) === isSet) return row;
    const flag = on !== 0 ? mask | FLAGS.FLAG_PRIORITY : mask & ~FLAGS.FLAG_PRIORITY;
    return { ...row, flag: flag >>> 0 };
  });
  return { ...state, rooms: sortByPriority(rooms) };
}

function foldStatus(state: PpmState, payload: Payload): PpmState {
  const occupation = readInteger(payload.occupation);
  const cleanliness = readInteger(payload.cleanliness);
  if (occupation === undefined || cleanliness === undefined) return state;
  if (!state.rooms.some((row) => isSomeId(payload.roomId) && row.roomId === payload.roomId)) {
    return state;
  }
  return {
    ...state,
    rooms: changeRoom(state.rooms, payload.roomId, (row) => ({ ...row, occupation, cleanliness })),
  };
}

function foldList(state: PpmState, payload: Payload): PpmState {
  const rooms = sortByPriority(payloadRows(payload).map(parsePpm));
  return { ...state, rooms, countItem: rooms.length };
}

/** The key of a room's or an area's detail: a room and an area may share a number. */
export const ppmPlace = (roomId: unknown, areaId: unknown): string =>
  isSomeId(roomId) ? `room ${String(roomId)}` : `area ${String(areaId)}`;

function foldRoomDetail(state: PpmState, payload: Payload): PpmState {
  return {
    ...withDetail(readCleaningDetail)(state, payload),
    detailOf: ppmPlace(payload.roomId, null),
  };
}

/** An area's detail holds its standards only; nothing of the room opened before stays. */
function foldAreaDetail(state: PpmState, payload: Payload): PpmState {
  return {
    ...state,
    detail: {
      ...initialCleaningDetail,
      standards: payloadRows(payload).map((row) => parseStandard(row, false)),
    },
    detailOf: ppmPlace(null, payload.areaId),
  };
}

// The next user on the device (maybe of another hotel) must not find this one's checks.
/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  expired: [
    actionTypes.PPM_GET_LIST_FAILURE,
    actionTypes.PPM_ADD_CHECK_FAILURE,
    actionTypes.PPM_ADD_EVENT_FAILURE,
    actionTypes.MANAGER_CHANGE_ROOM_PRIORITY_FAILURE,
    actionTypes.MANAGER_CHANGE_ROOM_STATUS_FAILURE,
  ],
};
const resets = resetOn(RESETS);

// Each case returns a new state built from the one it gets; nothing is changed in place.
export const Ppm = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.PPM_GET_LIST_SUCCESS, on(foldList))
    .addCase(actionTypes.MANAGER_CHANGE_ROOM_PRIORITY_REQUEST, on(foldPriority))
    .addCase(actionTypes.MANAGER_CHANGE_ROOM_STATUS_REQUEST, on(foldStatus))
    .addCase(actionTypes.PPM_GET_ROOM_DETAIL_SUCCESS, on(foldRoomDetail))
    .addCase(actionTypes.PPM_GET_AREA_DETAIL_SUCCESS, on(foldAreaDetail))
    .addCase(actionTypes.PPM_ADD_CHECK_REQUEST, (state: PpmState) =>
      state.checkId === null ? state : { ...state, checkId: null },
    )
    .addCase(
      actionTypes.PPM_ADD_CHECK_SUCCESS,
      on((state, payload) => ({ ...state, checkId: sent(payload['0']) })),
    )
    .addMatcher(resets, () => initialState);
});
