import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { initialState, KeyEquip, type KeyEquipState } from './keyEquip.reducer';

const fold = (state: KeyEquipState | undefined, ...actions: UnknownAction[]) =>
  actions.reduce<KeyEquipState>((s, a) => KeyEquip(s, a), state ?? initialState);

const success = (type: string, rows: unknown[], extra: Record<string, unknown> = {}) => ({
  type,
  payload: { ...Object.fromEntries(rows.map((row, i) => [String(i), row])), ...extra },
});
const failure = (type: string, status: unknown, meta?: Record<string, unknown>) => ({
  type,
  error: { status, text: 'refused' },
  ...(meta ? { meta } : {}),
});

type KeyEquipmentList = KeyEquipState['listKey'];

const key = (id: number, name: string) => ({ id, typeId: 1, name });
const equipment = (id: number, name: string) => ({ id, typeId: 2, name });
const held: KeyEquipState = {
  listKey: [key(1, 'Master'), equipment(2, 'Cart')],
  listKeyAvail: [
    { ...key(7, 'Key 101'), checked: true },
    { ...equipment(8, 'Vacuum'), checked: false },
  ],
};

describe('loading a list', () => {
  it.each<[string, unknown[], string[]]>([
    [
      'keys by name regardless of case, then equipment, without type 3',
      [
        [1, 1, 'b'],
        [2, 1, 'A'],
        [3, 2, 'C'],
        [4, 3, 'D'],
      ],
      ['A', 'b', 'C'],
    ],
    [
      'a key that sorts after every piece of equipment',
      [
        [1, 2, 'Apron'],
        [2, 1, 'Zone key'],
        [3, 2, 'Broom'],
      ],
      ['Zone key', 'Apron', 'Broom'],
    ],
    [
      'equal names in the order of the answer',
      [
        [1, 1, 'Key'],
        [2, 1, 'KEY'],
        [3, 1, 'key'],
      ],
      ['Key', 'KEY', 'key'],
    ],
    [
      'a type sent as text is no key',
      [
        [1, '1', 'Text type'],
        [2, 1, 'Kept'],
      ],
      ['Kept'],
    ],
    ['short, empty and odd rows', [[5], [], null, 'x', [6, 2]], ['']],
  ])('%s', (_name, rows, names) => {
    const state = fold(undefined, success(T.EQUIP_GET_LIST_KEY_SUCCESS, rows));
    expect(state.listKey.map((r) => r.name)).toEqual(names);
  });

  it('the held list has no tick and leaves the available list alone', () => {
    const state = fold(held, success(T.EQUIP_GET_LIST_KEY_SUCCESS, [[3, 1, 'Key 3']]));
    expect(state.listKey).toEqual([{ id: 3, typeId: 1, name: 'Key 3' }]);
    expect(state.listKeyAvail).toBe(held.listKeyAvail);
  });

  it('the available list starts unticked and leaves the held list alone', () => {
    const state = fold(
      held,
      success(T.EQUIP_GET_LIST_KEY_AVAIL_SUCCESS, [
        [9, 2, 'Mop'],
        [10, 1, 'Key 9'],
      ]),
    );
    expect(state.listKeyAvail).toEqual([
      { id: 10, typeId: 1, name: 'Key 9', checked: false },
      { id: 9, typeId: 2, name: 'Mop', checked: false },
    ]);
    expect(state.listKey).toBe(held.listKey);
  });
});

describe('take and return, once the server has accepted them', () => {
  it('a take REQUEST or return REQUEST shows nothing in advance', () => {
    for (const type of [T.EQUIP_TAKE_KEY_REQUEST, T.EQUIP_RETURN_KEY_REQUEST]) {
      expect(fold(held, { type, payload: { KeySelected: 7, id: 1 } })).toBe(held);
    }
  });

  it('a taken key goes to the end of the held list, after the equipment, without its tick', () => {
    const before = structuredClone(held);
    const state = fold(held, success(T.EQUIP_TAKE_KEY_SUCCESS, [], { KeySelected: 7 }));
    expect(state.listKey).toEqual([key(1, 'Master'), equipment(2, 'Cart'), key(7, 'Key 101')]);
    expect(state.listKeyAvail).toEqual([{ ...equipment(8, 'Vacuum'), checked: false }]);
    expect(held).toEqual(before);
  });

  it.each<[string, unknown]>([
    ['an id no longer offered', 99],
    ['the id as text', '7'],
    ['no id at all', undefined],
  ])('a take of %s adds nothing and removes nothing', (_name, id) => {
    expect(fold(held, success(T.EQUIP_TAKE_KEY_SUCCESS, [], { KeySelected: id }))).toEqual(held);
  });

  it.each<[string, KeyEquipmentList, unknown, number[]]>([
    ['the returned one of several', [key(1, 'A'), key(2, 'B'), equipment(3, 'C')], 2, [1, 3]],
    ['the only one held', [key(1, 'A')], 1, []],
    ['another id while one other is held', [key(1, 'A')], 2, [1]],
    ['the id as text', [key(1, 'A'), key(2, 'B')], '1', [1, 2]],
  ])('returning %s', (_name, listKey, id, left) => {
    const state = fold(
      { listKey, listKeyAvail: [] },
      success(T.EQUIP_RETURN_KEY_SUCCESS, [], { id }),
    );
    expect(state.listKey.map((r) => r.id)).toEqual(left);
    expect(state.listKeyAvail).toEqual([]);
  });
});

describe('failures and sign-out', () => {
  const all = [
    T.EQUIP_GET_LIST_KEY_FAILURE,
    T.EQUIP_GET_LIST_KEY_AVAIL_FAILURE,
    T.EQUIP_TAKE_KEY_FAILURE,
    T.EQUIP_RETURN_KEY_FAILURE,
  ];

  it.each(all)('%s with 401 returns to the initial state', (type) => {
    expect(fold(held, failure(type, 401))).toEqual(initialState);
  });

  it.each(all)('%s with 401 from a session that has ended changes nothing', (type) => {
    expect(fold(held, failure(type, 401, { sessionEnded: true }))).toEqual(held);
  });

  it.each<[string, unknown, KeyEquipState]>([
    [T.EQUIP_GET_LIST_KEY_FAILURE, 500, { listKey: [], listKeyAvail: held.listKeyAvail }],
    [T.EQUIP_GET_LIST_KEY_FAILURE, '500', held],
    [T.EQUIP_GET_LIST_KEY_FAILURE, 404, held],
    [T.EQUIP_GET_LIST_KEY_AVAIL_FAILURE, 500, held],
    [T.EQUIP_TAKE_KEY_FAILURE, 403, held],
    [T.EQUIP_RETURN_KEY_FAILURE, 403, held],
    [T.EQUIP_RETURN_KEY_FAILURE, undefined, held],
  ])('%s with status %p', (type, status, expected) => {
    expect(fold(held, failure(type, status))).toEqual(expected);
  });

  it('sign-out empties both lists', () => {
    expect(fold(held, { type: T.LOGOUT_SUCCESS })).toEqual(initialState);
  });
});
