// The supervisor's short check: the room's short list as swipe cards, then the result page that
// records the end of the inspection and sends the verdict. A whole check leaves START (queued by
// the opener), STOP and the result in the outbox, in that order.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { COLORS, RECORD, USER_TYPE } from '../../constants/constants';
import { eventTime } from '../../core/operations';
import { addBaggage } from '../../data/concierge/concierge.operations';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getAddedLinen } from '../../data/linen/linen.operations';
import type { CheckItemRecord } from '../../data/records/records';
import type { Sent } from '../../data/records/rows';
import type { RootState } from '../../data/rootReducer';
import { getRooms } from '../../data/manager/manager.operations';
import {
  getListRooms,
  sendInspectionResult,
  sendTdResult,
  setEvent,
} from '../../data/supervisor/supervisor.operations';
import { recordWorking as recordTdEvent } from '../../data/tda/tda.operations';
import { CategoriesWrapper } from '../../kit/CategoriesWrapper';
import { Header } from '../../kit/Header';
import { QrCode } from '../../kit/QrCode';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useOneSend } from '../../kit/useOneSend';
import { useQrGate } from '../../kit/useQrGate';
import { roomScreenStyles } from '../../kit/roomScreenStyles';
import { InspectionResult } from './InspectionResult';
import { byRecord } from '../../navigation/recordScreen';
import type { ScreenProps } from '../../navigation/routeParams';
import { openerOf, openRoute } from '../../navigation/routeLookup';
import { backToList } from './inspectionNavigation';
import { QualityAdditional } from './QualityAdditional';

/** What the result page of a swipe check receives. */
export interface SwipeOutcome {
  itemFail: CheckItemRecord[];
  /**
   * The three counts agree because the collector derives the passes from the other two: with 5
   * cards and 2 failures they are 2, 3 and 5.
   */
  numberOfFail: number;
  numberOfPass: number;
  numberTotal: number;
}

/**
 * The failed-card collector of a swipe page: a fail is recorded at once, before the last card's
 * index is looked at; the last card hands over every failure and starts a new list.
 */
export function useSwipeCollector(total: number, onDone: (outcome: SwipeOutcome) => void) {
  // A ref rather than state, so recording a failure causes no redraw and two quick swipes both add
  // to the latest list.
  const failed = useRef<CheckItemRecord[]>([]);
  // Holds the callback of the latest render. The effect below refreshes it after each one, so the
  // returned handler can depend on the total alone and still call a callback that sees current
  // props.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  const handle = useCallback(
    (index: number, item?: CheckItemRecord) => {
      // The presence of an item is what marks a failure; a pass arrives with the index only. The
      // list is copied rather than pushed to, so an array already handed over is not changed
      // later.
      if (item) failed.current = [...failed.current, item];
      // Completion is judged by index, not by the number of swipes: with a total of 3, cards 0 and
      // 1 stop here and card 2 goes on to hand over the outcome.
      if (index !== total - 1) return;
      const itemFail = failed.current;
      // Emptied before the callback runs, so failures of this pass cannot be counted again if the
      // cards are swiped a second time on the same mount.
      failed.current = [];
      done.current({
        itemFail,
        numberOfFail: itemFail.length,
        numberOfPass: total - itemFail.length,
        numberTotal: total,
      });
    },
    [total],
  );
  return handle;
}

/** The short list of the room asked for: the detail's list only when it is this room's. */
export function useShortItems(
  roomId: Sent,
  pick: (s: RootState) => unknown,
  pickId: (s: RootState) => unknown,
): CheckItemRecord[] {
  // The store keeps one detail per role, which may still be another room's. Both ids are compared
  // as strings, so 12 and '12' count as the same room, and a mismatch gives an empty list instead
  // of the wrong room's cards.
  const detailId = useAppSelector(pickId);
  const items = useAppSelector(pick);
  // Memoised so that the empty fallback keeps its identity between draws too, rather than being a
  // new array each time.
  return useMemo(
    () =>
      String(detailId) === String(roomId) && Array.isArray(items)
        ? (items as CheckItemRecord[])
        : [],
    [detailId, roomId, items],
  );
}

/** The three swipe checks: the short check and the two roles' turn-down checks. */
type SwipeKind = 'short' | 'supTd' | 'manTd';

/**
 * What differs between the three checks, keyed by kind. The short check and the supervisor's
 * turn-down check read the same detail but different lists in it, while the manager's reads its
 * own slice. The lists are typed unknown because useShortItems tests that they are arrays.
 */
