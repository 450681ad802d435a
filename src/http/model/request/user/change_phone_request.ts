import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** Known to the registry only: the phone change itself sends a plain map. */
export const ChangePhoneRequest = defineRecord('ChangePhoneRequest', {
  newPhone: f.string(),
  verifycode: f.string().secret(),
});
export type ChangePhoneRequest = RecordOf<typeof ChangePhoneRequest>;
