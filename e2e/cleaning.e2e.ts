// A room attendant's and a turn-down attendant's day in a real browser: a room started and paused
// behind its QR code (read by Chromium's fake camera), the count kept across a reload, the stop
// refused until linen and amenity are counted, and the room cleaned; a turn-down completed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { writeQrVideo } from './fakeCamera';
import { withE2E } from './harness';
import { byTestId, freshSignIn, outboxSize, pressAlertButton, receivedOn, until } from './steps';

// Room 305 of the riverside hotel asks for its code, ROOM-305; the hotel makes room codes, linen
// and amenity counts mandatory for room attendants.
const videoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cleaning-camera-'));
const video = writeQrVideo(path.join(videoDir, 'room-305.y4m'), 'ROOM-305');

const e2e = withE2E({ cameraClip: video });

afterAll(() => fs.rmSync(videoDir, { recursive: true, force: true }));

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

const sentTo = (route: string) =>
  e2e.server.requests.filter((r) => r.path === route && r.method === 'POST');

const timerText = async (page: Page) => (await shown(page, 'cleaning-timer').innerText()).trim();

async function openCleaning(page: Page, room: string) {
  await shown(page, `room-${room}`).click();
  await shown(page, 'room-detail-ok').click();
  await shown(page, 'cleaning-screen').waitFor();
}

/** A record button behind the room's code: the scanner opens, reads the code, and closes. */
async function pressScanned(page: Page, button: string, then: string) {
  await shown(page, button).click();
  await shown(page, 'qr-scanner').waitFor();
  await shown(page, then).waitFor({ timeout: 30000 });
}

/** The section titles and room cards of the shown list, top to bottom. */
const cardsInOrder = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="section-"], [data-testid^="room-"]')]
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .filter((e) => /^(section-\d+|room-\d+)$/.test(e.getAttribute('data-testid') ?? ''))
      .map((e) => {
        const id = e.getAttribute('data-testid') ?? '';
        return id.startsWith('section-') ? (e.textContent ?? '').trim() : id;
      }),
  );

/** Adds the first item the picker offers and goes back to the count screen. */
async function addFromPicker(page: Page, itemId: number) {
  await shown(page, 'header-add').click();
  await shown(page, `pick-${itemId}`).click();
  await shown(page, 'header-confirm').click();
}

