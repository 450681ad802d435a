import { Settings } from '@/constant/settings';
import { ObjectStorageError, type ObjectStorage, type ObjectStorageCredentials } from './object_storage';
import { ossAuthorization, ossResource, ossStringToSign } from './oss_signature';

const LOCAL_HOST = /^(localhost|\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:]+\])$/i;

function escapedKey(objectKey: string): string {
  const segments = objectKey.split('/');
  if (segments.some((segment) => segment === '' || /^(\.|%2e){1,2}$/i.test(segment))) {
    throw new ObjectStorageError(`invalid object key: ${objectKey}`);
  }
  return segments.map(encodeURIComponent).join('/');
}

/**
 * The object's address. A bare service host is addressed as the service does,
 * with the bucket in the host name; an endpoint with a path, an IP address or
 * localhost (a gateway, the stand-in) takes the bucket as the first path segment.
 */
export function objectUrl(endpoint: string, bucket: string, objectKey: string): string {
  const key = escapedKey(objectKey);
  const url = new URL(endpoint);
  const path = url.pathname.replace(/\/+$/, '');
  if (path === '' && !LOCAL_HOST.test(url.hostname)) return `${url.protocol}//${encodeURIComponent(bucket)}.${url.host}/${key}`;
  return `${url.origin}${path}/${encodeURIComponent(bucket)}/${key}`;
}

/** The service's error code from its XML error body ("AccessDenied", "SignatureDoesNotMatch", …). */
async function errorCode(response: Response): Promise<string> {
  const text = await response.text().catch(() => '');
  return /<Code>([^<]{1,64})<\/Code>/.exec(text)?.[1] ?? '';
}

/** A PUT signed with the temporary credentials. Everything an upload needs travels with the call, so uploads never share state. */
export class BrowserObjectStorage implements ObjectStorage {
  constructor(
    private readonly endpoint: () => string = () => Settings.ossEndpoint,
    private readonly now: () => number = Date.now,
  ) {}

  async putObject(credentials: ObjectStorageCredentials, objectKey: string, body: Blob): Promise<void> {
    const url = objectUrl(this.endpoint(), credentials.bucket, objectKey);
    const headers: Record<string, string> = {
      'Content-Type': body.type || 'application/octet-stream',
      'x-oss-date': new Date(this.now()).toUTCString(),
      'x-oss-security-token': credentials.securityToken,
    };
    const stringToSign = ossStringToSign('PUT', ossResource(credentials.bucket, objectKey), headers);
    headers.Authorization = await ossAuthorization(credentials.accessKeyId, credentials.accessKeySecret, stringToSign);
    let response: Response;
    try {
      response = await fetch(url, { method: 'PUT', body, headers });
    } catch (error) {
      throw new ObjectStorageError(`storage service unreachable: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!response.ok) {
      const code = await errorCode(response);
      throw new ObjectStorageError(`storage service refused the upload: HTTP ${response.status}${code ? ` ${code}` : ''}`);
    }
  }
}
