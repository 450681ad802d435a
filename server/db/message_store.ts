/*
 * Reads, counts, deletes and marks as read the messages of one doctor; each statement filters on
 * doctor_id, so a call leaves other doctors' rows alone.
 */
import type { Db } from './open_database';

interface MessageRow {
  id: string;
  type: number;
  title: string;
  content: string;
  is_read: number;
  created_at: string;
  modified_at: string;
}

export function messagePage(db: Db, doctorId: string, size: number, offset: number): Record<string, unknown>[] {
  // The id settles the order of messages with the same created_at, so paging by offset neither
  // repeats nor skips a row while the table stays unchanged.
  const rows = db
    .prepare('SELECT * FROM messages WHERE doctor_id = ? ORDER BY created_at DESC, id LIMIT ? OFFSET ?')
    .all(doctorId, size, offset) as MessageRow[];
  return rows.map((row) => ({
    _id: row.id,
    status: 1,
    isReaded: row.is_read === 1,
    type: row.type,
    receiver: doctorId,
    title: row.title,
    content: row.content,
    createAt: row.created_at,
    modifyAt: row.modified_at,
  }));
}

export function unreadMessageCount(db: Db, doctorId: string): number {
  return db.prepare('SELECT count(*) FROM messages WHERE doctor_id = ? AND is_read = 0').pluck().get(doctorId) as number;
}

/** Deletes the doctor's own messages among `ids`; false, and nothing deleted, when one is not theirs. */
export function deleteMessages(db: Db, doctorId: string, ids: readonly string[]): boolean {
  // A repeated id is checked and deleted once. An empty list passes the check and gives true with
  // nothing deleted.
  const unique = [...new Set(ids)];
  const owned = db.prepare('SELECT 1 FROM messages WHERE id = ? AND doctor_id = ?');
  // All ids are checked before the first delete. An id that does not exist is refused just like
  // one of another doctor.
  if (unique.some((id) => owned.get(id, doctorId) === undefined)) return false;
  const remove = db.prepare('DELETE FROM messages WHERE id = ? AND doctor_id = ?');
  // If one delete throws, the transaction rolls back those before it.
  db.transaction(() => unique.forEach((id) => remove.run(id, doctorId)))();
  return true;
}

export function markAllRead(db: Db, doctorId: string, now: string): void {
  // Messages already read are left out so that they keep their modified_at.
  db.prepare('UPDATE messages SET is_read = 1, modified_at = ? WHERE doctor_id = ? AND is_read = 0').run(now, doctorId);
}
