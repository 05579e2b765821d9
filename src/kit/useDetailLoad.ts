// The load a detail screen makes when it opens: its own record and, for a room, today's guest
// requests after it. What the slices hold is shown and acted on only when it is the record of the
// route's own id and was loaded on this opening: a failed load never shows the record opened
// before, and the screen offers to load it again. A screen that has closed sends nothing more: its
// late reads would take the one-record slices from the screen opened since.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppAction } from '../core/callApiMiddleware';
import type { AppThunk } from '../core/thunk';
import { useAppDispatch, useAppSelector } from '../data/hooks';
import { sameRecordId, type Sent } from '../data/records/rows';
import { requestsOf } from '../data/room/room.reducer';
import { getTodayRequests } from '../data/room/room.operations';
import { useLiveScreen } from './useLiveScreen';

export type DetailLoadState = 'loading' | 'ready' | 'failed';

export interface DetailLoadOptions {
  /** The route's own id. */
  id: Sent;
  load: (id: Sent) => AppThunk<Promise<AppAction>>;
  /** The id of the record the slice holds now (a slice that keeps none passes `id`). */
  loadedId: unknown;
  /** Today's guest requests of the room are loaded after the detail. */
  withRequests?: boolean;
}

export interface DetailLoad {
  state: DetailLoadState;
  /** The slice holds this route's record, loaded on this opening. */
  ours: boolean;
  /** Loads the record (and the requests) again, behind the loading frame. */
  reload: () => void;
  /** Loads the record again in place, as a step's answer asks. */
  reloadDetail: () => Promise<void>;
  reloadRequests: () => Promise<void>;
}

const succeeded = (action: AppAction | undefined) => action?.type.endsWith('_SUCCESS') === true;

export function useDetailLoad(options: DetailLoadOptions): DetailLoad {
  const { id, load, loadedId, withRequests = false } = options;
  const dispatch = useAppDispatch();
  const [state, setState] = useState<DetailLoadState>('loading');
  const { isMounted } = useLiveScreen();
  // Only the latest opening or reload decides what the frame shows.
  const round = useRef(0);

  const run = useCallback(async () => {
    const mine = ++round.current;
    const detail = await dispatch(load(id));
    if (!isMounted()) return;
    if (withRequests) await dispatch(getTodayRequests(id));
    if (isMounted() && mine === round.current) setState(succeeded(detail) ? 'ready' : 'failed');
  }, [dispatch, load, id, withRequests, isMounted]);

  // A step's answer may come after the screen closed: then it reloads nothing.
  const reloadDetail = useCallback(async () => {
    if (!isMounted()) return;
    const mine = round.current;
    const detail = await dispatch(load(id));
    if (isMounted() && mine === round.current) setState(succeeded(detail) ? 'ready' : 'failed');
  }, [dispatch, load, id, isMounted]);

  const reloadRequests = useCallback(async () => {
    if (isMounted()) await dispatch(getTodayRequests(id));
  }, [dispatch, id, isMounted]);

  useEffect(() => {
    void run();
    // Loaded once per opening; a regained focus does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    ours: state === 'ready' && sameRecordId(loadedId, id),
    reload: () => {
      setState('loading');
      void run();
    },
    reloadDetail,
    reloadRequests,
  };
}

/** Today's guest requests when they were loaded for this room; none otherwise. */
export function useRoomRequests(roomId: unknown) {
  return useAppSelector((s) => requestsOf(s.Room, roomId));
}
