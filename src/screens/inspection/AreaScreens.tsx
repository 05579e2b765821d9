// Area inspection by the manager and the supervisor: the area list, an area's detail, the swipe
// inspection over its standards and the result, queued for the server; and the offline-area
// picker that downloads up to 10 areas' details for use without a connection.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { COLORS, RESPONSE_CODES, USER_TYPE } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { showAlert } from '../../core/alert';
import { getConnectionInfo, isOffline } from '../../core/connectivity';
import { clearError } from '../../core/session.operations';
import type { AppThunk } from '../../core/thunk';
import type { AppAction } from '../../core/callApiMiddleware';
import { addBaggage } from '../../data/concierge/concierge.operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getAddedLinen } from '../../data/linen/linen.operations';
import * as manager from '../../data/manager/manager.operations';
import {
  getOfflineAreas,
  OFFLINE_AREA_LIMIT,
  updateCheckOfflineArea,
} from '../../data/modules/modules.operations';
import type { AreaRecord, CheckItemRecord, StandardRecord } from '../../data/records/records';
import type { Sent } from '../../data/records/rows';
import type { RootState } from '../../data/rootReducer';
import * as supervisor from '../../data/supervisor/supervisor.operations';
import type { AreaDetailRecord } from '../../data/supervisor/supervisor.parsers';
import { roleOfLevel } from '../../data/records/workspace';
import { formatDateTimeToView } from '../../data/timer/timer.time';
import { translate } from '../../i18n/translator';
import { AdditionalThingsItem } from '../../kit/AdditionalThingsItem';
import { CategoriesWrapper } from '../../kit/CategoriesWrapper';
import { DrawerFrame } from '../../kit/DrawerFrame';
import { checkCredentials, type DrawerOption } from '../../kit/drawerItems';
import { Header } from '../../kit/Header';
import { ItemWithCheckbox } from '../../kit/ItemWithCheckbox';
import { ItemWithDescription } from '../../kit/ItemWithDescription';
import { LabelWithIcon } from '../../kit/LabelWithIcon';
import { Loading } from '../../kit/Loading';
import { QrCode } from '../../kit/QrCode';
import { QualityButton } from '../../kit/QualityButton';
import { RoomItem } from '../../kit/RoomItem';
import { Search } from '../../kit/Search';
import { closeAppOnBack, useHardwareBack } from '../../kit/useHardwareBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useQrGate } from '../../kit/useQrGate';
import { InspectionResult } from './InspectionResult';
import {
  headerRoute,
  openRoute,
  paramsOf,
  type InspectionNavigation,
  type InspectionScreenProps,
} from './inspectionNavigation';
import { QualityAdditional } from './QualityAdditional';
import { useSwipeCollector } from './ShortCheckScreens';

/**
 * A load without arguments. Calling it only builds the thunk; nothing runs until the thunk is
 * dispatched.
 */
type Op = () => AppThunk<Promise<AppAction>>;

/**
 * Everything in which the two roles differ: where their areas live in the store, which operations
 * load and send them, and which routes and header keys they use. The screens below are written
 * once and take one of these as a prop.
 */
interface AreaRole {
  /**
   * Compared with USER_TYPE.MANAGER to decide on the list's drawer and on the areaName param of
   * the inspection, and handed to CategoriesWrapper as its type.
   */
  type: number;
  areas: (s: RootState) => readonly AreaRecord[];
  /**
   * Details are looked up by the area's id as text, and an area that has not been loaded has no
   * entry.
   */
  details: (s: RootState) => Readonly<Record<string, AreaDetailRecord>>;
  getAreas: Op;
  searchAreas: (text: string) => AppThunk<Promise<AppAction>>;
  getAreaDetail: (id: Sent) => AppThunk<Promise<AppAction>>;
  send: typeof supervisor.sendAreaInspectionResult;
  /**
   * The three keys are for the Header's screen prop and need not match the names in routes: the
   * supervisor's list and detail use PorterAreaList and PorterAreaDetail here, yet navigate as
   * SupervisorAreaList and SupervisorAreaDetail.
   */
  listKey: string;
  detailKey: string;
  inspectionKey: string;
  /**
   * A translation key, not the label itself; the list translates it when a card is pressed.
   */
  tabBar: string;
  routes: { list: string; detail: string; inspection: string; result: string; request: string };
  /**
   * The params for returning to the list after a result. A function, so that its texts are
   * translated at that moment.
   */
  listParams: () => object;
}

