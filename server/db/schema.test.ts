/*
 * An in-memory database gets a sessions table without sign_in and one row; createSchema must then
 * add the column, keep the row and let it read as an empty string.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createSchema } from './schema';

describe('schema', () => {
  it('gives a store kept from before the sessions named their sign-in the column', () => {
    const db = new Database(':memory:');
    db.exec('CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, doctor_id TEXT NOT NULL, edition TEXT NOT NULL, created_at INTEGER NOT NULL, awaiting_sms INTEGER NOT NULL DEFAULT 0)');
    db.exec("INSERT INTO sessions VALUES ('h', 'd', 'LU_TING', 1, 0)");
    createSchema(db);
    expect(db.prepare('SELECT sign_in FROM sessions').pluck().get()).toBe('');
    db.close();
  });
});
