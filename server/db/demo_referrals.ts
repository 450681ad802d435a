/*
 * Fills the referral tables with fixed areas, 24 residents and 19 referrals, and gives each
 * resident a matching row in the general resident store. The resident's position in NAMES drives
 * everything: it selects the hospital, village, birth date, levels and any failed test. The index
 * ranges used by the helper functions, the status lists and the redo map therefore have to stay in
 * step. seedReferrals runs areas, then residents, then referrals, because referral rows name
 * residents by the ids in DEMO_RESIDENT_IDS. One `now` is passed down, so relative times agree
 * across the tables.
 */
import type { Database } from 'better-sqlite3';
import { identityNumber } from '../identity_card';
import { seedFailedTests } from './demo_resident_tasks';
import type { SeededResident } from './demo_residents';
import { findJurisdiction, villagesOf, type JurisdictionNode } from './jurisdiction_tree';
import { REDO_KINDS, type RedoKind } from './project_stages';
import type { ReferralStatus } from './referral_store';
import { residentInserter } from './resident_store';

/**
 * Parents come before their children, and the empty parent id marks the top of the tree.
 */
const AREAS: [id: string, parentId: string, name: string][] = [
  ['330000', '', '浙江省'],
  ['330100', '330000', '杭州市'],
  ['330106', '330100', '西湖区'],
  ['330110', '330100', '余杭区'],
  ['330106001', '330106', '北山街道'],
  ['330106002', '330106', '西溪街道'],
  ['330106003', '330106', '灵隐街道'],
  ['330110005', '330110', '良渚街道'],
  ['330110006', '330110', '仁和街道'],
];

const LIANGZHU = '65f0a1000000000000000301';
const YUHANG_FIRST = '65f0a1000000000000000302';
const RENHE = '65f0a1000000000000000303';
const PROVINCE_HOSPITAL = '65f0a1000000000000000202';

/**
 * Names alternate between men and women because gender is taken from the parity of the index.
 * Inserting a name in the middle shifts every later resident to another hospital, referral and
 * redo.
 */
const NAMES = ['陈建国', '王秀英', '李德明', '赵桂兰', '周志强', '吴玉梅', '郑国华', '孙凤英', '钱永明', '冯淑珍', '褚立新', '卫春花',
  '蒋文斌', '沈月娥', '韩建军', '杨素芳', '朱光明', '秦彩霞', '尤海涛', '许金凤', '何宝林', '吕翠兰', '施长青', '张美华'];

// Resident index → hospital; the first sixteen are the screening doctor's own.
function hospitalOfResident(index: number): string {
  if (index < 16) return LIANGZHU;
  return index < 21 ? YUHANG_FIRST : RENHE;
}

/**
 * One upward referral for each of residents 0 to 11, in this order. Residents 12 to 15 have none:
 * 12 to 14 are the failed tests and 15 gets the questionnaire.
 */
const SENT_STATUSES: ReferralStatus[] = ['INIT', 'INIT', 'INIT', 'INIT', 'ACCEPTED', 'ACCEPTED', 'ACCEPTED', 'COMPLETED', 'COMPLETED', 'REJECTED', 'RETRACTED', 'RETURNED'];
/**
 * Positions in SENT_STATUSES, so the province receives one INIT, one ACCEPTED and one COMPLETED
 * referral.
 */
const TO_PROVINCE = new Set([2, 6, 8]);
/**
 * Assigned to residents 16 to 20, who are exactly the ones hospitalOfResident places at
 * YUHANG_FIRST, the sending side.
 */
const RECEIVED_STATUSES: ReferralStatus[] = ['INIT', 'INIT', 'ACCEPTED', 'COMPLETED', 'REJECTED'];

// The residents whose test failed its quality check, by index: two lung ventilation tests and a bronchodilation test.
const [VENTILATION_REDO, BRONCHODILATION_REDO] = REDO_KINDS;
const REDOS = new Map<number, RedoKind>([[12, VENTILATION_REDO], [13, VENTILATION_REDO], [14, BRONCHODILATION_REDO]]);

/**
 * Six characters plus an 18-digit serial give a 24-character id; index 0 ends in 1. The prefix
 * differs from the one residentId uses in demo_residents.ts, so the two sets cannot collide.
 */
export const DEMO_RESIDENT_IDS = NAMES.map((_, index) => `65f0d1${String(index + 1).padStart(18, '0')}`);

// Where each resident lives: the township of the community hospital the referrals go between.
function villageOf(index: number): JurisdictionNode {
  // The split at 21 mirrors hospitalOfResident: only the RENHE residents live in the second
  // township. The cast relies on both ids being present in the jurisdiction tree, which its test
  // checks.
  const township = findJurisdiction(index < 21 ? '330110005' : '330110006') as JurisdictionNode;
  const villages = villagesOf(township);
  return villages[index % villages.length];
}

