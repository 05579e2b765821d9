// Requests and baggage in a real browser: a porter works a room request by its QR code through
// Chromium's fake camera (start, pause, reload, resume, complete) and a concierge moves a baggage
// from start to complete.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { writeQrVideo } from './fakeCamera';
import { appUrl, withE2E } from './harness';
import { byTestId, freshSignIn, pressAlertButton, setTenant, signIn } from './steps';

// Request 7001 of the sandbox is for room 312 (id 1312), whose code is ROOM-312.
const videoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'requests-camera-'));
const video = writeQrVideo(path.join(videoDir, 'room-312.y4m'), 'ROOM-312');

const e2e = withE2E({ cameraClip: video });

afterAll(() => fs.rmSync(videoDir, { recursive: true, force: true }));

const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

const sentTo = (route: string) =>
  e2e.server.requests
    .filter((r) => r.path === route && r.method === 'POST')
    .map((r) => [r.params, r.status]);

/** The events sent for a request: [event code, QR code] in order. */
const eventsOf = (route: string, id: number, codeAt = 4) =>
  sentTo(route)
    .map(([params, status]) => [params as unknown[], status] as const)
    .filter(([params]) => params[0] === id)
    .map(([params, status]) => [params[1], params[codeAt], status]);

const seconds = (text: string) => {
  const [m, s] = text.split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
};

async function clockSeconds(page: Page) {
  return seconds((await shown(page, 'timer-text').textContent()) ?? '');
}

/** Waits until the shown count satisfies `holds`, or fails after `timeout` ms. */
async function untilClock(page: Page, holds: (seconds: number) => boolean, timeout = 20000) {
  const end = Date.now() + timeout;
  while (!holds(await clockSeconds(page))) {
    if (Date.now() > end) throw new Error('the count never got there');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
}

/**
 * A porter signed in on a page whose clock the test moves: a count that must stand still is
 * checked after the test has run the page's time on, not after a wait of the test's own.
 */
async function porterOnMovedClock() {
  const { context, page } = await e2e.newPage();
  await page.clock.install();
  await page.goto(appUrl(e2e));
  await setTenant(page, 'sandbox');
  await signIn(page, 'porter', 'porter-pass');
  return { context, page };
}

/**
 * Runs the page's clock on by `ms` (every tick due in that time fires), then lets the page draw
 * what those ticks did: a tick reads the stored count before it steps it.
 */
async function runClock(page: Page, ms: number) {
  await page.clock.runFor(ms);
  await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done))),
      ),
  );
}

/** Presses a step control that asks for the room's code; the camera reads it. */
async function scannedStep(page: Page, control: string, after: string) {
  await shown(page, control).click();
  await shown(page, 'qr-scanner').waitFor();
  await shown(page, after).waitFor({ timeout: 30000 });
}

