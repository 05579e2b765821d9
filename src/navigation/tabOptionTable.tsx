// The tab option table: each option function names a label source, a tab image and a badge key;
// `configOptions` turns that into the tab's label and its icon, whose count badge reads the store
// live, so a new count shows without any navigation.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, colors } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { useAppSelector } from '../data/hooks';
import type { RootState } from '../data/rootReducer';
import { translate } from '../i18n/translator';
import { hiddenFromAssistive } from '../kit/assistiveHiding';

/** Where a badge's count comes from. */
export type TabBadge =
  'screenProps' | 'request' | 'maintenance' | 'notificationCount' | 'messageCount';

export type TabImage = 'LIST' | 'NOTIFICATIONS' | 'MESSAGES' | 'LOGOUT';

/** A translation key, or the entry label the role tab route carries. */
export type LabelSource = { key: string } | 'entry';

export interface TabIconProps {
  focused: boolean;
  color?: string;
  size?: number;
}

export interface TabOption {
  tabBarLabel?: string;
  tabBarIcon: (props: TabIconProps) => React.ReactNode;
}

interface OptionRow {
  label: LabelSource;
  icon: TabImage;
  badge?: TabBadge;
}

const k = (key: string): LabelSource => ({ key });
const MAID = k('navigator.config.maid.tabBar');
const TDA = k('navigator.config.tda.tabBar');
const KEYMAID = k('navigator.config.keyMaid.tabBar');
const SUP = k('navigator.config.supervisor.tabBar');
const MANAGER = k('navigator.config.manager.tabBar');
const PORTER = k('navigator.config.porter.tabBar');

