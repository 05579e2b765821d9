// An area's standards for the concierge.
import { USER_TYPE } from '../../constants/constants';
import { makeAreaDetail } from '../../kit/areaScreens';

export const ConciergeAreaDetail = makeAreaDetail({
  userType: USER_TYPE.KEYMAID,
  showLoading: true,
});
