// An area's standards for the key maid, and a searched room's standards for the public-area
// attendant.
import { USER_TYPE } from '../../constants/constants';
import { makeAreaDetail } from '../../kit/areaScreens';

export const KeyMaidAreaDetail = makeAreaDetail({ userType: USER_TYPE.KEYMAID, showLoading: true });

export const PublicAreaRoomDetail = makeAreaDetail({
  userType: USER_TYPE.PUBLIC_AREA,
  screenConfig: 'PublicAreaDetail',
  isRoom: true,
  showLoading: true,
});
