import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The body of an account registration; the page trims and checks every entry first. */
export const RegisterRequest = defineRecord('RegisterRequest', {
  realname: f.string(),
  identityCard: f.string(),
  phone: f.string(),
  verifycode: f.string().secret(),
  password: f.string().secret(),
});
export type RegisterRequest = RecordOf<typeof RegisterRequest>;
