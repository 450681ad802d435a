import type { Database } from 'better-sqlite3';
import { CONTENT_BUCKET } from './demo_articles';
import { putObject } from './stored_object_store';

const SVG = 'image/svg+xml';

function badge(label: string, colour: string, width = 96, height = 96): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="${width}" height="${height}" rx="16" fill="${colour}"/>` +
      `<text x="50%" y="56%" font-size="${Math.round(height / 3)}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
    'utf8',
  );
}

const FILES: Record<string, { contentType: string; body: Buffer }> = {
  'icons/add_resident.svg': { contentType: SVG, body: badge('建', '#3C7CF6') },
  'icons/my_patient.svg': { contentType: SVG, body: badge('患', '#2BB673') },
  'icons/course.svg': { contentType: SVG, body: badge('课', '#F59A23') },
  'icons/academic.svg': { contentType: SVG, body: badge('学', '#8E6CEF') },
  'icons/points.svg': { contentType: SVG, body: badge('兑', '#E9546B') },
  'images/home_banner.svg': { contentType: SVG, body: badge('关注肺功能 · 早筛早治', '#3C7CF6', 750, 280) },
  'images/article_cover.svg': { contentType: SVG, body: badge('资讯', '#5B8FF9', 240, 160) },
  'images/task_success_qrcode.svg': { contentType: SVG, body: badge('扫码关注', '#333333', 240, 240) },
  'download/app-release.html': {
    contentType: 'text/html; charset=utf-8',
    body: Buffer.from('<!doctype html><meta charset="utf-8"><title>下载新版本</title><p>演示环境：新版本安装包请联系管理员获取。</p>', 'utf8'),
  },
};

/** Pictures and pages the demo documents and articles point at. */
export function seedContentFiles(db: Database): void {
  for (const [key, file] of Object.entries(FILES)) putObject(db, CONTENT_BUCKET, key, file, 0);
}
