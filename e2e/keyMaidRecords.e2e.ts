// A key maid's recheck shows its own room's items only: a recheck opened while the browser is
// offline, after another room's, offers to load its room again rather than the other room's list.
import type { Page } from 'playwright-core';

import { withE2E } from './harness';
import { byTestId, freshSignIn, openFrom } from './steps';

const e2e = withE2E();

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

describe("key maid's recheck", () => {
  it("opened offline after another room's, offers a reload and never the other room's items", async () => {
    const { context, page } = await freshSignIn(e2e, 'keymaid', 'keymaid-pass', 'lakeside');
    await shown(page, 'route-KeyMaidList').waitFor();

    // Room 217's recheck, online: its additional thing is listed.
    await openFrom(page, 'route-KeyMaidList', 'KeyMaidRecheckTodoList', {
      id: 1217,
      roomNumber: '217',
    });
    await shown(page, 'keymaid-recheck').waitFor();
    await page.getByText('Welcome fruit plate').filter({ visible: true }).waitFor();

    // Offline, room 215's recheck: its detail cannot load, and 217's list is not shown for it.
    await context.setOffline(true);
    await openFrom(page, 'keymaid-recheck', 'KeyMaidRecheckTodoList', {
      id: 1215,
      roomNumber: '215',
    });
    await shown(page, 'detail-reload').waitFor();
    expect(await shown(page, 'header-title').innerText()).toContain('215');
    expect(await page.getByText('Welcome fruit plate').filter({ visible: true }).count()).toBe(0);
    expect(await shown(page, 'keymaid-recheck-next').count()).toBe(0);

    // Back online, the reload brings the room's own list, still without 217's item.
    await context.setOffline(false);
    await shown(page, 'detail-reload').click();
    await shown(page, 'keymaid-recheck-next').waitFor();
    expect(await page.getByText('Welcome fruit plate').filter({ visible: true }).count()).toBe(0);
    await context.close();
  }, 120000);
});
