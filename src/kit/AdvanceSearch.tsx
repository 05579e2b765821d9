// The advanced room search: the form (`AdvanceSearch`) and the screen every role stack mounts
// under "AdvanceSearch" (`AdvanceSearchModule`), which picks the header and the result step by
// the user's level.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, RESERVATIONS, ROOM_CLEANS, ROOM_STATES } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { convertReservation, convertRoomState, convertRoomStatus } from '../data/helpers/display';
import { flagToNumber } from '../data/helpers/flags';
import { isNoDataError } from '../data/failures';
import { useAppDispatch, useAppSelector } from '../data/hooks';
import type { TypeRecord } from '../data/meta/meta.decode';
import { search, type ReservationChoice } from '../data/modules/modules.operations';
import { roleRoutesOf } from '../data/records/roleRoutes';
import { parseLevel } from '../data/records/workspace';
import { translate } from '../i18n/translator';
import type { PlaceListParams } from '../navigation/params/areaParams';
import type { ScreenProps } from '../navigation/routeParams';
import { openRoute } from '../navigation/routeLookup';
import { isRoomListRoute, type RoomListRoute } from './areaScreens';
import { CheckBox } from './CheckBox';
import { Header } from './Header';
import type { HeaderProps } from './headerTypes';
import { Loading } from './Loading';
import { MultiCheckBox, type MultiCheckBoxOption } from './MultiCheckBox';
import { QualityButton } from './QualityButton';
import { Search } from './Search';
import { Selector, type SelectorOption } from './Selector';
import { useBackGoesBack } from './useBackGoesBack';
import { useLiveScreen } from './useLiveScreen';

/** Ends a search: nothing after a success, the error after a failure. */
export type SearchDone = (error?: unknown) => void;

export type OnSearch = (
  flags: number,
  status: number,
  cleanliness: number,
  type: number,
  section: number,
  keyword: string,
  reservation: ReservationChoice,
  level: unknown,
  done: SearchDone,
) => void;

export interface AdvanceSearchProps {
  backgroundColor: string;
  roomTypes: readonly TypeRecord[];
  roomSections: readonly TypeRecord[];
  onSearch?: OnSearch;
  backToResult?: () => void;
  /** The header table key the bar draws. */
  screenConfig: string;
  /** The signed-in user's level, passed on to the search. */
  level: unknown;
  navigation?: HeaderProps['navigation'];
  route?: HeaderProps['route'];
}

type Bit = 0 | 1;

const BUTTON_WIDTH = Dimensions.get('window').width / 3 + 30;
const RESERVATION_CODES = Object.values(RESERVATIONS);

const idNumber = (id: unknown) => (typeof id === 'number' ? id : Number.parseInt(String(id), 10));
const codeOptions = (codes: readonly number[], text: (code: number) => { text: string }) =>
  codes.map((value) => ({ value, label: text(value).text }));
const typeOptions = (list: readonly TypeRecord[]): SelectorOption[] =>
  list
    .map((t) => ({ value: idNumber(t.id), label: String(t.name ?? '') }))
    .filter((o) => Number.isFinite(o.value));

