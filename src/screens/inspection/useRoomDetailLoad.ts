// The loads every inspection room detail makes when it opens: the room's detail, then today's
// guest requests, one after the other. What the slices hold is shown only when it is this room's
// and was loaded now: a failed load never shows the room opened before.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppAction } from '../../core/callApiMiddleware';
import type { AppThunk } from '../../core/thunk';
import { useAppDispatch } from '../../data/hooks';
import { getTodayRequests } from '../../data/room/room.operations';
import type { Sent } from '../../data/records/rows';

export type DetailLoad = 'loading' | 'ready' | 'failed';

const succeeded = (action: AppAction) => action.type.endsWith('_SUCCESS');

export function useRoomDetailLoad(
  roomId: Sent,
  loadDetail: (roomId: Sent) => AppThunk<Promise<AppAction>>,
) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<DetailLoad>('loading');
  const [requestsLoaded, setRequestsLoaded] = useState(false);
  const mounted = useRef(true);

  const reloadDetail = useCallback(async () => {
    const result = await dispatch(loadDetail(roomId));
    if (mounted.current && !succeeded(result)) setState('failed');
  }, [dispatch, loadDetail, roomId]);

  const reloadRequests = useCallback(async () => {
    const result = await dispatch(getTodayRequests(roomId));
    if (mounted.current) setRequestsLoaded(succeeded(result));
  }, [dispatch, roomId]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const detail = await dispatch(loadDetail(roomId));
      await reloadRequests();
      if (mounted.current) setState(succeeded(detail) ? 'ready' : 'failed');
    })();
    return () => {
      mounted.current = false;
    };
    // The room is loaded once per opening; regaining focus does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, requestsLoaded, reloadDetail, reloadRequests };
}
