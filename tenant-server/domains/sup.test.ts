import { at, hotelClient, idsOf, rowOf } from './hotelTesting';

const hotel = hotelClient();
const list = () => hotel.answer<unknown[][][]>('supervisor', '/sup');
const SECTIONS = ['toClean', 'toInspect', 'inspected'] as const;
/** Which section of the supervisor's list holds a room, and its cleanliness there. */
const placeOf = async (roomId: number) => {
  const [, ...sections] = await list();
  const i = sections.findIndex((s) => rowOf(s, roomId));
  return [SECTIONS[i], rowOf(sections[i], roomId)?.[5]];
};
const todosOf = async (roomId: number) =>
  (await hotel.answer<unknown[][][]>('attendant', '/maid/room', [roomId]))[1] ?? [];
const ATTENDANT = 6;
const ATTENDANT2 = 14;
const TURNDOWN = 13;

describe('/sup', () => {
  it('answers the schedule and the rooms to clean, to inspect and inspected of the sections looked after', async () => {
    const [schedule, toClean, toInspect, inspected] = await list();
    expect(schedule).toEqual(['07:00:00', '15:30:00', 240, 0]);
    expect(idsOf(toClean)).toEqual([
      1210, 1212, 1214, 1216, 1305, 1306, 1307, 1308, 1312, 1702, 1708,
    ]);
    expect(idsOf(toInspect)).toEqual([1211, 1215, 1217, 1309, 1310, 1701, 1706, 1707]);
    expect(idsOf(inspected)).toEqual([1213, 1311, 1703, 1704, 1705]);
    expect(rowOf(toInspect, 1310)).toEqual([
      1310,
      '310',
      2,
      3,
      1,
      4,
      6,
      10,
      0,
      0,
      '',
      'attendant',
      [],
      0,
      '09:55:00',
      0,
    ]);
    expect(rowOf(toClean, 1312)?.slice(12)).toEqual([['VIP arrival at 14:00'], 1, '09:30:00', 1]);
  });

  it("answers the second tenant's supervisor with its own rooms only", async () => {
    const [, toClean] = await hotel.answer<unknown[][][]>('bela', '/sup');
    expect(idsOf(toClean)).toEqual([2102, 2201, 2203, 2204]);
  });
});

describe('/sup/room', () => {
  it('answers the ten sections of the inspection detail', async () => {
    const detail = await hotel.answer<unknown[]>('supervisor', '/sup/room', [1215]);
    expect(detail).toHaveLength(10);
    expect(detail[0]).toEqual([['Okafor family', 'in house', '2025-05-31', '2025-06-05', 2, 1]]);
    expect(detail[1]).toEqual(['09:00:00', '09:25:00', 25, 30, 5]);
    expect(idsOf(detail[2])).toEqual(['r7003']);
    expect(idsOf(detail[3])).toEqual([1, 2, 3, 4]);
    expect(idsOf(detail[4])).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(detail.slice(5, 9)).toEqual([[], 0, 9, 1]);
    expect(detail[9]).toEqual([
      [1, 'Bed turned down', ''],
      [2, 'Curtains closed', ''],
      [3, 'Night amenities placed', 'Water and chocolate'],
    ]);
  });
});

