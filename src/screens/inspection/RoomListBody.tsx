// The room lists of the manager and the supervisor: the search the header toggles, the drawer,
// the tab label and key reminder when the list opens, pull-to-refresh, and the list body that
// draws them. The list is windowed: the rows near the screen are mounted, with the section
// headers sticky, so a hotel of thousands of rooms opens, filters and scrolls as one of a hundred
// (keeping every row of a large hotel mounted froze the page for seconds and grew its memory
// with every room).
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { COLORS, STORAGE_KEY } from '../../constants/constants';
import { storage } from '../../core/storage';
import { getLabel } from '../../core/tabLabels';
import { sameRows, searchRooms } from '../../data/helpers/lists';
import { useAppSelector } from '../../data/hooks';
import { getKeyMandatory, showKeyEquipment } from '../../data/records/keyReminder';
import { parseLevel } from '../../data/records/workspace';
import { DrawerFrame } from '../../kit/DrawerFrame';
import type { DrawerOption } from '../../kit/drawerItems';
import { Search } from '../../kit/Search';
import type { InspectionNavigation } from './inspectionNavigation';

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
  navigation: InspectionNavigation,
  options: RoomListOptions<T>,
): RoomList<T> {
  const { rooms, changeKey = '', load, loadOnOpen = false, grow = false } = options;
  const hotel = useAppSelector((s) => s.Meta.options);
  const auth = useAppSelector((s) => s.Auth);
  const [showSearchBox, setShowSearchBox] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [shown, setShown] = useState<readonly T[]>(rooms);
  const [band] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);

  // The slice's new list replaces the shown copy while the search text stays as it is; a new
  // list with the same rooms leaves a search standing.
  const last = useRef({ rooms, changeKey });
  useEffect(() => {
    const before = last.current;
    if (before.rooms === rooms && before.changeKey === changeKey) return;
    last.current = { rooms, changeKey };
    if (before.changeKey === changeKey && sameRows(before.rooms, rooms)) return;
    setShown(rooms);
  }, [changeKey, rooms]);

  const changeSearch = useCallback((text: string) => setShown(searchRooms(rooms, text)), [rooms]);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const toggleDrawer = useCallback(() => setDrawerOpen((open) => !open), []);
  const toggleSearchBox = useCallback(() => {
    setShowSearchBox((open) => {
      if (open) changeSearch('');
      if (grow) Animated.spring(band, { toValue: open ? 0 : 44, useNativeDriver: false }).start();
      return !open;
    });
  }, [band, changeSearch, grow]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const stored = await storage.getItem(STORAGE_KEY.AUTH_LEVEL).catch(() => null);
      const level = parseLevel(stored ?? auth.level);
      if (!mounted.current) return;
      navigation.setParams?.({ tabLabel: getLabel(level) });
      if (loadOnOpen) {
        await load();
        if (!mounted.current) return;
      }
      const flag = getKeyMandatory({ Auth: { level: level ?? auth.level }, ...hotel });
      await showKeyEquipment((name, p) => navigation.navigate(name, p), flag, auth.summary);
    })();
    return () => {
      mounted.current = false;
    };
    // Once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  }, [load]);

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
  /** Bands between the search and the rooms. */
  children?: ReactNode;
}

export function RoomListBody<R>(props: RoomListBodyProps<R>) {
  const { list } = props;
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
      <View style={styles.page}>
        {!list.showSearchBox ? null : list.grow ? (
          <Animated.View style={{ height: list.band }}>{search}</Animated.View>
        ) : (
          search
        )}
        {props.children}
        <FlatList
          testID={props.testID}
          data={props.data}
          keyExtractor={props.keyExtractor}
          renderItem={props.renderItem}
          stickyHeaderIndices={props.stickyHeaderIndices}
          // The first rows at once, the rest of the window in batches.
          initialNumToRender={40}
          maxToRenderPerBatch={30}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
});
