// The panels of the inspection room details: the room status (priority, move, occupancy and
// cleanliness), the productivity of the room's cleaning, and the rows of notes, to-dos, guest
// requests, failed quality, tasks of the day and standards; and the body that hosts them once
// the room's detail has loaded.
import { memo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import type { GuestRequestRecord } from '../../data/room/room.reducer';
import type {
  AdditionalThingRecord,
  GuestInfoRecord,
  InspectionDetailRecord,
  StandardRecord,
} from '../../data/records/records';
import type { Sent } from '../../data/records/rows';
import { asText } from '../../data/payload';
import type { RecordId } from '../../navigation/routeParams';
import type { OpenRoute } from '../../navigation/routeLookup';
import { translate } from '../../i18n/translator';
import { AdditionalThingsItem } from '../../kit/AdditionalThingsItem';
import { DetailFrame, type DetailFrameProps } from '../../kit/DetailFrame';
import { FadeInView } from '../../kit/FadeInView';
import { GuestInfo } from '../../kit/GuestInfo';
import { ItemWithCheckbox } from '../../kit/ItemWithCheckbox';
import { ItemWithDescription } from '../../kit/ItemWithDescription';
import { PriorityMark } from '../../kit/PriorityMark';
import { LabelWithIcon, type LabelWithIconProps } from '../../kit/LabelWithIcon';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { RoomStatusSelector } from '../../kit/RoomStatusSelector';
import { roomScreenStyles } from '../../kit/roomScreenStyles';
import { listOf, signedDiff } from './inspectionRules';

/**
 * The panel itself keeps no state: priority, occupancy and cleanliness come from the host and a
 * press only calls a handler, so a change shows once the host passes new values.
 */
export interface RoomStatusProps {
  /**
   * Both texts fall back to a translation only when undefined; an empty string is kept and shows
   * as empty.
   */
  title?: string;
  priorityLabel?: string;
  priorityChecked: boolean;
  /**
   * Occupancy and cleanliness go to the selector unconverted, as number or text, and may be
   * absent.
   */
  occupation?: number | string;
  cleanliness?: number | string;
  handleChangeRoomPriority: () => void;
  /** Absent: no "Move room to..." row (the manager's detail). */
  handleMoveRoomTo?: () => void;
  /**
   * Both values arrive together and as texts, while the current ones may be numbers; a host that
   * compares them with === has to convert first.
   */
  handleSelectRoomStatus: (occupation: string, cleanliness: string) => void;
}

function RoomStatusView(props: RoomStatusProps) {
  // Resolved once because the visible text and the mark's label must say the same.
  const priorityLabel =
    props.priorityLabel ?? translate('Supervisor.InspectionRoomDetail.label.priority');
  return (
    <View style={styles.block} testID="room-status-panel">
      <LabelWithIcon
        icon={ICONS.ROOM}
        text={props.title ?? translate('Supervisor.InspectionRoomDetail.statusTitle')}
      />
      <View style={styles.row}>
        <Text style={styles.text}>{priorityLabel}</Text>
        <PriorityMark
          testID={`priority-mark-${props.priorityChecked ? 'on' : 'off'}`}
          checked={props.priorityChecked}
          label={priorityLabel}
          onPress={props.handleChangeRoomPriority}
        />
      </View>
      {props.handleMoveRoomTo ? (
        <Pressable
          style={styles.row}
          testID="move-room-to"
          role="button"
          onPress={props.handleMoveRoomTo}
        >
          <Image source={ICONS.ROOMATTENDANT} style={styles.mark} />
          <Text style={[styles.text, styles.grow]}>
            {translate('Supervisor.InspectionRoomDetail.label.moveroomto')}
          </Text>
        </Pressable>
      ) : null}
      <RoomStatusSelector
        selectedState={props.occupation}
        selectedStatus={props.cleanliness}
        onSelect={props.handleSelectRoomStatus}
      />
    </View>
  );
}
/**
 * memo compares props shallowly, so a render is skipped only while the host hands over the same
 * handler functions; a new arrow function each time defeats it.
 */
export const RoomStatus = memo(RoomStatusView);

/**
 * The figures are unknown because they come straight from a server record; the view turns each
 * into text before showing it.
 */
export interface ProductivityProps {
  start?: unknown;
  finish?: unknown;
  target?: unknown;
  actual?: unknown;
  diff?: unknown;
}

/**
 * Target and actual get the unit appended whatever their value, so a missing figure still leaves
 * the unit standing. The difference goes through signedDiff: 12 reads "+12", -5 reads "-5" and a
 * missing one reads as nothing.
 */
function ProductivityView({ start, finish, target, actual, diff }: ProductivityProps) {
  const unit = translate('component.Productivity.unit');
  return (
    <View style={styles.block} testID="productivity-panel">
      <LabelWithIcon icon={ICONS.DATE} text={translate('component.Productivity.header')} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>{translate('component.Productivity.start')}</Text>
          <Text style={styles.text}>{asText(start)}</Text>
          <Text style={styles.label}>{translate('component.Productivity.target')}</Text>
          <Text style={styles.text}>{`${asText(target)} ${unit}`}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{translate('component.Productivity.finish')}</Text>
          <Text style={styles.text}>{asText(finish)}</Text>
          <Text style={styles.label}>{translate('component.Productivity.actual')}</Text>
          <Text style={styles.text}>{`${asText(actual)} ${unit}`}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.diff} testID="productivity-diff">
            {signedDiff(diff)}
          </Text>
          <Text style={styles.text}>{unit}</Text>
        </View>
      </View>
    </View>
  );
}
/**
 * When the result of productivityOf is spread into the props, memo compares the five values one by
 * one, so equal numbers or texts skip the render although the object is new each time.
 */
