// The paged tile menu of the drawers: up to six tiles on the first page, every other tile on a
// second one, swiped horizontally, with one dot per page. The pager is the toolkit's own paging
// FlatList, not a pager library (react-native-pager-view has no web side), so the phones and the
// browser tests run the same pager.
import { memo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS } from '../constants/constants';
import { translate } from '../i18n/translator';
import type { DrawerOption } from './drawerItems';
import { MIN_TOUCH } from './touchTarget';

/** The vertical margin above and below each tile, for a window this tall. */
export const tileMargin = (windowHeight: number) => (windowHeight > 650 ? 30 : 10);

/** Page 1 holds items 1 to 6, page 2 all the others; there is never a third page. */
export function pagesOf<T>(items: readonly T[]): T[][] {
  return items.length > 6 ? [items.slice(0, 6), items.slice(6)] : [[...items]];
}

/** Two tiles fill a row of the drawer. */
export const tileWidth = (drawerOffset: number, windowWidth: number) =>
  Math.floor((windowWidth * (1 - drawerOffset)) / 2);

/** The drawer's width: the window less the strip it leaves uncovered. */
export const drawerWidth = (drawerOffset: number, windowWidth: number) =>
  windowWidth * (1 - drawerOffset);

export interface DrawerMenuItemProps extends DrawerOption {
  drawerOffset: number;
  /** A page of more than three tiles lays them in rows of two. */
  inRows?: boolean;
  testID?: string;
}

function DrawerMenuItemView({
  name,
  icon,
  onPress,
  drawerOffset,
  inRows,
  testID,
}: DrawerMenuItemProps) {
  // The window as it is now: a phone turned on its side, a browser window resized.
  const window = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { marginVertical: tileMargin(window.height) },
        inRows ? { width: tileWidth(drawerOffset, window.width) } : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Image source={icon} />
      <Text style={styles.label}>{name}</Text>
    </Pressable>
  );
}

export const DrawerMenuItem = memo(DrawerMenuItemView);

export interface DrawerMenuProps {
  items: readonly DrawerOption[];
  color: string;
  drawerOffset: number;
}

function DrawerMenuView({ items, color, drawerOffset }: DrawerMenuProps) {
  const [page, setPage] = useState(0);
  // The pager's cells take the height of their content, so a page is given the pager's own
  // height to scroll within.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onPagerLayout = (e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height);
  const width = drawerWidth(drawerOffset, useWindowDimensions().width);
  const pages = pagesOf(items);
  const list = useRef<FlatList<unknown>>(null);
  // The dot follows the page on view whatever turns it: a swipe, a dot, a wheel or a trackpad
  // (the last two bring scroll events only, without a drag or its momentum ending).
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.min(
      pages.length - 1,
      Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)),
    );
    if (shown !== page) setPage(shown);
  };
  /** A tap on a page's dot turns to that page, as a swipe would. */
  const showPage = (index: number) =>
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  let position = 0;
  const numbered = pages.map((tiles) => tiles.map((tile) => ({ tile, n: position++ })));

  return (
    <View style={[styles.menu, { backgroundColor: color }]} testID="drawer-menu">
      <FlatList
        ref={list as never}
        style={styles.menu}
        onLayout={onPagerLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={numbered}
        keyExtractor={(_, index) => `page-${index}`}
        testID="drawer-pager"
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item: tiles, index }) => {
          const inRows = tiles.length > 3;
          return (
            // A page taller than the drawer (a phone on its side) scrolls instead of hiding its
            // last rows.
            <ScrollView
              testID={`drawer-page-${index}`}
              style={{ width, height: pageHeight }}
              contentContainerStyle={[styles.page, inRows ? styles.rows : styles.column]}
            >
              {tiles.map(({ tile, n }) => (
                <DrawerMenuItem
                  key={`${n}-${tile.name}`}
                  testID={`drawer-item-${n}`}
                  {...tile}
                  drawerOffset={drawerOffset}
                  inRows={inRows}
                />
              ))}
            </ScrollView>
          );
        }}
      />
      <View style={styles.dots}>
        {pages.map((_, index) => (
          <Pressable
            key={`dot-${index}`}
            testID={`drawer-dot-target-${index}`}
            role="button"
            aria-label={translate('controlLabels.drawer.page', {
              page: index + 1,
              count: pages.length,
            })}
            style={styles.dotTarget}
            onPress={() => showPage(index)}
          >
            <View
              testID={`drawer-dot-${index}${index === page ? '-current' : ''}`}
              style={[
                styles.dot,
                { backgroundColor: index === page ? COLORS.COLOR_PRIMARY : 'rgba(0, 0, 0, .1)' },
              ]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const DrawerMenu = memo(DrawerMenuView);

const styles = StyleSheet.create({
  menu: { flex: 1 },
  page: { flexGrow: 1 },
  rows: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
    paddingTop: 5,
  },
  column: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  tile: { alignItems: 'center' },
  pressed: { opacity: 0.5 },
  label: { color: COLORS.WHITE, marginTop: 5, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', flexShrink: 0 },
  // The dot keeps its size; the finger gets a full target around it.
  dotTarget: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
