/*
 * Describes the profile reply, in which the doctor sits under "info" and the hospital is nested
 * inside the doctor. Despite its name, `hospitalId` holds a whole record, so the plain identifier
 * is `hospitalId.id`, read from "_id".
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { doctorIdentityFields, doctorWorkFields } from './doctor_profile_fields';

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
  ...doctorIdentityFields,
  hospitalId: f.record(() => HospitalShort),
  ...doctorWorkFields,
});
export type DoctorInfo = RecordOf<typeof DoctorInfo>;

/**
 * `info` is not required, so a reply without it is accepted and yields undefined.
 */
export const UserInfoResponse = defineRecord('UserInfoResponse', {
  info: f.record(() => DoctorInfo),
});
export type UserInfoResponse = RecordOf<typeof UserInfoResponse>;
