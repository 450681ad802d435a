/*
 * Mounts the log console over three freshly logged events and checks what a user would see and do.
 * Each case opens the page, fires DOM events and reads the entries back by test id. The model
 * tells the page of changes in a microtask, so a case flushes with an awaited `act` before it
 * reads a filtered or extended list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from './log';
import { LogConsole } from './log_console_page';
import { CustomLogOutput } from './custom_log_output';

function entries() {
  return screen.queryAllByTestId('log-entry').map((entry) => entry.textContent ?? '');
}

/**
 * The page opens its model in an effect, and the model notifies in a microtask; the empty awaited
 * `act` lets both finish, so entries are present on return.
 */
async function openConsole(onClose = vi.fn()) {
  render(<LogConsole onClose={onClose} />);
  await act(async () => {});
  return onClose;
}

// The buffer is initialised before the three calls, whose events the cases expect to find in it.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  LogConsole.init();
  Log.d('调试: first');
  Log.i('信息: second');
  Log.e('错误: network error');
});

// Unmounting closes the model, so no page of an earlier case goes on receiving events.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('LogConsole page', () => {
  it('shows the buffered events with their colours', async () => {
    await openConsole();
    expect(screen.getByText('Log Console')).toBeTruthy();
    const shown = entries();
    expect(shown.some((text) => text.includes('🐛 调试: first'))).toBe(true);
    // Entries stand in arrival order, so the last match is the newest.
    const infoSpan = screen.getAllByText('│ 💡 信息: second').at(-1)!;
    expect(infoSpan.style.color).toBe('rgba(79, 195, 247, 1)');
  });

  it('filters by level', async () => {
    await openConsole();
    // 4 is the error level: the debug (1) and info (2) entries fall below it and go.
    fireEvent.change(screen.getByLabelText('Log level'), { target: { value: '4' } });
    await act(async () => {});
    const shown = entries();
    // `every` is true for an empty list, so the length is checked first.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((text) => text.includes('⛔'))).toBe(true);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'VERBOSE', 'DEBUG', 'INFO', 'WARNING', 'ERROR', 'WTF',
    ]);
  });

  it('filters by text without regard to case', async () => {
    await openConsole();
    fireEvent.change(screen.getByLabelText('Filter log output'), { target: { value: 'Error' } });
    await act(async () => {});
    const shown = entries();
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((text) => text.toLowerCase().includes('error'))).toBe(true);
  });

  it('adds events logged while open and stops listening on close', async () => {
    await openConsole();
    const before = entries().length;
    await act(async () => Log.i('信息: live'));
    // Exactly one more holds only while the model has fewer than `LogBuffer.bufferSize` entries;
    // at that size the oldest is dropped for each new one.
    expect(entries()).toHaveLength(before + 1);
    const listeners = CustomLogOutput.callbacks.length;
    cleanup();
    expect(CustomLogOutput.callbacks).toHaveLength(listeners - 1);
  });

  it('changes the font size and closes through its button', async () => {
    const onClose = await openConsole();
    const entry = screen.getAllByTestId('log-entry')[0];
    expect(entry.style.fontSize).toBe('12px');
    fireEvent.click(screen.getByText('+'));
    expect(entry.style.fontSize).toBe('13px');
    // From 13, two clicks give 11. Entries are keyed by id, so the element fetched earlier is
    // still the one updated.
    fireEvent.click(screen.getByText('−'));
    fireEvent.click(screen.getByText('−'));
    expect(entry.style.fontSize).toBe('11px');
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('copies an entry on a long press', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    // Must come before the press, so that the hook's timeout is set on the fake clock.
    vi.useFakeTimers();
    try {
      await openConsole();
      const entry = screen.getAllByTestId('log-entry')[0];
      fireEvent.pointerDown(entry, { clientX: 5, clientY: 5 });
      act(() => vi.advanceTimersByTime(500));
      expect(writeText).toHaveBeenCalledWith(expect.stringContaining('┌'));
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
