import { actionTypes } from './actionTypes';

const names = Object.keys(actionTypes) as (keyof typeof actionTypes)[];
const has = (name: string) => Object.prototype.hasOwnProperty.call(actionTypes, name);
const bases = names
  .filter((n) => n.endsWith('_REQUEST'))
  .map((n) => n.slice(0, -'_REQUEST'.length));

describe('actionTypes', () => {
  it('holds 474 types: 145 triplets, 5 lone SUCCESS types and 34 plain types', () => {
    expect(names).toHaveLength(474);
    expect(bases).toHaveLength(145);
    const inTriplet = new Set(
      bases.flatMap((b) => [`${b}_REQUEST`, `${b}_SUCCESS`, `${b}_FAILURE`]),
    );
    const rest = names.filter((n) => !inTriplet.has(n));
    expect(rest.filter((n) => n.endsWith('_SUCCESS')).sort()).toEqual(
      [
        'COUNTDOWN_SUCCESS',
        'MANAGER_SEARCH_KEYWORD_SUCCESS',
        'PORTER_FILTER_ROOMS_SUCCESS',
        'SET_INTERVAL_SUCCESS',
        'SUP_SET_FILTER_SUCCESS',
      ].sort(),
    );
    expect(rest.filter((n) => !n.endsWith('_SUCCESS'))).toHaveLength(34);
    expect(rest.some((n) => n.endsWith('_FAILURE'))).toBe(false);
  });

  it('completes every REQUEST with its SUCCESS and FAILURE, three distinct values', () => {
    for (const b of bases) {
      expect([has(`${b}_SUCCESS`), has(`${b}_FAILURE`)]).toEqual([true, true]);
      const values = ['REQUEST', 'SUCCESS', 'FAILURE'].map(
        (p) => (actionTypes as Record<string, string>)[`${b}_${p}`],
      );
      expect(new Set(values).size).toBe(3);
    }
  });

  it('gives every type a unique value equal to its name, except the lower-case LANGUAGE_CHANGE', () => {
    expect(actionTypes.LANGUAGE_CHANGE).toBe('language_change');
    const values = Object.values(actionTypes);
    expect(new Set(values).size).toBe(values.length);
    expect(names.filter((n) => actionTypes[n] !== n)).toEqual(['LANGUAGE_CHANGE']);
  });
});
