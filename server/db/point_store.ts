/*
 * Keeps the doctors' points: the actions that earn them, one record per award, and the sums,
 * history and ranking worked out from those records. No running total is stored, so a new record
 * counts in the next query. Times are epoch milliseconds, turned into text only in the returned
 * lists, and `now` can be passed in to fix the clock. addPointRecord does not look for an earlier
 * award; a caller that wants one per day and target must ask earnedToday first. Reward notices are
 * rows of their own, raised by one call and cleared by another.
 */
import { chinaDateTime, chinaDayStart, chinaYearStart } from '../china_time';
import type { Db } from './open_database';

export interface PointAction {
  action_code: string;
  action_name: string;
  task_code: string;
  /**
   * An action with null here is not found by findPointAction through save_type, as SQL equality
   * does not match NULL.
   */
  save_type: string | null;
  points: number;
}

/**
 * A field left undefined sets no limit. startTime is inclusive and endTime exclusive, so adjoining
 * periods do not count a record twice.
 */
export interface PointFilter {
  actionCode?: string;
  startTime?: number;
  endTime?: number;
}

export function pointActions(db: Db): PointAction[] {
  return db.prepare('SELECT * FROM point_actions ORDER BY position').all() as PointAction[];
}

export function findPointAction(db: Db, column: 'action_code' | 'save_type', value: string): PointAction | undefined {
  // A column name cannot be bound as a parameter, so each of the two columns has its own fixed
  // statement.
  const sql = column === 'action_code' ? 'SELECT * FROM point_actions WHERE action_code = ?' : 'SELECT * FROM point_actions WHERE save_type = ?';
  return db.prepare(sql).get(value) as PointAction | undefined;
}

export function pointsSince(db: Db, doctorId: string, since: number): number {
  // The sum over no rows is NULL in SQL; coalesce makes it 0, so a doctor without records still
  // gets a number.
  return db.prepare('SELECT coalesce(sum(points), 0) FROM point_records WHERE doctor_id = ? AND created_at >= ?').pluck().get(doctorId, since) as number;
}

export function yearPoints(db: Db, doctorId: string, now = Date.now()): number {
  return pointsSince(db, doctorId, chinaYearStart(now));
}

/** Whether the doctor already earned this action for this target since `since`. */
export function hasEarned(db: Db, doctorId: string, actionCode: string, targetId: string, since: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM point_records WHERE doctor_id = ? AND action_code = ? AND target_id = ? AND created_at >= ?')
      .get(doctorId, actionCode, targetId, since) !== undefined
  );
}

export function earnedToday(db: Db, doctorId: string, actionCode: string, targetId: string, now = Date.now()): boolean {
  // The limit is the start of the day, not 24 hours back: an award made shortly before
  // chinaDayStart(now) does not count.
  return hasEarned(db, doctorId, actionCode, targetId, chinaDayStart(now));
}

/**
 * The points are copied into the record, so a later change to the action's points leaves past
 * awards as they were.
 */
export function addPointRecord(db: Db, doctorId: string, action: PointAction, targetId: string, now = Date.now()): void {
  db.prepare('INSERT INTO point_records (doctor_id, action_code, target_id, points, created_at) VALUES (?, ?, ?, ?, ?)').run(
    doctorId,
    action.action_code,
    targetId,
    action.points,
    now,
  );
}

/**
 * Builds the condition that pointHistory puts into both its count and its page query, so the total
 * matches the same filter. The SQL pieces are fixed texts and the values are bound by name; a
 * query using them must alias point_records as r.
 */
function filterClause(filter: PointFilter): { sql: string; values: Record<string, unknown> } {
  const parts = ['r.doctor_id = @doctorId'];
  if (filter.actionCode !== undefined) parts.push('r.action_code = @actionCode');
  if (filter.startTime !== undefined) parts.push('r.created_at >= @startTime');
  if (filter.endTime !== undefined) parts.push('r.created_at < @endTime');
  const values = Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== undefined));
  return { sql: parts.join(' AND '), values };
}

