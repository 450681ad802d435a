/*
 * Answers two signed-in endpoints with freshly issued storage credentials. Both go through
 * issueFor, which takes the doctor and the edition's bucket from the session, so a request cannot
 * choose either; they differ only in the shape of the reply.
 */
import type { Session } from '../db/session_store';
import { issueCredentials, type IssuedCredentials } from '../db/storage_credential_store';
import type { StandInContext } from '../stand_in_context';
import { onService, signedInOperation, type Operation } from '../operation';
import { ok } from '../reply';
import { EDITION_STORAGE } from '../storage_buckets';
import { referralOk } from './referral_reply';


const REGION = 'oss-cn-hangzhou';

/**
 * Cuts the milliseconds off the ISO text, so a time ending in 05.123Z ends in 05Z.
 */
function expirationText(expiresAt: number): string {
  return new Date(expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function issueFor(session: Session, context: StandInContext): IssuedCredentials {
  return issueCredentials(context.db, session.doctorId, EDITION_STORAGE[session.edition].bucket);
}

const editionCredentials = signedInOperation('GET', '/api/sts', ({ session }, context) => {
  const issued = issueFor(session, context);
  return ok({
    AccessKeyId: issued.accessKeyId,
    AccessKeySecret: issued.accessKeySecret,
    SecurityToken: issued.securityToken,
    Expiration: expirationText(issued.expiresAt),
    bucket: issued.bucket,
    region: REGION,
  });
});

/**
 * Same credentials in the referral service's envelope, with names in lower camel case and no
 * region. onService registers it under that service.
 */
const referralCredentials = signedInOperation('GET', '/oss/getAccessKey', ({ session }, context) => {
  const issued = issueFor(session, context);
  return referralOk({
    accessKeyId: issued.accessKeyId,
    accessKeySecret: issued.accessKeySecret,
    securityToken: issued.securityToken,
    expiration: expirationText(issued.expiresAt),
    bucket: issued.bucket,
  });
});

/** Short-lived upload credentials, new for every call; they cover only the doctor's own folders. */
export const storageCredentialOperations: readonly Operation[] = [editionCredentials, ...onService('referral', [referralCredentials])];
