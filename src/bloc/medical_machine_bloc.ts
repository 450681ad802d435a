import { MedicalMachine } from '../model/medical_machine';
import { Bloc } from './bloc';

/** The spirometer's measurement state, app-wide; its events arrive with the measurement pages. */
export class MedicalMachineBloc extends Bloc<never, MedicalMachine> {
  constructor(initial: MedicalMachine = MedicalMachine.create()) {
    super(initial);
  }

  protected handle(): void {}
}
