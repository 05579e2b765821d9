// The advanced room search: the form (`AdvanceSearch`) and the screen every role stack mounts
// under "AdvanceSearch" (`AdvanceSearchModule`), which picks the header and the result step by
// the user's level.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { COLORS, RESERVATIONS, ROOM_CLEANS, ROOM_STATES, USER_TYPE } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { convertReservation, convertRoomState, convertRoomStatus } from '../data/helpers/display';
import { flagToNumber } from '../data/helpers/flags';
import { useAppDispatch, useAppSelector } from '../data/hooks';
import type { TypeRecord } from '../data/meta/meta.decode';
import { search, type ReservationChoice } from '../data/modules/modules.operations';
import { parseLevel } from '../data/records/workspace';
import { translate } from '../i18n/translator';
import { routeLookup } from '../navigation/routeLookup';
import { Header } from './Header';
import { Loading } from './Loading';
import { QualityButton } from './QualityButton';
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
  navigation?: unknown;
  route?: RouteProp<ParamListBase>;
}

type Bit = 0 | 1;

interface Choice {
  value: number;
  text: string;
}

const BUTTON_WIDTH = Dimensions.get('window').width / 3 + 30;
const RESERVATION_CODES = Object.values(RESERVATIONS);
const ROOM_STATE_CODES = Object.values(ROOM_STATES);
const ROOM_CLEAN_CODES = Object.values(ROOM_CLEANS);

const idNumber = (id: unknown) => (typeof id === 'number' ? id : Number.parseInt(String(id), 10));
const typeChoices = (list: readonly TypeRecord[]): Choice[] =>
  list
    .map((t) => ({ value: idNumber(t.id), text: String(t.name ?? '') }))
    .filter((c) => Number.isFinite(c.value));

function CheckRow(props: {
  label: string;
  icon?: ImageSourcePropType;
  checked: boolean;
  onToggle: (value: Bit) => void;
  testID: string;
}) {
  const { label, icon, checked, onToggle, testID } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => onToggle(checked ? 0 : 1)}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked && <Text style={styles.tick}>✓</Text>}
      </View>
      {icon !== undefined && <Image source={icon} style={styles.icon} />}
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

function SelectRow(props: {
  title: string;
  choices: readonly Choice[];
  value: number;
  onChoose: (value: number) => void;
  testID: string;
}) {
  const { title, choices, value, onChoose, testID } = props;
  const [open, setOpen] = useState(false);
  const chosen = choices.find((c) => c.value === value);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // An empty list (no hotel data yet) cannot be opened.
        onPress={() => choices.length > 0 && setOpen((o) => !o)}
        style={styles.row}
      >
        <Text style={styles.text}>{chosen?.text ?? title}</Text>
        <Text style={styles.text}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open &&
        choices.map((c) => (
          <Pressable
            key={c.value}
            testID={`${testID}-option-${c.value}`}
            onPress={() => {
              onChoose(c.value);
              setOpen(false);
            }}
            style={styles.option}
          >
            <Text style={[styles.text, c.value === value && styles.chosen]}>{c.text}</Text>
          </Pressable>
        ))}
    </View>
  );
}

