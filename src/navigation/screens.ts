// The screen mounted under each route name; a route without one shows the placeholder.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { AdvanceSearchModule } from '../kit/AdvanceSearch';
import { ClientIdScreen } from '../screens/common/ClientIdScreen';
import { ContactsScreen } from '../screens/common/ContactsScreen';
import { ConversationDetailScreen } from '../screens/common/ConversationDetailScreen';
import { DeepLinkingScreen } from '../screens/common/DeepLinkingScreen';
import { DNDSettingScreen } from '../screens/common/DNDSettingScreen';
import { LoginScreen } from '../screens/common/LoginScreen';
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
import { AddPpmInspectionScreen } from '../screens/requests/ppm/AddPpmInspectionScreen';
import { AddServiceRecoveryScreen } from '../screens/requests/ppm/AddServiceRecoveryScreen';
import { FullQualityCheckResultScreen } from '../screens/requests/ppm/FullQualityCheckResultScreen';
import { PpmInspectionDetailScreen } from '../screens/requests/ppm/PpmInspectionDetailScreen';
import { PpmInspectionScreen } from '../screens/requests/ppm/PpmInspectionScreen';
import { PpmMaintenanceCheckScreen } from '../screens/requests/ppm/PpmMaintenanceCheckScreen';
import { RequestIssueScreen } from '../screens/requests/RequestIssueScreen';
import { RequestDetailScreen } from '../screens/requests/RequestDetailScreen';
import { MaintenanceList, RequestListModule } from '../screens/requests/RequestListModule';
import {
  ConfirmQualityCheck,
  ManagerResultQualityCheck,
  ManagerRoomQualityCheck,
  ResultQualityCheck,
  RoomQualityCheck,
} from '../screens/inspection/FullCheckScreens';
import {
  SupervisorShortCheckResult,
  SupQualityAdditional,
} from '../screens/inspection/ShortCheckScreens';
import { SupervisorDetailScreen } from '../screens/inspection/SupervisorDetailScreen';
import { SupervisorListScreen } from '../screens/inspection/SupervisorListScreen';
import { RoutePlaceholder } from './RoutePlaceholder';

/** A component a navigator can mount: with the route and navigation props, or with none. */
export type RouteScreen =
  // navigation is typed per navigator by each screen; the navigators themselves type it as any
  ComponentType<{ route: RouteProp<ParamListBase>; navigation: any }> | ComponentType<object>;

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
  ClientId: ClientIdScreen,
  Login: LoginScreen,
  DeepLink: DeepLinkingScreen,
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
  PpmInspection: PpmInspectionScreen,
  PpmInspectionDetail: PpmInspectionDetailScreen,
  PpmMaintenanceCheck: PpmMaintenanceCheckScreen,
  FullQualityCheckResult: FullQualityCheckResultScreen,
  AddPpmInspection: AddPpmInspectionScreen,
  AddServiceRecovery: AddServiceRecoveryScreen,
  SupervisorList: SupervisorListScreen,
  SupervisorDetail: SupervisorDetailScreen,
  SupervisorShortQualityCheck: SupQualityAdditional,
  SupervisorShortCheckResult: SupervisorShortCheckResult,
  SupervisorConfirmQualityCheck: ConfirmQualityCheck,
  SupervisorFullQualityCheck: RoomQualityCheck,
  SupervisorFullCheckResult: ResultQualityCheck,
  ManagerQualityCheck: ManagerRoomQualityCheck,
  ManagerQualityCheckResult: ManagerResultQualityCheck,
};

export function screenOf(route: string): RouteScreen {
  return SCREENS[route] ?? RoutePlaceholder;
}
