// A searched room's standards for the porter and the maintenance worker.
import { USER_TYPE } from '../../constants/constants';
import { makeAreaDetail } from '../../kit/areaScreens';

export const PorterMaintenaceRoomDetail = makeAreaDetail({
  userType: USER_TYPE.PUBLIC_AREA,
  isRoom: true,
  showLoading: true,
});
