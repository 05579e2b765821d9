// What the drawers offer: the list-view tiles of the home lists and the room-view options of one
// room or area, each present only when the hotel grants its permission to the user; and the
// outcome alert of the calls that a tile makes at once.
import type { ImageSourcePropType } from 'react-native';

import { MODULES_OPTIONS_TYPE, USER_TYPE } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { showAlert } from '../core/alert';
import type { AppAction } from '../core/callApiMiddleware';
import { getConnectionInfo, isOffline } from '../core/connectivity';
import type { CredentialsRecord } from '../data/meta/meta.decode';
import { parseLevel } from '../data/records/workspace';
import { translate } from '../i18n/translator';
import type { OpenRoute } from '../navigation/routeLookup';
import type { AppRoute, RouteArgs } from '../navigation/routeParams';

/** One tile of the paged drawer menu. */
export interface DrawerOption {
  name: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

export type ModuleOptionType = (typeof MODULES_OPTIONS_TYPE)[keyof typeof MODULES_OPTIONS_TYPE];

/** One room-view option; the options drawer maps its type to a screen or a call. */
export interface ModuleOption {
  icon: ImageSourcePropType;
  name: string;
  type: ModuleOptionType;
}

export type Credentials = Partial<CredentialsRecord> | undefined | null;

/** A flag counts when non-zero; no permission record at all counts as every flag 0. */
const granted = (credentials: Credentials, flag: keyof CredentialsRecord) =>
  Boolean(credentials && Number(credentials[flag]));

/** What a home list hands the builder: its route lookup and the signed-in level. */
export interface DrawerHost {
  navigate: OpenRoute;
  userLevel: unknown;
}

const inspectionParams = () => ({
  tabBar: translate('navigator.config.maintenance.ppmInspection'),
  headerTitle: translate('DrawerMenu.Room'),
});

/**
 * The list-view tiles, in their fixed order. Every tile runs `close` first. Built once by the
 * host, with the labels of the locale and the permissions held at that time.
 */
export function checkCredentials(
  credentials: Credentials,
  close: () => void,
  openAreas: () => void,
  host: DrawerHost,
): DrawerOption[] {
  const level = parseLevel(host.userLevel);
  const go =
    <R extends AppRoute>(...args: RouteArgs<R>) =>
    () =>
      void host.navigate<R>(...args);
  const rows: [boolean, ImageSourcePropType, string, () => void][] = [
    [
      level === USER_TYPE.MANAGER || level === USER_TYPE.SUPERVISOR,
      ICONS.ROOM,
      'util.modules.offlineAres',
      go('OfflineArea', inspectionParams()),
    ],
    [
      granted(credentials, 'canSeeKeyandEquip'),
      ICONS.KEYMAID,
      'DrawerMenu.KeyEquipment',
      go('KeyAndEquipment', { tabLabel: translate('navigator.config.keyEquipment.tabBar') }),
    ],
    [
      granted(credentials, 'canSeeMaintenanceFromListView'),
      ICONS.MAINTENANCE,
      'util.modules.maintenance',
      go('MaintenanceList'),
    ],
    [
      granted(credentials, 'canSeeGuestRequestFromListView'),
      ICONS.GUEST_REQUEST,
      'util.modules.guestRequest',
      go('RequestListModule'),
    ],
    [granted(credentials, 'canSeeRoomSearch'), ICONS.ROOM, 'DrawerMenu.Room', go('AdvanceSearch')],
    [granted(credentials, 'canSeeAreaSearch'), ICONS.ROOM, 'DrawerMenu.Areas', openAreas],
    [
      granted(credentials, 'canSeeTaskOfTheDay'),
      ICONS.ROOM,
      'DrawerMenu.TaskoftheDay',
      go('TaskOfTheDay'),
    ],
    [
      granted(credentials, 'canSeePpmFromListView'),
      ICONS.ROOM,
      'DrawerMenu.ppmInspection',
      go('PpmInspection', inspectionParams()),
    ],
  ];
  return rows
    .filter(([gate]) => gate)
    .map(([, icon, key, action]) => ({
      icon,
      name: translate(key),
      onPress: () => {
        close();
        action();
      },
    }));
}

/** The room-view options, in their fixed order (baggage first, minibar before amenity). */
export function OptionsModules(credentials: Credentials): ModuleOption[] {
  const T = MODULES_OPTIONS_TYPE;
  const rows: [keyof CredentialsRecord, ImageSourcePropType, string, ModuleOptionType][] = [
    ['canSeeConcierge', ICONS.LOST_AND_FOUND, 'util.modules.baggage', T.ADD_BAGGAGE],
    ['canSeeLinen', ICONS.LINEN_MODULE, 'util.modules.linen', T.LINEN],
    ['canSeeLostProps', ICONS.LOST_AND_FOUND, 'util.modules.lostAndFound', T.LOST_AND_FOUND],
    ['canSeeMaintenanceFromRoomView', ICONS.MAINTENANCE, 'util.modules.maintenance', T.MAINTENANCE],
    [
      'canSeeGuestRequestFromRoomView',
      ICONS.GUEST_REQUEST,
      'util.modules.guestRequest',
      T.GUEST_REQUEST,
    ],
    ['canSeeNotes', ICONS.ADD2X, 'util.modules.note', T.ADD_NOTE],
    ['canSeeMinibar', ICONS.LINEN_MODULE, 'util.modules.minibar', T.MINIBAR],
    ['canSeeAmenity', ICONS.LINEN_MODULE, 'util.modules.amenity', T.AMENITY],
    ['canSeePpmFromRoomView', ICONS.ADD2X, 'util.modules.ppmInspection', T.PPM_INSPECTION],
  ];
  return rows
    .filter(([flag]) => granted(credentials, flag))
    .map(([, icon, key, type]) => ({ icon, name: translate(key), type }));
}

/** The translation keys of a call's success alert. */
export interface SuccessTexts {
  title: string;
  message: string;
  confirm: string;
}

const isFailure = (action: AppAction | undefined) =>
  !action || typeof action.type !== 'string' || action.type.endsWith('_FAILURE');

/**
 * "Success" only once the server accepted the call; a failure shows an error instead, with the
 * connectivity text when the device is offline.
 */
export async function alertCallOutcome(
  call: Promise<AppAction>,
  success: SuccessTexts,
): Promise<boolean> {
  const action = await call.catch(() => undefined);
  if (!isFailure(action)) {
    showAlert({
      title: translate(success.title),
      message: translate(success.message),
      buttons: [{ text: translate(success.confirm) }],
    });
    return true;
  }
  const offline = await getConnectionInfo()
    .then(isOffline)
    .catch(() => false);
  showAlert({
    title: translate('internetAlert.title'),
    message: translate(offline ? 'internetAlert.message' : 'DrawerMenu.Alert.callFailed.message'),
    buttons: [{ text: translate('internetAlert.button') }],
  });
  return false;
}

export const CALL_SUPERVISOR_LIST_TEXTS: SuccessTexts = {
  title: 'DrawerMenu.Alert.callSupervisorSuccess.title',
  message: 'DrawerMenu.Alert.callSupervisorSuccess.message',
  confirm: 'DrawerMenu.Alert.callSupervisorSuccess.confirm',
};

/**
 * The "Call Supervisor" tile that the attendants' home lists append: the drawer closes at once,
 * the host is busy while the call (without a room) runs, then the outcome alert.
 */
export function callSupervisorItem(
  close: () => void,
  setBusy: (busy: boolean) => void,
  callSupervisor: () => Promise<AppAction>,
): DrawerOption {
  return {
    name: translate('DrawerMenu.CallSupervisor'),
    icon: ICONS.SUPERVISOR,
    onPress: () => {
      close();
      setBusy(true);
      const call = callSupervisor().finally(() => setBusy(false));
      void alertCallOutcome(call, CALL_SUPERVISOR_LIST_TEXTS);
    },
  };
}
