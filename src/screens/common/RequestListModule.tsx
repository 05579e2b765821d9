// The guest requests of the hotel, opened in the request detail with their stored count; and the
// maintenance issues, for reading.
import { useEffect, useState } from 'react';

import { USER_TYPE } from '../../constants/constants';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getMaintenanceList, getRequestList } from '../../data/modules/modules.operations';
import type { RequestRecord } from '../../data/records/records';
import { readStoredCount } from '../../data/timer/timer.operations';
import { workTimerKey } from '../../data/timer/timerKeys';
import { recordIdIn } from '../../data/records/rows';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useRouteLookup } from '../../navigation/routeLookup';
import { IssueList } from './IssueList';
import type { ScreenProps } from '../../navigation/routeParams';
import { runDetached } from '../../core/detached';

/** Loads once on mount, with the overlay. */
function useFirstLoad(load: () => Promise<unknown>) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    runDetached(
      load().finally(() => setLoading(false)),
      'load the list',
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loading;
}

/** The stored count of a request for its opener: texts, or null when it never ran here. */
export async function openerCount(requestId: unknown) {
  const count = await readStoredCount(workTimerKey.request(String(requestId)));
  return { minute: count?.minute ?? null, second: count?.second ?? null };
}

/** What a request's or issue's count-up detail is opened with: its row and its stored count. */
export async function openerParams(row: RequestRecord) {
  return {
    roomNumber: row.name,
    requestId: row.requestId,
    roomId: row.roomId,
    areaId: row.areaId,
    dnd: row.dnd,
    flag: row.flag,
    occupation: row.occupation,
    cleanliness: row.cleanliness,
    reservation: row.reservation,
    ...(await openerCount(row.requestId)),
    qrRequired: row.qrRequired,
  };
}

export function RequestListModule({ navigation, route }: ScreenProps<'RequestListModule'>) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const list = useAppSelector((s) => s.Modules.requestList) ?? [];
  const load = () => dispatch(getRequestList());
  const loading = useFirstLoad(load);
  useBackGoesBack(navigation);
  const open = async (row: RequestRecord) => {
    const requestId = recordIdIn(row.requestId);
    if (requestId === undefined) return;
    lookup('RequestDetail', { ...(await openerParams(row)), requestId });
  };
  return (
    <IssueList
      navigation={navigation}
      route={route}
      list={list}
      loading={loading}
      type={USER_TYPE.PORTER}
      onLoad={load}
      onPress={(row) => runDetached(open(row), 'open the request')}
      screenConfig="ManagerRequestListOptions"
    />
  );
}

export function MaintenanceList({ navigation, route }: ScreenProps<'MaintenanceList'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.Modules.maintenanceList) ?? [];
  const load = () => dispatch(getMaintenanceList());
  const loading = useFirstLoad(load);
  useBackGoesBack(navigation);
  return (
    <IssueList
      navigation={navigation}
      route={route}
      list={list}
      loading={loading}
      type={USER_TYPE.MAINTENANCE}
      onLoad={load}
      screenConfig="ManagerMaintenanceList"
    />
  );
}
