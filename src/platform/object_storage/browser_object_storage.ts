import { Settings } from '../../constant/settings';
import { ObjectStorageError, type ObjectStorage, type ObjectStorageCredentials } from './object_storage';
import { sha256Hex, signPut, SIGNATURE_LIFETIME_S, stringToSign } from './signed_put';

/** The object's address: each key segment escaped, the folders kept; a key that could leave its bucket is refused. */
export function objectUrl(endpoint: string, bucket: string, objectKey: string): string {
  const segments = [bucket, ...objectKey.split('/')];
  if (segments.some((segment) => segment === '' || /^(\.|%2e){1,2}$/i.test(segment))) {
    throw new ObjectStorageError(`invalid object key: ${objectKey}`);
  }
  return `${endpoint.replace(/\/+$/, '')}/${segments.map(encodeURIComponent).join('/')}`;
}

/** A signed PUT over fetch. Everything an upload needs travels with the call, so uploads never share state. */
export class BrowserObjectStorage implements ObjectStorage {
  constructor(
    private readonly endpoint: () => string = () => Settings.ossEndpoint,
    private readonly now: () => number = Date.now,
  ) {}

  async putObject(credentials: ObjectStorageCredentials, objectKey: string, body: Blob): Promise<void> {
    const expires = Math.floor(this.now() / 1000) + SIGNATURE_LIFETIME_S;
    const contentSha256 = await sha256Hex(body);
    const signature = await signPut(credentials.accessKeySecret, stringToSign(credentials.bucket, objectKey, expires, contentSha256));
    let response: Response;
    try {
      response = await fetch(objectUrl(this.endpoint(), credentials.bucket, objectKey), {
        method: 'PUT',
        body,
        headers: {
          'Content-Type': body.type || 'application/octet-stream',
          'x-oss-access-key-id': credentials.accessKeyId,
          'x-oss-security-token': credentials.securityToken,
          'x-oss-expires': String(expires),
          'x-oss-content-sha256': contentSha256,
          'x-oss-signature': signature,
        },
      });
    } catch (error) {
      throw new ObjectStorageError(`storage service unreachable: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!response.ok) throw new ObjectStorageError(`storage service refused the upload: HTTP ${response.status}`);
  }
}
