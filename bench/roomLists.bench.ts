// The home room lists at hotel scale, in the web build: the stand-in hotel as seeded and grown,
// each signed into and timed inside the page from the list's answer to the last card mounted,
// with the long tasks, the heap, a filter choice and scrolling; then the sign-in of every role.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { startTenantServer } from '../tenant-server/server';
import { startStaticServer } from '../tenant-server/staticServer';
import { goals, median, report, untilLogged } from './report';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist-bench-lists');
/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle, so the port is fixed at build time. The
 * tenant server below listens on the same constant. A build kept with BENCH_NO_BUILD therefore has
 * to have been made with the same E2E_API_PORT, or the page calls a port where no server answers.
 */
const API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
/**
 * The order matters: the figures are stored in the order the sizes run and are later read as a
 * small and a large one, and the ratios divide by the first. A third size would be measured but
 * not reported.
 */
const SIZES = [200, 2000];
const SIGN_INS = Number(process.env.BENCH_SIGN_INS ?? 3);
// BENCH_ONLY=signin skips the list sizes and times only the sign-in of every role.
const ONLY_SIGN_IN = process.env.BENCH_ONLY === 'signin';
// BENCH_ROLES=supervisor,manager times the sign-in of those users only.
const SIGN_IN_USERS = process.env.BENCH_ROLES?.split(',');
// How long no card is added before the list counts as mounted.
const QUIET_MS = 1500;

/**
 * Exports the web app into DIST. BENCH_NO_BUILD=1 skips this only if an index.html is already
 * there, so a first run still builds. A failing export throws from execFileSync and ends the test
 * before any server starts.
 */
function build() {
  if (process.env.BENCH_NO_BUILD === '1' && fs.existsSync(path.join(DIST, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', DIST], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_LOCAL_BUILD: '1',
      EXPO_PUBLIC_API_PROTOCOL: 'http://',
      EXPO_PUBLIC_API_DOMAIN: 'localhost',
      EXPO_PUBLIC_API_PORT: String(API_PORT),
    },
    stdio: 'ignore',
  });
}

// The line the probe writes to the console once the home screen's frame is there.
const SIGNED_IN = '__bench signed in';

