/*
 * Runs the content seeders one after another on one connection, reading the clock once so that
 * home data, ranking peers and referrals are all handed the same moment.
 */
import type { Database } from 'better-sqlite3';
import { seedArticles } from './demo_articles';
import { seedContentFiles } from './demo_files';
import { seedHomeData } from './demo_home';
import { seedMetadata } from './demo_metadata';
import { seedRankingPeers } from './demo_ranking';
import { seedReferrals } from './demo_referrals';
import { seedCourseVideos } from './demo_videos';

/** Demo metadata, content, home data, messages, points and referrals. */
export function seedContentData(db: Database): void {
  const now = Date.now();
  seedMetadata(db);
  seedContentFiles(db);
  seedArticles(db);
  seedCourseVideos(db);
  seedHomeData(db, now);
  seedRankingPeers(db, now);
  seedReferrals(db, now);
}
