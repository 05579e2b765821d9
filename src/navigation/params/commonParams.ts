// The params of the sign-in screens, messages, notifications, keys, do-not-disturb and the room pages every role opens (notes, standards, counts, linen).
import type { KeyEquipmentRecord } from '../../data/keyEquip/keyEquip.reducer';
import type { Sent } from '../../data/records/rows';
import { PLACE_KEYS, type RecordId, type RecordParams } from '../routeTypes';

/** The keys screens: the tab's label, and how many items the user holds. */
export type KeyScreenParams = Readonly<{ tabLabel?: string; countItems?: number }>;

/** The room (or, from an area's screen, the area) whose service status is set. */
export type DndSettingParams = Readonly<{
  id: RecordId;
  /** The room's current status value. */
  dnd?: Sent;
  /** The caller's user level; it picks the role's operation. */
  userLevel?: Sent;
  /** The caller's route, returned to with `dnd` 0 once the status is cleared. */
  routeName?: string;
  roomNumber?: Sent;
  tabBar?: string;
}>;

/** A role's home list: the tab label it keeps beside its rows. */
export type HomeListParams = Readonly<{ tabLabel?: string }> | undefined;

/** One note of a room. */
export type NoteDetailParams = Readonly<{ roomNumber?: Sent; note?: Sent }>;

/** One additional thing of a room: a to-do row, a guest request. */
export type AdditionalDetailParams = Readonly<{
  roomNumber?: Sent;
  task?: Sent;
  note?: Sent;
  image?: Sent;
}>;

/** The linen report of a room; an area's report has no room. */
export type LinenReportParams = Readonly<{
  id?: RecordId;
  roomNumber?: Sent;
  qrRequired?: Sent;
  /** A room code scanned before; the report then asks for none. */
  qrCode?: string | null;
}>;

/** The linen picker of the room whose report opened it. */
export type LinenPickerParams = Readonly<{
  id?: RecordId;
  roomNumber?: Sent;
  activeButton?: boolean;
}>;

/** The count editor of one added item of a room's linen report. */
export type LinenCountParams = Readonly<{ id?: RecordId; indexItem: number; roomNumber?: Sent }>;

/**
 * The place of an amenity report: a room (false from an area's detail screen) and an area
 * (0 from the cleaning stop check, absent from a room's options).
 */
export type AmenityPlaceParams = Readonly<{
  roomId?: RecordId | false;
  areaId?: RecordId;
  /** The room number, or the area's name. */
  roomNumber?: Sent;
}>;

export type AmenityParams = AmenityPlaceParams &
  Readonly<{ qrRequired?: Sent; qrCode?: string | null }>;

export type CountPickerParams<Place> = Place & Readonly<{ activeButton?: boolean }>;

/** A room's minibar. */
export type MinibarParams = Readonly<{
  id?: RecordId;
  roomNumber?: Sent;
  qrRequired?: Sent;
  qrCode?: string | null;
}>;

/** One cleaning standard of a room or an area. */
export type StandardParams = Readonly<{
  roomId?: RecordId;
  areaId?: RecordId;
  /** The room number, or an area's name; `areaName` stands in where it is absent. */
  roomNumber?: Sent;
  areaName?: Sent;
  standard?: Sent;
  description?: Sent;
  image?: Sent;
}>;

/** The room a note is added to, and the header entry of the caller's role. */
export type AddNoteParams = Readonly<{ id: RecordId; roomNumber?: Sent; screenConfig?: string }>;

export type CommonParams = {
  ClientId: undefined;
  Login: undefined;
  DeepLink: undefined;
  Logout: undefined;
  Notifications: undefined;
  ListConversations: undefined;
  ConversationDetail: Readonly<{ userid: RecordId; name?: string; avatar?: string }>;
  Contacts: undefined;
  ManagerDNDSetting: DndSettingParams;
  SupervisorDNDSetting: DndSettingParams;
  RoomAttendantDNDSetting: DndSettingParams;
  TurnDownAttendantDNDSetting: DndSettingParams;
  PorterMaintenanceDNDSetting: DndSettingParams;
  KeyMaidDNDSetting: DndSettingParams;
  PublicAreaDNDSetting: DndSettingParams;
  ConciergeDNDSetting: DndSettingParams;
  KeyAndEquipment: (KeyScreenParams & Readonly<{ userLevel?: number }>) | undefined;
  RemoteKeyAndRequipment: KeyScreenParams | undefined;
  ReturnKey: KeyScreenParams & Readonly<{ keyEquip: KeyEquipmentRecord }>;
  KeyMaidNoteDetail: NoteDetailParams;
  RoomAttendantNoteDetail: NoteDetailParams;
  TurnDownAttendantNoteDetail: NoteDetailParams;
  RoomAttendantAdditionalDetail: AdditionalDetailParams;
  TurnDownAttendantAdditionalDetail: AdditionalDetailParams;
  KeyMaidAddLinen: LinenReportParams;
  KeyMaidListLinen: LinenPickerParams;
  KeyMaidSetLinen: LinenCountParams;
  PublicAreaAddLinen: LinenReportParams;
  PublicAreaListLinen: LinenPickerParams;
  PublicAreaSetLinen: LinenCountParams;
  RoomAttendantAddLinen: LinenReportParams;
  RoomAttendantListLinen: LinenPickerParams;
  RoomAttendantSetLinen: LinenCountParams;
  SupervisorAddLinen: LinenReportParams;
  SupervisorListLinen: LinenPickerParams;
  SupervisorSetLinen: LinenCountParams;
  TurnDownAttendantAddLinen: LinenReportParams;
  TurnDownAttendantListLinen: LinenPickerParams;
  TurnDownAttendantSetLinen: LinenCountParams;
  Amenity: AmenityParams;
  ListAmenity: CountPickerParams<AmenityPlaceParams>;
  Minibar: MinibarParams;
  ListMinibar: CountPickerParams<Readonly<{ id?: RecordId; roomNumber?: Sent }>>;
  StandardTemplate: StandardParams;
  AddNote: AddNoteParams;
};

/**
 * The param naming the record each of these routes shows. An amenity report is of a room, of an
 * area, or of a room from the stop check (area 0).
 */
export const COMMON_RECORDS = {
  ConversationDetail: 'userid',
  ManagerDNDSetting: 'id',
  SupervisorDNDSetting: 'id',
  RoomAttendantDNDSetting: 'id',
  TurnDownAttendantDNDSetting: 'id',
  PorterMaintenanceDNDSetting: 'id',
  KeyMaidDNDSetting: 'id',
  PublicAreaDNDSetting: 'id',
  ConciergeDNDSetting: 'id',
  KeyMaidAddLinen: 'id',
  KeyMaidListLinen: 'id',
  KeyMaidSetLinen: 'id',
  PublicAreaAddLinen: 'id',
  PublicAreaListLinen: 'id',
  PublicAreaSetLinen: 'id',
  RoomAttendantAddLinen: 'id',
  RoomAttendantListLinen: 'id',
  RoomAttendantSetLinen: 'id',
  SupervisorAddLinen: 'id',
  SupervisorListLinen: 'id',
  SupervisorSetLinen: 'id',
  TurnDownAttendantAddLinen: 'id',
  TurnDownAttendantListLinen: 'id',
  TurnDownAttendantSetLinen: 'id',
  Amenity: PLACE_KEYS,
  ListAmenity: PLACE_KEYS,
  Minibar: 'id',
  ListMinibar: 'id',
  StandardTemplate: PLACE_KEYS,
  AddNote: 'id',
} as const satisfies RecordParams<CommonParams>;
