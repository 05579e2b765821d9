// The room card of every room, area and preventive-maintenance list: status colour, flag strips,
// number badge, status and information lines, chevron and notes.
import { Entypo } from './vectorIcons';
import { Pressable, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { getAreaColor, getRoomColor } from '../data/helpers/display';
import { CardInfoLine, hasText } from './CardInfoLine';
import { memoCard } from './memoCard';
import { CleanItem } from './CleanItem';
import { nonZero, roomCardStyles as styles } from './roomCardStyles';
import { RoomNumberBadge } from './RoomNumberBadge';
import { RoomStatusBar } from './RoomStatusBar';
import { fadeWhenPressed } from './pressFeedback';

export interface RoomItemProps {
  roomNumber?: string | number;
  reservation?: number;
  occupation?: number;
  cleanliness?: number;
  flag?: number;
  dnd?: number;
  guest?: string;
  sup?: string;
  attendant?: string;
  roomType?: string;
  cleaningType?: string;
  notes?: unknown;
  isPublicArea?: boolean;
  areaType?: number;
  isPPM?: boolean;
  status?: number;
  isLast?: boolean;
  /** Lists pass these; the card takes no notice of them. */
  isFirst?: boolean;
  isDone?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A maintenance item by its status, a public area by its kind, a room by its cleanliness. */
export function roomCardColor({
  isPPM,
  status,
  isPublicArea,
  areaType,
  cleanliness,
}: Pick<RoomItemProps, 'isPPM' | 'status' | 'isPublicArea' | 'areaType' | 'cleanliness'>) {
  if (isPPM) return getRoomColor(status);
  if (isPublicArea) return getAreaColor(areaType);
  return getRoomColor(cleanliness);
}

function RoomItemView(props: RoomItemProps) {
  const { roomNumber, reservation, occupation, cleanliness, notes, onPress } = props;
  const noteList = Array.isArray(notes) ? (notes as unknown[]) : [];
  return (
    <Pressable
      testID={props.testID ?? `room-card-${roomNumber ?? ''}`}
      onPress={onPress}
      // Read as one button, named by its content: the room's number or the area's name first.
      role={onPress ? 'button' : undefined}
      style={fadeWhenPressed(
        [
          styles.card,
          props.isLast ? styles.lastCard : null,
          { backgroundColor: roomCardColor(props) },
        ],
        0.6,
      )}
    >
      <RoomStatusBar flag={props.flag} dnd={props.dnd} />
      <View style={styles.detailRow}>
        <RoomNumberBadge roomNumber={roomNumber} />
        <View style={styles.info}>
          {(nonZero(reservation) || nonZero(occupation)) && nonZero(cleanliness) ? (
            <CleanItem
              reservation={reservation}
              occupation={occupation}
              cleanliness={cleanliness}
            />
          ) : null}
          {hasText(props.guest) ? <CardInfoLine icon={ICONS.GUEST} text={props.guest} /> : null}
          {hasText(props.sup) ? (
            <CardInfoLine icon={ICONS.ROOM_SUPERVISOR} text={props.sup} />
          ) : null}
          {hasText(props.attendant) ? (
            <CardInfoLine icon={ICONS.ROOM_ATTENDANT} text={props.attendant} />
          ) : null}
          {hasText(props.roomType) ? (
            <CardInfoLine icon={ICONS.ROOM} text={props.roomType} />
          ) : null}
          {hasText(props.cleaningType) ? (
            <CardInfoLine icon={ICONS.EQUIPMENT_RESOURCES} text={props.cleaningType} />
          ) : null}
        </View>
        <View style={styles.chevron}>
          <Entypo name="chevron-small-right" size={30} color={COLORS.WHITE} />
        </View>
      </View>
      {noteList.length > 0 ? (
        <View style={styles.notes} testID="room-card-notes">
          {noteList.map((note, index) => (
            <View
              // Notes may repeat; their place is their identity.
              key={index}
              testID="room-card-note"
              style={[styles.noteRow, index > 0 ? styles.noteRule : null]}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.noteText}>
                {typeof note === 'string' || typeof note === 'number' ? String(note) : ''}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

export const RoomItem = memoCard(RoomItemView);