const SWIPE: Record<
  SwipeKind,
  {
    role: number;
    items: (s: RootState) => unknown;
    detailId: (s: RootState) => unknown;
    result: 'SupervisorShortCheckResult' | 'SupTdaCheckResult' | 'ManTdaCheckResult';
  }
> = {
  short: {
    role: USER_TYPE.SUPERVISOR,
    items: (s) => s.Supervisor.detail.shortQualities,
    detailId: (s) => s.Supervisor.detail.id,
    result: 'SupervisorShortCheckResult',
  },
  supTd: {
    role: USER_TYPE.SUPERVISOR,
    items: (s) => s.Supervisor.detail.turndownCheck,
    detailId: (s) => s.Supervisor.detail.id,
    result: 'SupTdaCheckResult',
  },
  manTd: {
    role: USER_TYPE.MANAGER,
    items: (s) => s.Manager.detail.turndownCheck,
    detailId: (s) => s.Manager.detail.id,
    result: 'ManTdaCheckResult',
  },
};

type SwipePageProps = ScreenProps<
  'SupervisorShortQualityCheck' | 'SupTurnDownCheck' | 'ManTurnDownCheck'
>;

/**
 * Draws the cards and feeds each swipe to the collector: left passes the item as a failure, right
 * passes the index alone. The card total is taken from the first render, so the room's detail must
 * already be in the store when this page opens, and a later reload does not move the finishing
 * index.
 */
