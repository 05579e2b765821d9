// Every control a person can reach with the keyboard has a role and a name in Chromium's own
// accessibility tree: each workspace's home list, one of its details, and the advanced search.
import type { Page } from 'playwright-core';

import { withE2E } from './harness';
import { byTestId, freshSignIn } from './steps';

const e2e = withE2E();

const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

type AXValue = { value?: unknown };
type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
};

// Roles that say nothing of what a control is.
const NO_ROLE = new Set(['generic', 'none', 'presentation', 'group', '']);
// The private-use glyphs of icon fonts read as nothing, or as noise.
const ICON_GLYPH = /[\uE000-\uF8FF]/;

/**
 * The focusable nodes of the page's accessibility tree that lack a role, a name, or whose name
 * carries icon-font glyphs; each as `role "name" [data-testid]`.
 */
async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const bad: string[] = [];
  for (const node of nodes) {
    if (node.ignored) continue;
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
    if (!focusable) continue;
    const role = String(node.role?.value ?? '');
    const name = String(node.name?.value ?? '').trim();
    // The page itself and its scrolling lists take the focus without being controls.
    if (role === 'RootWebArea' || role === 'WebArea' || role === 'scrollbar') continue;
    if (!NO_ROLE.has(role) && name !== '' && !ICON_GLYPH.test(name)) continue;
    let testID = '';
    if (node.backendDOMNodeId !== undefined) {
      const { object } = (await cdp.send('DOM.resolveNode', {
        backendNodeId: node.backendDOMNodeId,
      })) as { object: { objectId?: string } };
      if (object.objectId) {
        const { result } = (await cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          functionDeclaration:
            'function () { const e = this.closest("[data-testid]"); return e ? e.getAttribute("data-testid") : ""; }',
          returnByValue: true,
        })) as { result: { value?: string } };
        testID = result.value ?? '';
      }
    }
    // A scrolling list is focusable for the keyboard's arrows; it is named by what it holds.
    if (NO_ROLE.has(role) && name === '' && /list|scroll/.test(testID)) continue;
    bad.push(`${role} "${name}" [${testID}]`);
  }
  await cdp.detach();
  return bad;
}

// The cards of each workspace's home list ...
const CARDS =
  '[data-testid^="room-card-"], [data-testid^="room-"], [data-testid^="work-card-"], ' +
  '[data-testid^="baggage-card-"], [data-testid^="area-task-"], [data-testid^="keymaid-room-"]';
// ... and what shows once one is opened: a detail's back button, or the key maid's choice.
const OPENED = '[data-testid="header-back"], [data-testid="keymaid-ok"]';

async function openFirstCard(page: Page) {
  const cards = page.locator(CARDS).filter({ visible: true });
  const ids = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const index = ids.findIndex((id) => id !== null && /-\d+$/.test(id));
  await cards.nth(Math.max(index, 0)).click();
  await page.locator(OPENED).filter({ visible: true }).first().waitFor();
}

const ROLES = [
  ['manager', 'manager-pass', 'sandbox'],
  ['supervisor', 'supervisor-pass', 'sandbox'],
  ['attendant', 'attendant-pass', 'sandbox'],
  ['turndown', 'turndown-pass', 'sandbox'],
  ['porter', 'porter-pass', 'sandbox'],
  ['keymaid', 'keymaid-pass', 'lakeside'],
  ['publicarea', 'publicarea-pass', 'sandbox'],
  ['concierge', 'bon voyage', 'sandbox'],
] as const;

describe('every control has a role and a name', () => {
  it.each(ROLES)("%s's home list and one detail", async (user, password, tenant) => {
    const { context, page } = await freshSignIn(e2e, user, password, tenant);
    await page.locator(CARDS).filter({ visible: true }).first().waitFor();
    expect(await unnamedControls(page)).toEqual([]);

    await openFirstCard(page);
    expect(await unnamedControls(page)).toEqual([]);
    await context.close();
  });

  it.each([
    ['porter', 'porter-pass'],
    ['attendant', 'attendant-pass'],
  ] as const)("the %s's advanced search", async (user, password) => {
    const { context, page } = await freshSignIn(e2e, user, password);
    await shown(page, 'header-menu').click();
    await page.getByText('Room', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'advance-search').waitFor();
    expect(await unnamedControls(page)).toEqual([]);
    await context.close();
  });
});
