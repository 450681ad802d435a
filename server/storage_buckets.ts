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

/**
 * Buckets read only at a temporary signed address: the screening edition's holds ID-card photos, and its
 * gateway redirects each read to such an address. The others are public-read, as their plain resource
 * addresses need.
 */
export const PRIVATE_BUCKETS: ReadonlySet<string> = new Set([EDITION_STORAGE.QX.bucket]);

/** The demo's articles, videos and pictures. */
export const CONTENT_STORAGE = { bucket: 'lung-care-content', folder: 'content' } as const;

/**
 * Where the demo's seeded pictures of an edition are kept. A private bucket is read only through the
 * gateway's redirect, which a seeded row cannot name, so the screening edition's demo avatars are demo content.
 */
export function demoPictureStorage(edition: Edition): { bucket: string; folder: string } {
  return PRIVATE_BUCKETS.has(EDITION_STORAGE[edition].bucket) ? CONTENT_STORAGE : EDITION_STORAGE[edition];
}

export function bucketOfFolder(folder: string): string | undefined {
  return [...Object.values(EDITION_STORAGE), CONTENT_STORAGE].find((storage) => storage.folder === folder)?.bucket;
}
