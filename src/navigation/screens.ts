// The screen mounted under each route name. The route tables are typed by this table's keys, so
// a route without a screen does not compile.

import { AdvanceSearchModule } from '../kit/AdvanceSearch';
import { AREA_SCREENS } from '../kit/areaRoles';
import { ContactsScreen } from '../screens/common/ContactsScreen';
import { ConversationDetailScreen } from '../screens/common/ConversationDetailScreen';
import { DNDSettingScreen } from '../screens/common/DNDSettingScreen';
import { LogoutScreen } from '../screens/common/LogoutScreen';
import { MessagesScreen } from '../screens/common/MessagesScreen';
import { NotificationsScreen } from '../screens/common/NotificationsScreen';
import { KeyAndEquipmentScreen } from '../screens/common/KeyAndEquipmentScreen';
import { RemoteKeyAndRequipmentScreen } from '../screens/common/RemoteKeyAndRequipmentScreen';
import { ReturnKeyScreen } from '../screens/common/ReturnKeyScreen';
import {
  RoomAdditionDetail,
  SupervisorAdditionDetail,
} from '../screens/inspection/RoomAdditionDetail';
import { ConciergeDetailScreen } from '../screens/requests/ConciergeDetailScreen';
import { ConciergeListScreen } from '../screens/requests/ConciergeListScreen';
import { ListIssueScreen } from '../screens/common/ListIssueScreen';
import { MaintenanceStockScreen } from '../screens/requests/MaintenanceStockScreen';
import { PorterMaintenanceDetailScreen } from '../screens/requests/PorterMaintenanceDetailScreen';
import { PorterMaintenanceFilterScreen } from '../screens/requests/PorterMaintenanceFilterScreen';
import { PorterMaintenanceListScreen } from '../screens/requests/PorterMaintenanceListScreen';
import { AddPpmInspectionScreen } from '../screens/common/ppm/AddPpmInspectionScreen';
import { AddServiceRecoveryScreen } from '../screens/common/ppm/AddServiceRecoveryScreen';
import { FullQualityCheckResultScreen } from '../screens/common/ppm/FullQualityCheckResultScreen';
import { PpmInspectionDetailScreen } from '../screens/common/ppm/PpmInspectionDetailScreen';
import { PpmInspectionScreen } from '../screens/common/ppm/PpmInspectionScreen';
import { PpmMaintenanceCheckScreen } from '../screens/common/ppm/PpmMaintenanceCheckScreen';
import { RequestIssueScreen } from '../screens/common/RequestIssueScreen';
import { RequestDetailScreen } from '../screens/common/RequestDetailScreen';
import { MaintenanceList, RequestListModule } from '../screens/common/RequestListModule';
import { KeyMaidAdditionalDetail } from '../screens/keymaid/KeyMaidAdditionalDetail';
import { KeyMaidCleaningRoom } from '../screens/keymaid/KeyMaidCleaningRoom';
import { KeyMaidDetail } from '../screens/keymaid/KeyMaidDetail';
import { KeyMaidInspectionResult } from '../screens/keymaid/KeyMaidInspectionResult';
import { KeyMaidList } from '../screens/keymaid/KeyMaidList';
import { KeyMaidRecheckTodoList } from '../screens/keymaid/KeyMaidRecheckTodoList';
import { KeyMaidShortQualityCheck } from '../screens/keymaid/KeyMaidShortQualityCheck';
import {
  AmenityList,
  AmenityScreen,
  MinibarList,
  MinibarScreen,
} from '../screens/common/CountScreens';
import { AddLinenItems, ListLinen, SetNumberLinenItem } from '../screens/common/LinenScreens';
import { CleaningRoomScreen, TurnDownCleaningRoom } from '../screens/cleaning/CleaningRoomScreen';
import {
  NoteDetailScreen,
  RoomAdditionDetail as AttendantAdditionDetail,
  TurnDownAdditionDetail,
} from '../screens/common/NoteDetail';
import { AddNoteScreen, StandardTemplate } from '../screens/common/RoomPages';
import { RoomAttendantDetail, TurnDownAttendantDetail } from '../screens/cleaning/RoomDetailScreen';
import { CleaningList, TurnDownAttendantList } from '../screens/cleaning/WorkListScreen';
import {
  ManagerAreaInspection,
  ManagerAreaResult,
  OfflineAreaScreen,
  SupAreaInspection,
  SupAreaResult,
} from '../screens/inspection/AreaInspectionScreens';
import {
  ConfirmQualityCheck,
  ManagerResultQualityCheck,
  ManagerRoomQualityCheck,
  ResultQualityCheck,
  RoomQualityCheck,
} from '../screens/inspection/FullCheckScreens';
import { ManagerDetailScreen, ManagerListScreen } from '../screens/inspection/ManagerScreens';
import {
  ListRoomAttendants,
  ListRoomMaid,
  ListTurnDownAttendants,
  ListTurnDownAttendantsOfSupervisor,
  MoveRoomTo,
} from '../screens/inspection/TeamScreens';
import {
  ManTdaCheckResult,
  ManTurnDownCheck,
  SupervisorShortCheckResult,
  SupQualityAdditional,
  SupTdaCheckResult,
  SupTurnDownCheck,
} from '../screens/inspection/ShortCheckScreens';
import { SupervisorDetailScreen } from '../screens/inspection/SupervisorDetailScreen';
import { SupervisorListScreen } from '../screens/inspection/SupervisorListScreen';
import { TaskDetail } from '../screens/common/TaskDetail';
import { TaskOfTheDay } from '../screens/common/TaskOfTheDay';
import { PublicAreaCleaning } from '../screens/publicarea/PublicAreaCleaning';
import { PublicAreaList } from '../screens/publicarea/PublicAreaList';
import { CommentResult } from '../screens/inspection/CommentResult';
import { ENTRY_SCREENS, type RouteScreen } from './entryScreens';
import type { AppRoute } from './routeParams';

