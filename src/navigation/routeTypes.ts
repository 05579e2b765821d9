// The building blocks of the route params: what a record id is, which params name a record, and
// the table type that says, for the routes of one params map, which param each one is keyed by.

import type { RecordId } from '../data/records/rows';

export type { RecordId };

/** The names a param takes when it names the record a screen shows. */
export type RecordKey =
  | 'id'
  | 'roomId'
  | 'areaId'
  | 'requestId'
  | 'issueId'
  | 'maidId'
  | 'taskId'
  | 'ppmId'
  | 'conversationId'
  | 'userid';

/** The two params an amenity or issue page may be keyed by: its room, or its area. */
export const PLACE_KEYS = ['roomId', 'areaId'] as const;

// The keys a type names, without its index signature.
type NamedKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/** The record keys a params type declares. */
export type RecordKeysOf<P> = P extends object ? Extract<NamedKeys<P>, RecordKey> : never;

/** For each route of a map that names a record: the param, or params, that key it. */
export type RecordParams<Map> = {
  readonly [R in keyof Map]?: RecordKeysOf<Map[R]> | readonly RecordKeysOf<Map[R]>[];
};

/** The routes of a map whose params name a record. */
export type RecordRoutesOf<Map> = {
  [R in keyof Map]: [RecordKeysOf<Map[R]>] extends [never] ? never : R;
}[keyof Map];
