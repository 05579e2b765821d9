// Row parsers and section readers: one server row in, one new record out. Pure; rows that are
// short, missing or not lists read as empty columns.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  ADDITIONAL_THINGS_TO_DO,
  BAGGAGE_TYPE,
  FORMAT,
  PARSE_TYPES,
} from '../../constants/constants';
import { translate } from '../../i18n/translator';
import type {
  AdditionalThingRecord,
  AreaRecord,
  BaggageRecord,
  CheckItemRecord,
  CleaningDetailRecord,
  CleaningInfoRecord,
  GuestInfoRecord,
  InspectionDetailRecord,
  InspectionRoomRecord,
  ListHeaderRecord,
  ManagerRoomRecord,
  RequestRecord,
  RoomBaseRecord,
  RoomRecord,
  ScheduleRecord,
  SearchResultRecord,
  StandardRecord,
  TaskOfTheDayRecord,
  ToDoLists,
  TurnDownRoomRecord,
} from './records';
import {
  asFlag,
  asSent,
  elementsOf,
  hasNoSections,
  partOf,
  rowsOf,
  sectionOf,
  sent,
  type Sent,
} from './rows';

dayjs.extend(customParseFormat);

export type ParseType = (typeof PARSE_TYPES)[keyof typeof PARSE_TYPES];

/**
 * Column `index` as a time of today: "HH:mm:ss" read as local time on the device's current date,
 * in whole seconds since the epoch. A value that is no readable time gives NaN; a missing column
 * must not fall back to the current moment.
 */
export function asTimeOfToday(row: unknown, index: number): number {
  const value = asSent(row, index);
  if (typeof value !== 'string') return Number.NaN;
  // The usual "HH:mm:ss" is read by hand: the format parser costs a list of a few hundred rooms
  // milliseconds in the task that draws it. Anything else takes the parser's reading.
  const time = PLAIN_TIME.exec(value);
  if (!time) return dayjs(value, FORMAT.TIME).unix();
  const today = new Date();
  const at = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    Number(time[1]),
    Number(time[2]),
    Number(time[3]),
  );
  return Math.floor(at.getTime() / 1000);
}

const PLAIN_TIME = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

function parseRoomBase(row: unknown): RoomBaseRecord {
  return {
    id: asSent(row, 0),
    number: asSent(row, 1),
    roomType: asSent(row, 2),
    section: asSent(row, 3),
    occupation: asSent(row, 4),
    cleanliness: asSent(row, 5),
    reservation: asSent(row, 6),
  };
}

export function parseRoomInfo(row: unknown, type: number): RoomRecord {
  return {
    ...parseRoomBase(row),
    cleanTime: asSent(row, 7),
    dnd: asSent(row, 8),
    flag: asSent(row, 9),
    guestName: asSent(row, 10),
    supName: asSent(row, 11),
    guestInfo: asSent(row, 12),
    todoInfo: asSent(row, 13),
    standard: asSent(row, 14),
    notes: asSent(row, 15),
    qrRequired: asFlag(row, 16),
    type,
  };
}

export function parseTurnDownRoomInfo(row: unknown, type: number): TurnDownRoomRecord {
  return {
    ...parseRoomBase(row),
    turndown: asSent(row, 7),
    turndownTime: asSent(row, 8),
    dnd: asSent(row, 9),
    flag: asSent(row, 10),
    guestName: asSent(row, 11),
    supName: asSent(row, 12),
    guestInfo: asSent(row, 13),
    todoInfo: asSent(row, 14),
    standard: asSent(row, 15),
    notes: asSent(row, 16),
    qrRequired: asFlag(row, 17),
    type,
  };
}

function parseInspectionRow(row: unknown, type: number): InspectionRoomRecord {
  return {
    ...parseRoomBase(row),
    inspectionTime: asSent(row, 7),
    dnd: asSent(row, 8),
    flag: asSent(row, 9),
    guestName: asSent(row, 10),
    maidName: asSent(row, 11),
    notes: asSent(row, 12),
    qrRequired: asFlag(row, 13),
    lastChanged: asTimeOfToday(row, 14),
    isLong: asSent(row, 15),
    type,
  };
}

/** A whole section of the supervisor's list: one record per element, in order. */
export function parseRoomInspection(section: unknown, type: number): InspectionRoomRecord[] {
  return elementsOf(section).map((row) => parseInspectionRow(row, type));
}

export function parseManagerRoom(row: unknown): ManagerRoomRecord {
  return {
    ...parseRoomBase(row),
    cleanTime: asSent(row, 7),
    dnd: asSent(row, 8),
    flag: asSent(row, 9),
    guestName: asSent(row, 10),
    supName: asSent(row, 11),
    notes: asSent(row, 12),
    qrRequired: asSent(row, 13),
  };
}

