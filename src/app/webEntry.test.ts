// The web build's first bundle (everything the entry imports at once) carries only the English
// texts of the sign-in screens: each text its files name must be among them, or the first screen
// would show a bare key. How big that bundle may be is the start-up bench's hard check.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { importGraph } from '../../test/importGraph';
import { en } from '../i18n/en';
import { enAtStart } from '../i18n/enAtStart';
import { findText, textKeys } from '../i18n/table';

const ROOT = path.resolve(__dirname, '../..');

describe('the first web bundle', () => {
  const graph = importGraph(ROOT, 'index.ts', 'web');
  // The parsed TypeScript files of the first bundle.
  const sources = () =>
    [...graph.files.keys()]
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => ({
        file,
        source: ts.createSourceFile(
          file,
          fs.readFileSync(path.join(ROOT, file), 'utf8'),
          ts.ScriptTarget.Latest,
        ),
      }));

  // Every quoted text of those files that names an English text, however it is passed on.
  it("holds in the first screens' part of the English table every English text its files name", () => {
    const named = sources()
      .flatMap(({ source }) => {
        const texts: string[] = [];
        const visit = (node: ts.Node) => {
          if (ts.isStringLiteralLike(node)) texts.push(node.text);
          ts.forEachChild(node, visit);
        };
        visit(source);
        return texts;
      })
      .filter((key) => findText(en, key) !== undefined);
    expect(named).toEqual(expect.arrayContaining(['login.button.submit', 'clientId.button.save']));
    expect(named.filter((key) => findText(enAtStart, key) !== findText(en, key))).toEqual([]);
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
