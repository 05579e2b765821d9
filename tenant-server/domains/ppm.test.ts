import { at, hotelClient, idsOf, rowOf } from './hotelTesting';

const hotel = hotelClient();
const list = () => hotel.answer<unknown[][]>('maintenance', '/ppm');
const event = (params: unknown[]) => hotel.post('maintenance', '/ppm/event', params);

describe('/ppm', () => {
  it('answers every check in 13 columns, rooms and areas', async () => {
    const rows = await list();
    expect(idsOf(rows)).toEqual([1, 2, 3, 4, 5]);
    expect(rowOf(rows, 1)).toEqual([
      1,
      1,
      1306,
      null,
      '306',
      2,
      1,
      3,
      1,
      0,
      'Quarterly: silicone joints and shower head',
      'Karl Olsen',
      0,
    ]);
    expect(rowOf(rows, 3)).toEqual([
      3,
      1,
      null,
      504,
      'Restaurant Aurora',
      0,
      0,
      0,
      0,
      0,
      'Emergency exit signs and lighting',
      '',
      1,
    ]);
  });

  it("follows the room's priority", async () => {
    await hotel.post('manager', '/room/flag', [1306, 2, 1]);
    expect(rowOf(await list(), 1)?.[9]).toBe(2);
  });
});

describe('a check', () => {
  it('is created, started and finished with its results', async () => {
    const created = await hotel.answer('maintenance', '/ppm/add', [
      null,
      505,
      'Loose tiles by the pool',
      at(10, 0),
      '2025-06-02 10:00:00',
    ]);
    expect(created).toEqual([6]);
    expect(rowOf(await list(), 6)?.slice(0, 5)).toEqual([6, 1, null, 505, 'Spa reception']);
    await event([6, 1, null]);
    expect(rowOf(await list(), 6)?.[1]).toBe(2);
    const steps = [
      [51, 1, '', ''],
      [53, 0, 'Two tiles loose', 'iVBORw0KGgo='],
    ];
    expect((await event([6, 2, steps])).status).toBe(200);
    expect(rowOf(await list(), 6)?.[1]).toBe(3);
  });

  it('may be scheduled for no day in particular, expiring on a given day', async () => {
    const created = await hotel.answer('maintenance', '/ppm/add', [
      1306,
      null,
      'Check the minibar seal',
      null,
      '2025-06-03 00:00:00',
    ]);
    expect(rowOf(await list(), Number((created as unknown[])[0]))?.[10]).toBe(
      'Check the minibar seal',
    );
  });

  it('started from the options before it exists carries no id and changes nothing', async () => {
    const before = await list();
    expect((await event(['', 1, null])).status).toBe(200);
    expect(await list()).toEqual(before);
  });

  it.each([
    ['an item of the area checklist on a room', '/ppm/event', [1, 2, [[51, 1, '', '']]], 400],
    ['results that are not a list', '/ppm/event', [1, 2, null], 400],
    ['a finish without a check', '/ppm/event', [null, 2, []], 400],
    ['an unknown check', '/ppm/event', [99, 1, null], 404],
    ['a status that does not exist', '/ppm/event', [1, 4, null], 400],
    ['a check without a place', '/ppm/add', [null, null, 'x', at(10, 0), at(11, 0)], 400],
    ['a date in another form', '/ppm/add', [1306, null, 'x', '01/06/2025', at(11, 0)], 400],
    ['a check without an expiry', '/ppm/add', [1306, null, 'x', at(10, 0), null], 400],
    [
      'a check that expires before it is due',
      '/ppm/add',
      [1306, null, 'x', at(11, 0), at(10, 0)],
      400,
    ],
  ])('refuses %s and changes nothing', async (_, path, params, status) => {
    const before = await list();
    expect((await hotel.post('maintenance', path, params)).status).toBe(status);
    expect(await list()).toEqual(before);
  });
});
