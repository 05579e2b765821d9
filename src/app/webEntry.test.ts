// What the web build's first bundle carries: everything the entry imports at once, which the
// browser must download, parse and run before the sign-in screen shows. The navigation library,
// the workspaces and the store's own packages come later with the shell.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { importGraph } from '../../test/importGraph';
import { en } from '../i18n/en';
import { enAtStart } from '../i18n/enAtStart';
import { findText, textKeys } from '../i18n/table';

const ROOT = path.resolve(__dirname, '../..');

// The packages the sign-in screens need to draw and to read the stored tenant.
const FIRST_BUNDLE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  'expo/src/launch/registerRootComponent',
  'react',
  'react-native',
];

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
  const reached = (pattern: RegExp) =>
    [...graph.files.keys(), ...graph.packages.keys()]
      .filter((name) => pattern.test(name))
      .map((name) => graph.chain(name).join(' -> '));

  it('imports no package beyond what the sign-in screens draw with', () => {
    const extra = [...graph.packages.keys()].filter(
      (name) => !FIRST_BUNDLE_PACKAGES.includes(name),
    );
    expect(extra.map((name) => graph.chain(name).join(' -> '))).toEqual([]);
  });

  it.each([
    ['the navigation library', /^@react-navigation\//],
    ['the navigators', /^src\/navigation\//],
    ['the shell and the root navigator', /^src\/app\/(shell|RootNavigator)\.tsx?$/],
    ['the store and its slices', /^src\/(core\/store|data\/rootReducer)\.ts$/],
    ['the workspaces', /^src\/screens\/(?!common\/(LoginScreen|ClientIdScreen)\.tsx$)/],
    ['the tables of other languages', /^src\/i18n\/(zh|arhu)\.ts$/],
    [
      'the request code and the action catalogue',
      /^src\/(constants\/actionTypes|core\/(apiClient|callApiMiddleware|session\.operations))\.ts$/,
    ],
    ['the whole English table', /^src\/i18n\/en\.ts$/],
    ['the store-binding library and its typed hooks', /^(react-redux|src\/data\/hooks\.ts)$/],
    [
      'the constants beyond keys and colours, and the list helpers',
      /^src\/(constants\/constants|data\/helpers\/)/,
    ],
  ])('leaves out %s', (_what, pattern) => {
    expect(reached(pattern)).toEqual([]);
  });

  // The browser scrolls a box, draws a picture and takes the focus from a pressed page by itself;
  // these bring their own machinery (and the picture a load cycle of renders before the first
  // frame).
  it('draws the first screens without the scroll view, the image or the touchable page', () => {
    const named = sources().flatMap(({ file, source }) =>
      source.statements.flatMap((statement) => {
        if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
          return [];
        if (statement.moduleSpecifier.text !== 'react-native') return [];
        const bindings = statement.importClause?.namedBindings;
        if (!bindings || !ts.isNamedImports(bindings)) return [];
        return bindings.elements
          .filter((e) => !e.isTypeOnly && !statement.importClause?.isTypeOnly)
          .map((e) => `${file}: ${(e.propertyName ?? e.name).text}`);
      }),
    );
    expect(named.some((name) => name.endsWith(': View'))).toBe(true);
    expect(
      named.filter((name) =>
        /: (Image|ScrollView|ImageBackground|TouchableWithoutFeedback)$/.test(name),
      ),
    ).toEqual([]);
  });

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
