/*
 * Checks one-decimal rounding and the dropped ".0": 7.04 becomes "7.0", then "7".
 */
import { describe, expect, it } from 'vitest';
import { edgeLabel } from './chart_painter';

describe('edge labels', () => {
  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [7.04, '7'],
    [1.25, '1.3'],
  ])('%d is labelled %s', (value, text) => {
    expect(edgeLabel(value)).toBe(text);
  });
});
