// Linen, amenity and minibar counts: each catalogue, the counts saved for a room (or an area, for
// amenities), the reports that replace them and the done checks. A place without counts answers
// an empty list, so the app never shows the counts of the room it opened before.
import { id } from '../params';
import { BadRequest, defineDomain, ok, type AuthedContext, type Route } from '../router';
import { HOTEL, type HotelState } from './hotel';
import { checkCode, placeOf, placeParam, roomParam, type Place } from './hotelWork';
import { placeKey, type CatalogueItem, type ItemCount, type LinenCount } from './hotelServices';

type Ctx = AuthedContext<HotelState>;

/** A count of pieces: a whole number, 0 or more. */
function amount(row: readonly unknown[], j: number, name: string): number {
  const v = row[j];
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) {
    throw new BadRequest(`${name} must be a whole number, 0 or more`);
  }
  return v;
}

/**
 * The report rows at parameter i, each [item id, ...counts]: ids from the catalogue, counts
 * whole and not negative. An item listed twice counts once, with its pieces added up.
 */
function reportRows<T extends { id: number }>(
  params: readonly unknown[],
  i: number,
  catalogue: readonly CatalogueItem[],
  read: (row: readonly unknown[], at: string) => Omit<T, 'id'>,
  add: (into: T, more: T) => void,
): T[] {
  const v = params[i];
  if (!Array.isArray(v)) throw new BadRequest(`parameter ${i} (counts) must be a list of rows`);
  const merged: T[] = [];
  v.forEach((row: unknown, j) => {
    const at = `row ${j}`;
    if (!Array.isArray(row)) throw new BadRequest(`${at} must be a list`);
    const itemId = id(row, 0, `${at} item id`);
    if (!catalogue.some((c) => c.id === itemId)) {
      throw new BadRequest(`${at}: item ${itemId} is not in the catalogue`);
    }
    const entry = { ...read(row, at), id: itemId } as T;
    const earlier = merged.find((m) => m.id === itemId);
    if (earlier) add(earlier, entry);
    else merged.push(entry);
  });
  return merged;
}

const catalogueRoute = (of: (h: HotelState) => CatalogueItem[]): Route<HotelState> => ({
  auth: true,
  handle: ({ state }) => ok(of(state).map((c) => [c.id, c.name])),
});

/** Stores a report; an empty one leaves the place without counts. */
function save<T>(saved: Map<string, T[]>, place: Place, rows: T[]) {
  if (rows.length === 0) saved.delete(placeKey(place));
  else saved.set(placeKey(place), rows);
}

const done = (saved: Map<string, unknown[]>, place: Place) =>
  ok([saved.has(placeKey(place)) ? 1 : 0]);

const itemName = (catalogue: readonly CatalogueItem[], itemId: number) =>
  catalogue.find((c) => c.id === itemId);

/** [id, name, category, count] rows of a place's saved item counts. */
function itemRows(catalogue: readonly CatalogueItem[], saved: ItemCount[] | undefined) {
  return (saved ?? []).map((c) => {
    const item = itemName(catalogue, c.id);
    return [c.id, item?.name ?? '', item?.category ?? '', c.count];
  });
}

/** Rows [id, count, flag]; the flag (1 for nothing counted) follows from the count. */
const itemReport = (ctx: Ctx, i: number, catalogue: readonly CatalogueItem[]) =>
  reportRows<ItemCount>(
    ctx.params,
    i,
    catalogue,
    (row, at) => ({ count: amount(row, 1, `${at} count`) }),
    (into, more) => {
      into.count += more.count;
    },
  );

const roomPlace = (ctx: Ctx) => {
  const room = roomParam(ctx.state, ctx.params);
  return placeOf(ctx.state, room.id, null);
};

export const countsDomain = defineDomain<HotelState>({
  name: 'counts',
  shares: HOTEL,
  routes: {
    // [roomId] -> [id, name, out, in, reject, loss]
    '/linen': {
      auth: true,
      handle: (ctx) => {
        const { linen, linenItems } = ctx.state.counts;
        return ok(
          (linen.get(placeKey(roomPlace(ctx))) ?? []).map((c) => [
            c.id,
            itemName(linenItems, c.id)?.name ?? '',
            c.out,
            c.in,
            c.reject,
            c.loss,
          ]),
        );
      },
    },
    '/linen/items': catalogueRoute((h) => h.counts.linenItems),
    // [roomId, rows [id, out, in, reject, loss], QR code]
    '/linen/count': {
      auth: true,
      handle: (ctx) => {
        const place = roomPlace(ctx);
        const rows = reportRows<LinenCount>(
          ctx.params,
          1,
          ctx.state.counts.linenItems,
          (row, at) => ({
            out: amount(row, 1, `${at} out`),
            in: amount(row, 2, `${at} in`),
            reject: amount(row, 3, `${at} reject`),
            loss: amount(row, 4, `${at} loss`),
          }),
          (into, more) => {
            into.out += more.out;
            into.in += more.in;
            into.reject += more.reject;
            into.loss += more.loss;
          },
        );
        checkCode(place.qr, ctx.params, 2);
        save(ctx.state.counts.linen, place, rows);
        return ok([]);
      },
    },
    '/linen/isdone': {
      auth: true,
      handle: (ctx) => done(ctx.state.counts.linen, roomPlace(ctx)),
    },
    // [roomId, areaId] -> [id, name, category, count]
    '/amen': {
      auth: true,
      handle: (ctx) => {
        const { amenity, amenityItems } = ctx.state.counts;
        const place = placeParam(ctx.state, ctx.params, 0, 1);
        return ok(itemRows(amenityItems, amenity.get(placeKey(place))));
      },
    },
    '/amen/items': catalogueRoute((h) => h.counts.amenityItems),
    // [roomId, areaId, rows [id, count, flag]]
    '/amen/count': {
      auth: true,
      handle: (ctx) => {
        const place = placeParam(ctx.state, ctx.params, 0, 1);
        const rows = itemReport(ctx, 2, ctx.state.counts.amenityItems);
        save(ctx.state.counts.amenity, place, rows);
        return ok([]);
      },
    },
    '/amen/isdone': {
      auth: true,
      handle: (ctx) => done(ctx.state.counts.amenity, placeParam(ctx.state, ctx.params, 0, 1)),
    },
    // [roomId] -> [id, name, category, count]
    '/minibar': {
      auth: true,
      handle: (ctx) => {
        const { minibar, minibarItems } = ctx.state.counts;
        return ok(itemRows(minibarItems, minibar.get(placeKey(roomPlace(ctx)))));
      },
    },
    '/minibar/items': catalogueRoute((h) => h.counts.minibarItems),
    // [roomId, rows [id, count, flag]]
    '/minibar/count': {
      auth: true,
      handle: (ctx) => {
        const place = roomPlace(ctx);
        save(ctx.state.counts.minibar, place, itemReport(ctx, 1, ctx.state.counts.minibarItems));
        return ok([]);
      },
    },
    '/minibar/isdone': {
      auth: true,
      handle: (ctx) => done(ctx.state.counts.minibar, roomPlace(ctx)),
    },
  },
});
