/*
 * Builds the plain objects in which a resident row goes out in replies. taskResidentWire is the
 * shared base: the list row spreads it and adds contacts, tags, age and buttons, and the detail
 * replaces its area ids with whole nodes. userTaskResidentWire picks its own shorter set instead.
 * Contacts and tags are read from the database for each resident, while the other values come from
 * the row or the caller.
 */
import { findJurisdiction, nodeWire } from '../db/jurisdiction_tree';
import type { Db } from '../db/open_database';
import { tagsOfResident, type TagRow } from '../db/resident_tags';
import { contactsOf, type ResidentRow } from '../db/resident_store';

// Wire forms of a resident: the list row, the detail, and the forms tasks carry.

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Only null and undefined give the empty string; 0 is a real time and is formatted as the start of
 * the epoch.
 */
export function isoTime(ms: number | null | undefined): string {
  return ms === null || ms === undefined ? '' : new Date(ms).toISOString();
}

/**
 * An 18-character number keeps its first 6 and last 4 characters around eight stars. Any other
 * length, the empty string included, comes back unchanged.
 */
export function maskIdentity(identityCard: string): string {
  return identityCard.length === 18 ? `${identityCard.slice(0, 6)}********${identityCard.slice(14)}` : identityCard;
}

/**
 * 13800000001 becomes 138****0001; a text that is not 11 characters long is returned as it is.
 */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/**
 * Counts whole average years since midnight at UTC+8 on the birthday: 7305 days divided by
 * 365.2425 is just over 20, so "20". A birthday that cannot be parsed gives an empty string
 * instead of "NaN".
 */
function ageOf(birthday: string, now: number): string {
  const born = new Date(`${birthday}T00:00:00+08:00`).getTime();
  return Number.isNaN(born) ? '' : String(Math.floor((now - born) / (365.2425 * DAY_MS)));
}

/**
 * The row holds display as a number, and only 1 becomes true.
 */
export function tagWire(tag: TagRow): Record<string, unknown> {
  return { seq: tag.seq, memo: '', status: 1, _id: tag.id, catalog: tag.catalog, name: tag.name, value: tag.value, display: tag.display === 1 };
}

function contactsWire(db: Db, residentId: string): Record<string, unknown>[] {
  return contactsOf(db, residentId).map((contact) => ({ ...contact, phoneMask: maskPhone(contact.phone) }));
}

/** The fields a resident shares with the task records, in their order. */
export function taskResidentWire(row: ResidentRow): Record<string, unknown> {
  return {
    memo: row.memo,
    status: 1,
    createBy: row.doctor_id ?? '',
    modifyBy: row.doctor_id ?? '',
    _id: row.id,
    name: row.name,
    gender: row.gender,
    birthday: row.birthday,
    identityCardMask: maskIdentity(row.identity_card),
    identityCardIssuedBy: row.identity_issued_by,
    identityCardValidPeriod: row.identity_valid_period,
    identityCardAddress: row.identity_address,
    phoneMask: maskPhone(row.phone),
    jurisdiction1: row.jurisdiction1,
    jurisdiction2: row.jurisdiction2,
    jurisdiction3: row.jurisdiction3,
    jurisdiction4: row.jurisdiction4,
    jurisdiction5: row.jurisdiction5,
    createAt: isoTime(row.created_at),
    modifyAt: isoTime(row.modified_at),
    identityCard: row.identity_card,
    phone: row.phone,
  };
}

export interface RowExtras {
  button: Record<string, unknown>;
  /** Days to a follow-up, or days overdue, on the asthma lists. */
  day?: number;
}

export function residentRowWire(db: Db, row: ResidentRow, extras: RowExtras, now: number): Record<string, unknown> {
  // The first eight fields are taken out by name so that `day` can stand between birthday and the
  // rest in the key order. A day of 0 is still written; only undefined leaves the key out.
  const { memo, status, createBy, modifyBy, _id, name, gender, birthday, ...rest } = taskResidentWire(row);
  const identityCardMask = maskIdentity(row.identity_card);
  return {
    emergencyContact: contactsWire(db, row.id),
    tag: tagsOfResident(db, row.id).map(tagWire),
    memo, status, createBy, modifyBy, _id, name, gender, birthday,
    ...(extras.day === undefined ? {} : { day: extras.day }),
    ...rest,
    phoneMasked: maskPhone(row.phone),
    idNumMasked: identityCardMask,
    residentId: row.id,
    idNum: row.identity_card,
    age: ageOf(row.birthday, now),
    referral: row.referral_hospital_id !== null && row.referral_memo === null,
    residentButton: extras.button,
  };
}

/**
 * Passes undefined on for an id without a node, which is what residentDetailWire filters on.
 */
function areaWire(id: string): Record<string, unknown> | undefined {
  const node = findJurisdiction(id);
  return node && nodeWire(node);
}

/**
 * The five area ids are taken out of the base first. Otherwise a level without a node would still
 * show its bare id, since nothing in `areas` would overwrite it.
 */
export function residentDetailWire(db: Db, row: ResidentRow): Record<string, unknown> {
  const { jurisdiction1: _j1, jurisdiction2: _j2, jurisdiction3: _j3, jurisdiction4: _j4, jurisdiction5: _j5, ...base } = taskResidentWire(row);
  // Each level is a whole node here; a cleared level is left out.
  const areas = Object.fromEntries(
    (['jurisdiction1', 'jurisdiction2', 'jurisdiction3', 'jurisdiction4', 'jurisdiction5'] as const)
      .map((key) => [key, areaWire(row[key])] as const)
      .filter(([, node]) => node !== undefined),
  );
  return { emergencyContact: contactsWire(db, row.id), tag: tagsOfResident(db, row.id).map(tagWire), ...base, ...areas };
}

/** The resident as the doctor's task list nests it under "residentId". */
export function userTaskResidentWire(row: ResidentRow): Record<string, unknown> {
  return {
    _id: row.id,
    name: row.name,
    gender: row.gender,
    phone: row.phone,
    identityCardMask: maskIdentity(row.identity_card),
    jurisdiction1: row.jurisdiction1,
    jurisdiction2: row.jurisdiction2,
    jurisdiction3: row.jurisdiction3,
    jurisdiction4: row.jurisdiction4,
    jurisdiction5: row.jurisdiction5,
  };
}
