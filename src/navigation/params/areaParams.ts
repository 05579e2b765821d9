// The params of every role's area lists and details, the searched-room lists and details, and the advanced search.
import type { Sent } from '../../data/records/rows';
import type { RecordId, RecordParams } from '../routeTypes';

/** An area list or a room search's result: the tab and header it is opened under. */
export type PlaceListParams =
  Readonly<{ tabBar?: string; headerTitle?: string; withoutSearch?: boolean }> | undefined;

/** One area, as its list row gives it. */
export type AreaDetailParams = Readonly<{
  id: RecordId;
  name?: Sent;
  type?: Sent;
  qrRequired?: boolean;
  cleanedBy?: Sent;
  cleanedAt?: Sent;
  assignedTo?: Sent;
  tabBar?: string;
}>;

/** One room of a room search: its id, its number as the name, the tab it is opened under. */
export type SearchedRoomParams = Readonly<{ id: RecordId; name?: Sent; tabBar?: string }>;

export type AreaParams = {
  AdvanceSearch: undefined;
  ManagerAreaList: PlaceListParams;
  ManagerAreaDetail: AreaDetailParams;
  SupervisorAreaList: PlaceListParams;
  SupervisorAreaDetail: AreaDetailParams;
  RoomAttendantAreaList: PlaceListParams;
  RoomAttendantAreaDetail: AreaDetailParams;
  TurnDownAttendantAreaList: PlaceListParams;
  TurnDownAttendantAreaDetail: AreaDetailParams;
  PorterMaintenanceAreaList: PlaceListParams;
  PorterMaintenanceAreaDetail: AreaDetailParams;
  PorterMaintenanceRoomList: PlaceListParams;
  PorterMaintenaceRoomDetail: SearchedRoomParams;
  KeyMaidAreaList: PlaceListParams;
  KeyMaidAreaDetail: AreaDetailParams;
  PublicAreaRooms: PlaceListParams;
  PublicAreaRoomDetail: SearchedRoomParams;
  PublicAreaAreaSearching: PlaceListParams;
  ConciergeAreaList: PlaceListParams;
  ConciergeAreaDetail: AreaDetailParams;
  ConciergeRoomList: PlaceListParams;
  ConciergeRoomDetail: SearchedRoomParams;
};

/** The param naming the record each of these routes shows. */
export const AREA_RECORDS = {
  ManagerAreaDetail: 'id',
  SupervisorAreaDetail: 'id',
  RoomAttendantAreaDetail: 'id',
  TurnDownAttendantAreaDetail: 'id',
  PorterMaintenanceAreaDetail: 'id',
  PorterMaintenaceRoomDetail: 'id',
  KeyMaidAreaDetail: 'id',
  PublicAreaRoomDetail: 'id',
  ConciergeAreaDetail: 'id',
  ConciergeRoomDetail: 'id',
} as const satisfies RecordParams<AreaParams>;
