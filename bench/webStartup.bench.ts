// Web start-up against a blank Expo app built with the same toolchain: both served by the same
// static server with the same compression, loaded cold in turns, timed inside the page from
// navigation start to the first frame that shows the first screen; plus a slow-phone profile
// and the code each first screen needs. A third build, the toolkit's floor (bench/floor-web: the
// sign-in screen's tree of toolkit components without the app's own code), loads in the same
// rounds, so the figures part what the toolkit's parts cost from what the app's code adds.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { startTenantServer } from '../tenant-server/server';
import { startStaticServer } from '../tenant-server/staticServer';
import { appBundlerEnv, goals, median, report, untilLogged } from './report';

const ROOT = path.resolve(__dirname, '..');
// Both builds with the flags of the app's own web build: its .env (tree shaking included), which
// the blank app's build is handed; a flag set in the shell wins for both.
const ENV = {
  ...appBundlerEnv(),
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};
const API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
// A slow load spreads more than a fast one: more of them for a steady median.
const SLOW_LOADS = Number(process.env.BENCH_SLOW_LOADS ?? 9);
const WARM_UP = 2;
/** Compression off (BENCH_COMPRESS=0) shows what an uncompressed host costs. */
const COMPRESS = process.env.BENCH_COMPRESS !== '0';

function build(dir: string, out: string, extraEnv: Record<string, string> = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: dir,
    env: { ...ENV, ...extraEnv },
    stdio: 'ignore',
  });
}

interface Sizes {
  raw: number;
  gzip: number;
  br: number;
}

function sizesOf(files: string[]): Sizes {
  return files.reduce<Sizes>(
    (sum, file) => {
      const raw = fs.readFileSync(file);
      return {
        raw: sum.raw + raw.length,
        gzip: sum.gzip + zlib.gzipSync(raw, { level: 9 }).length,
        br: sum.br + zlib.brotliCompressSync(raw).length,
      };
    },
    { raw: 0, gzip: 0, br: 0 },
  );
}

/** The scripts index.html loads (what the first screen waits for), and every script built. */
function bundles(dist: string): { first: Sizes; all: Sizes } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
    path.join(dist, decodeURIComponent(m[1]!)),
  );
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
  return { first: sizesOf(first), all: sizesOf(all) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const fmt = (s: Sizes) => `${kb(s.raw)} raw / ${kb(s.gzip)} gzip / ${kb(s.br)} br`;

// The line the probe writes to the console once the frame is there.
const PAINTED = '__bench painted';

// Runs in the page before any of its scripts: marks the first frame that shows the screen, the
// first contentful paint and the longest task. It reports the frame on the console, so that
// nothing of the harness runs in the page while it loads.
const PROBE = `(() => {
  const id = window.__benchTestId;
  window.__bench = { longest: 0 };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longest = Math.max(window.__bench.longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__bench.contentful = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {}
  const check = () => {
    if (window.__bench.shown) return;
    if (document.querySelector('[data-testid="' + id + '"]')) {
      window.__bench.shown = true;
      requestAnimationFrame(() => {
        window.__bench.painted = performance.now();
        console.log(${JSON.stringify(PAINTED)});
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})()`;

interface Profile {
  cpu: number;
  latencyMs: number;
  /** Bytes per second both ways; 0 leaves the network as it is. */
  throughput: number;
}

const FAST: Profile = { cpu: 1, latencyMs: 0, throughput: 0 };
const SLOW_PHONE: Profile = { cpu: 4, latencyMs: 150, throughput: (1.6 * 1e6) / 8 };
// How far the sign-in screen's first frame may come after the blank app's, on each profile.
const FAST_GOAL = 1.5;
const SLOW_GOAL = 1.3;

async function coldLoad(browser: Browser, url: string, testId: string, profile: Profile) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  // An installation whose tenant is set opens on the sign-in screen.
  await context.addInitScript(
    `window.localStorage.setItem('CLIENT_ID', 'sandbox'); window.__benchTestId = ${JSON.stringify(testId)};`,
  );
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  // A devtools session only where the profile needs one: the fast loads run as a browser does.
  const throttled = profile.cpu > 1 || profile.throughput > 0;
  const cdp = throttled ? await context.newCDPSession(page) : undefined;
  if (cdp && profile.cpu > 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (cdp && profile.throughput > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.throughput,
      uploadThroughput: profile.throughput,
    });
  }
  // Told on the console: nothing of the harness runs in the page while it loads.
  await untilLogged(
    page,
    PAINTED,
    () => page.goto(url),
    `${url}: no frame with "${testId}"`,
    60000,
  );
  // After the frame, the harness may look: the contentful paint is reported a little later.
  await page.waitForFunction('window.__bench.contentful !== undefined', undefined, {
    timeout: 10000,
  });
  const result = (await page.evaluate('window.__bench')) as Sample;
  await context.close();
  return result;
}

