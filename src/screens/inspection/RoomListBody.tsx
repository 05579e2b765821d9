// The room lists of the manager and the supervisor: the search the header toggles, the drawer,
// the tab label and key reminder when the list opens, pull-to-refresh, and the list body that
// draws them. The list is windowed: the rows near the screen are mounted, with the section
// headers sticky, so a hotel of thousands of rooms opens, filters and scrolls as one of a hundred
// (keeping every row of a large hotel mounted froze the page for seconds and grew its memory
// with every room).
import { useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { Animated, FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { COLORS } from '../../constants/constants';
import { convertTypeIdToName } from '../../data/helpers/display';
import { searchRooms } from '../../data/helpers/lists';
import { useAppSelector } from '../../data/hooks';
import type { RootState } from '../../data/rootReducer';
import { translate } from '../../i18n/translator';
import { DrawerFrame } from '../../kit/DrawerFrame';
import type { RoomItemProps } from '../../kit/RoomItem';
import type { DrawerOption } from '../../kit/drawerItems';
import { Header } from '../../kit/Header';
import { NoSearchMatch } from '../../kit/NoSearchMatch';
import { ROOM_CARD_MIN_HEIGHT } from '../../kit/roomCardStyles';
import { Search } from '../../kit/Search';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useRowsFillingWindow } from '../../kit/useRowsFillingWindow';
import { roomScreenStyles } from '../../kit/roomScreenStyles';
import { useHomeList } from '../common/useHomeList';
import type { ScreenProps } from '../../navigation/routeParams';

type ListProps = ScreenProps<'ManagerList' | 'SupervisorList'>;

export interface RoomListOptions<T> {
  rooms: readonly T[];
  /** Besides the rooms themselves, what makes a new slice replace the shown rows. */
  changeKey?: string;
  /** Loads the rooms; awaited after the tab label and before the key reminder when `loadOnOpen`. */
  load: () => Promise<unknown>;
  loadOnOpen?: boolean;
  /** The search band grows open (the manager's list). */
  grow?: boolean;
}

export interface RoomList<T> {
  shown: readonly T[];
  changeSearch: (text: string) => void;
  showSearchBox: boolean;
  toggleSearchBox: () => void;
  band: Animated.Value;
  grow: boolean;
  drawerOpen: boolean;
  toggleDrawer: () => void;
  closeDrawer: () => void;
  refreshing: boolean;
  refresh: () => Promise<void>;
}

export function useRoomList<T>(
  navigation: ListProps['navigation'],
  route: ListProps['route'],
  options: RoomListOptions<T>,
): RoomList<T> {
  const { rooms, changeKey, load, loadOnOpen = false, grow = false } = options;
  const [showSearchBox, setShowSearchBox] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [band] = useState(() => new Animated.Value(0));
  const { isMounted } = useLiveScreen();
  const { shown, setSearchText: changeSearch } = useHomeList(navigation, route, {
    rows: rooms,
    search: searchRooms,
    changeKey,
    loadOnOpen: loadOnOpen ? load : undefined,
  });

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const toggleDrawer = useCallback(() => setDrawerOpen((open) => !open), []);
  const toggleSearchBox = useCallback(() => {
    setShowSearchBox((open) => {
      if (open) changeSearch('');
      if (grow) Animated.spring(band, { toValue: open ? 0 : 44, useNativeDriver: false }).start();
      return !open;
    });
  }, [band, changeSearch, grow]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (isMounted()) setRefreshing(false);
  }, [load, isMounted]);

  return {
    shown,
    changeSearch,
    showSearchBox,
    toggleSearchBox,
    band,
    grow,
    drawerOpen,
    toggleDrawer,
    closeDrawer,
    refreshing,
    refresh,
  };
}

/** What a room card of either list shows of its row: number, status, flags, guest, notes, type. */
export function roomCardProps(
  room: Record<string, unknown>,
  roomTypes: Parameters<typeof convertTypeIdToName>[0],
): Omit<RoomItemProps, 'onPress'> {
  const typeName = convertTypeIdToName(roomTypes, room.roomType);
  return {
    roomNumber: room.number as string,
    reservation: room.reservation as number,
    occupation: room.occupation as number,
    cleanliness: room.cleanliness as number,
    flag: room.flag as number,
    dnd: room.dnd as number,
    guest: room.guestName as string,
    notes: room.notes,
    roomType: typeof typeName === 'string' ? typeName : undefined,
  };
}

