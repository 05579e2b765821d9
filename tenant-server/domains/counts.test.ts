import { hotelClient } from './hotelTesting';

const hotel = hotelClient();
const read = (path: string, params: unknown[] = []) =>
  hotel.answer<unknown[][]>('attendant', path, params);
const send = (path: string, params: unknown[]) => hotel.post('attendant', path, params);

describe('catalogues', () => {
  it.each([
    ['/linen/items', 7, [1, 'Bed sheet (double)']],
    ['/amen/items', 6, [5, 'Slippers']],
    ['/minibar/items', 6, [3, 'Cola']],
  ])('%s answers %i items as [id, name]', async (path, length, third) => {
    const rows = await read(path);
    expect(rows).toHaveLength(length);
    expect(rows).toContainEqual(third);
  });
});

describe('saved counts', () => {
  it.each([
    [
      '/linen',
      [1309],
      [
        [1, 'Bed sheet (double)', 1, 1, 0, 0],
        [4, 'Pillowcase', 2, 2, 0, 0],
        [5, 'Bath towel', 2, 2, 1, 0],
      ],
    ],
    [
      '/amen',
      [null, 505],
      [
        [2, 'Shower gel', 'Bathroom', 10],
        [5, 'Slippers', 'Bedroom', 6],
      ],
    ],
    [
      '/minibar',
      [1311],
      [
        [3, 'Cola', 'Drinks', 1],
        [5, 'Salted peanuts', 'Snacks', 2],
      ],
    ],
    // A place without counts answers none, not the counts of another room.
    ['/linen', [1305], []],
    ['/amen', [1305, 0], []],
    ['/minibar', [1305], []],
  ])('%s %j answers its saved counts', async (path, params, rows) => {
    expect(await read(path, params)).toEqual(rows);
  });
});

type Call = [path: string, params: unknown[]];
interface ReportCase {
  report: Call;
  read: Call;
  rows: unknown[][];
  done: Call;
}

describe('reports', () => {
  const linen: ReportCase = {
    report: [
      '/linen/count',
      [
        1305,
        [
          [3, 2, 1, 0, 1],
          [5, 1, 0, 0, 0],
          [3, 1, 1, 0, 0],
        ],
        'ROOM-305',
      ],
    ],
    read: ['/linen', [1305]],
    rows: [
      [3, 'Duvet cover', 3, 2, 0, 1],
      [5, 'Bath towel', 1, 0, 0, 0],
    ],
    done: ['/linen/isdone', [1305]],
  };
  const amenities: ReportCase = {
    report: [
      '/amen/count',
      [
        null,
        503,
        [
          [1, 3, 0],
          [4, 0, 1],
        ],
      ],
    ],
    read: ['/amen', [null, 503]],
    rows: [
      [1, 'Shampoo', 'Bathroom', 3],
      [4, 'Dental kit', 'Bathroom', 0],
    ],
    done: ['/amen/isdone', [0, 503]],
  };
  const minibar: ReportCase = {
    report: [
      '/minibar/count',
      [
        1305,
        [
          [6, 2, 0],
          [6, 1, 0],
        ],
      ],
    ],
    read: ['/minibar', [1305]],
    rows: [[6, 'Chocolate bar', 'Snacks', 3]],
    done: ['/minibar/isdone', [1305]],
  };

  it.each([
    ['linen', linen],
    ['amenities of an area', amenities],
    ['the minibar', minibar],
  ])(
    'a report of %s replaces the counts a later read answers; an item listed twice adds up',
    async (_, { report, read: [readPath, readParams], rows, done: [donePath, doneParams] }) => {
      expect(await read(donePath, doneParams)).toEqual([0]);
      expect((await send(...report)).status).toBe(200);
      expect(await read(readPath, readParams)).toEqual(rows);
      expect(await read(donePath, doneParams)).toEqual([1]);
    },
  );

  it('an empty report leaves the room without counts', async () => {
    await send('/linen/count', [1309, [], null]);
    expect([await read('/linen', [1309]), await read('/linen/isdone', [1309])]).toEqual([[], [0]]);
  });

  it.each([
    ["another room's code", '/linen/count', [1309, [[1, 1, 1, 0, 0]], 'ROOM-305'], 403],
    ['an item not in the catalogue', '/linen/count', [1309, [[99, 1, 1, 0, 0]], null], 400],
    ['a negative count', '/minibar/count', [1311, [[3, -1, 0]]], 400],
    ['a count that is not whole', '/amen/count', [null, 505, [[2, 1.5, 0]]], 400],
    ['rows that are not a list', '/minibar/count', [1311, 'cola'], 400],
    ['an unknown room', '/minibar/count', [999, []], 404],
    ['neither a room nor an area', '/amen/count', [0, 0, []], 400],
  ])('refuses %s and keeps the saved counts', async (_, path, params, status) => {
    const saved = async () => [
      await read('/linen', [1309]),
      await read('/amen', [null, 505]),
      await read('/minibar', [1311]),
    ];
    const before = await saved();
    expect((await send(path, params)).status).toBe(status);
    expect(await saved()).toEqual(before);
  });
});
