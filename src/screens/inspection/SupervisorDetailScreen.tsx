// The supervisor's view of one room: its inspection detail and today's guest requests, the
// status and productivity panels, the do-not-disturb and options entries, and the quality check
// of a room waiting for inspection behind the room's QR code.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { COLORS, MODULES_OPTIONS_TYPE, RECORD, USER_TYPE } from '../../constants/constants';
import { eventTime } from '../../core/operations';
import { convertServiceStatus } from '../../data/helpers/display';
import { readFlagMask } from '../../data/helpers/flags';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { setEventTaskOfTheDay } from '../../data/modules/modules.operations';
import { recordWorking } from '../../data/porter/porter.operations';
import type { Sent } from '../../data/records/rows';
import type { RootState } from '../../data/rootReducer';
import {
  changeRoomPriority,
  changeRoomStatus,
  getListRooms,
  getRoomDetail,
  setEvent,
} from '../../data/supervisor/supervisor.operations';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { QrCode } from '../../kit/QrCode';
import { QualityButton } from '../../kit/QualityButton';
import { useHardwareBack } from '../../kit/useHardwareBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useQrGate } from '../../kit/useQrGate';
import {
  Productivity,
  RoomDetailBody,
  RoomDetailRows,
  RoomStatus,
  type RowStep,
} from './detailPanels';
import {
  headerRoute,
  openRoute,
  paramsOf,
  type InspectionScreenProps,
} from './inspectionNavigation';
import { listOf as list, serviceStatusOf, supervisorAction } from './inspectionRules';
import { useDetailOptions } from './useDetailOptions';
import { useRoomDetailLoad } from './useRoomDetailLoad';

type Step = { kind: 'check' } | RowStep;

