// The public-area attendant's day in a real browser: an area started by scanning its QR code
// through Chromium's fake camera, a second area started (the first one paused on the server),
// stopped, and shown among the cleaned areas.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { writeQrVideo } from './fakeCamera';
import { withE2E } from './harness';
import { byTestId, freshSignIn, openFrom, receivedOn } from './steps';

// The sandbox's lobby (area 501, task 601) asks for its code AREA-501; the corridor (task 603)
// asks for none.
const videoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'public-area-camera-'));
const video = writeQrVideo(path.join(videoDir, 'area-501.y4m'), 'AREA-501');

const e2e = withE2E({ cameraClip: video });

afterAll(() => fs.rmSync(videoDir, { recursive: true, force: true }));

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

const events = () =>
  e2e.server.requests
    .filter((r) => r.path === '/pub/event' && r.method === 'POST')
    .map((r) => {
      const [uid, type, , code] = r.params ?? [];
      return [uid, type, code, r.status];
    });

/** Whether the card of a task stands below the "Areas Cleaned" header. */
const isCleaned = (page: Page, uid: number) =>
  page.evaluate((id) => {
    const visible = (el: Element) => (el as HTMLElement).offsetParent !== null;
    const headers = [...document.querySelectorAll('[data-testid="public-area-section"]')].filter(
      visible,
    );
    const card = [...document.querySelectorAll(`[data-testid="area-task-${id}"]`)].find(visible);
    const cleanedHeader = headers.find((h) => h.textContent?.includes('Areas Cleaned'));
    if (!card || !cleanedHeader) return false;
    return Boolean(cleanedHeader.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING);
  }, uid);

describe('public-area cleaning', () => {
  it('starts an area by its QR code, starts a second (the first is paused), stops it', async () => {
    const { context, page } = await freshSignIn(e2e, 'publicarea', 'publicarea-pass');
    await shown(page, 'public-area-list').waitFor();
    await shown(page, 'area-task-601').waitFor();
    expect(await isCleaned(page, 603)).toBe(false);

    // The lobby asks for its code: the camera reads it and the start goes with it.
    await shown(page, 'area-task-601').click();
    await shown(page, 'public-area-cleaning').waitFor();
    await shown(page, 'standard-0').waitFor();
    await shown(page, 'timer-start').click();
    await shown(page, 'qr-scanner').waitFor();
    await shown(page, 'timer-pause').waitFor({ timeout: 30000 });
    expect(events()).toEqual([[601, 1, 'AREA-501', 200]]);

    // Back on the list, the corridor is started: the lobby is paused first, with its start code.
    await shown(page, 'header-back').click();
    await shown(page, 'area-task-603').click();
    await shown(page, 'timer-start').click();
    await shown(page, 'timer-stop').waitFor();
    await receivedOn(e2e, '/pub/event', (p) => p?.[0] === 603 && p[1] === 1);
    expect(events()).toEqual([
      [601, 1, 'AREA-501', 200],
      [601, 2, 'AREA-501', 200],
      [603, 1, null, 200],
    ]);

    // Stopped, the corridor is recorded and shows among the cleaned areas.
    await shown(page, 'timer-stop').click();
    await shown(page, 'public-area-list').waitFor();
    await receivedOn(e2e, '/pub/event', (p) => p?.[0] === 603 && p[1] === 3);
    for (let i = 0; i < 50 && !(await isCleaned(page, 603)); i += 1) await page.waitForTimeout(100);
    expect(await isCleaned(page, 603)).toBe(true);
    expect(events().at(-1)).toEqual([603, 3, null, 200]);

    // The cleaned corridor opens with its standards only.
    await shown(page, 'area-task-603').click();
    await shown(page, 'public-area-cleaning').waitFor();
    await shown(page, 'standards-block').waitFor();
    expect(await shown(page, 'timer-start').count()).toBe(0);
    await context.close();
  }, 120000);

  it('a refused pause of another area (403) does not turn the accepted start of this one into a refusal', async () => {
    const { context, page } = await freshSignIn(e2e, 'publicarea', 'publicarea-pass');
    await shown(page, 'public-area-list').waitFor();
    // The corridor runs; its automatic pause is refused with 403 when the lobby starts. That
    // pause has no callback, so only the app-wide error remembers it.
    await shown(page, 'area-task-603').click();
    await shown(page, 'timer-start').click();
    await shown(page, 'timer-stop').waitFor();
    await receivedOn(e2e, '/pub/event', (p) => p?.[0] === 603 && p[1] === 1);
    await shown(page, 'header-back').click();
    e2e.server.failNext('/pub/event', 403);

    await shown(page, 'area-task-601').click();
    await shown(page, 'public-area-cleaning').waitFor();
    await shown(page, 'standard-0').waitFor();
    await shown(page, 'timer-start').click();
    await shown(page, 'qr-scanner').waitFor();
    // The lobby's own start was accepted: its clock runs and no refusal shows.
    await shown(page, 'timer-pause').waitFor({ timeout: 30000 });
    expect(events()).toEqual([
      [603, 1, null, 200],
      [603, 2, null, 403],
      [601, 1, 'AREA-501', 200],
    ]);
    expect(await byTestId(page, 'alert-dialog').count()).toBe(0);
    await context.close();
  }, 120000);

  it('a supervisor ticks and unticks rooms of a task of the day', async () => {
    const { context, page } = await freshSignIn(e2e, 'supervisor', 'supervisor-pass');
    await byTestId(page, 'tab-SupervisorTab').waitFor();
    // From the home list's drawer; while the list stands in as a placeholder, from its route.
    const placeholder = shown(page, 'route-SupervisorList');
    await placeholder.or(shown(page, 'header-menu')).first().waitFor();
    if (await placeholder.count()) {
      await openFrom(page, 'route-SupervisorList', 'TaskOfTheDay', {});
    } else {
      await shown(page, 'header-menu').click();
      await page.getByText('Task Of The Day', { exact: true }).filter({ visible: true }).click();
    }
    await shown(page, 'task-1').click();
    await shown(page, 'task-detail').waitFor();
    // 311 is done: shown ticked. Tick 309 and untick 311; neither asks for a code.
    await shown(page, 'task-room-311-check-on').waitFor();
    await shown(page, 'task-room-309-check').click();
    await shown(page, 'task-room-309').waitFor({ state: 'detached' });
    await shown(page, 'task-room-311-check').click();
    await shown(page, 'task-room-311').waitFor({ state: 'detached' });
    await receivedOn(e2e, '/task/event', (p) => p?.[0] === 3);
    const sent = e2e.server.requests
      .filter((r) => r.path === '/task/event' && r.method === 'POST')
      .map((r) => [r.params, r.status]);
    expect(sent).toEqual([
      [[1, 4, null, null], 200],
      [[3, 99, null, null], 200],
    ]);
    await shown(page, 'task-room-310').waitFor();
    await context.close();
  }, 120000);
});