/** Rows of functions that give the same options: [label, badge, names]. */
const GROUPS: readonly (readonly [
  LabelSource,
  TabBadge | undefined,
  readonly string[],
  TabImage?,
])[] = [
  [
    MAID,
    'screenProps',
    [
      'RoomAttendantListOptions',
      'RoomAttendantDetailOptions',
      'RoomAttendantStandardOptions',
      'RoomAttendantAddNoteOptions',
      'RoomAttendantCleaningOptions',
      'KeyMaidAddNoteOptions',
      'AddLinenOptions',
      'AddAmenityOptions',
      'ListLinenOptions',
      'SetLinenOptions',
      'AddPpmInspectionOptions',
    ],
  ],
  [MAID, undefined, ['RoomAttendantAdditionalDetailOptions']],
  [
    k('navigator.config.maid.tabBarAdvanceSearch'),
    'screenProps',
    ['RoomAttendantAdvanceSearchOptions'],
  ],
  [
    TDA,
    'screenProps',
    [
      'TurnDownAttendantListOptions',
      'TurnDownAttendantDetailOptions',
      'TurnDownAttendantStandardOptions',
      'TurnDownAttendantAddNoteOptions',
      'TurnDownAttendantCleaningOptions',
    ],
  ],
  [TDA, undefined, ['TurnDownAttendantAdditionalDetailOptions']],
  [
    k('navigator.config.tda.tabBarAdvanceSearch'),
    'screenProps',
    ['TurnDownAttendantAdvanceSearchOptions'],
  ],
  [
    KEYMAID,
    'screenProps',
    [
      'KeyMaidListOptions',
      'KeyMaidDetailOptions',
      'KeymaidStandardOptions',
      'KeyMaidRecheckTodoList',
      'KeyMaidAdditionalDetailOptions',
      'KeyMaidCleaningRoomOptions',
      'KeyMaidAddLinenOptions',
      'KeyMaidListLinenOptions',
      'KeyMaidSetLinenOptions',
      'KeyMaidShortQualityCheckOptions',
      'KeyMaidInspectionResultOptions',
    ],
  ],
  [KEYMAID, 'request', ['KeyMaidRequestListOptions']],
  [
    k('navigator.config.keyMaid.tabBarAdvanceSearch'),
    'screenProps',
    ['KeyMaidAdvanceSearchOptions'],
  ],
  [k('util.modules.maintenance'), 'request', ['KeyMaidMaintenanceListOptions']],
  [
    SUP,
    'screenProps',
    [
      'SupervisorListOptions',
      'SupervisorWorkListOfARoomAttendantOptions',
      'SupervisorWorkListOfTDAOptions',
      'SupervisorDetailOptions',
      'SupAddionalDetailOptions',
      'SupervisorStandardOptions',
      'SupAddNoteOptions',
      'SupervisorConfirmQualityCheckOptions',
      'SupervisorShortQualityCheckOptions',
      'SupervisorShortCheckResultOptions',
      'SupervisorFullQualityCheckOptions',
      'SupRoomCommentResultOptions',
      'SupervisorFullCheckResultOptions',
      'SupervisorMoveRoomToOptions',
      'SupAdvanceSearchOptions',
      'SupAdvanceSearchResultOptions',
      'SupervisorListRoomAttendantsOptions',
      'SupervisorListTDAOptions',
      'SupervisorAreaListOptions',
      'SupervisorAreaDetailOptions',
      'SupervisorAreaInspectionOptions',
      'SupervisorAreaResultOptions',
      'MaintenanceFullQualityCheckOption',
    ],
  ],
  [SUP, 'request', ['SupervisorRequestListOptions']],
  [SUP, undefined, ['SupervisorMaintenanceListOptions']],
  [
    MANAGER,
    undefined,
    [
      'ManagerListOptions',
      'ManagerRoomDetailOptions',
      'ManagerAddionalDetailOptions',
      'ManagerStandardOptions',
      'ManagerAddNoteOptions',
      'ManagerQualityCheckOptions',
      'ManagerCommentResultOptions',
      'ManagerQualityCheckResult',
      'ManagerAdvanceSearchOptions',
      'ServiceRecoveryOptions',
    ],
  ],
  [MANAGER, 'maintenance', ['ManagerMaintenanceListOptions']],
  [MANAGER, 'request', ['ManagerRequestListOptions']],
  [MANAGER, 'screenProps', ['PublicAreaAdvanceSearchOptions']],
  [
    k('navigator.config.manager.areas'),
    undefined,
    [
      'ManagerAreaListOptions',
      'ManagerAreaDetailOptions',
      'ManagerAreaInspectionOptions',
      'ManagerAreaResultOptions',
    ],
  ],
  [
    PORTER,
    'screenProps',
    [
      'PorterMaintenanceListOptions',
      'PorterMaintenanceDetailOptions',
      'PorterMaintenanceAdvanceSearchOptions',
      'MaintenanceStockOptions',
      'PpmInspectionDetailOption',
      'ConciergeDetailOptions',
    ],
  ],
  [PORTER, undefined, ['PorterMaintenanceStandardOptions', 'ConciergeListOptions']],
  [
    k('navigator.config.publicArea.tabBar'),
    'screenProps',
    ['PublicAreaListOptions', 'PublicAreaCleaningOptions', 'PublicAreaStandardOptions'],
  ],
  [k('util.modules.offlineAres'), 'screenProps', ['ListOfflineAreaOptions']],
  [
    'entry',
    'screenProps',
    [
      'KeyAndEquipmentOptions',
      'RemoteKeyAndRequipmentOptions',
      'ReturnKeyOptions',
      'AreaListOptions',
      'AreaDetailOptions',
      'ListIssueOptions',
      'RequestIssueOptions',
      // These five would read a label from params the tab route never carries; they show the
      // entry label instead, so the tab never falls back to its route name.
      'DNDSettingOptions',
      'PpmInspectionOptions',
      'PorterMaintenanceRoomListOptions',
      'PorterMaintenanceFilterOptions',
      'NoteDetailOptions',
    ],
  ],
  ['entry', undefined, ['TaskOfTheDayOptions', 'TaskOfTheDayDetailOptions']],
  [
    k('navigator.config.notifications.tabBar'),
    'notificationCount',
    ['NotificationsOptions'],
    'NOTIFICATIONS',
  ],
  [
    k('navigator.config.conversation.tabBar'),
    'messageCount',
    ['ConversationStackOptions'],
    'MESSAGES',
  ],
  [k('navigator.config.logout.tabBar'), undefined, ['LogoutOptions'], 'LOGOUT'],
];

/** The option functions, by name, as data. */
export const TAB_OPTION_TABLE: Readonly<Record<string, OptionRow>> = Object.fromEntries(
  GROUPS.flatMap(([label, badge, names, icon]) =>
    names.map((name) => [name, { label, icon: icon ?? 'LIST', ...(badge ? { badge } : {}) }]),
  ),
);

