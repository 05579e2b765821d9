// The inspection room detail of the supervisor and the manager: one body over the room's own
// inspection detail and today's guest requests, the do-not-disturb and options entries, the rows
// with their checks behind the room's QR code, and a table of what each role does differently
// (its panels, its action button, its quality check).
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppAction } from '../../core/callApiMiddleware';
import type { AppThunk } from '../../core/thunk';
import { convertServiceStatus } from '../../data/helpers/display';
import { readFlagMask } from '../../data/helpers/flags';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { setEventTaskOfTheDay } from '../../data/modules/modules.operations';
import { resolveGuestRequest } from '../../data/porter/porter.operations';
import type { InspectionDetailRecord } from '../../data/records/records';
import { asText } from '../../data/payload';
import type { Sent } from '../../data/records/rows';
import type { RootState } from '../../data/rootReducer';
import type { ModuleOptionType } from '../../kit/drawerItems';
import { Header } from '../../kit/Header';
import { QrCode } from '../../kit/QrCode';
import { useDetailLoad, useRoomRequests, type DetailLoad } from '../../kit/useDetailLoad';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useOneSend } from '../../kit/useOneSend';
import { useQrGate } from '../../kit/useQrGate';
import { roomScreenStyles } from '../../kit/roomScreenStyles';
import { RoomDetailBody, RoomDetailRows, type RowStep } from './detailPanels';
import type { SupervisorDetailParams } from '../../navigation/params/inspectionParams';
import type { RecordId, ScreenProps } from '../../navigation/routeParams';
import { openerOf } from '../../navigation/routeLookup';
import { serviceStatusOf } from './inspectionRules';
import { useDetailOptions } from './useDetailOptions';

type DetailProps = ScreenProps<'SupervisorDetail' | 'ManagerDetail'>;
export type DetailNavigation = DetailProps['navigation'];

/** What a role's panels and action see of the screen. */
export interface InspectionDetailContext {
  navigation: DetailNavigation;
  dispatch: ReturnType<typeof useAppDispatch>;
  /** The route's params as they are now (the manager's list passes fewer of them). */
  params: SupervisorDetailParams;
  roomId: RecordId;
  roomNumber: Sent;
  qrRequired: boolean;
  /** The local service status, following the route's `dnd`. */
  dnd: number | undefined;
  detail: InspectionDetailRecord;
  priorityChecked: boolean;
  setPriorityChecked: (on: boolean) => void;
  /**
   * A change of the room status panel, one at a time: `send` queues it with the callback it is
   * given; once it has been sent `onSent` runs and the screen goes back. `busy` shows the spinner
   * until then.
   */
  sendThenBack: (
    send: (sent: () => void) => void,
    options?: { busy?: boolean; onSent?: () => void },
  ) => void;
  /** The quality check, behind the room's code when the room and the hotel ask for it. */
  requestCheck: () => void;
}

export interface InspectionDetailRole {
  testID: string;
  /** The header option table's key. */
  header: string;
  level: number;
  turnDownCheck: ModuleOptionType;
  getRoomDetail: (roomId: Sent) => AppThunk<Promise<AppAction>>;
  detailOf: (s: RootState) => InspectionDetailRecord;
  additionRoute: 'SupervisorAdditionDetail' | 'ManagerRoomAdditionDetail';
  alwaysShowNotes?: boolean;
  notesLast?: boolean;
  /** The room's QR column as the role's list hands it. */
  qrRequired: (value: unknown) => boolean;
  /** Steps without a scan of their own carry the code scanned before on this screen. */
  remembersCode: boolean;
  /** Once a guest request's event is sent: show a refused code, or reload today's requests. */
  afterRequest: 'refusal' | 'reloadRequests';
  /** The header passes the room number it was built with. */
  headerRoomNumber?: boolean;
  /** Opens the do-not-disturb screen of the role for the room and its current status. */
  dndSetting: (
    navigation: DetailNavigation,
    room: Pick<InspectionDetailContext, 'roomId' | 'roomNumber' | 'dnd'>,
    userLevel: Sent | undefined,
  ) => void;
  /** The quality check once its code (or none) is known. */
  check: (c: InspectionDetailContext, code: string | null) => void;
  Panels: ComponentType<{ c: InspectionDetailContext }>;
  Action: ComponentType<{ c: InspectionDetailContext }>;
}

type Step = { kind: 'check' } | RowStep;

