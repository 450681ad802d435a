import type { Database } from 'better-sqlite3';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SERVER_DIR } from '../server_settings';
import { CONTENT_BUCKET } from './demo_articles';
import { putObject } from './stored_object_store';

// A few seconds of a test pattern each (VP8 WebM, which Chromium plays
// without H.264), so a whole course video is watched in a browser test.
const VIDEO_DIR = path.join(SERVER_DIR, 'content', 'videos');

/** The course videos the demo's course articles link to ("videos/<file>"). */
export function seedCourseVideos(db: Database): void {
  for (const file of readdirSync(VIDEO_DIR).filter((name) => name.endsWith('.webm'))) {
    putObject(db, CONTENT_BUCKET, `videos/${file}`, { contentType: 'video/webm', body: readFileSync(path.join(VIDEO_DIR, file)) }, 0);
  }
}
