// What a new user sees at four window sizes: pictures that never cover text, header buttons on
// the window, counts that can be read, targets a finger can hit, and texts that say what went
// wrong. Every check measures what is drawn (boxes in the window, apart, and the text shown).
import type { Page } from 'playwright-core';

import { appUrl, withE2E, type Viewport } from './harness';
import {
  byTestId,
  cardOnView,
  pressAlertButton,
  scrollListUntil,
  setTenant,
  signIn,
} from './steps';

const e2e = withE2E();

const SIZES: [string, Viewport][] = [
  ['360 x 740', { width: 360, height: 740 }],
  ['414 x 860', { width: 414, height: 860 }],
  ['844 x 390 (landscape)', { width: 844, height: 390 }],
  ['1024 x 1366 (tablet)', { width: 1024, height: 1366 }],
];
const PHONE = SIZES[0]![1];

type Box = { x: number; y: number; width: number; height: number };

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

/** The drawn boxes of the visible elements that `selector` finds under the visible `within`. */
function boxesOf(page: Page, selector: string, within?: string): Promise<Box[]> {
  return page.evaluate(
    ({ selector: sel, within: root }) => {
      const visible = (e: Element) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && (e as HTMLElement).offsetParent !== null;
      };
      const roots = root
        ? [...document.querySelectorAll(`[data-testid="${root}"]`)].filter(visible)
        : [document];
      return roots.flatMap((r) =>
        [...r.querySelectorAll(sel)].filter(visible).map((e) => {
          const b = e.getBoundingClientRect();
          return { x: b.x, y: b.y, width: b.width, height: b.height };
        }),
      );
    },
    { selector, within },
  );
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;
const inside = (a: Box, outer: Box) =>
  a.x >= outer.x - 0.5 &&
  a.y >= outer.y - 0.5 &&
  a.x + a.width <= outer.x + outer.width + 0.5 &&
  a.y + a.height <= outer.y + outer.height + 0.5;
const onWindow = (a: Box, v: Viewport) => inside(a, { x: 0, y: 0, ...v });

async function signedIn(viewport: Viewport, user: string, password: string, tenant = 'sandbox') {
  const { context, page } = await e2e.newPage(viewport);
  await page.goto(appUrl(e2e));
  await setTenant(page, tenant);
  await signIn(page, user, password);
  return { context, page };
}

/** A home list, past the key reminder of a hotel that makes keys mandatory for the user. */
async function homeList(page: Page, list: string) {
  const reminder = byTestId(page, 'alert-dialog');
  await reminder.or(shown(page, list)).first().waitFor();
  if (await reminder.isVisible()) {
    await pressAlertButton(page, 'OK');
    await shown(page, 'keys-screen').waitFor();
    await shown(page, 'header-back').click();
  }
  await shown(page, list).waitFor();
}

/** Every picture of every status line sits in its 30 by 30 box, clear of the line's text. */
async function expectStatusLinesClear(page: Page) {
  const lines = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="clean-item"]')]
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .map((line) => {
        const box = (e: Element) => {
          const b = e.getBoundingClientRect();
          return { x: b.x, y: b.y, width: b.width, height: b.height };
        };
        const pictures = [...line.querySelectorAll('[data-testid^="status-image-"]')].map(box);
        const text = [...line.querySelectorAll('div[dir="auto"]')].map((t) => ({
          ...box(t),
          text: (t as HTMLElement).innerText,
        }));
        return { pictures, text };
      }),
  );
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    expect(line.pictures).toHaveLength(2);
    expect(line.text).toHaveLength(1);
    for (const p of line.pictures) {
      expect([Math.round(p.width), Math.round(p.height)]).toEqual([30, 30]);
      expect(overlaps(p, line.text[0]!)).toBe(false);
    }
    expect(line.text[0]!.text).toMatch(/\S \/ \S/);
  }
}

/** Every flag picture inside its strip, and no strip over what follows the row. */
async function expectStripsContained(page: Page, within: string) {
  const strips = await boxesOf(page, '[data-testid^="flag-strip-"]', within);
  const pictures = await boxesOf(page, '[data-testid^="flag-image-"]', within);
  expect(strips.length).toBeGreaterThan(0);
  for (const p of pictures) expect(strips.some((s) => inside(p, s))).toBe(true);
  for (const s of strips) expect(s.height).toBe(20);
}

/**
 * The three right buttons of the porter's list: test id, the drawing inside, its drawn width and
 * height (the menu glyph's text box is as tall as its line, so only its width is fixed).
 */
const RIGHT_BUTTONS: [string, string, number[]][] = [
  ['header-search', 'img', [20, 20]],
  ['header-filter', 'img', [20, 20]],
  ['header-menu', 'div[dir="auto"]', [30]],
];

