// The supervisor's side of the hotel: the inspection list of the sections they look after, a
// room's inspection detail and events, the attendants' workloads and room lists, reassignments,
// area details and the rooms' guest requests and issues.
import { code, id } from '../params';
import { defineDomain, noData, ok, Refused, rowsOrNoData } from '../router';
import type { User } from '../tenant';
import { formatTime } from '../time';
import {
  byNumber,
  CLEANING_LEVELS,
  CLEANLINESS,
  HOTEL,
  RECORD,
  sectionsOf,
  toClean,
  TURNDOWN,
  TURNDOWN_LEVEL,
  turndownPending,
  type HotelState,
  type Room,
  type WorkLog,
} from './hotel';
import {
  checkRows,
  inspectionDetail,
  inspectionRow,
  roomTaskRow,
  scheduleRow,
  type View,
} from './hotelRows';
import { areaParam, checkCode, eventTime, recordInspection, roomParam, viewOf } from './hotelWork';
import { cleaningList } from './maid';
import { turndownList } from './td';

const DEFAULT_TURNDOWN_MINUTES = 10;

function roomsOf(hotel: HotelState, user: User): Room[] {
  const sections = sectionsOf(hotel, user.id);
  return hotel.rooms.filter((r) => sections === null || sections.includes(r.section));
}

/** [schedule, rooms to clean, rooms to inspect (clean or under inspection), rooms inspected]. */
function inspectionList(v: View, user: User): unknown[] | null {
  const mine = roomsOf(v.hotel, user).sort(byNumber);
  if (mine.length === 0) return null;
  const rows = (keep: (r: Room) => boolean) => mine.filter(keep).map((r) => inspectionRow(v, r));
  return [
    scheduleRow(
      v,
      user.id,
      mine,
      (r) => r.inspectionTime,
      (r) => r.inspection,
    ),
    rows(toClean),
    rows((r) => r.cleanliness === CLEANLINESS.CLEAN || r.cleanliness === CLEANLINESS.CHECKING),
    rows((r) => r.cleanliness === CLEANLINESS.CHECK),
  ];
}

interface Work {
  rooms: Room[];
  target: (r: Room) => number;
  log: (r: Room) => WorkLog | null;
  done: (r: Room) => boolean;
}

/** [user id, name, target minutes, minutes worked, rooms done, room count, last room finished]. */
function workloadRow(user: User, w: Work): unknown[] {
  const done = w.rooms.filter(w.done);
  let last: Room | null = null;
  for (const r of done) {
    const finish = w.log(r)?.finish ?? null;
    if (finish !== null && (last === null || finish > (w.log(last)?.finish ?? ''))) last = r;
  }
  return [
    user.id,
    user.username,
    w.rooms.reduce((n, r) => n + w.target(r), 0),
    w.rooms.reduce((n, r) => n + (w.log(r)?.minutes ?? 0), 0),
    done.length,
    w.rooms.length,
    last?.number ?? '',
  ];
}

const cleaningWork = (hotel: HotelState, user: User): Work => ({
  rooms: hotel.rooms.filter((r) => r.attendantId === user.id),
  target: (r) => r.cleanTime,
  log: (r) => r.cleaning,
  done: (r) => !toClean(r),
});

const turndownWork = (hotel: HotelState, user: User): Work => ({
  rooms: hotel.rooms.filter((r) => r.turndown?.attendantId === user.id),
  target: (r) => r.turndown?.minutes ?? 0,
  log: (r) => r.turndown?.log ?? null,
  done: (r) => r.turndown !== null && !turndownPending(r.turndown),
});

/** The staff member named by parameter i, who must be of one of the levels. */
function staffParam(
  users: readonly User[],
  params: readonly unknown[],
  i: number,
  levels: readonly number[],
): User {
  const userId = id(params, i, 'attendant id');
  const user = users.find((u) => u.id === userId && levels.includes(u.level));
  if (!user) throw new Refused(404, 'unknown attendant');
  return user;
}

