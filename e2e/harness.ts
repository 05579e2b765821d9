// Starts the stand-in tenant server and serves the web build, then drives Chromium like a person.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startTenantServer, type TenantServer } from '../tenant-server/server';
import { startStaticServer, type StaticServer } from '../tenant-server/staticServer';

/** The web build for these tests talks to the tenant server on this port (see build:e2e). */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
const DIST = path.resolve(__dirname, '..', 'dist-e2e');

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export interface E2E {
  server: TenantServer;
  site: StaticServer;
  browser: Browser;
  /** A fresh browser profile (a fresh install of the app). */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
}

export interface E2EOptions {
  /** Further Chromium switches, such as a fake camera fed from a file. */
  launchArgs?: readonly string[];
}

export function withE2E(options: E2EOptions = {}): E2E {
  const e2e = {} as E2E;
  beforeAll(async () => {
    if (!fs.existsSync(path.join(DIST, 'index.html')))
      throw new Error('Run npm run build:e2e first');
    e2e.server = await startTenantServer({ port: E2E_API_PORT });
    e2e.site = await startStaticServer({ root: DIST, port: 0 });
    e2e.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        ...(options.launchArgs ?? []),
      ],
    });
    e2e.newPage = async () => {
      const context = await e2e.browser.newContext({ viewport: { width: 414, height: 860 } });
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
