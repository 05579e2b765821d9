// What a screen reader and the keyboard meet in a real browser: the side menu as a modal dialog,
// the swipe that closes a one-page menu, the icon buttons and cards by their names, the tab names,
// the folded filter panel, and the menu and tab bar on a phone on its side and on a tablet.
import type { Locator, Page } from 'playwright-core';

import { PHONE_LANDSCAPE, TABLET, withE2E, type Viewport } from './harness';
import { byTestId, setTenant, signIn } from './steps';

const e2e = withE2E();

const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });
const dialogOf = (page: Page) => page.getByRole('dialog', { name: 'Menu' });
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
const focusedInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

async function signedIn(user: string, password: string, viewport?: Viewport) {
  const { context, page } = await e2e.newPage(viewport);
  await page.goto(e2e.site.url);
  await setTenant(page, 'sandbox');
  await signIn(page, user, password);
  await shown(page, 'header-menu').waitFor();
  return { context, page };
}

/** Opens the home list's menu and waits until it has slid in against the window's right edge. */
async function openMenu(page: Page) {
  await shown(page, 'header-menu').click();
  await dialogOf(page).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="drawer-panel"]')].some((p) => {
      const r = p.getBoundingClientRect();
      return r.width > 0 && Math.abs(r.right - window.innerWidth) < 1;
    }),
  );
}

/**
 * The nodes of Chromium's own accessibility tree (what a screen reader is given), as
 * `role "name"`; Playwright's ARIA snapshot does not leave out inert parts of the page.
 */
async function chromiumTree(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  type Node = { ignored: boolean; role?: { value: string }; name?: { value: string } };
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Node[] };
  await cdp.detach();
  return nodes
    .filter(
      (n) => !n.ignored && n.role?.value !== 'StaticText' && n.role?.value !== 'InlineTextBox',
    )
    .map((n) => `${n.role?.value ?? ''} "${n.name?.value ?? ''}"`);
}

/**
 * The roles and names of the nodes Chromium puts inside the open menu's dialog node of its
 * accessibility tree: where a screen reader walking the dialog meets them.
 */
async function chromiumDialog(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  type Node = {
    nodeId: string;
    parentId?: string;
    ignored: boolean;
    role?: { value: string };
    name?: { value: string };
  };
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Node[] };
  await cdp.detach();
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const inDialog = (n: Node): boolean => {
    for (let up = n.parentId && byId.get(n.parentId); up; up = up.parentId && byId.get(up.parentId))
      if (up.role?.value === 'dialog') return true;
    return false;
  };
  return nodes
    .filter((n) => !n.ignored && n.role?.value === 'button' && inDialog(n))
    .map((n) => `${n.role?.value ?? ''} "${n.name?.value ?? ''}"`);
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

describe('the side menu for the keyboard and screen readers', () => {
  it('opens as a modal dialog over a hidden list, keeps the focus, and Escape closes it', async () => {
    const { context, page } = await signedIn('attendant', 'attendant-pass');
    // Closed: the icon button and the cards are buttons with names; the tab names hold the count
    // once.
    await page.getByRole('button', { name: /^305 / }).waitFor();
    const closed = await chromiumTree(page);
    expect(closed).toEqual(
      expect.arrayContaining(['button "Menu"', 'button "Search"', 'tab "5 new List"']),
    );
    expect(closed.filter((n) => n.startsWith('dialog'))).toEqual([]);

    await openMenu(page);
    expect(await focusedInDialog(page)).toBe(true);
    const open = await chromiumTree(page);
    expect(open).toEqual(
      expect.arrayContaining(['dialog "Menu"', 'button "Close menu"', 'button "Call Supervisor"']),
    );
    // Neither the list under the menu, nor its header, nor the tab bar is in the tree.
    expect(open.filter((n) => /305|^tab|"Search"/.test(n))).toEqual([]);

    // The Tab key walks the menu and the header button that toggles it, nothing else (the page
    // itself may take the focus between two rounds).
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() =>
        document.activeElement === document.body
          ? 'page'
          : document.activeElement?.closest('[role="dialog"]')
            ? 'menu'
            : (document.activeElement?.getAttribute('data-testid') ?? 'elsewhere'),
      );
      expect([i, ['page', 'menu', 'header-menu'].includes(where)]).toEqual([i, true]);
    }

    await page.keyboard.press('Escape');
    await dialogOf(page).waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'header-menu',
    );
    expect((await chromiumTree(page)).some((n) => n.startsWith('button "305 '))).toBe(true);
    await context.close();
  });

  it('the header button toggles the open menu by a click, the keyboard and in the tree', async () => {
    const { context, page } = await signedIn('attendant', 'attendant-pass');
    const toggle = shown(page, 'header-menu');
    await openMenu(page);
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    // A screen reader meets the toggle inside the modal dialog, and nothing else of the header.
    const inDialog = await chromiumDialog(page);
    expect(inDialog).toEqual(expect.arrayContaining(['button "Menu"', 'button "Close menu"']));
    expect((await chromiumTree(page)).filter((n) => /"Search"|^tab|305/.test(n))).toEqual([]);

    // A pointer: the click closes the menu, the next one opens it again.
    await toggle.click();
    await dialogOf(page).waitFor({ state: 'detached' });
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    await openMenu(page);

    // The keyboard: one step back from the menu is the toggle, and Enter closes the menu.
    await page.keyboard.press('Shift+Tab');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'header-menu',
    );
    await page.keyboard.press('Enter');
    await dialogOf(page).waitFor({ state: 'detached' });
    await page.keyboard.press('Enter');
    await dialogOf(page).waitFor();
    expect(await focusedInDialog(page)).toBe(true);
    await context.close();
  });

  it('the dots of a two-page menu follow the page the wheel turns to', async () => {
    const { context, page } = await signedIn('attendant', 'attendant-pass');
    await openMenu(page);
    const dialog = dialogOf(page);
    const current = (n: number) => dialog.locator(`[data-testid="drawer-dot-${n}-current"]`);
    await current(0).waitFor();
    const panel = await boxOf(byTestId(page, 'drawer-panel'));
    await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 2);
    await page.mouse.wheel(panel.width, 0);
    await current(1).waitFor();
    expect(await current(0).count()).toBe(0);
    await page.mouse.wheel(-panel.width, 0);
    await current(0).waitFor();
    expect(await current(1).count()).toBe(0);
    await context.close();
  });

  // One page of tiles closes on a drag towards the right; two pages take horizontal drags for
  // paging, so only the strip or a tile closes them.
  it.each([
    ['publicarea', 5, true, 'publicarea-pass'],
    ['attendant', 7, false, 'attendant-pass'],
    ['manager', 8, false, 'manager-pass'],
  ])(
    "the %s's menu of %p tiles closes on a right swipe: %p",
    async (user, tiles, closes, password) => {
      const { context, page } = await signedIn(user, password);
      await openMenu(page);
      const dialog = dialogOf(page);
      expect(await dialog.locator('[data-testid^="drawer-item-"]').count()).toBe(tiles);
      // From a spot of the panel clear of the tiles, above the page dots.
      const panel = await boxOf(byTestId(page, 'drawer-panel'));
      const dots = await boxOf(dialog.locator('[data-testid="drawer-dot-target-0"]'));
      const start = { x: panel.x + 12, y: dots.y - 30 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1)
        await page.mouse.move(start.x + step * 20, start.y + step);
      await page.mouse.up();
      if (closes) {
        await dialog.waitFor({ state: 'detached' });
      } else {
        await frames(page);
        expect(await dialog.count()).toBe(1);
        expect(await byTestId(page, 'drawer-covered').getAttribute('aria-hidden')).toBe('true');
      }
      await context.close();
    },
  );
});

