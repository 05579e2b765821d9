// The attendants' home list (room attendant and turn-down attendant): the shift strip, the day's
// rooms in two sections with sticky headers, a search on the room number, pull to refresh, and
// the drawer with the granted features and "Call Supervisor".
import { useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { insertStickies, searchRooms } from '../../data/helpers/lists';
import type { Sent } from '../../data/records/rows';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { useSameRows } from '../../data/useSameRows';
import { callSupervisor } from '../../data/modules/modules.operations';
import { translate } from '../../i18n/translator';
import { DrawerFrame } from '../../kit/DrawerFrame';
import { callSupervisorItem, checkCredentials } from '../../kit/drawerItems';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { NoSearchMatch } from '../../kit/NoSearchMatch';
import { RoomItem } from '../../kit/RoomItem';
import { ROOM_CARD_MIN_HEIGHT } from '../../kit/roomCardStyles';
import { Search } from '../../kit/Search';
import { ShiftProgressStrip } from '../../kit/ShiftProgressStrip';
import { TurnDownRoomItem } from '../../kit/TurnDownRoomItem';
import { useRowsFillingWindow } from '../../kit/useRowsFillingWindow';
import { workListStyles } from '../../kit/workListStyles';
import { routeLookup, useRouteLookup } from '../../navigation/routeLookup';
import { MAID_ROLE, TDA_ROLE, type CleaningRole } from './cleaningRoles';
import type { ScreenProps } from '../../navigation/routeParams';
import { asNumber, asText, isHeaderRow, isRecordId, typeName } from '../common/roomRowReaders';
import { useHomeList } from '../common/useHomeList';
import { useLiveScreen } from '../../kit/useLiveScreen';

/** A row of either attendant's list: a section header or a room, read by field name. */
type Row = Readonly<Record<string, Sent | undefined>>;

type ListRoute = CleaningRole['routes']['list'];

/**
 * The list for both roles. `role` supplies the slice, the load, the routes and the texts, while
 * search, drawer and refresh state are local to the mounted list. Pressing a card hands the room's
 * row over to the detail page as route params.
 */
function WorkList({ role, navigation, route }: ScreenProps<ListRoute> & { role: CleaningRole }) {
  const dispatch = useAppDispatch();
  const lookup = useRouteLookup();
  const slice = useAppSelector(role.slice);
  const auth = useAppSelector((s) => s.Auth);
  const roomTypes = useAppSelector((s) => s.Meta.roomTypes);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const [showSearchBox, setShowSearchBox] = useState(false);
  const [isShownDrawer, setShownDrawer] = useState(false);
  // The setter is handed to the "Call Supervisor" item, so the loading sign over the list follows
  // that call.
  const [isSubmitting, setSubmitting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { isMounted } = useLiveScreen();
  // The whole day's list, before the search. The first load and `cleanedIds` work on this one;
  // what is drawn works on `rows`.
  const allRows = useSameRows(slice.rooms as unknown as Row[]) as Row[];
  // Keeps the search text and gives back the rows to show, found with `searchRooms`. A search can
  // drop the section headers, so `rows` does not tell which section a room belongs to.
  const list = useHomeList(navigation, route, { rows: allRows, search: searchRooms });
  const rows = list.shown;
  const setSearchStr = list.setSearchText;

  // Uses the updater form, so two quick toggles each start from the latest value.
  const toggleDrawer = () => setShownDrawer((open) => !open);
  // The drawer's items name their routes as its table gives them.
  const navigate = (name: string, params?: object) => routeLookup(navigation, name, params);

  // Built once: later changes of the permissions do not change the menu.
  const [drawerItems] = useState(() => [
    ...checkCredentials(
      credentials,
      () => setShownDrawer(false),
      () =>
        lookup(role.routes.areaList, {
          tabBar: translate(role.texts.tabBar),
          headerTitle: translate('Searching.result.area'),
        }),
      { navigate, userLevel: auth.level },
    ),
    callSupervisorItem(
      () => setShownDrawer(false),
      setSubmitting,
      () => dispatch(callSupervisor()),
    ),
  ]);

  useEffect(() => {
    // After a restart (a reload of the web page) nothing has loaded the day's list yet.
    if (allRows.length === 0) void dispatch(role.getList());
    // Once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner lasts until the load has been awaited. The list may be gone by then, so the flag
  // is reset only while it is still mounted.
  const onRefresh = async () => {
    setRefreshing(true);
    await dispatch(role.getList());
    if (isMounted()) setRefreshing(false);
  };

  // A room under the second header is cleaned, also a stopped one the slice moved there while
  // its row still holds the kind it came with.
  const cleanedIds = useMemo(() => {
    const ids = new Set<string>();
    // Counts the headers passed so far. For header, 101, 102, header, 1010 the count is 1 at both
    // first rooms and 2 at 1010, so only 1010's id is collected. It must run over `allRows`, since
    // a search result may have no headers to count.
    let section = 0;
    for (const row of allRows) {
      if (isHeaderRow(row)) section += 1;
      else if (section >= 2) ids.add(asText(row.id));
    }
    return ids;
  }, [allRows]);

  // A row without a usable record id is not opened, as the detail page loads by id. The type
  // passed on is 2 for a cleaned room, which makes that page's "OK" go back instead of opening the
  // count-down. It falls back to `room.type`, a different field from the `roomType` whose name is
  // shown on the card.
  const openRoom = (room: Row) =>
    isRecordId(room.id) &&
    lookup(role.routes.detail, {
      id: room.id,
      roomNumber: room.number,
      occupation: room.occupation,
      cleanliness: room.cleanliness,
      [role.timeField]: room[role.timeField],
      reservation: room.reservation,
      flag: room.flag,
      dnd: room.dnd,
      qrRequired: room.qrRequired,
      roomType: cleanedIds.has(asText(room.id)) ? 2 : room.type,
    });

  // The header positions hold for the rows being shown, so they are worked out again when a search
  // changes those rows. Old positions would make an ordinary room card stick.
  const stickies = useMemo(() => insertStickies(rows), [rows]);
  const firstBatch = useRowsFillingWindow(ROOM_CARD_MIN_HEIGHT, stickies);
  // Draws a header or a room card. The place of a card within its section is read from its
  // neighbours in `rows`, so the index must belong to that same array.
  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    if (isHeaderRow(item)) {
      return (
        <View style={workListStyles.headerWrapper} testID={`section-${index}`}>
          <Text style={workListStyles.header}>{translate(asText(item.title))}</Text>
        </View>
      );
    }
    // In header, 101, 102, header, 201 the first cards are 101 and 201 and the last ones 102 and
    // 201. In a search result without headers the whole result counts as one section.
    const isFirst = index === 0 || isHeaderRow(rows[index - 1]);
    const next = rows[index + 1];
    const isLast = next === undefined || isHeaderRow(next);
    // What both cards have in common, with the loosely typed row values turned into text and
    // numbers once, here. `notes` is passed on as it is.
    const common = {
      roomNumber: asText(item.number),
      occupation: asNumber(item.occupation),
      cleanliness: asNumber(item.cleanliness),
      reservation: asNumber(item.reservation),
      flag: asNumber(item.flag),
      dnd: asNumber(item.dnd),
      roomType: typeName(roomTypes, item.roomType),
      notes: item.notes,
      isFirst,
      isLast,
      onPress: () => openRoom(item),
      testID: `room-${asText(item.number)}`,
    };
    // The turn-down card takes the turn-down value; the room attendant's card takes the guest's
    // and the supervisor's names instead.
    return role.name === 'tda' ? (
      <TurnDownRoomItem {...common} turndown={asNumber(item.turndown)} />
    ) : (
      <RoomItem {...common} guest={asText(item.guestName)} sup={asText(item.supName)} />
    );
  };

  const schedule = slice.schedule;
  return (
    <View style={workListStyles.safeArea} testID={`route-${role.routes.list}`}>
      <Header
        screen={role.routes.list}
        navigation={navigation}
        route={route}
        handleEvent={{
          handleToggleSearchBox: () => {
            setShowSearchBox((shown) => !shown);
            // Cleared on opening and on closing alike. Otherwise hiding the box would leave the
            // list filtered with no sign of why rooms are absent.
            setSearchStr('');
          },
          openDrawer: toggleDrawer,
        }}
      />
      <DrawerFrame open={isShownDrawer} onClose={() => setShownDrawer(false)} items={drawerItems}>
        <View style={workListStyles.contentContainer}>
          <ShiftProgressStrip
            start={asText(schedule.startTime)}
            finish={asText(schedule.finishTime)}
            target={asNumber(schedule.targetTime)}
            actual={asNumber(schedule.actualTime)}
          />
          {showSearchBox ? (
            <Search
              placeholder={translate(role.texts.searchPlaceholder)}
              backgroundColor={COLORS.WHITE}
              onChangeText={(text) => setSearchStr(text)}
              onDelete={() => setSearchStr('')}
              useClearButton
              testID="room-search"
            />
          ) : null}
          <FlatList
            data={rows}
            keyExtractor={(item, index) =>
              `${index}${asText(isHeaderRow(item) ? item.title : item.number)}`
            }
            renderItem={renderRow}
            ListEmptyComponent={slice.search ? NoSearchMatch : null}
            stickyHeaderIndices={stickies}
            // The cards that fill the screen at once; the rest follow the first frame.
            initialNumToRender={firstBatch}
            removeClippedSubviews={false}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                tintColor={COLORS.LOADING}
              />
            }
          />
          {isSubmitting ? <Loading /> : null}
        </View>
      </DrawerFrame>
    </View>
  );
}

/**
 * Binds the role to one route, so each role's list is a component of its own for the navigator.
 */
export const CleaningList = (props: ScreenProps<'RoomAttendantList'>) => (
  <WorkList role={MAID_ROLE} {...props} />
);
export const TurnDownAttendantList = (props: ScreenProps<'TurnDownAttendantList'>) => (
  <WorkList role={TDA_ROLE} {...props} />
);
