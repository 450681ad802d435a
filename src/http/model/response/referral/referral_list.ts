import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { Resident } from '@/http/model/response/resident/resident';

/** A further action of a referral card; `detail` is JSON text with "title" and "code". */
export const ReferralPendingInfo = defineRecord('ReferralPendingInfo', {
  type: f.int(),
  desc: f.string(),
  detail: f.string(),
});
export type ReferralPendingInfo = RecordOf<typeof ReferralPendingInfo>;

/** One referral of the referral list. */
export const ReferralListItem = defineRecord('ReferralListItem', {
  residentId: f.string(),
  entryTime: f.string(),
  version: f.int(),
  code: f.string(),
  status: f.string(),
  type: f.string(),
  name: f.string(),
  stampType: f.int(),
  confirmLevel: f.string(),
  phone: f.string(),
  gender: f.string(),
  phoneMasked: f.string(),
  age: f.string(),
  idNum: f.string(),
  idNumMasked: f.string(),
  hospitalName: f.string(),
  jurisdiction: f.string(),
  id: f.int(),
  withdrawButton: f.bool(),
  returnButton: f.bool(),
  rejectButton: f.bool(),
  receiveButton: f.bool(),
  pendingVos: f.list(f.record(() => ReferralPendingInfo)),
});
export type ReferralListItem = RecordOf<typeof ReferralListItem>;

export const ReferralListResponse = defineRecord('ReferralListResponse', {
  data: f.list(f.record(() => ReferralListItem)),
  total: f.int(),
});
export type ReferralListResponse = RecordOf<typeof ReferralListResponse>;

/** Residents of the task-referral and renewal lists; fields in the opposite order to ReferralListResponse. */
export const TaskReferralListResponse = defineRecord('TaskReferralListResponse', {
  total: f.int(),
  data: f.list(f.record(() => Resident)),
});
export type TaskReferralListResponse = RecordOf<typeof TaskReferralListResponse>;
