/*
 * Tests the style check without touching the disk: stylesheets live in a record keyed by absolute
 * path, and component sources are short strings. The first suite covers how a stylesheet's classes
 * are split into local and global, the second feeds whole components through checkComponentStyles,
 * and its last test turns the findings into text.
 */
import { describe, expect, it } from 'vitest';
import { checkComponentStyles, describeFindings, stylesheetClasses } from './style_ownership';

const dir = '/repo/src/ui/page/fixture';
const sheets: Record<string, string> = {
  [`${dir}/fixture_page.module.css`]: `
    /* .commented-out { } */
    .page { display: flex; }
    .row, .row--chosen > .label:hover { background: url(icon.svg#x.y); }
    .list :global(.adm-list-item) { padding: 0; }
    :global(.shared-band) { color: #333; }
    @media (min-width: 400px) { .wide { width: 50%; } }
    @keyframes fade { from { opacity: 0.5; } }
  `,
  [`${dir}/fixture_page.css`]: '.legacy-page { margin: 0; }\n.legacy-page__title { font-weight: 600; }',
};
/**
 * A path that is not in the record gives undefined, which checkComponentStyles takes as a missing
 * stylesheet.
 */
const readFile = (path: string) => sheets[path];
const check = (source: string) => checkComponentStyles(`${dir}/fixture_page.tsx`, source, readFile);
const moduleImport = "import styles from './fixture_page.module.css';\n";

describe('stylesheetClasses', () => {
  it('separates a module\'s own classes from its unhashed ones and skips comments, values and at-rules', () => {
    const { local, global } = stylesheetClasses(sheets[`${dir}/fixture_page.module.css`], true);
    expect([...local].sort()).toEqual(['label', 'list', 'page', 'row', 'row--chosen', 'wide']);
    expect([...global].sort()).toEqual(['adm-list-item', 'shared-band']);
  });

  it('counts every class of a plain stylesheet as global', () => {
    expect(stylesheetClasses(sheets[`${dir}/fixture_page.css`], false)).toEqual({ local: new Set(), global: new Set(['legacy-page', 'legacy-page__title']) });
  });
});

describe('checkComponentStyles', () => {
  it.each([
    ['module classes by name and by key', `${moduleImport}export const P = () => <div className={styles.page}><p className={styles['row--chosen']} /></div>;`],
    ['a class of its own plain stylesheet', "import './fixture_page.css';\nexport const P = () => <h1 className=\"legacy-page__title\" />;"],
    ['an unhashed class of its module and antd-mobile\'s own', `${moduleImport}export const P = () => <div className="shared-band adm-list" />;`],
    ['a name built at run time', 'export const P = ({ tone }: { tone: string }) => <div className={`tone-${tone}`} />;'],
    ['words in a condition, not in a class position', `${moduleImport}export const P = ({ s }: { s: string }) => <div className={s === 'wide-open' ? styles.wide : styles.page} />;`],
  ])('passes %s', (_case, source) => {
    // toMatchObject, because the finding also carries the file path, which these cases don't care
    // about.
    expect(check(source)).toMatchObject({ unstyled: [], unknownModuleClasses: [] });
  });

  it.each([
    ['a plain literal', 'export const P = () => <div className="resident-card" />;', ['resident-card']],
    ['both branches of a choice', "export const P = ({ on }: { on: boolean }) => <div className={on ? 'city-row--selected' : 'city-row'} />;", ['city-row--selected', 'city-row']],
    ['whole names around a run-time part', 'export const P = ({ n }: { n: string }) => <i className={`line-icon line-icon--${n} big`} />;', ['line-icon', 'big']],
    ['a class prop of a library part', "export const P = () => <Popup bodyClassName=\"filter-panel\" />;", ['filter-panel']],
    ['a class in an options object', "export const show = () => Toast.show({ className: 'toast-wide', content: 'x' });", ['toast-wide']],
    ['a joined list', "export const P = ({ on }: { on: boolean }) => <div className={['tile', on && 'tile--on'].filter(Boolean).join(' ')} />;", ['tile', 'tile--on']],
    ['a class list kept in a constant', "const ROW = 'setting-row';\nexport const P = ({ on }: { on: boolean }) => { const look = on ? `${ROW} setting-row--on` : ROW; return <div className={look} />; };", ['setting-row', 'setting-row--on']],
    ['a literal that is only a local class of its module (hashed in the build)', `${moduleImport}export const P = () => <div className="page" />;`, ['page']],
  ])('reports %s', (_case, source, unstyled) => {
    // The order counts: names come in the order the walk first meets them. In `line-icon
    // line-icon--${n} big` the middle piece is dropped because it is glued to the run-time part,
    // leaving "line-icon" and "big".
    expect(check(source).unstyled).toEqual(unstyled);
  });

  it.each([
    ['beside it', moduleImport],
    ['through the src alias', "import styles from '@/ui/page/fixture/fixture_page.module.css';\n"],
  ])('reports a module reference the module %s does not define', (_case, importLine) => {
    // Two kinds of miss: "pgae" is in no rule at all, while "shared-band" exists but only as
    // :global(…), so it is not a key of the styles object. The alias case must resolve to the same
    // path in the record to give the same result.
    const finding = check(`${importLine}export const P = () => <div className={styles.pgae}><b className={styles['shared-band']} /></div>;`);
    expect(finding.unknownModuleClasses).toEqual(['styles.pgae', "styles.shared-band"]);
  });

  it('names the file and the classes in its message', () => {
    const findings = [
      check('export const P = () => <div className="orphan-a orphan-b" />;'),
      check(`${moduleImport}export const P = () => <div className={styles.typo} />;`),
    ];
    // Paths are shown relative to the root, and each kind of finding gets a line of its own, with
    // the classes joined by spaces.
    expect(describeFindings(findings, '/repo')).toBe(
      'src/ui/page/fixture/fixture_page.tsx renders classes that no stylesheet it imports defines: orphan-a orphan-b\n' +
        'src/ui/page/fixture/fixture_page.tsx names classes its CSS module does not define: styles.typo',
    );
  });
});
