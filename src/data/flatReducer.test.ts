import { createFlatReducer } from './flatReducer';

interface State {
  a: number;
  b: string;
}
const initial: State = { a: 0, b: '' };

const reducer = createFlatReducer(initial, (builder) => {
  builder
    .addCase('set-a', (state) => {
      state.a = 1;
    })
    .addCase('same-a', (state) => {
      state.a = state.a + 0;
    })
    .addCase('replace', () => ({ a: 9, b: 'new' }))
    .addCase('keep', (state) => state)
    .addMatcher(
      (action) => action.type === 'set-a' || action.type === 'tag',
      (state) => {
        state.b = `${state.b}+`;
      },
    )
    .addMatcher(
      (action) => action.type === 'reset',
      () => initial,
    );
});

describe('a flat reducer', () => {
  it('starts at its initial state and leaves unknown actions alone', () => {
    const start = reducer(undefined, { type: '@@init' });
    expect(start).toBe(initial);
    expect(reducer(start, { type: 'other' })).toBe(start);
  });

  it('runs the case, then every matcher in order, on a copy; the state before stays as it was', () => {
    const before = { a: 0, b: 'x' };
    const after = reducer(before, { type: 'set-a' });
    expect(after).toEqual({ a: 1, b: 'x+' });
    expect(before).toEqual({ a: 0, b: 'x' });
  });

  it.each([
    ['a case that changes nothing', 'same-a'],
    ['a case that hands back the state it got', 'keep'],
  ])('%s keeps the same state object', (_name, type) => {
    const before = { a: 3, b: 'y' };
    expect(reducer(before, { type })).toBe(before);
  });

  it('takes a whole new state from a case or a matcher', () => {
    expect(reducer(initial, { type: 'replace' })).toEqual({ a: 9, b: 'new' });
    expect(reducer({ a: 5, b: 'z' }, { type: 'reset' })).toBe(initial);
  });

  it('refuses two cases for one type', () => {
    expect(() =>
      createFlatReducer(initial, (b) => {
        b.addCase('x', () => undefined).addCase('x', () => undefined);
      }),
    ).toThrow('Two cases');
  });
});
