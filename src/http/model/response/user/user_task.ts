import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';

/** The resident of a doctor's task, sent whole under the task's "residentId". */
export const UserTaskResident = defineRecord('UserTaskResident', {
  id: f.string().key('_id'),
  name: f.string(),
  gender: f.int(),
  phone: f.string(),
  identityCardMask: f.string(),
  jurisdiction1: f.string(),
  jurisdiction2: f.string(),
  jurisdiction3: f.string(),
  jurisdiction4: f.string(),
  jurisdiction5: f.string(),
});
export type UserTaskResident = RecordOf<typeof UserTaskResident>;

/** One task of the doctor's to-do, overdue or history list. Date-times are ISO 8601 texts. */
export const UserTask = defineRecord('UserTask', {
  state: f.int(),
  memo: f.string(),
  status: f.int(),
  id: f.string().key('_id'),
  residentId: f.record(() => UserTaskResident),
  diseaseCatalogId: f.string(),
  diseaseTaskCode: f.string(),
  diseaseTaskName: f.string(),
  diseaseTaskLevel: f.int(),
  diseaseTaskId: f.string(),
  beginAt: f.string(),
  expireAt: f.string(),
  jurisdictionId: f.record(() => Jurisdiction),
  jurisdictionLevel: f.int(),
  hospitalId: f.string(),
  doctorId: f.string(),
  points: f.int(),
  executeAt: f.string(),
  residentDiseaseAppointmentId: f.string(),
  createAt: f.string(),
  modifyAt: f.string(),
  // Spelled so on the wire.
  excute: f.bool(),
});
export type UserTask = RecordOf<typeof UserTask>;

/** One page of one of the doctor's task lists. */
export const UserTaskListResponse = defineRecord('UserTaskListResponse', {
  list: f.list(f.record(() => UserTask)),
});
export type UserTaskListResponse = RecordOf<typeof UserTaskListResponse>;
