// The hotel's configuration: checklists, type lists and suggestions, rooms, stocks, areas and the
// option and permission flags. Replaced whole by each meta answer.
import { createReducer } from '@reduxjs/toolkit';

import { resetOn } from '../failures';

export interface MetaState {
  checklist: unknown[];
  maintenanceTypes: unknown[];
  maintenanceSuggestions: unknown[];
  requestTypes: unknown[];
  requestSuggestions: unknown[];
  lostPropertyTypes: unknown[];
  lostPropertySuggestions: unknown[];
  roomTypes: unknown[];
  roomSections: unknown[];
  stockTypes: unknown[];
  stocks: unknown[];
  areaTypes: unknown[];
  options: Record<string, unknown>;
  error: unknown;
  credentials?: unknown;
  ppmRoomItems?: unknown[];
  ppmAreaItems?: unknown[];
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

const resets = resetOn({ signOut: true });

export const Meta = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
