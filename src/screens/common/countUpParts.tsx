// The count-up detail screens' one body (a request's, an issue's and a baggage's): the clock row
// with its start or pause control, the description, the request's picture, history and comment,
// the delay and complete buttons, the frame that holds them and what each screen sets in it.
import { useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, USER_TYPE } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { openExternalLink } from '../../core/externalLink';
import type { RequestHistoryRecord } from '../../data/porter/porter.reducer';
import { usePhotoAccess } from '../../data/session/photoAccess';
import { translate } from '../../i18n/translator';
import { FadeInView } from '../../kit/FadeInView';
import { LinkText } from '../../kit/LinkText';
import { DetailFrame } from '../../kit/DetailFrame';
import { PopupImage } from '../../kit/PopupImage';
import { QualityButton } from '../../kit/QualityButton';
import { Header } from '../../kit/Header';
import { QrCode } from '../../kit/QrCode';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useDetailLoad, type DetailLoad, type DetailLoadOptions } from '../../kit/useDetailLoad';
import type { Sent } from '../../data/records/rows';
import { useLiveScreen } from '../../kit/useLiveScreen';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { useRoomOptions } from '../../kit/useRoomOptions';
import { routeLookup } from '../../navigation/routeLookup';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppDispatch, useAppSelector } from '../../data/hooks';
import { getRoomDetail } from '../../data/porter/porter.operations';
import { checkRequestStatus, dndRouteOf } from './requestRules';
import { isOn } from '../../data/records/rows';
import {
  pauseOtherTask,
  recordOtherPause,
  rowQr,
  type CountUpTask,
  type WorkStep,
} from './useCountUpTask';
import { BODY_SIZE, SMALL_SIZE } from '../../kit/textSizes';
import { asText } from '../../data/payload';
import { fadeWhenPressed } from '../../kit/pressFeedback';

export function ClockRow(props: {
  text: string;
  playing: boolean;
  disabled: boolean;
  onStart: () => void;
  onPause: () => void;
}) {
  return (
    <View style={porterDetailStyles.clockBand}>
      <Pressable
        testID={props.playing ? 'timer-pause' : 'timer-start'}
        role="button"
        aria-label={translate(`component.Timer.button.${props.playing ? 'pause' : 'start'}`)}
        disabled={props.disabled}
        style={fadeWhenPressed([
          porterDetailStyles.clockControl,
          props.disabled ? porterDetailStyles.dim : null,
        ])}
        onPress={props.playing ? props.onPause : props.onStart}
      >
        <Image
          source={props.playing ? ICONS.COUNTER_PAUSE : ICONS.COUNTER_START}
          style={porterDetailStyles.clockIcon}
        />
      </Pressable>
      <Text style={porterDetailStyles.clock} testID="timer-text">
        {props.text}
      </Text>
    </View>
  );
}

/** "What to do" and the request's description, its web, mail and phone addresses tappable. */
export function Description({ text }: { text: unknown }) {
  return (
    <View>
      <Text style={porterDetailStyles.heading}>{translate('Porter.Detail.Info.whattodo')}</Text>
      <Text style={porterDetailStyles.small}>{translate('Porter.Detail.Info.description')}</Text>
      <LinkText
        text={typeof text === 'string' || typeof text === 'number' ? String(text) : ''}
        style={porterDetailStyles.text}
        onOpenLink={openExternalLink}
        testID="detail-description"
      />
    </View>
  );
}

const hasComment = (c: unknown) => c !== null && c !== undefined && c !== '';

