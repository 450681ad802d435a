/*
 * Turns the body of a resident update into a checked change without writing anything itself. The
 * area is settled first, because an area outside the doctor's own refuses the whole update; then
 * phone, contacts and tags are read. In the result, undefined marks a field the body did not give
 * or an area that did not change, while an empty string or empty list is a real new value. Input
 * of the wrong shape throws FieldError, and well-shaped input that breaks a rule throws Refusal
 * with a message.
 */
import { findMetadataDocument } from '../db/metadata_store';
import { findJurisdiction, type JurisdictionNode } from '../db/jurisdiction_tree';
import type { Db } from '../db/open_database';
import { RELATIONS } from '../db/demo_people';
import { findTag } from '../db/resident_tags';
import { areaColumn, type ContactRow, type ResidentChange, type ResidentRow } from '../db/resident_store';
import { FieldError, optionalText, type Fields } from '../input_fields';
import type { DoctorScope } from './doctor_scope';
import { Refusal } from './refusal';

export const MOBILE = /^1[3-9]\d{9}$/;
const MAX_TAGS = 20;
const MAX_CONTACTS = 5;

/** Blank (or the page's "-") clears the phone; anything else must be a mobile number. */
function phoneOf(fields: Fields, key: string, message: string): string | undefined {
  const value = optionalText(fields, key, 20)?.trim();
  if (value === undefined) return undefined;
  if (value === '' || value === '-') return '';
  if (!MOBILE.test(value)) throw new Refusal(message);
  return value;
}

function tagIds(db: Db, body: Fields): string[] | undefined {
  const value = body.tag;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length > MAX_TAGS || value.some((id) => typeof id !== 'string')) throw new FieldError('tag');
  // Repeated ids collapse to their first place, but only after the length check, so 21 copies of
  // one id are still refused.
  const ids = [...new Set(value as string[])];
  if (ids.some((id) => !findTag(db, id))) throw new Refusal('标签不存在');
  return ids;
}

/**
 * A stored list replaces RELATIONS completely. If it is an empty array, contactsOf accepts only a
 * blank relation or "-".
 */
function relationNames(db: Db): readonly string[] {
  const content = findMetadataDocument(db, 'emergency_contact_relation')?.content as { _v?: unknown } | undefined;
  return Array.isArray(content?._v) ? (content._v as string[]) : RELATIONS;
}

function contactsOf(db: Db, body: Fields): ContactRow[] | undefined {
  const value = body.emergencyContact;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length > MAX_CONTACTS) throw new FieldError('emergencyContact');
  const relations = relationNames(db);
  // Each entry is checked before blank ones are dropped, so blank rows count toward MAX_CONTACTS.
  // A row of "-", "" and "-" becomes three empty strings and disappears; an empty array yields an
  // empty list, not undefined.
  return value
    .map((entry) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new FieldError('emergencyContact');
      const fields = entry as Fields;
      const relation = optionalText(fields, 'relation', 20)?.trim() ?? '';
      if (relation !== '' && relation !== '-' && !relations.includes(relation)) throw new Refusal('与本人关系无效');
      return {
        name: (optionalText(fields, 'name', 50)?.trim() ?? '').replace(/^-$/, ''),
        phone: phoneOf(fields, 'phone', '紧急联系人手机号码格式不正确') ?? '',
        relation: relation === '-' ? '' : relation,
      };
    })
    .filter((contact) => contact.name !== '' || contact.phone !== '' || contact.relation !== '');
}

const LEVELS = [1, 2, 3, 4, 5] as const;

/**
 * The page edits one level at a time and sends all five: the deepest level that changed decides the
 * path above it, and the levels below it stay only while they still lie inside it.
 */
function areaOf(body: Fields, resident: ResidentRow): string[] | undefined {
  // A blank level becomes undefined and counts as not given, so sending blanks alone changes
  // nothing.
  const given = LEVELS.map((level) => optionalText(body, `jurisdiction${level}`, 64)?.trim() || undefined);
  const stored = LEVELS.map((level) => resident[areaColumn(level) as keyof ResidentRow] as string);
  const changed = LEVELS.filter((level) => given[level - 1] !== undefined && given[level - 1] !== stored[level - 1]);
  if (changed.length === 0) return undefined;
  const deepest = changed[changed.length - 1];
  const node = findJurisdiction(given[deepest - 1] as string);
  if (!node || node.level !== deepest) throw new Refusal('所选地区不存在');
  // Copied because the loop below pushes onto it, and the tree node's own path must not grow.
  const path = [...node.path];
  let parent: JurisdictionNode = node;
  // With levels 1 to 5 stored and only level 3 changed, the old level 4 has another parent, so the
  // loop stops at once and the path keeps three ids.
  for (const level of LEVELS.filter((l) => l > deepest)) {
    const below = findJurisdiction(given[level - 1] ?? stored[level - 1]);
    if (!below || below.parentId !== parent.id) break;
    path.push(below.id);
    parent = below;
  }
  return path;
}

/** The change a resident update asks for, checked against the doctor's area and the known tags. */
export function residentChange(db: Db, body: Fields, resident: ResidentRow, { area }: DoctorScope): ResidentChange & { tagIds?: string[] } {
  const path = areaOf(body, resident);
  // For a doctor at level 4, index 3 must hold the doctor's own area. A path that ends at level 3
  // has nothing there and is refused too.
  if (path && path[area.level - 1] !== area.id) throw new Refusal('所选地区不在您的管辖范围内');
  return {
    phone: phoneOf(body, 'phone', '手机号码格式不正确'),
    area: path,
    contacts: contactsOf(db, body),
    tagIds: tagIds(db, body),
  };
}
