// The supervisor's home list: the shift's rooms in three sections with sticky headers, the shift
// strip, the filter panel, a search by room number, the drawer with the modules and the team
// lists, and pull-to-refresh. A tap opens the room's inspection detail.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FILTER_TYPES } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { searchRooms } from '../../data/helpers/lists';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import type { InspectionRoomRecord } from '../../data/records/records';
import { getListRooms, setFilter } from '../../data/supervisor/supervisor.operations';
import { translate } from '../../i18n/translator';
import { checkCredentials, type DrawerOption } from '../../kit/drawerItems';
import { filterGroup, MultipleSelectList } from '../../kit/MultipleSelectList';
import { RoomItem } from '../../kit/RoomItem';
import { ShiftProgressStrip } from '../../kit/ShiftProgressStrip';
import type { SupervisorDetailParams } from '../../navigation/params/inspectionParams';
import type { ScreenProps } from '../../navigation/routeParams';
import { openerOf, openRoute, type LookupNavigation } from '../../navigation/routeLookup';
import { idOf } from './inspectionNavigation';
import { filterRows, isHeaderRow, stickyPositions, type Filters } from './inspectionRules';
import { roomCardProps, RoomListPage, SUPERVISOR_LIST, useRoomList } from './RoomListBody';

/**
 * Each pair is an option id and a translation key. The key is looked up when the filter panel is
 * built, so the table itself holds no text of any one language.
 */
const CLEANLINESS_OPTIONS = [
  [1, 'util.room.roomStatus.dirty'],
  [2, 'util.room.roomStatus.cleaning'],
  [3, 'util.room.roomStatus.clean'],
  [4, 'util.room.roomStatus.inspecting'],
  [5, 'util.room.roomStatus.inspected'],
  [6, 'util.room.roomStatus.pickup'],
] as const;

const RESERVATION_OPTIONS = [
  [1, 'util.room.reservation.coming'],
  [2, 'util.room.reservation.came'],
  [3, 'util.room.reservation.stay'],
  [4, 'util.room.reservation.going'],
  [5, 'util.room.reservation.gone'],
  [6, 'util.room.reservation.empty'],
] as const;

/**
 * Turns such pairs into the panel's options: [3, 'util.room.roomStatus.clean'] becomes id 3 with
 * the translated text as its label.
 */
const options = (rows: readonly (readonly [number, string])[]) =>
  rows.map(([id, key]) => ({ id, label: translate(key) }));

/** The parameters of the supervisor's room detail, from a row of any of the supervisor's lists. */
export function detailParams(room: Partial<InspectionRoomRecord>): SupervisorDetailParams {
  // Several fields change their name on the way: type becomes roomType, guestName becomes guest
  // and maidName becomes attendant. The row is partial, so a field it lacks is passed on as
  // undefined rather than left out.
  return {
    roomNumber: room.number,
    id: idOf(room.id),
    occupation: room.occupation,
    roomType: room.type,
    reservation: room.reservation,
    cleanliness: room.cleanliness,
    dnd: room.dnd,
    flag: room.flag,
    guest: room.guestName,
    attendant: room.maidName,
    qrRequired: room.qrRequired,
    isLong: room.isLong,
  };
}

/** The drawer of the supervisor's list: the permitted modules, then the two team lists. */
export function supervisorDrawerItems(
  credentials: Parameters<typeof checkCredentials>[0],
  close: () => void,
  navigation: LookupNavigation,
  userLevel: unknown,
): DrawerOption[] {
  // The third argument is a callback that opens the area list. Its two texts are translated when
  // it runs, not when the drawer is built.
  const modules = checkCredentials(
    credentials,
    close,
    () =>
      openRoute(navigation, 'SupervisorAreaList', {
        tabBar: translate('navigator.config.supervisor.tabBar'),
        headerTitle: translate('Searching.result.area'),
      }),
    // The level decides the "Offline Areas" tile (levels 4 and 5).
    { navigate: openerOf(navigation), userLevel },
  );
  // Builds one team entry. Its label is translated here, once, while the route is opened at the
  // press.
  const team = (
    name: string,
    icon: DrawerOption['icon'],
    route: 'SupervisorListRoomAttendants' | 'SupervisorListTDA',
  ): DrawerOption => ({
    name: translate(name),
    icon,
    // The drawer closes before the route opens, so the list is not left with its drawer open
    // beneath the new screen.
    onPress: () => {
      close();
      openRoute(navigation, route);
    },
  });
  return [
    ...modules,
    team('DrawerMenu.RoomAttendant', ICONS.ROOMATTENDANT, 'SupervisorListRoomAttendants'),
    team('DrawerMenu.TurnDownAttendant', ICONS.TURNDOWNATTENDANT, 'SupervisorListTDA'),
  ];
}

/**
 * Taken from the return type of searchRooms, so a row here follows that helper when its result
 * changes.
 */
type Row = ReturnType<typeof searchRooms<unknown>>[number];

/**
 * Rows pass through two stages: useRoomList takes the store's rooms and gives back the shown ones,
 * then the filters narrow those. Keys, sticky headers and drawn rows all work on the filtered
 * result.
 */
