// The header option table: one entry per header key, built from a few bar shapes (home list,
// room, back and menu, check wizard, list with search, one action, back only, no back, filter),
// each with its title builder and the names of the screen callbacks its buttons run.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/constants';
import { translate } from '../i18n/translator';
import {
  AddIcon,
  BackIcon,
  CheckmarkIcon,
  HamburgerIcon,
  RoomTagIcon,
  SearchIcon,
  SelectAllIcon,
  SettingsIcon,
  ThreeDotsIcon,
} from '../kit/headerButtons';
import { HeaderButtonRow } from '../kit/HeaderButtonRow';
import type { HeaderEntry, HeaderEvents, HeaderProps } from '../kit/headerTypes';
import { asText } from '../data/payload';

// ---- reading the inputs -------------------------------------------------------------------

const paramsOf = (p: HeaderProps): Record<string, unknown> =>
  (p.route?.params as Record<string, unknown> | undefined) ?? {};

/**
 * Reads one piece of text from the bar's props. The table passes these readers to the title
 * builders unevaluated, and they run each time an entry is called, so a changed parameter or input
 * shows in the next title.
 */
type Value = (p: HeaderProps) => string;
/** A parameter of the screen's route. */
const param =
  (name: string): Value =>
  (p) =>
    asText(paramsOf(p)[name]);
/** A direct input of the bar. */
const input =
  (name: 'roomNumber' | 'headerTitle'): Value =>
  (p) =>
    asText(p[name]);
/**
 * Takes the number from the route's params, not from the bar's own roomNumber prop.
 * ManagerRoomDetail, ManagerQualityCheck and StandardTemplate get theirs as a direct prop and use
 * input('roomNumber') instead; swapping the two readers would look for the number in the wrong
 * place.
 */
const room = param('roomNumber');

/**
 * Callback names already reported, shared by every bar. Entries call bind again whenever they are
 * evaluated, so without this set each redraw would repeat the warning. It is keyed by callback
 * name alone, so a name is reported once however many screens lack it.
 */
const warned = new Set<string>();

/** The screen's callback of that name; absent, the button is drawn and does nothing. */
function bind(events: HeaderEvents | undefined, name: string): (() => void) | undefined {
  // The lookup happens while the entry is being built, so a screen that hands over a new record of
  // callbacks gets them on the next evaluation. A missing record is treated like a missing name.
  const callback = events?.[name];
  // The function is handed over detached from its record, so a method that relies on `this` must
  // already be bound by the screen.
  if (typeof callback === 'function') return callback;
  // Reports only in development builds, and not under test, where bars are drawn without callbacks
  // on purpose and console warnings are counted.
  if (__DEV__ && process.env.NODE_ENV !== 'test' && !warned.has(name)) {
    warned.add(name);
    console.warn(`Header: no "${name}" callback; its button does nothing`);
  }
  return undefined;
}

// ---- titles ---------------------------------------------------------------------------------

type Title = (p: HeaderProps) => string;
/**
 * translate runs when the title is built, not when the table is created at module load. Resolving
 * the text earlier would freeze each title in the language active at start-up. The other builders
 * below wait in the same way.
 */
const fixed =
  (key: string): Title =>
  () =>
    translate(key);
/**
 * The translated text comes first, then one blank, then the value, which is the route's room
 * number unless another reader is given: '204' becomes 'Room 204'. The blank is written even when
 * one side is empty.
 */
const prefixed =
  (key: string, value: Value = room): Title =>
  (p) =>
    `${translate(key)} ${value(p)}`;
/**
 * The value comes first here, so StandardTemplate with room '204' reads '204 Standard'. Its reader
 * has no default and must be named by each entry.
 */
const suffixed =
  (value: Value, key: string): Title =>
  (p) =>
    `${value(p)} ${translate(key)}`;
/**
 * For texts that carry the number inside the sentence, so each language can place it where it
 * belongs: '204' gives 'Add Note to Room 204'. The value is passed to translate under the name
 * `room`, so the texts used here have to refer to it by that name.
 */
