// The supervisor's rooms by inspection section, attendants' workloads and rooms, filters,
// public areas and the inspection detail last opened.
import { createReducer } from '@reduxjs/toolkit';

import { actionTypes } from '../../constants/actionTypes';
import {
  FILTER_TYPES,
  FLAGS,
  MAID_TYPE_ROOM,
  RECORD,
  ROOM_CLEANS,
  SUP_TYPE_ROOM,
  TDA_TYPE_ROOM,
} from '../../constants/constants';
import { ifAsked, noteAsked, type Asked } from '../askedRecord';
import { emptyOnNoData, resetOn, type ResetRules } from '../failures';
import { readFlagMask } from '../helpers/flags';

import {
  initialSchedule,
  mergeWithHeaders,
  readSearchResult,
  withNote,
  withDetail,
} from '../records/workListFolds';
import { addAreaCases, addRoomChangeCases } from '../records/roomChangeFolds';
import { onPayload } from '../onPayload';
import { payloadRows, type Payload } from '../payload';
import {
  mergeSupervisorRooms,
  parseRoomInspection,
  parseTurnDownRoomInfo,
  readRoomSection,
  readSchedule,
  readSupervisorDetail,
} from '../records/parsers';
import type {
  AreaRecord,
  AssignedRoomRecord,
  CleaningDetailRecord,
  CleaningInfoRecord,
  InspectionDetailRecord,
  InspectionRoomRecord,
  ListHeaderRecord,
  ScheduleRecord,
  SearchResultRecord,
  Sent,
  TurnDownRoomRecord,
} from '../records/records';
import { hasNoSections, sectionOf, sent } from '../records/rows';
import {
  parseRoomMaid,
  parseWorkload,
  readInteger,
  type AreaDetailRecord,
  type WorkloadRecord,
} from './supervisor.parsers';

/** The empty inspection detail, with the cleaning times named as the owning slice names them. */
export const emptyInspectionDetail = (
  cleaningInfo: CleaningInfoRecord,
): InspectionDetailRecord => ({
  guestInfo: [],
  cleaningInfo,
  additionalThings: [],
  failedQuality: [],
  taskOfDay: [],
  standards: [],
  shortQualities: [],
  turndownCheck: [],
  comments: [],
  shouldFullQualityCheck: false,
  maidId: null,
  id: null,
});

/** The supervisor's detail also learns the turn-down attendant a room is moved to. */
export type SupervisorDetailRecord = InspectionDetailRecord & { tdaId?: Sent };

/**
 * A row of the displayed list: a heading, an inspected room or a search hit. Code that reads a
 * room's fields has to rule out headings with isHeader first.
 */
export type SupervisorListEntry = ListHeaderRecord | InspectionRoomRecord | SearchResultRecord;

/**
 * The three section arrays are what the room folds work on, and `rooms` is the list built from
 * them for display. Whoever changes a section has to rebuild `rooms` in the same step, which is
 * what remerged is for.
 */
export interface SupervisorState {
  schedule: ScheduleRecord;
  roomsToInspect: InspectionRoomRecord[];
  roomsInspected: InspectionRoomRecord[];
  roomToClean: InspectionRoomRecord[];
  /**
   * Holds either the merged sections with their headings or the rows of a search; `search` tells
   * which of the two it is.
   */
  rooms: SupervisorListEntry[];
  search: boolean;
  /**
   * foldList sets this to the number of rooms to inspect, not the length of the list: 4 to clean,
   * 3 to inspect and 2 inspected give 3.
   */
  countItems: number;
  detail: SupervisorDetailRecord;
  listMaid: WorkloadRecord[];
  listTDA: WorkloadRecord[];
  /**
   * Replaced together with maidSchedule by one answer, so the rooms and the schedule belong to the
   * same attendant. The turn-down pair below works the same way.
   */
  listAssingedToMaid: (ListHeaderRecord | AssignedRoomRecord)[];
  maidSchedule: ScheduleRecord;
  listAssingedToTDA: (ListHeaderRecord | TurnDownRoomRecord)[];
  tdaSchedule: ScheduleRecord;
  /**
   * Chosen options by filter kind, keyed by the values of FILTER_TYPES. An empty array means
   * nothing is chosen for that kind.
   */
  filters: Record<string, unknown[]>;
  areas: AreaRecord[];
  areaDetail: Record<string, AreaDetailRecord>;
  /** The room whose detail was asked for last: only its answer is folded. */
  asked: Asked;
}