export function History({ entries }: { entries: readonly RequestHistoryRecord[] }) {
  return (
    <View testID="detail-history">
      <Text style={porterDetailStyles.small}>{translate('Porter.Detail.Label.history')}</Text>
      {entries.map((e, i) => (
        <View key={i} style={porterDetailStyles.historyEntry}>
          <Text
            style={porterDetailStyles.text}
          >{`(${String(e.createdDate ?? '')}) ${String(e.createdBy ?? '')}`}</Text>
          <Text style={porterDetailStyles.text}>
            {hasComment(e.comment)
              ? `${checkRequestStatus(e.requestStatus)} ${String(e.comment)}`
              : checkRequestStatus(e.requestStatus)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function CommentField(props: { value: string | null; onChange: (text: string) => void }) {
  return (
    <View>
      <Text style={porterDetailStyles.small}>{translate('Porter.Detail.Label.comment')}</Text>
      <TextInput
        testID="detail-comment"
        aria-label={translate('Porter.Detail.Label.comment')}
        multiline
        style={porterDetailStyles.comment}
        value={props.value ?? ''}
        onChangeText={props.onChange}
      />
    </View>
  );
}

export function StepButtons(props: {
  disabled: boolean;
  onDelay: () => void;
  onComplete: () => void;
}) {
  return (
    <View
      style={[porterDetailStyles.buttons, props.disabled ? porterDetailStyles.dim : null]}
      pointerEvents={props.disabled ? 'none' : 'auto'}
    >
      <QualityButton
        testID="step-delay"
        label={translate('Porter.Detail.Button.delay')}
        backgroundColor={COLORS.RED}
        width={150}
        onPress={props.onDelay}
      />
      <QualityButton
        testID="step-complete"
        label={translate('Porter.Detail.Button.complete')}
        backgroundColor={COLORS.GREEN}
        width={150}
        onPress={props.onComplete}
      />
    </View>
  );
}

/** A request's or issue's own blocks: its picture, history and the comment for the next step. */
export function RequestBlocks(props: {
  detail: { image: unknown; history: readonly RequestHistoryRecord[] };
  comment: string | null;
  onComment: (text: string) => void;
  /** Drawn under the history (the maintenance worker's used items). */
  afterHistory?: ReactNode;
  /** Drawn under the comment (the completion photo). */
  afterComment?: ReactNode;
}) {
  const photoAccess = usePhotoAccess();
  const { image } = props.detail;
  return (
    <>
      {typeof image === 'string' && image !== '' ? (
        <PopupImage
          testID="detail-picture"
          uri={image}
          width={180}
          height={180}
          radius={5}
          containerStyle={{ marginTop: 10 }}
          token={photoAccess.token}
          apiOrigin={photoAccess.apiOrigin}
        />
      ) : null}
      <History entries={props.detail.history} />
      {props.afterHistory}
      <CommentField value={props.comment} onChange={props.onComment} />
      {props.afterComment}
    </>
  );
}

/** What each count-up detail screen draws differently around the shared body. */
export interface CountUpScreenRole {
  testID: string;
  headerKey: string;
  /** The route the header's room-status tag opens, by level; none for a screen without the tag. */
  statusRoute?: (level: number) => string;
  /** The route name the status screen comes back to. */
  routeName: CountUpRoute;
  /** The service status follows the route (the status screen hands a new one back). */
  followsRouteDnd?: boolean;
  /** The level whose endpoint loads a request's detail. */
  loadLevel?: (level: number) => number;
}

export const COUNT_UP_SCREENS = {
  request: {
    testID: 'request-detail-screen',
    headerKey: 'PorterMaintenanceDetail',
    statusRoute: dndRouteOf,
    routeName: 'RequestDetail',
    followsRouteDnd: false,
    loadLevel: () => USER_TYPE.PORTER,
  },
  porterMaintenance: {
    testID: 'porter-detail-screen',
    headerKey: 'PorterMaintenanceDetail',
    statusRoute: () => 'PorterMaintenanceDNDSetting',
    routeName: 'PorterMaintenanceDetail',
    followsRouteDnd: true,
    loadLevel: (level) => level,
  },
  baggage: {
    testID: 'concierge-detail-screen',
    headerKey: 'ConciergeDetail',
    routeName: 'ConciergeDetail',
  },
} satisfies Record<string, CountUpScreenRole>;

/** The routes a count-up detail is mounted under. */
export type CountUpRoute = 'RequestDetail' | 'PorterMaintenanceDetail' | 'ConciergeDetail';

/** The routes of a request's or issue's detail. */
export type RequestDetailRoute = 'RequestDetail' | 'PorterMaintenanceDetail';

export interface CountUpScreenProps {
  role: CountUpScreenRole;
  navigation: ScreenProps<CountUpRoute>['navigation'];
  route: ScreenProps<CountUpRoute>['route'];
  /** The room options drawer around the body. */
  drawer: Pick<ReturnType<typeof useRoomOptions>, 'toggleDrawer' | 'wrap'>;
  /** The room or area shown in the header, with what its status tag hands the status screen. */
  place?: {
    roomNumber: Sent | undefined;
    id: Sent | undefined;
    dnd: number;
    level: number;
    screenProps: unknown;
  };
  /** The screen's own record: the body shows only once it is in, else the failed frame. */
  detailLoad: Pick<DetailLoad, 'state' | 'ours' | 'reload'>;
  /** A step is on its way: a spinner instead of the body. */
  loading: boolean;
  task: CountUpTask;
  press: (step: WorkStep) => void;
  statusBar: ReactNode;
  /** The clock row shows (a room in service); the steps show while the clock plays. */
  showClock: boolean;
  description: unknown;
  /** The screen's own blocks, under the description. */
  children?: ReactNode;
}

/**
 * A request's, issue's or baggage's detail on its count-up timer: the scanner while a step asks
 * for a code; else the header, and in the room options drawer the status bar, the clock, what to
 * do, the screen's own blocks, and the delay and complete steps while the clock runs.
 */
export function CountUpScreen(props: CountUpScreenProps) {
  const { role, task, press, place, navigation } = props;
  if (task.gate.isShowScanner) return <QrCode {...task.gate.scannerProps} />;
  const statusRoute = role.statusRoute;
  return (
    <View style={porterDetailStyles.safe} testID={role.testID}>
      <Header
        screen={role.headerKey}
        navigation={navigation}
        route={props.route}
        roomNumber={place ? asText(place.roomNumber) : undefined}
        screenProps={place?.screenProps}
        handleEvent={{
          openDrawer: props.drawer.toggleDrawer,
          ...(statusRoute && place
            ? {
                // The level's own do-not-disturb route, known by its name only.
                handleShowStatusRoom: () =>
                  routeLookup(navigation, statusRoute(place.level), {
                    id: place.id,
                    tabBar: translate('navigator.config.porter.tabBar'),
                    dnd: place.dnd,
                    userLevel: place.level,
                    routeName: role.routeName,
                    roomNumber: place.roomNumber,
                  }),
              }
            : {}),
        }}
      />
      {props.drawer.wrap(
        <View style={porterDetailStyles.content}>
          <DetailFrame load={props.detailLoad} busy={props.loading || task.gate.isBusy}>
            <FadeInView duration={2000} style={porterDetailStyles.content}>
              <ScrollView
                contentContainerStyle={porterDetailStyles.scroll}
                keyboardShouldPersistTaps="handled"
              >
                {props.statusBar}
                {props.showClock ? (
                  <ClockRow
                    text={task.timer.text}
                    playing={task.timer.isPlaying}
                    disabled={task.busy}
                    onStart={() => press('start')}
                    onPause={() => press('pause')}
                  />
                ) : null}
                <Description text={props.description} />
                {props.children}
                {task.timer.isPlaying ? (
                  <StepButtons
                    disabled={task.busy}
                    onDelay={() => press('delay')}
                    onComplete={() => press('complete')}
                  />
                ) : null}
              </ScrollView>
            </FadeInView>
          </DetailFrame>
        </View>,
      )}
    </View>
  );
}

export type RequestCountUpProps = Omit<
  CountUpScreenProps,
  'statusBar' | 'showClock' | 'description' | 'children' | 'place'
> & {
  place: NonNullable<CountUpScreenProps['place']>;
  flag: unknown;
  detail: { description: unknown; image: unknown; history: readonly RequestHistoryRecord[] };
} & Omit<Parameters<typeof RequestBlocks>[0], 'detail'>;

/** A request's or issue's detail: the room's flags and service status, its clock while in service. */
export function RequestCountUpScreen(props: RequestCountUpProps) {
  const { flag, detail, comment, onComment, afterHistory, afterComment, ...frame } = props;
  const { dnd } = props.place;
  return (
    <CountUpScreen
      {...frame}
      statusBar={<RoomStatusBar flag={Number(flag) || 0} dnd={dnd || 0} isMaintenance />}
      showClock={dnd === 0}
      description={detail.description}
    >
      <RequestBlocks
        detail={detail}
        comment={comment}
        onComment={onComment}
        afterHistory={afterHistory}
        afterComment={afterComment}
      />
    </CountUpScreen>
  );
}

/**
 * What a request's and an issue's detail share: the route's inputs, the request and the task
 * running before it, the room options drawer, the comment and the detail's load; `frame` holds
 * what `RequestCountUpScreen` draws of them. The route's own request is the screen's for as long
 * as it is mounted (its screen is mounted anew for another one).
 */
export function useRequestDetail(
  role: CountUpScreenRole,
  navigation: ScreenProps<RequestDetailRoute>['navigation'],
  route: ScreenProps<RequestDetailRoute>['route'],
) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const { requestId, roomId, areaId, roomNumber } = params;
  // A request keeps the service status it was opened with: the status screen's return only sets
  // `dnd` in the route, which the detail follows and the request's does not.
  const [openedDnd] = useState(() => Number(params.dnd));
  const dnd = role.followsRouteDnd ? Number(params.dnd) : openedDnd;
  const options = useAppSelector((s) => s.Meta.options) as Record<string, unknown> | undefined;
  const screenProps = useAppSelector((s) => s.ScreenProps);
  const [level] = useState(() => Number(screenProps.auth));
  const detail = useAppSelector((s) => s.Porter.roomDetail);
  const loadLevel = role.loadLevel?.(level) ?? level;
  const running = useAppSelector((s) => s.Porter.taskRunning);
  const runningCode = useAppSelector((s) => s.Porter.codeTaskRunning);
  const [comment, setComment] = useState<string | null>(null);
  const drawer = useRoomOptions((name, p) => routeLookup(navigation, name, p), {
    type: level,
    roomId,
    areaId,
    roomNumber,
    reservation: params.reservation,
    isPublic: !roomId,
    qrRequired: isOn(params.qrRequired),
  });
  const loading = useCountUpDetail(navigation, {
    id: requestId,
    load: useCallback((id: Sent) => getRoomDetail(loadLevel, id), [loadLevel]),
    loadedId: detail.id,
  });
  const frame = {
    role,
    navigation,
    route,
    drawer,
    place: { roomNumber, id: roomId || areaId, dnd, level, screenProps },
    detailLoad: loading.detailLoad,
    loading: loading.isLoading,
    flag: params.flag,
    detail,
    comment,
    onComment: setComment,
  };
  /** A start pauses the request that runs before it, when that is another one. */
  const pauseOther = (time: string) =>
    pauseOtherTask(
      dispatch,
      running,
      requestId,
      recordOtherPause(dispatch, { runningCode, level, time }),
    );
  /** The task's own inputs, behind the gate of the row's flag and the level's `option`. */
  const taskOf = (option: boolean) => ({
    requestId,
    opened: { minute: params.minute, second: params.second },
    qr: rowQr(params.qrRequired, option, roomId),
  });
  return { ...loading, params, options, level, comment, pauseOther, taskOf, frame };
}

/**
 * What every count-up detail does when it opens: the hardware back goes back, and the route's
 * own record loads (the body waits for it, or offers to load it again); `isLoading` is the
 * spinner of a step on its way.
 */
export function useCountUpDetail(navigation: { goBack: () => void }, detail: DetailLoadOptions) {
  const { isLive } = useLiveScreen();
  const [isLoading, setLoading] = useState(false);
  useBackGoesBack(navigation);
  const detailLoad = useDetailLoad(detail);
  return { detailLoad, isLoading, setLoading, isLive };
}

/** The look of the count-up detail screens and of the request and baggage lists. */
export const porterDetailStyles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  content: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  scroll: { padding: 10, paddingBottom: 40 },
  text: { color: COLORS.WHITE, fontSize: BODY_SIZE },
  small: { color: COLORS.WHITE, fontSize: SMALL_SIZE, opacity: 0.6, marginTop: 10 },
  heading: { color: COLORS.WHITE, fontSize: BODY_SIZE, textAlign: 'center', marginTop: 10 },
  clockBand: {
    height: 70,
    backgroundColor: '#00000080',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clockControl: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '50%',
    justifyContent: 'center',
    paddingLeft: 20,
  },
  clockIcon: { width: 40, height: 40 },
  clock: { color: COLORS.WHITE, fontSize: 35, opacity: 0.5 },
  historyEntry: { marginBottom: 20 },
  comment: {
    height: 100,
    backgroundColor: '#FFFFFF33',
    color: COLORS.WHITE,
    textAlignVertical: 'top',
    padding: 5,
    marginTop: 4,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  dim: { opacity: 0.4 },
  picture: { width: 180, height: 180, borderRadius: 5, marginTop: 10 },
});
