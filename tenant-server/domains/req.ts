// Guest requests ("/req...") and maintenance issues ("/mt..."): the hotel-wide lists, a task's
// detail with its history, the work events that move it through its statuses, the stock used on
// an issue, and new reports from a room or an area.
import { code, count, id, optionalId, optionalText, yesNo } from '../params';
import {
  BadRequest,
  defineDomain,
  ok,
  Refused,
  rowsOrNoData,
  type AuthedContext,
  type Route,
} from '../router';
import { formatTime } from '../time';
import { FLAG_BITS, FLAG_VALUES, HOTEL, type HotelState, type RoomTask } from './hotel';
import { roomTaskRow } from './hotelRows';
import { checkCode, eventTime, photoParam, placeOf, placeParam, viewOf } from './hotelWork';
import { metaRow, type MetaListName } from './meta';

/** Work events of a request or an issue. */
export const TASK_EVENT = { START: 1, PAUSE: 2, COMPLETED: 3, DELAYED: 4 };
export const TASK_STATUS = { NEW: 1, IN_PROGRESS: 2, DELAYED: 3, COMPLETED: 4 };

/** What a room screen sends as the sixth value when it ticks a guest request off: no photo. */
const TICK_OFF = '1';

interface Family {
  list: 'requests' | 'issues';
  types: MetaListName;
  firstId: number;
  /** The flag a report marked as priority sets on the task. */
  priorityBit: number;
}

const REQUESTS: Family = {
  list: 'requests',
  types: 'requestTypes',
  firstId: 7001,
  priorityBit: FLAG_BITS.priority,
};
const ISSUES: Family = {
  list: 'issues',
  types: 'maintenanceTypes',
  firstId: 8001,
  priorityBit: FLAG_BITS.maintenancePriority,
};

type Ctx = AuthedContext<HotelState>;

export const nextId = (list: readonly { id: number }[], first: number) =>
  list.reduce((n, t) => Math.max(n, t.id + 1), first);

function taskParam(hotel: HotelState, family: Family, params: readonly unknown[]): RoomTask {
  const taskId = id(params, 0, 'id');
  const task = hotel[family.list].find((t) => t.id === taskId);
  if (!task) throw new Refused(404, `unknown ${family.list === 'requests' ? 'request' : 'issue'}`);
  return task;
}

/** A type id of the hotel's configuration list. */
export function typeParam(ctx: Ctx, list: MetaListName, i: number): { id: number; name: string } {
  const typeId = id(ctx.params, i, 'type');
  const row = metaRow(ctx.tenant, list, typeId);
  if (!row) throw new BadRequest(`parameter ${i} (type) is not one of the hotel's types`);
  return { id: typeId, name: typeof row[1] === 'string' ? row[1] : '' };
}

/**
 * [roomId, areaId, category]: every task of the day, completed ones included; a room or area
 * narrows the list to its own. The category is not read.
 */
const listRoute = (family: Family): Route<HotelState> => ({
  auth: true,
  handle: (ctx) => {
    const roomId = optionalId(ctx.params, 0, 'room id');
    const areaId = optionalId(ctx.params, 1, 'area id');
    const v = viewOf(ctx);
    return rowsOrNoData(
      ctx.state[family.list]
        .filter(
          (t) =>
            (roomId === null || t.roomId === roomId) && (areaId === null || t.areaId === areaId),
        )
        .map((t) => roomTaskRow(v, t)),
    );
  },
});

/** [id] -> [description, picture, history [created, by, status, comment]]. */
const detailRoute = (family: Family): Route<HotelState> => ({
  auth: true,
  handle: ({ state, params }) => {
    const t = taskParam(state, family, params);
    return ok([
      t.note === '' ? t.task : t.note,
      t.image,
      t.history.map((e) => [e.at, e.by, e.status, e.comment]),
    ]);
  },
});

/**
 * [id, event, time, comment, QR code, photo or "1"]: START makes the task in progress, PAUSE
 * keeps its status, a delay makes it delayed and a completion completes it; each event goes into
 * the history with its comment.
 */
