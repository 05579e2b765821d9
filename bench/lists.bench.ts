// Folding a large work-list answer through the state tree, against parsing the same body.
import { actionTypes as T } from '../src/constants/actionTypes';
import { rootReducer } from '../src/data/rootReducer';
import { median, now, report } from './report';

const ROOMS = 2000;

function roomRow(i: number, cleaned: boolean) {
  return [
    1000 + i,
    String(100 + i),
    1 + (i % 4),
    `S${i % 6}`,
    1 + (i % 2),
    cleaned ? 3 : 1 + (i % 2),
    1 + (i % 6),
    30,
    i % 5 === 0 ? 1 : 0,
    (i % 3) * 2,
    `Guest ${i}`,
    'Sofia',
    ['Adults 2'],
    ['a1 Extra pillow'],
    ['Standard'],
    i % 7 === 0 ? ['Fragile vase'] : [],
    i % 9 === 0 ? 1 : 0,
  ];
}

it('a 2,000-room list answer: fold through the root reducer against JSON.parse', () => {
  const answer = [
    ['08:00:00', '16:00:00', 480, 120],
    Array.from({ length: ROOMS / 2 }, (_, i) => roomRow(i, false)),
    Array.from({ length: ROOMS / 2 }, (_, i) => roomRow(i + ROOMS / 2, true)),
  ];
  const body = JSON.stringify(answer);
  const initial = rootReducer(undefined, { type: '@@INIT' });

  const parseMs: number[] = [];
  const foldMs: number[] = [];
  for (let round = 0; round < 25; round++) {
    let t = now();
    const parsed = JSON.parse(body) as unknown[];
    parseMs.push(now() - t);
    t = now();
    const state = rootReducer(initial, {
      type: T.MAID_CLEANING_LIST_SUCCESS,
      payload: { ...parsed },
    });
    foldMs.push(now() - t);
    expect(state.Maid.todo).toHaveLength(ROOMS / 2);
  }
  const parse = median(parseMs.slice(5));
  const fold = median(foldMs.slice(5));
  report(
    `2,000-room list: JSON.parse ${parse.toFixed(2)} ms, fold ${fold.toFixed(2)} ms, ratio ${(fold / parse).toFixed(2)} (goal <= 5)`,
  );
  expect(fold / parse).toBeLessThanOrEqual(5);
});
