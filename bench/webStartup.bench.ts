// Web start-up: time from navigation until the sign-in screen shows, against a blank Expo app
// built with the same toolchain; and both bundles' sizes.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startTenantServer } from '../tenant-server/server';
import { startStaticServer } from '../tenant-server/staticServer';
import { median, now, report } from './report';

const ROOT = path.resolve(__dirname, '..');
const ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function build(dir: string, out: string, extraEnv: Record<string, string> = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: dir,
    env: { ...ENV, ...extraEnv },
    stdio: 'ignore',
  });
}

function bundleBytes(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(dir).reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

const chromiumPath = () => execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

it('web start-up against a blank Expo app', async () => {
  const appDist = path.join(ROOT, 'dist-e2e');
  const blankDist = path.join(ROOT, 'dist-blank');
  build(ROOT, appDist, {
    EXPO_PUBLIC_LOCAL_BUILD: '1',
    EXPO_PUBLIC_API_PROTOCOL: 'http://',
    EXPO_PUBLIC_API_DOMAIN: 'localhost',
    EXPO_PUBLIC_API_PORT: '18787',
  });
  build(path.join(ROOT, 'bench', 'blank-web'), blankDist);

  const tenant = await startTenantServer({ port: 18787 });
  const app = await startStaticServer({ root: appDist, port: 0 });
  const blank = await startStaticServer({ root: blankDist, port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const time = async (url: string, testId: string) => {
    const samples: number[] = [];
    for (let i = 0; i < 7; i++) {
      const context = await browser.newContext();
      // an installation whose tenant is set opens on the sign-in screen
      await context.addInitScript(() => window.localStorage.setItem('CLIENT_ID', 'sandbox'));
      const page = await context.newPage();
      const start = now();
      await page.goto(url);
      await page.getByTestId(testId).waitFor();
      samples.push(now() - start);
      await context.close();
    }
    return median(samples.slice(2));
  };
  try {
    const appMs = await time(app.url, 'login-screen');
    const blankMs = await time(blank.url, 'blank-ready');
    report(
      `web start-up: app ${appMs.toFixed(0)} ms to the sign-in screen, blank Expo app ${blankMs.toFixed(0)} ms, ratio ${(appMs / blankMs).toFixed(2)} (goal <= 1.3)`,
    );
    report(
      `web bundles: app ${(bundleBytes(appDist) / 1024).toFixed(0)} KiB, blank ${(bundleBytes(blankDist) / 1024).toFixed(0)} KiB`,
    );
  } finally {
    await browser.close();
    await Promise.all([app.stop(), blank.stop(), tenant.stop()]);
  }
});
