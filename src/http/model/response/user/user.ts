import { defineRecord, type RecordOf } from '../../common/record';
import { f } from '../../common/record_fields';

/** The doctor's profile as one edition account holds it. */
export const User = defineRecord('User', {
  gid: f.string().key('_id'),
  code: f.string(),
  realname: f.string(),
  nickname: f.string(),
  icon: f.string(),
  gender: f.int(),
  identityCard: f.string(),
  phone: f.string(),
  hospital: f.string(),
  hospitalName: f.string(),
  title: f.string(),
  department: f.string(),
  signature: f.string(),
  type: f.string(),
  jurisdictionId: f.string(),
  jurisdictionName: f.string(),
  jurisdictionLevel: f.int(),
  fontSize: f.string(),
  role: f.string(),
  firstLogin: f.int(),
});
export type User = RecordOf<typeof User>;

/** 0 means the account has not completed its first sign-in. */
export function needsFirstLoginCheck(user: User): boolean {
  return user.firstLogin === 0;
}
