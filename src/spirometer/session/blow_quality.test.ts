/*
 * Checks the verdict on a single blow and the repeatability grade of several. Samples are turned
 * into the two curves that the check takes, and the cases sit on either side of each limit.
 * Because the check returns the first failed rule, some cases break two rules at once to pin down
 * their order. The grade cases run by FVC and by FEV1 and expect the same letter.
 */
import { describe, expect, it } from 'vitest';
import { checkBlow, QualityMessage, repeatabilityGrade, Tvs } from './blow_quality';
import { ChartPoint } from '@/spirometer/protocol/measure_chart_data';
import { MeasureValue } from '@/spirometer/protocol/measure_value';

const pt = (x: number, y: number) => ChartPoint.create((b) => Object.assign(b, { x, y }));

/** A blow as the charts hold it: samples of (volume L, flow L/s), 0.04 s apart, after the origin. */
function curves(samples: [number, number][]) {
  let time = 0;
  const timeVolume = [pt(0, 0)];
  const volumeSpeed = [pt(0, 0)];
  for (const [volume, flow] of samples) {
    // Time is summed sample by sample: 75 samples reach 3 s, while 74 stop near 2.96 s.
    time += 0.04;
    timeVolume.push(pt(time, volume));
    volumeSpeed.push(pt(volume, flow));
  }
  return { timeVolume, volumeSpeed };
}

/** A quick peak at the second sample, then a falling flow and a plateau; `count` samples in all. */
function goodSamples(count: number): [number, number][] {
  return Array.from({ length: count }, (_, i) => {
    // The volume is capped from index 11 on, so those points share 3.5 L and all take the flow of
    // the last sample, which is 0 in the long blows used here.
    const volume = Math.min(3.5, 0.3 * (i + 1));
    // The peak of 8 at index 1 is the third point once the origin is counted, far inside the first
    // 30 % of a long blow. The rest falls by 0.5 a sample and reaches 0 at index 14.
    const flow = i === 1 ? 8 : Math.max(0, 7 - i * 0.5);
    return [i >= 12 ? 3.5 : volume, flow];
  });
}

/**
 * The defaults give 2 × 3.5 × 10 = 70 ml of extrapolated volume, below the 150 ml limit, so the
 * later rules decide.
 */
const blow = (evfvc = 2, fvc = 3.5) => MeasureValue.create((b) => Object.assign(b, { id: 'b', fvc, evfvc }));

describe('blow quality', () => {
  // Hesitation needs both limits exceeded: 8 × 3.5 × 10 = 280 ml at 8 % fails, 175 ml at exactly 5
  // % passes, and so does 6 % with exactly 150 ml.
  it.each([
    ['a clean blow of 75 samples (3.0 s)', blow(), goodSamples(75), QualityMessage.good],
    ['74 samples: too short', blow(), goodSamples(74), QualityMessage.short],
    ['EV 280 ml at 8 %: hesitant', blow(8, 3.5), goodSamples(80), QualityMessage.hesitant],
    ['EV above 150 ml but evfvc at 5 % passes rule 2', blow(5, 3.5), goodSamples(80), QualityMessage.good],
    ['evfvc above 5 % but EV at most 150 ml passes rule 2', blow(6, 2.5), goodSamples(80), QualityMessage.good],
    [
      'hesitant and short: hesitant comes first',
      blow(8, 3.5),
      goodSamples(10),
      QualityMessage.hesitant,
    ],
  ])('%s', (_name, measured, samples, message) => {
    const { timeVolume, volumeSpeed } = curves(samples);
    expect(checkBlow(measured, timeVolume, volumeSpeed).message).toBe(message);
  });

  it.each([
    // 10 points in all (origin included): a peak at position 3 is 30 %, at 4 it is 40 %.
    [3, QualityMessage.short],
    [4, QualityMessage.weak],
  ])('a peak at position %i of 10 gives %s', (position, message) => {
    // The origin is position 1, so sample i sits at position i + 2. At position 3 the peak passes,
    // and the blow is then rejected for lasting only 0.36 s.
    const samples: [number, number][] = Array.from({ length: 9 }, (_, i) => [0.1 * (i + 1), i + 2 === position ? 9 : 1]);
    const { timeVolume, volumeSpeed } = curves(samples);
    expect(checkBlow(blow(), timeVolume, volumeSpeed).message).toBe(message);
  });

  it.each([
    [2.0, QualityMessage.good],
    [2.01, QualityMessage.cough],
  ])('a rise of %d L/s over the running minimum after the peak gives %s', (rise, message) => {
    // Volumes keep rising after index 12 so that each point has its own flow; on a flat plateau
    // the dip and the rise would merge into one value. The flow drops to 1 at index 40, so 3 is
    // allowed and 3.01 is a cough.
    const samples = goodSamples(80).map(([v, f], i): [number, number] => [i >= 12 ? 3.5 + i * 0.001 : v, i === 40 ? 1 : i === 41 ? 1 + rise : i > 12 ? 3 : f]);
    const { timeVolume, volumeSpeed } = curves(samples);
    expect(checkBlow(blow(), timeVolume, volumeSpeed).message).toBe(message);
  });

  it('reports a short blow with a cough as too short', () => {
    // The jump from 0 to 6 at index 30 is a cough by itself, but 40 samples last only 1.6 s and
    // the duration is tested first.
    const samples = goodSamples(40).map(([v, f], i): [number, number] => [v + i * 0.001, i === 30 ? 6 : f]);
    const { timeVolume, volumeSpeed } = curves(samples);
    expect(checkBlow(blow(), timeVolume, volumeSpeed).message).toBe(QualityMessage.short);
  });

  it('gives every point at one volume the flow of the last flow point at that volume', () => {
    const { timeVolume, volumeSpeed } = curves([[0, 5], [1, 9], [1, 0.5]]);
    const verdict = checkBlow(blow(), timeVolume, volumeSpeed);
    // The origin takes the flow 5 of the sample at volume 0, so the peak is the first point (25 %) and
    // passes; the peak 9 is lost to the plateau's 0.5. Four points are then too short.
    expect(verdict.message).toBe(QualityMessage.short);
    expect(String(new Tvs(2, 0.04, 0))).toBe('Tvs{position: 2, t: 0.04, v: 0, s: 0}');
  });
});

