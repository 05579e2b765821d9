import dayjs from 'dayjs';

import { FORMAT, PARSE_TYPES } from '../../constants/constants';
import { i18n } from '../../i18n/translator';
import {
  emptySchedule,
  mergeSupervisorRooms,
  parseAdittionalThingsToDo,
  parseArea,
  parseBaggage,
  parseGuestInfo,
  parseIssue,
  parseManagerRoom,
  parseRoomInfo,
  parseRoomInspection,
  parseSearchResult,
  parseTaskOfTheDay,
  parseTurnDownRoomInfo,
  readCleaningDetail,
  readKeyMaidDetail,
  readManagerDetail,
  readRoomSection,
  readSchedule,
  readSupervisorDetail,
  readTurnDownDetail,
  separateAdditionals,
} from './parsers';

afterEach(() => {
  i18n.locale = 'en';
});

const ROOM_BASE = 'id number roomType section occupation cleanliness reservation';

/** Column layout of a row kind: property names by column, `flags` read as flags. */
interface Layout {
  name: string;
  parse: (row: unknown) => Record<string, unknown>;
  /** Property names by column, space-separated; "-" for a column checked on its own. */
  columns: string;
  flags?: readonly string[];
  /** Properties that come from no column, with their value whatever the row holds. */
  fixed?: Record<string, unknown>;
}

const layouts: Layout[] = [
  {
    name: 'room',
    parse: (row) => ({ ...parseRoomInfo(row, 2) }),
    columns: `${ROOM_BASE} cleanTime dnd flag guestName supName guestInfo todoInfo standard notes qrRequired`,
    flags: ['qrRequired'],
    fixed: { type: 2 },
  },
  {
    name: 'turn-down room',
    parse: (row) => ({ ...parseTurnDownRoomInfo(row, 1) }),
    columns: `${ROOM_BASE} turndown turndownTime dnd flag guestName supName guestInfo todoInfo standard notes qrRequired`,
    flags: ['qrRequired'],
    fixed: { type: 1 },
  },
  {
    name: 'inspection room',
    parse: (row) => {
      const [record] = parseRoomInspection([row], 3);
      return { ...record };
    },
    // Column 14 is a time and is checked on its own.
    columns: `${ROOM_BASE} inspectionTime dnd flag guestName maidName notes qrRequired - isLong`,
    flags: ['qrRequired'],
    fixed: { type: 3, lastChanged: Number.NaN },
  },
  {
    name: 'manager room',
    parse: (row) => ({ ...parseManagerRoom(row) }),
    columns: `${ROOM_BASE} cleanTime dnd flag guestName supName notes qrRequired`,
  },
  {
    name: 'search result',
    parse: (row) => ({ ...parseSearchResult(row) }),
    columns:
      'id number roomType roomSection occupation cleanliness reservation cleanTime dnd flag guestName maidName qrRequired turndown turndown_time turndown_standards',
    flags: ['qrRequired'],
  },
  {
    name: 'issue (porter)',
    parse: (row) => ({ ...parseIssue(row, [], PARSE_TYPES.PORTER) }),
    columns:
      'requestId requestStatus requestTypeId roomId areaId name occupation cleanliness reservation dnd flag shortDescription guestName qrRequired roomType',
    flags: ['qrRequired'],
    fixed: { requestType: '', consumptions: null },
  },
  {
    name: 'issue (maintenance)',
    parse: (row) => ({ ...parseIssue(row, [], PARSE_TYPES.MAINTENANCER) }),
    columns:
      'requestId requestStatus requestTypeId roomId areaId name occupation cleanliness reservation dnd flag shortDescription guestName qrRequired consumptions roomType',
    flags: ['qrRequired'],
    fixed: { requestType: '' },
  },
  {
    name: 'baggage',
    parse: (row) => ({ ...parseBaggage(row) }),
    columns:
      'requestId requestStatus requestPriority requestTypeId roomId areaId place storageId storageName description guestName qrRequired',
    flags: ['qrRequired'],
    fixed: { requestType: '' },
  },
  {
    name: 'area',
    parse: (row) => ({ ...parseArea(row) }),
    columns: 'id name type qrRequired cleanedBy cleanedAt assignedTo',
    flags: ['qrRequired'],
  },
  {
    name: 'task of the day',
    parse: (row) => ({ ...parseTaskOfTheDay(row) }),
    columns:
      'id roomNumber section status taskId startAt daysLeft description note image qrRequire',
    flags: ['qrRequire'],
  },
  {
    name: 'guest',
    parse: (row) => ({ ...parseGuestInfo(row) }),
    columns: 'name status checkin checkout numberOfAdults numberOfChildren',
  },
];

