/*
 * Tests unusedExportsOf on small repositories held in memory, each a record from path to source
 * text. One table lists exports that must be reported, the other lists uses and kinds of export
 * that must keep a name off the list. Together they fix what counts as a use.
 */
import { describe, expect, it } from 'vitest';
import { unusedExportsOf } from './unused_exports';

const top = '/repo';
const src = '/repo/src';
/**
 * Cases write paths from the repository root, and the prefix makes them absolute. A case can thus
 * place a file outside src, as the one with server/b.ts does.
 */
const check = (files: Record<string, string>) => unusedExportsOf(new Map(Object.entries(files).map(([path, text]) => [`${top}/${path}`, text])), top, src);

describe('unusedExportsOf', () => {
  // Imports from a test or from src/testing don't count as use, nor does a mention inside the
  // export's own declaration, as in a recursive function. A value and a type that share a name are
  // expected as one entry.
  it.each([
    ['an export only its test imports', { 'src/a/rule.ts': 'export const rule = 1;', 'src/a/rule.test.ts': "import { rule } from './rule';" }, ['src/a/rule.ts: rule']],
    ['an export only a test kit imports', { 'src/a/rule.ts': 'export function rule() {}', 'src/testing/kit.ts': "import { rule } from '@/a/rule';" }, ['src/a/rule.ts: rule']],
    ['a type beside the value it names', { 'src/a/rule.ts': 'export const rule = 1; export type Rule = typeof rule;', 'src/b.ts': "import { rule } from '@/a/rule';" }, ['src/a/rule.ts: Rule']],
    ['a value whose only mention is its own type', { 'src/a/rule.ts': 'export const Rule = make(); export type Rule = ReturnType<typeof Rule>;' }, ['src/a/rule.ts: Rule']],
    ['a function that only calls itself', { 'src/a/rule.ts': 'export function walk(n: number): number { return n && walk(n - 1); }' }, ['src/a/rule.ts: walk']],
    ['one name of two taken from a module', { 'src/a/rule.ts': 'export const a = 1;\nexport const b = 2;', 'src/b.ts': "import { a } from './a/rule';" }, ['src/a/rule.ts: b']],
  ])('reports %s', (_case, files, found) => {
    // The exact list also proves what must stay off it: with `a` imported and `b` not, only `b`
    // may appear.
    expect(check(files)).toEqual(found);
  });

  // In the re-export case c.ts imports the name from b.ts, so the export that b.ts itself makes
  // has a user as well. The last two cases have no importer at all and pass because of the file
  // they stand in.
  it.each([
    ['an export another module imports through the alias', { 'src/a/rule.ts': 'export const rule = 1;', 'src/b.ts': "import { rule } from '@/a/rule';" }],
    ['an export renamed on import', { 'src/a/rule.ts': 'export const rule = 1;', 'src/b.ts': "import { rule as other } from '../src/a/rule';" }],
    ['an export its own module uses', { 'src/a/rule.ts': 'export const limit = 3;\nexport const x = () => limit;', 'src/b.ts': "import { x } from '@/a/rule';" }],
    ['an export its own module puts in an object by its name', { 'src/a/rule.ts': 'export const limit = 3;\nexport const x = () => ({ limit });', 'src/b.ts': "import { x } from '@/a/rule';" }],
    ['a module loaded on demand', { 'src/a/page.tsx': 'export function APage() {}', 'src/router.ts': "lazyPage(() => import('@/a/page'), 'APage');" }],
    ['a module imported whole', { 'src/a/rule.ts': 'export const a = 1;', 'src/b.ts': "import * as rules from '@/a/rule';" }],
    ['a re-export', { 'src/a/rule.ts': 'export const a = 1;', 'src/b.ts': "export { a } from '@/a/rule';", 'src/c.ts': "import { a } from './b';" }],
    ['a default export', { 'src/a/rule.ts': 'export default function rule() {}', 'src/b.ts': "import rule from '@/a/rule';" }],
    ['a wire record, reached by its wire name', { 'src/a/record.ts': "export const Point = defineRecord('Point', {});\nexport type Point = RecordOf<typeof Point>;" }],
    ['an export a server module imports', { 'src/a/rule.ts': 'export const rule = 1;', 'server/b.ts': "import { rule } from '../src/a/rule';" }],
    ['what a test module exports', { 'src/a/rule.test.ts': 'export const table = [];' }],
    ['what a platform fake or in-memory stand-in exports', { 'src/platform/x/fake_x.ts': 'export class FakeX {}', 'src/platform/x/memory_x.ts': 'export class MemoryX {}' }],
  ])('passes %s', (_case, files) => {
    expect(check(files)).toEqual([]);
  });
});
