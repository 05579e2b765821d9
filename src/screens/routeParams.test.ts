// Route params are kept in the navigation state, which the web build writes into the address
// and the browser history: no screen hands a route the session's token or the whole screen
// props slice that holds it. A screen that needs them reads the store.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOTS = ['src/screens', 'src/kit'].map((dir) => path.join(__dirname, '..', '..', dir));
/** The calls that open a route or change a route's params. */
const NAVIGATING = new Set([
  'navigate',
  'lookup',
  'openRoute',
  'routeLookup',
  'push',
  'replace',
  'setParams',
  'popTo',
  'go',
]);
const TOKEN = /^(token|authToken|AUTH_TOKEN)$/;
const SLICE = /^(screenProps|ScreenProps)$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const calleeName = (call: ts.CallExpression): string | undefined => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
};

/** Every navigating call whose arguments name a secret, as "file:line: call". */
function secretsHanded(file: string, text = fs.readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  // The token under any name, or the slice itself (one field of it read, `screenProps.auth`,
  // is no hand-off).
  const isSecret = (node: ts.Node): boolean => {
    if (!ts.isIdentifier(node) && !ts.isStringLiteral(node)) return false;
    if (TOKEN.test(node.text)) return true;
    if (!SLICE.test(node.text)) return false;
    const { parent } = node;
    return !(ts.isPropertyAccessExpression(parent) && parent.expression === node);
  };
  const namesSecret = (node: ts.Node): boolean =>
    isSecret(node) || ts.forEachChild(node, namesSecret) === true;
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && NAVIGATING.has(calleeName(node) ?? '')) {
      if (node.arguments.some(namesSecret)) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        found.push(
          `${path.relative(process.cwd(), file)}:${line + 1}: ${node.getText().slice(0, 60)}`,
        );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('route params', () => {
  const files = ROOTS.flatMap(sourceFiles);

  it('the walk reads the screens and what they navigate with', () => {
    expect(files.length).toBeGreaterThan(50);
    // the walk sees a secret where one is handed
    const probe = [
      "navigation.navigate('StandardTemplate', { id: 1, screenProps });",
      "lookup('X', { id: 1, level: screenProps.auth });",
      "openRoute(navigation, 'X', { key: s.ScreenProps.token });",
      "go('X', { ...props.screenProps });",
    ].join('\n');
    expect(secretsHanded('probe.ts', probe).map((f) => f.split(': ')[1]?.split('(')[0])).toEqual([
      'navigation.navigate',
      'openRoute',
      'go',
    ]);
  });

  it('no screen hands a route the token or the screen props slice', () => {
    expect(files.flatMap((file) => secretsHanded(file))).toEqual([]);
  });
});
