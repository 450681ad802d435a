import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { sources } from './import_alias';

// An export that no other product module imports and its own module does not use
// is a rule only its test still holds: it drifts from the live one beside it.

/** What one module exports and what it takes from others. */
interface ModuleFacts {
  /** Exported names, each with whether the module itself uses it. */
  exports: Map<string, boolean>;
  /** Imported module specifiers, each with the names taken ('*' for all of them). */
  imports: { specifier: string; names: string[] }[];
}

const ALL = '*';

function declaredNames(node: ts.Node): string[] {
  if (ts.isVariableStatement(node)) {
    return node.declarationList.declarations.flatMap((declaration) => bindingNames(declaration.name));
  }
  const named = node as ts.Node & { name?: ts.Node };
  return named.name && ts.isIdentifier(named.name) ? [named.name.text] : [];
}

function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((element) => (ts.isOmittedExpression(element) ? [] : bindingNames(element.name)));
}

function isExported(node: ts.Node): boolean {
  return ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
}

function isDefault(node: ts.Node): boolean {
  return ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
}

// A wire record is read by its wire name through the registry, whoever imports it.
function declaresWireRecord(node: ts.Node): boolean {
  if (!ts.isVariableStatement(node)) return false;
  return node.declarationList.declarations.some(({ initializer }) =>
    initializer !== undefined && ts.isCallExpression(initializer) && ts.isIdentifier(initializer.expression) && initializer.expression.text === 'defineRecord',
  );
}

// `{ rule }` names a declaration and uses the variable `rule` at once.
function isDeclarationName(node: ts.Identifier): boolean {
  const { parent } = node;
  return !ts.isShorthandPropertyAssignment(parent) && ts.getNameOfDeclaration(parent as ts.Declaration) === node;
}

function importedNames(clause: ts.ImportClause | undefined): string[] {
  if (!clause) return [];
  const names = clause.name ? ['default'] : [];
  const bindings = clause.namedBindings;
  if (bindings && ts.isNamespaceImport(bindings)) return [ALL];
  if (bindings) for (const element of bindings.elements) names.push((element.propertyName ?? element.name).text);
  return names;
}

/** The exports and imports of one source text. */
export function moduleFacts(file: string, source: string): ModuleFacts {
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const exported: string[] = [];
  const imports: ModuleFacts['imports'] = [];
  const localUses = new Map<string, number>();
  // Names of the exported statement being read: its own mention of them
  // (`export type X = RecordOf<typeof X>`, a recursion) is no use.
  let enclosing: readonly string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.importClause) return;
      imports.push({ specifier: node.moduleSpecifier.text, names: importedNames(node.importClause) });
      return;
    }
    if (ts.isExportDeclaration(node)) {
      const clause = node.exportClause;
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        const names = !clause ? [ALL] : ts.isNamedExports(clause) ? clause.elements.map((e) => (e.propertyName ?? e.name).text) : [ALL];
        imports.push({ specifier: node.moduleSpecifier.text, names });
      }
      // `export { a }` names a local: its export, not a use of it.
      if (clause && ts.isNamedExports(clause)) for (const element of clause.elements) exported.push(element.name.text);
      return;
    }
    if (ts.isExportAssignment(node)) exported.push('default');
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteral(argument)) imports.push({ specifier: argument.text, names: [ALL] });
    }
    if (ts.isIdentifier(node) && !isDeclarationName(node) && !enclosing.includes(node.text)) {
      localUses.set(node.text, (localUses.get(node.text) ?? 0) + 1);
    }
    if (!isExported(node)) return ts.forEachChild(node, visit);
    const names = isDefault(node) ? ['default'] : declaredNames(node);
    exported.push(...names);
    if (declaresWireRecord(node)) for (const name of names) localUses.set(name, 1);
    const outer = enclosing;
    enclosing = names;
    ts.forEachChild(node, visit);
    enclosing = outer;
  };
  visit(sourceFile);
  return { exports: new Map(exported.map((name) => [name, (localUses.get(name) ?? 0) > 0])), imports };
}

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The product module a specifier names, if it is one of `modules`. */
function resolveSpecifier(from: string, specifier: string, srcRoot: string, modules: ReadonlySet<string>): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  const bare = base.replace(/\.js$/, '');
  if (modules.has(bare)) return bare;
  return EXTENSIONS.map((extension) => bare + extension).find((path) => modules.has(path));
}

// Tests, their kits and the platform fakes and in-memory stand-ins they script
// are not product code: what only they use is unused.
const NOT_PRODUCT = [/\.test\.tsx?$/, /\.d\.ts$/, /(^|\/)testing\//, /_test_kit\.tsx?$/, /_testing\.ts$/, /(^|\/)(fake|memory)_[^/]*\.ts$/];

export function isProductModule(path: string): boolean {
  return /\.tsx?$/.test(path) && !NOT_PRODUCT.some((pattern) => pattern.test(path));
}

/**
 * Every export of a product module among `sources` (path to text) that no other
 * product module imports and its own module does not use, as "file: name" relative to `top`.
 */
export function unusedExportsOf(sources: ReadonlyMap<string, string>, top: string, srcRoot: string): string[] {
  const files = [...sources.keys()].filter((path) => isProductModule(relative(top, path)));
  const modules = new Set(files);
  const facts = new Map(files.map((file) => [file, moduleFacts(file, sources.get(file) ?? '')]));
  const taken = new Map<string, Set<string>>();
  for (const [file, { imports }] of facts) {
    for (const { specifier, names } of imports) {
      const target = resolveSpecifier(file, specifier, srcRoot, modules);
      if (!target || target === file) continue;
      const set = taken.get(target) ?? new Set<string>();
      for (const name of names) set.add(name);
      taken.set(target, set);
    }
  }
  return [...facts].flatMap(([file, { exports }]) => {
    const set = taken.get(file);
    if (set?.has(ALL)) return [];
    return [...exports].filter(([name, usedAtHome]) => !usedAtHome && !set?.has(name)).map(([name]) => `${relative(top, file)}: ${name}`);
  }).sort();
}

/** The same over the files under `roots` as they are on disk. */
export function unusedExports(top: string, roots: readonly string[], srcRoot: string): string[] {
  const files = roots.filter((root) => existsSync(root)).flatMap((root) => sources(root));
  return unusedExportsOf(new Map(files.map((file) => [file, readFileSync(file, 'utf8')])), top, srcRoot);
}
