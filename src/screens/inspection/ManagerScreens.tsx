// The manager's room list (one flat list, loaded when it opens) and the manager's room detail,
// the supervisor's detail without productivity or reassignment, whose check button depends on
// the room's cleanliness and leads straight to the full checklist.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import {
  COLORS,
  ICONS,
  MODULES_OPTIONS_TYPE,
  RECORD,
  STORAGE_KEY,
  USER_TYPE,
} from '../../constants/constants';
import { eventTime } from '../../core/operations';
import { storage } from '../../core/storage';
import { getLabel } from '../../core/tabLabels';
import { addBaggage } from '../../data/concierge/concierge.operations';
import { convertServiceStatus, convertTypeIdToName } from '../../data/helpers/display';
import { readFlagMask } from '../../data/helpers/flags';
import { searchRooms } from '../../data/helpers/lists';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getAddedLinen } from '../../data/linen/linen.operations';
import {
  changeRoomPriority,
  changeRoomStatus,
  getRoomDetail,
  getRooms,
} from '../../data/manager/manager.operations';
import { setEventTaskOfTheDay } from '../../data/modules/modules.operations';
import { recordWorking } from '../../data/porter/porter.operations';
import { getKeyMandatory, showKeyEquipment } from '../../data/records/keyReminder';
import type { ManagerRoomRecord } from '../../data/records/records';
import type { Sent } from '../../data/records/rows';
import { parseLevel } from '../../data/records/workspace';
import type { RootState } from '../../data/rootReducer';
import { setEvent } from '../../data/supervisor/supervisor.operations';
import { translate } from '../../i18n/translator';
import { CategoriesWrapper } from '../../kit/CategoriesWrapper';
import { DrawerFrame } from '../../kit/DrawerFrame';
import { checkCredentials, type ModuleOption } from '../../kit/drawerItems';
import { FadeInView } from '../../kit/FadeInView';
import { GuestInfo } from '../../kit/GuestInfo';
import { Header } from '../../kit/Header';
import { Loading } from '../../kit/Loading';
import { QrCode } from '../../kit/QrCode';
import { QualityButton } from '../../kit/QualityButton';
import { RoomItem } from '../../kit/RoomItem';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { Search } from '../../kit/Search';
import { closeAppOnBack, useHardwareBack } from '../../kit/useHardwareBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useQrGate } from '../../kit/useQrGate';
import { DetailRows, RoomStatus } from './detailPanels';
import {
  headerRoute,
  openRoute,
  paramsOf,
  type InspectionScreenProps,
} from './inspectionNavigation';
import { managerCheckShown, serviceStatusOf } from './inspectionRules';
import { useRoomDetailLoad } from './useRoomDetailLoad';

// ---- the list -------------------------------------------------------------------------------

export function ManagerListScreen({ navigation, route }: InspectionScreenProps) {
  const dispatch = useAppDispatch();
  const rooms = useAppSelector((s) => s.Manager.rooms) as readonly ManagerRoomRecord[];
  const roomTypes = useAppSelector((s) => s.Meta.roomTypes);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const options = useAppSelector((s) => s.Meta.options);
  const auth = useAppSelector((s) => s.Auth);
  const [showSearchBox, setShowSearchBox] = useState(false);
  const [isShownDrawer, setShownDrawer] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [shown, setShown] = useState<readonly ManagerRoomRecord[]>(rooms);
  const [band] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  useHardwareBack(closeAppOnBack);

  const serialized = JSON.stringify(rooms);
  const last = useRef(serialized);
  useEffect(() => {
    if (last.current === serialized) return;
    last.current = serialized;
    setShown(rooms);
  }, [serialized, rooms]);

  const changeSearch = useCallback((text: string) => setShown(searchRooms(rooms, text)), [rooms]);
  const close = useCallback(() => setShownDrawer(false), []);
  const [drawerItems] = useState(() =>
    checkCredentials(
      credentials,
      close,
      () =>
        openRoute(navigation, 'AreasTab', { tabBar: translate('navigator.config.manager.areas') }),
      { navigate: (name, p) => openRoute(navigation, name, p), userLevel: auth.level },
    ),
  );

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const stored = await storage.getItem(STORAGE_KEY.AUTH_LEVEL).catch(() => null);
      const level = parseLevel(stored ?? auth.level);
      if (!mounted.current) return;
      navigation.setParams?.({ tabLabel: getLabel(level) });
      await dispatch(getRooms());
      if (!mounted.current) return;
      const flag = getKeyMandatory({ Auth: { level: level ?? auth.level }, ...options });
      await showKeyEquipment((name, p) => navigation.navigate(name, p), flag, auth.summary);
    })();
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    await dispatch(getRooms());
    if (mounted.current) setRefreshing(false);
  };

  const toggleSearchBox = useCallback(() => {
    setShowSearchBox((open) => {
      if (open) changeSearch('');
      Animated.spring(band, { toValue: open ? 0 : 44, useNativeDriver: false }).start();
      return !open;
    });
  }, [band, changeSearch]);
  const toggleDrawerMenu = useCallback(() => setShownDrawer((open) => !open), []);
  const handleEvent = useMemo(
    () => ({ toggleSearchBox, toggleDrawerMenu }),
    [toggleSearchBox, toggleDrawerMenu],
  );

  return (
    <View style={styles.page} testID="manager-list">
      <Header
        screen="Manager"
        navigation={navigation}
        route={headerRoute(route)}
        handleEvent={handleEvent}
      />
      <DrawerFrame open={isShownDrawer} onClose={close} items={drawerItems}>
        <View style={styles.page}>
          {showSearchBox ? (
            <Animated.View style={{ height: band }}>
              <Search
                placeholder={translate('Manager.list.searchbox.placeholder')}
                onChangeText={changeSearch}
                onDelete={() => changeSearch('')}
                useClearButton
                autoFocus
              />
            </Animated.View>
          ) : null}
          <FlatList
            testID="manager-rooms"
            data={shown as ManagerRoomRecord[]}
            keyExtractor={(item, i) => `room-${String(item.id ?? i)}`}
            renderItem={({ item, index }) => {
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
                  isLast={index === shown.length - 1}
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
            }}
            initialNumToRender={40}
            maxToRenderPerBatch={30}
            updateCellsBatchingPeriod={50}
            windowSize={10000}
            removeClippedSubviews={false}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                tintColor={COLORS.LOADING}
                colors={[COLORS.LOADING]}
              />
            }
          />
        </View>
      </DrawerFrame>
    </View>
  );
}

