import { at, hotelClient, idsOf, rowOf } from './hotelTesting';

const hotel = hotelClient();
const PNG = 'iVBORw0KGgo=';
const list = (path: '/req' | '/mt', params: unknown[] = [null, null, null]) =>
  hotel.answer<unknown[][]>(path === '/req' ? 'porter' : 'maintenance', path, params);
const detail = (path: string, taskId: number) => hotel.answer<unknown[]>('porter', path, [taskId]);

describe('/req and /mt', () => {
  it.each([
    [
      '/req',
      [7001, 7003, 7004, 7005, 7006, 7007],
      [7006, 1, 6, 0, 501, 'Lobby', 0, 0, 0, 0, 2, 'Luggage help', '', 1, [], 0],
    ],
    [
      '/mt',
      [8001, 8002, 8003, 8004, 8005],
      [8003, 3, 3, 1310, 0, '310', 1, 4, 6, 0, 0, 'Noisy fan', '', 0, [[22, 'AA batteries', 2]], 2],
    ],
  ] as const)(
    '%s answers every task of the day in 16 columns, completed ones included',
    async (path, ids, row) => {
      const rows = await list(path);
      expect(idsOf(rows)).toEqual(ids);
      expect(rowOf(rows, row[0])).toEqual(row);
      for (const r of rows) expect(r).toHaveLength(16);
    },
  );

  it('shows a task flag over the flags of its room', async () => {
    expect(rowOf(await list('/mt'), 8002)?.[10]).toBe(8 + 256);
  });

  it.each([
    ['a room', '/mt', [1308, null, 0], [8001]],
    ['an area', '/mt', [null, 504, 0], [8004]],
    ['a room as a decimal text', '/req', ['1215', null, null], [7003]],
  ] as const)('narrows the list to %s', async (_, path, params, ids) => {
    expect(idsOf(await list(path, [...params]))).toEqual(ids);
  });

  it('answers 500 (no data) when nothing is listed', async () => {
    expect((await hotel.post('maintenance', '/mt', [1305, null, 0])).json).toEqual({
      error: 'NODATA',
    });
    expect((await hotel.post('csaba', '/req', [null, null, null])).status).toBe(500);
  });
});

describe('/req/request and /mt/issue', () => {
  it.each([
    [
      '/req/request',
      7005,
      [
        'Hypoallergenic, two of them',
        '',
        [
          [at(8, 30), 'Front desk', 1, ''],
          [at(8, 50), 'porter', 2, ''],
          [at(9, 0), 'porter', 3, 'Out of stock until the laundry delivers at 11:00'],
        ],
      ],
    ],
    ['/mt/issue', 8005, ['No signal on TV', '', [[at(9, 35), 'Front desk', 1, '']]]],
  ])(
    '%s answers the description, the picture and the history of %i',
    async (path, taskId, answer) => {
      expect(await detail(path, taskId)).toEqual(answer);
    },
  );

  it.each([
    ['/req/request', 8001],
    ['/mt/issue', 7001],
  ])('%s answers 404 for %i, which is not of its kind', async (path, taskId) => {
    expect((await hotel.post('porter', path, [taskId])).status).toBe(404);
  });
});