export function pointHistory(db: Db, doctorId: string, filter: PointFilter, size: number, offset: number) {
  const { sql, values } = filterClause(filter);
  // doctorId comes after the spread values so that a filter key cannot replace it. The count query
  // does not name size and offset, and better-sqlite3 ignores named values a statement does not
  // use.
  const params = { ...values, doctorId, size, offset };
  const total = db.prepare(`SELECT count(*) FROM point_records r WHERE ${sql}`).pluck().get(params) as number;
  // Records of the same millisecond are ordered by id, newest first, which keeps the pages stable.
  const rows = db
    .prepare(
      `SELECT r.points, r.created_at, a.action_name FROM point_records r JOIN point_actions a ON a.action_code = r.action_code
       WHERE ${sql} ORDER BY r.created_at DESC, r.id DESC LIMIT @size OFFSET @offset`,
    )
    .all(params) as { points: number; created_at: number; action_name: string }[];
  return {
    total,
    list: rows.map((row) => ({ doctorId, point: row.points, createTime: chinaDateTime(row.created_at), actionName: row.action_name })),
  };
}

/** This year's ranking among the doctors of one edition. */
export function leaderboard(db: Db, edition: string, size: number, offset: number, now = Date.now()) {
  const params = { edition, since: chinaYearStart(now), size, offset };
  // Counts the edition's doctors, including those without points, because the ranking lists them
  // too.
  const total = db.prepare('SELECT count(*) FROM doctors WHERE edition = @edition').pluck().get(params) as number;
  // The subquery gives a doctor without records this year an honor of 0, and the LEFT JOIN keeps
  // one without a hospital, with an empty name. Equal honors are ordered by doctor id, so nobody
  // moves between pages.
  const rows = db
    .prepare(
      `SELECT d.id, d.realname, d.icon, coalesce(h.name_cn, '') AS hospital_name,
         (SELECT coalesce(sum(points), 0) FROM point_records r WHERE r.doctor_id = d.id AND r.created_at >= @since) AS honor
       FROM doctors d LEFT JOIN hospitals h ON h.id = d.hospital_id
       WHERE d.edition = @edition ORDER BY honor DESC, d.id LIMIT @size OFFSET @offset`,
    )
    .all(params) as { id: string; realname: string; icon: string; hospital_name: string; honor: number }[];
  return {
    total,
    list: rows.map((row) => ({ doctorId: row.id, honor: row.honor, doctorName: row.realname, hospitalName: row.hospital_name, doctorIcon: row.icon })),
  };
}

export function earnedTargets(db: Db, doctorId: string, actionCode: string) {
  // Gives one row per target with its latest award: records at 100 and 300 for the same target
  // yield 300.
  const rows = db
    .prepare('SELECT target_id, max(created_at) AS at FROM point_records WHERE doctor_id = ? AND action_code = ? GROUP BY target_id ORDER BY at DESC')
    .all(doctorId, actionCode) as { target_id: string; at: number }[];
  return rows.map((row) => ({ videoId: row.target_id, createTime: chinaDateTime(row.at) }));
}

/** Raises the reward announcement of a video award; the next notice poll takes it. */
export function raiseRewardNotice(db: Db, doctorId: string, videoId: string, now = Date.now()): void {
  db.prepare('INSERT OR REPLACE INTO reward_notices (doctor_id, video_id, created_at) VALUES (?, ?, ?)').run(doctorId, videoId, now);
}

/** Whether an announcement was waiting; it is shown once, so taking it clears it. */
export function takeRewardNotice(db: Db, doctorId: string, videoId: string): boolean {
  // Checking and clearing are a single DELETE, so two polls cannot both take the same notice.
  return db.prepare('DELETE FROM reward_notices WHERE doctor_id = ? AND video_id = ?').run(doctorId, videoId).changes > 0;
}
