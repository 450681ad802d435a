import { MedicalMachine } from '@/model/medical_machine';

/**
 * The measurement as the task page receives it: absent until a blow is shown
 * (collected), else every stored blow carrying the shown blow's device and grades.
 */
export function equipmentInfoFor(machine: MedicalMachine): MedicalMachine | undefined {
  const shown = machine.showMeasureValue;
  if (!machine.showMeasureChartData || !shown) return undefined;
  const graded = (machine.measureValueList ?? []).map((value) =>
    value.rebuild((v) => {
      v.deviceNo = shown.deviceNo;
      v.fvcLevel = shown.fvcLevel;
      v.fev1Level = shown.fev1Level;
    }),
  );
  return machine.measureValueList ? machine.rebuild((b) => b.measureValueList.replace(graded)) : machine;
}
