// Maintenance issues in a real browser: a maintenance worker completes an issue with a photo
// chosen through the browser's file chooser and two used stock items, and the server records the
// event and both consumption rows; an issue a room attendant reports reaches the maintenance
// worker's list in another browser.
import QRCode from 'qrcode';
import type { Page } from 'playwright-core';

import { withE2E } from './harness';
import { byTestId, freshSignIn, passKeyReminder, pressAlertButton, receivedOn } from './steps';

const e2e = withE2E();

const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

const posted = (route: string) =>
  e2e.server.requests
    .filter((r) => r.path === route && r.method === 'POST')
    .map((r) => [r.params as unknown[], r.status] as const);

/** Picks a photo through the app's photo-source alert and the browser's file chooser. */
async function choosePhoto(page: Page, text: string) {
  const photo = await QRCode.toBuffer(text, { type: 'png', width: 240 });
  await shown(page, 'take-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await pressAlertButton(page, 'Select from Library');
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await shown(page, 'photo-preview').waitFor();
}

/** From the attendant's list: room 305's menu, its maintenance issues, a new report. */
async function openIssueReport(page: Page) {
  await shown(page, 'room-305').click();
  await shown(page, 'room-detail-screen').waitFor();
  await shown(page, 'header-menu').click();
  await page.getByText('Maintenance', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'list-issue-screen').waitFor();
  await shown(page, 'report-new-issue').click();
  await shown(page, 'request-issue-screen').waitFor();
}

describe('maintenance issues', () => {
  it('a maintenance worker completes an issue with a photo and two used items', async () => {
    const { context, page } = await freshSignIn(e2e, 'maintenance', 'maintenance-pass');
    // The hotel makes keys mandatory for maintenance.
    await passKeyReminder(page, 'porter-list-screen');
    // Issue 8001 is the leaking tap of room 308.
    await shown(page, 'work-card-8001').click();
    await shown(page, 'porter-detail-screen').waitFor();
    await shown(page, 'timer-start').click();
    await shown(page, 'timer-pause').waitFor();

    await shown(page, 'used-items-open').click();
    await shown(page, 'stock-screen').waitFor();
    await shown(page, 'stock-11').click();
    await shown(page, 'stock-21').click();
    await shown(page, 'header-confirm').click();
    await shown(page, 'porter-detail-screen').waitFor();
    await shown(page, 'used-item-11').waitFor();
    await shown(page, 'used-item-21-plus').click();
    await shown(page, 'used-item-21-plus').click();
    expect(await shown(page, 'used-item-21-value').textContent()).toBe('3');
    expect(await shown(page, 'used-item-11-value').textContent()).toBe('1');

    await shown(page, 'detail-comment').fill('Cartridge changed, joint resealed');
    await choosePhoto(page, 'new cartridge');
    await shown(page, 'step-complete').click();
    await shown(page, 'porter-list-screen').waitFor();

    const complete = await receivedOn(e2e, '/mt/event', (p) => p?.[0] === 8001 && p[1] === 3);
    expect(complete.status).toBe(200);
    const sent = complete.params as unknown[];
    expect(sent.length).toBe(6);
    expect(sent[3]).toBe('Cartridge changed, joint resealed');
    const photo = String(sent[5]);
    expect(photo.startsWith('data:')).toBe(false);
    expect(Buffer.from(photo, 'base64').length).toBeGreaterThan(100);

    await receivedOn(e2e, '/mt/consumption', (p) => p?.[1] === 21);
    expect(posted('/mt/consumption')).toEqual([
      [[8001, 11, 1], 200],
      [[8001, 21, 3], 200],
    ]);
    await context.close();
  });

  it('the issue report\'s "Take a photo" opens the app\'s camera screen and keeps its picture', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await openIssueReport(page);
    await shown(page, 'take-photo').click();
    await pressAlertButton(page, 'Take a photo');
    // Chromium's fake camera is the one the screen shows.
    await shown(page, 'camera-screen').waitFor();
    await shown(page, 'camera-shutter').click();
    await shown(page, 'photo-preview').waitFor();
    // The picture closes the camera.
    await byTestId(page, 'camera-screen').first().waitFor({ state: 'hidden' });
    await context.close();
  });

  it("an issue a room attendant reports shows in a maintenance worker's list", async () => {
    const attendant = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    const page = attendant.page;
    await openIssueReport(page);
    await shown(page, 'issue-description').fill('Wardrobe door off its hinge');
    // The hotel wants a photo with every new issue.
    await choosePhoto(page, 'wardrobe door');
    await shown(page, 'issue-submit').click();
    await shown(page, 'list-issue-screen').waitFor();

    const added = await receivedOn(e2e, '/mt/add');
    expect(added.status).toBe(200);
    expect((added.params as unknown[])[0]).toBe(1305);

    const worker = await freshSignIn(e2e, 'maintenance', 'maintenance-pass');
    await passKeyReminder(worker.page, 'porter-list-screen');
    const card = worker.page
      .locator('[data-testid^="work-card-"]')
      .filter({ visible: true })
      .filter({ hasText: 'Wardrobe door off its hinge' });
    await card.waitFor();
    expect(await card.textContent()).toContain('305');
    await attendant.context.close();
    await worker.context.close();
  });
});
