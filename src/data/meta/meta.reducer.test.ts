import { actionTypes as T } from '../../constants/actionTypes';
import { ApiClient } from '../../core/apiClient';
import { getMetas } from '../../core/message.operations';
import { REHYDRATE } from '../../core/persistence';
import { storage } from '../../core/storage';
import { createAppStore } from '../../core/store';
import { localEnvironment } from '../../../test/env';
import { fakeTransport } from '../../../test/fakeTransport';
import { rootReducer } from '../rootReducer';
import { readCredentials, readOptions } from './meta.decode';
import { initialState, Meta, type MetaState } from './meta.reducer';

// A meta answer as the server sends it: 18 fields.
const answer = (): unknown[] => [
  [
    [1, 'Bathroom', 'Towels folded', 'three sets', 5],
    [2, 'Bedroom', 'Bed made', '', '10'],
  ],
  [
    [1, 'Plumbing'],
    [2, 'Electric'],
  ],
  [[7, 1, 'Leaking tap']],
  [[3, 'Extra pillow']],
  [[8, 3, 'Two pillows please']],
  [[4, 'Jewellery']],
  [[9, 4, 'Ring found under bed']],
  [
    [1, 'Deluxe'],
    [2, 'Suite'],
  ],
  [[1, 'North wing']],
  [[1, 'Drinks']],
  [[5, 1, 'Water']],
  [[1, 'Lobby']],
  // options: pictures for new requests (bit 0), room QR for attendants (16), show times (26)
  2 ** 0 + 2 ** 16 + 2 ** 26,
  // permissions: linen (2) and room search (9)
  '516',
  [[11, 'HVAC', 'Filter clean', 'monthly']],
  [[12, 'Floor', 'Polish', '']],
  '{"mt_priority":true,"gr_priority":1,"qr_tda":"true","key_reg_tda":true}',
  '{"quality/turndown/list":true}',
];

const success = (fields: unknown[]) => ({ type: T.GET_METAS_SUCCESS, payload: { ...fields } });
const withField = (index: number, value: unknown) => {
  const fields = answer();
  fields[index] = value;
  return fields;
};
const withoutField = (index: number) => {
  const fields = answer();
  delete fields[index];
  return fields;
};
const setFields = (record: Record<string, number>) =>
  Object.keys(record).filter((field) => record[field] === 1);

describe('GET_METAS_SUCCESS', () => {
  it('replaces the slice with the decoded answer, without an error field', () => {
    const state = Meta({ ...initialState, error: 'earlier' }, success(answer()));
    expect(state).not.toHaveProperty('error');
    expect(state.checklist).toEqual([
      { id: 1, section: 'Bathroom', name: 'Towels folded', note: 'three sets', score: 5 },
      { id: 2, section: 'Bedroom', name: 'Bed made', note: '', score: '10' },
    ]);
    expect(state.maintenanceSuggestions).toEqual([{ id: 7, type: 1, suggestion: 'Leaking tap' }]);
    expect(state.lostPropertySuggestions).toEqual([
      { id: 9, type: 4, suggestion: 'Ring found under bed' },
    ]);
    expect(state.roomTypes).toEqual([
      { id: 1, name: 'Deluxe' },
      { id: 2, name: 'Suite' },
    ]);
    expect(state.stocks).toEqual([{ id: 5, type: 1, name: 'Water' }]);
    expect(state.areaTypes).toEqual([{ id: 1, type: 'Lobby' }]);
    expect(state.ppmRoomItems).toEqual([
      { id: 11, category: 'HVAC', name: 'Filter clean', note: 'monthly' },
    ]);
    expect(state.ppmAreaItems).toEqual([{ id: 12, category: 'Floor', name: 'Polish', note: '' }]);
    expect(setFields(state.options as Record<string, number>).sort()).toEqual(
      [
        'mandatoryPictureNewRequest',
        'mandatoryRoomQRByMaidKeyMaid',
        'showCleaningInspectingTime',
        'mtPriority',
        'mandatoryKeyForTDA',
      ].sort(),
    );
    expect(state.options.notRequiredLongQualityCheckBySup).toBe(0);
    expect(Object.keys(state.options)).toHaveLength(36);
    expect(setFields(state.credentials as unknown as Record<string, number>).sort()).toEqual(
      ['canSeeLinen', 'canSeeRoomSearch', 'canSeeTurndownCheck'].sort(),
    );
    expect(Object.keys(state.credentials ?? {})).toHaveLength(18);
  });

  it.each([
    ['a list field that is no list', withField(1, 'Plumbing'), { maintenanceTypes: [] }],
    ['an absent list field', withoutField(7), { roomTypes: [] }],
    [
      'short and odd rows',
      withField(3, [[3], 'x']),
      {
        requestTypes: [
          { id: 3, name: null },
          { id: null, name: null },
        ],
      },
    ],
    [
      'field 16 a JSON number',
      withField(16, '5'),
      { options: expect.objectContaining({ mtPriority: 0 }) },
    ],
    [
      'field 17 a JSON text',
      withField(17, '"yes"'),
      {
        credentials: expect.objectContaining({ canSeeTurndownCheck: 0 }),
      },
    ],
    [
      'field 17 a JSON list',
      withField(17, '[true]'),
      {
        credentials: expect.objectContaining({ canSeeTurndownCheck: 0 }),
      },
    ],
  ])('reads %s without failing', (_name, fields, expected) => {
    expect(Meta(initialState, success(fields))).toMatchObject(expected);
  });

  it.each([
    ['field 16 absent', withoutField(16)],
    ['field 17 absent', withoutField(17)],
    ['field 16 not valid JSON', withField(16, '{mt_priority:true')],
    ['field 17 the JSON text null', withField(17, 'null')],
    ['field 16 a record in place of a text', withField(16, { mt_priority: true })],
    ['field 17 a list in place of a text', withField(17, ['{}'])],
  ])('with %s fails the fold, and the call ends in GET_METAS_FAILURE', async (_name, fields) => {
    expect(() => Meta(initialState, success(fields))).toThrow();

    const fake = fakeTransport(() => ({ body: JSON.stringify(fields) }));
    ApiClient.configure({ environment: localEnvironment(8787), transport: fake.transport });
    await storage.setItem('CLIENT_ID', 'sandbox');
    const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
    store.dispatch(success(answer()));
    const before = store.getState().Meta;

    const result = await store.dispatch(getMetas());

    expect(result.type).toBe(T.GET_METAS_FAILURE);
    const after = store.getState().Meta;
    expect(after.error).toBeInstanceOf(Error);
    expect({ ...after, error: undefined }).toEqual({ ...before, error: undefined });
  });
});

