import {
  filterByStatus,
  insertStickies,
  searchByName,
  sortByNumber,
  sortByPriority,
  updateAFlagInListRoom,
  updateARoomStatusInListRoom,
  updateDNDInListRoom,
} from './lists';

interface Room {
  id: unknown;
  number?: unknown;
  flag?: unknown;
  dnd?: unknown;
  occupation?: unknown;
  cleanliness?: unknown;
}

const rooms = (): Room[] => [
  { id: 1, number: '101', flag: 34, dnd: 0, occupation: 1, cleanliness: 1 },
  { id: 2, number: '102', flag: 32, dnd: 0, occupation: 2, cleanliness: 3 },
];

describe('list updaters', () => {
  const updaters: [string, (list: Room[] | undefined, id: unknown) => Room[], Partial<Room>][] = [
    [
      'status',
      (list, id) => updateARoomStatusInListRoom(list, id, 2, 5),
      { occupation: 2, cleanliness: 5 },
    ],
    ['dnd', (list, id) => updateDNDInListRoom(list, id, 1), { dnd: 1 }],
    ['flag', (list, id) => updateAFlagInListRoom(list, id, 1, 2), { flag: 34 }],
  ];

  it.each(updaters)(
    '%s: copies the matching room only, leaving the input untouched',
    (_name, update, changed) => {
      const list = rooms();
      const before = structuredClone(list);
      const result = update(list, 2);
      expect(result).not.toBe(list);
      expect(list).toEqual(before);
      expect(result[0]).toBe(list[0]);
      expect(result[1]).not.toBe(list[1]);
      expect(result[1]).toEqual({ ...before[1], ...changed });
    },
  );

  it.each(updaters)(
    '%s: an unknown id, or the id as text, gives an equal new list',
    (_name, update) => {
      for (const id of [9, '2']) {
        const list = rooms();
        const result = update(list, id);
        expect(result).not.toBe(list);
        expect(result).toEqual(list);
        expect(result[1]).toBe(list[1]);
      }
    },
  );

  it.each(updaters)('%s: an absent list or one with holes does not throw', (_name, update) => {
    expect(update(undefined, 1)).toEqual([]);
    expect(update([null, { id: 1 }] as unknown as Room[], 1)).toHaveLength(2);
  });
});

describe('updateAFlagInListRoom', () => {
  it.each<[string, unknown, boolean | number, number, unknown]>([
    ['set on a room that has it among other bits', 34, 1, 2, 34],
    ['clear it', 34, 0, 2, 32],
    ['set it', 32, 1, 2, 34],
    ['clear a bit that is not set', 32, false, 2, 32],
    ['set with a boolean', 0, true, 2, 2],
    ['a text flag is counted by its value, not concatenated', '32', 1, 2, 34],
    ['an unchanged text flag stays as it was', '34', 1, 2, '34'],
    ['an absent flag counts as 0', undefined, 1, 2, 2],
    ['a bit already set is never added twice', 1, 1, 1, 1],
    ['a bit with no strip is cleared', 512 + 2, 0, 512, 2],
    ['a value that is not one bit changes nothing', 32, 1, 6, 32],
  ])('%s', (_name, flag, on, bit, expected) => {
    const [room] = updateAFlagInListRoom([{ id: 7, flag }], 7, on, bit);
    expect(room?.flag).toBe(expected);
  });
});

describe('sortByPriority', () => {
  it('puts rooms with priority alone first and keeps every other order', () => {
    const list = [0, 34, 2, 2, 0].map((flag, id) => ({ id, flag }));
    const result = sortByPriority(list);
    expect(result).toBe(list);
    expect(result.map((r) => r.id)).toEqual([2, 3, 0, 1, 4]);
  });

  it.each<[string, unknown[], unknown[]]>([
    ['empty list', [], []],
    ['text flag is not priority', [{ flag: '2' }, { flag: 2 }], [{ flag: 2 }, { flag: '2' }]],
    [
      'records without flag stay',
      [{ id: 1 }, null, { id: 2, flag: 2 }],
      [{ id: 2, flag: 2 }, { id: 1 }, null],
    ],
  ])('%s', (_name, list, expected) => {
    expect(sortByPriority(list)).toEqual(expected);
  });

  it('sorts a frozen list as a copy instead of throwing', () => {
    const list = Object.freeze([{ flag: 0 }, { flag: 2 }]) as unknown as { flag: number }[];
    const result = sortByPriority(list);
    expect(result).not.toBe(list);
    expect(result.map((r) => r.flag)).toEqual([2, 0]);
    expect(list.map((r) => r.flag)).toEqual([0, 2]);
  });

  it('gives an empty list for no list', () => {
    expect(sortByPriority(undefined)).toEqual([]);
  });
});

