import { issueCredentials } from '../db/storage_credential_store';
import type { Edition } from '../db/schema';
import { signedInOperation, type Operation } from '../operation';
import { ok } from '../reply';
import { referralOk } from './referral_reply';

/** Each edition writes into its own bucket, which its resource address serves ("/files/<bucket>/"). */
const EDITION_BUCKETS: Record<Edition, string> = { LU_TING: 'lu', LAN_YUAN: 'lite', QX: 'qx' };

const REGION = 'oss-cn-hangzhou';

function expirationText(expiresAt: number): string {
  return new Date(expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** Short-lived upload credentials, new for every call. */
export const storageCredentialOperations: readonly Operation[] = [
  signedInOperation('GET', '/api/sts', ({ session }, context) => {
    const issued = issueCredentials(context.db, session.doctorId, EDITION_BUCKETS[session.edition]);
    return ok({
      AccessKeyId: issued.accessKeyId,
      AccessKeySecret: issued.accessKeySecret,
      SecurityToken: issued.securityToken,
      Expiration: expirationText(issued.expiresAt),
      bucket: issued.bucket,
      region: REGION,
    });
  }),
  signedInOperation('GET', '/oss/getAccessKey', ({ session }, context) => {
    const issued = issueCredentials(context.db, session.doctorId, EDITION_BUCKETS[session.edition]);
    return referralOk({
      accessKeyId: issued.accessKeyId,
      accessKeySecret: issued.accessKeySecret,
      securityToken: issued.securityToken,
      expiration: expirationText(issued.expiresAt),
      bucket: issued.bucket,
    });
  }),
];
