// Pretty, framed output lines: two caller stack lines, the message (maps and
// lists as indented JSON), colour sequences and level symbols, no time stamp.
import { LogLevel, type LogEvent } from './log_event';

const LINE_LENGTH = 120;
const STACK_LINES = 2;
const ESC = '\x1b';

export const TOP_BORDER = '┌' + '─'.repeat(LINE_LENGTH - 1);
export const MIDDLE_BORDER = '├' + '┄'.repeat(LINE_LENGTH - 1);
export const BOTTOM_BORDER = '└' + '─'.repeat(LINE_LENGTH - 1);

const LEVEL_COLOURS: Record<LogLevel, number | undefined> = {
  0: 244,
  1: undefined,
  2: 12,
  3: 208,
  4: 196,
  5: 199,
};

const LEVEL_SYMBOLS: Record<LogLevel, string> = {
  0: '',
  1: '🐛 ',
  2: '💡 ',
  3: '⚠️ ',
  4: '⛔ ',
  5: '👾 ',
};

// Frames of the logging module itself (dev builds keep file names) and of the runtime.
const OWN_FRAME =
  /[/\\]src[/\\]log[/\\](?:log|logger|log_printer|log_redaction|custom_log_output|custom_log_filter)\.ts\b|\bnode:|\(native\)|^native\b|<anonymous>/;

export function colourLine(level: LogLevel, line: string): string {
  const colour = LEVEL_COLOURS[level];
  return colour === undefined ? line : `${ESC}[38;5;${colour}m${line}${ESC}[0m`;
}

/**
 * Formats one event. `stack` is a stack text captured in the logging front,
 * whose first frame is the front itself.
 */
export function printLog(event: LogEvent, stack: string | undefined): string[] {
  const lines = [TOP_BORDER];
  const frames = callerFrames(stack);
  if (frames.length > 0) {
    frames.forEach((frame, i) => lines.push(`│ #${i}   ${frame}`));
    lines.push(MIDDLE_BORDER);
  }
  const symbol = LEVEL_SYMBOLS[event.level];
  for (const line of stringifyMessage(event.message).split('\n')) lines.push(`│ ${symbol}${line}`);
  lines.push(BOTTOM_BORDER);
  return lines.map((line) => colourLine(event.level, line));
}

export function callerFrames(stack: string | undefined): string[] {
  if (!stack) return [];
  const frames = stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') || line.includes('@'))
    .map((line) => line.replace(/^at /, ''));
  return frames
    .slice(1)
    .filter((frame) => !OWN_FRAME.test(frame))
    .slice(0, STACK_LINES);
}

export function stringifyMessage(message: unknown): string {
  const value = typeof message === 'function' ? (message as () => unknown)() : message;
  if (isMapLike(value) || Array.isArray(value)) {
    try {
      return JSON.stringify(value, jsonValue, 2);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function isMapLike(value: unknown): boolean {
  if (value instanceof Map) return true;
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Values JSON cannot hold are written in their text form.
function jsonValue(this: unknown, _key: string, value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries(value);
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'bigint' || typeof value === 'function' || typeof value === 'symbol') {
    return String(value);
  }
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null && !isMapLike(value) && !Array.isArray(value)) {
    return hasOwnTextForm(value) ? String(value) : value;
  }
  return value;
}

function hasOwnTextForm(value: object): boolean {
  if (value instanceof Date) return false;
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}
