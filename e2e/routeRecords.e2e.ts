// A page left open for one room, then opened again for another room reached through a
// notification: what it saves, moves or starts is for the room its header names.
import type { Page } from 'playwright-core';

import { withE2E } from './harness';
import { byTestId, freshSignIn, receivedOn } from './steps';

const e2e = withE2E();

/** The visible one of a test id: screens lower in a stack stay in the page, hidden. */
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

const posted = (path: string) =>
  e2e.server.requests.filter((r) => r.method === 'POST' && r.path === path);

async function supervisorList() {
  const { context, page } = await freshSignIn(e2e, 'supervisor', 'supervisor-pass');
  await shown(page, 'supervisor-list').waitFor();
  await shown(page, 'room-card-211').waitFor();
  return { context, page };
}

/** From anywhere: the finished attendant's notification, that attendant, then room 305. */
async function room305ThroughNotification(page: Page) {
  await byTestId(page, 'tab-NotificationsTab').click();
  await byTestId(page, 'notification-9004-open').click();
  await shown(page, 'attendant-list').waitFor();
  await shown(page, 'attendant-row-6').click();
  await shown(page, 'attendant-work-list').waitFor();
  await shown(page, 'room-card-305').click();
  await shown(page, 'supervisor-detail').getByText('Ada Brown').waitFor();
}

/** Room 211's detail, its guest shown. */
async function room211(page: Page) {
  await shown(page, 'room-card-211').click();
  await shown(page, 'supervisor-detail').getByText('Jonas Weber').waitFor();
}

/** Opens an option of the room-options drawer by its label. */
async function option(page: Page, label: string) {
  await shown(page, 'header-menu').click();
  await page.getByText(label, { exact: true }).filter({ visible: true }).click();
}

describe('a page opened again for another room', () => {
  it('"Add Note" saves the note for the room its header names', async () => {
    const { context, page } = await supervisorList();
    await room211(page);
    await option(page, 'Add Note');
    await shown(page, 'add-note-screen').waitFor();

    await room305ThroughNotification(page);
    await option(page, 'Add Note');
    await shown(page, 'add-note-screen').getByText('Add Note to Room 305').waitFor();
    await shown(page, 'note-input').fill('Pillow stain');
    await shown(page, 'note-save').click();

    const note = await receivedOn(e2e, '/room/comment');
    expect((note.params as unknown[])[0]).toBe(1305);
    expect(posted('/room/comment').map((r) => (r.params as unknown[])[0])).toEqual([1305]);
    await context.close();
  }, 120000);

  it('"Move room to…" moves the room its detail shows', async () => {
    const { context, page } = await supervisorList();
    await room211(page);
    await shown(page, 'move-room-to').click();
    await shown(page, 'move-room-to-screen').waitFor();

    await room305ThroughNotification(page);
    await shown(page, 'move-room-to').click();
    await shown(page, 'move-room-to-screen').waitFor();
    // Room 305's own attendant (id 6) shows checked.
    await shown(page, 'attendant-check-6-on').waitFor();
    await shown(page, 'attendant-check-14').click();
    await shown(page, 'supervisor-detail').getByText('Ada Brown').waitFor();

    const move = await receivedOn(e2e, '/sup/move');
    expect(move.params).toEqual([1305, 14]);
    expect(posted('/sup/move')).toHaveLength(1);
    await context.close();
  }, 120000);
});
