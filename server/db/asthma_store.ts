import type { Db } from './open_database';
import { areaColumn, type AreaScope, type ResidentRow } from './resident_store';

const DAY_MS = 86_400_000;
const FOLLOW_UP_WINDOW_MS = 30 * DAY_MS;

/** A list of asthma residents: which tasks qualify a resident and the day count shown with it. */
export interface AsthmaGroup {
  /** SQL over the task k of the resident r; values come as named parameters. */
  taskCondition: string;
  /** Whole days shown on the cards, smaller is nearer; null when the list shows none (bound times are reals, hence the casts). */
  day: string | null;
}

// Fixed SQL per group; the request only chooses among them.
export const ASTHMA_GROUPS: Readonly<Record<string, AsthmaGroup>> = {
  asthmaFollowedup: {
    taskCondition: "t.disease_code = 'asthma' AND k.state = 1 AND k.expires_at >= @now AND k.begins_at <= @now + @window",
    day: `max(0, CAST((min(k.begins_at) - @now + ${DAY_MS - 1}) / ${DAY_MS} AS INTEGER))`,
  },
  asthmaOverdue: { taskCondition: "t.disease_code = 'asthma' AND k.state = 1 AND k.expires_at < @now", day: `CAST((@now - max(k.expires_at)) / ${DAY_MS} AS INTEGER)` },
  confirmPatient: { taskCondition: "k.task_code = 'asthma_tasks_confirm_v1' AND k.state = 3", day: null },
  myPatient: { taskCondition: "t.disease_code = 'asthma' AND r.hospital_id = @hospitalId", day: null },
};

/** Residents with an open task of one asthma task code, with the days until it begins. */
export const OPEN_TASK_GROUP: AsthmaGroup = { taskCondition: 'k.task_code = @code AND k.state = 1', day: `CAST((min(k.begins_at) - @now) / ${DAY_MS} AS INTEGER)` };

export interface AsthmaQuery {
  scope: AreaScope;
  group: AsthmaGroup;
  code?: string;
  hospitalId: string | null;
  keyword?: string;
  nearFirst: boolean;
}

function whereOf(query: AsthmaQuery): string {
  const keyword = query.keyword ? ' AND (instr(r.name, @keyword) > 0 OR instr(r.identity_card, @keyword) > 0 OR instr(r.phone, @keyword) > 0)' : '';
  return `r.${areaColumn(query.scope.level)} = @area AND ${query.group.taskCondition}${keyword}`;
}

function parameters(query: AsthmaQuery, now: number): Record<string, unknown> {
  return { area: query.scope.id, now, window: FOLLOW_UP_WINDOW_MS, code: query.code ?? null, hospitalId: query.hospitalId, keyword: query.keyword ?? null };
}

const FROM = 'FROM residents r JOIN resident_tasks k ON k.resident_id = r.id JOIN task_types t ON t.code = k.task_code';

export function countAsthmaResidents(db: Db, query: AsthmaQuery, now: number): number {
  return db.prepare(`SELECT count(DISTINCT r.id) ${FROM} WHERE ${whereOf(query)}`).pluck().get(parameters(query, now)) as number;
}

export function listAsthmaResidents(db: Db, query: AsthmaQuery, size: number, offset: number, now: number): (ResidentRow & { day: number | null })[] {
  const day = query.group.day ?? 'NULL';
  const order = query.group.day ? `day ${query.nearFirst ? 'ASC' : 'DESC'}, r.id` : 'r.created_at DESC, r.id';
  return db
    .prepare(`SELECT r.*, ${day} AS day ${FROM} WHERE ${whereOf(query)} GROUP BY r.id ORDER BY ${order} LIMIT @size OFFSET @offset`)
    .all({ ...parameters(query, now), size, offset }) as (ResidentRow & { day: number | null })[];
}
