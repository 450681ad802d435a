import { f } from '@/http/model/common/record_fields';

// The doctor's profile fields, declared once for every record of the doctor
// (an edition account's user, the profile reply, the app's signed-in doctor).
// They fall in two runs because each record names the hospital in between.

export const doctorIdentityFields = {
  gid: f.string().key('_id'),
  code: f.string(),
  realname: f.string(),
  nickname: f.string(),
  icon: f.string(),
  gender: f.int(),
  identityCard: f.string(),
  phone: f.string(),
};

export const doctorWorkFields = {
  title: f.string(),
  department: f.string(),
  signature: f.string(),
  type: f.string(),
  jurisdictionId: f.string(),
  jurisdictionName: f.string(),
  jurisdictionLevel: f.int(),
  fontSize: f.string(),
  role: f.string(),
};
