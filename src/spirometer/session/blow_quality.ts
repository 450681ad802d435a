import type { ChartPoint } from '@/spirometer/protocol/measure_chart_data';
import type { MeasureValue } from '@/spirometer/protocol/measure_value';

/** One point of a blow as the check sees it: time, volume and the flow at that volume. */
export class Tvs {
  s = 0.0;

  constructor(
    readonly position: number,
    readonly t: number,
    readonly v: number,
  ) {}

  toString(): string {
    return `Tvs{position: ${this.position}, t: ${this.t}, v: ${this.v}, s: ${this.s}}`;
  }
}

export const QualityMessage = {
  hesitant: '起始犹豫或有吞吐，请重新测量，开始后直接呼气',
  weak: '用力程度不够，请重新测量，用最大力气呼气',
  short: '呼气时长不足 3 秒，请重新测量，确保呼尽肺内所有气体',
  cough: '可能存在咳嗽情况，请重新测量，避免咳嗽',
  good: '本次呼气质量良好，请继续',
} as const;

export type QualityVerdict = { passed: true; message: string } | { passed: false; message: string };

const rejected = (message: string): QualityVerdict => ({ passed: false, message });

/** Whether one blow is acceptable: a clean start, a quick peak, long enough, no cough. */
export function checkBlow(blow: MeasureValue, timeVolume: readonly ChartPoint[], volumeSpeed: readonly ChartPoint[]): QualityVerdict {
  const evfvc = blow.evfvc ?? 0;
  const extrapolatedMl = evfvc * (blow.fvc ?? 0) * 10;
  if (extrapolatedMl > 150 && evfvc > 5) return rejected(QualityMessage.hesitant);

  const points = timeVolume.map((p, index) => new Tvs(index + 1, p.x ?? 0, p.y ?? 0));
  // The last flow point at exactly this volume gives its flow.
  const flowAt = new Map<number, number>();
  for (const p of volumeSpeed) flowAt.set(p.x ?? 0, p.y ?? 0);
  for (const point of points) point.s = flowAt.get(point.v) ?? 0.0;

  const pef = Math.max(...points.map((p) => p.s));
  const peakIndex = points.findIndex((p) => p.s === pef);
  const peak = points[peakIndex];
  if (!peak || peak.position / points.length > 0.3) return rejected(QualityMessage.weak);

  const cough = hasCough(points, peakIndex);
  const duration = Math.max(...points.map((p) => p.t));
  if (duration < 3.0) return rejected(QualityMessage.short);
  if (cough) return rejected(QualityMessage.cough);
  return { passed: true, message: QualityMessage.good };
}

/** A rise of more than 2 L/s over the lowest flow since the peak. */
function hasCough(points: readonly Tvs[], peakIndex: number): boolean {
  let lowest = points[peakIndex]!.s;
  for (const point of points.slice(peakIndex + 1)) {
    if (point.s < lowest) lowest = point.s;
    if (point.s > lowest + 2.0) return true;
  }
  return false;
}

export type Grade = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

/** An unknown age (-1 or absent) counts as a child. */
export function isChild(age: number | undefined): boolean {
  return age === undefined || age <= 6;
}

/**
 * How well the accepted blows repeat in FVC or FEV1. Volumes are compared in
 * whole millilitres, the device's own unit, so a limit is met exactly.
 */
export function repeatabilityGrade(accepted: readonly MeasureValue[], byFvc: boolean, age: number | undefined): Grade {
  if (accepted.length === 0) return 'F';
  if (accepted.length === 1) return 'E';
  const ml = accepted.map((blow) => Math.round(((byFvc ? blow.fvc : blow.fev1) ?? 0) * 1000)).sort((a, b) => b - a);
  const largest = ml[0]!;
  const difference = largest - ml[1]!;
  const child = isChild(age);
  const within = (adultMl: number, childMl: number) => (child ? difference <= childMl || difference * 10 <= largest : difference <= adultMl);
  if (within(150, 100)) return accepted.length >= 3 ? 'A' : 'B';
  if (within(200, 150)) return 'C';
  if (within(250, 200)) return 'D';
  return 'E';
}
