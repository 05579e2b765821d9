// The public-area attendant's home list: the day's areas to clean and cleaned under the shift
// strip, a name filter behind the search button, and the list-view drawer.
import { PUBLIC_AREA_TYPE } from '../../constants/constants';
import type { PublicAreaTaskRecord } from '../../data/publicArea/publicArea.reducer';
import { recordIdIn } from '../../data/records/rows';
import { RoomItem } from '../../kit/RoomItem';
import type { PublicAreaCleaningParams } from '../../navigation/params/requestsParams';
import type { ScreenProps } from '../../navigation/routeParams';
import { WorkListBody } from '../common/WorkListBody';
import { WORK_LIST_ROLES } from '../common/workListRoles';
import { asNumber } from '../../data/payload';
import { useRouteLookup } from '../../navigation/routeLookup';

/** The cleaning screen's params of a task row; none for a row without an area id. */
const cleaningParams = (row: PublicAreaTaskRecord): PublicAreaCleaningParams | undefined => {
  const areaId = recordIdIn(row.areaId);
  return areaId === undefined
    ? undefined
    : {
        uid: row.uid,
        areaId,
        areaName: row.name,
        areaType: row.type,
        reservation: row.reservation,
        cleanTime: row.cleanTime,
        cleaned: row.type === PUBLIC_AREA_TYPE.CLEANED,
        qrRequired: row.qrRequired,
      };
};

export function PublicAreaList({ navigation, route }: ScreenProps<'PublicAreaList'>) {
  const go = useRouteLookup(navigation);
  const open = (area: PublicAreaTaskRecord) => {
    const params = cleaningParams(area);
    if (params) go('PublicAreaCleaning', params);
  };
  return (
    <WorkListBody<PublicAreaTaskRecord>
      role={WORK_LIST_ROLES.publicArea}
      navigation={navigation}
      route={route}
      renderRow={(area, { isLast }) => (
        <RoomItem
          testID={`area-task-${String(area.uid)}`}
          roomNumber={String(area.name ?? '')}
          isPublicArea
          areaType={area.type}
          cleaningType={area.cleaningType}
          reservation={asNumber(area.reservation)}
          isLast={isLast}
          onPress={() => open(area)}
        />
      )}
    />
  );
}
