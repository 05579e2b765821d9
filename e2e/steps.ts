// What a person does on the sign-in screens, as reusable steps.
import type { Page } from 'playwright-core';

import { appUrl, type E2E } from './harness';

export const byTestId = (page: Page, id: string) => page.getByTestId(id);

export async function setTenant(page: Page, tenant: string) {
  await byTestId(page, 'client-id-input').waitFor();
  await byTestId(page, 'client-id-input').fill(tenant);
  await byTestId(page, 'client-id-save').click();
}

export async function signIn(page: Page, username: string, password: string) {
  await byTestId(page, 'login-username').waitFor();
  await byTestId(page, 'login-username').fill(username);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

/** A fresh install: open the app, set the tenant, sign in. */
export async function freshSignIn(
  e2e: E2E,
  username: string,
  password: string,
  tenant = 'sandbox',
) {
  const { context, page } = await e2e.newPage();
  await page.goto(appUrl(e2e));
  await setTenant(page, tenant);
  await signIn(page, username, password);
  return { context, page };
}

/**
 * Scrolls the list, as a person would, until `found` holds: the list mounts only the rows near
 * the screen. Down to the end, then back up from the top.
 */
export async function scrollListUntil(page: Page, listId: string, found: () => Promise<boolean>) {
  const list = byTestId(page, listId).filter({ visible: true });
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const offset = () => list.evaluate((node) => node.scrollTop);
  for (let step = 0; step < 200 && !(await found()); step += 1) {
    const before = await offset();
    await page.mouse.wheel(0, 300);
    // the list mounts the rows it scrolled to in the frames that follow
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    if ((await offset()) === before) await page.mouse.wheel(0, -before);
  }
}

export const cardOnView = (page: Page, room: string) => async () =>
  (await byTestId(page, `room-card-${room}`).filter({ visible: true }).count()) > 0;

/** Presses the button of the open in-app alert whose label is given. */
export async function pressAlertButton(page: Page, label: string) {
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor();
  await dialog.getByText(label, { exact: true }).click();
}

/** Waits until the stand-in server has received a request on `path` that `match` accepts. */
export async function receivedOn(
  e2e: E2E,
  path: string,
  match: (params: unknown[] | null) => boolean = () => true,
  timeoutMs = 10000,
) {
  const start = Date.now();
  for (;;) {
    // a browser's preflight carries no parameters
    const found = e2e.server.requests.find(
      (r) => r.method !== 'OPTIONS' && r.path === path && match(r.params),
    );
    if (found) return found;
    if (Date.now() - start > timeoutMs) throw new Error(`the server received no matching ${path}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Opens `name` from the screen that stands at `from`, with that screen's own navigation, as a
 * screen of the app would. For screens that a test must reach while their opener is not built
 * yet: the opener's placeholder hands its navigation over through the page's React tree.
 */
export async function openFrom(page: Page, from: string, name: string, params: object) {
  const opened = await page.evaluate(
    ({ from: fromId, name: route, params: routeParams }) => {
      const node = document.querySelector(`[data-testid="${fromId}"]`);
      if (!node) return false;
      const fiberKey = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { navigation?: unknown }; return?: Fiber | null };
      let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
      while (fiber) {
        const nav = fiber.memoizedProps?.navigation as
          { navigate?: (n: string, p: object) => void } | undefined;
        if (nav && typeof nav.navigate === 'function') {
          nav.navigate(route, routeParams);
          return true;
        }
        fiber = fiber.return ?? null;
      }
      return false;
    },
    { from, name, params },
  );
  if (!opened) throw new Error(`could not open ${name} from ${from}`);
}

/**
 * The key reminder of a home list whose hotel makes keys mandatory for the user: the alert's OK
 * opens keys and equipment, whose back returns to the list (`list`, the list's test id).
 */
export async function passKeyReminder(page: Page, list: string) {
  await byTestId(page, 'alert-dialog').getByText('Reminder!').waitFor();
  await pressAlertButton(page, 'OK');
  await byTestId(page, 'keys-screen').filter({ visible: true }).waitFor();
  await byTestId(page, 'header-back').filter({ visible: true }).click();
  await byTestId(page, list).filter({ visible: true }).waitFor();
}

/**
 * Waits until `probe` gives true, or fails after `timeout` ms: for what the page or the stand-in
 * has no event of its own to wait on (the outbox, the requests the server has received).
 */
export async function until(probe: () => boolean | Promise<boolean>, timeout = 20000) {
  const end = Date.now() + timeout;
  while (!(await probe())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** How many queued writes wait in the page's outbox. */
export const outboxSize = (page: Page) =>
  page.evaluate('window.tavrinE2E.outboxSize()') as Promise<number>;
