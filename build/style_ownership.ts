/*
 * Compares the class names a component renders with the stylesheets it imports itself.
 * checkSourceTree walks a folder and hands each component to checkComponentStyles, which first
 * reads the imported sheets into two tables, then walks the syntax tree to collect literal class
 * names and `styles.x` references, and reports what the tables lack. Names are judged only where
 * they can be read from the source; an expression whose value is known only at run time adds
 * nothing. describeFindings turns the result into text.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

// A component must be styled by what it imports itself: a class whose rule lives in a
// stylesheet another module imports is styled only on the paths that loaded that module.

export interface StylesheetClasses {
  /** Classes a plain stylesheet defines, or those a CSS module leaves unhashed (`:global(…)`). */
  global: Set<string>;
  /** A CSS module's own classes, reached as `styles.name`. */
  local: Set<string>;
}

export interface StyleFinding {
  file: string;
  /** Literal class names the file renders that no stylesheet it imports defines. */
  unstyled: string[];
  /** `styles.x` references to classes the imported CSS module does not define. */
  unknownModuleClasses: string[];
}

/**
 * Gives undefined for a file that does not exist; passing it in lets the check run on sheets held
 * in memory.
 */
export type ReadFile = (path: string) => string | undefined;

/**
 * A letter or underscore must follow the dot (after an optional hyphen), so a decimal such as
 * "0.5" is no class.
 */
const CLASS_IN_SELECTOR = /\.(-?[_a-zA-Z][\w-]*)/g;
const GLOBAL_PART = /:global\(([^()]*)\)/g;
/**
 * Matches className and props such as bodyClassName. It has no g flag, because test() on a global
 * pattern would remember its position between calls.
 */
const CLASS_PROP = /^(className|[a-z]\w*ClassName)$/;
const LIBRARY_CLASS = /^adm-/;

function classesOf(selectors: string): string[] {
  return [...selectors.matchAll(CLASS_IN_SELECTOR)].map((m) => m[1]);
}

export function stylesheetClasses(css: string, isModule: boolean): StylesheetClasses {
  // The order matters: comments go first, since they may hold quotes or braces, then url(…), whose
  // file names have dots, then strings, so that a brace in a `content` value can't split a rule.
  const text = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/url\([^)]*\)/g, '')
    .replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
  // A prelude is the text between the last brace or semicolon and the next "{". Declarations end
  // in ";" or "}" and so drop out. At-rule preludes are skipped, but the rules nested in them
  // still match by themselves.
  const preludes = [...text.matchAll(/([^{};]*)\{/g)].map((m) => m[1]).filter((prelude) => !prelude.trim().startsWith('@'));
  const global = new Set<string>();
  const local = new Set<string>();
  for (const prelude of preludes) {
    if (!isModule) {
      classesOf(prelude).forEach((name) => global.add(name));
      continue;
    }
    for (const [, inner] of prelude.matchAll(GLOBAL_PART)) classesOf(inner).forEach((name) => global.add(name));
    // The :global(…) parts are cut out first, or their names would count as local too: ".list
    // :global(.adm-list-item)" leaves only "list" here.
    classesOf(prelude.replace(GLOBAL_PART, '')).forEach((name) => local.add(name));
  }
  return { global, local };
}

/** Whole class names in a literal; a piece glued to a `${…}` is only part of a name. */
function wholeNames(text: string, gluedBefore: boolean, gluedAfter: boolean): string[] {
  // The capturing group keeps the white space as tokens. " big" becomes "", " ", "big", so "big"
  // is not at index 0 and counts as whole even when the text follows a `${…}`.
  const tokens = text.split(/(\s+)/);
  const names: string[] = [];
  tokens.forEach((token, index) => {
    if (!token.trim()) return;
    if ((index === 0 && gluedBefore) || (index === tokens.length - 1 && gluedAfter)) return;
    names.push(token);
  });
  return names;
}

/** The `const` initialisers of the file by name, so a class list kept in a constant is read too. */
type Constants = Map<string, ts.Expression[]>;

function constantsOf(sourceFile: ts.SourceFile): Constants {
  const constants: Constants = new Map();
  const visit = (node: ts.Node): void => {
    // The const flag sits on the declaration list, not on the declaration, hence the combined
    // flags. A `let` is left out because its value may change later.
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.getCombinedNodeFlags(node) & ts.NodeFlags.Const) {
      // Scopes are not told apart: constants of the same name in different functions are gathered
      // under one key, and all their initialisers are read.
      constants.set(node.name.text, [...(constants.get(node.name.text) ?? []), node.initializer]);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return constants;
}

/** The literal class names an expression in a class position can produce (not its conditions). */
function literalClassNames(node: ts.Node, constants: Constants = new Map(), seen = new Set<string>()): string[] {
  // The recursion shares one `seen` set, while each call from outside starts with a fresh one.
  const inner = (child: ts.Node) => literalClassNames(child, constants, seen);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return wholeNames(node.text, false, false);
  if (ts.isTemplateExpression(node)) {
    const spans = node.templateSpans;
    // The head is glued only at its end, the last piece only at its start, and pieces between two
    // expressions at both. The expressions themselves are read as well, so `${ROW}
    // setting-row--on` yields the value of ROW too.
    return [
      ...wholeNames(node.head.text, false, true),
      ...spans.flatMap((span, index) => [...inner(span.expression), ...wholeNames(span.literal.text, true, index < spans.length - 1)]),
    ];
  }
  if (ts.isJsxExpression(node)) return node.expression ? inner(node.expression) : [];
  if (ts.isParenthesizedExpression(node)) return inner(node.expression);
  if (ts.isConditionalExpression(node)) return [...inner(node.whenTrue), ...inner(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    // The left side of && is a condition; with || and ?? either side can be the class.
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) return inner(node.right);
    if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) return [...inner(node.left), ...inner(node.right)];
    return [];
  }
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap(inner);
  // [a, b].filter(Boolean).join(' ')
  if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && ['join', 'filter'].includes(node.expression.name.text)) {
    // Steps to the object the method is called on, once per call in the chain, until the array is
    // reached. The arguments are ignored, so the separator in join(' ') is never read as a class.
    return inner(node.expression.expression);
  }
  if (ts.isIdentifier(node) && constants.has(node.text) && !seen.has(node.text)) {
    // Marked before descending, so constants that refer to each other can't recurse forever. A
    // second mention in the same expression adds nothing, which loses no name because the caller
    // gathers them in a set.
    seen.add(node.text);
    return constants.get(node.text)!.flatMap(inner);
  }
  return [];
}

