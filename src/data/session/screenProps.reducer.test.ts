import { actionTypes as T } from '../../constants/actionTypes';
import { getLabel } from '../../core/tabLabels';
import { rootReducer } from '../rootReducer';
import { initialState, screenProps } from './screenProps.reducer';

const success = (type: string, answer: unknown[], extra: Record<string, unknown> = {}) => ({
  type,
  payload: { ...answer, ...extra },
});

it('AUTH_SUCCESS takes level as text, token and tab label, shows the DND tag and mounts', () => {
  const before = { ...initialState, isHiddenDND: true };
  const state = screenProps(before, success(T.AUTH_SUCCESS, ['tok', 'Ann', 6, 'en', [], null, 0]));
  expect(state).toMatchObject({ auth: '6', token: 'tok', tabBarLabel: getLabel(6), mounted: true });
  expect(state.tabBarLabel).toEqual(expect.any(String));
  expect(state).not.toHaveProperty('isHiddenDND');
});

describe('listCount', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => [i]);

  it.each([
    [T.MAID_CLEANING_LIST_SUCCESS, [['sched'], rows(3), rows(5)], 3],
    [T.TDA_MAIN_LIST_SUCCESS, [['sched'], rows(2), []], 2],
    [T.KEYMAID_GET_LIST_ROOM_SUCCESS, [['sched'], [], rows(4)], 0],
    [T.PUBLIC_LIST_SUCCESS, [['sched'], rows(1)], 1],
    [T.SUP_GET_LIST_ROOM_SUCCESS, [['sched'], rows(9), rows(4), rows(1)], 4],
    [T.MAID_CLEANING_LIST_SUCCESS, [], 0],
    [T.SUP_GET_LIST_ROOM_SUCCESS, [['sched'], rows(1)], 0],
    [T.MAID_CLEANING_LIST_SUCCESS, [['sched'], 'not rows'], 0],
  ])('%s %j counts %i', (type, answer, count) => {
    expect(screenProps(initialState, success(type, answer)).listCount).toBe(count);
  });

  it("counts the porter's rows, not the caller's fields", () => {
    const action = success(T.PORTER_GET_ROOMS_SUCCESS, rows(3), { types: [1, 2] });
    expect(rootReducer(undefined, action).ScreenProps.listCount).toBe(3);
    expect(screenProps(initialState, action).listCount).toBe(3);
  });

  it.each([T.MANAGER_GET_ROOMS_SUCCESS, T.CONCIERGE_LIST_SUCCESS])('%s leaves it alone', (type) => {
    const state = { ...initialState, listCount: 7 };
    expect(screenProps(state, success(type, rows(2)))).toBe(state);
  });
});

describe('notificationCount', () => {
  const notif = (mark: unknown) => [1, 'c', 'm', 2, 3, '2024-01-01', mark, 4];

  it('counts read marks loosely equal to 0 as unread', () => {
    const marks = [0, '0', '', false, 1, '1', true, null, undefined];
    const answer = [...marks.map(notif), 'not a row', [1]];
    expect(
      screenProps(initialState, success(T.NOTIF_GET_LIST_SUCCESS, answer)).notificationCount,
    ).toBe(4);
  });

  it.each([
    [1, 0],
    [0, 0],
    [null, 0],
    [3, 2],
  ])('NOTIF_READ_SUCCESS lowers %p to %p', (count, next) => {
    const state = { ...initialState, notificationCount: count };
    expect(
      screenProps(state, { type: T.NOTIF_READ_SUCCESS, payload: { notifId: 1 } }).notificationCount,
    ).toBe(next);
  });

  it('a read with nothing unread left leaves the very state', () => {
    const state = { ...initialState, notificationCount: 0 };
    expect(screenProps(state, { type: T.NOTIF_READ_SUCCESS, payload: { notifId: 1 } })).toBe(state);
  });

  it('two reads from 1 end at 0', () => {
    const read = { type: T.NOTIF_READ_SUCCESS, payload: { notifId: 1 } };
    const once = screenProps({ ...initialState, notificationCount: 1 }, read);
    expect(screenProps(once, read).notificationCount).toBe(0);
  });

  it('deletions do not change it', () => {
    const state = { ...initialState, notificationCount: 2 };
    expect(screenProps(state, { type: T.NOTIF_DELETE_SUCCESS, payload: { notifId: 1 } })).toBe(
      state,
    );
  });
});

it('LIST_CONVERSATION_SUCCESS counts every conversation', () => {
  const answer = [
    [1, 'a', '', '', 1, 'x'],
    [2, 'b', '', '', 0, 'y'],
  ];
  expect(screenProps(initialState, success(T.LIST_CONVERSATION_SUCCESS, answer)).messageCount).toBe(
    2,
  );
});

it('ADD_SCREEN_PROPS lays the payload over the slice; LOGOUT_SUCCESS empties it', () => {
  const merged = screenProps(initialState, {
    type: T.ADD_SCREEN_PROPS,
    payload: { auth: '6', token: 't', listCount: 2, notificationCount: 1, isHiddenDND: true },
  });
  expect(merged).toEqual({
    ...initialState,
    auth: '6',
    token: 't',
    listCount: 2,
    notificationCount: 1,
    isHiddenDND: true,
  });
  expect(
    screenProps(merged, { type: T.UPDATE_MOUNTED_STATUS, payload: { mounted: false } }).mounted,
  ).toBe(false);
  expect(screenProps(merged, { type: T.LOGOUT_SUCCESS })).toEqual(initialState);
});
