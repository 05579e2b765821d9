// The names of a work timer: one key per piece of timed work, and the storage and slice entries
// built from it. Stored counts of earlier app versions rely on these exact texts, so every
// screen, the pause of running work and the notification list build them here.
import { STORAGE_KEY } from '../../constants/constants';

/** The text that names one timer; rooms, areas and requests share one name space. */
export type WorkTimerKey = string;

/** A timer key as text; room numbers and ids may arrive as numbers and name the same timer. */
export function timerKey(value: unknown): WorkTimerKey | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** The key of each kind of timed work. */
export const workTimerKey = {
  /** Room attendant, turn-down attendant and key maid cleaning: the room number. */
  room: (roomNumber: string | number): WorkTimerKey => String(roomNumber),
  /** Public-area cleaning: the area's uid directly followed by its name. */
  area: (uid: string | number, areaName: string): WorkTimerKey => `${uid}${areaName}`,
  /** Requests, porter and maintenance issues, baggage: the request id. */
  request: (requestId: string | number): WorkTimerKey => String(requestId),
};

export const playFlagOf = (key: string) => `isPlaying${key}` as const;
export const freezeOf = (key: string) => `freeze-moment-${key}` as const;
export const minuteKeyOf = (key: string) => `${STORAGE_KEY.COUNTDOWN_MINUTE}${key}`;
export const secondKeyOf = (key: string) => `${STORAGE_KEY.COUNTDOWN_SECOND}${key}`;
/** The clean time a room's stored count-down was started from. */
export const cleanTimeKeyOf = (key: string) => `${STORAGE_KEY.CLEANTIME}${key}`;
