/*
 * Checks `throttle` on Vitest's fake timers, so the 800 ms pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttle } from './debounce_throttle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('throttle', () => {
  it('gives no callback for no callback', () => {
    expect(throttle(undefined)).toBeUndefined();
  });

  it('runs once for three taps within 800 ms, again at 800 ms', () => {
    const action = vi.fn();
    const tap = throttle(action);
    tap();
    vi.advanceTimersByTime(300);
    tap();
    // The taps fall at 0, 300 and 799 ms, so only the first runs. One more millisecond fires the
    // re-arming timer, and the tap at 800 ms passes.
    vi.advanceTimersByTime(499);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('gives each wrap its own flag', () => {
    const action = vi.fn();
    const first = throttle(action);
    const second = throttle(action);
    first();
    second();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('re-arms after a callback that throws', () => {
    const action = vi.fn(() => {
      throw new Error('tap failed');
    });
    const tap = throttle(action);
    // `expect` calls `tap` itself here. The second throw shows that the callback ran again after
    // the first failure.
    expect(tap).toThrow('tap failed');
    vi.advanceTimersByTime(800);
    expect(tap).toThrow('tap failed');
    expect(action).toHaveBeenCalledTimes(2);
  });
});
