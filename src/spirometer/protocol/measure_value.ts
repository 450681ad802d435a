import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The measured values of one blow; volumes in litres, flows in litres per second, ratios in percent. */
export const MeasureValue = defineRecord('MeasureValue', {
  deviceNo: f.string(),
  id: f.string(),
  fev1: f.double(),
  fvc: f.double(),
  fev1fvc: f.double(),
  pef: f.double(),
  mmef: f.double(),
  mef25: f.double(),
  mef50: f.double(),
  mef75: f.double(),
  evfvc: f.double(),
  fvcLevel: f.string(),
  fev1Level: f.string(),
});
export type MeasureValue = RecordOf<typeof MeasureValue>;
