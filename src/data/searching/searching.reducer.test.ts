import { actionTypes as T } from '../../constants/actionTypes';
import { initialState, Searching } from './searching.reducer';

it('SEARCH_ROOMS_SUCCESS builds one record per row; failure and sign-out behave', () => {
  const state = Searching(initialState, {
    type: T.SEARCH_ROOMS_SUCCESS,
    payload: { 0: [1, '101', 2, 3, 25, 0, 'Guest', 'Sup'], 1: [2] },
  });
  expect(state.result).toEqual([
    {
      id: 1,
      roomNumber: '101',
      occupation: 2,
      cleanliness: 3,
      cleantime: 25,
      flag: 0,
      guestName: 'Guest',
      supName: 'Sup',
    },
    {
      id: 2,
      roomNumber: null,
      occupation: null,
      cleanliness: null,
      cleantime: null,
      flag: null,
      guestName: null,
      supName: null,
    },
  ]);
  expect(Searching(state, { type: T.SEARCH_ROOMS_FAILURE, error: { status: 500 } })).toBe(state);
  expect(Searching(state, { type: T.LOGOUT_SUCCESS })).toEqual(initialState);
});
