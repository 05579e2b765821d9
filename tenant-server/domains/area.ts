// The hotel's public areas: the list, the search by name and the area inspection result.
import { idList, optionalText, yesNo } from '../params';
import { defineDomain, ok, rowsOrNoData } from '../router';
import { formatTime } from '../time';
import { HOTEL, type HotelState } from './hotel';
import { areaRow } from './hotelRows';
import { areaParam, checkCode, viewOf } from './hotelWork';

export const areaDomain = defineDomain<HotelState>({
  name: 'area',
  shares: HOTEL,
  routes: {
    '/area': {
      auth: true,
      handle: (ctx) => {
        const v = viewOf(ctx);
        return rowsOrNoData(ctx.state.areas.map((a) => areaRow(v, a)));
      },
    },
    // [first (unused), keyword]: areas whose name holds the keyword; no keyword lists them all.
    '/area/search': {
      auth: true,
      handle: (ctx) => {
        const v = viewOf(ctx);
        const keyword = (optionalText(ctx.params, 1, 'keyword') ?? '').trim().toLowerCase();
        const found = ctx.state.areas.filter((a) => a.name.toLowerCase().includes(keyword));
        return rowsOrNoData(found.map((a) => areaRow(v, a)));
      },
    },
    // [areaId, result, comment, failed item ids, QR code]
    '/area/result': {
      auth: true,
      handle: ({ state, params, user, now }) => {
        const area = areaParam(state, params);
        const result = yesNo(params, 1, 'result') ? 1 : 0;
        const comment = optionalText(params, 2, 'comment') ?? '';
        const failedIds = idList(params, 3, 'failed items');
        checkCode(area.qr, params, 4);
        area.lastResult = { result, comment, failedIds, by: user.id, at: formatTime(now) };
        return ok([]);
      },
    },
  },
});
