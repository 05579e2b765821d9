// The public-area attendant's home list: the day's areas to clean and cleaned under the shift
// strip, a name filter behind the search button, and the list-view drawer.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { PUBLIC_AREA_TYPE } from '../../constants/constants';
import type { PublicAreaTaskRecord } from '../../data/publicArea/publicArea.reducer';
import { RoomItem } from '../../kit/RoomItem';
import { WorkListBody } from '../common/WorkListBody';
import { WORK_LIST_ROLES } from '../common/workListRoles';
import { asNumber as num } from '../../data/payload';

/** The cleaning screen's params of a task row. */
const cleaningParams = (row: PublicAreaTaskRecord) => ({
  uid: row.uid,
  areaId: row.areaId,
  areaName: row.name,
  areaType: row.type,
  reservation: row.reservation,
  cleanTime: row.cleanTime,
  cleaned: row.type === PUBLIC_AREA_TYPE.CLEANED,
  qrRequired: row.qrRequired,
});

export function PublicAreaList({
  navigation,
  route,
}: {
  // The stack's own navigation: its params and the route lookup.
  navigation: any;
  route: RouteProp<ParamListBase>;
}) {
  return (
    <WorkListBody<PublicAreaTaskRecord>
      role={WORK_LIST_ROLES.publicArea}
      navigation={navigation}
      route={route}
      renderRow={(area, { isLast, navigate }) => (
        <RoomItem
          testID={`area-task-${String(area.uid)}`}
          roomNumber={String(area.name ?? '')}
          isPublicArea
          areaType={area.type}
          cleaningType={area.cleaningType}
          reservation={num(area.reservation)}
          isLast={isLast}
          onPress={() => navigate('PublicAreaCleaning', cleaningParams(area))}
        />
      )}
    />
  );
}
