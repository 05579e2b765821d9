// The hotel server answers an empty list with 500 "no data": in a real browser an area search
// that matches nothing lists no area, and an area without standards opens as its page without a
// standards section.
import type { Page } from 'playwright-core';

import { withE2E } from './harness';
import { byTestId, freshSignIn, openFrom, receivedOn } from './steps';

const e2e = withE2E();

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

const areaRows = (page: Page) =>
  page.locator('[data-testid^="area-row-"]').filter({ visible: true });

describe('lists answered "no data"', () => {
  it("the manager's area search for words no area holds lists no area", async () => {
    const { context, page } = await freshSignIn(e2e, 'manager', 'manager-pass');
    await shown(page, 'manager-list').waitFor();
    await byTestId(page, 'tab-AreasTab').click();
    await shown(page, 'area-list').waitFor();
    await shown(page, 'area-row-501').waitFor();

    await shown(page, 'area-list').getByTestId('header-search').click();
    const input = shown(page, 'area-search-box').getByTestId('search-input');
    await input.fill('zzz');
    await input.press('Enter');
    const search = await receivedOn(e2e, '/area/search', (p) => p?.[1] === 'zzz');
    expect(search.status).toBe(500);
    await shown(page, 'area-row-501').waitFor({ state: 'detached' });
    expect(await areaRows(page).count()).toBe(0);
    await context.close();
  });

  it('an area without standards opens with who cleaned it last and no failure', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await shown(page, 'route-RoomAttendantList').waitFor();
    await openFrom(page, 'route-RoomAttendantList', 'RoomAttendantAreaDetail', {
      id: 506,
      name: 'Garden terrace',
      type: 1,
      qr: false,
      cleanedBy: 'publicarea',
      cleanedAt: '2026-12-27 09:30:00',
    });
    const answer = await receivedOn(e2e, '/pub/area', (p) => p?.[0] === 506);
    expect(answer.status).toBe(500);
    await shown(page, 'area-last-cleaned').waitFor();
    expect(await shown(page, 'area-last-cleaned').innerText()).toContain(
      'Last cleaned: publicarea',
    );
    expect(await shown(page, 'detail-load-failed').count()).toBe(0);
    expect(await shown(page, 'standards-block').count()).toBe(0);
    await context.close();
  });
});
