// The thin area and room-search screens of every role: each binds a slice, its operations, a
// header key, a user type and the routes it opens to the area templates. What each role changes
// is a row of the table in areaRoles.ts; these makers are the one body behind every row.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { STORAGE_KEY } from '../constants/constants';
import type { AppAction } from '../core/callApiMiddleware';
import { getConnectionInfo, isOffline } from '../core/connectivity';
import { storage } from '../core/storage';
import { getLabel } from '../core/tabLabels';
import type { AppThunk } from '../core/thunk';
import { useAppDispatch, useAppSelector } from '../data/hooks';
import { recordIdIn, type Sent } from '../data/records/rows';
import type { RootState } from '../data/rootReducer';
import { translate } from '../i18n/translator';
import type { AreaDetailParams } from '../navigation/params/areaParams';
import type { AppRoute, ScreenProps } from '../navigation/routeParams';
import { openRoute, useRouteLookup, type OpenRoute } from '../navigation/routeLookup';
import { AreaDetail, type AreaRequest, type AreaStandard } from './AreaDetail';
import { AreaInspectionList, type AreaListRow } from './AreaInspectionList';
import { Loading } from './Loading';
import { NoSearchMatch } from './NoSearchMatch';
import { useDetailLoad } from './useDetailLoad';
import { closeAppOnBack, goBackOnBack, useBackClosesApp } from './useBackGoesBack';
import { useHardwareBack } from './useHardwareBack';
import { useLiveScreen } from './useLiveScreen';
import { byRecord } from '../navigation/recordScreen';

/** The area lists of every role, the public area's area search among them. */
export type AreaListRoute =
  | 'ManagerAreaList'
  | 'SupervisorAreaList'
  | 'RoomAttendantAreaList'
  | 'TurnDownAttendantAreaList'
  | 'PorterMaintenanceAreaList'
  | 'KeyMaidAreaList'
  | 'ConciergeAreaList'
  | 'PublicAreaAreaSearching';

/** The lists of a room search's answer. */
export const ROOM_LIST_ROUTES = [
  'PorterMaintenanceRoomList',
  'PublicAreaRooms',
  'ConciergeRoomList',
] as const satisfies readonly AppRoute[];

export type RoomListRoute = (typeof ROOM_LIST_ROUTES)[number];

export const isRoomListRoute = (name: string): name is RoomListRoute =>
  (ROOM_LIST_ROUTES as readonly string[]).includes(name);

/** The pages of one searched room. */
export type RoomDetailRoute =
  'PorterMaintenaceRoomDetail' | 'PublicAreaRoomDetail' | 'ConciergeRoomDetail';

/** The pages of one area, by role. */
export type AreaDetailRoute =
  | 'ManagerAreaDetail'
  | 'SupervisorAreaDetail'
  | 'RoomAttendantAreaDetail'
  | 'TurnDownAttendantAreaDetail'
  | 'PorterMaintenanceAreaDetail'
  | 'KeyMaidAreaDetail'
  | 'ConciergeAreaDetail';

type Call = AppThunk<Promise<AppAction>>;

/** A loading flag that an answer arriving after the screen has gone leaves alone. */
function useLoadingFlag(initial: boolean) {
  const [on, setOn] = useState(initial);
  const live = useLiveScreen();
  const set = (value: boolean | ((was: boolean) => boolean)) => {
    if (live.isMounted()) setOn(value);
  };
  return [on, set] as const;
}

export interface AreaListMember {
  rows: (state: RootState) => readonly AreaListRow[];
  /** The full load, on opening, on pull-to-refresh and when the search box is cleared. */
  load: () => Call;
  search: (keyword: string) => Call;
  /** Opens the page a tap on the row leads to. */
  open: (row: AreaListRow, go: OpenRoute) => void;
  screenConfig: string;
  /** The list-view drawer of the manager's home list behind the header's menu. */
  managerDrawer?: boolean;
  /** The full-screen loading overlay over the list while it loads. */
  overlay?: boolean;
}