describe('an inspection', () => {
  const start = (roomId: number, qr: unknown = null) =>
    hotel.post('supervisor', '/sup/event', [roomId, 1, at(10, 0), qr]);
  const result = (roomId: number, pass: number, failed: number[] = [], qr: unknown = null) =>
    hotel.post('supervisor', '/room/result', [roomId, pass, 'Hair in the sink', failed, qr]);

  it('START puts the room under inspection; a pass makes it inspected', async () => {
    await start(1309);
    expect(await placeOf(1309)).toEqual(['toInspect', 4]);
    expect(rowOf((await list())[2], 1309)?.[14]).toBe('10:00:00');
    await hotel.post('supervisor', '/sup/event', [1309, 3, at(10, 6), null]);
    expect((await result(1309, 1)).status).toBe(200);
    expect(await placeOf(1309)).toEqual(['inspected', 5]);
    expect((await hotel.answer<unknown[][]>('supervisor', '/sup'))[0]).toEqual([
      '07:00:00',
      '15:30:00',
      240,
      6,
    ]);
  });

  it("a fail makes the room dirty, to be recleaned, back on the attendant's list with the failed items", async () => {
    await start(1309);
    await result(1309, 0, [2, 3]);
    expect(await placeOf(1309)).toEqual(['toClean', 1]);
    const [, todo] = await hotel.answer<unknown[][][]>('attendant', '/maid');
    expect(rowOf(todo, 1309)?.[9]).toBe(4);
    expect(await todosOf(1309)).toEqual([
      ['t1', 'Flip the mattress', '', '', 0],
      ['s2', 'Bathroom clean and dry', 'Hair in the sink', '', 0],
      ['s3', 'Towels complete', 'Hair in the sink', '', 0],
    ]);
  });

  it('a pass clears earlier failures and the reclean flag', async () => {
    await result(1307, 1);
    expect(await todosOf(1307)).toEqual([]);
    expect(rowOf((await list())[3], 1307)?.[9]).toBe(0);
  });

  it("refuses a result or an event with another room's QR code", async () => {
    expect((await start(1309, 'ROOM-310')).status).toBe(403);
    expect((await result(1309, 1, [], 'ROOM-310')).status).toBe(403);
    expect(await placeOf(1309)).toEqual(['toInspect', 3]);
  });
});

