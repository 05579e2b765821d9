// The hotel's configuration: checklists, type lists and suggestions, rooms, stocks, areas and the
// option and permission flags. Replaced whole by each meta answer.
import type { UnknownAction } from 'redux';

import { createReducer } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { REHYDRATE } from '../../core/persistence';
import { resetOn, type ResetRules } from '../failures';
import { payloadOf } from '../payload';
import {
  decodeMeta,
  type AreaTypeRecord,
  type ChecklistItemRecord,
  type CredentialsRecord,
  type OptionsRecord,
  type PpmChecklistItemRecord,
  type StockRecord,
  type SuggestionRecord,
  type TypeRecord,
} from './meta.decode';

export interface MetaState {
  checklist: ChecklistItemRecord[];
  maintenanceTypes: TypeRecord[];
  maintenanceSuggestions: SuggestionRecord[];
  requestTypes: TypeRecord[];
  requestSuggestions: SuggestionRecord[];
  lostPropertyTypes: TypeRecord[];
  lostPropertySuggestions: SuggestionRecord[];
  roomTypes: TypeRecord[];
  roomSections: TypeRecord[];
  stockTypes: TypeRecord[];
  stocks: StockRecord[];
  areaTypes: AreaTypeRecord[];
  /** Empty until the first meta answer: every option then reads as absent, that is, off. */
  options: Partial<OptionsRecord>;
  /** Present only while the last meta call failed. */
  error?: unknown;
  credentials?: CredentialsRecord;
  ppmRoomItems?: PpmChecklistItemRecord[];
  ppmAreaItems?: PpmChecklistItemRecord[];
}

export const initialState: MetaState = {
  checklist: [],
  maintenanceTypes: [],
  maintenanceSuggestions: [],
  requestTypes: [],
  requestSuggestions: [],
  lostPropertyTypes: [],
  lostPropertySuggestions: [],
  roomTypes: [],
  roomSections: [],
  stockTypes: [],
  stocks: [],
  areaTypes: [],
  options: {},
  error: null,
};

const LIST_FIELDS = [
  'checklist',
  'maintenanceTypes',
  'maintenanceSuggestions',
  'requestTypes',
  'requestSuggestions',
  'lostPropertyTypes',
  'lostPropertySuggestions',
  'roomTypes',
  'roomSections',
  'stockTypes',
  'stocks',
  'areaTypes',
  'ppmRoomItems',
  'ppmAreaItems',
] as const;
const RECORD_FIELDS = ['options', 'credentials'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The persisted slice laid over the initial state. Only known fields of the right kind are
 * taken, so a value written by another version of the app cannot break a screen's read.
 */
function restoreMeta(persisted: Record<string, unknown>): MetaState {
  const restored: Record<string, unknown> = { ...initialState };
  for (const field of LIST_FIELDS) {
    if (Array.isArray(persisted[field])) restored[field] = persisted[field];
  }
  for (const field of RECORD_FIELDS) {
    if (isRecord(persisted[field])) restored[field] = persisted[field];
  }
  if ('error' in persisted) restored.error = persisted.error;
  return restored as unknown as MetaState;
}

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = { signOut: true };
const resets = resetOn(RESETS);

export const Meta = createReducer(initialState, (builder) => {
  builder
    .addCase(T.GET_METAS_SUCCESS, (_state, action) => decodeMeta(payloadOf(action)))
    .addCase(T.GET_METAS_FAILURE, (state, action: UnknownAction) => ({
      ...state,
      error: (action as { error?: unknown }).error,
    }))
    .addCase(REHYDRATE, (state, action) => {
      const persisted = payloadOf(action).Meta;
      return isRecord(persisted) ? restoreMeta(persisted) : state;
    });
  builder.addMatcher(resets, () => initialState);
});
