// The manager's room list (one flat list, loaded when it opens) and the manager's room detail,
// the supervisor's detail without productivity or reassignment, whose check button depends on
// the room's cleanliness and leads straight to the full checklist.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { COLORS, MODULES_OPTIONS_TYPE, RECORD, USER_TYPE } from '../../constants/constants';
import { eventTime } from '../../core/operations';
import { convertServiceStatus, convertTypeIdToName } from '../../data/helpers/display';
import { readFlagMask } from '../../data/helpers/flags';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import {
  changeRoomPriority,
  changeRoomStatus,
  getRoomDetail,
  getRooms,
} from '../../data/manager/manager.operations';
import { setEventTaskOfTheDay } from '../../data/modules/modules.operations';
import { recordWorking } from '../../data/porter/porter.operations';
import type { ManagerRoomRecord } from '../../data/records/records';
import type { Sent } from '../../data/records/rows';
import type { RootState } from '../../data/rootReducer';
import { setEvent } from '../../data/supervisor/supervisor.operations';
import { translate } from '../../i18n/translator';
import { checkCredentials } from '../../kit/drawerItems';
import { Header } from '../../kit/Header';
import { QrCode } from '../../kit/QrCode';
import { QualityButton } from '../../kit/QualityButton';
import { RoomItem } from '../../kit/RoomItem';
import { closeAppOnBack, useHardwareBack } from '../../kit/useHardwareBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useQrGate } from '../../kit/useQrGate';
import { RoomDetailBody, RoomDetailRows, RoomStatus, type RowStep } from './detailPanels';
import {
  headerRoute,
  openRoute,
  paramsOf,
  type InspectionScreenProps,
} from './inspectionNavigation';
import { listOf as list, managerCheckShown, serviceStatusOf } from './inspectionRules';
import { useDetailOptions } from './useDetailOptions';
import { useRoomDetailLoad } from './useRoomDetailLoad';
import { RoomListBody, useRoomList } from './RoomListBody';

// ---- the list -------------------------------------------------------------------------------

