// Preventive maintenance in a real browser: a maintenance worker opens the PPM list from the
// drawer, runs the checklist of a room with one failed item and a photo chosen through the
// browser's file chooser, finishes, and the stand-in server holds the rows and the photo.
import QRCode from 'qrcode';
import type { Page } from 'playwright-core';

import { call, signIn as serverSignIn } from '../tenant-server/testClient';
import { withE2E } from './harness';
import {
  byTestId,
  freshSignIn,
  openFrom,
  passKeyReminder,
  pressAlertButton,
  receivedOn,
} from './steps';

const e2e = withE2E();

/**
 * A locator is looked up again on each use, so one taken before a screen change still finds the
 * current element. Without the visible filter, a hidden screen carrying the same test id could
 * match too, and Playwright refuses to act on two matches.
 */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

describe('preventive maintenance', () => {
  it('a maintenance worker fails one item with a photo, passes the rest and finishes the check', async () => {
    const { page } = await freshSignIn(e2e, 'maintenance', 'maintenance-pass');
    await passKeyReminder(page, 'porter-list-screen');
    await shown(page, 'porter-list-screen').waitFor();
    await shown(page, 'header-menu').click();
    await page.getByText('PPM Inspection', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'ppm-list-screen').waitFor();

    // Check 1 is the quarterly check of room 306.
    await shown(page, 'ppm-card-1').click();
    await shown(page, 'ppm-detail-screen').waitFor();
    await shown(page, 'ppm-maintenance-check').click();
    await shown(page, 'ppm-check-screen').waitFor();
    // The first param is the check's id and the second the event type: 1 when the check starts, 2
    // when it finishes. The optional chaining covers requests logged without params.
    await receivedOn(e2e, '/ppm/event', (p) => p?.[0] === 1 && p[1] === 1);
    expect(await shown(page, 'header-step').textContent()).toBe('1/5');

    // A fail without a photo is refused.
    await shown(page, 'ppm-comment').fill('Joint cracked by the tub');
    await shown(page, 'ppm-fail').click();
    await pressAlertButton(page, 'OK');
    expect(await shown(page, 'header-step').textContent()).toBe('1/5');

    // A generated PNG gives the browser a genuine image to decode; arbitrary bytes under a .png
    // name could not be re-encoded. What the QR code says plays no part.
    const photo = await QRCode.toBuffer('cracked joint', { type: 'png', width: 240 });
    await shown(page, 'ppm-take-photo').click();
    // Left without await on purpose: the chooser opens only in response to the press below, so
    // awaiting here would hang, and listening after the press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await pressAlertButton(page, 'Select from library');
    await (await chooser).setFiles({ name: 'joint.png', mimeType: 'image/png', buffer: photo });
    // The preview shows that the app holds the photo. Pressing fail before that could meet the
    // same refusal as the first attempt.
    await shown(page, 'ppm-photo-preview').waitFor();
    await shown(page, 'ppm-fail').click();

    // Waiting for the counter before each press ties it to one item; otherwise two quick presses
    // could land on the same step. The loop begins at 2/5 because item 1 has already been failed.
    for (const step of ['2/5', '3/5', '4/5', '5/5']) {
      await page.getByTestId('header-step').filter({ hasText: step }).waitFor();
      await shown(page, 'ppm-pass').click();
    }

    await shown(page, 'ppm-result-screen').waitFor();
    expect(await shown(page, 'failed-item').allTextContents()).toEqual(['Check silicone joints']);
    await shown(page, 'result-comment').fill('Joint to renew next week');
    await shown(page, 'result-finish').click();
    await shown(page, 'ppm-list-screen').waitFor();

    const finish = await receivedOn(e2e, '/ppm/event', (p) => p?.[0] === 1 && p[1] === 2);
    expect(finish.status).toBe(200);
    const steps = (finish.params as unknown[])[2] as unknown[][];
    // Each row is step number, result (1 passed, 0 failed), comment and photo. The slice drops the
    // photo, whose exact bytes depend on the browser's encoder, so it is checked by its form and
    // size instead.
    expect(steps.map((s) => s.slice(0, 3))).toEqual([
      [1, 0, 'Joint cracked by the tub'],
      [2, 1, ''],
      [3, 1, ''],
      [4, 1, ''],
      [5, 1, ''],
    ]);
    // The photo travels as bare Base64, re-encoded by the app.
    const sentPhoto = String(steps[0]?.[3] ?? '');
    expect(sentPhoto.length).toBeGreaterThan(100);
    expect(sentPhoto.startsWith('data:')).toBe(false);
    expect(Buffer.from(sentPhoto, 'base64').length).toBeGreaterThan(100);
    expect(steps.slice(1).every((s) => s[3] === '')).toBe(true);

    // The server now lists the check as completed.
    const token = await serverSignIn(e2e.server.port, 'maintenance', 'maintenance-pass');
    const list = await call(e2e.server.port, { path: '/ppm', params: [], token });
    const row = (list.json as unknown[][]).find((r) => r[0] === 1);
    expect(row?.[1]).toBe(3);
  });

  it("a check run from an issue's room is created first, and its results go only to the new check", async () => {
    const { page } = await freshSignIn(e2e, 'maintenance', 'maintenance-pass');
    await passKeyReminder(page, 'porter-list-screen');
    await shown(page, 'work-card-8001').click();
    await shown(page, 'porter-detail-screen').waitFor();
    await shown(page, 'header-menu').click();
    // Opened from an issue, this drawer entry leads straight to the room's check, not to the list
    // as in the first test.
    await page.getByText('PPM Inspection', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'ppm-detail-screen').waitFor();
    await shown(page, 'ppm-maintenance-check').click();
    await shown(page, 'ppm-check-screen').waitFor();
    for (const step of ['1/5', '2/5', '3/5', '4/5', '5/5']) {
      await page.getByTestId('header-step').filter({ hasText: step }).waitFor();
      await shown(page, 'ppm-pass').click();
    }
    await shown(page, 'ppm-result-screen').waitFor();
    await shown(page, 'result-comment').fill('Routine check of room 308');

    // The server refuses the new check once: nothing more is sent and the result stays.
    e2e.server.failNext('/ppm/add', 400);
    await shown(page, 'result-finish').click();
    await pressAlertButton(page, 'OK');
    await shown(page, 'ppm-result-screen').waitFor();
    // The start event went out with a null id because the check does not exist yet. Comparing the
    // whole list also proves that no finish event followed the refused add.
    expect(
      e2e.server.requests
        .filter((r) => r.path === '/ppm/event' && r.method === 'POST')
        .map((r) => r.params),
    ).toEqual([[null, 1, null]]);

    await shown(page, 'result-finish').click();
    await shown(page, 'porter-list-screen').waitFor();
    // The log keeps refused requests too, so the statuses 400 and 200 mean exactly one add per
    // press of finish.
    const added = e2e.server.requests.filter((r) => r.path === '/ppm/add' && r.method === 'POST');
    expect(added.map((r) => r.status)).toEqual([400, 200]);
    expect((added[1]?.params as unknown[]).slice(0, 3)).toEqual([
      1308,
      null,
      'Routine check of room 308',
    ]);
    // Matched on the event type alone, so a finish sent with a null or wrong id fails the id
    // comparison below instead of timing out here.
    const finish = await receivedOn(e2e, '/ppm/event', (p) => p?.[1] === 2);
    // The seeded checks are 1 to 5: the new one is 6.
    expect((finish.params as unknown[])[0]).toBe(6);
    expect(finish.status).toBe(200);
  });

  it("schedules a check with the browser's date inputs", async () => {
    const { page } = await freshSignIn(e2e, 'maintenance', 'maintenance-pass');
    await passKeyReminder(page, 'porter-list-screen');
    await shown(page, 'porter-list-screen').waitFor();
    await openFrom(page, 'porter-list-screen', 'AddPpmInspection', {
      roomId: 1306,
      roomNumber: '306',
    });
    await shown(page, 'add-ppm-screen').waitFor();
    // Native date inputs accept only the yyyy-mm-dd form used in the fills below.
    expect(await page.locator('input[type="date"]').count()).toBe(2);
    await shown(page, 'ppm-schedule-date').fill('2030-06-02');
    await shown(page, 'ppm-expire-date').fill('2030-06-09');
    await shown(page, 'ppm-note').fill('Minibar seal');
    await shown(page, 'ppm-save').click();
    await shown(page, 'porter-list-screen').waitFor();
    const added = await receivedOn(e2e, '/ppm/add');
    // A picked day is sent as midnight of that same day: 2030-06-02 becomes 2030-06-02 00:00:00,
    // with no time zone shift.
    expect([added.params, added.status]).toEqual([
      [1306, null, 'Minibar seal', '2030-06-02 00:00:00', '2030-06-09 00:00:00'],
      200,
    ]);
  });
});
