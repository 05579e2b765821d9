// The porter's and maintenance worker's rooms of the last advanced search.
import { makeRoomList } from '../../kit/areaScreens';

export const PorterMaintenanceRoomList = makeRoomList({
  rows: (s) => s.Porter.rooms,
  detailRoute: 'PorterMaintenaceRoomDetail',
  screenConfig: 'PorterMaintenanceRoomList',
});
