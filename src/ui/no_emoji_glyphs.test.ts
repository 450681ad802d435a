import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A phone without an emoji font draws an emoji as an empty box, and the CJK fonts lack the
// dingbats (✕, ✓): the views draw their icons themselves.

const src = fileURLToPath(new URL('..', import.meta.url));
/** The folders that hold views: the shared ones and the spirometer's pages and result. */
const VIEW_FOLDERS = ['ui/', 'spirometer/page/', 'spirometer/result/'];
const EMOJI = /[\p{Extended_Pictographic}\u2700-\u27bf]/gu;

function viewFiles(): string[] {
  return VIEW_FOLDERS.flatMap((folder) =>
    readdirSync(`${src}${folder}`, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map((name) => `${folder}${name}`),
  );
}

/** Each emoji of a file as "file:line ch". */
function emojiIn(name: string): string[] {
  return readFileSync(`${src}${name}`, 'utf8')
    .split('\n')
    .flatMap((line, index) => [...line.matchAll(EMOJI)].map(([emoji]) => `${name}:${index + 1} ${emoji}`));
}

describe('the views', () => {
  it('find their files', () => {
    expect(viewFiles()).toEqual(expect.arrayContaining(['ui/component/icons.tsx', 'spirometer/page/ready_measure_page.tsx', 'spirometer/result/measure_chart/measure_chart.tsx']));
  });

  it('draw no emoji or dingbat', () => {
    expect(viewFiles().flatMap(emojiIn)).toEqual([]);
  });
});