describe('requests and baggage', () => {
  it('a porter starts a room request by its QR code, pauses, reloads, resumes and completes it', async () => {
    const { context, page } = await porterOnMovedClock();
    await shown(page, 'work-card-7001').click();
    await shown(page, 'porter-detail-screen').waitFor();
    expect(await shown(page, 'timer-text').textContent()).toBe('00:00');

    await scannedStep(page, 'timer-start', 'timer-pause');
    expect(sentTo('/room/qr')).toEqual([[[1312, 'ROOM-312'], 200]]);
    await page.clock.runFor(2500);
    await untilClock(page, (s) => s >= 2);
    await scannedStep(page, 'timer-pause', 'timer-start');
    const paused = await clockSeconds(page);
    expect(paused).toBeGreaterThanOrEqual(2);
    await runClock(page, 3000);
    expect(await clockSeconds(page)).toBe(paused);

    // A reload keeps the stored count; the request goes on from it.
    await page.reload();
    await shown(page, 'work-card-7001').click();
    await shown(page, 'porter-detail-screen').waitFor();
    expect(await clockSeconds(page)).toBe(paused);
    await scannedStep(page, 'timer-start', 'timer-pause');
    await page.clock.runFor(1500);
    await untilClock(page, (s) => s > paused);

    await shown(page, 'step-complete').click();
    await shown(page, 'qr-scanner').waitFor();
    await shown(page, 'porter-list-screen').waitFor({ timeout: 30000 });
    await shown(page, 'work-card-7001').waitFor({ state: 'detached', timeout: 15000 });
    expect(eventsOf('/req/event', 7001)).toEqual([
      [1, 'ROOM-312', 200],
      [2, 'ROOM-312', 200],
      [1, 'ROOM-312', 200],
      [3, 'ROOM-312', 200],
    ]);
    await context.close();
  }, 150000);

  it('a porter whose code the server refuses sees the invalid-QR alert and the clock stays still', async () => {
    const { context, page } = await porterOnMovedClock();
    await shown(page, 'work-card-7001').click();
    await shown(page, 'porter-detail-screen').waitFor();
    e2e.server.failNext('/req/event', 403);

    await shown(page, 'timer-start').click();
    await shown(page, 'qr-scanner').waitFor();
    await byTestId(page, 'alert-dialog')
      .getByText('You have scanned a invalid QR code')
      .waitFor({ timeout: 30000 });
    await pressAlertButton(page, 'Close');
    expect(eventsOf('/req/event', 7001)).toEqual([[1, 'ROOM-312', 403]]);
    await shown(page, 'timer-start').waitFor();
    await runClock(page, 3000);
    expect(await shown(page, 'timer-text').textContent()).toBe('00:00');
    expect(await shown(page, 'timer-pause').count()).toBe(0);
    await context.close();
  }, 90000);

  it("a concierge's baggage cards name their kind in words", async () => {
    const { context, page } = await freshSignIn(e2e, 'concierge', 'bon voyage');
    // 9101 is a registered baggage, 9103 one to deliver.
    const registered = shown(page, 'baggage-card-9101');
    await registered.waitFor();
    expect(await registered.textContent()).toContain('Registered');
    expect(await shown(page, 'baggage-card-9103').textContent()).toContain('Delivery');
    expect(await shown(page, 'concierge-list-screen').textContent()).not.toContain('component.');
    await context.close();
  }, 90000);

  it('a concierge moves a baggage from start to complete and it leaves the list', async () => {
    const { context, page } = await freshSignIn(e2e, 'concierge', 'bon voyage');
    await shown(page, 'baggage-card-9101').click();
    await shown(page, 'concierge-detail-screen').waitFor();
    await shown(page, 'timer-start').click();
    await shown(page, 'timer-pause').waitFor();
    await untilClock(page, (s) => s >= 1);
    await shown(page, 'step-complete').click();
    await shown(page, 'concierge-list-screen').waitFor();
    await shown(page, 'baggage-card-9101').waitFor({ state: 'detached', timeout: 15000 });
    expect(eventsOf('/concierge/event', 9101, 3).map(([event, code]) => [event, code])).toEqual([
      [1, null],
      [3, null],
    ]);
    await context.close();
  }, 90000);

  it("a request opened offline after another one shows the load-failed frame, not the other's history", async () => {
    const { context, page } = await freshSignIn(e2e, 'porter', 'porter-pass');
    await shown(page, 'work-card-7001').click();
    await shown(page, 'porter-detail-screen').getByText('Guest called from the room').waitFor();
    await shown(page, 'header-back').click();
    await shown(page, 'porter-list-screen').waitFor();

    await context.setOffline(true);
    await shown(page, 'work-card-7003').click();
    await shown(page, 'detail-load-failed').waitFor({ timeout: 30000 });
    expect(
      await page.getByText('Guest called from the room').filter({ visible: true }).count(),
    ).toBe(0);
    expect(await shown(page, 'timer-start').count()).toBe(0);

    await context.setOffline(false);
    await shown(page, 'detail-reload').click();
    await shown(page, 'porter-detail-screen').getByText('Booked with the room').waitFor();
    expect(
      await page.getByText('Guest called from the room').filter({ visible: true }).count(),
    ).toBe(0);
    await context.close();
  }, 120000);
});
