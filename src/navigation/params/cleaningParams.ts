// The params of the attendants' and the key maid's lists, details and cleaning screens.
import type { CheckItemRecord } from '../../data/records/records';
import type { Sent } from '../../data/records/rows';
import type { RecordId, RecordParams } from '../routeTypes';
import type { AdditionalDetailParams, HomeListParams } from './commonParams';

/** A room as a row of a work list gives it. */
type RoomRowParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  occupation?: Sent;
  cleanliness?: Sent;
  reservation?: Sent;
  flag?: Sent;
  /** The room's service status; the do-not-disturb screen returns with the new one. */
  dnd?: Sent;
  qrRequired?: Sent;
}>;

/** The count-down a cleaning screen opens with, as the room detail read it from storage. */
type StoredCountParams = Readonly<{ minute?: Sent; second?: Sent }>;

/**
 * An attendant's room, of either role (one screen serves both): the row's count-down minutes
 * under the role's own name, and `roomType`, the row's list kind, 1 to clean and 2 cleaned.
 */
export type AttendantDetailParams = RoomRowParams &
  Readonly<{ cleanTime?: Sent; turndownTime?: Sent; roomType?: Sent }>;

export type AttendantCleaningParams = RoomRowParams &
  StoredCountParams &
  Readonly<{ cleanTime?: Sent; turndownTime?: Sent }>;

/** The key maid's room: `roomType` is the row's list kind, 1 to clean and 2 inspected. */
export type KeyMaidDetailParams = RoomRowParams & Readonly<{ cleanTime?: Sent; roomType?: Sent }>;

export type KeyMaidCleaningParams = RoomRowParams &
  StoredCountParams &
  Readonly<{ cleanTime?: Sent }>;

/** The recheck of a room: the cleaning's stop passes the code of its start, the detail none. */
export type KeyMaidRecheckParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  flag?: Sent;
  dnd?: Sent;
  qrRequired?: Sent;
  qrCode?: string | null;
}>;

export type KeyMaidShortCheckParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  qrRequired?: Sent;
}>;

/** The short check's outcome: the failed items in the order failed, and the counts. */
export type KeyMaidInspectionResultParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  failedItems: readonly CheckItemRecord[];
  numberOfFail: number;
  numberOfPass: number;
  numberTotal: number;
  qrRequired?: Sent;
}>;

export type CleaningParams = {
  RoomAttendantList: HomeListParams;
  RoomAttendantDetail: AttendantDetailParams;
  RoomAttendantCleaning: AttendantCleaningParams;
  TurnDownAttendantList: HomeListParams;
  TurnDownAttendantDetail: AttendantDetailParams;
  TurnDownAttendantCleaning: AttendantCleaningParams;
  KeyMaidList: HomeListParams;
  KeyMaidDetail: KeyMaidDetailParams;
  KeyMaidAdditionalDetail: AdditionalDetailParams;
  KeyMaidCleaningRoom: KeyMaidCleaningParams;
  KeyMaidRecheckTodoList: KeyMaidRecheckParams;
  KeyMaidShortQualityCheck: KeyMaidShortCheckParams;
  KeyMaidInspectionResult: KeyMaidInspectionResultParams;
};

/** The param naming the record each of these routes shows. */
export const CLEANING_RECORDS = {
  RoomAttendantDetail: 'id',
  RoomAttendantCleaning: 'id',
  TurnDownAttendantDetail: 'id',
  TurnDownAttendantCleaning: 'id',
  KeyMaidDetail: 'id',
  KeyMaidCleaningRoom: 'id',
  KeyMaidRecheckTodoList: 'id',
  KeyMaidShortQualityCheck: 'id',
  KeyMaidInspectionResult: 'id',
} as const satisfies RecordParams<CleaningParams>;
