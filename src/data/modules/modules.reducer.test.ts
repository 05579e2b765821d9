import { actionTypes as T } from '../../constants/actionTypes';
import { rootReducer } from '../rootReducer';
import { initialState, Modules, type ModulesState } from './modules.reducer';

/** An "/mt" or "/req" row: [id, status, type, room, area, name, occ, clean, resv, dnd, flag, desc, guest, qr, consumptions, roomType]. */
const issue = (id: unknown, type = 11) => [
  id,
  1,
  type,
  10,
  null,
  '101',
  1,
  2,
  0,
  0,
  0,
  'Leak',
  'Guest',
  1,
  'Washers',
  'Suite',
];
/** A task-of-the-day row: [id, room, section, status, taskId, startAt, daysLeft, description, note, image, qr]. */
const task = (id: number, taskId: unknown, description: string) => [
  id,
  '10' + String(id),
  'A',
  0,
  taskId,
  '2024-01-02',
  3,
  description,
  '',
  null,
  0,
];

const success = (type: string, rows: unknown[], extra: Record<string, unknown> = {}) => ({
  type,
  payload: { ...rows, ...extra },
});
const failure = (type: string, status: unknown) => ({ type, error: { status, text: 'failed' } });

const deepFreeze = <S>(value: S): S => {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/** Folds actions from a frozen state, so any in-place change of the prior state throws. */
const fold = (from: ModulesState, ...actions: { type: string }[]) =>
  actions.reduce((state, action) => Modules(deepFreeze(state), action), from);

const TYPES = [
  { id: 11, name: 'Plumbing' },
  { id: 12, name: 'Lamp' },
];

describe('hotel-wide lists', () => {
  it('the maintenance list reads every row with the configured type names and counts them', () => {
    const action = success(
      T.MODULES_GET_MAINTENANCE_LIST_SUCCESS,
      [issue(1), issue(2, 12), [], null],
      {
        maintenanceTypes: TYPES,
      },
    );
    const state = fold(initialState, action);
    expect(state.countMaintenanceList).toBe(4);
    expect(state.maintenanceList?.[1]).toMatchObject({
      requestId: 2,
      requestType: 'Lamp',
      consumptions: 'Washers',
      roomType: 'Suite',
    });
    // short and missing rows read as empty rather than failing the fold
    expect(state.maintenanceList?.[3]).toMatchObject({ requestId: null, requestType: '' });
    // the shared action is not rewritten: the caller still reads the answer from it
    expect(action.payload).toHaveProperty('maintenanceTypes', TYPES);
  });

  it('the request list keeps the first record of each request id, compared by kind and value', () => {
    const state = fold(
      initialState,
      success(
        T.MODULES_GET_REQUEST_LIST_SUCCESS,
        [issue(5, 11), issue(6, 12), issue(5, 12), issue('5', 12)],
        { requestTypes: TYPES },
      ),
    );
    expect(state.requestList?.map((r) => [r.requestId, r.requestType])).toEqual([
      [5, 'Plumbing'],
      [6, 'Lamp'],
      ['5', 'Lamp'],
    ]);
    expect(state.countRequestList).toBe(3);
  });

  it('the tasks of the day group by task in the order they first appear', () => {
    const state = fold(
      initialState,
      success(T.MODULES_GET_TASK_OF_THE_DAY_SUCCESS, [
        task(1, 'A', 'Windows'),
        task(2, 'B', 'Curtains'),
        task(3, 'A', 'ignored'),
      ]),
    );
    expect(state.taskList?.map((g) => [g.id, g.task, g.daysLeft, g.data.map((r) => r.id)])).toEqual(
      [
        ['A', 'Windows', 3, [1, 3]],
        ['B', 'Curtains', 3, [2]],
      ],
    );
  });

  it('offline areas keep id and name, unchecked', () => {
    const state = fold(
      initialState,
      success(T.GET_LIST_OFFLINE_AREA_SUCCESS, [[1, 'Lobby', 3, 1], ['2'], 'junk']),
    );
    expect(state.offlineAreas).toEqual([
      { id: 1, name: 'Lobby', checked: false },
      { id: '2', name: null, checked: false },
      { id: null, name: null, checked: false },
    ]);
  });
});

describe('offline area toggle', () => {
  const loaded = fold(
    initialState,
    success(T.GET_LIST_OFFLINE_AREA_SUCCESS, [
      [1, 'Lobby'],
      [2, 'Spa'],
    ]),
  );
  const toggle = (payload: unknown) => ({ type: T.TOGGLE_OFFLINE_AREA, payload });

  it.each<[string, unknown[], boolean[]]>([
    ['flips the matching area', [2], [false, true]],
    ['flips it back', [2, 2], [false, false]],
    ['matches ids by kind and value', ['2'], [false, false]],
    ['ignores an unknown id', [9], [false, false]],
  ])('%s', (_name, ids, checked) => {
    const state = fold(loaded, ...ids.map(toggle));
    expect(state.offlineAreas?.map((a) => a.checked)).toEqual(checked);
  });

  it('an unknown id leaves the state itself as it was', () => {
    expect(fold(loaded, toggle(9))).toBe(loaded);
  });
});

describe('a successful report', () => {
  const loaded = fold(
    initialState,
    success(T.MODULES_GET_REQUEST_LIST_SUCCESS, [issue(5)], { requestTypes: TYPES }),
    success(T.MODULES_GET_MAINTENANCE_LIST_SUCCESS, [issue(6)], { maintenanceTypes: TYPES }),
  );

  it('leaves only the new id, so both badges hide until the lists load again', () => {
    const state = rootReducer(
      { ...rootReducer(undefined, { type: '@@init' }), Modules: loaded },
      success(T.MODULES_REQUEST_ISSUES_SUCCESS, [41]),
    );
    expect(state.Modules).toEqual({ latestId: 41 });
  });

  it('a later load adds its fields back beside the id', () => {
    const state = fold(
      loaded,
      success(T.MODULES_REQUEST_ISSUES_SUCCESS, [41]),
      success(T.MODULES_GET_REQUEST_LIST_SUCCESS, [issue(7)], { requestTypes: TYPES }),
    );
    expect(state).toEqual({
      latestId: 41,
      requestList: [expect.objectContaining({ requestId: 7 })],
      countRequestList: 1,
    });
  });

  it('a failed report keeps the id of the last successful one', () => {
    const reported = fold(loaded, success(T.MODULES_REQUEST_ISSUES_SUCCESS, [41]));
    expect(fold(reported, failure(T.MODULES_REQUEST_ISSUES_FAILURE, 500))).toBe(reported);
  });
});

describe('resets', () => {
  const loaded = fold(
    initialState,
    success(T.MODULES_GET_REQUEST_LIST_SUCCESS, [issue(5)], { requestTypes: TYPES }),
    success(T.GET_LIST_OFFLINE_AREA_SUCCESS, [[1, 'Lobby']]),
    success(T.MODULES_REQUEST_ISSUES_SUCCESS, [41]),
    success(T.MODULES_GET_REQUEST_LIST_SUCCESS, [issue(5)], { requestTypes: TYPES }),
  );

  it.each<[string, { type: string }, boolean]>([
    ['sign-out', { type: T.LOGOUT_SUCCESS }, true],
    ['a failed sign-out', { type: T.LOGOUT_FAILURE }, false],
    [
      'an expired token on the request list',
      failure(T.MODULES_GET_REQUEST_LIST_FAILURE, 401),
      true,
    ],
    ['an expired token on the offline areas', failure(T.GET_LIST_OFFLINE_AREA_FAILURE, 401), true],
    ['an empty request list', failure(T.MODULES_GET_REQUEST_LIST_FAILURE, 500), false],
    ['a 401 given as text', failure(T.MODULES_GET_REQUEST_LIST_FAILURE, '401'), false],
    [
      'an expired token on the maintenance list',
      failure(T.MODULES_GET_MAINTENANCE_LIST_FAILURE, 401),
      false,
    ],
    ['a failed call to the supervisor', failure(T.MODULES_CALL_SUPERVISOR_FAILURE, 401), false],
    ['a failed task list', failure(T.MODULES_GET_TASK_OF_THE_DAY_FAILURE, 401), false],
  ])('%s', (_name, action, resets) => {
    const state = fold(loaded, action);
    if (resets) expect(state).toEqual(initialState);
    else expect(state).toBe(loaded);
  });
});
