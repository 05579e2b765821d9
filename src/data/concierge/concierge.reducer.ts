// The concierge's baggage requests, the request last opened, the running request and the last
// searches.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { resetOn } from '../failures';
import { emptyRequestDetail, type RequestDetail } from '../porter/porter.reducer';
import type { AreaRecord, BaggageRecord, SearchResultRecord, Sent } from '../records/records';

export interface ConciergeState {
  baggages: BaggageRecord[];
  countItems: number;
  baggagesDetail: Record<string, unknown>;
  taskRunning: Sent;
  codeTaskRunning: Sent;
  newBaggageId: unknown;
  rooms: SearchResultRecord[];
  areas: AreaRecord[];
  error: unknown;
  roomDetail: RequestDetail;
  areaDetail: Record<string, unknown>;
}

export const initialState: ConciergeState = {
  baggages: [],
  countItems: 0,
  baggagesDetail: {},
  taskRunning: null,
  codeTaskRunning: null,
  newBaggageId: null,
  rooms: [],
  areas: [],
  error: null,
  roomDetail: emptyRequestDetail,
  areaDetail: {},
};

const resets = resetOn({
  signOut: true,
  expired: [
    actionTypes.CONCIERGE_LIST_FAILURE,
    actionTypes.CONCIERGE_EVENT_FAILURE,
    actionTypes.CONCIERGE_ADD_BAGGAGE_FAILURE,
    actionTypes.CONCIERGE_DETAIL_FAILURE,
    actionTypes.CONCIERGE_SEARCH_FAILURE,
    actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
    actionTypes.KEYMAID_SEARCH_AREAS_FAILURE,
  ],
});

export const Concierge = createReducer(initialState, (builder) => {
  builder.addMatcher(resets, () => initialState);
});
