import type { MedicalMachine } from '@/spirometer/protocol/medical_machine';

/**
 * The one road a measurement result takes back to whoever asked for it. Only a
 * collected measurement is handed on; a measurement that is left, or replaced by
 * a new one, ends with nothing.
 */
export class MeasurementHandOff {
  private pending?: (result: MedicalMachine | undefined) => void;

  /** A new measurement: an earlier one still waiting ends with nothing. */
  begin(): Promise<MedicalMachine | undefined> {
    this.end(undefined);
    return new Promise((resolve) => (this.pending = resolve));
  }

  get waiting(): boolean {
    return this.pending !== undefined;
  }

  /** The doctor collected this state. */
  collect(state: MedicalMachine): void {
    this.end(state);
  }

  /** The measurement pages were left without a collected result. */
  abandon(): void {
    this.end(undefined);
  }

  private end(result: MedicalMachine | undefined): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(result);
  }
}
