import { at, hotelClient, idsOf, rowOf } from './hotelTesting';

const hotel = hotelClient();
const list = () => hotel.answer<unknown[][][]>('publicarea', '/pub');
const event = (params: unknown[]) => hotel.post('publicarea', '/pub/event', params);
const area = async (areaId: number) => rowOf(await hotel.answer('supervisor', '/area'), areaId);

describe('/pub', () => {
  it("answers the attendant's shift, the areas to clean and the areas cleaned", async () => {
    const [schedule, toClean, cleaned] = await list();
    expect(schedule).toEqual(['06:30:00', '14:30:00', 120, 10]);
    expect(idsOf(toClean)).toEqual([601, 603, 604, 605]);
    expect(rowOf(toClean, 601)).toEqual([601, 501, 'Lobby', 30, 1, 1, 0]);
    expect(cleaned).toEqual([[602, 502, 'Lift hall floor 3', 10, 2, 0, 0]]);
  });

  it('answers 500 (no data) to a user without areas', async () => {
    expect((await hotel.post('attendant', '/pub')).json).toEqual({ error: 'NODATA' });
  });
});

describe('/pub/area', () => {
  it("answers the area's standards", async () => {
    expect(await hotel.answer('publicarea', '/pub/area', [501])).toEqual([
      [1, 'Floor mopped without streaks', '', ''],
      [2, 'Sofas straightened', 'Cushions plumped', ''],
    ]);
    expect((await hotel.post('publicarea', '/pub/area', [999])).status).toBe(404);
  });

  it('answers 500 (no data) for an area without standards', async () => {
    expect((await hotel.post('publicarea', '/pub/area', [506])).json).toEqual({ error: 'NODATA' });
  });
});

describe('/pub/event', () => {
  it('START puts the attendant on the area, STOP moves the task to the cleaned and marks the area', async () => {
    expect((await event([604, 1, at(10, 0), 'AREA-504'])).status).toBe(200);
    expect(await area(504)).toEqual([
      504,
      'Restaurant Aurora',
      3,
      1,
      'publicarea',
      at(6, 0),
      'publicarea',
    ]);
    await event([604, 2, at(10, 12), null]);
    await event([604, 1, at(10, 20), null]);
    await event([604, 3, at(10, 25), null]);
    const [schedule, toClean, cleaned] = await list();
    expect([schedule?.[3], idsOf(toClean), idsOf(cleaned)]).toEqual([
      10 + 17,
      [601, 603, 605],
      [602, 604],
    ]);
    expect((await area(504))?.slice(4)).toEqual(['publicarea', at(10, 25), 'publicarea']);
  });

  it('a pause with no task running, as signing out sends it, changes nothing', async () => {
    const before = await list();
    expect((await event([0, 2, at(10, 0), null])).status).toBe(200);
    expect(await list()).toEqual(before);
  });

  it.each([
    ["another area's code", [601, 1, at(10, 0), 'AREA-502'], 403],
    ['an unknown task', [699, 1, at(10, 0), null], 404],
    ['a start without a task', [null, 1, at(10, 0), null], 400],
    ['an event that does not exist', [601, 4, at(10, 0), null], 400],
  ])('refuses %s and changes nothing', async (_, params, status) => {
    const before = [await list(), await area(501)];
    expect((await event(params)).status).toBe(status);
    expect([await list(), await area(501)]).toEqual(before);
  });
});
