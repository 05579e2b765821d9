// What each role changes on its area lists, area details, searched-room lists and searched-room
// details: one row per route, read by the one body in areaScreens.tsx (like the navigators' tables).
import type { ComponentType } from 'react';

import { USER_TYPE } from '../constants/constants';
import * as keyMaid from '../data/keymaid/keymaid.operations';
import * as maid from '../data/maid/maid.operations';
import * as manager from '../data/manager/manager.operations';
import * as porter from '../data/porter/porter.operations';
import * as publicArea from '../data/publicArea/publicArea.operations';
import * as supervisor from '../data/supervisor/supervisor.operations';
import * as tda from '../data/tda/tda.operations';
import type { Sent } from '../data/records/rows';
import type { ScreenProps } from '../navigation/routeParams';
import {
  areaDetailParams,
  makeAreaDetail,
  makeAreaList,
  makeRoomList,
  type AreaDetailRoute,
  type AreaListMember,
  type AreaListRoute,
  type DetailMember,
  type RoomDetailRoute,
  type RoomListMember,
  type RoomListRoute,
} from './areaScreens';
import { recordIdIn } from '../data/records/rows';

type Search = (keyword?: unknown) => ReturnType<AreaListMember['search']>;

const toDetail =
  (route: AreaDetailRoute, tabBarKey: string, withQr = false): AreaListMember['open'] =>
  (row, go) => {
    const params = areaDetailParams(row, tabBarKey, withQr);
    if (params) go(route, params);
  };

/** A list whose full load is the search without a keyword ("/area/search" [null, null]). */
const searchedList = (
  rows: AreaListMember['rows'],
  search: Search,
  open: AreaListMember['open'],
): AreaListMember => ({
  rows,
  load: () => search(null),
  search: (keyword) => search(keyword),
  open,
  screenConfig: 'PorterAreaList',
});

// Each route of a table gets the screen its row makes, keeping the table's route names.
const mapRows = <K extends string, M, C>(table: Record<K, M>, make: (member: M) => C) =>
  Object.fromEntries(
    Object.entries(table).map(([route, member]) => [route, make(member as M)]),
  ) as Record<K, C>;

export const AREA_LISTS = {
  ManagerAreaList: {
    rows: (s) => s.Manager.areas,
    load: manager.getAreas,
    search: (keyword) => manager.searchAreas(keyword),
    open: toDetail('ManagerAreaDetail', 'navigator.config.manager.tabBar', true),
    screenConfig: 'ManagerAreaList',
    managerDrawer: true,
    overlay: true,
  },
  SupervisorAreaList: {
    rows: (s) => s.Supervisor.areas,
    load: supervisor.getAreas,
    search: (keyword) => supervisor.searchAreas(keyword),
    open: toDetail('SupervisorAreaDetail', 'navigator.config.supervisor.tabBar', true),
    screenConfig: 'PorterAreaList',
    overlay: true,
  },
  RoomAttendantAreaList: searchedList(
    (s) => s.Maid.areas,
    maid.searchAreas,
    toDetail('RoomAttendantAreaDetail', 'navigator.config.maid.tabBar'),
  ),
  TurnDownAttendantAreaList: searchedList(
    (s) => s.TDA.areas,
    tda.searchAreas,
    toDetail('TurnDownAttendantAreaDetail', 'navigator.config.tda.tabBar'),
  ),
  PorterMaintenanceAreaList: searchedList(
    (s) => s.Porter.areas,
    porter.searchAreas,
    toDetail('PorterMaintenanceAreaDetail', 'navigator.config.porter.tabBar'),
  ),
  KeyMaidAreaList: searchedList(
    (s) => s.KeyMaid.areas,
    keyMaid.searchAreas,
    toDetail('KeyMaidAreaDetail', 'navigator.config.keyMaid.tabBar'),
  ),
  // The key maid's search fills the concierge's areas too.
  ConciergeAreaList: searchedList(
    (s) => s.Concierge.areas,
    keyMaid.searchAreas,
    toDetail('ConciergeAreaDetail', 'navigator.config.keyMaid.tabBar'),
  ),
  // A searched area opens its cleaning with its id and name alone.
  PublicAreaAreaSearching: searchedList(
    (s) => s.PublicArea.areas,
    publicArea.searchAreas,
    (row, go) => {
      const areaId = recordIdIn(row.id);
      if (areaId !== undefined) go('PublicAreaCleaning', { areaId, areaName: row.name as Sent });
    },
  ),
} satisfies Record<AreaListRoute, AreaListMember>;

