// Cross-role lists: the hotel's maintenance issues and guest requests with their badge counts,
// the tasks of the day, the areas kept for offline use and the id of the last report.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { PARSE_TYPES } from '../../constants/constants';
import { resetOn, type ResetRules } from '../failures';
import { payloadOf, payloadRows, type Payload } from '../payload';
import { parseIssue, parseTaskOfTheDay } from '../records/parsers';
import type { RequestRecord, TaskOfTheDayRecord } from '../records/records';
import { asSent, sent, type Sent } from '../records/rows';

/** The tasks of the day grouped by task, with the first row's description and dates. */
export interface TaskOfTheDayGroup {
  id: Sent;
  task: Sent;
  startAt: Sent;
  daysLeft: Sent;
  data: TaskOfTheDayRecord[];
}

/** An area that may be downloaded for offline inspection. */
export interface OfflineAreaRecord {
  id: Sent;
  name: Sent;
  checked: boolean;
}

export interface ModulesLists {
  maintenanceList: RequestRecord[];
  requestList: RequestRecord[];
  /** Empty, not 0, until a list is loaded: the badges show only a count above 0. */
  countMaintenanceList: number | null;
  countRequestList: number | null;
  taskList: TaskOfTheDayGroup[];
  offlineAreas: OfflineAreaRecord[];
}

/**
 * After a successful report the slice holds only `latestId`; every list and count is absent until
 * it is loaded again.
 */
export type ModulesState = Partial<ModulesLists> & { latestId?: Sent };

export const initialState: ModulesState = {
  maintenanceList: [],
  requestList: [],
  countMaintenanceList: null,
  countRequestList: null,
  taskList: [],
  offlineAreas: [],
};

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  expired: [
    actionTypes.GET_LIST_OFFLINE_AREA_FAILURE,
    actionTypes.MODULES_GET_REQUEST_LIST_FAILURE,
  ],
};
const resets = resetOn(RESETS);

/** The answer's rows as issues; the caller's type list rides in the payload beside them. */
function issuesOf(
  payload: Payload,
  typesKey: 'maintenanceTypes' | 'requestTypes',
): RequestRecord[] {
  const types = payload[typesKey];
  return payloadRows(payload).map((row) => parseIssue(row, types, PARSE_TYPES.MAINTENANCER));
}

/** The first record of each request id, in the answer's order. */
function firstOfEachRequest(records: readonly RequestRecord[]): RequestRecord[] {
  const seen = new Set<Sent>();
  return records.filter((record) => {
    if (seen.has(record.requestId)) return false;
    seen.add(record.requestId);
    return true;
  });
}

function groupTasks(records: readonly TaskOfTheDayRecord[]): TaskOfTheDayGroup[] {
  const groups = new Map<Sent, TaskOfTheDayGroup>();
  for (const record of records) {
    const group = groups.get(record.taskId);
    if (group) {
      group.data.push(record);
    } else {
      groups.set(record.taskId, {
        id: record.taskId,
        task: record.description,
        startAt: record.startAt,
        daysLeft: record.daysLeft,
        data: [record],
      });
    }
  }
  return [...groups.values()];
}

export const Modules = createReducer<ModulesState>(initialState, (builder) => {
  builder
    .addCase(actionTypes.MODULES_GET_MAINTENANCE_LIST_SUCCESS, (state, action) => {
      const maintenanceList = issuesOf(payloadOf(action), 'maintenanceTypes');
      return { ...state, maintenanceList, countMaintenanceList: maintenanceList.length };
    })
    .addCase(actionTypes.MODULES_GET_REQUEST_LIST_SUCCESS, (state, action) => {
      const requestList = firstOfEachRequest(issuesOf(payloadOf(action), 'requestTypes'));
      return { ...state, requestList, countRequestList: requestList.length };
    })
    .addCase(actionTypes.MODULES_GET_TASK_OF_THE_DAY_SUCCESS, (state, action) => ({
      ...state,
      taskList: groupTasks(payloadRows(payloadOf(action)).map(parseTaskOfTheDay)),
    }))
    .addCase(actionTypes.GET_LIST_OFFLINE_AREA_SUCCESS, (state, action) => ({
      ...state,
      offlineAreas: payloadRows(payloadOf(action)).map((row): OfflineAreaRecord => ({
        id: asSent(row, 0),
        name: asSent(row, 1),
        checked: false,
      })),
    }))
    .addCase(actionTypes.TOGGLE_OFFLINE_AREA, (state, action) => {
      const id = (action as { payload?: unknown }).payload;
      const areas = state.offlineAreas;
      if (!areas?.some((area) => area.id === id)) return state;
      return {
        ...state,
        offlineAreas: areas.map((area) =>
          area.id === id ? { ...area, checked: !area.checked } : area,
        ),
      };
    })
    .addCase(actionTypes.MODULES_REQUEST_ISSUES_SUCCESS, (_state, action) => ({
      latestId: sent(payloadOf(action)['0']),
    }))
    .addMatcher(resets, () => initialState);
});