/** An area list: every area on opening, the server's search on submit; back leaves the app. */
export function makeAreaList(member: AreaListMember) {
  return function AreaListScreen({ navigation, route }: ScreenProps<AreaListRoute>) {
    const dispatch = useAppDispatch();
    const go = useRouteLookup(navigation);
    const areas = useAppSelector(member.rows);
    const credentials = useAppSelector((s) => s.Meta.credentials);
    const level = useAppSelector((s) => s.Auth.level);
    // The list loads as it opens, so the spinner shows from the first frame.
    const [loading, setLoading] = useLoadingFlag(true);
    useBackClosesApp();

    const loadData = async () => {
      setLoading(true);
      try {
        await dispatch(member.load());
      } finally {
        setLoading(false);
      }
    };
    useEffect(() => {
      void loadData();
      // Every area once, when the list opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <View style={styles.fill}>
        <AreaInspectionList
          areas={areas}
          loading={loading}
          loadData={loadData}
          onLoad={() => setLoading((on) => !on)}
          onSearch={(keyword) => dispatch(member.search(keyword))}
          onPressArea={(row) => member.open(row, go)}
          isManager={member.managerDrawer}
          credentials={credentials}
          props={{ navigate: go, userLevel: level }}
          screenConfig={member.screenConfig}
          navigation={navigation}
          route={route}
        />
        {member.overlay && loading ? <Loading /> : null}
      </View>
    );
  };
}

/** The detail params of an area row, with the list's tab label; none for a row without an id. */
export const areaDetailParams = (
  row: AreaListRow,
  tabBarKey: string,
  withQr = false,
): AreaDetailParams | undefined => {
  const r = row as AreaListRow & Partial<Record<keyof AreaDetailParams, Sent>>;
  const id = recordIdIn(r.id);
  if (id === undefined) return undefined;
  return {
    id,
    name: r.name,
    type: r.type,
    ...(withQr ? { qrRequired: r.qrRequired === true } : {}),
    cleanedBy: r.cleanedBy,
    cleanedAt: r.cleanedAt,
    assignedTo: r.assignedTo,
    tabBar: translate(tabBarKey),
  };
};

export interface RoomListMember {
  rows: (state: RootState) => readonly AreaListRow[];
  detailRoute: RoomDetailRoute;
  screenConfig: string;
  /** Back leaves the app instead of going back. */
  backExits?: boolean;
}

/** A room list: the last answered room search; a row opens the room's detail. */
export function makeRoomList(member: RoomListMember) {
  return function RoomListScreen({ navigation, route }: ScreenProps<RoomListRoute>) {
    const rooms = useAppSelector(member.rows);
    const [loading, setLoading] = useState(false);
    useHardwareBack(member.backExits ? closeAppOnBack : goBackOnBack(navigation));

    const open = async (row: AreaListRow) => {
      const id = recordIdIn(row.id);
      if (id === undefined) return;
      const level = await storage.getItem(STORAGE_KEY.AUTH_LEVEL);
      openRoute(navigation, member.detailRoute, {
        id,
        name: row.number as Sent,
        tabBar: getLabel(Number.parseInt(String(level), 10)),
      });
    };

    return (
      <AreaInspectionList
        areas={rooms}
        loading={loading}
        onLoad={() => setLoading((on) => !on)}
        onPressArea={(row) => void open(row)}
        empty={NoSearchMatch}
        screenConfig={member.screenConfig}
        navigation={navigation}
        route={route}
      />
    );
  };
}

/** What an inspecting role's page hands the request it opens. */
export interface AreaRequestParams {
  roomNumber?: string;
  task: AreaRequest['task'];
  note: AreaRequest['note'];
}

/** The inspecting roles' detail: requests, the quality check, details kept for offline use. */
export interface InspectionDetail {
  /** The role's stored details, by area id. */
  details: (
    state: RootState,
  ) => Readonly<Record<string, { requests?: AreaRequest[]; standards?: AreaStandard[] }>>;
  openRequest: (go: OpenRoute, request: AreaRequestParams) => void;
  /** Opens the quality check of the area the page shows, with its standards. */
  openInspection: (
    go: OpenRoute,
    area: AreaDetailParams & { standards: readonly AreaStandard[]; areaName?: string },
  ) => void;
  /** The inspection's header reads the area's name from `areaName`. */
  namesInspection?: boolean;
}

export interface DetailMember {
  userType: number;
  screenConfig: string;
  isRoom?: boolean;
  load: (id: Sent) => Call;
  /**
   * How the load of a page without `inspection` shows: "passed", the template's loading body;
   * "none", the page without standards until they come. An inspecting role's page lays its own
   * overlay over the template.
   */
  loading?: 'passed' | 'none';
  inspection?: InspectionDetail;
}

type DetailBodyProps = Omit<
  Parameters<typeof AreaDetail>[0],
  'info' | 'onPressStandard' | 'isRoom' | 'userType' | 'screenConfig' | 'areaName'
>;

type PlaceProps = ScreenProps<AreaDetailRoute | RoomDetailRoute>;

/** The route's place and the template bound to it: what every area page draws alike. */
function usePlaceBody(member: DetailMember, { navigation, route }: PlaceProps) {
  const go = useRouteLookup(navigation);
  // Read on every drawing: a route given another place's params shows and acts for that place.
  const info = route.params;
  const name = typeof info.name === 'string' ? info.name : undefined;
  const openStandard = (s: AreaStandard) =>
    go('StandardTemplate', {
      standard: s.standard,
      description: s.detail,
      image: s.image,
      // The place's name: the header of an area's standard, the area name of a room's.
      ...(member.isRoom ? { areaName: info.name } : { roomNumber: info.name }),
    });
  const body = (props: DetailBodyProps) => (
    <AreaDetail
      info={info}
      onPressStandard={openStandard}
      isRoom={member.isRoom}
      userType={member.userType}
      screenConfig={member.screenConfig}
      areaName={name}
      navigation={navigation}
      route={route}
      {...props}
    />
  );
  return { info, name, go, body };
}

/**
 * The page of a role that reads the shared standards: shown only once they are this place's,
 * answered on this opening; a failed load offers "Reload" instead of another place's standards.
 */
function makeSharedDetail(member: DetailMember) {
  return function AreaDetailScreen(props: PlaceProps) {
    const { info, body } = usePlaceBody(member, props);
    const detail = useAppSelector((s) => s.PublicArea.detail);
    const load = useDetailLoad({ id: info.id, load: member.load, loadedId: detail.id });
    const loading = load.state === 'loading';
    return body({
      standards: load.ours ? detail.standards : NO_STANDARDS,
      isLoading: member.loading === 'passed' && loading,
      onReload: loading || load.ours ? undefined : load.reload,
    });
  };
}

/** The inspecting roles' page: its requests and the quality check, from details kept by id. */
function makeInspectionDetail(member: DetailMember, inspection: InspectionDetail) {
  return function AreaDetailScreen(props: PlaceProps) {
    const dispatch = useAppDispatch();
    const { info, name, go, body } = usePlaceBody(member, props);
    const stored = useAppSelector(inspection.details);
    const [isLoading, setLoading] = useLoadingFlag(false);

    useEffect(() => {
      void (async () => {
        // The details stored earlier show when there is no connection.
        const net = await getConnectionInfo().catch(() => null);
        if (net === null || isOffline(net)) return;
        setLoading(true);
        try {
          await dispatch(member.load(info.id));
        } finally {
          setLoading(false);
        }
      })();
      // Read once, when the page opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const detail = stored[String(info.id)];
    const standards = detail?.standards ?? NO_STANDARDS;
    return (
      <View style={styles.fill}>
        {body({
          standards,
          requests: detail?.requests,
          onPressRequest: (r) =>
            inspection.openRequest(go, { roomNumber: name, task: r.task, note: r.note }),
          onInspect: () =>
            inspection.openInspection(go, {
              ...props.route.params,
              standards,
              ...(inspection.namesInspection ? { areaName: name } : {}),
            }),
        })}
        {isLoading ? <Loading /> : null}
      </View>
    );
  };
}

const NO_STANDARDS: AreaStandard[] = [];

/** An area's or a searched room's page, with the options drawer of the place. */
export function makeAreaDetail(member: DetailMember): ComponentType<PlaceProps> {
  const Body = member.inspection
    ? makeInspectionDetail(member, member.inspection)
    : makeSharedDetail(member);
  // The route given another place's params is that place's opening: its own load and steps.
  return byRecord(Body);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
