import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** Short-lived object-storage credentials from the app server; secrets are masked in the text form. */
export const AliyunStsResponse = defineRecord('AliyunStsResponse', {
  accessKeyId: f.string().key('AccessKeyId').required(),
  accessKeySecret: f.string().key('AccessKeySecret').required().secret(),
  securityToken: f.string().key('SecurityToken').required().secret(),
  expiration: f.string().key('Expiration').required(),
  bucket: f.string().required(),
  region: f.string().required(),
});
export type AliyunStsResponse = RecordOf<typeof AliyunStsResponse>;
