// The advanced room search in a real browser: opened from the home list's drawer, answered by
// the stand-in server, and its rooms shown where the user's level shows them (a porter's result
// list; a room attendant's own home list).
import type { Page } from 'playwright-core';

import { withE2E } from './harness';
import { byTestId, freshSignIn, receivedOn } from './steps';

/**
 * One harness serves every test here, and its server's request record is what the searches are
 * checked against. Each test that checks it expects exactly one search, so the record must hold
 * none from an earlier test.
 */
const e2e = withE2E();

/**
 * Hidden matches are dropped, so a count of 0 means "not on view", which is weaker than "not in
 * the page".
 */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

/**
 * Rebuilt from the record at each call, in its order, as pairs of parameters and status. Tests
 * compare the whole list, so a search sent twice fails them too.
 */
const searches = () =>
  e2e.server.requests
    .filter((r) => r.path === '/room/search' && r.method === 'POST')
    .map((r) => [r.params, r.status]);

/** The alpha of the middle pixel of the picture an image element draws. */
async function middleAlpha(page: Page, id: string): Promise<number> {
  const image = shown(page, id);
  await image.waitFor();
  const src = await image.evaluate((node) => node.querySelector('img')?.src ?? '');
  // Without async inside the page: the test's compiler would turn it into helpers the page lacks.
  return page.evaluate(
    (address) =>
      new Promise<number>((resolve) => {
        // A separate picture drawn at its natural size on a blank canvas keeps the page's own
        // background and styling out of the reading.
        const picture = new Image();
        picture.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = picture.naturalWidth;
          canvas.height = picture.naturalHeight;
          const context = canvas.getContext('2d');
          context?.drawImage(picture, 0, 0);
          // The shift halves and drops any remainder: a 25-pixel side gives index 12. A pixel's
          // data is red, green, blue, alpha, so index 3 is the alpha, from 0 to 255. Without a
          // drawing context the result is -1.
          resolve(context?.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data[3] ?? -1);
        };
        // No real alpha is -1, so a picture that fails to load fails both the 0 and the 255 check
        // instead of leaving the promise pending.
        picture.onerror = () => resolve(-1);
        // Set last, once both handlers are in place to hear the outcome.
        picture.src = address;
      }),
    src,
  );
}

describe('advanced room search', () => {
  it('draws an unticked box as an empty circle and a ticked one filled', async () => {
    const { context, page } = await freshSignIn(e2e, 'porter', 'porter-pass');
    await shown(page, 'porter-list-screen').waitFor();
    await shown(page, 'header-menu').click();
    // The exact match matters: a loose one ignores case and would also take longer texts
    // containing "room".
    await page.getByText('Room', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'advance-search').waitFor();
    expect(await middleAlpha(page, 'advance-search-dnd-off')).toBe(0);
    await shown(page, 'advance-search-dnd-mark').click();
    // The box's test id changes from off to on with the tick, so the wait inside middleAlpha also
    // waits for the click to take effect.
    expect(await middleAlpha(page, 'advance-search-dnd-on')).toBe(255);
    await context.close();
  });

  it('a porter searches the suites from the drawer and opens the rooms found', async () => {
    const { context, page } = await freshSignIn(e2e, 'porter', 'porter-pass');
    await shown(page, 'porter-list-screen').waitFor();
    await shown(page, 'header-menu').click();
    await page.getByText('Room', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'advance-search').waitFor();

    // Suites (type 5, the fifth type) are 217, 312 and 706.
    await shown(page, 'advance-search-type-row').click();
    // Options count from 0 while the types sent count from 1, so option 4 goes out as 5 in the
    // fourth parameter.
    await shown(page, 'advance-search-type-option-4').click();
    await shown(page, 'advance-search-button').click();

    await shown(page, 'area-list').waitFor();
    await receivedOn(e2e, '/room/search');
    expect(searches()).toEqual([[[0, 0, 0, 5, 0, '', 0], 200]]);
    const rows = page.locator('[data-testid^="area-row-"]').filter({ visible: true });
    // evaluateAll takes whatever is there without waiting, so a row has to be on view first.
    await rows.first().waitFor();
    // Rows carry the room's id, here its number plus 1000 (217 gives 1217). The prefix selector
    // takes in every visible row, so an extra room or another order fails.
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'area-row-1217',
      'area-row-1312',
      'area-row-1706',
    ]);
    await context.close();
  });

  it('a room attendant searches by text and goes back to the home list, which shows the rooms found', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await shown(page, 'route-RoomAttendantList').waitFor();
    // Floor 7 is another attendant's: the day's list does not hold it.
    await shown(page, 'room-305').waitFor();
    // count() does not wait either; only after room 305 has appeared does a 0 say that the loaded
    // list lacks room 701.
    expect(await shown(page, 'room-701').count()).toBe(0);
    await shown(page, 'header-menu').click();
    await page.getByText('Room', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'advance-search').waitFor();

    await shown(page, 'advance-search-input').fill('70');
    await shown(page, 'advance-search-button').click();
    await shown(page, 'route-RoomAttendantList').waitFor();
    // The text travels as the sixth parameter, and the type stays 0 when none is picked.
    expect(searches()).toEqual([[[0, 0, 0, 0, 0, '70', 0], 200]]);
    await shown(page, 'room-701').waitFor();
    expect(await shown(page, 'room-708').count()).toBe(1);
    expect(await shown(page, 'advance-search').count()).toBe(0);
    await context.close();
  });

  it('a search that matches no room goes to the list, which says so, instead of an error', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await shown(page, 'route-RoomAttendantList').waitFor();
    await shown(page, 'room-305').waitFor();
    await shown(page, 'header-menu').click();
    await page.getByText('Room', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'advance-search').waitFor();

    await shown(page, 'advance-search-input').fill('zzz');
    await shown(page, 'advance-search-button').click();
    await shown(page, 'route-RoomAttendantList').waitFor();
    await shown(page, 'search-no-match').waitFor();
    expect(await shown(page, 'search-no-match').textContent()).toBe('No room matches the search.');
    // The server's answer for no match is its "no data".
    expect(searches()).toEqual([[[0, 0, 0, 0, 0, 'zzz', 0], 500]]);
    // Room 305 was on view before the search, so its absence shows that the day's list gave way to
    // the empty result.
    expect(await shown(page, 'room-305').count()).toBe(0);
    expect(await shown(page, 'advance-search-error').count()).toBe(0);
    await context.close();
  });

  it("a porter's search that matches no room opens the result list, which says so", async () => {
    const { context, page } = await freshSignIn(e2e, 'porter', 'porter-pass');
    await shown(page, 'porter-list-screen').waitFor();
    await shown(page, 'header-menu').click();
    await page.getByText('Room', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'advance-search').waitFor();

    await shown(page, 'advance-search-input').fill('zzz');
    await shown(page, 'advance-search-button').click();
    await shown(page, 'area-list').waitFor();
    await shown(page, 'search-no-match').waitFor();
    expect(await shown(page, 'search-no-match').textContent()).toBe('No room matches the search.');
    expect(searches()).toEqual([[[0, 0, 0, 0, 0, 'zzz', 0], 500]]);
    // Read after the message is up, so the 0 describes the finished result list and not one still
    // loading.
    expect(await page.locator('[data-testid^="area-row-"]').filter({ visible: true }).count()).toBe(
      0,
    );
    await context.close();
  });
});