export type { RouteScreen } from './entryScreens';

/**
 * Spread order matters: an entry written later replaces an earlier one of the same name, so a
 * route also present in `ENTRY_SCREENS` would take the screen given below it. `satisfies` checks
 * each pair of route and screen without widening the table. One component may serve many routes,
 * as `ListLinen` does for several roles. Two different components are called `RoomAdditionDetail`
 * in their own modules: the inspection one serves the manager's routes, and the one imported as
 * `AttendantAdditionDetail` serves the room attendant's.
 */
const SCREENS = {
  ...ENTRY_SCREENS,
  Logout: LogoutScreen,
  AdvanceSearch: AdvanceSearchModule,
  Notifications: NotificationsScreen,
  ListConversations: MessagesScreen,
  ConversationDetail: ConversationDetailScreen,
  Contacts: ContactsScreen,
  // One screen under every role's do-not-disturb route.
  ManagerDNDSetting: DNDSettingScreen,
  SupervisorDNDSetting: DNDSettingScreen,
  RoomAttendantDNDSetting: DNDSettingScreen,
  TurnDownAttendantDNDSetting: DNDSettingScreen,
  PorterMaintenanceDNDSetting: DNDSettingScreen,
  KeyMaidDNDSetting: DNDSettingScreen,
  PublicAreaDNDSetting: DNDSettingScreen,
  ConciergeDNDSetting: DNDSettingScreen,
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
  KeyMaidList,
  KeyMaidDetail,
  KeyMaidAdditionalDetail,
  KeyMaidCleaningRoom,
  KeyMaidRecheckTodoList,
  KeyMaidShortQualityCheck,
  KeyMaidInspectionResult,
  KeyMaidNoteDetail: NoteDetailScreen,
  KeyMaidAddLinen: AddLinenItems,
  KeyMaidListLinen: ListLinen,
  KeyMaidSetLinen: SetNumberLinenItem,
  PublicAreaAddLinen: AddLinenItems,
  PublicAreaListLinen: ListLinen,
  PublicAreaSetLinen: SetNumberLinenItem,
  RoomAttendantList: CleaningList,
  RoomAttendantDetail,
  RoomAttendantAdditionalDetail: AttendantAdditionDetail,
  RoomAttendantNoteDetail: NoteDetailScreen,
  RoomAttendantCleaning: CleaningRoomScreen,
  TurnDownAttendantList,
  TurnDownAttendantDetail,
  TurnDownAttendantAdditionalDetail: TurnDownAdditionDetail,
  TurnDownAttendantNoteDetail: NoteDetailScreen,
  TurnDownAttendantCleaning: TurnDownCleaningRoom,
  RoomAttendantAddLinen: AddLinenItems,
  RoomAttendantListLinen: ListLinen,
  RoomAttendantSetLinen: SetNumberLinenItem,
  SupervisorAddLinen: AddLinenItems,
  SupervisorListLinen: ListLinen,
  SupervisorSetLinen: SetNumberLinenItem,
  TurnDownAttendantAddLinen: AddLinenItems,
  TurnDownAttendantListLinen: ListLinen,
  TurnDownAttendantSetLinen: SetNumberLinenItem,
  Amenity: AmenityScreen,
  ListAmenity: AmenityList,
  Minibar: MinibarScreen,
  ListMinibar: MinibarList,
  PpmInspection: PpmInspectionScreen,
  PpmInspectionDetail: PpmInspectionDetailScreen,
  PpmMaintenanceCheck: PpmMaintenanceCheckScreen,
  FullQualityCheckResult: FullQualityCheckResultScreen,
  // the same screen under a second name, which nothing opens
  FullQualityCheckResultDetail: FullQualityCheckResultScreen,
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
  ManagerCommentResult: CommentResult,
  ManagerList: ManagerListScreen,
  ManagerDetail: ManagerDetailScreen,
  SupervisorListRoomAttendants: ListRoomAttendants,
  SupervisorListTDA: ListTurnDownAttendantsOfSupervisor,
  SupervisorWorkListOfARoomAttendant: ListRoomMaid,
  SupervisorWorkListOfATDA: ListTurnDownAttendants,
  SupervisorMoveRoomTo: MoveRoomTo,
  // Registered without an opener: the same screen as the room attendants' move.
  SupervisorMoveRoomToTDA: MoveRoomTo,
  MoveRoomToSup: MoveRoomTo,
  SupTurnDownCheck: SupTurnDownCheck,
  SupTdaCheckResult: SupTdaCheckResult,
  ManTurnDownCheck: ManTurnDownCheck,
  ManTdaCheckResult: ManTdaCheckResult,
  StandardTemplate,
  AddNote: AddNoteScreen,
  // Every role's area lists and details, and the lists and details of a room search.
  ...AREA_SCREENS,
  ManagerAreaInspection: ManagerAreaInspection,
  ManagerAreaResult: ManagerAreaResult,
  SupervisorAreaInspection: SupAreaInspection,
  SupervisorAreaResult: SupAreaResult,
  OfflineArea: OfflineAreaScreen,
  SupervisorAdditionDetail,
  PublicAreaList,
  PublicAreaCleaning,
  TaskOfTheDay,
  TaskDetail,
  // Every route has its screen, and each screen takes the params of the routes it is under.
} as const satisfies { [R in AppRoute]: RouteScreen<R> };

/** A route name the app registers; every one has its screen. */
export type ScreenRoute = AppRoute;

/**
 * The table is not exported, so other modules reach a screen through this lookup. Passing a
 * literal name such as 'Minibar' ties the result to the params of that route, while a union of
 * names gives a looser type. There is no fallback for an unknown name: a string from outside has
 * to be checked before it is cast to `ScreenRoute`, or the result is undefined at run time.
 */
export function screenOf<R extends ScreenRoute>(route: R): RouteScreen<R> {
  // The cast is needed because TypeScript does not carry the per-route check over to an index by a
  // generic `R`. It relies on the `satisfies` clause of the table, which has already matched each
  // screen to its route; weakening that clause would let a mismatch through here unnoticed.
  return SCREENS[route] as RouteScreen<R>;
}
