import type { AliyunKeyResponse } from './aliyun_key_response';
import type { AliyunStsResponse } from './aliyun_sts_response';

/** The five texts an upload takes from either credential reply. */
export interface ObjectStorageCredentials {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly securityToken: string;
  readonly expiration: string;
  readonly bucket: string;
}

const NEEDED = ['accessKeyId', 'accessKeySecret', 'securityToken', 'expiration', 'bucket'] as const;

/**
 * The upload's credentials, or the name of the first missing one: the
 * referral service's record may lack any of them, and no upload can start then.
 */
export function credentialsOf(reply: AliyunStsResponse | AliyunKeyResponse): ObjectStorageCredentials | { readonly missing: string } {
  const { accessKeyId, accessKeySecret, securityToken, expiration, bucket } = reply;
  if (accessKeyId && accessKeySecret && securityToken && expiration && bucket) {
    return { accessKeyId, accessKeySecret, securityToken, expiration, bucket };
  }
  return { missing: NEEDED.find((name) => !reply[name]) ?? '' };
}