export const Productivity = memo(ProductivityView);

/** The panel's figures from the cleaning times of an inspection detail. */
export function productivityOf(cleaningInfo: unknown): ProductivityProps {
  // A null or missing record becomes an empty object, so the figures are undefined and the panel
  // renders without them instead of throwing. The cast checks nothing: a field may hold a value of
  // another type.
  const info = (cleaningInfo ?? {}) as Record<string, unknown>;
  // Four names carry over as they are; only cleanTime changes its name, to actual.
  return {
    start: info.start,
    finish: info.finish,
    target: info.target,
    actual: info.cleanTime,
    diff: info.diff,
  };
}

/**
 * Anything but an array gives no texts. Entries are converted and not dropped, so an array of
 * three always yields three rows.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((v) => asText(v)) : [];

/**
 * What the rows show and whom they call. Routes and step kinds are unknown at this level;
 * RoomDetailRows supplies them through the callbacks.
 */
export interface DetailRowsProps {
  /**
   * Checked at run time by texts, so any value will do. The lists below have no such check: their
   * length is read directly, and null would throw.
   */
  comments: unknown;
  additionalThings: readonly AdditionalThingRecord[];
  /**
   * A request's tick comes from its own boolean, unlike the to-do rows below, which derive it from
   * a status code.
   */
  guestRequests: readonly GuestRequestRecord[];
  /**
   * A row is ticked when its status reads as 4. Number() lets 4 and "4" both count, and a missing
   * status becomes NaN, which leaves the row unticked. The tasks of the day follow the same rule.
   */
  failedQuality: readonly AdditionalThingRecord[];
  taskOfDay: readonly AdditionalThingRecord[];
  /**
   * Standards are keyed by position alone and show an image mark only when the record's image is
   * truthy.
   */
  standards: readonly StandardRecord[];
  /** The manager's detail shows the notes title even without notes. */
  alwaysShowNotes?: boolean;
  /** Notes come after the to-do blocks on the manager's detail. */
  notesLast?: boolean;
  /**
   * A note has no separate title, so its row passes the same text as task and note. Only
   * failed-quality and task-of-day rows pass an image.
   */
  openDetail: (params: { task: Sent; note: Sent; image?: Sent }) => void;
  openStandard: (standard: StandardRecord) => void;
  onCheckRequest: (checked: boolean, id: unknown) => void;
  /**
   * Failed-quality and task-of-day rows share this callback. The kind is the only thing that tells
   * them apart: "t" for a task of the day, left out for failed quality.
   */
  onCheckTask: (checked: boolean, id: unknown, kind?: string) => void;
}

/**
 * The text is a translation key, not the words to show; it is translated here.
 */
const Title = ({ icon, text }: { icon: LabelWithIconProps['icon']; text: string }) => (
  <LabelWithIcon icon={icon} text={translate(text)} />
);

/**
 * Lays the blocks out in a fixed order: notes, additional things, requests, failed quality, tasks
 * of the day, standards. An empty block disappears together with its title, except for the
 * standards, whose title always stays, and the notes when alwaysShowNotes is set.
 */
