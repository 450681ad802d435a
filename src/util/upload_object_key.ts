import type { TimeUuid } from './time_uuid';

export type UploadPurpose = 'avatar' | 'signature' | 'task/images';

/**
 * The storage key of an uploaded picture: its purpose folder and the doctor's
 * id, or the shared test folder (without any doctor id) in development mode.
 * `extension` keeps its leading dot.
 */
export function uploadObjectKey(purpose: UploadPurpose, gid: string | undefined, extension: string, developMode: boolean, uuid: TimeUuid): string {
  const own = `${purpose}/${gid ?? ''}/${uuid.v1()}${extension}`;
  return developMode ? `test/images/${uuid.v1()}${extension}` : own;
}
