// Turns printed lines with ANSI colour sequences into coloured spans.

/** Colours are ARGB numbers; absent means the default text colour. */
export interface AnsiSpan {
  /**
   * May be empty: the end of a parsed text adds a span even when no text is waiting.
   */
  readonly text: string;
  readonly foreground?: number;
  readonly background?: number;
}

const ESC = '\x1b';
const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;

/**
 * A code without an entry looks up as undefined, which means the default colour.
 */
const DARK_PALETTE: Record<number, number> = {
  12: 0xff4fc3f7,
  196: 0xffe57373,
  199: 0xfff06292,
  208: 0xffffb74d,
};

/**
 * `escape` lasts for the one character after ESC; `code` runs from `[` to the first character that
 * is neither a digit nor `;`.
 */
type ParseState = 'text' | 'escape' | 'code';

/**
 * The colours are the current pen: codes change them and each new span copies them. They outlast a
 * `parse` call, so another call goes on in the same colours and appends to the same spans.
 */
export class AnsiParser {
  foreground: number | undefined;
  background: number | undefined;
  spans: AnsiSpan[] = [];

  /** Only the dark palette exists: the console always has the dark look. */
  constructor(readonly dark = true) {}

  /**
   * Walks the text once as a state machine. In `ESC[38;5;12mabc` the two semicolons store 38 and
   * 5, `m` stores 12 and applies the list, and `abc` becomes a span at the end.
   */
  parse(text: string): void {
    let state: ParseState = 'text';
    let buffer = '';
    let escape = '';
    let codes: number[] = [];
    let number = 0;
    for (const char of text) {
      if (state === 'text') {
        if (char === ESC) {
          escape = ESC;
          codes = [];
          number = 0;
          state = 'escape';
        } else {
          buffer += char;
        }
      } else if (state === 'escape') {
        escape += char;
        if (char === '[') {
          state = 'code';
        } else {
          // Not a colour sequence, so ESC and this character go back into the text.
          buffer += escape;
          state = 'text';
        }
      } else {
        escape += char;
        if (char >= '0' && char <= '9') {
          number = number * 10 + Number(char);
        } else if (char === ';') {
          codes.push(number);
          number = 0;
        } else {
          // The waiting text must become a span before the codes are applied, or it would take the
          // new colours.
          if (buffer !== '') {
            this.createSpan(buffer);
            buffer = '';
          }
          if (char === 'm') {
            // The last number has no semicolon after it. With `ESC[m` this stores 0, so an empty
            // list acts as a reset.
            codes.push(number);
            this.handleCodes(codes);
          } else {
            buffer += escape;
          }
          state = 'text';
        }
      }
    }
    this.createSpan(buffer);
  }

  /**
   * The first code picks the case, and the colour of 38 and 48 is the third: `38;5;196` reads
   * index 2. With fewer than three codes the colour stays as it was.
   */
  handleCodes(codes: readonly number[]): void {
    const list = codes.length === 0 ? [0] : codes;
    switch (list[0]) {
      case 0:
        this.foreground = this.getColor(0, true);
        this.background = this.getColor(0, false);
        break;
      case 38:
        if (list.length > 2) this.foreground = this.getColor(list[2], true);
        break;
      case 39:
        this.foreground = this.getColor(0, true);
        break;
      case 48:
        if (list.length > 2) this.background = this.getColor(list[2], false);
        break;
      case 49:
        this.background = TRANSPARENT;
        break;
    }
  }

  getColor(code: number, foreground: boolean): number | undefined {
    // Answered before the palette, which has no entry for 0.
    if (code === 0) return foreground ? BLACK : TRANSPARENT;
    return DARK_PALETTE[code];
  }

  createSpan(text: string): void {
    this.spans.push({ text, foreground: this.foreground, background: this.background });
  }
}
