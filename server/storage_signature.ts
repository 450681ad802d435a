import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The stand-in object storage's signed upload:
 *
 *   PUT {Settings.ossEndpoint}/<bucket>/<objectKey>   body: the file's bytes
 *   x-oss-access-key-id:   AccessKeyId of the credentials
 *   x-oss-security-token:  SecurityToken of the credentials
 *   x-oss-expires:         Unix time in seconds after which the request is void (no later than the credentials' Expiration)
 *   x-oss-content-sha256:  lower-case hex SHA-256 of the body
 *   x-oss-signature:       lower-case hex HMAC-SHA256, keyed with AccessKeySecret, of
 *                          "PUT\n/<bucket>/<objectKey>\n<x-oss-expires>\n<x-oss-content-sha256>"
 *
 * The stored file is then read at "<edition resource address>/<objectKey>".
 */
export const SIGNATURE_HEADERS = {
  accessKeyId: 'x-oss-access-key-id',
  securityToken: 'x-oss-security-token',
  expires: 'x-oss-expires',
  contentSha256: 'x-oss-content-sha256',
  signature: 'x-oss-signature',
} as const;

export function uploadStringToSign(bucket: string, objectKey: string, expires: string, contentSha256: string): string {
  return `PUT\n/${bucket}/${objectKey}\n${expires}\n${contentSha256}`;
}

export function contentSha256(body: Uint8Array): string {
  return createHash('sha256').update(body).digest('hex');
}

export function uploadSignature(secret: string, stringToSign: string): string {
  return createHmac('sha256', secret).update(stringToSign).digest('hex');
}

export function signaturesMatch(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
