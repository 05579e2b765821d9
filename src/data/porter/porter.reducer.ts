// The porter's or maintenance worker's requests and issues, their filters, the request last
// opened, the running request and the last searches. Work events change this slice only when the
// server has accepted them.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes as T } from '../../constants/actionTypes';
import {
  EVENT_TYPE_TO_DO_DETAIL as EVENT,
  FLAGS,
  PARSE_TYPES,
  REQUEST_STATUS,
  USER_TYPE,
} from '../../constants/constants';
import { translate } from '../../i18n/translator';
import { addAreaSearchCases } from '../records/roomChangeFolds';
import { emptyOnNoData, resetOn, type ResetRules } from '../failures';
import { sortByPriority } from '../helpers/lists';
import { onPayload } from '../onPayload';
import { payloadOf, payloadRows, type Payload } from '../payload';
import { parseIssue, parseSearchResult } from '../records/parsers';
import type { AreaRecord, RequestRecord, SearchResultRecord, Sent } from '../records/records';
import { asSent, partOf, rowsOf, sent } from '../records/rows';

export interface RequestHistoryRecord {
  createdDate: Sent;
  createdBy: Sent;
  requestStatus: Sent;
  comment: Sent;
}

export interface RequestDetail {
  description: Sent;
  image: Sent;
  history: RequestHistoryRecord[];
  id: Sent;
}

export const emptyRequestDetail: RequestDetail = {
  description: null,
  image: null,
  history: [],
  id: null,
};

export interface FilterOptionRecord {
  /** A category id or a request status. */
  value: Sent;
  label: Sent;
  selected: boolean;
}

export interface PorterFilters {
  maintenanceCategories: FilterOptionRecord[];
  requestCategories: FilterOptionRecord[];
  statuses: FilterOptionRecord[];
}

export interface PorterState {
  issues: RequestRecord[];
  /** Whose list `issues` is, as `issuePlace` writes it; null before an answer or after a 500. */
  issuesOf: string | null;
  filters: PorterFilters;
  roomDetail: RequestDetail;
  countItems: number;
  /** The running request's id (its timer key); empty when none runs. */
  taskRunning: Sent;
  codeTaskRunning: Sent;
  areas: AreaRecord[];
  rooms: SearchResultRecord[];
  error: unknown;
  areaDetail: Record<string, unknown>;
}

export const initialState: PorterState = {
  issues: [],
  issuesOf: null,
  filters: { maintenanceCategories: [], requestCategories: [], statuses: [] },
  roomDetail: emptyRequestDetail,
  countItems: 0,
  taskRunning: null,
  codeTaskRunning: null,
  areas: [],
  rooms: [],
  error: null,
  areaDetail: {},
};

function parseHistory(row: unknown): RequestHistoryRecord {
  return {
    createdDate: asSent(row, 0),
    createdBy: asSent(row, 1),
    requestStatus: asSent(row, 2),
    comment: asSent(row, 3),
  };
}

/** A request's detail answer; the id is the one asked for, not one read from the answer. */
export function readRequestDetail(answer: unknown, requestId: unknown): RequestDetail {
  return {
    description: partOf(answer, 0),
    image: partOf(answer, 1),
    history: rowsOf(answer, 2).map(parseHistory),
    id: sent(requestId),
  };
}

/** Category options from the meta answer's [id, name] rows, all selected. */
function categoryOptions(payload: Payload, field: number): FilterOptionRecord[] {
  return rowsOf(payload, field).map((row) => ({
    value: asSent(row, 0),
    label: asSent(row, 1),
    selected: true,
  }));
}

// Translated when the configuration arrives, in the locale in force then.
function statusOptions(): FilterOptionRecord[] {
  return [
    { label: translate('util.filter.new'), value: REQUEST_STATUS.NEW, selected: true },
    {
      label: translate('util.filter.inprogress'),
      value: REQUEST_STATUS.IN_PROGRESS,
      selected: true,
    },
    { label: translate('util.filter.delayed'), value: REQUEST_STATUS.DELAYED, selected: true },
  ];
}

const isMaintenanceUser = (userType: unknown) =>
  (typeof userType === 'number' || typeof userType === 'string') &&
  String(userType) === String(USER_TYPE.MAINTENANCE);

/** The category filter of a level: maintenance categories for level 8, request ones otherwise. */
export function categoriesFor(filters: PorterFilters, userType: unknown): FilterOptionRecord[] {
  return isMaintenanceUser(userType) ? filters.maintenanceCategories : filters.requestCategories;
}