/** The referral service's residents, each also a resident of the app server (same id), so that its resident page opens. */
function seedResidents(db: Database, now: number): void {
  const insert = db.prepare(
    `INSERT INTO referral_residents (id, hospital_id, name, gender, age, phone, id_number, stamp_type, confirm_level, disease_group, renewal_type, created_at)
     VALUES (@id, @hospital, @name, @gender, @age, @phone, @idNumber, @stampType, @confirmLevel, @diseaseGroup, @renewalType, @createdAt)`,
  );
  const insertResident = residentInserter(db);
  const failedTests: [SeededResident, string][] = [];
  NAMES.forEach((name, index) => {
    // Years run from 1945 to 1974. Index 5 gives 35 % 30 = 5, hence 1950.
    const birthYear = 1945 + ((index * 7) % 30);
    // With 24 names the day never passes 24, and the modulus caps it at 27, so the date exists in
    // every month, February included.
    const [month, day] = [(index % 12) + 1, (index % 27) + 1].map((value) => String(value).padStart(2, '0'));
    const gender = index % 2 === 0 ? 1 : 2;
    // The 17th digit of an ID number is odd for men.
    const first17 = `330110${birthYear}${month}${day}${String(100 + index).slice(-2)}${gender === 1 ? 1 : 2}`;
    // These fields are shared by both inserts below, which keeps id, name, phone and ID number
    // identical in the two tables. For index 5 the first 17 digits join 330110, 1950, 06, 06, 05
    // and 2, and identityNumber completes them.
    const resident = {
      id: DEMO_RESIDENT_IDS[index],
      hospital: hospitalOfResident(index),
      name,
      gender,
      phone: `139${String(10000000 + index * 7919).slice(-8)}`,
      idNumber: identityNumber(first17),
    };
    // Age is counted against a fixed 2025, not `now`, so it stays the same whenever the seed runs.
    // Every fifth resident has no stamp type and every fourth an empty confirm level, giving lists
    // and filters the blank cases too.
    insert.run({
      ...resident,
      age: 2025 - birthYear,
      stampType: index % 5 === 4 ? null : index % 3,
      confirmLevel: index % 4 === 0 ? '' : ['A', 'B', 'E'][index % 3],
      diseaseGroup: ['A', 'B', 'E'][index % 3],
      renewalType: REDOS.get(index)?.renewalType ?? null,
      createdAt: `2025-0${(index % 9) + 1}-1${index % 10} 09:30:00`,
    });
    // The general store links the resident to a hospital but to no doctor. Creation times climb by
    // a day per index, from 24 days ago to one day ago.
    insertResident({
      ...resident,
      doctorId: null,
      hospitalId: resident.hospital,
      birthday: `${birthYear}-${month}-${day}`,
      identityCard: resident.idNumber,
      area: villageOf(index).path,
      createdAt: now - (NAMES.length - index) * 86_400_000,
    });
    const redo = REDOS.get(index);
    if (redo) failedTests.push([{ id: resident.id, doctorId: null, hospitalId: resident.hospital, village: villageOf(index), index, referral: false }, redo.stage.code]);
  });
  // Runs after the loop, when all residents are stored, and in a single call so that one task
  // counter spans all the failed tests.
  seedFailedTests(db, failedTests, now);
}

function seedReferralRows(db: Database, now: number): void {
  const insert = db.prepare(
    `INSERT INTO referrals (code, resident_id, type, status, from_hospital_id, to_hospital_id, entry_time, reason, created_at)
     VALUES (@code, @residentId, @type, @status, @from, @to, @entryTime, '肺功能异常，需上级医院进一步诊治', @createdAt)`,
  );
  // Shared by all the add calls, so codes stay unique across both directions. It also serves as
  // the day in June and the age in hours: the third referral gets code ZZ2025000003, entry date
  // 2025-06-03 and a creation time three hours back. The 19 calls below fit within the month.
  let counter = 0;
  const add = (index: number, type: 'UPWARD' | 'DOWNWARD', status: ReferralStatus, from: string, to: string) => {
    counter += 1;
    insert.run({
      code: `ZZ2025${String(counter).padStart(6, '0')}`,
      residentId: DEMO_RESIDENT_IDS[index],
      type,
      status,
      from,
      to,
      entryTime: `2025-06-${String(counter).padStart(2, '0')}`,
      createdAt: now - counter * 60 * 60 * 1000,
    });
  };
  // A few go past the district hospital to the province's, so the area and hospital filters tell them apart.
  SENT_STATUSES.forEach((status, index) => add(index, 'UPWARD', status, LIANGZHU, TO_PROVINCE.has(index) ? PROVINCE_HOSPITAL : YUHANG_FIRST));
  RECEIVED_STATUSES.forEach((status, offset) => add(16 + offset, 'DOWNWARD', status, YUHANG_FIRST, LIANGZHU));
  add(21, 'UPWARD', 'INIT', RENHE, YUHANG_FIRST);
  add(22, 'UPWARD', 'ACCEPTED', RENHE, YUHANG_FIRST);
}

export function seedReferrals(db: Database, now = Date.now()): void {
  const insertArea = db.prepare('INSERT INTO referral_areas (id, parent_id, name) VALUES (?, ?, ?)');
  for (const area of AREAS) insertArea.run(...area);
  seedResidents(db, now);
  seedReferralRows(db, now);
  // One resident is asked to fill in the plug-in questionnaire before any task.
  db.prepare('INSERT INTO plugin_assignments (resident_id, questionnaire_id) VALUES (?, ?)').run(DEMO_RESIDENT_IDS[15], '65f0f1000000000000000001');
}
