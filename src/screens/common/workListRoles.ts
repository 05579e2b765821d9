// What the key maid's, the public-area attendant's and the porter's and maintenance worker's home
// lists do differently; everything else is the one work-list body they share.
import type { RootState } from '../../data/rootReducer';
import type { AppDispatch } from '../../core/thunk';
import { searchByName, searchRooms } from '../../data/helpers/lists';
import { getListRooms } from '../../data/keymaid/keymaid.operations';
import { getRoomsToDoList } from '../../data/porter/porter.operations';
import { getList } from '../../data/publicArea/publicArea.operations';
import { translate } from '../../i18n/translator';
import { newestFirst } from './requestRules';
import { asText } from '../../data/payload';
import type { AppRoute } from '../../navigation/routeParams';

/** The shift strip's four values. */
export interface StripValues {
  start: unknown;
  finish: unknown;
  target: unknown;
  actual: unknown;
}

/** The area lists a home list's drawer opens. */
export type AreaListRoute =
  'KeyMaidAreaList' | 'PublicAreaAreaSearching' | 'PorterMaintenanceAreaList';

export interface WorkListRole {
  /** The header option table's key, which is also the route name. */
  headerKey: AppRoute;
  testID: string;
  /** The rows as the slice holds them, section headers included. */
  rows: (state: RootState) => readonly unknown[];
  /** The rows are an advanced search's result (a role whose home list shows one). */
  searched?: (state: RootState) => boolean;
  /** The shift strip above the list; none for a list without a shift. */
  strip?: (state: RootState) => StripValues;
  /** A changed search text shows these rows. */
  search: (rows: readonly unknown[], text: string) => unknown[];
  searchPlaceholder: () => string;
  searchTestID?: string;
  /** The text a row's key carries after its position. */
  rowKey: (row: Record<string, unknown>) => unknown;
  sectionTestID: (index: number) => string;
  /** The list's own load, run by a pull. */
  load: (dispatch: AppDispatch, level: number) => Promise<unknown>;
  /** The drawer's area item. */
  areas: { route: AreaListRoute; tabBarKey: string };
  /** The header's filter icon opens this route. */
  filterRoute?: 'PorterMaintenanceFilter';
  /** The search box closes with every move: the drawer, a card, the filter, a reload. */
  searchClosesOnMove: boolean;
  /** Every showing of the list reloads it, its first included. */
  reloadOnFocus: boolean;
}

// The schedules name their two percentages differently.
const stripOf = <S extends { startTime?: unknown; finishTime?: unknown }>(
  schedule: S,
  target: keyof S,
  actual: keyof S,
): StripValues => ({
  start: schedule.startTime,
  finish: schedule.finishTime,
  target: schedule[target],
  actual: schedule[actual],
});

export const WORK_LIST_ROLES = {
  keyMaid: {
    headerKey: 'KeyMaidList',
    testID: 'route-KeyMaidList',
    rows: (s) => s.KeyMaid.rooms,
    searched: (s) => s.KeyMaid.search,
    strip: (s) => stripOf(s.KeyMaid.schedule, 'targetTime', 'actualTime'),
    search: (rows, t) => searchRooms(rows, t),
    searchPlaceholder: () => translate('keyMaid.index.searchBoxPlaceHolder'),
    searchTestID: 'keymaid-search',
    rowKey: (row) => (row.isHeader === true ? row.title : row.number),
    sectionTestID: (index) => `keymaid-section-${index}`,
    load: (dispatch) => dispatch(getListRooms()),
    areas: { route: 'KeyMaidAreaList', tabBarKey: 'navigator.config.keyMaid.tabBar' },
    searchClosesOnMove: false,
    reloadOnFocus: false,
  },
  publicArea: {
    headerKey: 'PublicAreaList',
    testID: 'public-area-list',
    rows: (s) => s.PublicArea.allSections,
    strip: (s) => stripOf(s.PublicArea.schedule, 'progress', 'actualProgress'),
    // Headers carry no name, so a text leaves them out.
    search: (rows, t) => searchByName(rows, t),
    searchPlaceholder: () => 'Search area',
    searchTestID: 'public-area-search',
    rowKey: (row) => (row.isHeader === true ? row.title : row.name),
    sectionTestID: () => 'public-area-section',
    load: (dispatch) => dispatch(getList()),
    areas: { route: 'PublicAreaAreaSearching', tabBarKey: 'navigator.config.porter.tabBar' },
    searchClosesOnMove: false,
    reloadOnFocus: false,
  },
  porterMaintenance: {
    headerKey: 'PorterMaintenanceList',
    testID: 'porter-list-screen',
    rows: (s) => s.Porter.issues,
    search: (rows, t) => newestFirst(searchByName(rows as { requestId: unknown }[], t)),
    searchPlaceholder: () => translate('Porter.List.searchbox.placeholder'),
    rowKey: (row) => row.requestId,
    sectionTestID: (index) => `work-section-${index}`,
    load: (dispatch, level) => dispatch(getRoomsToDoList(level)),
    areas: { route: 'PorterMaintenanceAreaList', tabBarKey: 'navigator.config.porter.tabBar' },
    filterRoute: 'PorterMaintenanceFilter',
    searchClosesOnMove: true,
    reloadOnFocus: true,
  },
} satisfies Record<string, WorkListRole>;

export const rowKeyOf = (role: WorkListRole, row: unknown, index: number) =>
  `${index}${asText(role.rowKey((row ?? {}) as Record<string, unknown>))}`;
