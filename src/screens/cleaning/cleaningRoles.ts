// What differs between the room attendant's and the turn-down attendant's cleaning screens: the
// slice, the operations, the routes, the texts and the hotel's QR option.
import { USER_TYPE } from '../../constants/constants';
import * as maid from '../../data/maid/maid.operations';
import type { RootState } from '../../data/rootReducer';
import * as tda from '../../data/tda/tda.operations';
import type { AppRoute } from '../../navigation/routeParams';

/**
 * Both names also fit the `role` that `stopGate` takes, so a role's `name` can be passed there
 * without mapping.
 */
export type CleaningRoleName = 'maid' | 'tda';

/** The route of either attendant role whose name ends in `S`. */
type RoleRoute<S extends string> = Extract<
  AppRoute,
  `${'RoomAttendant' | 'TurnDownAttendant'}${S}`
>;

/**
 * Screens read one of these records instead of branching on the role. No field is optional, so a
 * record that leaves one out does not compile.
 */
export interface CleaningRole {
  name: CleaningRoleName;
  /**
   * `useRoomOptions` hands this on as the drawer host's level, and the report options send it as
   * the report's `type`.
   */
  level: number;
  /**
   * The result is a union of the two slices, so without narrowing a caller can read just the
   * fields that both slices declare.
   */
  slice: (s: RootState) => RootState['Maid'] | RootState['TDA'];
  /**
   * The operations are typed after the maid module, and the turn-down ones have to be assignable
   * to the same signatures. Changing a maid operation's parameters or result can therefore stop
   * `TDA_ROLE` from compiling.
   */
  getList: typeof maid.getCleaningList;
  getRoomDetail: typeof maid.getRoomDetail;
  recordWorking: typeof maid.recordWorking;
  stopTaskRunning: typeof maid.stopTaskRunning;
  searchAreas: typeof maid.searchAreas;
  /** The hotel option that puts this role's work events behind the room's code. */
  qrOption: 'mandatoryRoomQRByMaidKeyMaid' | 'mandatoryRoomQRByTDA';
  /** Whether starting a room pauses the running one (the turn-down slice keeps none). */
  pausesOther: boolean;
  /** The room row's count-down minutes. */
  timeField: 'cleanTime' | 'turndownTime';
  /**
   * The types accept either role's route in a slot, so the compiler does not notice a turn-down
   * route in the maid's record. Keep the prefixes matched by hand.
   */
  routes: {
    /**
     * Resolves to 'RoomAttendantList' | 'TurnDownAttendantList'. 'RoomAttendantAreaList' is left
     * out, because the suffix must follow the prefix directly.
     */
    list: RoleRoute<'List'>;
    detail: RoleRoute<'Detail'>;
    additional: RoleRoute<'AdditionalDetail'>;
    note: RoleRoute<'NoteDetail'>;
    cleaning: RoleRoute<'Cleaning'>;
    /**
     * The linen option of the room drawer opens this route with the room's id, number and QR
     * fields.
     */
    addLinen: RoleRoute<'AddLinen'>;
    listLinen: RoleRoute<'ListLinen'>;
    setLinen: RoleRoute<'SetLinen'>;
    areaList: RoleRoute<'AreaList'>;
    areaDetail: RoleRoute<'AreaDetail'>;
    dnd: RoleRoute<'DNDSetting'>;
  };
  /**
   * The values are dotted translation keys, not text that can be shown as it stands.
   */
  texts: {
    tabBar: string;
    searchPlaceholder: string;
    detail: string;
    okButton: string;
    alertLinen: string;
    alertAmenity: string;
  };
}

export const MAID_ROLE: CleaningRole = {
  name: 'maid',
  level: USER_TYPE.ROOMATTENDANT,
  // A selector rather than a stored slice: it reads the state it is given on each call, so this
  // constant never holds old data.
  slice: (s) => s.Maid,
  getList: maid.getCleaningList,
  getRoomDetail: maid.getRoomDetail,
  recordWorking: maid.recordWorking,
  stopTaskRunning: maid.stopTaskRunning,
  searchAreas: maid.searchAreas,
  qrOption: 'mandatoryRoomQRByMaidKeyMaid',
  pausesOther: true,
  timeField: 'cleanTime',
  routes: {
    list: 'RoomAttendantList',
    detail: 'RoomAttendantDetail',
    additional: 'RoomAttendantAdditionalDetail',
    note: 'RoomAttendantNoteDetail',
    cleaning: 'RoomAttendantCleaning',
    addLinen: 'RoomAttendantAddLinen',
    listLinen: 'RoomAttendantListLinen',
    setLinen: 'RoomAttendantSetLinen',
    areaList: 'RoomAttendantAreaList',
    areaDetail: 'RoomAttendantAreaDetail',
    dnd: 'RoomAttendantDNDSetting',
  },
  texts: {
    tabBar: 'navigator.config.maid.tabBar',
    searchPlaceholder: 'maid.cleaningList.index.searchBoxPlaceHolder',
    detail: 'maid.cleaningList.RoomAttendantDetail',
    okButton: 'maid.cleaningList.RoomAttendantDetail.button.ok',
    alertLinen: 'maid.cleaningList.cleaningRoom.alertAddLinen',
    alertAmenity: 'maid.cleaningList.cleaningRoom.alertAmenities',
  },
};

/**
 * Apart from names, this role differs in behaviour: starting a room pauses no other, and the
 * count-down comes from `turndownTime`. For a row with cleanTime 30 and turndownTime 10, the
 * maid's count-down takes 30 and this one 10.
 */
export const TDA_ROLE: CleaningRole = {
  name: 'tda',
  level: USER_TYPE.TURNDOWNATTENDANT,
  slice: (s) => s.TDA,
  getList: tda.getMainList,
  getRoomDetail: tda.getRoomDetail,
  recordWorking: tda.recordWorking,
  stopTaskRunning: tda.stopTaskRunning,
  searchAreas: tda.searchAreas,
  qrOption: 'mandatoryRoomQRByTDA',
  pausesOther: false,
  timeField: 'turndownTime',
  routes: {
    list: 'TurnDownAttendantList',
    detail: 'TurnDownAttendantDetail',
    additional: 'TurnDownAttendantAdditionalDetail',
    note: 'TurnDownAttendantNoteDetail',
    cleaning: 'TurnDownAttendantCleaning',
    addLinen: 'TurnDownAttendantAddLinen',
    listLinen: 'TurnDownAttendantListLinen',
    setLinen: 'TurnDownAttendantSetLinen',
    areaList: 'TurnDownAttendantAreaList',
    areaDetail: 'TurnDownAttendantAreaDetail',
    dnd: 'TurnDownAttendantDNDSetting',
  },
  texts: {
    tabBar: 'navigator.config.tda.tabBar',
    searchPlaceholder: 'tda.list.index.searchBoxPlaceHolder',
    detail: 'tda.list.TurnDownAttendantDetail',
    okButton: 'tda.list.TurnDownAttendantDetail.button.ok',
    alertLinen: 'tda.list.cleaningRoom.alertAddLinen',
    alertAmenity: 'tda.list.cleaningRoom.alertAmenities',
  },
};
