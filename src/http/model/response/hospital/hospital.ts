/*
 * Defines the hospital record, with its fields in written order and its identifier under the wire
 * key "_id", plus the address text for a list row.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

export const Hospital = defineRecord('Hospital', {
  id: f.string().key('_id'),
  memo: f.string(),
  status: f.int(),
  jurisdictionId: f.string(),
  jurisdictionLevel: f.int(),
  code: f.string(),
  nameCN: f.string(),
  nameEN: f.string(),
  addressCN: f.string(),
  addressEN: f.string(),
  firstLetter: f.string(),
  admin: f.string(),
  createAt: f.string(),
  modifyAt: f.string(),
});
export type Hospital = RecordOf<typeof Hospital>;

/** The second line of a hospital row. */
export function hospitalAddressLine(hospital: Hospital): string {
  // Only an absent address becomes "-"; an empty text is returned as it is.
  return hospital.addressCN ?? '-';
}
