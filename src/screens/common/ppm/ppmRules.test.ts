/*
 * Checks the PPM rules on plain values, with no screen rendered. The list tests build rows in the
 * server's array form and pass them through the real reducer, so both its decoding and its order
 * are covered before the search filter runs. The other groups call the pure helpers directly,
 * mostly as tables of input and expected output. No test relies on what another one left behind.
 */
import dayjs from 'dayjs';

import { actionTypes as T } from '../../../constants/actionTypes';
import { dayFields, parseDay } from '../../../data/helpers/days';
import { Ppm, initialState, type PpmRecord } from '../../../data/ppm/ppm.reducer';
import { roomCardColor } from '../../../kit/RoomItem';
import {
  bareBase64,
  dayToSend,
  ppmSummary,
  putPpmStep,
  shownPpmRows,
  showsQualityCheck,
  showsRoomSection,
  type PpmStep,
} from './ppmRules';

/** [id, status, roomId, areaId, place, occ, clean, res, dnd, flag, note, guest, qr] */
const row = (id: number, place: string, flag = 0) => [
  id,
  1,
  id,
  null,
  place,
  2,
  1,
  3,
  0,
  flag,
  '',
  '',
  0,
];
/**
 * Starts from initialState at each call, so rows of one test cannot reach the next. The order
 * comes from the reducer; this helper only numbers the rows.
 */
const listOf = (rows: unknown[][]) =>
  Ppm(initialState, {
    // The answer's rows arrive as the numbered fields of the payload.
    type: T.PPM_GET_LIST_SUCCESS,
    payload: Object.fromEntries(rows.map((r, i) => [String(i), r])),
  }).rooms;

describe('the PPM list', () => {
  it('lists the rows flagged 2 exactly first and leaves the others, 34 included, where the server put them', () => {
    // 34 is 32 + 2, so it has the priority bit that hasPriority looks for, yet it stays behind:
    // only rows 3 and 4, flagged exactly 2, move up, in their own order.
    const rooms = listOf([row(1, 'A101', 34), row(2, 'B201'), row(3, '1010', 2), row(4, 'C5', 2)]);
    expect(rooms.map((r) => r.id)).toEqual([3, 4, 1, 2]);
  });

  // The text may match anywhere in the place: "10" is found in A101 and in 1010. "a1" finds A101
  // because both sides are lowercased.
  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['10', [1, 3]],
    ['a1', [1]],
    ['zz', []],
  ])('a search for "%s" keeps %j', (search, ids) => {
    const rooms = listOf([row(1, 'A101'), row(2, 'B201'), row(3, '1010')]);
    expect(shownPpmRows(rooms, search).map((r: PpmRecord) => r.id)).toEqual(ids);
  });

  // The statuses 0 and 9 lie outside 1 to 6 and take the colour of status 1.
  it.each<[number, string]>([
    [1, '#E74F5B'],
    [2, '#32C5D2'],
    [3, '#3598DC'],
    [4, '#b491c8'],
    [5, '#8D44AD'],
    [6, '#E1AD6D'],
    [0, '#E74F5B'],
    [9, '#E74F5B'],
  ])('a check of status %i is drawn %s', (status, colour) => {
    expect(roomCardColor({ isPPM: true, status })).toBe(colour);
  });
});

describe('the detail sections', () => {
  it.each<[unknown, number, boolean]>([
    [true, 4, true],
    [true, 5, true],
    [true, 3, false],
    [true, 8, false],
    [false, 4, false],
    [undefined, 5, false],
  ])('a room check %p seen at level %i shows the room section: %p', (isRoom, level, shown) => {
    expect(showsRoomSection(isRoom, level)).toBe(shown);
  });

  // The first false row fails on its service status alone, the second on cleanliness, the last two
  // on level. An undefined dnd counts as none, just like 0.
  it.each<[unknown, unknown, number, boolean]>([
    [3, 0, 4, true],
    [5, undefined, 4, true],
    [3, 2, 4, false],
    [1, 0, 4, false],
    [4, 0, 5, false],
    [4, 0, 1, false],
  ])('cleanliness %p, dnd %p, level %i: quality check %p', (clean, dnd, level, shown) => {
    expect(showsQualityCheck(clean, dnd, level)).toBe(shown);
  });
});

describe('the checklist rows', () => {
  const a: PpmStep = [1, 1, '', '', 'Joints'];
  const b: PpmStep = [2, 1, '', '', 'Shower'];

  // The second answer to item 1 takes index 0 again, so three calls leave two rows and the total
  // is 2.
  it('replaces the row of an item answered again where it stands and counts rows, not items', () => {
    const failed: PpmStep = [1, 0, 'Cracked', 'QUJD', 'Joints'];
    const steps = putPpmStep(putPpmStep(putPpmStep([], a), b), failed);
    expect(steps).toEqual([failed, b]);
    expect(ppmSummary(steps)).toEqual({
      failedItems: ['Joints'],
      total: 2,
      numberOfFail: 1,
      numberOfPass: 1,
    });
  });

  // Only the first comma separates the prefix, so "a,b" keeps its own comma.
  it.each<[string | null, string]>([
    ['data:image/png;base64,QUJD', 'QUJD'],
    ['data:image/jpeg;base64,a,b', 'a,b'],
    ['QUJD', 'QUJD'],
    [null, ''],
  ])('sends %p as %p', (src, sent) => {
    expect(bareBase64(src)).toBe(sent);
  });
});

describe('the dates of a new check', () => {
  // 2025-02-30 has the right shape but is no calendar day, and 2025-6-3 lacks the zeros; both give
  // null, not a shifted date.
  it.each<[string | null | undefined, string | null]>([
    ['2025-06-03', '2025-06-03 00:00:00'],
    ['2024-02-29', '2024-02-29 00:00:00'],
    ['2025-02-30', null],
    ['03/06/2025', null],
    ['2025-6-3', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a day %p goes as %p', (day, sent) => {
    expect(dayToSend(day)).toBe(sent);
  });

  it('shows a day in the long local format and keeps it as YYYY-MM-DD', () => {
    expect(dayFields(dayjs('2025-06-03'))).toEqual({ value: '2025-06-03', view: 'June 3, 2025' });
    expect(parseDay('2025-06-03')?.format('YYYY-MM-DD')).toBe('2025-06-03');
  });
});
