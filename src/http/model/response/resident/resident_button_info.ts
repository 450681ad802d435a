/*
 * Declares the task button a resident row carries: flags that steer how it shows and what it
 * opens, and the texts passed on as route arguments.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The task button of a resident row. */
export const ResidentButtonInfo = defineRecord('ResidentButtonInfo', {
  look: f.bool(),
  enter: f.bool(),
  diseaseCode: f.string(),
  residentId: f.string(),
  residentDiseaseTaskId: f.string(),
  title: f.string(),
  enable: f.bool(),
  select: f.bool(),
});
export type ResidentButtonInfo = RecordOf<typeof ResidentButtonInfo>;
