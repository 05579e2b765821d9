// The public-area attendant moves from one area's cleaning page to another's while the first
// one's standards are still on their way, or without a connection: each page shows its own
// area's standards, or offers to load them again, and never the other area's.
import type { Page, Route } from 'playwright-core';

import { withE2E } from './harness';
import { byTestId, freshSignIn, receivedOn } from './steps';

// The sandbox's lobby (task 601, area 501) and second-floor corridor (task 603, area 503).
const LOBBY_STANDARD = 'Floor mopped without streaks';
const CORRIDOR_STANDARD = 'Carpet vacuumed';

const e2e = withE2E();

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The parameter array a call of the app carries in its form body. */
function paramsOf(route: Route): unknown[] | null {
  const body = route.request().postData() ?? '';
  return body.startsWith('d=')
    ? (JSON.parse(decodeURIComponent(body.slice(2))) as unknown[])
    : null;
}

async function openArea(page: Page, task: number) {
  await shown(page, `area-task-${task}`).click();
  await shown(page, 'public-area-cleaning').waitFor();
}

describe("an area's cleaning page shows only its own standards", () => {
  it("opened while another area's standards are held back, it never shows them", async () => {
    const { context, page } = await freshSignIn(e2e, 'publicarea', 'publicarea-pass');
    // The lobby's standards wait until the test lets them go.
    let held: Route | null = null;
    let heard: () => void = () => undefined;
    const lobbyAsked = new Promise<void>((resolve) => {
      heard = resolve;
    });
    await context.route('**/api/9/pub/area', async (route) => {
      if (held === null && paramsOf(route)?.[0] === 501) {
        held = route;
        heard();
        return;
      }
      await route.continue();
    });
    await shown(page, 'public-area-list').waitFor();

    await openArea(page, 601);
    await lobbyAsked;
    await shown(page, 'header-back').click();
    await openArea(page, 603);
    await shownText(page, CORRIDOR_STANDARD).waitFor();

    // The lobby's answer arrives now, on the corridor's page.
    const lobby = held as Route | null;
    if (lobby === null) throw new Error('the lobby was never asked for');
    await lobby.continue();
    await lobby.request().response();
    await receivedOn(e2e, '/pub/area', (p) => p?.[0] === 501);
    // Whatever the app made of it is drawn once the next frame has been painted.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(await shownText(page, LOBBY_STANDARD).count()).toBe(0);
    expect(await shownText(page, CORRIDOR_STANDARD).count()).toBe(1);
    await context.close();
  }, 120000);

  it("opened offline after another area, it offers to reload instead of that area's", async () => {
    const { context, page } = await freshSignIn(e2e, 'publicarea', 'publicarea-pass');
    await shown(page, 'public-area-list').waitFor();
    await openArea(page, 603);
    await shownText(page, CORRIDOR_STANDARD).waitFor();
    await shown(page, 'header-back').click();

    await context.setOffline(true);
    await openArea(page, 601);
    await shown(page, 'detail-reload').waitFor();
    expect(await shownText(page, CORRIDOR_STANDARD).count()).toBe(0);

    // Back online, the reload brings the lobby's own standards.
    await context.setOffline(false);
    await shown(page, 'detail-reload').click();
    await shownText(page, LOBBY_STANDARD).waitFor();
    expect(await shownText(page, CORRIDOR_STANDARD).count()).toBe(0);
    await context.close();
  }, 120000);
});