describe.each(SIZES)('on a %s window', (_name, viewport) => {
  it('room cards and a room detail draw no picture or strip over text', async () => {
    const { context, page } = await signedIn(viewport, 'attendant', 'attendant-pass');
    await homeList(page, 'route-RoomAttendantList');
    await shown(page, 'room-305').waitFor();
    await expectStatusLinesClear(page);
    await expectStripsContained(page, 'route-RoomAttendantList');

    await shown(page, 'room-305').click();
    await shown(page, 'room-detail-screen').waitFor();
    await shown(page, 'room-detail-ok').waitFor();
    await expectStripsContained(page, 'room-detail-screen');
    // The first thing under the strips starts below them.
    const [row] = await boxesOf(page, '[data-testid="flag-strips"]', 'room-detail-screen');
    const below = await page.evaluate(() => {
      const screen = [...document.querySelectorAll('[data-testid="room-detail-screen"]')].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      const strips = screen?.querySelector('[data-testid="flag-strips"]');
      const next = strips?.nextElementSibling?.querySelector('div[dir="auto"]');
      const b = next?.getBoundingClientRect();
      return b ? { x: b.x, y: b.y, width: b.width, height: b.height } : null;
    });
    expect(row).toBeDefined();
    if (below) expect(below.y).toBeGreaterThanOrEqual(row!.y + row!.height - 0.5);
    await context.close();
  });

  it.each([
    ['porter', 'porter-pass'],
    ['maintenance', 'maintenance-pass'],
  ])(
    "the %s's search, filter and menu each take a finger, apart, on the window",
    async (user, password) => {
      const { context, page } = await signedIn(viewport, user, password);
      await homeList(page, 'porter-list-screen');
      await expectHeaderOnWindow(page, 'porter-list-screen', viewport);
      const [bar] = await boxesOf(page, '[data-testid="header-PorterMaintenanceList"]');
      const [right] = await boxesOf(page, '[data-testid="header-right"]', 'porter-list-screen');
      // The region keeps its quarter; only the touches reach beyond it.
      expect(right!.width).toBeCloseTo(viewport.width / 4, 0);
      const targets: Box[] = [];
      for (const [id, drawing, size] of RIGHT_BUTTONS) {
        const [target] = await boxesOf(page, `[data-testid="${id}"]`, 'porter-list-screen');
        const [img] = await boxesOf(page, `[data-testid="${id}"] ${drawing}`, 'porter-list-screen');
        expect({ id, fingerSized: target!.width >= 44 && target!.height >= 44 }).toEqual({
          id,
          fingerSized: true,
        });
        expect(inside(target!, bar!)).toBe(true);
        expect(onWindow(target!, viewport)).toBe(true);
        // The drawing at its own size, inside its own target.
        const drawn = [Math.round(img!.width), Math.round(img!.height)].slice(0, size.length);
        expect([id, drawn]).toEqual([id, size]);
        expect(inside(img!, target!)).toBe(true);
        // With room for three fingers the whole row stays in the quarter.
        if (right!.width >= 3 * 44) expect(inside(target!, right!)).toBe(true);
        targets.push(target!);
      }
      for (const [i, a] of targets.entries())
        for (const b of targets.slice(i + 1)) expect(overlaps(a, b)).toBe(false);

      // A tap just inside a target's corner, clear of its drawing, still reaches the button.
      const tapNearEdge = async (i: number) => {
        const t = targets[i]!;
        const [id, drawing] = RIGHT_BUTTONS[i]!;
        const [img] = await boxesOf(page, `[data-testid="${id}"] ${drawing}`, 'porter-list-screen');
        const point = { x: t.x + 3, y: t.y + t.height - 3 };
        expect(inside({ ...point, width: 0, height: 0 }, img!)).toBe(false);
        await page.mouse.click(point.x, point.y);
      };
      await tapNearEdge(0);
      await shown(page, 'search-box').waitFor();
      await tapNearEdge(1);
      await shown(page, 'filter-screen').waitFor();
      await shown(page, 'header-back').click();
      await shown(page, 'porter-list-screen').waitFor();
      await tapNearEdge(2);
      await shown(page, 'drawer-menu').waitFor();
      // Measured once the drawer has slid in against the window's right edge.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="drawer-panel"]')].some((p) => {
          const r = p.getBoundingClientRect();
          return r.width > 0 && Math.abs(r.right - window.innerWidth) < 1;
        }),
      );
      const dots = await boxesOf(page, '[data-testid^="drawer-dot-target-"]', 'drawer-menu');
      for (const d of dots)
        expect({ ...d, fingerSized: d.width >= 44 && d.height >= 44 }).toMatchObject({
          fingerSized: true,
        });
      await context.close();
    },
  );
});