const MANAGER: AreaRole = {
  type: USER_TYPE.MANAGER,
  areas: (s) => s.Manager.areas,
  details: (s) => s.Manager.areaDetail,
  getAreas: manager.getAreas,
  searchAreas: (text) => manager.searchAreas(text),
  getAreaDetail: manager.getAreaDetail,
  send: manager.sendAreaInspectionResult as typeof supervisor.sendAreaInspectionResult,
  listKey: 'ManagerAreaList',
  detailKey: 'ManagerAreaDetail',
  inspectionKey: 'ManagerAreaInspectionOptions',
  tabBar: 'navigator.config.manager.tabBar',
  routes: {
    list: 'ManagerAreaList',
    detail: 'ManagerAreaDetail',
    inspection: 'ManagerAreaInspection',
    result: 'ManagerAreaResult',
    request: 'ManagerAdditional',
  },
  listParams: () => ({ tabBar: translate('navigator.config.manager.areas') }),
};

const SUPERVISOR: AreaRole = {
  type: USER_TYPE.SUPERVISOR,
  areas: (s) => s.Supervisor.areas,
  details: (s) => s.Supervisor.areaDetail,
  getAreas: supervisor.getAreas,
  searchAreas: (text) => supervisor.searchAreas(text),
  getAreaDetail: supervisor.getAreaDetail,
  send: supervisor.sendAreaInspectionResult,
  listKey: 'PorterAreaList',
  detailKey: 'PorterAreaDetail',
  inspectionKey: 'SupervisorAreaInspection',
  tabBar: 'navigator.config.supervisor.tabBar',
  routes: {
    list: 'SupervisorAreaList',
    detail: 'SupervisorAreaDetail',
    inspection: 'SupervisorAreaInspection',
    result: 'SupervisorAreaResult',
    request: 'SupervisorAdditionDetail',
  },
  listParams: () => ({
    tabBar: translate('navigator.config.supervisor.tabBar'),
    headerTitle: translate('Searching.result.area'),
  }),
};

/**
 * Hardware back for the screens after the list. Returning true marks the press as handled, so the
 * platform's own back action does not follow goBack.
 */
const useBackOneStep = (navigation: InspectionNavigation) =>
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