const propertiesOf = (layout: Layout) =>
  layout.columns.split(' ').map((word) => (word === '-' ? null : word));

/** A full row of distinct values; flag columns hold 1, a trailing extra column must be ignored. */
function fullRow(layout: Layout): unknown[] {
  const flags = layout.flags ?? [];
  return [...propertiesOf(layout).map((p, i) => (p && flags.includes(p) ? 1 : `v${i}`)), 'beyond'];
}

function expectedFull(layout: Layout): Record<string, unknown> {
  const expected: Record<string, unknown> = { ...layout.fixed };
  propertiesOf(layout).forEach((p, i) => {
    if (p) expected[p] = layout.flags?.includes(p) ? true : `v${i}`;
  });
  return expected;
}

function expectedEmpty(layout: Layout): Record<string, unknown> {
  const expected: Record<string, unknown> = { ...layout.fixed };
  for (const p of propertiesOf(layout))
    if (p) expected[p] = layout.flags?.includes(p) ? false : null;
  return expected;
}

const GARBAGE: [string, unknown][] = [
  ['a missing row', undefined],
  ['null', null],
  ['a number', 42],
  ['a string', 'v0,v1'],
  ['an object', { 0: 'v0', id: 'v0' }],
  ['an empty row', []],
];

/** A value nested `depth` lists (or records) deep, built without recursion. */
function nested(depth: number, kind: 'list' | 'record' = 'list'): unknown {
  let value: unknown = 'core';
  for (let i = 0; i < depth; i++) value = kind === 'list' ? [value] : { inner: value };
  return value;
}

// Shapes no row holds: each would overflow the stack of a screen that compares or stores it.
const TOO_DEEP: [string, unknown][] = [
  ['a list nested 200,000 deep', nested(200000)],
  ['a record nested 200,000 deep', nested(200000, 'record')],
  ['a list one level deeper than a column may nest', nested(33)],
];

describe.each(layouts)('$name rows', (layout) => {
  it.each(TOO_DEEP)(
    'refuse %s in a column: it reads as empty, the others as sent',
    (_what, deep) => {
      const row = fullRow(layout).map((v, i) => (i === 1 ? deep : v));
      const record = layout.parse(row);
      const expected = expectedFull(layout);
      const firstProperty = propertiesOf(layout)[1];
      // a flag column holding anything at all is set
      if (firstProperty)
        expected[firstProperty] = layout.flags?.includes(firstProperty) ? true : null;
      expect(record).toEqual(expected);
      expect(() => JSON.stringify(record)).not.toThrow();
    },
  );

  it.each(TOO_DEEP.slice(0, 2))('refuse %s as the row: no column keeps it', (_what, deep) => {
    const record = layout.parse(deep);
    expect(() => JSON.stringify(record)).not.toThrow();
    const expected = expectedEmpty(layout);
    const first = propertiesOf(layout)[0];
    // a flag column holding anything at all is set
    if (Array.isArray(deep) && first && layout.flags?.includes(first)) expected[first] = true;
    expect(record).toEqual(expected);
  });

  it('read every column into its property', () => {
    expect(layout.parse(fullRow(layout))).toEqual(expectedFull(layout));
  });

  it.each(GARBAGE)('read %s as empty columns', (_what, row) => {
    expect(layout.parse(row)).toEqual(expectedEmpty(layout));
  });

  it('read a short row as its first columns and empties after', () => {
    const row = fullRow(layout).slice(0, 3);
    const expected = expectedEmpty(layout);
    propertiesOf(layout)
      .slice(0, 3)
      .forEach((p, i) => {
        if (p) expected[p] = layout.flags?.includes(p) ? true : `v${i}`;
      });
    expect(layout.parse(row)).toEqual(expected);
  });

  it('keep nested values as sent and leave the row untouched', () => {
    const nested = [['note', { deep: [1] }]];
    const row = Object.freeze(fullRow(layout).map((v, i) => (i === 1 ? nested : v)));
    const record = layout.parse(row);
    const firstProperty = propertiesOf(layout)[1];
    if (firstProperty) expect(record[firstProperty]).toEqual(nested);
    expect(row[1]).toBe(nested);
    expect(layout.parse(row)).not.toBe(layout.parse(row));
  });
});

