// Stock consumption being recorded against maintenance issues, before it is sent.
import { createReducer } from '@reduxjs/toolkit';

import { resetOn } from '../failures';

export interface ConsumptionRecord {
  issueId: unknown;
  stockId: unknown;
  stockName: unknown;
  amount: unknown;
}

export interface StockState {
  consumption: ConsumptionRecord[];
}

export const initialState: StockState = { consumption: [] };

const resets = resetOn({ signOut: true });

export const Stock = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
