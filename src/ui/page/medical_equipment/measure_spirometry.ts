import type { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { PresetPredictedValue } from '@/bloc/medical_machine_event';
import type { MedicalMachine } from '@/model/medical_machine';
import { PredictedValue } from '@/model/predicted_value';
import type { Navigator } from '@/router/navigator';

export interface MeasuredPerson {
  /** 1 male, 2 female; -1 when unknown. */
  gender: number;
  age: number;
  height: number;
  weight: number;
}

/**
 * Runs one spirometry for a resident: presets the resident's predicted values
 * (which clears any earlier blows), opens the device pages, and resolves with
 * the measurement the doctor collected, or with nothing when the doctor leaves
 * without collecting. The one entry for tasks that need a measurement.
 */
export function measureSpirometry(bloc: MedicalMachineBloc, navigator: Navigator, person: MeasuredPerson): Promise<MedicalMachine | undefined> {
  const result = bloc.handOff.begin();
  void bloc.add(new PresetPredictedValue(PredictedValue.create((b) => Object.assign(b, person))));
  void navigator.push('/selectEquipment');
  return result;
}

/**
 * Runs one spirometry with the predicted values already preset (a task page
 * that asks for the device without naming the resident): earlier blows are
 * cleared all the same, so another resident's never reach this task.
 */
export function measureWithPresetValues(bloc: MedicalMachineBloc, navigator: Navigator): Promise<MedicalMachine | undefined> {
  const result = bloc.handOff.begin();
  void bloc.add(new PresetPredictedValue(bloc.state.predictedValue ?? PredictedValue.create()));
  void navigator.push('/selectEquipment');
  return result;
}