interface Sample {
  painted: number;
  contentful: number;
  longest: number;
}

const SIGN_INS = Number(process.env.BENCH_SIGN_INS ?? 5);
const TYPING_MS = 1500;

/**
 * From the press on "Login" to the first frame with the workspace's tab bar, timed inside the
 * page, once the shell has loaded behind the first screen and a person has typed. The stand-in server answers at once,
 * so this is the app's own time, its round trips on the loopback included.
 */
async function signInToWorkspace(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  await context.addInitScript(`window.localStorage.setItem('CLIENT_ID', 'sandbox');
    document.addEventListener('pointerdown', (e) => {
      if (e.target.closest && e.target.closest('[data-testid="login-submit"]')) window.__pressed = performance.now();
    }, true);
    new MutationObserver(() => {
      if (window.__pressed && !window.__tabs && document.querySelector('[data-testid="tab-RoomAttendantTab"]')) {
        window.__tabs = true;
        requestAnimationFrame(() => { window.__workspace = performance.now() - window.__pressed; });
      }
    }).observe(document, { childList: true, subtree: true });`);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/shell-[0-9a-f]+\.js$/.test(e.name)),
  );
  // a person takes longer than this to type a name and a password
  await page.waitForTimeout(TYPING_MS);
  await page.getByTestId('login-username').fill('attendant');
  await page.getByTestId('login-password').fill('attendant-pass');
  await page.getByTestId('login-submit').click();
  await page.waitForFunction('window.__workspace !== undefined', undefined, { timeout: 30000 });
  const took = (await page.evaluate('window.__workspace')) as number;
  await context.close();
  return took;
}

type Series = { [K in keyof Sample]: number[] };

/** Loads the builds in turns, after a warm-up of each, so a busy machine hits both alike. */
async function alternate(
  browser: Browser,
  sites: { url: string; testId: string }[],
  loads: number,
  profile: Profile,
): Promise<Series[]> {
  const series = sites.map((): Series => ({ painted: [], contentful: [], longest: [] }));
  for (let i = 0; i < WARM_UP + loads; i++) {
    for (const [n, site] of sites.entries()) {
      const r = await coldLoad(browser, site.url, site.testId, profile);
      if (i < WARM_UP) continue;
      for (const key of ['painted', 'contentful', 'longest'] as const) series[n]![key].push(r[key]);
    }
  }
  return series;
}

