import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// An import into src/ names where it goes from the top ("@/http/api"), so a
// reader finds the module without counting folders; only a sibling is "./x".

/** The specifiers of a source that climb out of its folder to a module still inside `srcRoot`. */
export function climbingImports(file: string, source: string, srcRoot: string): string[] {
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  const check = (specifier: ts.Expression | undefined) => {
    if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('../')) return;
    if (!relative(srcRoot, resolve(dirname(file), specifier.text)).startsWith('..')) found.push(specifier.text);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) check(node.moduleSpecifier);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) check(node.arguments[0]);
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

/** Every .ts and .tsx file below `dir`. */
export function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every climbing import under `srcRoot`, as "file: specifier". */
export function climbingImportsInTree(srcRoot: string): string[] {
  return sources(srcRoot).flatMap((file) =>
    climbingImports(file, readFileSync(file, 'utf8'), srcRoot).map((specifier) => `${relative(srcRoot, file)}: ${specifier}`),
  );
}
