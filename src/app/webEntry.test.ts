// The web build's first bundle carries only the first screens' part of the English table (the
// whole table comes with the shell): what the sign-in screens show before then must be in it, or
// the first screen would show a bare key. How big that bundle may be is the start-up bench's check.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createElement } from 'react';

import { en } from '../i18n/en';
import { findText, textKeys } from '../i18n/table';
import { startApp, type Answer } from '../screens/common/screenHarness';
import { EntryHost, type EntryRoute } from './EntryHost';

jest.mock('../i18n/english', () => jest.requireActual('../i18n/english.web'));

/** Every text drawn, and every placeholder and label a screen reader reads, under `node`. */
function textsUnder(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  const { placeholder, accessibilityLabel } = node.props as Record<string, unknown>;
  return [placeholder, accessibilityLabel]
    .filter((value): value is string => typeof value === 'string')
    .concat(node.children.flatMap(textsUnder));
}

async function open(
  initial: readonly EntryRoute[],
  stored: Record<string, string>,
  answer: Answer,
) {
  const app = await startApp({ stored, answer: () => answer });
  app.renderScreen(createElement(EntryHost, { initial, onLeave: jest.fn() }));
  return app;
}

describe("the sign-in screens with the first bundle's texts alone", () => {
  // A key of the whole table, or anything shaped like a key: a text missing from both tables
  // comes back as its key too.
  const KEY = /^[A-Za-z]\w*(\.\w+)+$/;
  const rawKeys = () =>
    textsUnder(screen.root).filter((text) => findText(en, text) !== undefined || KEY.test(text));

  it.each<[string, EntryRoute[], Record<string, string>, Answer, () => void, string]>([
    [
      'a fresh install on the client id screen, the server unreachable',
      ['Login', 'ClientId'],
      {},
      new TypeError('Network request failed'),
      () => {
        fireEvent.changeText(screen.getByTestId('client-id-input'), 'sandbox');
        fireEvent.press(screen.getByTestId('client-id-save'));
      },
      'The server could not be reached.\nPlease check the connection and try again.',
    ],
    [
      'the sign-in screen, the credentials refused',
      ['Login'],
      { CLIENT_ID: 'sandbox' },
      { status: 403 },
      () => {
        fireEvent.changeText(screen.getByTestId('login-username'), 'anna');
        fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
        fireEvent.press(screen.getByTestId('login-submit'));
      },
      'Username and/or password are incorrect.\nPlease try again.',
    ],
  ])('%s: no bare key is shown', async (_case, initial, stored, answer, act, toast) => {
    await open(initial, stored, answer);
    await screen.findByText(/Client ID|Login/);
    expect(rawKeys()).toEqual([]);
    act();
    await screen.findByTestId('toast');
    expect(rawKeys()).toEqual([]);
    expect(screen.getByTestId('toast')).toHaveTextContent(toast);
  });
});

describe('the English table on the web', () => {
  // The shell's import hands the whole table over (importShell.web.ts); the browser checks of
  // the workspaces show its texts.
  it('holds the first texts at start, and every text once the whole table is handed over', () => {
    jest.isolateModules(() => {
      jest.doMock('../i18n/english', () => jest.requireActual('../i18n/english.web'));
      const { completeEnglish, translate } =
        jest.requireActual<typeof import('../i18n/translator')>('../i18n/translator');
      expect([translate('login.button.submit'), translate('appName')]).toEqual([
        'Login',
        'appName',
      ]);
      completeEnglish(en);
      const plain = textKeys(en).filter((key) => !findText(en, key)?.includes('{{'));
      expect(plain.filter((key) => translate(key) !== findText(en, key))).toEqual([]);
    });
  });
});

describe("the shell's modules on the web", () => {
  // They load before the whole English table is handed over (importShell.web.ts): a text looked up
  // while they load would show its key for good, as the concierge's baggage labels once did.
  it('look up no text that the first bundle lacks while they load', () => {
    const raw: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('../i18n/english', () => jest.requireActual('../i18n/english.web'));
      jest.doMock('../i18n/translator', () => {
        const actual =
          jest.requireActual<typeof import('../i18n/translator')>('../i18n/translator');
        const translate = (key: string, values?: Record<string, unknown>) => {
          const text = actual.translate(key, values);
          if (text === key) raw.push(key);
          return text;
        };
        return { ...actual, translate, i18n: { ...actual.i18n, t: translate } };
      });
      jest.doMock('../i18n/englishText', () => {
        const actual =
          jest.requireActual<typeof import('../i18n/englishText')>('../i18n/englishText');
        return {
          englishText: (key: string) => {
            const text = actual.englishText(key);
            if (text === key) raw.push(key);
            return text;
          },
        };
      });
      jest.requireActual('./shell');
      // The workspaces' module comes in the shell's bundle; its body runs on first use.
      jest.requireActual('../navigation/createRoleNavigator');
    });
    expect(raw).toEqual([]);
  });
});
