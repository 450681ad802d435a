import { randomBytes } from 'node:crypto';
import { DENIED, type OssError } from './oss_error';
import { ossSignature, signaturesMatch } from './oss_signature';

/** The gateway's own access key to a private bucket: it signs the temporary addresses it redirects to. */
export interface SigningKey {
  accessKeyId: string;
  accessKeySecret: string;
}

const TEMPORARY_ADDRESS_SECONDS = 3600;

export function newSigningKey(): SigningKey {
  return { accessKeyId: `LTAI${randomBytes(10).toString('hex')}`, accessKeySecret: randomBytes(21).toString('base64') };
}

// The storage service's signed address (version 1): the query carries OSSAccessKeyId, Expires (seconds since
// the epoch) and Signature = base64(HMAC-SHA1(AccessKeySecret, "GET\n\n\n" Expires "\n/" bucket "/" key)).
function stringToSign(expires: string, bucket: string, key: string): string {
  return ['GET', '', '', expires, `/${bucket}/${key}`].join('\n');
}

/** The query of a temporary address that reads the object for the next hour. */
export function signedReadQuery(signer: SigningKey, bucket: string, key: string, nowMs = Date.now()): string {
  const expires = String(Math.floor(nowMs / 1000) + TEMPORARY_ADDRESS_SECONDS);
  const signature = ossSignature(signer.accessKeySecret, stringToSign(expires, bucket, key));
  return new URLSearchParams({ OSSAccessKeyId: signer.accessKeyId, Expires: expires, Signature: signature }).toString();
}

/** Why a read of a private bucket's object is refused; nothing when its address is signed and still valid. */
export function refusedRead(query: URLSearchParams, signer: SigningKey, bucket: string, key: string, nowMs = Date.now()): OssError | undefined {
  const [accessKeyId, expires, signature] = ['OSSAccessKeyId', 'Expires', 'Signature'].map((name) => query.get(name));
  if (!accessKeyId || !expires || !signature) return DENIED;
  if (accessKeyId !== signer.accessKeyId) {
    return { status: 403, code: 'InvalidAccessKeyId', message: 'The OSS Access Key Id you provided does not exist in our records.' };
  }
  if (!signaturesMatch(ossSignature(signer.accessKeySecret, stringToSign(expires, bucket, key)), signature)) {
    return { status: 403, code: 'SignatureDoesNotMatch', message: 'The request signature we calculated does not match the signature you provided.' };
  }
  if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 < nowMs) return { status: 403, code: 'AccessDenied', message: 'Request has expired.' };
  return undefined;
}
