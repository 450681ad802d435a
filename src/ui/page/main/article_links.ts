import { Settings } from '../../../constant/settings';
import type { Article } from '../../../http/model/response/article/article';
import { StringUtil } from '../../../util/string_util';

/** The operator's public home page, the link of an article that has none. */
export function fallbackAddress(): string {
  return Settings.address('VITE_OPERATOR_HOME_URL');
}

/** The "/web" query of an article; the help sheet also passes its summary. */
export function articleWebQuery(article: Article, withSummary: boolean): Record<string, string> {
  const query: Record<string, string> = {};
  if (!withSummary) query.id = article.id ?? '';
  query.title = article.title ?? '';
  query.link = StringUtil.isNotBlank(article.link) ? (article.link ?? '') : fallbackAddress();
  if (withSummary) query.desc = article.resume ?? '';
  query.titleForShare = article.titleForShare ?? '';
  query.imageForShare = article.imageForShare?.[0] ?? '';
  return query;
}
