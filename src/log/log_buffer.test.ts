/*
 * Checks the event buffer and the listener list with newly loaded modules in each case, because
 * both keep their state in module variables. freshLogging returns Log, LogBuffer and
 * CustomLogOutput from one load, so what Log prints reaches the same listener list that the buffer
 * registers with. The statically imported test helpers are not affected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The buffer is process-wide: every case gets fresh modules.
async function freshLogging() {
  // Must come before the imports, which would otherwise return the cached modules with the events
  // and listeners of an earlier case. A reset between them would split the three over separate
  // listener lists.
  vi.resetModules();
  const { Log } = await import('./log');
  const { LogBuffer } = await import('./log_buffer');
  const { CustomLogOutput } = await import('./custom_log_output');
  return { Log, LogBuffer, CustomLogOutput };
}

/**
 * Finds the debug line by its marker and returns what follows it, or undefined when no line has
 * one.
 */
const messageOf = (lines: readonly string[]) => lines.find((line) => line.includes('🐛'))?.split('🐛 ')[1];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` as the clean-up after the case.
  return () => vi.restoreAllMocks();
});

describe('LogBuffer', () => {
  // Only `init` registers the buffering listener, so an event logged earlier is not caught up
  // later.
  it('keeps nothing before init, and size 20 until then', async () => {
    const { Log, LogBuffer } = await freshLogging();
    Log.d('early');
    expect(LogBuffer.bufferSize).toBe(20);
    expect(LogBuffer.events()).toEqual([]);
  });

  it('after 201 events holds events 2 to 201, oldest first', async () => {
    const { Log, LogBuffer } = await freshLogging();
    LogBuffer.init();
    // One more than the buffer holds: event 201 finds 200 entries and pushes out event 1.
    for (let i = 1; i <= 201; i++) Log.d(`event ${i}`);
    const events = LogBuffer.events();
    expect(LogBuffer.bufferSize).toBe(200);
    expect(events).toHaveLength(200);
    expect(messageOf(events[0].lines)).toBe('event 2');
    expect(messageOf(events[199].lines)).toBe('event 201');
  });

  // The second `init` returns at its flag, so the event is stored once and not twice.
  it('registers one buffering listener however often init runs', async () => {
    const { Log, LogBuffer, CustomLogOutput } = await freshLogging();
    LogBuffer.init();
    LogBuffer.init();
    expect(CustomLogOutput.callbacks).toHaveLength(1);
    Log.d('once');
    expect(LogBuffer.events()).toHaveLength(1);
  });
});

describe('CustomLogOutput listeners', () => {
  it('calls a listener added twice once per event, in registration order', async () => {
    const { Log, CustomLogOutput } = await freshLogging();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    CustomLogOutput.addOutputListener(first);
    CustomLogOutput.addOutputListener(second);
    // The repeated add is ignored, so `first` also keeps its place ahead of `second`.
    CustomLogOutput.addOutputListener(first);
    Log.d('x');
    expect(calls).toEqual(['first', 'second']);
  });

  it('ignores removing an absent listener', async () => {
    const { CustomLogOutput } = await freshLogging();
    const listener = () => undefined;
    CustomLogOutput.addOutputListener(listener);
    // A new function with the same body is a different listener, so nothing is found to remove.
    CustomLogOutput.removeOutputListener(() => undefined);
    expect(CustomLogOutput.callbacks).toEqual([listener]);
  });
});