describe('work events', () => {
  const mt = (params: unknown[]) => hotel.post('maintenance', '/mt/event', params);
  const used = (params: unknown[]) => hotel.post('maintenance', '/mt/consumption', params);

  it('start, delay with a comment and completion move the issue and keep its history and stock', async () => {
    expect((await mt([8005, 1, at(10, 0), '', null])).status).toBe(200);
    expect(rowOf(await list('/mt'), 8005)?.[1]).toBe(2);
    await used([8005, 21, 1]);
    await mt([8005, 4, at(10, 20), 'Waiting for the cable', null, PNG]);
    expect(rowOf(await list('/mt'), 8005)?.[1]).toBe(3);
    await used([8005, 21, 2]);
    await used([8005, 22, 1]);
    await mt([8005, 3, at(10, 40), 'Fixed', null]);
    const row = rowOf(await list('/mt'), 8005);
    expect([row?.[1], row?.[14]]).toEqual([
      4,
      [
        [21, 'Silicone sealant', 3],
        [22, 'AA batteries', 1],
      ],
    ]);
    expect((await detail('/mt/issue', 8005))[2]).toEqual([
      [at(9, 35), 'Front desk', 1, ''],
      [at(10, 0), 'maintenance', 2, ''],
      [at(10, 20), 'maintenance', 3, 'Waiting for the cable'],
      [at(10, 40), 'maintenance', 4, 'Fixed'],
    ]);
  });

  it.each(['/req/event', '/mt/event'])(
    'a pause with no task running, as signing out sends it, changes nothing (%s)',
    async (path) => {
      const before = [await list('/req'), await list('/mt')];
      const pause = [null, 2, at(10, 0), 'Signed out', null];
      expect((await hotel.post('porter', path, pause)).status).toBe(200);
      expect([await list('/req'), await list('/mt')]).toEqual(before);
    },
  );

  it('a pause keeps the status and goes into the history', async () => {
    await mt([8001, 2, at(10, 5), 'paused to start another request', null]);
    expect(rowOf(await list('/mt'), 8001)?.[1]).toBe(2);
    expect((await detail('/mt/issue', 8001))[2]).toContainEqual([
      at(10, 5),
      'maintenance',
      2,
      'paused to start another request',
    ]);
  });

  it("a room screen ticks a guest request off and clears it again, as the room's requests show", async () => {
    const tick = (event: number, qr: unknown) =>
      hotel.post('supervisor', '/req/event', [7001, event, at(10, 5), null, qr, '1']);
    const today = () => hotel.answer<unknown[][]>('supervisor', '/sup/todayrequests', [1312]);
    expect((await tick(3, 'ROOM-312')).status).toBe(200);
    expect((await today())[0]?.[1]).toBe(4);
    await tick(4, null);
    expect((await today())[0]?.[1]).toBe(3);
  });

  it('the guest-request detail posts its events with a trailing slash', async () => {
    await hotel.post('porter', '/req/event/', [7007, 1, at(10, 0), '', null]);
    expect(rowOf(await list('/req'), 7007)?.[1]).toBe(2);
  });

  it.each([
    ["another room's code", '/req/event', [7001, 1, at(10, 0), '', 'ROOM-305'], 403],
    ["another area's code", '/mt/event', [8004, 1, at(10, 0), '', 'AREA-501'], 403],
    ['an unknown task', '/mt/event', [8999, 1, at(10, 0), '', null], 404],
    ['a start without a task', '/req/event', [null, 1, at(10, 0), '', null], 400],
    ['an event that does not exist', '/req/event', [7001, 5, at(10, 0), '', null], 400],
    ['a photo that is not Base64', '/mt/event', [8001, 4, at(10, 0), 'x', null, '<svg/>'], 400],
    ['an unknown stock', '/mt/consumption', [8001, 99, 1], 400],
    ['no amount', '/mt/consumption', [8001, 21, 0], 400],
    ['stock for a guest request', '/mt/consumption', [7001, 21, 1], 404],
  ])('refuses %s and changes nothing', async (_, path, params, status) => {
    const before = [await list('/req'), await list('/mt')];
    expect((await hotel.post('maintenance', path, params)).status).toBe(status);
    expect([await list('/req'), await list('/mt')]).toEqual(before);
  });

  it.each([
    [8005, 1, 256],
    [8002, 0, 8],
  ])('/mt/flag sets or clears the maintenance priority of %i', async (issueId, on, flag) => {
    await hotel.post('maintenance', '/mt/flag', [issueId, 256, on]);
    expect(rowOf(await list('/mt'), issueId)?.[10]).toBe(flag);
  });
});

describe('reports', () => {
  it.each([
    [
      'a guest request with its priority',
      '/req/add',
      [1309, null, 2, null, 1, 'Two more pillows', PNG],
      [7008, 1, 2, 1309, 0, '309', 'Two more pillows', 2],
    ],
    [
      'a request of another kind, without a priority',
      '/req/add',
      [null, 503, 6, null, 'Boxes in the corridor', null],
      [7008, 1, 6, 0, 503, 'Corridor floor 2', 'Boxes in the corridor', 0],
    ],
    [
      'a maintenance issue without words, named by its type',
      '/mt/add',
      [1309, 0, 3, null, 1, '  ', null],
      [8006, 1, 3, 1309, 0, '309', 'Air conditioning', 256],
    ],
  ])('%s becomes a new task of the lists', async (_, path, params, expected) => {
    const res = await hotel.post('attendant', path, params);
    expect(res.json).toEqual([expected[0]]);
    const rows = await list(path === '/req/add' ? '/req' : '/mt');
    const row = rowOf(rows, expected[0] as number);
    expect([...(row?.slice(0, 6) ?? []), row?.[11], Number(row?.[10]) & (2 | 256)]).toEqual(
      expected,
    );
  });

  it('keeps the photo and the reporter in the detail', async () => {
    await hotel.post('attendant', '/mt/add', [1309, null, 1, null, 0, 'Tap drips', PNG]);
    expect(await detail('/mt/issue', 8006)).toEqual([
      'Tap drips',
      `data:image/png;base64,${PNG}`,
      [[at(10, 0), 'attendant', 1, 'Tap drips']],
    ]);
  });

  it.each([
    ['a type the hotel does not have', [1309, null, 99, null, 0, 'x', null], 400],
    ['neither a room nor an area', [null, null, 1, null, 0, 'x', null], 400],
    ['an unknown room', [999, null, 1, null, 0, 'x', null], 404],
    ['a photo that is not Base64', [1309, null, 1, null, 0, 'x', 'not a photo!'], 400],
  ])('refuses %s', async (_, params, status) => {
    expect((await hotel.post('attendant', '/mt/add', params)).status).toBe(status);
    expect(idsOf(await list('/mt'))).toEqual([8001, 8002, 8003, 8004, 8005]);
  });
});
