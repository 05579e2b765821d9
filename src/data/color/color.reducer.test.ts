import { actionTypes as T } from '../../constants/actionTypes';
import { Color, initialState } from './color.reducer';

it('COLOR_CURRENT_DAY replaces the colours; sign-out keeps them', () => {
  const state = Color(initialState, {
    type: T.COLOR_CURRENT_DAY,
    payload: { default: '#111', dark700: '#222' },
  });
  expect(state).toEqual({ ...initialState, default: '#111', dark700: '#222' });
  expect(Color(state, { type: T.COLOR_CURRENT_DAY, payload: { light300: '#333' } })).toEqual({
    ...initialState,
    light300: '#333',
  });
  expect(Color(state, { type: T.LOGOUT_SUCCESS })).toBe(state);
});
