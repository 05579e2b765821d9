// Sessions in a real browser: a reloaded workspace shows its work and its badges, and an answer
// that comes for a user who has signed out never shows in the next user's workspace.
import type { Page, Request, Route } from 'playwright-core';

import { withE2E } from './harness';
import { byTestId, freshSignIn, signIn } from './steps';

const e2e = withE2E();

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

const badge = (page: Page, tab: string) => byTestId(page, `tab-icon-${tab}-badge`).first();

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

describe('a session restored by a page reload', () => {
  it.each([
    ['publicarea', 'publicarea-pass', 'area-task-601', ['NotificationsTab', 'MessagesTab']],
    ['concierge', 'bon voyage', 'baggage-card-9101', ['MessagesTab']],
    ['porter', 'porter-pass', 'work-card-7001', ['NotificationsTab', 'MessagesTab']],
  ])('shows the work list of %s and the badges again', async (user, password, card, badges) => {
    const { context, page } = await freshSignIn(e2e, user, password);
    await shown(page, card).waitFor();
    for (const tab of badges) await badge(page, tab).waitFor();

    await page.reload();
    await shown(page, card).waitFor({ timeout: 15000 });
    for (const tab of badges) {
      await badge(page, tab).waitFor({ timeout: 15000 });
      expect(Number(await badge(page, tab).innerText())).toBeGreaterThan(0);
    }
    await context.close();
  });
});

describe('an answer that comes after its user has signed out', () => {
  it("a room attendant's work list answered late never replaces the next attendant's", async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant2', 'attendant2-pass');
    await shown(page, 'room-210').waitFor();

    // The next work list of attendant2 is answered by the server at once, but reaches the
    // browser only when the test lets it: a slow line.
    let held: { route: Route; request: Request } | undefined;
    let arrived: () => void = () => undefined;
    const heldArrived = new Promise<void>((resolve) => (arrived = resolve));
    await page.route('**/api/9/maid', async (route, request) => {
      if (held || request.method() !== 'POST') return route.continue();
      held = { route, request };
      arrived();
      return undefined;
    });
    // The reload restores attendant2's session, which loads the work list again.
    await page.reload();
    await heldArrived;
    // Node does not resolve *.localhost as the browser does: the tenant goes in the Host header,
    // and the stand-in listens on its own port, not the one the build calls.
    const url = new URL(held!.request.url());
    const direct = new URL(url.href);
    direct.hostname = '127.0.0.1';
    direct.port = String(e2e.server.port);
    const answer = await held!.route.fetch({
      url: direct.href,
      headers: { ...held!.request.headers(), host: url.host },
    });
    expect(answer.status()).toBe(200);
    const cancelled = page.waitForEvent('requestfailed', (r) => r === held!.request);

    // attendant2 signs out and attendant signs in, all while that answer is on its way
    await shown(page, 'tab-LogoutTab').click();
    await shown(page, 'logout-confirm').click();
    await byTestId(page, 'login-screen').waitFor();
    await signIn(page, 'attendant', 'attendant-pass');
    await shown(page, 'room-305').waitFor();

    await held!.route.fulfill({ response: answer }).catch(() => undefined);
    await nextFrames(page);
    expect(await shown(page, 'room-305').count()).toBe(1);
    expect(await byTestId(page, 'room-210').count()).toBe(0);
    // attendant2's call ended with her session
    await cancelled;
    await context.close();
  });
});
