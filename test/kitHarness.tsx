import { NavigationContainer } from '@react-navigation/native';
// Test harness of the kit: the real store and slices over a scripted server, a camera stand-in
// whose reads the test triggers, and the system alert recorded.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../src/core/apiClient';
import { storage } from '../src/core/storage';
import { createAppStore } from '../src/core/store';
import { rootReducer } from '../src/data/rootReducer';
import { localEnvironment } from './env';
import { fakeTransport, type SentRequest } from './fakeTransport';

export type KitAnswer = { status?: number; body?: string };

/** The path under the API root of a sent request. */
export const pathOf = (req: SentRequest) => req.url.replace(/^.*\/api\/9/, '');

export async function startKit(answer: (path: string, params: unknown) => KitAnswer = () => ({})) {
  await storage.setItem('AUTH_TOKEN', 'tok');
  await storage.setItem('CLIENT_ID', 'sandbox');
  const { transport, sent } = fakeTransport((req) => {
    const a = answer(pathOf(req), req.params);
    return {
      status: a.status ?? 200,
      statusText: a.status ? 'Refused' : 'OK',
      body: a.body ?? '[]',
    };
  });
  ApiClient.configure({ environment: localEnvironment(8787), transport });
  const store = createAppStore(rootReducer, { persist: false, detectNetwork: (cb) => cb(true) });
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A lone component sits in a navigation container, so focus-bound hooks work; a test that
  // brings its own container gets none around it.
  const renderKit = (element: ReactElement) =>
    render(
      <Provider store={store}>
        {element.type === NavigationContainer ? (
          element
        ) : (
          <NavigationContainer>{element}</NavigationContainer>
        )}
      </Provider>,
    );
  const paths = () => sent.map(pathOf);
  return { store, sent, paths, alerts, renderKit };
}

/** Presses the button of the last system alert whose label is given. */
export function pressAlert(alerts: jest.SpyInstance, label: string) {
  const buttons = alerts.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  buttons.find((b) => b.text === label)?.onPress?.();
}
