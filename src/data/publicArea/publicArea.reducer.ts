// The public-area attendant's tasks to clean and cleaned, the standards last opened, the
// running task and the last searches.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import { CLEANING_TYPE, PUBLIC_AREA_TYPE, RECORD } from '../../constants/constants';
import { translate } from '../../i18n/translator';
import { ifAsked, noteAsked, type Asked } from '../askedRecord';
import { addAreaSearchCases } from '../records/roomChangeFolds';
import { emptyOnNoData, isNoData, resetOn, type ResetRules } from '../failures';
import { onPayload } from '../onPayload';
import { mergeWithHeaders, withSearchRooms } from '../records/workListFolds';
import { payloadOf, payloadRows, type Payload } from '../payload';
import { parseStandard } from '../records/parsers';
import type {
  AreaRecord,
  ListHeaderRecord,
  SearchResultRecord,
  Sent,
  StandardRecord,
} from '../records/records';
import { asFlag, asSent, hasNoSections, rowsOf, sectionOf, sent } from '../records/rows';

export interface PublicAreaSchedule {
  startTime: Sent;
  finishTime: Sent;
  progress: Sent;
  actualProgress: Sent;
}

/** One task of the day: an area to clean or cleaned. */
export interface PublicAreaTaskRecord {
  uid: Sent;
  areaId: Sent;
  name: Sent;
  cleanTime: Sent;
  /** `PUBLIC_AREA_TYPE`: 1 to clean, 2 cleaned. */
  type: number;
  /** The cleaning type's label in the locale of the fold; the empty text for an unknown code. */
  cleaningType: string;
  qrRequired: boolean;
  reservation: Sent;
}

export type PublicAreaEntry = ListHeaderRecord | PublicAreaTaskRecord;

export interface PublicAreaState {
  schedule: PublicAreaSchedule;
  dirtySection: PublicAreaTaskRecord[];
  cleanedSection: PublicAreaTaskRecord[];
  allSections: PublicAreaEntry[];
  detail: { standards: StandardRecord[]; id?: Sent };
  countItems: number;
  taskRunning: Sent;
  idTaskRunning: Sent;
  codeTaskRunning: Sent;
  rooms: SearchResultRecord[];
  areas: AreaRecord[];
  /** The area or room whose standards were asked for last: only its answer is folded. */
  asked: Asked;
}

export const initialState: PublicAreaState = {
  schedule: { startTime: '00:00:00', finishTime: '00:00:00', progress: 0, actualProgress: 0 },
  dirtySection: [],
  cleanedSection: [],
  allSections: [],
  detail: { standards: [], id: null },
  countItems: 0,
  taskRunning: null,
  idTaskRunning: null,
  codeTaskRunning: null,
  rooms: [],
  areas: [],
  asked: null,
};

const CLEANING_TYPE_KEYS: ReadonlyMap<unknown, string> = new Map([
  [CLEANING_TYPE.REGULAR, 'util.room.cleaningtype.regular'],
  [CLEANING_TYPE.TOUCHUP, 'util.room.cleaningtype.touchup'],
  [CLEANING_TYPE.DEEP, 'util.room.cleaningtype.deep'],
]);

/** A task row [uid, areaId, name, cleanTime, cleaning type code, qrRequired, reservation]. */
export function parsePublicAreaTask(row: unknown, type: number): PublicAreaTaskRecord {
  const key = CLEANING_TYPE_KEYS.get(asSent(row, 4));
  return {
    uid: asSent(row, 0),
    areaId: asSent(row, 1),
    name: asSent(row, 2),
    cleanTime: asSent(row, 3),
    type,
    cleaningType: key === undefined ? '' : translate(key),
    qrRequired: asFlag(row, 5),
    reservation: asSent(row, 6),
  };
}

/** Both task lists under their headers, titled in the locale in force now. */
export const mergeSections = (
  dirty: readonly PublicAreaTaskRecord[],
  cleaned: readonly PublicAreaTaskRecord[],
): PublicAreaEntry[] =>
  mergeWithHeaders(dirty, cleaned, [
    'PublicArea.list.titleDirtySection',
    'PublicArea.list.titleCleanedSection',
  ]);

function readTasks(payload: Payload, field: number, type: number): PublicAreaTaskRecord[] {
  return rowsOf(payload, field).map((row) => parsePublicAreaTask(row, type));
}

/** The list answer [schedule row, tasks to clean, tasks cleaned]. */
function listAnswer(state: PublicAreaState, payload: Payload): PublicAreaState {
  // Without any field the shift shown so far stays, and the lists go empty without headers.
  if (hasNoSections(payload)) {
    return { ...state, dirtySection: [], cleanedSection: [], allSections: [], countItems: 0 };
  }
  const row = sectionOf(payload, 0);
  const dirtySection = readTasks(payload, 1, PUBLIC_AREA_TYPE.TO_CLEAN);
  const cleanedSection = readTasks(payload, 2, PUBLIC_AREA_TYPE.CLEANED);
  return {
    ...state,
    schedule: {
      startTime: asSent(row, 0),
      finishTime: asSent(row, 1),
      progress: asSent(row, 2),
      actualProgress: asSent(row, 3),
    },
    dirtySection,
    cleanedSection,
    allSections: mergeSections(dirtySection, cleanedSection),
    countItems: dirtySection.length,
  };
}