export function ManagerListScreen({ navigation, route }: InspectionScreenProps) {
  const dispatch = useAppDispatch();
  const rooms = useAppSelector((s) => s.Manager.rooms) as readonly ManagerRoomRecord[];
  const roomTypes = useAppSelector((s) => s.Meta.roomTypes);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const auth = useAppSelector((s) => s.Auth);
  useHardwareBack(closeAppOnBack);
  const list = useRoomList(navigation, {
    rooms,
    load: () => dispatch(getRooms()),
    loadOnOpen: true,
    grow: true,
  });
  const { shown } = list;
  const [drawerItems] = useState(() =>
    checkCredentials(
      credentials,
      list.closeDrawer,
      () =>
        openRoute(navigation, 'AreasTab', { tabBar: translate('navigator.config.manager.areas') }),
      { navigate: (name, p) => openRoute(navigation, name, p), userLevel: auth.level },
    ),
  );
  const handleEvent = useMemo(
    () => ({ toggleSearchBox: list.toggleSearchBox, toggleDrawerMenu: list.toggleDrawer }),
    [list.toggleSearchBox, list.toggleDrawer],
  );

  const last = shown.length - 1;
  const renderRoom = useCallback(
    ({ item, index }: { item: ManagerRoomRecord; index: number }) => {
      const typeName = convertTypeIdToName(roomTypes, item.roomType);
      return (
        <RoomItem
          roomNumber={item.number as string}
          reservation={item.reservation as number}
          occupation={item.occupation as number}
          cleanliness={item.cleanliness as number}
          flag={item.flag as number}
          dnd={item.dnd as number}
          sup={item.supName as string}
          guest={item.guestName as string}
          notes={item.notes}
          roomType={typeof typeName === 'string' ? typeName : undefined}
          isLast={index === last}
          onPress={() =>
            openRoute(navigation, 'ManagerDetail', {
              id: item.id,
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
      );
    },
    [navigation, roomTypes, last],
  );

  return (
    <View style={styles.page} testID="manager-list">
      <Header
        screen="Manager"
        navigation={navigation}
        route={headerRoute(route)}
        handleEvent={handleEvent}
      />
      <RoomListBody
        list={list}
        drawerItems={drawerItems}
        placeholder={translate('Manager.list.searchbox.placeholder')}
        testID="manager-rooms"
        data={shown as ManagerRoomRecord[]}
        keyExtractor={(item, i) => `room-${String(item.id ?? i)}`}
        renderItem={renderRoom}
      />
    </View>
  );
}

// ---- the detail -----------------------------------------------------------------------------

type Step = { kind: 'check' } | RowStep;

/** The manager's list hands the raw QR column: set when not 0 and not absent. */
const qrRequiredOf = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '0' && value !== false;

export function ManagerDetailScreen({ navigation, route }: InspectionScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const live = useLiveScreen();
  const [params] = useState(() => paramsOf(route));
  const roomId = params.id as Sent;
  const roomNumber = params.roomNumber as Sent;
  const qrRequired = qrRequiredOf(params.qrRequired);
  const detail = useAppSelector((s) => s.Manager.detail);
  const guestRequests = useAppSelector((s) => s.Room.guestRequests);
  const screenProps = useAppSelector((s) => s.ScreenProps);
  const load = useRoomDetailLoad(roomId, getRoomDetail);
  const [priorityChecked, setPriorityChecked] = useState(() =>
    Boolean(readFlagMask(params.flag) & 2),
  );
  const dnd = serviceStatusOf(paramsOf(route).dnd);
  const [serviceStatus] = useState(() => convertServiceStatus(dnd));
  const [isShownCheckButton] = useState(() => managerCheckShown(params.cleanliness, 0));
  const inFlight = useRef(false);
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        inFlight.current = false;
      }),
    [navigation],
  );

  const drawer = useDetailOptions(
    navigation,
    { type: USER_TYPE.MANAGER, roomId, roomNumber, reservation: params.reservation as Sent },
    MODULES_OPTIONS_TYPE.TURNDOWN_CHECK_FOR_MANAGER,
  );

  const checkQuality = (code: string | null) => {
    dispatch(setEvent(roomId, RECORD.START, eventTime(), code));
    openRoute(navigation, 'ManagerQualityCheck', {
      roomNumber,
      startTime: eventTime(),
      id: roomId,
      qrRequired,
    });
  };

  const gate = useQrGate<Step>({
    perform: (step, code) => {
      if (step.kind === 'check') checkQuality(code);
      else if (step.kind === 'request')
        dispatch(
          recordWorking(
            step.id,
            step.checked ? 3 : 4,
            eventTime(),
            null,
            code,
            '1',
            USER_TYPE.PORTER,
            4,
            () => {
              if (live.isMounted()) void load.reloadRequests();
            },
          ),
        );
      else
        dispatch(
          setEventTaskOfTheDay(step.id, step.checked ? 4 : 1, null, code, () => {
            if (live.isMounted()) void load.reloadDetail();
          }),
        );
    },
  });
  useEffect(() => {
    if (!gate.isShowScanner && !gate.isBusy) inFlight.current = false;
  }, [gate.isShowScanner, gate.isBusy]);

  const qrOption = () => Boolean(Number(store.getState().Meta.options.mandatoryRoomQRBySupMan));

  const handleChangeRoomPriority = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const next = !priorityChecked;
    dispatch(
      changeRoomPriority(roomId, next ? 1 : 0, () => {
        inFlight.current = false;
        if (!live.isMounted()) return;
        setPriorityChecked(next);
        if (live.isLive()) navigation.goBack();
      }),
    );
  };

  const handleSelectRoomStatus = (occupation: string, cleanliness: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    dispatch(
      changeRoomStatus(roomId, occupation, cleanliness, () => {
        inFlight.current = false;
        if (live.isLive()) navigation.goBack();
      }),
    );
  };

  const settingDND = useCallback(
    () =>
      openRoute(navigation, 'ManagerDNDSetting', {
        id: roomId,
        tabBar: translate('navigator.config.manager.tabBar'),
        dnd,
        routeName: 'ManagerDetail',
      }),
    [dnd, navigation, roomId],
  );
  const openDrawer = drawer.toggleDrawer;
  const handleEvent = useMemo(
    () => ({ handleChangeRoomState: settingDND, openDrawer }),
    [settingDND, openDrawer],
  );

  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;
  const ours = load.state === 'ready' && String(detail.id) === String(roomId);
  const busy = load.state === 'loading' || gate.isBusy;
  const calm = dnd === undefined || dnd === 0;

  return (
    <View style={styles.page} testID="manager-detail">
      <Header
        screen="ManagerRoomDetail"
        navigation={navigation}
        route={headerRoute(route)}
        roomNumber={roomNumber as string}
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
          <RoomStatus
            title={translate('Manager.RoomDetail.title.roomstatus')}
            priorityLabel={translate('Manager.RoomDetail.label.priority')}
            priorityChecked={priorityChecked}
            occupation={params.occupation as number}
            cleanliness={params.cleanliness as number}
            handleChangeRoomPriority={handleChangeRoomPriority}
            handleSelectRoomStatus={handleSelectRoomStatus}
          />
          <RoomDetailRows
            detail={detail}
            guestRequests={load.requestsLoaded ? list(guestRequests) : []}
            roomNumber={roomNumber}
            screenProps={screenProps}
            additionRoute="ManagerRoomAdditionDetail"
            navigate={(name, p) => openRoute(navigation, name, p)}
            alwaysShowNotes
            notesLast
            onStep={(step) =>
              gate.request(step, {
                qrRequired,
                // A task of the day always asks for the room's code when the room has one.
                option: step.kind === 'task' || qrOption(),
                roomId,
              })
            }
          />
          {isShownCheckButton && calm ? (
            <View style={styles.action}>
              <QualityButton
                testID="detail-quality-check"
                label={translate('Manager.RoomDetail.button.qualitycheck')}
                backgroundColor={COLORS.COLOR_PRIMARY_DARK}
                onPress={() => {
                  if (inFlight.current) return;
                  inFlight.current = true;
                  gate.request({ kind: 'check' }, { qrRequired, option: qrOption(), roomId });
                }}
              />
            </View>
          ) : null}
        </RoomDetailBody>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  action: { alignItems: 'center', marginTop: 20 },
});
