// The outbox in a real browser: writes queued through the app's own store survive a page closed
// at once and a second tab, and reach the server under the user's own token.
import type { Page } from 'playwright-core';

import { appUrl, withE2E } from './harness';
import { byTestId, freshSignIn, until } from './steps';

const e2e = withE2E();
const ROOM = 1305;
const MARK = 'deepLinkingSection=';

/** Sequence number -> how many times the server applied it, and the tokens it came with. */
function applied() {
  const out = new Map<number, string[]>();
  for (const r of e2e.server.requests) {
    if (r.path !== '/room/comment' || r.status !== 200) continue;
    const seq = Number(String(r.params?.[2]).replace('seq-', ''));
    out.set(seq, [...(out.get(seq) ?? []), r.headers['x-auth-token'] ?? '']);
  }
  return out;
}

async function queueNotes(page: Page, from: number, count: number) {
  await page.waitForFunction(() => 'tavrinE2E' in window);
  // a text, so the test runner's transpiler leaves the page's code alone
  await page.evaluate(
    `for (let i = 0; i < ${count}; i++) window.tavrinE2E.queueNote(${ROOM}, 'seq-' + (${from} + i));`,
  );
}

/** Every write delivered, none lost; at most `repeats` of them twice (those on their way). */
function expectDelivered(seqs: number[], repeats = 0) {
  const seen = applied();
  expect(seqs.filter((s) => !seen.has(s))).toEqual([]);
  expect(seqs.filter((s) => (seen.get(s)?.length ?? 0) > 1).length).toBeLessThanOrEqual(repeats);
  const tokens = new Set(seqs.flatMap((s) => seen.get(s) ?? []));
  expect(tokens.size).toBe(1);
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A signed-in tab, which owns the outbox, and a second one opened after it. */
async function twoTabs() {
  const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
  await byTestId(page, 'tab-RoomAttendantTab').waitFor();
  const second = await context.newPage();
  await second.goto(appUrl(e2e));
  await byTestId(second, 'tab-RoomAttendantTab').waitFor();
  return { context, page, second };
}

describe('the outbox in the browser', () => {
  it('writes queued right before the page is closed all arrive when it is opened again', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await byTestId(page, 'tab-RoomAttendantTab').waitFor();
    await queueNotes(page, 1, 20);
    await page.close();

    const reopened = await context.newPage();
    await reopened.goto(appUrl(e2e));
    await until(() => range(1, 20).every((s) => applied().has(s)));
    // the one write on its way when the page went may arrive twice: at least once
    expectDelivered(range(1, 20), 1);
    await context.close();
  });

  it('two tabs queue offline; one sends for both, each write once', async () => {
    const { context, page, second } = await twoTabs();
    await context.setOffline(true);
    await queueNotes(page, 1, 10);
    await queueNotes(second, 11, 10);
    await context.setOffline(false);
    await until(() => range(1, 20).every((s) => applied().has(s)));
    // a write sent twice would go before the tabs' outboxes are empty
    for (const tab of [page, second])
      await tab.waitForFunction('window.tavrinE2E.outboxSize() === 0', null, { timeout: 20000 });
    expectDelivered(range(1, 20));
    await context.close();
  });

  it('a write queued in the tab that does not send ends in that tab: its callback runs there', async () => {
    const { context, page, second } = await twoTabs();
    await queueNotes(second, 31, 2);
    await second.waitForFunction(
      () =>
        (window as unknown as { tavrinE2E: { notesDone: string[] } }).tavrinE2E.notesDone.length ===
        2,
    );
    expectDelivered(range(31, 2));
    const done = (p: Page) => p.evaluate('window.tavrinE2E.notesDone');
    expect(await done(second)).toEqual(['seq-31', 'seq-32']);
    // the first tab sent them, but they were never its own
    expect(await done(page)).toEqual([]);
    await context.close();
  });

  it('a message from another page never re-opens a sign-in link', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await byTestId(page, 'tab-RoomAttendantTab').waitFor();
    await page.goto(appUrl(e2e, `/?signin=${MARK}100009${MARK}o6d9ur${MARK}x${MARK}sandbox`));
    await byTestId(page, 'alert-dialog').waitFor();
    await byTestId(page, 'alert-button-0').click();
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });

    // A listener added now hears each message after the app's own; once it has heard the last
    // one, and the page has drawn twice since, the app has done all it would do with them.
    await page.evaluate(
      () =>
        new Promise<void>((heard) => {
          const last = 'the last message';
          window.addEventListener('message', (event) => {
            if (event.data === last)
              requestAnimationFrame(() => requestAnimationFrame(() => heard()));
          });
          window.postMessage('hello', '*');
          window.postMessage({ url: 'x' }, '*');
          window.postMessage(last, '*');
        }),
    );
    expect(await byTestId(page, 'alert-dialog').count()).toBe(0);
    await context.close();
  });
});
