// The key maid's home list: the shift strip, the rooms to clean and the rooms inspected under
// sticky headers, a search on the room number, pull to refresh and the list-view drawer. It loads
// nothing when it opens; it shows what the key maid's slice holds.
import { convertTypeIdToName } from '../../data/helpers/display';
import { useAppSelector } from '../../data/hooks';
import { asNumber, asText } from '../../data/payload';
import type { RoomRecord } from '../../data/records/records';
import { RoomItem } from '../../kit/RoomItem';
import type { ScreenProps } from '../../navigation/routeParams';
import { WorkListBody } from '../common/WorkListBody';
import { isRecordId } from '../common/roomRowReaders';
import { WORK_LIST_ROLES } from '../common/workListRoles';

// The rows drawn are the rooms; the section headers are drawn by the list body.
type Entry = Partial<RoomRecord>;

export function KeyMaidList({ navigation, route }: ScreenProps<'KeyMaidList'>) {
  const roomTypes = useAppSelector((s) => s.Meta.roomTypes);
  return (
    <WorkListBody<Entry>
      role={WORK_LIST_ROLES.keyMaid}
      navigation={navigation}
      route={route}
      renderRow={(room, { isLast, navigate }) => {
        const typeName = convertTypeIdToName(roomTypes, room.roomType);
        return (
          <RoomItem
            roomNumber={asText(room.number)}
            reservation={asNumber(room.reservation)}
            occupation={asNumber(room.occupation)}
            cleanliness={asNumber(room.cleanliness)}
            flag={asNumber(room.flag)}
            dnd={asNumber(room.dnd)}
            sup={asText(room.supName)}
            guest={asText(room.guestName)}
            notes={room.notes}
            roomType={typeof typeName === 'string' ? typeName : undefined}
            isLast={isLast}
            onPress={() =>
              isRecordId(room.id) &&
              navigate('KeyMaidDetail', {
                id: room.id,
                roomNumber: room.number,
                occupation: room.occupation,
                cleanliness: room.cleanliness,
                reservation: room.reservation,
                cleanTime: room.cleanTime,
                dnd: room.dnd,
                flag: room.flag,
                qrRequired: room.qrRequired,
                // The row's list kind (to clean or inspected), not its room type.
                roomType: room.type,
              })
            }
            testID={`keymaid-room-${asText(room.number)}`}
          />
        );
      }}
    />
  );
}
