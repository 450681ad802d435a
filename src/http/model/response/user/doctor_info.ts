import { defineRecord, type RecordOf } from '../../common/record';
import { f } from '../../common/record_fields';

export const HospitalShort = defineRecord('HospitalShort', {
  id: f.string().key('_id'),
  jurisdictionId: f.string(),
  jurisdictionLevel: f.int(),
  code: f.string(),
  nameCN: f.string(),
  nameEN: f.string(),
});
export type HospitalShort = RecordOf<typeof HospitalShort>;

/** The doctor's profile as the server holds it; the hospital is a nested record. */
export const DoctorInfo = defineRecord('DoctorInfo', {
  gid: f.string().key('_id'),
  code: f.string(),
  realname: f.string(),
  nickname: f.string(),
  icon: f.string(),
  gender: f.int(),
  identityCard: f.string(),
  phone: f.string(),
  hospitalId: f.record(() => HospitalShort),
  title: f.string(),
  department: f.string(),
  signature: f.string(),
  type: f.string(),
  jurisdictionId: f.string(),
  jurisdictionName: f.string(),
  jurisdictionLevel: f.int(),
  fontSize: f.string(),
  role: f.string(),
});
export type DoctorInfo = RecordOf<typeof DoctorInfo>;

export const UserInfoResponse = defineRecord('UserInfoResponse', {
  info: f.record(() => DoctorInfo),
});
export type UserInfoResponse = RecordOf<typeof UserInfoResponse>;
