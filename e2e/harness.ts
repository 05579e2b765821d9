// Starts the stand-in tenant server and serves the web build, then drives Chromium like a person.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startTenantServer, type TenantServer } from '../tenant-server/server';
import { startStaticServer, type StaticServer } from '../tenant-server/staticServer';
import { launchChromium, type LaunchOptions } from './browser';

/**
 * The tenant port the web build for these tests calls (see build:e2e). Nothing listens on it: the
 * stand-in takes a free port and the browser is pointed there, so two runs can go at once.
 */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
// Another build (E2E_DIST) lets a second run go beside the first.
const DIST = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist-e2e');

export interface Viewport {
  width: number;
  height: number;
}

export const PHONE_PORTRAIT: Viewport = { width: 414, height: 860 };
export const PHONE_LANDSCAPE: Viewport = { width: 844, height: 390 };
export const TABLET: Viewport = { width: 1024, height: 1366 };

export interface E2E {
  server: TenantServer;
  site: StaticServer;
  browser: Browser;
  /** A fresh browser profile (a fresh install of the app). */
  newPage(viewport?: Viewport): Promise<{ context: BrowserContext; page: Page }>;
}

/**
 * Options of the browser the suite drives (a QR clip for the fake camera, say), and the size the
 * stand-in hotel grows to.
 */
export type E2EOptions = LaunchOptions & { rooms?: number };

export function withE2E(opts: E2EOptions = {}): E2E {
  const e2e = {} as E2E;
  beforeAll(async () => {
    if (!fs.existsSync(path.join(DIST, 'index.html')))
      throw new Error('Run npm run build:e2e first');
    e2e.server = await startTenantServer({ port: 0, rooms: opts.rooms });
    e2e.site = await startStaticServer({ root: DIST, port: 0 });
    e2e.browser = await launchChromium({
      ...opts,
      tenantPort: { built: E2E_API_PORT, listening: e2e.server.port },
    });
    e2e.newPage = async (viewport = PHONE_PORTRAIT) => {
      const context = await e2e.browser.newContext({ viewport });
      const page = await context.newPage();
      return { context, page };
    };
  });
  afterAll(async () => {
    await e2e.browser?.close();
    await e2e.site?.stop();
    await e2e.server?.stop();
  });
  beforeEach(() => {
    e2e.server.reset();
    e2e.server.clearRequests();
  });
  return e2e;
}

/** The page's address on the static server. */
export const appUrl = (e2e: E2E, suffix = '') => `${e2e.site.url}${suffix}`;