export function InspectionRoomDetail({
  role,
  navigation,
  route,
}: DetailProps & { role: InspectionDetailRole }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const live = useLiveScreen();
  // Read at every draw; a return to this screen for another room mounts it anew (`byRecord`).
  const params: SupervisorDetailParams = route.params;
  const roomId = params.id;
  const roomNumber = params.roomNumber ?? null;
  const qrRequired = role.qrRequired(params.qrRequired);
  const detail = useAppSelector(role.detailOf);
  const guestRequests = useRoomRequests(roomId);
  const screenProps = useAppSelector((s) => s.ScreenProps);
  const load: DetailLoad = useDetailLoad({
    id: roomId,
    load: role.getRoomDetail,
    loadedId: detail.id,
    withRequests: true,
  });
  // The local service status follows the route's `dnd`, which the do-not-disturb screen sets on
  // its way back; nothing else changes it.
  const dnd = serviceStatusOf(params.dnd);
  // The priority mark and the status text start from the room's row.
  const [priorityChecked, setPriorityChecked] = useState(() =>
    Boolean(readFlagMask(params.flag) & 2),
  );
  const [serviceStatus] = useState(() => convertServiceStatus(dnd));
  const [isLoading, setLoading] = useState(false);
  // The gate's refusal alert, for callbacks built before the gate.
  const refused = useRef<(error: unknown) => void>(() => undefined);

  useBackGoesBack(navigation);

  const drawer = useDetailOptions(
    navigation,
    { type: role.level, roomId, roomNumber, reservation: params.reservation },
    role.turnDownCheck,
  );

  const qrOption = () => Boolean(Number(store.getState().Meta.options.mandatoryRoomQRBySupMan));

  // Filled in below, once the gate exists; the gate's steps call it at a press.
  const context = useRef<InspectionDetailContext | null>(null);

  const gate = useQrGate<Step>({
    perform: (step, scanned) => {
      // Steps without a scan carry the last code scanned here, valid or not.
      const qr = role.remembersCode ? (scanned ?? gate.lastCode()) : scanned;
      if (step.kind === 'check') {
        if (context.current) role.check(context.current, qr);
      } else if (step.kind === 'request') {
        dispatch(
          resolveGuestRequest(step.id, step.checked, qr, (error) => {
            if (role.afterRequest === 'refusal') {
              if (live.isLive()) refused.current(error);
            } else if (live.isMounted()) void load.reloadRequests();
          }),
        );
      } else {
        dispatch(
          setEventTaskOfTheDay(step.id, step.checked ? 4 : 1, null, qr, () => {
            if (live.isMounted()) void load.reloadDetail();
          }),
        );
      }
    },
    reload: () => void load.reloadDetail(),
  });

  useEffect(() => {
    refused.current = (error) => void gate.checkRefused(error);
  });

  // One step at a time; a step opened from here may be started again once the user is back, and
  // after a scan cancelled or refused.
  const { run: once } = useOneSend({
    releaseOnFocus: navigation,
    releaseWhen: !gate.isShowScanner && !gate.isBusy,
  });
  const requestCheck = () =>
    once(() => gate.request({ kind: 'check' }, { qrRequired, option: qrOption(), roomId }));

  const ctx: InspectionDetailContext = {
    navigation,
    dispatch,
    params,
    roomId,
    roomNumber,
    qrRequired,
    dnd,
    detail,
    priorityChecked,
    setPriorityChecked,
    sendThenBack: (send, { busy = false, onSent } = {}) =>
      once((done) => {
        if (busy) setLoading(true);
        send(() => {
          done();
          if (!live.isMounted()) return;
          if (busy) setLoading(false);
          onSent?.();
          if (live.isLive()) navigation.goBack();
        });
      }),
    requestCheck,
  };
  useEffect(() => {
    context.current = ctx;
  });

  const userLevel = screenProps.auth;
  const settingDND = useCallback(
    () => role.dndSetting(navigation, { roomId, roomNumber, dnd }, userLevel),
    [role, roomId, roomNumber, dnd, userLevel, navigation],
  );
  const openDrawer = drawer.toggleDrawer;
  // The two roles' header entries name the do-not-disturb handler each in their own way.
  const handleEvent = useMemo(
    () => ({ handleShowStatusRoom: settingDND, handleChangeRoomState: settingDND, openDrawer }),
    [settingDND, openDrawer],
  );

  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;

  return (
    <View style={roomScreenStyles.safeAreaView} testID={role.testID}>
      <Header
        screen={role.header}
        navigation={navigation}
        route={route}
        roomNumber={role.headerRoomNumber ? asText(roomNumber) : undefined}
        screenProps={screenProps}
        handleEvent={handleEvent}
      />
      {drawer.wrap(
        <RoomDetailBody
          load={load}
          busy={isLoading || gate.isBusy}
          flag={params.flag}
          dnd={dnd}
          serviceStatus={serviceStatus}
          guestInfo={detail.guestInfo}
        >
          <role.Panels c={ctx} />
          <RoomDetailRows
            detail={detail}
            guestRequests={guestRequests}
            roomId={roomId}
            roomNumber={roomNumber}
            additionRoute={role.additionRoute}
            open={openerOf(navigation)}
            alwaysShowNotes={role.alwaysShowNotes}
            notesLast={role.notesLast}
            onStep={(step) =>
              gate.request(step, {
                qrRequired,
                // A task of the day always asks for the room's code when the room has one.
                option: step.kind === 'task' || qrOption(),
                roomId,
              })
            }
          />
          <role.Action c={ctx} />
        </RoomDetailBody>,
      )}
    </View>
  );
}
