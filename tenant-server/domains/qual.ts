// The full quality check of a room or an area ("/qual/check"), scored item by item against the
// hotel's checklist.
import { BadRequest, defineDomain, ok } from '../router';
import { id, optionalId, optionalText, yesNo } from '../params';
import type { TenantState } from '../tenant';
import { formatTime } from '../time';
import { HOTEL, type HotelState, type Todo } from './hotel';
import { applyResult, areaParam, checkCode, photoParam, roomById } from './hotelWork';
import type { MetaState } from './meta';

interface Step {
  itemId: number;
  pass: boolean;
  comment: string;
  /** The finding's photo as a picture reference; empty when none was taken. */
  photo: string;
}

/** Steps [item id, 1 pass | 0 fail, comment, photo]; absent reads as none. */
function stepsParam(params: readonly unknown[], i: number): Step[] {
  const v = params[i];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new BadRequest(`parameter ${i} (steps) must be a list`);
  return v.map((step, j) => {
    if (!Array.isArray(step)) throw new BadRequest(`step ${j} must be a list`);
    return {
      itemId: id(step, 0, `step ${j} item`),
      pass: yesNo(step, 1, `step ${j} result`),
      comment: optionalText(step, 2, `step ${j} comment`) ?? '',
      photo: photoParam(step, 3),
    };
  });
}

/** The checklist item's name from the hotel configuration. */
function itemName(tenant: TenantState, itemId: number): string {
  const checklist = (tenant.stateOf('meta') as MetaState | undefined)?.lists[0] ?? [];
  const row = checklist.find((r) => r[0] === itemId);
  return typeof row?.[2] === 'string' ? row[2] : `Check item ${itemId}`;
}

export const qualDomain = defineDomain<HotelState>({
  name: 'qual',
  shares: HOTEL,
  routes: {
    // [roomId, areaId, result, start, end, comment, steps, QR code]
    '/qual/check': {
      auth: true,
      handle: ({ state, tenant, params, user, now }) => {
        const roomId = optionalId(params, 0, 'room id');
        const pass = yesNo(params, 2, 'result');
        optionalText(params, 3, 'start time');
        optionalText(params, 4, 'end time');
        const comment = optionalText(params, 5, 'comment') ?? '';
        const steps = stepsParam(params, 6);
        if (roomId === null) {
          if (optionalId(params, 1, 'area id') === null) {
            throw new BadRequest('a check needs a room or an area');
          }
          const area = areaParam(state, params, 1);
          checkCode(area.qr, params, 7);
          area.lastResult = {
            result: pass ? 1 : 0,
            comment,
            failedIds: steps.filter((s) => !s.pass).map((s) => s.itemId),
            by: user.id,
            at: formatTime(now),
          };
          return ok([]);
        }
        const room = roomById(state, roomId);
        checkCode(room.qr, params, 7);
        const failed = steps
          .filter((s) => !s.pass)
          .map((s): Todo => ({
            code: `q${s.itemId}`,
            task: itemName(tenant, s.itemId),
            note: s.comment || comment,
            // The attendant sees the finding's photo with the failed item.
            image: s.photo,
            status: 0,
          }));
        applyResult(room, pass, pass ? [] : failed, now);
        // The full check is done; the next inspection is a short one again.
        room.fullCheck = false;
        return ok([]);
      },
    },
  },
});