const idle = { taskRunning: null, idTaskRunning: 0, codeTaskRunning: null } as const;

/** A cleaning event the server has accepted (payload `uid`, `type`, `areaName`, `qrCode`). */
function cleaningEvent(state: PublicAreaState, payload: Payload): PublicAreaState {
  const { uid, type } = payload;
  let { dirtySection, cleanedSection } = state;
  let running: Pick<PublicAreaState, 'taskRunning' | 'idTaskRunning' | 'codeTaskRunning'>;

  switch (type) {
    case RECORD.START:
      running = {
        taskRunning: sent(payload.areaName),
        idTaskRunning: sent(uid),
        codeTaskRunning: sent(payload.qrCode),
      };
      break;
    case RECORD.PAUSE:
      running = idle;
      break;
    case RECORD.STOP: {
      const index = dirtySection.findIndex((t) => t.uid === uid);
      const task = dirtySection[index];
      if (task) {
        dirtySection = dirtySection.filter((_t, i) => i !== index);
        cleanedSection = [...cleanedSection, { ...task, type: PUBLIC_AREA_TYPE.CLEANED }];
      }
      running = idle;
      break;
    }
    default:
      // The cleaning screen sends no other event.
      return state;
  }
  // The count follows the list answers only.
  return {
    ...state,
    ...running,
    dirtySection,
    cleanedSection,
    allSections: mergeSections(dirtySection, cleanedSection),
  };
}

// Kept with the id it was asked for, so a page shows only its own area's or room's standards.
const readStandards = (rows: unknown[], id: unknown) => ({
  standards: rows.map((row) => parseStandard(row, false)),
  id: sent(id),
});

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  signOutFailure: true,
  // The list's own failure empties the list on no-data only.
  expired: [
    actionTypes.PUBLIC_DETAIL_FAILURE,
    actionTypes.PUBLIC_SET_CLEANING_EVENT_FAILURE,
    actionTypes.PUBLIC_SEARCH_ROOMS_FAILURE,
    actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
    actionTypes.PUBLIC_SEARCH_AREAS_FAILURE,
  ],
};
const resets = resetOn(RESETS);

const AREA = 'PUBLIC_DETAIL';
const ROOM = 'PUBLIC_AREA_GET_ROOM_DETAIL';

const areaStandards = ifAsked<PublicAreaState>(AREA, 'areaId', (state, payload) => ({
  ...state,
  detail: readStandards(payloadRows(payload), payload.areaId),
}));

/** The area asked for last has no standards. A failure does not name its area: the ask does. */
function withoutStandards(state: PublicAreaState): PublicAreaState {
  return { ...state, detail: readStandards([], state.asked?.id) };
}

// Each case returns a new state built from the one it gets; nothing is changed in place.
export const PublicArea = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.PUBLIC_LIST_SUCCESS, (state, action) =>
      listAnswer(state as PublicAreaState, payloadOf(action)),
    )
    .addCase(actionTypes.PUBLIC_LIST_FAILURE, emptyOnNoData(listAnswer))
    .addCase(actionTypes.PUBLIC_SET_CLEANING_EVENT_SUCCESS, (state, action) =>
      cleaningEvent(state as PublicAreaState, payloadOf(action)),
    )
    // The standards of the area or room asked for last, by any role.
    .addCase(actionTypes.PUBLIC_DETAIL_REQUEST, noteAsked<PublicAreaState>(AREA, 'areaId'))
    .addCase(actionTypes.PUBLIC_DETAIL_SUCCESS, onPayload(areaStandards))
    // An area without standards is answered "no data": it has none.
    .addCase(actionTypes.PUBLIC_DETAIL_FAILURE, (state, action) =>
      isNoData(action) && state.asked?.read === AREA
        ? onPayload(withoutStandards)(state, action)
        : state,
    )
    .addCase(
      actionTypes.PUBLIC_AREA_GET_ROOM_DETAIL_REQUEST,
      noteAsked<PublicAreaState>(ROOM, 'roomId'),
    )
    .addCase(
      actionTypes.PUBLIC_AREA_GET_ROOM_DETAIL_SUCCESS,
      onPayload(
        ifAsked<PublicAreaState>(ROOM, 'roomId', (state, payload) => ({
          ...state,
          detail: readStandards(rowsOf(payload, 2), payload.roomId),
        })),
      ),
    )
    .addCase(actionTypes.PUBLIC_SEARCH_ROOMS_SUCCESS, onPayload(withSearchRooms<PublicAreaState>))
    .addCase(
      actionTypes.PUBLIC_SEARCH_ROOMS_FAILURE,
      emptyOnNoData(withSearchRooms<PublicAreaState>),
    );
  addAreaSearchCases(builder, 'PUBLIC').addMatcher(resets, () => initialState);
});
