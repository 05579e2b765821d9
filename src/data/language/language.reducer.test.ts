import { actionTypes as T } from '../../constants/actionTypes';
import { initialState, Language } from './language.reducer';

it('starts in English, follows "language_change" and returns to English on sign-out', () => {
  expect(initialState).toEqual({ language: 'en' });
  const changed = Language(initialState, { type: 'language_change', payload: { language: 'zh' } });
  expect(changed.language).toBe('zh');
  expect(Language(changed, { type: T.LOGOUT_SUCCESS })).toEqual({ language: 'en' });
});