/**
 * Makes a loosely typed value fit for display: 12 becomes '12' and 0 becomes '0', while null,
 * undefined, booleans and objects become an empty text instead of showing up as 'null' or '[object
 * Object]'.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

// ---- list -----------------------------------------------------------------------------------

function AreaListFor({ navigation, route, role }: InspectionScreenProps & { role: AreaRole }) {
  // The list shows only what role.areas selects, so a load or a search reaches the screen through
  // the store; the promises are awaited just to end the spinner.
  const dispatch = useAppDispatch();
  const areas = useAppSelector(role.areas);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const level = useAppSelector((s) => s.Auth.level);
  // Begins as true, so the first render already shows the spinner and the effect need not switch
  // it on.
  const [loading, setLoading] = useState(true);
  const [showSearchBox, setShowSearchBox] = useState(false);
  const [isShownDrawer, setShownDrawer] = useState(false);
  // A ref and not a flag inside the effect, because pulls and searches started later through run
  // have to see it as well.
  const mounted = useRef(true);
  // This list closes the app on hardware back, unlike the detail, inspection and result, which go
  // back one step.
  useHardwareBack(closeAppOnBack);

  // Shared by pull to refresh, search and clearing the search: spinner on, wait for the operation,
  // spinner off unless the screen has gone meanwhile.
  const run = useCallback(
    async (op: AppThunk<Promise<AppAction>>) => {
      setLoading(true);
      await dispatch(op);
      if (mounted.current) setLoading(false);
    },
    [dispatch],
  );
  // Also run when the search text is deleted, so the whole list is asked for again in place of the
  // matches.
  const loadData = useCallback(() => run(role.getAreas()), [run, role]);
  useEffect(() => {
    // Set again on every run, since the cleanup of an earlier run leaves it false; without this
    // the spinner would stay on after a change of role or a remounted effect.
    mounted.current = true;
    void (async () => {
      await dispatch(role.getAreas());
      if (mounted.current) setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [dispatch, role]);

  // Kept stable because the drawer items hold on to it: they are built once, from the credentials
  // and the level of the first render.
  const close = useCallback(() => setShownDrawer(false), []);
  // The supervisor's area list has no drawer; the manager's holds the list-view modules.
  const [items] = useState<DrawerOption[]>(() =>
    role.type === USER_TYPE.MANAGER
      ? checkCredentials(credentials, close, () => navigation.goBack(), {
          navigate: (name, p) => openRoute(navigation, name, p),
          userLevel: level,
        })
      : [],
  );

  // The handlers only use state setters, the toggles in their updater form, so the empty
  // dependency list cannot leave them with old values.
  const handleEvent = useMemo(
    () => ({
      handleToggleSearchBox: () => setShowSearchBox((open) => !open),
      openDrawer: () => {
        // The search box closes with each press of the drawer button, whether that press opens or
        // closes the drawer.
        setShowSearchBox(false);
        setShownDrawer((open) => !open);
      },
    }),
    [],
  );

  // Built apart from the return because it is placed either inside the drawer frame or straight on
  // the page. Each card passes the area's fields on as route params; qrRequired starts its way
  // here and goes through detail and inspection to the result, where it decides about the scan.
  const body = (
    <View style={styles.page}>
      {showSearchBox ? (
        <Search
          placeholder={translate('templates.arealist.search')}
          onSearch={(keyword) => run(role.searchAreas(keyword))}
          onDelete={() => loadData()}
          useClearButton
          autoFocus
        />
      ) : null}
      <FlatList
        data={areas as AreaRecord[]}
        keyExtractor={(a, i) => `area-${String(a.id ?? i)}`}
        renderItem={({ item, index }) => (
          <RoomItem
            testID={`area-card-${String(item.id)}`}
            roomNumber={text(item.name)}
            attendant={text(item.assignedTo)}
            isLast={index === areas.length - 1}
            onPress={() =>
              openRoute(navigation, role.routes.detail, {
                id: item.id,
                name: item.name,
                type: item.type,
                qrRequired: item.qrRequired,
                cleanedBy: item.cleanedBy,
                cleanedAt: item.cleanedAt,
                assignedTo: item.assignedTo,
                tabBar: translate(role.tabBar),
              })
            }
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void loadData()}
            tintColor={COLORS.LOADING}
            colors={[COLORS.LOADING]}
          />
        }
      />
      {loading ? <Loading /> : null}
    </View>
  );

  // With no drawer items the frame is left out altogether, which holds for the supervisor in every
  // case.
  return (
    <View style={styles.page} testID="area-list">
      <Header
        screen={role.listKey}
        navigation={navigation}
        route={headerRoute(route)}
        handleEvent={handleEvent}
      />
      {items.length > 0 ? (
        <DrawerFrame open={isShownDrawer} onClose={close} items={items}>
          {body}
        </DrawerFrame>
      ) : (
        body
      )}
    </View>
  );
}

// ---- detail ---------------------------------------------------------------------------------

function AreaDetailFor({ navigation, route, role }: InspectionScreenProps & { role: AreaRole }) {
  const dispatch = useAppDispatch();
  // The params are taken once, on mount, so the area shown and the id the effect depends on stay
  // the same for the life of the screen.
  const [params] = useState(() => paramsOf(route));
  const details = useAppSelector(role.details);
  const credentials = useAppSelector((s) => s.Meta.credentials);
  // Begins as false, unlike the list's: details already in the store are shown while the
  // connection is still being checked.
  const [isLoading, setLoading] = useState(false);
  const [isShownDrawer, setShownDrawer] = useState(false);

  // Asks for the connection first and loads only if there is one. The flag is checked after each
  // await, as the user may have gone back during either.
  useEffect(() => {
    let mounted = true;
    void (async () => {
      // Without a connection the details stored earlier are shown as they are.
      const info = await getConnectionInfo().catch(() => ({ type: 'none' }) as const);
      // A failed lookup arrives here as type 'none' instead of throwing. Leaving before setLoading
      // keeps stored details in view rather than behind a spinner.
      if (isOffline(info as never) || !mounted) return;
      setLoading(true);
      await dispatch(role.getAreaDetail(params.id as Sent));
      if (mounted) setLoading(false);
    })();
    return () => {
      mounted = false;
    };
  }, [dispatch, params.id, role]);

  // Object keys are text, so id 12 is looked up as '12'. Without an entry both lists fall back to
  // empty and their blocks are left out, but the quality check button remains and opens an
  // inspection without cards.
  const detail = details[String(params.id)];
  const requests = detail?.requests ?? [];
  const standards = detail?.standards ?? [];
  const name = text(params.name);

  // The quality check button passes all of this screen's params on and adds the standards after
  // them, so the loaded ones win over a param of the same name. The inspection takes its title
  // from areaName, which is added for the manager alone.
  return (
    <View style={styles.page} testID="area-detail">
      <Header
        screen={role.detailKey}
        navigation={navigation}
        route={headerRoute(route)}
        headerTitle={name}
        handleEvent={{ openDrawer: () => setShownDrawer((open) => !open) }}
      />
      <CategoriesWrapper
        open={isShownDrawer}
        close={() => setShownDrawer(false)}
        areaId={params.id as Sent}
        roomNumber={name}
        isPublic
        type={role.type}
        navigate={(n, p) => openRoute(navigation, n, p)}
        getAddedLinen={(id) => dispatch(getAddedLinen(id))}
        addBaggage={(id, areaId) => dispatch(addBaggage(id, areaId))}
        credentials={credentials}
      >
        {isLoading ? (
          <Loading />
        ) : (
          <ScrollView contentContainerStyle={styles.scroll}>
            {params.cleanedBy && params.cleanedAt ? (
              <View style={styles.block}>
                <LabelWithIcon
                  icon={ICONS.GUEST}
                  text={`Last cleaned: ${text(params.cleanedBy)}`}
                />
                <Text style={styles.text}>{`At: ${formatDateTimeToView(params.cleanedAt)}`}</Text>
              </View>
            ) : null}
            {requests.length > 0 ? (
              <View style={styles.block}>
                <LabelWithIcon
                  icon={ICONS.LIST}
                  text={translate('maid.cleaningList.RoomAttendantDetail.titleAdditionalThings')}
                />
                {requests.map((r, i) => (
                  <AdditionalThingsItem
                    key={`req-${i}`}
                    shortDescription={text(r.task)}
                    iconDetail={ICONS.INFO}
                    onPressDetail={() =>
                      openRoute(navigation, role.routes.request, {
                        roomNumber: name,
                        task: r.task,
                        note: r.note,
                      })
                    }
                  />
                ))}
              </View>
            ) : null}
            {standards.length > 0 ? (
              <View style={styles.block}>
                <LabelWithIcon icon={ICONS.LIST} text={translate('templates.standard.listTitle')} />
                {standards.map((s: StandardRecord, i) => (
                  <ItemWithDescription
                    key={`std-${i}`}
                    text={text(s.standard)}
                    description={text(s.detail)}
                    showImage={Boolean(s.image)}
                    hideCheckBox
                    onPress={() =>
                      openRoute(navigation, 'StandardTemplate', {
                        roomNumber: name,
                        standard: s.standard,
                        description: s.detail,
                        image: s.image,
                      })
                    }
                  />
                ))}
              </View>
            ) : null}
            <View style={styles.action}>
              <QualityButton
                testID="area-quality-check"
                label={translate('Manager.RoomDetail.button.qualitycheck')}
                backgroundColor={COLORS.COLOR_PRIMARY_DARK}
                onPress={() =>
                  openRoute(navigation, role.routes.inspection, {
                    ...params,
                    standards,
                    ...(role.type === USER_TYPE.MANAGER ? { areaName: name } : {}),
                  })
                }
              />
            </View>
          </ScrollView>
        )}
      </CategoriesWrapper>
    </View>
  );
}

// ---- inspection -----------------------------------------------------------------------------

function AreaInspectionFor({
  navigation,
  route,
  role,
}: InspectionScreenProps & { role: AreaRole }) {
  const [params] = useState(() => paramsOf(route));
  // Built once, so the cards and the number given to the collector below stay in step during the
  // swiping even if the route or the store changes. Standards that are not an array give no cards,
  // and a missing id becomes null.
  const [cards] = useState<CheckItemRecord[]>(() =>
    (Array.isArray(params.standards) ? (params.standards as StandardRecord[]) : []).map((s) => ({
      id: s.id ?? null,
      task: s.standard,
      note: s.detail,
    })),
  );
  useBackOneStep(navigation);
  // The collector is told how many cards there are and calls back with the outcome, which is
  // spread into the result's params. The id and qrRequired follow the spread and so keep the
  // area's own values.
  const handle = useSwipeCollector(cards.length, (outcome) =>
    openRoute(navigation, role.routes.result, {
      name: params.name,
      ...outcome,
      id: params.id,
      qrRequired: params.qrRequired,
    }),
  );
  return (
    <View style={styles.page} testID="area-inspection">
      <Header
        screen={role.inspectionKey}
        navigation={navigation}
        route={headerRoute(route)}
        headerTitle={text(params.areaName)}
      />
      <QualityAdditional
        shortQualities={cards}
        onPressSwipeLeft={(i, item) => handle(i, item)}
        onPressSwipeRight={(i) => handle(i)}
      />
    </View>
  );
}

// ---- result ---------------------------------------------------------------------------------

interface Verdict {
  /**
   * Together with the comment this is what the gate carries through a scan; send passes both on
   * unchanged.
   */
  result: 0 | 1;
  comment: string;
}

