// Preventive maintenance checks of rooms and areas: the list, new checks, and the start and
// finish events, the finish carrying the results of the checklist.
import { code, id, optionalId, optionalText, yesNo } from '../params';
import { BadRequest, defineDomain, ok, Refused } from '../router';
import { parseTime } from '../time';
import { dndOf, HOTEL, type HotelState } from './hotel';
import { guestName } from './hotelRows';
import { photoParam, placeOf, placeParam } from './hotelWork';
import { PPM_CHECK, type PpmCheck, type PpmResult } from './hotelServices';
import { ppmItems } from './meta';
import { nextId } from './req';

/** The events a check receives. */
const PPM_EVENT = { START: 1, FINISH: 2, HOLD: 3 };

/** [id, status, roomId, areaId, place, occupation, cleanliness, reservation, dnd, flag, note, guest, QR] */
function ppmRow(hotel: HotelState, c: PpmCheck, now: Date): unknown[] {
  const place = placeOf(hotel, c.roomId, c.areaId);
  const r = place.room;
  return [
    c.id,
    c.status,
    c.roomId,
    c.areaId,
    place.name,
    r?.occupation ?? 0,
    r?.cleanliness ?? 0,
    r?.reservation ?? 0,
    r ? dndOf(r, now) : 0,
    r?.flag ?? 0,
    c.note,
    r ? guestName(r) : '',
    place.qrRequired ? 1 : 0,
  ];
}

function timeParam(params: readonly unknown[], i: number, name: string): string;
function timeParam(
  params: readonly unknown[],
  i: number,
  name: string,
  optional: true,
): string | null;
function timeParam(
  params: readonly unknown[],
  i: number,
  name: string,
  optional = false,
): string | null {
  const v = optionalText(params, i, name);
  if (v === null && optional) return null;
  if (v === null || !parseTime(v)) {
    throw new BadRequest(`parameter ${i} (${name}) must be YYYY-MM-DD HH:mm:ss`);
  }
  return v;
}

/** Steps [item id, 1 pass | 0 fail, comment, photo], each an item of the check's checklist. */
function stepsParam(
  params: readonly unknown[],
  i: number,
  items: readonly unknown[][],
): PpmResult[] {
  const v = params[i];
  if (!Array.isArray(v)) throw new BadRequest(`parameter ${i} (steps) must be a list`);
  return v.map((step: unknown, j) => {
    if (!Array.isArray(step)) throw new BadRequest(`step ${j} must be a list`);
    const itemId = id(step, 0, `step ${j} item`);
    if (!items.some((row) => row[0] === itemId)) {
      throw new BadRequest(`step ${j}: item ${itemId} is not on the checklist`);
    }
    return {
      itemId,
      pass: yesNo(step, 1, `step ${j} result`) ? 1 : 0,
      comment: optionalText(step, 2, `step ${j} comment`) ?? '',
      photo: photoParam(step, 3),
    };
  });
}

export const ppmDomain = defineDomain<HotelState>({
  name: 'ppm',
  shares: HOTEL,
  routes: {
    // The hotel's checks; none is an empty list (the app keeps its list on a failure).
    '/ppm': {
      auth: true,
      handle: ({ state, now }) => ok(state.ppm.map((c) => ppmRow(state, c, now))),
    },
    // [roomId, areaId, note, schedule or null, expiry] -> [new check id]
    '/ppm/add': {
      auth: true,
      handle: ({ state, params }) => {
        const place = placeParam(state, params, 0, 1);
        const check: PpmCheck = {
          id: nextId(state.ppm, 1),
          roomId: place.roomId,
          areaId: place.areaId,
          status: PPM_CHECK.PLANNED,
          note: optionalText(params, 2, 'note') ?? '',
          schedule: timeParam(params, 3, 'schedule', true),
          expiry: timeParam(params, 4, 'expiry'),
          results: [],
        };
        if (check.schedule !== null && check.expiry < check.schedule)
          throw new BadRequest('the check expires before it is due');
        state.ppm.push(check);
        return ok([check.id]);
      },
    },
    // [check id, 1 start | 2 finish | 3 hold, steps]: a finish keeps the results and completes
    // the check. A check run from a room's options starts before it exists: no id, nothing to do.
    '/ppm/event': {
      auth: true,
      handle: ({ state, tenant, params }) => {
        const status = code(params, 1, 'status', Object.values(PPM_EVENT));
        const checkId = optionalId(params, 0, 'check id');
        if (checkId === null) {
          if (status === PPM_EVENT.START) return ok([]);
          throw new BadRequest('parameter 0 (check id) must be a check');
        }
        const check = state.ppm.find((c) => c.id === checkId);
        if (!check) throw new Refused(404, 'unknown check');
        if (status === PPM_EVENT.START) {
          check.status = PPM_CHECK.IN_PROGRESS;
        } else if (status === PPM_EVENT.HOLD) {
          check.status = PPM_CHECK.PLANNED;
        } else {
          check.results = stepsParam(
            params,
            2,
            ppmItems(tenant, check.roomId !== null ? 'room' : 'area'),
          );
          check.status = PPM_CHECK.COMPLETED;
        }
        return ok([]);
      },
    },
  },
});