describe('the filter panel of the supervisor list', () => {
  it('folded, keeps its options out of the Tab order and the tree; open, lets them in', async () => {
    const { context, page } = await signedIn('supervisor', 'supervisor-pass');
    const header = page.getByRole('button', { name: 'Filter', exact: true });
    await header.waitFor();
    expect(await header.getAttribute('aria-expanded')).toBe('false');
    expect(await shown(page, 'filter-panel').ariaSnapshot()).not.toMatch(/checkbox|Floor|dirty/);
    // The next stop after the folded panel is the first room of the list.
    await header.focus();
    await page.keyboard.press('Tab');
    const next = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    expect(next).toMatch(/^room-card-/);
    // The panel's header stays where it was: no hidden option scrolled into it.
    expect((await boxOf(header)).height).toBeGreaterThan(0);
    expect(await byTestId(page, 'filter-panel').evaluate((strip) => strip.scrollTop)).toBe(0);

    await header.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="filter-panel-body"]')?.getAttribute('aria-hidden') ==
        null,
    );
    expect(await header.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid="filter-panel-body"]') != null,
      ),
    ).toBe(true);
    await context.close();
  });
});

describe('wide windows', () => {
  it('on a phone on its side, the last row of the menu scrolls into view above the tab bar', async () => {
    const { context, page } = await signedIn('supervisor', 'supervisor-pass', PHONE_LANDSCAPE);
    await openMenu(page);
    const last = dialogOf(page).locator('[data-testid="drawer-item-5"]');
    const panel = await boxOf(byTestId(page, 'drawer-panel'));
    // Scrolled as a person would, with the wheel over the menu.
    await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 2);
    await page.mouse.wheel(0, 400);
    await dialogOf(page)
      .locator('[data-testid="drawer-page-0"]')
      .evaluate(
        (scroller) =>
          new Promise<void>((done) => {
            const check = () => (scroller.scrollTop > 0 ? done() : requestAnimationFrame(check));
            check();
          }),
      );
    await frames(page);
    const tile = await boxOf(last);
    // The bar is out of the tree while the menu is open: found by its id, not its role.
    const bar = await boxOf(shown(page, 'tab-bar'));
    expect(tile.y + tile.height).toBeLessThanOrEqual(Math.min(bar.y, panel.y + panel.height));
    expect(tile.y).toBeGreaterThanOrEqual(panel.y);
    const onTop = await last.evaluate((node) => {
      const r = node.getBoundingClientRect();
      return node.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(onTop).toBe(true);
    // Reached by a person too: the tap lands on the tile, not on the tab bar.
    await last.click();
    await dialogOf(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it.each([
    ['844 wide', PHONE_LANDSCAPE],
    ['1024 wide', TABLET],
  ])('at %s the tab badges leave the labels clear', async (_name, viewport) => {
    const { context, page } = await signedIn('attendant', 'attendant-pass', viewport);
    for (const [tab, label] of [
      ['RoomAttendantTab', 'List'],
      ['NotificationsTab', 'Notifications'],
    ] as const) {
      const button = byTestId(page, `tab-${tab}`);
      const text = await boxOf(button.getByText(label, { exact: true }));
      const badges = button.locator(`[data-testid="tab-icon-${tab}-badge"]`);
      await badges.first().waitFor();
      for (const badge of await badges.all())
        expect([tab, overlaps(await boxOf(badge), text)]).toEqual([tab, false]);
    }
    await context.close();
  });
});
