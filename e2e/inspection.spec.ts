// Inspection in a real browser: the supervisor narrows the list by filter and search, runs a
// short check that fails one card, and the stand-in server holds the result.
import type { Page } from 'playwright-core';

import { withE2E } from './harness';
import { byTestId, freshSignIn, receivedOn } from './steps';

const e2e = withE2E();

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

const posted = (path: string) =>
  e2e.server.requests.filter((r) => r.method === 'POST' && r.path === path);

/** Whether the room card stands in the section of the given header. */
async function sectionOf(page: Page, room: string): Promise<number | null> {
  return page.evaluate((number) => {
    const card = [...document.querySelectorAll(`[data-testid="room-card-${number}"]`)].find(
      (n) => (n as HTMLElement).offsetParent !== null,
    );
    if (!card) return null;
    let section: number | null = null;
    for (const header of document.querySelectorAll('[data-testid^="section-header-"]')) {
      if (header.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING)
        section = Number(header.getAttribute('data-testid')?.replace('section-header-', ''));
    }
    return section;
  }, room);
}

async function supervisorList() {
  const { context, page } = await freshSignIn(e2e, 'supervisor', 'supervisor-pass');
  await shown(page, 'supervisor-list').waitFor();
  await shown(page, 'room-card-211').waitFor();
  return { context, page };
}

describe('supervisor inspection', () => {
  it('filters and searches the list, then a short check with one failed card reaches the server', async () => {
    const { context, page } = await supervisorList();
    expect(await sectionOf(page, '211')).toBe(11);

    // Clean rooms of floor 2 only: AND across the groups, OR within one.
    await shown(page, 'filter-panel-header').click();
    await shown(page, 'filter-option-cleanliness-clean').click();
    await shown(page, 'room-card-309').waitFor();
    await shown(page, 'room-card-210').waitFor({ state: 'detached' });
    await shown(page, 'filter-option-sections-Floor 2').click();
    await shown(page, 'room-card-309').waitFor({ state: 'detached' });
    await shown(page, 'room-card-211').waitFor();
    await shown(page, 'filter-option-cleanliness-dirty').click();
    await shown(page, 'room-card-210').waitFor();
    expect(await shown(page, 'room-card-305').count()).toBe(0);
    for (const option of ['cleanliness-clean', 'cleanliness-dirty', 'sections-Floor 2'])
      await shown(page, `filter-option-${option}`).click();
    await shown(page, 'room-card-305').waitFor();

    // A search narrows to the matching numbers, without the section headers.
    await shown(page, 'header-search').click();
    await shown(page, 'search-input').fill('21');
    await shown(page, 'room-card-305').waitFor({ state: 'detached' });
    expect(await shown(page, 'section-header-11').count()).toBe(0);
    await shown(page, 'room-card-211').click();

    await shown(page, 'supervisor-detail').waitFor();
    await shown(page, 'detail-quality-check').click();
    await shown(page, 'short-check').waitFor();
    const cards = 7;
    for (let i = 0; i < cards; i += 1) {
      await shown(page, `swipe-card-${i}`).waitFor();
      await shown(page, i === 1 ? 'swipe-fail' : 'swipe-pass').click();
      await page.waitForTimeout(350);
    }
    await shown(page, 'inspection-result').waitFor();
    expect(await shown(page, 'failed-item').allInnerTexts()).toEqual(['Bathroom clean and dry']);
    await shown(page, 'result-comment').fill('Hair in the shower');
    await shown(page, 'result-fail').click();
    await shown(page, 'supervisor-list').waitFor();

    const result = await receivedOn(e2e, '/room/result');
    expect(result.params).toEqual([1211, 0, 'Hair in the shower', [2], null]);
    const events = posted('/sup/event').map((r) => (r.params as unknown[]).slice(0, 2));
    expect(events).toEqual([
      [1211, 1],
      [1211, 3],
    ]);
    const order = e2e.server.requests
      .filter((r) => r.method === 'POST' && ['/sup/event', '/room/result'].includes(r.path))
      .map((r) => r.path);
    expect(order).toEqual(['/sup/event', '/sup/event', '/room/result']);

    // The room now waits to be cleaned again.
    await shown(page, 'header-search').click();
    await shown(page, 'room-card-211').waitFor();
    for (let i = 0; i < 50 && (await sectionOf(page, '211')) !== 33; i += 1)
      await page.waitForTimeout(100);
    expect(await sectionOf(page, '211')).toBe(33);
    await context.close();
  });
});
