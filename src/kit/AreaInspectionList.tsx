// The body of every area list and of the room lists that show a room search: the header bar, an
// optional search box, a pull-to-refresh list of cards and, for the manager, the list-view drawer.
// The host owns the rows and the loading flag; the template owns only its box and drawer states.
import { memo, useState, type ComponentType } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { insertStickies, sameRows } from '../data/helpers/lists';
import { translate } from '../i18n/translator';
import {
  checkCredentials,
  type Credentials,
  type DrawerHost,
  type DrawerOption,
} from './drawerItems';
import { DrawerFrame } from './DrawerFrame';
import { Header } from './Header';
import type { HeaderProps } from './headerTypes';
import { RoomItem } from './RoomItem';
import { Search } from './Search';
import { asNumber, asText } from '../data/payload';

/** An area, a searched room or a section header; the template reads only these fields. */
export interface AreaListRow {
  id?: unknown;
  name?: unknown;
  number?: unknown;
  isHeader?: boolean;
  title?: unknown;
  assignedTo?: unknown;
  occupation?: unknown;
  cleanliness?: unknown;
  reservation?: unknown;
  flag?: unknown;
  dnd?: unknown;
  supName?: unknown;
  guestName?: unknown;
}

export interface AreaInspectionListProps<R extends AreaListRow = AreaListRow> {
  areas: readonly R[];
  loading?: boolean;
  onPressArea?: (row: R) => void;
  loadData?: () => unknown;
  onSearch?: (keyword: string) => unknown;
  onLoad?: () => void;
  isManager?: boolean;
  credentials?: Credentials;
  /** The host, for the manager's drawer items. */
  props?: DrawerHost;
  screenConfig: string;
  areaName?: unknown;
  /** Drawn in place of the rows when there are none (a room search that matched nothing). */
  empty?: ComponentType;
  /** The host's navigation: the manager's drawer goes back with it, and the bar. */
  navigation?: HeaderProps['navigation'];
  route?: HeaderProps['route'];
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The card's label: the row's name, else its number. */
export const rowLabel = (row: AreaListRow) => asText(present(row.name) ? row.name : row.number);

function AreaInspectionListView<R extends AreaListRow>(p: AreaInspectionListProps<R>) {
  const { areas, loading = false, onSearch, onLoad, loadData, navigation, route } = p;
  const [showSearch, setShowSearch] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Built once: the manager's items with the permissions held when the list was created.
  const [items] = useState<DrawerOption[]>(() =>
    p.isManager === true && p.props
      ? checkCredentials(
          p.credentials,
          () => setDrawerOpen((open) => !open),
          () => navigation?.goBack?.(),
          p.props,
        )
      : [],
  );

  const search = async (keyword: string) => {
    onLoad?.();
    try {
      await onSearch?.(keyword);
    } finally {
      onLoad?.();
    }
  };

  const sticky = insertStickies(areas);
  const last = areas.length - 1;

  return (
    <View style={styles.page} testID="area-list">
      <Header
        screen={p.screenConfig}
        headerTitle={asText(p.areaName)}
        navigation={navigation}
        route={route}
        handleEvent={{
          handleToggleSearchBox: () => setShowSearch((open) => !open),
          openDrawer: () => {
            setDrawerOpen((open) => !open);
            setShowSearch(false);
          },
        }}
      />
      <DrawerFrame open={drawerOpen} onClose={() => setDrawerOpen(false)} items={items}>
        <View style={styles.body}>
          {onSearch && showSearch ? (
            <Search
              placeholder={translate('templates.arealist.search')}
              backgroundColor={COLORS.WHITE}
              onSearch={search}
              onDelete={() => void loadData?.()}
              testID="area-search-box"
            />
          ) : null}
          <FlatList
            data={areas}
            keyExtractor={(row, index) => `${String(row.id)}${index}`}
            stickyHeaderIndices={sticky}
            ListEmptyComponent={p.empty ?? null}
            removeClippedSubviews={false}
            refreshControl={
              <RefreshControl
                refreshing={loading}
                tintColor={COLORS.LOADING}
                colors={[COLORS.LOADING]}
                onRefresh={() => void loadData?.()}
              />
            }
            renderItem={({ item, index }) =>
              item.isHeader === true ? (
                <Text style={styles.section} testID="area-list-section">
                  {asText(item.title)}
                </Text>
              ) : (
                <RoomItem
                  testID={`area-row-${String(item.id)}`}
                  roomNumber={rowLabel(item)}
                  attendant={asText(item.assignedTo)}
                  occupation={asNumber(item.occupation)}
                  cleanliness={asNumber(item.cleanliness)}
                  reservation={asNumber(item.reservation)}
                  flag={asNumber(item.flag)}
                  dnd={asNumber(item.dnd)}
                  sup={asText(item.supName)}
                  guest={asText(item.guestName)}
                  isLast={index === last}
                  onPress={() => p.onPressArea?.(item)}
                />
              )
            }
          />
        </View>
      </DrawerFrame>
    </View>
  );
}

// Redrawn only for a new loading state or rows of new content; the box and drawer are its own.
const sameList = (a: AreaInspectionListProps, b: AreaInspectionListProps) =>
  a.loading === b.loading && sameRows(a.areas, b.areas);

export const AreaInspectionList = memo(AreaInspectionListView, sameList) as <R extends AreaListRow>(
  props: AreaInspectionListProps<R>,
) => ReturnType<typeof AreaInspectionListView>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  body: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  section: {
    textAlign: 'center',
    color: COLORS.DEEP_GREY,
    fontSize: 17,
    backgroundColor: `${COLORS.WHITE}8C`,
    paddingVertical: 10,
  },
});
