// Keys and equipment in a real browser: a key taken and returned by scanning its QR code through
// Chromium's fake camera, and the sign-out refused while anything is held.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { writeQrVideo } from './fakeCamera';
import { withE2E } from './harness';
import { byTestId, freshSignIn, pressAlertButton } from './steps';

// The free floor key of the grand hotel (id 3) carries the code EQUIP-3.
const videoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'keys-camera-'));
const video = writeQrVideo(path.join(videoDir, 'equip-3.y4m'), 'EQUIP-3');

const e2e = withE2E({
  launchArgs: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ],
});

afterAll(() => fs.rmSync(videoDir, { recursive: true, force: true }));

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

const sentTo = (route: string) =>
  e2e.server.requests
    .filter((r) => r.path === route && r.method === 'POST')
    .map((r) => [r.params, r.status]);

/** Sign-out while something is held: refused, and the alert's button opens the held list. */
async function refusedSignOut(page: Page) {
  await byTestId(page, 'tab-LogoutTab').click();
  await shown(page, 'logout-confirm').click();
  await byTestId(page, 'alert-dialog').getByText('Key and equipment need to be returned').waitFor();
  await byTestId(page, 'alert-dialog').locator('[data-testid^="alert-button-"]').first().click();
  await shown(page, 'keys-screen').waitFor();
}

describe('keys and equipment', () => {
  it('a keys-mandatory user takes a key by its QR code, is refused sign-out, returns it and signs out', async () => {
    // dora (room attendant, keys mandatory, QR codes for keys) holds a trolley that needs no scan
    const { context, page } = await freshSignIn(e2e, 'dora', 'dora-pass', 'grandhotel');
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    await byTestId(page, 'tab-RoomAttendantTab').waitFor();
    // The work list's key reminder, where the list shows one.
    await page.waitForTimeout(1000);
    if ((await byTestId(page, 'alert-dialog').count()) > 0) await pressAlertButton(page, 'OK');

    await refusedSignOut(page);
    await shown(page, 'held-key-4').waitFor();
    expect(await shown(page, 'held-key-3').count()).toBe(0);

    // Take the floor key: its row asks for the key's code, read by the camera.
    await shown(page, 'header-handle-show-list-key').click();
    await shown(page, 'available-key-3').click();
    await shown(page, 'qr-scanner').waitFor();
    await shown(page, 'take-keys-screen').waitFor({ timeout: 30000 });
    await shown(page, 'available-key-3').waitFor({ state: 'detached' });
    expect(sentTo('/equip/take')).toEqual([[[3, 'EQUIP-3'], 200]]);
    // The decoder's wasm came from the app's own origin; nothing was fetched from outside.
    expect(fetched.some((u) => u.startsWith(e2e.site.url) && u.endsWith('.wasm'))).toBe(true);
    expect(
      fetched.filter((u) => !/^http:\/\/([a-z0-9-]+\.)?(localhost|127\.0\.0\.1)[:/]/.test(u)),
    ).toEqual([]);

    await refusedSignOut(page);
    expect(sentTo('/user/logout')).toEqual([]);
    await shown(page, 'held-key-3').waitFor();

    // Return the key (scanned again), then the trolley (no scan: no code travels).
    await shown(page, 'held-key-3').click();
    await shown(page, 'return-key-submit').click();
    await shown(page, 'qr-scanner').waitFor();
    await shown(page, 'keys-screen').waitFor({ timeout: 30000 });
    await shown(page, 'held-key-4').click();
    await shown(page, 'return-key-submit').click();
    await shown(page, 'keys-screen').waitFor();
    await shown(page, 'held-key-4').waitFor({ state: 'detached' });
    expect(sentTo('/equip/return')).toEqual([
      [[3, 'EQUIP-3'], 200],
      [[4, null], 200],
    ]);

    await byTestId(page, 'tab-LogoutTab').click();
    await shown(page, 'logout-confirm').click();
    await byTestId(page, 'login-screen').waitFor();
    expect(sentTo('/user/logout')).toEqual([[[], 200]]);
    await context.close();
  }, 120000);
});
