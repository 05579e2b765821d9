// The supervisor's team: the room attendants' and turn-down attendants' workloads, one
// attendant's work list, and the move of a room to another room attendant.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { COLORS, SUP_TYPE_ROOM } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { convertTypeIdToName } from '../../data/helpers/display';
import { searchRooms } from '../../data/helpers/lists';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { useSameRows } from '../../data/useSameRows';
import type { Sent } from '../../data/records/rows';
import type { RootState } from '../../data/rootReducer';
import {
  assignMaid,
  getListMaid,
  getListRoomMaid,
  getListRoomTDA,
  getListTDA,
} from '../../data/supervisor/supervisor.operations';
import type { WorkloadRecord } from '../../data/supervisor/supervisor.parsers';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { RoomItem } from '../../kit/RoomItem';
import { Search } from '../../kit/Search';
import { ShiftProgressStrip } from '../../kit/ShiftProgressStrip';
import { TurnDownRoomItem } from '../../kit/TurnDownRoomItem';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useOneSend } from '../../kit/useOneSend';
import { touchTarget } from '../../kit/touchTarget';
import { workListStyles } from '../../kit/workListStyles';
import type { ScreenProps } from '../../navigation/routeParams';
import { openRoute } from '../../navigation/routeLookup';
import { idOf } from './inspectionNavigation';
import { isHeaderRow, stickyPositions } from './inspectionRules';

/**
 * Read once as the module loads. The row, its bar and its tick are all measured from this value,
 * so they stay in proportion to one another.
 */
const WIDTH = Dimensions.get('window').width;

/** A room number split before each capital letter, one piece per line: "12A" reads 12 over A. */
export const formatRoomNumber = (number: string): string => number.split(/(?=[A-Z])/).join('\n');

/** The share of the band the done rooms fill: none when there are no rooms. */
export function progressShare(done: unknown, count: unknown): number {
  // Both values may be missing or text. Number turns undefined into NaN, and the test below
  // catches that as well as zero.
  const d = Number(done);
  const c = Number(count);
  // Written as negated comparisons because every comparison with NaN is false: !(NaN > 0) is true,
  // so a missing count gives 0. It also keeps the division away from a zero count.
  if (!(c > 0) || !(d > 0)) return 0;
  // 3 of 4 rooms gives 0.75. 5 of 4 would give 1.25 and is held at 1, so the bar does not run past
  // its row.
  return Math.min(1, d / c);
}

/**
 * isCheck chooses between two kinds of row: with it the row picks an attendant and shows a check
 * circle, without it the row opens something and shows an arrow. The check icons, checked and
 * onPressCheck matter only for the first kind.
 */
export interface MaidAssignItemProps {
  maidInfo: WorkloadRecord;
  roomNumber: string;
  isCheck: boolean;
  checked?: boolean;
  iconCheck?: ImageSourcePropType;
  iconChecked?: ImageSourcePropType;
  onPressCheck?: () => void;
  onPress?: () => void;
}

/**
 * On a picking row the press of the row falls back to onPressCheck when no onPress is given, so a
 * caller can pass one handler for both the row and its circle.
 */
