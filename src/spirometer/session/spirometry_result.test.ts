/*
 * Checks which machine records count as a result and which fields are copied from them. The
 * records are built directly, without a bloc: one stored blow is in each, while the shown blow and
 * its chart are added on request.
 */
import { describe, expect, it } from 'vitest';
import { MeasureChartData } from '@/spirometer/protocol/measure_chart_data';
import { MeasureValue } from '@/spirometer/protocol/measure_value';
import { MedicalMachine } from '@/spirometer/protocol/medical_machine';
import { spirometryResultOf } from './spirometry_result';

/**
 * The numbers all differ, so a field copied from the wrong source fails the comparison. The ratio
 * fits the volumes: 3.61 / 4.42 is 81.67 percent.
 */
const VALUES = { fvc: 4.42, fev1: 3.61, fev1fvc: 81.67, pef: 8.12, mmef: 3.9, mef25: 1.8, mef50: 4.1, mef75: 6.9, evfvc: 98.5 };
const GRADED = { fvcLevel: 'A', fev1Level: 'B', deviceNo: 'SM-B1-0427' };
/**
 * Later spreads win, so an explicit undefined in values erases a measured field that an earlier
 * spread supplied.
 */
const blow = (values: Partial<typeof VALUES>) => MeasureValue.create((b) => Object.assign(b, { id: 'a', ...GRADED, ...values }));
const collected = (shown: MeasureValue | undefined, chart: boolean) =>
  MedicalMachine.create((b) => {
    // Stored even when nothing is shown, which proves that a stored blow alone is never taken as
    // the result.
    b.measureValueList.replace([blow(VALUES)]);
    if (shown) b.showMeasureValue.replace(shown);
    if (chart) b.showMeasureChartData.replace(MeasureChartData.create());
  });

describe('spirometryResultOf', () => {
  it('reads the shown blow’s values and grades, and keeps the record as collected', () => {
    const machine = collected(blow(VALUES), true);
    expect(spirometryResultOf(machine)).toEqual({ ...VALUES, ...GRADED, machine });
  });

  it('leaves the flows absent when the second packet never came', () => {
    const result = spirometryResultOf(collected(blow({ fvc: 4.42, fev1: 3.61, fev1fvc: 81.67, pef: undefined, mmef: undefined }), true));
    expect([result?.fvc, result?.pef, result?.mmef]).toEqual([4.42, undefined, undefined]);
  });

  // The last three rows omit one volume each, so every one of the three undefined checks is needed
  // to pass.
  it.each<[string, MedicalMachine | undefined]>([
    ['nothing collected', undefined],
    ['blows stored but none shown', collected(undefined, true)],
    ['a shown blow without its chart', collected(blow(VALUES), false)],
    ['a shown blow without its FVC', collected(MeasureValue.create((b) => Object.assign(b, { fev1: 3.61, fev1fvc: 81.67 })), true)],
    ['a shown blow without its FEV1', collected(MeasureValue.create((b) => Object.assign(b, { fvc: 4.42, fev1fvc: 81.67 })), true)],
    ['a shown blow without its FEV1/FVC', collected(MeasureValue.create((b) => Object.assign(b, { fvc: 4.42, fev1: 3.61 })), true)],
  ])('is nothing for %s', (_case, machine) => {
    expect(spirometryResultOf(machine)).toBeUndefined();
  });
});
