/*
 * Checks the predicted values against worked results for each sex and age band, then the band
 * edges and the rounding by themselves. Most cases build a person, run withPredictions and compare
 * the outputs; evfvc is checked apart because it is the same for everyone.
 */
import { describe, expect, it } from 'vitest';
import { PredictedValue } from './predicted_value';
import { roundToHundredths, withPredictions } from './predicted_value_calc';

const person = (gender: number, age: number, height: number, weight?: number) =>
  PredictedValue.create((b) => Object.assign(b, { gender, age, height, weight }));

const OUTPUTS = ['pef', 'fev1', 'fvc', 'fev1fvc', 'mef75', 'mef50', 'mef25', 'mmef'] as const;
/**
 * Pairs values with OUTPUTS by position, so the numbers of a row must follow that order.
 */
const row = (...values: number[]) => Object.fromEntries(OUTPUTS.map((key, i) => [key, values[i]]));
const NONE = row(-1, -1, -1, -1, -1, -1, -1, -1);

describe('predicted values', () => {
  // The rows without weight lose the four outputs that ask for it but keep the ratio and the three
  // mef values. The child of 3 is below the lowest band, yet the ratio uses no band: 87.21 - 0.18
  // * 3 = 86.67.
  it.each([
    ['adult man (a rounding edge at mef75)', person(1, 40, 175, 70), row(9.17, 3.68, 4.42, 80.01, 7.92, 5.04, 2.19, 4.38)],
    ['boy of 10', person(1, 10, 140, 30), row(5.42, 2.12, 2.36, 85.41, 4.1, 2.98, 1.61, 2.6)],
    ['girl of 14', person(2, 14, 155, 45), row(5.87, 2.71, 2.98, 86.44, 5.47, 3.72, 1.99, 3.95)],
    ['adult woman', person(2, 40, 160, 55), row(6.49, 2.53, 3.16, 81.5, 5.75, 4.08, 1.79, 3.56)],
    ['girl of 5: no flow equations', person(2, 5, 110, 18), row(2.2, 0.93, 1.04, 88.15, -1, -1, -1, 1.35)],
    ['child of 3: only the ratio', person(1, 3, 100, 15), { ...NONE, fev1fvc: 86.67 }],
    ['no weight', person(1, 40, 175), row(-1, -1, -1, 80.01, 7.92, 5.04, 2.19, -1)],
    ['weight 0', person(1, 40, 175, 0), row(-1, -1, -1, 80.01, 7.92, 5.04, 2.19, -1)],
    ['gender 0', person(0, 40, 175, 70), NONE],
    ['gender 3', person(3, 40, 175, 70), NONE],
    ['gender -1 (not sent)', person(-1, 40, 175, 70), NONE],
    ['every input -1', person(-1, -1, -1, -1), NONE],
  ])('%s', (_name, input, expected) => {
    const computed = withPredictions(input);
    expect(Object.fromEntries(OUTPUTS.map((key) => [key, computed[key]]))).toEqual(expected);
    expect(computed.evfvc).toBe(5.0);
    expect([computed.gender, computed.age, computed.height, computed.weight]).toEqual([input.gender, input.age, input.height, input.weight]);
  });

  it.each([
    // At the band edges the neighbouring band's equation would give another value.
    [17, 'teen', 0.059 * 170 + 0.0739 * 17 - 6.89],
    [18, 'adult', ((5.76 * 170) / 100 - 0.026 * 18 - 4.34) * 0.94],
    [6, 'child', 4.4e-6 * Math.pow(170, 2.67)],
    [5, 'small child', -1.318 + 0.01972 * 170 + 0.05787 * 5],
  ])('age %i uses the %s band', (age, _band, fvc) => {
    // Age 17 gives 4.40 with its own equation, where the adult one would give 4.71.
    expect(withPredictions(person(1, age, 170, 60)).fvc).toBe(roundToHundredths(fvc));
  });

  it.each([
    [2.125, 2.13],
    [-2.125, -2.13],
    [7.925000000000001, 7.93],
    [5.46 * 1.75 - 0.029 * 40 - 0.47, 7.92],
    [-0.004, -0],
    [3, 3],
  ])('rounds %d to %d', (value, rounded) => {
    // Object.is tells -0 from 0, which toBe(true) on a plain === comparison would let through.
    expect(Object.is(roundToHundredths(value), rounded)).toBe(true);
  });

  it('overwrites outputs already in the builder and keeps them in JSON with a point', () => {
    // The stale 99 must give way to 5.5 * 1.6 - 0.03 * 40 - 1.11 = 6.49.
    const stale = person(2, 40, 160, 55).rebuild((b) => (b.pef = 99));
    expect(JSON.stringify(withPredictions(stale).toJson())).toContain('"pef":6.49');
  });
});
