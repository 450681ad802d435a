/*
 * Checks with real files that reopening a store keeps its rows or rebuilds them, depending on the
 * user_version saved in it. Each case empties system_alerts as its visible change, shifts the
 * version, closes the store and counts the alerts after a second open.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from './open_database';

const folders: string[] = [];

afterEach(() => {
  // splice(0) hands over the folders and empties the list, so a later test does not remove them
  // again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function alertCount(file: string): unknown {
  const db = openDatabase(file, 'demo-pass-1');
  try {
    return db.prepare('SELECT count(*) FROM system_alerts').pluck().get();
  } finally {
    db.close();
  }
}

describe('the demo store on disk', () => {
  it.each([
    ['keeps the changes to a store of the current demo data', 0, 0],
    ['makes a store of older demo data afresh', -1, 2],
  ])('%s', (_case, versionStep, alertsAfter) => {
    const folder = mkdtempSync(path.join(tmpdir(), 'stand-in-store-'));
    folders.push(folder);
    const file = path.join(folder, 'demo.sqlite');
    const db = openDatabase(file, 'demo-pass-1');
    db.prepare('DELETE FROM system_alerts').run();
    // The step is relative to the version just written, so the test still holds when that number
    // is raised.
    db.pragma(`user_version = ${(db.pragma('user_version', { simple: true }) as number) + versionStep}`);
    db.close();
    expect(alertCount(file)).toBe(alertsAfter);
  });
});