export function SupervisorListScreen({ navigation, route }: ScreenProps<'SupervisorList'>) {
  const dispatch = useAppDispatch();
  const rooms = useAppSelector((s) => s.Supervisor.rooms) as readonly unknown[];
  // The three list lengths joined as text, such as "4/2/7". A string compares by value, so this
  // selector asks for a redraw when a count changes; an array built here would differ on every
  // run.
  const sizes = useAppSelector(
    (s) =>
      `${s.Supervisor.roomsToInspect.length}/${s.Supervisor.roomsInspected.length}/${s.Supervisor.roomToClean.length}`,
  );
  // The times may be missing. The strip below then gets an empty text for start and finish, and 0
  // for target and actual, because NaN || 0 gives 0.
  const schedule = useAppSelector((s) => s.Supervisor.schedule);
  const filters = useAppSelector((s) => s.Supervisor.filters) as Filters;
  const roomTypes = useAppSelector((s) => s.Meta.roomTypes);
  const roomSections = useAppSelector((s) => s.Meta.roomSections);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const auth = useAppSelector((s) => s.Auth);

  const list = useRoomList(navigation, route, {
    rooms,
    changeKey: sizes,
    load: () => dispatch(getListRooms()),
  });
  const { shown } = list;
  // Built once, with the permissions present when the screen is created.
  const [drawerItems] = useState(() =>
    supervisorDrawerItems(credentials, list.closeDrawer, navigation, auth.level),
  );

  const filtered = useMemo(() => filterRows(shown, filters), [shown, filters]);
  // FlatList reads sticky indices as positions in its data, so they must come from the filtered
  // rows. If headers stand at 0 and 5 and a filter drops two rooms between them, the second header
  // is at 3.
  const stickies = useMemo(() => stickyPositions(filtered), [filtered]);

  const groups = useMemo(() => {
    // Takes the group first and returns the handler for its options, so each filter group
    // dispatches setFilter under its own name.
    const choose = (group: string) => (value: unknown, checked: boolean) =>
      dispatch(setFilter(group, value, checked));
    // A group with no entry in the filters counts as having nothing chosen.
    const chosen = (group: string) => filters[group] ?? [];
    return [
      filterGroup(
        FILTER_TYPES.CLEANLINESS,
        options(CLEANLINESS_OPTIONS),
        chosen(FILTER_TYPES.CLEANLINESS) as number[],
        choose(FILTER_TYPES.CLEANLINESS),
      ),
      filterGroup(
        FILTER_TYPES.RESERVATIONS,
        options(RESERVATION_OPTIONS),
        chosen(FILTER_TYPES.RESERVATIONS) as number[],
        choose(FILTER_TYPES.RESERVATIONS),
      ),
      filterGroup(
        FILTER_TYPES.SECTIONS,
        roomSections.map((s) => ({ id: s.id, label: String(s.name ?? '') })),
        chosen(FILTER_TYPES.SECTIONS) as (typeof roomSections)[number]['id'][],
        choose(FILTER_TYPES.SECTIONS),
      ),
    ];
  }, [dispatch, filters, roomSections]);

  // One identity between draws, so a filter choice redraws only the rows it changes.
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => {
      // Headers and rooms share one list, so the header test must come first: a room has no title
      // to translate, and the cast below holds for rooms alone.
      if (isHeaderRow(item)) {
        return (
          <View style={styles.sectionHeader} testID={`section-header-${item.index ?? index}`}>
            <Text style={styles.sectionTitle}>{translate(item.title)}</Text>
          </View>
        );
      }
      const room = item as Partial<InspectionRoomRecord>;
      return (
        <RoomItem
          {...roomCardProps(room as Record<string, unknown>, roomTypes)}
          attendant={room.maidName as string}
          onPress={() => openRoute(navigation, 'SupervisorDetail', detailParams(room))}
        />
      );
    },
    [navigation, roomTypes],
  );

  // The "header-" and "room-" prefixes keep a header with index 3 and a room with id 3 from
  // sharing a key. A row without an id falls back to its position.
  return (
    <RoomListPage
      {...{ navigation, route, list, drawerItems }}
      kind={SUPERVISOR_LIST}
      data={filtered as Row[]}
      keyExtractor={(item, i) =>
        isHeaderRow(item)
          ? `header-${item.index ?? i}`
          : `room-${String((item as { id?: unknown }).id ?? i)}`
      }
      renderItem={renderItem}
      stickyHeaderIndices={stickies}
    >
      <ShiftProgressStrip
        start={String(schedule.startTime ?? '')}
        finish={String(schedule.finishTime ?? '')}
        target={Number(schedule.targetTime) || 0}
        actual={Number(schedule.actualTime) || 0}
      />
      <MultipleSelectList data={groups} />
    </RoomListPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  sectionHeader: {
    backgroundColor: '#FFFFFF33',
    paddingVertical: 6,
    alignItems: 'center',
  },
  sectionTitle: { color: COLORS.WHITE, fontSize: 16, fontWeight: '500' },
});