/** Flips the mark of the option with this value; the same list back when none has it. */
function toggle(options: FilterOptionRecord[], value: unknown): FilterOptionRecord[] {
  if (!options.some((option) => option.value === value)) return options;
  return options.map((option) =>
    option.value === value ? { ...option, selected: !option.selected } : option,
  );
}

const OPEN_STATUSES: readonly unknown[] = [
  REQUEST_STATUS.NEW,
  REQUEST_STATUS.IN_PROGRESS,
  REQUEST_STATUS.DELAYED,
];

export interface FilterChoice {
  value: unknown;
  selected: boolean;
}

/**
 * The porter's or maintenance worker's shown rows: a selected category (none selected shows
 * none), a selected status (none selected keeps all), then maintenance priority (flag exactly
 * 256) first, in a stable order. Without any category options (the configuration has not been
 * read since the app started) the categories narrow nothing and the open statuses show, so a
 * restart never hides the work.
 */
export function shownWork(
  rows: readonly RequestRecord[],
  categories: readonly FilterChoice[],
  statuses: readonly FilterChoice[],
): RequestRecord[] {
  const cats = categories.filter((c) => c.selected).map((c) => c.value);
  // Without status options yet, the three open statuses of the options' first build.
  const stats =
    statuses.length === 0 ? OPEN_STATUSES : statuses.filter((s) => s.selected).map((s) => s.value);
  const kept = rows.filter(
    (r) =>
      (categories.length === 0 || cats.includes(r.requestTypeId)) &&
      (stats.length === 0 || stats.includes(r.requestStatus)),
  );
  const prio = (r: RequestRecord) => (Number(r.flag) === FLAGS.FLAG_MAINTENANCE_PRIO ? 0 : 1);
  return kept
    .map((r, i) => ({ r, i }))
    .sort((a, b) => prio(a.r) - prio(b.r) || a.i - b.i)
    .map((x) => x.r);
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The slice after the server accepted a work event; see the rules inline. */
function foldWorkEvent(state: PorterState, payload: Payload): PorterState {
  const { requestId, requestStatus, eventType, qrCode } = payload;
  // The server's status 4 means completed; with no request of ours running, it concerns a
  // request ticked off elsewhere and this list waits for its next load.
  if (requestStatus === REQUEST_STATUS.COMPLETED && isEmpty(state.taskRunning)) return state;

  let issues = state.issues;
  if (requestStatus === REQUEST_STATUS.IN_PROGRESS || requestStatus === REQUEST_STATUS.DELAYED) {
    if (issues.some((issue) => issue.requestId === requestId)) {
      issues = issues.map((issue) =>
        issue.requestId === requestId ? { ...issue, requestStatus } : issue,
      );
    }
  } else if (requestStatus !== REQUEST_STATUS.COMPLETED) {
    issues = withoutRequest(issues, requestId);
  }

  let { taskRunning, codeTaskRunning } = state;
  // Status 4 is both a pause and a completion; the event type tells them apart.
  switch (eventType) {
    case EVENT.ON_TIMER_PAUSE:
    case EVENT.ON_DELAYED:
      taskRunning = null;
      codeTaskRunning = null;
      break;
    case EVENT.ON_COMPLETED:
      issues = withoutRequest(issues, requestId);
      taskRunning = null;
      codeTaskRunning = null;
      break;
    case EVENT.ON_TIMER_START:
      taskRunning = sent(requestId);
      codeTaskRunning = sent(qrCode);
      break;
    default:
      break;
  }

  if (
    issues === state.issues &&
    taskRunning === state.taskRunning &&
    codeTaskRunning === state.codeTaskRunning
  ) {
    return state;
  }
  return { ...state, issues, countItems: issues.length, taskRunning, codeTaskRunning };
}

function withoutRequest(issues: RequestRecord[], requestId: unknown): RequestRecord[] {
  const kept = issues.filter((issue) => issue.requestId !== requestId);
  return kept.length === issues.length ? issues : kept;
}

/** The reservation codes chosen in a room search: the keys whose value is not 0. */
function chosenReservations(reservation: unknown): number[] {
  if (typeof reservation !== 'object' || reservation === null) return [];
  return Object.entries(reservation as Record<string, unknown>)
    .filter(([key, value]) => value !== 0 && key.trim() !== '' && !Number.isNaN(Number(key)))
    .map(([key]) => Number(key));
}

function readDndType(value: unknown): number | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  const dnd = parseInt(text, 10);
  return Number.isNaN(dnd) ? null : dnd;
}

const isSomeId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * Whose list the issues are: a room's, an area's (a room and an area may share a number), or the
 * user's own work list when neither is given.
 */
