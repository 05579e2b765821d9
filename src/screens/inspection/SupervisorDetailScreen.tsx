// The supervisor's view of one room: its inspection detail with the productivity and room status
// panels, and the quality check of a room waiting for inspection (short, or through the confirm
// screen for a long check), or "OK" back to the list.
import { StyleSheet, View } from 'react-native';

import { COLORS, MODULES_OPTIONS_TYPE, RECORD, USER_TYPE } from '../../constants/constants';
import { eventTime } from '../../core/operations';
import {
  changeRoomPriority,
  changeRoomStatus,
  getListRooms,
  getRoomDetail,
  setEvent,
} from '../../data/supervisor/supervisor.operations';
import { translate } from '../../i18n/translator';
import { QualityButton } from '../../kit/QualityButton';
import { Productivity, productivityOf, RoomStatus } from './detailPanels';
import {
  InspectionRoomDetail,
  type InspectionDetailContext,
  type InspectionDetailRole,
} from './InspectionRoomDetail';
import { byRecord } from '../../navigation/recordScreen';
import type { ScreenProps } from '../../navigation/routeParams';
import { openRoute } from '../../navigation/routeLookup';
import { statusValue, supervisorAction } from './inspectionRules';

/**
 * The supervisor role's check, called with the scanned code or null. It either goes back, opens
 * the confirm screen or starts the short check, and just the last of these queues anything here.
 */
function qualityCheck(c: InspectionDetailContext, code: string | null) {
  const { navigation, params, roomId, roomNumber } = c;
  // Number lets both 2 and '2' through. For another type the page goes back and no event is
  // recorded.
  if (Number(params.roomType) !== 2) {
    navigation.goBack();
    return;
  }
  // No START is dispatched on this path, since doing so would record it twice. The code is added
  // to the params only when there is one, so the key is absent rather than null.
  if (params.isLong) {
    // The confirm screen sends the start and chooses the full or the short check.
    openRoute(navigation, 'SupervisorConfirmQualityCheck', {
      id: roomId,
      roomNumber,
      flag: params.flag,
      dnd: c.dnd,
      startTime: eventTime(),
      qrRequired: params.qrRequired,
      ...(code === null ? {} : { code }),
    });
    return;
  }
  // Must be dispatched before the page opens: the short check's own page records no START, and its
  // result page later adds the STOP.
  c.dispatch(setEvent(roomId, RECORD.START, eventTime(), code));
  openRoute(navigation, 'SupervisorShortQualityCheck', {
    id: roomId,
    roomNumber,
    startTime: eventTime(),
    qrRequired: params.qrRequired,
  });
}

/**
 * Both changes run through sendThenBack, which supplies the sent callback; each handler has to
 * pass it on or call it for the screen to go back.
 */
function Panels({ c }: { c: InspectionDetailContext }) {
  // The mark flips at once; the screen goes back once the change has been sent.
  const handleChangeRoomPriority = () =>
    c.sendThenBack(
      (sent) => {
        // Worked out once, so the mark and the request agree: an unmarked room gets the mark and
        // sends 1, a marked one loses it and sends 0.
        const next = !c.priorityChecked;
        c.setPriorityChecked(next);
        c.dispatch(changeRoomPriority(c.roomId, next ? 1 : 0, sent));
      },
      { busy: true },
    );
  const handleSelectRoomStatus = (occupation: string, cleanliness: string) =>
    c.sendThenBack(
      (sent) =>
        c.dispatch(
          changeRoomStatus(c.roomId, occupation, cleanliness, () => {
            // The list reload is started but not awaited, so going back does not depend on it
            // finishing.
            void c.dispatch(getListRooms());
            sent();
          }),
        ),
      { busy: true },
    );
  return (
    <>
      <Productivity {...productivityOf(c.detail.cleaningInfo)} />
      <RoomStatus
        priorityChecked={c.priorityChecked}
        occupation={statusValue(c.params.occupation)}
        cleanliness={statusValue(c.params.cleanliness)}
        handleChangeRoomPriority={handleChangeRoomPriority}
        handleMoveRoomTo={() =>
          openRoute(c.navigation, 'SupervisorMoveRoomTo', {
            roomNumber: c.roomNumber,
            id: c.roomId,
            maidId: c.detail.maidId,
          })
        }
        handleSelectRoomStatus={handleSelectRoomStatus}
      />
    </>
  );
}

/**
 * The choice takes the current dnd value as well as the room type. The check button goes through
 * requestCheck rather than calling qualityCheck directly, so a code can be obtained first.
 */
function Action({ c }: { c: InspectionDetailContext }) {
  return (
    <View style={styles.action}>
      {supervisorAction(c.params.roomType, c.dnd) === 'check' ? (
        <QualityButton
          testID="detail-quality-check"
          label={translate('Supervisor.InspectionRoomDetail.button.qualitycheck')}
          backgroundColor={COLORS.COLOR_PRIMARY_DARK}
          onPress={c.requestCheck}
        />
      ) : (
        <QualityButton
          testID="detail-ok"
          label={translate('Supervisor.InspectionRoomDetail.button.ok')}
          backgroundColor={COLORS.COLOR_PRIMARY_DARK}
          onPress={() => c.navigation.goBack()}
        />
      )}
    </View>
  );
}

/**
 * Everything the shared detail screen needs to act as the supervisor's: where the detail is read,
 * which routes open and which panels and buttons are drawn. Those parts receive the screen's
 * context as an argument and keep no state of their own.
 */
export const SUPERVISOR_DETAIL: InspectionDetailRole = {
  testID: 'supervisor-detail',
  header: 'SupervisorDetail',
  level: USER_TYPE.SUPERVISOR,
  turnDownCheck: MODULES_OPTIONS_TYPE.TURNDOWN_CHECK,
  getRoomDetail,
  detailOf: (s) => s.Supervisor.detail,
  additionRoute: 'SupervisorAdditionDetail',
  // Plain truthiness decides: 1 and true require a code, while 0, null and undefined do not.
  qrRequired: (value) => Boolean(value),
  remembersCode: true,
  afterRequest: 'refusal',
  // Takes dnd from the context, not from the route params, so the setting page opens with the
  // value the screen currently holds.
  dndSetting: (navigation, c, userLevel) =>
    openRoute(navigation, 'SupervisorDNDSetting', {
      id: c.roomId,
      tabBar: translate('navigator.config.supervisor.tabBar'),
      dnd: c.dnd,
      routeName: 'SupervisorDetail',
      roomNumber: c.roomNumber,
      userLevel,
    }),
  check: qualityCheck,
  Panels,
  Action,
};

/**
 * The wrapper mounts the screen anew for another room, so a mark or dnd value held for one room
 * does not carry over.
 */
export const SupervisorDetailScreen = byRecord((props: ScreenProps<'SupervisorDetail'>) => (
  <InspectionRoomDetail role={SUPERVISOR_DETAIL} {...props} />
));

const styles = StyleSheet.create({
  action: { alignItems: 'center', marginTop: 20 },
});
