import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** Known to the registry only: the password change itself sends a plain map. */
export const ChangePasswordRequest = defineRecord('ChangePasswordRequest', {
  newPassword: f.string().secret(),
  verifycode: f.string().secret(),
});
export type ChangePasswordRequest = RecordOf<typeof ChangePasswordRequest>;
