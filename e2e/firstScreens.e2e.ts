// The first screens as a person meets them: window sizes, the tab title, the favicon, sign-in
// links that go wrong and the sign-out of a user with nothing running.
import type { Page } from 'playwright-core';

import { appUrl, PHONE_LANDSCAPE, PHONE_PORTRAIT, TABLET, withE2E } from './harness';
import { byTestId, freshSignIn, setTenant } from './steps';

const e2e = withE2E();
const MARK = 'deepLinkingSection=';
/**
 * Builds four values, each preceded by the mark: link('100009', 'wrong1') ends in the id, the
 * credential, a fixed x and the tenant sandbox. The values are inserted as given, without URL
 * encoding.
 */
const link = (payrollId: string, credential: string, tenant = 'sandbox') =>
  `/?signin=${MARK}${payrollId}${MARK}${credential}${MARK}x${MARK}${tenant}`;

const box = async (page: Page, testId: string) => {
  const b = await byTestId(page, testId).boundingBox();
  // Playwright gives null for an element that is not visible; throwing here names the test id
  // instead of failing later on a null box.
  if (!b) throw new Error(`${testId} is not laid out`);
  return b;
};

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from x 0 with width 100
 * and another starting at x 100 fail the test 100 < 100.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The form stays usable: full-height fields, the whole logo, the buttons apart and on screen. */
async function expectUsable(page: Page, screen: string, fields: string[], buttons: string[]) {
  // Relies on the page having a fixed viewport; Playwright returns null when there is none.
  const viewport = page.viewportSize()!;
  const logo = await box(page, `${screen}-logo`);
  expect(logo.y).toBeGreaterThanOrEqual(0);
  expect(logo.height).toBeGreaterThanOrEqual(56);
  for (const field of fields) {
    const b = await box(page, field);
    expect(b.height).toBeGreaterThanOrEqual(40);
    expect(b.x).toBeGreaterThanOrEqual(0);
    // Fields are held to the window's width only. Their vertical place is left open, since a low
    // window may need scrolling.
    expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);
  }
  // The boxes are measured together before anything scrolls, so they share one set of coordinates
  // and can be compared.
  const boxes = await Promise.all(buttons.map((b) => box(page, b)));
  // Slicing from i + 1 compares each pair once and no button with itself. Two buttons give one
  // comparison, a single button none.
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1)) expect(overlaps(a, b)).toBe(false);
  // Every button can be reached: it is on screen, or the page scrolls to it.
  for (const button of buttons) {
    await byTestId(page, button).scrollIntoViewIfNeeded();
    // Measured again because scrolling may have moved the button; the box taken earlier would no
    // longer be its place on screen.
    const b = await box(page, button);
    expect(b.y).toBeGreaterThanOrEqual(0);
    expect(b.y + b.height).toBeLessThanOrEqual(viewport.height);
  }
}

describe.each([
  ['phone portrait', PHONE_PORTRAIT],
  ['phone landscape', PHONE_LANDSCAPE],
  ['tablet', TABLET],
])('on a %s window', (_name, viewport) => {
  it('the client-id and sign-in screens keep their fields and buttons usable', async () => {
    const { context, page } = await e2e.newPage(viewport);
    await page.goto(appUrl(e2e));
    await byTestId(page, 'client-id-input').waitFor();
    await expectUsable(page, 'client-id-screen', ['client-id-input'], ['client-id-save']);
    // Saving the client id is what leads on to the sign-in form, so the first screen has to be
    // checked before this step.
    await setTenant(page, 'sandbox');
    await byTestId(page, 'login-username').waitFor();
    await expectUsable(
      page,
      'login-screen',
      ['login-username', 'login-password'],
      ['login-submit', 'login-settings'],
    );
    await context.close();
  });
});

describe('the browser tab', () => {
  it('shows the app name on every screen, never a route name', async () => {
    const { context, page } = await e2e.newPage();
    await page.goto(appUrl(e2e));
    await byTestId(page, 'client-id-input').waitFor();
    expect(await page.title()).toBe('Tavrin Clean');
    await setTenant(page, 'sandbox');
    await byTestId(page, 'login-username').waitFor();
    expect(await page.title()).toBe('Tavrin Clean');
    await context.close();

    // A separate context with a completed sign-in covers the title behind the forms, where named
    // routes and tabs are in use.
    const signedIn = await freshSignIn(e2e, 'manager', 'manager-pass');
    await byTestId(signedIn.page, 'tab-ManagerTab').waitFor();
    expect(await signedIn.page.title()).toBe('Tavrin Clean');
    await signedIn.context.close();
  });

  it('has a favicon', async () => {
    const { context, page } = await e2e.newPage();
    await page.goto(appUrl(e2e));
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // Without an href on the link, the request falls back to the conventional /favicon.ico. The
    // content type is checked as well because a server may answer an unknown path with a page and
    // status 200.
    const icon = await page.request.get(appUrl(e2e, href ?? '/favicon.ico'));
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
    await context.close();
  });
});