describe('sortByNumber', () => {
  const numbers = (list: unknown[]) => list.map((r) => (r as { number: unknown }).number);

  it.each<[string, unknown[], unknown[]]>([
    ['leading integers', ['12', '9', '101'], ['9', '12', '101']],
    [
      'leading integers with suffix, blanks and sign',
      ['12B', ' 3', '-1', '101'],
      ['-1', ' 3', '12B', '101'],
    ],
    ['numbers as numbers', [12, 9, 101], [9, 12, 101]],
    [
      'all digits when the first has no leading integer',
      ['A12', 'B3', 'C100'],
      ['B3', 'A12', 'C100'],
    ],
    ['digits read together', ['B1C2', 'A007', 'A-12', 'X5'], ['X5', 'A007', 'B1C2', 'A-12']],
    [
      'no leading integer in the leading-integer mode goes last, in order',
      ['5', 'A1', '3', 'B2'],
      ['3', '5', 'A1', 'B2'],
    ],
    [
      'numbers without digits go last, in order',
      ['Suite', 'A2', 'Penthouse', 'A1'],
      ['A1', 'A2', 'Suite', 'Penthouse'],
    ],
    ['equal keys keep their order', ['12A', '12B', '1'], ['1', '12A', '12B']],
    ['empty list', [], []],
  ])('%s', (_name, input, expected) => {
    const list = input.map((number) => ({ number }));
    const result = sortByNumber(list);
    expect(result).toBe(list);
    expect(numbers(result)).toEqual(expected);
  });

  it('does not throw on holes, absent numbers or a frozen list', () => {
    expect(sortByNumber([{ number: '2' }, null, { number: '1' }, {}])).toEqual([
      { number: '1' },
      { number: '2' },
      null,
      {},
    ]);
    expect(sortByNumber(undefined)).toEqual([]);
    const frozen = Object.freeze([{ number: '2' }, { number: '1' }]) as unknown as {
      number: string;
    }[];
    expect(numbers(sortByNumber(frozen))).toEqual(['1', '2']);
  });
});

describe('insertStickies', () => {
  it('gives the positions of the headers and caches the last call', () => {
    const list = [{ isHeader: true }, { id: 1 }, { isHeader: 'true' }, { isHeader: true }, null];
    const first = insertStickies(list);
    expect(first).toEqual([0, 3]);
    expect(insertStickies(list)).toBe(first);
    expect(insertStickies([...list])).not.toBe(first);
    expect(insertStickies(undefined)).toEqual([]);
  });
});

describe('searchByName', () => {
  const list = [{ name: 'B12' }, { name: 'ab1' }, { name: 'C3' }, {}, { name: '' }, { name: 11 }];

  it.each<[unknown, unknown[]]>([
    ['b1', [{ name: 'B12' }, { name: 'ab1' }]],
    ['B1', [{ name: 'B12' }, { name: 'ab1' }]],
    ['zz', []],
    ['', list],
    [undefined, list],
  ])('%p', (search, expected) => {
    expect(searchByName(list, search)).toEqual(expected);
  });

  it('hands back the same result for the same list and text, and filters a new list again', () => {
    const first = searchByName(list, 'b');
    expect(searchByName(list, 'b')).toBe(first);
    expect(searchByName(list, 'c')).not.toBe(first);
    expect(searchByName([...list], 'c')).toEqual([{ name: 'C3' }]);
    expect(searchByName(undefined, 'b')).toEqual([]);
  });
});

describe('filterByStatus', () => {
  const list = [{ requestStatus: 1 }, { requestStatus: 2 }, { requestStatus: '2' }, null];

  it.each<[unknown, unknown[]]>([
    [0, list],
    ['', list],
    [undefined, list],
    [2, [{ requestStatus: 2 }]],
    ['2', [{ requestStatus: '2' }]],
    [9, []],
  ])('%p', (status, expected) => {
    expect(filterByStatus(list, status)).toEqual(expected);
  });

  it('caches its last call and never changes its input', () => {
    const input = [{ requestStatus: 1 }, { requestStatus: 2 }];
    const first = filterByStatus(input, 1);
    expect(filterByStatus(input, 1)).toBe(first);
    expect(filterByStatus(input, 0)).not.toBe(input);
    expect(input).toHaveLength(2);
    expect(filterByStatus(undefined, 1)).toEqual([]);
  });
});
