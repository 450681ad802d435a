/*
 * Checks how a blow is turned into answers: first the number format, then which positions of a
 * section are filled and what each receives, including a short section and a blow without values.
 */
import { describe, expect, it } from 'vitest';
import { MeasureValue } from '@/spirometer/protocol/measure_value';
import { Answer } from '@/model/question_answer';
import { decimalText, measurementFill } from './measurement_fill';

const blank = (required = false) => Answer.create((b) => Object.assign(b, { value: '', required }));
const blow = MeasureValue.create((b) => Object.assign(b, { fev1: 2.0, fvc: 3.125, fev1fvc: 78.06, deviceNo: 'SP-01' }));

describe('the spirometer fill', () => {
  it.each([
    [2.35, '2.35'],
    [3, '3.0'],
    [78.06, '78.06'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, ''],
  ])('writes %s as %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('fills the six answers after the entrance question and keeps their other fields', () => {
    // The entrance sits at 0 and the fills reach 1 to 6, so position 7 must be missing from the
    // result. Position 2 alone is required, which shows that the rebuild keeps that flag.
    const section = [blank(), blank(), blank(true), blank(), blank(), blank(), blank(), blank()];
    const filled = measurementFill(section, 0, blow);
    expect(filled.map(({ itemIndex, answer }) => [itemIndex, answer.value, answer.index, answer.required])).toEqual([
      [1, '2.0', undefined, false],
      [2, '3.125', undefined, true],
      [3, '78.06', undefined, false],
      [4, '是', 0, false],
      [5, '是', 0, false],
      [6, 'SP-01', undefined, false],
    ]);
  });

  it('fills only the positions the section has', () => {
    // Four answers leave room for positions 1 to 3; the fills for 4 to 6 find no answer and are
    // skipped.
    expect(measurementFill([blank(), blank(), blank(), blank()], 0, blow).map(({ answer }) => answer.value)).toEqual(['2.0', '3.125', '78.06']);
  });

  it('a blow without measured values writes empty texts, "是" twice and no device number', () => {
    const section = Array.from({ length: 7 }, () => blank());
    expect(measurementFill(section, 0, MeasureValue.create()).map(({ answer }) => answer.value)).toEqual(['', '', '', '是', '是', '']);
  });
});