describe('start-up', () => {
  it('fetches the navigation shell and the workspaces once the first screen shows, before anyone signs in', async () => {
    const { context, page } = await e2e.newPage();
    const scripts: string[] = [];
    // Attached before navigation so that the very first script is counted. Requests are recorded
    // when they are issued, not when they finish.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(appUrl(e2e));
    await byTestId(page, 'client-id-input').waitFor();
    // The first screen came with one script; the shell with the workspaces follows on its own,
    // and the whole English table with it.
    const isShell = (s: string) => /\/shell-[0-9a-f]+\.js$/.test(s);
    const isTables = (s: string) => /\/laterTables-[0-9a-f]+\.js$/.test(s);
    // Waits up to 50 times 100 ms, about five seconds, and stops as soon as the shell is
    // requested. The tables get no wait of their own, so they must have been requested by then
    // too.
    for (let i = 0; i < 50 && !scripts.some(isShell); i++) await page.waitForTimeout(100);
    expect(scripts.filter(isShell)).toHaveLength(1);
    expect(scripts.filter(isTables)).toHaveLength(1);
    // Whatever is neither shell nor tables must be exactly the one script the first screen came
    // with; a further chunk loaded at start-up fails here.
    expect(scripts.filter((s) => !isShell(s) && !isTables(s))).toHaveLength(1);
    await context.close();
  });

  it('draws fields and text in the system font by its one generic name', async () => {
    const { context, page } = await e2e.newPage();
    await page.goto(appUrl(e2e));
    await setTenant(page, 'sandbox');
    await byTestId(page, 'login-username').waitFor();
    // Reads the computed style, so the check covers what the browser applies whichever rule set
    // it.
    const family = (testId: string) =>
      byTestId(page, testId).evaluate((el) => getComputedStyle(el).fontFamily);
    expect(await family('login-username')).toBe('system-ui, sans-serif');
    expect(await family('login-password')).toBe('system-ui, sans-serif');
    const label = byTestId(page, 'login-submit').getByText('Login');
    expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toBe(
      'system-ui, sans-serif',
    );
    await context.close();
  });
});

describe('a sign-in link', () => {
  it('with a wrong credential tells the person so on the sign-in form', async () => {
    const { context, page } = await e2e.newPage();
    // Opened in a new context where no client id was saved, so the tenant has to come from the
    // link itself.
    await page.goto(appUrl(e2e, link('100009', 'wrong1')));
    await byTestId(page, 'toast')
      .getByText('Username and/or password are incorrect.', { exact: false })
      .waitFor({ timeout: 15000 });
    await byTestId(page, 'login-username').waitFor();
    await context.close();
  });

  it('naming a tenant that is no client id is refused with the client-id toast', async () => {
    const { context, page } = await e2e.newPage();
    await page.goto(appUrl(e2e, link('100009', 'o6d9ur', 'evil.example')));
    await byTestId(page, 'toast')
      .getByText('The client ID is not recognised.', { exact: false })
      .waitFor({ timeout: 15000 });
    // Checked after the toast, when the link has been dealt with: the refusal came without a
    // payroll sign-in reaching this server.
    expect(e2e.server.requests.some((r) => r.path === '/user/payroll')).toBe(false);
    await context.close();
  });

  it('on a fresh install shows only the busy overlay while it signs in, then the workspace', async () => {
    const { context, page } = await e2e.newPage();
    await page.goto(appUrl(e2e, link('100009', 'o6d9ur')));
    const overlay = byTestId(page, 'loading-overlay');
    await overlay.waitFor();
    // Whatever form is mounted beneath, the overlay is what a person sees on top of it.
    for (let i = 0; i < 5; i++) {
      const hidden = await page.evaluate(() => {
        const overlay = document.querySelector('[data-testid="loading-overlay"]');
        if (!overlay) return true; // done: the workspace follows
        const fields = document.querySelectorAll(
          '[data-testid="client-id-input"], [data-testid="login-username"]',
        );
        // Tests the centre of each field for the topmost element there. With no field mounted,
        // every() is true, which fits: there is nothing to hide.
        return [...fields].every((field) => {
          const r = field.getBoundingClientRect();
          const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          // elementFromPoint gives null for a point outside the window, where the field cannot be
          // seen either. contains() is also true for the overlay itself, not just its children.
          return top === null || overlay.contains(top);
        });
      });
      expect(hidden).toBe(true);
      await page.waitForTimeout(300);
    }
    await byTestId(page, 'tab-KeyMaidTab').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('leaves neither the address bar nor the history holding the credential', async () => {
    const { context, page } = await e2e.newPage();
    // This plain visit comes first so that the history has an earlier entry for goBack to return
    // to.
    await page.goto(appUrl(e2e));
    await byTestId(page, 'client-id-input').waitFor();
    await page.goto(appUrl(e2e, link('100009', 'o6d9ur')));
    await byTestId(page, 'tab-KeyMaidTab').waitFor({ timeout: 20000 });
    expect(page.url()).not.toContain('o6d9ur');
    // Going back checks the neighbouring history entry; the line above covered only the current
    // address.
    await page.goBack();
    expect(page.url()).not.toContain('o6d9ur');
    await context.close();
  });
});

describe('signing out with nothing running', () => {
  it('the porter idle pause is answered like any event and the sign-out goes through', async () => {
    const { context, page } = await freshSignIn(e2e, 'porter', 'porter-pass');
    await byTestId(page, 'tab-LogoutTab').click();
    await byTestId(page, 'logout-confirm').click();
    // The sign-in form marks the end of the sign-out, so the request log is read only once the
    // flow is over.
    await byTestId(page, 'login-username').waitFor({ timeout: 15000 });
    const pauses = e2e.server.requests.filter(
      (r) => r.method === 'POST' && /^\/(req|mt)\/event/.test(r.path),
    );
    // The whole list is compared, so exactly one event may have been posted, with no id, the value
    // 2 and status 200. An undefined first parameter is turned into null and so counts as no id; a
    // second event or a refused one fails.
    expect(pauses.map((r) => [r.params?.[0] ?? null, r.params?.[1], r.status])).toEqual([
      [null, 2, 200],
    ]);
    expect(e2e.server.requests.some((r) => r.path === '/user/logout')).toBe(true);
    await context.close();
  });
});
