// The concierge's home list: the open baggage requests, newest first, narrowed by place, opened
// on the baggage detail with their stored count.
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { COLORS, USER_TYPE } from '../../constants/constants';
import { list } from '../../data/concierge/concierge.operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import type { BaggageRecord } from '../../data/records/records';
import { translate } from '../../i18n/translator';
import { checkCredentials } from '../../kit/drawerItems';
import { Header } from '../../kit/Header';
import { useBackClosesApp } from '../../kit/useBackGoesBack';
import { recordIdIn } from '../../data/records/rows';
import { useRouteLookup } from '../../navigation/routeLookup';
import { porterDetailStyles as styles } from '../common/countUpParts';
import { newestFirst } from '../common/requestRules';
import { openerCount } from '../common/RequestListModule';
import { RoomToDoItem } from '../common/RoomToDoItem';
import { SearchableCardList } from '../common/SearchableCardList';
import type { ScreenProps } from '../../navigation/routeParams';
import { runDetached } from '../../core/detached';

/** The baggage rows shown for a place text, highest request id first. */
export function shownBaggage(rows: readonly BaggageRecord[], text: string): BaggageRecord[] {
  // Both sides are lowercased, and the text may stand anywhere in the place: "12" keeps 112, 120
  // and "Suite 12" but not 102.
  const wanted = text.toLowerCase();
  // With no text every row stays, even one without a place. Once there is text, a row whose place
  // is neither a string nor a number drops out, so a missing place can't match as the word
  // "undefined".
  const kept =
    text === ''
      ? rows
      : rows.filter(
          (r) =>
            (typeof r.place === 'string' || typeof r.place === 'number') &&
            String(r.place).toLowerCase().includes(wanted),
        );
  return newestFirst(kept);
}

export function ConciergeListScreen({ navigation, route }: ScreenProps<'ConciergeList'>) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const baggages = useAppSelector((s) => s.Concierge.baggages);
  const [searchStr, setSearch] = useState('');
  const [showSearchBox, setShowSearch] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Recomputed only when the stored baggages or the search text change, so opening the drawer or
  // the search box doesn't filter and sort again.
  const rows = useMemo(() => shownBaggage(baggages, searchStr), [baggages, searchStr]);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const level = useAppSelector((s) => s.ScreenProps.auth);
  const [isShownDrawer, setShownDrawer] = useState(false);
  // Keeps one identity across renders. The drawer items built below hold on to this function from
  // the first render, and it stays correct because it only calls the state setter.
  const handleDrawerClose = useCallback(() => setShownDrawer(false), []);
  // Built once, with the permissions and the labels held when the list opens.
  const [drawerItems] = useState(() =>
    checkCredentials(
      credentials,
      handleDrawerClose,
      () =>
        lookup('ConciergeAreaList', {
          tabBar: translate('navigator.config.keyMaid.tabBar'),
          headerTitle: translate('Searching.result.area'),
        }),
      { navigate: lookup, userLevel: level },
    ),
  );

  useBackClosesApp();

  // A refresh also closes the search box and clears its text, so the reloaded list comes back
  // whole. The spinner stays until the list operation has finished.
  const onRefresh = async () => {
    setShowSearch(false);
    setSearch('');
    setRefreshing(true);
    await dispatch(list());
    setRefreshing(false);
  };

  // Opens one baggage: checks its id, waits for its stored count, folds the search box and drawer
  // away, then navigates with what the detail screen needs. The search text is kept, so the list
  // is still narrowed on return.
  const open = async (row: BaggageRecord) => {
    // A row without a usable id can't be opened; the press does nothing.
    const requestId = recordIdIn(row.requestId);
    if (requestId === undefined) return;
    // Awaited before navigating because the count travels in the route params, where the detail
    // screen reads minute and second as its opening clock.
    const count = await openerCount(requestId);
    setShowSearch(false);
    setShownDrawer(false);
    lookup('ConciergeDetail', {
      location: row.place,
      requestId,
      roomId: row.roomId,
      areaId: row.areaId,
      ...count,
      qrRequired: row.qrRequired,
      priority: row.requestPriority,
      storageName: row.storageName,
      requestTypeId: row.requestTypeId,
    });
  };

  return (
    <View style={styles.safe} testID="concierge-list-screen">
      <Header
        screen="ConciergeList"
        navigation={navigation}
        route={route}
        handleEvent={{
          // Opening the search box shuts the drawer. Closing the box clears the text as well,
          // otherwise the list would stay narrowed with no visible reason.
          handleToggleSearchBox: () => {
            setShownDrawer(false);
            if (showSearchBox) setSearch('');
            setShowSearch(!showSearchBox);
          },
          // The same icon opens and closes the drawer, so the next state comes from the previous
          // one.
          openDrawer: () => setShownDrawer((open) => !open),
        }}
      />
      <SearchableCardList
        drawer={{ open: isShownDrawer, onClose: handleDrawerClose, items: drawerItems }}
        showSearchBox={showSearchBox}
        placeholder={translate('Manager.list.searchbox.placeholder')}
        onSearch={setSearch}
        searchStyle={{ backgroundColor: COLORS.WHITE, height: 44 }}
        rows={rows}
        keyOf={(item, i) => `${String(item.requestId)}${i}`}
        refreshing={refreshing}
        onRefresh={() => runDetached(onRefresh(), 'load the list')}
        renderCard={(item, isLast) => (
          <RoomToDoItem
            testID={`baggage-card-${String(item.requestId)}`}
            roomNumber={item.place}
            priority={item.requestPriority}
            guest={item.guestName}
            requestStatus={item.requestStatus}
            requestType={item.requestType}
            userLevel={USER_TYPE.CONCIERGE}
            description={item.description}
            isLast={isLast}
            onPress={() => runDetached(open(item), 'open the request')}
          />
        )}
      />
    </View>
  );
}
