/*
 * Runs the inspection lists' search and filter rules, the detail buttons, the circle sizes and the
 * signed difference through tables of inputs and results, with nothing rendered. Small builders
 * make header and room rows, and a helper reduces a result to room numbers and "H" marks, so one
 * array shows which rows stayed and in what order. The row lists are shared by the cases of a
 * group, so the rules under test must not change them.
 */
import { FILTER_TYPES } from '../../constants/constants';
import { searchRooms } from '../../data/helpers/lists';
import {
  filterRows,
  managerCheckShown,
  stickyPositions,
  signedDiff,
  stylesBorder,
  supervisorAction,
} from './inspectionRules';

const header = (index: number) => ({ isHeader: true as const, title: `h${index}`, index });
/**
 * The defaults let a search case name the room number alone.
 */
const room = (number: string, cleanliness = 3, section = 2, reservation = 3) => ({
  number,
  cleanliness,
  section,
  reservation,
});
const numbers = (rows: readonly unknown[]) =>
  rows.map((r) =>
    (r as { isHeader?: boolean }).isHeader ? 'H' : (r as { number: string }).number,
  );

describe('search by room number', () => {
  // A search text matches anywhere in the number, whatever the case, and drops the headers; the
  // empty text returns every row, headers included.
  const rows = [header(11), room('101'), room('1A'), header(22), room('210'), room('ab7')];
  it.each([
    ['10', ['101', '210']],
    ['1a', ['1A']],
    ['AB', ['ab7']],
    ['', ['H', '101', '1A', 'H', '210', 'ab7']],
    ['999', []],
  ])('%j shows %j', (text, shown) => {
    expect(numbers(searchRooms(rows, text))).toEqual(shown);
  });
});

describe('filter panel', () => {
  // Room 301 carries its reservation as the text "1", so the case filtering by the number 1 also
  // proves that codes match across types.
  const rows = [
    header(11),
    room('101', 1, 1, 1),
    room('102', 3, 1, 2),
    room('201', 3, 2, 3),
    header(22),
    room('202', 5, 2, 6),
    header(33),
    room('301', 1, 3, '1' as unknown as number),
  ];
  const C = FILTER_TYPES.CLEANLINESS;
  const S = FILTER_TYPES.SECTIONS;
  const R = FILTER_TYPES.RESERVATIONS;
  it.each([
    ['nothing chosen shows every row', {}, ['H', '101', '102', '201', 'H', '202', 'H', '301']],
    ['one value of a group', { [C]: [3] }, ['H', '102', '201', 'H', 'H']],
    [
      'values of one group are alternatives',
      { [C]: [1, 3] },
      ['H', '101', '102', '201', 'H', 'H', '301'],
    ],
    ['groups combine with AND', { [C]: [1, 3], [S]: [1] }, ['H', '101', '102', 'H', 'H']],
    ['the reservation group narrows too', { [R]: [1] }, ['H', '101', 'H', 'H', '301']],
    [
      'empty groups do not restrict',
      { [C]: [], [S]: [], [R]: [] },
      ['H', '101', '102', '201', 'H', '202', 'H', '301'],
    ],
    ['a section emptied by the filter keeps its header', { [C]: [5] }, ['H', 'H', '202', 'H']],
  ])('%s', (_name, filters, shown) => {
    // With cleanliness 1 or 3 and section 1, rooms 101 and 102 pass; 201 has a matching
    // cleanliness but section 2, so it drops out.
    const filtered = filterRows(rows, filters);
    expect(numbers(filtered)).toEqual(shown);
    // The expected positions come from the same row: H, 102, 201, H, H gives 0, 3 and 4.
    expect(stickyPositions(filtered)).toEqual(shown.flatMap((n, i) => (n === 'H' ? [i] : [])));
  });
});

describe('room detail buttons', () => {
  // The list kind may be a digit text, but the service status must be the number 0; a missing one
  // gives "ok".
  it.each([
    // roomType, dnd, supervisor's button
    [2, 0, 'check'],
    [2, 2, 'ok'],
    [2, undefined, 'ok'],
    [1, 0, 'ok'],
    [3, 0, 'ok'],
    ['2', 0, 'check'],
  ])('supervisor: list kind %j with service status %j shows %s', (roomType, dnd, action) => {
    expect(supervisorAction(roomType, dnd)).toBe(action);
  });

  // Here, unlike the supervisor's rule, a missing status or the text "0" also counts as calm.
  it.each([
    [1, 0, false],
    [2, 0, false],
    [3, 0, true],
    [4, undefined, true],
    [5, '0', true],
    [6, 0, false],
    [3, 1, false],
    [5, 4, false],
  ])('manager: cleanliness %j with service status %j shows the check: %s', (c, dnd, shown) => {
    expect(managerCheckShown(c, dnd)).toBe(shown);
  });
});

describe('result circles and productivity', () => {
  // 380 less 20 is 360, half is 180: the larger side gets 180 + 30 = 210, the smaller 180 - 40 =
  // 140, and a tie 175 each.
  it.each([
    [2, 8, { fail: 140, pass: 210 }],
    [8, 2, { fail: 210, pass: 140 }],
    [5, 5, { fail: 175, pass: 175 }],
    [0, 0, { fail: 175, pass: 175 }],
  ])('%i failed and %i passed on a 380 window', (fail, pass, sides) => {
    expect(stylesBorder(fail, pass, 380)).toEqual(sides);
  });

  it.each([
    [12, '+12'],
    [0, '0'],
    [-5, '-5'],
    [undefined, ''],
  ])('diff %j reads %j', (diff, text) => {
    expect(signedDiff(diff)).toBe(text);
  });
});
