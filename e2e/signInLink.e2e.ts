// Sign-in links in a real browser: a link for another user asks first, then switches user.
import type { Route } from 'playwright-core';

import { appUrl, withE2E } from './harness';
import { byTestId, freshSignIn } from './steps';

/** `promise`, or a failure naming `what` once `ms` have passed without it. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  // Set inside the promise below, whose body runs at once, so the timer exists by the time the
  // cleanup can run.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // It can only reject, hence the never type, which lets the race keep the type of the awaited
  // promise.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out waiting for ${what}`)), ms);
  });
  // Whichever settles first decides the result. The timer is cleared either way, so it does not
  // keep the process busy afterwards. The awaited promise itself is not cancelled by a timeout.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const e2e = withE2E();
const MARK = 'deepLinkingSection=';
/**
 * The mark stands before each field, including the first. The first two fields come back as the
 * parameters of the /user/payroll call and the last one is the tenant, so
 * keyMaidLink('nosuchhotel') changes just the end of the link.
 */
const keyMaidLink = (tenant = 'sandbox') =>
  `/?signin=${MARK}100009${MARK}o6d9ur${MARK}x${MARK}${tenant}`;

describe('a sign-in link', () => {
  it('for another user asks, switches and lands in that user workspace', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await byTestId(page, 'tab-RoomAttendantTab').waitFor();

    // Opened in the same browser context, so the attendant's stored session is still there when
    // the link is read.
    await page.goto(appUrl(e2e, keyMaidLink()));
    const dialog = byTestId(page, 'alert-dialog');
    await dialog.waitFor();
    // As long as the question is unanswered, the link's sign-in must not have been sent.
    expect(e2e.server.requests.some((r) => r.path === '/user/payroll')).toBe(false);
    // Button 1 goes ahead with the switch and button 0, used in the next test, cancels it.
    await byTestId(page, 'alert-button-1').click();

    await byTestId(page, 'tab-KeyMaidTab').waitFor({ timeout: 20000 });
    const payroll = e2e.server.requests.find((r) => r.path === '/user/payroll');
    // Compares just the fields named here; the recorded request may hold more.
    expect(payroll).toMatchObject({ params: ['100009', 'o6d9ur'], status: 200 });
    // The switch also signs the attendant out on the server, not just in the browser.
    expect(e2e.server.requests.some((r) => r.path === '/user/logout')).toBe(true);
    await context.close();
  });

  it('cancelled, keeps the signed-in user', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await byTestId(page, 'tab-RoomAttendantTab').waitFor();
    await page.goto(appUrl(e2e, keyMaidLink()));
    await byTestId(page, 'alert-dialog').waitFor();
    await byTestId(page, 'alert-button-0').click();
    await byTestId(page, 'tab-RoomAttendantTab').waitFor();
    // Both halves of a switch are ruled out: the old user was not signed out and the new one was
    // not signed in.
    expect(
      e2e.server.requests.some((r) => r.path === '/user/logout' || r.path === '/user/payroll'),
    ).toBe(false);
    await context.close();
  });

  it('naming an unknown tenant says so, and the sign-in tried against it fails', async () => {
    const { context, page } = await e2e.newPage();
    // Nobody is signed in on this new page, so the link is acted on without a question.
    await page.goto(appUrl(e2e, keyMaidLink('nosuchhotel')));
    const toast = byTestId(page, 'toast');
    // The two messages are awaited in the order they come, the tenant's first and then the failed
    // sign-in's.
    await toast.getByText('The client ID is not recognised.', { exact: false }).waitFor();
    await toast
      .getByText('Username and/or password are incorrect.', { exact: false })
      .waitFor({ timeout: 15000 });
    // The refused tenant does not stop the sign-in: the call still goes out under that name and is
    // answered with 404.
    const tried = e2e.server.requests.find((r) => r.path === '/user/payroll');
    expect(tried).toMatchObject({ tenant: 'nosuchhotel', status: 404 });
    await byTestId(page, 'login-screen').waitFor();
    await context.close();
  });

  it('whose calls cannot reach the server says so, not that it was refused', async () => {
    const { context, page } = await e2e.newPage();
    // Aborting gives the page a network failure with no status at all, unlike the 404 above. The
    // route is set before the page opens so that the first call fails too.
    await page.route('**/api/9**', (route) => route.abort('connectionrefused'));
    await page.goto(appUrl(e2e, keyMaidLink()));
    await byTestId(page, 'toast')
      .getByText('The server could not be reached.', { exact: false })
      .waitFor({ timeout: 15000 });
    // Read after the right message has shown, since counting does not wait. The two refusals must
    // be absent because no server gave an answer.
    expect(await page.getByText('The client ID is not recognised.', { exact: false }).count()).toBe(
      0,
    );
    expect(await page.getByText('Username and/or password', { exact: false }).count()).toBe(0);
    await context.close();
  });

  it('switching while a write of the first user hangs: its late 401 leaves the key maid signed in', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await byTestId(page, 'tab-RoomAttendantTab').waitFor();
    // the attendant's notes hang on a slow line
    const held: Route[] = [];
    // The promise body on the next line assigns this at once, which the compiler cannot see, hence
    // the exclamation mark.
    let noteHeld!: () => void;
    const firstHeld = new Promise<void>((resolve) => (noteHeld = resolve));
    // The handler neither answers nor forwards the request, so it stays pending until the test
    // fulfils it. Repeated calls are collected too, and calling noteHeld again has no effect.
    await page.route('**/room/comment', (route) => {
      held.push(route);
      noteHeld();
    });
    // The test hook may appear later than the tab, and queueing a note before it exists would
    // throw.
    await page.waitForFunction(() => 'tavrinE2E' in window);
    await page.evaluate(`window.tavrinE2E.queueNote(1305, 'late note')`);
    // A bare promise has no time limit of its own, so this gives the wait one and an error that
    // says what was missing. The switch must not start before the note is on its way.
    await within(firstHeld, 15000, "the attendant's note on its way");

    await page.goto(appUrl(e2e, keyMaidLink()));
    await byTestId(page, 'alert-dialog').waitFor();
    await byTestId(page, 'alert-button-1').click();
    await byTestId(page, 'tab-KeyMaidTab').waitFor({ timeout: 30000 });
    // Kept as the reference for the checks below. It must be non-empty, or two missing tokens
    // would later compare as equal.
    const keyMaidToken = await page.evaluate(() => localStorage.getItem('AUTH_TOKEN'));
    expect(keyMaidToken).toBeTruthy();

    // the attendant's old call is answered at last: her token is no longer good
    await Promise.all(
      held.map((route) =>
        route
          .fulfill({
            status: 401,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: '{}',
          })
          .catch(() => undefined),
      ),
    );
    // Otherwise the key maid's note would be caught and held as well, and never reach the server.
    await page.unroute('**/room/comment');
    // a note of the key maid's goes out after it, under her own session
    const answered = page.waitForResponse(
      (r) =>
        r.url().endsWith('/room/comment') &&
        decodeURIComponent((r.request().postData() ?? '').replace(/\+/g, ' ')).includes(
          'key maid note',
        ),
      { timeout: 15000 },
    );
    // The wait above is set up first so that a quick answer is not missed. It matches on the
    // note's text, to tell this call from the attendant's. The body is form-encoded, so
    // "key+maid+note" is turned into "key maid note" before the comparison; plus signs are
    // replaced before decoding, which keeps an encoded plus intact.
    await page.evaluate(`window.tavrinE2E.queueNote(1305, 'key maid note')`);
    await answered;
    const keyMaidNote = () =>
      e2e.server.requests.find(
        (r) => r.path === '/room/comment' && r.params?.[2] === 'key maid note',
      );
    // The late 401 belonged to the attendant's token, so the new note must still carry the key
    // maid's.
    expect(keyMaidNote()?.headers['x-auth-token']).toBe(keyMaidToken);
    // Checked after the key maid's note has made its round trip, by which time the late 401 has
    // been sent.
    expect(await page.getByText('Your session is expired.').count()).toBe(0);
    // A handler that took the 401 for the current session would have removed or replaced this
    // token.
    expect(await page.evaluate(() => localStorage.getItem('AUTH_TOKEN'))).toBe(keyMaidToken);
    // Local storage holds strings, so the level is compared as text.
    expect(await page.evaluate(() => localStorage.getItem('AUTH_LEVEL'))).toBe('9');
    await byTestId(page, 'tab-KeyMaidTab').waitFor();
    await context.close();
  });
});
