/*
 * Gives each stored doctor 60 residents drawn from the villages of that doctor's jurisdiction,
 * together with tags, emergency contacts and tasks. insertResidents writes the people and returns
 * a SeededResident for each, which seedDemoTasks turns into a care path. Ids and random draws both
 * derive from a running counter fixed by the doctor's position in id order, so the same doctors
 * give the same ids. Task types and tags are seeded before the loop that refers to them.
 */
import type { Database } from 'better-sqlite3';
import { demoPerson } from './demo_people';
import { seedDemoTasks } from './demo_resident_tasks';
import { ancestorAt, findJurisdiction, villagesOf, type JurisdictionNode } from './jurisdiction_tree';
import { seededRandom } from './seeded_random';
import { seedResidentTags, tagIdOf } from './resident_tags';
import { seedTaskTypes } from './task_types';
import { residentInserter } from './resident_store';
import type { Edition } from './schema';

const RESIDENTS_PER_DOCTOR = 60;
const DAY_MS = 24 * 60 * 60 * 1000;
// Residents whose district doctor may refer them to the provincial hospital.
const REFERRAL_HOSPITAL_ID = '65f0a1000000000000000202';

interface SeedDoctor {
  id: string;
  hospital_id: string | null;
  jurisdiction_id: string;
  jurisdiction_level: number | null;
  edition: Edition;
}

/**
 * What the task seeding needs to know about a stored resident. `index` is the position within one
 * doctor's group, starting at 0, and decides which care path the resident follows.
 */
export interface SeededResident {
  id: string;
  doctorId: string | null;
  hospitalId: string | null;
  village: JurisdictionNode;
  index: number;
  /** Suggested for a referral to the provincial hospital. */
  referral: boolean;
}

function residentId(counter: number): string {
  return `65f0c1${String(counter).padStart(18, '0')}`;
}

function crowdTags(index: number, random: (below: number) => number): string[] {
  const tags: string[] = [];
  // The remainders follow COPD_PATHS, which is also chosen by index % 8: in 4, 5 and 7 screening
  // is done and a lung function test is open or done. The asthma tag below likewise matches the
  // index % 5 test in stepsOf.
  if ([4, 5, 7].includes(index % 8)) tags.push('慢阻肺高危');
  if ([5, 7].includes(index % 8)) tags.push('慢阻肺患者');
  if (index % 5 === 0) tags.push('哮喘患者');
  if (random(3) === 0) tags.push('吸烟');
  if (random(4) === 0) tags.push('高血压');
  return tags;
}

function statusTag(index: number): string {
  // Within 60 residents this picks 5, 22, 39 and 56, and the next test 11, 30 and 49, leaving 53
  // with the normal status.
  if (index % 17 === 5) return '失访';
  if (index % 19 === 11) return '迁出';
  return '正常';
}

function insertResidents(db: Database, doctor: SeedDoctor, firstCounter: number, now: number): SeededResident[] {
  const area = findJurisdiction(doctor.jurisdiction_id);
  // A doctor whose area is not in the tree gets no residents and hence no tasks.
  if (!area) return [];
  // One generator serves the village, the person and the tags in turn, so adding or reordering a
  // draw changes all the data after it. The seed differs per doctor: counter 1 gives 7936, counter
  // 61 gives 483076.
  const random = seededRandom(firstCounter * 7919 + 17);
  const villages = villagesOf(area);
  const insert = residentInserter(db);
  const insertTag = db.prepare('INSERT INTO resident_tag_links (resident_id, tag_id, position) VALUES (?, ?, ?)');
  const insertContact = db.prepare('INSERT INTO emergency_contacts (resident_id, position, name, phone, relation) VALUES (?, 0, ?, ?, ?)');
  const seeded: SeededResident[] = [];
  for (let index = 0; index < RESIDENTS_PER_DOCTOR; index += 1) {
    const counter = firstCounter + index;
    const village = villages[random(villages.length)];
    const [district, township] = [3, 4].map((level) => ancestorAt(village, level) as JurisdictionNode);
    const person = demoPerson(counter, village, random, township, district);
    // Two of every three residents belong to the doctor and the doctor's hospital. The rest live
    // in the same area with neither set, so area lists are longer than the doctor's own.
    const own = index % 3 !== 2;
    const id = residentId(counter);
    const referral = doctor.edition === 'LAN_YUAN' && index % 10 === 3;
    insert({
      ...person,
      id,
      doctorId: own ? doctor.id : null,
      hospitalId: own ? doctor.hospital_id : null,
      area: village.path,
      referralHospitalId: referral ? REFERRAL_HOSPITAL_ID : null,
      createdAt: now - (RESIDENTS_PER_DOCTOR - index) * DAY_MS * 3,
    });
    // The status tag always takes position 0, ahead of the crowd tags.
    [statusTag(index), ...crowdTags(index, random)].forEach((value, position) => insertTag.run(id, tagIdOf(value), position));
    if (person.contact) insertContact.run(id, person.contact.name, person.contact.phone, person.contact.relation);
    seeded.push({ id, doctorId: own ? doctor.id : null, hospitalId: own ? doctor.hospital_id : null, village, index, referral });
  }
  return seeded;
}

/** Demo residents, their tags and tasks, task types and questionnaires; runs after the doctors exist. */
export function seedResidentData(db: Database): void {
  const now = Date.now();
  seedTaskTypes(db);
  seedResidentTags(db);
  // The order fixes each doctor's block of counters: the first gets 1 to 60, the second 61 to 120.
  // A new doctor with a lower id moves all later blocks.
  const doctors = db.prepare('SELECT id, hospital_id, jurisdiction_id, jurisdiction_level, edition FROM doctors ORDER BY id').all() as SeedDoctor[];
  doctors.forEach((doctor, position) => {
    const residents = insertResidents(db, doctor, 1 + position * RESIDENTS_PER_DOCTOR, now);
    seedDemoTasks(db, residents, doctor.edition, now);
  });
}
