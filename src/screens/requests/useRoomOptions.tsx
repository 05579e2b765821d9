// The room or area options drawer of a request, issue or baggage detail: the header's menu
// control opens and closes it, and its options open their screens for this room or area.
import { useCallback, useState, type ReactNode } from 'react';

import { addBaggage } from '../../data/concierge/concierge.operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getAddedLinen } from '../../data/linen/linen.operations';
import type { Sent } from '../../data/records/rows';
import { CategoriesWrapper } from '../../kit/CategoriesWrapper';
import type { RoomOptionContext } from '../../kit/roomOptions';
import { routeLookup } from '../../navigation/routeLookup';
import type { RequestScreenProps } from './screenTypes';

export interface RoomOptions {
  toggleDrawer: () => void;
  close: () => void;
  wrap: (children: ReactNode) => ReactNode;
}

// Work rows give 0 or an empty text for "no room" or "no area": the drawer gets no id then.
const someId = (id: Sent | undefined) => (id === 0 || id === '' || id === null ? undefined : id);

export function useRoomOptions(
  navigation: RequestScreenProps['navigation'],
  context: RoomOptionContext,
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
      navigate={(name, params) => routeLookup(navigation, name, params)}
      credentials={credentials}
      getAddedLinen={(id: Sent) => dispatch(getAddedLinen(id))}
      addBaggage={(roomId, areaId) => dispatch(addBaggage(roomId, areaId))}
    >
      {children}
    </CategoriesWrapper>
  );
  return { toggleDrawer, close, wrap };
}
