// The cleaning list of a room attendant or key maid ("/maid"), a room's cleaning detail and the
// cleaning events that move rooms through it.
import { code, optionalId } from '../params';
import { BadRequest, defineDomain, noData, ok } from '../router';
import {
  byFinish,
  HOTEL,
  priorityFirst,
  RECORD,
  toClean,
  type HotelState,
  type Room,
} from './hotel';
import { cleaningDetail, maidRow, scheduleRow, type View } from './hotelRows';
import { checkCode, eventTime, recordCleaning, roomById, roomParam, viewOf } from './hotelWork';

/**
 * [schedule, rooms to clean (priority first), rooms cleaned (in the order they were finished)],
 * or null when the attendant has no room at all.
 */
export function cleaningList(v: View, userId: number): unknown[] | null {
  const mine = v.hotel.rooms.filter((r) => r.attendantId === userId);
  if (mine.length === 0) return null;
  const todo = mine.filter(toClean).sort(priorityFirst);
  const done = mine.filter((r) => !toClean(r)).sort(byFinish((r: Room) => r.cleaning.finish));
  return [
    scheduleRow(
      v,
      userId,
      mine,
      (r) => r.cleanTime,
      (r) => r.cleaning,
    ),
    todo.map((r) => maidRow(v, r)),
    done.map((r) => maidRow(v, r)),
  ];
}

const EVENTS = [RECORD.START, RECORD.PAUSE, RECORD.STOP];

export const maidDomain = defineDomain<HotelState>({
  name: 'maid',
  shares: HOTEL,
  routes: {
    '/maid': {
      auth: true,
      handle: (ctx) => {
        const list = cleaningList(viewOf(ctx), ctx.user.id);
        return list ? ok(list) : noData();
      },
    },
    '/maid/room': {
      auth: true,
      handle: (ctx) => ok(cleaningDetail(viewOf(ctx), roomParam(ctx.state, ctx.params))),
    },
    // [roomId, event, time, QR code]
    '/maid/event': {
      auth: true,
      handle: ({ state, params, now }) => {
        const type = code(params, 1, 'event', EVENTS);
        const roomId = optionalId(params, 0, 'room id');
        if (roomId === null) {
          // Signing out pauses whatever runs, and sends room 0 when nothing does.
          if (type === RECORD.PAUSE) return ok([]);
          throw new BadRequest('parameter 0 (room id) must be a room');
        }
        const room = roomById(state, roomId);
        checkCode(room.qr, params, 3);
        recordCleaning(room, type, eventTime(params, 2, now), now);
        return ok([]);
      },
    },
  },
});
