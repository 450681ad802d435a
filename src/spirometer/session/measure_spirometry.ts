import type { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { PresetPredictedValue } from '@/bloc/medical_machine_event';
import { PredictedValue } from '@/spirometer/protocol/predicted_value';
import type { Navigator } from '@/router/navigator';
import { spirometryResultOf, type SpirometryResult } from './spirometry_result';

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
export function measureSpirometry(bloc: MedicalMachineBloc, navigator: Navigator, person: MeasuredPerson): Promise<SpirometryResult | undefined> {
  return measure(bloc, navigator, PredictedValue.create((b) => Object.assign(b, person)));
}

/**
 * Runs one spirometry with the predicted values already preset (a task page
 * that asks for the device without naming the resident): earlier blows are
 * cleared all the same, so another resident's never reach this task.
 */
export function measureWithPresetValues(bloc: MedicalMachineBloc, navigator: Navigator): Promise<SpirometryResult | undefined> {
  return measure(bloc, navigator, bloc.state.predictedValue ?? PredictedValue.create());
}

async function measure(bloc: MedicalMachineBloc, navigator: Navigator, predicted: PredictedValue): Promise<SpirometryResult | undefined> {
  const collected = bloc.handOff.begin();
  void bloc.add(new PresetPredictedValue(predicted));
  void navigator.push('/selectEquipment');
  return spirometryResultOf(await collected);
}
