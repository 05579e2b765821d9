// The public-area attendant's rooms of the last advanced search.
import { makeRoomList } from '../../kit/areaScreens';

export const PublicAreaRooms = makeRoomList({
  rows: (s) => s.PublicArea.rooms,
  detailRoute: 'PublicAreaRoomDetail',
  screenConfig: 'AreaListOptions',
});
