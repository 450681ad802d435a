import type { Database } from 'better-sqlite3';
import { chinaYearStart } from '../china_time';
import { demoPictureStorage } from '../storage_buckets';
import type { Edition } from './schema';
import { solidPng } from './solid_png';
import { putObject } from './stored_object_store';

/** Doctors of each edition beside the demo accounts, so the honour ranking pages on. */
export const RANKING_PEERS_PER_EDITION = 64;

const EDITIONS: readonly Edition[] = ['LU_TING', 'LAN_YUAN', 'QX'];
const HOSPITAL_IDS = ['65f0a1000000000000000101', '65f0a1000000000000000102', '65f0a1000000000000000201', '65f0a1000000000000000301', '65f0a1000000000000000103'];
const SURNAMES = '王李刘陈杨黄赵吴周徐孙马朱胡郭何林罗高郑';
const GIVEN = ['建国', '晓燕', '志强', '丽华', '海涛', '静', '文斌', '秀英', '俊杰', '敏'];
const AVATAR_COLOURS: readonly [number, number, number][] = [[250, 173, 124], [124, 200, 160], [180, 150, 240]];
// Earned in turn: reading, screening, sign-in, file creation, training video.
const EARNINGS = [['action_read_article', 2], ['action_screening', 15], ['action_sign', 5], ['action_file_create', 10], ['action_online_training_video', 20]] as const;
const HOUR_MS = 60 * 60 * 1000;
// A number range no demo account or test signs up with.
const PEER_PHONE_PREFIX = '170000';

const avatarKey = (index: number) => `avatar/peer_${index}.png`;

function peerName(index: number): string {
  return `${SURNAMES[index % SURNAMES.length]}${GIVEN[(index * 3 + Math.floor(index / SURNAMES.length)) % GIVEN.length]}`;
}

/**
 * Peers cannot sign in: an empty hash matches no password. Each earns a
 * different count of this year's points, the first ones most; every fifth has no picture.
 */
export function seedRankingPeers(db: Database, now = Date.now()): void {
  const insertAccount = db.prepare("INSERT INTO accounts (phone, password_salt, password_hash) VALUES (?, '', '')");
  const insertDoctor = db.prepare(
    `INSERT INTO doctors (id, account_id, edition, code, realname, nickname, icon, hospital_id, title, first_login)
     VALUES (@id, @accountId, @edition, @code, @realname, @nickname, @icon, @hospitalId, '主治医师', 0)`,
  );
  const insertPoints = db.prepare('INSERT INTO point_records (doctor_id, action_code, target_id, points, created_at) VALUES (?, ?, ?, ?, ?)');
  const yearStart = chinaYearStart(now);
  EDITIONS.forEach((edition, editionIndex) => {
    const storage = demoPictureStorage(edition);
    AVATAR_COLOURS.forEach((colour, index) => putObject(db, storage.bucket, avatarKey(index), { contentType: 'image/png', body: solidPng(96, 96, colour) }));
    for (let index = 0; index < RANKING_PEERS_PER_EDITION; index++) {
      const serial = editionIndex * RANKING_PEERS_PER_EDITION + index + 1;
      const id = `65f0d7${String(serial).padStart(18, '0')}`;
      const accountId = insertAccount.run(`${PEER_PHONE_PREFIX}${String(serial).padStart(5, '0')}`).lastInsertRowid;
      const realname = peerName(index);
      insertDoctor.run({
        id,
        accountId,
        edition,
        code: `P${String(serial).padStart(5, '0')}`,
        realname,
        nickname: `${realname.slice(0, 1)}医生`,
        icon: index % 5 === 4 ? '' : `/files/${storage.folder}/${avatarKey(index % AVATAR_COLOURS.length)}`,
        hospitalId: HOSPITAL_IDS[index % HOSPITAL_IDS.length],
      });
      const earnings = RANKING_PEERS_PER_EDITION - index + 2;
      for (let turn = 0; turn < earnings; turn++) {
        const [action, points] = EARNINGS[turn % EARNINGS.length];
        // Never before this year's start, never after now.
        insertPoints.run(id, action, '', points, Math.min(now - HOUR_MS, yearStart + (turn + 1) * HOUR_MS));
      }
    }
  });
}