export function MaidAssignItem(props: MaidAssignItemProps) {
  const { maidInfo } = props;
  // Leaves 20 points of the window free, 10 on either side once the list centres the row. On a
  // window 360 wide the row is 340, and a share of 0.75 puts the end of the bar and the tick at
  // 255.
  const width = WIDTH - 20;
  // The share drives only the drawing. The text in the band shows the counts as they came, so 5 of
  // 4 reads "5/4" over a full bar.
  const share = progressShare(maidInfo.roomDone, maidInfo.roomCount);
  // Used in the test ids alone. The circle's id gains "-on" while checked, which is how the tests
  // tell the two states apart.
  const id = String(maidInfo.maidId ?? '');
  return (
    <View style={[styles.assign, { width }]} testID={`attendant-${id}`}>
      {/* On the picking list the whole row picks the attendant, not the small circle alone. */}
      <Pressable
        style={styles.assignTop}
        testID={`attendant-row-${id}`}
        onPress={props.isCheck ? (props.onPress ?? props.onPressCheck) : props.onPress}
      >
        <View style={styles.circle}>
          <Text style={styles.circleText}>{formatRoomNumber(props.roomNumber)}</Text>
        </View>
        <Text style={styles.name}>{String(maidInfo.maidName ?? '')}</Text>
        {props.isCheck ? (
          <Pressable
            testID={`attendant-check-${id}${props.checked ? '-on' : ''}`}
            onPress={props.onPressCheck}
            style={CHECK_TARGET}
          >
            <Image
              source={props.checked ? props.iconChecked : props.iconCheck}
              style={styles.checkIcon}
            />
          </Pressable>
        ) : (
          <Image source={ICONS.NEXT} style={styles.chevron} />
        )}
      </Pressable>
      <View style={styles.band}>
        <View style={[styles.bar, { width: width * share }]} />
        <View style={[styles.tick, { left: width * share }]} />
        <Text
          style={styles.count}
        >{`${String(maidInfo.roomDone ?? 0)}/${String(maidInfo.roomCount ?? 0)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Null, undefined and an empty text give a dash, while a room 0 would still read "0". The dash has
 * no capital letter, so formatRoomNumber leaves it as it is.
 */
const lastRoomOf = (row: WorkloadRecord) =>
  row.lastRoom === null || row.lastRoom === undefined || row.lastRoom === ''
    ? '-'
    : String(row.lastRoom);

// ---- attendant lists ------------------------------------------------------------------------

/**
 * The room attendants' or turn-down attendants' workloads, loaded as the screen opens, one row
 * per attendant: the body of the attendants' lists and of the move of a room.
 */
function AttendantList({
  tda,
  row,
}: {
  /**
   * Chooses both the list read from the store and the load that is sent; the two must stay paired,
   * or the screen would wait for one list and draw the other.
   */
  tda: boolean;
  /**
   * The caller draws the row, so the same loading and list serve both the screens that open a work
   * list and the one that moves a room.
   */
  row: (item: WorkloadRecord) => ReactElement;
}) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((s) => (tda ? s.Supervisor.listTDA : s.Supervisor.listMaid) ?? []);
  // Starts as true, so rows left in the store by an earlier visit are not drawn before the new
  // load has ended.
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has closed sets no state.
    let mounted = true;
    void (async () => {
      await dispatch(tda ? getListTDA() : getListMaid());
      if (mounted) setLoading(false);
    })();
    return () => {
      mounted = false;
    };
  }, [dispatch, tda]);
  if (isLoading) return <Loading />;
  // The position is part of the key, so two rows with the same attendant id, or with none, still
  // get different keys.
  return (
    <FlatList
      data={rows}
      contentContainerStyle={styles.listPad}
      keyExtractor={(item, i) => `${i}-${String(item.maidId)}`}
      renderItem={({ item }) => row(item)}
    />
  );
}

type AttendantsProps = ScreenProps<'SupervisorListRoomAttendants' | 'SupervisorListTDA'>;

/**
 * The flag picks the route names and the load together. A press hands the work list the
 * attendant's id, which it loads by, and the name as its header.
 */
function AttendantsFor({ navigation, route, tda }: AttendantsProps & { tda: boolean }) {
  useBackGoesBack(navigation);
  return (
    <View style={styles.page} testID={tda ? 'tda-list' : 'attendant-list'}>
      <Header
        screen={tda ? 'SupervisorListTDA' : 'SupervisorListRoomAttendants'}
        navigation={navigation}
        route={route}
      />
      <AttendantList
        tda={tda}
        row={(item) => (
          <MaidAssignItem
            maidInfo={item}
            roomNumber={lastRoomOf(item)}
            isCheck={false}
            onPress={() =>
              openRoute(
                navigation,
                tda ? 'SupervisorWorkListOfATDA' : 'SupervisorWorkListOfARoomAttendant',
                { maidId: idOf(item.maidId), header: item.maidName },
              )
            }
          />
        )}
      />
    </View>
  );
}

/**
 * Each route gets a component of its own with the flag fixed, so the flag does not change while a
 * screen is mounted.
 */
export const ListRoomAttendants = (props: ScreenProps<'SupervisorListRoomAttendants'>) => (
  <AttendantsFor {...props} tda={false} />
);
export const ListTurnDownAttendantsOfSupervisor = (props: ScreenProps<'SupervisorListTDA'>) => (
  <AttendantsFor {...props} tda />
);

// ---- one attendant's work list --------------------------------------------------------------

type WorkListProps = ScreenProps<'SupervisorWorkListOfARoomAttendant' | 'SupervisorWorkListOfATDA'>;

/**
 * The store's rows are copied into shown, and the list draws shown. A search replaces shown with
 * its matches and leaves the store alone, so the full list is there to search again.
 */
function WorkListFor({ navigation, route, tda }: WorkListProps & { tda: boolean }) {
  const dispatch = useAppDispatch();
  const { maidId } = route.params;
  const rows = useAppSelector(
    (s: RootState) =>
      ((tda ? s.Supervisor.listAssingedToTDA : s.Supervisor.listAssingedToMaid) ??
        []) as readonly unknown[],
  );
  const schedule = useAppSelector((s) =>
    tda ? s.Supervisor.tdaSchedule : s.Supervisor.maidSchedule,
  );
  const roomTypes = useAppSelector((s) => s.Meta.roomTypes);
  // Covers the first load only, when there is nothing to draw yet. Later loads use refreshing,
  // which keeps the list on screen under a spinner.
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [showSearchBox, setShowSearchBox] = useState(false);
  const [shown, setShown] = useState<readonly unknown[]>([]);
  // Made by the state's initializer so that one value lasts as long as the screen. A new one on
  // each draw would lose the running animation.
  const [height] = useState(() => new Animated.Value(0));
  const searchText = useRef('');
  useBackGoesBack(navigation);

  // The effect below depends on this function. It must keep its identity between draws, or each
  // redraw would start another load; it changes with the attendant or the kind of list.
  const load = useCallback(
    () => dispatch(tda ? getListRoomTDA(maidId) : getListRoomMaid(maidId)),
    [dispatch, maidId, tda],
  );

  // The focus listener is added after the first load has ended, so a focus event during that load
  // does not start a second one.
  useEffect(() => {
    let mounted = true;
    let unsubscribe: (() => void) | undefined;
    void (async () => {
      await load();
      // Without this return, a screen closed during the first load would still add its listener,
      // after the cleanup had run and with nothing left to remove it.
      if (!mounted) return;
      setLoading(false);
      // Every return to the list reloads it.
      unsubscribe = navigation.addListener?.('focus', () => {
        setRefreshing(true);
        void load().then(() => mounted && setRefreshing(false));
      });
    })();
    // The listener does not exist until the first load ends, hence the optional call.
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, [load, navigation]);

  // A new answer shows the whole list, even while a search text stands.
  const content = useSameRows(rows);
  // Holds the rows last copied into shown. When content is a different array, both states are set
  // during the draw and React draws again at once. Setting seen is what ends this: on the next
  // pass the two are equal. It starts undefined, so the first draw always copies.
  const [seen, setSeen] = useState<readonly unknown[] | undefined>(undefined);
  if (seen !== content) {
    setSeen(content);
    setShown(content as typeof rows);
  }

  // Searches the full rows, not those already shown, so shortening the text can bring rooms back.
  // The clear button sends an empty text through this same path.
  const changeSearch = (text: string) => {
    searchText.current = text;
    setShown(searchRooms(rows, text));
  };
  const handleToggleSearchBox = () =>
    setShowSearchBox((open) => {
      // Opening springs the height from 0 to 44. The native driver is off because it cannot
      // animate layout properties such as height. Closing sets 0 at once, so the next opening
      // starts from the bottom again.
      if (!open) Animated.spring(height, { toValue: 44, useNativeDriver: false }).start();
      else height.setValue(0);
      return !open;
    });
  // Positions are counted in shown because that is the list's data; those of the full rows would
  // stick the wrong rows during a search.
  const stickies = useMemo(() => stickyPositions(shown), [shown]);

  const renderItem = ({ item, index }: { item: unknown; index: number }) => {
    if (isHeaderRow(item))
      return (
        <View style={workListStyles.headerWrapper} testID="work-list-section">
          <Text style={workListStyles.header} testID="work-list-section-title">
            {translate(item.title)}
          </Text>
        </View>
      );
    const room = item as Record<string, Sent>;
    // A room is last at the end of the list or right before a header. In header, 101, 102, header,
    // 103, room 102 at index 2 is last because index 3 is a header, and 103 because 4 is length -
    // 1. Testing the end first avoids reading beyond the list.
    const isLast = index === shown.length - 1 || isHeaderRow(shown[index + 1]);
    // Both kinds of row open the detail through this. The roomType passed is the fixed
    // ROOM_TO_CLEAN for every room here, not a value read from the row.
    const open = () =>
      openRoute(navigation, 'SupervisorDetail', {
        roomNumber: room.number,
        id: idOf(room.id),
        occupation: room.occupation,
        cleanliness: room.cleanliness,
        roomType: SUP_TYPE_ROOM.ROOM_TO_CLEAN,
        dnd: room.dnd,
        flag: room.flag,
      });
    if (tda) {
      // The lookup's result is used only when it is text; otherwise the row gets an empty type.
      const typeName = convertTypeIdToName(roomTypes, room.roomType);
      return (
        <TurnDownRoomItem
          roomNumber={room.number as string}
          occupation={room.occupation as number}
          cleanliness={room.cleanliness as number}
          reservation={room.reservation as number}
          flag={room.flag as number}
          dnd={room.dnd as number}
          turndown={room.turndown as number}
          notes={room.notes}
          isLast={isLast}
          roomType={typeof typeName === 'string' ? typeName : ''}
          onPress={open}
        />
      );
    }
    // A room attendant's row also carries the supervisor's and the guest's names, while the
    // turn-down row above has the turn-down state and the type name instead.
    return (
      <RoomItem
        roomNumber={room.number as string}
        occupation={room.occupation as number}
        cleanliness={room.cleanliness as number}
        reservation={room.reservation as number}
        flag={room.flag as number}
        dnd={room.dnd as number}
        sup={room.supName as string}
        guest={room.guestName as string}
        notes={room.notes}
        isLast={isLast}
        onPress={open}
      />
    );
  };

  // The header holds the search button's handler, and the strip stands outside the loading test,
  // so both remain in place while the rooms load.
  return (
    <View style={styles.page} testID={tda ? 'tda-work-list' : 'attendant-work-list'}>
      <Header
        screen={tda ? 'SupervisorWorkListOfATDA' : 'SupervisorWorkListOfARoomAttendant'}
        navigation={navigation}
        route={route}
        handleEvent={{ handleToggleSearchBox }}
      />
      {showSearchBox ? (
        <Animated.View style={{ height }}>
          <Search
            placeholder={translate('Supervisor.ListRoomMaid.searchbox.placeholder')}
            backgroundColor={COLORS.WHITE}
            onChangeText={changeSearch}
            onDelete={() => changeSearch('')}
            useClearButton
          />
        </Animated.View>
      ) : null}
      <ShiftProgressStrip
        start={String(schedule.startTime ?? '')}
        finish={String(schedule.finishTime ?? '')}
        target={Number(schedule.targetTime) || 0}
        actual={Number(schedule.actualTime) || 0}
      />
      {isLoading ? (
        <Loading />
      ) : (
        <FlatList
          data={shown as unknown[]}
          keyExtractor={(item, i) =>
            isHeaderRow(item) ? `h-${i}` : `r-${String((item as { id?: unknown }).id ?? i)}`
          }
          renderItem={renderItem}
          stickyHeaderIndices={stickies}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // RefreshControl is controlled: unless refreshing becomes true here, the spinner
                // snaps back as soon as the pull ends.
                setRefreshing(true);
                void load().then(() => setRefreshing(false));
              }}
              tintColor={COLORS.LOADING}
              colors={[COLORS.LOADING]}
            />
          }
        />
      )}
    </View>
  );
}

export const ListRoomMaid = (props: ScreenProps<'SupervisorWorkListOfARoomAttendant'>) => (
  <WorkListFor {...props} tda={false} />
);
export const ListTurnDownAttendants = (props: ScreenProps<'SupervisorWorkListOfATDA'>) => (
  <WorkListFor {...props} tda />
);

// ---- moving a room --------------------------------------------------------------------------

type MoveRoomProps = ScreenProps<
  'SupervisorMoveRoomTo' | 'SupervisorMoveRoomToTDA' | 'MoveRoomToSup'
>;

/**
 * The move of a room to a room attendant. The room and its current attendant are the ones the
 * route names now, never whichever detail the slice holds, nor the room the page first showed.
 */
export function MoveRoomTo({ navigation, route }: MoveRoomProps) {
  // Everything below is derived from the route's params at each draw, so the screen follows when
  // it is given another room while mounted.
  const dispatch = useAppDispatch();
  const { id: roomId, maidId: passed } = route.params;
  // Compared as text, so an id of 108 and one of "108" count as the same room.
  const room = String(roomId);
  // The attendant the opener passed, else the loaded detail's when it is this room's.
  const loaded = useAppSelector((s) =>
    String(s.Supervisor.detail.id) === room ? s.Supervisor.detail.maidId : undefined,
  );
  // The passed attendant wins, and only null or undefined falls through to the loaded one. With
  // nothing passed for room 108 while the detail holds room 107, there is no current attendant and
  // none is marked as such.
  const current = passed ?? loaded;
  // The check flag and the one move a press sends belong to the room the route names now.
  const [checkedFor, setCheckedFor] = useState<string | null>(null);
  // Derived from the room that was checked rather than kept as a flag: after a check for "107", a
  // change of the route to "108" makes this false with no reset needed.
  const checked = checkedFor === room;
  // Keyed by the room, so a move sent for one room does not use up the press of the next.
  const moving = useOneSend({ key: room });
  useBackGoesBack(navigation);

  const handleCheck = (maidName: Sent, maidId: Sent) => {
    // One press, one move; a room unknown to this screen is not moved.
    if (roomId === '') return;
    // The screen goes back right after the dispatch, without waiting for the answer, so the
    // outcome of the move is not shown here.
    moving.run(() => {
      setCheckedFor(checked ? null : room);
      dispatch(assignMaid(maidName, roomId, maidId));
      navigation.goBack();
    });
  };

  // The current attendant's row is marked from the start, whatever has been pressed. No onPress is
  // passed, so a press anywhere on a row reaches handleCheck through onPressCheck.
  return (
    <View style={styles.page} testID="move-room-to-screen">
      <Header screen="SupervisorMoveRoomTo" navigation={navigation} route={route} />
      <AttendantList
        tda={false}
        row={(item) => (
          <MaidAssignItem
            maidInfo={item}
            roomNumber={lastRoomOf(item)}
            isCheck
            iconCheck={ICONS.GRAY_CIRCLE}
            iconChecked={ICONS.CIRCLE_CHECK_MARK}
            checked={String(item.maidId) === String(current) ? true : checked}
            onPressCheck={() => handleCheck(item.maidName, item.maidId)}
          />
        )}
      />
    </View>
  );
}

// The 24 by 24 circle takes touches over a finger's size around it.
const CHECK_TARGET = touchTarget(24, 24);

/**
 * The bar and the tick are placed absolutely within the band, so the count keeps its own place and
 * is drawn over them. The tick starts 5 above the band and is 30 high against the band's 20, which
 * lets it rise into the part above; the row's hidden overflow cuts off what hangs below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  listPad: { alignItems: 'center', paddingVertical: 10 },
  assign: {
    marginBottom: 10,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
  assignTop: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: '#FFFFFF60',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: COLORS.WHITE, fontSize: 12, textAlign: 'center' },
  name: { flex: 1, color: COLORS.WHITE, fontSize: 15, marginLeft: 10 },
  checkIcon: { width: 24, height: 24 },
  chevron: { width: 14, height: 14 },
  band: { height: 20, backgroundColor: '#FFFFFF26', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF59' },
  tick: { position: 'absolute', top: -5, width: 1, height: 30, backgroundColor: COLORS.WHITE },
  count: { color: COLORS.WHITE, fontSize: 12, textAlign: 'right', marginRight: 8 },
});
