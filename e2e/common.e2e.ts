// The screens every role shares, in a real browser against the stand-in tenant server:
// notifications, a room's service status, and messages between two colleagues.
import { call, signIn as serverSignIn } from '../tenant-server/testClient';
import { withE2E } from './harness';
import { byTestId, freshSignIn, openFrom, receivedOn } from './steps';

const e2e = withE2E();

/** The service status of a room in a role's list, as the server answers it now. */
async function dndInList(user: string, password: string, path: string, roomId: number) {
  // Signs in over HTTP on its own, apart from any browser page, so the answer shows what the
  // server holds and not what a screen has cached or drawn.
  const token = await serverSignIn(e2e.server.port, user, password);
  const res = await call(e2e.server.port, { path, params: [], token });
  const parts = res.json as unknown[][][];
  // The answer is a list of parts, each a list of rows. One level of flattening puts the rows of
  // all parts side by side, and the room id is matched against the first cell; entries that are
  // not arrays are skipped.
  const row = parts.flat().find((r) => Array.isArray(r) && r[0] === roomId);
  // The status is the cell at index 8. A room missing from the list gives undefined, which equals
  // neither 0 nor 1, so a lost row fails the caller's check instead of passing as cleared.
  return row?.[8];
}

describe('notifications', () => {
  it('a list change opens the work list in the role tab and is marked read', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await byTestId(page, 'tab-NotificationsTab').click();
    await byTestId(page, 'notification-9001-open').click();
    await byTestId(page, 'route-RoomAttendantList').waitFor();
    const read = await receivedOn(e2e, '/notif/read');
    // The whole parameter list is compared, so the read must carry the id of the tapped
    // notification and nothing else.
    expect(read.params).toEqual([9001]);
    await context.close();
  });

  it("a guest request opens its detail with the request's room and stays unread", async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await byTestId(page, 'tab-NotificationsTab').click();
    // what the page sends, as it sends it: a read made on the tap or as the detail opens goes
    // out before the detail's own answer is on screen
    const issued: string[] = [];
    // The listener has to be attached before the tap, or a request sent by the tap itself would be
    // missed. Only the pathname is kept, so a query string cannot defeat the comparison below.
    page.on('request', (r) => void issued.push(new URL(r.url()).pathname));
    await byTestId(page, 'notification-9002-open').click();
    // Request 7001 of room 312: two bath towels.
    const detail = byTestId(page, 'request-detail-screen').filter({ visible: true });
    await detail.waitFor();
    // The description comes with the loaded detail. Waiting for it gives the absence checks below
    // their meaning: checked earlier, they could pass just because nothing had been sent yet.
    await detail.getByTestId('detail-description').filter({ hasText: 'Two bath towels' }).waitFor();
    expect(await detail.getByTestId('header-title').innerText()).toContain('312');
    // Matching the end of the path allows for a prefix in the URL the page calls, while the
    // server's own log on the next line is compared by the full path.
    expect(issued.some((p) => p.endsWith('/notif/read'))).toBe(false);
    expect(e2e.server.requests.some((r) => r.path === '/notif/read')).toBe(false);
    await context.close();
  });
});

describe('do not disturb', () => {
  it('set then cleared on a room: the server gets both changes, every list shows them, and the screen returns', async () => {
    const { context, page } = await freshSignIn(e2e, 'attendant', 'attendant-pass');
    await byTestId(page, 'route-RoomAttendantList').waitFor();
    // Both visits to the setting screen share these parameters; only dnd differs, and it must
    // match the status the server holds at that moment: 0 on the first visit, 1 on the second.
    const room = { id: 1305, userLevel: 6, routeName: 'RoomAttendantList', roomNumber: '305' };

    await openFrom(page, 'route-RoomAttendantList', 'RoomAttendantDNDSetting', { ...room, dnd: 0 });
    await byTestId(page, 'dnd-switch-DND').click();
    // Comparing the serialised list pins order and types together: [1305,1,""] matches, while a
    // status sent as the string "1" would not.
    await receivedOn(e2e, '/room/dnd', (p) => JSON.stringify(p) === '[1305,1,""]');
    // Two roles read the same room through different list paths, so the change must reach both
    // lists and not just that of the person who made it.
    expect(await dndInList('supervisor', 'supervisor-pass', '/sup', 1305)).toBe(1);
    expect(await dndInList('attendant', 'attendant-pass', '/maid', 1305)).toBe(1);
    // after the wait, back at the top of the stack: the work list
    await byTestId(page, 'dnd-screen-busy').waitFor({ state: 'detached', timeout: 8000 });
    await byTestId(page, 'route-RoomAttendantList').waitFor();

    // The work list and the helper above have already used /maid. Emptying the log makes the later
    // wait for /maid depend on requests made from here on.
    e2e.server.clearRequests();
    await openFrom(page, 'route-RoomAttendantList', 'RoomAttendantDNDSetting', { ...room, dnd: 1 });
    // the switch opens on the room's current status
    expect(await byTestId(page, 'dnd-switch-DND').locator('input').isChecked()).toBe(true);
    await byTestId(page, 'dnd-switch-DND').click();
    // The 0 in the middle tells this request from the first change, which carried 1 for the same
    // room.
    await receivedOn(e2e, '/room/dnd', (p) => JSON.stringify(p) === '[1305,0,""]');
    // the list reloads and the caller gets {dnd: 0, roomNumber} back
    await receivedOn(e2e, '/maid');
    await byTestId(page, 'dnd-screen-busy').waitFor({ state: 'detached', timeout: 8000 });
    // back on the work list (the {dnd: 0, roomNumber} it gets back is the screen tests' matter)
    await byTestId(page, 'route-RoomAttendantList').filter({ visible: true }).waitFor();
    expect(await dndInList('supervisor', 'supervisor-pass', '/sup', 1305)).toBe(0);
    await context.close();
  });
});

