/*
 * Checks that PointsSync and ChartMirror together keep a copy of a curve equal to its source.
 * Updates go straight from `next` to `apply`, with no worker between them. Both sides carry state
 * from one update to the next, so none may be skipped or applied twice.
 */
import { describe, expect, it } from 'vitest';
import { ChartPoint } from '@/spirometer/protocol/measure_chart_data';
import { SpeedVolumeDataController } from '@/spirometer/session/chart_data_controllers';
import { ChartMirror, PointsSync } from './chart_draw_protocol';

const point = (x: number, y: number) => ChartPoint.create((b) => Object.assign(b, { x, y }));

describe('a chart mirrored in the worker', () => {
  it('holds the page curve after each step, sent as only what is new until the curve starts again', () => {
    const source = new SpeedVolumeDataController();
    const sync = new PointsSync(source);
    const mirror = new ChartMirror();
    // All steps run on the same three objects, so a step starts from what the one before left. The
    // splice empties the list in place: the array is the same, but its length of 0 is below the
    // count of 1 already sent, which forces a reset with nothing added.
    const steps: [string, () => void, { reset: boolean; added: number }][] = [
      ['opened', () => undefined, { reset: true, added: 1 }],
      ['one sample', () => source.addPoint(9000, 7000), { reset: false, added: 1 }],
      ['a stored curve', () => source.addPoints([point(1, 2), point(2, 3)]), { reset: false, added: 2 }],
      ['nothing new', () => undefined, { reset: false, added: 0 }],
      ['cleared', () => source.clearPointList(), { reset: true, added: 1 }],
      ['shortened in place', () => source.spots.splice(0), { reset: true, added: 0 }],
      ['past the window', () => source.addPoint(0, 7000), { reset: false, added: 1 }],
    ];
    for (const [step, change, expected] of steps) {
      change();
      const update = sync.next();
      mirror.apply(update);
      expect({ step, reset: update.reset, added: update.added.length }).toEqual({ step, ...expected });
      expect(mirror.spots, step).toEqual(source.spots);
      expect([mirror.minX, mirror.maxX], step).toEqual([source.minX, source.maxX]);
    }
  });

  it('starts a new list on a reset, so the drawer draws the curve whole', () => {
    const mirror = new ChartMirror();
    mirror.apply({ reset: true, added: [{ x: 0, y: 0 }], minX: 0, maxX: 7 });
    const before = mirror.spots;
    mirror.apply({ reset: false, added: [{ x: 1, y: 1 }], minX: 0, maxX: 7 });
    expect(mirror.spots).toBe(before);
    mirror.apply({ reset: true, added: [], minX: 0, maxX: 7 });
    // The drawer tells a restart by the list's identity; its other check would miss this one, as
    // two points and none both give a settledEnd of 1.
    expect(mirror.spots).not.toBe(before);
  });
});