const eventRoute = (family: Family): Route<HotelState> => ({
  auth: true,
  handle: ({ state, params, user, now }) => {
    const type = code(params, 1, 'event', Object.values(TASK_EVENT));
    // Signing out pauses whatever runs, and sends no task when nothing does.
    if (optionalId(params, 0, 'task id') === null && type === TASK_EVENT.PAUSE) return ok([]);
    const task = taskParam(state, family, params);
    const time = eventTime(params, 2, now);
    const comment = optionalText(params, 3, 'comment') ?? '';
    checkCode(placeOf(state, task.roomId, task.areaId).qr, params, 4);
    const extra = params[5];
    const photo = extra === TICK_OFF || extra === 1 ? '' : photoParam(params, 5);
    task.status =
      type === TASK_EVENT.START
        ? TASK_STATUS.IN_PROGRESS
        : type === TASK_EVENT.DELAYED
          ? TASK_STATUS.DELAYED
          : type === TASK_EVENT.COMPLETED
            ? TASK_STATUS.COMPLETED
            : task.status;
    task.history.push({ at: time, by: user.username, status: task.status, comment, photo });
    return ok([]);
  },
});

/**
 * A new report of a room or an area: [roomId, areaId, type, null, priority 1|0, text, photo], or
 * without the priority [roomId, areaId, type, null, text, photo]. Answers [new id].
 */
const reportRoute = (family: Family): Route<HotelState> => ({
  auth: true,
  handle: (ctx) => {
    const { state, params, user, now } = ctx;
    const place = placeParam(state, params, 0, 1);
    const type = typeParam(ctx, family.types, 2);
    const withPriority = params.length >= 7 || typeof params[4] === 'number';
    const priority = withPriority && yesNo(params, 4, 'priority');
    const at = withPriority ? 5 : 4;
    const text = (optionalText(params, at, 'text') ?? '').trim();
    const list = state[family.list];
    const task: RoomTask = {
      id: nextId(list, family.firstId),
      roomId: place.roomId,
      areaId: place.areaId,
      type: type.id,
      status: TASK_STATUS.NEW,
      // A report without words still says what it is about.
      task: text === '' ? type.name : text,
      note: '',
      image: photoParam(params, at + 1),
      flag: priority ? family.priorityBit : 0,
      history: [
        {
          at: formatTime(now),
          by: user.username,
          status: TASK_STATUS.NEW,
          comment: text,
          photo: '',
        },
      ],
      consumptions: [],
    };
    list.push(task);
    return ok([task.id]);
  },
});

export const reqDomain = defineDomain<HotelState>({
  name: 'req',
  shares: HOTEL,
  routes: {
    '/req': listRoute(REQUESTS),
    '/req/request': detailRoute(REQUESTS),
    '/req/event': eventRoute(REQUESTS),
    // The guest-request detail posts its events with a trailing slash.
    '/req/event/': eventRoute(REQUESTS),
    '/req/add': reportRoute(REQUESTS),
    '/mt': listRoute(ISSUES),
    '/mt/issue': detailRoute(ISSUES),
    '/mt/event': eventRoute(ISSUES),
    '/mt/add': reportRoute(ISSUES),
    // [issueId, stock id, amount]: the stock used adds up per stock.
    '/mt/consumption': {
      auth: true,
      handle: (ctx) => {
        const issue = taskParam(ctx.state, ISSUES, ctx.params);
        const stockId = id(ctx.params, 1, 'stock id');
        if (!metaRow(ctx.tenant, 'stocks', stockId)) {
          throw new BadRequest('parameter 1 (stock id) is not one of the hotel stocks');
        }
        const amount = count(ctx.params, 2, 'amount', 1);
        const used = issue.consumptions.find((c) => c.stockId === stockId);
        if (used) used.amount += amount;
        else issue.consumptions.push({ stockId, amount });
        return ok([]);
      },
    },
    // [issueId, flag bit, 1 set | 0 clear]
    '/mt/flag': {
      auth: true,
      handle: ({ state, params }) => {
        const issue = taskParam(state, ISSUES, params);
        const bit = code(params, 1, 'flag', FLAG_VALUES);
        if (yesNo(params, 2, 'on')) issue.flag |= bit;
        else issue.flag &= ~bit;
        return ok([]);
      },
    },
  },
});
