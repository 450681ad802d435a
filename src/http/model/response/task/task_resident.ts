import { defineRecord, type RecordOf } from '../../common/record';
import { f } from '../../common/record_fields';

export const TaskResident = defineRecord('TaskResident', {
  memo: f.string(),
  status: f.int(),
  createBy: f.string(),
  modifyBy: f.string(),
  id: f.string().key('_id'),
  name: f.string(),
  gender: f.int(),
  birthday: f.string(),
  identityCardMask: f.string(),
  identityCardIssuedBy: f.string(),
  identityCardValidPeriod: f.string(),
  identityCardAddress: f.string(),
  phoneMask: f.string(),
  jurisdiction1: f.string(),
  jurisdiction2: f.string(),
  jurisdiction3: f.string(),
  jurisdiction4: f.string(),
  jurisdiction5: f.string(),
  createAt: f.string(),
  modifyAt: f.string(),
  identityCard: f.string(),
  phone: f.string(),
});
export type TaskResident = RecordOf<typeof TaskResident>;
