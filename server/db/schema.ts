/*
 * Builds the SQLite schema from three lists of statements and can also clear it away. Creation can
 * be repeated on a store that already has the tables: those present are left as they are, so a
 * column added later needs its own upgrade step after the statements have run. Dropping works from
 * the names found in the database, not from the lists, so it also takes tables that the lists no
 * longer name.
 */
import type { Database } from 'better-sqlite3';
import { CONTENT_STATEMENTS } from './schema_content';
import { RESIDENT_STATEMENTS } from './schema_residents';

// Editions as the app names them.
export const EDITIONS = ['LU_TING', 'LAN_YUAN', 'QX'] as const;
/**
 * The union comes from the array, but the CHECK on doctors.edition spells the same names out
 * again. A new edition needs both, and a doctors table that already exists keeps its old CHECK.
 */
export type Edition = (typeof EDITIONS)[number];

const STATEMENTS = [
  `CREATE TABLE IF NOT EXISTS hospitals (
    id TEXT PRIMARY KEY,
    code TEXT NOT NULL,
    name_cn TEXT NOT NULL,
    name_en TEXT NOT NULL DEFAULT '',
    jurisdiction_id TEXT NOT NULL,
    jurisdiction_level INTEGER NOT NULL
  )`,
  // One sign-in (phone or ID number and password) may own a doctor account in each edition.
  `CREATE TABLE IF NOT EXISTS accounts (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    identity_card TEXT UNIQUE,
    password_salt TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    super_account INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS doctors (
    id TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    edition TEXT NOT NULL CHECK (edition IN ('LU_TING', 'LAN_YUAN', 'QX')),
    code TEXT NOT NULL,
    realname TEXT NOT NULL DEFAULT '',
    nickname TEXT NOT NULL DEFAULT '',
    icon TEXT NOT NULL DEFAULT '',
    gender INTEGER,
    identity_card TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    hospital_id TEXT REFERENCES hospitals(id),
    title TEXT NOT NULL DEFAULT '',
    department TEXT NOT NULL DEFAULT '',
    signature TEXT NOT NULL DEFAULT '',
    type TEXT NOT NULL DEFAULT '',
    jurisdiction_id TEXT NOT NULL DEFAULT '',
    jurisdiction_name TEXT NOT NULL DEFAULT '',
    jurisdiction_level INTEGER,
    font_size TEXT NOT NULL DEFAULT '1.0',
    role TEXT NOT NULL DEFAULT '',
    first_login INTEGER,
    UNIQUE (account_id, edition)
  )`,
  // Only a hash of each access token is kept.
  `CREATE TABLE IF NOT EXISTS sessions (
    token_hash TEXT PRIMARY KEY,
    doctor_id TEXT NOT NULL REFERENCES doctors(id) ON DELETE CASCADE,
    edition TEXT NOT NULL,
    sign_in TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    awaiting_sms INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS sms_codes (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    type TEXT NOT NULL,
    code TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  )`,
  'CREATE INDEX IF NOT EXISTS sms_codes_by_phone ON sms_codes (phone, type, created_at)',
  // Counted attempts (failed sign-ins, SMS sent) by account or address, for rate limits.
  `CREATE TABLE IF NOT EXISTS rate_events (
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    at INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS rate_events_by_subject ON rate_events (kind, subject, at)',
];

export function createSchema(db: Database): void {
  // Within a list an index must follow its table. References between the lists may point to tables
  // made later, as SQLite does not look up the parent when it creates a table.
  for (const statement of [...STATEMENTS, ...RESIDENT_STATEMENTS, ...CONTENT_STATEMENTS]) db.exec(statement);
  // A store kept from before sessions named their sign-in.
  if (!(db.prepare("SELECT name FROM pragma_table_info('sessions')").pluck().all() as string[]).includes('sign_in')) {
    // SQLite adds a NOT NULL column only with a non-null default, which the existing rows then
    // take.
    db.exec("ALTER TABLE sessions ADD COLUMN sign_in TEXT NOT NULL DEFAULT ''");
  }
}

/** Drops every table so that the schema and demo data can be made afresh. */
export function dropAllTables(db: Database): void {
  // The names are read in full before the first drop; SQLite's own sqlite_ tables cannot be
  // dropped.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  try {
    for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