/** The place of the whole work list, which no room or area narrows. */
export const WORK_LIST = 'work list';

export const issuePlace = (roomId: unknown, areaId: unknown): string =>
  isSomeId(roomId)
    ? `room ${String(roomId)}`
    : isSomeId(areaId)
      ? `area ${String(areaId)}`
      : WORK_LIST;

/** A work-list answer; the caller's `types` field is read beside the rows, never counted as one. */
function withIssues(state: PorterState, payload: Payload): PorterState {
  const issues = sortByPriority(
    payloadRows(payload).map((row) => parseIssue(row, payload.types, PARSE_TYPES.PORTER)),
  );
  const issuesOf = typeof payload.place === 'string' ? payload.place : null;
  return { ...state, issues, issuesOf, countItems: issues.length };
}

/** The advanced room search's answer: the rows of the chosen reservations, priority first. */
function withRoomSearch(state: PorterState, payload: Payload): PorterState {
  const chosen = chosenReservations(payload.reservation);
  const found = payloadRows(payload).map(parseSearchResult);
  const rooms =
    chosen.length === 0
      ? found
      : found.filter((room) => chosen.some((code) => code === room.reservation));
  return { ...state, rooms: sortByPriority(rooms) };
}

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  signOutFailure: true,
  expired: [
    T.PORTER_GET_ROOMS_FAILURE,
    T.PORTER_GET_ROOMS_DETAIL_FAILURE,
    T.PORTER_CHANGE_ROOM_DND_FAILURE,
    T.PORTER_RECORD_WORKING_FAILURE,
    T.PORTER_SEARCH_FAILURE,
    T.MAINTENANCE_SUBMIT_CONSUMPTION_FAILURE,
    T.PORTER_SET_PRIORITY_FAILURE,
    T.MODULES_ADVANCE_SEARCH_FAILURE,
    T.PORTER_SEARCH_AREAS_FAILURE,
  ],
};
const resets = resetOn(RESETS);

export const Porter = createReducer(initialState, (builder) => {
  builder
    .addCase(T.PORTER_GET_ROOMS_SUCCESS, onPayload(withIssues))
    // An empty list empties the issues only: the running request and its code, the request
    // open and the filters belong to other work.
    .addCase(T.PORTER_GET_ROOMS_FAILURE, emptyOnNoData(withIssues))
    .addCase(T.PORTER_GET_ROOMS_DETAIL_SUCCESS, (state, action) => {
      const payload = payloadOf(action);
      return { ...state, roomDetail: readRequestDetail(payload, payload.requestId) };
    })
    .addCase(T.PORTER_RECORD_WORKING_SUCCESS, (state, action) =>
      foldWorkEvent(state, payloadOf(action)),
    )
    .addCase(T.PORTER_CHANGE_ROOM_DND_SUCCESS, (state, action) => {
      const { roomId, dndType } = payloadOf(action);
      const dnd = readDndType(dndType);
      if (dnd === null || !state.issues.some((issue) => issue.roomId === roomId)) return state;
      return {
        ...state,
        issues: state.issues.map((issue) => (issue.roomId === roomId ? { ...issue, dnd } : issue)),
      };
    })
    .addCase(T.GET_METAS_SUCCESS, (state, action) => {
      const payload = payloadOf(action);
      return {
        ...state,
        filters: {
          maintenanceCategories: categoryOptions(payload, 1),
          requestCategories: categoryOptions(payload, 3),
          statuses: statusOptions(),
        },
      };
    })
    .addCase(T.PORTER_FILTER_BY_CATEGORY, (state, action) => {
      const { userType, value } = payloadOf(action);
      const key = isMaintenanceUser(userType) ? 'maintenanceCategories' : 'requestCategories';
      const options = toggle(state.filters[key], value);
      return options === state.filters[key]
        ? state
        : { ...state, filters: { ...state.filters, [key]: options } };
    })
    .addCase(T.PORTER_FILTER_BY_STATUS, (state, action) => {
      const statuses = toggle(state.filters.statuses, payloadOf(action).value);
      return statuses === state.filters.statuses
        ? state
        : { ...state, filters: { ...state.filters, statuses } };
    })
    .addCase(T.PORTER_SEARCH_SUCCESS, onPayload(withRoomSearch))
    // A search that matched nothing is answered "no data": its result is empty.
    .addCase(T.PORTER_SEARCH_FAILURE, emptyOnNoData(withRoomSearch));
  addAreaSearchCases(builder, 'PORTER');
  builder.addMatcher(resets, () => initialState);
});
