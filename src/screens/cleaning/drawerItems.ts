// The items of the work lists' drawer and of the room-options drawer, each present only with the
// permission the hotel grants; built once when the screen is created.
import { MODULES_OPTIONS_TYPE } from '../../constants/constants';
import { showAlert } from '../../core/alert';
import type { Sent } from '../../data/records/rows';
import { translate } from '../../i18n/translator';
import { chooseCategory } from '../../kit/roomOptions';
import { callSucceeded, shownByRoot } from './rows';
import type { DrawerItem } from './SideDrawer';

type Credentials = Partial<Record<string, unknown>> | undefined;
type Navigate = (route: string, params?: object) => void;

/**
 * Just true, 1 and '1' grant; 0, '0', 'true' or a missing name refuse. With undefined credentials
 * every lookup refuses, so the drawer comes out empty.
 */
const granted = (credentials: Credentials, name: string) => {
  const value = credentials?.[name];
  return value === true || value === 1 || value === '1';
};

/** The list-view features, in menu order; each closes the drawer first. */
export function listDrawerItems(
  credentials: Credentials,
  close: () => void,
  openAreas: () => void,
  navigate: Navigate,
): DrawerItem[] {
  // Each tuple holds the permission, the translation key of the name, the test id and the action.
  // Filtering keeps the order, so the order here is the order in the menu.
  const entries: [string, string, string, () => void][] = [
    [
      'canSeeKeyandEquip',
      'DrawerMenu.KeyEquipment',
      'drawer-keys',
      () =>
        navigate('KeyAndEquipment', {
          tabLabel: translate('navigator.config.keyEquipment.tabBar'),
        }),
    ],
    [
      'canSeeMaintenanceFromListView',
      'util.modules.maintenance',
      'drawer-maintenance',
      () => navigate('MaintenanceList'),
    ],
    [
      'canSeeGuestRequestFromListView',
      'util.modules.guestRequest',
      'drawer-guest-request',
      () => navigate('RequestListModule'),
    ],
    ['canSeeRoomSearch', 'DrawerMenu.Room', 'drawer-room-search', () => navigate('AdvanceSearch')],
    ['canSeeAreaSearch', 'DrawerMenu.Areas', 'drawer-areas', openAreas],
    [
      'canSeeTaskOfTheDay',
      'DrawerMenu.TaskoftheDay',
      'drawer-task-of-the-day',
      () => navigate('TaskOfTheDay'),
    ],
    [
      'canSeePpmFromListView',
      'DrawerMenu.ppmInspection',
      'drawer-ppm',
      () =>
        navigate('PpmInspection', {
          tabBar: translate('navigator.config.maintenance.ppmInspection'),
          headerTitle: translate('DrawerMenu.Room'),
        }),
    ],
  ];
  // Permissions and names are settled here, when the list is built, not when the drawer opens. A
  // later change of either shows up only in a newly built list.
  return entries
    .filter(([permission]) => granted(credentials, permission))
    .map(([, key, testID, open]) => ({
      name: translate(key),
      testID,
      // Closing comes first so that the drawer is not left open over, or behind, the screen that
      // the action opens.
      onPress: () => {
        close();
        open();
      },
    }));
}

/**
 * Describes either a room, with `roomId`, or an area, with `areaId` and an undefined `roomId`. The
 * actions read these fields when an item is pressed, so a caller may supply getters for values
 * that arrive late.
 */
export interface RoomOptionHost {
  roomId: unknown;
  areaId?: unknown;
  roomNumber: unknown;
  /** The host's user level. */
  level: number;
  linenRoute: string;
  qrRequired?: unknown;
  /**
   * `useRoomOptions` passes a getter here. Copying or destructuring the host while building the
   * items would freeze the code at its first value.
   */
  qrCode?: unknown;
  reservation?: unknown;
  /**
   * Returns nothing, so the linen option cannot wait for the result before it navigates.
   */
  getAddedLinen: (roomId: unknown) => void;
  /** The call's SUCCESS or FAILURE action. */
  addBaggage: (roomId: unknown, areaId: unknown) => Promise<unknown>;
}

/**
 * The answer for options that need a room when the host is an area: the item stays in the menu and
 * explains itself on the press.
 */
const unavailable = () =>
  showAlert({
    title: 'Warning',
    message: 'This feature is not available at this time, please try it later. Thank you!',
  });

