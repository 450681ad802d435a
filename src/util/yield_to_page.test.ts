import { describe, expect, it, vi } from 'vitest';
import { afterThisFrame } from './yield_to_page';

type Step = 'task' | 'frame' | 'cancel';

/**
 * Runs `steps` against scripted timers and frames: "task" runs the timers
 * queued so far, "frame" the animation frame callbacks. Gives how many times
 * the work ran after each step. The globals are put back before it returns.
 */
function runsAfter(steps: readonly Step[]): number[] {
  const tasks = new Map<number, () => void>();
  const frames = new Map<number, FrameRequestCallback>();
  let handles = 0;
  vi.stubGlobal('setTimeout', (callback: () => void) => tasks.set(++handles, callback) && handles);
  vi.stubGlobal('clearTimeout', (handle: number) => tasks.delete(handle));
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.set(++handles, callback) && handles);
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
  try {
    let runs = 0;
    const cancel = afterThisFrame(() => runs++);
    const drain = <T extends (at: number) => void>(queue: Map<number, T>) => {
      const due = [...queue.values()];
      queue.clear();
      due.forEach((callback) => callback(0));
    };
    return steps.map((step) => {
      if (step === 'task') drain(tasks);
      else if (step === 'frame') drain(frames);
      else cancel();
      return runs;
    });
  } finally {
    vi.unstubAllGlobals();
  }
}

describe('afterThisFrame', () => {
  it.each<[string, Step[], number[]]>([
    ['in the task after the frame, when that comes first', ['task', 'frame', 'task'], [1, 1, 1]],
    ['as the next frame starts, when no task came between', ['frame', 'task', 'frame'], [1, 1, 1]],
    ['never, once cancelled', ['cancel', 'task', 'frame'], [0, 0, 0]],
  ])('runs the work once %s', (_case, steps, runs) => {
    expect(runsAfter(steps)).toEqual(runs);
  });
});