describe('/qual/check', () => {
  const check = (
    roomId: unknown,
    areaId: unknown,
    pass: number,
    steps: unknown[],
    qr: unknown = null,
  ) =>
    hotel.post('supervisor', '/qual/check', [
      roomId,
      areaId,
      pass,
      at(10, 0),
      at(10, 20),
      'Full check',
      steps,
      qr,
    ]);

  it('a failed full check sends the room back with the failed checklist items; the next check is short', async () => {
    await hotel.post('attendant', '/maid/event', [1312, 3, at(9, 0), null]);
    const steps = [
      [101, 0, 'Stain on the pillow', 'iVBORw0KGgo='],
      [102, 1, '', ''],
      [131, 0, '', ''],
    ];
    expect((await check(1312, null, 0, steps)).status).toBe(200);
    expect(await placeOf(1312)).toEqual(['toClean', 1]);
    expect(rowOf((await list())[1], 1312)?.[15]).toBe(0);
    expect((await todosOf(1312)).filter((t) => String(t[0]).startsWith('q'))).toEqual([
      [
        'q101',
        'Bed made, linen without stains',
        'Stain on the pillow',
        'data:image/png;base64,iVBORw0KGgo=',
        0,
      ],
      ['q131', 'Lights, TV and air conditioning work', 'Full check', '', 0],
    ]);
  });

  it('a passed full check makes the room inspected; an area check is kept with the area', async () => {
    await check(1217, null, 1, [[101, 1, '', '']]);
    expect(await placeOf(1217)).toEqual(['inspected', 5]);
    await check(null, 503, 0, [[4, 0, '', '']]);
    expect((await hotel.answer<unknown[]>('supervisor', '/sup/area', [503]))[2]).toEqual([
      '',
      '',
      0,
      at(10, 0),
    ]);
  });

  it.each([
    ['neither a room nor an area', () => check(null, null, 1, []), 400],
    ['steps that are not lists', () => check(1217, null, 1, [101]), 400],
    [
      'a photo that is not Base64',
      () => check(1217, null, 0, [[101, 0, 'x', 'not a photo!']]),
      400,
    ],
    ["another room's QR code", () => check(1217, null, 1, [], 'ROOM-216'), 403],
    ['an unknown room', () => check(9999, null, 1, []), 404],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('workloads and reassignment', () => {
  it('/sup/maid and /sup/td answer one workload row per attendant', async () => {
    expect(await hotel.answer('supervisor', '/sup/maid')).toEqual([
      [ATTENDANT, 'attendant', 270, 70, 3, 8, '309'],
      [9, 'keymaid', 120, 90, 3, 4, '215'],
      [ATTENDANT2, 'attendant2', 155, 50, 2, 5, '211'],
    ]);
    expect(await hotel.answer('supervisor', '/sup/td')).toEqual([
      [TURNDOWN, 'turndown', 75, 22, 2, 7, '704'],
    ]);
  });

  it("/sup/move moves a room to the other attendant's list", async () => {
    expect((await hotel.post('supervisor', '/sup/move', [1306, ATTENDANT2])).status).toBe(200);
    const [, mine] = await hotel.answer<unknown[][][]>('attendant', '/maid');
    const [, theirs] = await hotel.answer<unknown[][][]>('attendant2', '/maid');
    const [, listed] = await hotel.answer<unknown[][][]>('supervisor', '/sup/maidlist', [
      ATTENDANT2,
    ]);
    expect([
      idsOf(mine).includes(1306),
      idsOf(theirs).includes(1306),
      idsOf(listed).includes(1306),
    ]).toEqual([false, true, true]);
    expect(rowOf((await list())[1], 1306)?.[11]).toBe('attendant2');
  });

  it('/sup/maidlist answers 500 once an attendant has no room left', async () => {
    for (const roomId of [1210, 1211, 1216, 1701, 1702]) {
      await hotel.post('supervisor', '/sup/move', [roomId, ATTENDANT]);
    }
    expect((await hotel.post('supervisor', '/sup/maidlist', [ATTENDANT2])).status).toBe(500);
    expect((await hotel.post('attendant2', '/maid')).status).toBe(500);
  });

  it('/sup/movetd schedules a turn-down for the turn-down attendant', async () => {
    await hotel.post('supervisor', '/sup/movetd', [1305, TURNDOWN]);
    const [, scheduled] = await hotel.answer<unknown[][][]>('supervisor', '/sup/tdlist', [
      TURNDOWN,
    ]);
    expect(rowOf(scheduled, 1305)?.slice(7, 9)).toEqual([1, 10]);
  });

  it.each([
    ['/sup/move', [1306, 5]],
    ['/sup/move', [1306, 424242]],
    ['/sup/movetd', [1306, ATTENDANT]],
    ['/sup/maidlist', [TURNDOWN]],
    ['/sup/tdlist', [ATTENDANT]],
  ])('%s answers 404 for %j, who is not that kind of attendant', async (path, params) => {
    expect((await hotel.post('supervisor', path, params)).status).toBe(404);
  });
});

describe('area detail, guest requests and issues', () => {
  it('/sup/area answers requests, standards, information and the assignee', async () => {
    expect(await hotel.answer('supervisor', '/sup/area', [501])).toEqual([
      [[1, 'Polish the brass handrails', 'Before the group arrives']],
      [
        [1, 'Floor mopped without streaks', '', ''],
        [2, 'Sofas straightened', 'Cushions plumped', ''],
      ],
      ['publicarea', at(9, 15), null, ''],
      10,
    ]);
    expect((await hotel.post('supervisor', '/sup/area', [999])).status).toBe(404);
  });

  it.each([
    [1312, [[7001, 1, 'Extra towels', 'Two bath towels', '']]],
    [1305, []],
  ])("/sup/todayrequests answers room %i's requests", async (roomId, rows) => {
    expect(await hotel.answer('supervisor', '/sup/todayrequests', [roomId])).toEqual(rows);
  });

  it.each([
    [
      '/sup/reqlist',
      [7001, 1, 1, 1312, 0, '312', 1, 1, 1, 0, 98, 'Extra towels', 'Grace Kim', 1, [], 5],
    ],
    [
      '/sup/mtlist',
      [8001, 2, 1, 1308, 0, '308', 2, 2, 3, 0, 0, 'Leaking tap', 'Ivo Petrov', 0, [], 1],
    ],
  ])('%s answers request rows of the sections looked after', async (path, first) => {
    expect((await hotel.answer('supervisor', path))[0]).toEqual(first);
    expect((await hotel.post('bela', path)).status).toBe(500);
  });
});
