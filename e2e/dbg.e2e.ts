/*
 * Queues twenty notes on one page, closes it at once and opens another in the same context, then
 * prints how many OUTBOX entries and /room/comment requests exist at each stage. Local storage
 * belongs to the context, which is how the second page can find what the first left behind.
 * Nothing is asserted: the printed JSON is the result, and the test fails only when a step throws.
 */
import { appUrl, withE2E } from './harness';
import { byTestId, freshSignIn } from './steps';

const e2e = withE2E();
it('dbg', async () => {
  const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
  await byTestId(page, 'tab-RoomAttendantTab').waitFor();
  await page.waitForFunction(() => 'tavrinE2E' in window);
  await page.evaluate(`for (let i = 0; i < 20; i++) window.tavrinE2E.queueNote(1305, 'seq-' + (1 + i));`);
  const keys1 = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('OUTBOX')).length);
  await page.close();
  const before = e2e.server.requests.filter((r) => r.path === '/room/comment').length;
  // Must be registered before the new page is created, so the wrapper is in place before the
  // page's own scripts run. Dropping two stack lines removes the error heading and the wrapper's
  // own frame.
  await context.addInitScript(`(() => { const rm = Storage.prototype.removeItem; Storage.prototype.removeItem = function (k) { if (String(k).startsWith('OUTBOX')) console.log('REMOVE ' + k + ' ' + (new Error().stack || '').split('\\n').slice(2, 9).join(' | ')); return rm.call(this, k); }; })()`);
  const reopened = await context.newPage();
  const logs: string[] = [];
  reopened.on('console', (m) => logs.push(m.type() + ': ' + m.text()));
  reopened.on('pageerror', (e) => logs.push('ERR ' + e.message));
  await reopened.goto(appUrl(e2e));
  const keys2 = await reopened.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('OUTBOX')).length);
  await new Promise((r) => setTimeout(r, 6000));
  const after = e2e.server.requests.filter((r) => r.path === '/room/comment');
  const size = await reopened.evaluate(() => (window as any).tavrinE2E?.outboxSize());
  const keys3 = await reopened.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('OUTBOX')).length);
  console.log(JSON.stringify({ keys1, before, keys2, keys3, size, after: after.length, statuses: after.map((r) => r.status), logs, last: e2e.server.requests.slice(-8).map((r) => r.path + ' ' + r.status) }, null, 1));
  await context.close();
});
