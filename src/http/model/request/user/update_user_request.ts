import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

export const UpdateUserRequest = defineRecord('UpdateUserRequest', {
  realname: f.string(),
  gender: f.int(),
  icon: f.string(),
  hospital: f.string(),
  hospitalName: f.string(),
  department: f.string(),
  title: f.string(),
  signature: f.string(),
  fontSize: f.string(),
});
export type UpdateUserRequest = RecordOf<typeof UpdateUserRequest>;