describe('room attendant and turn-down attendant', () => {
  it('cleans a room behind its QR code, keeps the count over a reload, and reports linen and amenity before the stop', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass', 'riverside');
    await shown(page, 'route-RoomAttendantList').waitFor();
    await openCleaning(page, '305');
    expect(await timerText(page)).toBe('40:00');

    await pressScanned(page, 'cleaning-start', 'cleaning-pause');
    await until(async () => (await timerText(page)) !== '40:00');
    await pressScanned(page, 'cleaning-pause', 'cleaning-start');
    const paused = await timerText(page);
    expect(paused).toMatch(/^39:5\d$/);

    // A reload of the page: the paused count is where it was.
    await page.reload();
    await shown(page, 'route-RoomAttendantList').waitFor();
    await openCleaning(page, '305');
    expect(await timerText(page)).toBe(paused);

    await pressScanned(page, 'cleaning-start', 'cleaning-stop');
    await shown(page, 'cleaning-stop').click();
    await pressAlertButton(page, 'OK');

    // The amenity count lies on top of the linen report.
    await shown(page, 'amenity-screen').waitFor();
    await addFromPicker(page, 1);
    await shown(page, 'amenity-count-0-plus').click();
    await shown(page, 'amenity-count-0-plus').click();
    await shown(page, 'amenity-report').click();
    await shown(page, 'linen-report-screen').waitFor();
    await addFromPicker(page, 5);
    await shown(page, 'linen-item-0').click();
    await shown(page, 'linen-out-plus').click();
    await shown(page, 'linen-in-plus').click();
    await shown(page, 'linen-done').click();
    await shown(page, 'linen-report').click();

    // Both counts made: the stop asks for the room's code, then the room is cleaned.
    await shown(page, 'cleaning-screen').waitFor();
    await pressScanned(page, 'cleaning-stop', 'route-RoomAttendantList');
    // The room now stands under "Rooms cleaned".
    await page.getByText('Rooms cleaned').filter({ visible: true }).waitFor();
    const order = await cardsInOrder(page);
    expect(order.indexOf('room-305')).toBeGreaterThan(order.indexOf('Rooms cleaned'));

    const events = sentTo('/maid/event').map((r) => [
      (r.params as unknown[])[0],
      (r.params as unknown[])[1],
      (r.params as unknown[])[3],
      r.status,
    ]);
    expect(events).toEqual([
      [1305, 1, 'ROOM-305', 200],
      [1305, 2, 'ROOM-305', 200],
      [1305, 1, 'ROOM-305', 200],
      [1305, 3, 'ROOM-305', 200],
    ]);
    expect(sentTo('/amen/count').map((r) => r.params)).toEqual([[1305, 0, [[1, 2, 0]]]]);
    expect(sentTo('/linen/count').map((r) => r.params)).toEqual([
      [1305, [[5, 1, 1, 0, 0]], 'ROOM-305'],
    ]);
    await context.close();
  }, 180000);

  it('queues a start made offline and sends it once, in order, when the browser is back online', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await shown(page, 'route-RoomAttendantList').waitFor();
    await openCleaning(page, '307');
    e2e.server.clearRequests();

    await context.setOffline(true);
    await shown(page, 'cleaning-start').click();
    // Counted and shown as running at once; nothing has reached the server.
    await shown(page, 'cleaning-pause').waitFor();
    await until(async () => (await outboxSize(page)) === 1);
    expect(sentTo('/maid/event')).toEqual([]);

    await context.setOffline(false);
    await until(() => sentTo('/maid/event').length >= 1);
    await shown(page, 'cleaning-pause').click();
    await until(() => sentTo('/maid/event').length >= 2);
    // Once the outbox is empty nothing is left that could be sent again.
    await until(async () => (await outboxSize(page)) === 0);
    expect(
      sentTo('/maid/event').map((r) => [(r.params as unknown[])[0], (r.params as unknown[])[1]]),
    ).toEqual([
      [1307, 1],
      [1307, 2],
    ]);
    await context.close();
  }, 120000);

  it("opens an area from the work list's drawer: its linen report, and its amenity report sent for no room", async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass', 'riverside');
    await shown(page, 'route-RoomAttendantList').waitFor();
    await shown(page, 'header-menu').click();
    await page.getByText('Areas', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'area-list').waitFor();
    await shown(page, 'area-row-501').click();
    await shown(page, 'area-detail').waitFor();
    await shown(page, 'header-menu').click();
    await page.getByText('Linen', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'linen-report-screen').waitFor();
    await shown(page, 'header-back').click();
    await shown(page, 'area-detail').waitFor();
    await shown(page, 'header-menu').click();
    await page.getByText('Amenity', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'amenity-screen').waitFor();
    await shown(page, 'amenity-report').click();
    const report = await receivedOn(e2e, '/amen/count');
    expect(report.params).toEqual([false, 501, []]);
    await context.close();
  });

  it("an area opened offline after another shows the load-failed frame, not the other's standards", async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass', 'riverside');
    await shown(page, 'route-RoomAttendantList').waitFor();
    await shown(page, 'header-menu').click();
    await page.getByText('Areas', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'area-list').waitFor();
    await shown(page, 'area-row-501').click();
    await shown(page, 'area-detail').getByText('Floor mopped without streaks').waitFor();
    await shown(page, 'header-back').click();
    await shown(page, 'area-list').waitFor();

    await context.setOffline(true);
    await shown(page, 'area-row-503').click();
    await shown(page, 'detail-load-failed').waitFor({ timeout: 30000 });
    expect(
      await page.getByText('Floor mopped without streaks').filter({ visible: true }).count(),
    ).toBe(0);

    await context.setOffline(false);
    await shown(page, 'detail-reload').click();
    await shown(page, 'area-detail').getByText('Carpet vacuumed').waitFor();
    expect(
      await page.getByText('Floor mopped without streaks').filter({ visible: true }).count(),
    ).toBe(0);
    await context.close();
  }, 120000);

  it('a refused room code reloads the room, then shows the invalid-code alert; nothing is recorded', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass', 'riverside');
    await shown(page, 'route-RoomAttendantList').waitFor();
    // Room 312 asks for its own code; the camera shows room 305's.
    await openCleaning(page, '312');
    e2e.server.clearRequests();
    await shown(page, 'cleaning-start').click();
    await shown(page, 'qr-scanner').waitFor();
    await shown(page, 'alert-dialog').waitFor({ timeout: 30000 });
    expect(await shown(page, 'alert-message').innerText()).toBe(
      'You have scanned a invalid QR code',
    );
    const paths = e2e.server.requests.filter((r) => r.method === 'POST').map((r) => r.path);
    const check = paths.indexOf('/room/qr');
    expect(check).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/maid/room', check)).toBeGreaterThan(check);
    expect(sentTo('/maid/event')).toEqual([]);
    await pressAlertButton(page, 'Close');
    await shown(page, 'cleaning-start').waitFor();
    await context.close();
  }, 120000);

  it('a turn-down room with a mandatory amenity count is stopped offline and is listed as done at once', async () => {
    const { context, page } = await freshSignIn(e2e, 'turndown', 'turndown-pass', 'riverside');
    await shown(page, 'route-TurnDownAttendantList').waitFor();
    await openCleaning(page, '701');
    await shown(page, 'cleaning-start').click();
    await shown(page, 'cleaning-stop').click();
    // The count screen reads the room's counts, then the catalogue its picker offers: offline
    // comes only once the catalogue is in.
    const catalogue = page.waitForResponse(
      (r) => r.url().endsWith('/amen/items') && r.request().method() === 'POST',
    );
    await pressAlertButton(page, 'OK');
    await shown(page, 'amenity-screen').waitFor();
    await catalogue;
    e2e.server.clearRequests();

    // Offline from here: the count, the stop and the list all work without the server.
    await context.setOffline(true);
    await addFromPicker(page, 1);
    await shown(page, 'amenity-count-0-plus').click();
    await shown(page, 'amenity-report').click();
    await shown(page, 'cleaning-screen').waitFor();
    expect(await byTestId(page, 'alert-dialog').count()).toBe(0);
    await shown(page, 'cleaning-stop').click();
    await shown(page, 'route-TurnDownAttendantList').waitFor();
    await until(async () => {
      const order = await cardsInOrder(page);
      return order.indexOf('room-701') > order.indexOf('Turn Down Completed');
    });
    // Its card's title follows the stop too, before any reload.
    await shown(page, 'room-701').getByText('Turn down Completed').waitFor();
    expect(await shown(page, 'room-701').getByText('Turn down Scheduled').count()).toBe(0);
    expect(sentTo('/amen/count')).toEqual([]);

    await context.setOffline(false);
    await until(() => sentTo('/td/event').length >= 1 && sentTo('/amen/count').length >= 1);
    expect(sentTo('/amen/count').map((r) => [r.params, r.status])).toEqual([
      [[1701, 0, [[1, 1, 0]]], 200],
    ]);
    expect(sentTo('/td/event').map((r) => [(r.params as unknown[])[1], r.status])).toEqual([
      [3, 200],
    ]);
    await context.close();
  }, 150000);

  it('a room opened offline shows the load-failed frame, not the room opened before; back online, a reload shows its own', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await shown(page, 'route-RoomAttendantList').waitFor();
    await shown(page, 'room-305').click();
    await shown(page, 'room-detail-screen').getByText('Ada Brown').waitFor();
    await shown(page, 'header-back').click();
    await shown(page, 'route-RoomAttendantList').waitFor();

    await context.setOffline(true);
    await shown(page, 'room-312').click();
    await shown(page, 'detail-load-failed').waitFor();
    expect(await page.getByText('Ada Brown').filter({ visible: true }).count()).toBe(0);
    expect(await page.getByText('Guest checks out early').filter({ visible: true }).count()).toBe(
      0,
    );

    await context.setOffline(false);
    await shown(page, 'detail-reload').click();
    await shown(page, 'room-detail-screen').getByText('Grace Kim').waitFor();
    await shown(page, 'room-detail-screen').getByText('VIP arrival at 14:00').waitFor();
    expect(await shown(page, 'detail-load-failed').count()).toBe(0);
    expect(await page.getByText('Ada Brown').filter({ visible: true }).count()).toBe(0);
    await context.close();
  }, 120000);

  it('a turn-down attendant turns a room down', async () => {
    const { context, page } = await freshSignIn(e2e, 'turndown', 'turndown-pass');
    await shown(page, 'route-TurnDownAttendantList').waitFor();
    await openCleaning(page, '706');
    expect(await timerText(page)).toBe('15:00');
    await shown(page, 'cleaning-start').click();
    await shown(page, 'cleaning-stop').click();
    await shown(page, 'route-TurnDownAttendantList').waitFor();
    // The list reload after the sent stop shows the room done.
    await until(async () => {
      const order = await cardsInOrder(page);
      return order.indexOf('room-706') > order.indexOf('Turn Down Completed');
    });
    expect(
      sentTo('/td/event').map((r) => [
        (r.params as unknown[])[0],
        (r.params as unknown[])[1],
        r.status,
      ]),
    ).toEqual([
      [1706, 1, 200],
      [1706, 3, 200],
    ]);
    await context.close();
  }, 120000);
});
