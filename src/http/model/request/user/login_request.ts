import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

export const LoginRequest = defineRecord('LoginRequest', {
  username: f.string().required(),
  password: f.string().secret(),
  verifycode: f.string().secret(),
});
export type LoginRequest = RecordOf<typeof LoginRequest>;
