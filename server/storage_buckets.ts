import type { Edition } from './db/schema';

/**
 * Each edition uploads into a bucket of its own; its resource address (a
 * setting of the app) reads the files back at "/files/<folder>/<key>".
 */
export const EDITION_STORAGE: Readonly<Record<Edition, { bucket: string; folder: string }>> = {
  LU_TING: { bucket: 'lung-care-lu', folder: 'lu' },
  LAN_YUAN: { bucket: 'lung-care-lite', folder: 'lite' },
  QX: { bucket: 'lung-care-qx', folder: 'qx' },
};

/** The demo's articles, videos and pictures. */
export const CONTENT_STORAGE = { bucket: 'lung-care-content', folder: 'content' } as const;

export function bucketOfFolder(folder: string): string | undefined {
  return [...Object.values(EDITION_STORAGE), CONTENT_STORAGE].find((storage) => storage.folder === folder)?.bucket;
}
