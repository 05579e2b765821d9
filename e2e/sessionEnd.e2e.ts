// When a session ends nothing of its workspace keeps running in the browser: after the
// expired-session alert the sign-in screen shows with no menu mounted;
// and the side menu keeps to the window as it is turned.
import type { Page } from 'playwright-core';

import { appUrl, PHONE_LANDSCAPE, PHONE_PORTRAIT, withE2E, type E2E } from './harness';
import { byTestId, pressAlertButton, setTenant, signIn } from './steps';

const e2e = withE2E();

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

async function signedIn(on: E2E, tenant: string, user: string, password: string, list: string) {
  const { context, page } = await on.newPage(PHONE_PORTRAIT);
  await page.goto(appUrl(on));
  await setTenant(page, tenant);
  await signIn(page, user, password);
  await shown(page, list).waitFor();
  return { context, page };
}

describe('a session that expires with its side menu open', () => {
  it("after the alert's OK the sign-in screen shows and no menu is mounted", async () => {
    const { context, page } = await signedIn(
      e2e,
      'sandbox',
      'attendant2',
      'attendant2-pass',
      'room-210',
    );
    await shown(page, 'header-menu').click();
    await shown(page, 'drawer-menu').waitFor();
    e2e.server.expireSessions();
    // a write of the session goes out and the server refuses its token
    await page.evaluate(`window.tavrinE2E.queueNote(210, 'after the expiry')`);
    await shown(page, 'alert-dialog').getByText('Your session is expired.').waitFor();
    await pressAlertButton(page, 'OK');
    await shown(page, 'login-screen').waitFor();
    expect(await byTestId(page, 'drawer-open').count()).toBe(0);
    expect(await byTestId(page, 'drawer-menu').count()).toBe(0);
    // the sign-in screen is not left inert under a menu that is gone
    await byTestId(page, 'login-username').fill('attendant2');
    await context.close();
  }, 60000);
});

describe('the side menu on a window that turns', () => {
  it('turned from 844x390 to 390x844, the open menu leaves a fifth of the window to close it', async () => {
    const { context, page } = await e2e.newPage(PHONE_LANDSCAPE);
    await page.goto(appUrl(e2e));
    await setTenant(page, 'sandbox');
    await signIn(page, 'attendant2', 'attendant2-pass');
    await shown(page, 'room-210').waitFor();
    await shown(page, 'header-menu').click();
    await shown(page, 'drawer-panel').waitFor();

    await page.setViewportSize(PHONE_PORTRAIT);
    const fits = `(() => {
      const panels = [...document.querySelectorAll('[data-testid="drawer-panel"]')]
        .filter((e) => e.offsetParent !== null);
      const box = panels[0] && panels[0].getBoundingClientRect();
      return !!box && Math.abs(box.width - ${PHONE_PORTRAIT.width * 0.8}) < 1 &&
        Math.abs(box.left - ${PHONE_PORTRAIT.width * 0.2}) < 1;
    })()`;
    await page.waitForFunction(fits);
    // a tap on the strip left uncovered closes it
    await page.mouse.click(PHONE_PORTRAIT.width * 0.1, PHONE_PORTRAIT.height / 2);
    await page.waitForFunction(
      `![...document.querySelectorAll('[data-testid="drawer-open"]')].some((e) => e.offsetParent !== null)`,
    );
    await context.close();
  }, 60000);
});
