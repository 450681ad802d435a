/*
 * Feeds short texts with escape sequences to AnsiParser and compares the spans it collects.
 * Colours and spans stay in a parser between calls, so the parse helper makes a new one for each
 * text and no case starts with the colours of another.
 */
import { describe, expect, it } from 'vitest';
import { AnsiParser } from './ansi_parser';

const ESC = '\x1b';

function parse(text: string) {
  const parser = new AnsiParser(true);
  parser.parse(text);
  return parser.spans;
}

describe('AnsiParser', () => {
  // The first `m` finds no text waiting and adds no span; the second closes `abc`, and the end of
  // the text adds the empty span in the reset colours.
  it('splits a colour-12 text into the coloured text and an empty reset span', () => {
    expect(parse(`${ESC}[38;5;12mabc${ESC}[0m`)).toEqual([
      { text: 'abc', foreground: 0xff4fc3f7, background: undefined },
      { text: '', foreground: 0xff000000, background: 0x00000000 },
    ]);
  });

  it('gives plain text one span in the default colour', () => {
    expect(parse('│ 🐛 plain')).toEqual([{ text: '│ 🐛 plain', foreground: undefined, background: undefined }]);
  });

  // `v` comes after the sequences, so the last span shows the colours they left behind.
  it.each([
    ['colour 244 (no table entry)', `${ESC}[38;5;244mv`, undefined, undefined],
    ['an unknown code', `${ESC}[1mv`, undefined, undefined],
    ['38 without a third code', `${ESC}[38;5mv`, undefined, undefined],
    ['colour 196', `${ESC}[38;5;196mv`, 0xffe57373, undefined],
    ['colour 199', `${ESC}[38;5;199mv`, 0xfff06292, undefined],
    ['colour 208', `${ESC}[38;5;208mv`, 0xffffb74d, undefined],
    ['39 resets the foreground to black', `${ESC}[38;5;12m${ESC}[39mv`, 0xff000000, undefined],
    ['an empty code list counts as 0', `${ESC}[mv`, 0xff000000, 0],
  ])('%s', (_name, text, foreground, background) => {
    expect(parse(text).at(-1)).toEqual({ text: 'v', foreground, background });
  });

  // `a` keeps its background because its span is closed before code 49 takes effect.
  it('handles background codes 48 and 49', () => {
    expect(parse(`${ESC}[48;5;12ma${ESC}[49mb`)).toEqual([
      { text: 'a', foreground: undefined, background: 0xff4fc3f7 },
      { text: 'b', foreground: undefined, background: 0 },
    ]);
  });

  // `K` ends the sequence, which closes the span of `a`; the sequence itself then opens the next
  // span as text.
  it('keeps an escape that does not end in "m" as text', () => {
    expect(parse(`a${ESC}[2Kb`)).toEqual([
      { text: 'a', foreground: undefined, background: undefined },
      { text: `${ESC}[2Kb`, foreground: undefined, background: undefined },
    ]);
  });

  // Here the sequence never reaches its codes, so nothing splits the text.
  it('keeps an ESC not followed by "[" as text', () => {
    expect(parse(`a${ESC}xb`)).toEqual([{ text: `a${ESC}xb`, foreground: undefined, background: undefined }]);
  });
});
