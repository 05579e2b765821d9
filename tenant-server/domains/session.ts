// Tenant check, sign-in (by name or by payroll id), sign-out.
import { createHash, timingSafeEqual } from 'node:crypto';

import { optionalText, text, textual } from '../params';
import { defineDomain, fail, ok, type HandlerResult, type RequestContext } from '../router';
import type { User } from '../tenant';

/** The sign-in answer: one flat positional row. */
export function signInRow(token: string, user: User): unknown[] {
  return [
    token,
    user.username,
    user.level,
    user.language,
    user.keySummary,
    user.id,
    user.payrollId,
  ];
}

const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
const sameSecret = (given: string, expected: string) =>
  timingSafeEqual(digest(given), digest(expected));

const refused = () => fail(401, 'invalid credentials');

function signIn(ctx: RequestContext<unknown>, user: User | undefined, pushToken: string | null) {
  if (!user) return refused();
  const session = ctx.tenant.openSession(user, pushToken, ctx.now);
  return ok(signInRow(session.token, user));
}

const tenantCheck = {
  auth: false as const,
  handle: (ctx: RequestContext<unknown>): HandlerResult => ok({ tenant: ctx.tenant.id }),
};

export const sessionDomain = defineDomain<unknown>({
  name: 'session',
  seed: () => undefined,
  routes: {
    '': tenantCheck,
    '/': tenantCheck,
    '/user': {
      auth: false,
      handle: (ctx) => {
        // Phones capitalise and autocomplete: names match loosely, passwords exactly.
        const name = text(ctx.params, 0, 'username').trim().toLowerCase();
        const password = text(ctx.params, 1, 'password');
        const pushToken = optionalText(ctx.params, 2, 'push token');
        const user = ctx.tenant.users.find((u) => u.username.toLowerCase() === name);
        return signIn(
          ctx,
          user && sameSecret(password, user.password) ? user : undefined,
          pushToken,
        );
      },
    },
    '/user/payroll': {
      auth: false,
      handle: (ctx) => {
        const payrollId = textual(ctx.params, 0, 'payroll id');
        const credential = textual(ctx.params, 1, 'second credential');
        // An empty id must never match a user seeded without one.
        const user = payrollId
          ? ctx.tenant.users.find((u) => u.payrollId === payrollId)
          : undefined;
        const known = user && sameSecret(credential, user.secondCredential) ? user : undefined;
        return signIn(ctx, known, null);
      },
    },
    '/user/logout': {
      auth: true,
      handle: (ctx) => {
        ctx.tenant.endSession(ctx.session.token);
        return ok([]);
      },
    },
  },
});
