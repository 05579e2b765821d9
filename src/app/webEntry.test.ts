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
