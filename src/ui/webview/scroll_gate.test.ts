/*
 * Drives `ScrollGate` with fake time and a recording sink, checking when positions get through,
 * how often the bottom is reported and what disposal cancels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollGate } from './scroll_gate';

function sink() {
  return { onScrollX: vi.fn(), onScrollY: vi.fn(), onScrollBottom: vi.fn() };
}

beforeEach(() => {
  // Must run before a gate is built: the gate takes `Date.now` as its default clock at
  // construction, and that clock has to move together with the timers.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ScrollGate', () => {
  it('passes the first position at once and the last of a burst when the interval ends', () => {
    const events = sink();
    const gate = new ScrollGate(events, 100);
    // 10 goes out at once, 20 starts the timer, and 30 to 50 merely replace the waiting sample, so
    // only 50 follows.
    for (let y = 10; y <= 50; y += 10) gate.offer({ x: 0, y, bottom: false });
    expect(events.onScrollY.mock.calls).toEqual([[10]]);
    vi.advanceTimersByTime(100);
    expect(events.onScrollY.mock.calls).toEqual([[10], [50]]);
    expect(events.onScrollX).not.toHaveBeenCalled();
  });

  it('reports the bottom once per arrival, even when the page repeats it', () => {
    const events = sink();
    const gate = new ScrollGate(events, 100);
    gate.offer({ x: 0, y: 900, bottom: true });
    gate.offer({ x: 0, y: 900, bottom: true });
    gate.offer({ x: 0, y: 901, bottom: true });
    expect(events.onScrollBottom.mock.calls).toEqual([[900]]);
    // Leaving the bottom re-arms the report. The bottom skips the interval, so no time needs to
    // pass here.
    gate.offer({ x: 0, y: 500, bottom: false });
    gate.offer({ x: 0, y: 900, bottom: true });
    expect(events.onScrollBottom.mock.calls).toEqual([[900], [900]]);
  });

  it('sends nothing after it is disposed', () => {
    const events = sink();
    const gate = new ScrollGate(events, 100);
    gate.offer({ x: 0, y: 10, bottom: false });
    gate.offer({ x: 0, y: 20, bottom: false });
    // At this point 20 is still waiting on the timer.
    gate.dispose();
    vi.advanceTimersByTime(200);
    expect(events.onScrollY.mock.calls).toEqual([[10]]);
  });
});
