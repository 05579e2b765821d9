// The room-options drawer of a room screen: its items (built once) and its open state.
import { useState } from 'react';

import { addBaggage } from '../../data/concierge/concierge.operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getAddedLinen } from '../../data/linen/linen.operations';
import type { Sent } from '../../data/records/rows';
import { useRouteLookup } from '../../navigation/routeLookup';
import type { CleaningRole } from './cleaningRoles';
import { roomOptionItems } from './drawerItems';

/**
 * `qrCode` is a function because the code may arrive after the items are built. The function from
 * the first render is the one kept, so it has to read a live source rather than a value captured
 * in that render.
 */
export function useRoomOptions(
  role: CleaningRole,
  room: { id: unknown; roomNumber: unknown; qrRequired?: unknown; reservation?: unknown },
  qrCode: () => unknown,
) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const [open, setOpen] = useState(false);
  // The initializer runs on the first render only, so the items keep that render's credentials,
  // room id, number and `qrRequired`.
  const [items] = useState(() =>
    roomOptionItems(
      credentials as Record<string, unknown> | undefined,
      () => setOpen(false),
      {
        roomId: room.id,
        roomNumber: room.roomNumber,
        level: role.level,
        linenRoute: role.routes.addLinen,
        qrRequired: room.qrRequired,
        // A getter, so each read of the host's `qrCode` calls the function again.
        get qrCode() {
          return qrCode();
        },
        reservation: room.reservation,
        getAddedLinen: (id) => void dispatch(getAddedLinen(id as Sent)),
        // The dispatch result is returned, unlike above, because the baggage option waits for the
        // outcome action to choose its alert.
        addBaggage: (roomId, areaId) => dispatch(addBaggage(roomId as Sent, areaId as Sent)),
      },
      (name, params) => lookup(name, params),
    ),
  );
  // The updater form works from the latest state, so two toggles in one batch cancel out.
  return { open, setOpen, items, toggle: () => setOpen((o) => !o) };
}
