// What the web build's first bundle carries: everything the entry imports at once, which the
// browser must download, parse and run before the sign-in screen shows. The navigation library,
// the workspaces and the store's own packages come later with the shell.
import path from 'node:path';

import { importGraph } from '../../test/importGraph';

const ROOT = path.resolve(__dirname, '../..');

// The packages the sign-in screens need to draw and to read the stored tenant.
const FIRST_BUNDLE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  'expo/src/launch/registerRootComponent',
  'react',
  'react-native',
  'react-redux',
];

describe('the first web bundle', () => {
  const graph = importGraph(ROOT, 'index.ts', 'web');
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
    ['the constants beyond keys and colours, and the list helpers', /^src\/(constants\/constants|data\/helpers\/)/],
  ])('leaves out %s', (_what, pattern) => {
    expect(reached(pattern)).toEqual([]);
  });
});