// ---- the detail -----------------------------------------------------------------------------

type Step =
  | { kind: 'check' }
  | { kind: 'request'; id: Sent; checked: boolean }
  | { kind: 'task'; id: Sent; checked: boolean };

const list = <T,>(value: readonly T[] | undefined | null): readonly T[] =>
  Array.isArray(value) ? value : [];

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
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const screenProps = useAppSelector((s) => s.ScreenProps);
  const load = useRoomDetailLoad(roomId, getRoomDetail);
  const [priorityChecked, setPriorityChecked] = useState(() =>
    Boolean(readFlagMask(params.flag) & 2),
  );
  const [isShownDrawer, setShownDrawer] = useState(false);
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

  const [drawerItem] = useState<ModuleOption | undefined>(() =>
    credentials?.canSeeTurndownCheck
      ? {
          icon: ICONS.TURNDOWNATTENDANT,
          name: translate('DrawerMenu.TurnDownCheck'),
          type: MODULES_OPTIONS_TYPE.TURNDOWN_CHECK_FOR_MANAGER,
        }
      : undefined,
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
  const openDrawer = useCallback(() => setShownDrawer((open) => !open), []);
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
      <CategoriesWrapper
        open={isShownDrawer}
        close={() => setShownDrawer(false)}
        roomId={roomId}
        roomNumber={roomNumber}
        type={USER_TYPE.MANAGER}
        reservation={params.reservation as Sent}
        navigate={(name, p) => openRoute(navigation, name, p)}
        getAddedLinen={(id) => dispatch(getAddedLinen(id))}
        addBaggage={(id, areaId) => dispatch(addBaggage(id, areaId))}
        credentials={credentials}
        additionalDrawerItem={drawerItem}
      >
        {busy ? (
          <Loading />
        ) : !ours ? (
          <View style={styles.empty} testID="detail-load-failed">
            <Text style={styles.emptyText}>
              {translate('Supervisor.InspectionRoomDetail.loadFailed')}
            </Text>
          </View>
        ) : (
          <FadeInView style={styles.page}>
            <RoomStatusBar flag={Number(params.flag) || 0} dnd={dnd ?? 0} />
            <ScrollView contentContainerStyle={styles.scroll}>
              {!calm ? (
                <Text style={styles.strip} testID="service-status">
                  {`${translate('DND.statusTitle')} ${serviceStatus}`}
                </Text>
              ) : null}
              {list(detail.guestInfo).length > 0 ? (
                <GuestInfo data={detail.guestInfo as never} />
              ) : null}
              <RoomStatus
                title={translate('Manager.RoomDetail.title.roomstatus')}
                priorityLabel={translate('Manager.RoomDetail.label.priority')}
                priorityChecked={priorityChecked}
                occupation={params.occupation as number}
                cleanliness={params.cleanliness as number}
                handleChangeRoomPriority={handleChangeRoomPriority}
                handleSelectRoomStatus={handleSelectRoomStatus}
              />
              <DetailRows
                comments={detail.comments}
                additionalThings={list(detail.additionalThings)}
                guestRequests={load.requestsLoaded ? list(guestRequests) : []}
                failedQuality={list(detail.failedQuality)}
                taskOfDay={list(detail.taskOfDay)}
                standards={list(detail.standards)}
                alwaysShowNotes
                notesLast
                openDetail={(p) =>
                  openRoute(navigation, 'ManagerRoomAdditionDetail', { roomNumber, ...p })
                }
                openStandard={(s) =>
                  openRoute(navigation, 'StandardTemplate', {
                    roomNumber,
                    standard: s.standard,
                    description: s.detail,
                    image: s.image,
                    screenProps,
                  })
                }
                onCheckRequest={(checked, id) =>
                  gate.request(
                    { kind: 'request', id: id as Sent, checked },
                    { qrRequired, option: qrOption(), roomId },
                  )
                }
                onCheckTask={(checked, id, kind) => {
                  if (kind !== 't') return;
                  gate.request(
                    { kind: 'task', id: id as Sent, checked },
                    { qrRequired, option: true, roomId },
                  );
                }}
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
            </ScrollView>
          </FadeInView>
        )}
      </CategoriesWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  scroll: { paddingBottom: 30 },
  strip: { color: COLORS.WHITE, textAlign: 'center', paddingVertical: 8, fontSize: 15 },
  action: { alignItems: 'center', marginTop: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { color: COLORS.WHITE, fontSize: 16, textAlign: 'center' },
});