describe('repeatability grades', () => {
  // Both volumes get the same number, so the grade must not depend on which one is compared.
  const blows = (...litres: number[]) => litres.map((fvc) => MeasureValue.create((b) => Object.assign(b, { fvc, fev1: fvc })));

  // Only the two largest volumes are compared; a third blow merely lifts B to A. A child also
  // passes within 10 % of the largest: 120 ml of 1.5 L is fine, but 140 ml of 1.2 L is not and
  // falls to the 150 ml limit for C.
  it.each([
    ['adult, three within 150 ml', blows(3.2, 3.1, 2.5), 40, 'A'],
    // 3.2 - 3.05 is 0.15000000000000036 in floating point: whole millilitres make it 150.
    ['adult, exactly 150 ml (3.20 and 3.05)', blows(3.2, 3.05, 2.5), 40, 'A'],
    ['adult, 180 ml', blows(3.2, 3.02, 2.5), 40, 'C'],
    ['adult, exactly 200 ml', blows(3.3, 3.1, 2.5), 40, 'C'],
    ['adult, 220 ml', blows(3.2, 2.98, 2.5), 40, 'D'],
    ['adult, 400 ml', blows(3.2, 2.8, 2.5), 40, 'E'],
    ['adult, two within 150 ml', blows(3.2, 3.1), 40, 'B'],
    ['one blow', blows(3.2), 40, 'E'],
    ['none', blows(), 40, 'F'],
    ['child of 5, 120 ml but within 10 %', blows(1.5, 1.38, 1.0), 5, 'A'],
    ['child of 5, 300 ml', blows(1.5, 1.2, 1.0), 5, 'E'],
    ['child of 6, exactly 100 ml', blows(0.9, 0.8, 0.5), 6, 'A'],
    ['age 7 is an adult: 120 ml within 150', blows(1.5, 1.38, 1.0), 7, 'A'],
    ['age 7, 160 ml is over 10 % yet C for an adult', blows(1.5, 1.34, 1.0), 7, 'C'],
    ['unknown age -1 counts as a child', blows(1.5, 1.38, 1.0), -1, 'A'],
    ['unknown age -1, 140 ml of 1.2 L over 10 %, within the child C limit', blows(1.2, 1.06), -1, 'C'],
  ])('%s: %s', (_name, accepted, age, grade) => {
    expect(repeatabilityGrade(accepted, true, age)).toBe(grade);
    expect(repeatabilityGrade(accepted, false, age)).toBe(grade);
  });
});
