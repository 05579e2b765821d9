// The signed-in user's session, kept in memory; the storage writes that mirror it follow the fold
// (sessionStorage.ts).
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { STORAGE_KEY } from '../../constants/constants';
import { resetOn, type ResetRules } from '../failures';
import { payloadOf, type Payload } from '../payload';

// Every field is text; an empty field is the empty text.
export interface AuthState {
  token: string;
  username: string;
  /** The user level as text ("6"). */
  level: string;
  language: string;
  summary?: string[];
  clientId?: string;
  payroll_id?: string;
}

export const initialState: AuthState = {
  token: '',
  username: '',
  level: '',
  language: '',
  summary: [],
  clientId: '',
};

export const SESSION_KEYS = [
  STORAGE_KEY.AUTH_TOKEN,
  STORAGE_KEY.AUTH_ROLE,
  STORAGE_KEY.AUTH_LEVEL,
  STORAGE_KEY.AUTH_LANGUAGE,
  STORAGE_KEY.PAYROLL_ID,
] as const;

export interface SignInAnswer {
  token: string;
  username: string;
  level: string;
  language: string;
  summary: string[];
  payrollId: string;
}

const requiredText = (payload: Payload, field: number): string => {
  const value = payload[String(field)];
  if (value === undefined || value === null) {
    throw new Error(`The sign-in answer has no field ${field}`);
  }
  return String(value);
};

/**
 * Reads the sign-in row out of a SUCCESS payload. The name, level and language are required:
 * an answer without them fails the fold, before anything is stored.
 */
export function readSignInAnswer(payload: Payload): SignInAnswer {
  const username = requiredText(payload, 1);
  const level = requiredText(payload, 2);
  const language = requiredText(payload, 3);
  const token = payload['0'];
  const summary = payload['4'];
  const payroll = payload['6'];
  return {
    token: token === undefined || token === null ? '' : String(token),
    username,
    level,
    language,
    summary: Array.isArray(summary) ? summary.map((line) => String(line)) : [],
    payrollId: payroll ? String(payroll) : '',
  };
}

const textOrEmpty = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = { signOut: true };

export const Auth = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.AUTH_SUCCESS, (state, action) => {
      const answer = readSignInAnswer(payloadOf(action));
      state.token = answer.token;
      state.username = answer.username;
      state.level = answer.level;
      state.language = answer.language;
      state.summary = answer.summary;
      state.payroll_id = answer.payrollId;
    })
    .addCase(actionTypes.SET_CLIENT_SUCCESS, (state, action) => {
      state.clientId = textOrEmpty(payloadOf(action).clientId);
    })
    .addCase(actionTypes.INITIALIZE_STORAGE, (_state, action) => {
      const restored = payloadOf(action);
      return {
        token: textOrEmpty(restored.token),
        username: textOrEmpty(restored.username),
        level: textOrEmpty(restored.level),
        language: textOrEmpty(restored.language),
        payroll_id: textOrEmpty(restored.payroll_id),
      };
    });
  builder.addMatcher(resetOn(RESETS), () => initialState);
});
