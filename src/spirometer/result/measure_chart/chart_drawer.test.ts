/*
 * Runs a ChartDrawer on fake contexts and a hand-run clock to check when it asks for frames and
 * when it draws. A test changes the source or the size, runs the waiting frames at times it picks,
 * then reads the pending count and the calls of `onDrawn`. Nothing is really painted, so the look
 * of the curve is not covered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Spot } from '@/spirometer/session/chart_data_controllers';
import { ChartDrawer, type ChartWindow, type FrameClock } from './chart_drawer';
import type { ChartContext } from './chart_painter';

/** A context that takes every call and keeps the names of those made. */
function fakeContext(): ChartContext & { calls: string[] } {
  const calls: string[] = [];
  const canvas = { width: 0, height: 0 };
  return new Proxy({} as ChartContext & { calls: string[] }, {
    get: (_, name) => (name === 'calls' ? calls : name === 'canvas' ? canvas : (..._args: unknown[]) => void calls.push(String(name))),
    // Styles such as `strokeStyle` are accepted and dropped; returning false would make the
    // assignment throw in a module. Sizes do stick, since `canvas` is a plain object.
    set: () => true,
  });
}

/** Frames run by hand, at the times given. */
function manualClock(): FrameClock & { pending: number; run(now: number): void } {
  let waiting = new Map<number, (now: number) => void>();
  // Ids start at 1 because the drawer takes a frame of 0 to mean that none is asked for.
  let next = 1;
  return {
    request: (draw) => (waiting.set(next, draw), next++),
    cancel: (frame) => void waiting.delete(frame),
    get pending() {
      return waiting.size;
    },
    run(now) {
      const due = waiting;
      // Emptied before the draws run, so a frame asked for while drawing waits for the next run.
      waiting = new Map();
      for (const draw of due.values()) draw(now);
    },
  };
}

function setUp(source: { spots: Spot[]; minX: number; maxX: number }) {
  const clock = manualClock();
  const onDrawn = vi.fn();
  const ctx = fakeContext();
  const drawer = new ChartDrawer(ctx, fakeContext(), source as ChartWindow, 8, clock, onDrawn);
  return { clock, onDrawn, ctx, drawer };
}

describe('the chart drawer', () => {
  it('draws nothing before it knows its size, then once per frame however many samples came', () => {
    const source = { spots: [{ x: 0, y: 0 }], minX: 0, maxX: 7 };
    const { clock, onDrawn, ctx, drawer } = setUp(source);
    drawer.schedule();
    expect(clock.pending).toBe(0);
    drawer.resize({ cssWidth: 340, ratio: 2 });
    source.spots.push({ x: 0.04, y: 1 }, { x: 0.08, y: 2 });
    drawer.schedule();
    drawer.schedule();
    expect(clock.pending).toBe(1);
    clock.run(0);
    expect(onDrawn).toHaveBeenCalledExactlyOnceWith(3);
    // 340 CSS pixels at ratio 2 make 680; the height is 340 / 1.7 = 200, doubled to 400.
    expect(ctx.canvas).toMatchObject({ width: 680, height: 400 });
    expect(clock.pending).toBe(0);
  });

  it('slides a moved window over 150 ms, a frame at a time, then stops asking for frames', () => {
    const source = { spots: [{ x: 0, y: 0 }], minX: 0, maxX: 7 };
    const { clock, onDrawn, drawer } = setUp(source);
    drawer.resize({ cssWidth: 340, ratio: 1 });
    clock.run(0);
    source.minX = 1;
    source.maxX = 8;
    drawer.schedule();
    // The slide starts at the first frame that sees the move, 1000. At 1050 a third of it is done,
    // so the window runs from 1/3 to 7 1/3.
    for (const now of [1000, 1050, 1100]) {
      clock.run(now);
      expect(clock.pending, `at ${now}`).toBe(1);
    }
    clock.run(1150);
    expect(clock.pending).toBe(0);
    // One draw before the move, three on the way and the one at 1150 that arrives.
    expect(onDrawn).toHaveBeenCalledTimes(5);
  });

  it('draws no more once disposed, and gives back the frame it asked for', () => {
    const { clock, onDrawn, drawer } = setUp({ spots: [{ x: 0, y: 0 }], minX: 0, maxX: 7 });
    drawer.resize({ cssWidth: 340, ratio: 1 });
    drawer.dispose();
    expect(clock.pending).toBe(0);
    drawer.schedule();
    clock.run(0);
    expect(onDrawn).not.toHaveBeenCalled();
  });
});
