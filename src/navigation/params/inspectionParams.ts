// The params of the manager's and the supervisor's room, team and inspection screens.
import type { CheckItemRecord, StandardRecord } from '../../data/records/records';
import type { Sent } from '../../data/records/rows';
import type { RecordId, RecordParams } from '../routeTypes';
import type { AdditionalDetailParams, HomeListParams } from './commonParams';

/** One answered item of the full checklist: [item id, pass 1 or fail 0, comment, photo, score, name]. */
export type CheckStepResult = [Sent, 0 | 1, string, string, Sent, Sent];

/** The supervisor's room, as a row of any of the supervisor's lists gives it. */
export type SupervisorDetailParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  occupation?: Sent;
  cleanliness?: Sent;
  /** The list section the row is in: 2 for the rooms to inspect. */
  roomType?: Sent;
  reservation?: Sent;
  dnd?: Sent;
  flag?: Sent;
  guest?: Sent;
  attendant?: Sent;
  qrRequired?: Sent;
  isLong?: Sent;
}>;

/** The manager's room, as a row of the manager's list gives it. */
export type ManagerDetailParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  occupation?: Sent;
  cleanliness?: Sent;
  reservation?: Sent;
  dnd?: Sent;
  flag?: Sent;
  qrRequired?: Sent;
}>;

/** One additional thing of a room, or one request of an area. */
export type AdditionDetailParams = AdditionalDetailParams;

/** The start of a full check, chosen on a room waiting for inspection. */
export type ConfirmQualityCheckParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  startTime?: string;
  qrRequired?: Sent;
  /** The room's code as its detail last scanned it. */
  code?: string;
  flag?: Sent;
  dnd?: Sent;
}>;

/** A check of a room under way: its checklist, or its swipe cards. */
export type RoomCheckParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  startTime?: string;
  qrRequired?: Sent;
  /** The progress the checklist's header shows. */
  step?: number;
  total?: number;
}>;

/** The end of a full check: its answers (photos held in memory under `checkKey`). */
export type FullCheckResultParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  resultSteps: readonly CheckStepResult[];
  checkKey?: string;
  startTime?: string;
  qrRequired?: Sent;
}>;

/** The manager's full-check result reached from the comment page, which names the room `roomId`. */
export type CommentedResultParams = Readonly<{
  roomId: RecordId;
  roomNumber?: Sent;
  resultSteps?: readonly CheckStepResult[];
  startTime?: string;
  comment?: string;
}>;

/** The end of a swipe check: the failed cards in the order they were failed, and the counts. */
export type SwipeResultParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  itemFail: readonly CheckItemRecord[];
  numberOfFail: number;
  numberOfPass: number;
  numberTotal: number;
  qrRequired?: Sent;
}>;

/** The turn-down check of a room, opened from its options drawer. */
export type TurnDownCheckParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  tabBar?: string;
  headerTitle?: string;
  startTime?: string;
  qrRequired?: Sent;
  qrCode?: string | null;
}>;

/** The move of a room to another attendant: the room and the attendant it has now. */
export type MoveRoomParams = Readonly<{
  id: RecordId;
  roomNumber?: Sent;
  /** The room's current attendant, whose row shows checked. */
  maidId?: Sent;
}>;

/** One attendant's work list. */
export type WorkListParams = Readonly<{ maidId: RecordId; header?: Sent }>;

/** The inspection of an area, as its detail hands it on. */
export type AreaInspectionParams = Readonly<{
  id: RecordId;
  name?: Sent;
  areaName?: Sent;
  type?: Sent;
  tabBar?: string;
  qrRequired?: Sent;
  cleanedBy?: Sent;
  cleanedAt?: Sent;
  assignedTo?: Sent;
  standards: readonly StandardRecord[];
}>;

/** The end of an area's inspection. */
export type AreaResultParams = Readonly<{
  id: RecordId;
  name?: Sent;
  itemFail: readonly CheckItemRecord[];
  numberOfFail: number;
  numberOfPass: number;
  numberTotal: number;
  qrRequired?: Sent;
}>;

/** The areas to keep for use offline; the header's button follows `activeButton`. */
export type OfflineAreaParams =
  Readonly<{ tabBar?: string; headerTitle?: string; activeButton?: boolean }> | undefined;

export type InspectionParams = {
  ManagerRoomAdditionDetail: AdditionDetailParams;
  ManagerAdditional: AdditionDetailParams;
  SupervisorAdditionDetail: AdditionDetailParams;
  ManagerList: HomeListParams;
  ManagerDetail: ManagerDetailParams;
  ManagerQualityCheck: RoomCheckParams;
  ManagerQualityCheckResult: FullCheckResultParams | CommentedResultParams;
  ManagerCommentResult: Omit<CommentedResultParams, 'comment'>;
  ManagerAreaInspection: AreaInspectionParams;
  ManagerAreaResult: AreaResultParams;
  SupervisorList: HomeListParams;
  SupervisorDetail: SupervisorDetailParams;
  SupervisorShortQualityCheck: RoomCheckParams;
  SupervisorShortCheckResult: SwipeResultParams;
  SupervisorConfirmQualityCheck: ConfirmQualityCheckParams;
  SupervisorFullQualityCheck: RoomCheckParams;
  SupervisorFullCheckResult: FullCheckResultParams;
  SupervisorListRoomAttendants: undefined;
  SupervisorListTDA: undefined;
  SupervisorWorkListOfARoomAttendant: WorkListParams;
  SupervisorWorkListOfATDA: WorkListParams;
  SupervisorMoveRoomTo: MoveRoomParams;
  SupervisorMoveRoomToTDA: MoveRoomParams;
  SupervisorAreaInspection: AreaInspectionParams;
  SupervisorAreaResult: AreaResultParams;
  MoveRoomToSup: MoveRoomParams;
  SupTurnDownCheck: TurnDownCheckParams;
  SupTdaCheckResult: SwipeResultParams;
  ManTurnDownCheck: TurnDownCheckParams;
  ManTdaCheckResult: SwipeResultParams;
  OfflineArea: OfflineAreaParams;
};

/** The param naming the record each of these routes shows. */
export const INSPECTION_RECORDS = {
  ManagerDetail: 'id',
  ManagerQualityCheck: 'id',
  ManagerQualityCheckResult: ['id', 'roomId'],
  ManagerCommentResult: 'roomId',
  ManagerAreaInspection: 'id',
  ManagerAreaResult: 'id',
  SupervisorDetail: 'id',
  SupervisorShortQualityCheck: 'id',
  SupervisorShortCheckResult: 'id',
  SupervisorConfirmQualityCheck: 'id',
  SupervisorFullQualityCheck: 'id',
  SupervisorFullCheckResult: 'id',
  SupervisorWorkListOfARoomAttendant: 'maidId',
  SupervisorWorkListOfATDA: 'maidId',
  SupervisorMoveRoomTo: 'id',
  SupervisorMoveRoomToTDA: 'id',
  SupervisorAreaInspection: 'id',
  SupervisorAreaResult: 'id',
  MoveRoomToSup: 'id',
  SupTurnDownCheck: 'id',
  SupTdaCheckResult: 'id',
  ManTurnDownCheck: 'id',
  ManTdaCheckResult: 'id',
} as const satisfies RecordParams<InspectionParams>;