const placeholder =
  (key: string, value: Value = room): Title =>
  (p) =>
    translate(key, { room: value(p) });
/** An area's issue or request shows a blank and the area's name, a room "Room" and its number. */
const issueTitle =
  (key: string): Title =>
  (p) =>
    paramsOf(p).isPublic === true ? ` ${room(p)}` : prefixed(key)(p);

// ---- regions --------------------------------------------------------------------------------

function goBack(p: HeaderProps) {
  // Returns the press handler and does not navigate itself, so it can be called while the bar is
  // being built. Both the navigation object and its method are optional: a bar drawn without
  // navigation still shows the button, and pressing it does nothing.
  return () => p.navigation?.goBack?.();
}

/**
 * Fills the region the bar gives it and lines its buttons up from the left edge, centred
 * vertically. PorterMaintenanceFilter puts two buttons in it; the other entries with a left side
 * use it through `back`.
 */
const Left = ({ children }: { children: React.ReactNode }) => (
  <View style={styles.left}>{children}</View>
);
/**
 * The counterpart for the right side: its children are packed against the right edge, in the order
 * they are written, so the last one is outermost.
 */
const Right = ({ children }: { children: React.ReactNode }) => (
  <View style={styles.right}>{children}</View>
);
/**
 * The default handler is built from the first argument. An entry that needs something else on back
 * passes its own handler, which replaces the default entirely, so it must also do the navigating.
 */
const back = (p: HeaderProps, onPress = goBack(p)) => (
  <Left>
    <BackIcon onPress={onPress} />
  </Left>
);
/**
 * `name` is the callback the menu button looks up in handleEvent: 'toggleDrawerMenu' for the
 * Manager list, 'openDrawer' elsewhere. `compact` is set only for the three-button row.
 */
const menu = (p: HeaderProps, name = 'openDrawer', compact = false) => (
  <HamburgerIcon onPress={bind(p.handleEvent, name)} compact={compact} />
);
/**
 * Only the boolean true hides the room tag. Missing screenProps, a missing flag or another truthy
 * value such as 1 leaves the tag visible.
 */
const hiddenDND = (p: HeaderProps) =>
  (p.screenProps as { isHiddenDND?: unknown } | undefined)?.isHiddenDND === true;

/** `step`, "/" and `total` run together, each number only when present. */
export function stepCounter(step: unknown, total: unknown): string {
  // Tests the type rather than truthiness, so a step of 0 is kept and gives '0/12'. Values of
  // other types become empty text: 1 and 12 give '1/12', and two missing values give just '/'.
  const n = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
  return `${n(step)}/${n(total)}`;
}

// ---- shapes ---------------------------------------------------------------------------------

/** No back; search, then menu. */
const homeList =
  (title: Title, search = 'handleToggleSearchBox', drawer = 'openDrawer'): HeaderEntry =>
  (p) => ({
    headerTitle: title(p),
    headerRight: (
      <Right>
        <SearchIcon onPress={bind(p.handleEvent, search)} />
        {menu(p, drawer)}
      </Right>
    ),
  });

/** Back; room tag (unless hidden), then menu; "Room" and the room number. */
const roomShape =
  (prefixKey: string, tag: string, value: Value = room): HeaderEntry =>
  (p) => ({
    headerTitle: prefixed(prefixKey, value)(p),
    headerLeft: back(p),
    headerRight: (
      <Right>
        {hiddenDND(p) ? null : <RoomTagIcon onPress={bind(p.handleEvent, tag)} />}
        {menu(p)}
      </Right>
    ),
  });

/** Back, and a menu on the right. */
const backMenu =
  (title: Title): HeaderEntry =>
  (p) => ({ headerTitle: title(p), headerLeft: back(p), headerRight: <Right>{menu(p)}</Right> });

