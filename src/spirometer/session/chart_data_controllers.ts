import type { ChartPoint } from '@/spirometer/protocol/measure_chart_data';
import { SAMPLE_SECONDS, VOLUME_ZERO, FLOW_ZERO } from '@/spirometer/protocol/spirometer_protocol';

export interface Spot {
  readonly x: number;
  readonly y: number;
}

/** What a chart reads of its controller on each drawing. */
export interface ChartSource {
  listener?: () => void;
  readonly spots: readonly Spot[];
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

const WINDOW = 7;

const litres = (volumeRaw: number) => (VOLUME_ZERO - volumeRaw) / 1000;
const litresPerSecond = (flowRaw: number) => (flowRaw - FLOW_ZERO) / 1000;

abstract class DataController implements ChartSource {
  listener?: () => void;
  spots: Spot[] = [{ x: 0, y: 0 }];
  minX = 0;
  abstract maxX: number;
  minY = 0;
  abstract maxY: number;

  /** Stored points as they are; the window stays where it is. */
  addPoints(points: readonly ChartPoint[]): void {
    for (const p of points) this.spots.push({ x: p.x ?? 0, y: p.y ?? 0 });
    this.notify();
  }

  clearPointList(): void {
    this.reset();
    this.notify();
  }

  protected abstract reset(): void;

  /** The window moves forward in whole units, 7 wide, once x reaches its right end. */
  protected follow(x: number): void {
    if (x >= this.maxX) {
      this.maxX = Math.trunc(x) + 1;
      this.minX = this.maxX - WINDOW;
    }
  }

  protected notify(): void {
    this.listener?.();
  }
}

/** Volume over time: 0.04 s per live sample, a 7 s window. */
export class VolumeTimeDataController extends DataController {
  time = 0;
  maxX = 7;
  maxY = 8;

  addPoint(volumeRaw: number): void {
    this.time = this.time + SAMPLE_SECONDS;
    this.spots.push({ x: this.time, y: litres(volumeRaw) });
    this.follow(this.time);
    this.notify();
  }

  protected reset(): void {
    this.time = 0;
    this.spots = [{ x: 0, y: 0 }];
    this.minX = 0;
    this.maxX = 7;
    this.minY = 0;
    this.maxY = 8;
  }
}

/** Flow over volume: the window starts 8 L wide and then follows 7 L wide. */
export class SpeedVolumeDataController extends DataController {
  volume = 0;
  maxX = 8;
  maxY = 12;

  addPoint(volumeRaw: number, flowRaw: number): void {
    this.volume = litres(volumeRaw);
    this.spots.push({ x: this.volume, y: litresPerSecond(flowRaw) });
    this.follow(this.volume);
    this.notify();
  }

  protected reset(): void {
    this.volume = 0;
    this.spots = [{ x: 0, y: 0 }];
    this.minX = 0;
    this.maxX = 8;
    this.minY = 0;
    this.maxY = 12;
  }
}

/** The curve as stored with a blow. */
export function chartPointsOf(source: ChartSource, make: (x: number, y: number) => ChartPoint): ChartPoint[] {
  return source.spots.map((spot) => make(spot.x, spot.y));
}