/** Every button of the shown header lies inside the window, none over another. */
async function expectHeaderOnWindow(page: Page, screen: string, viewport: Viewport) {
  await shown(page, screen).waitFor();
  const all = [
    ...(await boxesOf(page, '[role="button"]', 'header-left')),
    ...(await boxesOf(page, '[role="button"]', 'header-right')),
  ];
  expect(all.length).toBeGreaterThan(0);
  for (const b of all) expect(onWindow(b, viewport)).toBe(true);
  for (const [i, a] of all.entries())
    for (const b of all.slice(i + 1)) expect(overlaps(a, b)).toBe(false);
}

describe('after the window turns', () => {
  it('the header follows the new width and keeps its buttons on the window', async () => {
    const { context, page } = await signedIn(PHONE, 'porter', 'porter-pass');
    await homeList(page, 'porter-list-screen');
    for (const viewport of [SIZES[2]![1], SIZES[1]![1], PHONE]) {
      await page.setViewportSize(viewport);
      await page.waitForFunction(
        (width) =>
          [...document.querySelectorAll('[data-testid="header-PorterMaintenanceList"]')].some(
            (e) => Math.round(e.getBoundingClientRect().width) === width,
          ),
        viewport.width,
      );
      await expectHeaderOnWindow(page, 'porter-list-screen', viewport);
    }
    await context.close();
  });
});

describe('a tenant server that cannot be reached', () => {
  /** Every call to the tenant's server fails in transport, while the device stays online. */
  const unreachable = (page: Page) =>
    page.route(
      (url) => url.hostname.endsWith('.localhost'),
      (route) => route.abort('connectionrefused'),
    );
  const UNREACHABLE =
    /The server could not be reached\.\s*Please check the connection and try again\./;

  it('the client-id screen says the server could not be reached, not that the id is unknown', async () => {
    const { context, page } = await e2e.newPage(PHONE);
    await unreachable(page);
    await page.goto(appUrl(e2e));
    await setTenant(page, 'sandbox');
    const toast = shown(page, 'toast');
    await toast.waitFor();
    expect(await toast.innerText()).toMatch(UNREACHABLE);
    expect(onWindow((await toast.boundingBox())!, PHONE)).toBe(true);
    await context.close();
  });

  it('the sign-in screen says the server could not be reached; a real refusal keeps its text', async () => {
    const { context, page } = await e2e.newPage(PHONE);
    await page.goto(appUrl(e2e));
    await setTenant(page, 'sandbox');
    await byTestId(page, 'login-username').waitFor();
    await signIn(page, 'porter', 'wrong');
    await shown(page, 'toast').waitFor();
    expect(await shown(page, 'toast').innerText()).toMatch(
      /Username and\/or password are incorrect/,
    );
    await shown(page, 'toast').waitFor({ state: 'hidden' });
    await unreachable(page);
    await signIn(page, 'porter', 'porter-pass');
    await shown(page, 'toast').waitFor();
    expect(await shown(page, 'toast').innerText()).toMatch(UNREACHABLE);
    await context.close();
  });
});

/** The drawn box of the visible `id`. */
async function boxOf(page: Page, id: string): Promise<Box> {
  const b = await shown(page, id).first().boundingBox();
  if (!b) throw new Error(`${id} is not drawn`);
  return b;
}

const expectFingerSized = async (page: Page, id: string) => {
  const b = await boxOf(page, id);
  expect([id, b.width >= 44 && b.height >= 44]).toEqual([id, true]);
};

/** Near-white pixels of the visible `id`'s picture under each of its texts, as drawn. */
function whiteUnderText(page: Page, id: string) {
  // No async function here: the test transform would hand the page its helpers by name.
  return page.evaluate((circleId) => {
    const pictureBox = [...document.querySelectorAll(`[data-testid="${circleId}"]`)].find(
      (e) => (e as HTMLElement).offsetParent !== null,
    )!;
    const circle = pictureBox.parentElement!;
    const img = pictureBox.querySelector('img')!;
    const box = img.getBoundingClientRect();
    const picture = new Image();
    picture.src = img.src;
    return picture.decode().then(() => {
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(box.width);
      canvas.height = Math.round(box.height);
      const g = canvas.getContext('2d')!;
      // "contain": the square picture centred in its box.
      const side = Math.min(box.width, box.height);
      g.drawImage(picture, (box.width - side) / 2, (box.height - side) / 2, side, side);
      return [...circle.querySelectorAll('div[dir="auto"]')].map((t) => {
        const r = t.getBoundingClientRect();
        const data = g.getImageData(
          Math.round(r.x - box.x),
          Math.round(r.y - box.y),
          Math.max(1, Math.round(r.width)),
          Math.max(1, Math.round(r.height)),
        ).data;
        let white = 0;
        for (let i = 0; i < data.length; i += 4)
          if (data[i + 3]! > 128 && data[i]! > 230 && data[i + 1]! > 230 && data[i + 2]! > 230)
            white += 1;
        return { text: (t as HTMLElement).innerText, white };
      });
    });
  }, id);
}

