// A key maid's room in a real browser: the cleaning started behind the room's QR code (read by
// Chromium's fake camera), the stop held until the linen is counted, and the recheck that follows
// at once, with a short check that fails one item and a result the server keeps.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { writeQrVideo } from './fakeCamera';
import { withE2E } from './harness';
import { byTestId, freshSignIn, pressAlertButton, receivedOn } from './steps';

// Room 212 of the lakeside hotel asks for its code, ROOM-212; the hotel makes room codes and the
// linen count mandatory for the key maid, and room codes for the recheck's result.
const videoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'keymaid-camera-'));
const video = writeQrVideo(path.join(videoDir, 'room-212.y4m'), 'ROOM-212');

const e2e = withE2E({ cameraClip: video });

afterAll(() => fs.rmSync(videoDir, { recursive: true, force: true }));

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

const posted = (route: string) =>
  e2e.server.requests
    .filter((r) => r.path === route && r.method === 'POST')
    .map((r) => r.params as unknown[]);

/** The parameters without the event time (position 2). */
const withoutTime = (params: unknown[]) => params.filter((_, i) => i !== 2);

describe('key maid', () => {
  it('cleans a room behind its code, is held until the linen is counted, and rechecks it with one item failed', async () => {
    const { context, page } = await freshSignIn(e2e, 'keymaid', 'keymaid-pass', 'lakeside');
    await shown(page, 'route-KeyMaidList').waitFor();
    await page.getByText('Rooms to clean').filter({ visible: true }).waitFor();

    await shown(page, 'keymaid-room-212').click();
    await shown(page, 'keymaid-ok').click();
    await shown(page, 'keymaid-cleaning').waitFor();
    expect((await shown(page, 'keymaid-timer').innerText()).trim()).toBe('30:00');

    // The start asks for the room's code: the camera reads it and the server confirms it.
    await shown(page, 'timer-start').click();
    await shown(page, 'qr-scanner').waitFor();
    await shown(page, 'timer-stop').waitFor({ timeout: 30000 });
    await receivedOn(e2e, '/maid/event', (p) => p?.[1] === 1);
    expect(posted('/room/qr')).toEqual([[1212, 'ROOM-212']]);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="keymaid-timer"]')?.textContent?.trim() !== '30:00',
      undefined,
      { timeout: 5000 },
    );

    // The stop is held: the linen count is missing.
    await shown(page, 'timer-stop').click();
    await byTestId(page, 'alert-dialog')
      .getByText('Please provide linen count before stopping the cleaning!')
      .waitFor();
    expect(posted('/maid/event').map((p) => p[1])).toEqual([1]);
    await pressAlertButton(page, 'OK');

    // The linen report: one item, counted, reported with the start's code and no second scan.
    await shown(page, 'linen-report-screen').waitFor();
    await shown(page, 'header-add').click();
    await shown(page, 'pick-1').click();
    await shown(page, 'header-confirm').click();
    await shown(page, 'linen-item-0').click();
    await shown(page, 'linen-out-plus').click();
    await shown(page, 'linen-done').click();
    await shown(page, 'linen-report').click();
    await shown(page, 'keymaid-cleaning').waitFor();
    await receivedOn(e2e, '/linen/count');
    expect(posted('/linen/count')).toEqual([[1212, [[1, 1, 0, 0, 0]], 'ROOM-212']]);

    // Now the stop goes through at once and the recheck opens.
    await shown(page, 'timer-stop').click();
    await shown(page, 'keymaid-recheck').waitFor();
    await receivedOn(e2e, '/maid/event', (p) => p?.[1] === 3);
    expect(posted('/maid/event').map(withoutTime)).toEqual([
      [1212, 1, 'ROOM-212'],
      [1212, 3, 'ROOM-212'],
    ]);

    // Next records the inspection's start with the cleaning's code, without a scan.
    await shown(page, 'keymaid-recheck-next').click();
    await shown(page, 'keymaid-short-check').waitFor();
    await receivedOn(e2e, '/sup/event', (p) => p?.[1] === 1);
    // Three cards: the second fails. A card takes its throw and the buttons' lock to leave.
    await page.getByText('Bed made').filter({ visible: true }).waitFor();
    for (const button of ['swipe-pass', 'swipe-fail', 'swipe-pass']) {
      await shown(page, button).click();
      await page.waitForTimeout(600);
    }

    // The result: 1 of 3 failed; Fail asks for the room's code again.
    await shown(page, 'inspection-result').waitFor();
    await shown(page, 'failed-item').getByText('Bathroom clean and dry').waitFor();
    await shown(page, 'result-comment').fill('Wet floor');
    await shown(page, 'result-fail').click();
    await shown(page, 'qr-scanner').waitFor();
    await shown(page, 'route-KeyMaidList').waitFor({ timeout: 30000 });

    await receivedOn(e2e, '/room/result');
    expect(posted('/room/result')).toEqual([[1212, 0, 'Wet floor', [2], 'ROOM-212']]);
    expect(posted('/sup/event').map(withoutTime)).toEqual([
      [1212, 1, 'ROOM-212'],
      [1212, 3, 'ROOM-212'],
    ]);
    // The server holds the result: the room is back to clean, with the failed item.
    await receivedOn(e2e, '/maid', () => true);
    await shown(page, 'keymaid-room-212').click();
    await shown(page, 'keymaid-detail-failed').getByText('Bathroom clean and dry').waitFor();
    await context.close();
  }, 180000);
});