/** The invalid-code alert of an area result refused later, over whatever screen shows then. */
function alertRefusedCode(dispatch: ReturnType<typeof useAppDispatch>) {
  // Takes dispatch as an argument and uses no hook, so it works after the result page has been
  // unmounted. Pressing the button clears the stored error.
  showAlert({
    title: translate('Error.QrAuthentication.title'),
    message: translate('Error.QrAuthentication.message'),
    buttons: [
      { text: translate('Error.QrAuthentication.button'), onPress: () => dispatch(clearError()) },
    ],
  });
}

/**
 * A verdict passes through onSubmit, the QR gate and send, in that order. The gate calls send with
 * a code when one was scanned, and the page then leaves for the list while the server's answer is
 * still open.
 */
function AreaResultFor({ navigation, route, role }: InspectionScreenProps & { role: AreaRole }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const live = useLiveScreen();
  const [params] = useState(() => paramsOf(route));
  const [isLoading, setLoading] = useState(false);
  // A ref changes at once, whereas state would keep its old value until the next render and let a
  // quick second tap through.
  const sending = useRef(false);
  const itemFail = (Array.isArray(params.itemFail) ? params.itemFail : []) as CheckItemRecord[];
  useBackOneStep(navigation);

  // Queues the verdict with the ids of the failed items and the scanned code, if there is one. The
  // callback belongs to the later answer and must not rely on this page still being there.
  const send = (verdict: Verdict, code: string | null) => {
    setLoading(true);
    dispatch(
      role.send(
        params.id,
        verdict.result,
        verdict.comment,
        itemFail.map((i) => i.id),
        code,
        () => {
          // Only the spinner depends on the page being mounted. The refusal below is read from the
          // store when the answer comes, and Number lets an error code kept as text match too.
          if (live.isMounted()) setLoading(false);
          // Once per result: the callback runs once, whichever screen is showing by now.
          if (Number(store.getState().MyError.errorCode) === RESPONSE_CODES.FORBIDDEN)
            alertRefusedCode(dispatch);
        },
      ),
    );
    // Not awaited on purpose of the queue: the user is back at the list at once, and a refused
    // code is reported there by the alert.
    openRoute(navigation, role.routes.list, role.listParams());
  };
  const gate = useQrGate<Verdict>({ perform: (v, code) => send(v, code) });

  const onSubmit = (result: 0 | 1, comment: string) => {
    // Once set, the flag is not cleared again, so it blocks further submits for as long as this
    // page stays mounted.
    if (sending.current) return;
    // Taken from the store at submit time. '1' and 1 give true; '0', 0 and a missing option give
    // false, as Number makes NaN of undefined.
    const option = Boolean(Number(store.getState().Meta.options.mandatoryAreaQRBySupMan));
    // The flag is set only if no code is needed. When the area requires one and the option is on,
    // it stays false, so the verdict can be submitted again after the scanner was shown.
    if (!(params.qrRequired === true && option)) sending.current = true;
    // The code goes with the result; the server refuses a wrong one.
    gate.request({ result, comment }, { qrRequired: params.qrRequired === true, option });
  };

  // Swaps the whole page for the scanner; the verdict is already with the gate by then. All hooks
  // stand above this line, so their order is the same in both cases.
  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;
  return (
    <View style={styles.page} testID="area-result">
      <InspectionResult
        isArea
        failedItems={itemFail.map((i) => text(i.task))}
        total={Number(params.numberTotal) || 0}
        numberOfFail={Number(params.numberOfFail) || 0}
        numberOfPass={Number(params.numberOfPass) || 0}
        backgroundColor={COLORS.COLOR_PRIMARY}
        onSubmit={onSubmit}
        isLoading={isLoading}
      />
    </View>
  );
}

