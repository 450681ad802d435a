import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { insertDemoData } from './demo_data';
import { createSchema, dropAllTables } from './schema';

export type Db = Database.Database;

/** Raised with each change of the demo data, so that a store an older stand-in made is made afresh. */
const DEMO_DATA_VERSION = 7;

/** Opens the store; a new one (or ":memory:") gets the demo data, one of older demo data gets them anew. */
export function openDatabase(dbPath: string, demoPassword: string): Db {
  if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const isNew = db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'accounts'").pluck().get() === 0;
  if (isNew || db.pragma('user_version', { simple: true }) !== DEMO_DATA_VERSION) recreateDemoData(db, demoPassword);
  else createSchema(db);
  return db;
}

export function recreateDemoData(db: Db, demoPassword: string): void {
  dropAllTables(db);
  createSchema(db);
  insertDemoData(db, demoPassword);
  db.pragma(`user_version = ${DEMO_DATA_VERSION}`);
}
