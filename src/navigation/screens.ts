// The screen mounted under each route name; a route without one shows the placeholder.
import { AdvanceSearchModule } from '../kit/AdvanceSearch';
import { ContactsScreen } from '../screens/common/ContactsScreen';
import { ConversationDetailScreen } from '../screens/common/ConversationDetailScreen';
import { DNDSettingScreen } from '../screens/common/DNDSettingScreen';
import { LogoutScreen } from '../screens/common/LogoutScreen';
import { MessagesScreen } from '../screens/common/MessagesScreen';
import { NotificationsScreen } from '../screens/common/NotificationsScreen';
import { KeyAndEquipmentScreen } from '../screens/common/KeyAndEquipmentScreen';
import { RemoteKeyAndRequipmentScreen } from '../screens/common/RemoteKeyAndRequipmentScreen';
import { ReturnKeyScreen } from '../screens/common/ReturnKeyScreen';
import { RoomAdditionDetail } from '../screens/inspection/RoomAdditionDetail';
import { ConciergeDetailScreen } from '../screens/requests/ConciergeDetailScreen';
import { ConciergeListScreen } from '../screens/requests/ConciergeListScreen';
import { ListIssueScreen } from '../screens/requests/ListIssueScreen';
import { MaintenanceStockScreen } from '../screens/requests/MaintenanceStockScreen';
import { PorterMaintenanceDetailScreen } from '../screens/requests/PorterMaintenanceDetailScreen';
import { PorterMaintenanceFilterScreen } from '../screens/requests/PorterMaintenanceFilterScreen';
import { PorterMaintenanceListScreen } from '../screens/requests/PorterMaintenanceListScreen';
import { RequestIssueScreen } from '../screens/requests/RequestIssueScreen';
import { RequestDetailScreen } from '../screens/requests/RequestDetailScreen';
import { MaintenanceList, RequestListModule } from '../screens/requests/RequestListModule';
import { ENTRY_SCREENS, type RouteScreen } from './entryScreens';
import { RoutePlaceholder } from './RoutePlaceholder';

export type { RouteScreen } from './entryScreens';

/** The route under which each role stack holds the do-not-disturb screen. */
const DND_ROUTES = [
  'ManagerDNDSetting',
  'SupervisorDNDSetting',
  'RoomAttendantDNDSetting',
  'TurnDownAttendantDNDSetting',
  'PorterMaintenanceDNDSetting',
  'KeyMaidDNDSetting',
  'PublicAreaDNDSetting',
  'ConciergeDNDSetting',
] as const;

const SCREENS: Readonly<Record<string, RouteScreen>> = {
  ...ENTRY_SCREENS,
  Logout: LogoutScreen,
  AdvanceSearch: AdvanceSearchModule,
  Notifications: NotificationsScreen,
  ListConversations: MessagesScreen,
  ConversationDetail: ConversationDetailScreen,
  Contacts: ContactsScreen,
  // One screen under every role's do-not-disturb route.
  ...Object.fromEntries(DND_ROUTES.map((name) => [name, DNDSettingScreen])),
  KeyAndEquipment: KeyAndEquipmentScreen,
  RemoteKeyAndRequipment: RemoteKeyAndRequipmentScreen,
  ReturnKey: ReturnKeyScreen,
  ManagerRoomAdditionDetail: RoomAdditionDetail,
  ManagerAdditional: RoomAdditionDetail,
  RequestDetail: RequestDetailScreen,
  RequestListModule: RequestListModule,
  MaintenanceList: MaintenanceList,
  PorterMaintenanceList: PorterMaintenanceListScreen,
  PorterMaintenanceDetail: PorterMaintenanceDetailScreen,
  MaintenanceStock: MaintenanceStockScreen,
  PorterMaintenanceFilter: PorterMaintenanceFilterScreen,
  ConciergeList: ConciergeListScreen,
  ConciergeDetail: ConciergeDetailScreen,
  RequestIssue: RequestIssueScreen,
  ListIssue: ListIssueScreen,
};

export function screenOf(route: string): RouteScreen {
  return SCREENS[route] ?? RoutePlaceholder;
}
