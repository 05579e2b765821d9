// Inspection in a real browser: the supervisor narrows the list by filter and search, runs a
// short check that fails one card, and the stand-in server holds the result.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { withE2E } from './harness';
import {
  byTestId,
  cardOnView,
  freshSignIn,
  pressAlertButton,
  receivedOn,
  scrollListUntil,
  outboxSize,
  until,
} from './steps';

/**
 * The object stays empty until withE2E's beforeAll fills it in, so it can be read inside tests and
 * hooks but not while this file loads. A beforeEach resets the server and clears its request log,
 * so the exact request lists below hold for one test alone.
 */
const e2e = withE2E();

// A small photo of a finding, picked through the browser's file chooser.
const photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'inspection-photo-'));
const photo = path.join(photoDir, 'finding.png');
// Written while the file loads, so the photo is on disk before a test hands its path to the file
// chooser.
fs.writeFileSync(
  photo,
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAGklEQVR4nGP4z8CAFTEwMDCMSowqwqMIKwIA9d0P8Zq3KecAAAAASUVORK5CYII=',
    'base64',
  ),
);
afterAll(() => fs.rmSync(photoDir, { recursive: true, force: true }));

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

/**
 * Reads the log as it stands and does not wait. Wait for the expected request with receivedOn
 * first, or a late request is missed.
 */
const posted = (path: string) =>
  e2e.server.requests.filter((r) => r.method === 'POST' && r.path === path);

/** Whether the room card stands in the section of the given header. */
async function sectionOf(page: Page, room: string): Promise<number | null> {
  // The callback runs inside the page and cannot see this file's variables, so the room number is
  // passed in as an argument.
  return page.evaluate((number) => {
    // offsetParent is null for an element under display: none, so a copy of the card on a hidden
    // screen is passed over.
    const card = [...document.querySelectorAll(`[data-testid="room-card-${number}"]`)].find(
      (n) => (n as HTMLElement).offsetParent !== null,
    );
    // Null means no visible card at the moment, which a polling caller can treat as "not yet".
    if (!card) return null;
    let section: number | null = null;
    // Headers come in document order and a later match overwrites an earlier one, so the nearest
    // header above the card wins. With header 11, header 33 and then the card, the answer is 33;
    // with the card between the two it is 11.
    for (const header of document.querySelectorAll('[data-testid^="section-header-"]')) {
      if (header.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING)
        section = Number(header.getAttribute('data-testid')?.replace('section-header-', ''));
    }
    return section;
  }, room);
}

/**
 * Waits for a room card as well as the list itself, so callers can press cards straight away.
 */
async function supervisorList() {
  const { context, page } = await freshSignIn(e2e, 'supervisor', 'supervisor-pass');
  await shown(page, 'supervisor-list').waitFor();
  await shown(page, 'room-card-211').waitFor();
  return { context, page };
}

