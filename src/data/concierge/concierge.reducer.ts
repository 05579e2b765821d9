// The concierge's baggage requests, the request last opened, the running request and the last
// searches.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { EVENT_TYPE_TO_DO_DETAIL, REQUEST_BAGGAGE_STATUS } from '../../constants/constants';
import { addAreaSearchCases } from '../records/roomChangeFolds';
import { emptyOnNoData, resetOn, type ResetRules } from '../failures';
import { onPayload } from '../onPayload';
import { withSearchRooms } from '../records/workListFolds';
import { payloadOf, payloadRows, type Payload } from '../payload';
import { emptyRequestDetail, type RequestDetail } from '../porter/porter.reducer';
import { parseBaggage } from '../records/parsers';
import type { AreaRecord, BaggageRecord, SearchResultRecord, Sent } from '../records/records';
import { partOf, sent } from '../records/rows';

/** The detail of one baggage request, fields 0 to 3 of its answer. */
export interface BaggageDetailRecord {
  description: Sent;
  baggageCount: Sent;
  createdDate: Sent;
  createdBy: Sent;
}

export interface ConciergeState {
  baggages: BaggageRecord[];
  countItems: number;
  /** Empty until a request is opened. */
  baggagesDetail: Partial<BaggageDetailRecord>;
  /** The request whose detail `baggagesDetail` holds: the id it was asked for. */
  baggagesDetailId: Sent;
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
  baggagesDetailId: null,
  taskRunning: null,
  codeTaskRunning: null,
  newBaggageId: null,
  rooms: [],
  areas: [],
  error: null,
  roomDetail: emptyRequestDetail,
  areaDetail: {},
};

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

// Statuses written into the listed request. Status 4 (pausing, or completed) keeps the list as it
// is; any other status drops the request.
const LISTED_STATUSES: readonly unknown[] = [
  REQUEST_BAGGAGE_STATUS.NEW,
  REQUEST_BAGGAGE_STATUS.DELIVERING,
  REQUEST_BAGGAGE_STATUS.DELAYED,
];

function withStatus(
  baggages: BaggageRecord[],
  requestId: unknown,
  status: unknown,
): BaggageRecord[] {
  if (status === REQUEST_BAGGAGE_STATUS.COMPLETED) return baggages;
  if (LISTED_STATUSES.includes(status)) {
    return baggages.map((b) =>
      b.requestId === requestId ? { ...b, requestStatus: sent(status) } : b,
    );
  }
  return baggages.filter((b) => b.requestId !== requestId);
}

/** A baggage event the server has accepted (payload `requestId`, `requestStatus`, `eventType`, `qrCode`). */
function baggageEvent(state: ConciergeState, payload: Payload): ConciergeState {
  const { requestId, requestStatus, eventType } = payload;
  // A completion or an automatic pause reported while nothing runs here waits for the next load.
  if (requestStatus === REQUEST_BAGGAGE_STATUS.COMPLETED && isEmpty(state.taskRunning))
    return state;

  let baggages = withStatus(state.baggages, requestId, requestStatus);
  let { taskRunning, codeTaskRunning } = state;
  switch (eventType) {
    case EVENT_TYPE_TO_DO_DETAIL.ON_TIMER_PAUSE:
    case EVENT_TYPE_TO_DO_DETAIL.ON_DELAYED:
      taskRunning = null;
      codeTaskRunning = null;
      break;
    case EVENT_TYPE_TO_DO_DETAIL.ON_COMPLETED:
      baggages = baggages.filter((b) => b.requestId !== requestId);
      taskRunning = null;
      codeTaskRunning = null;
      break;
    case EVENT_TYPE_TO_DO_DETAIL.ON_TIMER_START:
      taskRunning = sent(requestId);
      codeTaskRunning = sent(payload.qrCode);
      break;
    default:
      break;
  }
  // The count drops by the requests that actually left the list, and never below 0.
  const removed = state.baggages.length - baggages.length;
  const countItems = Math.max(0, state.countItems - removed);
  return { ...state, baggages, countItems, taskRunning, codeTaskRunning };
}

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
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
};
const resets = resetOn(RESETS);

// Each case returns a new state built from the one it gets; nothing is changed in place.
export const Concierge = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.CONCIERGE_LIST_SUCCESS, (state, action) => {
      // In the server's order: the records carry no flag, and their priority does not reorder them.
      const baggages = payloadRows(payloadOf(action)).map((row) => parseBaggage(row));
      return { ...state, baggages, countItems: baggages.length };
    })
    .addCase(actionTypes.CONCIERGE_DETAIL_SUCCESS, (state, action) => {
      const payload = payloadOf(action);
      return {
        ...state,
        baggagesDetail: {
          description: partOf(payload, 0),
          baggageCount: partOf(payload, 1),
          createdDate: partOf(payload, 2),
          createdBy: partOf(payload, 3),
        },
        baggagesDetailId: sent(payload.requestId),
      };
    })
    .addCase(actionTypes.CONCIERGE_EVENT_SUCCESS, (state, action) =>
      baggageEvent(state as ConciergeState, payloadOf(action)),
    )
    .addCase(actionTypes.CONCIERGE_ADD_BAGGAGE_SUCCESS, (state, action) => ({
      ...state,
      newBaggageId: { ...payloadOf(action) },
    }))
    .addCase(actionTypes.CONCIERGE_SEARCH_SUCCESS, onPayload(withSearchRooms<ConciergeState>))
    // A search that matched nothing is answered "no data": its result is empty.
    .addCase(actionTypes.CONCIERGE_SEARCH_FAILURE, emptyOnNoData(withSearchRooms<ConciergeState>));
  // The concierge's area list searches through the key maid's operation.
  addAreaSearchCases(builder, 'KEYMAID').addMatcher(resets, () => initialState);
});
