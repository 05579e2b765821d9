// The manager's room list: every room of the hotel. The manager's room detail, events and
// results use the supervisor's and the shared room and area paths.
import { defineDomain, rowsOrNoData } from '../router';
import {
  activeNotes,
  byNumber,
  dndOf,
  HOTEL,
  supervisorOf,
  type HotelState,
  type Room,
} from './hotel';
import { guestName, type View } from './hotelRows';
import { viewOf } from './hotelWork';

/** A row of "/man": 14 columns, the QR requirement as 1|0 at 13. */
export function managerRow(v: View, r: Room): unknown[] {
  const supervisor = supervisorOf(v.hotel, r.section);
  return [
    r.id,
    r.number,
    r.type,
    r.section,
    r.occupation,
    r.cleanliness,
    r.reservation,
    r.cleanTime,
    dndOf(r, v.now),
    r.flag,
    guestName(r),
    supervisor === null ? '' : (v.tenant.userById(supervisor)?.username ?? ''),
    activeNotes(r, v.now),
    r.qrRequired ? 1 : 0,
  ];
}

export const manDomain = defineDomain<HotelState>({
  name: 'man',
  shares: HOTEL,
  routes: {
    '/man': {
      auth: true,
      handle: (ctx) => {
        const v = viewOf(ctx);
        return rowsOrNoData([...ctx.state.rooms].sort(byNumber).map((r) => managerRow(v, r)));
      },
    },
  },
});
