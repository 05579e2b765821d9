// Rows only the supervisor reads: attendants' workloads, one attendant's rooms and a public area's
// inspection detail. Missing, short or odd rows read as empty columns; nothing here throws.
import { parseCheckItem, parseRoomInfo, parseStandard } from '../records/parsers';
import type { AssignedRoomRecord, CheckItemRecord, StandardRecord } from '../records/records';
import { asSent, partOf, rowsOf, type Sent } from '../records/rows';

/** One attendant's workload ("/sup/maid", "/sup/td"). */
export interface WorkloadRecord {
  maidId: Sent;
  maidName: Sent;
  target: Sent;
  actual: Sent;
  roomDone: Sent;
  roomCount: Sent;
  lastRoom: Sent;
}

export function parseWorkload(row: unknown): WorkloadRecord {
  return {
    maidId: asSent(row, 0),
    maidName: asSent(row, 1),
    target: asSent(row, 2),
    actual: asSent(row, 3),
    roomDone: asSent(row, 4),
    roomCount: asSent(row, 5),
    lastRoom: asSent(row, 6),
  };
}

/** A room of one attendant's list: the room attendant's columns without the QR column. */
export function parseRoomMaid(row: unknown, type: number): AssignedRoomRecord {
  const { qrRequired: _notRead, ...room } = parseRoomInfo(row, type);
  return room;
}

/** A request of a public area, ticked off on the area's inspection screen. */
export interface AreaRequestRecord extends CheckItemRecord {
  checked: boolean;
}

/** "/sup/area": requests, standards, and the area information and user id as sent. */
export interface AreaDetailRecord {
  requests: AreaRequestRecord[];
  standards: StandardRecord[];
  info: Sent;
  userid: Sent;
}

export function readAreaDetail(answer: unknown): AreaDetailRecord {
  return {
    requests: rowsOf(answer, 0).map((row) => ({ ...parseCheckItem(row), checked: false })),
    standards: rowsOf(answer, 1).map((row) => parseStandard(row, true)),
    info: partOf(answer, 2),
    userid: partOf(answer, 3),
  };
}

const LEADING_INTEGER = /^\s*[+-]?\d+/;

/**
 * A code the server or a form may send as a number or as its decimal text, read as a base-10
 * integer; undefined when it is neither, so a fold can skip it instead of storing NaN.
 */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && LEADING_INTEGER.test(value)) return parseInt(value, 10);
  return undefined;
}
