import { at, hotelClient, idsOf, rowOf } from './hotelTesting';

const hotel = hotelClient();
const list = () => hotel.answer<unknown[][]>('concierge', '/concierge');
const event = (params: unknown[]) => hotel.post('concierge', '/concierge/event', params);

describe('/concierge', () => {
  it('answers the open baggage requests in 12 columns, in the order they came', async () => {
    const rows = await list();
    expect(idsOf(rows)).toEqual([9101, 9102, 9103, 9104]);
    expect(rowOf(rows, 9101)).toEqual([
      9101,
      1,
      0,
      1,
      1312,
      0,
      '312',
      1,
      'Luggage room A',
      'Two suitcases and a garment bag',
      'Grace Kim',
      1,
    ]);
    expect(rowOf(rows, 9103)?.slice(3, 9)).toEqual([3, 0, 501, 'Lobby', 2, 'Luggage room B']);
  });

  it('answers the detail of a request, completed ones too', async () => {
    expect(await hotel.answer('concierge', '/concierge/baggage', [9105])).toEqual([
      'One suitcase',
      1,
      at(6, 0),
      'concierge',
    ]);
    expect((await hotel.post('concierge', '/concierge/baggage', [9999])).status).toBe(404);
  });
});

describe('/concierge/event', () => {
  const statusOf = async (baggageId: number) => rowOf(await list(), baggageId)?.[1];

  it('start delivers, pause makes it new, delay delays and completion takes it off the list', async () => {
    const steps: [number, unknown][] = [
      [1, 3],
      [2, 1],
      [4, 5],
      [3, undefined],
    ];
    for (const [type, status] of steps) {
      expect((await event([9104, type, at(10, 0), null])).status).toBe(200);
      expect([type, await statusOf(9104)]).toEqual([type, status]);
    }
  });

  it.each([
    ["another room's code", [9102, 1, at(10, 0), 'ROOM-312'], 403],
    ['an unknown request', [9999, 1, at(10, 0), null], 404],
    ['an event that does not exist', [9102, 7, at(10, 0), null], 400],
  ])('refuses %s and changes nothing', async (_, params, status) => {
    expect((await event(params)).status).toBe(status);
    expect(await statusOf(9102)).toBe(3);
  });
});

describe('/concierge/add', () => {
  it.each([
    ['a room', [1309, null], [9106, 1, 0, 1, 1309, 0, '309', 0, '', '', 'Sara Lind', 0]],
    ['an area', [0, 504], [9106, 1, 0, 1, 0, 504, 'Restaurant Aurora', 0, '', '', '', 1]],
  ])(
    'registers a baggage for %s, listed and detailed with who registered it',
    async (_, params, row) => {
      expect(await hotel.answer('attendant', '/concierge/add', params)).toEqual([9106]);
      expect(rowOf(await list(), 9106)).toEqual(row);
      expect(await hotel.answer('concierge', '/concierge/baggage', [9106])).toEqual([
        '',
        1,
        at(10, 0),
        'attendant',
      ]);
    },
  );

  it('refuses a baggage for no place', async () => {
    expect((await hotel.post('attendant', '/concierge/add', [null, null])).status).toBe(400);
  });
});
