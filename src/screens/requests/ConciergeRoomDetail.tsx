// A searched room's standards for the concierge.
import { USER_TYPE } from '../../constants/constants';
import { makeAreaDetail } from '../../kit/areaScreens';

export const ConciergeRoomDetail = makeAreaDetail({
  userType: USER_TYPE.PUBLIC_AREA,
  isRoom: true,
  showLoading: true,
});
