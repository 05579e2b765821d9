// The home work list of the key maid, the public-area attendant and the porter and maintenance
// worker: the header's search box, the shift strip, the rows under sticky section headers with
// pull to refresh, and the list-view drawer; each role's differences come from its table entry.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { COLORS } from '../../constants/constants';
import { runDetached } from '../../core/detached';
import { insertStickies } from '../../data/helpers/lists';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { translate } from '../../i18n/translator';
import { DrawerFrame } from '../../kit/DrawerFrame';
import { checkCredentials } from '../../kit/drawerItems';
import { Header } from '../../kit/Header';
import { NoSearchMatch } from '../../kit/NoSearchMatch';
import { Search } from '../../kit/Search';
import { ShiftProgressStrip } from '../../kit/ShiftProgressStrip';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { workListStyles } from '../../kit/workListStyles';
import { openRoute, type LookupNavigation, type OpenRoute } from '../../navigation/routeLookup';
import type { AppRoute, RouteArgs } from '../../navigation/routeParams';
import { useHomeList, type HomeNavigation } from './useHomeList';
import { rowKeyOf, type WorkListRole } from './workListRoles';
import { asNumber, asText } from '../../data/payload';

const isHeader = (row: unknown) =>
  typeof row === 'object' && row !== null && (row as { isHeader?: unknown }).isHeader === true;

export interface RowPlace {
  index: number;
  /** The last row of its section: the last row, or one followed by a header. */
  isLast: boolean;
  /** Closes the drawer, and the search box where the role closes it with every move. */
  closeAll: () => void;
  navigate: OpenRoute;
  level: number;
}

export interface WorkListBodyProps<T> {
  role: WorkListRole;
  /** The home list's own navigation: the header's moves, its params and the route lookup. */
  navigation: LookupNavigation & HomeNavigation & { goBack(): void };
  route: { name: string; params?: object };
  /** Narrows the searched rows further (the porter's categories, statuses and priority). */
  narrow?: (rows: readonly T[], level: number) => T[];
  /** A row that is not a section header. */
  renderRow: (row: T, place: RowPlace) => ReactElement;
}

/** Runs the list's reload each time it gains focus; drawn only for the roles that want it. */
function ReloadOnFocus({ reload }: { reload: () => Promise<void> }) {
  useFocusEffect(
    useCallback(() => {
      runDetached(reload(), 'load the list');
    }, [reload]),
  );
  return null;
}

export function WorkListBody<T>({
  role,
  navigation,
  route,
  narrow,
  renderRow,
}: WorkListBodyProps<T>) {
  const dispatch = useAppDispatch();
  const { isLive } = useLiveScreen();
  const rows = useAppSelector(role.rows) as readonly T[];
  const isSearchResult = useAppSelector((s) => role.searched?.(s) === true);
  const strip = useAppSelector((s) => role.strip?.(s), shallowEqual);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const level = Number(useAppSelector((s) => s.ScreenProps.auth));
  const [isShownDrawer, setShownDrawer] = useState(false);
  const [showSearchBox, setShowSearchBox] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const navigate: OpenRoute = useCallback(
    <R extends AppRoute>(...args: RouteArgs<R>) => openRoute<R>(navigation, ...args),
    [navigation],
  );

  // Built once, with the permissions held when the list is created. The drawer's tiles name
  // their routes as its table gives them.
  const [drawerItems] = useState(() =>
    checkCredentials(
      credentials,
      () => setShownDrawer(false),
      () =>
        navigate(role.areas.route, {
          tabBar: translate(role.areas.tabBarKey),
          headerTitle: translate('Searching.result.area'),
        }),
      { navigate, userLevel: level },
    ),
  );

  const { shown: searched, setSearchText: setSearchStr } = useHomeList(navigation, route, {
    rows,
    search: role.search as (r: readonly T[], t: string) => T[],
  });
  const shown = useMemo(
    () => (narrow ? narrow(searched, level) : searched),
    [narrow, searched, level],
  );
  const stickies = useMemo(() => insertStickies(shown), [shown]);

  const closeSearch = () => {
    setShowSearchBox(false);
    setSearchStr('');
  };
  const closeAll = () => {
    setShownDrawer(false);
    if (role.searchClosesOnMove) closeSearch();
  };
  const toggleSearchBox = () => {
    if (role.searchClosesOnMove) setShownDrawer(false);
    setShowSearchBox((open) => !open);
    setSearchStr('');
  };

  const reload = useCallback(async () => {
    if (role.searchClosesOnMove) {
      setShownDrawer(false);
      setShowSearchBox(false);
      setSearchStr('');
    }
    setRefreshing(true);
    try {
      await role.load(dispatch, level);
    } finally {
      if (isLive()) setRefreshing(false);
    }
  }, [role, dispatch, level, isLive, setSearchStr]);

  const filterRoute = role.filterRoute;
  const place = (index: number): RowPlace => {
    const next = shown[index + 1];
    return { index, isLast: next === undefined || isHeader(next), closeAll, navigate, level };
  };

  return (
    <View style={workListStyles.safeArea} testID={role.testID}>
      {role.reloadOnFocus ? <ReloadOnFocus reload={reload} /> : null}
      <Header
        screen={role.headerKey}
        navigation={navigation}
        route={route}
        handleEvent={{
          handleToggleSearchBox: toggleSearchBox,
          ...(filterRoute
            ? {
                handleShowFilterOptions: () => {
                  closeAll();
                  navigate(filterRoute);
                },
              }
            : {}),
          openDrawer: () => {
            if (role.searchClosesOnMove) closeSearch();
            setShownDrawer((open) => !open);
          },
        }}
      />
      <DrawerFrame open={isShownDrawer} onClose={() => setShownDrawer(false)} items={drawerItems}>
        <View style={workListStyles.contentContainer}>
          {showSearchBox ? (
            <View style={{ backgroundColor: COLORS.WHITE }}>
              <Search
                placeholder={role.searchPlaceholder()}
                backgroundColor={COLORS.WHITE}
                onChangeText={(t) => setSearchStr(t)}
                onDelete={() => setSearchStr('')}
                onCancel={toggleSearchBox}
                testID={role.searchTestID}
              />
            </View>
          ) : null}
          {strip ? (
            <ShiftProgressStrip
              start={asText(strip.start)}
              finish={asText(strip.finish)}
              target={asNumber(strip.target)}
              actual={asNumber(strip.actual)}
            />
          ) : null}
          <FlatList
            data={shown as T[]}
            keyExtractor={(row, index) => rowKeyOf(role, row, index)}
            stickyHeaderIndices={stickies}
            ListEmptyComponent={isSearchResult ? NoSearchMatch : null}
            removeClippedSubviews={false}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => runDetached(reload(), 'load the list')}
                tintColor={COLORS.LOADING}
                colors={[COLORS.LOADING]}
              />
            }
            renderItem={({ item, index }) =>
              isHeader(item) ? (
                <View style={workListStyles.headerWrapper} testID={role.sectionTestID(index)}>
                  <Text style={workListStyles.header}>
                    {asText((item as { title?: unknown }).title)}
                  </Text>
                </View>
              ) : (
                renderRow(item, place(index))
              )
            }
          />
        </View>
      </DrawerFrame>
    </View>
  );
}
