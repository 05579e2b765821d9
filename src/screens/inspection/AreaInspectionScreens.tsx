// Area inspection by the manager and the supervisor: the swipe inspection over an area's
// standards and the result, queued for the server; and the offline-area picker that downloads up
// to 10 areas' details for use without a connection.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { COLORS } from '../../constants/constants';
import { showAlert } from '../../core/alert';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import * as manager from '../../data/manager/manager.operations';
import {
  checkedAreaCount,
  chooseOfflineArea,
  getOfflineAreas,
} from '../../data/modules/modules.operations';
import type { CheckItemRecord } from '../../data/records/records';
import type { Sent } from '../../data/records/rows';
import type { RootState } from '../../data/rootReducer';
import * as supervisor from '../../data/supervisor/supervisor.operations';
import { roleOfLevel } from '../../data/records/workspace';
import { translate } from '../../i18n/translator';
import { Header } from '../../kit/Header';
import { ItemWithCheckbox } from '../../kit/ItemWithCheckbox';
import { Loading } from '../../kit/Loading';
import { QrCode } from '../../kit/QrCode';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { useOneSend } from '../../kit/useOneSend';
import { useQrGate } from '../../kit/useQrGate';
import { roomScreenStyles } from '../../kit/roomScreenStyles';
import { InspectionResult } from './InspectionResult';
import type { ScreenProps } from '../../navigation/routeParams';
import { openRoute, type LookupNavigation } from '../../navigation/routeLookup';
import { QualityAdditional } from './QualityAdditional';
import { useSwipeCollector } from './ShortCheckScreens';
import { asText as text } from '../../data/payload';

// The area lists and details of both roles are the kit's area screens (areaRoles.ts); these are
// the steps after them.
interface AreaRole {
  /**
   * The supervisor's signature stands for both roles; the manager's operation is cast to it, so a
   * change to either argument list has to be checked by hand against the call in AreaResultFor.
   */
  send: typeof supervisor.sendAreaInspectionResult;
  /**
   * The key the inspection's Header is given as its screen. It is separate from the route name:
   * the manager's is ManagerAreaInspectionOptions, while the route is ManagerAreaInspection.
   */
  inspectionKey: string;
  result: 'ManagerAreaResult' | 'SupervisorAreaResult';
  /** Back to the role's area list once a result is queued. */
  toList: (navigation: LookupNavigation) => void;
}

const MANAGER: AreaRole = {
  send: manager.sendAreaInspectionResult as typeof supervisor.sendAreaInspectionResult,
  inspectionKey: 'ManagerAreaInspectionOptions',
  result: 'ManagerAreaResult',
  // Being a function, it translates the label when the user leaves the result, not when the module
  // loads, so the language in use at that moment counts.
  toList: (navigation) =>
    openRoute(navigation, 'ManagerAreaList', {
      tabBar: translate('navigator.config.manager.areas'),
    }),
};

const SUPERVISOR: AreaRole = {
  send: supervisor.sendAreaInspectionResult,
  inspectionKey: 'SupervisorAreaInspection',
  result: 'SupervisorAreaResult',
  toList: (navigation) =>
    openRoute(navigation, 'SupervisorAreaList', {
      tabBar: translate('navigator.config.supervisor.tabBar'),
      headerTitle: translate('Searching.result.area'),
    }),
};

// ---- inspection -----------------------------------------------------------------------------

type InspectionProps = ScreenProps<'ManagerAreaInspection' | 'SupervisorAreaInspection'>;

/**
 * Turns the area's standards into swipe cards and, when the collector reports its outcome, opens
 * the role's result page. The outcome travels in the route params, and AreaResultFor reads its
 * counts and failed items from there.
 */
function AreaInspectionFor({ navigation, route, role }: InspectionProps & { role: AreaRole }) {
  const params = route.params;
  const standards = params.standards;
  // Anything but an array gives no cards. The memo keeps the same card array until the standards
  // param itself changes, so a plain re-render does not hand new cards to the swiper.
  const cards = useMemo<CheckItemRecord[]>(
    () =>
      (Array.isArray(standards) ? standards : []).map((s) => ({
        id: s.id ?? null,
        task: s.standard,
        note: s.detail,
      })),
    [standards],
  );
  useBackGoesBack(navigation);
  // A left swipe passes the item along with its index, a right swipe the index alone; that is how
  // the collector can tell them apart. The id and qrRequired come after the spread outcome, so no
  // field of the outcome can replace them.
  const handle = useSwipeCollector(cards.length, (outcome) =>
    openRoute(navigation, role.result, {
      name: params.name,
      ...outcome,
      id: params.id,
      qrRequired: params.qrRequired,
    }),
  );
  return (
    <View style={roomScreenStyles.safeAreaView} testID="area-inspection">
      <Header
        screen={role.inspectionKey}
        navigation={navigation}
        route={route}
        headerTitle={text(params.areaName)}
      />
      <View style={roomScreenStyles.contentContainer}>
        <QualityAdditional
          shortQualities={cards}
          onPressSwipeLeft={(i, item) => handle(i, item)}
          onPressSwipeRight={(i) => handle(i)}
        />
      </View>
    </View>
  );
}

// ---- result ---------------------------------------------------------------------------------

interface Verdict {
  result: 0 | 1;
  comment: string;
}

type ResultProps = ScreenProps<'ManagerAreaResult' | 'SupervisorAreaResult'>;

/**
 * A submitted verdict goes through verdict.run, then gate.request, then send, which queues it and
 * returns to the area list. The gate stands between because some areas ask for a scanned code
 * first.
 */
