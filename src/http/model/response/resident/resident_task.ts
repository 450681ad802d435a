/*
 * Declares a resident's task and the reply that sorts tasks into five lists. No field is required,
 * so readers choose their own defaults: the task rules take a missing `jurisdictionLevel` as 0 and
 * a missing `enable` as enabled, but a missing `excute`, `canDoAgain` or `select` as not granted.
 * The spelling `excute` is also the JSON key, so renaming the field without giving it that key
 * would stop the flag from being read.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** One task of a resident's care plan. */
export const ResidentTask = defineRecord('ResidentTask', {
  state: f.int(),
  memo: f.string(),
  status: f.int(),
  id: f.string().key('_id'),
  residentId: f.string(),
  diseaseCatalogId: f.string(),
  diseaseTaskCode: f.string(),
  diseaseTaskName: f.string(),
  diseaseTaskLevel: f.int(),
  diseaseTaskId: f.string(),
  beginAt: f.string(),
  expireAt: f.string(),
  jurisdictionId: f.string(),
  jurisdictionLevel: f.int(),
  hospitalId: f.string(),
  doctorId: f.string(),
  points: f.int(),
  executeAt: f.string(),
  residentDiseaseAppointmentId: f.string(),
  createAt: f.string(),
  modifyAt: f.string(),
  excute: f.bool(),
  canDoAgain: f.bool(),
  title: f.string(),
  look: f.bool(),
  enter: f.bool(),
  enable: f.bool(),
  diseaseCode: f.string(),
  enterCode: f.string(),
  lookCode: f.string(),
  residentDiseaseTaskId: f.string(),
  select: f.bool(),
});
export type ResidentTask = RecordOf<typeof ResidentTask>;

/** One resident's tasks in five lists, each in the server's order. */
export const ResidentTaskListResponse = defineRecord('ResidentTaskListResponse', {
  todoList: f.list(f.record(() => ResidentTask)),
  nodoList: f.list(f.record(() => ResidentTask)),
  doneList: f.list(f.record(() => ResidentTask)),
  asthmaList: f.list(f.record(() => ResidentTask)),
  list: f.list(f.record(() => ResidentTask)),
});
export type ResidentTaskListResponse = RecordOf<typeof ResidentTaskListResponse>;