it('web start-up against a blank Expo app', async () => {
  const appDist = path.join(ROOT, 'dist-bench-app');
  const blankDist = path.join(ROOT, 'dist-bench-blank');
  const floorDist = path.join(ROOT, 'dist-bench-floor');
  if (process.env.BENCH_NO_BUILD !== '1') {
    build(ROOT, appDist, {
      EXPO_PUBLIC_LOCAL_BUILD: '1',
      EXPO_PUBLIC_API_PROTOCOL: 'http://',
      EXPO_PUBLIC_API_DOMAIN: 'localhost',
      EXPO_PUBLIC_API_PORT: String(API_PORT),
    });
    build(path.join(ROOT, 'bench', 'blank-web'), blankDist);
    build(path.join(ROOT, 'bench', 'floor-web'), floorDist);
  }

  const tenant = await startTenantServer({ port: API_PORT });
  const app = await startStaticServer({ root: appDist, port: 0, compress: COMPRESS });
  const blank = await startStaticServer({ root: blankDist, port: 0, compress: COMPRESS });
  const floor = await startStaticServer({ root: floorDist, port: 0, compress: COMPRESS });
  const browser = await launchChromium();
  const sites = [
    { url: app.url, testId: 'login-screen' },
    { url: blank.url, testId: 'blank-ready' },
    { url: floor.url, testId: 'login-screen' },
  ];
  try {
    /** Prints the profile's rounds and medians; returns the median of the rounds' own ratios. */
    const line = (name: string, [ours, theirs, floor]: Series[], n: number, goal: number) => {
      const a = median(ours!.painted);
      const b = median(theirs!.painted);
      // Each round loads both in turn: its own ratio leaves out how the machine's speed drifts
      // from one round to the next.
      const rounds = ours!.painted.map((ms, i) => ms / theirs!.painted[i]!);
      const paired = median(rounds);
      report(
        `${name}, each round (app ms / blank ms = ratio): ` +
          ours!.painted
            .map(
              (ms, i) =>
                `${ms.toFixed(0)}/${theirs!.painted[i]!.toFixed(0)}=${rounds[i]!.toFixed(2)}`,
            )
            .join(', '),
      );
      report(
        `${name} (${n} cold loads each, medians): app ${a.toFixed(0)} ms to the sign-in screen, ` +
          `blank ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)}; ` +
          `the rounds' own ratios, median ${paired.toFixed(2)} (goal <= ${goal}), ` +
          `${rounds.filter((r) => r <= goal).length} of ${n} rounds within it; ` +
          `first contentful paint app ${median(ours!.contentful).toFixed(0)} ms, ` +
          `blank ${median(theirs!.contentful).toFixed(0)} ms; ` +
          `the toolkit's floor ${median(floor!.painted).toFixed(0)} ms, its rounds' own ratio to ` +
          `the blank app ${median(floor!.painted.map((ms, i) => ms / theirs!.painted[i]!)).toFixed(2)}, ` +
          `the app's to it ${median(ours!.painted.map((ms, i) => ms / floor!.painted[i]!)).toFixed(2)}; ` +
          `longest task app ${median(ours!.longest).toFixed(0)} ms, blank ${median(theirs!.longest).toFixed(0)} ms`,
      );
      return paired;
    };
    const fast = line(
      'web start-up',
      await alternate(browser, sites, LOADS, FAST),
      LOADS,
      FAST_GOAL,
    );
    const slow = line(
      'slow phone (CPU 4x, 150 ms RTT, 1.6 Mbps)',
      await alternate(browser, sites, SLOW_LOADS, SLOW_PHONE),
      SLOW_LOADS,
      SLOW_GOAL,
    );
    const signIns: number[] = [];
    for (let i = 0; i < SIGN_INS; i++) signIns.push(await signInToWorkspace(browser, app.url));
    report(
      `sign-in to workspace (${SIGN_INS} runs, median): ${median(signIns).toFixed(0)} ms (goal < 200)`,
    );
    const ours = bundles(appDist);
    const theirs = bundles(blankDist);
    report(
      `first-screen code: app ${fmt(ours.first)}, blank ${fmt(theirs.first)}, ` +
        `ratio ${(ours.first.gzip / theirs.first.gzip).toFixed(2)} gzip (goal <= 2)`,
    );
    report(`all code: app ${fmt(ours.all)}, blank ${fmt(theirs.all)}`);
    report(`served ${COMPRESS ? 'compressed (brotli, gzip fallback)' : 'uncompressed'}`);
    // Every goal is checked once all is printed. The start-up goals are the medians of the
    // alternated rounds' own ratios, which a busy machine moves for both builds alike.
    const { misses, check } = goals();
    check('first screen gzip ratio', ours.first.gzip / theirs.first.gzip, '<=', 2);
    check('fast start-up', fast, '<=', FAST_GOAL);
    check('slow-phone start-up', slow, '<=', SLOW_GOAL);
    check('sign-in to workspace ms', median(signIns), '<', 200);
    expect(misses).toEqual([]);
  } finally {
    await browser.close();
    await Promise.all([app.stop(), blank.stop(), floor.stop(), tenant.stop()]);
  }
});
