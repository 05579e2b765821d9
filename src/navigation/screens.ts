// The screen mounted under each route name; a route without one shows the placeholder.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { AdvanceSearchModule } from '../kit/AdvanceSearch';
import { ClientIdScreen } from '../screens/common/ClientIdScreen';
import { DeepLinkingScreen } from '../screens/common/DeepLinkingScreen';
import { KeyAndEquipmentScreen } from '../screens/common/KeyAndEquipmentScreen';
import { LoginScreen } from '../screens/common/LoginScreen';
import { LogoutScreen } from '../screens/common/LogoutScreen';
import { RemoteKeyAndRequipmentScreen } from '../screens/common/RemoteKeyAndRequipmentScreen';
import { ReturnKeyScreen } from '../screens/common/ReturnKeyScreen';
import {
  MaidAreaDetail,
  MaidAreaList,
  TurnDownAttendantAreaDetail,
  TurnDownAttendantAreaList,
} from '../screens/cleaning/AreaScreens';
import {
  AmenityList,
  AmenityScreen,
  MinibarList,
  MinibarScreen,
} from '../screens/cleaning/CountScreens';
import { AddLinenItems, ListLinen, SetNumberLinenItem } from '../screens/cleaning/LinenScreens';
import { CleaningRoomScreen, TurnDownCleaningRoom } from '../screens/cleaning/CleaningRoomScreen';
import {
  NoteDetailScreen,
  RoomAdditionDetail,
  TurnDownAdditionDetail,
} from '../screens/cleaning/NoteDetail';
import { AddNoteScreen, StandardTemplate } from '../screens/cleaning/RoomPages';
import { RoomAttendantDetail, TurnDownAttendantDetail } from '../screens/cleaning/RoomDetailScreen';
import { CleaningList, TurnDownAttendantList } from '../screens/cleaning/WorkListScreen';
import { RoutePlaceholder } from './RoutePlaceholder';

/** A component a navigator can mount: with the route and navigation props, or with none. */
export type RouteScreen =
  // navigation is typed per navigator by each screen; the navigators themselves type it as any
  ComponentType<{ route: RouteProp<ParamListBase>; navigation: any }> | ComponentType<object>;

const SCREENS: Readonly<Record<string, RouteScreen>> = {
  ClientId: ClientIdScreen,
  Login: LoginScreen,
  DeepLink: DeepLinkingScreen,
  Logout: LogoutScreen,
  AdvanceSearch: AdvanceSearchModule,
  KeyAndEquipment: KeyAndEquipmentScreen,
  RemoteKeyAndRequipment: RemoteKeyAndRequipmentScreen,
  ReturnKey: ReturnKeyScreen,
  RoomAttendantList: CleaningList,
  RoomAttendantDetail,
  RoomAttendantAdditionalDetail: RoomAdditionDetail,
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
  TurnDownAttendantAddLinen: AddLinenItems,
  TurnDownAttendantListLinen: ListLinen,
  TurnDownAttendantSetLinen: SetNumberLinenItem,
  Amenity: AmenityScreen,
  ListAmenity: AmenityList,
  Minibar: MinibarScreen,
  ListMinibar: MinibarList,
  StandardTemplate,
  AddNote: AddNoteScreen,
  RoomAttendantAreaList: MaidAreaList,
  RoomAttendantAreaDetail: MaidAreaDetail,
  TurnDownAttendantAreaList,
  TurnDownAttendantAreaDetail,
};

export function screenOf(route: string): RouteScreen {
  return SCREENS[route] ?? RoutePlaceholder;
}
