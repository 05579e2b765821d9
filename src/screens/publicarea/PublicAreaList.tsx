// The public-area attendant's home list: the day's areas to clean and cleaned under the shift
// strip, a name filter behind the search button, and the list-view drawer.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { COLORS, PUBLIC_AREA_TYPE, STORAGE_KEY } from '../../constants/constants';
import { storage } from '../../core/storage';
import { getLabel } from '../../core/tabLabels';
import { useAppDispatch, useAppSelector, useSameRows } from '../../data/hooks';
import { getList } from '../../data/publicArea/publicArea.operations';
import type {
  PublicAreaEntry,
  PublicAreaTaskRecord,
} from '../../data/publicArea/publicArea.reducer';
import { getKeyMandatory, showKeyEquipment } from '../../data/records/keyReminder';
import { translate } from '../../i18n/translator';
import { DrawerFrame } from '../../kit/DrawerFrame';
import { checkCredentials, type DrawerOption } from '../../kit/drawerItems';
import { Header } from '../../kit/Header';
import { RoomItem } from '../../kit/RoomItem';
import { Search } from '../../kit/Search';
import { ShiftProgressStrip } from '../../kit/ShiftProgressStrip';
import { closeAppOnBack, useHardwareBack } from '../../kit/useHardwareBack';
import { workListStyles } from '../../kit/workListStyles';
import { routeLookup } from '../../navigation/routeLookup';

const isHeaderRow = (row: PublicAreaEntry): row is Extract<PublicAreaEntry, { isHeader: true }> =>
  'isHeader' in row && row.isHeader === true;

/** The rows a search text shows: every row for no text, else the areas whose name holds it. */
export function filterSections(
  sections: readonly PublicAreaEntry[],
  text: string,
): PublicAreaEntry[] {
  if (text === '') return [...sections];
  const needle = text.toLowerCase();
  return sections.filter(
    (row) =>
      !isHeaderRow(row) &&
      String(row.name ?? '')
        .toLowerCase()
        .includes(needle),
  );
}

/** The cleaning screen's params of a task row. */
export const cleaningParams = (row: PublicAreaTaskRecord) => ({
  uid: row.uid,
  areaId: row.areaId,
  areaName: row.name,
  areaType: row.type,
  reservation: row.reservation,
  cleanTime: row.cleanTime,
  cleaned: row.type === PUBLIC_AREA_TYPE.CLEANED,
  qrRequired: row.qrRequired,
});

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

export function PublicAreaList({
  navigation,
  route,
}: {
  // The stack's own navigation: its params and the route lookup.
  navigation: any;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useAppDispatch();
  const lookup = (name: string, params?: object) => routeLookup(navigation, name, params);
  const sections = useAppSelector((s) => s.PublicArea.allSections);
  const schedule = useAppSelector((s) => s.PublicArea.schedule);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const options = useAppSelector((s) => s.Meta.options);
  const auth = useAppSelector((s) => s.Auth);
  const [showSearchBox, setShowSearchBox] = useState(false);
  const [searchStr, setSearchStr] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [isShownDrawer, setShownDrawer] = useState(false);
  const [shown, setShown] = useState<PublicAreaEntry[]>(() => [...sections]);
  const content = useSameRows(sections);
  const seen = useRef({ text: '', sections: content });

  // A new text filters the sections; new sections under the same text show unfiltered.
  useEffect(() => {
    if (searchStr !== seen.current.text) setShown(filterSections(content, searchStr));
    else if (content !== seen.current.sections) setShown([...content]);
    seen.current = { text: searchStr, sections: content };
  }, [content, searchStr]);

  const [items] = useState<DrawerOption[]>(() =>
    checkCredentials(
      credentials,
      () => setShownDrawer((open) => !open),
      () =>
        lookup('PublicAreaAreaSearching', {
          tabBar: translate('navigator.config.porter.tabBar'),
          headerTitle: translate('Searching.result.area'),
        }),
      { navigate: (name, params) => lookup(name, params), userLevel: undefined },
    ),
  );

  useHardwareBack(closeAppOnBack);

  useEffect(() => {
    void storage.getItem(STORAGE_KEY.AUTH_LEVEL).then((level) => {
      navigation.setParams?.({ tabLabel: getLabel(Number.parseInt(String(level), 10)) });
    });
    const keyMandatory = getKeyMandatory({ Auth: auth, ...options });
    void showKeyEquipment((name, params) => lookup(name, params), keyMandatory, auth.summary);
    // The reminder runs once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(getList());
    } finally {
      setRefreshing(false);
    }
  };

  const toggleSearch = () => {
    setShowSearchBox((open) => !open);
    setSearchStr('');
  };

  const stickies = shown.flatMap((row, i) => (isHeaderRow(row) ? [i] : []));

  return (
    <View style={workListStyles.safeArea} testID="public-area-list">
      <Header
        screen="PublicAreaList"
        navigation={navigation}
        route={route}
        handleEvent={{
          handleToggleSearchBox: toggleSearch,
          openDrawer: () => setShownDrawer((open) => !open),
        }}
      />
      <DrawerFrame open={isShownDrawer} onClose={() => setShownDrawer(false)} items={items}>
        <View style={workListStyles.contentContainer}>
          {showSearchBox ? (
            <View style={styles.searchBox}>
              <Search
                placeholder="Search area"
                backgroundColor={COLORS.WHITE}
                onChangeText={(text) => setSearchStr(text)}
                onDelete={() => setSearchStr('')}
                onCancel={() => setShowSearchBox(false)}
                testID="public-area-search"
              />
            </View>
          ) : null}
          <ShiftProgressStrip
            start={String(schedule.startTime ?? '')}
            finish={String(schedule.finishTime ?? '')}
            target={num(schedule.progress)}
            actual={num(schedule.actualProgress)}
          />
          <FlatList
            data={shown}
            keyExtractor={(row, i) => `${i}${String(isHeaderRow(row) ? row.title : row.name)}`}
            stickyHeaderIndices={stickies}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                tintColor={COLORS.LOADING}
                colors={[COLORS.LOADING]}
                onRefresh={() => void refresh()}
              />
            }
            renderItem={({ item, index }) =>
              isHeaderRow(item) ? (
                <View style={workListStyles.headerWrapper} testID="public-area-section">
                  <Text style={workListStyles.header}>{String(item.title)}</Text>
                </View>
              ) : (
                <RoomItem
                  testID={`area-task-${String(item.uid)}`}
                  roomNumber={String(item.name ?? '')}
                  isPublicArea
                  areaType={item.type}
                  cleaningType={item.cleaningType}
                  reservation={num(item.reservation)}
                  isLast={index === shown.length - 1 || isHeaderRow(shown[index + 1] ?? item)}
                  onPress={() => lookup('PublicAreaCleaning', cleaningParams(item))}
                />
              )
            }
          />
        </View>
      </DrawerFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  searchBox: { height: 44 },
});
