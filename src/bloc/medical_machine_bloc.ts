import { Bloc } from './bloc';

/** The spirometer's measurement state, app-wide; its events arrive with the measurement pages. */
export class MedicalMachineBloc extends Bloc<never, Readonly<Record<string, never>>> {
  constructor(initial: Readonly<Record<string, never>> = {}) {
    super(initial);
  }

  protected handle(): void {}
}
