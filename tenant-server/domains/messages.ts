// Conversations between colleagues of one tenant: list, thread, send, contacts.
import { asObject, asText, optionalList } from '../fixtureReader';
import { id, text } from '../params';
import { BadRequest, defineDomain, fail, ok, rowsOrNoData } from '../router';
import { userNamed, type User } from '../tenant';
import { fixtureTime, formatTime } from '../time';

export interface Message {
  seq: number;
  from: number;
  to: number;
  text: string;
  time: string;
  read: boolean;
}

export interface MessagesState {
  messages: Message[];
  nextSeq: number;
}

function seedMessages(
  raw: unknown,
  users: readonly User[],
  now: Date,
  where: string,
): MessagesState {
  const entries = raw === undefined ? [] : optionalList(asObject(raw, where).messages, where);
  const messages = entries.map((entry, i): Message => {
    const at = `${where} messages[${i}]`;
    const m = asObject(entry, at);
    return {
      seq: i + 1,
      from: userNamed(users, m.from, `${at}.from`).id,
      to: userNamed(users, m.to, `${at}.to`).id,
      text: asText(m.text, `${at}.text`),
      time: fixtureTime(m, now, at),
      read: m.read === true,
    };
  });
  return { messages, nextSeq: messages.length + 1 };
}

const chronological = (a: Message, b: Message) =>
  a.time < b.time ? -1 : a.time > b.time ? 1 : a.seq - b.seq;

const between = (m: Message, a: number, b: number) =>
  (m.from === a && m.to === b) || (m.from === b && m.to === a);

/** The colleague named by parameter 0, or null when the tenant has no such user. */
function colleague(users: readonly User[], me: User, params: readonly unknown[]): User | null {
  const otherId = id(params, 0, 'user id');
  if (otherId === me.id) throw new BadRequest('a conversation needs another user');
  return users.find((u) => u.id === otherId) ?? null;
}

export const messagesDomain = defineDomain<MessagesState>({
  name: 'messages',
  fixture: 'messages.json',
  seed: (raw, ctx) => seedMessages(raw, ctx.users, ctx.now, ctx.where),
  routes: {
    // [userId, name, avatar, lastTime, readMark (1 read, 0 unread), lastText], newest first.
    '/msg': {
      auth: true,
      handle: ({ state, user, tenant }) => {
        const last = new Map<number, Message>();
        const unread = new Set<number>();
        for (const m of [...state.messages].sort(chronological)) {
          if (m.from !== user.id && m.to !== user.id) continue;
          const other = m.from === user.id ? m.to : m.from;
          last.set(other, m);
          if (m.to === user.id && !m.read) unread.add(other);
        }
        const rows = [...last.entries()]
          .sort(([, a], [, b]) => chronological(b, a))
          .flatMap(([otherId, m]) => {
            const other = tenant.userById(otherId);
            if (!other) return [];
            return [
              [other.id, other.username, other.avatar, m.time, unread.has(otherId) ? 0 : 1, m.text],
            ];
          });
        return rowsOrNoData(rows);
      },
    },
    // [mine 1|0, text, time] oldest first; reading the thread marks what the user received as read.
    '/msg/thread': {
      auth: true,
      handle: ({ state, user, tenant, params }) => {
        const other = colleague(tenant.users, user, params);
        if (!other) return fail(404, 'unknown user');
        const thread = state.messages
          .filter((m) => between(m, user.id, other.id))
          .sort(chronological);
        for (const m of thread) if (m.to === user.id) m.read = true;
        return ok(thread.map((m) => [m.from === user.id ? 1 : 0, m.text, m.time]));
      },
    },
    '/msg/send': {
      auth: true,
      handle: ({ state, user, tenant, params, now }) => {
        const other = colleague(tenant.users, user, params);
        if (!other) return fail(404, 'unknown user');
        const body = text(params, 1, 'message');
        // The app sends an empty box as it is; an empty message is not worth keeping.
        if (body.trim() === '') throw new BadRequest('empty message');
        state.messages.push({
          seq: state.nextSeq++,
          from: user.id,
          to: other.id,
          text: body,
          time: formatTime(now),
          read: false,
        });
        return ok([]);
      },
    },
    // [userId, name, level]: every colleague of the tenant but the user.
    '/msg/new': {
      auth: true,
      handle: ({ user, tenant }) =>
        ok(tenant.users.filter((u) => u.id !== user.id).map((u) => [u.id, u.username, u.level])),
    },
  },
});
