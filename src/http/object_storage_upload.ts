import { getUrlPrefix, GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { Log } from '@/log/log';
import { objectStorage } from '@/platform/object_storage/default_object_storage';
import { aesEncrypt } from '@/util/encrypt_util';
import { buildQueryText } from './interceptor/query_text';
import { showPlainToast } from './plain_toast';

export interface StorageCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
  bucket: string;
}

export interface StorageCredentialsReply {
  /** Whether the service handed credentials out; each service has its own success code. */
  granted: boolean;
  message?: string;
  credentials?: StorageCredentials;
}

const UPLOAD_FAILED = '上传失败';
const UPLOAD_DONE = '上传完成！';
const QX_REDIRECT_PATH = '/app-api/oss/getTempUrl/redirect/file.';

/** The text after the key's "." — keys are built with exactly one, before the extension. */
function extensionOf(objectName: string): string | undefined {
  const dot = objectName.lastIndexOf('.');
  return dot < 0 || dot === objectName.length - 1 ? undefined : objectName.slice(dot + 1);
}

/**
 * The address the file is read from. In the screening-project edition the
 * gateway decrypts the key and redirects to a temporary address of the file;
 * its cipher text goes into the address as it is.
 */
export function uploadedFileAddress(objectName: string, prefix = getUrlPrefix()): string {
  if (GlobalValue.hospitalChannel !== HospitalChannel.QX) return `${prefix}/${objectName}`;
  const extension = extensionOf(objectName);
  if (!extension) throw new Error(`object key without an extension: ${objectName}`);
  return `${GlobalValue.COMMON_BASE_URL_QX}${QX_REDIRECT_PATH}${extension}?data=${aesEncrypt(buildQueryText({ objectName }))}`;
}

function usableCredentials(credentials: StorageCredentials | undefined): credentials is StorageCredentials {
  if (!credentials) return false;
  const { accessKeyId, accessKeySecret, securityToken, bucket } = credentials;
  return [accessKeyId, accessKeySecret, securityToken, bucket].every((text) => typeof text === 'string' && text !== '');
}

/**
 * Uploads one file under `objectName` with temporary credentials fetched for
 * this upload alone, and gives the address it can be read from. Any failure
 * shows a toast and gives "", so no caller keeps the address of a file that
 * is not there.
 */
export async function uploadToObjectStorage(
  getCredentials: () => Promise<StorageCredentialsReply>,
  objectName: string,
  file: Blob,
): Promise<string> {
  const prefix = getUrlPrefix();
  let address: string;
  try {
    address = uploadedFileAddress(objectName, prefix);
  } catch (error) {
    return failed(error);
  }
  let reply: StorageCredentialsReply;
  try {
    reply = await getCredentials();
  } catch (error) {
    return failed(error);
  }
  if (!reply.granted) {
    void showPlainToast(reply.message || UPLOAD_FAILED);
    return '';
  }
  const credentials = reply.credentials;
  if (!usableCredentials(credentials)) return failed(new Error('storage credentials missing from the reply'));
  Log.addSecret(credentials.accessKeySecret);
  Log.addSecret(credentials.securityToken);
  Log.addSecret(credentials.accessKeyId);
  try {
    await objectStorage().putObject(credentials, objectName, file);
  } catch (error) {
    return failed(error);
  }
  void showPlainToast(UPLOAD_DONE);
  return address;
}

function failed(error: unknown): string {
  Log.e(`文件上传失败：${error instanceof Error ? error.message : String(error)}`);
  void showPlainToast(UPLOAD_FAILED);
  return '';
}
