// Stock consumption being recorded against maintenance issues, before it is sent. Entries of
// several issues stand side by side; one issue holds at most one entry per stock.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import { resetOn, type ResetRules } from '../failures';
import { payloadOf } from '../payload';
import { elementsOf } from '../records/rows';

export interface ConsumptionRecord {
  issueId: unknown;
  stockId: unknown;
  stockName: unknown;
  amount: unknown;
}

/** The parameters of one consumption call: [issue id, stock id, amount]. */
export type ConsumptionRow = readonly [issueId: unknown, stockId: unknown, amount: unknown];

export interface StockState {
  consumption: ConsumptionRecord[];
}

export const initialState: StockState = { consumption: [] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Ids are compared by kind and value: a stock id sent as text is another stock. */
const isEntry = (entry: ConsumptionRecord, issueId: unknown, stockId: unknown) =>
  entry.issueId === issueId && entry.stockId === stockId;

/** The pending entries of one issue as the rows its consumption calls send, in list order. */
export function consumptionRowsOf(state: StockState, issueId: unknown): ConsumptionRow[] {
  return state.consumption
    .filter((entry) => entry.issueId === issueId)
    .map((entry) => [entry.issueId, entry.stockId, entry.amount] as const);
}

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = { signOut: true };
const resets = resetOn(RESETS);

export const Stock = createReducer(initialState, (builder) => {
  builder
    .addCase(T.MAINTENANCE_ADD_CONSUMPTION, (state, action) => {
      const { issueId, usedStocks } = payloadOf(action);
      const added: ConsumptionRecord[] = [];
      for (const stock of elementsOf(usedStocks)) {
        if (!isRecord(stock)) continue;
        const pending = [...state.consumption, ...added];
        // A stock already pending for the issue keeps its one entry and amount.
        if (pending.some((entry) => isEntry(entry, issueId, stock.id))) continue;
        added.push({ issueId, stockId: stock.id, stockName: stock.name, amount: 1 });
      }
      return added.length === 0 ? state : { consumption: [...state.consumption, ...added] };
    })
    .addCase(T.MAINTENANCE_ADJUST_CONSUMPTION, (state, action) => {
      const { issueId, stockId, adjustNumber } = payloadOf(action);
      if (!state.consumption.some((entry) => isEntry(entry, issueId, stockId))) return state;
      return {
        consumption: state.consumption.map((entry) =>
          isEntry(entry, issueId, stockId) ? { ...entry, amount: adjustNumber } : entry,
        ),
      };
    })
    .addCase(T.MAINTENANCE_REMOVE_CONSUMPTION, (state, action) => {
      const { issueId, stockId } = payloadOf(action);
      return removeEntry(state, issueId, stockId);
    })
    // Only the submitted row leaves: the issue's other rows wait for their own answers.
    .addCase(T.MAINTENANCE_SUBMIT_CONSUMPTION_SUCCESS, (state, action) => {
      const item = payloadOf(action).usedItem;
      if (!Array.isArray(item)) return state;
      const [issueId, stockId] = item as unknown[];
      return removeEntry(state, issueId, stockId);
    });
  builder.addMatcher(resets, () => initialState);
});

function removeEntry(state: StockState, issueId: unknown, stockId: unknown): StockState {
  const kept = state.consumption.filter((entry) => !isEntry(entry, issueId, stockId));
  return kept.length === state.consumption.length ? state : { consumption: kept };
}
