/*
 * Checks when the sign-out page lets a user go and in what order it then works. Requests, answers,
 * the navigation reset and the storage wipe are written to one shared log, so the order of steps
 * can be read from positions in it. The signedIn helper prepares a signed-in app, empties that
 * log, mounts the page and waits for the list of held keys to settle. The tests then press the
 * confirm button under different key lists, delays and connection states.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetToSignedOut } from '../../app/navigationService';
import { actionTypes as T } from '../../constants/actionTypes';
import { readNotification } from '../../core/message.endpoints';
import { getListNotifications } from '../../core/message.operations';
import { dispatchValues } from '../../core/outbox';
import { initStorage } from '../../core/session.operations';
import { storage } from '../../core/storage';
import { LogoutScreen } from './LogoutScreen';
import { startApp, type Answer } from './screenHarness';
import { aMinuteLater, timersAhead, useFakeTimers } from '../../../test/testStore';
import { screenProps } from '../../../test/fakeNavigation';

// Only the reset is replaced; the rest of the module stays real, so the navigation behind the
// held-keys alert is exercised.
jest.mock('../../app/navigationService', () => ({
  ...jest.requireActual('../../app/navigationService'),
  resetToSignedOut: jest.fn(),
}));

/**
 * The storage of a signed-in user. The client id and the push token are the two entries expected
 * to survive the wipe; the others must be gone. AUTH_ROLE holds the user name, while the level is
 * what the page turns into the role text.
 */
const SIGNED_IN = {
  CLIENT_ID: 'grandhotel',
  PUSH_TOKEN: 'ExponentPushToken[x]',
  AUTH_TOKEN: 'tok',
  AUTH_ROLE: 'anna',
  AUTH_LEVEL: '6',
  VERSION: '1.12',
  COUNTDOWN_MINUTE512: '10',
};
/**
 * Two rows, with ids 31 and 32, which is why a sign-out is expected to make two deletion calls.
 * The first id is also the one queueWrite marks as read.
 */
const NOTIFICATIONS =
  '[[31,"c","Room 512 is ready",5,0,"2024-05-01 10:00:00",0,0],[32,"c","Call",6,0,"2024-05-01 11:00:00",1,0]]';
const later = (answer: Answer, ms: number) =>
  new Promise<Answer>((r) => setTimeout(() => r(answer), ms));

/**
 * Options choose the connection, the answer for the held keys and the two delays in milliseconds:
 * first the notification deletions, then the pause. With none given, nothing is held and both
 * answers take 20 ms.
 */
async function signedIn(
  options: { online?: boolean; keys?: string; keyStatus?: number; delays?: [number, number] } = {},
) {
  const [deletionMs, pauseMs] = options.delays ?? [20, 20];
  const app = await startApp({
    online: options.online,
    stored: SIGNED_IN,
    answer: (path) => {
      if (path === '/equip') return { status: options.keyStatus, body: options.keys ?? '[]' };
      if (path === '/notif') return { body: NOTIFICATIONS };
      // Slow answers, so a sign-out that does not wait for them would overtake them.
      if (path === '/notif/del') return later({ body: '[]' }, deletionMs);
      if (path === '/maid/event') return later({ body: '[]' }, pauseMs);
      return { body: '[]' };
    },
  });
  // The session and the notifications must be in the store before the page opens, as the sign-out
  // works from them. The log is emptied afterwards, so it starts with the page's own requests.
  await app.store.dispatch(initStorage());
  await app.store.dispatch(getListNotifications());
  app.log.length = 0;
  // The reset and the wipe write to the same log as the requests, which makes their order
  // comparable.
  (resetToSignedOut as jest.Mock).mockImplementation(() => app.log.push('reset'));
  // The real function is kept before the spy takes its place; calling it through storage inside
  // the spy would call the spy again without end.
  const removeAllExcept = storage.removeAllExcept;
  jest.spyOn(storage, 'removeAllExcept').mockImplementation(async (keep) => {
    app.log.push('wipe');
    await removeAllExcept(keep);
  });
  app.renderScreen(<LogoutScreen {...screenProps('Logout', undefined, app.navigation)} />);
  // Waits for an entry about the key list other than its sending, so a test starts once that
  // request has settled, whether it succeeded or failed.
  await waitFor(() =>
    expect(app.log.some((e) => e.endsWith(' /equip') && !e.startsWith('sent'))).toBe(true),
  );
  return app;
}

