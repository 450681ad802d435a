// The storage service's request signature (its "OSS" scheme, version 1), computed as its SDK does:
//
//   Authorization: OSS <AccessKeyId>:<base64(HMAC-SHA1(AccessKeySecret, StringToSign))>
//   StringToSign = VERB "\n" Content-MD5 "\n" Content-Type "\n" Date "\n"
//                  each x-oss-* header as "name:value\n" (names lower-cased, sorted, values trimmed)
//                  "/" bucket "/" object key (not escaped)
//
// A browser may not set Date, so the SDK sends x-oss-date and signs its value on the Date line.

const OSS_HEADER_PREFIX = 'x-oss-';

export type SignedHeaders = Readonly<Record<string, string>>;

function lowerCased(headers: SignedHeaders): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

export function ossStringToSign(method: string, resource: string, headers: SignedHeaders): string {
  const lower = lowerCased(headers);
  const ossHeaders = Object.keys(lower)
    .filter((name) => name.startsWith(OSS_HEADER_PREFIX))
    .sort()
    .map((name) => `${name}:${lower[name].trim()}`);
  return [method.toUpperCase(), lower['content-md5'] ?? '', lower['content-type'] ?? '', lower['x-oss-date'] ?? lower.date ?? '', ...ossHeaders, resource].join('\n');
}

/** The canonical resource of an object: "/bucket/key", the key as it is. */
export function ossResource(bucket: string, objectKey: string): string {
  return `/${bucket}/${objectKey}`;
}

function base64(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

export async function ossAuthorization(accessKeyId: string, accessKeySecret: string, stringToSign: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(accessKeySecret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return `OSS ${accessKeyId}:${base64(await crypto.subtle.sign('HMAC', key, encoder.encode(stringToSign)))}`;
}
