/*
 * Computes predicted lung values from gender, age, height and weight. Two tables, one per sex,
 * hold an equation for each output and age band; banded checks the inputs, picks the equation and
 * rounds its result, and the calc functions name the output and say whether weight is required.
 * The FEV1/FVC ratio has its own straight-line formula outside the tables. doCalc gathers the
 * results in a builder, and withPredictions wraps that for a finished record. Wherever no value
 * can be given, NO_PREDICTION takes its place, so callers get a number and no exception.
 */
import { NO_PREDICTION, PredictedValue } from './predicted_value';

/**
 * A whole PredictedValue fits this type, which lets withPredictions pass the record itself as the
 * inputs.
 */
type Inputs = Pick<PredictedValue, 'gender' | 'age' | 'height' | 'weight'>;
type Builder = ReturnType<PredictedValue['toBuilder']>;

/** One equation per band: 4 to 5, 6 to 11, 12 to 17, 18 and over; null where no equation exists. */
type Band = (h: number, a: number, w: number) => number;
/**
 * Only the youngest band may be null, so the compiler demands an equation for each output from age
 * 6 up.
 */
type Bands = readonly [Band | null, Band, Band, Band];

/**
 * Height goes in as recorded, such as 175, and equations that need it in hundreds divide by 100
 * themselves. Using satisfies instead of a type annotation keeps the exact keys, from which Output
 * is derived.
 */
const MALE = {
  fvc: [
    (h, a) => -1.318 + 0.01972 * h + 0.05787 * a,
    (h) => 4.4 * Math.pow(10, -6) * Math.pow(h, 2.67),
    (h, a) => 0.059 * h + 0.0739 * a - 6.89,
    (h, a) => ((5.76 * h) / 100 - 0.026 * a - 4.34) * 0.94,
  ],
  fev1: [
    (h, a) => -1.141 + 0.01705 * h + 0.05727 * a,
    (h) => 0.774 * cube(h / 100),
    (h, a, w) => 0.0658 * a + 0.0217 * h + 0.0239 * w - 2.329,
    (h, a) => ((4.3 * h) / 100 - 0.029 * a - 2.49) * 0.95,
  ],
  pef: [
    (h, a) => -1.382 + 0.02596 * h + 0.194 * a,
    (h) => 2.12 * Math.pow(h / 100, 2.79),
    (h, a) => 0.078 * h + 0.166 * a - 8.06,
    (h, a) => (6.14 * h) / 100 - 0.043 * a + 0.15,
  ],
  mef75: [null, (h) => 0.078 * h - 6.82, (h, a) => 0.07 * h + 0.147 * a - 7.05, (h, a) => (5.46 * h) / 100 - 0.029 * a - 0.47],
  mef50: [null, (h) => 0.054 * h - 4.58, (h, a) => 0.0543 * h + 0.115 * a - 6.39, (h, a) => (3.79 * h) / 100 - 0.031 * a - 0.35],
  mef25: [null, (h) => 0.028 * h - 2.31, (h, a) => 0.0397 * h - 0.0057 * a - 4.24, (h, a) => (2.61 * h) / 100 - 0.026 * a - 1.34],
  mmef: [
    (h, a) => -0.801 + 0.01483 * h + 0.113 * a,
    (h, a) => -0.088 + 0.000137 * square(h) + 0.000000746 * a,
    (h, a) => -0.088 + 0.000137 * square(h) + 0.000000746 * a,
    (h, a) => (1.94 * h) / 100 - 0.043 * a + 2.7,
  ],
} satisfies Record<string, Bands>;

/**
 * Must have the same keys as MALE, or compilation fails; banded relies on this when it indexes
 * either table with one output name.
 */
const FEMALE = {
  fvc: [
    (h, a, w) => -0.851 + 0.119 * a + 0.0231 * w + 0.008045 * h,
    (h) => 3.3 * Math.pow(10, -6) * Math.pow(h, 2.72),
    (h, a) => 0.0416 * h + 0.0699 * a - 4.45,
    (h, a) => (4.43 * h) / 100 - 0.026 * a - 2.89,
  ],
  fev1: [
    (h, a, w) => -0.768 + 0.109 * a + 0.02147 * w + 0.006987 * h,
    (h) => 0.868 * Math.pow(h / 100, 2.68),
    (h, a, w) => 0.0562 * a + 0.0234 * h + 0.0092 * w - 2.119,
    (h, a) => ((3.95 * h) / 100 - 0.025 * a - 2.6) * 0.93,
  ],
  pef: [
    (_h, a, w) => -0.29 + 0.287 * a + 0.0586 * w,
    (h) => 2.36 * Math.pow(h / 100, 2.37),
    (h, a) => 0.049 * h + 0.157 * a - 3.92,
    (h, a) => (5.5 * h) / 100 - 0.03 * a - 1.11,
  ],
  mef75: [null, (h) => 0.064 * h - 5.19, (h, a) => 0.044 * h + 0.144 * a - 3.37, (h, a) => (3.22 * h) / 100 - 0.025 * a + 1.6],
  mef50: [null, (h) => 0.045 * h - 3.37, (h, a) => 0.0288 * h + 0.1111 * a - 2.3, (h, a) => (2.45 * h) / 100 - 0.025 * a + 1.16],
  mef25: [
    null,
    (h) => 0.025 * h - 1.86,
    (h, a) => 0.0243 * h + 0.2923 * a - 0.0075 * square(a) - 4.4,
    (h, a) => (1.05 * h) / 100 - 0.025 * a + 1.11,
  ],
  mmef: [
    (_h, a, w) => 0.07252 + 0.164 * a + 0.02535 * w,
    (h, a, w) => -2.255 + 0.0246 * h + 0.0165 * w + 0.118 * a,
    (h, a, w) => -2.255 + 0.0246 * h + 0.0165 * w + 0.118 * a,
    (h, a) => (1.25 * h) / 100 - 0.034 * a + 2.92,
  ],
} satisfies Record<keyof typeof MALE, Bands>;

