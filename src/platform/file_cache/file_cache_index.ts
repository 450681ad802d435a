import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';

/** One row of the index: which file holds a key, until when, and when it was last read. */
export interface IndexEntry {
  readonly key: string;
  readonly fileName: string;
  readonly validUntil: number;
  readonly lastUsed: number;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS cache_entry (
    key TEXT PRIMARY KEY NOT NULL,
    file_name TEXT NOT NULL,
    valid_until INTEGER NOT NULL,
    last_used INTEGER NOT NULL
  ) STRICT;
  CREATE INDEX IF NOT EXISTS cache_entry_valid_until ON cache_entry (valid_until);
`;

/** The keyed file cache's index in SQLite. Every statement binds its values. */
export class FileCacheIndex {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  /** The entry of `key`; a row that does not read as an entry counts as absent. */
  find(key: string): IndexEntry | undefined {
    const row = this.db.selectObject('SELECT key, file_name, valid_until, last_used FROM cache_entry WHERE key = ?', [key]);
    return row && entryOf(row);
  }

  /** Records `key` in `fileName`; gives the file of the entry it replaced. */
  record(entry: IndexEntry): string | undefined {
    return this.db.transaction(() => {
      const previous = this.db.selectValue('SELECT file_name FROM cache_entry WHERE key = ?', [entry.key]);
      this.db.exec({
        sql: `INSERT INTO cache_entry (key, file_name, valid_until, last_used) VALUES (?, ?, ?, ?)
              ON CONFLICT (key) DO UPDATE SET file_name = excluded.file_name,
                valid_until = excluded.valid_until, last_used = excluded.last_used`,
        bind: [entry.key, entry.fileName, entry.validUntil, entry.lastUsed],
      });
      return typeof previous === 'string' && previous !== entry.fileName ? previous : undefined;
    });
  }

  touch(key: string, now: number): void {
    this.db.exec({ sql: 'UPDATE cache_entry SET last_used = ? WHERE key = ?', bind: [now, key] });
  }

  /** Removes the entry of `key`; gives its file, if it had one. */
  remove(key: string): string | undefined {
    const file = this.db.selectValue('DELETE FROM cache_entry WHERE key = ? RETURNING file_name', [key]);
    return typeof file === 'string' ? file : undefined;
  }

  /** Removes every entry valid only until `now` or earlier; gives their files. */
  removeExpired(now: number): string[] {
    return this.db
      .selectValues('DELETE FROM cache_entry WHERE valid_until <= ? RETURNING file_name', [now])
      .filter((name): name is string => typeof name === 'string');
  }

  fileNames(): Set<string> {
    return new Set(this.db.selectValues('SELECT file_name FROM cache_entry').filter((name): name is string => typeof name === 'string'));
  }
}

function entryOf(row: Record<string, SqlValue>): IndexEntry | undefined {
  const { key, file_name: fileName, valid_until: validUntil, last_used: lastUsed } = row;
  if (typeof key !== 'string' || typeof fileName !== 'string') return undefined;
  const until = Number(validUntil);
  const used = Number(lastUsed);
  if (!Number.isFinite(until) || !Number.isFinite(used)) return undefined;
  return { key, fileName, validUntil: until, lastUsed: used };
}
