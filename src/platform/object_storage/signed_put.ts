// The storage service accepts a PUT of {endpoint}/{bucket}/{objectKey} (body: the file) with
//   x-oss-access-key-id    the temporary access key id
//   x-oss-security-token   the temporary security token
//   x-oss-expires          Unix time in seconds after which the request is void (at most 5 minutes ahead)
//   x-oss-content-sha256   lower-case hex SHA-256 of the body
//   x-oss-signature        lower-case hex HMAC-SHA256, keyed with the access key secret, over
//                          "PUT\n/{bucket}/{objectKey}\n{x-oss-expires}\n{x-oss-content-sha256}"
// The secret itself never leaves the app.

export const SIGNATURE_LIFETIME_S = 5 * 60;

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function stringToSign(bucket: string, objectKey: string, expires: number, contentSha256: string): string {
  return `PUT\n/${bucket}/${objectKey}\n${expires}\n${contentSha256}`;
}

export async function sha256Hex(body: Blob): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', await body.arrayBuffer()));
}

export async function signPut(secret: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return hex(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
}
