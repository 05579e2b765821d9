// Start-up, sign-in and sign-out in a real browser against the stand-in tenant server.
import { appUrl, withE2E } from './harness';
import { byTestId, freshSignIn, pressAlertButton, setTenant, signIn } from './steps';

const e2e = withE2E();

/**
 * Each row holds a user, a password, the tab that shows the role's workspace has opened, and the
 * other tabs expected beside it. The concierge's sign-out tab has its own id.
 */
const ROLES = [
  ['manager', 'manager-pass', 'ManagerTab', ['AreasTab', 'MessagesTab', 'LogoutTab']],
  [
    'supervisor',
    'supervisor-pass',
    'SupervisorTab',
    ['NotificationsTab', 'MessagesTab', 'LogoutTab'],
  ],
  [
    'attendant',
    'attendant-pass',
    'RoomAttendantTab',
    ['NotificationsTab', 'MessagesTab', 'LogoutTab'],
  ],
  [
    'turndown',
    'turndown-pass',
    'TurnDownAttendantTab',
    ['NotificationsTab', 'MessagesTab', 'LogoutTab'],
  ],
  [
    'porter',
    'porter-pass',
    'PorterMaintenanceTab',
    ['NotificationsTab', 'MessagesTab', 'LogoutTab'],
  ],
  ['keymaid', 'keymaid-pass', 'KeyMaidTab', ['NotificationsTab', 'MessagesTab', 'LogoutTab']],
  [
    'publicarea',
    'publicarea-pass',
    'PublicAreaTab',
    ['NotificationsTab', 'MessagesTab', 'LogoutTab'],
  ],
  ['concierge', 'bon voyage', 'ConciergeTab', ['NotificationsTab', 'MessagesTab', 'Logout']],
] as const;

describe('a fresh install', () => {
  it.each(ROLES)(
    'sets the tenant and signs in as %s, landing in that role workspace',
    async (user, password, tab, others) => {
      const { context, page } = await freshSignIn(e2e, user, password);
      // Counting does not wait, so the landing tab is awaited before the other tabs are counted.
      await byTestId(page, `tab-${tab}`).waitFor();
      for (const other of others) expect(await byTestId(page, `tab-${other}`).count()).toBe(1);
      // For the manager this is the check that the tab is absent, which the list of expected tabs
      // cannot express.
      expect(await byTestId(page, 'tab-NotificationsTab').count()).toBe(user === 'manager' ? 0 : 1);
      await context.close();
    },
  );
});

