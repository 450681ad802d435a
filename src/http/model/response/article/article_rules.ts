import { formatChineseMonthDay, reformatDateText } from '@/util/date_text';
import { StringUtil } from '@/util/string_util';
import type { Article } from './article';

/** Column codes the pages ask for. */
export const ArticleColumn = {
  news: 'news',
  help: 'help',
  academic: 'Academicorld',
  asthmaHealth: 'asthma_health',
  asthmaMedication: 'asthma_medication',
  asthmaNewGuide: 'asthma_new_guide',
  asthmaNewInformation: 'asthma_new_information',
} as const;

/** Codes of the help column's entries on the home page. */
export const HelpEntryCode = {
  instruction: 'instruction',
  pointsRule: 'points_rule',
  contactPhone: 'contact_phone',
} as const;

/** The first article with the code, as the help entries are found. */
export function helpEntry(articles: readonly Article[] | undefined, code: string): Article | undefined {
  return articles?.find((article) => article.code === code);
}

/** The picture of a list row or the home card, if the article has one. */
export function articlePicture(article: Article): string | undefined {
  return article.image?.[0];
}

/** Where an article's web page is: its link, or the app's default article address when blank. */
export function articleLink(article: Article, defaultLink: string): string {
  return StringUtil.isNotBlank(article.link) ? article.link : defaultLink;
}

/** A course video's address: the link without any space. */
export function videoLink(article: Article): string {
  return (article.link ?? '').replaceAll(' ', '');
}

export interface ArticleWebQuery {
  readonly id?: string;
  readonly title: string;
  readonly link: string;
  readonly desc?: string;
  readonly titleForShare: string;
  readonly imageForShare: string;
}

/**
 * The query of route "/web" for an article. The home card sends no "desc";
 * lists and help entries send the short description.
 */
export function articleWebQuery(article: Article, defaultLink: string, withDescription: boolean): ArticleWebQuery {
  return {
    ...(article.id !== undefined && { id: article.id }),
    title: article.title ?? '',
    link: articleLink(article, defaultLink),
    ...(withDescription && { desc: article.resume ?? '' }),
    titleForShare: article.titleForShare ?? '',
    imageForShare: article.imageForShare?.[0] ?? '',
  };
}

/** The action a course catalogue entry offers: open (1), not yet online (absent or 0), or none. */
export function courseEntryLabel(entry: Article): '点击查看' | '待上线' | undefined {
  if (entry.bizStatus === 1) return '点击查看';
  if (entry.bizStatus === undefined || entry.bizStatus === 0) return '待上线';
  return undefined;
}

/** The date of a list row or the home card, "MM月dd日" in local time; empty when unreadable. */
export function articleDateLabel(createAt: string | undefined): string {
  return reformatDateText(createAt, formatChineseMonthDay) ?? '';
}
