import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { combineSlices } from './combineSlices';

const counter: Reducer<number> = (state = 0, action) => (action.type === 'add' ? state + 1 : state);
const list: Reducer<string[]> = (state = [], action) =>
  action.type === 'push' ? [...state, 'x'] : state;
const slices = { counter, list };

const actions: UnknownAction[] = [
  { type: '@@init' },
  { type: 'add' },
  { type: 'other' },
  { type: 'push' },
  { type: 'other' },
  { type: 'add' },
];

describe('combineSlices folds as combineReducers does', () => {
  it('gives the same states, and the very same object whenever no slice changed', () => {
    const fold = combineSlices(slices);
    const library = combineReducers(slices);
    let ours = fold(undefined, actions[0]!);
    let theirs = library(undefined, actions[0]!);
    for (const action of actions.slice(1)) {
      const [oursBefore, theirsBefore] = [ours, theirs];
      ours = fold(ours, action);
      theirs = library(theirs, action);
      expect(ours).toEqual(theirs);
      expect(Object.keys(ours)).toEqual(Object.keys(theirs));
      expect(ours === oursBefore).toBe(theirs === theirsBefore);
      // an unchanged slice keeps its own object
      expect(ours.list === oursBefore.list).toBe(theirs.list === theirsBefore.list);
    }
  });

  it.each([
    ['a state with a key no slice owns', { counter: 1, list: [], stray: true }],
    ['a state missing a slice', { counter: 1 }],
    ['keys in another order', { list: ['y'], counter: 2 }],
  ])('treats %s as the library does', (_name, start) => {
    const fold = combineSlices(slices);
    const library = combineReducers(slices);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ours = fold(start as never, { type: 'other' });
    const theirs = library(start as never, { type: 'other' });
    expect(ours).toEqual(theirs);
    expect(Object.keys(ours)).toEqual(Object.keys(theirs));
    expect(ours === start).toBe(theirs === start);
    // and the state it hands back folds on alike
    expect(fold(ours, { type: 'add' })).toEqual(library(theirs, { type: 'add' }));
    error.mockRestore();
  });

  it('raises the library error when a slice returns undefined', () => {
    const broken: Reducer<number | undefined> = (state = 0, action) =>
      action.type === 'break' ? undefined : state;
    const fold = combineSlices({ counter, broken: broken as Reducer<number> });
    const state = fold(undefined, { type: '@@init' });
    expect(() => fold(state, { type: 'break' })).toThrow(/returned undefined/);
  });
});
