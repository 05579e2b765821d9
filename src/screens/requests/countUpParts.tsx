// The drawing shared by the count-up detail screens: the clock row with its start or pause
// control, the description, the history, the comment field and the delay and complete buttons,
// and the body of a request's or issue's detail that holds them.
import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import { openExternalLink } from '../../core/externalLink';
import type { RequestHistoryRecord } from '../../data/porter/porter.reducer';
import { usePhotoAccess } from '../../data/session/photoAccess';
import { translate } from '../../i18n/translator';
import { FadeInView } from '../../kit/FadeInView';
import { LinkText } from '../../kit/LinkText';
import { Loading } from '../../kit/Loading';
import { PopupImage } from '../../kit/PopupImage';
import { QualityButton } from '../../kit/QualityButton';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { checkRequestStatus } from './requestRules';
import type { CountUpTask, WorkStep } from './useCountUpTask';

/**
 * `default` serves the platforms other than iOS, so Android and web get 14 here and 12 for the
 * small text.
 */
const TEXT = Platform.select({ ios: 15, default: 14 });
const SMALL = Platform.select({ ios: 13, default: 12 });

/**
 * One control serves both ways: `playing` picks its test id, icon and handler together, so a
 * running clock offers only the pause and a halted one only the start. The row keeps no time of
 * its own; the text comes ready from the timer.
 */
export function ClockRow(props: {
  text: string;
  playing: boolean;
  disabled: boolean;
  onStart: () => void;
  onPause: () => void;
}) {
  return (
    <View style={porterDetailStyles.clockBand}>
      <TouchableOpacity
        testID={props.playing ? 'timer-pause' : 'timer-start'}
        disabled={props.disabled}
        style={[porterDetailStyles.clockControl, props.disabled ? porterDetailStyles.dim : null]}
        onPress={props.playing ? props.onPause : props.onStart}
      >
        <Image
          source={props.playing ? ICONS.COUNTER_PAUSE : ICONS.COUNTER_START}
          style={porterDetailStyles.clockIcon}
        />
      </TouchableOpacity>
      <Text style={porterDetailStyles.clock} testID="timer-text">
        {props.text}
      </Text>
    </View>
  );
}

/** "What to do" and the request's description, its web, mail and phone addresses tappable. */
export function Description({ text }: { text: unknown }) {
  // The text comes untyped from the record: a string or a number is shown, 0 as "0", and null, an
  // object or anything else becomes an empty text before it reaches the link text.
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

/**
 * Compared value by value rather than by truthiness, so a comment of 0 still counts and is shown
 * after the status.
 */
const hasComment = (c: unknown) => c !== null && c !== undefined && c !== '';

/**
 * Entries are drawn in the order given. Their index is the key, which suits rows that keep no
 * state; a row with state would need a stable key, since a new entry at the front shifts the
 * indexes. A missing date or author leaves its place empty: without a date, the first line starts
 * with "()".
 */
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

/**
 * The field stays controlled: null is drawn as an empty text, yet the owner keeps null until the
 * first edit, and the request screen's delay check relies on that difference.
 */
export function CommentField(props: { value: string | null; onChange: (text: string) => void }) {
  return (
    <View>
      <Text style={porterDetailStyles.small}>{translate('Porter.Detail.Label.comment')}</Text>
      <TextInput
        testID="detail-comment"
        multiline
        style={porterDetailStyles.comment}
        value={props.value ?? ''}
        onChangeText={props.onChange}
      />
    </View>
  );
}

/**
 * `pointerEvents` blocks touches for the whole row, so neither button needs a disabled state of
 * its own; dimming alone would still let a press through.
 */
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

export interface CountUpBodyProps {
  /** The detail or a step is on its way: a spinner instead of the body. */
  loading: boolean;
  /**
   * Turned into a number for the status bar; a value that gives NaN, such as a missing one, counts
   * as 0.
   */
  flag: unknown;
  /**
   * Only exactly 0 shows the clock row. NaN hides it, though the status bar is then given 0.
   */
  dnd: number;
  /**
   * Supplies the clock's text and whether it plays, and two kinds of waiting: `gate.isBusy` swaps
   * the body for the spinner, while `busy` disables the step controls.
   */
  task: CountUpTask;
  /**
   * Called instead of `task.press`, so the screen can check a step first, as the request screen
   * does for a delay without a reason.
   */
  press: (step: WorkStep) => void;
  detail: { description: unknown; image: unknown; history: readonly RequestHistoryRecord[] };
  /**
   * Owned by the screen: the spinner unmounts the field, and text kept inside it would be lost.
   */
  comment: string | null;
  onComment: (text: string) => void;
  /** Drawn under the history (the maintenance worker's used items). */
  afterHistory?: ReactNode;
  /** Drawn under the comment (the completion photo). */
  afterComment?: ReactNode;
}

/**
 * A request's or issue's detail on its count-up timer: the clock while the room is in service,
 * what to do, its picture and history, the comment, and the delay and complete steps while the
 * clock runs.
 */
export function CountUpBody(props: CountUpBodyProps) {
  const { task, press, detail, dnd } = props;
  const photoAccess = usePhotoAccess();
  // An empty text or a value that is not a string means no picture, and its place in the body is
  // left out.
  const image = typeof detail.image === 'string' && detail.image !== '' ? detail.image : null;
  // Spinner and body exclude each other, so a step that sets `loading` unmounts the scroll view,
  // and the body is mounted afresh afterwards. Within the body, the clock row depends on `dnd`
  // alone and the step buttons on the playing timer alone, so changing one condition does not move
  // the other.
  return (
    <View style={porterDetailStyles.content}>
      {props.loading || task.gate.isBusy ? (
        <Loading />
      ) : (
        <FadeInView duration={2000} style={porterDetailStyles.content}>
          <ScrollView
            contentContainerStyle={porterDetailStyles.scroll}
            keyboardShouldPersistTaps="handled"
          >
            <RoomStatusBar flag={Number(props.flag) || 0} dnd={dnd || 0} isMaintenance />
            {dnd === 0 ? (
              <ClockRow
                text={task.timer.text}
                playing={task.timer.isPlaying}
                disabled={task.busy}
                onStart={() => press('start')}
                onPause={() => press('pause')}
              />
            ) : null}
            <Description text={detail.description} />
            {image ? (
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
            <History entries={detail.history} />
            {props.afterHistory}
            <CommentField value={props.comment} onChange={props.onComment} />
            {props.afterComment}
            {task.timer.isPlaying ? (
              <StepButtons
                disabled={task.busy}
                onDelay={() => press('delay')}
                onComplete={() => press('complete')}
              />
            ) : null}
          </ScrollView>
        </FadeInView>
      )}
    </View>
  );
}

/** The look of the count-up detail screens and of the porter's and maintenance list screens. */
export const porterDetailStyles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY_DARK },
  content: { flex: 1, backgroundColor: COLORS.COLOR_PRIMARY },
  scroll: { padding: 10, paddingBottom: 40 },
  text: { color: COLORS.WHITE, fontSize: TEXT },
  small: { color: COLORS.WHITE, fontSize: SMALL, opacity: 0.6, marginTop: 10 },
  heading: { color: COLORS.WHITE, fontSize: TEXT, textAlign: 'center', marginTop: 10 },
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
