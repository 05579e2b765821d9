// The web build inside another site's frame: the browser refuses to draw it there, so no page
// of another origin can lay itself over the app and take the staff's clicks.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { appUrl, withE2E } from './harness';

const e2e = withE2E();
let framer: http.Server;
let framerUrl: string;

beforeAll(async () => {
  // another site: its own origin (another port) with a page that frames the app
  framer = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><iframe id="app" src="${appUrl(e2e)}"
        onload="document.body.dataset.framed = 'loaded'"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
  framerUrl = `http://127.0.0.1:${(framer.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => framer.close(() => resolve())));

describe('the web build framed by another site', () => {
  it('stays empty in the frame, and opens as usual on its own', async () => {
    const { context, page } = await e2e.newPage();
    await page.goto(framerUrl);
    await page.waitForSelector('body[data-framed="loaded"]');
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(frame).toBeDefined();
    // the browser puts its own error page in the frame: none of the app's page is there
    expect(await frame!.locator('#root').count()).toBe(0);

    const own = await context.newPage();
    await own.goto(appUrl(e2e));
    await own.locator('[data-testid]').first().waitFor();
    await context.close();
  });
});
