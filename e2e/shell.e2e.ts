// The navigation shell in a real browser: each role's tab labels and icons, a badge that follows
// its count without navigation, and the manager's two stacks.
import type { Page, Route } from 'playwright-core';

import { withE2E } from './harness';
import { byTestId, freshSignIn } from './steps';

/**
 * The tests below share this handle: they open pages through it and read the server's recorded
 * requests from it.
 */
const e2e = withE2E();

/**
 * Each row is a user, a password and the tabs of that role with the label each should show. The
 * order of the keys matters: the first one is the tab the test waits for before it reads any
 * label.
 */
const ROLES = [
  ['manager', 'manager-pass', { ManagerTab: 'Rooms', AreasTab: 'Areas' }],
  ['admin', 'admin-pass', { ManagerTab: 'Rooms', AreasTab: 'Areas' }],
  [
    'supervisor',
    'supervisor-pass',
    { SupervisorTab: 'Inspection', NotificationsTab: 'Notifications' },
  ],
  ['attendant', 'attendant-pass', { RoomAttendantTab: 'List', NotificationsTab: 'Notifications' }],
  [
    'turndown',
    'turndown-pass',
    { TurnDownAttendantTab: 'List', NotificationsTab: 'Notifications' },
  ],
  [
    'porter',
    'porter-pass',
    { PorterMaintenanceTab: 'To do list', NotificationsTab: 'Notifications' },
  ],
  [
    'runner',
    'runner-pass',
    { PorterMaintenanceTab: 'To do list', NotificationsTab: 'Notifications' },
  ],
  ['keymaid', 'keymaid-pass', { KeyMaidTab: 'List', NotificationsTab: 'Notifications' }],
  [
    'publicarea',
    'publicarea-pass',
    { PublicAreaTab: 'Public Area', NotificationsTab: 'Notifications' },
  ],
  ['concierge', 'bon voyage', { ConciergeTab: 'To do list', NotificationsTab: 'Notifications' }],
] as const;

/**
 * Merged into the expected tabs of each role. The sign-out tab is left out because its id is not
 * the same for every user.
 */
const SHARED = { MessagesTab: 'Messages' };

/** The label a tab shows, without the counts of its badge (the labels hold no digits). */
async function tabLabel(page: Page, tab: string): Promise<string> {
  // The badge sits inside the tab, so its count comes along in the text. A tab reading
  // "Notifications", a line break and "3" becomes "Notifications": the digits turn into a space,
  // runs of whitespace shrink to one, and the ends are trimmed.
  const text = await byTestId(page, `tab-${tab}`).innerText();
  return text.replace(/\d+/g, ' ').replace(/\s+/g, ' ').trim();
}

