// The modules a bundle evaluates at once from an entry file: its static imports followed through
// the project's files (a platform's variants first), without type-only imports and without the
// dynamic `import()`s that the bundler splits into bundles of their own. Packages end the walk.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export interface ImportGraph {
  /** Project files reached, relative to the root, each with the file that first imported it. */
  files: Map<string, string | null>;
}

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

function resolveFile(from: string, imported: string, platform: string): string | undefined {
  const base = path.resolve(path.dirname(from), imported);
  const stems = [base, path.join(base, 'index')];
  for (const stem of stems) {
    for (const ext of EXTENSIONS) {
      for (const variant of [`.${platform}`, '']) {
        const file = `${stem}${variant}${ext}`;
        if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
      }
    }
  }
  return fs.existsSync(base) && fs.statSync(base).isFile() ? base : undefined;
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return (
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !isTypeOnlyImport(node)) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      !node.isTypeOnly &&
      !(
        node.exportClause &&
        ts.isNamedExports(node.exportClause) &&
        node.exportClause.elements.every((e) => e.isTypeOnly)
      )
    ) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]!)
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export function importGraph(root: string, entry: string, platform: string): ImportGraph {
  const files = new Map<string, string | null>();
  const rel = (file: string) => path.relative(root, file);
  const queue: string[] = [path.resolve(root, entry)];
  files.set(rel(queue[0]!), null);
  while (queue.length) {
    const file = queue.shift()!;
    for (const imported of staticImports(file)) {
      if (!imported.startsWith('.')) continue;
      const target = resolveFile(file, imported, platform);
      if (!target) throw new Error(`${rel(file)}: cannot resolve "${imported}"`);
      if (files.has(rel(target))) continue;
      files.set(rel(target), rel(file));
      if (EXTENSIONS.includes(path.extname(target))) queue.push(target);
    }
  }
  return { files };
}
