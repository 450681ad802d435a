import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** Object-storage credentials from the referral service; secrets are masked in the text form. */
export const AliyunKeyResponse = defineRecord('AliyunKeyResponse', {
  accessKeyId: f.string(),
  accessKeySecret: f.string().secret(),
  securityToken: f.string().secret(),
  expiration: f.string(),
  bucket: f.string(),
});
export type AliyunKeyResponse = RecordOf<typeof AliyunKeyResponse>;
