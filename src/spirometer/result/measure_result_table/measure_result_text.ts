import { hasPrediction } from '@/spirometer/protocol/predicted_value';

/** Shortest decimal form with at least one digit after the point: 3 → "3.0". */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** A number of the table: two decimals at most, "-" when absent or -1. */
export function valueText(value: number | undefined): string {
  if (!hasPrediction(value)) return '-';
  return shortestDecimal(Number(value.toFixed(2)));
}

/** Measured over predicted in percent; "-" without a prediction or a measurement, or over a zero prediction. */
export function percentText(measured: number | undefined, predicted: number | undefined): string {
  if (!hasPrediction(predicted) || measured === undefined || predicted === 0) return '-';
  return `${valueText((measured / predicted) * 100)}%`;
}

/** The EV/FVC limit: "≤", its whole part, "%". */
export function limitText(predicted: number | undefined): string {
  return predicted === undefined ? '-' : `≤${Math.trunc(predicted)}%`;
}