export function SupervisorDetailScreen({ navigation, route }: InspectionScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const live = useLiveScreen();
  // Read once, when the screen is built.
  const [params] = useState(() => paramsOf(route));
  const roomId = params.id as Sent;
  const roomNumber = params.roomNumber as Sent;
  const detail = useAppSelector((s) => s.Supervisor.detail);
  const guestRequests = useAppSelector((s) => s.Room.guestRequests);
  const screenProps = useAppSelector((s) => s.ScreenProps);
  const load = useRoomDetailLoad(roomId, getRoomDetail);

  const [priorityChecked, setPriorityChecked] = useState(() =>
    Boolean(readFlagMask(params.flag) & 2),
  );
  const [isLoading, setLoading] = useState(false);
  // The local service status follows the route's `dnd`, which the do-not-disturb screen sets on
  // its way back; nothing else changes it.
  const dnd = serviceStatusOf(paramsOf(route).dnd);
  const [serviceStatus] = useState(() => convertServiceStatus(dnd));
  const code = useRef<string | null>(null);
  const inFlight = useRef(false);
  // The gate's refusal alert, for callbacks built before the gate.
  const refused = useRef<() => void>(() => undefined);

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  // A check opened from here may be started again once the user is back.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        inFlight.current = false;
      }),
    [navigation],
  );

  const drawer = useDetailOptions(
    navigation,
    { type: USER_TYPE.SUPERVISOR, roomId, roomNumber, reservation: params.reservation as Sent },
    MODULES_OPTIONS_TYPE.TURNDOWN_CHECK,
  );

  const handleQualityCheck = useCallback(() => {
    if (Number(params.roomType) !== 2) {
      navigation.goBack();
      return;
    }
    if (params.isLong) {
      openRoute(navigation, 'SupervisorConfirmQualityCheck', {
        id: roomId,
        roomNumber,
        flag: params.flag,
        dnd,
        startTime: eventTime(),
        qrRequired: params.qrRequired,
        code: code.current ?? undefined,
      });
      return;
    }
    dispatch(setEvent(roomId, RECORD.START, eventTime(), code.current));
    openRoute(navigation, 'SupervisorShortQualityCheck', {
      id: roomId,
      roomNumber,
      startTime: eventTime(),
      qrRequired: params.qrRequired,
    });
  }, [dispatch, dnd, navigation, params, roomId, roomNumber]);

  const resolveRequest = useCallback(
    (qr: string | null, id: Sent, checked: boolean) => {
      dispatch(
        recordWorking(id, checked ? 3 : 4, eventTime(), null, qr, '1', USER_TYPE.PORTER, 4, () => {
          if (live.isLive()) refused.current();
        }),
      );
    },
    [dispatch, live],
  );

  const resolveTask = useCallback(
    (qr: string | null, id: Sent, checked: boolean) => {
      dispatch(
        setEventTaskOfTheDay(id, checked ? 4 : 1, null, qr, () => {
          if (live.isMounted()) void load.reloadDetail();
        }),
      );
    },
    [dispatch, live, load],
  );

  const gate = useQrGate<Step>({
    perform: (step, scanned) => {
      if (scanned !== null) code.current = scanned;
      const qr = scanned ?? code.current;
      if (step.kind === 'check') handleQualityCheck();
      else if (step.kind === 'request') resolveRequest(qr, step.id, step.checked);
      else resolveTask(qr, step.id, step.checked);
    },
  });

  useEffect(() => {
    refused.current = () => void gate.checkRefused();
  });

  const qrOption = () => Boolean(Number(store.getState().Meta.options.mandatoryRoomQRBySupMan));

  const handleBeforeQualityCheck = () => {
    // One press, one check: a second tap before the screen changes starts nothing.
    if (inFlight.current) return;
    inFlight.current = true;
    gate.request(
      { kind: 'check' },
      { qrRequired: Boolean(params.qrRequired), option: qrOption(), roomId },
    );
  };

  // A scan cancelled or refused lets the check be asked for again.
  useEffect(() => {
    if (!gate.isShowScanner && !gate.isBusy) inFlight.current = false;
  }, [gate.isShowScanner, gate.isBusy]);

  const handleChangeRoomPriority = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const next = !priorityChecked;
    setLoading(true);
    setPriorityChecked(next);
    dispatch(
      changeRoomPriority(roomId, next ? 1 : 0, () => {
        inFlight.current = false;
        if (!live.isMounted()) return;
        setLoading(false);
        if (live.isLive()) navigation.goBack();
      }),
    );
  };

  const handleSelectRoomStatus = (occupation: string, cleanliness: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    dispatch(
      changeRoomStatus(roomId, occupation, cleanliness, () => {
        inFlight.current = false;
        void dispatch(getListRooms());
        if (!live.isMounted()) return;
        setLoading(false);
        if (live.isLive()) navigation.goBack();
      }),
    );
  };

  const settingDND = useCallback(() => {
    openRoute(navigation, 'SupervisorDNDSetting', {
      id: roomId,
      tabBar: translate('navigator.config.supervisor.tabBar'),
      dnd,
      routeName: 'SupervisorDetail',
      roomNumber,
      userLevel: screenProps.auth,
    });
  }, [dnd, navigation, roomId, roomNumber, screenProps.auth]);

  const openDrawer = drawer.toggleDrawer;
  const handleEvent = useMemo(
    () => ({ handleShowStatusRoom: settingDND, openDrawer }),
    [settingDND, openDrawer],
  );

  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;

  const ours = load.state === 'ready' && String(detail.id) === String(roomId);
  const info = detail.cleaningInfo as unknown as Record<string, unknown>;
  const action = supervisorAction(params.roomType, dnd);
  const busy = load.state === 'loading' || isLoading || gate.isBusy;

  return (
    <View style={styles.page} testID="supervisor-detail">
      <Header
        screen="SupervisorDetail"
        navigation={navigation}
        route={headerRoute(route)}
        screenProps={screenProps}
        handleEvent={handleEvent}
      />
      {drawer.wrap(
        <RoomDetailBody
          busy={busy}
          ready={ours}
          flag={params.flag}
          dnd={dnd}
          serviceStatus={serviceStatus}
          guestInfo={detail.guestInfo}
        >
          <Productivity
            start={info.start}
            finish={info.finish}
            target={info.target}
            actual={info.cleanTime}
            diff={info.diff}
          />
          <RoomStatus
            priorityChecked={priorityChecked}
            occupation={params.occupation as number}
            cleanliness={params.cleanliness as number}
            handleChangeRoomPriority={handleChangeRoomPriority}
            handleMoveRoomTo={() =>
              openRoute(navigation, 'SupervisorMoveRoomTo', {
                roomNumber,
                id: roomId,
                maidId: detail.maidId,
              })
            }
            handleSelectRoomStatus={handleSelectRoomStatus}
          />
          <RoomDetailRows
            detail={detail}
            guestRequests={load.requestsLoaded ? list(guestRequests) : []}
            roomNumber={roomNumber}
            additionRoute="SupervisorAdditionDetail"
            navigate={(name, p) => openRoute(navigation, name, p)}
            onStep={(step) =>
              gate.request(step, {
                qrRequired: Boolean(params.qrRequired),
                // A task of the day always asks for the room's code when the room has one.
                option: step.kind === 'task' || qrOption(),
                roomId,
              })
            }
          />
          <View style={styles.action}>
            {action === 'check' ? (
              <QualityButton
                testID="detail-quality-check"
                label={translate('Supervisor.InspectionRoomDetail.button.qualitycheck')}
                backgroundColor={COLORS.COLOR_PRIMARY_DARK}
                onPress={handleBeforeQualityCheck}
              />
            ) : (
              <QualityButton
                testID="detail-ok"
                label={translate('Supervisor.InspectionRoomDetail.button.ok')}
                backgroundColor={COLORS.COLOR_PRIMARY_DARK}
                onPress={() => navigation.goBack()}
              />
            )}
          </View>
        </RoomDetailBody>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  action: { alignItems: 'center', marginTop: 20 },
});
