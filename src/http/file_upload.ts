import { Api } from '@/http/api';
import { Log } from '@/log/log';

/**
 * Uploads a file to object storage for a page: its address, or "" when it
 * could not be uploaded. Never rejects; an unreadable credentials reply is
 * logged and counts as not uploaded.
 */
export async function uploadFile(objectName: string, file: Blob): Promise<string> {
  try {
    return await Api.instance.aliyunSts(objectName, file);
  } catch (error) {
    Log.e(`文件上传失败：${String(error)}`);
    return '';
  }
}
