/*
 * Declares the status, hospital and area tables of the referral service, each as an entry record
 * and a reply record that lists the entries. The replies include the envelope fields, so a caller
 * looks at code and data on the same object. All fields are optional: data may be undefined after
 * a failure, which differs from an empty table.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

// These replies of the referral service carry their envelope themselves, with an array under "data".

/** One entry of a code table: a chip labelled `name`, sent back as `value`. */
export const ReferralStatusInfo = defineRecord('ReferralStatusInfo', {
  name: f.string(),
  value: f.string(),
});
export type ReferralStatusInfo = RecordOf<typeof ReferralStatusInfo>;

export const HospitalInfo = defineRecord('HospitalInfo', {
  id: f.string(),
  hospitalName: f.string(),
});
export type HospitalInfo = RecordOf<typeof HospitalInfo>;

/**
 * Areas form a flat list linked by parentId: 郑州市 with id "4101" points to the parent "41". Ids are
 * text, and a numeric one is refused.
 */
export const JurisdictionInfo = defineRecord('JurisdictionInfo', {
  parentId: f.string(),
  name: f.string(),
  id: f.string(),
});
export type JurisdictionInfo = RecordOf<typeof JurisdictionInfo>;

/**
 * The envelope fields are repeated in each of the three replies, so a change to one must be made
 * in the others too. Their order is the order in which they are written.
 */
export const ReferralStatusResponse = defineRecord('ReferralStatusResponse', {
  code: f.int(),
  message: f.string(),
  traceId: f.string(),
  requestId: f.string(),
  data: f.list(f.record(() => ReferralStatusInfo)),
});
export type ReferralStatusResponse = RecordOf<typeof ReferralStatusResponse>;

export const ReferralHospitalListResponse = defineRecord('ReferralHospitalListResponse', {
  code: f.int(),
  message: f.string(),
  traceId: f.string(),
  requestId: f.string(),
  data: f.list(f.record(() => HospitalInfo)),
});
export type ReferralHospitalListResponse = RecordOf<typeof ReferralHospitalListResponse>;

export const ReferralJurisdictionResponse = defineRecord('ReferralJurisdictionResponse', {
  code: f.int(),
  message: f.string(),
  traceId: f.string(),
  requestId: f.string(),
  data: f.list(f.record(() => JurisdictionInfo)),
});
export type ReferralJurisdictionResponse = RecordOf<typeof ReferralJurisdictionResponse>;
