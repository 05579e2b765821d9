import { actionTypes as T } from '../constants/actionTypes';
import { RESETS as amenity } from './amenity/amenity.reducer';
import { RESETS as concierge } from './concierge/concierge.reducer';
import type { ResetRules } from './failures';
import { initialState as keyEquipInitial, RESETS as keyEquip } from './keyEquip/keyEquip.reducer';
import { RESETS as keyMaid } from './keymaid/keymaid.reducer';
import { RESETS as linen } from './linen/linen.reducer';
import { RESETS as maid } from './maid/maid.reducer';
import { RESETS as manager } from './manager/manager.reducer';
import { RESETS as message } from './message/message.reducer';
import { RESETS as meta } from './meta/meta.reducer';
import { RESETS as minibar } from './minibar/minibar.reducer';
import { RESETS as modules } from './modules/modules.reducer';
import { RESETS as porter } from './porter/porter.reducer';
import { RESETS as ppm } from './ppm/ppm.reducer';
import { RESETS as publicArea } from './publicArea/publicArea.reducer';
import { RESETS as stock } from './stock/stock.reducer';
import { RESETS as supervisor } from './supervisor/supervisor.reducer';
import { RESETS as tda } from './tda/tda.reducer';
import { RESETS as timer } from './timer/timer.reducer';
import { rootReducer, SLICE_KEYS, type RootState, type SliceKey } from './rootReducer';

const fresh = (): RootState => rootReducer(undefined, { type: '@@INIT' });

/** Every slice replaced by a marker record, so a reset is plainly visible. */
function dirtyState(): RootState {
  const state: Record<string, unknown> = {};
  for (const key of SLICE_KEYS) state[key] = { marker: key };
  return state as unknown as RootState;
}

const failure = (type: string, status: unknown, meta?: Record<string, unknown>) => ({
  type,
  error: { status, text: 'failed' },
  ...(meta ? { meta } : {}),
});

it('holds the 26 slices under their keys, in folding order', () => {
  const order = [
    'Auth',
    'Color',
    'Language',
    'Linen',
    'Manager',
    'Maid',
    'TDA',
    'Message',
    'Meta',
    'Porter',
    'KeyMaid',
    'PublicArea',
    'Supervisor',
    'Timer',
    'Notifications',
    'KeyEquip',
    'Modules',
    'Searching',
    'MyError',
    'Stock',
    'Concierge',
    'Room',
    'Amenity',
    'Minibar',
    'Ppm',
    'ScreenProps',
  ];
  expect(SLICE_KEYS).toEqual(order);
  expect(Object.keys(fresh())).toEqual(order);
});

describe('sign-out resets', () => {
  const initial = fresh();

  // Nothing of one user or hotel is left for the next user of a shared phone: only the colour
  // fields (never set) and the error channel's statuses stay.
  it('LOGOUT_SUCCESS resets every slice but Color and MyError', () => {
    const kept: SliceKey[] = ['Color', 'MyError'];
    const next = rootReducer(dirtyState(), { type: T.LOGOUT_SUCCESS });
    for (const key of SLICE_KEYS) {
      if (kept.includes(key)) expect(next[key]).toEqual({ marker: key });
      else expect([key, next[key]]).toEqual([key, initial[key]]);
    }
  });

  it('LOGOUT_FAILURE resets the seven role lists only', () => {
    const roles: SliceKey[] = [
      'Manager',
      'Maid',
      'TDA',
      'Porter',
      'KeyMaid',
      'PublicArea',
      'Supervisor',
    ];
    const next = rootReducer(dirtyState(), failure(T.LOGOUT_FAILURE, 404));
    for (const key of SLICE_KEYS) {
      if (roles.includes(key)) expect([key, next[key]]).toEqual([key, initial[key]]);
      else expect([key, next[key]]).toEqual([key, expect.objectContaining({ marker: key })]);
    }
  });
});

