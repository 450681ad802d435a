import { createHmac, timingSafeEqual } from 'node:crypto';

// The storage service's "OSS" request signature (version 1), checked as the service checks it:
//   Authorization: OSS <AccessKeyId>:<base64(HMAC-SHA1(AccessKeySecret, StringToSign))>
//   StringToSign = VERB "\n" Content-MD5 "\n" Content-Type "\n" Date "\n"
//                  each x-oss-* header as "name:value\n" (names lower-cased, sorted, values trimmed)
//                  "/" bucket "/" object key
// The Date line carries x-oss-date when the request has one (browsers cannot set Date).

const AUTHORIZATION = /^OSS ([^:\s]{1,128}):([A-Za-z0-9+/]{27}=)$/;

export interface OssAuthorization {
  accessKeyId: string;
  signature: string;
}

export function parseOssAuthorization(header: string | undefined): OssAuthorization | undefined {
  const match = header ? AUTHORIZATION.exec(header) : null;
  return match ? { accessKeyId: match[1], signature: match[2] } : undefined;
}

/** The string to sign from the headers as received (names already lower-case). */
export function ossStringToSign(method: string, resource: string, headers: Headers): string {
  const names: string[] = [];
  headers.forEach((_value, name) => {
    if (name.startsWith('x-oss-')) names.push(name);
  });
  const ossHeaders = names.sort().map((name) => `${name}:${(headers.get(name) ?? '').trim()}`);
  const date = headers.get('x-oss-date') ?? headers.get('date') ?? '';
  return [method.toUpperCase(), headers.get('content-md5') ?? '', headers.get('content-type') ?? '', date, ...ossHeaders, resource].join('\n');
}

export function ossSignature(accessKeySecret: string, stringToSign: string): string {
  return createHmac('sha1', accessKeySecret).update(stringToSign, 'utf8').digest('base64');
}

export function signaturesMatch(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
