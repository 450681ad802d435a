// Object keys are folders and a file name of plain characters; nothing that could climb out of a bucket.
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;
const MAX_KEY_LENGTH = 512;

// The storage service's bucket names: 3 to 63 lower-case letters, digits and inner hyphens.
export const BUCKET = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;

export function isObjectKey(key: string): boolean {
  if (key.length === 0 || key.length > MAX_KEY_LENGTH) return false;
  return key.split('/').every((segment) => SEGMENT.test(segment));
}

const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Uploads are served as pictures by their extension, anything else as a download. */
export function uploadContentType(key: string): string {
  const extension = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
  return PICTURE_TYPES[extension] ?? 'application/octet-stream';
}
