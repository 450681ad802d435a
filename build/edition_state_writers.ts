import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import ts from 'typescript';
import { sources } from './import_alias';

// The edition state in GlobalValue (the current edition, its colour, its server
// bases) has one writer, constant/edition_switch.ts: a page or holder that set a
// part of it by hand left the other parts, and the stored colour, behind.

const EDITION_STATE = new Set(['hospitalChannel', 'mainColor', 'BASE_URL', 'BASE_H5_URL']);
const THE_WRITER = 'constant/edition_switch.ts';

function fieldName(node: ts.Expression): string | undefined {
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression)) return node.argumentExpression.text;
  return undefined;
}

function editionField(node: ts.Expression): string | undefined {
  if (ts.isParenthesizedExpression(node)) return editionField(node.expression);
  if (!ts.isPropertyAccessExpression(node) && !ts.isElementAccessExpression(node)) return undefined;
  if (!ts.isIdentifier(node.expression) || node.expression.text !== 'GlobalValue') return undefined;
  const name = fieldName(node);
  return name !== undefined && EDITION_STATE.has(name) ? name : undefined;
}

const isAssignment = (kind: ts.SyntaxKind) => kind >= ts.SyntaxKind.FirstAssignment && kind <= ts.SyntaxKind.LastAssignment;

/** The edition fields a source assigns, "GlobalValue.<field>" each, in order. */
export function editionStateWrites(file: string, source: string): string[] {
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isBinaryExpression(node) && isAssignment(node.operatorToken.kind)) {
      const field = editionField(node.left);
      if (field) found.push(`GlobalValue.${field}`);
    } else if (ts.isDeleteExpression(node)) {
      const field = editionField(node.expression);
      if (field) found.push(`GlobalValue.${field}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

/** Every write of the edition state under `srcRoot` outside its one writer (tests and test kits aside), as "file: field". */
export function editionStateWritesInTree(srcRoot: string): string[] {
  return sources(srcRoot)
    .map((file) => ({ file, name: relative(srcRoot, file).split('\\').join('/') }))
    .filter(({ name }) => name !== THE_WRITER && !name.startsWith('testing/') && !/\.test\.tsx?$/.test(name))
    .flatMap(({ file, name }) => editionStateWrites(file, readFileSync(file, 'utf8')).map((field) => `${name}: ${field}`));
}
