/*
 * Checks the sign-in-link screen from stored link to opened workspace, including the links it
 * refuses. `open` seeds storage with an old session and a link, answers requests from a fake
 * server, and renders the screen. The bootstrap module is mocked, so a call to bootstrapAuthorize
 * stands for handing over to the workspace. The tests then read the recorded requests, the storage
 * and the navigation calls.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { bootstrapAuthorize, bootstrapStart } from '../../app/bootstrap';
import { storage } from '../../core/storage';
import { DeepLinkingScreen, parseSignInLink } from './DeepLinkingScreen';
import { pathOf, startApp, type Answer } from './screenHarness';
import { aMinuteLater, useFakeTimers } from '../../../test/testStore';
import { screenProps } from '../../../test/fakeNavigation';

// Both mocks must return promises, because the screen chains `.catch` onto the result of
// bootstrapStart.
jest.mock('../../app/bootstrap', () => ({
  bootstrapStart: jest.fn(async () => undefined),
  bootstrapAuthorize: jest.fn(async () => undefined),
}));

const M = 'deepLinkingSection=';
/**
 * Split on the marker, the link gives the prefix as field 0, then payroll id, credential, a filler
 * `x`, and the tenant as field 4.
 */
const linkFor = (tenant: string, payroll = 'P77', credential = 'c2-secret') =>
  `tavrin://login?${M}${payroll}${M}${credential}${M}x${M}${tenant}`;
/**
 * The old session each test starts from. The push token and the countdown are there to show what
 * the wipe keeps and what it removes.
 */
const SIGNED_IN = {
  CLIENT_ID: 'oldhotel',
  AUTH_TOKEN: 'old-token',
  PUSH_TOKEN: 'ExponentPushToken[x]',
  COUNTDOWN_MINUTE512: '10',
};

// Clears recorded calls but keeps the async implementations. Without it, an earlier test's calls
// could upset the later checks that bootstrapAuthorize was not called.
beforeEach(() => jest.clearAllMocks());

async function open(
  link: string | null,
  payroll: Answer = { body: '["tok","bob","5","en",[],0,"P77"]' },
) {
  const app = await startApp({
    stored: link === null ? SIGNED_IN : { ...SIGNED_IN, DEEP_LINKING_URL: link },
    // Only the payroll sign-in gets the test's own answer; other requests, logout included, get an
    // empty list.
    answer: (path) => (path === '/user/payroll' ? payroll : { body: '[]' }),
  });
  app.renderScreen(<DeepLinkingScreen {...screenProps('DeepLink', undefined, app.navigation)} />);
  // Returns before the sign-in begins: the screen still reads the link and waits 500 ms, so each
  // test waits for its own outcome.
  await waitFor(() => expect(bootstrapStart).toHaveBeenCalledWith(app.navigation));
  return app;
}

describe('parseSignInLink', () => {
  it('takes the tenant of field 4, normalized', () => {
    expect(parseSignInLink(linkFor('GrandHotel'))).toMatchObject({ clientId: 'grandhotel' });
  });

  it.each([['evil.example'], ['a_b'], ['hotel/..'], ['hötel'], ['']])(
    'refuses the tenant %p',
    (tenant) => {
      expect(parseSignInLink(linkFor(tenant))).toBeNull();
    },
  );
});

describe('DeepLinkingScreen', () => {
  it('ends the old session, wipes it, signs in on the link tenant and opens the workspace; the secret is never logged', async () => {
    const logged = [
      jest.spyOn(console, 'log'),
      jest.spyOn(console, 'warn'),
      jest.spyOn(console, 'error'),
    ];
    const { sent, navigation, store } = await open(linkFor('grandhotel'));
    await waitFor(() => expect(bootstrapAuthorize).toHaveBeenCalledWith(navigation));

    // The logout must go first, to the old tenant with the old token; after the wipe neither would
    // be left to send it with.
    expect(sent[0]?.url).toBe('http://oldhotel.localhost:8787/api/9/user/logout');
    expect(sent[0]?.headers['x-auth-token']).toBe('old-token');
    expect(sent[1]?.url).toBe('http://grandhotel.localhost:8787/api/9/user/payroll');
    expect(sent[1]?.params).toEqual(['P77', 'c2-secret']);
    // Sorted on both sides, so the order of the workspace requests does not matter, only that
    // exactly these four follow the sign-in.
    expect(sent.map(pathOf).slice(2).sort()).toEqual(['/meta', '/msg', '/notif', '/sup'].sort());
    expect(store.getState().Auth.username).toBe('bob');
    expect(await storage.getItem('CLIENT_ID')).toBe('grandhotel');
    expect(await storage.getItem('PUSH_TOKEN')).toBe('ExponentPushToken[x]');
    expect(await storage.getItem('COUNTDOWN_MINUTE512')).toBeNull();
    // Waited for because the screen removes the link in its `finally`, after bootstrapAuthorize
    // has been called.
    await waitFor(async () => expect(await storage.getItem('DEEP_LINKING_URL')).toBeNull());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain('c2-secret');
    logged.forEach((spy) => spy.mockRestore());
  });

  it('a refused sign-in leads to the sign-in stack', async () => {
    const { navigation } = await open(linkFor('grandhotel'), { status: 403 });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SignedOut', undefined));
    expect(bootstrapAuthorize).not.toHaveBeenCalled();
    // The link goes on a refusal as well, so the next opening does not try it again.
    await waitFor(async () => expect(await storage.getItem('DEEP_LINKING_URL')).toBeNull());
  });

  it('a link with an invalid tenant sends nothing and leaves the session as it was', async () => {
    const { sent, navigation } = await open(linkFor('evil.example'));
    expect(await screen.findByTestId('toast')).toHaveTextContent(
      'The client ID is not recognised.\nPlease try it again.',
    );
    // A refused link still hands over to bootstrapAuthorize, with the old session untouched.
    await waitFor(() => expect(bootstrapAuthorize).toHaveBeenCalledWith(navigation));
    expect(sent).toHaveLength(0);
    expect(await storage.getItem('AUTH_TOKEN')).toBe('old-token');
    expect(await storage.getItem('CLIENT_ID')).toBe('oldhotel');
  });

  // Both links contain the marker, so they pass the first check and reach the parser. The second
  // one ends at field 2.
  it.each([
    ['names no tenant', linkFor('')],
    ['has no tenant field', `x${M}P1${M}c`],
  ])('a link that %s is refused with the client-id toast; nothing is sent', async (_n, link) => {
    const { sent } = await open(link);
    expect(await screen.findByTestId('toast')).toHaveTextContent(
      'The client ID is not recognised.\nPlease try it again.',
    );
    expect(sent).toHaveLength(0);
    expect(await storage.getItem('CLIENT_ID')).toBe('oldhotel');
  });

  it.each([
    ['no link is stored', null],
    ['the stored text holds no marker', 'tavrin://login?payroll=P77'],
  ])('does nothing when %s', async (_n, link) => {
    // Faked before the screen opens, so that a sign-in timer, if one were set, would run on this
    // clock.
    useFakeTimers();
    const { sent } = await open(link);
    // Far beyond the 500 ms start delay, so a sign-in that was wrongly scheduled would show up in
    // the checks below.
    await aMinuteLater();
    expect(sent).toHaveLength(0);
    expect(bootstrapAuthorize).not.toHaveBeenCalled();
  });
});