/** Back; the step counter, then a menu where asked. */
const wizard =
  (title: Title, from: 'input' | 'route', withMenu: boolean): HeaderEntry =>
  (p) => {
    // The wizards keep their progress in different places. With 'input' the step and total are
    // props of the bar itself, as for ManagerQualityCheck; with 'route' they are route params.
    // Both are read at each evaluation, which lets the counter advance while the same bar stays
    // mounted.
    const source = from === 'input' ? p : paramsOf(p);
    return {
      headerTitle: title(p),
      headerLeft: back(p),
      headerRight: (
        <Right>
          <Text style={styles.counter} testID="header-step">
            {stepCounter(source.step, source.total)}
          </Text>
          {withMenu ? menu(p) : null}
        </Right>
      ),
    };
  };

/** Back; search, then a filter where asked; `withoutSearch` on the route hides the right side. */
const listSearch =
  (
    title: Title,
    opts: { search?: string; filter?: boolean; withoutSearch?: boolean } = {},
  ): HeaderEntry =>
  (p) => ({
    headerTitle: title(p),
    headerLeft: back(p),
    headerRight:
      opts.withoutSearch && paramsOf(p).withoutSearch === true ? undefined : (
        <Right>
          <SearchIcon onPress={bind(p.handleEvent, opts.search ?? 'handleToggleSearchBox')} />
          {opts.filter ? (
            <ThreeDotsIcon onPress={bind(p.handleEvent, 'handleShowFilterOptions')} />
          ) : null}
        </Right>
      ),
  });

/** Back (to the first screen where asked); one add button. */
const addAction =
  (title: Title, name: string, backTo: 'one' | 'top' = 'one'): HeaderEntry =>
  (p) => ({
    headerTitle: title(p),
    headerLeft: back(p, backTo === 'top' ? () => p.navigation?.popToTop?.() : goBack(p)),
    headerRight: (
      <Right>
        <AddIcon onPress={bind(p.handleEvent, name)} />
      </Right>
    ),
  });

/** Back; a confirm button enabled only while the route's `activeButton` is true. */
const confirmAction =
  (title: Title, name: string): HeaderEntry =>
  (p) => ({
    headerTitle: title(p),
    headerLeft: back(p),
    headerRight: (
      <Right>
        <CheckmarkIcon
          active={paramsOf(p).activeButton === true}
          onPress={bind(p.handleEvent, name)}
        />
      </Right>
    ),
  });

/** Back only. */
const backOnly =
  (title: Title): HeaderEntry =>
  (p) => ({ headerTitle: title(p), headerLeft: back(p) });

/** No back button. */
const noBack =
  (title: Title, right?: (p: HeaderProps) => React.ReactNode): HeaderEntry =>
  (p) => ({ headerTitle: title(p), headerRight: right?.(p) });

// ---- the table ------------------------------------------------------------------------------

const C = 'navigator.config';

/**
 * The keys are the names headerKeyOf returns and screens pass as `screen`, so renaming one means
 * changing it there too. Loading the module only builds the entry functions; titles, buttons and
 * callback lookups happen when an entry is called with the bar's props. A key not listed here
 * looks up as undefined, and Header then draws an empty title and no buttons.
 */
