// Keys and equipment: what the user holds, what is free to take, and the movements between the
// two. The holder's key summary follows every movement, so the next sign-in lists what they hold.
import { id } from '../params';
import { defineDomain, ok, Refused, rowsOrNoData } from '../router';
import type { User } from '../tenant';
import { HOTEL, type HotelState } from './hotel';
import { checkCode } from './hotelWork';
import type { Equipment } from './hotelServices';

const row = (e: Equipment) => [e.id, e.type, e.name];

function itemParam(hotel: HotelState, params: readonly unknown[]): Equipment {
  const itemId = id(params, 0, 'key id');
  const item = hotel.equipment.find((e) => e.id === itemId);
  if (!item) throw new Refused(404, 'unknown key or equipment');
  return item;
}

function summarise(hotel: HotelState, user: User) {
  user.keySummary = hotel.equipment.filter((e) => e.holderId === user.id).map((e) => e.name);
}

export const equipDomain = defineDomain<HotelState>({
  name: 'equip',
  shares: HOTEL,
  routes: {
    // Holding nothing answers 500 (no data): the sign-out screen then lets the user go.
    '/equip': {
      auth: true,
      handle: ({ state, user }) =>
        rowsOrNoData(state.equipment.filter((e) => e.holderId === user.id).map(row)),
    },
    // Nothing free is an empty list, so the app does not keep offering what was taken.
    '/equip/avail': {
      auth: true,
      handle: ({ state }) => ok(state.equipment.filter((e) => e.holderId === null).map(row)),
    },
    // [id, QR code]: taking what the user already holds changes nothing.
    '/equip/take': {
      auth: true,
      handle: ({ state, params, user }) => {
        const item = itemParam(state, params);
        checkCode(item.qr, params, 1);
        if (item.holderId !== null && item.holderId !== user.id) {
          throw new Refused(409, 'someone else holds it');
        }
        item.holderId = user.id;
        summarise(state, user);
        return ok([]);
      },
    },
    // [id, QR code]
    '/equip/return': {
      auth: true,
      handle: ({ state, params, user }) => {
        const item = itemParam(state, params);
        checkCode(item.qr, params, 1);
        if (item.holderId !== user.id) throw new Refused(409, 'the user does not hold it');
        item.holderId = null;
        summarise(state, user);
        return ok([]);
      },
    },
  },
});