/** The search form: holds its choices and runs one search per press of its button. */
export function AdvanceSearch({
  backgroundColor,
  roomTypes,
  roomSections,
  onSearch,
  backToResult,
  screenConfig,
  level,
  navigation,
  route,
}: AdvanceSearchProps) {
  // The text the field shows right now: the box hands every edit over at once, so a press just
  // after typing searches with it rather than with the report still waiting for its fade.
  const searchStr = useRef('');
  // Looked up when the form draws: on the web the module loads before the whole table is there.
  const statusOptions = useMemo(
    () => codeOptions(Object.values(ROOM_STATES), convertRoomState),
    [],
  );
  const cleanlinessOptions = useMemo(
    () => codeOptions(Object.values(ROOM_CLEANS), convertRoomStatus),
    [],
  );
  const [flags, setFlags] = useState({
    dnd: 0 as Bit,
    priority: 0 as Bit,
    reclean: 0 as Bit,
    outoforder: 0 as Bit,
    outofservice: 0 as Bit,
  });
  const [status, setStatus] = useState(0);
  const [cleanliness, setCleanliness] = useState(0);
  const [type, setType] = useState(0);
  const [section, setSection] = useState(0);
  const [reservation, setReservation] = useState<ReservationChoice>({});
  const [isLoading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const searching = useRef(false);
  const { isMounted } = useLiveScreen();

  const setText = useCallback((text: string) => {
    searchStr.current = text;
  }, []);
  const clearText = useCallback(() => setText(''), [setText]);

  const setFlag = (name: keyof typeof flags) => (value: Bit) =>
    setFlags((f) => ({ ...f, [name]: value }));
  const choose = (set: (value: number) => void) => (value: SelectorOption['value']) =>
    set(idNumber(value));

  const handleSearch = () => {
    // One search at a time, also for a second tap before the overlay is drawn.
    if (searching.current || !onSearch) return;
    searching.current = true;
    setLoading(true);
    setFailed(false);
    const sum = flagToNumber(
      flags.dnd === 1,
      flags.priority === 1,
      flags.reclean === 1,
      flags.outoforder === 1,
      flags.outofservice === 1,
    );
    const done: SearchDone = (error) => {
      // The user has left the screen: nothing to show and nowhere to go.
      if (!isMounted()) return;
      searching.current = false;
      setLoading(false);
      // "No data" is the server's answer when no room matches: an empty result, shown as one.
      if (error !== undefined && !isNoDataError(error)) setFailed(true);
      else backToResult?.();
    };
    try {
      onSearch(
        sum,
        status,
        cleanliness,
        type,
        section,
        searchStr.current,
        reservation,
        level,
        done,
      );
    } catch (error) {
      done(error ?? new Error('The search could not start.'));
    }
  };
  // The box may hold an older drawing's callback; the press must see the newest choices.
  const latestSearch = useRef(handleSearch);
  useEffect(() => {
    latestSearch.current = handleSearch;
  });
  const submit = useCallback(() => latestSearch.current(), []);

  const maintenanceOptions: MultiCheckBoxOption[] = [
    {
      label: translate('advanceSearch.searchOptions.item.outOfOrder'),
      icon: ICONS.FLAG_OUT_OF_ORDER,
      onPress: setFlag('outoforder'),
    },
    {
      label: translate('advanceSearch.searchOptions.item.outOfService'),
      icon: ICONS.FLAG_OUT_OF_SERVICE,
      onPress: setFlag('outofservice'),
    },
  ];
  // The option at position p stands for code p + 1.
  const reservationOptions: MultiCheckBoxOption[] = RESERVATION_CODES.map((code) => {
    const shown = convertReservation(code);
    return {
      label: shown.text,
      icon: ICONS[shown.icon],
      onPress: (value: Bit) => setReservation((r) => ({ ...r, [code]: value })),
    };
  });

  return (
    <View style={[styles.screen, { backgroundColor }]} testID="advance-search">
      <Header screen={screenConfig} navigation={navigation} route={route} />
      <View style={styles.body}>
        <Text style={styles.title}>{translate('advanceSearch.searchOptions.title')}</Text>
        <Search
          testID="advance-search-box"
          inputTestID="advance-search-input"
          placeholder={translate('Supervisor.List.searchBox.placeholder')}
          backgroundColor={backgroundColor}
          onType={setText}
          onChangeText={setText}
          onDelete={clearText}
          onSearch={submit}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <CheckBox
            testID="advance-search-dnd"
            label={translate('advanceSearch.searchOptions.item.dnd')}
            icon={ICONS.FLAG_DND}
            onPress={setFlag('dnd')}
          />
          <CheckBox
            testID="advance-search-priority"
            label={translate('advanceSearch.searchOptions.item.priority')}
            icon={ICONS.FLAG_PRIORITY}
            onPress={setFlag('priority')}
          />
          <CheckBox
            testID="advance-search-reclean"
            label={translate('advanceSearch.searchOptions.item.reclean')}
            icon={ICONS.FLAG_RECLEAN}
            onPress={setFlag('reclean')}
          />
          <MultiCheckBox
            testID="advance-search-maintenance"
            label={translate('advanceSearch.searchOptions.item.maintenance')}
            options={maintenanceOptions}
          />
          <MultiCheckBox
            testID="advance-search-reservation"
            label={translate('advanceSearch.searchOptions.item.reservation')}
            options={reservationOptions}
          />
          <Selector
            testID="advance-search-status"
            title={translate('advanceSearch.searchOptions.item.status')}
            options={statusOptions}
            color={COLORS.WHITE}
            onSelect={choose(setStatus)}
          />
          <Selector
            testID="advance-search-cleanliness"
            title={translate('advanceSearch.searchOptions.item.cleanlines')}
            options={cleanlinessOptions}
            color={COLORS.WHITE}
            onSelect={choose(setCleanliness)}
          />
          <Selector
            testID="advance-search-type"
            title={translate('advanceSearch.searchOptions.item.type')}
            options={typeOptions(roomTypes)}
            color={COLORS.WHITE}
            onSelect={choose(setType)}
          />
          <Selector
            testID="advance-search-section"
            title={translate('advanceSearch.searchOptions.item.section')}
            options={typeOptions(roomSections)}
            color={COLORS.WHITE}
            onSelect={choose(setSection)}
          />
        </ScrollView>
        {failed && (
          <Text style={styles.error} testID="advance-search-error" role="alert">
            {translate('advanceSearch.searchOptions.error')}
          </Text>
        )}
        <QualityButton
          testID="advance-search-button"
          label={translate('advanceSearch.searchOptions.button.search')}
          onPress={handleSearch}
          width={BUTTON_WIDTH}
          color={COLORS.WHITE}
          backgroundColor={COLORS.COLOR_PRIMARY_DARK}
          style={styles.button}
        />
        {isLoading && <Loading />}
      </View>
    </View>
  );
}

/** The header table key of the search form, by level. */
export const advanceSearchHeaderKey = (level: unknown): string => roleRoutesOf(level).searchHeader;

/** Where the rooms found are shown: a result route by level, or back to the home list. */
export function advanceSearchResult(
  level: unknown,
): { route: RoomListRoute; params: PlaceListParams } | null {
  const result = roleRoutesOf(level).searchResult;
  if (!result || !isRoomListRoute(result.route)) return null;
  return {
    route: result.route,
    params: {
      tabBar: translate(result.tabBar),
      headerTitle: translate('Searching.result.room'),
      withoutSearch: true,
    },
  };
}

/** The screen of "AdvanceSearch" in every role stack. */
export function AdvanceSearchModule({ navigation, route }: ScreenProps<'AdvanceSearch'>) {
  const dispatch = useAppDispatch();
  const roomTypes = useAppSelector((s) => s.Meta.roomTypes);
  const roomSections = useAppSelector((s) => s.Meta.roomSections);
  const auth = useAppSelector((s) => s.ScreenProps.auth);
  // Taken once, as the screen is created.
  const [level] = useState(() => parseLevel(auth));

  useBackGoesBack(navigation);

  const onSearch = useCallback<OnSearch>(
    (...args) => {
      dispatch(search(...args));
    },
    [dispatch],
  );

  const backToResult = useCallback(() => {
    const result = advanceSearchResult(level);
    if (result) openRoute(navigation, result.route, result.params);
    else navigation.goBack();
  }, [level, navigation]);

  return (
    <AdvanceSearch
      backgroundColor={COLORS.COLOR_PRIMARY}
      roomTypes={roomTypes}
      roomSections={roomSections}
      onSearch={onSearch}
      backToResult={backToResult}
      screenConfig={advanceSearchHeaderKey(level)}
      level={level ?? auth}
      navigation={navigation}
      route={route}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The rows are the window less 20 wide.
  body: { flex: 1, paddingHorizontal: 10, paddingBottom: 16 },
  title: { color: COLORS.WHITE, fontSize: 17, fontWeight: '600', marginVertical: 8 },
  list: { flex: 1 },
  error: { color: COLORS.WHITE, backgroundColor: '#E74F5B', padding: 8, borderRadius: 4 },
  button: { alignSelf: 'center', marginTop: 12 },
});
