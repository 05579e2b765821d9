// An area's standards for the porter and the maintenance worker; the standards opened last show
// until the answer comes.
import { USER_TYPE } from '../../constants/constants';
import { makeAreaDetail } from '../../kit/areaScreens';

export const PorterMaintenanceAreaDetail = makeAreaDetail({ userType: USER_TYPE.MAINTENANCE });