export function parseSearchResult(row: unknown): SearchResultRecord {
  return {
    id: asSent(row, 0),
    number: asSent(row, 1),
    roomType: asSent(row, 2),
    roomSection: asSent(row, 3),
    occupation: asSent(row, 4),
    cleanliness: asSent(row, 5),
    reservation: asSent(row, 6),
    cleanTime: asSent(row, 7),
    dnd: asSent(row, 8),
    flag: asSent(row, 9),
    guestName: asSent(row, 10),
    maidName: asSent(row, 11),
    qrRequired: asFlag(row, 12),
    turndown: asSent(row, 13),
    turndown_time: asSent(row, 14),
    turndown_standards: asSent(row, 15),
  };
}

/** The name of the first type entry whose id equals `id` in kind and value; else the empty text. */
function typeName(types: unknown, id: Sent): Sent {
  for (const entry of elementsOf(types)) {
    if (typeof entry === 'object' && entry !== null && 'id' in entry && entry.id === id) {
      return 'name' in entry ? sent(entry.name) : null;
    }
  }
  return '';
}

/**
 * A guest request or maintenance issue. The porter's layout has the room type in column 14 and
 * no consumptions; every other layout has consumptions there and the room type in column 15.
 */
export function parseIssue(row: unknown, types: unknown, parseType: ParseType): RequestRecord {
  const porter = parseType === PARSE_TYPES.PORTER;
  return {
    requestId: asSent(row, 0),
    requestStatus: asSent(row, 1),
    requestTypeId: asSent(row, 2),
    requestType: typeName(types, asSent(row, 2)),
    roomId: asSent(row, 3),
    areaId: asSent(row, 4),
    name: asSent(row, 5),
    occupation: asSent(row, 6),
    cleanliness: asSent(row, 7),
    reservation: asSent(row, 8),
    dnd: asSent(row, 9),
    flag: asSent(row, 10),
    shortDescription: asSent(row, 11),
    guestName: asSent(row, 12),
    qrRequired: asFlag(row, 13),
    roomType: asSent(row, porter ? 14 : 15),
    consumptions: porter ? null : asSent(row, 14),
  };
}

const BAGGAGE_TYPE_KEYS: ReadonlyMap<unknown, string> = new Map([
  [BAGGAGE_TYPE.REGISTERED, 'component.RoomToDoItem.label.baggageStatus.Registered'],
  [BAGGAGE_TYPE.PICK_UP, 'component.RoomToDoItem.label.baggageStatus.Pickup'],
  [BAGGAGE_TYPE.DELIVERY, 'component.RoomToDoItem.label.baggageStatus.Delivery'],
]);

/**
 * The label of a baggage type, empty for any other value. Looked up at each call, never at load:
 * on the web this module loads with the shell, before the whole English table is handed over.
 */
export function baggageTypeName(typeId: unknown): string {
  const key = BAGGAGE_TYPE_KEYS.get(typeId);
  return key ? translate(key) : '';
}

/** A baggage request; a second argument, which some callers pass, is not read. */
export function parseBaggage(row: unknown, _unused?: unknown): BaggageRecord {
  return {
    requestId: asSent(row, 0),
    requestStatus: asSent(row, 1),
    requestPriority: asSent(row, 2),
    requestTypeId: asSent(row, 3),
    requestType: baggageTypeName(asSent(row, 3)),
    roomId: asSent(row, 4),
    areaId: asSent(row, 5),
    place: asSent(row, 6),
    storageId: asSent(row, 7),
    storageName: asSent(row, 8),
    description: asSent(row, 9),
    guestName: asSent(row, 10),
    qrRequired: asFlag(row, 11),
  };
}

export function parseArea(row: unknown): AreaRecord {
  return {
    id: asSent(row, 0),
    name: asSent(row, 1),
    type: asSent(row, 2),
    qrRequired: asFlag(row, 3),
    cleanedBy: asSent(row, 4),
    cleanedAt: asSent(row, 5),
    assignedTo: asSent(row, 6),
  };
}

export function parseTaskOfTheDay(row: unknown): TaskOfTheDayRecord {
  return {
    id: asSent(row, 0),
    roomNumber: asSent(row, 1),
    section: asSent(row, 2),
    status: asSent(row, 3),
    taskId: asSent(row, 4),
    startAt: asSent(row, 5),
    daysLeft: asSent(row, 6),
    description: asSent(row, 7),
    note: asSent(row, 8),
    image: asSent(row, 9),
    qrRequire: asFlag(row, 10),
  };
}

