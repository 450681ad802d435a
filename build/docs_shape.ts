import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// docs/architecture.md is a map of the code: short lines, no measured figures
// (those live beside the benchmarks), and every path it names is there.

export const LONGEST_LINE = 600;

/** What counts as a measured figure in the notes' prose. */
const FIGURES: readonly { readonly what: string; readonly pattern: RegExp }[] = [
  { what: 'a time in ms', pattern: /\d\s*ms\b/ },
  { what: 'a time in seconds', pattern: /\d\s*s\b/ },
  { what: 'a share in %', pattern: /\d\s*%/ },
  { what: 'a size in bytes', pattern: /\d\s*[KMG]i?B\b|\d\s*kB\b/ },
  { what: 'a rate or ratio', pattern: /\d\s*×/ },
  { what: 'a frame rate', pattern: /\d\s*fps\b/ },
];

/** The files and folders of a tree, as paths from its root ("src/http", "src/http/api.ts"), and the names of its files. */
export interface Tree {
  readonly paths: ReadonlySet<string>;
  readonly fileNames: ReadonlySet<string>;
}

/** A tree of the given file paths, their folders included. */
export function treeOf(files: readonly string[]): Tree {
  const paths = new Set<string>();
  for (const file of files) {
    const parts = file.split('/');
    for (let end = 1; end <= parts.length; end++) paths.add(parts.slice(0, end).join('/'));
  }
  return { paths, fileNames: new Set(files.map((file) => file.slice(file.lastIndexOf('/') + 1))) };
}

/** Folders of a checkout that hold what was installed or built, not the code. */
const NOT_THE_CODE = new Set(['node_modules', '.git', '.reports', 'test-results', 'playwright-report']);

/** Every file below `root`, as paths from it. */
export function filesBelow(root: string, dir = ''): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    if (NOT_THE_CODE.has(name) || (dir === '' && name.startsWith('dist'))) return [];
    const path = dir ? `${dir}/${name}` : name;
    return statSync(join(root, path)).isDirectory() ? filesBelow(root, path) : [path];
  });
}

const FILE_NAME = /^[\w*][\w.*-]*\.(?:ts|tsx|js|mjs|cjs|json|css|md|html|sh)$/;
/** Spans that are code or placeholders, not paths: `import { … }`, `resident_list:4`, `…`. */
const NOT_A_PATH = /[\s(){}=:'",…]/;

/** The paths a backticked span names, or none: `ui/component/paged_list.ts`, `server/`, `app.css`. */
function pathOf(span: string): string | undefined {
  if (NOT_A_PATH.test(span) || span.startsWith('./') || span.startsWith('../')) return undefined;
  if (span.startsWith('@/')) return `src/${span.slice(2)}`;
  return span.includes('/') || FILE_NAME.test(span) ? span : undefined;
}

/** A name with `*` standing for any run of characters but "/". */
function namePattern(name: string): RegExp {
  return new RegExp(`^${name.split('*').map((part) => part.replace(/[.+?^$|[\]\\]/g, '\\$&')).join('[^/]*')}$`);
}

/** The entries of `folder` that `segment` names. */
function matchingEntries(tree: Tree, folder: string, segment: string): string[] {
  const prefix = folder ? `${folder}/` : '';
  if (!segment.includes('*')) return tree.paths.has(prefix + segment) ? [prefix + segment] : [];
  const pattern = namePattern(segment);
  return [...tree.paths].filter((path) => path.startsWith(prefix) && pattern.test(path.slice(prefix.length)));
}

/** Whether `path` is in the tree from `base`; a `<placeholder>` segment ends the check, as what comes before it must be a folder. */
function existsFrom(tree: Tree, base: string, path: string): boolean {
  const segments = path.replace(/\/$/, '').split('/');
  let folders = [base];
  for (const segment of segments) {
    if (segment.includes('<')) return true;
    folders = folders.flatMap((folder) => matchingEntries(tree, folder, segment));
    if (folders.length === 0) return false;
  }
  return true;
}

/** Whether a path of the notes names something in the tree: from the root or from `src/`; a bare file name anywhere. */
function namesSomething(tree: Tree, path: string): boolean {
  if (!path.includes('/')) return [...tree.fileNames].some((name) => namePattern(path).test(name)) || tree.paths.has(path);
  return existsFrom(tree, '', path) || existsFrom(tree, 'src', path);
}

/** The lines outside fenced blocks, with their numbers. */
function proseLines(text: string): { line: string; number: number }[] {
  let fenced = false;
  return text.split('\n').flatMap((line, index) => {
    if (line.startsWith('```')) {
      fenced = !fenced;
      return [];
    }
    return fenced ? [] : [{ line, number: index + 1 }];
  });
}

/** Lines longer than `LONGEST_LINE` characters, as "line N: …". */
export function longLines(text: string): string[] {
  return text.split('\n').flatMap((line, index) => {
    const length = [...line].length;
    return length > LONGEST_LINE ? [`line ${index + 1}: ${length} characters, more than ${LONGEST_LINE}`] : [];
  });
}

/** Measured figures, as "line N: a time in ms, "3.5 ms"". */
export function measuredFigures(text: string): string[] {
  return text.split('\n').flatMap((line, index) =>
    FIGURES.flatMap(({ what, pattern }) => {
      const found = new RegExp(`\\S*${pattern.source}`, pattern.flags).exec(line);
      return found ? [`line ${index + 1}: ${what}, "${found[0]}"`] : [];
    }),
  );
}

/** Backticked paths and relative links of the notes (read from `folder` of the tree) that name nothing in the tree; links that leave the repository. */
export function missingPaths(text: string, tree: Tree, folder: string): string[] {
  return proseLines(text).flatMap(({ line, number }) => {
    const spans = [...line.matchAll(/`([^`]+)`/g)].map((match) => pathOf(match[1])).filter((path) => path !== undefined);
    const links = [...line.replace(/`[^`]*`/g, '').matchAll(/\]\(([^)\s#]*)[^)]*\)/g)].map((match) => match[1]);
    return [
      ...spans.filter((path) => !namesSomething(tree, path)).map((path) => `line ${number}: \`${path}\` is not in the tree`),
      ...links.filter((link) => /^[a-z][\w+.-]*:/i.test(link)).map((link) => `line ${number}: a link out of the repository, ${link}`),
      ...links
        .filter((link) => link !== '' && !/^[a-z][\w+.-]*:/i.test(link) && !existsFrom(tree, '', joinedPath(folder, link)))
        .map((link) => `line ${number}: the link ${link} is not in the tree`),
    ];
  });
}

/** `link` read from `folder`, as a path from the root. */
function joinedPath(folder: string, link: string): string {
  const parts = folder ? folder.split('/') : [];
  for (const part of link.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

/** Every fault of the architecture notes: long lines, measured figures, paths that name nothing. */
export function architectureNotesFaults(text: string, tree: Tree): string[] {
  return [...longLines(text), ...measuredFigures(text), ...missingPaths(text, tree, 'docs')];
}
