// The porter's and maintenance worker's home list: their requests or issues as cards, searched by
// name and narrowed by the filter screen's categories and statuses, maintenance priority first;
// reloaded on every focus and on a pull. Its drawer holds the modules the user may open; on
// mount it reminds the user to sign in keys and equipment when the hotel makes them mandatory.
import { useCallback } from 'react';

import { runDetached } from '../../core/detached';
import { convertTypeIdToName } from '../../data/helpers/display';
import { useAppSelector } from '../../data/hooks';
import { categoriesFor, shownWork } from '../../data/porter/porter.reducer';
import type { RequestRecord } from '../../data/records/records';
import { recordIdIn } from '../../data/records/rows';
import { WorkListBody, type RowPlace } from '../common/WorkListBody';
import { WORK_LIST_ROLES } from '../common/workListRoles';
import { openerParams } from '../common/RequestListModule';
import { RoomToDoItem, workCardProps } from '../common/RoomToDoItem';
import type { ScreenProps } from '../../navigation/routeParams';
import { useRouteLookup } from '../../navigation/routeLookup';

export function PorterMaintenanceListScreen({
  navigation,
  route,
}: ScreenProps<'PorterMaintenanceList'>) {
  const filters = useAppSelector((s) => s.Porter.filters);
  const roomTypes = useAppSelector((s) => s.Meta.roomTypes);
  const narrow = useCallback(
    (rows: readonly RequestRecord[], level: number) =>
      shownWork(rows, categoriesFor(filters, level), filters.statuses),
    [filters],
  );

  const go = useRouteLookup(navigation);
  const open = async (row: RequestRecord, { closeAll }: RowPlace) => {
    const requestId = recordIdIn(row.requestId);
    if (requestId === undefined) return;
    const params = await openerParams(row);
    closeAll();
    go('PorterMaintenanceDetail', { ...params, requestId });
  };

  return (
    <WorkListBody<RequestRecord>
      role={WORK_LIST_ROLES.porterMaintenance}
      navigation={navigation}
      route={route}
      narrow={narrow}
      renderRow={(item, place) => (
        <RoomToDoItem
          testID={`work-card-${String(item.requestId)}`}
          {...workCardProps(item)}
          roomType={convertTypeIdToName(roomTypes, item.roomType)}
          userLevel={place.level}
          isLast={place.isLast}
          onPress={() => runDetached(open(item, place), 'open the request')}
        />
      )}
    />
  );
}
