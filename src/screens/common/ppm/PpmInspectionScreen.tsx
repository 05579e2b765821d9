// The hotel's preventive-maintenance checks as room cards, priority checks first, searched by
// room number or area name; loaded on mount and on a pull.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, RefreshControl, View } from 'react-native';

import { COLORS } from '../../../constants/constants';
import { useAppDispatch, useAppSelector } from '../../../data/hooks';
import { getPpmList } from '../../../data/ppm/ppm.operations';
import type { PpmRecord } from '../../../data/ppm/ppm.reducer';
import { translate } from '../../../i18n/translator';
import { Header } from '../../../kit/Header';
import { Loading } from '../../../kit/Loading';
import { RoomItem } from '../../../kit/RoomItem';
import { Search } from '../../../kit/Search';
import { useBackClosesApp } from '../../../kit/useBackGoesBack';

import { recordIdIn } from '../../../data/records/rows';
import type { PpmDetailParams } from '../../../navigation/params/tasksParams';
import { openRoute } from '../../../navigation/routeLookup';
import type { ScreenProps } from '../../../navigation/routeParams';
import { ppmStyles as styles } from './ppmStyles';
import { shownPpmRows } from './ppmRules';
import { useLiveScreen } from '../../../kit/useLiveScreen';
import { asText, numberOrZero } from '../../../data/payload';

/** The detail's inputs from a list row. */
export const detailParamsOf = (row: PpmRecord): PpmDetailParams => ({
  id: recordIdIn(row.id) ?? null,
  roomNumber: row.place,
  roomId: row.roomId,
  areaId: row.areaId,
  isCheckRoom: row.roomId !== null && row.roomId !== undefined && row.roomId !== '',
  occupation: row.occupation,
  cleanliness: row.cleanliness,
  flag: row.flag,
  dnd: row.dnd,
  qrRequired: row.qrRequired,
});

/**
 * Lists the store's checks, filtered by the search text. The first load and a pull both dispatch
 * getPpmList, and neither reads its result: the rows arrive through the store. A pressed card
 * opens the detail with the params that detailParamsOf copies from its row.
 */
export function PpmInspectionScreen({ navigation, route }: ScreenProps<'PpmInspection'>) {
  const dispatch = useAppDispatch();
  const { isMounted } = useLiveScreen();
  // Read from the store, so a reload dispatched by another screen, such as the detail after a
  // status change, updates these cards without this screen loading again.
  const rooms = useAppSelector((s) => s.Ppm.rooms);
  const [showSearchBox, setShowSearch] = useState(false);
  const [searchStr, setSearch] = useState('');
  // Starts true, so the overlay is there from the first render. It is kept apart from refreshing,
  // so a pull shows only its own spinner.
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The initialiser makes one Animated.Value for the screen's whole life; a new one on each render
  // would cut the spring off from the view.
  const [height] = useState(() => new Animated.Value(0));

  useBackClosesApp();

  useEffect(() => {
    // finally takes the overlay away whether the load succeeds or fails, unless the screen has
    // gone. Promise.resolve makes that work whatever dispatch returns.
    void Promise.resolve(dispatch(getPpmList())).finally(() => {
      if (isMounted()) setLoading(false);
    });
    // Loaded once; coming back to the list does not load it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner stays up until the awaited load is done; the mounted check covers a user who
  // leaves during the pull.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(getPpmList());
    if (isMounted()) setRefreshing(false);
  }, [dispatch, isMounted]);

  // The cards and the isLast test both use this filtered list, so the last visible card is marked
  // even when the search hides others.
  const rows = useMemo(() => shownPpmRows(rooms, searchStr), [rooms, searchStr]);

  const toggleSearchBox = () => {
    // Closing also clears the search, or the list would stay filtered with no box to show why. The
    // height returns to 0 so that the next opening grows from nothing again.
    if (showSearchBox) {
      setShowSearch(false);
      setSearch('');
      height.setValue(0);
      return;
    }
    setShowSearch(true);
    // Grows the box from 0 to 44. The native driver can't animate height, a layout property, so it
    // must stay off here.
    Animated.spring(height, { toValue: 44, useNativeDriver: false }).start();
  };

  // The header button and the box's cancel share one toggle, while delete only empties the text
  // and leaves the box open. The index in each key keeps keys distinct even if ids repeat: id 7 in
  // rows 0 and 3 gives 0-7 and 3-7. An empty note becomes an empty list, so the card gets no blank
  // entry.
  return (
    <View style={styles.safe} testID="ppm-list-screen">
      <Header
        screen="PpmInspection"
        navigation={navigation}
        route={route}
        handleEvent={{ handleToggleSearchBox: toggleSearchBox }}
      />
      <View style={styles.content}>
        {showSearchBox ? (
          <Animated.View style={{ height, backgroundColor: COLORS.WHITE, overflow: 'hidden' }}>
            <Search
              placeholder={translate('Manager.list.searchbox.placeholder')}
              onChangeText={setSearch}
              onDelete={() => setSearch('')}
              onCancel={toggleSearchBox}
            />
          </Animated.View>
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={(item, i) => `${i}-${asText(item.id)}`}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              tintColor={COLORS.LOADING}
              colors={[COLORS.LOADING]}
            />
          }
          renderItem={({ item, index }) => (
            <RoomItem
              testID={`ppm-card-${asText(item.id)}`}
              isPPM
              status={numberOrZero(item.status)}
              roomNumber={asText(item.place)}
              reservation={numberOrZero(item.reservation)}
              cleanliness={numberOrZero(item.cleanliness)}
              occupation={numberOrZero(item.occupation)}
              flag={numberOrZero(item.flag)}
              dnd={numberOrZero(item.dnd)}
              guest={asText(item.guestName)}
              notes={asText(item.note) ? [asText(item.note)] : []}
              isLast={index === rows.length - 1}
              onPress={() => openRoute(navigation, 'PpmInspectionDetail', detailParamsOf(item))}
            />
          )}
        />
        {isLoading ? <Loading /> : null}
      </View>
    </View>
  );
}
