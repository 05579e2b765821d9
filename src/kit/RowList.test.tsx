/*
 * Mounts RowList over generated rooms under fake timers, counting the cards that exist and logging
 * each card that is drawn. A test that checks redraws empties the log after mounting, so what
 * remains was drawn by the rerender it makes next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RowList } from './RowList';

type Room = { id: number; number: string; notes: string[] };
/**
 * Each call builds new objects, so two lists of equal content share no identity; rooms(2, 5) gives
 * ids 5 and 6 with numbers '105' and '106'.
 */
const rooms = (n: number, from = 0): Room[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, number: String(100 + from + i), notes: [] }));
const key = (r: Room) => `room-${r.id}`;

function setUp(data: Room[], isHidden?: (r: Room) => boolean) {
  const drawn: string[] = [];
  // Created once per setUp: the cell's memo compares renderItem by identity, so a new function on
  // each rerender would redraw every row.
  const renderItem = ({ item }: { item: Room }) => {
    drawn.push(item.number);
    return <Text testID={`card-${item.number}`}>{item.number}</Text>;
  };
  const view = (rows: Room[], hide = isHidden) => (
    <RowList data={rows} keyExtractor={key} renderItem={renderItem} isHidden={hide} />
  );
  const utils = render(view(data));
  return { drawn, rerender: (rows: Room[], hide = isHidden) => utils.rerender(view(rows, hide)) };
}

/**
 * Counts mounted cards, including those under display: none.
 */
const cards = () => screen.queryAllByTestId(/^card-/, { includeHiddenElements: true }).length;
const card = (n: number) => screen.getByTestId(`card-${n}`, { includeHiddenElements: true });
const batch = () => act(() => jest.advanceTimersByTime(50));

describe('RowList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first 40 rows at once, then 30 per batch, each row once, until every row is mounted', () => {
    const { drawn } = setUp(rooms(130));
    expect(cards()).toBe(40);
    batch();
    expect(cards()).toBe(70);
    // Two batches finish the list (100, then 130); the other three show that nothing is drawn
    // afterwards.
    for (let i = 0; i < 5; i++) batch();
    expect(cards()).toBe(130);
    // A batch draws its own rows only: the cost of a batch does not grow with the rows before it.
    expect(drawn).toHaveLength(130);
    expect(new Set(drawn).size).toBe(130);
  });

  it('a new list with the same content redraws nothing; a changed row redraws alone', () => {
    const { drawn, rerender } = setUp(rooms(10));
    drawn.length = 0;
    rerender(rooms(10).map((r) => ({ ...r, notes: [...r.notes] })));
    expect(drawn).toEqual([]);
    rerender(rooms(10).map((r) => (r.id === 3 ? { ...r, number: '999' } : r)));
    expect(drawn).toEqual(['999']);
  });

  it('hidden rows stay mounted, and showing them again draws nothing new', () => {
    const data = rooms(50);
    const { drawn, rerender } = setUp(data);
    batch();
    drawn.length = 0;
    rerender(data, (r) => r.id % 2 === 1);
    expect(cards()).toBe(50);
    expect(card(101)).not.toBeVisible();
    expect(card(100)).toBeVisible();
    // undefined selects the default, setUp's own isHidden, which is absent here, so no row is
    // hidden.
    rerender(data, undefined);
    expect(card(101)).toBeVisible();
    expect(drawn).toEqual([]);
  });

  it('a list that brings many new rows keeps the rows drawn and mounts the new ones in batches', () => {
    const { rerender } = setUp(rooms(5));
    rerender(rooms(200));
    // The 5 rows already drawn stay and 40 new ones join them at once.
    expect(cards()).toBe(45);
    batch();
    expect(cards()).toBe(75);
  });
});