/**
 * Also the value every reset returns to. The detail starts with a null id, so the folds that
 * compare ids must turn away a null id before they compare.
 */
export const initialState: SupervisorState = {
  schedule: initialSchedule,
  roomsToInspect: [],
  roomsInspected: [],
  roomToClean: [],
  rooms: [],
  search: false,
  countItems: 0,
  detail: emptyInspectionDetail({
    start: null,
    finish: null,
    cleanTime: null,
    target: null,
    diff: null,
  }),
  listMaid: [],
  listTDA: [],
  listAssingedToMaid: [],
  maidSchedule: initialSchedule,
  listAssingedToTDA: [],
  tdaSchedule: initialSchedule,
  filters: {
    [FILTER_TYPES.CLEANLINESS]: [],
    [FILTER_TYPES.SEQUENCE]: [],
    [FILTER_TYPES.SECTIONS]: [],
    [FILTER_TYPES.RESERVATIONS]: [],
  },
  areas: [],
  areaDetail: {},
  asked: null,
};

/** When this slice returns to its initial state. */
export const RESETS: ResetRules = {
  signOut: true,
  signOutFailure: true,
  expired: [
    actionTypes.SUP_GET_LIST_ROOM_FAILURE,
    actionTypes.SUP_ROOM_DETAIL_FAILURE,
    actionTypes.SUP_CHANGE_ROOM_PRIORITY_FAILURE,
    actionTypes.SUP_CHANGE_ROOM_DND_FAILURE,
    actionTypes.SUP_CHANGE_ROOM_STATUS_FAILURE,
    actionTypes.SUP_EVENT_FAILURE,
    actionTypes.SUP_SHORT_QUALITY_FAILURE,
    actionTypes.SUP_TD_RESULT_FAILURE,
    actionTypes.SUP_QUALITY_CHECK_RESULT_FAILURE,
    actionTypes.SUP_GET_LIST_MAID_FAILURE,
    actionTypes.SUP_ASSIGN_MAID_FAILURE,
    actionTypes.SUP_GET_ROOM_MAID_FAILURE,
    actionTypes.SUP_ADD_NOTE_FAILURE,
    actionTypes.SUP_SEARCH_FAILURE,
    actionTypes.SUP_SEARCH_KEYWORD_FAILURE,
    actionTypes.SUP_GET_AREAS_FAILURE,
    actionTypes.SUP_GET_AREA_DETAIL_FAILURE,
    actionTypes.SUP_SEND_AREA_RESULT_FAILURE,
    actionTypes.SUP_GET_MAINTENANCE_LIST_FAILURE,
    actionTypes.SUP_GET_REQUEST_LIST_FAILURE,
    actionTypes.SUP_SEARCH_AREAS_FAILURE,
    actionTypes.NOTIF_GET_LIST_FAILURE,
    actionTypes.MODULES_ADVANCE_SEARCH_FAILURE,
    actionTypes.MODULES_ADD_NOTE_FAILURE,
    actionTypes.LIST_CONVERSATION_FAILURE,
  ],
};
/**
 * Tells whether an action calls for a reset under RESETS; the reducer uses it as its matcher.
 */
const resets = resetOn(RESETS);

// ---- Lists --------------------------------------------------------------------------------

const foldSearch = (state: SupervisorState, payload: Payload): SupervisorState => ({
  ...state,
  rooms: readSearchResult(payload),
  search: true,
});

type Room = InspectionRoomRecord;
/**
 * The three stored sections as one value, so that remerged cannot be called with one of them left
 * out.
 */
type Sections = Pick<SupervisorState, 'roomToClean' | 'roomsToInspect' | 'roomsInspected'>;

/**
 * Takes any value, and tests for null because typeof null is also 'object'. The flag must be
 * exactly true; a row without it counts as a room.
 */