/**
 * These wrappers bind a screen to its role. The role constants live at module level, so the
 * effects that depend on role do not run again with each render.
 */
export const ManagerAreaList = (p: InspectionScreenProps) => <AreaListFor {...p} role={MANAGER} />;
export const SupAreaList = (p: InspectionScreenProps) => <AreaListFor {...p} role={SUPERVISOR} />;
export const ManagerAreaDetail = (p: InspectionScreenProps) => (
  <AreaDetailFor {...p} role={MANAGER} />
);
export const SupAreaDetail = (p: InspectionScreenProps) => (
  <AreaDetailFor {...p} role={SUPERVISOR} />
);
export const ManagerAreaInspection = (p: InspectionScreenProps) => (
  <AreaInspectionFor {...p} role={MANAGER} />
);
export const SupAreaInspection = (p: InspectionScreenProps) => (
  <AreaInspectionFor {...p} role={SUPERVISOR} />
);
export const ManagerAreaResult = (p: InspectionScreenProps) => (
  <AreaResultFor {...p} role={MANAGER} />
);
export const SupAreaResult = (p: InspectionScreenProps) => (
  <AreaResultFor {...p} role={SUPERVISOR} />
);

// ---- offline areas --------------------------------------------------------------------------

/** Whether one more pick stays within the limit of areas chosen at a time. */
export const withinOfflineLimit = (chosen: number) => chosen <= OFFLINE_AREA_LIMIT;

