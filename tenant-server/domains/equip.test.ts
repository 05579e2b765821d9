import { call } from '../testClient';
import { hotelClient, idsOf } from './hotelTesting';

const hotel = hotelClient();
const held = (user: string) => hotel.answer<unknown[][]>(user, '/equip');
const free = () => hotel.answer<unknown[][]>('attendant', '/equip/avail');
/** The key summary of a new sign-in. */
const keySummary = async (user: string, password: string) => {
  const res = await call(hotel.server().port, { path: '/user', params: [user, password, null] });
  return (res.json as unknown[])[4];
};

describe('/equip and /equip/avail', () => {
  it('answer what the user holds and what is free, as [id, type, name]', async () => {
    expect(await held('attendant')).toEqual([
      [4, 1, 'Floor key FK-03 (floor 3)'],
      [5, 2, 'Trolley T-12'],
    ]);
    expect(idsOf(await free())).toEqual([12, 13, 14, 15, 16, 17, 18]);
    expect((await free()).find((r) => r[2] === 'Pager P-9')?.[1]).toBe(3);
  });

  it('answer 500 (no data) to a user who holds nothing', async () => {
    expect((await hotel.post('porter', '/equip')).json).toEqual({ error: 'NODATA' });
  });
});

describe('taking and returning', () => {
  const take = (user: string, params: unknown[]) => hotel.post(user, '/equip/take', params);
  const give = (user: string, params: unknown[]) => hotel.post(user, '/equip/return', params);

  it('moves an item between free and held, and the key summary of the next sign-in follows', async () => {
    expect((await take('porter', [12, 'EQUIP-12'])).status).toBe(200);
    expect(await held('porter')).toEqual([[12, 1, 'Floor key FK-02 (floor 2)']]);
    expect(idsOf(await free())).not.toContain(12);
    expect(await keySummary('porter', 'porter-pass')).toEqual(['Floor key FK-02 (floor 2)']);

    expect((await give('attendant', [5, null])).status).toBe(200);
    expect(idsOf(await held('attendant'))).toEqual([4]);
    expect(idsOf(await free())).toContain(5);
    expect(await keySummary('attendant', 'attendant-pass')).toEqual(['Floor key FK-03 (floor 3)']);
  });

  it.each([
    ['a take with the code of another item', () => take('porter', [12, 'EQUIP-13']), 403],
    ['a take of what someone else holds', () => take('porter', [4, null]), 409],
    ['a return of what the user does not hold', () => give('porter', [12, null]), 409],
    ['a return with the code of another item', () => give('attendant', [4, 'EQUIP-5']), 403],
    ['an unknown item', () => take('porter', [99, null]), 404],
  ])('refuses %s and moves nothing', async (_, send, status) => {
    const before = [await free(), await held('attendant')];
    expect((await send()).status).toBe(status);
    expect([await free(), await held('attendant')]).toEqual(before);
  });
});