const isHeader = (entry: unknown): entry is ListHeaderRecord =>
  typeof entry === 'object' &&
  entry !== null &&
  (entry as { isHeader?: unknown }).isHeader === true;

/**
 * Zero and the empty string pass as ids. Without this test an action that carries no id would
 * equal a row whose id is undefined, or the empty detail whose id is null.
 */
const isSomeId = (id: unknown) => id !== null && id !== undefined;

/**
 * The fields the sorting reads, left unknown and optional so that different kinds of room rows can
 * go through the same functions.
 */
interface SortableRoom {
  number?: unknown;
  flag?: unknown;
  type?: unknown;
}

/**
 * Ascending by the integer at the start of the room number. Rooms whose number has none go after
 * the others in their former order, so the result does not depend on the engine's sort.
 */
function byNumber<R extends SortableRoom>(rooms: readonly R[]): R[] {
  // The key is read once per room, and the original index is kept to settle ties.
  const keyed = rooms.map((room, index) => ({ room, index, key: readInteger(room.number) }));
  // Rooms "12", "A", "7", "12" come out as "7", the first "12", the second "12", "A".
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) {
      // With both keys missing the former order decides; with one missing, that room goes last.
      // This has to come before the subtraction, which would give NaN for a missing key.
      return a.key === b.key ? a.index - b.index : a.key === undefined ? 1 : -1;
    }
    // A difference of 0 falls through to the index, so equal numbers keep their order.
    return a.key - b.key || a.index - b.index;
  });
  return keyed.map(({ room }) => room);
}

/**
 * Tests the priority bit alone, so other flags set on the room do not matter. The inner
 * parentheses are needed because !== binds tighter than &.
 */
const hasPriority = (room: SortableRoom) => (readFlagMask(room.flag) & FLAGS.FLAG_PRIORITY) !== 0;

/**
 * The order the groups are shown in. The position in this array also picks the heading, so
 * reordering it changes which heading stands before which group.
 */
const SECTION_ORDER = [
  SUP_TYPE_ROOM.ROOM_TO_INSPECT,
  SUP_TYPE_ROOM.ROOM_INSPECTED,
  SUP_TYPE_ROOM.ROOM_TO_CLEAN,
] as const;

/**
 * The list answer as shown: to inspect, inspected, to clean, each by room number with priority
 * rooms first, and the headers in their order in front of the groups (while headers are left).
 */
export function sortRoomItems<R extends SortableRoom>(
  list: readonly (ListHeaderRecord | R)[] | null | undefined,
): (ListHeaderRecord | R)[] {
  // Anything that is not an array counts as an empty list and gives an empty result.
  const entries = Array.isArray(list) ? list : [];
  const headers = entries.filter(isHeader);
  const rooms = entries.filter((entry): entry is R => !isHeader(entry));
  // Rooms are grouped by their `type`, not by where they stood in the list. A room whose type is
  // none of the three falls into no group and is left out.
  return SECTION_ORDER.flatMap((type, position) => {
    const group = byNumber(rooms.filter((room) => room.type === type));
    // Both filters keep the number order within their half: 101, 102 with priority and 103 become
    // 102, 101, 103.
    const ordered = [...group.filter(hasPriority), ...group.filter((room) => !hasPriority(room))];
    // Headings are paired by position, not by type. One that exists is shown even when its group
    // is empty, and a missing one leaves the group bare.
    const header = headers[position];
    return header ? [header, ...ordered] : ordered;
  });
}

/**
 * The titles stand in the same order as the two lists, so swapping one pair means swapping the
 * other.
 */
export const mergeMaidRooms = (
  toClean: readonly AssignedRoomRecord[],
  cleaned: readonly AssignedRoomRecord[],
) =>
  mergeWithHeaders(toClean, cleaned, [
    'Supervisor.ListRoomMaid.header.toclean',
    'Supervisor.ListRoomMaid.header.cleaned',
  ]);

