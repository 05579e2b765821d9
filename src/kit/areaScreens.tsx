// The thin area and room-search screens of every role: each binds a slice, an operation, a header
// key, a user type and a target route to the area templates. The role folders name their members
// from these four makers.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { STORAGE_KEY } from '../constants/constants';
import type { AppAction } from '../core/callApiMiddleware';
import { storage } from '../core/storage';
import { getLabel } from '../core/tabLabels';
import type { AppThunk } from '../core/thunk';
import { useAppDispatch, useAppSelector } from '../data/hooks';
import { getDetail, getRoomDetail } from '../data/publicArea/publicArea.operations';
import type { RootState } from '../data/rootReducer';
import { translate } from '../i18n/translator';
import { routeLookup } from '../navigation/routeLookup';
import { AreaDetail, type AreaInfo, type AreaStandard } from './AreaDetail';
import { AreaInspectionList, type AreaListRow } from './AreaInspectionList';
import { closeAppOnBack, useHardwareBack } from './useHardwareBack';

interface ScreenProps {
  // The stack's own navigation: back, and handed to the templates.
  navigation: any;
  route: RouteProp<ParamListBase>;
}

type Search = (keyword?: string | null) => AppThunk<Promise<AppAction>>;

const goBack = (navigation: ScreenProps['navigation']) => () => {
  navigation.goBack();
  return true;
};

export interface AreaListMember {
  rows: (state: RootState) => readonly AreaListRow[];
  search: Search;
  /** The route a tap opens and its params from the row. */
  open: (row: AreaListRow) => [string, object];
  screenConfig?: string;
}

/** An area list: every area on opening, the server's search on submit; back leaves the app. */
export function makeAreaList(member: AreaListMember) {
  return function AreaListScreen({ navigation, route }: ScreenProps) {
    const dispatch = useAppDispatch();
    const lookup = (name: string, params?: object) => routeLookup(navigation, name, params);
    const areas = useAppSelector(member.rows);
    const [loading, setLoading] = useState(false);
    const mounted = useRef(true);
    useHardwareBack(closeAppOnBack);

    const loadData = async () => {
      setLoading(true);
      try {
        await dispatch(member.search(null));
      } finally {
        if (mounted.current) setLoading(false);
      }
    };
    useEffect(() => {
      mounted.current = true;
      void loadData();
      return () => {
        mounted.current = false;
      };
      // Every area once, when the list opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <AreaInspectionList
        areas={areas}
        loading={loading}
        loadData={loadData}
        onLoad={() => {
          if (mounted.current) setLoading((on) => !on);
        }}
        onSearch={(keyword) => dispatch(member.search(keyword))}
        onPressArea={(row) => lookup(...member.open(row))}
        screenConfig={member.screenConfig ?? 'PorterAreaList'}
        navigation={navigation}
        route={route}
      />
    );
  };
}

/** The detail params of an area row, with the list's tab label. */
export const areaDetailParams = (row: AreaListRow, tabBarKey: string) => {
  const r = row as AreaListRow & Record<string, unknown>;
  return {
    id: r.id,
    name: r.name,
    type: r.type,
    cleanedBy: r.cleanedBy,
    cleanedAt: r.cleanedAt,
    assignedTo: r.assignedTo,
    tabBar: translate(tabBarKey),
  };
};

export interface RoomListMember {
  rows: (state: RootState) => readonly AreaListRow[];
  detailRoute: string;
  screenConfig: string;
  /** Back leaves the app instead of going back. */
  backExits?: boolean;
}

/** A room list: the last answered room search; a row opens the room's detail. */
export function makeRoomList(member: RoomListMember) {
  return function RoomListScreen({ navigation, route }: ScreenProps) {
    const lookup = (name: string, params?: object) => routeLookup(navigation, name, params);
    const rooms = useAppSelector(member.rows);
    const [loading, setLoading] = useState(false);
    useHardwareBack(member.backExits ? closeAppOnBack : goBack(navigation));

    const open = async (row: AreaListRow) => {
      const level = await storage.getItem(STORAGE_KEY.AUTH_LEVEL);
      lookup(member.detailRoute, {
        id: row.id,
        name: row.number,
        tabBar: getLabel(Number.parseInt(String(level), 10)),
      });
    };

    return (
      <AreaInspectionList
        areas={rooms}
        loading={loading}
        onLoad={() => setLoading((on) => !on)}
        onPressArea={(row) => void open(row)}
        screenConfig={member.screenConfig}
        navigation={navigation}
        route={route}
      />
    );
  };
}

export interface DetailMember {
  userType: number;
  screenConfig?: string;
  isRoom?: boolean;
  /** Show the loading overlay while the standards load; without it the last ones show. */
  showLoading?: boolean;
}

/** An area's or a searched room's standards, with the options drawer of the place. */
export function makeAreaDetail(member: DetailMember) {
  return function AreaDetailScreen({ navigation, route }: ScreenProps) {
    const dispatch = useAppDispatch();
    const lookup = (name: string, params?: object) => routeLookup(navigation, name, params);
    const standards = useAppSelector((s) => s.PublicArea.detail.standards);
    const info = { ...((route.params ?? {}) as AreaInfo) };
    const [isLoading, setLoading] = useState(member.showLoading === true);
    const mounted = useRef(true);

    useEffect(() => {
      mounted.current = true;
      const load = member.isRoom ? getRoomDetail(info.id ?? null) : getDetail(info.id ?? null);
      const done = dispatch(load);
      if (member.showLoading) {
        void done.finally(() => {
          if (mounted.current) setLoading(false);
        });
      }
      return () => {
        mounted.current = false;
      };
      // The standards are read once, when the detail opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const openStandard = (s: AreaStandard) =>
      lookup('StandardTemplate', {
        standard: s.standard,
        description: s.detail,
        image: s.image,
        // The place's name: the header of an area's standard, the area name of a room's.
        ...(member.isRoom ? { areaName: info.name } : { roomNumber: info.name }),
      });

    return (
      <AreaDetail
        info={info}
        standards={standards}
        onPressStandard={openStandard}
        isLoading={isLoading}
        isRoom={member.isRoom}
        userType={member.userType}
        screenConfig={member.screenConfig ?? 'PorterAreaDetail'}
        areaName={typeof info.name === 'string' ? info.name : undefined}
        navigation={navigation}
        route={route}
      />
    );
  };
}