function AreaResultFor({ navigation, route, role }: ResultProps & { role: AreaRole }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const live = useLiveScreen();
  const params = route.params;
  const [isLoading, setLoading] = useState(false);
  // One verdict for each area the page is shown for.
  const verdict = useOneSend({ key: String(params.id) });
  const itemFail = Array.isArray(params.itemFail) ? params.itemFail : [];
  useBackGoesBack(navigation);

  // Runs from the gate's perform, with the scanned code or null. It does not wait for the server:
  // the list opens right after the dispatch, and the callback may come long after this page has
  // gone.
  const send = (verdict: Verdict, code: string | null) => {
    setLoading(true);
    dispatch(
      role.send(
        params.id,
        verdict.result,
        verdict.comment,
        itemFail.map((i) => i.id),
        code,
        (error) => {
          // The page has usually been left by now, so its state is touched only while it is still
          // mounted; the refusal check below runs either way.
          if (live.isMounted()) setLoading(false);
          // Once per result: the callback runs once, whichever screen is showing by now.
          // The gate's alert is a service: it shows whichever screen is up by now.
          gate.checkRefused(error);
        },
      ),
    );
    role.toList(navigation);
  };
  // Declared after send although send's callback uses it: the callback runs only after this render
  // has set gate, so the order does no harm.
  const gate = useQrGate<Verdict>({ perform: (v, code) => send(v, code) });

  const onSubmit = (result: 0 | 1, comment: string) => {
    // Read from the store at the moment of submitting, so the newest option counts. Number and
    // Boolean turn '1' or 1 into true, and '0', 0 or a missing option into false. A code is asked
    // for only if this is true and the area's qrRequired is exactly true; hold is the opposite of
    // that pair.
    const option = Boolean(Number(store.getState().Meta.options.mandatoryAreaQRBySupMan));
    // The code goes with the result; the server refuses a wrong one.
    verdict.run(
      () => gate.request({ result, comment }, { qrRequired: params.qrRequired === true, option }),
      { hold: !(params.qrRequired === true && option) },
    );
  };

  // The scanner takes the place of the whole page. This return has to stay below the hooks, which
  // must run in the same order on every render.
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

export const ManagerAreaInspection = (p: ScreenProps<'ManagerAreaInspection'>) => (
  <AreaInspectionFor {...p} role={MANAGER} />
);
export const SupAreaInspection = (p: ScreenProps<'SupervisorAreaInspection'>) => (
  <AreaInspectionFor {...p} role={SUPERVISOR} />
);
export const ManagerAreaResult = (p: ScreenProps<'ManagerAreaResult'>) => (
  <AreaResultFor {...p} role={MANAGER} />
);
export const SupAreaResult = (p: ScreenProps<'SupervisorAreaResult'>) => (
  <AreaResultFor {...p} role={SUPERVISOR} />
);

// ---- offline areas --------------------------------------------------------------------------

function OfflineAreaFor({
  navigation,
  route,
  manager: isManager,
}: ScreenProps<'OfflineArea'> & { manager: boolean }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const areas = useAppSelector((s) => s.Modules.offlineAreas) ?? [];
  const [isLoading, setLoading] = useState(true);
  useBackGoesBack(navigation);

  // The flag belongs to this run of the effect, so a load that ends after the screen has closed
  // changes no state. The spinner needs no start here, as isLoading begins as true.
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

  // A falsy answer from chooseOfflineArea means the pick was refused, and the user is told about
  // the limit while the header button stays as it was.
  const pick = (id: Sent) => {
    if (!dispatch(chooseOfflineArea(id))) {
      showAlert({
        title: translate('templates.limitAreas.title'),
        message: translate('templates.limitAreas.message'),
      });
      return;
    }
    // Counted from the store, because the areas of this render still show the state before the
    // pick. With one area ticked, unticking it gives 0 and activeButton turns false.
    const chosen = checkedAreaCount(store.getState().Modules.offlineAreas ?? []);
    navigation.setParams({ activeButton: chosen > 0 });
  };

  // Does nothing until a pick has set activeButton to true. The downloads are started without
  // waiting, one for each ticked area, and the screen closes at once; three ticked areas out of
  // twelve start three downloads.
  const handleGetDetailOfflineArea = () => {
    if (route.params?.activeButton !== true) return;
    // The manager's stored details have to be cleared before the loop; clearing them afterwards
    // could drop details that had just arrived.
    if (isManager) dispatch(manager.cleanOfflineAresDetail());
    for (const area of areas.filter((a) => a.checked))
      void dispatch(isManager ? manager.getAreaDetail(area.id) : supervisor.getAreaDetail(area.id));
    navigation.goBack();
  };

  return (
    <View style={roomScreenStyles.safeAreaView} testID="offline-areas">
      <Header
        screen="OfflineArea"
        navigation={navigation}
        route={route}
        handleEvent={{ handleGetDetailOfflineArea }}
      />
      {isLoading ? (
        <Loading />
      ) : (
        <ScrollView style={roomScreenStyles.contentContainer}>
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

export const ManagerOfflineArea = (p: ScreenProps<'OfflineArea'>) => (
  <OfflineAreaFor {...p} manager />
);
export const SupOfflineArea = (p: ScreenProps<'OfflineArea'>) => (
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
export function OfflineAreaScreen(props: ScreenProps<'OfflineArea'>) {
  // The level in ScreenProps goes before the session's, which steps in only for null or undefined.
  // Any level that does not resolve to the supervisor gets the manager's picker.
  const level = useAppSelector((s) => s.ScreenProps.auth ?? s.Auth.level);
  return roleOfLevel(level) === 'supervisor' ? (
    <SupOfflineArea {...props} />
  ) : (
    <ManagerOfflineArea {...props} />
  );
}