// Spelt out so the route tables can only name functions that exist.
export type TabOptionName =
  | 'RoomAttendantListOptions'
  | 'RoomAttendantDetailOptions'
  | 'RoomAttendantStandardOptions'
  | 'RoomAttendantAddNoteOptions'
  | 'RoomAttendantCleaningOptions'
  | 'KeyMaidAddNoteOptions'
  | 'AddLinenOptions'
  | 'AddAmenityOptions'
  | 'ListLinenOptions'
  | 'SetLinenOptions'
  | 'AddPpmInspectionOptions'
  | 'RoomAttendantAdditionalDetailOptions'
  | 'RoomAttendantAdvanceSearchOptions'
  | 'TurnDownAttendantListOptions'
  | 'TurnDownAttendantDetailOptions'
  | 'TurnDownAttendantStandardOptions'
  | 'TurnDownAttendantAddNoteOptions'
  | 'TurnDownAttendantCleaningOptions'
  | 'TurnDownAttendantAdditionalDetailOptions'
  | 'TurnDownAttendantAdvanceSearchOptions'
  | 'KeyMaidListOptions'
  | 'KeyMaidDetailOptions'
  | 'KeymaidStandardOptions'
  | 'KeyMaidRecheckTodoList'
  | 'KeyMaidAdditionalDetailOptions'
  | 'KeyMaidCleaningRoomOptions'
  | 'KeyMaidAddLinenOptions'
  | 'KeyMaidListLinenOptions'
  | 'KeyMaidSetLinenOptions'
  | 'KeyMaidShortQualityCheckOptions'
  | 'KeyMaidInspectionResultOptions'
  | 'KeyMaidRequestListOptions'
  | 'KeyMaidAdvanceSearchOptions'
  | 'KeyMaidMaintenanceListOptions'
  | 'SupervisorListOptions'
  | 'SupervisorWorkListOfARoomAttendantOptions'
  | 'SupervisorWorkListOfTDAOptions'
  | 'SupervisorDetailOptions'
  | 'SupAddionalDetailOptions'
  | 'SupervisorStandardOptions'
  | 'SupAddNoteOptions'
  | 'SupervisorConfirmQualityCheckOptions'
  | 'SupervisorShortQualityCheckOptions'
  | 'SupervisorShortCheckResultOptions'
  | 'SupervisorFullQualityCheckOptions'
  | 'SupRoomCommentResultOptions'
  | 'SupervisorFullCheckResultOptions'
  | 'SupervisorMoveRoomToOptions'
  | 'SupAdvanceSearchOptions'
  | 'SupAdvanceSearchResultOptions'
  | 'SupervisorListRoomAttendantsOptions'
  | 'SupervisorListTDAOptions'
  | 'SupervisorAreaListOptions'
  | 'SupervisorAreaDetailOptions'
  | 'SupervisorAreaInspectionOptions'
  | 'SupervisorAreaResultOptions'
  | 'MaintenanceFullQualityCheckOption'
  | 'SupervisorRequestListOptions'
  | 'SupervisorMaintenanceListOptions'
  | 'ManagerListOptions'
  | 'ManagerRoomDetailOptions'
  | 'ManagerAddionalDetailOptions'
  | 'ManagerStandardOptions'
  | 'ManagerAddNoteOptions'
  | 'ManagerQualityCheckOptions'
  | 'ManagerCommentResultOptions'
  | 'ManagerQualityCheckResult'
  | 'ManagerAdvanceSearchOptions'
  | 'ServiceRecoveryOptions'
  | 'ManagerMaintenanceListOptions'
  | 'ManagerRequestListOptions'
  | 'PublicAreaAdvanceSearchOptions'
  | 'ManagerAreaListOptions'
  | 'ManagerAreaDetailOptions'
  | 'ManagerAreaInspectionOptions'
  | 'ManagerAreaResultOptions'
  | 'PorterMaintenanceListOptions'
  | 'PorterMaintenanceDetailOptions'
  | 'PorterMaintenanceAdvanceSearchOptions'
  | 'MaintenanceStockOptions'
  | 'PpmInspectionDetailOption'
  | 'ConciergeDetailOptions'
  | 'PorterMaintenanceStandardOptions'
  | 'ConciergeListOptions'
  | 'PublicAreaListOptions'
  | 'PublicAreaCleaningOptions'
  | 'PublicAreaStandardOptions'
  | 'ListOfflineAreaOptions'
  | 'KeyAndEquipmentOptions'
  | 'RemoteKeyAndRequipmentOptions'
  | 'ReturnKeyOptions'
  | 'AreaListOptions'
  | 'AreaDetailOptions'
  | 'ListIssueOptions'
  | 'RequestIssueOptions'
  | 'DNDSettingOptions'
  | 'PpmInspectionOptions'
  | 'PorterMaintenanceRoomListOptions'
  | 'PorterMaintenanceFilterOptions'
  | 'NoteDetailOptions'
  | 'TaskOfTheDayOptions'
  | 'TaskOfTheDayDetailOptions'
  | 'NotificationsOptions'
  | 'ConversationStackOptions'
  | 'LogoutOptions';