// The reset rules each slice declares: failure types for an expired token (401) and for no data (500).
const RULES: Partial<Record<SliceKey, ResetRules>> = {
  Linen: linen,
  Manager: manager,
  Maid: maid,
  TDA: tda,
  Message: message,
  Meta: meta,
  Porter: porter,
  KeyMaid: keyMaid,
  PublicArea: publicArea,
  Supervisor: supervisor,
  Timer: timer,
  KeyEquip: keyEquip,
  Modules: modules,
  Stock: stock,
  Concierge: concierge,
  Amenity: amenity,
  Minibar: minibar,
  Ppm: ppm,
};
const tableOf = (pick: (rules: ResetRules) => readonly string[] | undefined) => {
  const table: Partial<Record<SliceKey, readonly string[]>> = {};
  for (const [key, rules] of Object.entries(RULES)) {
    const types = pick(rules);
    if (types && types.length > 0) table[key as SliceKey] = types;
  }
  return table;
};
const EXPIRED = tableOf((rules) => rules.expired);
// The list reads whose "no data" is an empty answer (their own tests show what each keeps).
const LIST_READS = [
  T.MAID_CLEANING_LIST_FAILURE,
  T.TDA_MAIN_LIST_FAILURE,
  T.KEYMAID_GET_LIST_ROOM_FAILURE,
  T.SUP_GET_LIST_ROOM_FAILURE,
  T.MANAGER_GET_ROOMS_FAILURE,
  T.PUBLIC_LIST_FAILURE,
  T.PORTER_GET_ROOMS_FAILURE,
  T.LIST_CONVERSATION_FAILURE,
];

it('the reset rules name the failures of each role list', () => {
  expect(EXPIRED.Maid).toContain(T.MAID_CLEANING_LIST_FAILURE);
  expect(EXPIRED.Ppm).toContain(T.PPM_ADD_CHECK_FAILURE);
});

const allTypes = [...new Set([...Object.values(EXPIRED).flat(), ...LIST_READS])];
// MyError records these failures by design; its own rules are tested beside it.
const checked = SLICE_KEYS.filter((key) => key !== 'MyError');

describe('failure resets', () => {
  const initial = fresh();

  function expectResets(type: string, next: RootState, resetting: (key: SliceKey) => boolean) {
    for (const key of checked) {
      // a slice that does not reset keeps its state, though it may record the failure itself
      if (resetting(key)) expect([type, key, next[key]]).toEqual([type, key, initial[key]]);
      else expect([type, key, next[key]]).toMatchObject([type, key, { marker: key }]);
    }
  }

  it.each([
    [401, EXPIRED],
    // The server's answer for an empty list empties that list; it returns no slice to its start.
    [500, {} as typeof EXPIRED],
  ] as const)('status %i resets exactly the slices that list the failure', (status, table) => {
    for (const type of allTypes) {
      // The held-key list's no-data rule empties one field; it has its own case below.
      if (status === 500 && type === T.EQUIP_GET_LIST_KEY_FAILURE) continue;
      const next = rootReducer(dirtyState(), failure(type, status));
      expectResets(type, next, (key) => table[key]?.includes(type) === true);
    }
  });

  it.each([
    [
      'a queued call of an ended session',
      failure(T.MAID_CLEANING_LIST_FAILURE, 401, { sessionEnded: true }),
    ],
    ['status 401 as text', failure(T.MAID_CLEANING_LIST_FAILURE, '401')],
    ['another status', failure(T.MAID_CLEANING_LIST_FAILURE, 404)],
    [
      'a failure without status',
      { type: T.MAID_CLEANING_LIST_FAILURE, error: 'Something bad happened' },
    ],
    ['the public-area list with 401', failure(T.PUBLIC_LIST_FAILURE, 401)],
  ])('%s resets nothing', (_name, action) => {
    const next = rootReducer(dirtyState(), action);
    expectResets(action.type, next, () => false);
  });

  it('a held-key list without data empties the held keys only', () => {
    const state = {
      ...fresh(),
      KeyEquip: {
        listKey: [{ id: 1, typeId: 1, name: 'Key' }],
        listKeyAvail: [{ id: 2, typeId: 1, name: 'Key 2', checked: false }],
      },
    };
    const next = rootReducer(state, failure(T.EQUIP_GET_LIST_KEY_FAILURE, 500));
    expect(next.KeyEquip).toEqual({
      listKey: [],
      listKeyAvail: [{ id: 2, typeId: 1, name: 'Key 2', checked: false }],
    });
    expect(rootReducer(state, failure(T.EQUIP_GET_LIST_KEY_FAILURE, 401)).KeyEquip).toEqual(
      keyEquipInitial,
    );
  });
});

it('leaves every slice as it was for an action no slice handles', () => {
  const state = fresh();
  const next = rootReducer(state, { type: 'SOMETHING_ELSE' });
  for (const key of SLICE_KEYS) expect([key, next[key]]).toEqual([key, state[key]]);
  expect(next).toBe(state);
});
