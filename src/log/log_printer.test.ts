/*
 * Pins down the exact lines the printer makes: frame, caller lines, symbols, colours and the text
 * form of each kind of message. Most cases pass no stack, which leaves out the caller lines and
 * the middle border, so only the message stands between top and bottom. Debug level serves
 * wherever colour sequences would clutter the expected text.
 */
import { describe, expect, it } from 'vitest';
import { LogLevel } from './log_event';
import { BOTTOM_BORDER, callerFrames, MIDDLE_BORDER, printLog, TOP_BORDER } from './log_printer';

const ESC = '\x1b';
/**
 * Covers each reason to drop a line: the heading is no frame, the first frame goes by position,
 * and the `logger.ts` and `node:` frames match the module's own pattern. Four remain, of which the
 * first two are printed.
 */
const STACK = [
  'Error',
  '    at Object.d (http://127.0.0.1:5173/src/log/log.ts:20:5)',
  '    at Logger.log (http://127.0.0.1:5173/src/log/logger.ts:9:1)',
  '    at loadResidents (http://127.0.0.1:5173/src/ui/page/resident_list_page.tsx:42:7)',
  '    at async Promise.all (index 0)',
  '    at processTicksAndRejections (node:internal/process/task_queues:95:5)',
  '    at onClick (http://127.0.0.1:5173/src/ui/page/home.tsx:10:3)',
  '    at third (http://127.0.0.1:5173/src/ui/page/home.tsx:99:3)',
].join('\n');

/**
 * A class instance with its own `toString`, so it is printed by that text and not as JSON fields.
 */
class Doctor {
  readonly id = 3;
  toString() {
    return `Doctor(id: ${this.id})`;
  }
}

/**
 * Strips the colour sequences, so that lines can be compared with the bare borders.
 */
const plain = (line: string) => line.replace(/\x1b\[[0-9;]*m/g, '');

describe('printLog', () => {
  it('frames an info message with two caller stack lines, symbol and colour', () => {
    const lines = printLog({ level: LogLevel.info, message: '登录: 成功' }, STACK);
    expect(lines.map(plain)).toEqual([
      TOP_BORDER,
      '│ #0   loadResidents (http://127.0.0.1:5173/src/ui/page/resident_list_page.tsx:42:7)',
      '│ #1   async Promise.all (index 0)',
      MIDDLE_BORDER,
      '│ 💡 登录: 成功',
      BOTTOM_BORDER,
    ]);
    // Each line opens and resets its own colour, so any line can be shown alone.
    expect(lines[0]).toBe(`${ESC}[38;5;12m${TOP_BORDER}${ESC}[0m`);
    expect(TOP_BORDER).toHaveLength(120);
    expect(MIDDLE_BORDER).toBe('├' + '┄'.repeat(119));
  });

  it.each([
    [LogLevel.verbose, 244, ''],
    [LogLevel.info, 12, '💡 '],
    [LogLevel.warning, 208, '⚠️ '],
    [LogLevel.error, 196, '⛔ '],
    [LogLevel.wtf, 199, '👾 '],
  ])('level %i uses colour %i and symbol %j', (level, colour, symbol) => {
    const lines = printLog({ level, message: 'x' }, undefined);
    expect(lines).toEqual([TOP_BORDER, `│ ${symbol}x`, BOTTOM_BORDER].map((l) => `${ESC}[38;5;${colour}m${l}${ESC}[0m`));
  });

  it('writes debug lines without colour sequences', () => {
    expect(printLog({ level: LogLevel.debug, message: 'a\nb' }, undefined)).toEqual([
      TOP_BORDER,
      '│ 🐛 a',
      '│ 🐛 b',
      BOTTOM_BORDER,
    ]);
  });

  // `JSON.stringify` alone would throw on the bigint and write `NaN` and `undefined` in a list as
  // null; the expected lines show the printer's replacer turning them into text.
  it.each([
    ['a map as indented JSON', { code: 1, list: [1, 'a'] }, ['{', '  "code": 1,', '  "list": [', '    1,', '    "a"', '  ]', '}']],
    ['a Map instance', new Map([['k', 1n]]), ['{', '  "k": "1"', '}']],
    ['non-JSON values as text', [NaN, undefined], ['[', '  "NaN",', '  "undefined"', ']']],
    ['a function by its result', () => ['r'], ['[', '  "r"', ']']],
    ['a record inside a map by its text form', { doctor: new Doctor() }, ['{', '  "doctor": "Doctor(id: 3)"', '}']],
    ['a record by its text form', new Doctor(), ['Doctor(id: 3)']],
    ['null', null, ['null']],
  ])('writes %s', (_name, message, expected) => {
    const lines = printLog({ level: LogLevel.debug, message }, undefined);
    expect(lines.slice(1, -1)).toEqual(expected.map((l) => `│ 🐛 ${l}`));
  });

  // Serialising the cycle throws, and the printer falls back to `String(value)`. Index 1 is the
  // first line below the top border.
  it('writes a map with a cycle in its text form instead of failing', () => {
    const map: Record<string, unknown> = {};
    map.self = map;
    expect(printLog({ level: LogLevel.debug, message: map }, undefined)[1]).toBe('│ 🐛 [object Object]');
  });
});

describe('callerFrames', () => {
  it('reads Firefox and Safari stacks too', () => {
    // These stacks mark frames with `@` and have no `at ` prefix. The first frame is dropped by
    // position, as bundled file names tell nothing of the module; the trailing newline yields an
    // empty line that is filtered out.
    const stack = 'd@http://h/assets/index-1a2b.js:1:200\nclick@http://h/assets/index-1a2b.js:1:900\n';
    expect(callerFrames(stack)).toEqual(['click@http://h/assets/index-1a2b.js:1:900']);
  });

  it('gives no lines for an absent stack', () => {
    expect(callerFrames(undefined)).toEqual([]);
  });
});
