// The card of one guest request, maintenance issue, baggage request or task of the day: coloured
// by status, with the flag strip, the round label, the status and information lines, and the
// description band.
import { Entypo } from '../../kit/vectorIcons';
import { Pressable, Text, View } from 'react-native';

import { USER_TYPE } from '../../constants/constants';
import { ICONS } from '../../constants/icons';
import {
  convertReservation,
  convertRoomStatus,
  getBaggageColor,
  getIssueColor,
} from '../../data/helpers/display';
import type { RequestRecord } from '../../data/records/records';
import { CardImage } from '../../kit/CardImage';
import { CardInfoLine, hasText } from '../../kit/CardInfoLine';
import { memoCard } from '../../kit/memoCard';
import { RoomNumberBadge } from '../../kit/RoomNumberBadge';
import { RoomStatusBar } from '../../kit/RoomStatusBar';
import { roomCardStyles as styles } from '../../kit/roomCardStyles';
import { shortNote, statusWord } from './requestRules';
import { asText, numberOrZero } from '../../data/payload';
import { fadeWhenPressed } from '../../kit/pressFeedback';

/**
 * The values are typed unknown because they come from server rows as they are. The card converts
 * them while drawing, with asText, numberOrZero and hasText, so callers can pass a row's fields
 * without checking them first.
 */
export interface RoomToDoItemProps {
  roomNumber?: unknown;
  /**
   * Chooses both the card's colour and its status word; baggage uses a different colour function
   * from the other cards.
   */
  requestStatus?: unknown;
  /**
   * Without it a card that is not baggage loses its whole status block, including the status word
   * and the circle.
   */
  requestType?: unknown;
  /**
   * Only the CONCIERGE level changes anything, turning the card into a baggage card. workCardProps
   * does not set it, so a caller that needs baggage cards has to pass it separately.
   */
  userLevel?: unknown;
  reservation?: unknown;
  cleanliness?: unknown;
  occupation?: unknown;
  flag?: unknown;
  dnd?: unknown;
  priority?: unknown;
  /**
   * Drawn only on a baggage card; on other cards the value is accepted but not shown.
   */
  guest?: unknown;
  description?: unknown;
  roomType?: unknown;
  date?: unknown;
  note?: unknown;
  /**
   * Acts as a switch for the note: unless it is truthy, the note is not shown, whatever it
   * contains.
   */
  sup?: unknown;
  /**
   * Its presence also decides the look: with it the card is a button with a chevron, without it a
   * plain view.
   */
  onPress?: () => void;
  isLast?: boolean;
  testID?: string;
}

/** The card's lines for a request or issue row of the porter's, maintenance and manager's lists. */
export const workCardProps = (row: RequestRecord): RoomToDoItemProps => ({
  roomNumber: row.name,
  flag: row.flag,
  dnd: row.dnd,
  guest: row.guestName,
  cleanliness: row.cleanliness,
  occupation: row.occupation,
  reservation: row.reservation,
  description: row.shortDescription,
  requestStatus: row.requestStatus,
  requestType: row.requestType,
});

/**
 * Two icons share one spot: the cleaning status underneath and the reservation drawn over it by
 * the overlay style, so their order in the markup matters.
 */
function StatusCircle({
  cleanliness,
  reservation,
}: {
  cleanliness: unknown;
  reservation: unknown;
}) {
  return (
    <View style={styles.statusIcon}>
      <CardImage source={ICONS[convertRoomStatus(cleanliness).icon]} style={styles.lineIcon} />
      <CardImage
        source={ICONS[convertReservation(reservation).icon]}
        style={[styles.lineIcon, styles.statusOverlay]}
      />
    </View>
  );
}

function StatusLine({ p, baggage }: { p: RoomToDoItemProps; baggage: boolean }) {
  // A baggage card passes this check even without a type, since its status and guest are still
  // worth showing.
  if (!baggage && (p.requestType === undefined || p.requestType === null)) return null;
  // Baggage cards hide the room's own state: both values are passed as undefined, so the circle
  // shows whatever icons the converters give for no value, even if the row carries real ones.
  const cleanliness = baggage ? undefined : p.cleanliness;
  const reservation = baggage ? undefined : p.reservation;
  return (
    <View>
      <View style={styles.line}>
        <StatusCircle cleanliness={cleanliness} reservation={reservation} />
        <Text style={styles.statusText} testID="card-status">
          {statusWord(p.requestStatus, baggage)}
        </Text>
      </View>
      <CardInfoLine icon={ICONS.OTHER} text={asText(p.requestType)} />
      {baggage && hasText(p.guest) ? <CardInfoLine icon={ICONS.OTHER} text={p.guest} /> : null}
    </View>
  );
}

function RoomToDoItemView(p: RoomToDoItemProps) {
  // Decided once here and passed down, so the colour, the status word and the guest line always
  // agree on which sort of card this is.
  const baggage = numberOrZero(p.userLevel) === USER_TYPE.CONCIERGE;
  const color = baggage ? getBaggageColor(p.requestStatus) : getIssueColor(p.requestStatus);
  // An empty text stands for no note, whether the switch is off or the shortened note is itself
  // empty, and the line below is then skipped.
  const note = p.sup ? shortNote(p.note) : '';
  // The content is built once and wrapped in one of two ways below, so the pressable and the plain
  // card cannot drift apart.
  const body = (
    <View style={[styles.card, { backgroundColor: color }, p.isLast ? styles.lastCard : null]}>
      <RoomStatusBar
        flag={numberOrZero(p.flag)}
        dnd={numberOrZero(p.dnd)}
        priority={numberOrZero(p.priority)}
        isMaintenance
      />
      <View style={styles.detailRow}>
        <RoomNumberBadge roomNumber={asText(p.roomNumber)} />
        <View style={styles.info}>
          <StatusLine p={p} baggage={baggage} />
          {hasText(p.date) ? <CardInfoLine icon={ICONS.DATE} text={p.date} /> : null}
          {note !== '' ? <CardInfoLine icon={ICONS.INFO} text={note} /> : null}
          {hasText(p.roomType) ? <CardInfoLine icon={ICONS.ROOM} text={p.roomType} /> : null}
        </View>
        {p.onPress ? (
          <View style={styles.chevron}>
            <Entypo name="chevron-right" size={30} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      {hasText(p.description) ? (
        <View style={styles.notes}>
          <Text style={[styles.noteText, styles.noteRow]}>{p.description}</Text>
        </View>
      ) : null}
    </View>
  );
  const testID = p.testID ?? `todo-card-${asText(p.roomNumber)}`;
  // Without an action there is no Pressable at all, so the card neither fades under a finger nor
  // is announced as a button.
  if (!p.onPress) return <View testID={testID}>{body}</View>;
  return (
    // Read as one button, named by its content: the room's number or the place's name first.
    <Pressable
      style={fadeWhenPressed(undefined, 0.6)}
      testID={testID}
      onPress={p.onPress}
      role="button"
    >
      {body}
    </Pressable>
  );
}

/** Redraws only when what it shows changes; a press runs the action given last. */
export const RoomToDoItem = memoCard(RoomToDoItemView);
