/*
 * Reads the articles table and shapes its rows into reply objects. Pages, whole columns and single
 * lookups all pass through toArticle, which renames fields, parses the picture lists and completes
 * the link. Columns can nest: an article's code may itself be the column code of further articles.
 */
import type { Db } from './open_database';

interface ArticleRow {
  id: string;
  title: string;
  code: string;
  resume: string;
  content: string;
  link: string;
  /**
   * JSON text of a list; toArticle parses it, so invalid text here makes the read throw.
   */
  images: string;
  share_title: string;
  share_images: string;
  memo: string;
  name: string;
  expand: string;
  biz_status: number | null;
  created_at: string;
  modified_at: string;
}

export interface ArticlePage {
  total: number;
  list: Record<string, unknown>[];
}

/** Stands for the pages origin in a stored link; replaced by the origin the asking client reaches. */
export const PAGES_ORIGIN_MARK = '{pages}';

function linkFor(link: string, pagesOrigin: string | undefined): string {
  return pagesOrigin !== undefined && link.startsWith(PAGES_ORIGIN_MARK) ? pagesOrigin + link.slice(PAGES_ORIGIN_MARK.length) : link;
}

function toArticle(row: ArticleRow, pagesOrigin: string | undefined): Record<string, unknown> {
  const article: Record<string, unknown> = {
    _id: row.id,
    title: row.title,
    code: row.code,
    resume: row.resume,
    content: row.content,
    link: linkFor(row.link, pagesOrigin),
    image: JSON.parse(row.images),
    title4Share: row.share_title,
    image4Share: JSON.parse(row.share_images),
    memo: row.memo,
    status: 1,
    createAt: row.created_at,
    modifyAt: row.modified_at,
    expand: row.expand,
    name: row.name,
  };
  // The key is left out for null. The comparison is with null because 0 is a status to pass on.
  if (row.biz_status !== null) article.bizStatus = row.biz_status;
  return article;
}

export function articlePage(db: Db, columnCode: string, size: number, offset: number, pagesOrigin?: string): ArticlePage {
  // Counts the whole column, so an offset past the end gives an empty list with the full total.
  const total = db.prepare('SELECT count(*) FROM articles WHERE column_code = ?').pluck().get(columnCode) as number;
  const rows = db
    .prepare('SELECT * FROM articles WHERE column_code = ? ORDER BY position LIMIT ? OFFSET ?')
    .all(columnCode, size, offset) as ArticleRow[];
  return { total, list: rows.map((row) => toArticle(row, pagesOrigin)) };
}

export function columnArticles(db: Db, columnCode: string, pagesOrigin?: string): Record<string, unknown>[] {
  const rows = db.prepare('SELECT * FROM articles WHERE column_code = ? ORDER BY position').all(columnCode) as ArticleRow[];
  return rows.map((row) => toArticle(row, pagesOrigin));
}

export function findArticle(db: Db, id: string, pagesOrigin?: string): Record<string, unknown> | undefined {
  const row = db.prepare('SELECT * FROM articles WHERE id = ?').get(id) as ArticleRow | undefined;
  return row && toArticle(row, pagesOrigin);
}

export function articleExists(db: Db, id: string): boolean {
  return db.prepare('SELECT 1 FROM articles WHERE id = ?').get(id) !== undefined;
}

/** The videos of every course under a parent column. */
export function courseVideoCount(db: Db, parentColumn: string): number {
  // The inner query collects the codes of the parent's articles, the outer one counts the articles
  // filed under them. With the demo data, training_course gives 3 + 2 + 0 = 5.
  return db
    .prepare('SELECT count(*) FROM articles WHERE column_code IN (SELECT code FROM articles WHERE column_code = ?)')
    .pluck()
    .get(parentColumn) as number;
}
