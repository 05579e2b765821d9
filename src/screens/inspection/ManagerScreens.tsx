// The manager's room list (one flat list, loaded when it opens) and the manager's room detail,
// the supervisor's detail without productivity or reassignment, whose check button depends on
// the room's cleanliness and leads straight to the full checklist.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, MODULES_OPTIONS_TYPE, RECORD, USER_TYPE } from '../../constants/constants';
import { eventTime } from '../../core/operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import {
  changeRoomPriority,
  changeRoomStatus,
  getRoomDetail,
  getRooms,
} from '../../data/manager/manager.operations';
import type { ManagerRoomRecord } from '../../data/records/records';
import { setEvent } from '../../data/supervisor/supervisor.operations';
import { translate } from '../../i18n/translator';
import { checkCredentials } from '../../kit/drawerItems';
import { QualityButton } from '../../kit/QualityButton';
import { RoomItem } from '../../kit/RoomItem';
import { RoomStatus } from './detailPanels';
import {
  InspectionRoomDetail,
  type InspectionDetailContext,
  type InspectionDetailRole,
} from './InspectionRoomDetail';
import { byRecord } from '../../navigation/recordScreen';
import type { ScreenProps } from '../../navigation/routeParams';
import { openerOf, openRoute, routeLookup } from '../../navigation/routeLookup';
import { idOf } from './inspectionNavigation';
import { managerCheckShown, statusValue } from './inspectionRules';
import { MANAGER_LIST, roomCardProps, RoomListPage, useRoomList } from './RoomListBody';

// ---- the list -------------------------------------------------------------------------------

export function ManagerListScreen({ navigation, route }: ScreenProps<'ManagerList'>) {
  const dispatch = useAppDispatch();
  const rooms = useAppSelector((s) => s.Manager.rooms) as readonly ManagerRoomRecord[];
  const roomTypes = useAppSelector((s) => s.Meta.roomTypes);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const auth = useAppSelector((s) => s.Auth);
  const list = useRoomList(navigation, route, {
    rooms,
    load: () => dispatch(getRooms()),
    loadOnOpen: true,
    grow: true,
  });
  const { shown } = list;
  // The initializer runs once per mount, so the entries keep the credentials and user level of the
  // first draw. The tab label is translated only when its callback runs.
  const [drawerItems] = useState(() =>
    checkCredentials(
      credentials,
      list.closeDrawer,
      // The areas are a tab of the role's navigator, not a route of this stack.
      () =>
        routeLookup(navigation, 'AreasTab', {
          tabBar: translate('navigator.config.manager.areas'),
        }),
      { navigate: openerOf(navigation), userLevel: auth.level },
    ),
  );

  // One identity between draws, so a new list redraws only the rows it changes.
  const last = shown.length - 1;
  // With 12 rooms `last` is 11 and only that row gets isLast; an empty list gives -1, which
  // matches no row. A reload that keeps the length keeps this function's identity, while a changed
  // length renews it so the old last row can lose its mark. The params handed over here are what
  // the detail's status panel and check button read, so a field dropped here is lost to them.
  const renderRoom = useCallback(
    ({ item, index }: { item: ManagerRoomRecord; index: number }) => (
      <RoomItem
        {...roomCardProps(item as unknown as Record<string, unknown>, roomTypes)}
        sup={item.supName as string}
        isLast={index === last}
        onPress={() =>
          openRoute(navigation, 'ManagerDetail', {
            id: idOf(item.id),
            roomNumber: item.number,
            cleanliness: item.cleanliness,
            occupation: item.occupation,
            flag: item.flag,
            dnd: item.dnd,
            reservation: item.reservation,
            qrRequired: item.qrRequired,
          })
        }
      />
    ),
    [navigation, roomTypes, last],
  );

  // A room without an id falls back to its position as key; an id of 0 is still used as an id.
  return (
    <RoomListPage
      {...{ navigation, route, list, drawerItems }}
      kind={MANAGER_LIST}
      data={shown as ManagerRoomRecord[]}
      keyExtractor={(item, i) => `room-${String(item.id ?? i)}`}
      renderItem={renderRoom}
    />
  );
}

// ---- the detail -----------------------------------------------------------------------------

/** The manager's list hands the raw QR column: set when not 0 and not absent. */
const qrRequiredOf = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '0' && value !== false;