/** The room-view options of a room or an area; each closes the drawer first. */
export function roomOptionItems(
  credentials: Credentials,
  close: () => void,
  host: RoomOptionHost,
  navigate: Navigate,
): DrawerItem[] {
  // Decided once, while the items are built. An `areaId` of 7 with `roomId` undefined is an area;
  // with `roomId` 1305, or even null, it counts as a room. An `areaId` of 0 still counts, since
  // just undefined and null are excluded.
  const isArea = host.areaId !== undefined && host.areaId !== null && host.roomId === undefined;
  // Read at the pick: the running room's code may have come after the drawer was built.
  const place = () => ({
    roomNumber: host.roomNumber,
    qrRequired: host.qrRequired,
    qrCode: host.qrCode,
  });
  // The issue screens need the room (or area) and the kind of report to send it for.
  const report = (option: number) => () => {
    // `report(option)` runs while the list is built and merely returns the handler; the category
    // is chosen at the press. For a room, the maintenance option leads to 'ListIssue' with
    // category 1 and `isPublic` false.
    const outcome = chooseCategory(option, {
      type: host.level,
      roomId: host.roomId as Sent,
      areaId: host.areaId as Sent,
      roomNumber: host.roomNumber as Sent,
      reservation: host.reservation as Sent,
      isPublic: isArea,
    });
    // The outcome is a tagged union, and `route` and `params` are read only once its kind is
    // 'navigate'. For another kind this handler opens no screen.
    if (outcome.kind === 'navigate') navigate(outcome.route, outcome.params);
  };
  const entries: [string, string, string, () => void][] = [
    [
      'canSeeConcierge',
      'util.modules.baggage',
      'option-baggage',
      () => {
        // The press returns without waiting, and the drawer is already closed by then, so the
        // alerts below are the feedback this option gives. Failure arrives as a resolved action,
        // which is why it is told apart inside `then`.
        void host.addBaggage(host.roomId, host.areaId).then((outcome) => {
          if (callSucceeded(outcome)) {
            showAlert({
              title: translate('drawerMenuToDoList.alertReportBaggage.title'),
              message: translate('drawerMenuToDoList.alertReportBaggage.content'),
              buttons: [{ text: translate('drawerMenuToDoList.alertReportBaggage.textConfirm') }],
            });
          } else if (!shownByRoot(outcome)) {
            // Reached only for a failure that `shownByRoot` does not claim, so that one failure
            // does not raise two alerts.
            showAlert({
              title: translate('Error.CallFailed.title'),
              message: translate('Error.CallFailed.message'),
              buttons: [{ text: translate('Error.CallFailed.button') }],
            });
          }
        });
      },
    ],
    [
      'canSeeLinen',
      'util.modules.linen',
      'option-linen',
      () => {
        // The request for the linen already added goes out before the navigation, but nothing
        // waits for it, so the linen screen may open before the answer is there.
        host.getAddedLinen(host.roomId);
        // `place()` is called inside the handler so that it picks up the QR code known at the
        // press.
        navigate(host.linenRoute, { id: host.roomId, ...place() });
      },
    ],
    [
      'canSeeLostProps',
      'util.modules.lostAndFound',
      'option-lost',
      report(MODULES_OPTIONS_TYPE.LOST_AND_FOUND),
    ],
    [
      'canSeeMaintenanceFromRoomView',
      'util.modules.maintenance',
      'option-maintenance',
      report(MODULES_OPTIONS_TYPE.MAINTENANCE),
    ],
    [
      'canSeeGuestRequestFromRoomView',
      'util.modules.guestRequest',
      'option-guest-request',
      report(MODULES_OPTIONS_TYPE.GUEST_REQUEST),
    ],
    [
      'canSeeNotes',
      'util.modules.note',
      'option-note',
      () => {
        // The note is opened by room id, which an area does not have.
        if (isArea) unavailable();
        else
          navigate('AddNote', {
            id: host.roomId,
            roomNumber: host.roomNumber,
            screenConfig: 'KeyMaidAddNote',
          });
      },
    ],
    [
      'canSeeMinibar',
      'util.modules.minibar',
      'option-minibar',
      () => {
        // Opened by room id as well, whereas the amenity option below passes both ids and so
        // serves areas too.
        if (isArea) unavailable();
        else navigate('Minibar', { id: host.roomId, ...place() });
      },
    ],
    [
      'canSeeAmenity',
      'util.modules.amenity',
      'option-amenity',
      () => navigate('Amenity', { roomId: host.roomId, areaId: host.areaId, ...place() }),
    ],
    [
      'canSeePpmFromRoomView',
      'util.modules.ppmInspection',
      'option-ppm',
      () => navigate('PpmInspectionDetail'),
    ],
  ];
  // An area hides no item here: it passes the same permission filter as a room, and the
  // differences lie in the actions.
  return entries
    .filter(([permission]) => granted(credentials, permission))
    .map(([, key, testID, open]) => ({
      name: translate(key),
      testID,
      // The order matters for the alerts too: an unavailable option closes the drawer and then
      // shows its message.
      onPress: () => {
        close();
        open();
      },
    }));
}