export function parseGuestInfo(row: unknown): GuestInfoRecord {
  return {
    name: asSent(row, 0),
    status: asSent(row, 1),
    checkin: asSent(row, 2),
    checkout: asSent(row, 3),
    numberOfAdults: asSent(row, 4),
    numberOfChildren: asSent(row, 5),
  };
}

/** A coded to-do row; its id is the code without the leading letter ("t5" gives "5"). */
export function parseAdittionalThingsToDo(row: unknown): AdditionalThingRecord {
  const code = asSent(row, 0);
  return {
    id: typeof code === 'string' && code !== '' ? code.slice(1) : code,
    task: asSent(row, 1),
    note: asSent(row, 2),
    image: asSent(row, 3),
    status: asSent(row, 4),
  };
}

type ToDoList = keyof ToDoLists;

const LIST_BY_CODE: ReadonlyMap<string, ToDoList> = new Map<string, ToDoList>([
  [ADDITIONAL_THINGS_TO_DO.ADDITIONAL_THINGS, 'additionalThings'],
  [ADDITIONAL_THINGS_TO_DO.CHANGE_LINEN, 'additionalThings'],
  [ADDITIONAL_THINGS_TO_DO.STATIC_GUEST_REQUEST, 'additionalThings'],
  [ADDITIONAL_THINGS_TO_DO.SHORT_QUALITY_CHECK, 'failedQuality'],
  [ADDITIONAL_THINGS_TO_DO.QUALITY_CHECK, 'failedQuality'],
  [ADDITIONAL_THINGS_TO_DO.TASK_OF_DAY, 'taskOfDay'],
]);

// Without a code, the task's first letter decides; a task of the day is never inferred so.
const LIST_BY_TASK_LETTER: ReadonlyMap<string, ToDoList> = new Map<string, ToDoList>([
  [ADDITIONAL_THINGS_TO_DO.ADDITIONAL_THINGS, 'additionalThings'],
  [ADDITIONAL_THINGS_TO_DO.SHORT_QUALITY_CHECK, 'failedQuality'],
  [ADDITIONAL_THINGS_TO_DO.QUALITY_CHECK, 'failedQuality'],
]);

function isEmptyCode(code: Sent): boolean {
  return code === null || code === '' || code === 0;
}

/** The list a coded to-do row belongs to, or undefined for a row that is dropped. */
function listOf(row: unknown): ToDoList | undefined {
  const code = asSent(row, 0);
  if (isEmptyCode(code)) {
    const task = asSent(row, 1);
    if (typeof task !== 'string' || task === '') return undefined;
    return LIST_BY_TASK_LETTER.get(task.charAt(0).toLowerCase());
  }
  // Codes compare exactly: an upper-case letter or a number matches no list.
  return typeof code === 'string' ? LIST_BY_CODE.get(code.charAt(0)) : undefined;
}

/** Splits coded to-do rows into [additional things, failed quality, tasks of the day]. */
export function separateAdditionals(
  rows: unknown,
): [AdditionalThingRecord[], AdditionalThingRecord[], AdditionalThingRecord[]] {
  const lists: ToDoLists = { additionalThings: [], failedQuality: [], taskOfDay: [] };
  for (const row of elementsOf(rows)) {
    const list = listOf(row);
    if (list) lists[list].push(parseAdittionalThingsToDo(row));
  }
  return [lists.additionalThings, lists.failedQuality, lists.taskOfDay];
}

/** The supervisor's list: to inspect, inspected, to clean, each behind its header. */
export function mergeSupervisorRooms<R>(
  toClean: readonly R[],
  toInspect: readonly R[],
  inspected: readonly R[],
): (ListHeaderRecord | R)[] {
  const header = (index: number, key: string): ListHeaderRecord => ({
    isHeader: true,
    index,
    title: translate(key),
  });
  return [
    header(11, 'Supervisor.List.header.toinspect'),
    ...toInspect,
    header(22, 'Supervisor.List.header.inspected'),
    ...inspected,
    header(33, 'Supervisor.List.header.toclean'),
    ...toClean,
  ];
}

function parseSchedule(row: unknown): ScheduleRecord {
  return {
    startTime: asSent(row, 0),
    finishTime: asSent(row, 1),
    targetTime: asSent(row, 2),
    actualTime: asSent(row, 3),
  };
}

export function parseStandard(row: unknown, withId: boolean): StandardRecord {
  const record = { standard: asSent(row, 1), detail: asSent(row, 2), image: asSent(row, 3) };
  return withId ? { id: asSent(row, 0), ...record } : record;
}

