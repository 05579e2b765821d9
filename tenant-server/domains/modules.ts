// Features every role reaches from its drawers and room options: lost property reports, calls to
// the supervisor, and the tasks of the day with their per-room events.
import { code, optionalId, optionalText } from '../params';
import { defineDomain, ok, Refused } from '../router';
import type { User } from '../tenant';
import { formatTime } from '../time';
import { HOTEL, supervisorOf, type HotelState, type Room } from './hotel';
import { checkCode, photoParam, placeParam, roomById } from './hotelWork';
import { DAY_TASK_CODES, type DayTask, type DayTaskRow } from './hotelServices';
import type { NotificationsState } from './notifications';
import { nextId, typeParam } from './req';

const SUPERVISOR_LEVEL = 5;
/** The notification code of a call to the supervisor. */
export const CALL_CODE = 'callsupervisor';

/**
 * Who hears a call: the supervisor of the room's section; without a room, the supervisors of the
 * sections the caller works in, or every supervisor when none looks after them.
 */
function calledSupervisors(
  hotel: HotelState,
  users: readonly User[],
  caller: User,
  room: Room | null,
) {
  const bySection = (sections: Iterable<number>) =>
    [...new Set([...sections].map((s) => supervisorOf(hotel, s)))].filter(
      (s): s is number => s !== null && s !== caller.id,
    );
  if (room) return bySection([room.section]);
  const mine = hotel.rooms.filter(
    (r) => r.attendantId === caller.id || r.turndown?.attendantId === caller.id,
  );
  const found = bySection(mine.map((r) => r.section));
  return found.length > 0
    ? found
    : users.filter((u) => u.level === SUPERVISOR_LEVEL && u.id !== caller.id).map((u) => u.id);
}

function taskRow(hotel: HotelState, rowId: number): { task: DayTask; row: DayTaskRow } {
  for (const task of hotel.dayTasks) {
    const row = task.rows.find((r) => r.id === rowId);
    if (row) return { task, row };
  }
  throw new Refused(404, 'unknown task of the day');
}

export const modulesDomain = defineDomain<HotelState>({
  name: 'modules',
  shares: HOTEL,
  routes: {
    // [roomId, areaId, type, null, text, photo] -> [new id]
    '/lost/add': {
      auth: true,
      handle: (ctx) => {
        const { state, params, user, now } = ctx;
        const place = placeParam(state, params, 0, 1);
        const type = typeParam(ctx, 'lostPropertyTypes', 2);
        const text = (optionalText(params, 4, 'text') ?? '').trim();
        const item = {
          id: nextId(state.lostItems, 9501),
          roomId: place.roomId,
          areaId: place.areaId,
          type: type.id,
          text: text === '' ? type.name : text,
          image: photoParam(params, 5),
          by: user.username,
          at: formatTime(now),
        };
        state.lostItems.push(item);
        return ok([item.id]);
      },
    },
    // [roomId or null]: a notification for each supervisor called.
    '/call': {
      auth: true,
      handle: ({ state, tenant, params, user, now }) => {
        const roomId = optionalId(params, 0, 'room id');
        const room = roomId === null ? null : roomById(state, roomId);
        const inbox = tenant.stateOf('notifications') as NotificationsState | undefined;
        if (!inbox) return ok([]);
        for (const supervisorId of calledSupervisors(state, tenant.users, user, room)) {
          inbox.list.push({
            id: nextId(inbox.list, 1),
            userId: supervisorId,
            code: CALL_CODE,
            message: room
              ? `${user.username} asks for you in room ${room.number}.`
              : `${user.username} asks for you.`,
            roomId: room?.id ?? 0,
            remoteId: user.id,
            createdDate: formatTime(now),
            read: 0,
            secondRemoteId: 0,
          });
        }
        return ok([]);
      },
    },
    // One row per room of each task: [row id, room number, section, status, task id, start,
    // days left, description, note, image, QR 1|0]. No task at all answers an empty list.
    '/task': {
      auth: true,
      handle: ({ state }) =>
        ok(
          state.dayTasks.flatMap((task) =>
            task.rows.map((row) => {
              const room = roomById(state, row.roomId);
              return [
                row.id,
                room.number,
                room.section,
                row.status,
                task.id,
                task.startAt,
                task.daysLeft,
                task.description,
                task.note,
                task.image,
                room.qrRequired ? 1 : 0,
              ];
            }),
          ),
        ),
    },
    // [row id, status, (unread), QR code]: the room's "t" to-do takes the same status.
    '/task/event': {
      auth: true,
      handle: ({ state, params }) => {
        const { row } = taskRow(state, optionalId(params, 0, 'row id') ?? 0);
        const status = code(params, 1, 'status', DAY_TASK_CODES);
        const room = roomById(state, row.roomId);
        checkCode(room.qr, params, 3);
        row.status = status;
        const todo = room.todos.find((t) => t.code === `t${row.id}`);
        if (todo) todo.status = status;
        return ok([]);
      },
    },
  },
});