describe('flag columns', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['0', true],
    ['x', true],
    [true, true],
    [[], true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
  ])('%j reads as %s', (value, flag) => {
    expect(parseArea(['id', 'name', 'type', value]).qrRequired).toBe(flag);
  });

  it('the manager row keeps its QR column as sent', () => {
    expect(parseManagerRoom([...Array(13).fill(null), '0']).qrRequired).toBe('0');
  });
});

describe('supervisor rows', () => {
  const withTime = (time: unknown) => [
    1,
    '101',
    2,
    3,
    1,
    3,
    1,
    30,
    0,
    0,
    'Guest',
    'Ann',
    [],
    0,
    time,
    1,
  ];

  it('read column 14 as today at that local time, in Unix seconds', () => {
    const [room] = parseRoomInspection([withTime('08:30:00')], 2);
    expect(room?.lastChanged).toBe(dayjs().hour(8).minute(30).second(0).millisecond(0).unix());
  });

  it.each([
    '08:30:00',
    '00:00:00',
    '23:59:59',
    '7:05:09',
    '24:00:00',
    '12:75:99',
    '8:30',
    '08:30:00Z',
  ])('read column 14 %p as the format parser reads it', (time) => {
    const [room] = parseRoomInspection([withTime(time)], 2);
    expect(room?.lastChanged).toBe(dayjs(time, FORMAT.TIME).unix());
  });

  it.each<[string, unknown]>([
    ['no time', 'soon'],
    ['a number', 830],
    ['missing', undefined],
  ])('give NaN for %s in column 14 and the rest as usual', (_what, time) => {
    const row = withTime(time);
    if (time === undefined) row.length = 14;
    const [room] = parseRoomInspection([row], 2);
    expect(room?.lastChanged).toBeNaN();
    expect(room).toMatchObject({ id: 1, number: '101', maidName: 'Ann', type: 2 });
  });

  it('walk a section keyed "0", "1", ... in ascending key order', () => {
    const section = { 10: ['c'], 2: ['b'], 0: ['a'], roomId: ['x'] };
    expect(parseRoomInspection(section, 1).map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a text', 'rows'],
    ['a number', 7],
  ])('read a %s section as no rooms', (_what, section) => {
    expect(parseRoomInspection(section, 1)).toEqual([]);
  });

  it('give one record per element, garbage elements included', () => {
    expect(parseRoomInspection([null, ['a'], 5], 1).map((r) => r.id)).toEqual([null, 'a', null]);
  });
});

describe('issue rows', () => {
  const types = [
    { id: 3, name: 'Leak' },
    { id: '3', name: 'Leak (text id)' },
    { id: 3, name: 'Second leak' },
  ];
  const row = [9, 1, 3, 100, null, '101', 1, 3, 1, 0, 2, 'Tap drips', 'Guest', 0, 'col14', 'col15'];

  it.each<[string, unknown, unknown, unknown]>([
    ['a numeric id', 3, types, 'Leak'],
    ['a text id', '3', types, 'Leak (text id)'],
    ['an id that matches no entry', 4, types, ''],
    ['a type list that is no list', 3, null, ''],
    ['garbage entries', 3, [null, 5, 'x', { id: 3, name: 'Found' }], 'Found'],
  ])('name the type for %s by kind and value', (_what, typeId, list, name) => {
    const r: unknown[] = [...row];
    r[2] = typeId;
    expect(parseIssue(r, list, PARSE_TYPES.MAINTENANCER).requestType).toBe(name);
  });

  it('differ between the porter and the other layouts only in room type and consumptions', () => {
    const porter = parseIssue(row, types, PARSE_TYPES.PORTER);
    const other = parseIssue(row, types, PARSE_TYPES.MAINTENANCER);
    expect(porter).toEqual({ ...other, roomType: 'col14', consumptions: null });
    expect(other).toMatchObject({ roomType: 'col15', consumptions: 'col14' });
  });
});

describe('baggage rows', () => {
  it.each<[unknown, string]>([
    [1, 'Registered'],
    [2, 'Pick-up'],
    [3, 'Delivery'],
    [4, ''],
    ['1', ''],
    [null, ''],
  ])('type %j is labelled %j', (typeId, label) => {
    expect(parseBaggage([1, 1, 0, typeId], 'ignored').requestType).toBe(label);
  });
});

describe('coded to-do rows', () => {
  it.each<[unknown, unknown]>([
    ['t5', '5'],
    ['a12', '12'],
    ['a', ''],
    ['', ''],
    [undefined, null],
    [7, 7],
  ])('code %j gives the id %j', (code, id) => {
    const row = code === undefined ? [] : [code, 'Task'];
    expect(parseAdittionalThingsToDo(row).id).toBe(id);
  });

  const ids = (records: { id: unknown }[]) => records.map((r) => r.id);

  it('split by the exact code letter, dropping standards, guest requests and other keys', () => {
    const codes: unknown[] = ['a1', 'd2', 'l3', 'g4', 'r5', 's6', 'A7', 'q8', 't9', 'T10', 7];
    const rows = codes.map((code) => [code, 'Task']);
    const [additional, failed, tasks] = separateAdditionals(rows);
    expect(ids(additional)).toEqual(['1', '3', '5']);
    expect(ids(failed)).toEqual(['6', '8']);
    expect(ids(tasks)).toEqual(['9']);
  });

  it.each<[string, unknown, number | null]>([
    ['Sheets', '', 1],
    ['shine', null, 1],
    ['quick check', 0, 1],
    ['Quiet', undefined, 1],
    ['Air the room', '', 0],
    ['Tidy', '', null],
    ['Make bed', '', null],
    ['', '', null],
    [undefined as unknown as string, '', null],
  ])('without a code, the task %j decides (code %j)', (task, code, list) => {
    const row = task === undefined ? [code] : [code, task];
    const lists = separateAdditionals([row]);
    lists.forEach((records, i) => expect(records).toHaveLength(i === list ? 1 : 0));
    if (list !== null) expect(lists[list]?.[0]).toMatchObject({ task });
  });

  it('keep the order of the rows and skip garbage rows without stopping', () => {
    const [additional, failed] = separateAdditionals([
      ['a2', 'second'],
      null,
      'a9',
      { 0: 'a8' },
      ['', ''],
      ['s1', 'check'],
      ['a1', 'third', 'note', 'img', 1],
    ]);
    expect(additional).toEqual([
      { id: '2', task: 'second', note: null, image: null, status: null },
      { id: '1', task: 'third', note: 'note', image: 'img', status: 1 },
    ]);
    expect(ids(failed)).toEqual(['1']);
  });

  it.each([undefined, null, 'a1', 5, {}])('read %j as no rows', (rows) => {
    expect(separateAdditionals(rows)).toEqual([[], [], []]);
  });
});

describe('supervisor room list', () => {
  const headers = (list: unknown[]) =>
    list.filter(
      (e): e is { index: number } => typeof e === 'object' && e !== null && 'isHeader' in e,
    );

  it('holds the three headers alone for three empty lists', () => {
    expect(mergeSupervisorRooms([], [], [])).toEqual([
      { isHeader: true, index: 11, title: 'Rooms to inspect' },
      { isHeader: true, index: 22, title: 'Rooms inspected' },
      { isHeader: true, index: 33, title: 'Rooms to clean' },
    ]);
  });

  it('puts to inspect, inspected, to clean in that order, whatever the argument order', () => {
    const list = mergeSupervisorRooms(['clean'], ['inspect1', 'inspect2'], ['done']);
    expect(list.map((e) => (typeof e === 'string' ? e : (e as { index: number }).index))).toEqual([
      11,
      'inspect1',
      'inspect2',
      22,
      'done',
      33,
      'clean',
    ]);
  });

  it('translates the titles at each call', () => {
    i18n.locale = 'zh';
    expect(headers(mergeSupervisorRooms([], [], []))[0]).toMatchObject({ title: '待检查房间' });
  });
});

describe('section readers', () => {
  const NO_SECTIONS: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['an empty list', []],
    ['a payload with caller fields only', { roomId: 5 }],
    ['a text', 'oops'],
  ];

  describe('schedule', () => {
    it('reads section 0 of a list or of a keyed payload', () => {
      const schedule = {
        startTime: '08:00:00',
        finishTime: '16:00:00',
        targetTime: 480,
        actualTime: 120,
      };
      const row = ['08:00:00', '16:00:00', 480, 120];
      expect(readSchedule([row, [], []])).toEqual(schedule);
      expect(readSchedule({ 0: row, 1: [] })).toEqual(schedule);
    });

    it.each(NO_SECTIONS)('gives the empty shift for %s', (_what, answer) => {
      expect(readSchedule(answer)).toEqual(emptySchedule);
    });

    it('gives the empty shift when section 0 is no row, and empties for a short row', () => {
      expect(readSchedule({ 0: 'x', 1: [] })).toEqual(emptySchedule);
      expect(readSchedule([['08:00:00']])).toEqual({
        startTime: '08:00:00',
        finishTime: null,
        targetTime: null,
        actualTime: null,
      });
    });

    it('hands out a fresh record', () => {
      readSchedule([]).startTime = 'changed';
      expect(emptySchedule.startTime).toBe('00:00:00');
    });
  });

  it('reads the rooms of a section with their list kind; a missing section gives none', () => {
    const answer = {
      0: [],
      1: [
        [1, '101'],
        [2, '102'],
      ],
      roomId: 5,
    };
    expect(readRoomSection(answer, 1, parseRoomInfo, 1).map((r) => [r.id, r.type])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(readRoomSection(answer, 2, parseRoomInfo, 2)).toEqual([]);
    expect(readRoomSection(null, 1, parseTurnDownRoomInfo, 1)).toEqual([]);
  });

  const guest = ['Ann', 'in', '2024-01-01', '2024-01-03', 2, 0];
  const guestRecord = {
    name: 'Ann',
    status: 'in',
    checkin: '2024-01-01',
    checkout: '2024-01-03',
    numberOfAdults: 2,
    numberOfChildren: 0,
  };
  const todo = [
    ['a1', 'Extra towels'],
    ['s2', 'Mirror'],
    ['t3', 'Curtains'],
    ['d4', 'Standard'],
  ];
  const standard = [7, 'Bed', 'Tight corners', 'bed.png'];
  const todoLists = {
    additionalThings: [{ id: '1', task: 'Extra towels', note: null, image: null, status: null }],
    failedQuality: [{ id: '2', task: 'Mirror', note: null, image: null, status: null }],
    taskOfDay: [{ id: '3', task: 'Curtains', note: null, image: null, status: null }],
  };

  it('reads the room attendant detail, with the room id the caller asked for', () => {
    const answer = { 0: [guest], 1: todo, 2: [standard], 3: ['note'], 4: 2, 5: 'QR1', roomId: 5 };
    expect(readCleaningDetail(answer, 5)).toEqual({
      id: 5,
      guestInfo: [guestRecord],
      ...todoLists,
      standards: [{ standard: 'Bed', detail: 'Tight corners', image: 'bed.png' }],
      comments: ['note'],
      flags: 2,
      qr: 'QR1',
    });
  });

  it('adds the turn-down standards of section 6 to the turn-down detail', () => {
    const detail = readTurnDownDetail([[], [], [], [], 0, 0, [standard]], 5);
    expect(detail.turndownStandards).toEqual([
      { standard: 'Bed', detail: 'Tight corners', image: 'bed.png' },
    ]);
    expect(readCleaningDetail([], 5)).not.toHaveProperty('turndownStandards');
  });

  describe('inspection details', () => {
    const check = [4, 'Mirror', 'no streaks'];
    const tdCheck = [8, 'Chocolate', 'on pillow'];
    const answer = [
      [guest],
      ['09:00', '09:30', 30, 25, 5],
      todo,
      [standard],
      [check],
      ['note'],
      1,
      77,
      2,
      [tdCheck],
    ];
    const times = { start: '09:00', finish: '09:30', target: 25, diff: 5 };
    const common = {
      id: 5,
      guestInfo: [guestRecord],
      standards: [{ id: 7, standard: 'Bed', detail: 'Tight corners', image: 'bed.png' }],
      shortQualities: [{ id: 4, task: 'Mirror', note: 'no streaks' }],
      comments: ['note'],
      shouldFullQualityCheck: 1,
      maidId: 77,
    };

    it.each([
      [
        'supervisor',
        readSupervisorDetail,
        {
          cleaningInfo: { ...times, cleanTime: 30 },
          turndownCheck: [{ id: 8, task: 'Chocolate', note: 'on pillow' }],
        },
      ],
      [
        'manager',
        readManagerDetail,
        {
          cleaningInfo: { ...times, clean: 30 },
          turndownCheck: [{ id: 8, task: 'Chocolate', note: 'on pillow' }],
        },
      ],
      ['key maid', readKeyMaidDetail, { cleaningInfo: { ...times, clean: 30 }, additionalBeds: 2 }],
    ])('the %s keeps its own sections', (_who, read, own) => {
      expect(read(answer, 5)).toEqual({ ...common, ...todoLists, ...own });
    });

    it.each([readSupervisorDetail, readManagerDetail, readKeyMaidDetail])(
      'reads missing sections as empty (%#)',
      (read) => {
        for (const [, missing] of NO_SECTIONS) {
          const detail = read(missing, 5);
          expect(detail).toMatchObject({
            id: 5,
            guestInfo: [],
            additionalThings: [],
            standards: [],
            shortQualities: [],
            comments: null,
            maidId: null,
          });
          expect(detail.cleaningInfo).toMatchObject({
            start: null,
            finish: null,
            target: null,
            diff: null,
          });
        }
      },
    );
  });

  it.each(NO_SECTIONS)('reads the room attendant detail of %s as empty', (_what, answer) => {
    expect(readCleaningDetail(answer, 5)).toEqual({
      id: 5,
      guestInfo: [],
      additionalThings: [],
      failedQuality: [],
      taskOfDay: [],
      standards: [],
      comments: null,
      flags: null,
      qr: null,
    });
  });

  it('reads garbage sections as empty lists', () => {
    const detail = readCleaningDetail({ 0: 'guests', 1: 5, 2: { x: 1 } }, 5);
    expect(detail).toMatchObject({ guestInfo: [], additionalThings: [], standards: [] });
  });
});