// Puts the real alert and storage functions back, so the next signedIn wraps the real wipe and not
// an earlier spy.
afterEach(() => jest.restoreAllMocks());

/** A write of anna's queued while offline. */
const queueWrite = (store: { dispatch: (a: never) => unknown }) =>
  store.dispatch(
    dispatchValues(
      [T.NOTIF_READ_REQUEST, T.NOTIF_READ_SUCCESS, T.NOTIF_READ_FAILURE],
      readNotification,
      [31],
      { notifId: 31 },
      jest.fn(),
    ) as never,
  );

describe('LogoutScreen', () => {
  it('shows who is signed in and in which role', async () => {
    await signedIn();
    expect(screen.getByTestId('logout-description')).toHaveTextContent('Logged in as anna');
    expect(screen.getByTestId('logout-role')).toHaveTextContent('(Room Attendant)');
  });

  it('refuses while keys are held: only the alert, whose button opens the held keys in the role tab', async () => {
    // Fake timers let the test pass a whole minute below, to show that nothing is sent late after
    // the refusal.
    useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { log, navigation } = await signedIn({ keys: '[[7,1,"Master key"]]' });
    fireEvent.press(screen.getByTestId('logout-confirm'));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Key and equipment need to be returned',
      'Please return all keys and equipment',
    ]);
    buttons?.[0]?.onPress?.();
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    // The action is searched as text, so the test depends on the names it carries and not on how
    // deeply they are nested.
    const opened = JSON.stringify((navigation.dispatch as jest.Mock).mock.calls[0]?.[0]);
    expect(opened).toContain('"MainRoomAttendant"');
    expect(opened).toContain('"KeyAndEquipment"');
    expect(opened).toContain('"tabLabel":"List"');
    await act(() => aMinuteLater());
    // The whole log is compared: after the key list, no deletion, pause, sign-out, reset or wipe
    // may follow.
    expect(log).toEqual(['sent /equip', 'answered /equip']);
    expect(await storage.getItem('AUTH_TOKEN')).toBe('tok');
  });

  it.each([
    ['the deletions answer last', [80, 20]],
    ['the queued pause answers last', [20, 80]],
  ] as const)(
    '%s: both settle before the sign-out; then reset to sign-in, and a wipe of all but tenant and push token',
    async (_n, delays) => {
      const { log, store } = await signedIn({ delays: [...delays] });
      fireEvent.press(screen.getByTestId('logout-confirm'));
      await waitFor(() => expect(log).toContain('wipe'));

      const at = (entry: string) => log.indexOf(entry);
      const beforeSignOut = log.slice(0, at('sent /user/logout'));
      // A missing entry would give -1, and the slice above would then drop just the last log entry
      // and let the checks below pass wrongly. Requiring a position above 0 rules that out.
      expect(at('sent /user/logout')).toBeGreaterThan(0);
      expect(beforeSignOut.filter((e) => e === 'answered /notif/del')).toHaveLength(2);
      expect(beforeSignOut).toContain('answered /maid/event');
      expect(at('answered /user/logout')).toBeLessThan(at('reset'));
      expect(at('reset')).toBeLessThan(at('wipe'));

      // Polled because the wipe is logged before the removal runs, so the keys may still be there
      // at that moment.
      await waitFor(async () =>
        expect((await storage.getAllKeys()).sort()).toEqual(['CLIENT_ID', 'PUSH_TOKEN']),
      );
      expect(store.offline.outbox()).toHaveLength(0);
    },
  );

  it('offline: asks first, naming the changes not sent; then signs out on the device and keeps them', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { log, store, setOnline } = await signedIn();
    // The connection is cut only after signedIn, so the key list has loaded and held keys cannot
    // be the reason for the question.
    setOnline(false);
    queueWrite(store);
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // nothing is paused or posted before the user agrees
    expect(store.offline.outbox()).toHaveLength(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Changes not sent yet');
    expect(message).toMatch(
      /changes are not sent yet; they will be sent the next time you sign in/,
    );

    // The second button agrees to sign out; the first, used in the next test, cancels.
    buttons?.[1]?.onPress?.();
    await waitFor(() => expect(log).toContain('wipe'));
    // Apart from the key list loaded while online, nothing may go out, not even the sign-out call.
    expect(log.filter((e) => e.startsWith('sent') && e !== 'sent /equip')).toEqual([]);
    // The user's own write stays first and the pause is queued behind it, so both outlast the wipe
    // in that order.
    expect(store.offline.outbox().map((a) => a.type)).toEqual([
      'NOTIF_READ_REQUEST',
      'MAID_RECORD_WORKING_REQUEST',
    ]);
    expect(log.slice(-2)).toEqual(['reset', 'wipe']);
    expect(store.getState().MyError.logoutStatus).toBe(false);
    expect((await storage.getAllKeys()).sort()).toEqual(['CLIENT_ID', 'PUSH_TOKEN']);
  });

  it('offline with changes waiting: cancelling keeps the user signed in', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { log, store, setOnline } = await signedIn();
    setOnline(false);
    queueWrite(store);
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The count covers the single queued write; the pause is not part of it, since it is queued
    // only after the user agrees.
    expect(alert.mock.calls[0]![1]).toMatch(/^1 changes are not sent yet/);
    await act(async () => alert.mock.calls[0]![2]?.[0]?.onPress?.());
    // Back on the page, not on its way out.
    expect(screen.getByTestId('logout-confirm')).toBeTruthy();
    expect(log).not.toContain('wipe');
    expect(await storage.getItem('AUTH_TOKEN')).toBe('tok');
  });

  it('a tap before the key list has loaded waits for it, and held keys still refuse', async () => {
    useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Holds the key list's answer back. The real resolver is assigned when the page asks for the
    // list, so the test waits for that request before it calls release.
    let release: (a: Answer) => void = () => undefined;
    // The app is started directly because signedIn waits for the key list to settle, which is
    // exactly what must not have happened here.
    const app = await startApp({
      stored: SIGNED_IN,
      answer: (path) =>
        path === '/equip' ? new Promise<Answer>((r) => (release = r)) : { body: '[]' },
    });
    await app.store.dispatch(initStorage());
    app.renderScreen(<LogoutScreen {...screenProps('Logout', undefined, app.navigation)} />);
    await waitFor(() => expect(app.log).toContain('sent /equip'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    // well within the key list's time-out
    await act(() => timersAhead(5000));
    expect(app.log).not.toContain('sent /user/logout');
    release({ body: '[[7,1,"Master key"]]' });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]![0]).toBe('Key and equipment need to be returned');
    expect(app.log).not.toContain('sent /user/logout');
  });

  it('the server’s "no data" for the key list means nothing is held', async () => {
    // A 500 on this call is read as an empty list, so the sign-out goes ahead; the unreadable body
    // in the next test counts as a failed load and refuses.
    const { log } = await signedIn({ keyStatus: 500 });
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(log).toContain('wipe'));
    expect(log).toContain('sent /user/logout');
  });

  it('a key list that failed to load refuses with a clear message and loads it again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { log } = await signedIn({ keys: 'not json' });
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]![1]).toMatch(/could not be loaded, so you cannot log out yet/);
    expect(log).not.toContain('sent /user/logout');
    // One request comes from opening the page and the second from the refused tap, so a later tap
    // can work with a fresh list.
    expect(log.filter((e) => e === 'sent /equip')).toHaveLength(2);
    expect(await storage.getItem('AUTH_TOKEN')).toBe('tok');
  });

  it('counts only the signed-in user’s changes: another user’s waiting write asks nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { log, store, setOnline } = await signedIn();
    setOnline(false);
    // A queued write belongs to the user in storage at the time it is queued, so the stored user
    // is switched to bob for the write and back to anna before the tap.
    await storage.setItem('AUTH_ROLE', 'bob');
    await storage.setItem('AUTH_TOKEN', 'tok-bob');
    queueWrite(store);
    await storage.setItem('AUTH_ROLE', 'anna');
    await storage.setItem('AUTH_TOKEN', 'tok');
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(log).toContain('wipe'));
    expect(alert).not.toHaveBeenCalled();
    // The other user's write must still be waiting after the wipe. Containment is checked, not
    // equality, because the sign-out may queue entries of its own.
    expect(store.offline.outbox().map((a) => a.type)).toContain('NOTIF_READ_REQUEST');
  });
});
