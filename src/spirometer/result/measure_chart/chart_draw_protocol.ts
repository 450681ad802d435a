import type { Spot } from '@/spirometer/session/chart_data_controllers';
import type { ChartSize, ChartWindow } from './chart_drawer';

/** The points a chart has gained since the last update, or all of them afresh. */
export interface PointsUpdate {
  readonly reset: boolean;
  readonly added: readonly Spot[];
  readonly minX: number;
  readonly maxX: number;
}

export interface ChartPointsUpdate {
  readonly id: number;
  readonly points: PointsUpdate;
}

/** From the page to the chart worker. */
export type ChartMessage =
  | { readonly kind: 'open'; readonly id: number; readonly canvas: OffscreenCanvas; readonly maxY: number; readonly points: PointsUpdate }
  | { readonly kind: 'points'; readonly updates: readonly ChartPointsUpdate[] }
  | { readonly kind: 'size'; readonly id: number; readonly size: ChartSize }
  | { readonly kind: 'close'; readonly id: number };

/** From the chart worker: how many points a chart shows now. */
export interface ChartDrawnMessage {
  readonly id: number;
  readonly drawn: number;
}

/**
 * On the page: what of a curve's points the worker does not have yet. A curve
 * started again (its controller cleared) is a new list, so it goes whole.
 */
export class PointsSync {
  private sent?: readonly Spot[];
  private count = 0;

  constructor(private readonly source: ChartWindow) {}

  next(): PointsUpdate {
    const { spots, minX, maxX } = this.source;
    const reset = spots !== this.sent || spots.length < this.count;
    const added = spots.slice(reset ? 0 : this.count);
    this.sent = spots;
    this.count = spots.length;
    return { reset, added, minX, maxX };
  }
}

/**
 * In the worker: the curve as the page has it. A reset is a new list, as on the
 * page, so the drawer draws it whole.
 */
export class ChartMirror implements ChartWindow {
  spots: Spot[] = [];
  minX = 0;
  maxX = 0;

  apply({ reset, added, minX, maxX }: PointsUpdate): void {
    if (reset) this.spots = [...added];
    else for (const spot of added) this.spots.push(spot);
    this.minX = minX;
    this.maxX = maxX;
  }
}
