/*
 * Checks how the two chart controllers turn raw counts into points, move their visible window and
 * notify the attached chart. Points are fed in as a live blow would feed them, then the public
 * fields are read back. The window cases sit right around the steps at which it moves.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChartPoint } from '@/spirometer/protocol/measure_chart_data';
import { SpeedVolumeDataController, VolumeTimeDataController } from './chart_data_controllers';

/**
 * A constant volume is enough, because this window follows time alone.
 */
const feed = (controller: VolumeTimeDataController, samples: number) => {
  for (let i = 0; i < samples; i++) controller.addPoint(29000);
};

describe('volume-time controller', () => {
  // Sample 175 reaches 7 s, so the right end becomes 7 + 1 = 8 and the left 1. At 225 the
  // floating-point sum is still just under 9, so the move comes one sample later.
  it.each([
    [174, 0, 7],
    [175, 1, 8],
    [199, 1, 8],
    [200, 2, 9],
    [225, 2, 9],
    [226, 3, 10],
  ])('after %i samples the window is %i to %i s', (samples, minX, maxX) => {
    const controller = new VolumeTimeDataController();
    feed(controller, samples);
    expect([controller.minX, controller.maxX]).toEqual([minX, maxX]);
  });

  it('starts a blow at the origin, times by the running sum and converts the raw count', () => {
    const controller = new VolumeTimeDataController();
    controller.addPoint(28744);
    controller.addPoint(30000);
    controller.addPoint(30500);
    // A raw count above 30000 gives a negative volume, which is kept and not clamped to 0.
    expect(controller.spots).toEqual([{ x: 0, y: 0 }, { x: 0.04, y: 1.256 }, { x: 0.08, y: 0 }, { x: 0.12, y: -0.5 }]);
  });

  it('replays stored points without moving time or window, and clears back to the origin', () => {
    const controller = new VolumeTimeDataController();
    feed(controller, 200);
    controller.clearPointList();
    controller.addPoints([ChartPoint.create((b) => Object.assign(b, { x: 0, y: 0 })), ChartPoint.create((b) => Object.assign(b, { x: 9.5, y: 3 }))]);
    // Clearing leaves one origin and the stored curve brings its own, so it appears twice.
    expect(controller.spots).toEqual([{ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 9.5, y: 3 }]);
    expect([controller.time, controller.minX, controller.maxX]).toEqual([0, 0, 7]);
  });

  it('notifies once per operation, and nobody when no chart is attached', () => {
    const controller = new VolumeTimeDataController();
    feed(controller, 3);
    const listener = vi.fn();
    controller.listener = listener;
    controller.addPoint(29000);
    // Even an empty list notifies, which makes it one of the three calls.
    controller.addPoints([]);
    controller.clearPointList();
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('flow-volume controller', () => {
  // Passing 8 L narrows the window from 8 to 7 wide: 8.2 gives a right end of 9 and a left of 2.
  it.each([
    [7.9, 0, 8],
    [8.2, 2, 9],
  ])('a volume of %d L puts the window at %i to %i L', (litres, minX, maxX) => {
    const controller = new SpeedVolumeDataController();
    controller.addPoint(30000 - litres * 1000, 25000);
    expect([controller.minX, controller.maxX]).toEqual([minX, maxX]);
  });

  it('never moves the window back when the volume falls, and converts the flow', () => {
    const controller = new SpeedVolumeDataController();
    controller.addPoint(21800, 26500);
    controller.addPoint(29000, 19000);
    expect([controller.minX, controller.maxX]).toEqual([2, 9]);
    expect(controller.spots.at(-1)).toEqual({ x: 1, y: -1 });
  });
});
