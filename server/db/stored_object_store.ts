/*
 * Keeps uploaded objects as blobs in SQLite, one for each bucket and key.
 */
import type { Db } from './open_database';

export interface StoredObject {
  contentType: string;
  body: Buffer;
}

export function putObject(db: Db, bucket: string, key: string, object: StoredObject, now = Date.now()): void {
  // Storing under a key already in use replaces type, body and time in the same row, so the last
  // write wins and no earlier content is kept.
  db.prepare(
    `INSERT INTO stored_objects (bucket, object_key, content_type, body, stored_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (bucket, object_key) DO UPDATE SET content_type = excluded.content_type, body = excluded.body, stored_at = excluded.stored_at`,
  ).run(bucket, key, object.contentType, object.body, now);
}

export function getObject(db: Db, bucket: string, key: string): StoredObject | undefined {
  const row = db.prepare('SELECT content_type, body FROM stored_objects WHERE bucket = ? AND object_key = ?').get(bucket, key) as
    | { content_type: string; body: Buffer }
    | undefined;
  // An absent object gives undefined.
  return row && { contentType: row.content_type, body: row.body };
}