function OfflineAreaFor({
  navigation,
  route,
  manager: isManager,
}: InspectionScreenProps & { manager: boolean }) {
  const dispatch = useAppDispatch();
  // The store's list is both what is drawn and what the download handler goes through; until it
  // exists, an empty list stands in.
  const areas = useAppSelector((s) => s.Modules.offlineAreas) ?? [];
  const [isLoading, setLoading] = useState(true);
  useBackOneStep(navigation);

  // Loads the pickable areas once on mount. The local flag stops a late answer from setting state
  // on a closed screen.
  useEffect(() => {
    let mounted = true;
    void (async () => {
      await dispatch(getOfflineAreas());
      if (mounted) setLoading(false);
    })();
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // Ticks first and checks afterwards: the change is made in the store, the ticked areas are
  // counted, and a pick over the limit is taken back.
  const pick = (id: Sent) => {
    // The dispatch returns the list as it is after the change; the areas of this render would
    // still be the old ones.
    const after = dispatch(updateCheckOfflineArea(id));
    const chosen = after.filter((a) => a.checked).length;
    // The count includes the pick just made, so reaching the limit exactly is allowed. With a
    // limit of 10, the tenth tick gives 10 and stays, while the eleventh gives 11 and is undone.
    if (!withinOfflineLimit(chosen)) {
      showAlert({
        title: translate('templates.limitAreas.title'),
        message: translate('templates.limitAreas.message'),
      });
      // The same call with the same id reverses the tick. The return after it leaves activeButton
      // as it was, which still fits the restored selection.
      dispatch(updateCheckOfflineArea(id));
      return;
    }
    // The param switches the download on: true with at least one area ticked, false once the last
    // is unticked.
    navigation.setParams?.({ activeButton: chosen > 0 });
  };

  const handleGetDetailOfflineArea = () => {
    // The params are read afresh here, not kept from mount as in the detail and result, because
    // pick changes activeButton while the screen is open.
    if (paramsOf(route).activeButton !== true) return;
    // Comes before the downloads, so the manager's old details cannot be cleared after new ones
    // have arrived. The supervisor's details are not cleared here.
    if (isManager) dispatch(manager.cleanOfflineAresDetail());
    // One request for each ticked area, none of them awaited; the screen closes while they are
    // still running.
    for (const area of areas.filter((a) => a.checked))
      void dispatch(isManager ? manager.getAreaDetail(area.id) : supervisor.getAreaDetail(area.id));
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="offline-areas">
      <Header
        screen="OfflineArea"
        navigation={navigation}
        route={headerRoute(route)}
        handleEvent={{ handleGetDetailOfflineArea }}
      />
      {isLoading ? (
        <Loading />
      ) : (
        <ScrollView>
          {areas.map((item, i) => (
            <ItemWithCheckbox
              key={`offline-${String(item.id ?? i)}`}
              testID={`offline-area-${String(item.id)}`}
              text={text(item.name)}
              hideInfo
              checked={item.checked}
              onCheck={() => pick(item.id)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export const ManagerOfflineArea = (p: InspectionScreenProps) => <OfflineAreaFor {...p} manager />;
export const SupOfflineArea = (p: InspectionScreenProps) => (
  <OfflineAreaFor {...p} manager={false} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  scroll: { paddingBottom: 30 },
  block: { marginHorizontal: 10, marginTop: 10 },
  text: { color: COLORS.WHITE, fontSize: 14, marginLeft: 34 },
  action: { alignItems: 'center', marginTop: 20 },
});

/** "OfflineArea" lies in both the manager's and the supervisor's stack: the level picks the twin. */
export function OfflineAreaScreen(props: InspectionScreenProps) {
  // A level in ScreenProps takes precedence, and only null or undefined falls through to the
  // session's. Every level that is not the supervisor's opens the manager's picker.
  const level = useAppSelector((s) => s.ScreenProps.auth ?? s.Auth.level);
  return roleOfLevel(level) === 'supervisor' ? (
    <SupOfflineArea {...props} />
  ) : (
    <ManagerOfflineArea {...props} />
  );
}
