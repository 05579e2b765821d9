// The language code handed to number and date formatting.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn, type ResetRules } from '../failures';
import { payloadOf } from '../payload';

import { initialState } from './language.state';

export { initialState, type LanguageState } from './language.state';

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = { signOut: true };

export const Language = createReducer(initialState, (builder) => {
  builder.addCase(actionTypes.LANGUAGE_CHANGE, (state, action) => {
    const { language } = payloadOf(action);
    if (typeof language === 'string' && language !== '') state.language = language;
  });
  builder.addMatcher(resetOn(RESETS), () => initialState);
});
