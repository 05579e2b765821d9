// The card of a turn-down list: the room card coloured and titled by the turn-down status.
import { Entypo } from './vectorIcons';
import { Pressable, Text, View } from 'react-native';

import { COLORS, TURNDOWN_STATUS_TITLE } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { CardInfoLine, hasText } from './CardInfoLine';
import { memoCard } from './memoCard';
import { nonZero, roomCardStyles as styles } from './roomCardStyles';
import { RoomNumberBadge } from './RoomNumberBadge';
import { RoomStatusBar } from './RoomStatusBar';
import { TurnDownCleanItem, type TurnDownEntry } from './TurnDownCleanItem';
import { fadeWhenPressed } from './pressFeedback';

export interface TurnDownRoomItemProps {
  roomNumber?: string | number;
  reservation?: number;
  occupation?: number;
  cleanliness?: number;
  dnd?: number;
  flag?: number;
  roomType?: string;
  notes?: unknown;
  /** The turn-down status code, a number or a text holding one. */
  turndown?: number | string;
  isLast?: boolean;
  onPress?: () => void;
  testID?: string;
  // The lists also pass people and section markers, which this card does not show.
  guest?: string;
  sup?: string;
  attendant?: string;
  isFirst?: boolean;
  isDone?: boolean;
}

/** Fill of a card whose status has no entry: the app's primary colour, so the list goes on. */
export const UNKNOWN_TURNDOWN_COLOR = COLORS.COLOR_PRIMARY;

export function turnDownEntry(turndown: unknown): TurnDownEntry | undefined {
  if (typeof turndown !== 'number' && typeof turndown !== 'string') return undefined;
  if (typeof turndown === 'string' && turndown.trim() === '') return undefined;
  const code = Number(turndown);
  return TURNDOWN_STATUS_TITLE.find((entry) => entry.id === code);
}

/** The notes as one line: a list's entries joined without a separator, or the text itself. */
function notesLine(notes: unknown): string {
  if (typeof notes === 'string') return notes;
  if (Array.isArray(notes))
    return notes
      .map((n) => (typeof n === 'string' || typeof n === 'number' ? String(n) : ''))
      .join('');
  return '';
}

function TurnDownRoomItemView(props: TurnDownRoomItemProps) {
  const { roomNumber, reservation, occupation, cleanliness, onPress } = props;
  const td = turnDownEntry(props.turndown);
  const notes = notesLine(props.notes);
  return (
    <Pressable
      testID={props.testID ?? `turndown-card-${roomNumber ?? ''}`}
      onPress={onPress}
      // Read as one button, named by its content: the room's number first.
      role={onPress ? 'button' : undefined}
      style={fadeWhenPressed(
        [
          styles.card,
          props.isLast ? styles.lastCard : null,
          { backgroundColor: td?.color ?? UNKNOWN_TURNDOWN_COLOR },
        ],
        0.6,
      )}
    >
      <RoomStatusBar flag={props.flag} dnd={props.dnd} />
      <View style={styles.detailRow}>
        <RoomNumberBadge roomNumber={roomNumber} />
        <View style={styles.info}>
          {(nonZero(reservation) || nonZero(occupation)) && nonZero(cleanliness) ? (
            <TurnDownCleanItem
              reservation={reservation}
              occupation={occupation}
              cleanliness={cleanliness}
              td={td}
            />
          ) : null}
          {hasText(props.roomType) ? (
            <CardInfoLine icon={ICONS.ROOM} text={props.roomType} />
          ) : null}
        </View>
        <View style={styles.chevron}>
          <Entypo name="chevron-small-right" size={30} color={COLORS.WHITE} />
        </View>
      </View>
      {notes.length > 0 ? (
        <View style={styles.notes} testID="room-card-notes">
          <View style={styles.noteRow}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.noteText}>
              {notes}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

export const TurnDownRoomItem = memoCard(TurnDownRoomItemView);