function SwipeCheckPage({ navigation, route, kind }: SwipePageProps & { kind: SwipeKind }) {
  const dispatch = useAppDispatch();
  const config = SWIPE[kind];
  const { id, roomNumber, qrRequired } = route.params;
  const credentials = useAppSelector((s) => s.Meta.credentials);
  const items = useShortItems(id, config.items, config.detailId);
  // N is fixed when the check opens.
  const [total] = useState(items.length);
  const [isShownDrawer, setShownDrawer] = useState(false);
  useBackGoesBack(navigation);

  // A turn-down check records its opening instead of a START.
  useEffect(() => {
    if (kind !== 'short') dispatch(recordTdEvent(id, 4, roomNumber ?? null));
    // Once, when the check opens: another room's check is mounted anew (`byRecord`).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The outcome travels to the result page as route params. The id goes along because that page
  // sends the verdict for it, and qrRequired because the scan is decided there, not here.
  const handle = useSwipeCollector(total, (outcome) =>
    openRoute(navigation, config.result, { roomNumber, ...outcome, id, qrRequired }),
  );

  return (
    <View
      style={roomScreenStyles.safeAreaView}
      testID={kind === 'short' ? 'short-check' : 'turndown-check'}
    >
      <Header
        screen="SupervisorShortCheckResult"
        navigation={navigation}
        route={route}
        handleEvent={{ openDrawer: () => setShownDrawer((open) => !open) }}
      />
      <CategoriesWrapper
        open={isShownDrawer}
        close={() => setShownDrawer(false)}
        roomId={id}
        roomNumber={roomNumber}
        type={config.role}
        navigate={openerOf(navigation)}
        getAddedLinen={(id) => dispatch(getAddedLinen(id))}
        addBaggage={(id, areaId) => dispatch(addBaggage(id, areaId))}
        credentials={credentials}
      >
        <View style={roomScreenStyles.contentContainer}>
          <QualityAdditional
            shortQualities={items}
            onPressSwipeLeft={(index, item) => handle(index, item)}
            onPressSwipeRight={(index) => handle(index)}
          />
        </View>
      </CategoriesWrapper>
    </View>
  );
}

/**
 * The card total, the collected failures and the opening event belong to one mount, so the remount
 * for another room is what resets them.
 */
export const SupQualityAdditional = byRecord(
  (props: ScreenProps<'SupervisorShortQualityCheck'>) => <SwipeCheckPage {...props} kind="short" />,
);
export const SupTurnDownCheck = byRecord((props: ScreenProps<'SupTurnDownCheck'>) => (
  <SwipeCheckPage {...props} kind="supTd" />
));
export const ManTurnDownCheck = byRecord((props: ScreenProps<'ManTurnDownCheck'>) => (
  <SwipeCheckPage {...props} kind="manTd" />
));

/**
 * Kept as one value so that the QR gate can take it with the request and give it back to the
 * sender together with the code.
 */
interface Verdict {
  result: 0 | 1;
  comment: string;
}

type SwipeResultProps = ScreenProps<
  'SupervisorShortCheckResult' | 'SupTdaCheckResult' | 'ManTdaCheckResult'
>;

/**
 * A submit passes through the one-send guard, then the QR gate, and only then reaches send, which
 * queues the operations and leaves. The counts come from the route params and fall back to 0, the
 * failures to an empty list.
 */
function SwipeResultPage({ navigation, route, kind }: SwipeResultProps & { kind: SwipeKind }) {
  const dispatch = useAppDispatch();
  // The store itself is needed to read the QR option at the moment of the press, without redrawing
  // the page when options change.
  const store = useStore<RootState>();
  const params = route.params;
  const auth = useAppSelector((s) => s.ScreenProps.auth);
  const itemFail = Array.isArray(params.itemFail) ? params.itemFail : [];
  // One verdict; another room's result is mounted anew (`byRecord`).
  const verdict = useOneSend();
  useBackGoesBack(navigation);

  // The parameter hides the one-send guard of the same name; inside this function it is the result
  // and comment.
  const send = (verdict: Verdict, code: string | null) => {
    const roomId = params.id;
    const failedIds = itemFail.map((item) => item.id);
    // Handed to the send operation instead of being called here. It reloads the list of the role
    // that did the check: the manager's rooms for manTd, the supervisor's for the other two kinds.
    const reload = () => void dispatch(kind === 'manTd' ? getRooms() : getListRooms());
    if (kind === 'short') {
      // STOP is dispatched before the result to keep the order of the outbox. Turn-down checks
      // have no STOP and send their result alone.
      dispatch(setEvent(roomId, RECORD.STOP, eventTime(), code));
      dispatch(
        sendInspectionResult(roomId, verdict.result, verdict.comment, failedIds, code, reload),
      );
    } else {
      dispatch(sendTdResult(roomId, verdict.result, verdict.comment, failedIds, code, reload));
    }
    // Leaves without waiting for the dispatches above.
    backToList(navigation);
  };

  const gate = useQrGate<Verdict>({
    perform: (verdict, code) => send(verdict, code),
  });

  const handleSendQualityResult = (result: 0 | 1, comment: string) => {
    // One press, one result: a second tap before the page leaves queues nothing.
    const option = Boolean(Number(store.getState().Meta.options.mandatoryRoomQRBySupMan));
    // A scan needs both the room's flag and the option. The option goes through Number first
    // because Boolean('0') is true while Boolean(Number('0')) is false; so a flagged room with
    // option '0' needs no scan, and with '1' it does.
    const needsScan = Boolean(params.qrRequired) && option;
    verdict.run(
      () =>
        gate.request(
          { result, comment },
          { qrRequired: Boolean(params.qrRequired), option, roomId: params.id },
        ),
      { hold: !needsScan },
    );
  };

  // Stands after the hooks, so their order is the same with or without the scanner. The scanner
  // replaces the whole result form, whose comment is by then already part of the request.
  if (gate.isShowScanner) return <QrCode {...gate.scannerProps} />;
  return (
    <InspectionResult
      failedItems={itemFail.map((item) => String(item.task ?? ''))}
      total={Number(params.numberTotal) || 0}
      numberOfFail={Number(params.numberOfFail) || 0}
      numberOfPass={Number(params.numberOfPass) || 0}
      backgroundColor={COLORS.COLOR_PRIMARY}
      onSubmit={handleSendQualityResult}
      isLoading={gate.isBusy}
      roomId={params.id}
      roomName={params.roomNumber}
      userType={auth}
      navigation={navigation}
      route={route}
      screenConfig="SupervisorShortCheckResult"
    />
  );
}

export const SupervisorShortCheckResult = byRecord(
  (props: ScreenProps<'SupervisorShortCheckResult'>) => <SwipeResultPage {...props} kind="short" />,
);
export const SupTdaCheckResult = byRecord((props: ScreenProps<'SupTdaCheckResult'>) => (
  <SwipeResultPage {...props} kind="supTd" />
));
/**
 * The manager's kind also makes the send reload the manager's rooms afterwards.
 */
export const ManTdaCheckResult = byRecord((props: ScreenProps<'ManTdaCheckResult'>) => (
  <SwipeResultPage {...props} kind="manTd" />
));
