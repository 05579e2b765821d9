/*
 * Checks two pure rules of the key maid's pages with tables of input and expected output: which
 * rows a search keeps, and which action the room detail offers.
 */
import { detailAction } from './KeyMaidDetail';
import { searchRooms } from '../../data/helpers/lists';

const rows = [
  { isHeader: true, title: 'Rooms to clean' },
  { number: '101' },
  { number: '12A' },
  { isHeader: true, title: 'Rooms inspected' },
  { number: '210A' },
];

describe('the key maid work list search', () => {
  // An empty search keeps the headers, any other text drops them. The match ignores case and may
  // sit anywhere: "10" finds 210A.
  it.each([
    ['', ['Rooms to clean', '101', '12A', 'Rooms inspected', '210A']],
    ['10', ['101', '210A']],
    ['a', ['12A', '210A']],
    ['999', []],
  ])('"%s" shows %j', (text, shown) => {
    expect(searchRooms(rows, text).map((r) => r.title ?? r.number)).toEqual(shown);
  });
});

describe('the room detail action button', () => {
  // The last row passes the values as text.
  it.each([
    // dnd, cleanliness, list kind
    [0, 1, 1, 'clean'],
    [0, 3, 2, 'check'],
    [0, 6, 1, 'clean'],
    [0, 5, 2, null],
    [0, 7, 1, null],
    [1, 1, 1, null],
    [4, 3, 2, null],
    ['0', '2', '1', 'clean'],
  ])('service status %p, cleanliness %p, kind %p: %p', (dnd, cleanliness, kind, action) => {
    expect(detailAction(dnd, cleanliness, kind)).toBe(action);
  });
});
