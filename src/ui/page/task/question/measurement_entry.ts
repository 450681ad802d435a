import type { MedicalMachine } from '../../../../model/medical_machine';
import type { Navigator } from '../../../../router/navigator';
import { collectedMeasurement } from './measurement_fill';

/** Opens the measurement pages; resolves with the collected measurement, or nothing when the doctor leaves without one. */
export async function openMeasurement(navigator: Navigator): Promise<MedicalMachine | undefined> {
  return collectedMeasurement(await navigator.push('/selectEquipment'));
}