function Panels({ c }: { c: InspectionDetailContext }) {
  // The mark flips only once the change has been sent.
  const handleChangeRoomPriority = () => {
    // The value is fixed before sending, so the store operation and the local mark agree: an
    // unchecked room gives true, sends 1, and sets the mark to true in onSent.
    const next = !c.priorityChecked;
    // The operation has to call `sent`: that call releases the one-at-a-time lock, runs onSent and
    // takes the screen back.
    c.sendThenBack((sent) => c.dispatch(changeRoomPriority(c.roomId, next ? 1 : 0, sent)), {
      onSent: () => c.setPriorityChecked(next),
    });
  };
  // Needs no onSent, because the panel keeps no local copy of the status and the screen goes back
  // once the change is sent.
  const handleSelectRoomStatus = (occupation: string, cleanliness: string) =>
    c.sendThenBack((sent) => c.dispatch(changeRoomStatus(c.roomId, occupation, cleanliness, sent)));
  // Occupation and cleanliness come from the route params, so they show what the room was opened
  // with and not what the detail load returned. Only the priority mark is local state of the
  // detail screen.
  return (
    <RoomStatus
      title={translate('Manager.RoomDetail.title.roomstatus')}
      priorityLabel={translate('Manager.RoomDetail.label.priority')}
      priorityChecked={c.priorityChecked}
      occupation={statusValue(c.params.occupation)}
      cleanliness={statusValue(c.params.cleanliness)}
      handleChangeRoomPriority={handleChangeRoomPriority}
      handleSelectRoomStatus={handleSelectRoomStatus}
    />
  );
}

function Action({ c }: { c: InspectionDetailContext }) {
  // Offered by the cleanliness the room was opened with, while the room is in plain service.
  const calm = c.dnd === undefined || c.dnd === 0;
  // Both conditions must hold. `dnd` follows the route, so when the do-not-disturb screen hands
  // back 1 the button disappears on the next draw, and handing back 0 lets it show again.
  return managerCheckShown(c.params.cleanliness, 0) && calm ? (
    <View style={styles.action}>
      <QualityButton
        testID="detail-quality-check"
        label={translate('Manager.RoomDetail.button.qualitycheck')}
        backgroundColor={COLORS.COLOR_PRIMARY_DARK}
        onPress={c.requestCheck}
      />
    </View>
  ) : null;
}

/**
 * A module constant, because the detail screen lists `role` as a dependency of its do-not-disturb
 * callback and draws Panels and Action as component types. Building the object or those components
 * during a draw would renew the callback or remount the panels each time. With remembersCode
 * false, a step carries only the code scanned for it, or null. With 'reloadRequests', a sent guest
 * request reloads today's requests instead of passing an error to the code gate.
 */
export const MANAGER_DETAIL: InspectionDetailRole = {
  testID: 'manager-detail',
  header: 'ManagerRoomDetail',
  headerRoomNumber: true,
  level: USER_TYPE.MANAGER,
  turnDownCheck: MODULES_OPTIONS_TYPE.TURNDOWN_CHECK_FOR_MANAGER,
  getRoomDetail,
  // Returns the stored object itself; building a new one here would make the selector report a
  // change on each store update.
  detailOf: (s) => s.Manager.detail,
  additionRoute: 'ManagerRoomAdditionDetail',
  alwaysShowNotes: true,
  notesLast: true,
  qrRequired: qrRequiredOf,
  remembersCode: false,
  afterRequest: 'reloadRequests',
  // Without a level the do-not-disturb screen uses the manager's operation.
  dndSetting: (navigation, c) =>
    openRoute(navigation, 'ManagerDNDSetting', {
      id: c.roomId,
      tabBar: translate('navigator.config.manager.tabBar'),
      dnd: c.dnd,
      routeName: 'ManagerDetail',
    }),
  // Runs from the code gate's perform step, after requestCheck, with the context of the latest
  // draw. `code` is null when nothing was scanned.
  check: (c, code) => {
    // The start event is dispatched without waiting for its result, so the checklist opens
    // whatever becomes of the event. The scanned code travels with this event and is not passed on
    // to the checklist.
    c.dispatch(setEvent(c.roomId, RECORD.START, eventTime(), code));
    // `qrRequired` is already the boolean worked out by qrRequiredOf (0, '0' and null give false,
    // 1 gives true), not the raw column of the list.
    openRoute(c.navigation, 'ManagerQualityCheck', {
      roomNumber: c.roomNumber,
      startTime: eventTime(),
      id: c.roomId,
      qrRequired: c.qrRequired,
    });
  },
  Panels,
  Action,
};

/**
 * byRecord mounts the detail anew for another room. The detail depends on that, since its priority
 * mark and status text are read from the params only once, at mount.
 */
export const ManagerDetailScreen = byRecord((props: ScreenProps<'ManagerDetail'>) => (
  <InspectionRoomDetail role={MANAGER_DETAIL} {...props} />
));

const styles = StyleSheet.create({
  action: { alignItems: 'center', marginTop: 20 },
});
