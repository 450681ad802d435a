/*
 * Defines the fixed catalog of resident tags, seeds it into the database and links tags to
 * residents. A tag's id and sequence number both come from its place in the list, so code can find
 * the id of a known value without a query. Links carry a position of their own, which sets the
 * order in which a resident's tags are read back.
 */
import type { Database } from 'better-sqlite3';
import type { Db } from './open_database';

export interface TagRow {
  id: string;
  seq: number;
  catalog: string;
  name: string;
  value: string;
  display: number;
}

export const STATUS_CATALOG = '居民标签';
export const STATUS_NAME = '居民状态';

// [catalog, kind, value, shown on the resident cards]
const TAGS: readonly [string, string, string, boolean][] = [
  [STATUS_CATALOG, STATUS_NAME, '正常', false],
  [STATUS_CATALOG, STATUS_NAME, '失访', true],
  [STATUS_CATALOG, STATUS_NAME, '迁出', true],
  [STATUS_CATALOG, STATUS_NAME, '死亡', true],
  ['人群标签', '重点人群', '慢阻肺高危', true],
  ['人群标签', '重点人群', '慢阻肺患者', true],
  ['人群标签', '重点人群', '哮喘患者', true],
  ['人群标签', '重点人群', '老年人', false],
  ['人群标签', '重点人群', '职业粉尘接触', false],
  ['生活习惯', '吸烟情况', '吸烟', false],
  ['生活习惯', '吸烟情况', '已戒烟', false],
  ['慢病标签', '合并症', '高血压', false],
  ['慢病标签', '合并症', '糖尿病', false],
];

/** Tag ids are fixed, so a tag's id names the same tag after every reset. */
export function tagIdOf(value: string): string {
  // Tags are found by value alone, so values must be unique across all catalogs. Inserting or
  // moving an entry shifts the ids of those after it, and stored links would then point to other
  // tags; new entries belong at the end.
  const index = TAGS.findIndex(([, , tagValue]) => tagValue === value);
  if (index < 0) throw new Error(`no demo tag ${value}`);
  // The first tag gets the prefix and 1 padded to 18 digits, making 24 characters in all.
  return `65f0b4${String(index + 1).padStart(18, '0')}`;
}

export function seedResidentTags(db: Database): void {
  const insert = db.prepare('INSERT INTO resident_tags (id, seq, catalog, name, value, display) VALUES (?, ?, ?, ?, ?, ?)');
  TAGS.forEach(([catalog, name, value, display], index) => insert.run(tagIdOf(value), index + 1, catalog, name, value, display ? 1 : 0));
}

/** Tags in list order; a blank catalog or name does not filter. */
export function listTags(db: Db, catalog: string, name: string): TagRow[] {
  // Each filter value is bound twice, once for the blank test and once for the comparison.
  return db
    .prepare("SELECT * FROM resident_tags WHERE (? = '' OR catalog = ?) AND (? = '' OR name = ?) ORDER BY seq")
    .all(catalog, catalog, name, name) as TagRow[];
}

export function findTag(db: Db, id: string): TagRow | undefined {
  return db.prepare('SELECT * FROM resident_tags WHERE id = ?').get(id) as TagRow | undefined;
}

export function tagsOfResident(db: Db, residentId: string): TagRow[] {
  return db
    .prepare('SELECT t.* FROM resident_tag_links l JOIN resident_tags t ON t.id = l.tag_id WHERE l.resident_id = ? ORDER BY l.position')
    .all(residentId) as TagRow[];
}

export function replaceResidentTags(db: Db, residentId: string, tagIds: readonly string[]): void {
  // The old links are removed first, so tags absent from the new list disappear and an empty list
  // leaves the resident without tags.
  db.prepare('DELETE FROM resident_tag_links WHERE resident_id = ?').run(residentId);
  const insert = db.prepare('INSERT OR IGNORE INTO resident_tag_links (resident_id, tag_id, position) VALUES (?, ?, ?)');
  // Positions follow the order of the given ids. A row skipped by OR IGNORE leaves a gap in the
  // numbering, which does not disturb the sorting.
  tagIds.forEach((tagId, position) => insert.run(residentId, tagId, position));
}

export function addResidentTag(db: Db, residentId: string, value: string): void {
  // The new tag goes after the last one: positions 0 and 2 give 3. Without links max is null, and
  // coalesce starts the numbering at 0.
  const next = db.prepare('SELECT coalesce(max(position) + 1, 0) FROM resident_tag_links WHERE resident_id = ?').pluck().get(residentId) as number;
  // An unknown value makes tagIdOf throw before anything is inserted.
  db.prepare('INSERT OR IGNORE INTO resident_tag_links (resident_id, tag_id, position) VALUES (?, ?, ?)').run(residentId, tagIdOf(value), next);
}