// Runs in the page before its scripts: the long tasks, the time of each card added, the time the
// "Login" press went down and the first frame that shows the home screen after it.
const PROBE = `(() => {
  const b = (window.__bench = { tasks: [], lastCard: 0, cards: 0 });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (e) => {
    if (e.target.closest && e.target.closest('[data-testid="login-submit"]')) b.pressed = performance.now();
  }, true);
  const card = /^room-(card-)?\\d/;
  const count = (n) => {
    let k = 0;
    if (n.nodeType !== 1) return 0;
    if (card.test(n.getAttribute('data-testid') || '')) k++;
    for (const c of n.querySelectorAll('[data-testid^="room-"]')) if (card.test(c.getAttribute('data-testid'))) k++;
    return k;
  };
  new MutationObserver((records) => {
    let added = 0;
    for (const r of records) for (const n of r.addedNodes) added += count(n);
    if (added) { b.cards += added; b.lastCard = performance.now(); }
    if (b.pressed && !b.home && window.__home && document.querySelector(window.__home)) {
      b.home = true;
      requestAnimationFrame(() => { b.signIn = performance.now() - b.pressed; console.log(${JSON.stringify(SIGNED_IN)}); });
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * Times are in milliseconds of the page's own clock. The filter figures stay undefined for a run
 * without a filter option, and both the goals and the printed line leave them out in that case.
 */
interface Figures {
  mountMs: number;
  /**
   * Counts additions to the page rather than cards present at the end, so a card that is removed
   * and mounted again counts twice.
   */
  cards: number;
  longTotal: number;
  longest: number;
  heapMb: number;
  filterMs?: number;
  filterLongest?: number;
  fps: number;
  scrollLongest: number;
}

/**
 * Sums up the long tasks that start between from and to, both ends included. A task counts by its
 * start alone: one that began earlier and runs into the span is left out, and one that begins
 * inside counts in full. With tasks [100, 60] and [300, 80] and from = 200, total and longest are
 * both 80. No task inside gives 0 for both.
 */
const longIn = (tasks: [number, number][], from: number, to = Infinity) => {
  const inside = tasks.filter(([start]) => start >= from && start <= to);
  return {
    total: inside.reduce((n, [, d]) => n + d, 0),
    longest: inside.reduce((n, [, d]) => Math.max(n, d), 0),
  };
};

/**
 * Waits until cards have stopped arriving. The quiet time does not inflate the mount figure,
 * because that is taken from lastCard and not from the moment this returns.
 */
async function settle(page: Page) {
  await page.waitForFunction(
    (quiet) => {
      const b = (window as unknown as { __bench: { lastCard: number } }).__bench;
      // Without the check on lastCard, the wait would end before the first card: performance.now()
      // minus 0 soon exceeds the quiet time.
      return b.lastCard > 0 && performance.now() - b.lastCard > quiet;
    },
    QUIET_MS,
    { timeout: 120000, polling: 250 },
  );
}

/** The answer's arrival: the end of the last response of the list's path. */
async function answerAt(page: Page, listPath: string): Promise<number> {
  return page.evaluate((p) => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith(`/api/9${p}`))
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    // The latest end wins when the list was fetched more than once. Without a matching response
    // Math.max gives -Infinity, and the mount time computed from it becomes Infinity.
    return Math.max(...ends);
  }, listPath);
}

/**
 * Scrolls the list with the wheel while a requestAnimationFrame loop counts frames in the page. It
 * also returns the start and end on the page's clock, so the caller can pick the long tasks of the
 * same span.
 */
async function scrollFps(page: Page, listTestId: string) {
  const list = page.getByTestId(listTestId).first();
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest over the list
  // first.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number; __counting: boolean };
    w.__frames = 0;
    w.__counting = true;
    // Each tick books the next one until __counting is cleared; otherwise the loop would keep
    // running after the measurement.
    const tick = () => {
      w.__frames++;
      if (w.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const from = (await page.evaluate('performance.now()')) as number;
  // Twenty steps of 400 px go down, 8,000 px in all, and twenty go back up. The pauses alone make
  // the span at least 2 seconds.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, i < 20 ? 400 : -400);
    await page.waitForTimeout(50);
  }
  const { frames, to } = (await page.evaluate(() => {
    const w = window as unknown as { __frames: number; __counting: boolean };
    w.__counting = false;
    return { frames: w.__frames, to: performance.now() };
  })) as { frames: number; to: number };
  // For example, 120 frames between 10,000 and 12,400 ms give 120,000 / 2,400 = 50 fps.
  return { fps: (frames * 1000) / (to - from), from, to };
}

/**
 * One full measurement in a fresh browser context, so no storage or cache carries over from an
 * earlier run. The order counts: the mount and heap figures are taken before the filter and the
 * scrolling, which add work and long tasks of their own.
 */
async function listRun(
  browser: Browser,
  url: string,
  who: { user: string; password: string; list: string; path: string; filter?: string },
): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  // Init scripts run before the page's own scripts, so they must be added before goto. The tenant
  // is already set when the app starts, and it opens on the sign-in screen.
  await context.addInitScript(`window.localStorage.setItem('CLIENT_ID', 'sandbox');`);
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByTestId('login-username').fill(who.user);
  await page.getByTestId('login-password').fill(who.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(who.list).first().waitFor({ timeout: 60000 });
  await settle(page);
  // evaluate returns a copy of the probe's state as it is now. Later tasks don't show up in it,
  // which is why the filter and scroll steps read the tasks again.
  const b = (await page.evaluate('window.__bench')) as {
    tasks: [number, number][];
    lastCard: number;
    cards: number;
  };
  const answer = await answerAt(page, who.path);
  // The 50 ms of slack take in a task that was already under way when the answer ended. With the
  // answer at 2,000 ms, tasks starting from 1,950 ms count.
  const mountLong = longIn(b.tasks, answer - 50);
  // Collecting first keeps garbage left over from the mount out of the heap figure.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const figures: Figures = {
    mountMs: b.lastCard - answer,
    cards: b.cards,
    longTotal: mountLong.total,
    longest: mountLong.longest,
    heapMb: heap.usedSize / 1024 / 1024,
    fps: 0,
    scrollLongest: 0,
  };
  if (who.filter) {
    await page.getByTestId('filter-panel-header').first().click();
    const option = page.getByTestId(who.filter).first();
    await option.waitFor();
    // From the press to the first frame after the list changed.
    await page.evaluate(() => {
      const w = window as unknown as { __filter?: number; __pressed?: number };
      // Installed after the panel header was clicked, so that press is not the one timed. With
      // once, the second click on the option further down does not overwrite the figures either.
      document.addEventListener(
        'pointerdown',
        () => {
          w.__pressed = performance.now();
          // The first change of any kind after the press ends the wait, attributes included, so a
          // choice that only alters an attribute is seen too. Disconnecting at once keeps later
          // changes from moving the time.
          const seen = new MutationObserver(() => {
            seen.disconnect();
            requestAnimationFrame(() => {
              w.__filter = performance.now() - w.__pressed!;
            });
          });
          seen.observe(document, { subtree: true, childList: true, attributes: true });
        },
        { capture: true, once: true },
      );
    });
    await option.click();
    await page.waitForFunction('window.__filter !== undefined');
    const pressed = (await page.evaluate('window.__pressed')) as number;
    figures.filterMs = (await page.evaluate('window.__filter')) as number;
    // Wait for anything the choice set going, then take its long tasks.
    await page.waitForTimeout(1000);
    const tasks = ((await page.evaluate('window.__bench.tasks')) as [number, number][]).slice();
    // The task handling the press begins slightly before its listener reads the clock, so the span
    // opens 1 ms early to include it.
    figures.filterLongest = longIn(tasks, pressed - 1).longest;
    // Presses the option a second time and lets the page come to rest, so that this work does not
    // run into the scroll figures.
    await option.click();
    await page.waitForTimeout(1000);
  }
  const scroll = await scrollFps(page, who.list);
  figures.fps = scroll.fps;
  const tasks = (await page.evaluate('window.__bench.tasks')) as [number, number][];
  figures.scrollLongest = longIn(tasks, scroll.from, scroll.to).longest;
  await context.close();
  return figures;
}

/**
 * User, password and the test id of the home list, which becomes the selector the probe waits for.
 */
const ROLES = [
  ['manager', 'manager-pass', 'manager-list'],
  ['supervisor', 'supervisor-pass', 'supervisor-list'],
  ['attendant', 'attendant-pass', 'route-RoomAttendantList'],
  ['porter', 'porter-pass', 'porter-list-screen'],
  ['maintenance', 'maintenance-pass', 'porter-list-screen'],
  ['keymaid', 'keymaid-pass', 'route-KeyMaidList'],
  ['publicarea', 'publicarea-pass', 'public-area-list'],
  ['concierge', 'bon voyage', 'concierge-list-screen'],
  ['turndown', 'turndown-pass', 'route-TurnDownAttendantList'],
] as const;

/** From the press on "Login" to the first frame with the role's home list, on the seeded hotel. */
async function signIn(browser: Browser, url: string, user: string, password: string, home: string) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  // The probe looks up __home at each change of the page. The list runs leave it unset, so there
  // the sign-in timing never fires.
  await context.addInitScript(
    `window.localStorage.setItem('CLIENT_ID', 'sandbox'); window.__home = '[data-testid="${home}"]';`,
  );
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(url);
  // Waits until the shell script shows up among the loaded resources, so its download is not part
  // of the sign-in time.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/shell-[0-9a-f]+\.js$/.test(e.name)),
  );
  // a person takes longer than this to type a name and a password
  await page.waitForTimeout(1500);
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill(password);
  // Told on the console: nothing of the harness runs in the page while the answers come in.
  await untilLogged(
    page,
    SIGNED_IN,
    () => page.getByTestId('login-submit').click(),
    `${user}: no frame with "${home}"`,
    30000,
  );
  const b = (await page.evaluate('window.__bench')) as {
    signIn: number;
    pressed: number;
    tasks: [number, number][];
  };
  await context.close();
  // Only tasks starting between the press and the measured frame count. A press at 4,000 ms with a
  // sign-in of 150 ms covers 3,999 to 4,150 ms.
  return { ms: b.signIn, longest: longIn(b.tasks, b.pressed - 1, b.pressed + b.signIn).longest };
}

const fmt = (f: Figures) =>
  `mounted ${f.cards} cards in ${f.mountMs.toFixed(0)} ms, long tasks ${f.longTotal.toFixed(0)} ms ` +
  `(longest ${f.longest.toFixed(0)}), heap ${f.heapMb.toFixed(0)} MB, ` +
  (f.filterMs === undefined
    ? ''
    : `filter ${f.filterMs.toFixed(0)} ms (longest ${f.filterLongest!.toFixed(0)}), `) +
  `scroll ${f.fps.toFixed(0)} fps (longest ${f.scrollLongest.toFixed(0)})`;

it('room lists at 200 and 2,000 rooms, and the sign-in of every role', async () => {
  const { misses, check: miss } = goals();
  build();
  const site = await startStaticServer({ root: DIST, port: 0 });
  const browser = await launchChromium();
  try {
    const results = new Map<string, Figures[]>();
    // With BENCH_ONLY=signin nothing is run here, results stays empty and the list goals below are
    // not checked.
    for (const rooms of ONLY_SIGN_IN ? [] : SIZES) {
      const tenant = await startTenantServer({ port: API_PORT, rooms });
      try {
        const runs = [
          {
            name: 'supervisor',
            user: 'supervisor',
            password: 'supervisor-pass',
            list: 'supervisor-rooms',
            path: '/sup',
            filter: 'filter-option-cleanliness-dirty',
          },
          {
            name: 'room attendant',
            user: 'attendant',
            password: 'attendant-pass',
            list: 'route-RoomAttendantList',
            path: '/maid',
          },
        ];
        for (const run of runs) {
          results.set(run.name, [
            ...(results.get(run.name) ?? []),
            await listRun(browser, site.url, run),
          ]);
        }
      } finally {
        // Both sizes and the sign-in runs use the same port, so each tenant server must be stopped
        // before the next starts, even when a run throws.
        await tenant.stop();
      }
    }
    for (const [name, [small, large]] of results) {
      const f = large!;
      // Growth rather than speed: ten times the rooms may take at most ten times as long. 400 ms
      // at 200 rooms and 3,200 ms at 2,000 give 8, which meets the goal.
      miss(`${name} mount ${SIZES[1]}/${SIZES[0]}`, f.mountMs / small!.mountMs, '<=', 10);
      miss(`${name} mount at ${SIZES[1]} rooms (ms)`, f.mountMs, '<=', 5000);
      miss(`${name} heap ${SIZES[1]}/${SIZES[0]}`, f.heapMb / small!.heapMb, '<=', 3);
      miss(`${name} longest task of the mount (ms)`, f.longest, '<=', 100);
      miss(`${name} longest task of the scroll (ms)`, f.scrollLongest, '<=', 100);
      miss(`${name} scroll (fps)`, f.fps, '>=', 50);
      if (f.filterMs !== undefined) {
        miss(`${name} filter (ms)`, f.filterMs, '<=', 200);
        miss(`${name} longest task of the filter (ms)`, f.filterLongest!, '<=', 100);
      }
      report(`${name} list, ${SIZES[0]} rooms: ${fmt(small!)}`);
      report(`${name} list, ${SIZES[1]} rooms: ${fmt(large!)}`);
      report(
        `${name} list: mount ${(large!.mountMs / small!.mountMs).toFixed(1)}x (goal <= 10x, <= 5000 ms), ` +
          `heap ${(large!.heapMb / small!.heapMb).toFixed(1)}x (goal <= 3x); ` +
          'goals: no task over 100 ms, scroll >= 50 fps, filter <= 200 ms',
      );
    }
    // Started without a room count, so the sign-ins are timed on the hotel as seeded.
    const tenant = await startTenantServer({ port: API_PORT });
    try {
      for (const [user, password, home] of ROLES) {
        if (SIGN_IN_USERS && !SIGN_IN_USERS.includes(user)) continue;
        const runs: { ms: number; longest: number }[] = [];
        for (let i = 0; i < SIGN_INS; i++)
          runs.push(await signIn(browser, site.url, user, password, home));
        // The median keeps a single slow run from deciding the result: 150, 160 and 400 ms count
        // as 160.
        miss(`sign-in ${user} (ms)`, median(runs.map((r) => r.ms)), '<', 200);
        miss(`sign-in ${user} longest task (ms)`, median(runs.map((r) => r.longest)), '<=', 100);
        report(
          `sign-in to the home list, ${user} (${SIGN_INS} runs, median): ` +
            `${median(runs.map((r) => r.ms)).toFixed(0)} ms (goal < 200), ` +
            `longest task ${median(runs.map((r) => r.longest)).toFixed(0)} ms (goal <= 100)`,
        );
      }
    } finally {
      await tenant.stop();
    }
  } finally {
    await browser.close();
    await site.stop();
  }
  // Checked once every figure is printed: each goal the figures miss, with its figure.
  expect(misses).toEqual([]);
  // a hang of the old list at 2,000 rooms takes minutes
}, 900000);