type Output = keyof typeof MALE;

/**
 * For a height of 140 the boys' fev1 takes 1.4 cubed, 2.744, times 0.774, which rounds to 2.12.
 */
function cube(x: number): number {
  return x * x * x;
}

/** An integer square, as the equations take it, times the floating coefficient. */
function square(x: number): number {
  return x * x;
}

/**
 * Turns away undefined, zero, negatives and NaN, and tells the compiler that what passes is a
 * number.
 */
const positive = (x: number | undefined): x is number => x !== undefined && x > 0;

/** Two fraction digits of the exact stored value, halves away from zero, read back. */
export function roundToHundredths(value: number): number {
  // Rounding looks at the binary value, not the decimal one on paper: 2.125 is stored exactly and
  // gives 2.13, but 5.46 * 1.75 - 0.029 * 40 - 0.47 lands just under 7.925 and gives 7.92.
  const read = Number(value.toFixed(2));
  // NaN and the infinities survive toFixed as words and are caught here.
  return Number.isFinite(read) ? read : NO_PREDICTION;
}

function bandIndex(age: number): number | null {
  // Covers ages 4 and 5; 3 and below fall through to null. The bands leave no gap between whole
  // years.
  if (age > 3 && age < 6) return 0;
  if (age >= 6 && age <= 11) return 1;
  if (age >= 12 && age <= 17) return 2;
  if (age >= 18) return 3;
  return null;
}

function banded(output: Output, inputs: Inputs, needsWeight: boolean): number {
  const { gender, age, height, weight } = inputs;
  if (gender !== 1 && gender !== 2) return NO_PREDICTION;
  if (!positive(age) || !positive(height)) return NO_PREDICTION;
  // Weight is required per output, not per equation: a man of 40 without it gets no fvc, though
  // that equation ignores w.
  if (needsWeight && !positive(weight)) return NO_PREDICTION;
  const band = bandIndex(age);
  // Compared with null explicitly because band 0 is a valid index that a truthiness test would
  // drop.
  const equation = band === null ? null : (gender === 1 ? MALE : FEMALE)[output][band];
  if (!equation) return NO_PREDICTION;
  // The 0 is reached only for the mef outputs, whose equations never read w.
  return roundToHundredths(equation(height, age, weight ?? 0));
}

export const calcPEF = (inputs: Inputs) => banded('pef', inputs, true);
export const calcFEV1 = (inputs: Inputs) => banded('fev1', inputs, true);
export const calcFVC = (inputs: Inputs) => banded('fvc', inputs, true);
export const calcMEF75 = (inputs: Inputs) => banded('mef75', inputs, false);
export const calcMEF50 = (inputs: Inputs) => banded('mef50', inputs, false);
export const calcMEF25 = (inputs: Inputs) => banded('mef25', inputs, false);
/**
 * Reads the mmef row of the tables; the two names mean the same output here.
 */
export const calcMEF7525 = (inputs: Inputs) => banded('mmef', inputs, true);

/**
 * Needs neither height nor weight and has no age bands, so it can give a value where the other
 * outputs have none. A man of 40 gets 87.21 - 7.2 = 80.01.
 */
export function calcFEV1FVC({ gender, age }: Inputs): number {
  if (gender !== 1 && gender !== 2) return NO_PREDICTION;
  if (!positive(age)) return NO_PREDICTION;
  return roundToHundredths(gender === 1 ? -0.18 * age + 87.21 : -0.19 * age + 89.1);
}

/** Writes the nine predicted values of these inputs into the builder; its inputs stay as they are. */
export function doCalc(inputs: Inputs, builder: Builder): Builder {
  // Each result is computed from inputs and not from the builder, so the order of these lines is
  // free. Outputs without a prediction are written as well, which clears older values.
  builder.pef = calcPEF(inputs);
  builder.fev1 = calcFEV1(inputs);
  builder.fvc = calcFVC(inputs);
  builder.fev1fvc = calcFEV1FVC(inputs);
  builder.mef75 = calcMEF75(inputs);
  builder.mef50 = calcMEF50(inputs);
  builder.mef25 = calcMEF25(inputs);
  builder.mmef = calcMEF7525(inputs);
  // Fixed for everyone, and set even when the other eight have no prediction.
  builder.evfvc = 5.0;
  return builder;
}

/** The record with its predicted values filled in. */
export function withPredictions(record: PredictedValue): PredictedValue {
  return doCalc(record, record.toBuilder()).build();
}