/** The label a role tab shows: the `tabLabel` of the entry target held in its params. */
export function entryLabelOf(tabParams: unknown): string | undefined {
  if (typeof tabParams !== 'object' || tabParams === null) return undefined;
  const entry = (tabParams as { params?: unknown }).params;
  if (typeof entry !== 'object' || entry === null) return undefined;
  const label = (entry as { tabLabel?: unknown }).tabLabel;
  return typeof label === 'string' && label !== '' ? label : undefined;
}

/** The settings of the whole tab bar of every role navigator. */
export const tabBarOptions = {
  headerShown: false,
  // Beside the icon (the bar's choice on wide windows) the count badge, which stands out to the
  // icon's right, would cover the start of the label.
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: colors.WHITE,
  tabBarInactiveTintColor: colors.WHITE_INACTIVE,
  tabBarActiveBackgroundColor: COLORS.COLOR_PRIMARY_DARK,
  tabBarInactiveBackgroundColor: COLORS.COLOR_PRIMARY_DARK,
  tabBarStyle: {
    backgroundColor: COLORS.COLOR_PRIMARY_DARK,
    borderTopColor: COLORS.COLOR_PRIMARY_DARK,
  },
} as const;

/** The count a badge key shows; undefined for no key or a key outside the five. */
export function badgeCount(state: RootState, badge: string | undefined): unknown {
  switch (badge) {
    case 'screenProps':
      return state.ScreenProps.listCount;
    case 'request':
      return state.Modules.countRequestList;
    case 'maintenance':
      return state.Modules.countMaintenanceList;
    case 'notificationCount':
      return state.ScreenProps.notificationCount;
    case 'messageCount':
      return state.ScreenProps.messageCount;
    default:
      return undefined;
  }
}

/** Width of the badge of a count: wider once it has three digits. */
export const badgeWidth = (count: number): number => (count > 99 ? 30 : 20);

export function TabIcon({
  icon,
  badge,
  focused,
  testID,
}: {
  icon: TabImage;
  badge?: TabBadge;
  focused: boolean;
  testID?: string;
}) {
  const count = useAppSelector((state) => badgeCount(state, badge));
  const shown = typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : null;
  return (
    <View style={styles.area} testID={testID}>
      <View style={[styles.box, { opacity: focused ? 1 : 0.4 }]}>
        <Image source={ICONS[icon]} style={styles.image} tintColor={colors.WHITE} />
      </View>
      {shown !== null ? (
        <View
          style={[styles.badge, { width: badgeWidth(shown) }]}
          testID={testID ? `${testID}-badge` : undefined}
          // The tab bar draws the icon twice, for the selected and the other look, and fades
          // between them: only one of the two badges is read, so the tab's name holds its count
          // once.
          {...(focused
            ? { 'aria-label': translate('controlLabels.tabBadge', { count: shown }) }
            : hiddenFromAssistive(true))}
        >
          <Text style={styles.badgeText}>{String(shown)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A tab's label, icon and badge. */
export function configOptions(
  label: string | undefined,
  icon: TabImage,
  badge?: TabBadge,
  testID?: string,
): TabOption {
  return {
    ...(label !== undefined ? { tabBarLabel: label } : {}),
    tabBarIcon: ({ focused }: TabIconProps) => (
      <TabIcon icon={icon} badge={badge} focused={focused} testID={testID} />
    ),
  };
}

/** The label an option function gives a tab route, looked up anew at each call. */
export function labelOf(name: string, tabRoute: Pick<RouteProp<ParamListBase>, 'params'>) {
  const row = TAB_OPTION_TABLE[name];
  if (!row) return undefined;
  return row.label === 'entry' ? entryLabelOf(tabRoute.params) : translate(row.label.key);
}

/** Applies the option function `name` to a tab route; an unknown name gives the bare list tab. */
export function tabOptionsOf(
  name: string,
  tabRoute: Pick<RouteProp<ParamListBase>, 'params'>,
  testID?: string,
): TabOption {
  const row = TAB_OPTION_TABLE[name];
  return configOptions(labelOf(name, tabRoute), row?.icon ?? 'LIST', row?.badge, testID);
}

const styles = StyleSheet.create({
  // The badge sits beside the faded box, not in it, so it keeps full opacity.
  area: { width: 30, height: 30, overflow: 'visible' },
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  image: { width: 30, height: 30, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    left: 20,
    top: 2,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.RED,
    alignItems: 'center',
  },
  badgeText: { color: colors.WHITE, fontSize: 13, textAlign: 'center', marginTop: 2 },
});
