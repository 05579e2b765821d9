// The concierge's rooms of the last advanced search.
import { makeRoomList } from '../../kit/areaScreens';

export const ConciergeRoomList = makeRoomList({
  rows: (s) => s.Concierge.rooms,
  detailRoute: 'ConciergeRoomDetail',
  screenConfig: 'PorterMaintenanceRoomList',
  backExits: true,
});
