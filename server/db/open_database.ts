import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { insertDemoData } from './demo_data';
import { createSchema, dropAllTables } from './schema';

export type Db = Database.Database;

/** Opens the store; a new one (or ":memory:") gets the demo data. */
export function openDatabase(dbPath: string, demoPassword: string): Db {
  if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const isNew = db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'accounts'").pluck().get() === 0;
  createSchema(db);
  if (isNew) insertDemoData(db, demoPassword);
  return db;
}

export function recreateDemoData(db: Db, demoPassword: string): void {
  dropAllTables(db);
  createSchema(db);
  insertDemoData(db, demoPassword);
}
