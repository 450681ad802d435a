// Page families stay apart: a file of a family imports its own folder and the
// shared layers, never another family's folder; the shared views (components,
// dialogs, the web view) import no family at all. A family is a folder under
// src/ui/page/, src/ui/page_province/ or src/ui/page_qx/, so a new folder is a
// family as soon as it exists. page/base is the frame every page is drawn in,
// not a family. Relative and "@/" imports are both resolved before they are judged;
// a stylesheet's "composes … from" is judged the same way by src/family_rules.test.ts.
import path from 'node:path';

const EDITION_FOLDERS = ['src/ui/page', 'src/ui/page_province', 'src/ui/page_qx'];
const SHARED_VIEW_FOLDERS = ['src/ui/component', 'src/ui/dialog', 'src/ui/webview'];
const PAGE_FRAME = 'src/ui/page/base';

const within = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** "src/ui/page_qx/task" for a file of that family; undefined for a file of no family. */
export function familyOf(file) {
  if (within(file, PAGE_FRAME)) return undefined;
  const edition = EDITION_FOLDERS.find((folder) => file.startsWith(`${folder}/`));
  if (!edition) return undefined;
  const [family, ...rest] = file.slice(edition.length + 1).split('/');
  return rest.length > 0 ? `${edition}/${family}` : undefined;
}

const isSharedView = (file) => SHARED_VIEW_FOLDERS.some((folder) => within(file, folder));

/** Where an import leads, relative to the repository; undefined for a package. */
function importedFile(source, importer) {
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (source.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(importer), source));
  return undefined;
}

/**
 * How an import of `source` from `importer` crosses a boundary: 'otherFamily',
 * 'pageFromSharedView', or undefined when it keeps to them.
 */
export function boundaryCrossing(importer, source, allowed = new Set()) {
  const ownFamily = familyOf(importer);
  if (!ownFamily && !isSharedView(importer)) return undefined;
  const target = importedFile(source, importer);
  const family = target && familyOf(target);
  if (!family || family === ownFamily || allowed.has(target)) return undefined;
  return { kind: ownFamily ? 'otherFamily' : 'pageFromSharedView', family };
}

const COMPOSES_FROM = /composes:[^;]*?from\s+['"]([^'"]+)['"]/g;

/** The stylesheets a CSS module composes from across a boundary, which lint does not read. */
export function stylesheetCrossings(file, css) {
  return [...css.matchAll(COMPOSES_FROM)].map((match) => match[1]).filter((source) => boundaryCrossing(file, source));
}

const rule = {
  meta: {
    type: 'problem',
    messages: {
      otherFamily: "A page family imports only its own folder and the shared layers: '{{target}}' belongs to {{family}}. Move what two families use to ui/component.",
      pageFromSharedView: "Components, dialogs and the web view never import a page family: '{{target}}' belongs to {{family}}.",
    },
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
  },
  create(context) {
    const importer = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    if (!familyOf(importer) && !isSharedView(importer)) return {};
    const allowed = new Set(context.options[0]?.allow ?? []);
    const check = (node) => {
      const source = node?.value;
      if (typeof source !== 'string') return;
      const crossing = boundaryCrossing(importer, source, allowed);
      if (crossing) context.report({ node, messageId: crossing.kind, data: { target: source, family: crossing.family } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const familyBoundaries = { rules: { 'family-boundaries': rule } };
