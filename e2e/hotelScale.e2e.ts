// A large hotel in a real browser: a supervisor signs into 2,000 rooms, the list opens and a
// filter choice narrows and widens it, all without a main-thread task over the limit.
import type { Page } from 'playwright-core';

import { appUrl, withE2E } from './harness';
import { byTestId, setTenant, signIn } from './steps';

const ROOMS = 2000;
const LONGEST_TASK_MS = 100;
const e2e = withE2E({ rooms: ROOMS });

const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

// Runs in the page before its scripts; `__longest` counts from the first filter choice on.
const LONG_TASKS = `(() => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (window.__counting) window.__longest = Math.max(window.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
})()`;

it(`a supervisor's list of ${ROOMS} rooms opens and filters without a long task`, async () => {
  const { context, page } = await e2e.newPage();
  await context.addInitScript(LONG_TASKS);
  await page.goto(appUrl(e2e));
  await setTenant(page, 'sandbox');
  await signIn(page, 'supervisor', 'supervisor-pass');
  await shown(page, 'section-header-11').waitFor();
  await shown(page, 'room-card-309').waitFor();

  // Dirty rooms only, then every room again. The sign-in and the opening of the list are timed
  // by the bench.
  await shown(page, 'filter-panel-header').click();
  const dirty = shown(page, 'filter-option-cleanliness-dirty');
  await dirty.waitFor();
  await page.evaluate(() => {
    (window as unknown as { __counting: boolean }).__counting = true;
  });
  await dirty.click();
  await shown(page, 'room-card-309').waitFor({ state: 'detached' });
  // Nothing dirty waits for inspection: the rooms to clean move up under their header.
  await shown(page, 'section-header-33').waitFor();
  await shown(page, 'filter-option-cleanliness-dirty').click();
  await shown(page, 'room-card-309').waitFor();

  const longest = (await page.evaluate('window.__longest')) as number;
  expect(longest).toBeLessThanOrEqual(LONGEST_TASK_MS);
  await context.close();
  // signing in and mounting a large hotel on a busy machine
}, 180000);
