/*
 * Pins down when an action counts as changing nothing, and that the wrapped stack router then
 * hands back the very state it was given. Hand-built navigation states run through changesNothing
 * in two tables: moves, judged from the root state down, and param sets, judged by the list's own
 * stack. The last block lays quietRouter over a real StackRouter and checks sameness by identity,
 * because an equal copy would still be a new state.
 */
import { CommonActions, StackRouter, type NavigationState } from '@react-navigation/native';

import { moveTo } from '../app/navigationMoves';
import { changesNothing, quietRouter } from './quietRouter';

// The root stack with the supervisor's workspace open on its list, as a sign-in leaves it.
const listParams = { userLevel: 5, tabLabel: 'Inspection' };
/**
 * The list alone gives one route at index 0; any other `top` is laid over it as detail-1 at index
 * 1, so the list stays mounted but is no longer the focused route.
 */
const stackState = (top: { name: string; params?: object }) => ({
  key: 'stack-1',
  index: top.name === 'SupervisorList' ? 0 : 1,
  routeNames: ['SupervisorList', 'SupervisorDetail'],
  routes: [
    { key: 'list-1', name: 'SupervisorList', params: listParams },
    ...(top.name === 'SupervisorList' ? [] : [{ key: 'detail-1', ...top }]),
  ],
  preloadedRoutes: [],
  type: 'stack' as const,
  stale: false as const,
});
/**
 * changesNothing starts at this root and follows the focused route at each level, so `tab` and
 * `top` decide where that walk ends. For a nested target the params kept on sup-1 are not
 * compared; those of the innermost route are.
 */
const rootState = (tab = 'SupervisorTab', top = { name: 'SupervisorList' }) =>
  ({
    key: 'root-1',
    index: 1,
    routeNames: ['AuthLoading', 'MainSupervisor', 'MainManager'],
    routes: [
      { key: 'auth-1', name: 'AuthLoading' },
      {
        key: 'sup-1',
        name: 'MainSupervisor',
        params: {
          screen: 'SupervisorTab',
          params: { screen: 'SupervisorList', params: listParams },
        },
        state: {
          key: 'tabs-1',
          index: tab === 'SupervisorTab' ? 0 : 1,
          routeNames: ['SupervisorTab', 'NotificationsTab'],
          routes: [
            { key: 'tab-1', name: 'SupervisorTab', state: stackState(top) },
            { key: 'tab-2', name: 'NotificationsTab' },
          ],
          type: 'tab',
          stale: false as const,
        },
      },
    ],
    type: 'stack',
    stale: false as const,
  }) as unknown as NavigationState;

const toList = (params: object) =>
  moveTo('MainSupervisor', {
    screen: 'SupervisorTab',
    params: { screen: 'SupervisorList', params },
  });

describe('changesNothing', () => {
  // A move compares the keys of both sides. With `{ userLevel: 5 }` the held tabLabel 'Inspection'
  // meets undefined, so the answer is false. With a room open, the walk stops earlier: the focused
  // route is SupervisorDetail, not the list asked for.
  it.each([
    [
      'the move to the list already shown with the same inputs',
      rootState(),
      toList(listParams),
      true,
    ],
    [
      'the same move given as a plain navigate',
      rootState(),
      CommonActions.navigate('MainSupervisor', {
        screen: 'SupervisorTab',
        params: { screen: 'SupervisorList', params: { ...listParams } },
      }),
      true,
    ],
    ['a move with another label', rootState(), toList({ ...listParams, tabLabel: 'Rooms' }), false],
    ['a move with an input less', rootState(), toList({ userLevel: 5 }), false],
    [
      'a move while a room is open over the list',
      rootState('SupervisorTab', { name: 'SupervisorDetail' }),
      toList(listParams),
      false,
    ],
    ['a move while another tab is shown', rootState('NotificationsTab'), toList(listParams), false],
    [
      'a move to another workspace',
      rootState(),
      moveTo('MainManager', { screen: 'ManagerTab' }),
      false,
    ],
    [
      'a move to the keys screen',
      rootState(),
      moveTo('MainSupervisor', {
        screen: 'SupervisorTab',
        params: { screen: 'KeyAndEquipment', params: listParams },
      }),
      false,
    ],
    [
      'a reset',
      rootState(),
      CommonActions.reset({ index: 0, routes: [{ name: 'AuthLoading' }] }),
      false,
    ],
  ])('%s: %s', (_case, state, action, expected) => {
    expect(changesNothing(state, action)).toBe(expected);
  });

  it.each([
    ['the label the list holds', { tabLabel: 'Inspection' }, true],
    ['every input it holds', { ...listParams }, true],
    ['another label', { tabLabel: 'Rooms' }, false],
    ['a new input', { step: 1 }, false],
  ])('a param set of %s on the list: %s', (_case, params, expected) => {
    // The target must be the key of the state being judged, or the answer is false before any
    // param is read. The source then picks the route by key. Unlike a move, a param set is judged
    // by its given keys alone, so tabLabel without userLevel can still change nothing.
    const action = { ...CommonActions.setParams(params), source: 'list-1', target: 'stack-1' };
    expect(changesNothing(stackState({ name: 'SupervisorList' }) as NavigationState, action)).toBe(
      expected,
    );
  });
});

describe('quietRouter', () => {
  const original = StackRouter({});
  // The spread order matters: quietRouter returns just getStateForAction, which has to land over
  // the original's while the other router methods stay.
  const router = { ...original, ...quietRouter(original) };
  const options = {
    routeNames: ['SupervisorList', 'SupervisorDetail'],
    routeParamList: {},
    routeGetIdList: {},
  };
  const state = original.getRehydratedState(stackState({ name: 'SupervisorList' }), options);

  it('keeps the very state for a param set that changes nothing, so nothing redraws', () => {
    const action = { ...CommonActions.setParams({ tabLabel: 'Inspection' }), source: 'list-1' };
    // toBe rather than toEqual: a rebuilt state with equal contents has to fail here.
    expect(router.getStateForAction(state, action, options)).toBe(state);
  });

  it('hands every other action to the original router', () => {
    const changed = router.getStateForAction(
      state,
      { ...CommonActions.setParams({ tabLabel: 'Rooms' }), source: 'list-1' },
      options,
    ) as NavigationState;
    expect(changed).not.toBe(state);
    // 'Rooms' differs from the held 'Inspection', so StackRouter handles the action and merges it:
    // userLevel 5 stays beside the new label.
    expect(changed.routes[0]?.params).toEqual({ ...listParams, tabLabel: 'Rooms' });
    const pushed = router.getStateForAction(
      state,
      CommonActions.navigate('SupervisorDetail', { id: 3 }),
      options,
    ) as NavigationState;
    expect(pushed.routes.map((r) => r.name)).toEqual(['SupervisorList', 'SupervisorDetail']);
  });
});
