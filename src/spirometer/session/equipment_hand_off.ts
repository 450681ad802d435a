import type { MedicalMachine } from '@/spirometer/protocol/medical_machine';
import type { SpirometryResult } from './spirometry_result';

/** The measurement as the task page receives it: every stored blow carrying the chosen blow's device and grades. */
export function equipmentInfoFor(result: SpirometryResult): MedicalMachine {
  const { machine } = result;
  const graded = (machine.measureValueList ?? []).map((value) =>
    value.rebuild((v) => {
      v.deviceNo = result.deviceNo;
      v.fvcLevel = result.fvcLevel;
      v.fev1Level = result.fev1Level;
    }),
  );
  return machine.measureValueList ? machine.rebuild((b) => b.measureValueList.replace(graded)) : machine;
}
