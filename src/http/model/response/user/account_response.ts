import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** Whether the account must pass a second SMS-code step. */
export const AccountResponse = defineRecord('AccountResponse', {
  superAccount: f.bool().required(),
});
export type AccountResponse = RecordOf<typeof AccountResponse>;
