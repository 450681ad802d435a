import type { Database } from 'better-sqlite3';
import { CONTENT_BUCKET } from './demo_articles';
import { badgePicture, bannerPicture, qrCodePicture } from './demo_pictures';
import { putObject } from './stored_object_store';

const SVG = 'image/svg+xml';
// What the task-success picture's code reads: the demo has no public account to follow.
const FOLLOW_TEXT = '演示二维码：关注“肺功能健康”公众号，获取随访提醒';

/** The stored files of the content bucket, by object key. */
export const CONTENT_FILES: Readonly<Record<string, { contentType: string; body: Buffer }>> = {
  'icons/add_resident.svg': { contentType: SVG, body: badgePicture('建', '#3C7CF6') },
  'icons/my_patient.svg': { contentType: SVG, body: badgePicture('患', '#2BB673') },
  'icons/course.svg': { contentType: SVG, body: badgePicture('课', '#F59A23') },
  'icons/academic.svg': { contentType: SVG, body: badgePicture('学', '#8E6CEF') },
  'icons/points.svg': { contentType: SVG, body: badgePicture('兑', '#E9546B') },
  'images/home_banner.svg': { contentType: SVG, body: bannerPicture('关注肺功能 · 早筛早治', '慢阻肺早期筛查 · 社区医生在行动', ['#3C7CF6', '#5FA8FF']) },
  'images/article_cover.svg': { contentType: SVG, body: badgePicture('资讯', '#5B8FF9', 240, 160) },
  'images/task_success_qrcode.svg': { contentType: SVG, body: qrCodePicture(FOLLOW_TEXT, '扫码关注') },
  'download/app-release.html': {
    contentType: 'text/html; charset=utf-8',
    body: Buffer.from('<!doctype html><meta charset="utf-8"><title>下载新版本</title><p>演示环境：新版本安装包请联系管理员获取。</p>', 'utf8'),
  },
};

/** Pictures and pages the demo documents and articles point at. */
export function seedContentFiles(db: Database): void {
  for (const [key, file] of Object.entries(CONTENT_FILES)) putObject(db, CONTENT_BUCKET, key, file, 0);
}
