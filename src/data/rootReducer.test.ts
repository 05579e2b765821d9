import { actionTypes as T } from '../constants/actionTypes';
import { initialState as keyEquipInitial } from './keyEquip/keyEquip.reducer';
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

  it('LOGOUT_SUCCESS resets every slice but Color, MyError, Room and Ppm', () => {
    const kept: SliceKey[] = ['Color', 'MyError', 'Room', 'Ppm'];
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

// The reset table, failure types per slice, for an expired token (401) and for no data (500).
const EXPIRED: Partial<Record<SliceKey, string[]>> = {
  Linen: [T.GET_LINEN_FAILURE, T.LINEN_COUNT_FAILURE, T.LINEN_ALL_ITEMS_FAILURE],
  Manager: [
    T.MANAGER_GET_ROOMS_FAILURE,
    T.MANAGER_ROOM_DETAIL_FAILURE,
    T.MANAGER_CHANGE_ROOM_DND_FAILURE,
    T.MANAGER_CHANGE_ROOM_PRIORITY_FAILURE,
    T.MANAGER_CHANGE_ROOM_STATUS_FAILURE,
    T.MANAGER_QUALITY_CHECK_RESULT_FAILURE,
    T.MANAGER_INSPECTION_RESULT_FAILURE,
    T.MANAGER_ADD_NOTE_FAILURE,
    T.MANAGER_SEARCH_FAILURE,
    T.MANAGER_GET_AREAS_FAILURE,
    T.MANAGER_GET_AREA_DETAIL_FAILURE,
    T.MANAGER_SEND_AREA_RESULT_FAILURE,
    T.MANAGER_GET_MAINTENANCE_LIST_FAILURE,
    T.MANAGER_GET_REQUEST_LIST_FAILURE,
    T.MANAGER_GET_TODAY_REQUESTS_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.MODULES_ADD_NOTE_FAILURE,
    T.MANAGER_SEARCH_AREAS_FAILURE,
    T.MANAGER_EVENT_FAILURE,
  ],
  Maid: [
    T.MAID_CLEANING_LIST_FAILURE,
    T.MAID_ROOM_DETAIL_FAILURE,
    T.MAID_CHANGE_ROOM_DND_FAILURE,
    T.MAID_RECORD_WORKING_FAILURE,
    T.MAID_ADD_NOTE_FAILURE,
    T.MAID_SEARCH_FAILURE,
    T.MAID_SEARCH_AREAS_FAILURE,
    T.NOTIF_GET_LIST_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.MODULES_ADD_NOTE_FAILURE,
    T.LIST_CONVERSATION_FAILURE,
  ],
  TDA: [
    T.TDA_MAIN_LIST_FAILURE,
    T.TDA_ROOM_DETAIL_FAILURE,
    T.TDA_CHANGE_ROOM_DND_FAILURE,
    T.TDA_RECORD_WORKING_FAILURE,
    T.TDA_ADD_NOTE_FAILURE,
    T.TDA_SEARCH_FAILURE,
    T.TDA_SEARCH_AREAS_FAILURE,
    T.NOTIF_GET_LIST_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.MODULES_ADD_NOTE_FAILURE,
    T.LIST_CONVERSATION_FAILURE,
  ],
  Porter: [
    T.PORTER_GET_ROOMS_FAILURE,
    T.PORTER_GET_ROOMS_DETAIL_FAILURE,
    T.PORTER_CHANGE_ROOM_DND_FAILURE,
    T.PORTER_RECORD_WORKING_FAILURE,
    T.PORTER_SEARCH_FAILURE,
    T.MAINTENANCE_SUBMIT_CONSUMPTION_FAILURE,
    T.PORTER_SET_PRIORITY_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.PORTER_SEARCH_AREAS_FAILURE,
  ],
  KeyMaid: [
    T.KEYMAID_GET_LIST_ROOM_FAILURE,
    T.KEYMAID_SEARCH_FAILURE,
    T.KEYMAID_GET_ROOM_DETAIL_FAILURE,
    T.KEYMAID_RECORD_WORKING_FAILURE,
    T.KEYMAID_CHANGE_ROOM_DND_FAILURE,
    T.KEYMAID_ADD_NOTE_FAILURE,
    T.KEYMAID_GET_MAINTENANCE_LIST_FAILURE,
    T.KEYMAID_GET_REQUEST_LIST_FAILURE,
    T.KEYMAID_SEARCH_AREAS_FAILURE,
    T.NOTIF_GET_LIST_FAILURE,
    T.LIST_CONVERSATION_FAILURE,
    T.KEYMAID_EVENT_FAILURE,
  ],
  PublicArea: [
    T.PUBLIC_DETAIL_FAILURE,
    T.PUBLIC_SET_CLEANING_EVENT_FAILURE,
    T.PUBLIC_SEARCH_ROOMS_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.PUBLIC_SEARCH_AREAS_FAILURE,
  ],
  Supervisor: [
    T.SUP_GET_LIST_ROOM_FAILURE,
    T.SUP_ROOM_DETAIL_FAILURE,
    T.SUP_CHANGE_ROOM_PRIORITY_FAILURE,
    T.SUP_CHANGE_ROOM_DND_FAILURE,
    T.SUP_CHANGE_ROOM_STATUS_FAILURE,
    T.SUP_EVENT_FAILURE,
    T.SUP_SHORT_QUALITY_FAILURE,
    T.SUP_TD_RESULT_FAILURE,
    T.SUP_QUALITY_CHECK_RESULT_FAILURE,
    T.SUP_GET_LIST_MAID_FAILURE,
    T.SUP_ASSIGN_MAID_FAILURE,
    T.SUP_GET_ROOM_MAID_FAILURE,
    T.SUP_ADD_NOTE_FAILURE,
    T.SUP_SEARCH_FAILURE,
    T.SUP_SEARCH_KEYWORD_FAILURE,
    T.SUP_GET_AREAS_FAILURE,
    T.SUP_GET_AREA_DETAIL_FAILURE,
    T.SUP_SEND_AREA_RESULT_FAILURE,
    T.SUP_GET_MAINTENANCE_LIST_FAILURE,
    T.SUP_GET_REQUEST_LIST_FAILURE,
    T.SUP_SEARCH_AREAS_FAILURE,
    T.NOTIF_GET_LIST_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.MODULES_ADD_NOTE_FAILURE,
    T.LIST_CONVERSATION_FAILURE,
  ],
  KeyEquip: [
    T.EQUIP_GET_LIST_KEY_FAILURE,
    T.EQUIP_GET_LIST_KEY_AVAIL_FAILURE,
    T.EQUIP_TAKE_KEY_FAILURE,
    T.EQUIP_RETURN_KEY_FAILURE,
  ],
  Modules: [T.GET_LIST_OFFLINE_AREA_FAILURE, T.MODULES_GET_REQUEST_LIST_FAILURE],
  Concierge: [
    T.CONCIERGE_LIST_FAILURE,
    T.CONCIERGE_EVENT_FAILURE,
    T.CONCIERGE_ADD_BAGGAGE_FAILURE,
    T.CONCIERGE_DETAIL_FAILURE,
    T.CONCIERGE_SEARCH_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.KEYMAID_SEARCH_AREAS_FAILURE,
  ],
  Amenity: [
    T.GET_LIST_AMENITY_FAILURE,
    T.GET_ALL_ITEMS_AMENITY_FAILURE,
    T.ADD_AMENITY_COUNT_FAILURE,
  ],
  Minibar: [
    T.GET_LIST_MINIBAR_FAILURE,
    T.GET_ALL_ITEMS_MINIBAR_FAILURE,
    T.ADD_MINIBAR_COUNT_FAILURE,
  ],
  Ppm: [
    T.PPM_GET_LIST_FAILURE,
    T.PPM_ADD_CHECK_FAILURE,
    T.PPM_ADD_EVENT_FAILURE,
    T.MANAGER_CHANGE_ROOM_PRIORITY_FAILURE,
    T.MANAGER_CHANGE_ROOM_STATUS_FAILURE,
  ],
};

const NO_DATA: Partial<Record<SliceKey, string[]>> = {
  Manager: [T.MANAGER_GET_ROOMS_FAILURE],
  Maid: [T.MAID_CLEANING_LIST_FAILURE],
  TDA: [T.TDA_MAIN_LIST_FAILURE],
  Message: [T.LIST_CONVERSATION_FAILURE],
  Porter: [T.PORTER_GET_ROOMS_FAILURE],
  KeyMaid: [T.KEYMAID_GET_LIST_ROOM_FAILURE],
  PublicArea: [T.PUBLIC_LIST_FAILURE],
  Supervisor: [T.SUP_GET_LIST_ROOM_FAILURE],
};

const allTypes = [...new Set([...Object.values(EXPIRED), ...Object.values(NO_DATA)].flat())];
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
    [500, NO_DATA],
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
