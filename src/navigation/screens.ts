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
import { ConciergeAreaDetail } from '../screens/requests/ConciergeAreaDetail';
import { ConciergeAreaList } from '../screens/requests/ConciergeAreaList';
import { ConciergeRoomDetail } from '../screens/requests/ConciergeRoomDetail';
import { ConciergeRoomList } from '../screens/requests/ConciergeRoomList';
import { PorterMaintenaceRoomDetail } from '../screens/requests/PorterMaintenaceRoomDetail';
import { PorterMaintenanceAreaDetail } from '../screens/requests/PorterMaintenanceAreaDetail';
import { PorterMaintenanceAreaList } from '../screens/requests/PorterMaintenanceAreaList';
import { PorterMaintenanceRoomList } from '../screens/requests/PorterMaintenanceRoomList';
import { TaskDetail } from '../screens/requests/TaskDetail';
import { TaskOfTheDay } from '../screens/requests/TaskOfTheDay';
import { KeyMaidAreaDetail, PublicAreaRoomDetail } from '../screens/publicarea/KeyMaidAreaDetail';
import { KeyMaidAreaList } from '../screens/publicarea/KeyMaidAreaList';
import { PublicAreaAreaSearching } from '../screens/publicarea/PublicAreaAreaSearching';
import { PublicAreaCleaning } from '../screens/publicarea/PublicAreaCleaning';
import { PublicAreaList } from '../screens/publicarea/PublicAreaList';
import { PublicAreaRooms } from '../screens/publicarea/PublicAreaRooms';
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
  PublicAreaList,
  PublicAreaCleaning,
  PublicAreaAreaSearching,
  PublicAreaRooms,
  PublicAreaRoomDetail,
  KeyMaidAreaList,
  KeyMaidAreaDetail,
  PorterMaintenanceAreaList,
  PorterMaintenanceAreaDetail,
  PorterMaintenanceRoomList,
  PorterMaintenaceRoomDetail,
  ConciergeAreaList,
  ConciergeAreaDetail,
  ConciergeRoomList,
  ConciergeRoomDetail,
  TaskOfTheDay,
  TaskDetail,
};

export function screenOf(route: string): RouteScreen {
  return SCREENS[route] ?? RoutePlaceholder;
}
