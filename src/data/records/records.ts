// The records the app builds from the server's positional rows. Plain objects, read by property
// name; a column kept as sent is a `Sent` (null when the row was too short).
import type { Sent } from './rows';

export type { Sent } from './rows';

/** Columns 0 to 6, shared by every room row of the work lists. */
export interface RoomBaseRecord {
  id: Sent;
  number: Sent;
  roomType: Sent;
  section: Sent;
  occupation: Sent;
  cleanliness: Sent;
  reservation: Sent;
}

/** A room of the room attendant's or the key maid's work list. */
export interface RoomRecord extends RoomBaseRecord {
  cleanTime: Sent;
  dnd: Sent;
  flag: Sent;
  guestName: Sent;
  supName: Sent;
  guestInfo: Sent;
  todoInfo: Sent;
  standard: Sent;
  notes: Sent;
  qrRequired: boolean;
  type: number;
}

/** A room of one room attendant's list as the supervisor sees it: no QR column. */
export type AssignedRoomRecord = Omit<RoomRecord, 'qrRequired'>;

/** A room of a turn-down list: from column 7 on, the layout is shifted by one. */
export interface TurnDownRoomRecord extends RoomBaseRecord {
  turndown: Sent;
  turndownTime: Sent;
  dnd: Sent;
  flag: Sent;
  guestName: Sent;
  supName: Sent;
  guestInfo: Sent;
  todoInfo: Sent;
  standard: Sent;
  notes: Sent;
  qrRequired: boolean;
  type: number;
}

/** A room of the supervisor's work list. */
export interface InspectionRoomRecord extends RoomBaseRecord {
  inspectionTime: Sent;
  dnd: Sent;
  flag: Sent;
  guestName: Sent;
  maidName: Sent;
  notes: Sent;
  qrRequired: boolean;
  /** Unix seconds of today's "HH:mm:ss" time; NaN when the column is no readable time. */
  lastChanged: number;
  isLong: Sent;
  type: number;
}

/** A room of the manager's list; its QR column is kept as sent. */
export interface ManagerRoomRecord extends RoomBaseRecord {
  cleanTime: Sent;
  dnd: Sent;
  flag: Sent;
  guestName: Sent;
  supName: Sent;
  notes: Sent;
  qrRequired: Sent;
}

/** A room found by the advanced room search. */
export interface SearchResultRecord {
  id: Sent;
  number: Sent;
  roomType: Sent;
  roomSection: Sent;
  occupation: Sent;
  cleanliness: Sent;
  reservation: Sent;
  cleanTime: Sent;
  dnd: Sent;
  flag: Sent;
  guestName: Sent;
  maidName: Sent;
  qrRequired: boolean;
  turndown: Sent;
  turndown_time: Sent;
  turndown_standards: Sent;
}

/** A guest request or a maintenance issue. */
export interface RequestRecord {
  requestId: Sent;
  requestStatus: Sent;
  requestTypeId: Sent;
  /** The name of the matching type entry; the empty text when none matches. */
  requestType: Sent;
  roomId: Sent;
  areaId: Sent;
  name: Sent;
  occupation: Sent;
  cleanliness: Sent;
  reservation: Sent;
  dnd: Sent;
  flag: Sent;
  shortDescription: Sent;
  guestName: Sent;
  qrRequired: boolean;
  roomType: Sent;
  consumptions: Sent;
}

/** A baggage request of the concierge. */
export interface BaggageRecord {
  requestId: Sent;
  requestStatus: Sent;
  requestPriority: Sent;
  requestTypeId: Sent;
  /** The label of the baggage type; the empty text for an unknown type. */
  requestType: string;
  roomId: Sent;
  areaId: Sent;
  place: Sent;
  storageId: Sent;
  storageName: Sent;
  description: Sent;
  guestName: Sent;
  qrRequired: boolean;
}

/** An area of the area list or the area search. */
export interface AreaRecord {
  id: Sent;
  name: Sent;
  type: Sent;
  qrRequired: boolean;
  cleanedBy: Sent;
  cleanedAt: Sent;
  assignedTo: Sent;
}

/** One room or area of a task of the day. */
export interface TaskOfTheDayRecord {
  id: Sent;
  roomNumber: Sent;
  section: Sent;
  status: Sent;
  taskId: Sent;
  startAt: Sent;
  daysLeft: Sent;
  description: Sent;
  note: Sent;
  image: Sent;
  qrRequire: boolean;
}

/** One guest of a room. */
export interface GuestInfoRecord {
  name: Sent;
  status: Sent;
  checkin: Sent;
  checkout: Sent;
  numberOfAdults: Sent;
  numberOfChildren: Sent;
}

/** One coded to-do row of a room; `id` is the code without its letter. */
export interface AdditionalThingRecord {
  id: Sent;
  task: Sent;
  note: Sent;
  image: Sent;
  status: Sent;
}

/** The shift row of a work-list answer. */
export interface ScheduleRecord {
  startTime: Sent;
  finishTime: Sent;
  targetTime: Sent;
  actualTime: Sent;
}

/** A cleaning standard; `id` only where the answer's layout keeps it. */
export interface StandardRecord {
  id?: Sent;
  standard: Sent;
  detail: Sent;
  image: Sent;
}

/** A short-check or turn-down check item. */
export interface CheckItemRecord {
  id: Sent;
  task: Sent;
  note: Sent;
}

interface CleaningTimes {
  start: Sent;
  finish: Sent;
  target: Sent;
  diff: Sent;
}

/** The cleaning times of a room: the supervisor names the clean time `cleanTime`, others `clean`. */
export type CleaningInfoRecord = CleaningTimes & ({ cleanTime: Sent } | { clean: Sent });

/** A section header placed between records in a displayed list. */
export interface ListHeaderRecord {
  isHeader: true;
  title: string;
  index?: number;
}

/** The three lists a room's coded to-do rows are split into. */
export interface ToDoLists {
  additionalThings: AdditionalThingRecord[];
  failedQuality: AdditionalThingRecord[];
  taskOfDay: AdditionalThingRecord[];
}

/** The room detail of the room attendant, the turn-down attendant and preventive maintenance. */
export interface CleaningDetailRecord extends ToDoLists {
  id: Sent;
  guestInfo: GuestInfoRecord[];
  standards: StandardRecord[];
  comments: Sent;
  flags: Sent;
  qr: Sent;
  /** Only in the turn-down attendant's detail. */
  turndownStandards?: StandardRecord[];
}

/** The room detail of the supervisor, the manager and the key maid. */
export interface InspectionDetailRecord extends ToDoLists {
  id: Sent;
  guestInfo: GuestInfoRecord[];
  cleaningInfo: CleaningInfoRecord;
  standards: StandardRecord[];
  shortQualities: CheckItemRecord[];
  comments: Sent;
  shouldFullQualityCheck: Sent;
  maidId: Sent;
  /** The supervisor's and the manager's detail only. */
  turndownCheck?: CheckItemRecord[];
  /** The key maid's detail only. */
  additionalBeds?: Sent;
}
