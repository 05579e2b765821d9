import type { NotificationRecord } from './notification.parsers';
import {
  newestFirst,
  notificationTarget,
  timerParams,
  type NotificationSources,
} from './notificationRoute';

const note = (over: Partial<NotificationRecord>): NotificationRecord => ({
  id: 1,
  code: 'newrequest',
  message: 'm',
  roomId: 0,
  remoteId: 0,
  createdDate: '2024-03-01 10:00:00',
  isRead: 0,
  crutchRemoteId: 0,
  ...over,
});

// A request row: 0 id, 3 room id, 4 area id, 5 room number, 6 occupation, 7 cleanliness,
// 8 reservation, 9 dnd, 10 flag, 13 QR required.
const ROW = [7001, 1, 'Towels', 1312, null, '312', 2, 1, 5, 0, 4, 'g', 'x', 1];
const ROOM = {
  id: 1305,
  number: '305',
  areaId: null,
  dnd: 1,
  cleanliness: 1,
  flag: 2,
  qrRequired: true,
  reservation: 3,
  occupation: 2,
};
const ISSUE = { requestId: 8001, name: '308', roomId: 1308, dnd: 0, flag: 0, qrRequired: false };
const header = { isHeader: true, title: 'x', id: 1305 };

const sources: NotificationSources = {
  requestRows: [ROW],
  supervisorRooms: [header, ROOM],
  maidRooms: [header, ROOM],
  tdaRooms: [ROOM],
  keyMaidRooms: [ROOM],
  porterIssues: [ISSUE],
};

const rowParams = {
  roomNumber: '312',
  requestId: 7001,
  roomId: 1312,
  areaId: null,
  dnd: 0,
  flag: 4,
  occupation: 2,
  cleanliness: 1,
  reservation: 5,
  qrRequired: 1,
};
const roomParams = {
  roomNumber: '305',
  requestId: 77,
  roomId: 5555,
  areaId: null,
  dnd: 1,
  flag: 2,
  occupation: 2,
  cleanliness: 1,
  reservation: 3,
  qrRequired: true,
};

describe('tap routing by level and code', () => {
  it.each([
    [5, 'roomchange', 'SupervisorList'],
    [5, 'listchange', 'SupervisorList'],
    [5, 'maidfinish', 'SupervisorListRoomAttendants'],
    ['6', 'listchange', 'RoomAttendantList'],
    [13, 'orderchange', 'TurnDownAttendantList'],
    [9, 'listchange', 'KeyMaidList'],
    [7, 'roomchange', 'PorterMaintenanceList'],
    [8, 'listchange', 'PorterMaintenanceList'],
    [10, 'listchange', 'PublicAreaList'],
    [10, 'newrequest', 'PublicAreaList'],
  ])('level %p, code %p opens %s with no params and marks read', (level, code, route) => {
    expect(notificationTarget(level, note({ code }), sources)).toEqual({
      kind: 'open',
      route,
      params: {},
      markRead: true,
    });
  });

  it.each([11, 4, 1, 12, undefined, 'x'])('level %p does nothing', (level) => {
    expect(notificationTarget(level, note({ code: 'listchange' }), sources)).toEqual({
      kind: 'none',
    });
  });

  it.each([5, 6, 13, 9])(
    'level %p: a request in the rows opens its detail, left unread',
    (level) => {
      expect(notificationTarget(level, note({ roomId: '7001' }), sources)).toEqual({
        kind: 'open',
        route: 'RequestDetail',
        params: rowParams,
        markRead: false,
        timer: { key: 7001, zeroWhenUnstored: false },
      });
    },
  );

  it.each([
    [5, false],
    [6, false],
    [13, false],
    [9, true],
  ])(
    'level %p: else the room of the list under crutchRemoteId (key maid "00": %p)',
    (level, zero) => {
      const target = notificationTarget(
        level,
        note({ roomId: 5555, remoteId: 77, crutchRemoteId: 1305 }),
        sources,
      );
      expect(target).toEqual({
        kind: 'open',
        route: 'RequestDetail',
        params: roomParams,
        markRead: false,
        timer: { key: 77, zeroWhenUnstored: zero },
      });
    },
  );

  it.each([5, 6, 13, 9, 7, 8])('level %p: found nowhere is access denied', (level) => {
    expect(
      notificationTarget(level, note({ roomId: 4242, crutchRemoteId: 4343 }), sources),
    ).toEqual({ kind: 'denied' });
  });

  it('a list header never matches as a room', () => {
    const only = { ...sources, maidRooms: [header] };
    expect(notificationTarget(6, note({ crutchRemoteId: 1305 }), only)).toEqual({ kind: 'denied' });
  });

  it.each([
    [
      'the issue under roomId',
      note({ roomId: 8001, remoteId: 8001 }),
      { roomNumber: '308', requestId: 8001, roomId: 8001 },
    ],
    ['else the request row', note({ roomId: 7001 }), rowParams],
    [
      'else the issue under crutchRemoteId',
      note({ roomId: 9, remoteId: 5, crutchRemoteId: 8001 }),
      { roomNumber: '308', requestId: 5, roomId: 9 },
    ],
  ])('porter: %s opens the issue detail and marks read', (_, n, params) => {
    const target = notificationTarget(7, n, sources);
    expect(target).toMatchObject({
      kind: 'open',
      route: 'PorterMaintenanceDetail',
      markRead: true,
      params,
    });
    expect(target).toMatchObject({ timer: { zeroWhenUnstored: false } });
  });

  it('maintenance: only the issue under roomId, with no timer', () => {
    expect(notificationTarget(8, note({ roomId: 8001 }), sources)).toEqual({
      kind: 'open',
      route: 'PorterMaintenanceDetail',
      markRead: true,
      params: {
        roomNumber: '308',
        requestId: 8001,
        roomId: 8001,
        dnd: 0,
        flag: 0,
        qrRequired: false,
      },
    });
    expect(notificationTarget(8, note({ roomId: 7001 }), sources)).toEqual({ kind: 'denied' });
  });
});

it.each([
  [{ minute: '12', second: '05' }, false, { minute: '12', second: '05' }],
  [null, true, { minute: '00', second: '00' }],
  [null, false, {}],
])('timer params of %p (zero when unstored %p)', (stored, zero, expected) => {
  expect(timerParams(stored, zero)).toEqual(expected);
});

it('sorts a copy newest first and leaves the list as it was', () => {
  const list = Object.freeze([
    note({ id: 1, createdDate: '2024-03-01 10:00:00' }),
    note({ id: 2, createdDate: '2024-03-01 10:01:00' }),
  ]);
  expect(newestFirst(list).map((n) => n.id)).toEqual([2, 1]);
  expect(list.map((n) => n.id)).toEqual([1, 2]);
});
