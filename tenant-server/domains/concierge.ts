// The concierge's baggage: the open requests, one request's detail, the events that move its
// status, and the baggage any role registers for a room or an area.
import { code, id } from '../params';
import { defineDomain, ok, Refused } from '../router';
import { formatTime } from '../time';
import { HOTEL, type HotelState } from './hotel';
import { guestName } from './hotelRows';
import { checkCode, placeOf, placeParam } from './hotelWork';
import type { Baggage } from './hotelServices';
import { nextId, TASK_EVENT } from './req';

export const BAGGAGE_STATUS = { NEW: 1, DELIVERING: 3, COMPLETED: 4, DELAYED: 5 };
const REGISTERED = 1;

function baggageParam(hotel: HotelState, params: readonly unknown[]): Baggage {
  const baggageId = id(params, 0, 'request id');
  const b = hotel.baggage.find((x) => x.id === baggageId);
  if (!b) throw new Refused(404, 'unknown baggage request');
  return b;
}

/** [id, status, priority, type, roomId, areaId, place, storage id, storage, description, guest, QR] */
function baggageRow(hotel: HotelState, b: Baggage): unknown[] {
  const place = placeOf(hotel, b.roomId, b.areaId);
  return [
    b.id,
    b.status,
    b.priority,
    b.type,
    b.roomId ?? 0,
    b.areaId ?? 0,
    place.name,
    b.storageId,
    hotel.storages.find((s) => s.id === b.storageId)?.name ?? '',
    b.description,
    place.room ? guestName(place.room) : '',
    place.qrRequired ? 1 : 0,
  ];
}

/** Each event's status: a start delivers, a pause makes it new again, a delay, a completion. */
const STATUS_AFTER: Record<number, number> = {
  [TASK_EVENT.START]: BAGGAGE_STATUS.DELIVERING,
  [TASK_EVENT.PAUSE]: BAGGAGE_STATUS.NEW,
  [TASK_EVENT.COMPLETED]: BAGGAGE_STATUS.COMPLETED,
  [TASK_EVENT.DELAYED]: BAGGAGE_STATUS.DELAYED,
};

export const conciergeDomain = defineDomain<HotelState>({
  name: 'concierge',
  shares: HOTEL,
  routes: {
    // The open requests in the order they came; none is an empty list, which the app shows as
    // such (it keeps its previous list on a failure).
    '/concierge': {
      auth: true,
      handle: ({ state }) =>
        ok(
          state.baggage
            .filter((b) => b.status !== BAGGAGE_STATUS.COMPLETED)
            .map((b) => baggageRow(state, b)),
        ),
    },
    // [id] -> [description, baggage count, created, created by]
    '/concierge/baggage': {
      auth: true,
      handle: ({ state, params }) => {
        const b = baggageParam(state, params);
        return ok([b.description, b.count, b.createdAt, b.createdBy]);
      },
    },
    // [id, event, time, QR code]
    '/concierge/event': {
      auth: true,
      handle: ({ state, params }) => {
        const b = baggageParam(state, params);
        const type = code(params, 1, 'event', Object.values(TASK_EVENT));
        checkCode(placeOf(state, b.roomId, b.areaId).qr, params, 3);
        b.status = STATUS_AFTER[type] ?? b.status;
        return ok([]);
      },
    },
    // [roomId, areaId] -> [new id]: a registered baggage, new, not yet stored anywhere.
    '/concierge/add': {
      auth: true,
      handle: ({ state, params, user, now }) => {
        const place = placeParam(state, params, 0, 1);
        const b: Baggage = {
          id: nextId(state.baggage, 9101),
          status: BAGGAGE_STATUS.NEW,
          priority: 0,
          type: REGISTERED,
          roomId: place.roomId,
          areaId: place.areaId,
          storageId: 0,
          description: '',
          count: 1,
          createdAt: formatTime(now),
          createdBy: user.username,
        };
        state.baggage.push(b);
        return ok([b.id]);
      },
    },
  },
});
