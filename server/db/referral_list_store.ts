/*
 * Builds one page of referral cards for a hospital, seen from the sending or the receiving side.
 * The transfer type picks which hospital column must be the caller's own and which one supplies
 * the other hospital's name and area. One FROM and WHERE text serves both the count and the page
 * query, and each row then becomes a card with the buttons its state allows.
 */
import type { Db } from './open_database';
import { CONDITION_MATCH, residentFields, type ReferralRow, type ResidentRow } from './referral_store';

export interface ReferralQuery {
  /** 1: sent by the doctor's hospital, 2: received by it. */
  transferType: 1 | 2;
  condition: string;
  hospitalId?: string;
  jurisdictionId?: string;
  referralType?: string;
  referralstatus?: string;
  residentType?: number;
  diseaseGroup?: string;
  gender?: number;
}

type ListRow = ReferralRow &
  ResidentRow & { other_hospital_name: string; other_area_name: string | null; referral_id: number };

// The card's next step once a received referral has been accepted.
const VISIT_STEP = { type: 1, desc: '填写接诊记录', detail: JSON.stringify({ title: '转诊接诊记录', code: 'copd' }) };

/**
 * Buttons follow the state and the side: an INIT referral offers withdraw to the sender and reject
 * or receive to the receiver, an ACCEPTED one offers return to the receiver, and other states
 * offer nothing.
 */
function buttons(row: ListRow, sent: boolean) {
  return {
    withdrawButton: sent && row.status === 'INIT',
    returnButton: !sent && row.status === 'ACCEPTED',
    rejectButton: !sent && row.status === 'INIT',
    receiveButton: !sent && row.status === 'INIT',
  };
}

function toItem(row: ListRow, sent: boolean): Record<string, unknown> {
  // The query selects r.* and then f.*, so the shared column name id holds the referral's id here.
  // The residentId from residentFields is therefore wrong for a card, and the line after the
  // spread must replace it with resident_id.
  return {
    ...residentFields(row),
    residentId: row.resident_id,
    entryTime: row.entry_time,
    version: row.version,
    code: row.code,
    status: row.status,
    type: row.type,
    gender: row.gender === 1 ? '男' : '女',
    hospitalName: row.other_hospital_name,
    jurisdiction: row.other_area_name ?? '',
    id: row.referral_id,
    ...buttons(row, sent),
    pendingVos: !sent && row.status === 'ACCEPTED' ? [VISIT_STEP] : [],
  };
}

function whereClause(query: ReferralQuery): string {
  const own = query.transferType === 1 ? 'f.from_hospital_id' : 'f.to_hospital_id';
  const other = query.transferType === 1 ? 'f.to_hospital_id' : 'f.from_hospital_id';
  const parts = [`${own} = @hospital`, CONDITION_MATCH];
  if (query.hospitalId !== undefined) parts.push(`${other} = @hospitalId`);
  if (query.jurisdictionId) {
    // UNION drops areas already found, so the walk ends even if parent links form a loop.
    parts.push(`oh.jurisdiction_id IN (WITH RECURSIVE area(id) AS (SELECT @jurisdictionId UNION
      SELECT a.id FROM referral_areas a JOIN area ON a.parent_id = area.id) SELECT id FROM area)`);
  }
  if (query.referralType !== undefined) parts.push('f.type = @referralType');
  if (query.referralstatus !== undefined) parts.push('f.status = @referralstatus');
  if (query.residentType !== undefined) parts.push('r.stamp_type = @residentType');
  if (query.diseaseGroup !== undefined) parts.push('r.disease_group = @diseaseGroup');
  if (query.gender !== undefined) parts.push('r.gender = @gender');
  return parts.join(' AND ');
}

/** One page of the referrals sent or received by a hospital, newest first. */
export function referralPage(db: Db, hospitalId: string, query: ReferralQuery, size: number, offset: number) {
  const otherColumn = query.transferType === 1 ? 'f.to_hospital_id' : 'f.from_hospital_id';
  const from = `FROM referrals f JOIN referral_residents r ON r.id = f.resident_id JOIN hospitals oh ON oh.id = ${otherColumn}
    LEFT JOIN referral_areas oa ON oa.id = oh.jurisdiction_id WHERE ${whereClause(query)}`;
  // Undefined values cannot be bound, so they are left out; whereClause adds no clause for them
  // either. Names a statement does not use, such as size in the count, are ignored.
  const params = Object.fromEntries(
    Object.entries({ ...query, hospital: hospitalId, size, offset }).filter(([, value]) => value !== undefined),
  );
  const total = db.prepare(`SELECT count(*) ${from}`).pluck().get(params) as number;
  const rows = db
    .prepare(
      `SELECT r.*, f.*, f.id AS referral_id, oh.name_cn AS other_hospital_name, oa.name AS other_area_name ${from}
       ORDER BY f.created_at DESC, f.id DESC LIMIT @size OFFSET @offset`,
    )
    .all(params) as ListRow[];
  return { data: rows.map((row) => toItem(row, query.transferType === 1)), total };
}
