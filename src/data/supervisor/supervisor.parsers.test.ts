import { parseRoomMaid, parseWorkload, readAreaDetail, readInteger } from './supervisor.parsers';

describe('parseWorkload', () => {
  it.each([
    [
      'a full row',
      [5, 'Ann', 480, 300, 4, 9, '204'],
      {
        maidId: 5,
        maidName: 'Ann',
        target: 480,
        actual: 300,
        roomDone: 4,
        roomCount: 9,
        lastRoom: '204',
      },
    ],
    [
      'a short row',
      [5, 'Ann'],
      {
        maidId: 5,
        maidName: 'Ann',
        target: null,
        actual: null,
        roomDone: null,
        roomCount: null,
        lastRoom: null,
      },
    ],
    [
      'a row that is no list',
      'Ann',
      {
        maidId: null,
        maidName: null,
        target: null,
        actual: null,
        roomDone: null,
        roomCount: null,
        lastRoom: null,
      },
    ],
  ])('reads %s', (_name, row, record) => {
    expect(parseWorkload(row)).toEqual(record);
  });
});

describe('parseRoomMaid', () => {
  it('keeps columns 0 to 15 and the list kind, and never reads the QR column', () => {
    const row = Array.from({ length: 17 }, (_v, i) => `c${i}`);
    const room = parseRoomMaid(row, 2);
    expect(room).toMatchObject({ id: 'c0', number: 'c1', guestName: 'c10', notes: 'c15', type: 2 });
    expect(room).not.toHaveProperty('qrRequired');
    expect(Object.values(room)).not.toContain('c16');
  });
});

describe('readAreaDetail', () => {
  it('reads requests unticked, standards with their id, and keeps info and user id as sent', () => {
    const detail = readAreaDetail({
      '0': [[1, 'Polish', 'brass'], [2]],
      '1': [[7, 'Floor', 'shine', 'a.jpg']],
      '2': { name: 'Lobby' },
      '3': 42,
      id: 3,
    });
    expect(detail).toEqual({
      requests: [
        { id: 1, task: 'Polish', note: 'brass', checked: false },
        { id: 2, task: null, note: null, checked: false },
      ],
      standards: [{ id: 7, standard: 'Floor', detail: 'shine', image: 'a.jpg' }],
      info: { name: 'Lobby' },
      userid: 42,
    });
  });

  it('reads an answer without sections as empty', () => {
    expect(readAreaDetail({})).toEqual({ requests: [], standards: [], info: null, userid: null });
  });
});

describe('readInteger', () => {
  it.each([
    [2, 2],
    [2.9, 2],
    ['3', 3],
    [' 12B', 12],
    ['-1', -1],
    ['x1', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (value, integer) => {
    expect(readInteger(value)).toBe(integer);
  });
});
