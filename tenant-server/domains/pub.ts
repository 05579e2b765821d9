// The public-area attendant's day: the areas to clean and cleaned with the shift's progress, an
// area's standards, and the cleaning events that move a task through it and mark the area.
import { code, id, optionalId } from '../params';
import { BadRequest, defineDomain, noData, ok, Refused, rowsOrNoData } from '../router';
import { HOTEL, RECORD, shiftOf, type Area, type HotelState } from './hotel';
import { areaParam, begin, checkCode, end, eventTime, halt } from './hotelWork';
import type { PublicTask } from './hotelServices';

const isCleaned = (t: PublicTask) => t.log.finish !== null && t.log.runningSince === null;

function areaOf(hotel: HotelState, t: PublicTask): Area {
  const area = hotel.areas.find((a) => a.id === t.areaId);
  if (!area) throw new Error(`task ${t.uid} names no area`);
  return area;
}

/** [uid, areaId, name, clean time, cleaning type, QR 1|0, reservation] */
function taskRow(hotel: HotelState, t: PublicTask): unknown[] {
  const area = areaOf(hotel, t);
  return [
    t.uid,
    area.id,
    area.name,
    t.cleanTime,
    t.cleaningType,
    area.qrRequired ? 1 : 0,
    t.reservation,
  ];
}

/**
 * [schedule [start, finish, planned minutes, minutes worked], to clean, cleaned (in the order
 * they were finished)], or null when the attendant has no area today.
 */
export function publicList(hotel: HotelState, userId: number): unknown[] | null {
  const mine = hotel.publicTasks.filter((t) => t.attendantId === userId);
  if (mine.length === 0) return null;
  const shift = shiftOf(hotel, userId);
  const sum = (f: (t: PublicTask) => number) => mine.reduce((n, t) => n + f(t), 0);
  const cleaned = mine
    .filter(isCleaned)
    .sort((a, b) => ((a.log.finish ?? '') < (b.log.finish ?? '') ? -1 : 1));
  return [
    [shift.start, shift.finish, sum((t) => t.cleanTime), sum((t) => t.log.minutes)],
    mine.filter((t) => !isCleaned(t)).map((t) => taskRow(hotel, t)),
    cleaned.map((t) => taskRow(hotel, t)),
  ];
}

const EVENTS = [RECORD.START, RECORD.PAUSE, RECORD.STOP];

export const pubDomain = defineDomain<HotelState>({
  name: 'pub',
  shares: HOTEL,
  routes: {
    '/pub': {
      auth: true,
      handle: ({ state, user }) => {
        const list = publicList(state, user.id);
        return list ? ok(list) : noData();
      },
    },
    // [areaId] -> standards [id, standard, detail, image]; an area without standards is answered
    // 500 (no data), as the hotel server answers every empty list.
    '/pub/area': {
      auth: true,
      handle: ({ state, params }) =>
        rowsOrNoData(
          areaParam(state, params).standards.map((s) => [s.id, s.standard, s.detail, s.image]),
        ),
    },
    // [uid, event, time, QR code]: START puts the attendant on the area, STOP marks it cleaned.
    '/pub/event': {
      auth: true,
      handle: ({ state, params, user, now }) => {
        const type = code(params, 1, 'event', EVENTS);
        const uid = optionalId(params, 0, 'uid');
        if (uid === null) {
          // Signing out pauses whatever runs, and sends no task when nothing does.
          if (type === RECORD.PAUSE) return ok([]);
          throw new BadRequest('parameter 0 (uid) must be a task');
        }
        const task = state.publicTasks.find((t) => t.uid === id(params, 0, 'uid'));
        if (!task) throw new Refused(404, 'unknown task');
        const area = areaOf(state, task);
        checkCode(area.qr, params, 3);
        const time = eventTime(params, 2, now);
        if (type === RECORD.START) {
          begin(task.log, time);
          area.assignedTo = user.id;
        } else if (type === RECORD.PAUSE) {
          halt(task.log, time);
        } else {
          end(task.log, time);
          area.cleanedBy = user.id;
          area.cleanedAt = time;
        }
        return ok([]);
      },
    },
  },
});