describe('sign-in', () => {
  it('a wrong password shows the refusal toast and stays on sign-in', async () => {
    // The sign-in helper returns without waiting for a workspace. If it waited for one, this test
    // would never get to the toast.
    const { context, page } = await freshSignIn(e2e, 'attendant', 'wrong');
    await byTestId(page, 'toast')
      .getByText('Username and/or password are incorrect.', { exact: false })
      .waitFor();
    // Checked after the toast, when the server's refusal has been handled; before that the screen
    // would be there in any case.
    expect(await byTestId(page, 'login-screen').count()).toBe(1);
    await context.close();
  });

  it('the password eye and the settings button are buttons a screen reader names', async () => {
    const { context, page } = await e2e.newPage();
    await page.goto(appUrl(e2e));
    await setTenant(page, 'sandbox');
    const password = byTestId(page, 'login-password');
    // The value is never submitted; it just gives the field something to hide.
    await password.fill('secret');
    expect(await password.getAttribute('type')).toBe('password');
    // The button is found by its role and accessible name, as assistive technology would. The name
    // changes with the state, so finding "Hide password" next also shows that the first click took
    // effect.
    await page.getByRole('button', { name: 'Show password', exact: true }).click();
    // Any type other than password will do, including no type attribute at all, which reads as
    // null.
    expect(await password.getAttribute('type')).not.toBe('password');
    await page.getByRole('button', { name: 'Hide password', exact: true }).click();
    expect(await password.getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    // The settings button leads back to the screen where the tenant is entered.
    await byTestId(page, 'client-id-input').waitFor();
    await context.close();
  });

  it('an unknown tenant is refused with the client id toast', async () => {
    const { context, page } = await e2e.newPage();
    await page.goto(appUrl(e2e));
    // The tenant is checked when it is saved, so the toast comes with no user name or password
    // entered.
    await setTenant(page, 'nosuchhotel');
    await byTestId(page, 'toast')
      .getByText('The client ID is not recognised.', { exact: false })
      .waitFor();
    await context.close();
  });

  it('a session survives a page reload', async () => {
    const { context, page } = await freshSignIn(e2e, 'supervisor', 'supervisor-pass');
    await byTestId(page, 'tab-SupervisorTab').waitFor();
    // A reload drops everything the page held in memory but keeps the browser context's storage,
    // so the session has to come back from there.
    await page.reload();
    await byTestId(page, 'tab-SupervisorTab').waitFor();
    // The role's tab is awaited first, because a count taken during start-up could be 0 before any
    // screen is drawn.
    expect(await byTestId(page, 'login-screen').count()).toBe(0);
    await context.close();
  });
});

describe('sign-out and expired sessions', () => {
  it('signing out returns to sign-in and keeps the tenant', async () => {
    const { context, page } = await freshSignIn(e2e, 'porter', 'porter-pass');
    await byTestId(page, 'tab-LogoutTab').click();
    await byTestId(page, 'logout-confirm').click();
    await byTestId(page, 'login-screen').waitFor();
    // The status is part of the check: the server must have accepted the sign-out, not just been
    // asked.
    expect(e2e.server.requests.some((r) => r.path === '/user/logout' && r.status === 200)).toBe(
      true,
    );
    // nothing of the porter stays in the browser: neither the session nor the hotel's flags
    const kept =
      "JSON.stringify(Object.keys(localStorage).filter((k) => !k.startsWith('OUTBOX')).sort())";
    // This polls the expression in the page until the tenant is the one key left, with keys
    // starting with OUTBOX not counted. A timeout is swallowed on purpose, so that the comparison
    // on the next line fails and names the keys that stayed.
    await page.waitForFunction(`${kept} === '["CLIENT_ID"]'`).catch(() => undefined);
    expect(JSON.parse(await page.evaluate(kept))).toEqual(['CLIENT_ID']);
    // the tenant stays: a reload shows sign-in, not the client id screen
    await page.reload();
    // Until this screen shows, the missing client id screen would prove nothing, as the page might
    // still be starting.
    await byTestId(page, 'login-screen').waitFor();
    expect(await byTestId(page, 'client-id-screen').count()).toBe(0);
    // The tenant is not set again here, so this sign-in works only if the stored one is still in
    // use.
    await signIn(page, 'porter', 'porter-pass');
    await byTestId(page, 'tab-PorterMaintenanceTab').waitFor();
    await context.close();
  });

  it('signing out with a key still held is refused and leads to the keys screen', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await byTestId(page, 'tab-LogoutTab').click();
    await byTestId(page, 'logout-confirm').click();
    await byTestId(page, 'alert-dialog').waitFor();
    // The refusal comes before any sign-out call is made. This check needs a request list that
    // starts empty for each test, because the test above leaves a /user/logout behind.
    expect(e2e.server.requests.some((r) => r.path === '/user/logout')).toBe(false);
    // Matched by the start of its id, so the test does not depend on how the alert numbers its
    // buttons. Dismissing the alert is what opens the keys screen.
    await byTestId(page, 'alert-dialog').locator('[data-testid^="alert-button-"]').first().click();
    await byTestId(page, 'keys-screen').waitFor();
    await context.close();
  });

  it('a server 401 shows the expired-session alert and returns to sign-in', async () => {
    const { context, page } = await freshSignIn(e2e, 'porter', 'porter-pass');
    // The workspace must be up before the sessions are ended, so that the refusal meets a
    // signed-in user and not a sign-in still under way.
    await byTestId(page, 'tab-PorterMaintenanceTab').waitFor();
    e2e.server.expireSessions();
    // the sign-out tab asks the server for the held keys, and the server refuses the token
    await byTestId(page, 'tab-LogoutTab').click();
    await byTestId(page, 'alert-dialog').getByText('Your session is expired.').waitFor();
    // Ties the alert to its cause: the request for the held keys was answered with 401.
    expect(e2e.server.requests.some((r) => r.path === '/equip' && r.status === 401)).toBe(true);
    await pressAlertButton(page, 'OK');
    await byTestId(page, 'login-screen').waitFor();
    await context.close();
  });
});
