// The colours of the current day. Nothing dispatches a change, so the fields stay empty.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { payloadOf } from '../payload';

const FIELDS = [
  'default',
  'light300',
  'light500',
  'light700',
  'dark300',
  'dark500',
  'dark700',
] as const;
type ColorField = (typeof FIELDS)[number];

export type ColorState = Record<ColorField, string | null>;

export const initialState: ColorState = {
  default: null,
  light300: null,
  light500: null,
  light700: null,
  dark300: null,
  dark500: null,
  dark700: null,
};

export const Color = createReducer(initialState, (builder) => {
  builder.addCase(actionTypes.COLOR_CURRENT_DAY, (_state, action) => {
    const payload = payloadOf(action);
    const next = { ...initialState };
    for (const field of FIELDS) {
      const value = payload[field];
      next[field] = typeof value === 'string' ? value : null;
    }
    return next;
  });
});