export const ROOM_LISTS = {
  PorterMaintenanceRoomList: {
    rows: (s) => s.Porter.rooms,
    detailRoute: 'PorterMaintenaceRoomDetail',
    screenConfig: 'PorterMaintenanceRoomList',
  },
  PublicAreaRooms: {
    rows: (s) => s.PublicArea.rooms,
    detailRoute: 'PublicAreaRoomDetail',
    screenConfig: 'AreaListOptions',
  },
  ConciergeRoomList: {
    rows: (s) => s.Concierge.rooms,
    detailRoute: 'ConciergeRoomDetail',
    screenConfig: 'PorterMaintenanceRoomList',
    backExits: true,
  },
} satisfies Record<RoomListRoute, RoomListMember>;

const publicAreaDetail = {
  load: publicArea.getDetail,
  loading: 'passed',
  screenConfig: 'PorterAreaDetail',
} as const;

const searchedRoom = {
  userType: USER_TYPE.PUBLIC_AREA,
  isRoom: true,
  load: publicArea.getRoomDetail,
  loading: 'passed',
  screenConfig: 'PorterAreaDetail',
} as const;

export const AREA_DETAILS = {
  ManagerAreaDetail: {
    userType: USER_TYPE.MANAGER,
    screenConfig: 'ManagerAreaDetail',
    load: manager.getAreaDetail,
    inspection: {
      details: (s) => s.Manager.areaDetail,
      openRequest: (go, request) => go('ManagerAdditional', request),
      openInspection: (go, area) => go('ManagerAreaInspection', area),
      namesInspection: true,
    },
  },
  SupervisorAreaDetail: {
    userType: USER_TYPE.SUPERVISOR,
    screenConfig: 'PorterAreaDetail',
    load: supervisor.getAreaDetail,
    inspection: {
      details: (s) => s.Supervisor.areaDetail,
      openRequest: (go, request) => go('SupervisorAdditionDetail', request),
      openInspection: (go, area) => go('SupervisorAreaInspection', area),
    },
  },
  RoomAttendantAreaDetail: {
    ...publicAreaDetail,
    userType: USER_TYPE.ROOMATTENDANT,
  },
  TurnDownAttendantAreaDetail: {
    ...publicAreaDetail,
    userType: USER_TYPE.TURNDOWNATTENDANT,
  },
  // The page shows at once, its standards when they come.
  PorterMaintenanceAreaDetail: {
    ...publicAreaDetail,
    userType: USER_TYPE.MAINTENANCE,
    loading: 'none',
  },
  KeyMaidAreaDetail: { ...publicAreaDetail, userType: USER_TYPE.KEYMAID },
  ConciergeAreaDetail: { ...publicAreaDetail, userType: USER_TYPE.KEYMAID },
  PorterMaintenaceRoomDetail: searchedRoom,
  PublicAreaRoomDetail: { ...searchedRoom, screenConfig: 'PublicAreaDetail' },
  ConciergeRoomDetail: searchedRoom,
} satisfies Record<AreaDetailRoute | RoomDetailRoute, DetailMember>;

export type AreaScreenRoute = AreaListRoute | RoomListRoute | AreaDetailRoute | RoomDetailRoute;

/**
 * The screen under each area and searched-room route of every role stack. A maker's screen takes
 * the props of any route of its table; each route's own props are one of those.
 */
export const AREA_SCREENS = {
  ...mapRows(AREA_LISTS, makeAreaList),
  ...mapRows(ROOM_LISTS, makeRoomList),
  ...mapRows(AREA_DETAILS, makeAreaDetail),
} as { readonly [R in AreaScreenRoute]: ComponentType<ScreenProps<R>> };
