/*
 * Runs the checks of the architecture notes on short texts, first each alone, then all together.
 * Paths are looked up in one made-up tree, so no result depends on the files of the checkout. The
 * checks return their faults as text with a line number, and an empty array means the text passes.
 */
import { describe, expect, it } from 'vitest';
import { architectureNotesFaults, LONGEST_LINE, longLines, measuredFigures, missingPaths, treeOf } from './docs_shape';

/**
 * treeOf adds each file's parent folders, which is why `server/` and `ui/page/base/` pass below
 * although only files are listed here.
 */
const tree = treeOf([
  'src/ui/component/paged_list.ts',
  'src/ui/page/base/base_page.tsx',
  'src/http/api.ts',
  'server/operation.ts',
  'e2e/route_styles_city_1.e2e.ts',
  'bench/README.md',
  'docs/architecture.md',
  '.ci/run',
]);

describe('longLines', () => {
  // The length is counted over code points: 600 of these Chinese characters count as 600, though
  // they take 1800 bytes in UTF-8.
  it.each([
    ['a line of the longest length', 'a'.repeat(LONGEST_LINE), []],
    ['a line one character longer', 'a'.repeat(LONGEST_LINE + 1), [`line 1: ${LONGEST_LINE + 1} characters, more than ${LONGEST_LINE}`]],
    ['Chinese text, counted by characters, not bytes', '页'.repeat(LONGEST_LINE), []],
  ])('%s', (_case, text, faults) => {
    expect(longLines(text)).toEqual(faults);
  });
});

describe('measuredFigures', () => {
  // A line gives at most one fault per kind of figure, the first match, so "29 KB" is reported and
  // "10 MB" is not. Faults follow the order of FIGURES, not of the text. Each pattern needs just
  // the digit before the unit; the `\S*` put in front brings in the rest, as in "8.3–9.1 %".
  it.each([
    ['3.5 ms per sample at 1× CPU', ['a time in ms, "3.5 ms"', 'a rate or ratio, "1×"']],
    ['the splash lasts 1.5 s', ['a time in seconds, "1.5 s"']],
    ['steps of 100 px left 8.3–9.1 % of the frames slow', ['a share in %, "8.3–9.1 %"']],
    ['about 29 KB of Brotli less, the 10 MB reply', ['a size in bytes, "29 KB"']],
    ['a time-out of 640–920ms', ['a time in ms, "640–920ms"']],
    ['held at 60 fps', ['a frame rate, "60 fps"']],
  ])('finds the figure in "%s"', (line, found) => {
    expect(measuredFigures(line)).toEqual(found.map((fault) => `line 1: ${fault}`));
  });

  // A unit counts only straight after a digit, with nothing but white space between, and px is not
  // among the units.
  it.each([
    ['widths of the style check', 'opens every route at 360 and 414 px'],
    ['a count', 'keeps the last 50 exchanges'],
    ['a reply code', 'an envelope with code -1; its own code, 9999999'],
    ['a constant by name', 'a short settle time (`PAGE_SETTLE_MS`)'],
    ['units without a number', 'FEV1/FVC in litres and percent, timed in ms'],
    ['a lane and a flow file', '`resident_list:4`, `route_styles_city_1.e2e.ts`'],
  ])('passes %s', (_case, line) => {
    expect(measuredFigures(line)).toEqual([]);
  });
});

describe('missingPaths', () => {
  // Paths are tried from the root, then from `src/`, so `http/` is found as `src/http`.
  // `Api.instance` has neither a slash nor a listed extension, so it is not taken for a path. The
  // link is resolved from `docs` with its `#runs` cut off, giving `bench/README.md`.
  it.each([
    ['a path from src', '`ui/component/paged_list.ts`'],
    ['a path from the root', '`src/http/api.ts`, `.ci/run`'],
    ['a folder', '`server/`, `http/`, `ui/page/base/`'],
    ['a bare file name found anywhere', '`paged_list.ts`'],
    ['a pattern that names some file', '`route_styles_*.e2e.ts`, `e2e/route_styles_*.e2e.ts`'],
    ['a placeholder under a folder that exists', '`src/ui/page/<family>/<name>_page.tsx`'],
    ['code and names that are no paths', '`callServer((api) => api.op(…))`, `Api.instance`, `./x`, `<name>.module.css`, `resident_list:4`'],
    ['a link inside the repository', 'see [the notes](../bench/README.md#runs)'],
  ])('passes %s', (_case, line) => {
    expect(missingPaths(line, tree, 'docs')).toEqual([]);
  });

  // A pattern must match the whole name, so `.e2e.tsx` does not find the `.e2e.ts` file. A
  // placeholder ends the check only once the folders before it are found, and `page_old` already
  // fails.
  it.each([
    ['a misspelt file', '`ui/component/paged_lists.ts`', ['`ui/component/paged_lists.ts` is not in the tree']],
    ['a file that moved away', '`src/ui/component/virtual_rows.tsx`', ['`src/ui/component/virtual_rows.tsx` is not in the tree']],
    ['a bare name found nowhere', '`row_window.ts`', ['`row_window.ts` is not in the tree']],
    ['a pattern that names no file', '`route_styles_*.e2e.tsx`', ['`route_styles_*.e2e.tsx` is not in the tree']],
    ['a placeholder under a folder that is gone', '`src/ui/page_old/<family>/`', ['`src/ui/page_old/<family>/` is not in the tree']],
    ['a link to a missing file', '[notes](../bench/NOTES.md)', ['the link ../bench/NOTES.md is not in the tree']],
    ['a link out of the repository', '[notes](https://example.org/bench)', ['a link out of the repository, https://example.org/bench']],
  ])('reports %s', (_case, line, faults) => {
    expect(missingPaths(line, tree, 'docs')).toEqual(faults.map((fault) => `line 1: ${fault}`));
  });

  it('leaves the folder map in a fenced block to the eye', () => {
    expect(missingPaths('```\n`src/gone.ts`\n```', tree, 'docs')).toEqual([]);
  });
});

it('reports every fault of the notes with its line', () => {
  const notes = ['# Notes', 'A page reached the screen 12 % sooner.', '`src/gone.ts`', 'x'.repeat(LONGEST_LINE + 1)].join('\n');
  expect(architectureNotesFaults(notes, tree)).toEqual([
    `line 4: ${LONGEST_LINE + 1} characters, more than ${LONGEST_LINE}`,
    'line 2: a share in %, "12 %"',
    'line 3: `src/gone.ts` is not in the tree',
  ]);
});
