import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The asthma task's conclusion, handed over by the web task page. */
export const AsthmaConclusionResponse = defineRecord('AsthmaConclusionResponse', {
  result: f.string(),
  advise: f.string(),
  residentId: f.string(),
  buttonTitle: f.string(),
  diseaseCode: f.string(),
  residentDiseaseTaskId: f.string(),
  time: f.string(),
  title: f.string(),
  qrCode: f.string(),
});
export type AsthmaConclusionResponse = RecordOf<typeof AsthmaConclusionResponse>;
