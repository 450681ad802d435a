import type { Db } from './open_database';

/** At most `max` events of a kind per subject within the window. */
export interface RateLimit {
  kind: string;
  max: number;
  windowMs: number;
}

export interface LimitedSubject {
  limit: RateLimit;
  subject: string;
}

function withinLimit(db: Db, { limit, subject }: LimitedSubject, now: number): boolean {
  const count = db
    .prepare('SELECT count(*) FROM rate_events WHERE kind = ? AND subject = ? AND at > ?')
    .pluck()
    .get(limit.kind, subject, now - limit.windowMs) as number;
  return count < limit.max;
}

function recordEvent(db: Db, { limit, subject }: LimitedSubject, now: number): number {
  db.prepare('DELETE FROM rate_events WHERE kind = ? AND at <= ?').run(limit.kind, now - limit.windowMs);
  return Number(db.prepare('INSERT INTO rate_events (kind, subject, at) VALUES (?, ?, ?)').run(limit.kind, subject, now).lastInsertRowid);
}

/**
 * Counts an event for each of `counted` when every one of `checked` is within its limit, checked and
 * counted at once; gives the counted events (to drop again), or undefined when a limit is reached.
 */
export function takeWithinLimits(db: Db, checked: LimitedSubject[], counted: LimitedSubject[], now = Date.now()): number[] | undefined {
  return db.transaction(() => {
    if (!checked.every((entry) => withinLimit(db, entry, now))) return undefined;
    return counted.map((entry) => recordEvent(db, entry, now));
  })();
}

export function dropEvents(db: Db, events: number[]): void {
  const drop = db.prepare('DELETE FROM rate_events WHERE rowid = ?');
  for (const event of events) drop.run(event);
}
