import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A phone without an emoji font draws an emoji as an empty box, and the CJK fonts lack the
// dingbats (✕, ✓): the views draw their icons themselves.

const ui = fileURLToPath(new URL('.', import.meta.url));
const EMOJI = /[\p{Extended_Pictographic}\u2700-\u27bf]/gu;

function viewFiles(): string[] {
  return readdirSync(ui, { recursive: true, encoding: 'utf8' }).filter((name) => /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name));
}

/** Each emoji of a file as "file:line ch". */
function emojiIn(name: string): string[] {
  return readFileSync(`${ui}${name}`, 'utf8')
    .split('\n')
    .flatMap((line, index) => [...line.matchAll(EMOJI)].map(([emoji]) => `${name}:${index + 1} ${emoji}`));
}

describe('the views', () => {
  it('find their files', () => {
    expect(viewFiles()).toContain('component/icons.tsx');
  });

  it('draw no emoji or dingbat', () => {
    expect(viewFiles().flatMap(emojiIn)).toEqual([]);
  });
});