export const mergeRoomsTDA = (
  scheduled: readonly TurnDownRoomRecord[],
  completed: readonly TurnDownRoomRecord[],
) =>
  mergeWithHeaders(scheduled, completed, [
    'tda.list.index.titleTurnDownScheduled',
    'tda.list.index.titleTurnDownCompleted',
  ]);

/** A new list in which the room with this id (same kind and value) has the attendant's name. */
export function updateMaidNameAssign<T extends object>(
  list: readonly T[] | null | undefined,
  roomId: unknown,
  name: unknown,
): T[] {
  // Rooms that do not match are passed on as the same objects; the matching one is copied, so the
  // stored row is not altered.
  return (Array.isArray(list) ? list : []).map((room: T) =>
    !isHeader(room) && (room as { id?: unknown }).id === roomId
      ? { ...room, maidName: name }
      : room,
  );
}

/** The sections shown again, in their stored order; `rooms` then holds no search rows. */
function remerged(state: SupervisorState, sections: Sections): SupervisorState {
  // The displayed list is rebuilt from the sections, so anything set on `rooms` alone, such as the
  // mark from foldEvent, is replaced by what the sections hold.
  return {
    ...state,
    ...sections,
    rooms: mergeSupervisorRooms(
      sections.roomToClean,
      sections.roomsToInspect,
      sections.roomsInspected,
    ),
    search: false,
  };
}

/** Rewrites one room in every section; a room that no section holds changes nothing. */
function changeRoom(
  state: SupervisorState,
  roomId: unknown,
  change: (section: readonly Room[]) => Room[],
): SupervisorState {
  const holds = (section: readonly Room[]) => section.some((room) => room.id === roomId);
  // Must come before the search through the sections, where a missing id could equal a room
  // without one.
  if (!isSomeId(roomId)) return state;
  // Returning the same state also keeps search results on display; going on to remerged would
  // replace them with the sections.
  if (!holds(state.roomToClean) && !holds(state.roomsToInspect) && !holds(state.roomsInspected))
    return state;
  return remerged(state, {
    roomToClean: change(state.roomToClean),
    roomsToInspect: change(state.roomsToInspect),
    roomsInspected: change(state.roomsInspected),
  });
}

// ---- Folds --------------------------------------------------------------------------------

function foldList(state: SupervisorState, payload: Payload): SupervisorState {
  // Clears the rooms, schedule, count and search flag, while filters, detail and attendants stay.
  // A "no data" failure is folded through here as well.
  if (hasNoSections(payload)) {
    return {
      ...state,
      schedule: { ...initialSchedule },
      roomToClean: [],
      roomsToInspect: [],
      roomsInspected: [],
      rooms: [],
      search: false,
      countItems: 0,
    };
  }
  // The answer's sections come as to clean, to inspect, inspected. The type given to each is the
  // one sortRoomItems groups by, so number and type must stay paired.
  const roomToClean = parseRoomInspection(sectionOf(payload, 1), SUP_TYPE_ROOM.ROOM_TO_CLEAN);
  const roomsToInspect = parseRoomInspection(sectionOf(payload, 2), SUP_TYPE_ROOM.ROOM_TO_INSPECT);
  const roomsInspected = parseRoomInspection(sectionOf(payload, 3), SUP_TYPE_ROOM.ROOM_INSPECTED);
  return {
    ...state,
    schedule: readSchedule(payload),
    roomToClean,
    roomsToInspect,
    roomsInspected,
    rooms: sortRoomItems(mergeSupervisorRooms(roomToClean, roomsToInspect, roomsInspected)),
    search: false,
    countItems: roomsToInspect.length,
  };
}

/** A check that starts shows its room as being inspected; only the displayed list changes. */
function foldEvent(state: SupervisorState, { id, eventType }: Payload): SupervisorState {
  // Events other than a start leave the state as it is.
  if (eventType !== RECORD.START || !isSomeId(id)) return state;
  // Compares ids on whatever is displayed, so a search hit can be marked too.
  const matches = (entry: SupervisorListEntry) => !isHeader(entry) && entry.id === id;
  if (!state.rooms.some(matches)) return state;
  return {
    ...state,
    rooms: state.rooms.map((entry) =>
      matches(entry) ? { ...entry, cleanliness: ROOM_CLEANS.CHECKING } : entry,
    ),
  };
}

