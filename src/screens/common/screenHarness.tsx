// Test harness of the common screens: the real store and slices over a scripted server, the
// network state by hand, a plain navigation object inside a navigation container, and the toast
// host.
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { localEnvironment } from '../../../test/env';
import type { SentRequest } from '../../../test/fakeTransport';
import { ApiClient, type Transport } from '../../core/apiClient';
import { storage } from '../../core/storage';
import { createAppStore } from '../../core/store';
import { hideToast } from '../../core/toast';
import { rootReducer } from '../../data/rootReducer';
import { ToastHost } from '../../kit/ToastHost';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { ROLE_STACKS, STACKS } from '../../navigation/routeTables';
import type { ScreenNavigation } from './screenNavigation';

export type Answer = { status?: number; body?: string } | Error;

/** The path under the API root of a sent request ("" for the tenant check itself). */
export const pathOf = (req: SentRequest) => req.url.replace(/^.*\/api\/9/, '');

// Every route of every role stack, so that the route lookup finds what a screen opens in the
// handle's own stack and records it as a plain navigate(name, params).
const ALL_ROUTES = [
  ...new Set([
    ...Object.values(ROLE_STACKS).flatMap((stack) => stack.routes),
    ...Object.values(STACKS).flatMap((stack) => stack.routes),
  ]),
];

export function mockNavigation(): ScreenNavigation & Record<string, jest.Mock> {
  return {
    ...fakeNavigation(ALL_ROUTES),
    canGoBack: jest.fn(() => true),
  } as unknown as ScreenNavigation & Record<string, jest.Mock>;
}

export async function startApp(
  options: {
    online?: boolean;
    stored?: Record<string, string>;
    /** The server's answer; a promise holds the answer back until it settles. */
    answer?: (path: string, req: SentRequest) => Answer | Promise<Answer>;
  } = {},
) {
  hideToast();
  await storage.clearAll();
  // A stored session is one on a tenant: queued calls go out only under both.
  const stored = { ...options.stored };
  if (stored.AUTH_TOKEN && !stored.CLIENT_ID) stored.CLIENT_ID = 'sandbox';
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
  let online = options.online ?? true;
  (NetInfo.fetch as jest.Mock).mockImplementation(async () =>
    online ? { type: 'wifi', isConnected: true } : { type: 'none', isConnected: false },
  );
  const answer = options.answer ?? ((): Answer => ({ body: '[]' }));
  const sent: SentRequest[] = [];
  /** "sent /path" and "answered /path" in the order they happened; tests may add their own. */
  const log: string[] = [];
  const transport: Transport = async (url, init) => {
    const params = init.body?.startsWith('d=')
      ? JSON.parse(decodeURIComponent(init.body.slice(2)))
      : null;
    const req: SentRequest = { url, ...init, params };
    // Offline, a request never reaches the server.
    if (!online) {
      log.push(`unreachable ${pathOf(req)}`);
      throw new TypeError('Network request failed');
    }
    sent.push(req);
    log.push(`sent ${pathOf(req)}`);
    const a: Answer = await answer(pathOf(req), req);
    log.push(`answered ${pathOf(req)}`);
    if (a instanceof Error) throw a;
    return { status: a.status ?? 200, statusText: 'OK', text: async () => a.body ?? '' };
  };
  ApiClient.configure({ environment: localEnvironment(8787), transport });
  let tellLayer: (online: boolean) => void = () => undefined;
  const store = createAppStore(rootReducer, {
    persist: false,
    detectNetwork: (cb) => {
      tellLayer = cb;
      cb(online);
    },
  });
  const navigation = mockNavigation();
  // A test that brings its own navigation container (a stack of several screens) gets none
  // around it; a lone screen sits in one, so focus-bound hooks see a focused screen.
  const renderScreen = (screen: ReactElement, over: { store?: Store } = {}) => {
    const content = (
      <View style={{ flex: 1 }}>
        {screen}
        <ToastHost />
      </View>
    );
    return render(
      <Provider store={over.store ?? store}>
        {screen.type === NavigationContainer ? (
          content
        ) : (
          <NavigationContainer>{content}</NavigationContainer>
        )}
      </Provider>,
    );
  };
  const setOnline = (value: boolean) => {
    online = value;
    tellLayer(value);
  };
  return { store, sent, log, navigation, renderScreen, setOnline };
}
