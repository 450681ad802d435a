/*
 * Checks the Log front at its two ends: the events a listener receives and the lines printed with
 * console.log. Both are collected anew for each case, and console.error is a silent spy because
 * failures inside logging are reported there. The listener list and the console switch are shared
 * module state, so whatever a case or hook changes in them is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomLogOutput } from './custom_log_output';
import { Log } from './log';
import type { OutputEvent } from './log_event';

let consoleLines: string[];
let events: OutputEvent[];
/**
 * Kept in a constant because removal finds a listener by identity.
 */
const listener = (event: OutputEvent) => events.push(event);

beforeEach(() => {
  consoleLines = [];
  events = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => consoleLines.push(line));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  CustomLogOutput.addOutputListener(listener);
});

afterEach(() => {
  CustomLogOutput.removeOutputListener(listener);
  vi.restoreAllMocks();
});

/**
 * Has a name of its own so that the stack frame can be recognised in the printed lines.
 */
function logFromCaller() {
  Log.i('居民列表: 10');
}

describe('Log', () => {
  it('hands the lines to listeners, then prints each line to the console', () => {
    logFromCaller();
    expect(events).toHaveLength(1);
    expect(consoleLines).toEqual(events[0].lines);
    // Frame #0 has to be the caller, so the frames of the logging front are expected to be gone
    // from the lines.
    const stackLines = events[0].lines.filter((line) => line.includes('#0') || line.includes('#1'));
    expect(stackLines).toHaveLength(2);
    expect(stackLines[0]).toMatch(/#0 {3}logFromCaller .*log\.test\.ts/);
    // Covers `log.ts` and `logger.ts` with either kind of path separator; `log.test.ts` does not
    // match.
    expect(events[0].lines.join('\n')).not.toMatch(/src[/\\]log[/\\]log(ger)?\.ts/);
  });

  // The methods are passed detached, which works because they reach the logger through `Log` and
  // not through `this`. Level 3 has no row, as Log offers no method for it.
  it.each([
    ['v', Log.v, 0],
    ['d', Log.d, 1],
    ['i', Log.i, 2],
    ['e', Log.e, 4],
  ] as const)('Log.%s logs at its level', (_name, log, level) => {
    log('x');
    expect(events[0].level).toBe(level);
  });

  // Two failures, one from building the message and one from a listener, must give two reports and
  // no exception at the caller.
  it('never throws: a failing message or listener is reported on the console', () => {
    const throwing = () => {
      throw new Error('listener broke');
    };
    expect(() =>
      Log.d(() => {
        throw new Error('message broke');
      }),
    ).not.toThrow();
    CustomLogOutput.addOutputListener(throwing);
    expect(() => Log.d('x')).not.toThrow();
    // The shared clean-up removes only `listener`, so this one would otherwise break the cases
    // that follow.
    CustomLogOutput.removeOutputListener(throwing);
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  // Adding `other` raises the modification count, so the output throws as soon as `adding`
  // returns. That is before the printing step, hence the empty console lines.
  it('reports a listener that changes the listeners while being called', () => {
    const other = () => undefined;
    const adding = () => CustomLogOutput.addOutputListener(other);
    CustomLogOutput.addOutputListener(adding);
    Log.d('x');
    CustomLogOutput.removeOutputListener(adding);
    CustomLogOutput.removeOutputListener(other);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('listeners changed'), expect.any(String));
    expect(consoleLines).toEqual([]);
  });
});

describe('Log on the hot path, the console off', () => {
  // Read while the cases are being collected, before a hook switches it off, so it holds the value
  // to restore.
  const printing = CustomLogOutput.consoleEnabled;
  beforeEach(() => {
    CustomLogOutput.consoleEnabled = false;
  });
  afterEach(() => {
    CustomLogOutput.consoleEnabled = printing;
  });

  // The console has to be off, since printing would read the lines at once. The getter counts
  // stack reads: none after logging, one after the lines are read repeatedly. The message is the
  // opposite: `blows` is raised to 2 after logging, yet the text still says 1, so it was fixed at
  // the call.
  it('formats the caller stack only when the lines are read, and keeps the message as it was logged', () => {
    const stackRead = vi.fn();
    const trace = {
      get stack() {
        stackRead();
        return new Error().stack;
      },
    };
    const counts = { blows: 1 };
    // Goes to the logger directly because the Log methods create their own trace.
    Log.logger.log(2, counts, trace);
    counts.blows = 2;
    expect(stackRead).not.toHaveBeenCalled();
    expect(events[0].lines.join('\n')).toContain('"blows": 1');
    // The same array both times: the formatted lines are kept, not built again.
    expect(events[0].lines).toBe(events[0].lines);
    expect(stackRead).toHaveBeenCalledTimes(1);
  });

  it('prints nothing there and still hands every event to the listeners', () => {
    Log.i('样本 1');
    expect(consoleLines).toEqual([]);
    expect(events[0].lines.join('\n')).toContain('样本 1');
  });
});

describe('Log redaction', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.dG9rZW4';

  // Covers a plain text, an object and a function that builds the text; the last holds the token
  // twice, so masking just the first occurrence would fail.
  it('masks a registered secret in listener events and console lines', () => {
    Log.addSecret(token);
    Log.d(`请求: x-access-token ${token}`);
    Log.i({ headers: { 'x-access-token': token } });
    Log.e(() => `token=${token}&again=${token}`);
    const everything = [...events.flatMap((event) => event.lines), ...consoleLines].join('\n');
    expect(everything).not.toContain(token);
    expect(everything).toContain('x-access-token ***');
    expect(everything).toContain('token=***&again=***');
  });

  // JSON writes this secret as `pass\"word\\1`, so a search for the raw text alone would miss it.
  it('masks the JSON-escaped form of a secret', () => {
    const quoted = 'pass"word\\1';
    Log.addSecret(quoted);
    Log.d({ p: quoted });
    expect(events[0].lines.join('\n')).not.toContain('word');
  });

  // The logged text contains `short`, so masking that value would change the line.
  it.each([[''], ['short'], [undefined], [null]])('ignores the too-short secret %j', (secret) => {
    Log.addSecret(secret);
    Log.d('short text stays');
    expect(events[0].lines.join('\n')).toContain('short text stays');
  });
});