export const supDomain = defineDomain<HotelState>({
  name: 'sup',
  shares: HOTEL,
  routes: {
    '/sup': {
      auth: true,
      handle: (ctx) => {
        const list = inspectionList(viewOf(ctx), ctx.user);
        return list ? ok(list) : noData();
      },
    },
    '/sup/room': {
      auth: true,
      handle: (ctx) =>
        ok(inspectionDetail(viewOf(ctx), roomParam(ctx.state, ctx.params), formatTime(ctx.now))),
    },
    // [roomId, event, time, QR code]: START when a check opens, STOP when its result is sent.
    '/sup/event': {
      auth: true,
      handle: ({ state, params, now }) => {
        const type = code(params, 1, 'event', [RECORD.START, RECORD.PAUSE, RECORD.STOP]);
        const room = roomParam(state, params);
        checkCode(room.qr, params, 3);
        recordInspection(room, type, eventTime(params, 2, now), now);
        return ok([]);
      },
    },
    '/sup/maid': {
      auth: true,
      handle: ({ state, tenant }) =>
        rowsOrNoData(
          tenant.users
            .filter((u) => CLEANING_LEVELS.includes(u.level))
            .map((u) => workloadRow(u, cleaningWork(state, u))),
        ),
    },
    '/sup/td': {
      auth: true,
      handle: ({ state, tenant }) =>
        rowsOrNoData(
          tenant.users
            .filter((u) => u.level === TURNDOWN_LEVEL)
            .map((u) => workloadRow(u, turndownWork(state, u))),
        ),
    },
    // [roomId, attendant id]
    '/sup/move': {
      auth: true,
      handle: ({ state, tenant, params }) => {
        const room = roomParam(state, params);
        room.attendantId = staffParam(tenant.users, params, 1, CLEANING_LEVELS).id;
        return ok([]);
      },
    },
    // [roomId, turn-down attendant id]; a room without a turn-down gets one scheduled.
    '/sup/movetd': {
      auth: true,
      handle: ({ state, tenant, params }) => {
        const room = roomParam(state, params);
        const tda = staffParam(tenant.users, params, 1, [TURNDOWN_LEVEL]);
        room.turndown ??= {
          attendantId: tda.id,
          status: TURNDOWN.SCHEDULED,
          minutes: DEFAULT_TURNDOWN_MINUTES,
          log: { start: null, finish: null, minutes: 0, runningSince: null },
        };
        room.turndown.attendantId = tda.id;
        return ok([]);
      },
    },
    '/sup/maidlist': {
      auth: true,
      handle: (ctx) => {
        const maid = staffParam(ctx.tenant.users, ctx.params, 0, CLEANING_LEVELS);
        const list = cleaningList(viewOf(ctx), maid.id);
        return list ? ok(list) : noData();
      },
    },
    '/sup/tdlist': {
      auth: true,
      handle: (ctx) => {
        const tda = staffParam(ctx.tenant.users, ctx.params, 0, [TURNDOWN_LEVEL]);
        const list = turndownList(viewOf(ctx), tda.id);
        return list ? ok(list) : noData();
      },
    },
    // [requests, standards, info [cleaned by, cleaned at, last result, inspected at], assignee id]
    '/sup/area': {
      auth: true,
      handle: ({ state, tenant, params }) => {
        const area = areaParam(state, params);
        const name = (userId: number | null) =>
          userId === null ? '' : (tenant.userById(userId)?.username ?? '');
        return ok([
          checkRows(area.requests),
          area.standards.map((s) => [s.id, s.standard, s.detail, s.image]),
          [
            name(area.cleanedBy),
            area.cleanedAt,
            area.lastResult?.result ?? null,
            area.lastResult?.at ?? '',
          ],
          area.assignedTo ?? 0,
        ]);
      },
    },
    // The guest requests of one room: [id, status, task, note, image]. A room without any
    // answers an empty list, not 500, so the app does not keep the previous room's requests.
    '/sup/todayrequests': {
      auth: true,
      handle: ({ state, params }) => {
        const room = roomParam(state, params);
        return ok(
          state.requests
            .filter((q) => q.roomId === room.id)
            .map((q) => [q.id, q.status, q.task, q.note, q.image]),
        );
      },
    },
    '/sup/reqlist': {
      auth: true,
      handle: (ctx) => {
        const ids = new Set(roomsOf(ctx.state, ctx.user).map((r) => r.id));
        const v = viewOf(ctx);
        return rowsOrNoData(
          ctx.state.requests
            .filter((q) => q.roomId !== null && ids.has(q.roomId))
            .map((q) => roomTaskRow(v, q)),
        );
      },
    },
    '/sup/mtlist': {
      auth: true,
      handle: (ctx) => {
        const ids = new Set(roomsOf(ctx.state, ctx.user).map((r) => r.id));
        const v = viewOf(ctx);
        return rowsOrNoData(
          ctx.state.issues
            .filter((q) => q.roomId !== null && ids.has(q.roomId))
            .map((q) => roomTaskRow(v, q)),
        );
      },
    },
  },
});