export function parseCheckItem(row: unknown): CheckItemRecord {
  return { id: asSent(row, 0), task: asSent(row, 1), note: asSent(row, 2) };
}

/** The cleaning-time row; `cleanName` is the name this detail gives the clean time. */
function parseCleaningInfo(row: unknown, cleanName: 'cleanTime' | 'clean'): CleaningInfoRecord {
  const times = {
    start: asSent(row, 0),
    finish: asSent(row, 1),
    target: asSent(row, 3),
    diff: asSent(row, 4),
  };
  return cleanName === 'cleanTime'
    ? { ...times, cleanTime: asSent(row, 2) }
    : { ...times, clean: asSent(row, 2) };
}

// Section readers. An answer is the section list itself or a SUCCESS payload keyed "0", "1", ...

/** The shift shown while the server has sent none. */
export const emptySchedule: ScheduleRecord = {
  startTime: '00:00:00',
  finishTime: '00:00:00',
  targetTime: 0,
  actualTime: 0,
};

/** Section 0 of a work-list answer; an answer without a schedule row gives the empty shift. */
export function readSchedule(answer: unknown): ScheduleRecord {
  if (hasNoSections(answer)) return { ...emptySchedule };
  const row = sectionOf(answer, 0);
  return Array.isArray(row) ? parseSchedule(row) : { ...emptySchedule };
}

/** The rooms of section `index`, each read by `parse` with the list kind `type`. */
export function readRoomSection<R>(
  answer: unknown,
  index: number,
  parse: (row: unknown, type: number) => R,
  type: number,
): R[] {
  return rowsOf(answer, index).map((row) => parse(row, type));
}

function readToDoLists(answer: unknown, index: number): ToDoLists {
  const [additionalThings, failedQuality, taskOfDay] = separateAdditionals(rowsOf(answer, index));
  return { additionalThings, failedQuality, taskOfDay };
}

/** "/maid/room": guests, to-dos, standards, notes, flags and QR. */
export function readCleaningDetail(answer: unknown, roomId: unknown): CleaningDetailRecord {
  return {
    id: sent(roomId),
    guestInfo: rowsOf(answer, 0).map(parseGuestInfo),
    ...readToDoLists(answer, 1),
    standards: rowsOf(answer, 2).map((row) => parseStandard(row, false)),
    comments: partOf(answer, 3),
    flags: partOf(answer, 4),
    qr: partOf(answer, 5),
  };
}

/** "/td/room": the room attendant's six sections and the turn-down standards. */
export function readTurnDownDetail(answer: unknown, roomId: unknown): CleaningDetailRecord {
  return {
    ...readCleaningDetail(answer, roomId),
    turndownStandards: rowsOf(answer, 6).map((row) => parseStandard(row, false)),
  };
}

function readInspectionBase(
  answer: unknown,
  roomId: unknown,
  cleanName: 'cleanTime' | 'clean',
): InspectionDetailRecord {
  return {
    id: sent(roomId),
    guestInfo: rowsOf(answer, 0).map(parseGuestInfo),
    cleaningInfo: parseCleaningInfo(sectionOf(answer, 1), cleanName),
    ...readToDoLists(answer, 2),
    standards: rowsOf(answer, 3).map((row) => parseStandard(row, true)),
    shortQualities: rowsOf(answer, 4).map(parseCheckItem),
    comments: partOf(answer, 5),
    shouldFullQualityCheck: partOf(answer, 6),
    maidId: partOf(answer, 7),
  };
}

/** "/sup/room" as the supervisor keeps it: clean time as `cleanTime`, with the turn-down check. */
export function readSupervisorDetail(answer: unknown, roomId: unknown): InspectionDetailRecord {
  return {
    ...readInspectionBase(answer, roomId, 'cleanTime'),
    turndownCheck: rowsOf(answer, 9).map(parseCheckItem),
  };
}

/** "/sup/room" as the manager keeps it: clean time as `clean`, with the turn-down check. */
export function readManagerDetail(answer: unknown, roomId: unknown): InspectionDetailRecord {
  return {
    ...readInspectionBase(answer, roomId, 'clean'),
    turndownCheck: rowsOf(answer, 9).map(parseCheckItem),
  };
}

/** "/sup/room" as the key maid keeps it: clean time as `clean`, additional beds, no turn-down check. */
export function readKeyMaidDetail(answer: unknown, roomId: unknown): InspectionDetailRecord {
  return { ...readInspectionBase(answer, roomId, 'clean'), additionalBeds: partOf(answer, 8) };
}
