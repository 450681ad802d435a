import type { Db } from './open_database';

/** At most `max` events of a kind per subject within the window. */
export interface RateLimit {
  kind: string;
  max: number;
  windowMs: number;
}

export function withinLimit(db: Db, limit: RateLimit, subject: string, now = Date.now()): boolean {
  const count = db
    .prepare('SELECT count(*) FROM rate_events WHERE kind = ? AND subject = ? AND at > ?')
    .pluck()
    .get(limit.kind, subject, now - limit.windowMs) as number;
  return count < limit.max;
}

export function recordEvent(db: Db, limit: RateLimit, subject: string, now = Date.now()): void {
  db.prepare('DELETE FROM rate_events WHERE kind = ? AND at <= ?').run(limit.kind, now - limit.windowMs);
  db.prepare('INSERT INTO rate_events (kind, subject, at) VALUES (?, ?, ?)').run(limit.kind, subject, now);
}
