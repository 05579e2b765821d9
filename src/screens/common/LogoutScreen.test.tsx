import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetToSignedOut } from '../../app/navigationService';
import { getListNotifications } from '../../core/message.operations';
import { initStorage } from '../../core/session.operations';
import { storage } from '../../core/storage';
import { LogoutScreen } from './LogoutScreen';
import { startApp, type Answer } from './screenHarness';

jest.mock('../../app/navigationService', () => ({
  ...jest.requireActual('../../app/navigationService'),
  resetToSignedOut: jest.fn(),
}));

const SIGNED_IN = {
  CLIENT_ID: 'grandhotel',
  PUSH_TOKEN: 'ExponentPushToken[x]',
  AUTH_TOKEN: 'tok',
  AUTH_ROLE: 'anna',
  AUTH_LEVEL: '6',
  VERSION: '1.12',
  COUNTDOWN_MINUTE512: '10',
};
const NOTIFICATIONS =
  '[[31,"c","Room 512 is ready",5,0,"2024-05-01 10:00:00",0,0],[32,"c","Call",6,0,"2024-05-01 11:00:00",1,0]]';
const later = (answer: Answer, ms: number) =>
  new Promise<Answer>((r) => setTimeout(() => r(answer), ms));

async function signedIn(
  options: { online?: boolean; keys?: string; delays?: [number, number] } = {},
) {
  const [deletionMs, pauseMs] = options.delays ?? [20, 20];
  const app = await startApp({
    online: options.online,
    stored: SIGNED_IN,
    answer: (path) => {
      if (path === '/equip') return { body: options.keys ?? '[]' };
      if (path === '/notif') return { body: NOTIFICATIONS };
      // Slow answers, so a sign-out that does not wait for them would overtake them.
      if (path === '/notif/del') return later({ body: '[]' }, deletionMs);
      if (path === '/maid/event') return later({ body: '[]' }, pauseMs);
      return { body: '[]' };
    },
  });
  await app.store.dispatch(initStorage());
  await app.store.dispatch(getListNotifications());
  app.log.length = 0;
  (resetToSignedOut as jest.Mock).mockImplementation(() => app.log.push('reset'));
  const removeAllExcept = storage.removeAllExcept;
  jest.spyOn(storage, 'removeAllExcept').mockImplementation(async (keep) => {
    app.log.push('wipe');
    await removeAllExcept(keep);
  });
  app.renderScreen(<LogoutScreen navigation={app.navigation} />);
  await waitFor(() =>
    expect(app.log.some((e) => e.endsWith(' /equip') && !e.startsWith('sent'))).toBe(true),
  );
  return app;
}

afterEach(() => jest.restoreAllMocks());

describe('LogoutScreen', () => {
  it('shows who is signed in and in which role', async () => {
    await signedIn();
    expect(screen.getByTestId('logout-description')).toHaveTextContent('Logged in as anna');
    expect(screen.getByTestId('logout-role')).toHaveTextContent('(Room Attendant)');
  });

  it('refuses while keys are held: only the alert, whose button opens the held keys in the role tab', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { log, navigation } = await signedIn({ keys: '[[7,1,"Master key"]]' });
    fireEvent.press(screen.getByTestId('logout-confirm'));

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Key and equipment need to be returned',
      'Please return all keys and equipment',
    ]);
    buttons?.[0]?.onPress?.();
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    const opened = JSON.stringify((navigation.dispatch as jest.Mock).mock.calls[0]?.[0]);
    expect(opened).toContain('"MainRoomAttendant"');
    expect(opened).toContain('"KeyAndEquipment"');
    expect(opened).toContain('"tabLabel":"List"');
    await new Promise((r) => setTimeout(r, 50));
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
      expect(at('sent /user/logout')).toBeGreaterThan(0);
      expect(beforeSignOut.filter((e) => e === 'answered /notif/del')).toHaveLength(2);
      expect(beforeSignOut).toContain('answered /maid/event');
      expect(at('answered /user/logout')).toBeLessThan(at('reset'));
      expect(at('reset')).toBeLessThan(at('wipe'));

      await waitFor(async () =>
        expect((await storage.getAllKeys()).sort()).toEqual(['CLIENT_ID', 'PUSH_TOKEN']),
      );
      expect(store.offline.outbox()).toHaveLength(0);
    },
  );

  it('offline: the sign-out is not posted and the outbox not waited for, yet the device is signed out', async () => {
    const { log, store } = await signedIn({ online: false });
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(log).toContain('wipe'));
    expect(log).not.toContain('unreachable /user/logout');
    expect(log.filter((e) => e.startsWith('sent'))).toEqual([]);
    expect(store.offline.outbox().map((a) => a.type)).toEqual(['MAID_RECORD_WORKING_REQUEST']);
    expect(log.slice(-2)).toEqual(['reset', 'wipe']);
    expect(store.getState().MyError.logoutStatus).toBe(false);
    expect((await storage.getAllKeys()).sort()).toEqual(['CLIENT_ID', 'PUSH_TOKEN']);
  });
});
