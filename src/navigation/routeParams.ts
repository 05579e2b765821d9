// The params of every route the app registers, typed: one map for all the screen routes (each
// stack's map is the part of it its route table names), the props a screen takes for its route,
// and the param by which each route that shows a record is keyed in its stack.
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { AREA_RECORDS, type AreaParams } from './params/areaParams';
import { CLEANING_RECORDS, type CleaningParams } from './params/cleaningParams';
import { COMMON_RECORDS, type CommonParams } from './params/commonParams';
import { INSPECTION_RECORDS, type InspectionParams } from './params/inspectionParams';
import { REQUESTS_RECORDS, type RequestsParams } from './params/requestsParams';
import { TASKS_RECORDS, type TasksParams } from './params/tasksParams';
import type { RecordParams, RecordRoutesOf } from './routeTypes';

export type { RecordId } from './routeTypes';

/** The params of each screen route. */
export type AppParams = CommonParams &
  TasksParams &
  InspectionParams &
  CleaningParams &
  RequestsParams &
  AreaParams;

export type AppRoute = keyof AppParams;

/** What a screen gets from its stack when it is mounted under `R` (or under any of a union). */
export type ScreenProps<R extends AppRoute> = NativeStackScreenProps<AppParams, R>;

/** A screen's navigation, typed for every route of the app. */
export type AppNavigation<R extends AppRoute = AppRoute> = NativeStackNavigationProp<AppParams, R>;

/** Opening a route: its name and, where its params are required, its params. */
export type RouteArgs<R extends AppRoute> = undefined extends AppParams[R]
  ? [name: R, params?: AppParams[R]]
  : [name: R, params: AppParams[R]];

/** The param (or params) each record route is keyed by: every route with a record is here. */
export const RECORD_PARAM = {
  ...COMMON_RECORDS,
  ...TASKS_RECORDS,
  ...INSPECTION_RECORDS,
  ...CLEANING_RECORDS,
  ...REQUESTS_RECORDS,
  ...AREA_RECORDS,
} as const satisfies RecordParams<AppParams>;

// A route whose params declare a record but that its stack does not key by it fails here.
type Unkeyed = Exclude<RecordRoutesOf<AppParams>, keyof typeof RECORD_PARAM>;
const everyRecordRouteKeyed: [Unkeyed] extends [never] ? true : Unkeyed = true;
void everyRecordRouteKeyed;

/** The params a route is keyed by; none for a route that shows no record. */
export function recordKeysOf(route: string): readonly string[] {
  const key = (RECORD_PARAM as Readonly<Record<string, string | readonly string[]>>)[route];
  return key === undefined ? [] : typeof key === 'string' ? [key] : key;
}

/** The id of the record a route shows (its key params joined); none for a route without one. */
export function recordIdOf(route: string, params: object | undefined): string | undefined {
  const keys = recordKeysOf(route);
  if (keys.length === 0 || params === undefined) return undefined;
  const values = keys.map((key) => {
    const value = (params as Record<string, unknown>)[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  });
  return values.some((v) => v !== undefined) ? values.map((v) => v ?? '').join('/') : undefined;
}