function GroupTitle({ label }: { label: string }) {
  return <Text style={styles.group}>{label}</Text>;
}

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
  const [searchStr, setSearchStr] = useState('');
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
  // The text the field shows right now: a press searches with it, not with an older report.
  const shownText = useRef('');
  const searching = useRef(false);
  const { isMounted } = useLiveScreen();

  const typeText = (text: string) => {
    shownText.current = text;
    setSearchStr(text);
  };

  const setFlag = (name: keyof typeof flags) => (value: Bit) =>
    setFlags((f) => ({ ...f, [name]: value }));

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
      if (error !== undefined) setFailed(true);
      else backToResult?.();
    };
    try {
      onSearch(
        sum,
        status,
        cleanliness,
        type,
        section,
        shownText.current,
        reservation,
        level,
        done,
      );
    } catch (error) {
      done(error ?? new Error('The search could not start.'));
    }
  };

  const reservationChoices = RESERVATION_CODES.map((code) => ({
    code,
    shown: convertReservation(code),
  }));

  return (
    <View style={[styles.screen, { backgroundColor }]} testID="advance-search">
      <Header screen={screenConfig} navigation={navigation} route={route} />
      <View style={styles.body}>
        <Text style={styles.title}>{translate('advanceSearch.searchOptions.title')}</Text>
        <TextInput
          testID="advance-search-input"
          style={[styles.input, { backgroundColor }]}
          value={searchStr}
          onChangeText={typeText}
          placeholder={translate('Supervisor.List.searchBox.placeholder')}
          placeholderTextColor={`${COLORS.WHITE}99`}
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={handleSearch}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <CheckRow
            testID="advance-search-dnd"
            label={translate('advanceSearch.searchOptions.item.dnd')}
            icon={ICONS.FLAG_DND}
            checked={flags.dnd === 1}
            onToggle={setFlag('dnd')}
          />
          <CheckRow
            testID="advance-search-priority"
            label={translate('advanceSearch.searchOptions.item.priority')}
            icon={ICONS.FLAG_PRIORITY}
            checked={flags.priority === 1}
            onToggle={setFlag('priority')}
          />
          <CheckRow
            testID="advance-search-reclean"
            label={translate('advanceSearch.searchOptions.item.reclean')}
            icon={ICONS.FLAG_RECLEAN}
            checked={flags.reclean === 1}
            onToggle={setFlag('reclean')}
          />
          <GroupTitle label={translate('advanceSearch.searchOptions.item.maintenance')} />
          <CheckRow
            testID="advance-search-outoforder"
            label={translate('advanceSearch.searchOptions.item.outOfOrder')}
            icon={ICONS.FLAG_OUT_OF_ORDER}
            checked={flags.outoforder === 1}
            onToggle={setFlag('outoforder')}
          />
          <CheckRow
            testID="advance-search-outofservice"
            label={translate('advanceSearch.searchOptions.item.outOfService')}
            icon={ICONS.FLAG_OUT_OF_SERVICE}
            checked={flags.outofservice === 1}
            onToggle={setFlag('outofservice')}
          />
          <GroupTitle label={translate('advanceSearch.searchOptions.item.reservation')} />
          {reservationChoices.map(({ code, shown }) => (
            <CheckRow
              key={code}
              testID={`advance-search-reservation-${code}`}
              label={shown.text}
              icon={ICONS[shown.icon]}
              checked={reservation[code] === 1}
              onToggle={(value) => setReservation((r) => ({ ...r, [code]: value }))}
            />
          ))}
          <SelectRow
            testID="advance-search-status"
            title={translate('advanceSearch.searchOptions.item.status')}
            choices={ROOM_STATE_CODES.map((v) => ({ value: v, text: convertRoomState(v).text }))}
            value={status}
            onChoose={setStatus}
          />
          <SelectRow
            testID="advance-search-cleanliness"
            title={translate('advanceSearch.searchOptions.item.cleanlines')}
            choices={ROOM_CLEAN_CODES.map((v) => ({ value: v, text: convertRoomStatus(v).text }))}
            value={cleanliness}
            onChoose={setCleanliness}
          />
          <SelectRow
            testID="advance-search-type"
            title={translate('advanceSearch.searchOptions.item.type')}
            choices={typeChoices(roomTypes)}
            value={type}
            onChoose={setType}
          />
          <SelectRow
            testID="advance-search-section"
            title={translate('advanceSearch.searchOptions.item.section')}
            choices={typeChoices(roomSections)}
            value={section}
            onChoose={setSection}
          />
        </ScrollView>
        {failed && (
          <Text style={styles.error} testID="advance-search-error" accessibilityRole="alert">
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
export function advanceSearchHeaderKey(level: number | undefined): string {
  switch (level) {
    case USER_TYPE.SUPERVISOR:
      return 'SupAdvanceSearch';
    case USER_TYPE.ROOMATTENDANT:
      return 'RoomAttendantAdvanceSearch';
    case USER_TYPE.PORTER:
    case USER_TYPE.MAINTENANCE:
    case USER_TYPE.PUBLIC_AREA:
      return 'PorterMaintenanceAdvanceSearch';
    case USER_TYPE.KEYMAID:
    case USER_TYPE.CONCIERGE:
      return 'KeyMaidAdvanceSearch';
    case USER_TYPE.TURNDOWNATTENDANT:
      return 'TurnDownAttendantAdvanceSearch';
    default:
      return 'ManagerAdvanceSearch';
  }
}

/** Where the rooms found are shown: a result route by level, or back to the home list. */
export function advanceSearchResult(
  level: number | undefined,
): { route: string; params: Record<string, unknown> } | null {
  const results = (route: string, tabBar: string) => ({
    route,
    params: {
      tabBar: translate(tabBar),
      headerTitle: translate('Searching.result.room'),
      withoutSearch: true,
    },
  });
  switch (level) {
    case USER_TYPE.PORTER:
    case USER_TYPE.MAINTENANCE:
      return results('PorterMaintenanceRoomList', 'navigator.config.porter.tabBar');
    case USER_TYPE.PUBLIC_AREA:
      return results('PublicAreaRooms', 'navigator.config.publicArea.tabBar');
    case USER_TYPE.CONCIERGE:
      return results('ConciergeRoomList', 'navigator.config.porter.tabBar');
    default:
      return null;
  }
}

export interface AdvanceSearchModuleProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/** The screen of "AdvanceSearch" in every role stack. */
export function AdvanceSearchModule({ navigation, route }: AdvanceSearchModuleProps) {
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
    if (result) routeLookup(navigation, result.route, result.params);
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
  body: { flex: 1, padding: 16 },
  title: { color: COLORS.WHITE, fontSize: 17, fontWeight: '600', marginBottom: 8 },
  input: {
    color: COLORS.WHITE,
    borderColor: `${COLORS.WHITE}66`,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  option: { paddingVertical: 8, paddingLeft: 24 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: `${COLORS.WHITE}33` },
  tick: { color: COLORS.WHITE, fontSize: 14 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  text: { color: COLORS.WHITE, fontSize: 14, flexShrink: 1 },
  chosen: { fontWeight: '700' },
  group: { color: `${COLORS.WHITE}99`, fontSize: 12, marginTop: 12 },
  error: { color: COLORS.WHITE, backgroundColor: '#E74F5B', padding: 8, borderRadius: 4 },
  button: { alignSelf: 'center', marginTop: 12 },
});