describe('flags from masks', () => {
  const noSwitches = {};
  it.each([
    ['option mask 1', readOptions(1, noSwitches), ['mandatoryPictureNewRequest']],
    ['option mask 2^30', readOptions(2 ** 30, noSwitches), ['mandatoryAmenitiesReport']],
    ['option mask 2^14 (unused bit)', readOptions(2 ** 14, noSwitches), []],
    ['option mask 2^15', readOptions(2 ** 15, noSwitches), ['enabledQR']],
    [
      'option mask as the text "5"',
      readOptions('5', noSwitches),
      ['mandatoryPictureNewRequest', 'mandatoryPictureNewIssue'],
    ],
    ['option mask absent', readOptions(undefined, noSwitches), []],
    ['option mask not a number', readOptions('lots', noSwitches), []],
    ['option mask 2^31 (beyond the last flag)', readOptions(2 ** 31, noSwitches), []],
    ['permission mask 65536', readCredentials(65536, noSwitches), ['canSeePpmFromRoomView']],
    ['permission mask 1', readCredentials(1, noSwitches), ['canSeeConcierge']],
    ['permission mask 2^17 (beyond the last flag)', readCredentials(2 ** 17, noSwitches), []],
    ['permission mask with a fraction', readCredentials(2.9, noSwitches), ['canSeeKeyandEquip']],
    [
      'permission mask -1 (wraps to every bit)',
      readCredentials(-1, noSwitches),
      expect.arrayContaining(['canSeeConcierge', 'canSeePpmFromRoomView']),
    ],
  ])('%s', (_name, record, expected) => {
    expect(setFields(record as unknown as Record<string, number>)).toEqual(expected);
  });

  it.each([
    [true, 1],
    [1, 0],
    ['true', 0],
    [false, 0],
    [null, 0],
  ])('a switch of %p reads %p', (value, bit) => {
    expect(readOptions(0, { mt_priority: value }).mtPriority).toBe(bit);
    expect(readCredentials(0, { 'quality/turndown/list': value }).canSeeTurndownCheck).toBe(bit);
  });
});

describe('other actions', () => {
  const loaded = () => Meta(initialState, success(answer()));

  it('GET_METAS_FAILURE keeps the configuration and records the error', () => {
    const before = loaded();
    const error = { status: 500, text: 'down' };
    const after = Meta(before, { type: T.GET_METAS_FAILURE, error });
    expect(after).toEqual({ ...before, error });
    expect(before).not.toHaveProperty('error');
  });

  it('LOGOUT_SUCCESS goes back to the initial state, without credentials', () => {
    const after = Meta(loaded(), { type: T.LOGOUT_SUCCESS });
    expect(after).toEqual(initialState);
    expect(after).not.toHaveProperty('credentials');
  });

  it('LOGOUT_FAILURE changes nothing', () => {
    const before = loaded();
    expect(Meta(before, { type: T.LOGOUT_FAILURE, error: { status: 401 } })).toBe(before);
  });
});

describe('restoring a persisted session', () => {
  const rehydrate = (payload: unknown) => ({ type: REHYDRATE, payload });

  it('lays the persisted slice over the initial state, so newer fields keep their defaults', () => {
    const persisted = JSON.parse(
      JSON.stringify(Meta(initialState, success(answer()))),
    ) as Partial<MetaState>;
    delete persisted.areaTypes;
    delete persisted.ppmAreaItems;

    const restored = Meta(initialState, rehydrate({ Meta: persisted }));

    expect(restored.options.mandatoryRoomQRByMaidKeyMaid).toBe(1);
    expect(restored.credentials?.canSeeLinen).toBe(1);
    expect(restored.roomTypes).toEqual(persisted.roomTypes);
    expect(restored.areaTypes).toEqual([]);
    expect(restored).not.toHaveProperty('ppmAreaItems');
  });

  it('takes no field of the wrong kind', () => {
    const restored = Meta(
      initialState,
      rehydrate({ Meta: { checklist: 'x', options: [1], credentials: 3 } }),
    );
    expect(restored.checklist).toEqual([]);
    expect(restored.options).toEqual({});
    expect(restored).not.toHaveProperty('credentials');
  });

  it.each([
    ['no payload', undefined],
    ['no Meta', {}],
    ['a Meta list', { Meta: [1, 2] }],
    ['a Meta text', { Meta: 'corrupt' }],
    ['a null Meta', { Meta: null }],
  ])('ignores %s', (_name, payload) => {
    const before = Meta(initialState, success(answer()));
    expect(Meta(before, rehydrate(payload))).toBe(before);
  });

  it('reaches the slice through the root reducer', () => {
    const state = rootReducer(undefined, rehydrate({ Meta: { options: { mtPriority: 1 } } }));
    expect(state.Meta.options).toEqual({ mtPriority: 1 });
  });
});
