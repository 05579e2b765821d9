// The room or area options drawer of a screen: the header's menu control opens and closes it,
// and its options open their screens for this room or area or make their call at once.
import { useCallback, useState, type ReactNode } from 'react';

import { addBaggage } from '../data/concierge/concierge.operations';
import { useAppDispatch, useAppSelector } from '../data/hooks';
import { getAddedLinen } from '../data/linen/linen.operations';
import type { Sent } from '../data/records/rows';
import { CategoriesWrapper } from './CategoriesWrapper';
import type { ModuleOption } from './drawerItems';
import type { RoomOptionContext, RoomOptionNavigate } from './roomOptions';

export interface RoomOptions {
  toggleDrawer: () => void;
  close: () => void;
  wrap: (children: ReactNode) => ReactNode;
}

// Work rows give 0 or an empty text for "no room" or "no area": the drawer gets no id then.
const someId = (id: Sent | undefined) => (id === 0 || id === '' || id === null ? undefined : id);

/**
 * `navigate` opens an option's route with its params (the host's route lookup, typed or not);
 * `context` is read at each tap;
 * `additionalDrawerItem`, the host's own option, is read when the drawer is first drawn.
 */
export function useRoomOptions(
  navigate: RoomOptionNavigate,
  context: RoomOptionContext,
  additionalDrawerItem?: ModuleOption,
): RoomOptions {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const [open, setOpen] = useState(false);
  const toggleDrawer = useCallback(() => setOpen((o) => !o), []);
  const close = useCallback(() => setOpen(false), []);
  const wrap = (children: ReactNode) => (
    <CategoriesWrapper
      {...context}
      roomId={someId(context.roomId)}
      areaId={someId(context.areaId)}
      open={open}
      close={close}
      navigate={(route, params) => void navigate(route, params)}
      credentials={credentials}
      getAddedLinen={(id: Sent) => dispatch(getAddedLinen(id))}
      addBaggage={(roomId, areaId) => dispatch(addBaggage(roomId, areaId))}
      additionalDrawerItem={additionalDrawerItem}
    >
      {children}
    </CategoriesWrapper>
  );
  return { toggleDrawer, close, wrap };
}
