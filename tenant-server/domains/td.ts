// The turn-down attendant's list ("/td"), a room's turn-down detail, turn-down events and the
// supervisor's turn-down result.
import { code, idList, optionalText, yesNo } from '../params';
import { defineDomain, noData, ok, Refused } from '../router';
import {
  byFinish,
  HOTEL,
  priorityFirst,
  RECORD,
  TURNDOWN,
  turndownPending,
  type HotelState,
} from './hotel';
import { scheduleRow, turndownDetail, turndownRow, type View } from './hotelRows';
import {
  checkCode,
  eventTime,
  recordTurndown,
  roomParam,
  TURNDOWN_CHECK_OPENED,
  viewOf,
} from './hotelWork';

/** [schedule, turn-downs scheduled, turn-downs completed], or null when none is the user's. */
export function turndownList(v: View, userId: number): unknown[] | null {
  const mine = v.hotel.rooms.filter((r) => r.turndown?.attendantId === userId);
  if (mine.length === 0) return null;
  const pending = mine.filter((r) => r.turndown && turndownPending(r.turndown));
  const done = mine.filter((r) => r.turndown && !turndownPending(r.turndown));
  return [
    scheduleRow(
      v,
      userId,
      mine,
      (r) => r.turndown?.minutes ?? 0,
      (r) => r.turndown?.log ?? null,
    ),
    pending.sort(priorityFirst).map((r) => turndownRow(v, r)),
    done.sort(byFinish((r) => r.turndown?.log.finish ?? null)).map((r) => turndownRow(v, r)),
  ];
}

const EVENTS = [RECORD.START, RECORD.PAUSE, RECORD.STOP, TURNDOWN_CHECK_OPENED];

export const tdDomain = defineDomain<HotelState>({
  name: 'td',
  shares: HOTEL,
  routes: {
    '/td': {
      auth: true,
      handle: (ctx) => {
        const list = turndownList(viewOf(ctx), ctx.user.id);
        return list ? ok(list) : noData();
      },
    },
    '/td/room': {
      auth: true,
      handle: (ctx) => ok(turndownDetail(viewOf(ctx), roomParam(ctx.state, ctx.params))),
    },
    // [roomId, event, time, QR code]; event 4 is sent when a supervisor opens the turn-down check.
    '/td/event': {
      auth: true,
      handle: ({ state, params, now }) => {
        const type = code(params, 1, 'event', EVENTS);
        const room = roomParam(state, params);
        checkCode(room.qr, params, 3);
        recordTurndown(room, type, eventTime(params, 2, now));
        return ok([]);
      },
    },
    // [roomId, result, comment, failed item ids, QR code]
    '/td/result': {
      auth: true,
      handle: ({ state, params }) => {
        const room = roomParam(state, params);
        const pass = yesNo(params, 1, 'result');
        optionalText(params, 2, 'comment');
        idList(params, 3, 'failed items');
        checkCode(room.qr, params, 4);
        const td = room.turndown;
        if (!td) throw new Refused(404, 'the room has no turn-down');
        if (pass) {
          td.status = TURNDOWN.INSPECTED;
        } else {
          // Failed: the turn-down is scheduled again as a new round.
          td.status = TURNDOWN.SCHEDULED;
          td.log = { start: null, finish: null, minutes: td.log.minutes, runningSince: null };
        }
        return ok([]);
      },
    },
  },
});
