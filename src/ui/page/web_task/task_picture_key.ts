import type { PickedPhoto } from '@/platform/photo_picker/photo_picker';
import type { TimeUuid } from '@/util/time_uuid';
import { uploadObjectKey } from '@/util/upload_object_key';

const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/heic': '.heic',
};
const SHORT_EXTENSION = /^\.[a-z0-9]{1,5}$/;

/** The key's extension: from the picture's type, else a short alphanumeric one of its name, else none. */
export function pictureExtension(photo: Pick<PickedPhoto, 'file' | 'extension'>): string {
  const byType = EXTENSION_BY_TYPE[photo.file.type];
  if (byType) return byType;
  const named = photo.extension.toLowerCase();
  return SHORT_EXTENSION.test(named) ? named : '';
}

/** "task/images/" + the doctor's id + a time-based UUID + the extension (the test folder in development mode). */
export function taskPictureKey(photo: Pick<PickedPhoto, 'file' | 'extension'>, gid: string | undefined, developMode: boolean, uuid: TimeUuid): string {
  return uploadObjectKey('task/images', gid, pictureExtension(photo), developMode, uuid);
}
