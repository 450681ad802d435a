import { createContext, useContext, useSyncExternalStore } from 'react';
import type { MedicalMachine } from '@/spirometer/protocol/medical_machine';

/**
 * The measurement collected for the questionnaire on screen. Only a collection
 * started from this questionnaire lands here, so no blow of another task fills
 * its answers.
 */
export class CollectedMeasurement {
  private held: MedicalMachine | undefined;
  private readonly listeners = new Set<() => void>();

  get current(): MedicalMachine | undefined {
    return this.held;
  }

  set(machine: MedicalMachine): void {
    this.held = machine;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Given by the questionnaire page, so each questionnaire has a measurement of its own. */
export const CollectedMeasurementContext = createContext<CollectedMeasurement | null>(null);

export function useCollectedMeasurement(): { session: CollectedMeasurement; machine: MedicalMachine | undefined } {
  const session = useContext(CollectedMeasurementContext);
  if (!session) throw new Error('useCollectedMeasurement: no questionnaire page above this view');
  const machine = useSyncExternalStore(session.subscribe, () => session.current, () => session.current);
  return { session, machine };
}
