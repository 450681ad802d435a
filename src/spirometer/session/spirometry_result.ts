import type { MedicalMachine } from '@/spirometer/protocol/medical_machine';

/**
 * A collected spirometry: the chosen blow's values and grades, read once where
 * the measurement ends, and the measurement record as collected.
 * Volumes in litres, flows in litres per second, ratios in percent.
 */
export interface SpirometryResult {
  readonly fvc: number;
  readonly fev1: number;
  /** FEV1/FVC. */
  readonly fev1fvc: number;
  /** The flows come in the blow's second packet: absent when the device sent none. */
  readonly pef: number | undefined;
  readonly mmef: number | undefined;
  readonly mef25: number | undefined;
  readonly mef50: number | undefined;
  readonly mef75: number | undefined;
  readonly evfvc: number | undefined;
  readonly fvcLevel: string | undefined;
  readonly fev1Level: string | undefined;
  readonly deviceNo: string | undefined;
  /** Every blow, chart and raw frame; a questionnaire keeps it whole as its answer. */
  readonly machine: MedicalMachine;
}

/** The result a collected state stands for; nothing while no blow with its volumes is shown with its chart. */
export function spirometryResultOf(machine: MedicalMachine | undefined): SpirometryResult | undefined {
  const blow = machine?.showMeasureValue;
  if (!machine?.showMeasureChartData || !blow) return undefined;
  const { fvc, fev1, fev1fvc } = blow;
  if (fvc === undefined || fev1 === undefined || fev1fvc === undefined) return undefined;
  const { pef, mmef, mef25, mef50, mef75, evfvc, fvcLevel, fev1Level, deviceNo } = blow;
  return { fvc, fev1, fev1fvc, pef, mmef, mef25, mef50, mef75, evfvc, fvcLevel, fev1Level, deviceNo, machine };
}
