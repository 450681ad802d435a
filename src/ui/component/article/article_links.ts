import type { Article } from '@/http/model/response/article/article';
import type { PushOptions } from '@/router/navigator';
import { Routes } from '@/router/routes';
import { StringUtil } from '@/util/string_util';
import { articleFallbackAddress } from './article_opening';

export interface WebPageOpening {
  /** "/web" with the article's query; the link stays out of it. */
  readonly location: string;
  /** Carries the link as the route's argument, out of the address bar and history. */
  readonly options: PushOptions;
}

/** How the home card (with the article's id) or a help entry (with its summary) opens an article in "/web". */
export function articleWebOpening(article: Article, withSummary: boolean): WebPageOpening {
  const query: Record<string, string> = {};
  if (!withSummary) query.id = article.id ?? '';
  query.title = article.title ?? '';
  if (withSummary) query.desc = article.resume ?? '';
  query.titleForShare = article.titleForShare ?? '';
  query.imageForShare = article.imageForShare?.[0] ?? '';
  const link = StringUtil.isNotBlank(article.link) ? (article.link ?? '') : articleFallbackAddress();
  return { location: Routes.withParams('/web', query), options: { arguments: { link } } };
}
