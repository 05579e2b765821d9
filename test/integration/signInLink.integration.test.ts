// The sign-in-link sequence on the real store and client against the stand-in server: what a
// person is told, and what is stored, when the link's calls fail.
import NetInfo from '@react-native-community/netinfo';

import { createSignInLinkHandler } from '../../src/app/signInLinkSequence';
import { ApiClient } from '../../src/core/apiClient';
import { logout } from '../../src/core/session.operations';
import { storage } from '../../src/core/storage';
import * as toast from '../../src/core/toast';
import { nodeTransport } from '../nodeTransport';
import { realStore, withTenantServer } from './harness';

const ctx = withTenantServer();
const MARK = 'deepLinkingSection=';
const keyMaidLink = (tenant: string) =>
  `tavrinclean://signin?${MARK}100009${MARK}o6d9ur${MARK}x${MARK}${tenant}`;

// No navigator is mounted here; where the workspace would open is not this test's matter.
jest.mock('../../src/app/bootstrap', () => ({ bootstrapAuthorize: () => Promise.resolve() }));

const toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
beforeEach(() => toasts.mockClear());
afterEach(() => ApiClient.configure({ transport: nodeTransport }));

async function followLink(tenant: string) {
  const { store } = realStore();
  await store.ready;
  const { start } = createSignInLinkHandler({
    dispatch: store.dispatch,
    getState: store.getState,
    offline: store.offline,
    setLoading: () => undefined,
    endSession: () => store.dispatch(logout()),
    confirmSwitch: () => Promise.resolve(true),
  });
  await start(keyMaidLink(tenant));
  return store;
}

const toldTexts = () => toasts.mock.calls.map(([text]) => text.split('\n')[0]);

describe('a sign-in link whose calls fail', () => {
  it('tells that the server could not be reached when no call reaches it', async () => {
    ApiClient.configure({
      transport: () => Promise.reject(new Error('connect ECONNREFUSED')),
    });
    const store = await followLink('grandhotel');
    expect(store.getState().Auth.token).toBe('');
    expect(toldTexts()).toEqual(['The server could not be reached.']);
    // the link's tenant is kept for the next attempt
    expect(await storage.getItem('CLIENT_ID')).toBe('grandhotel');
  });

  it('goes on to the sign-in when the tenant check finds no network, and signs in', async () => {
    // the network probe is wrong: the server can be reached
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    const store = await followLink('sandbox');
    expect(ctx.server.requests.some((r) => r.path === '')).toBe(false);
    expect(ctx.server.requests.find((r) => r.path === '/user/payroll')).toMatchObject({
      tenant: 'sandbox',
      status: 200,
    });
    expect(store.getState().Auth).toMatchObject({ username: 'keymaid', level: '9' });
    expect(toldTexts()).toEqual([]);
  });

  it('stores the tenant the server refused and tries the sign-in against it', async () => {
    await followLink('nosuchhotel');
    expect(await storage.getItem('CLIENT_ID')).toBe('nosuchhotel');
    expect(ctx.server.requests.map((r) => [r.tenant, r.path])).toContainEqual([
      'nosuchhotel',
      '/user/payroll',
    ]);
    expect(toldTexts()).toEqual([
      'The client ID is not recognised.',
      'Username and/or password are incorrect.',
    ]);
  });
});