export const headerOptionTable: Readonly<Record<string, HeaderEntry>> = {
  // Home lists.
  Manager: homeList(fixed(`${C}.manager.headerTaskList`), 'toggleSearchBox', 'toggleDrawerMenu'),
  SupervisorList: homeList(fixed(`${C}.supervisor.headerTaskList`)),
  RoomAttendantList: homeList(fixed(`${C}.maid.headerTaskList`)),
  TurnDownAttendantList: homeList(fixed(`${C}.tda.headerTaskList`)),
  KeyMaidList: homeList(fixed(`${C}.keyMaid.headerTaskList`)),
  PublicAreaList: homeList(fixed(`${C}.publicArea.headerList`)),
  ConciergeList: homeList(fixed(`${C}.porter.headerTaskList`)),
  ManagerAreaList: homeList(fixed('Searching.result.area')),
  // Written out because it has three buttons where homeList has two. Three finger-wide cells of 44
  // need 132, while a quarter of a 360 wide window is 90, so they go into HeaderButtonRow in
  // compact form instead of the plain Right region.
  PorterMaintenanceList: (p) => ({
    headerTitle: translate(`${C}.porter.headerTaskList`),
    headerRight: (
      <HeaderButtonRow>
        <SearchIcon compact onPress={bind(p.handleEvent, 'handleToggleSearchBox')} />
        <ThreeDotsIcon compact onPress={bind(p.handleEvent, 'handleShowFilterOptions')} />
        {menu(p, 'openDrawer', true)}
      </HeaderButtonRow>
    ),
  }),

  // Rooms being looked at or worked.
  ManagerRoomDetail: roomShape(
    `${C}.manager.prefixHeaderRoomDetail`,
    'handleChangeRoomState',
    input('roomNumber'),
  ),
  SupervisorDetail: roomShape(`${C}.supervisor.prefixHeaderRoomDetail`, 'handleShowStatusRoom'),
  RoomAttendantDetail: roomShape(`${C}.maid.prefixHeaderRoomDetail`, 'handleChangeRoomState'),
  RoomAttendantCleaning: roomShape(`${C}.maid.prefixHeaderRoomToDoDetail`, 'handleChangeRoomState'),
  TurnDownAttendantDetail: roomShape(`${C}.tda.prefixHeaderRoomDetail`, 'handleChangeRoomState'),
  TurnDownAttendantCleaning: roomShape(
    `${C}.tda.prefixHeaderRoomToDoDetail`,
    'handleChangeRoomState',
  ),
  KeyMaidDetail: roomShape(`${C}.keyMaid.prefixHeaderRoomDetail`, 'handleChangeRoomState'),
  KeyMaidCleaningRoom: roomShape(`${C}.keyMaid.prefixHeaderCleaningRoom`, 'handleChangeRoomState'),
  PorterMaintenanceDetail: roomShape(`${C}.porter.prefixHeaderRoomDetail`, 'handleShowStatusRoom'),

  // Back and a menu.
  ManagerAreaDetail: backMenu(input('headerTitle')),
  ManagerAddionalDetail: backMenu(suffixed(room, `${C}.manager.suffixHeaderAdditionalDetail`)),
  ManagerQualityCheckResult: backMenu(fixed(`${C}.manager.headerResultQualityCheck`)),
  ManagerCommentResult: backMenu(fixed(`${C}.manager.headerCommentResult`)),
  SupervisorFullCheckResult: backMenu(fixed(`${C}.supervisor.headerResultQualityCheck`)),
  SupervisorConfirmQualityCheck: backMenu(
    prefixed(`${C}.supervisor.prefixHeaderConfirmQualityCheck`),
  ),
  SupervisorShortCheckResult: backMenu(prefixed(`${C}.supervisor.prefixHeaderSummaryResult`)),
  SupervisorShortQualityCheckOptions: backMenu(
    prefixed(`${C}.supervisor.prefixHeaderQualityAdditional`),
  ),
  KeyMaidRecheckTodoList: backMenu(prefixed(`${C}.keyMaid.prefixHeaderRecheckToDoList`)),
  KeyMaidShortQualityCheck: backMenu(prefixed(`${C}.keyMaid.prefixHeaderQualityAdditional`)),
  KeyMaidInspectionResult: backMenu(prefixed(`${C}.keyMaid.prefixHeaderSummaryResult`)),
  PorterAreaDetail: backMenu(param('name')),
  PublicAreaDetail: backMenu(param('name')),
  PublicAreaCleaning: backMenu(prefixed(`${C}.publicArea.prefixHeaderCleaning`, param('areaName'))),
  ConciergeDetail: backMenu(param('location')),

  // Check wizards.
  ManagerQualityCheck: wizard(
    prefixed(`${C}.manager.prefixHeaderRoomQualityCheck`, input('roomNumber')),
    'input',
    true,
  ),
  SupervisorFullQualityCheck: wizard(
    prefixed(`${C}.supervisor.prefixHeaderRoomQualityCheck`),
    'route',
    true,
  ),
  MaintenanceFullQualityCheck: wizard(
    prefixed(`${C}.supervisor.prefixHeaderRoomQualityCheck`),
    'route',
    false,
  ),

  // Lists with a search.
  PpmInspection: listSearch(fixed('util.modules.ppmInspection')),
  Contacts: listSearch(fixed(`${C}.conversation.headerContact`), { search: 'toggleSearchBox' }),
  SupervisorWorkListOfARoomAttendant: listSearch(param('header')),
  SupervisorWorkListOfATDA: listSearch(param('header')),
  PorterAreaList: listSearch(fixed('Searching.result.area'), { withoutSearch: true }),
  AreaListOptions: listSearch(param('headerTitle'), { withoutSearch: true }),
  ManagerMaintenanceList: listSearch(fixed('util.modules.maintenance'), { filter: true }),
  ManagerRequestListOptions: listSearch(fixed('util.modules.guestRequest'), { filter: true }),
  KeyMaidMaintenanceList: listSearch(fixed('util.modules.maintenance'), { filter: true }),
  KeyMaidRequestList: listSearch(fixed('util.modules.guestRequest'), { filter: true }),

  // One action on the right.
  AddLinen: addAction(prefixed(`${C}.maid.prefixHeaderAddLinenItems`), 'handleShowListLinen'),
  KeyMaidAddLinen: addAction(
    prefixed(`${C}.keyMaid.prefixHeaderAddLinenItems`),
    'handleShowListLinen',
  ),
  AddAmenity: addAction(room, 'handleShowListAmenities'),
  KeyAndEquipment: addAction(
    fixed(`${C}.keyEquipment.headerKeyAndEquip`),
    'handleShowListKey',
    'top',
  ),
  ListLinen: confirmAction(prefixed(`${C}.maid.prefixHeaderListLinen`), 'handleAddLinenItems'),
  KeyMaidListLinen: confirmAction(
    prefixed(`${C}.keyMaid.prefixHeaderListLinen`),
    'handleAddLinenItems',
  ),
  OfflineArea: confirmAction(fixed('util.modules.offlineAres'), 'handleGetDetailOfflineArea'),
  MaintenanceStock: confirmAction(fixed(`${C}.porter.headerStock`), 'takeItems'),

  // Back only.
  DNDSetting: backOnly(fixed(`${C}.common.dndSetting`)),
  StandardTemplate: backOnly(suffixed(input('roomNumber'), `${C}.manager.suffixHeaderStandard`)),
  ManagerAddNote: backOnly(placeholder(`${C}.maid.suffixHeaderAddNote`)),
  SupAddNote: backOnly(placeholder(`${C}.maid.suffixHeaderAddNote`)),
  KeyMaidAddNote: backOnly(placeholder(`${C}.maid.suffixHeaderAddNote`)),
  RequestIssue: backOnly(issueTitle(`${C}.modules.prefixHeaderRequestIssue`)),
  // Shares its title rule with RequestIssue: room '7' reads 'Room 7', while a public area shows
  // its name after a blank. It cannot use backOnly because its back button has work to do before
  // leaving.
  ListIssue: (p) => ({
    headerTitle: issueTitle(`${C}.modules.prefixHeaderListIssue`)(p),
    headerLeft: back(p, () => {
      // Runs first, while the issue list has not yet been asked to leave the stack. The header
      // test fixes this order. A screen that hands over no backEvent simply goes back.
      p.backEvent?.();
      // Follows straight after the event, without waiting for a promise or looking at a returned
      // value, so backEvent cannot hold the user on the screen by returning false.
      p.navigation?.goBack?.();
    }),
  }),
  PpmInspectionDetail: backOnly(prefixed(`${C}.porter.prefixHeaderRoomDetail`)),
  RemoteKeyAndRequipment: backOnly(fixed(`${C}.keyEquipment.headerRemoteKeyAndEquip`)),
  ReturnKey: backOnly(fixed(`${C}.keyEquipment.headerReturnKeyAndEquip`)),
  ManagerAdvanceSearch: backOnly(fixed(`${C}.manager.headerAdvanceSearch`)),
  SupAdvanceSearch: backOnly(fixed(`${C}.supervisor.tabBar`)),
  RoomAttendantAdvanceSearch: backOnly(fixed(`${C}.maid.tabBarAdvanceSearch`)),
  TurnDownAttendantAdvanceSearch: backOnly(fixed(`${C}.tda.tabBarAdvanceSearch`)),
  KeyMaidAdvanceSearch: backOnly(fixed(`${C}.keyMaid.headerAdvanceSearch`)),
  PorterMaintenanceAdvanceSearch: backOnly(fixed(`${C}.porter.headerAdvanceSearch`)),
  PorterMaintenanceRoomList: backOnly(fixed(`${C}.porter.headerAdvanceSearch`)),
  TaskOfTheDay: backOnly(fixed(`${C}.modules.TaskOfTheDay`)),
  TaskOfTheDayDetail: backOnly(param('taskName')),
  AddPpmInspection: backOnly(placeholder(`${C}.modules.prefixHeaderAddPpm`)),
  ServiceRecovery: backOnly(placeholder(`${C}.maid.suffixHeaderServiceRecovery`)),
  RoomAttendantAdditionalDetail: backOnly(prefixed(`${C}.maid.prefixHeaderRoomDetail`)),
  TurnDownAttendantAdditionalDetail: backOnly(prefixed(`${C}.tda.prefixHeaderRoomDetail`)),
  KeyMaidAdditionalDetail: backOnly(suffixed(room, `${C}.keyMaid.suffixHeaderAdditionalDetail`)),
  SupAddionalDetail: backOnly(suffixed(room, `${C}.manager.suffixHeaderAdditionalDetail`)),
  SetLinenOptions: backOnly(prefixed(`${C}.maid.prefixHeaderSetNumberLinen`)),
  KeyMaidSetLinen: backOnly(prefixed(`${C}.keyMaid.prefixHeaderSetNumberLinen`)),
  SupervisorMoveRoomTo: backOnly(fixed(`${C}.supervisor.headerMoveRoomTo`)),
  SupervisorMoveRoomToTDA: backOnly(fixed(`${C}.supervisor.headerMoveRoomTo`)),
  SupervisorListRoomAttendants: backOnly(fixed(`${C}.supervisor.headerRoomAttendance`)),
  SupervisorListTDA: backOnly(fixed(`${C}.supervisor.headerRoomAttendance`)),
  ManagerAreaInspectionOptions: backOnly(input('headerTitle')),
  SupervisorAreaInspection: backOnly(param('name')),
  SupervisorAreaResult: backOnly(param('name')),
  MessageDetail: backOnly(param('name')),
  NoteDetail: backOnly(fixed('templates.noteDetail.header')),

  // No back button.
  Message: noBack(fixed(`${C}.conversation.headerListConversation`), (p) => (
    <Right>
      <SettingsIcon onPress={() => p.navigation?.navigate?.('Contacts')} />
    </Right>
  )),
  Logout: noBack(fixed(`${C}.logout.header`)),
  Notifications: noBack(fixed(`${C}.notifications.header`)),

  // The category filter of the to-do list: its buttons run the second callback record.
  PorterMaintenanceFilter: (p) => ({
    headerTitle: translate(`${C}.porter.headerFilter`),
    headerLeft: (
      <Left>
        <BackIcon onPress={goBack(p)} />
        <SelectAllIcon onPress={bind(p.handleEventPressIcon, 'handleSelectAll')} />
      </Left>
    ),
    headerRight: (
      <Right>
        <SearchIcon onPress={bind(p.handleEventPressIcon, 'handleToggleSearchBox')} />
        <CheckmarkIcon active onPress={goBack(p)} />
      </Right>
    ),
  }),
};

/**
 * Declared after the components and entries that use it. That works because they read `styles`
 * only when called, by which time the module has finished loading; using it directly in a
 * top-level expression above this line would throw.
 */
const styles = StyleSheet.create({
  left: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  right: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  counter: { color: colors.WHITE, marginRight: 10 },
});
