import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { doctorIdentityFields, doctorWorkFields } from './doctor_profile_fields';

/** The doctor's profile as one edition account holds it. */
export const User = defineRecord('User', {
  ...doctorIdentityFields,
  hospital: f.string(),
  hospitalName: f.string(),
  ...doctorWorkFields,
  firstLogin: f.int(),
});
export type User = RecordOf<typeof User>;

/** 0 means the account has not completed its first sign-in. */
export function needsFirstLoginCheck(user: User): boolean {
  return user.firstLogin === 0;
}