function propName(name: ts.Node): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

const SRC_ALIAS = '@/';

function isLocalSpecifier(specifier: string): boolean {
  return specifier.startsWith('.') || specifier.startsWith(SRC_ALIAS);
}

/** A relative specifier from the file's folder; "@/…" from the `src` folder the file lies in. */
function resolveSpecifier(file: string, specifier: string): string {
  if (!specifier.startsWith(SRC_ALIAS)) return resolve(dirname(file), specifier);
  const srcFolder = `${sep}src${sep}`;
  // Takes the innermost src folder: for /repo/src/ui/a.tsx, "@/http/b.css" becomes
  // /repo/src/http/b.css.
  const at = resolve(file).lastIndexOf(srcFolder);
  return join(resolve(file).slice(0, at + srcFolder.length), specifier.slice(SRC_ALIAS.length));
}

/** Checks one component source against the stylesheets it imports. */
export function checkComponentStyles(file: string, source: string, readFile: ReadFile): StyleFinding {
  // Parent links are switched on (the fourth argument) because the combined flags in constantsOf
  // are read by way of the parent; without them no constant would be found.
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const literalStyled = new Set<string>();
  const modules = new Map<string, Set<string>>();
  for (const statement of sourceFile.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const specifier = statement.moduleSpecifier.text;
    if (!isLocalSpecifier(specifier) || !specifier.endsWith('.css')) continue;
    const path = resolveSpecifier(file, specifier);
    const css = readFile(path);
    // With no sheet to compare against, the binding is not registered either, so its `styles.x`
    // references go unchecked.
    if (css === undefined) continue;
    const isModule = specifier.endsWith('.module.css');
    const classes = stylesheetClasses(css, isModule);
    classes.global.forEach((name) => literalStyled.add(name));
    // Takes the default name or the one of `import * as styles`; an import for side effects only
    // has neither.
    const binding = statement.importClause?.name ?? (statement.importClause?.namedBindings && ts.isNamespaceImport(statement.importClause.namedBindings) ? statement.importClause.namedBindings.name : undefined);
    if (isModule && binding) modules.set(binding.text, classes.local);
  }

  const constants = constantsOf(sourceFile);
  const rendered = new Set<string>();
  const unknown = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && node.initializer && CLASS_PROP.test(node.name.getText(sourceFile))) {
      literalClassNames(node.initializer, constants).forEach((name) => rendered.add(name));
    } else if (ts.isPropertyAssignment(node) && CLASS_PROP.test(propName(node.name) ?? '')) {
      literalClassNames(node.initializer, constants).forEach((name) => rendered.add(name));
    }
    const moduleRef = moduleReference(node);
    // Only local classes are stored, so a :global(…) class reached through the binding counts as
    // unknown.
    if (moduleRef && modules.has(moduleRef.binding) && !modules.get(moduleRef.binding)!.has(moduleRef.name)) unknown.add(`${moduleRef.binding}.${moduleRef.name}`);
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);

  // A module's local class written as a plain literal stays in `unstyled`: the build hashes the
  // name, so the literal would match no rule.
  return {
    file,
    unstyled: [...rendered].filter((name) => !LIBRARY_CLASS.test(name) && !literalStyled.has(name)),
    unknownModuleClasses: [...unknown],
  };
}

/**
 * Covers `styles.page` and `styles['page']`; a key computed at run time gives undefined and is not
 * checked.
 */
function moduleReference(node: ts.Node): { binding: string; name: string } | undefined {
  if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) return { binding: node.expression.text, name: node.name.text };
  if (ts.isElementAccessExpression(node) && ts.isIdentifier(node.expression) && ts.isStringLiteralLike(node.argumentExpression)) {
    return { binding: node.expression.text, name: node.argumentExpression.text };
  }
  return undefined;
}

function componentFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return componentFiles(path);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

const readIfPresent: ReadFile = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

/** Every component under `dir` that renders a class it does not style itself. */
export function checkSourceTree(dir: string): StyleFinding[] {
  return componentFiles(dir)
    .map((file) => checkComponentStyles(file, readFileSync(file, 'utf8'), readIfPresent))
    .filter((finding) => finding.unstyled.length > 0 || finding.unknownModuleClasses.length > 0);
}

/**
 * A file with both kinds of finding gives two lines, and an empty list gives an empty string.
 */
export function describeFindings(findings: StyleFinding[], root: string): string {
  return findings
    .flatMap(({ file, unstyled, unknownModuleClasses }) => [
      ...(unstyled.length ? [`${relative(root, file)} renders classes that no stylesheet it imports defines: ${unstyled.join(' ')}`] : []),
      ...(unknownModuleClasses.length ? [`${relative(root, file)} names classes its CSS module does not define: ${unknownModuleClasses.join(' ')}`] : []),
    ])
    .join('\n');
}