describe('a supervisor on a 360 wide phone', () => {
  it('filter rows take a finger; the search clear icon too; the check result shows both counts clear of its pictures', async () => {
    const { context, page } = await signedIn(PHONE, 'supervisor', 'supervisor-pass');
    await shown(page, 'supervisor-list').waitFor();
    await shown(page, 'room-card-211').waitFor();

    await shown(page, 'filter-panel-header').click();
    await shown(page, 'filter-option-cleanliness-clean').waitFor();
    await expectFingerSized(page, 'filter-option-cleanliness-clean');
    await expectFingerSized(page, 'filter-option-sections-Floor 2');
    // The box keeps its drawn size.
    const [mark] = await boxesOf(page, 'img', 'filter-option-cleanliness-clean');
    expect([mark!.width, mark!.height]).toEqual([12, 12]);
    await shown(page, 'filter-panel-header').click();

    await shown(page, 'header-search').click();
    await shown(page, 'search-input').fill('21');
    await shown(page, 'room-card-305').waitFor({ state: 'detached' });
    await expectFingerSized(page, 'search-clear');
    await shown(page, 'room-card-211').click();

    await shown(page, 'supervisor-detail').waitFor();
    await shown(page, 'detail-quality-check').click();
    await shown(page, 'short-check').waitFor();
    for (let i = 0; i < 7; i += 1) {
      await shown(page, `swipe-card-${i}`).waitFor();
      // The buttons stay locked a moment after each throw.
      const button = i === 1 ? 'swipe-fail' : 'swipe-pass';
      await page.waitForSelector(`[data-testid="${button}"]:not([aria-disabled="true"])`);
      await shown(page, button).click();
      await shown(page, `swipe-card-${i}`).waitFor({ state: 'detached' });
    }
    await shown(page, 'inspection-result').waitFor();
    // Both counts and their words are drawn (the page fades in).
    // The picture carries the test id; the counts are drawn beside it in the same circle.
    const circleText = (id: string) => shown(page, id).locator('xpath=..').innerText();
    expect(await circleText('summary-failed')).toMatch(/1\/7\s*failed/);
    expect(await circleText('summary-passed')).toMatch(/6\/7\s*passed/);
    for (const id of ['summary-failed', 'summary-passed']) {
      const texts = await whiteUnderText(page, id);
      expect(texts).toHaveLength(2);
      for (const t of texts) expect(t).toEqual({ text: t.text, white: 0 });
    }
    await context.close();
  });

  it('on "move room to..." a tap on the row reassigns, and the circle takes a finger', async () => {
    const { context, page } = await signedIn(PHONE, 'supervisor', 'supervisor-pass');
    await shown(page, 'supervisor-list').waitFor();
    await scrollListUntil(page, 'supervisor-rooms', cardOnView(page, '305'));
    await shown(page, 'room-card-305').click();
    await shown(page, 'supervisor-detail').waitFor();
    await shown(page, 'move-room-to').click();
    await shown(page, 'move-room-to-screen').waitFor();
    await expectFingerSized(page, 'attendant-check-14');
    const circle = await boxOf(page, 'attendant-check-14');
    const row = await boxOf(page, 'attendant-row-14');
    // A tap on the name, well away from the circle.
    await page.mouse.click(row.x + row.width / 2 - 40, row.y + row.height / 2);
    expect(circle.x).toBeGreaterThan(row.x + row.width / 2);
    await shown(page, 'supervisor-detail').waitFor();
    const move = e2e.server.requests.find((r) => r.path === '/sup/move' && r.method === 'POST');
    expect(move?.params).toEqual([1305, 14]);
    await context.close();
  });
});

describe('a room attendant on a 360 wide phone', () => {
  it('the room tag and the do-not-disturb switches take a finger; the switches keep their size', async () => {
    const { context, page } = await signedIn(PHONE, 'attendant', 'attendant-pass');
    await homeList(page, 'route-RoomAttendantList');
    await shown(page, 'room-309').click();
    await shown(page, 'room-detail-screen').waitFor();
    await expectFingerSized(page, 'header-room-tag');
    const [tag] = await boxesOf(page, '[data-testid="header-room-tag"] img', 'room-detail-screen');
    expect([tag!.width, tag!.height]).toEqual([20, 20]);
    await shown(page, 'header-room-tag').click();
    await shown(page, 'dnd-screen').waitFor();
    for (const name of ['DND', 'NO_SERVICE']) {
      await expectFingerSized(page, `dnd-row-${name}`);
      const sw = await boxOf(page, `dnd-switch-${name}`);
      expect([sw.width, sw.height]).toEqual([40, 20]);
    }
    await context.close();
  });
});
