import { actionTypes as T } from '../../constants/actionTypes';
import { initialState, Notifications, type NotificationsState } from './notification.reducer';

const row = (id: unknown, isRead: unknown) => [
  id,
  'C',
  `msg ${String(id)}`,
  10,
  20,
  '2024-03-01',
  isRead,
  30,
];

const load = (rows: unknown[]): NotificationsState =>
  Notifications(initialState, { type: T.NOTIF_GET_LIST_SUCCESS, payload: { ...rows } });

const read = (notifId: unknown) => ({ type: T.NOTIF_READ_SUCCESS, payload: { notifId } });
const remove = (notifId: unknown) => ({ type: T.NOTIF_DELETE_SUCCESS, payload: { notifId } });

it('parses rows and counts only the number 0 as unread', () => {
  const state = load([row(1, 0), row(2, '0'), row(3, 1), [4], null]);
  expect(state.listNotifications[0]).toEqual({
    id: 1,
    code: 'C',
    message: 'msg 1',
    roomId: 10,
    remoteId: 20,
    createdDate: '2024-03-01',
    isRead: 0,
    crutchRemoteId: 30,
  });
  expect(state.listNotifications[4]).toEqual({
    id: null,
    code: null,
    message: '',
    roomId: null,
    remoteId: null,
    createdDate: '',
    isRead: null,
    crutchRemoteId: null,
  });
  expect(state.countItems).toBe(1);
});

describe('reading and deleting', () => {
  const before = () => load([row(1, 0), row(2, 0), row(3, 1)]);

  it.each([
    ['reading an unread one', read(1), 1],
    ['reading one already read', read(3), 2],
    ['reading an id of another type', read('1'), 2],
    ['deleting an unread one', remove(2), 1],
    ['deleting an id not in the list', remove(9), 2],
  ])('%s', (_name, action, count) => {
    const state = before();
    const next = Notifications(state, action);
    expect(next.countItems).toBe(count);
    expect(state).toEqual(before());
  });

  it('reading marks the notification read', () => {
    expect(Notifications(before(), read(1)).listNotifications.map((n) => n.isRead)).toEqual([
      1, 0, 1,
    ]);
  });

  it('deleting removes it from the list, without touching the earlier state', () => {
    const state = before();
    const next = Notifications(state, remove(2));
    expect(next.listNotifications.map((n) => n.id)).toEqual([1, 3]);
    expect(state.listNotifications).toHaveLength(3);
  });

  it('deleting an unknown id keeps the very same list', () => {
    const state = before();
    expect(Notifications(state, remove(9)).listNotifications).toBe(state.listNotifications);
  });

  it('deleting the last unread one brings the count to 0', () => {
    const state = load([row(1, 1), row(2, 0)]);
    expect(Notifications(state, remove(2)).countItems).toBe(0);
  });

  it('an action without an id matches no notification whose id is missing', () => {
    const state = load([[], row(2, 0)]);
    expect(Notifications(state, { type: T.NOTIF_DELETE_SUCCESS }).listNotifications).toHaveLength(
      2,
    );
  });
});

it.each([T.NOTIF_GET_LIST_FAILURE, T.NOTIF_READ_FAILURE, T.NOTIF_DELETE_FAILURE])(
  '%s changes nothing',
  (type) => {
    const state = load([row(1, 0)]);
    expect(Notifications(state, { type, error: { status: 401 } })).toEqual(state);
  },
);

it('LOGOUT_SUCCESS empties the list', () => {
  expect(Notifications(load([row(1, 0)]), { type: T.LOGOUT_SUCCESS })).toEqual(initialState);
});