export function DetailRows(props: DetailRowsProps) {
  const notes = texts(props.comments);
  // Built once and placed at one of two spots below. The two conditions on notesLast are
  // opposites, so the block appears at most once; with notesLast it lands just before the
  // standards, not at the very end.
  const notesBlock =
    notes.length > 0 || props.alwaysShowNotes ? (
      <View style={styles.block} testID="detail-notes">
        <Title
          icon={ICONS.REPORT_NEW_ISSUE}
          text="maid.cleaningList.RoomAttendantDetail.titleNotes"
        />
        {notes.map((note, i) => (
          <AdditionalThingsItem
            key={`note-${i}`}
            shortDescription={note}
            iconDetail={ICONS.INFO}
            onPressDetail={() => props.openDetail({ task: note, note })}
          />
        ))}
      </View>
    ) : null;
  // Most row keys join the record's id with its position, so a repeated or missing id stays
  // unique: two rows with id 5 become add-5-0 and add-5-1. The price is that a row that changes
  // its position is mounted anew.
  return (
    <>
      {props.notesLast ? null : notesBlock}
      {props.additionalThings.length > 0 ? (
        <View style={styles.block} testID="detail-additional">
          <Title
            icon={ICONS.LIST}
            text="maid.cleaningList.RoomAttendantDetail.titleAdditionalThings"
          />
          {props.additionalThings.map((item, i) => (
            <AdditionalThingsItem
              key={`add-${String(item.id)}-${i}`}
              shortDescription={asText(item.task)}
              iconDetail={ICONS.INFO}
              onPressDetail={() => props.openDetail({ task: item.task, note: item.note })}
            />
          ))}
        </View>
      ) : null}
      {props.guestRequests.length > 0 ? (
        <View style={styles.block} testID="detail-requests">
          <Title
            icon={ICONS.GUEST_REQUEST}
            text="maid.cleaningList.RoomAttendantDetail.titleGuestRequests"
          />
          {props.guestRequests.map((request, i) => (
            <ItemWithCheckbox
              key={`req-${String(request.id)}-${i}`}
              testID={`guest-request-${String(request.id)}`}
              text={asText(request.note)}
              checked={request.checked}
              onPress={() => props.openDetail({ task: request.task, note: request.note })}
              onCheck={(checked) => props.onCheckRequest(checked, request.id)}
            />
          ))}
        </View>
      ) : null}
      {props.failedQuality.length > 0 ? (
        <View style={styles.block} testID="detail-failed-quality">
          <Title
            icon={ICONS.QUALITY_CHECK}
            text="maid.cleaningList.RoomAttendantDetail.titleFailedQuality"
          />
          {props.failedQuality.map((item, i) => (
            <ItemWithCheckbox
              key={`fq-${String(item.id)}-${i}`}
              text={asText(item.task)}
              checked={Number(item.status) === 4}
              onPress={() =>
                props.openDetail({ task: item.task, note: item.note, image: item.image })
              }
              onCheck={(checked) => props.onCheckTask(checked, item.id)}
            />
          ))}
        </View>
      ) : null}
      {props.taskOfDay.length > 0 ? (
        <View style={styles.block} testID="detail-task-of-day">
          <Title icon={ICONS.LIST} text="maid.cleaningList.RoomAttendantDetail.titleTaskOfDay" />
          {props.taskOfDay.map((item, i) => (
            <ItemWithCheckbox
              key={`tod-${String(item.id)}-${i}`}
              testID={`task-of-day-${String(item.id)}`}
              text={asText(item.task)}
              checked={Number(item.status) === 4}
              onPress={() =>
                props.openDetail({ task: item.task, note: item.note, image: item.image })
              }
              onCheck={(checked) => props.onCheckTask(checked, item.id, 't')}
            />
          ))}
        </View>
      ) : null}
      {props.notesLast ? notesBlock : null}
      <View style={styles.block} testID="detail-standards">
        <Title icon={ICONS.LIST} text="templates.standard.listTitle" />
        {props.standards.map((standard, i) => (
          <ItemWithDescription
            key={`std-${i}`}
            text={asText(standard.standard)}
            description={asText(standard.detail)}
            showImage={Boolean(standard.image)}
            hideCheckBox
            onPress={() => props.openStandard(standard)}
          />
        ))}
      </View>
    </>
  );
}

/** A row's check: a guest request or a task of the day marked done or not done. */
export interface RowStep {
  /**
   * An id alone does not tell a request from a task, so a host has to look at the kind before it
   * uses the id.
   */
  kind: 'request' | 'task';
  id: Sent;
  /**
   * The value the checkbox handed over, passed on as it is; the tick on screen still follows the
   * record.
   */
  checked: boolean;
}

/**
 * Only the two layout switches are taken over from DetailRows. Its callbacks are not offered to
 * the host, because this component builds them from open and onStep.
 */
export interface RoomDetailRowsProps extends Pick<
  DetailRowsProps,
  'alwaysShowNotes' | 'notesLast'
> {
  /**
   * Its list fields may be missing; each goes through listOf and then counts as empty.
   */
  detail: InspectionDetailRecord;
  /** Today's guest requests of the room, once they have loaded. */
  guestRequests: readonly GuestRequestRecord[];
  /**
   * Used only by the standard's route; a note or to-do is opened with the room number and no id.
   */
  roomId: RecordId;
  roomNumber: Sent;
  /** The route that shows a note or a to-do in full. */
  additionRoute: 'SupervisorAdditionDetail' | 'ManagerRoomAdditionDetail';
  open: OpenRoute;
  /** A guest request or a task of the day checked; other to-do rows have no check. */
  onStep: (step: RowStep) => void;
}