/** Waits until every tab image has loaded with a size: no broken or missing picture. */
async function tabImagesLoaded(page: Page): Promise<boolean> {
  // This function is sent to the browser and run there, so it can use the page's document but no
  // variable of the test around it.
  const loaded = () => {
    // A badge's test id starts with the same prefix as its icon's. The second half of the selector
    // drops the badges, since one without a picture would fail the last check below.
    const tabs = [
      ...document.querySelectorAll('[data-testid^="tab-icon-"]:not([data-testid$="-badge"])'),
    ];
    // The length check is needed because every() is true for an empty list, so a page without tabs
    // would pass. For the same reason the last check asks that each tab has an image at all. A
    // broken image also counts as complete, and its natural width of 0 is what gives it away.
    return (
      tabs.length > 0 &&
      tabs.every((tab) =>
        [...tab.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
      ) &&
      tabs.every((tab) => tab.querySelector('img') !== null)
    );
  };
  // The page polls until the check holds. Running out of the 10 seconds becomes false instead of
  // an exception, so the caller's expect is what fails.
  return page
    .waitForFunction(loaded, undefined, { timeout: 10000 })
    .then(() => true)
    .catch(() => false);
}

describe('the role navigators', () => {
  // Each row is spread over the three arguments, and %s in the title takes the user name.
  it.each(ROLES)('%s reads its tab labels and sees its tab icons', async (user, password, tabs) => {
    const { context, page } = await freshSignIn(e2e, user, password);
    // The concierge's navigator gives the sign-out tab another id, though its label is the same.
    const logoutTab = user === 'concierge' ? 'Logout' : 'LogoutTab';
    // For the attendant this gives four entries: List, Notifications, Messages and Log out.
    const expected: Record<string, string> = { ...tabs, ...SHARED, [logoutTab]: 'Log out' };
    // The role's own tab is the sign that sign-in has landed in the right workspace.
    await byTestId(page, `tab-${Object.keys(tabs)[0]}`).waitFor();
    for (const [tab, label] of Object.entries(expected))
      expect(await tabLabel(page, tab)).toBe(label);
    // Text and icon fonts can arrive after the tabs do, and a screenshot taken earlier could show
    // fallback glyphs.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    expect(await tabImagesLoaded(page)).toBe(true);
    // Pictures are taken on request through the environment variable, one file per user so that
    // the rows don't overwrite each other.
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/shell-${user}.png` });
    await context.close();
  });
});

describe('tab badges', () => {
  it('the notifications badge appears when the count arrives, without any navigation', async () => {
    // Hold the notification list back until the work list shows.
    let release: () => void = () => undefined;
    // The promise body runs at once, so release is already the real resolver when the next line
    // starts. Every held request waits on this one promise, and requests made after the release
    // pass straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { context, page } = await e2e.newPage();
    // The route has to be in place before the page loads, or the first notification request could
    // slip past it. That is why the sign-in steps are spelled out below on a page opened by hand.
    await page.route('**/api/9/notif', async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.goto(e2e.site.url);
    await byTestId(page, 'client-id-input').fill('sandbox');
    await byTestId(page, 'client-id-save').click();
    await byTestId(page, 'login-username').fill('attendant');
    await byTestId(page, 'login-password').fill('attendant-pass');
    await byTestId(page, 'login-submit').click();

    await byTestId(page, 'route-RoomAttendantList').waitFor();
    // With the answer still held there can be no count yet. This makes the badge seen later the
    // result of the release.
    expect(await byTestId(page, 'tab-icon-NotificationsTab-badge').count()).toBe(0);
    const url = page.url();

    release();
    // More than one element may carry this id, and waiting on or reading a locator with several
    // matches would throw.
    const badge = byTestId(page, 'tab-icon-NotificationsTab-badge').first();
    await badge.waitFor();
    // An empty badge reads as 0 and a non-numeric one as NaN, and both fail this comparison.
    expect(Number(await badge.innerText())).toBeGreaterThan(0);
    // Still on the work list: nothing navigated.
    expect(page.url()).toBe(url);
    expect(await byTestId(page, 'route-RoomAttendantList').isVisible()).toBe(true);
    await context.close();
  });
});

/**
 * Reads the attribute once without waiting for it to change, so a caller that has just clicked
 * must first wait for the switch.
 */
const selected = async (page: Page, tab: string) =>
  (await byTestId(page, `tab-${tab}`).getAttribute('aria-selected')) === 'true';

describe("the manager's two stacks", () => {
  it('moves from the rooms tab to the areas tab and back', async () => {
    const { context, page } = await freshSignIn(e2e, 'manager', 'manager-pass');
    // A locator looks its element up anew at each use, so the same one serves for the check after
    // the return to this tab.
    const list = byTestId(page, 'manager-list');
    await list.waitFor();
    expect(await byTestId(page, 'header-Manager').innerText()).toContain('Manager');

    await byTestId(page, 'tab-AreasTab').click();
    const areas = byTestId(page, 'area-list');
    await areas.waitFor();
    // Searched inside the area list, because a screen of the other stack may still be in the page
    // with a header title of its own.
    expect(await areas.getByTestId('header-title').innerText()).toBe('Areas');
    expect(await selected(page, 'AreasTab')).toBe(true);

    await byTestId(page, 'tab-ManagerTab').click();
    // The click returns before the tab bar is sure to have been redrawn, so the new state is
    // awaited before the other tab is read.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tab-ManagerTab"]')?.getAttribute('aria-selected') ===
        'true',
    );
    expect(await selected(page, 'AreasTab')).toBe(false);
    // Being in the page is not enough here: a screen of a hidden stack can stay mounted.
    expect(await list.isVisible()).toBe(true);
    await context.close();
  });
});