/** A queued check result moves the room out of the rooms to inspect before the server has it. */
function foldResult(state: SupervisorState, { roomId, result }: Payload): SupervisorState {
  if (!isSomeId(roomId)) return state;
  // The room is looked up among those to inspect alone. Once moved it is no longer found there, so
  // a repeated result for it changes nothing.
  const room = state.roomsToInspect.find((r) => r.id === roomId);
  if (!room) return state;
  const roomsToInspect = state.roomsToInspect.filter((r) => r.id !== roomId);
  // Just the number 1 and true count as passed. Any other value, such as 0, '1' or a missing
  // result, sends the room back to be cleaned.
  const passed = result === 1 || result === true;
  // The type changes along with the section, because grouping goes by type. With 101 and 102 to
  // inspect, result 0 for 101 leaves 102 there and appends 101, marked dirty, to the rooms to
  // clean.
  return remerged(state, {
    roomsToInspect,
    roomsInspected: passed
      ? [
          ...state.roomsInspected,
          { ...room, type: SUP_TYPE_ROOM.ROOM_INSPECTED, cleanliness: ROOM_CLEANS.CHECK },
        ]
      : state.roomsInspected,
    roomToClean: passed
      ? state.roomToClean
      : [
          ...state.roomToClean,
          { ...room, type: SUP_TYPE_ROOM.ROOM_TO_CLEAN, cleanliness: ROOM_CLEANS.DIRTY },
        ],
  });
}

/**
 * A room moved to another attendant: the name shows in the sections, and the attendant's id in
 * the detail when the detail shown is that room.
 */
const foldAssign =
  (nameField: 'maidName' | 'tdaName', idField: 'maidId' | 'tdaId') =>
  (state: SupervisorState, payload: Payload): SupervisorState => {
    const { roomId } = payload;
    // The name goes into maidName for both kinds of attendant, since updateMaidNameAssign writes
    // that field; nameField just says where in the payload to read it.
    const next = changeRoom(state, roomId, (section) =>
      updateMaidNameAssign(section, roomId, sent(payload[nameField])),
    );
    // The id test is needed although changeRoom has its own: a null roomId would equal the null id
    // of the empty detail.
    if (!isSomeId(roomId) || state.detail.id !== roomId) return next;
    // Builds on `next`, not `state`, or the renamed rooms would be lost.
    return { ...next, detail: { ...next.detail, [idField]: sent(payload[idField]) } };
  };

function foldNote(state: SupervisorState, payload: Payload): SupervisorState {
  // The shared note fold reads only the detail's id and comments.
  const before = { rooms: state.rooms, detail: state.detail as unknown as CleaningDetailRecord };
  const after = withNote(before, payload);
  // withNote hands back its argument when nothing changed. The comparison is with `before`,
  // because that object is made afresh here and could not equal `state`.
  if (after === before) return state;
  return {
    ...state,
    rooms: after.rooms,
    detail: after.detail as unknown as SupervisorDetailRecord,
  };
}

/**
 * Typed as unknown so that `includes` accepts whatever string the payload brings.
 */
const FILTER_KINDS: readonly unknown[] = Object.values(FILTER_TYPES);

/** Sequence is a single choice; the other kinds toggle one option in or out of the list. */
function foldFilter(
  state: SupervisorState,
  { filterType, option, value }: Payload,
): SupervisorState {
  // Keeps an unknown kind from adding a new key to the filters.
  if (typeof filterType !== 'string' || !FILTER_KINDS.includes(filterType)) return state;
  const current = state.filters[filterType] ?? [];
  let chosen: unknown[];
  // For sequence, true replaces the choice and any other value clears it. For other kinds, true on
  // a list [A] with B gives [A, B], but true with A again reaches the last branch and removes A. A
  // value other than true removes the option if it is there.
  if (filterType === FILTER_TYPES.SEQUENCE) chosen = value === true ? [option] : [];
  else if (value === true && !current.some((entry) => entry === option))
    chosen = [...current, option];
  else chosen = current.filter((entry) => entry !== option);
  return { ...state, filters: { ...state.filters, [filterType]: chosen } };
}