/** The rows of an inspection room detail, each opening its own detail or standard. */
export function RoomDetailRows(props: RoomDetailRowsProps) {
  const { detail, roomId, roomNumber, open, onStep } = props;
  // An undefined image is left out of the route params altogether, so the key is absent rather
  // than present without a value; a null image is still passed on.
  return (
    <DetailRows
      comments={detail.comments}
      additionalThings={listOf(detail.additionalThings)}
      guestRequests={props.guestRequests}
      failedQuality={listOf(detail.failedQuality)}
      taskOfDay={listOf(detail.taskOfDay)}
      standards={listOf(detail.standards)}
      alwaysShowNotes={props.alwaysShowNotes}
      notesLast={props.notesLast}
      openDetail={(p) =>
        open(props.additionRoute, {
          roomNumber,
          task: p.task,
          note: p.note,
          ...(p.image === undefined ? {} : { image: p.image }),
        })
      }
      openStandard={(s) =>
        open('StandardTemplate', {
          roomId,
          roomNumber,
          standard: s.standard,
          description: s.detail,
          image: s.image,
        })
      }
      onCheckRequest={(checked, id) => onStep({ kind: 'request', id: id as Sent, checked })}
      onCheckTask={(checked, id, kind) => {
        // A failed-quality check arrives without a kind and ends here. A task of the day with id
        // 12, ticked, goes on as kind "task", id 12, checked true. Dropping this condition would
        // report failed-quality rows as tasks.
        if (kind === 't') onStep({ kind: 'task', id: id as Sent, checked });
      }}
    />
  );
}

/**
 * Load and busy go unchanged to DetailFrame. The host's children are created before the frame
 * decides what to show, so expressions in them that read the detail must cope with it being
 * absent.
 */
export interface RoomDetailBodyProps {
  /** The room's own detail: the body shows only once it is in. */
  load: DetailFrameProps['load'];
  /** A step is on its way: a spinner instead of the body. */
  busy: boolean;
  /**
   * Anything that does not read as a number counts as 0: undefined and "abc" give 0, "3" gives 3.
   */
  flag: unknown;
  /**
   * Undefined and 0 both hide the service text and reach the status bar as 0. The comparison is
   * strict, so a route's digit text has to become a number first, as serviceStatusOf does; "0"
   * would otherwise show the text.
   */
  dnd: number | undefined;
  /** The do-not-disturb status's text, shown while the room is not in plain service. */
  serviceStatus: string;
  /**
   * Undefined and an empty list look the same: no guest block.
   */
  guestInfo: readonly GuestInfoRecord[] | undefined;
  children?: ReactNode;
}

// The guest block shows texts and numbers; other values show as nothing.
const guestShown = (guest: GuestInfoRecord) => ({
  name: asText(guest.name),
  status: asText(guest.status),
  checkin: asText(guest.checkin),
  checkout: asText(guest.checkout),
  numberOfAdults: asText(guest.numberOfAdults),
  numberOfChildren: asText(guest.numberOfChildren),
});

/** A room detail's body: the status bar, service status and guests above the host's panels. */
export function RoomDetailBody(props: RoomDetailBodyProps) {
  const { dnd, guestInfo } = props;
  // The status bar stands outside the ScrollView and stays in place, while the service text,
  // guests and children scroll beneath it.
  return (
    <DetailFrame load={props.load} busy={props.busy}>
      <FadeInView style={roomScreenStyles.contentContainer}>
        <RoomStatusBar flag={Number(props.flag) || 0} dnd={dnd ?? 0} />
        <ScrollView contentContainerStyle={styles.scroll}>
          {dnd !== undefined && dnd !== 0 ? (
            <Text style={styles.strip} testID="service-status">
              {`${translate('DND.statusTitle')} ${props.serviceStatus}`}
            </Text>
          ) : null}
          {guestInfo !== undefined && guestInfo.length > 0 ? (
            <GuestInfo data={guestInfo.map(guestShown)} />
          ) : null}
          {props.children}
        </ScrollView>
      </FadeInView>
    </DetailFrame>
  );
}

/**
 * Read only when a component renders, by which time the module has loaded, so the constant may
 * stand below its users.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  strip: { color: COLORS.WHITE, textAlign: 'center', paddingVertical: 8, fontSize: 15 },
  block: { marginHorizontal: 10, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  grow: { flex: 1, marginLeft: 10 },
  text: { color: COLORS.WHITE, fontSize: 14 },
  label: { color: COLORS.WHITE, fontSize: 12, opacity: 0.8, marginTop: 6 },
  mark: { width: 24, height: 24 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  diff: { color: COLORS.WHITE, fontSize: 28, fontWeight: '300' },
});