export interface RoomListBodyProps<R> {
  list: RoomList<unknown>;
  drawerItems: DrawerOption[];
  placeholder: string;
  testID: string;
  data: readonly R[];
  keyExtractor: (item: R, index: number) => string;
  /** Keep its identity between draws: a row redraws when it changes. */
  renderItem: ListRenderItem<R>;
  stickyHeaderIndices?: number[];
  /** The rooms are an advanced search's result: an empty one says nothing matched. */
  searched?: boolean;
  /** Bands between the search and the rooms. */
  children?: ReactNode;
}

export function RoomListBody<R>(props: RoomListBodyProps<R>) {
  const { list, data, stickyHeaderIndices } = props;
  const batch = useRowsFillingWindow(ROOM_CARD_MIN_HEIGHT, stickyHeaderIndices);
  // A filter choice or a search letter swaps most of the mounted window for new cards. The list
  // takes the new rows (and their header positions, together) in a render that gives way to the
  // browser every few milliseconds, so the check box or the letter shows at once and no single
  // task mounts the whole window.
  const rows = useDeferredValue(
    useMemo(() => ({ data, stickyHeaderIndices }), [data, stickyHeaderIndices]),
  );
  const search = (
    <Search
      placeholder={props.placeholder}
      onChangeText={list.changeSearch}
      onDelete={() => list.changeSearch('')}
      useClearButton
      autoFocus
    />
  );
  return (
    <DrawerFrame open={list.drawerOpen} onClose={list.closeDrawer} items={props.drawerItems}>
      <View style={roomScreenStyles.contentContainer}>
        {!list.showSearchBox ? null : list.grow ? (
          <Animated.View style={{ height: list.band }}>{search}</Animated.View>
        ) : (
          search
        )}
        {props.children}
        <FlatList
          testID={props.testID}
          data={rows.data}
          keyExtractor={props.keyExtractor}
          renderItem={props.renderItem}
          stickyHeaderIndices={rows.stickyHeaderIndices}
          ListEmptyComponent={props.searched === true ? NoSearchMatch : null}
          // The rows that fill the screen at once, the rest of the window in batches as small.
          initialNumToRender={batch}
          maxToRenderPerBatch={batch}
          updateCellsBatchingPeriod={50}
          // Some screens above and below: a filter choice redraws a few dozen cards, not hundreds.
          windowSize={7}
          removeClippedSubviews={false}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={() => void list.refresh()}
              tintColor={COLORS.LOADING}
              colors={[COLORS.LOADING]}
            />
          }
        />
      </View>
    </DrawerFrame>
  );
}

/** What tells one home list of rooms from the other. */
export interface RoomListKind {
  /** The header option table's key. */
  screen: string;
  pageTestID: string;
  listTestID: string;
  /** The search box's placeholder key. */
  placeholder: string;
  /** The slice's rooms are an advanced search's result. */
  searched: (state: RootState) => boolean;
}

export const MANAGER_LIST: RoomListKind = {
  screen: 'Manager',
  pageTestID: 'manager-list',
  listTestID: 'manager-rooms',
  placeholder: 'Manager.list.searchbox.placeholder',
  searched: (s) => s.Manager.search,
};

export const SUPERVISOR_LIST: RoomListKind = {
  screen: 'SupervisorList',
  pageTestID: 'supervisor-list',
  listTestID: 'supervisor-rooms',
  placeholder: 'Supervisor.List.searchBox.placeholder',
  searched: (s) => s.Supervisor.search,
};

export interface RoomListPageProps<R> extends Omit<RoomListBodyProps<R>, 'placeholder' | 'testID'> {
  kind: RoomListKind;
  navigation: ListProps['navigation'];
  route: ListProps['route'];
}

/**
 * A home list of rooms: the header with its search and menu icons over the list body. The back
 * button closes the app, as on every home list.
 */
export function RoomListPage<R>(props: RoomListPageProps<R>) {
  const { kind, navigation, route, ...body } = props;
  const { toggleSearchBox, toggleDrawer } = body.list;
  const searched = useAppSelector(kind.searched);
  // The two lists' header entries name the same two handlers each in their own way.
  const handleEvent = useMemo(
    () => ({
      handleToggleSearchBox: toggleSearchBox,
      toggleSearchBox,
      openDrawer: toggleDrawer,
      toggleDrawerMenu: toggleDrawer,
    }),
    [toggleSearchBox, toggleDrawer],
  );
  return (
    <View style={roomScreenStyles.safeAreaView} testID={kind.pageTestID}>
      <Header
        screen={kind.screen}
        navigation={navigation}
        route={route}
        handleEvent={handleEvent}
      />
      <RoomListBody
        {...body}
        searched={searched}
        placeholder={translate(kind.placeholder)}
        testID={kind.listTestID}
      />
    </View>
  );
}