/**
 * Fixes the state type once, so the folds below need not repeat it.
 */
const on = onPayload<SupervisorState>;
/**
 * The request notes the room under this key and the success checks it under the same one; both
 * must use it for a late answer about another room to be dropped.
 */
const DETAIL = 'SUP_ROOM_DETAIL';

/**
 * Cases are added before the matcher, as the builder requires. On a failure that has both, the
 * case runs first and the reset then replaces its result. An action type may have one case, so the
 * shared helpers and the chain must not register the same type.
 */
export const Supervisor = createReducer(initialState, (builder) => {
  // changeRoom is handed over so that the shared room changes reach all three sections and rebuild
  // the displayed list.
  addRoomChangeCases(builder, 'SUP', changeRoom);
  addAreaCases(builder, 'SUP');
  builder
    .addCase(actionTypes.SUP_GET_LIST_ROOM_SUCCESS, on(foldList))
    .addCase(actionTypes.SUP_GET_LIST_ROOM_FAILURE, emptyOnNoData(foldList))
    .addCase(actionTypes.SUP_ROOM_DETAIL_REQUEST, noteAsked<SupervisorState>(DETAIL, 'roomId'))
    .addCase(
      actionTypes.SUP_ROOM_DETAIL_SUCCESS,
      on(ifAsked(DETAIL, 'roomId', withDetail(readSupervisorDetail))),
    )
    .addCase(actionTypes.SUP_EVENT_SUCCESS, on(foldEvent))
    .addCase(actionTypes.SUP_SHORT_QUALITY_REQUEST, on(foldResult))
    .addCase(actionTypes.SUP_QUALITY_CHECK_RESULT_REQUEST, on(foldResult))
    .addCase(
      actionTypes.SUP_GET_LIST_MAID_SUCCESS,
      on((state, payload) => ({ ...state, listMaid: payloadRows(payload).map(parseWorkload) })),
    )
    .addCase(
      actionTypes.SUP_GET_LIST_TDA_SUCCESS,
      on((state, payload) => ({ ...state, listTDA: payloadRows(payload).map(parseWorkload) })),
    )
    .addCase(actionTypes.SUP_ASSIGN_MAID_SUCCESS, on(foldAssign('maidName', 'maidId')))
    .addCase(actionTypes.SUP_ASSIGN_TDA_SUCCESS, on(foldAssign('tdaName', 'tdaId')))
    .addCase(
      actionTypes.SUP_GET_ROOM_MAID_SUCCESS,
      on((state, payload) => ({
        ...state,
        maidSchedule: readSchedule(payload),
        listAssingedToMaid: mergeMaidRooms(
          readRoomSection(payload, 1, parseRoomMaid, MAID_TYPE_ROOM.ROOM_TO_CLEAN),
          readRoomSection(payload, 2, parseRoomMaid, MAID_TYPE_ROOM.ROOM_CLEANED),
        ),
      })),
    )
    .addCase(
      actionTypes.SUP_GET_ROOM_TDA_SUCCESS,
      on((state, payload) => ({
        ...state,
        tdaSchedule: readSchedule(payload),
        listAssingedToTDA: mergeRoomsTDA(
          readRoomSection(payload, 1, parseTurnDownRoomInfo, TDA_TYPE_ROOM.ROOM_TO_CLEAN),
          readRoomSection(payload, 2, parseTurnDownRoomInfo, TDA_TYPE_ROOM.ROOM_CLEANED),
        ),
      })),
    )
    .addCase(actionTypes.MODULES_ADD_NOTE_SUCCESS, on(foldNote))
    .addCase(actionTypes.SUP_SEARCH_SUCCESS, on(foldSearch))
    // A search that matched nothing is answered "no data": its result is empty.
    .addCase(actionTypes.SUP_SEARCH_FAILURE, emptyOnNoData(foldSearch))
    .addCase(actionTypes.SUP_SET_FILTER_SUCCESS, on(foldFilter))
    .addMatcher(resets, () => initialState);
});
