// One hotel tenant held in memory: its staff, its open sessions and the state of each domain.
import { randomBytes } from 'node:crypto';

import { asList, asObject, asText, asTextList, asWholeNumber, FixtureError } from './fixtureReader';

export interface User {
  id: number;
  username: string;
  password: string;
  level: number;
  language: string;
  /** Texts, as a sign-in link carries them. */
  payrollId: string;
  secondCredential: string;
  keySummary: string[];
  avatar: string;
}

export interface Session {
  token: string;
  userId: number;
  issuedAt: number;
  pushToken: string | null;
}

export class TenantState {
  readonly sessions = new Map<string, Session>();

  constructor(
    readonly id: string,
    readonly users: readonly User[],
    private readonly domainStates: ReadonlyMap<string, unknown>,
  ) {}

  stateOf(domain: string): unknown {
    return this.domainStates.get(domain);
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  openSession(user: User, pushToken: string | null, now: Date): Session {
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      userId: user.id,
      issuedAt: now.getTime(),
      pushToken,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The session behind a token, only while its user still exists. */
  sessionFor(token: string | undefined): { session: Session; user: User } | null {
    if (!token) return null;
    const session = this.sessions.get(token);
    const user = session && this.userById(session.userId);
    return session && user ? { session, user } : null;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  expireSessions(): void {
    this.sessions.clear();
  }
}

/** Parses users.json: { "users": [ { id, username, password, level, ... } ] }. */
export function parseUsers(raw: unknown, where: string): User[] {
  const list = asList(asObject(raw, where).users, `${where} users`);
  const users = list.map((entry, i): User => {
    const at = `${where} users[${i}]`;
    const u = asObject(entry, at);
    return {
      id: asWholeNumber(u.id, `${at}.id`),
      username: asText(u.username, `${at}.username`),
      password: asText(u.password, `${at}.password`),
      level: asWholeNumber(u.level, `${at}.level`),
      language: asText(u.language, `${at}.language`),
      payrollId: asText(u.payrollId, `${at}.payrollId`),
      secondCredential: asText(u.secondCredential, `${at}.secondCredential`),
      keySummary: u.keySummary === undefined ? [] : asTextList(u.keySummary, `${at}.keySummary`),
      avatar: u.avatar === undefined ? '' : asText(u.avatar, `${at}.avatar`),
    };
  });
  for (const key of ['id', 'username', 'payrollId'] as const) {
    const seen = new Set<string>();
    for (const u of users) {
      const value = String(u[key]).toLowerCase();
      if (seen.has(value)) throw new FixtureError(`${where}: two users share ${key} "${u[key]}"`);
      seen.add(value);
    }
  }
  return users;
}

/** Resolves a fixture's reference to a user by name. */
export function userNamed(users: readonly User[], name: unknown, where: string): User {
  const user = users.find((u) => u.username === name);
  if (!user) throw new FixtureError(`${where}: no user named "${String(name)}"`);
  return user;
}