describe('supervisor inspection', () => {
  it('filters and searches the list, then a short check with one failed card reaches the server', async () => {
    const { context, page } = await supervisorList();
    expect(await sectionOf(page, '211')).toBe(11);

    // Clean rooms of floor 2 only: AND across the groups, OR within one.
    await shown(page, 'filter-panel-header').click();
    await shown(page, 'filter-option-cleanliness-clean').click();
    await shown(page, 'room-card-309').waitFor();
    // Room 309 was on the list before the click too, so its presence proves little; the
    // disappearance of dirty room 210 shows that the filter took effect.
    await shown(page, 'room-card-210').waitFor({ state: 'detached' });
    await shown(page, 'filter-option-sections-Floor 2').click();
    await shown(page, 'room-card-309').waitFor({ state: 'detached' });
    await shown(page, 'room-card-211').waitFor();
    // A second choice in the cleanliness group widens the list: 210 is dirty and on floor 2, so it
    // returns, while 305 stays out because of its floor.
    await shown(page, 'filter-option-cleanliness-dirty').click();
    await shown(page, 'room-card-210').waitFor();
    // count() answers at once without waiting. It is meaningful here because the wait for 210 has
    // already seen the new filter applied.
    expect(await shown(page, 'room-card-305').count()).toBe(0);
    // A second click on a chosen option clears it, so after these three the list is unfiltered
    // again.
    for (const option of ['cleanliness-clean', 'cleanliness-dirty', 'sections-Floor 2'])
      await shown(page, `filter-option-${option}`).click();
    await scrollListUntil(page, 'supervisor-rooms', cardOnView(page, '305'));
    await shown(page, 'room-card-305').waitFor();

    // A search narrows to the matching numbers, without the section headers.
    await shown(page, 'header-search').click();
    await shown(page, 'search-input').fill('21');
    await shown(page, 'room-card-305').waitFor({ state: 'detached' });
    expect(await shown(page, 'section-header-11').count()).toBe(0);
    await shown(page, 'room-card-211').click();

    await shown(page, 'supervisor-detail').waitFor();
    await shown(page, 'detail-quality-check').click();
    await shown(page, 'short-check').waitFor();
    const cards = 7;
    // The index counts from 0, so i === 1 fails the second card. That is the item named on the
    // result screen and the [2] in the posted result.
    for (let i = 0; i < cards; i += 1) {
      await shown(page, `swipe-card-${i}`).waitFor();
      await shown(page, i === 1 ? 'swipe-fail' : 'swipe-pass').click();
      // Leaves time for the card to go before the next press; the wait for the next card's id then
      // confirms which card is in front.
      await page.waitForTimeout(350);
    }
    await shown(page, 'inspection-result').waitFor();
    expect(await shown(page, 'failed-item').allInnerTexts()).toEqual(['Bathroom clean and dry']);
    await shown(page, 'result-comment').fill('Hair in the shower');
    await shown(page, 'result-fail').click();
    await shown(page, 'supervisor-list').waitFor();

    const result = await receivedOn(e2e, '/room/result');
    // In order: the room's id (211 is 1211), 0 for a fail where a pass sends 1, the comment, the
    // failed items, and the room code, null because nothing was scanned.
    expect(result.params).toEqual([1211, 0, 'Hair in the shower', [2], null]);
    // Keeps the room and the event number, 1 for the start and 3 for the end. The event time that
    // follows differs from run to run.
    const events = posted('/sup/event').map((r) => (r.params as unknown[]).slice(0, 2));
    expect(events).toEqual([
      [1211, 1],
      [1211, 3],
    ]);
    // Filters both routes out of one log, since separate lists could not show that the start and
    // the end arrived before the result.
    const order = e2e.server.requests
      .filter((r) => r.method === 'POST' && ['/sup/event', '/room/result'].includes(r.path))
      .map((r) => r.path);
    expect(order).toEqual(['/sup/event', '/sup/event', '/room/result']);

    // The room now waits to be cleaned again.
    await shown(page, 'header-search').click();
    await scrollListUntil(page, 'supervisor-rooms', cardOnView(page, '211'));
    await shown(page, 'room-card-211').waitFor();
    // The card may still stand under its old header when it first shows, so this keeps looking
    // until it is under 33. A null from sectionOf simply means another try.
    await scrollListUntil(
      page,
      'supervisor-rooms',
      async () => (await sectionOf(page, '211')) === 33,
    );
    expect(await sectionOf(page, '211')).toBe(33);
    await context.close();
  });

  it('runs a full check with a photo for the failed item; the result reaches the server with it', async () => {
    const { context, page } = await supervisorList();
    // Room 217 asks for the full check.
    await shown(page, 'room-card-217').click();
    await shown(page, 'detail-quality-check').click();
    await shown(page, 'confirm-quality-check').waitFor();
    await shown(page, 'confirm-yes').click();
    await shown(page, 'full-check').waitFor();
    expect(await shown(page, 'header-step').innerText()).toBe('1/10');

    // A fail needs a comment and a photo.
    await shown(page, 'check-fail').click();
    // The first press of Fail is refused with this message and the check stays on step 1; the same
    // button is pressed again once the comment and photo are in.
    await byTestId(page, 'alert-dialog')
      .getByText('Please record your findings and take a picture.')
      .waitFor();
    await byTestId(page, 'alert-dialog').getByText('OK', { exact: true }).click();
    await shown(page, 'check-comment').fill('Stain on the pillow');
    await shown(page, 'check-take-photo').click();
    // Start listening before the press that opens the chooser. Awaiting it here would hang, and
    // starting after the press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await pressAlertButton(page, 'Select from library');
    await (await chooser).setFiles(photo);
    await shown(page, 'check-photo-preview').waitFor();
    await shown(page, 'check-fail').click();
    // Step 1 was failed above, so nine passes remain. Waiting for the visible header to read n/10
    // keeps a press from landing on the previous step.
    for (let i = 2; i <= 10; i += 1) {
      await page.waitForFunction(
        (n) =>
          [...document.querySelectorAll('[data-testid="header-step"]')].some(
            (e) => (e as HTMLElement).offsetParent !== null && e.textContent === `${n}/10`,
          ),
        i,
      );
      await shown(page, 'check-pass').click();
    }
    await shown(page, 'inspection-result').waitFor();
    expect(await shown(page, 'failed-item').allInnerTexts()).toEqual([
      'Bed made, linen without stains',
    ]);
    await shown(page, 'result-comment').fill('One finding');
    // The supervisor may pass the room despite a failed item: the posted result is 1 while the
    // first step carries 0.
    await shown(page, 'result-pass').click();
    await shown(page, 'supervisor-list').waitFor();

    const check = await receivedOn(e2e, '/qual/check');
    const params = check.params as unknown[];
    expect(params.slice(0, 3)).toEqual([1217, null, 1]);
    expect(params[5]).toBe('One finding');
    const steps = params[6] as unknown[][];
    expect(steps).toHaveLength(10);
    expect(steps[0]?.slice(0, 3)).toEqual([101, 0, 'Stain on the pillow']);
    // Checks that a photo was sent, not its exact content. A missing one would fail too, as
    // String(undefined) is only 9 characters long.
    expect(String(steps[0]?.[3]).length).toBeGreaterThan(20);
    expect(steps.slice(1).every((s) => s[1] === 1 && s[3] === '')).toBe(true);
    // The second parameter is the event number for /sup/event, but for /qual/check it is the null
    // already seen above.
    expect(
      e2e.server.requests
        .filter((r) => r.method === 'POST' && ['/sup/event', '/qual/check'].includes(r.path))
        .map((r) => [r.path, (r.params as unknown[])[1]]),
    ).toEqual([
      ['/sup/event', 1],
      ['/sup/event', 3],
      ['/qual/check', null],
    ]);
    await context.close();
  });

  it('reassigns a room; the new attendant’s list holds it', async () => {
    const { context, page } = await supervisorList();
    await scrollListUntil(page, 'supervisor-rooms', cardOnView(page, '305'));
    await shown(page, 'room-card-305').click();
    await shown(page, 'supervisor-detail').waitFor();
    await shown(page, 'move-room-to').click();
    await shown(page, 'move-room-to-screen').waitFor();
    // Before any tap only the room's current attendant (attendant, id 6) is checked.
    await shown(page, 'attendant-check-6-on').waitFor();
    // One tap is enough: it posts the move and returns to the room's detail, with no confirming
    // step.
    await shown(page, 'attendant-check-14').click();
    await shown(page, 'supervisor-detail').waitFor();
    const move = await receivedOn(e2e, '/sup/move');
    expect(move.params).toEqual([1305, 14]);

    // The new attendant signs in on another device and gets the room in their list.
    const other = await e2e.newPage();
    // Set up before the page opens, so the first list response after sign-in cannot slip by.
    const firstList = other.page.waitForResponse(
      (r) => r.url().endsWith('/api/9/maid') && r.request().method() === 'POST',
    );
    await other.page.goto(e2e.site.url);
    await shown(other.page, 'client-id-input').fill('sandbox');
    await shown(other.page, 'client-id-save').click();
    await shown(other.page, 'login-username').fill('attendant2');
    await shown(other.page, 'login-password').fill('attendant2-pass');
    await shown(other.page, 'login-submit').click();
    const list = (await (await firstList).json()) as unknown[][];
    // The rooms to clean are the second entry of the response, and a row holds its room number at
    // index 1.
    const toClean = (list[1] ?? []) as unknown[][];
    expect(toClean.map((row) => row[1])).toContain('305');
    await other.context.close();
    await context.close();
  });

  it('an inspection made while the server cannot be reached arrives once, after a reload', async () => {
    const { context, page } = await supervisorList();
    await shown(page, 'room-card-211').click();
    await shown(page, 'detail-quality-check').waitFor();
    // The server becomes unreachable (the device still believes it is online).
    await context.route('**/api/9/**', (r) => r.abort('internetdisconnected'));
    await shown(page, 'detail-quality-check').click();
    await shown(page, 'short-check').waitFor();
    for (let i = 0; i < 7; i += 1) {
      await shown(page, `swipe-card-${i}`).waitFor();
      await shown(page, 'swipe-pass').click();
      await page.waitForTimeout(350);
    }
    await shown(page, 'result-pass').click();
    await shown(page, 'supervisor-list').waitFor();
    // The start, the end and the result wait in the outbox; none of them has reached the server.
    await until(async () => (await outboxSize(page)) === 3);
    expect(posted('/room/result')).toHaveLength(0);

    // The reloaded page holds all three again before the server can be reached.
    await page.reload();
    await shown(page, 'supervisor-list').waitFor();
    // A reload drops whatever the page held in memory, so a count of three again shows that the
    // outbox was stored on the device.
    await until(async () => (await outboxSize(page)) === 3);
    await context.unroute('**/api/9/**');
    // Nothing in the test triggers the sending; the app has to retry by itself, hence the longer
    // limit of 30 seconds.
    const result = await receivedOn(e2e, '/room/result', () => true, 30000);
    expect(result.params).toEqual([1211, 1, '', [], null]);
    // Once the outbox is empty nothing is left that could be sent again.
    await until(async () => (await outboxSize(page)) === 0);
    expect(posted('/room/result')).toHaveLength(1);
    expect(
      e2e.server.requests
        .filter((r) => r.method === 'POST' && ['/sup/event', '/room/result'].includes(r.path))
        .map((r) => [r.path, (r.params as unknown[])[1]]),
    ).toEqual([
      ['/sup/event', 1],
      ['/sup/event', 3],
      ['/room/result', 1],
    ]);
    await context.close();
  });

  /** The words of a card's badge that the browser drew across two lines. */
  const wordsSplitAcrossLines = (page: Page, card: string) =>
    page.evaluate((id) => {
      const badge = [
        ...document.querySelectorAll(`[data-testid="${id}"] [data-testid="room-card-number"]`),
      ].find((e) => (e as HTMLElement).offsetParent !== null);
      const node = badge?.firstChild;
      // A missing badge or one without plain text returns a marker word, so a check for an empty
      // list fails instead of passing with nothing measured.
      if (!node || node.nodeType !== Node.TEXT_NODE) return ['(no text)'];
      const text = node.textContent ?? '';
      const split: string[] = [];
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rectangle for each line its text is drawn on. Tops of 100 and 118 make
        // two entries and the word counts as split; rounding keeps tiny differences within one
        // line from doing so.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) split.push(match[0]);
      }
      return split;
    }, card);

  it('a manager inspects an area from the areas tab', async () => {
    const { context, page } = await freshSignIn(e2e, 'manager', 'manager-pass');
    await shown(page, 'manager-list').waitFor();
    await shown(page, 'room-card-211').waitFor();
    await byTestId(page, 'tab-AreasTab').click();
    await shown(page, 'area-list').waitFor();
    await shown(page, 'area-row-504').waitFor();
    expect(await wordsSplitAcrossLines(page, 'area-row-504')).toEqual([]);
    await shown(page, 'area-row-502').click();
    await shown(page, 'area-detail').waitFor();
    // Matches on the area's id, so a request for another area does not satisfy the wait.
    await receivedOn(e2e, '/sup/area', (p) => Array.isArray(p) && p[0] === 502);
    await shown(page, 'area-inspect').click();
    await shown(page, 'area-inspection').waitFor();
    await shown(page, 'swipe-card-0').waitFor();
    // This area's check has a single card, so one press leads straight to the result.
    await shown(page, 'swipe-fail').click();
    await shown(page, 'area-result').waitFor();
    expect(await shown(page, 'failed-item').allInnerTexts()).toEqual([
      'Lift doors without fingerprints',
    ]);
    await shown(page, 'result-comment').fill('Fingerprints at the lift');
    await shown(page, 'result-fail').click();
    await shown(page, 'area-list').waitFor();
    const result = await receivedOn(e2e, '/area/result');
    expect(result.params).toEqual([502, 0, 'Fingerprints at the lift', [3], null]);
    await context.close();
  });

  it("a room reached again through a finished attendant's notification shows and acts on the new room", async () => {
    const { context, page } = await supervisorList();
    await shown(page, 'room-card-211').click();
    await shown(page, 'supervisor-detail').getByText('Jonas Weber').waitFor();

    // Leaves room 211's detail open and reaches 305 by another path, so a detail that kept its
    // earlier room would still show the first attendant's name.
    await byTestId(page, 'tab-NotificationsTab').click();
    await byTestId(page, 'notification-9004-open').click();
    await shown(page, 'attendant-list').waitFor();
    await shown(page, 'attendant-row-6').click();
    await shown(page, 'attendant-work-list').waitFor();
    await shown(page, 'room-card-305').click();

    const detail = shown(page, 'supervisor-detail');
    await detail.getByText('Ada Brown').waitFor();
    // Searches the whole page, after the new attendant's name has appeared, because count() does
    // not wait for the old one to go.
    expect(await page.getByText('Jonas Weber').filter({ visible: true }).count()).toBe(0);
    await context.close();
  }, 120000);
});
