// A user's notifications: list (newest first), mark read, delete.
import { asObject, asText, asWholeNumber, FixtureError, optionalList } from '../fixtureReader';
import { count, id } from '../params';
import { defineDomain, fail, ok, rowsOrNoData } from '../router';
import { userNamed } from '../tenant';
import { fixtureTime } from '../time';

export interface Notification {
  id: number;
  userId: number;
  code: string;
  message: string;
  roomId: number;
  remoteId: number;
  createdDate: string;
  read: 0 | 1;
  secondRemoteId: number;
}

export interface NotificationsState {
  list: Notification[];
}

/** The page size the app asks for; used when it sends none. */
const DEFAULT_PAGE = 100;

const newestFirst = (a: Notification, b: Notification) =>
  a.createdDate < b.createdDate ? 1 : a.createdDate > b.createdDate ? -1 : b.id - a.id;

const toRow = (n: Notification) => [
  n.id,
  n.code,
  n.message,
  n.roomId,
  n.remoteId,
  n.createdDate,
  n.read,
  n.secondRemoteId,
];

export const notificationsDomain = defineDomain<NotificationsState>({
  name: 'notifications',
  fixture: 'notifications.json',
  seed: (raw, { users, now, where }) => {
    const entries =
      raw === undefined ? [] : optionalList(asObject(raw, where).notifications, where);
    const list = entries.map((entry, i): Notification => {
      const at = `${where} notifications[${i}]`;
      const n = asObject(entry, at);
      const read = n.read === undefined ? 0 : asWholeNumber(n.read, `${at}.read`);
      if (read !== 0 && read !== 1) throw new FixtureError(`${at}.read: 0 or 1`);
      return {
        id: asWholeNumber(n.id, `${at}.id`),
        userId: userNamed(users, n.user, `${at}.user`).id,
        code: asText(n.code, `${at}.code`),
        message: asText(n.message, `${at}.message`),
        roomId: asWholeNumber(n.roomId ?? 0, `${at}.roomId`),
        remoteId: asWholeNumber(n.remoteId ?? 0, `${at}.remoteId`),
        createdDate: fixtureTime(n, now, at),
        read,
        secondRemoteId: asWholeNumber(n.secondRemoteId ?? 0, `${at}.secondRemoteId`),
      };
    });
    if (new Set(list.map((n) => n.id)).size !== list.length) {
      throw new FixtureError(`${where}: notification ids must be unique`);
    }
    return { list };
  },
  routes: {
    // [first (unused), page size] -> [id, code, message, roomId, remoteId, createdDate, read, secondRemoteId]
    '/notif': {
      auth: true,
      handle: ({ state, user, params }) => {
        const page = count(params, 1, 'page size', DEFAULT_PAGE);
        const mine = state.list.filter((n) => n.userId === user.id).sort(newestFirst);
        return rowsOrNoData(mine.slice(0, page).map(toRow));
      },
    },
    '/notif/read': {
      auth: true,
      handle: ({ state, user, params }) => {
        const notifId = id(params, 0, 'notification id');
        const n = state.list.find((x) => x.id === notifId && x.userId === user.id);
        if (!n) return fail(404, 'unknown notification');
        n.read = 1;
        return ok([]);
      },
    },
    '/notif/del': {
      auth: true,
      handle: ({ state, user, params }) => {
        const notifId = id(params, 0, 'notification id');
        const at = state.list.findIndex((x) => x.id === notifId && x.userId === user.id);
        if (at < 0) return fail(404, 'unknown notification');
        state.list.splice(at, 1);
        return ok([]);
      },
    },
  },
});
