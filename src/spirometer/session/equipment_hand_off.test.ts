/*
 * Checks that equipmentInfoFor puts the shown blow's device number and both grades on the stored
 * blows without touching the machine it was given. The machine is built with two stored blows and
 * one shown blow, turned into a result by spirometryResultOf, and then handed over.
 */
import { describe, expect, it } from 'vitest';
import { MeasureChartData } from '@/spirometer/protocol/measure_chart_data';
import { MeasureValue } from '@/spirometer/protocol/measure_value';
import { MedicalMachine } from '@/spirometer/protocol/medical_machine';
import { equipmentInfoFor } from './equipment_hand_off';
import { spirometryResultOf } from './spirometry_result';

describe('equipmentInfoFor', () => {
  const blow = (id: string, fvcLevel: string) => MeasureValue.create((b) => Object.assign(b, { id, deviceNo: 'old', fvcLevel, fev1Level: fvcLevel }));
  // These grades and the device 'old' differ from those of the shown blow, so a field that was not
  // copied shows up in the comparison.
  const stored = [blow('a', 'C'), blow('b', 'D')];

  it('gives every blow the shown blow’s device and grades, leaving the state as it was', () => {
    const shown = MeasureValue.create((b) => Object.assign(b, { id: 'a', deviceNo: 'SN-7', fvcLevel: 'A', fev1Level: 'B', fvc: 4, fev1: 3, fev1fvc: 75 }));
    const machine = MedicalMachine.create((b) => {
      b.measureValueList.replace(stored);
      b.showMeasureValue.replace(shown);
      b.showMeasureChartData.replace(MeasureChartData.create(() => {}));
    });
    const sent = equipmentInfoFor(spirometryResultOf(machine)!);
    expect(sent.measureValueList?.map((v) => [v.id, v.deviceNo, v.fvcLevel, v.fev1Level])).toEqual([
      ['a', 'SN-7', 'A', 'B'],
      ['b', 'SN-7', 'A', 'B'],
    ]);
    // Identity is compared here: only the list is rebuilt.
    expect(sent.showMeasureValue).toBe(shown);
    expect(machine.measureValueList?.map((v) => v.fvcLevel)).toEqual(['C', 'D']);
  });
});