describe('messages', () => {
  it('two colleagues exchange messages and each sees them in the thread', async () => {
    // Each sign-in returns its own context, so the two people stay signed in side by side without
    // sharing storage.
    const sup = await freshSignIn(e2e, 'supervisor', 'supervisor-pass');
    const att = await freshSignIn(e2e, 'attendant', 'attendant-pass');

    await byTestId(sup.page, 'tab-MessagesTab').click();
    // A conversation is keyed by the other person: the supervisor opens 6 to reach the attendant,
    // and the attendant opens 5 to reach the supervisor.
    await byTestId(sup.page, 'conversation-6').click();
    await byTestId(sup.page, 'conversation-input').fill('Please check 305 again');
    await byTestId(sup.page, 'conversation-send').click();
    await inThread(sup.page, 'Please check 305 again').waitFor();
    await expectEmpty(byTestId(sup.page, 'conversation-input'));

    await byTestId(att.page, 'tab-MessagesTab').click();
    // The text is first awaited in the row of the conversation list, before the thread is opened,
    // so the list preview is covered as well as the thread.
    await byTestId(att.page, 'conversation-5').getByText('Please check 305 again').waitFor();
    await byTestId(att.page, 'conversation-5').click();
    await inThread(att.page, 'Please check 305 again').waitFor();
    await byTestId(att.page, 'conversation-input').fill('Done, all good');
    await byTestId(att.page, 'conversation-send').click();
    await inThread(att.page, 'Done, all good').waitFor();

    // the supervisor reopens the thread and finds the answer
    await byTestId(sup.page, 'header-back').click();
    await byTestId(sup.page, 'conversation-6').click();
    await inThread(sup.page, 'Done, all good').waitFor();
    await sup.context.close();
    await att.context.close();
  });

  it('a message sent offline says it was not sent and keeps its text for another try', async () => {
    const sup = await freshSignIn(e2e, 'supervisor', 'supervisor-pass');
    await byTestId(sup.page, 'tab-MessagesTab').click();
    await byTestId(sup.page, 'conversation-6').click();
    await byTestId(sup.page, 'conversation-input').fill('Linen for 412');
    // The connection is cut only after sign-in, the open thread and the typed text are in place,
    // so sending is the step that meets the failure.
    await sup.context.setOffline(true);
    await byTestId(sup.page, 'conversation-send').click();
    await byTestId(sup.page, 'toast')
      .getByText('Your message was not sent.', { exact: false })
      .waitFor();
    expect(await byTestId(sup.page, 'conversation-input').inputValue()).toBe('Linen for 412');
    // count() does not wait, so it is read after the toast, when the failed send has already been
    // reported.
    expect(await inThread(sup.page, 'Linen for 412').count()).toBe(0);

    await sup.context.setOffline(false);
    // Nothing is typed again: the message that now appears can only come from the text the input
    // kept.
    await byTestId(sup.page, 'conversation-send').click();
    await inThread(sup.page, 'Linen for 412').waitFor();
    await expectEmpty(byTestId(sup.page, 'conversation-input'));
    await sup.context.close();
  });
});

describe('contacts', () => {
  it('a colleague found by search starts a new conversation', async () => {
    const sup = await freshSignIn(e2e, 'supervisor', 'supervisor-pass');
    await byTestId(sup.page, 'tab-MessagesTab').click();
    await byTestId(sup.page, 'header-new-message').click();
    // Waiting for a contact first makes sure the list is filled; otherwise the header awaited as
    // detached below could be absent simply because nothing had loaded.
    await byTestId(sup.page, 'contact-14').waitFor();
    await byTestId(sup.page, 'contacts-screen').getByTestId('header-search').click();
    await byTestId(sup.page, 'contacts-search').fill('ATTEND');
    // The M header leaving the list is the sign that the search has been applied, so the count
    // below reads the filtered list. The capitals in the search text also show that case does not
    // matter.
    await byTestId(sup.page, 'contacts-header-M').waitFor({ state: 'detached' });
    expect(await byTestId(sup.page, 'contact-6').count()).toBe(1);
    await byTestId(sup.page, 'contact-14').click();
    await byTestId(sup.page, 'conversation-input').fill('Welcome to the team');
    await byTestId(sup.page, 'conversation-send').click();
    await inThread(sup.page, 'Welcome to the team').waitFor();

    // The newcomer signs in after the message was sent, so the thread has to be loaded from the
    // server.
    const newcomer = await freshSignIn(e2e, 'attendant2', 'attendant2-pass');
    await byTestId(newcomer.page, 'tab-MessagesTab').click();
    await byTestId(newcomer.page, 'conversation-5').click();
    await inThread(newcomer.page, 'Welcome to the team').waitFor();
    await sup.context.close();
    await newcomer.context.close();
  });
});

/**
 * Looks only inside the thread, so the same words in the input or a list preview do not count. The
 * exact match keeps a longer message that contains the text from matching. The tests above can use
 * this constant because their bodies run after the module has finished loading.
 */
const inThread = (page: Parameters<typeof byTestId>[0], text: string) =>
  byTestId(page, 'conversation-thread').getByText(text, { exact: true });

async function expectEmpty(input: ReturnType<typeof byTestId>) {
  // Reads up to 50 times with 50 ms between, about 2.5 seconds plus the reads, since the input may
  // be cleared a moment after the message shows. The expectation that follows reports any text
  // still left.
  for (let i = 0; i < 50 && (await input.inputValue()) !== ''; i += 1)
    await new Promise((r) => setTimeout(r, 50));
  expect(await input.inputValue()).toBe('');
}
