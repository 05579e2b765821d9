// The room-options drawer's report items open their screens for the room and the kind of report.
import { roomOptionItems, type RoomOptionHost } from './drawerItems';

/**
 * There is no `areaId`, so the drawer treats this host as a room, which is why the test expects
 * `isPublic` to be false.
 */
const host: RoomOptionHost = {
  roomId: 1305,
  roomNumber: '305',
  level: 6,
  linenRoute: 'RoomAttendantAddLinen',
  reservation: 2,
  getAddedLinen: jest.fn(),
  addBaggage: jest.fn(() => Promise.resolve()),
};

/**
 * The number 1 is one of the accepted forms of a granted permission; the other options are absent
 * and so build no item.
 */
const all = {
  canSeeLostProps: 1,
  canSeeMaintenanceFromRoomView: 1,
  canSeeGuestRequestFromRoomView: 1,
};

describe('room options: reports', () => {
  it.each([
    ['option-maintenance', 'ListIssue', 1],
    ['option-guest-request', 'RequestIssue', 2],
    ['option-lost', 'RequestIssue', 3],
  ])('%s opens %s for the room with category %i', (testID, route, category) => {
    const navigate = jest.fn();
    const close = jest.fn();
    // If the item is missing, the optional call below does nothing and the `close` expectation
    // fails instead.
    const item = roomOptionItems(all, close, host, navigate).find((i) => i.testID === testID);
    item?.onPress();
    expect(close).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      route,
      expect.objectContaining({ roomId: 1305, roomNumber: '305', category, isPublic: false }),
    );
  });
});
