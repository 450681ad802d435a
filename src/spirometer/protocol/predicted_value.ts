import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The measured person's inputs and the predicted values computed from them. */
export const PredictedValue = defineRecord('PredictedValue', {
  gender: f.int(),
  age: f.int(),
  height: f.int(),
  weight: f.double(),
  pef: f.double(),
  fev1: f.double(),
  fvc: f.double(),
  fev1fvc: f.double(),
  mef75: f.double(),
  mef50: f.double(),
  mef25: f.double(),
  mmef: f.double(),
  evfvc: f.double(),
});
export type PredictedValue = RecordOf<typeof PredictedValue>;

/** Stands in a predicted field when the inputs give no prediction. */
export const NO_PREDICTION = -1;

export function hasPrediction(value: number | undefined): value is number {
  return value !== undefined && value !== NO_PREDICTION;
}
