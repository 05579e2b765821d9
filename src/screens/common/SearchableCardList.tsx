// A list of request cards under the search box the header toggles, reloaded on a pull, inside
// the list's drawer when it has one.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../constants/constants';
import { DrawerFrame } from '../../kit/DrawerFrame';
import type { DrawerOption } from '../../kit/drawerItems';
import { Search } from '../../kit/Search';
import { porterDetailStyles as styles } from './countUpParts';

export interface SearchableCardListProps<T> {
  drawer?: { open: boolean; onClose: () => void; items: DrawerOption[] };
  showSearchBox: boolean;
  placeholder: string;
  onSearch: (text: string) => void;
  /** The search box's clear control; empties the search by default. */
  onClear?: () => void;
  /** The band the search box sits in. */
  searchStyle?: StyleProp<ViewStyle>;
  rows: T[];
  keyOf: (item: T, index: number) => string;
  refreshing: boolean;
  onRefresh: () => void;
  renderCard: (item: T, isLast: boolean) => ReactElement;
  /** Drawn over the list (the filter panel). */
  children?: ReactNode;
}

export function SearchableCardList<T>(props: SearchableCardListProps<T>) {
  const { rows, onSearch, drawer } = props;
  const body = (
    <View style={styles.content}>
      {props.showSearchBox ? (
        <View style={props.searchStyle ?? { backgroundColor: COLORS.WHITE }}>
          <Search
            placeholder={props.placeholder}
            onChangeText={onSearch}
            onDelete={props.onClear ?? (() => onSearch(''))}
          />
        </View>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={props.keyOf}
        refreshControl={
          <RefreshControl
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            tintColor={COLORS.LOADING}
            colors={[COLORS.LOADING]}
          />
        }
        renderItem={({ item, index }) => props.renderCard(item, index === rows.length - 1)}
      />
      {props.children}
    </View>
  );
  if (!drawer) return body;
  return (
    <DrawerFrame open={drawer.open} onClose={drawer.onClose} items={drawer.items}>
      {body}
    </DrawerFrame>
  );
}
